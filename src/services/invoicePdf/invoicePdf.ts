// Draws an invoice as an A4 PDF with pdf-lib. Nunito is embedded (subset) from the app's own font
// files, fetched from the build's assets, so the page looks the same in every viewer and is made
// offline. Loaded only when the first invoice is made: pdf-lib and fontkit are large.

import nunitoRegularUrl from '@fontsource/nunito/files/nunito-latin-400-normal.woff?url';
import nunitoBoldUrl from '@fontsource/nunito/files/nunito-latin-700-normal.woff?url';
import nunitoHeavyUrl from '@fontsource/nunito/files/nunito-latin-800-normal.woff?url';
import fontkit from '@pdf-lib/fontkit';
import { PDFDocument, type PDFFont, type PDFImage, type PDFPage, type RGB, rgb } from 'pdf-lib';
import type { InvoiceDocument } from '../../models/invoice';
import { drawable, wrap } from './pdfLines';

const A4 = { width: 595.28, height: 841.89 } as const;
const MARGIN = 48;
const RIGHT = A4.width - MARGIN;
const CONTENT_WIDTH = RIGHT - MARGIN;

function hex(color: string): RGB {
  const n = Number.parseInt(color.slice(1), 16);
  return rgb(((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255);
}

// The app's colour roles, used sparingly: the accent for the title and the total, ink for text.
const ACCENT = hex('#7457F2');
const INK = hex('#1E1B3A');
const MUTED = hex('#6E6E85');
const LINE = hex('#EEEEF4');
const CANVAS = hex('#F7F5FF');
const WHITE = hex('#FFFFFF');

interface Fonts {
  regular: PDFFont;
  bold: PDFFont;
  heavy: PDFFont;
}

const fontUrls = [nunitoRegularUrl, nunitoBoldUrl, nunitoHeavyUrl] as const;
let fetchedFonts: Promise<ArrayBuffer[]> | undefined;

async function fontBytes(url: string): Promise<ArrayBuffer> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`The font ${url} did not load (${response.status})`);
  return response.arrayBuffer();
}

/**
 * Fetches the fonts, once per run; a failed fetch is tried again next time. The invoice book stays
 * locked while a PDF is drawn, so the caller fetches them first: a slow network then holds up nothing.
 */
function prepare(): Promise<ArrayBuffer[]> {
  fetchedFonts ??= Promise.all(fontUrls.map(fontBytes)).catch((error: unknown) => {
    fetchedFonts = undefined;
    throw error;
  });
  return fetchedFonts;
}

/** Where the next line goes, top down, with a new page when the current one is full. */
class Writer {
  page: PDFPage;
  /** The top of the next line, in points from the page's bottom. */
  y: number;

  #pages = 0;

  constructor(
    private readonly doc: PDFDocument,
    readonly fonts: Fonts,
    /** Heads every page after the first, so a loose sheet still says which invoice it belongs to. */
    private readonly runningTitle: string,
  ) {
    this.page = this.#newPage();
    this.y = A4.height - MARGIN;
  }

  #newPage(): PDFPage {
    const page = this.doc.addPage([A4.width, A4.height]);
    this.#pages += 1;
    page.drawRectangle({ x: 0, y: A4.height - 8, width: A4.width, height: 8, color: ACCENT });
    return page;
  }

  /** Makes sure `height` points fit above the bottom margin, starting a new page when not. */
  room(height: number): void {
    if (this.y - height >= MARGIN) return;
    this.page = this.#newPage();
    this.y = A4.height - MARGIN;
    this.text(
      `${this.runningTitle} · halaman ${this.#pages}`,
      RIGHT,
      this.y,
      9,
      this.fonts.bold,
      MUTED,
      'right',
    );
    this.y -= 28;
  }

  /** Draws one line whose top is at `top`; `align` right puts its end at `x`. */
  text(
    text: string,
    x: number,
    top: number,
    size: number,
    font: PDFFont,
    color: RGB,
    align: 'left' | 'right' = 'left',
  ): void {
    const line = drawable(text, font);
    const width = font.widthOfTextAtSize(line, size);
    const left = align === 'right' ? x - width : x;
    // The baseline sits about 0.8 of the size below the line's top for Nunito.
    this.page.drawText(line, { x: left, y: top - size * 0.8, size, font, color });
  }

  /** Wrapped lines from the current position down; answers how many points they took. */
  paragraph(text: string, x: number, width: number, size: number, font: PDFFont, color: RGB): number {
    const lines = wrap(text, font, size, width);
    const lead = size * 1.4;
    for (const line of lines) {
      this.room(lead);
      this.text(line, x, this.y, size, font, color);
      this.y -= lead;
    }
    return lines.length * lead;
  }

  rule(top: number): void {
    this.page.drawLine({
      start: { x: MARGIN, y: top },
      end: { x: RIGHT, y: top },
      thickness: 1,
      color: LINE,
    });
  }
}

function caption(w: Writer, text: string, x: number, top: number, align: 'left' | 'right' = 'left'): void {
  w.text(text, x, top, 8.5, w.fonts.bold, MUTED, align);
}

function drawHeader(w: Writer, invoice: InvoiceDocument): void {
  const { fonts } = w;
  const top = w.y;
  w.text('INVOICE', MARGIN, top, 30, fonts.heavy, ACCENT);
  w.text(invoice.number, MARGIN, top + -40, 12, fonts.bold, INK);

  // Who it is from, right-aligned beside the title.
  const fromWidth = 230;
  const fromX = RIGHT - fromWidth;
  let y = top;
  for (const line of wrap(invoice.from.name, fonts.heavy, 13, fromWidth)) {
    w.text(line, RIGHT, y, 13, fonts.heavy, INK, 'right');
    y -= 18;
  }
  const extra = [
    ...(invoice.from.address ? wrap(invoice.from.address, fonts.regular, 9.5, fromWidth) : []),
    ...(invoice.from.npwp ? [`NPWP: ${invoice.from.npwp}`] : []),
  ];
  for (const line of extra) {
    w.text(line, fromX + fromWidth, y, 9.5, fonts.regular, MUTED, 'right');
    y -= 13.5;
  }
  w.y = Math.min(top - 62, y) - 24;
}

/** Which earlier invoices this one replaces, in a band of its own where it cannot be missed. */
function drawReplaces(w: Writer, text: string | undefined): void {
  if (text === undefined) return;
  const pad = 14;
  const lines = wrap(text, w.fonts.bold, 10, CONTENT_WIDTH - 2 * pad);
  const height = 20 + lines.length * 14;
  w.room(height);
  const top = w.y;
  w.page.drawRectangle({ x: MARGIN, y: top - height, width: CONTENT_WIDTH, height, color: CANVAS });
  w.page.drawRectangle({ x: MARGIN, y: top - height, width: 4, height, color: ACCENT });
  let y = top - 10;
  for (const line of lines) {
    w.text(line, MARGIN + pad, y, 10, w.fonts.bold, INK);
    y -= 14;
  }
  w.y = top - height - 22;
}

function drawParties(w: Writer, invoice: InvoiceDocument): void {
  const { fonts } = w;
  w.room(90);
  const top = w.y;
  const billWidth = 280;
  caption(w, 'Ditagihkan kepada', MARGIN, top);
  let y = top - 16;
  for (const line of wrap(invoice.billTo.brand, fonts.heavy, 14, billWidth)) {
    w.text(line, MARGIN, y, 14, fonts.heavy, INK);
    y -= 19;
  }
  if (invoice.billTo.contact) {
    for (const line of wrap(`Kontak: ${invoice.billTo.contact}`, fonts.regular, 10, billWidth)) {
      w.text(line, MARGIN, y, 10, fonts.regular, MUTED);
      y -= 14;
    }
  }

  caption(w, 'Tanggal invoice', RIGHT, top, 'right');
  w.text(invoice.dateText, RIGHT, top - 14, 11, fonts.bold, INK, 'right');
  caption(w, 'Jatuh tempo', RIGHT, top - 38, 'right');
  w.text(invoice.dueText, RIGHT, top - 52, 11, fonts.bold, INK, 'right');
  w.y = Math.min(y, top - 70) - 22;
}

function drawItems(w: Writer, invoice: InvoiceDocument): void {
  const { fonts } = w;
  const pad = 12;
  const descWidth = CONTENT_WIDTH - 2 * pad - 140;
  w.room(60);
  const headHeight = 26;
  w.page.drawRectangle({
    x: MARGIN,
    y: w.y - headHeight,
    width: CONTENT_WIDTH,
    height: headHeight,
    color: CANVAS,
  });
  caption(w, 'Deskripsi', MARGIN + pad, w.y - 9);
  caption(w, 'Jumlah', RIGHT - pad, w.y - 9, 'right');
  w.y -= headHeight + 12;

  for (const item of invoice.items) {
    w.room(40);
    w.text(item.amountText, RIGHT - pad, w.y, 11, fonts.bold, INK, 'right');
    w.paragraph(item.title, MARGIN + pad, descWidth, 11, fonts.bold, INK);
    w.y -= 2;
    for (const detail of item.details) {
      w.paragraph(detail, MARGIN + pad, descWidth, 9.5, fonts.regular, MUTED);
    }
    w.y -= 10;
    w.rule(w.y);
    w.y -= 14;
  }

  // What already came off the fee, each on a line of its own under the items, so the total adds up.
  const deductions = invoice.deductions ?? [];
  for (const line of deductions) {
    w.room(24);
    w.text(line.amountText, RIGHT - pad, w.y, 10.5, fonts.bold, INK, 'right');
    w.paragraph(line.label, MARGIN + pad, descWidth, 10.5, fonts.regular, MUTED);
    w.y -= 4;
  }
  if (deductions.length > 0) {
    w.y -= 6;
    w.rule(w.y);
    w.y -= 14;
  }
}

function drawTotal(w: Writer, invoice: InvoiceDocument): void {
  const { fonts } = w;
  const pad = 12;
  w.room(70);
  // A long label ("Jumlah yang harus dibayar") moves left so that it never runs into the amount.
  const amountWidth = fonts.heavy.widthOfTextAtSize(drawable(invoice.totalText, fonts.heavy), 16);
  const label = invoice.totalLabel ?? 'Total';
  const labelWidth = fonts.heavy.widthOfTextAtSize(drawable(label, fonts.heavy), 11);
  const labelX = Math.max(
    MARGIN + pad,
    Math.min(RIGHT - pad - 170, RIGHT - pad - amountWidth - 16 - labelWidth),
  );
  w.text(label, labelX, w.y - 3, 11, fonts.heavy, INK);
  w.text(invoice.totalText, RIGHT - pad, w.y, 16, fonts.heavy, ACCENT, 'right');
  w.y -= 28;
  caption(w, 'Terbilang', MARGIN + pad, w.y);
  w.y -= 13;
  w.paragraph(invoice.totalWords, MARGIN + pad, CONTENT_WIDTH - 2 * pad, 10.5, fonts.bold, INK);
  w.y -= 22;
}

/** The QRIS picture on paper: about 4 cm wide (taller when the picture is), enough for any phone to scan. */
const QRIS_WIDTH = 114;
const QRIS_MAX_HEIGHT = 170;
const QRIS_CAPTION = 'Scan QRIS untuk membayar';

/**
 * The QRIS picture, embedded; none when the invoice has none or its bytes are damaged: the bank
 * details still say where to pay, so a broken picture does not hold the invoice up.
 */
async function embedQris(doc: PDFDocument, picture: string | undefined): Promise<PDFImage | undefined> {
  if (picture === undefined) return undefined;
  try {
    return await (picture.startsWith('data:image/png') ? doc.embedPng(picture) : doc.embedJpg(picture));
  } catch {
    return undefined;
  }
}

/** The bank account, the e-wallets under it, and beside them the QRIS picture to scan. */
function drawPayment(w: Writer, invoice: InvoiceDocument, qris: PDFImage | undefined): void {
  const { fonts } = w;
  const pad = 18;
  const rows: [string, string][] = [
    ['Bank', invoice.bank.bankName],
    ['No. Rekening', invoice.bank.accountNumber],
    ['Atas Nama', invoice.bank.accountHolder],
  ];
  const picture = qris?.scaleToFit(QRIS_WIDTH, QRIS_MAX_HEIGHT);
  const captionWidth = fonts.bold.widthOfTextAtSize(QRIS_CAPTION, 8.5);
  const column = picture ? Math.max(picture.width + 10, captionWidth) : 0;
  const valueX = MARGIN + pad + 90;
  const valueWidth = RIGHT - pad - (picture ? column + pad : 0) - valueX;
  const lines = rows.map(([, value]) => wrap(value, fonts.bold, 10.5, valueWidth));
  const wallets = invoice.eWallets.map(({ label, number }) => ({
    label: `${label}: `,
    numbers: wrap(number, fonts.bold, 10.5, valueWidth),
  }));
  const rowsHeight = lines.reduce((sum, l) => sum + Math.max(1, l.length) * 15, 0);
  const walletsHeight =
    wallets.length > 0 ? 24 + wallets.reduce((sum, { numbers }) => sum + numbers.length * 15, 0) : 0;
  const pictureHeight = picture ? 18 + picture.height + 26 : 0;
  const height = Math.max(40 + rowsHeight + walletsHeight, pictureHeight + 12);
  w.room(height);
  const top = w.y;
  w.page.drawRectangle({ x: MARGIN, y: top - height, width: CONTENT_WIDTH, height, color: CANVAS });
  w.page.drawRectangle({ x: MARGIN, y: top - height, width: 4, height, color: ACCENT });
  caption(w, 'Pembayaran ke', MARGIN + pad, top - 14);
  let y = top - 32;
  rows.forEach(([label], i) => {
    w.text(label, MARGIN + pad, y, 10, fonts.regular, MUTED);
    for (const line of lines[i] ?? []) {
      w.text(line, valueX, y, 10.5, fonts.bold, INK);
      y -= 15;
    }
    if ((lines[i] ?? []).length === 0) y -= 15;
  });
  if (wallets.length > 0) {
    y -= 9;
    caption(w, 'E-Wallet', MARGIN + pad, y);
    y -= 15;
    for (const { label, numbers } of wallets) {
      w.text(label, MARGIN + pad, y, 10, fonts.regular, MUTED);
      const numberX = MARGIN + pad + fonts.regular.widthOfTextAtSize(label, 10);
      for (const line of numbers) {
        w.text(line, numberX, y, 10.5, fonts.bold, INK);
        y -= 15;
      }
    }
  }
  if (qris && picture) {
    const centre = RIGHT - pad - column / 2;
    const pictureTop = top - 18;
    // A white margin around the code, as scanners want it, whatever the picture's own edges are.
    const quiet = 5;
    w.page.drawRectangle({
      x: centre - picture.width / 2 - quiet,
      y: pictureTop - picture.height - quiet,
      width: picture.width + 2 * quiet,
      height: picture.height + 2 * quiet,
      color: WHITE,
    });
    w.page.drawImage(qris, {
      x: centre - picture.width / 2,
      y: pictureTop - picture.height,
      width: picture.width,
      height: picture.height,
    });
    w.text(
      QRIS_CAPTION,
      centre + captionWidth / 2,
      pictureTop - picture.height - 11,
      8.5,
      fonts.bold,
      MUTED,
      'right',
    );
  }
  w.y = top - height - 30;
}

function drawThanks(w: Writer): void {
  w.room(40);
  w.text('Terima kasih atas kerja samanya!', MARGIN, w.y, 13, w.fonts.heavy, INK);
  w.y -= 20;
  w.text(
    'Mohon cantumkan nomor invoice saat melakukan pembayaran.',
    MARGIN,
    w.y,
    9.5,
    w.fonts.regular,
    MUTED,
  );
}

/** The invoice as the bytes of a one-page (longer when the lines need it) A4 PDF. */
async function draw(invoice: InvoiceDocument, madeAt: Date): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  doc.registerFontkit(fontkit);
  // Each draw embeds its own copy: pdf-lib subsets a font into the bytes it is given.
  const [regular, bold, heavy] = await Promise.all(
    (await prepare()).map((bytes) => doc.embedFont(bytes.slice(0), { subset: true })),
  );
  if (!regular || !bold || !heavy) throw new Error('The fonts did not embed');
  doc.setTitle(`Invoice ${invoice.number}`);
  doc.setAuthor(invoice.from.name);
  doc.setSubject(`Invoice untuk ${invoice.billTo.brand}`);
  doc.setCreator('LumoReka');
  doc.setProducer('LumoReka');
  doc.setLanguage('id-ID');
  doc.setCreationDate(madeAt);
  doc.setModificationDate(madeAt);

  const qris = await embedQris(doc, invoice.qris);
  const w = new Writer(doc, { regular, bold, heavy }, `Invoice ${invoice.number}`);
  drawHeader(w, invoice);
  drawReplaces(w, invoice.replacesText);
  drawParties(w, invoice);
  drawItems(w, invoice);
  drawTotal(w, invoice);
  drawPayment(w, invoice, qris);
  drawThanks(w);
  return doc.save();
}

/** Drawing invoices as PDF files. */
export const InvoicePdf = { prepare, draw };

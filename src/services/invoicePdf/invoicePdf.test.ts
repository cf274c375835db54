/*
 * Draws invoices and checks the finished PDF bytes by reading them back with other tools. A
 * campaign and a profile become invoice content, which is joined with a number and date and then
 * drawn. Poppler's commands report the text, pictures and fonts, and pdf-lib the page count and
 * size, so pdftotext, pdfimages and pdffonts must be installed where the tests run. Drawing gets
 * its fonts through fetch, which is replaced before each test by a read from disk.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PDFDocument } from 'pdf-lib';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CheckItem } from '../../models/checkItem';
import { buildInvoice, invoiceContent } from '../../models/invoice';
import { makeInvoiceProfile } from '../../testing/invoiceProfile';
import { localTime, makeCampaign } from '../../testing/makeCampaign';
import { makePng } from '../../testing/makePng';
import { InvoicePdf } from './invoicePdf';

// The built app fetches its own font files; here they are read from the package they come from.
beforeEach(() => {
  vi.stubGlobal('fetch', async (url: string) => {
    // Cuts everything before node_modules and the query: /app/node_modules/x/y.ttf?url becomes
    // node_modules/x/y.ttf. That path is relative, so the tests must run from the folder that
    // holds node_modules.
    const bytes = readFileSync(
      String(url)
        .replace(/^.*?\/node_modules\//, 'node_modules/')
        .replace(/\?.*$/, ''),
    );
    return new Response(bytes);
  });
  // Vitest runs a function returned from beforeEach as the cleanup after each test, so the real
  // fetch comes back.
  return () => vi.unstubAllGlobals();
});

const profile = makeInvoiceProfile({
  address: 'Jl. Melati No. 5, Coblong, Bandung',
  npwp: '12.345.678.9-012.000',
});
/**
 * The month counts from 1 here, unlike in Date's constructor: 3 is printed as "Maret".
 */
const today = localTime(2025, 3, 5, 10);
const issued = (number: string, replaces: readonly string[] = []) => ({ number, date: today, replaces });

/** The PDF's text as poppler reads it back, laid out as on the page, every run of blanks as one. */
function textOf(pdf: Uint8Array): string {
  // The two dashes mean standard input and output. Line breaks are kept, so an expected phrase is
  // found only if it was printed on one line. A non-zero exit throws and fails the test.
  return execFileSync('pdftotext', ['-layout', '-', '-'], { input: pdf, encoding: 'utf8' }).replace(
    /[ \t]+/g,
    ' ',
  );
}

/** Each embedded picture's size in pixels and as printed, in centimetres, as `pdfimages -list` tells. */
function imagesOf(pdf: Uint8Array): { pixels: string; cm: number }[] {
  // pdfimages reads only from a file.
  const path = join(mkdtempSync(join(tmpdir(), 'invoice-')), 'invoice.pdf');
  writeFileSync(path, pdf);
  const list = execFileSync('pdfimages', ['-list', path], { encoding: 'utf8' });
  // The first two lines are the column titles and the rule beneath them.
  return list
    .split('\n')
    .slice(2)
    .filter((line) => line.trim() !== '')
    .map((line) => {
      // Picks columns by position: type, width and height are the third to fifth, the horizontal
      // resolution the thirteenth.
      const [, , type, width, height, , , , , , , , xPpi] = line.trim().split(/\s+/);
      // Pixels divided by pixels per inch give inches: 210 pixels at 133 ppi are about 4.01 cm.
      return { pixels: `${type} ${width}×${height}`, cm: (Number(width) / Number(xPpi)) * 2.54 };
    });
}

// Embedding three fonts and reading the file back takes about a second, several on a busy machine.
describe('the invoice PDF', { timeout: 20_000 }, () => {
  it('holds every line of the invoice, in the embedded font only', async () => {
    // The accented brand and the emoji before the product name test characters beyond plain ASCII;
    // only the words after the emoji are looked for in the text.
    const campaign = makeCampaign({
      brand: 'Crème Beauté',
      product: '✨ Glow Serum',
      platform: 'TikTok + IG',
      fee: '12345678',
      cpName: 'Veska',
      paymentDue: localTime(2025, 3, 15),
      deliverables: [new CheckItem('1 video TikTok', false)],
    });
    const pdf = await InvoicePdf.draw(
      buildInvoice(invoiceContent(campaign, profile), issued('INV/2025/03/0007')),
      today,
    );
    const text = textOf(pdf);
    for (const part of [
      'INVOICE',
      'INV/2025/03/0007',
      'Kelmi Anggraini',
      'Jl. Melati No. 5, Coblong, Bandung',
      'NPWP: 12.345.678.9-012.000',
      'Ditagihkan kepada',
      'Crème Beauté',
      'Kontak: Veska',
      '5 Maret 2025',
      '15 Maret 2025',
      'Glow Serum',
      'Platform: TikTok + IG',
      '• 1 video TikTok',
      'Rp 12.345.678',
      'Dua belas juta tiga ratus empat puluh lima ribu enam ratus tujuh puluh delapan rupiah',
      'Bank BCA',
      'No. Rekening 1234567890',
      'Atas Nama Kelmi A.',
      'Terima kasih',
    ]) {
      expect(text).toContain(part);
    }
    // Each of these belongs to something this invoice lacks: a replaced number, an e-wallet or a
    // QRIS picture.
    for (const absent of ['Menggantikan', 'E-Wallet', 'GoPay', 'Scan QRIS'])
      expect(text).not.toContain(absent);
    expect(imagesOf(pdf)).toEqual([]);
    const fonts = execFileSync('pdffonts', ['-'], { input: pdf, encoding: 'utf8' });
    // pdffonts prints a row per font, so three matches mean three Nunito fonts. Helvetica and
    // Times are standard PDF fonts, which would show that some text was drawn without the embedded
    // ones.
    expect(fonts.match(/Nunito/g)).toHaveLength(3);
    expect(fonts).not.toMatch(/Helvetica|Times/);
  });

  it('names each e-wallet given and prints the QRIS picture about 4 cm wide, with what to do with it', async () => {
    const qris = `data:image/png;base64,${makePng().toString('base64')}`;
    const withWallets = { ...profile, gopay: '081234567890', shopeepay: '087700002222', qris };
    const pdf = await InvoicePdf.draw(
      buildInvoice(invoiceContent(makeCampaign({ fee: '3000000' }), withWallets), issued('INV/2025/03/0002')),
      today,
    );
    const text = textOf(pdf);
    for (const part of [
      'No. Rekening 1234567890',
      'E-Wallet',
      'GoPay: 081234567890',
      'ShopeePay: 087700002222',
    ]) {
      expect(text).toContain(part);
    }
    expect(text).toMatch(/Scan QRIS untuk membayar/);
    expect(text).not.toMatch(/OVO|DANA/);
    // A transparency mask would be listed as a row of its own, so an empty rest means one picture
    // without a mask.
    const [image, ...others] = imagesOf(pdf);
    expect(others).toEqual([]);
    expect(image?.pixels).toBe('image 210×210');
    // With 0 digits toBeCloseTo accepts a difference below 0.5, so anything between 3.5 and 4.5 cm
    // passes.
    expect(image?.cm).toBeCloseTo(4, 0);
    expect((await PDFDocument.load(pdf)).getPageCount()).toBe(1);
  });

  it('is still made, without the picture, when the stored QRIS picture is damaged', async () => {
    const damaged = { ...profile, qris: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAE' };
    const pdf = await InvoicePdf.draw(
      buildInvoice(invoiceContent(makeCampaign({ fee: '3000000' }), damaged), issued('INV/2025/03/0003')),
      today,
    );
    // The bank details must still be printed: a picture that cannot be read costs the invoice only
    // that picture.
    expect(textOf(pdf)).toContain('No. Rekening 1234567890');
    expect(imagesOf(pdf)).toEqual([]);
  });

  it('is A4, and runs onto a second page when the deliverables do not fit on one', async () => {
    const many = Array.from({ length: 60 }, (_, i) => new CheckItem(`Konten nomor ${i + 1}`, false));
    const campaign = makeCampaign({ fee: '3000000', deliverables: many });
    const pdf = await InvoicePdf.draw(
      buildInvoice(invoiceContent(campaign, profile), issued('INV/2025/03/0001')),
      today,
    );
    const doc = await PDFDocument.load(pdf);
    expect(doc.getPageCount()).toBe(2);
    // A4 in points, 72 to the inch: 210 mm / 25.4 × 72 = 595.28. The comparison is exact, so the
    // page must be made with these rounded figures.
    expect(doc.getPage(0).getSize()).toEqual({ width: 595.28, height: 841.89 });
    const text = textOf(pdf);
    // The last of the 60 items shows that the list was carried over the page break and not cut off
    // there.
    expect(text).toContain('Konten nomor 60');
    expect(text).toContain('Invoice INV/2025/03/0001 · halaman 2');
    expect(text).toContain('Terima kasih');
  });

  it.each([
    [['INV/2025/03/0001'], 'Menggantikan invoice INV/2025/03/0001, yang tidak berlaku lagi.'],
    [
      ['INV/2025/02/0003', 'INV/2025/03/0001'],
      'Menggantikan invoice INV/2025/02/0003 dan INV/2025/03/0001, yang tidak berlaku lagi.',
    ],
  ])('says on its first page that it replaces %j, under its own number', async (replaces, line) => {
    const campaign = makeCampaign({ fee: '3500000' });
    const pdf = await InvoicePdf.draw(
      buildInvoice(invoiceContent(campaign, profile), issued('INV/2025/03/0004', replaces)),
      today,
    );
    const text = textOf(pdf);
    // The whole sentence must stand on one printed line, even with two numbers joined by "dan".
    expect(text).toContain(line);
    // The replaced numbers all differ from the invoice's own, so the sentence itself cannot supply
    // this match.
    expect(text.indexOf('INV/2025/03/0004')).toBeLessThan(text.indexOf(line));
    expect(text.indexOf(line)).toBeLessThan(text.indexOf('Ditagihkan kepada'));
    // With a single page, everything found above is on the first one.
    expect((await PDFDocument.load(pdf)).getPageCount()).toBe(1);
  });
});

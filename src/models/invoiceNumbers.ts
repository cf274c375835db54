// Invoice numbers: "INV/<year>/<month>/<sequence>", the sequence counting up within each year. The
// book of numbers given out is stored apart from the campaigns (whose stored form stays as it is):
// the last sequence of each year, the number each campaign's invoice carries now, and for each number
// what was issued under it (the campaign, a fingerprint of what it says, its date, the number that
// replaced it). An invoice made again keeps its number only while it says the same; once anything on
// it changes it gets the next number, and the one it had stays recorded as replaced. A sequence once
// given out is never given again, not even after its campaign is deleted. Pure.
//
// Books written before fingerprints were kept have no "issued" records, and older versions of the app
// read a book without looking at them: both keep working with the same stored form.

import { isJsonObject } from './json';

export interface IssuedInvoice {
  /** The campaign id it was made for. */
  readonly campaign: string;
  /** `invoiceFingerprint` of what it said; none for a number given before fingerprints were kept. */
  readonly fingerprint?: string;
  /** Its invoice date, "2025-03-05" (local calendar). */
  readonly date?: string;
  /** The number given to the campaign in its place once what the invoice says changed. */
  readonly replacedBy?: string;
}

export interface InvoiceBook {
  /** Year (as decimal text) → the last sequence given out in it. */
  readonly lastByYear: Readonly<Record<string, number>>;
  /** Campaign id → the number its invoice carries now. */
  readonly byCampaign: Readonly<Record<string, string>>;
  /** Invoice number → what was issued under it. */
  readonly issued: Readonly<Record<string, IssuedInvoice>>;
}

export const emptyInvoiceBook: InvoiceBook = { lastByYear: {}, byCampaign: {}, issued: {} };

/** A stored book that cannot be read: numbers could be given twice, so nothing is given out. */
export class InvoiceBookError extends Error {
  constructor(reason: string) {
    super(`The stored invoice numbers cannot be read: ${reason}`);
    this.name = 'InvoiceBookError';
  }
}

const numberPattern = /^INV\/(\d{4})\/(\d{2})\/(\d{4,})$/;

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

/** "INV/2025/03/0001": at least four digits of sequence, more once a year passes 9999 invoices. */
export function formatInvoiceNumber(year: number, month: number, sequence: number): string {
  return `INV/${pad(year, 4)}/${pad(month, 2)}/${pad(sequence, 4)}`;
}

/** The stored book; absent or empty text is an empty book. Throws `InvoiceBookError` otherwise. */
export function readInvoiceBook(text: string | undefined): InvoiceBook {
  if (text === undefined || text === '') return emptyInvoiceBook;
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    throw new InvoiceBookError('not JSON');
  }
  if (!isJsonObject(json) || !isJsonObject(json.lastByYear) || !isJsonObject(json.byCampaign)) {
    throw new InvoiceBookError('not an object with "lastByYear" and "byCampaign"');
  }
  const lastByYear: Record<string, number> = {};
  for (const [year, last] of Object.entries(json.lastByYear)) {
    if (!Number.isSafeInteger(last) || (last as number) < 0) {
      throw new InvoiceBookError(`lastByYear.${year} is not a count`);
    }
    lastByYear[year] = last as number;
  }
  const byCampaign: Record<string, string> = {};
  for (const [id, number] of Object.entries(json.byCampaign)) {
    if (typeof number !== 'string') throw new InvoiceBookError(`byCampaign.${id} is not a text`);
    byCampaign[id] = number;
  }
  return { lastByYear, byCampaign, issued: readIssued(json.issued) };
}

const dayPattern = /^\d{4}-\d{2}-\d{2}$/;

const optionalText = (value: unknown): value is string | undefined =>
  value === undefined || typeof value === 'string';

/** The "issued" records; a book written before they were kept has none. Fields unknown here are left. */
function readIssued(json: unknown): Record<string, IssuedInvoice> {
  if (json === undefined) return {};
  if (!isJsonObject(json)) throw new InvoiceBookError('"issued" is not an object');
  const issued: Record<string, IssuedInvoice> = {};
  for (const [number, record] of Object.entries(json)) {
    if (!isJsonObject(record)) throw new InvoiceBookError(`issued.${number} is not an object`);
    const { campaign, fingerprint, date, replacedBy } = record;
    if (typeof campaign !== 'string') throw new InvoiceBookError(`issued.${number}.campaign is not a text`);
    if (!optionalText(fingerprint) || !optionalText(replacedBy)) {
      throw new InvoiceBookError(`issued.${number} has a fingerprint or replacement that is not a text`);
    }
    if (!optionalText(date) || (date !== undefined && !dayPattern.test(date))) {
      throw new InvoiceBookError(`issued.${number}.date is not a day`);
    }
    issued[number] = {
      campaign,
      ...(fingerprint === undefined ? {} : { fingerprint }),
      ...(date === undefined ? {} : { date }),
      ...(replacedBy === undefined ? {} : { replacedBy }),
    };
  }
  return issued;
}

/** Any invoice number in a text, also with its slashes escaped as JSON may write them. */
const numberInText = /INV\\?\/(\d{4})\\?\/\d+\\?\/(\d+)/g;
/** A year's count as the book writes it ("2025":7), also when it was stored as a text. */
const countInText = /"(\d{4})"\s*:\s*"?(\d+)/g;

/**
 * The book to go on with: the stored one, or for a text that cannot be read a fresh one whose counts
 * lie at or past every number and count still to be found in the text, so no number it may have
 * given out is given again. Which campaign had which number is not taken from a damaged text: a
 * wrongly read pair would put one number on two invoices, so those campaigns get new numbers.
 * `readable` says which it is, so the unreadable text can be kept aside before it is written over.
 */
export function openInvoiceBook(text: string | undefined): { book: InvoiceBook; readable: boolean } {
  try {
    return { book: readInvoiceBook(text), readable: true };
  } catch {
    const lastByYear: Record<string, number> = {};
    const see = (year: string | undefined, sequence: string | undefined) => {
      const n = Number(sequence);
      if (year === undefined || !Number.isSafeInteger(n)) return;
      lastByYear[year] = Math.max(lastByYear[year] ?? 0, n);
    };
    for (const match of (text ?? '').matchAll(numberInText)) see(match[1], match[2]);
    for (const match of (text ?? '').matchAll(countInText)) see(match[1], match[2]);
    return { book: { lastByYear, byCampaign: {}, issued: {} }, readable: false };
  }
}

export function writeInvoiceBook(book: InvoiceBook): string {
  const { lastByYear, byCampaign, issued } = book;
  // Without records the book is written exactly as before they were kept.
  return JSON.stringify(
    Object.keys(issued).length === 0 ? { lastByYear, byCampaign } : { lastByYear, byCampaign, issued },
  );
}

function sequenceOf(number: string, year: string): number {
  const match = numberPattern.exec(number);
  return match && match[1] === year ? Number(match[3]) : 0;
}

/** The highest sequence of the year the book knows, from its count and from the numbers it holds. */
function lastOfYear(book: InvoiceBook, year: string): number {
  let last = Object.hasOwn(book.lastByYear, year) ? (book.lastByYear[year] ?? 0) : 0;
  for (const number of [...Object.values(book.byCampaign), ...Object.keys(book.issued)]) {
    last = Math.max(last, sequenceOf(number, year));
  }
  return last;
}

/** What an invoice is made with: its number, its date and the numbers it takes the place of. */
export interface InvoiceIssue {
  readonly number: string;
  /** Today for a new number; for the same content made again, the date it was first made with. */
  readonly date: Date;
  /** The campaign's earlier numbers, replaced one after the other, oldest first. */
  readonly replaces: readonly string[];
}

export interface Allocation {
  book: InvoiceBook;
  issue: InvoiceIssue;
  /** False when the campaign's invoice says what it said under its number: the book is unchanged. */
  isNew: boolean;
}

function dayText(date: Date): string {
  const pad = (n: number, width: number) => String(n).padStart(width, '0');
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

function dayOf(text: string): Date {
  const [year, month, day] = text.split('-').map(Number);
  return new Date(year ?? 0, (month ?? 1) - 1, day ?? 1);
}

function issuedUnder(book: InvoiceBook, number: string): IssuedInvoice | undefined {
  return Object.hasOwn(book.issued, number) ? book.issued[number] : undefined;
}

/** The campaign's replaced numbers, in the order they were given: by year, then by sequence. */
function replacedOf(book: InvoiceBook, campaignId: string): string[] {
  const order = (number: string) => {
    const match = numberPattern.exec(number);
    return match ? [Number(match[1]), Number(match[3])] : [0, 0];
  };
  return Object.entries(book.issued)
    .filter(([, record]) => record.campaign === campaignId && record.replacedBy !== undefined)
    .map(([number]) => number)
    .sort((a, b) => {
      const [ya = 0, sa = 0] = order(a);
      const [yb = 0, sb = 0] = order(b);
      return ya - yb || sa - sb;
    });
}

/**
 * The number for the campaign's invoice with the given fingerprint: the campaign's number when it was
 * issued with this very content, or the next of the invoice date's year (local calendar), which the
 * returned book then records in place of the campaign's earlier number, if any.
 *
 * A number given before fingerprints were kept is never taken as the same content: what the invoice
 * sent under it said is not known, and reusing the number for what it says now could change a sent
 * invoice under its number. It gets a new number instead, which says it replaces the old one.
 */
export function allocateInvoiceNumber(
  book: InvoiceBook,
  campaignId: string,
  fingerprint: string,
  date: Date,
): Allocation {
  const current = invoiceNumberOf(book, campaignId);
  const record = current === undefined ? undefined : issuedUnder(book, current);
  if (current !== undefined && record?.campaign === campaignId && record.fingerprint === fingerprint) {
    const issue = {
      number: current,
      date: record.date === undefined ? date : dayOf(record.date),
      replaces: replacedOf(book, campaignId),
    };
    return { book, issue, isNew: false };
  }
  const year = String(date.getFullYear());
  const sequence = lastOfYear(book, year) + 1;
  const number = formatInvoiceNumber(date.getFullYear(), date.getMonth() + 1, sequence);
  const issued: Record<string, IssuedInvoice> = { ...book.issued };
  if (current !== undefined)
    issued[current] = { ...(record ?? { campaign: campaignId }), replacedBy: number };
  issued[number] = { campaign: campaignId, fingerprint, date: dayText(date) };
  const next: InvoiceBook = {
    lastByYear: { ...book.lastByYear, [year]: sequence },
    byCampaign: { ...book.byCampaign, [campaignId]: number },
    issued,
  };
  return { book: next, issue: { number, date, replaces: replacedOf(next, campaignId) }, isNew: true };
}

/** The number a campaign's invoice carries, when one has been made. */
export function invoiceNumberOf(book: InvoiceBook, campaignId: string): string | undefined {
  return Object.hasOwn(book.byCampaign, campaignId) ? book.byCampaign[campaignId] : undefined;
}

/**
 * "Invoice-INV-2025-03-0001-Somethinc.pdf": the number's slashes as dashes, and anything in the brand
 * that is not a letter, digit, dot, dash or underscore as a dash (runs of them as one), so the name is
 * safe on every file system and share target.
 */
export function invoiceFileName(number: string, brand: string): string {
  const safe = (text: string) =>
    text
      .normalize('NFKD')
      .replace(/[\u0300-\u036f]/g, '')
      .replace(/[^A-Za-z0-9._-]+/g, '-')
      .replace(/^[-.]+|[-.]+$/g, '');
  const brandPart = safe(brand).slice(0, 60);
  return `Invoice-${safe(number)}${brandPart ? `-${brandPart}` : ''}.pdf`;
}

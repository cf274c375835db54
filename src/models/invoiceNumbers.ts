// Invoice numbers: "INV/<year>/<month>/<sequence>", the sequence counting up within each year. The
// book of numbers given out is stored apart from the campaigns (whose stored form stays as it is):
// the last sequence of each year, and the number each campaign got, which its later invoices reuse.
// A sequence once given out is never given again, not even after its campaign is deleted. Pure.

import { isJsonObject } from './json';

export interface InvoiceBook {
  /** Year (as decimal text) → the last sequence given out in it. */
  readonly lastByYear: Readonly<Record<string, number>>;
  /** Campaign id → its invoice number. */
  readonly byCampaign: Readonly<Record<string, string>>;
}

export const emptyInvoiceBook: InvoiceBook = { lastByYear: {}, byCampaign: {} };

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
  return { lastByYear, byCampaign };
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
    return { book: { lastByYear, byCampaign: {} }, readable: false };
  }
}

export function writeInvoiceBook(book: InvoiceBook): string {
  return JSON.stringify({ lastByYear: book.lastByYear, byCampaign: book.byCampaign });
}

/** The highest sequence of the year the book knows, from its count and from the numbers it holds. */
function lastOfYear(book: InvoiceBook, year: string): number {
  let last = Object.hasOwn(book.lastByYear, year) ? (book.lastByYear[year] ?? 0) : 0;
  for (const number of Object.values(book.byCampaign)) {
    const match = numberPattern.exec(number);
    if (match && match[1] === year) last = Math.max(last, Number(match[3]));
  }
  return last;
}

export interface Allocation {
  book: InvoiceBook;
  number: string;
  /** False when the campaign already had its number and the book is unchanged. */
  isNew: boolean;
}

/**
 * The campaign's invoice number: the one it got before, or the next of the invoice date's year (local
 * calendar), which the returned book then records.
 */
export function allocateInvoiceNumber(book: InvoiceBook, campaignId: string, date: Date): Allocation {
  const known = invoiceNumberOf(book, campaignId);
  if (known !== undefined) return { book, number: known, isNew: false };
  const year = String(date.getFullYear());
  const sequence = lastOfYear(book, year) + 1;
  const number = formatInvoiceNumber(date.getFullYear(), date.getMonth() + 1, sequence);
  return {
    book: {
      lastByYear: { ...book.lastByYear, [year]: sequence },
      byCampaign: { ...book.byCampaign, [campaignId]: number },
    },
    number,
    isNew: true,
  };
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

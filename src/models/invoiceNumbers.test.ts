import { describe, expect, it } from 'vitest';
import {
  allocateInvoiceNumber,
  emptyInvoiceBook,
  formatInvoiceNumber,
  type InvoiceBook,
  InvoiceBookError,
  invoiceFileName,
  invoiceNumberOf,
  openInvoiceBook,
  readInvoiceBook,
  writeInvoiceBook,
} from './invoiceNumbers';

/** Allocates for each (campaign id, date) in turn, from an empty book; answers the numbers given. */
function allocateAll(steps: readonly [string, Date][]): { numbers: string[]; book: InvoiceBook } {
  let book = emptyInvoiceBook;
  const numbers: string[] = [];
  for (const [id, date] of steps) {
    const allocation = allocateInvoiceNumber(book, id, date);
    book = allocation.book;
    numbers.push(allocation.number);
  }
  return { numbers, book };
}

describe('invoice numbers', () => {
  it.each([
    [2025, 3, 1, 'INV/2025/03/0001'],
    [2025, 12, 42, 'INV/2025/12/0042'],
    [2026, 1, 12345, 'INV/2026/01/12345'],
  ])('are written %i/%i sequence %i as %s', (year, month, sequence, number) => {
    expect(formatInvoiceNumber(year, month, sequence)).toBe(number);
  });

  it.each([
    {
      name: 'count up within a year across its months',
      steps: [
        ['a', new Date(2025, 2, 5)],
        ['b', new Date(2025, 2, 20)],
        ['c', new Date(2025, 3, 1)],
      ],
      numbers: ['INV/2025/03/0001', 'INV/2025/03/0002', 'INV/2025/04/0003'],
    },
    {
      name: 'start again at 1 in a new year, by the local calendar',
      steps: [
        ['a', new Date(2025, 11, 31, 23, 59)],
        ['b', new Date(2026, 0, 1, 0, 0)],
        ['c', new Date(2026, 0, 2)],
      ],
      numbers: ['INV/2025/12/0001', 'INV/2026/01/0001', 'INV/2026/01/0002'],
    },
    {
      name: 'are reused for a second invoice of the same campaign, also in a later year',
      steps: [
        ['a', new Date(2025, 2, 5)],
        ['b', new Date(2025, 2, 6)],
        ['a', new Date(2026, 5, 1)],
        ['c', new Date(2025, 2, 7)],
      ],
      numbers: ['INV/2025/03/0001', 'INV/2025/03/0002', 'INV/2025/03/0001', 'INV/2025/03/0003'],
    },
  ] as const)('$name', ({ steps, numbers }) => {
    expect(allocateAll(steps as unknown as [string, Date][]).numbers).toEqual(numbers);
  });

  it('are not given again once their campaign is gone from the book', () => {
    const { book } = allocateAll([
      ['a', new Date(2025, 2, 5)],
      ['b', new Date(2025, 2, 5)],
    ]);
    const { b: _, ...withoutB } = book.byCampaign;
    const next = allocateInvoiceNumber({ ...book, byCampaign: withoutB }, 'c', new Date(2025, 2, 6));
    expect(next.number).toBe('INV/2025/03/0003');
  });

  it('follow the highest number held when the yearly count fell behind it', () => {
    const book = readInvoiceBook(
      JSON.stringify({ lastByYear: { '2025': 1 }, byCampaign: { a: 'INV/2025/03/0007' } }),
    );
    expect(allocateInvoiceNumber(book, 'b', new Date(2025, 4, 1)).number).toBe('INV/2025/05/0008');
  });

  it('leave the book unchanged for a campaign that has its number', () => {
    const { book } = allocateAll([['a', new Date(2025, 2, 5)]]);
    const again = allocateInvoiceNumber(book, 'a', new Date(2025, 2, 6));
    expect(again).toEqual({ book, number: 'INV/2025/03/0001', isNew: false });
  });

  it('are looked up by campaign id only, not by the names objects inherit', () => {
    const { book } = allocateAll([['constructor', new Date(2025, 2, 5)]]);
    expect(invoiceNumberOf(book, 'constructor')).toBe('INV/2025/03/0001');
    expect(invoiceNumberOf(book, 'toString')).toBeUndefined();
    expect(allocateInvoiceNumber(book, 'toString', new Date(2025, 2, 5)).number).toBe('INV/2025/03/0002');
  });
});

describe('the stored book', () => {
  it('reads back what was written', () => {
    const { book } = allocateAll([
      ['a', new Date(2025, 2, 5)],
      ['b', new Date(2026, 0, 2)],
    ]);
    expect(readInvoiceBook(writeInvoiceBook(book))).toEqual(book);
    expect(writeInvoiceBook(book)).toBe(
      '{"lastByYear":{"2025":1,"2026":1},"byCampaign":{"a":"INV/2025/03/0001","b":"INV/2026/01/0001"}}',
    );
  });

  it.each([undefined, ''])('is empty when the stored text is %j', (text) => {
    expect(readInvoiceBook(text)).toEqual(emptyInvoiceBook);
  });

  it.each([
    '{',
    '[]',
    '{"lastByYear":{}}',
    '{"lastByYear":{"2025":"3"},"byCampaign":{}}',
    '{"lastByYear":{"2025":-1},"byCampaign":{}}',
    '{"lastByYear":{},"byCampaign":{"a":7}}',
  ])('cannot be read from %s, so no number is given twice', (text) => {
    expect(() => readInvoiceBook(text)).toThrow(InvoiceBookError);
  });
});

describe('going on after a book that cannot be read', () => {
  const march2025 = new Date(2025, 2, 5);
  const nextFor = (text: string, id = 'x') => {
    const { book, readable } = openInvoiceBook(text);
    expect(readable).toBe(false);
    return allocateInvoiceNumber(book, id, march2025).number;
  };

  it.each([
    ['cut short after its numbers', '{"lastByYear":{"2025":7},"byCampaign":{"a":"INV/2025/01/0007"', '0008'],
    [
      'with a count above its numbers',
      '{"lastByYear":{"2025":12},"byCampaign":{"a":"INV/2025/01/0003"',
      '0013',
    ],
    [
      'with a number above its count',
      '{"lastByYear":{"2025":2},"byCampaign":{"a":"INV/2025/02/0005",',
      '0006',
    ],
    ['with a count stored as a text', '{"lastByYear":{"2025":"3"},"byCampaign":{}}', '0004'],
    ['with numbers of a wrong kind', '{"lastByYear":{"2025":9},"byCampaign":{"a":7}}', '0010'],
    ['with escaped slashes amid noise', '\u0000garbage "INV\\/2025\\/02\\/0012" ~~', '0013'],
    ['with only an earlier year', '{"lastByYear":{"2024":40},"byCampaign":{"a":"INV/2024/12/0040"}', '0001'],
    ['with nothing to be read in it', '{', '0001'],
  ])('%s: the next number comes after the highest seen', (_, text, sequence) => {
    expect(nextFor(text)).toBe(`INV/2025/03/${sequence}`);
  });

  it('gives a campaign numbered in it a new number rather than guess its old one', () => {
    expect(nextFor('{"lastByYear":{"2025":2},"byCampaign":{"a":"INV/2025/03/0002"', 'a')).toBe(
      'INV/2025/03/0003',
    );
  });

  it('opens a readable book as it is', () => {
    const text = '{"lastByYear":{"2025":1},"byCampaign":{"a":"INV/2025/03/0001"}}';
    expect(openInvoiceBook(text)).toEqual({ book: readInvoiceBook(text), readable: true });
  });
});

describe('the invoice file name', () => {
  it.each([
    ['INV/2025/03/0001', 'Somethinc', 'Invoice-INV-2025-03-0001-Somethinc.pdf'],
    ['INV/2025/03/0002', 'L’Oréal Paris', 'Invoice-INV-2025-03-0002-L-Oreal-Paris.pdf'],
    ['INV/2025/03/0003', 'a/b\\c:*?"<>|', 'Invoice-INV-2025-03-0003-a-b-c.pdf'],
    ['INV/2025/03/0004', '../../etc', 'Invoice-INV-2025-03-0004-etc.pdf'],
    ['INV/2025/03/0005', '🎁', 'Invoice-INV-2025-03-0005.pdf'],
  ])('for %s and the brand %j is %s', (number, brand, name) => {
    expect(invoiceFileName(number, brand)).toBe(name);
  });
});

/*
 * Exercises the book of invoice numbers from giving out a number to storing, reading and
 * recovering the book. Allocation returns a new book instead of changing the one passed in, so the
 * cases hand each result on to the next step; going on with an older book would give a number
 * twice. Reading is strict and throws on a malformed book, while opening falls back to counts
 * gathered from the damaged text. The thread through the cases is that a number, once given out,
 * never goes to other content.
 */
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

/**
 * Allocates for each (campaign id, date, fingerprint) in turn, from the given book; answers the numbers
 * given. Without a fingerprint a step makes the same content as the campaign's step before.
 */
function allocateAll(
  steps: readonly (readonly [string, Date, string?])[],
  start: InvoiceBook = emptyInvoiceBook,
): { numbers: string[]; book: InvoiceBook } {
  // The book is replaced after every step, so later steps see the counts and records of the
  // earlier ones.
  let book = start;
  const numbers: string[] = [];
  // The default applies only where a step has no third entry, so steps without one repeat the
  // content 'same' and a campaign met again keeps its number.
  for (const [id, date, fingerprint = 'same'] of steps) {
    const allocation = allocateInvoiceNumber(book, id, fingerprint, date);
    book = allocation.book;
    numbers.push(allocation.issue.number);
  }
  return { numbers, book };
}

describe('invoice numbers', () => {
  it.each([
    [2025, 3, 1, 'INV/2025/03/0001'],
    [2025, 12, 42, 'INV/2025/12/0042'],
    [2026, 1, 12345, 'INV/2026/01/12345'],
  ])('are written %i/%i sequence %i as %s', (year, month, sequence, number) => {
    // The widths are minimums: 42 is filled up to 0042, while 12345 keeps its five digits and is
    // not cut.
    expect(formatInvoiceNumber(year, month, sequence)).toBe(number);
  });

  // Months in Date count from 0, so new Date(2025, 2, 5) is 5 March and appears as /03/. The
  // sequence belongs to the year and not the month, hence 0003 for the first invoice of April.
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
      name: 'are reused for the same campaign’s invoice made again unchanged, also in a later year',
      steps: [
        ['a', new Date(2025, 2, 5)],
        ['b', new Date(2025, 2, 6)],
        ['a', new Date(2026, 5, 1)],
        ['c', new Date(2025, 2, 7)],
      ],
      numbers: ['INV/2025/03/0001', 'INV/2025/03/0002', 'INV/2025/03/0001', 'INV/2025/03/0003'],
    },
  ] as const)('$name', ({ steps, numbers }) => {
    // In the reuse case campaign 'a' comes back in 2026 and still gets its 2025 number, because
    // the match is tried before the year is looked at. Reuse takes no sequence either, so 'c'
    // follows with 0003.
    expect(allocateAll(steps).numbers).toEqual(numbers);
  });

  it('are not given again once their campaign is gone from the book', () => {
    const { book } = allocateAll([
      ['a', new Date(2025, 2, 5)],
      ['b', new Date(2025, 2, 5)],
    ]);
    // Only the campaign's entry is dropped. The yearly count of 2 and the issued record of 0002
    // stay in the book, and either of them is enough to make the next sequence 3.
    const { b: _, ...withoutB } = book.byCampaign;
    const next = allocateInvoiceNumber({ ...book, byCampaign: withoutB }, 'c', 'x', new Date(2025, 2, 6));
    expect(next.issue.number).toBe('INV/2025/03/0003');
  });

  it('follow the highest number held when the yearly count fell behind it', () => {
    // The count says 1 but campaign 'a' holds sequence 7. The next is the larger of the two plus
    // one, so 8; trusting the count alone would give 2 and in time reach 7 again.
    const book = readInvoiceBook(
      JSON.stringify({ lastByYear: { '2025': 1 }, byCampaign: { a: 'INV/2025/03/0007' } }),
    );
    expect(allocateInvoiceNumber(book, 'b', 'x', new Date(2025, 4, 1)).issue.number).toBe('INV/2025/05/0008');
  });

  it('leave the book unchanged for the same content made again, dated as it was first made', () => {
    const { book } = allocateAll([['a', new Date(2025, 2, 5, 10)]]);
    const again = allocateInvoiceNumber(book, 'a', 'same', new Date(2025, 3, 9));
    // The first date had the hour 10, but the book stores only the day, so the date comes back as
    // local midnight of 5 March. The later date passed in is ignored.
    expect(again).toEqual({
      book,
      issue: { number: 'INV/2025/03/0001', date: new Date(2025, 2, 5), replaces: [] },
      isNew: false,
    });
  });

  it('are looked up by campaign id only, not by the names objects inherit', () => {
    const { book } = allocateAll([['constructor', new Date(2025, 2, 5)]]);
    expect(invoiceNumberOf(book, 'constructor')).toBe('INV/2025/03/0001');
    // A plain property lookup would find the inherited toString function and take it for a number;
    // Object.hasOwn keeps such ids out.
    expect(invoiceNumberOf(book, 'toString')).toBeUndefined();
    expect(allocateInvoiceNumber(book, 'toString', 'same', new Date(2025, 2, 5)).issue.number).toBe(
      'INV/2025/03/0002',
    );
  });
});

describe('an invoice made again', () => {
  const march = (day: number) => new Date(2025, 2, day, 10);

  it.each([
    {
      name: 'keeps its number while it says the same',
      steps: [
        ['a', march(5), 'v1'],
        ['a', march(6), 'v1'],
      ],
      numbers: ['INV/2025/03/0001', 'INV/2025/03/0001'],
      replaces: [],
    },
    {
      name: 'gets the next number once it says something else',
      steps: [
        ['a', march(5), 'v1'],
        ['b', march(5), 'v1'],
        ['a', march(6), 'v2'],
      ],
      numbers: ['INV/2025/03/0001', 'INV/2025/03/0002', 'INV/2025/03/0003'],
      replaces: ['INV/2025/03/0001'],
    },
    {
      name: 'gets a new number again for what it said before the last change, naming both',
      steps: [
        ['a', march(5), 'v1'],
        ['a', march(6), 'v2'],
        ['a', march(7), 'v1'],
        ['a', march(8), 'v1'],
      ],
      numbers: ['INV/2025/03/0001', 'INV/2025/03/0002', 'INV/2025/03/0003', 'INV/2025/03/0003'],
      replaces: ['INV/2025/03/0001', 'INV/2025/03/0002'],
    },
    {
      name: 'counts in the year it is made again, naming the last year’s number',
      steps: [
        ['a', new Date(2025, 11, 30), 'v1'],
        ['a', new Date(2026, 0, 2), 'v2'],
      ],
      numbers: ['INV/2025/12/0001', 'INV/2026/01/0001'],
      replaces: ['INV/2025/12/0001'],
    },
  ] as const)('$name', ({ steps, numbers, replaces }) => {
    const { book, numbers: given } = allocateAll(steps);
    expect(given).toEqual(numbers);
    // Allocating the last step once more finds the same content and leaves the book as it is, so
    // its issue shows the replaced numbers without another number being given. This works because
    // every step here names its fingerprint.
    const last = steps.at(-1);
    if (!last) throw new Error('no steps');
    expect(allocateInvoiceNumber(book, last[0], last[2], last[1]).issue.replaces).toEqual(replaces);
  });

  it('records the number it had as replaced by the new one, and never gives it again', () => {
    const { book } = allocateAll([
      ['a', march(5), 'v1'],
      ['a', march(6), 'v2'],
    ]);
    expect(book.byCampaign).toEqual({ a: 'INV/2025/03/0002' });
    // The replaced record keeps its own fingerprint and date and only gains replacedBy. The
    // content 'v1' is still on record, yet it is not matched again, since only the campaign's
    // current number is compared.
    expect(book.issued).toEqual({
      'INV/2025/03/0001': {
        campaign: 'a',
        fingerprint: 'v1',
        date: '2025-03-05',
        replacedBy: 'INV/2025/03/0002',
      },
      'INV/2025/03/0002': { campaign: 'a', fingerprint: 'v2', date: '2025-03-06' },
    });
    // Even with the count lost, the numbers recorded keep the next one past them.
    expect(allocateAll([['b', march(7)]], { ...book, lastByYear: {} }).numbers).toEqual(['INV/2025/03/0003']);
  });

  it('gets a new number when its number comes from a book that kept no fingerprints', () => {
    // The count of 4 is ahead of the number 0003, so the next is 0005. With no issued record there
    // is no fingerprint to compare, and the content counts as changed.
    const old = readInvoiceBook('{"lastByYear":{"2025":4},"byCampaign":{"a":"INV/2025/02/0003"}}');
    const again = allocateInvoiceNumber(old, 'a', 'v1', march(5));
    expect(again.issue).toEqual({
      number: 'INV/2025/03/0005',
      date: march(5),
      replaces: ['INV/2025/02/0003'],
    });
    // The record made for the old number holds only what is known: whose it was and what replaced
    // it. Its date and fingerprint stay absent.
    expect(again.book.issued['INV/2025/02/0003']).toEqual({ campaign: 'a', replacedBy: 'INV/2025/03/0005' });
    // From then on it is known, and kept while it says the same.
    expect(allocateInvoiceNumber(again.book, 'a', 'v1', march(6)).isNew).toBe(false);
  });
});

describe('the stored book', () => {
  it('reads back what was written', () => {
    const { book } = allocateAll([
      ['a', new Date(2025, 2, 5)],
      ['b', new Date(2026, 0, 2)],
    ]);
    expect(readInvoiceBook(writeInvoiceBook(book))).toEqual(book);
    // The stored shape is spelled out besides the round trip, because a renamed field could pass
    // the round trip and still make books already stored unreadable.
    expect(JSON.parse(writeInvoiceBook(book))).toEqual({
      lastByYear: { '2025': 1, '2026': 1 },
      byCampaign: { a: 'INV/2025/03/0001', b: 'INV/2026/01/0001' },
      issued: {
        'INV/2025/03/0001': { campaign: 'a', fingerprint: 'same', date: '2025-03-05' },
        'INV/2026/01/0001': { campaign: 'b', fingerprint: 'same', date: '2026-01-02' },
      },
    });
  });

  it('reads a book written before the issued records were kept, and writes it back as it was', () => {
    const old = '{"lastByYear":{"2025":2},"byCampaign":{"a":"INV/2025/03/0001","b":"INV/2025/03/0002"}}';
    expect(readInvoiceBook(old)).toEqual({
      lastByYear: { '2025': 2 },
      byCampaign: { a: 'INV/2025/03/0001', b: 'INV/2025/03/0002' },
      issued: {},
    });
    // Compared as text, not as an object: with no issued records the key is left out altogether,
    // so even an empty "issued" would fail here.
    expect(writeInvoiceBook(readInvoiceBook(old))).toBe(old);
  });

  it('leaves out what a record holds that it does not know', () => {
    const text = JSON.stringify({
      lastByYear: { '2025': 1 },
      byCampaign: { a: 'INV/2025/03/0001' },
      issued: { 'INV/2025/03/0001': { campaign: 'a', fingerprint: 'f', later: [1] } },
      later: true,
    });
    // Unknown fields are dropped without an error, at the top level and inside a record, so
    // writing the book back does not keep them.
    expect(readInvoiceBook(text).issued).toEqual({ 'INV/2025/03/0001': { campaign: 'a', fingerprint: 'f' } });
  });

  it.each([undefined, ''])('is empty when the stored text is %j', (text) => {
    // Nothing stored yet is a normal start and not a damaged book, so it must not throw.
    expect(readInvoiceBook(text)).toEqual(emptyInvoiceBook);
  });

  it.each([
    '{',
    '[]',
    '{"lastByYear":{}}',
    '{"lastByYear":{"2025":"3"},"byCampaign":{}}',
    '{"lastByYear":{"2025":-1},"byCampaign":{}}',
    '{"lastByYear":{},"byCampaign":{"a":7}}',
    '{"lastByYear":{},"byCampaign":{},"issued":[]}',
    '{"lastByYear":{},"byCampaign":{},"issued":{"INV/2025/03/0001":"a"}}',
    '{"lastByYear":{},"byCampaign":{},"issued":{"INV/2025/03/0001":{"fingerprint":"f"}}}',
    '{"lastByYear":{},"byCampaign":{},"issued":{"INV/2025/03/0001":{"campaign":"a","fingerprint":7}}}',
    '{"lastByYear":{},"byCampaign":{},"issued":{"INV/2025/03/0001":{"campaign":"a","date":"5 Maret"}}}',
    '{"lastByYear":{},"byCampaign":{},"issued":{"INV/2025/03/0001":{"campaign":"a","replacedBy":1}}}',
  ])('cannot be read from %s, so no number is given twice', (text) => {
    // One bad entry rejects the whole book. Skipping just that entry could lower a count or lose a
    // number, and the next allocation might then repeat it.
    expect(() => readInvoiceBook(text)).toThrow(InvoiceBookError);
  });
});

describe('going on after a book that cannot be read', () => {
  const march2025 = new Date(2025, 2, 5);
  const nextFor = (text: string, id = 'x') => {
    const { book, readable } = openInvoiceBook(text);
    // Guards the cases themselves: a text that parsed after all would take the normal path and
    // prove nothing about recovery.
    expect(readable).toBe(false);
    return allocateInvoiceNumber(book, id, 'x', march2025).issue.number;
  };

  // Counts and numbers are both searched for, and the highest per year wins: count 12 with number
  // 0003 gives 0013, count 2 with number 0005 gives 0006. Years are kept apart, so 40 invoices in
  // 2024 leave 2025 starting at 0001.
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
    // Recovery keeps no campaign entries, so 'a' is treated as new. The count of 2 still holds,
    // which makes its number 0003 and not its former 0002.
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
    // Accents are split off and dropped, so é becomes e, and each run of other characters becomes
    // one dash. Dashes and dots at the ends are then trimmed: '../../etc' turns into '..-..-etc'
    // and ends as 'etc'. A brand with nothing left, such as the emoji, adds no part and no
    // trailing dash.
    expect(invoiceFileName(number, brand)).toBe(name);
  });
});

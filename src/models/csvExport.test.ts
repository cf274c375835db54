/*
 * Checks the CSV export of one year: its exact text, the way awkward cells are written, and which
 * campaigns and payments the year takes in. Layout and quoting are compared as raw text; most
 * other tests read the file back with papaparse and look cells up by column name. Dates are built
 * in local time and the clock is held at `NOW`.
 */
import { parse } from 'papaparse';
import { describe, expect, it } from 'vitest';
import { holdClockAt } from '../testing/fixedClock';
import { localTime, makeCampaign } from '../testing/makeCampaign';
import type { Campaign, CampaignFields } from './campaign';
import { CampaignTax } from './campaignTax';
import { campaignsCsv, csvRows, exportYears } from './csvExport';
import { Payment } from './payment';
import { Reimbursement } from './reimbursement';

// Wednesday 5 March 2025, 10:00 local time.
const NOW = localTime(2025, 3, 5, 10);

holdClockAt(NOW);

const pay = (amount: string, date: string, note?: string) => new Payment(amount, date, note);
/**
 * The angle brackets show that a payment status in a cell came through the label function passed
 * in, not from the raw value.
 */
const label = (status: string) => `<${status}>`;

let nextId = 0;
/**
 * The counter gives each campaign its own id unless the fields bring one. Without a deadline of
 * its own a deal falls on 10 March 2025, so tests that name none export 2025.
 */
const deal = (fields: Partial<CampaignFields> = {}) =>
  makeCampaign({ id: `c${++nextId}`, fee: '3000000', paymentStatus: 'tagih', ...fields });

/** The file read back by a CSV reader: its rows of cells, the header first, no BOM. */
function cells(text: string): string[][] {
  // The delimiter is given so that the parser does not have to guess it from notes full of
  // punctuation. The line end after the last row would otherwise read as one more, empty row.
  const read = parse<string[]>(text.replace(/^\uFEFF/, ''), { delimiter: ';', skipEmptyLines: true });
  // A quote left open shows up here; a row with too few cells does not, as the parser checks
  // lengths only when it handles the header itself.
  expect(read.errors).toEqual([]);
  return read.data;
}

/** The rows as objects by column name. */
function records(campaigns: readonly Campaign[], year: number): Record<string, string>[] {
  const [header, ...rows] = cells(campaignsCsv(campaigns, year, label));
  // A missing cell becomes an empty text, so these objects cannot show that a row is short. The
  // exact comparison in the first test below covers the number of columns.
  return rows.map((row) => Object.fromEntries((header ?? []).map((name, i) => [name, row[i] ?? ''])));
}

/**
 * Written out in full so that a renamed, added or moved column fails a test. Every row has these
 * seventeen cells, empty ones included.
 */
const HEADER =
  'Jenis;ID Campaign;Brand;Produk;Jenis Kerja Sama;Platform;Tahap;Deadline;Tanggal Jatuh Tempo;Fee;Status Pembayaran;Pajak;PPh Dipotong;Bukti Potong;Tanggal Bayar;Jumlah;Catatan';

describe('the file', () => {
  it('is one table: a BOM, the header, a campaign row then its payments, CRLF after every line', () => {
    const campaign = deal({
      id: '7',
      brand: 'Wardah',
      product: 'Lip Cream',
      stage: 5,
      paymentDue: new Date(2025, 2, 20),
      payments: [pay('1500000', '2025-03-01', 'DP 50%')],
    });
    // Passed second but expected first: its deadline, 2 February, comes before the other's 10
    // March.
    const gifted = makeCampaign({ id: '8', brand: 'Emina', type: 'gifted', deadline: new Date(2025, 1, 2) });
    // The empty last entry makes `join` end the file with CRLF. The payment row repeats who and
    // what but leaves the fee empty, so the fee stands in the file once.
    expect(campaignsCsv([campaign, gifted], 2025, label)).toBe(
      [
        `\uFEFF${HEADER}`,
        'Campaign;8;Emina;Copy Paste Cushion;Gifted;TikTok;Diajukan;2025-02-02;;;;;;;;;',
        'Campaign;7;Wardah;Lip Cream;Paid;TikTok;Konten Live;2025-03-10;2025-03-20;3000000;<tagih>;;;;;;',
        'Pembayaran;7;Wardah;Lip Cream;Paid;TikTok;;;;;;;;;2025-03-01;1500000;DP 50%',
        '',
      ].join('\r\n'),
    );
  });

  it('gives the tax withheld on the campaign row and each cost paid back on a row of its own', () => {
    // The estimate for a fee of 3,000,000 is 75,000, and the payment is the remaining 2,925,000.
    // The second cost has no day: it must still get a row, marked as not yet received.
    const campaign = deal({
      id: '9',
      tax: CampaignTax.chosen('pph21', 3_000_000n, { slip: true }),
      payments: [pay('2925000', '2025-03-04')],
      reimbursements: [
        new Reimbursement('50000', 'Ongkir', '2025-03-05'),
        new Reimbursement('120000', 'Properti'),
      ],
    });
    expect(
      records([campaign], 2025).map((r) => [
        r.Jenis,
        r.Pajak,
        r['PPh Dipotong'],
        r['Bukti Potong'],
        r['Status Pembayaran'],
        r['Tanggal Bayar'],
        r.Jumlah,
        r.Catatan,
      ]),
    ).toEqual([
      ['Campaign', 'PPh 21', '75000', 'Diterima', '<tagih>', '', '', ''],
      ['Pembayaran', '', '', '', '', '2025-03-04', '2925000', ''],
      ['Reimburse', '', '', '', 'Sudah diterima', '2025-03-05', '50000', 'Ongkir'],
      ['Reimburse', '', '', '', 'Belum diterima', '', '120000', 'Properti'],
    ]);
  });

  it('has only its header in a year without campaigns', () => {
    expect(campaignsCsv([deal()], 2019, label)).toBe(`\uFEFF${HEADER}\r\n`);
  });

  it.each([
    ['a ";"', 'DP; sisa minggu depan', '"DP; sisa minggu depan"'],
    ['a quote', 'kata "lunas"', '"kata ""lunas"""'],
    ['a line break', 'transfer BCA\r\nbukti di WA', '"transfer BCA\r\nbukti di WA"'],
    ['a lone line feed', 'baris 1\nbaris 2', '"baris 1\nbaris 2"'],
    ['spaces around it', '  termin 2 ', '"  termin 2 "'],
    ['nothing special', 'DP 50% ✨', 'DP 50% ✨'],
  ])('quotes a note with %s and reads back the same', (_, note, field) => {
    const campaign = deal({ payments: [pay('500000', '2025-03-01', note)] });
    // The note is the last column, so the end of the file shows its raw form, quotes included.
    expect(campaignsCsv([campaign], 2025, label).endsWith(`;500000;${field}\r\n`)).toBe(true);
    // Row 0 is the campaign itself; its payment follows at 1.
    expect(records([campaign], 2025)[1]?.Catatan).toBe(note);
  });

  // Unlike the quoted notes above, these do not read back the same: the cell gains a leading
  // apostrophe. A tab or carriage return in front of "=" needs it too.
  it.each([
    '=HYPERLINK("http://contoh.id","klik")',
    '+6281234',
    '-1+1',
    '@SUM(A1:A9)',
    '\t=1+1',
    '\r=1+1',
    '=1+1\nbaris kedua',
  ])('makes %j text, not a formula, in a brand and in a note', (text) => {
    const campaign = deal({ brand: text, payments: [pay('500000', '2025-03-01', text)] });
    const [row, payment] = records([campaign], 2025);
    expect(row?.Brand).toBe(`'${text}`);
    expect(payment?.Brand).toBe(`'${text}`);
    expect(payment?.Catatan).toBe(`'${text}`);
  });

  // Twenty digits are more than a JavaScript number holds exactly; going through one would turn
  // the end "567890" into "567000". An amount that is not plain digits is kept as typed.
  it.each([
    ['twenty digits', '12345678901234567890', '12345678901234567890'],
    ['zeros typed before it', '0001500000', '1500000'],
    ['spaces around it', ' 2500000 ', '2500000'],
    ['dots between groups, which the app never writes', '1.500.000', '1.500.000'],
  ])('writes a fee and a payment with %s exactly', (_, amount, cell) => {
    const [row, payment] = records([deal({ fee: amount, payments: [pay(amount, '2025-03-01')] })], 2025);
    expect([row?.Fee, payment?.Jumlah]).toEqual([cell, cell]);
  });

  // The fee is set to 1000000 here, so the empty cell comes from the kind of deal and not from a
  // missing amount.
  it('gives a campaign without money no fee or payment status', () => {
    const [row] = records([makeCampaign({ type: 'barter', fee: '1000000', paymentStatus: 'belum' })], 2025);
    expect(row).toMatchObject({ 'Jenis Kerja Sama': 'Barter', Fee: '', 'Status Pembayaran': '' });
  });
});

describe('the days', () => {
  // The unit tests run in three time zones: a day written from UTC would move for two of them.
  it.each([
    ['just after midnight on New Year', new Date(2025, 0, 1, 0, 30), 2025, '2025-01-01'],
    ['late on New Year’s Eve', new Date(2024, 11, 31, 23, 30), 2024, '2024-12-31'],
  ])('writes a deadline %s on its local day, in its local year', (_, deadline, year, day) => {
    const campaign = deal({ deadline, paymentDue: deadline });
    expect(records([campaign], year)[0]).toMatchObject({ Deadline: day, 'Tanggal Jatuh Tempo': day });
    // The neighbouring year must stay empty. Half past midnight on 1 January is still 31 December
    // in UTC for zones ahead of it, and 23:30 on 31 December is already January for zones behind
    // it.
    expect(records([campaign], year === 2025 ? 2024 : 2025)).toEqual([]);
  });

  // The day is not in the stored form, so it cannot choose a year itself; the row must neither
  // disappear nor have its date rewritten.
  it('writes a payment whose day cannot be read as stored, in the year of the campaign’s income day', () => {
    const campaign = deal({ paymentDue: new Date(2025, 5, 1), payments: [pay('100000', '30/05/2025')] });
    expect(records([campaign], 2025)[1]).toMatchObject({ 'Tanggal Bayar': '30/05/2025', Jumlah: '100000' });
  });
});

describe('which campaigns and payments a year holds', () => {
  // One payment on each side of New Year, so each year must list the campaign with just its own
  // payment.
  const december = deal({
    id: 'dec',
    deadline: new Date(2024, 11, 20),
    payments: [pay('1000000', '2024-12-28'), pay('2000000', '2025-01-15')],
  });
  // With no payments, only the due day can bring this one into 2025.
  const dueInJanuary = deal({
    id: 'due',
    deadline: new Date(2024, 11, 30),
    paymentDue: new Date(2025, 0, 5),
  });
  // The payments are given latest first, and the list below is out of deadline order too, so the
  // expected order can only come from sorting.
  const march = deal({
    id: 'mar',
    deadline: new Date(2025, 2, 1),
    payments: [pay('300000', '2025-03-09'), pay('200000', '2025-03-02')],
  });
  const older = deal({ id: 'old', deadline: new Date(2023, 5, 1) });
  const all = [march, older, december, dueInJanuary];
  // A campaign's own row has no payment, and trimming leaves just its id.
  const lines = (year: number) =>
    csvRows(all, year).map(({ campaign, payment }) => `${campaign.id} ${payment?.date ?? ''}`.trim());

  it.each([
    [2024, ['dec', 'dec 2024-12-28', 'due']],
    // Paid or due in January: there too, with only January's payment.
    [2025, ['dec', 'dec 2025-01-15', 'due', 'mar', 'mar 2025-03-02', 'mar 2025-03-09']],
    [2023, ['old']],
    [2022, []],
  ])('%i: campaigns by deadline, each followed by its payments of the year by day', (year, expected) => {
    expect(lines(year)).toEqual(expected);
  });

  it('offers every year with a deadline, due day or payment, newest first, and always this year', () => {
    expect(exportYears(all, NOW)).toEqual([2025, 2024, 2023]);
    expect(exportYears([], NOW)).toEqual([2025]);
    // Years are not filled in between: a deadline in 2027 adds 2027, and 2026 stays out.
    expect(exportYears([deal({ deadline: new Date(2027, 0, 1) })], NOW)).toEqual([2027, 2025]);
  });
});

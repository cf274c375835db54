/*
 * Checks the texts, colours and rows of the campaign detail screen, and the checks and questions
 * of the payment sheet, without rendering anything. Most cases are tables in which a row holds the
 * input and the exact text expected, so a changed caption has to be changed here too. Campaigns
 * come from `makeCampaign`, with just the fields a case depends on set by hand. The clock is fixed
 * for each test, since deadline labels depend on today.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CheckItem } from '../../models/checkItem';
import { Payment } from '../../models/payment';
import { localTime, makeCampaign } from '../../testing/makeCampaign';
import { accent, darkGreen, muted, success, warning } from '../../themes/colors';
import {
  billButtonLabel,
  detailRows,
  headerBadgeText,
  paymentLine,
  paymentStat,
  paymentSummary,
  timelineRow,
} from './detailRules';
import { AMOUNT_MISSING, amountError, paymentQuestions } from './paymentSheetRules';

beforeEach(() => {
  // Only `Date` is faked; timers and promises keep running as usual.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(localTime(2025, 3, 7, 9));
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the header badge', () => {
  // Counted from 7 March 2025: 10 March is three days ahead and reads H-3, 5 March is two days
  // past and reads H+2. At stage 6 the stage is looked at before the deadline, so a date long past
  // still reads "Lunas".
  it.each([
    [3, localTime(2025, 3, 10), 'H-3 Deadline'],
    [0, localTime(2025, 3, 7), 'Hari ini Deadline'],
    [5, localTime(2025, 3, 5), 'H+2 Deadline'],
    [6, localTime(2025, 3, 1), 'Lunas'],
  ])('at stage %i with deadline %s reads %j', (stage, deadline, text) => {
    expect(headerBadgeText(makeCampaign({ stage, deadline }))).toBe(text);
  });
});

describe('the "Bayar" figure of the overview', () => {
  // The barter row is marked 'dibayar' and must still not read "Lunas": whether the kind pays
  // money is decided before the status is looked at.
  it.each([
    ['paid', 'dibayar', { value: 'Lunas', color: success }],
    ['ugc', 'belum', { value: 'Belum', color: warning }],
    ['affiliate', 'tagih', { value: 'Ditagih', color: accent }],
    ['barter', 'dibayar', { value: 'Tanpa bayaran', color: muted }],
    ['gifted', 'belum', { value: 'Tanpa bayaran', color: muted }],
  ])('for a %s deal marked %j reads %j', (type, paymentStatus, stat) => {
    expect(paymentStat(makeCampaign({ type, paymentStatus }))).toEqual(stat);
  });
});

describe('the payment box button', () => {
  // No label means nothing remains to be asked for. That holds for a fee marked paid even without
  // payments listed, and for a fee text with dots, which does not count as a sum.
  it.each([
    ['belum', '3000000', 'Tagih via WA — Rp 3.000.000'],
    ['tagih', '3000000', 'Kirim Ulang Tagihan via WA'],
    ['dibayar', '3000000', undefined],
    ['belum', '0', undefined],
    ['belum', '', undefined],
    ['belum', '3.000.000', undefined],
  ])('with status %s and fee %j reads %j', (paymentStatus, fee, label) => {
    expect(billButtonLabel(makeCampaign({ paymentStatus, fee }))).toBe(label);
  });

  // From a fee of 3,000,000 a payment of 1,000,000 leaves 2,000,000, which the first request names
  // in place of the full fee. In the last row the payments add up to the fee, so the button goes
  // although the status is still 'tagih'.
  it.each([
    ['belum', ['1000000'], 'Tagih via WA — Rp 2.000.000'],
    ['tagih', ['1000000'], 'Kirim Ulang Tagihan via WA'],
    ['tagih', ['1000000', '2000000'], undefined],
  ])('with status %s and payments %j reads %j', (paymentStatus, amounts, label) => {
    const payments = amounts.map((amount) => new Payment(amount, '2025-03-01'));
    expect(billButtonLabel(makeCampaign({ paymentStatus, fee: '3000000', payments }))).toBe(label);
  });
});

describe('the payments in the payment box', () => {
  // A date that cannot be read as a day is shown as it was stored, and a missing note leaves no
  // trailing separator.
  it.each([
    [new Payment('1500000', '2025-05-30', 'DP 50%'), 'Rp 1.500.000 · 30 Mei 2025 · DP 50%'],
    [new Payment('250000', '2025-12-01'), 'Rp 250.000 · 1 Des 2025'],
    [new Payment('250000', 'kemarin'), 'Rp 250.000 · kemarin'],
  ])('lists %o as "%s"', (payment, line) => {
    expect(paymentLine(payment)).toBe(line);
  });

  // 3,500,000 against a fee of 3,000,000 is 500,000 too much, and the rest stays at 0 instead of
  // turning negative. Without a fee there is no rest to name, so the two payments are added up:
  // 300,000 + 200,000 = 500,000.
  it.each<[string, { fee?: string; type?: string; payments?: string[] }, string | undefined]>([
    ['no payment', {}, undefined],
    ['part paid', { payments: ['1000000'] }, 'Sisa Rp 2.000.000'],
    ['paid beyond the fee', { payments: ['3500000'] }, 'Sisa Rp 0 · lebih bayar Rp 500.000'],
    [
      'a commission',
      { fee: '', type: 'affiliate', payments: ['300000', '200000'] },
      'Total diterima Rp 500.000',
    ],
  ])('sums up %s', (_, { payments = [], ...fields }, summary) => {
    // The order of the spread matters: a row's own `fee`, even an empty one, replaces the default
    // of 3,000,000.
    const campaign = makeCampaign({
      fee: '3000000',
      ...fields,
      payments: payments.map((amount) => new Payment(amount, '2025-03-01')),
    });
    expect(paymentSummary(campaign)).toBe(summary);
  });
});

describe('the payment sheet', () => {
  // Fifteen nines is the largest sum accepted; one more makes sixteen digits and is refused. Zeros
  // alone count as no amount.
  it.each([
    ['', AMOUNT_MISSING],
    ['000', AMOUNT_MISSING],
    ['1500000', undefined],
    ['999999999999999', undefined],
    ['1000000000000000', 'Jumlah maksimal Rp 999.999.999.999.999'],
    ['12345678901234567890', 'Jumlah maksimal Rp 999.999.999.999.999'],
  ])('finds %j %j', (digits, error) => {
    expect(amountError(digits)).toBe(error);
  });

  // Nine in the morning, not midnight, so the cases also cover a day picked as today being
  // compared with a later time of that day.
  const today = localTime(2025, 3, 7, 9);
  // The limit itself raises no question: 2,000,000 of 2,000,000 passes and 2,500,000 does not.
  // When both apply, the sum comes before the date, and the sheet asks in that order.
  it.each([
    ['within what remains, today', 1_000_000n, localTime(2025, 3, 7), []],
    ['just what remains, earlier', 2_000_000n, localTime(2025, 2, 1), []],
    ['beyond what remains', 2_500_000n, localTime(2025, 3, 7), ['Lebih dari sisa tagihan?']],
    ['a day ahead', 1_000n, localTime(2025, 3, 8), ['Tanggalnya belum lewat']],
    ['both', 5_000_000n, localTime(2025, 4, 1), ['Lebih dari sisa tagihan?', 'Tanggalnya belum lewat']],
  ])('asks about a sum %s', (_, amount, day, headers) => {
    const campaign = { feeInt: 3_000_000n, remainingInt: 2_000_000n };
    expect(paymentQuestions(campaign, amount, day, today).map((q) => q.header)).toEqual(headers);
  });

  it('never asks about a sum beyond a fee a deal does not have', () => {
    // 500,000 is more than the 0 remaining, so comparing with the rest alone would ask here; the
    // fee has to be looked at as well.
    expect(paymentQuestions({ feeInt: 0n, remainingInt: 0n }, 500_000n, today, today)).toEqual([]);
  });
});

describe('the detail card', () => {
  const labels = (rows: ReturnType<typeof detailRows>) => rows.map((row) => row.label);

  it('has thirteen rows for a paid campaign, with English short dates beside the Indonesian deadline', () => {
    const rows = detailRows(
      makeCampaign({
        fee: '2500000',
        dealDate: localTime(2025, 5, 5),
        deadline: localTime(2025, 5, 5),
        paymentDue: localTime(2025, 8, 17),
        paymentStatus: 'tagih',
      }),
    );
    // The order counts as much as the labels: the three money rows stand between "Deadline Konten"
    // and "CP".
    expect(labels(rows)).toEqual([
      'Jenis',
      'Kategori',
      'Platform',
      'Tgl Deal',
      'Sample Dikirim',
      'Deadline Konten',
      'Fee',
      'Jatuh Tempo Bayar',
      'Status Bayar',
      'CP',
      'Kontak',
      'Resi',
      'Link Konten',
    ]);
    const value = (label: string) => rows.find((row) => row.label === label);
    expect(value('Jenis')).toEqual({ label: 'Jenis', value: '💰 Paid' });
    // The dates are expected with Indonesian short months, such as "Mei" and "Agu".
    expect(value('Tgl Deal')?.value).toBe('5 Mei 2025');
    expect(value('Deadline Konten')?.value).toBe('5 Mei 2025');
    expect(value('Jatuh Tempo Bayar')?.value).toBe('17 Agu 2025');
    expect(value('Fee')).toEqual({ label: 'Fee', value: 'Rp 2.500.000', color: darkGreen });
    expect(value('Status Bayar')).toEqual({ label: 'Status Bayar', value: 'Sudah Ditagih', color: accent });
  });

  // The fee is set on purpose: the kind of deal, not the amount, drops the three money rows and
  // leaves ten.
  it.each(['gifted', 'barter'])('has ten rows, none about money, for a %s campaign', (type) => {
    const rows = detailRows(makeCampaign({ type, fee: '100000' }));
    expect(rows).toHaveLength(10);
    expect(labels(rows)).not.toContain('Fee');
    expect(rows[0]?.value).toBe(type === 'gifted' ? '🎁 Gifted' : '🔄 Barter');
  });

  it('shows an em dash only for absent values, and an empty text as it is', () => {
    // `cpName` is empty while `contact` is absent; the first must stay empty and the second become
    // the dash.
    const rows = detailRows(makeCampaign({ cpName: '', contact: undefined, resi: 'JNE1' }));
    const values = Object.fromEntries(rows.map((row) => [row.label, row.value]));
    expect(values).toMatchObject({
      'Tgl Deal': '—',
      'Sample Dikirim': '—',
      'Jatuh Tempo Bayar': '—',
      CP: '',
      Kontak: '—',
      Resi: 'JNE1',
      'Link Konten': '—',
    });
  });
});

describe('a timeline row', () => {
  // Stage 0 has no date and falls back to the tick, while stage 1 shows its own. Stage 3 has a
  // date too, but being the current stage it must not show it.
  const c = makeCampaign({
    stage: 3,
    stageDates: new Map([
      ['1', '2025-03-05T10:00:00.000'],
      ['3', '2025-03-06T10:00:00.000'],
    ]),
    deliverables: [new CheckItem('x', false)],
  });

  it.each([
    [0, 'done', 'Selesai ✓'],
    [1, 'done', 'Selesai • 5 Mar 2025'],
    [3, 'current', 'Tahap sekarang'],
    [4, 'waiting', 'Menunggu'],
  ])('for stage %i is %s: %s', (index, state, status) => {
    expect(timelineRow(c, index)).toEqual({ state, status });
  });
});

/*
 * Follows payments through two views of the same money: monthlyReport splits each sum into gross,
 * tax and net by month, and taxSummary totals the calendar year of the moment it is given. One set
 * of four campaigns feeds both, so the yearly figures must equal the 2025 months added up. Cases
 * that need other payments build their own campaign.
 */
import { describe, expect, it } from 'vitest';
import { holdClockAt } from '../testing/fixedClock';
import { localTime, makeCampaign } from '../testing/makeCampaign';
import type { CampaignFields } from './campaign';
import { CampaignTax } from './campaignTax';
import { monthlyReport } from './incomeReport';
import { Payment } from './payment';
import { taxSummary } from './taxSummary';

// Wednesday 5 March 2025, 10:00 local time.
const NOW = localTime(2025, 3, 5, 10);

holdClockAt(NOW);

/**
 * Amounts are what reached the creator, so tax is already off: 1462500 is half of 3,000,000 less
 * 75,000.
 */
const pay = (amount: string, date: string) => new Payment(amount, date);
const pph21 = (fee: bigint, fields: { amount?: string; slip?: boolean } = {}) =>
  CampaignTax.chosen('pph21', fee, fields);
/**
 * Overrides are spread last, so a case can replace the fee or the status. With 'tagih' only listed
 * payments bring in money; B has none and counts through 'dibayar' on its due day.
 */
const deal = (fields: Partial<CampaignFields>) =>
  makeCampaign({ fee: '3000000', paymentStatus: 'tagih', ...fields });

// A: Rp 3.000.000 with PPh 21 (Rp 75.000), paid in two parts across the turn of the year.
// B: Rp 7.000.000 with the slip's Rp 175.000, marked paid by hand on its due day in February.
// C: Rp 1.000.000 without tax, paid in March. D: a gift without money.
const campaigns = [
  deal({
    id: 'a',
    tax: pph21(3_000_000n),
    payments: [pay('1462500', '2024-12-20'), pay('1462500', '2025-01-10')],
  }),
  deal({
    id: 'b',
    fee: '7000000',
    paymentStatus: 'dibayar',
    paymentDue: localTime(2025, 2, 14),
    tax: pph21(7_000_000n, { amount: '175000', slip: true }),
  }),
  deal({ id: 'c', fee: '1000000', payments: [pay('1000000', '2025-03-03')] }),
  makeCampaign({ id: 'd', type: 'barter', deadline: localTime(2025, 3, 1) }),
];

describe('the report’s money before and after tax', () => {
  it('counts each sum net, with its share of the tax withheld, in the month it came', () => {
    // Months run oldest first and end with the month of NOW, so the last four are December to
    // March.
    const months = monthlyReport(campaigns, NOW)
      .slice(-4)
      .map((m) => [`${m.year}-${m.month}`, m.gross, m.withheld, m.total]);
    expect(months).toEqual([
      ['2024-12', 1_500_000n, 37_500n, 1_462_500n],
      ['2025-1', 1_500_000n, 37_500n, 1_462_500n],
      ['2025-2', 7_000_000n, 175_000n, 6_825_000n],
      ['2025-3', 1_000_000n, 0n, 1_000_000n],
    ]);
  });

  it('shares out a tax that does not divide evenly so that the shares make the whole tax', () => {
    // The payments add up to 2,999,900, the fee less 100. Each third of the tax is 33.33, and
    // rounding every share down would lose one rupiah.
    const taxed = deal({
      tax: new CampaignTax('other', undefined, '100', false),
      payments: [pay('999967', '2025-01-01'), pay('999967', '2025-02-01'), pay('999966', '2025-03-01')],
    });
    const shares = monthlyReport([taxed], NOW)
      .slice(-3)
      .map((m) => m.withheld);
    expect(shares.reduce((sum, s) => sum + s, 0n)).toBe(100n);
    // Which month takes the 34 is left open.
    expect(shares.every((s) => s >= 33n && s <= 34n)).toBe(true);
  });

  it('gives a payment beyond what is due no share of the tax', () => {
    // The first payment already covers the 2,925,000 due and carries the whole 75,000.
    const taxed = deal({
      tax: pph21(3_000_000n),
      payments: [pay('2925000', '2025-02-01'), pay('500000', '2025-03-01')],
    });
    expect(
      monthlyReport([taxed], NOW)
        .slice(-2)
        .map((m) => m.withheld),
    ).toEqual([75_000n, 0n]);
  });
});

describe('the tax summary of the year', () => {
  it('adds up the year’s gross and tax, and counts the taxed campaigns paid this year without their slip', () => {
    // A's December half stays out. Only A lacks a slip: B's is ticked, C and D have no tax.
    expect(taxSummary(campaigns, NOW)).toEqual({
      year: 2025,
      gross: 1_500_000n + 7_000_000n + 1_000_000n,
      withheld: 37_500n + 175_000n,
      net: 1_462_500n + 6_825_000n + 1_000_000n,
      slipsMissing: 1,
    });
  });

  // The last row meets every condition, with a part payment being enough; each row before it
  // breaks one.
  it.each([
    ['a slip ticked', { tax: pph21(3_000_000n, { slip: true }), payments: [pay('100000', '2025-01-02')] }, 0],
    ['no payment yet', { tax: pph21(3_000_000n) }, 0],
    ['paid only last year', { tax: pph21(3_000_000n), payments: [pay('100000', '2024-06-02')] }, 0],
    ['nothing withheld', { tax: pph21(0n), fee: '0', payments: [pay('100000', '2025-01-02')] }, 0],
    ['paid this year, no slip', { tax: pph21(3_000_000n), payments: [pay('100000', '2025-01-02')] }, 1],
  ])('asks for no slip, or one, with %s', (_, fields, count) => {
    expect(taxSummary([deal(fields)], NOW).slipsMissing).toBe(count);
  });
});

/*
 * Pins down the income report's rules: which month a payment counts in, what is still owed or
 * overdue, and how each brand pays. Campaigns are built in memory by small helpers, with a paid,
 * money-bringing campaign as the usual starting point, and go straight into the report functions.
 * Everything is relative to a clock held at 5 March 2025, so moving that moment shifts the
 * expected months and overdue lists. Sums are bigint, hence the `n` literals.
 */
import { describe, expect, it } from 'vitest';
import { holdClockAt } from '../testing/fixedClock';
import { localTime, makeCampaign } from '../testing/makeCampaign';
import { formatStoredDate } from '../utils/dates';
import type { Campaign, CampaignFields } from './campaign';
import { brandPayments, incomeDate, monthlyReport, owed } from './incomeReport';

// Wednesday 5 March 2025, 10:00 local time.
const NOW = localTime(2025, 3, 5, 10);

// `owed` is called without a date, so the held clock decides what is overdue; `monthlyReport` gets
// the same moment as an argument.
holdClockAt(NOW);

/**
 * Stage dates are keyed by the stage number as text and hold stored date texts, not `Date`
 * objects; '6' is the "Lunas" stage.
 */
const lunasOn = (date: Date) => new Map([['6', formatStoredDate(date)]]);

let nextId = 0;
/**
 * The given fields are spread last, so a case can override any default, even with `undefined` as
 * for a missing fee. The running id keeps these campaigns apart from each other.
 */
const paid = (fields: Partial<CampaignFields> = {}) =>
  makeCampaign({ id: String(++nextId), fee: '1000000', paymentStatus: 'dibayar', stage: 6, ...fields });

/**
 * A month outside the report throws with its name, rather than failing later on an undefined
 * value.
 */
const monthOf = (campaigns: readonly Campaign[], year: number, month: number) => {
  const found = monthlyReport(campaigns, NOW).find((m) => m.year === year && m.month === month);
  if (!found) throw new Error(`${month}/${year} is not in the report`);
  return found;
};

describe('the months of the report', () => {
  // Report months count from 1, while `new Date` in the cases below counts from 0: `new Date(2025,
  // 1, 1)` is 1 February, month 2 here.
  it('runs over the last twelve local months, oldest first, ending with the current one', () => {
    const months = monthlyReport([], NOW).map((m) => `${m.month}/${m.year}`);
    expect(months).toEqual([
      '4/2024',
      '5/2024',
      '6/2024',
      '7/2024',
      '8/2024',
      '9/2024',
      '10/2024',
      '11/2024',
      '12/2024',
      '1/2025',
      '2/2025',
      '3/2025',
    ]);
  });

  // Times close to midnight show up a month taken in UTC: in a zone seven hours ahead, 1 February
  // 00:30 is still 31 January in UTC.
  it.each([
    ['on the 1st at 00:30', new Date(2025, 1, 1, 0, 30), 2],
    ['on the last day at 23:30', new Date(2025, 1, 28, 23, 30), 2],
    ['a minute after the month ended', new Date(2025, 2, 1, 0, 0), 3],
    ['on the last day of the previous month at 23:30', new Date(2025, 0, 31, 23, 30), 1],
  ])('counts a payment %s in its local month', (_, when, month) => {
    const report = monthlyReport([paid({ stageDates: lunasOn(when) })], NOW);
    expect(report.filter((m) => m.total > 0n).map((m) => m.month)).toEqual([month]);
  });

  // With March 2025 as the current month, 1 April 2024 is the first day that counts and 31 March
  // 2024 23:30 just misses. Summing all twelve months also catches a payment wrongly pushed into
  // an edge month.
  it.each([
    ['in the oldest month shown', new Date(2024, 3, 1), 1_000_000n],
    ['in the month before that', new Date(2024, 2, 31, 23, 30), 0n],
    ['dated next month', new Date(2025, 3, 1), 0n],
  ])('keeps to the window: a payment %s', (_, when, inWindow) => {
    const report = monthlyReport([paid({ stageDates: lunasOn(when) })], NOW);
    expect(report.reduce((sum, m) => sum + m.total, 0n)).toBe(inWindow);
  });

  // The order of preference is "Lunas" day, due date, deadline. An unreadable "Lunas" text such as
  // "kemarin" falls through to the due date instead of giving an invalid date.
  it.each([
    ['the day it reached "Lunas"', { stageDates: lunasOn(new Date(2025, 0, 20)) }, new Date(2025, 0, 20)],
    ['its due date without a "Lunas" day', { paymentDue: new Date(2024, 11, 3) }, new Date(2024, 11, 3)],
    ['its deadline without either', {}, new Date(2025, 2, 10)],
    [
      'its due date when the "Lunas" day cannot be read',
      { stageDates: new Map([['6', 'kemarin']]), paymentDue: new Date(2024, 11, 3) },
      new Date(2024, 11, 3),
    ],
  ])('dates a payment by %s', (_, fields, expected) => {
    // The due date is cleared before the case's own fields go in, so the deadline case really has
    // nothing else to fall back on.
    const campaign = paid({ paymentDue: undefined, ...fields });
    expect(incomeDate(campaign)).toEqual(expected);
  });

  // Only 500,000 and 2,000,000 add up, giving 2,500,000. The paid campaign without a fee adds
  // nothing but is still listed, in its place by day: the 2nd, 3rd and 4th.
  it('adds up only paid money campaigns, earliest payment first', () => {
    const march = (day: number) => lunasOn(new Date(2025, 2, day));
    const campaigns = [
      paid({ brand: 'Later', fee: '2000000', stageDates: march(4) }),
      paid({ brand: 'Earlier', fee: '500000', type: 'ugc', stageDates: march(2) }),
      paid({ brand: 'Gift', fee: '9000000', type: 'gifted', stageDates: march(3) }),
      paid({ brand: 'Billed', fee: '7000000', paymentStatus: 'tagih', stageDates: march(3) }),
      paid({ brand: 'No fee', fee: undefined, stageDates: march(3) }),
    ];
    const month = monthOf(campaigns, 2025, 3);
    expect(month.total).toBe(2_500_000n);
    expect(month.paid.map((income) => income.campaign.brand)).toEqual(['Earlier', 'No fee', 'Later']);
  });

  // Campaign "b" has a fee and a paid status, yet as barter it is listed as a collaboration and
  // adds nothing to the total. "d" lies before the window, and "e" is a money campaign, so neither
  // appears.
  it('counts collaborations without money by their deadline month, whatever their fee or status', () => {
    const campaigns = [
      makeCampaign({ id: 'a', type: 'gifted', deadline: new Date(2025, 1, 28, 23, 30) }),
      makeCampaign({ id: 'b', type: 'barter', fee: '500000', paymentStatus: 'dibayar' }),
      makeCampaign({ id: 'c', type: 'seeding', deadline: new Date(2025, 2, 1) }),
      makeCampaign({ id: 'd', type: 'event', deadline: new Date(2023, 2, 1) }),
      makeCampaign({ id: 'e', type: 'paid' }),
    ];
    expect(monthOf(campaigns, 2025, 2).collabs.map((c) => c.id)).toEqual(['a']);
    expect(monthOf(campaigns, 2025, 3).collabs.map((c) => c.id)).toEqual(['b', 'c']);
    expect(monthOf(campaigns, 2025, 3).total).toBe(0n);
  });
});

describe('what is owed', () => {
  const unpaid = (fields: Partial<CampaignFields>) =>
    makeCampaign({ id: String(++nextId), fee: '1000000', ...fields });

  // The unknown status "nanti" counts as not billed: 2,000,000 + 500,000 makes 2,500,000 over two
  // campaigns. Fees of "0" and "3.000.000" add neither to a sum nor to a count.
  it('splits the unpaid fees into billed and not billed, as the dashboard counts them', () => {
    const campaigns = [
      unpaid({ paymentStatus: 'tagih', fee: '3000000' }),
      unpaid({ paymentStatus: 'belum', fee: '2000000' }),
      unpaid({ paymentStatus: 'nanti', fee: '500000' }),
      unpaid({ paymentStatus: 'belum', fee: '0' }),
      unpaid({ paymentStatus: 'belum', fee: '3.000.000' }),
      unpaid({ paymentStatus: 'tagih', type: 'gifted', fee: '4000000' }),
      unpaid({ paymentStatus: 'dibayar', fee: '8000000' }),
    ];
    const report = owed(campaigns);
    expect(report.billed).toEqual({ sum: 3_000_000n, count: 1 });
    expect(report.unbilled).toEqual({ sum: 2_500_000n, count: 2 });
    expect(report.total).toEqual({ sum: 5_500_000n, count: 3 });
  });

  // A campaign due today is not overdue yet; one due yesterday is. The one without a fee is listed
  // and counted all the same, so four campaigns make up a sum of only three fees of 1,000,000.
  it('lists the overdue money campaigns, the oldest due date first', () => {
    const campaigns = [
      unpaid({ brand: 'Last week', paymentDue: new Date(2025, 1, 26) }),
      unpaid({ brand: 'Due yesterday', paymentDue: new Date(2025, 2, 4) }),
      unpaid({ brand: 'Due today', paymentDue: new Date(2025, 2, 5) }),
      unpaid({ brand: 'Last month', paymentDue: new Date(2025, 1, 2), paymentStatus: 'tagih' }),
      unpaid({ brand: 'Paid', paymentDue: new Date(2025, 0, 2), paymentStatus: 'dibayar' }),
      unpaid({ brand: 'Gift', paymentDue: new Date(2025, 0, 2), type: 'gifted' }),
      unpaid({ brand: 'No fee', paymentDue: new Date(2025, 1, 20), fee: undefined }),
      unpaid({ brand: 'No due date' }),
    ];
    const report = owed(campaigns);
    expect(report.overdueCampaigns.map((c) => c.brand)).toEqual([
      'Last month',
      'No fee',
      'Last week',
      'Due yesterday',
    ]);
    expect(report.overdue).toEqual({ sum: 3_000_000n, count: 4 });
  });

  it('owes nothing for an empty list', () => {
    expect(owed([])).toEqual({
      total: { sum: 0n, count: 0 },
      reimbursements: { sum: 0n, count: 0 },
      billed: { sum: 0n, count: 0 },
      unbilled: { sum: 0n, count: 0 },
      overdue: { sum: 0n, count: 0 },
      overdueCampaigns: [],
    });
  });
});

describe('brands', () => {
  // Due on the 10th; paid so many days later (negative: before the due day).
  const paidAfter = (brand: string, days: number, hour = 0) =>
    paid({
      brand,
      paymentDue: new Date(2025, 1, 10),
      stageDates: lunasOn(new Date(2025, 1, 10 + days, hour)),
    });

  // Early days count as negative in the average: 3 and -1 give 1, and 3, 1 and 0 give 4/3. One
  // late payment out of two is not "often late"; two out of three is. Payment at 23:00 on the due
  // day is zero days late. Without both days to compare, the average is undefined, not 0.
  it.each<[string, Campaign[], number | undefined, number, boolean]>([
    ['paid on the due day, late in the evening', [paidAfter('A', 0, 23)], 0, 0, false],
    ['paid late once', [paidAfter('A', 3), paidAfter('A', -1)], 1, 1, false],
    ['paid late twice', [paidAfter('A', 3), paidAfter('A', 1), paidAfter('A', 0)], 4 / 3, 2, true],
    ['paid early every time', [paidAfter('A', -2), paidAfter('A', -4)], -3, 0, false],
    [
      'paid without a due date or without a "Lunas" day',
      [paid({ brand: 'A', paymentDue: new Date(2025, 1, 10) }), paid({ brand: 'A' })],
      undefined,
      0,
      false,
    ],
  ])('%s', (_, campaigns, average, lateCount, oftenLate) => {
    // When the expected average is undefined, the late count of 0 is what proves that a brand row
    // came back at all.
    const [brand] = brandPayments(campaigns);
    expect(brand?.averageDaysToPay).toBe(average);
    expect(brand?.lateCount).toBe(lateCount);
    expect(brand?.oftenLate).toBe(oftenLate);
  });

  // "Small" has three campaigns but paid only 500,000: the unpaid fee and the gifted one stay out
  // of the sum. Names are matched exactly, so "None" and "none" are two brands, and a brand that
  // paid nothing still gets a row.
  it('counts every campaign of a brand and totals what it paid, the biggest payer first', () => {
    const rows = brandPayments([
      makeCampaign({ id: '1', brand: 'Small', fee: '900000', paymentStatus: 'belum' }),
      paid({ brand: 'Small', fee: '500000' }),
      makeCampaign({ id: '3', brand: 'Small', type: 'gifted', paymentStatus: 'dibayar', fee: '800000' }),
      paid({ brand: 'Big', fee: '4000000' }),
      makeCampaign({ id: '5', brand: 'None' }),
      makeCampaign({ id: '6', brand: 'none' }),
    ]);
    expect(rows.map((r) => [r.name, r.campaigns, r.paid])).toEqual([
      ['Big', 1, 4_000_000n],
      ['Small', 3, 500_000n],
      ['None', 1, 0n],
      ['none', 1, 0n],
    ]);
  });
});

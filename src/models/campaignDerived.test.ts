/*
 * Checks the values a campaign derives from its fields and the current time: days left and its
 * label, fee label and amount, payment state, sample warning, checklist progress and stage dates.
 * The clock is faked and reset to one fixed moment before each test, and most dates are built as
 * offsets from that day, so expected values don't depend on when the suite runs. Tests about the
 * passing of time move the clock themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localTime, makeCampaign } from '../testing/makeCampaign';
import { CheckItem } from './checkItem';

// Tuesday 11 March 2025, 10:30 local time.
const today = localTime(2025, 3, 11, 10, 30);
/**
 * Months count from 0 here, so 2 is March. The Date constructor carries days past either end of
 * the month: `day(21)` asks for 32 March and gives 1 April.
 */
const day = (offset: number, hour = 0) => new Date(2025, 2, 11 + offset, hour);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(today);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('days left and the deadline label', () => {
  // The expected counts fit whole days measured from today's midnight and cut toward zero, not
  // from 10:30. Yesterday at 15:00 is 9 hours before that midnight, so it still counts as 0, while
  // yesterday at midnight is a full 24 hours before and gives -1. The label's sign is the reverse
  // of the count's.
  it.each([
    ['today at midnight', day(0), 0, 'Hari ini'],
    ['today at 23:00', day(0, 23), 0, 'Hari ini'],
    ['tomorrow at midnight', day(1), 1, 'H-1'],
    ['in three days', day(3), 3, 'H-3'],
    ['yesterday at 15:00', day(-1, 15), 0, 'Hari ini'],
    ['yesterday at midnight', day(-1), -1, 'H+1'],
    ['two days ago', day(-2), -2, 'H+2'],
    ['at the end of the month', day(20), 20, 'H-20'],
    ['in the next month', day(21), 21, 'H-21'],
  ])('a deadline %s: %i days, %s', (_, deadline, days, label) => {
    const c = makeCampaign({ deadline });
    expect(c.daysLeft).toBe(days);
    expect(c.hLabel).toBe(label);
  });

  it('reads "Lunas" at the last stage however late', () => {
    expect(makeCampaign({ deadline: day(-40), stage: 6 }).hLabel).toBe('Lunas');
  });

  // One campaign is read twice with the clock moved in between, so the label has to be worked out
  // on each read; a value kept from construction or from the first read would fail.
  it('follows the clock past midnight', () => {
    const c = makeCampaign({ deadline: day(1) });
    vi.setSystemTime(day(0, 23));
    expect(c.hLabel).toBe('H-1');
    vi.setSystemTime(day(1, 0));
    expect(c.hLabel).toBe('Hari ini');
  });

  it('formats the deadline', () => {
    expect(makeCampaign({ deadline: new Date(2025, 7, 17) }).deadlineText).toBe('17 Agu 2025');
  });
});

describe('fee', () => {
  // Label and amount follow different rules. The label groups each run of digits, drops its
  // leading zeros and keeps the other text, spaces included. The amount is nonzero only when the
  // whole text, apart from outer spaces, is a signed decimal integer: "3.000.000" gives 0n, and so
  // does "0x10", which `BigInt` alone would read as 16n.
  it.each([
    ['3000000', 'Rp 3.000.000', 3000000n],
    ['500', 'Rp 500', 500n],
    ['1000', 'Rp 1.000', 1000n],
    ['', '-', 0n],
    [undefined, '-', 0n],
    ['3.000.000', 'Rp 3.000.000', 0n],
    ['1234567 atau 89000', 'Rp 1.234.567 atau 89.000', 0n],
    [' 25000 ', 'Rp  25.000 ', 25000n],
    ['+1500', 'Rp +1.500', 1500n],
    ['-1500', 'Rp -1.500', -1500n],
    ['-0', 'Rp -0', 0n],
    ['999999999999999', 'Rp 999.999.999.999.999', 999999999999999n],
    ['-99999999999999', 'Rp -99.999.999.999.999', -99999999999999n],
    ['9999999999999999', 'Rp 9.999.999.999.999.999', 9999999999999999n],
    ['9223372036854775807', 'Rp 9.223.372.036.854.775.807', 9223372036854775807n],
    // Counted as it reads, so the card and every total agree on it.
    ['123456789012345678901234', 'Rp 123.456.789.012.345.678.901.234', 123456789012345678901234n],
    ['0x10', 'Rp 0x10', 0n],
    ['0003000000', 'Rp 3.000.000', 3000000n],
    ['0', 'Rp 0', 0n],
    ['000', 'Rp 0', 0n],
    ['1500000', 'Rp 1.500.000', 1500000n],
    [' 0025000 ', 'Rp  25.000 ', 25000n],
    ['-0001500', 'Rp -1.500', -1500n],
    ['03.000.000 atau 0089000', 'Rp 3.000.000 atau 89.000', 0n],
  ])('%j gives the label %j and the amount %s', (fee, label, amount) => {
    const c = makeCampaign({ fee });
    expect(c.feeLabel).toBe(label);
    // `toBe` doesn't equate a bigint with a number, so the amount must be a bigint; the longest
    // rows would lose digits as a number.
    expect(c.feeInt).toBe(amount);
  });
});

describe('payment state', () => {
  it.each([
    ['a paid campaign with a fee', { fee: '1000' }, true],
    ['a paid campaign with fee 0', { fee: '0' }, false],
    ['a paid campaign already paid', { fee: '1000', paymentStatus: 'dibayar' }, false],
    ['a billed affiliate campaign', { fee: '1000', type: 'affiliate', paymentStatus: 'tagih' }, true],
    ['a gifted campaign with a fee', { fee: '1000', type: 'gifted' }, false],
  ])('%s pending: %s', (_, fields, pending) => {
    expect(makeCampaign(fields).paymentPending).toBe(pending);
  });

  it.each([
    // due date, clock, raw overdue, days overdue
    // Overdue from the end of the due day: during day D+1 by 0 days, during D+2 by 1.
    ['today, checked late today', day(0), day(0, 23), false, 0],
    ['today, checked at midnight', day(0), day(1, 0), false, 0],
    ['today, checked tomorrow', day(0), day(1, 8), true, 0],
    ['yesterday, checked today', day(-1), day(0, 10), true, 0],
    ['yesterday, checked tomorrow', day(-1), day(1, 0), true, 1],
    ['ten days ago', day(-10), day(0, 10), true, 9],
    ['today at 18:00, checked tomorrow at 17:00', day(0, 18), day(1, 17), false, 0],
  ])('due %s: overdue %s by %i days', (_, paymentDue, clock, overdue, days) => {
    // Lateness starts strictly more than 24 hours after the due moment: exactly 24 hours is not
    // overdue, nor are the 23 hours of the 18:00 row. Ten days ago at midnight, read at 10:00, is
    // 250 hours; less 24 leaves 226, which is 9 whole days.
    vi.setSystemTime(clock);
    const c = makeCampaign({ paymentDue, fee: '1000' });
    expect(c.paymentOverdueRaw).toBe(overdue);
    expect(c.paymentOverdue).toBe(overdue);
    expect(c.paymentOverdueDays).toBe(days);
  });

  it('is never overdue once paid or without a due date', () => {
    // The first campaign is 30 days past due, so its paid status alone must clear even the raw
    // flag, unlike the gifted kind below, which clears only the other one.
    for (const c of [
      makeCampaign({ paymentDue: day(-30), paymentStatus: 'dibayar' }),
      makeCampaign({ paymentDue: undefined }),
    ]) {
      expect([c.paymentOverdueRaw, c.paymentOverdue, c.paymentOverdueDays]).toEqual([false, false, 0]);
    }
  });

  it('is raw overdue but not overdue for a kind without money', () => {
    const gifted = makeCampaign({ type: 'gifted', fee: '500000', paymentDue: day(-5) });
    expect(gifted.paymentOverdueRaw).toBe(true);
    expect(gifted.paymentOverdue).toBe(false);
    expect(gifted.paymentPending).toBe(false);
  });

  it('shows the due date or "-"', () => {
    expect(makeCampaign({ paymentDue: new Date(2024, 11, 1) }).paymentDueText).toBe('1 Des 2024');
    expect(makeCampaign().paymentDueText).toBe('-');
  });
});

describe('sample warning', () => {
  // The rows put the limit between 3 and 4 days, with past deadlines included, and only for stages
  // up to 2.
  it.each([
    [0, 3, true],
    [1, -4, true],
    [2, 0, true],
    [2, 4, false],
    [3, 1, false],
    [5, -1, false],
  ])('stage %i with the deadline %i days away: %s', (stage, offset, warning) => {
    expect(makeCampaign({ stage, deadline: day(offset) }).sampleWarning).toBe(warning);
  });
});

describe('deliverables and stage dates', () => {
  // An empty list must not count as done, although `every` on an empty array is true.
  it.each([
    [[], '', false],
    [[new CheckItem('Video', true), new CheckItem('Story', false)], '1/2', false],
    [[new CheckItem('Video', true), new CheckItem('Story', true)], '2/2', true],
  ])('deliverables %j: progress %j, done %s', (deliverables, progress, done) => {
    const c = makeCampaign({ deliverables });
    expect(c.deliverableProgress).toBe(progress);
    expect(c.deliverablesDone).toBe(done);
  });

  // Entries are keyed by the stage number as text. A missing entry and an unreadable date both
  // give an empty label instead of throwing.
  it.each([
    ['3', '2025-03-05T00:00:00.000', '5 Mar 2025'],
    ['1', '2025-03-05T00:00:00.000', ''],
    ['3', 'bukan tanggal', ''],
  ])('stage 3 with an entry under %j of %j reads %j', (key, value, label) => {
    expect(makeCampaign({ stageDates: new Map([[key, value]]) }).stageDateLabel(3)).toBe(label);
  });
});

/*
 * Checks the dashboard's four counters and their arrows against a clock fixed at 10 March 2025,
 * 15:30. Campaigns come from `makeCampaign` with only the fields a case is about, so the other
 * fields keep that helper's defaults. One group reads the counts back to 3 March, one turns a pair
 * of counts into an arrow and its sentence, and the last pins the edges of today's counts. Rows of
 * a table are independent: each builds its own campaigns and compares with a written-out result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Campaign, CampaignFields } from '../../models/campaign';
import { localTime, makeCampaign } from '../../testing/makeCampaign';
import { formatStoredDate } from '../../utils/dates';
import {
  countsWeekBefore,
  type PastCounts,
  type StatCardSpec,
  statCards,
  statCounts,
  type Trend,
  trendOf,
  trendText,
} from './summaryCardsRules';

const at = localTime(2025, 3, 10, 15, 30);
/**
 * Local midnight, counted in calendar days from 10 March. The Date constructor rolls over month
 * ends, so `inDays(-9)` is 1 March and `inDays(30)` is 9 April.
 */
const inDays = (days: number) => new Date(2025, 2, 10 + days);
/**
 * `Object.entries` turns the numeric stage keys into strings, so the map is keyed by '1' to '6',
 * with each date in its stored text form.
 */
const dated = (dates: Record<number, Date>) =>
  new Map(Object.entries(dates).map(([stage, date]) => [stage, formatStoredDate(date)]));

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(at);
});
afterEach(() => vi.useRealTimers());

describe('the counts a week before', () => {
  // A campaign's id doubles as its time of recording, in microseconds: milliseconds times 1000.
  // That is how a case makes a campaign older or newer than the week.
  const idAt = (date: Date) => String(date.getTime() * 1000);
  // Recorded on 1 March, a week and more before now; and one recorded yesterday.
  const old = (fields: Partial<CampaignFields>) => makeCampaign({ id: idAt(inDays(-9)), ...fields });
  const fresh = (fields: Partial<CampaignFields>) => makeCampaign({ id: idAt(inDays(-1)), ...fields });
  // Unknown, which is different from zero: an expected `undefined` does not match a count of 0.
  const none = { active: undefined, sample: undefined, deadline: undefined, payment: undefined };

  // The moment looked back to is 3 March. In the moved-on case stage 1 was reached on 2 March and
  // stage 2 only on 7 March, so it was still running without its sample, and its 9 March deadline
  // was six days ahead: every card counts 1. In the last case stage 3 is dated 2 March, so the
  // sample is surely 0, while the undated stage 6 leaves active and deadline unknown.
  it.each<[string, Campaign[], PastCounts]>([
    ['nothing for an empty list', [], none],
    ['nothing when every campaign is newer than a week', [fresh({}), fresh({ stage: 3 })], none],
    [
      'an old running campaign as it stood, leaving out a newer one',
      [old({ deadline: inDays(5), fee: '1000000' }), fresh({ deadline: inDays(1) })],
      // Its deadline was twelve days ahead then: not yet within the week.
      { active: 1, sample: 1, deadline: 0, payment: 1 },
    ],
    [
      'a campaign since moved on and paid off as it was then',
      [
        old({
          stage: 6,
          deadline: inDays(-1),
          paymentStatus: 'dibayar',
          stageDates: dated({
            1: inDays(-8),
            2: inDays(-3),
            3: inDays(-3),
            4: inDays(-2),
            5: inDays(-2),
            6: inDays(-1),
          }),
        }),
      ],
      { active: 1, sample: 1, deadline: 1, payment: 1 },
    ],
    [
      'unknown only for the cards a campaign with undated stages might have counted in',
      [old({ stage: 6, paymentStatus: 'dibayar', type: 'gifted', stageDates: dated({ 3: inDays(-8) }) })],
      { active: undefined, sample: 0, deadline: undefined, payment: 0 },
    ],
  ])('are %s', (_, campaigns, counts) => {
    expect(countsWeekBefore(campaigns, at)).toEqual(counts);
  });
});

describe('the trend arrows', () => {
  const card = (id: string) => statCards.find((c) => c.id === id) as StatCardSpec;

  // Whether a move is good depends on the card: active falling from 3 to 2 is bad, deadline
  // falling from 1 to 0 is good. An equal count or an unknown past gives no arrow.
  it.each<[string, number, number | undefined, Trend | undefined]>([
    ['active', 5, 3, { direction: 'up', good: true, before: 3 }],
    ['active', 2, 3, { direction: 'down', good: false, before: 3 }],
    ['sample', 4, 1, { direction: 'up', good: false, before: 1 }],
    ['deadline', 0, 1, { direction: 'down', good: true, before: 1 }],
    ['payment', 3, 2, { direction: 'up', good: false, before: 2 }],
    ['payment', 0, 2, { direction: 'down', good: true, before: 2 }],
    ['deadline', 2, 2, undefined],
    ['active', 7, undefined, undefined],
  ])('on %s from %i after %s a week before: %o', (id, now, before, trend) => {
    expect(trendOf(card(id), now, before)).toEqual(trend);
  });

  it.each<[Trend, string]>([
    [{ direction: 'up', good: false, before: 1 }, 'naik dari 1 seminggu lalu'],
    [{ direction: 'down', good: true, before: 4 }, 'turun dari 4 seminggu lalu'],
  ])('say %o as %j', (trend, text) => {
    expect(trendText(trend)).toBe(text);
  });
});

describe('the four counts', () => {
  it('counts nothing in an empty list', () => {
    expect(statCounts([], at)).toEqual({ active: 0, sample: 0, deadline: 0, payment: 0 });
  });

  // Both ends of the range count, day 0 and day 7. Days are compared, not hours, so 23:00 today is
  // still day 0. A campaign at stage 6 no longer runs, so its deadline is ignored.
  it.each([
    ['due today', { deadline: inDays(0) }, 1],
    ['due later today than now', { deadline: new Date(2025, 2, 10, 23, 0) }, 1],
    ['due in exactly 7 days', { deadline: inDays(7) }, 1],
    ['due in 8 days', { deadline: inDays(8) }, 0],
    ['overdue since yesterday', { deadline: inDays(-1) }, 0],
    ['paid off and due today', { deadline: inDays(0), stage: 6 }, 0],
  ])('counts a campaign %s in "Deadline 7 Hari": %i', (_, fields, expected) => {
    expect(statCounts([makeCampaign(fields)], at).deadline).toBe(expected);
  });

  // Kind and payment mark decide alone: a missing fee does not take a paid deal out, a fee does
  // not bring a gifted one in, and reaching stage 6 does not settle a bill still marked 'tagih'.
  it.each([
    ['a paid deal not yet billed', { type: 'paid', paymentStatus: 'belum', fee: '1000000' }, 1],
    ['a paid deal with no fee', { type: 'paid', paymentStatus: 'belum' }, 1],
    ['a billed UGC deal at "Lunas"', { type: 'ugc', paymentStatus: 'tagih', stage: 6 }, 1],
    ['a paid deal marked paid', { type: 'paid', paymentStatus: 'dibayar' }, 0],
    ['a gifted deal not marked paid', { type: 'gifted', paymentStatus: 'belum', fee: '500000' }, 0],
    ['a barter deal', { type: 'barter', paymentStatus: 'tagih' }, 0],
  ])('counts %s in "Pembayaran Tertunda": %i', (_, fields, expected) => {
    expect(statCounts([makeCampaign(fields)], at).payment).toBe(expected);
  });

  // Stage 2 is the last one waiting for its sample and stage 5 the last one running.
  it.each([
    [0, 1, 1],
    [2, 1, 1],
    [3, 1, 0],
    [5, 1, 0],
    [6, 0, 0],
  ])('counts stage %i as running %i and waiting for its sample %i', (stage, active, sample) => {
    const counts = statCounts([makeCampaign({ stage, deadline: inDays(30) })], at);
    expect([counts.active, counts.sample]).toEqual([active, sample]);
  });
});

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localTime, makeCampaign } from '../../testing/makeCampaign';
import { _getTrend, statCards, statCounts } from './summaryCardsRules';

const at = localTime(2025, 3, 10, 15, 30);
const inDays = (days: number) => new Date(2025, 2, 10 + days);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(at);
});
afterEach(() => vi.useRealTimers());

describe('the trend arrows', () => {
  const history = (id: string) => statCards.find((card) => card.id === id)?.history ?? [];

  it.each([
    ['active', [8, 20], [4, 0], [5, 6, 7]],
    ['sample', [4], [0], [1, 2, 3]],
    ['deadline', [5], [2, 0], [3, 4]],
    ['payment', [5], [2], [3, 4]],
  ])('on %s point up at %j, down at %j and nowhere at %j', (id, ups, downs, flats) => {
    for (const n of ups) expect(_getTrend(n, history(id))).toBe('up');
    for (const n of downs) expect(_getTrend(n, history(id))).toBe('down');
    for (const n of flats) expect(_getTrend(n, history(id))).toBeUndefined();
  });

  it('has no trend without a history', () => {
    expect(_getTrend(99, [])).toBeUndefined();
  });
});

describe('the four counts', () => {
  it('counts nothing in an empty list', () => {
    expect(statCounts([], at)).toEqual({ active: 0, sample: 0, deadline: 0, payment: 0 });
  });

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

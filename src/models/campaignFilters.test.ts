import { describe, expect, it } from 'vitest';
import { localTime, makeCampaign } from '../testing/makeCampaign';
import { byDaysLeft, matchesSearch, matchesStageFilter } from './campaignFilters';

describe('ordering by days left', () => {
  it('puts overdue first and keeps the stored order of equal days, counting from the local midnight', () => {
    const at = localTime(2025, 3, 10, 23, 30);
    const list = [
      makeCampaign({ id: 'in3', deadline: new Date(2025, 2, 13) }),
      makeCampaign({ id: 'todayLate', deadline: new Date(2025, 2, 10, 23, 59) }),
      makeCampaign({ id: 'late', deadline: new Date(2025, 2, 2) }),
      makeCampaign({ id: 'todayEarly', deadline: new Date(2025, 2, 10, 0, 0) }),
      makeCampaign({ id: 'in3too', deadline: new Date(2025, 2, 13, 12, 0) }),
    ];
    expect(byDaysLeft(list, at).map((row) => [row.campaign.id, row.daysLeft])).toEqual([
      ['late', -8],
      ['todayLate', 0],
      ['todayEarly', 0],
      ['in3', 3],
      ['in3too', 3],
    ]);
  });
});

describe('narrowing', () => {
  it.each([
    [0, 'all', true],
    [5, 'active', true],
    [6, 'active', false],
    [6, 'finished', true],
    [5, 'finished', false],
  ] as const)('keeps stage %i under "%s": %s', (stage, filter, kept) => {
    expect(matchesStageFilter({ stage }, filter)).toBe(kept);
  });

  it.each([
    ['', true],
    ['skin', true],
    ['ceramide', true],
    [' ', true],
    ['beauty', false],
    ['SKIN', false],
  ])('matches the lower-cased query %j in brand or product: %s', (query, matched) => {
    expect(matchesSearch({ brand: 'SkinTific', product: '5X Ceramide Moisturizer' }, query)).toBe(matched);
  });
});

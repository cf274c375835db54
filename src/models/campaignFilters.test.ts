/*
 * Pins how a campaign list is narrowed and ordered. Rows are sorted by whole local days left, a
 * stage filter splits running from finished campaigns, and a search sorts its hits into name
 * matches and other matches. The search tests build on one another: first the kind of match for
 * one campaign, then the grouping of a whole list by that kind.
 */
import { describe, expect, it } from 'vitest';
import { localTime, makeCampaign } from '../testing/makeCampaign';
import {
  byDaysLeft,
  matchesSearch,
  matchesStageFilter,
  nameMatchesFirst,
  searchMatch,
} from './campaignFilters';

describe('ordering by days left', () => {
  it('puts overdue first and keeps the stored order of equal days, counting from the local midnight', () => {
    // `localTime` counts months from 1 while `new Date` counts them from 0, so both spell March
    // here. At 23:30 the day is nearly over, yet 13 March is still 3 days off and 2 March gives
    // -8. `todayLate` stands before `todayEarly` in the list and stays there, since both have 0
    // days left.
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

  const skintific = makeCampaign({
    brand: 'SkinTific',
    product: '5X Ceramide Moisturizer',
    cpName: 'Rina Ayu',
    category: 'Beauty',
    notes: 'Minta revisi caption dua kali',
  });

  // The single blank counts as a query and is found in "5X Ceramide Moisturizer", so it answers
  // "name". The empty query answers "name" without looking at any field.
  it.each([
    ['', 'name'],
    ['skin', 'name'],
    ['ceramide', 'name'],
    [' ', 'name'],
    ['rina', 'other'],
    ['beauty', 'other'],
    ['revisi', 'other'],
    ['fashion', 'none'],
  ])('finds the campaign by the lower-cased query %j: %s', (query, match) => {
    expect(searchMatch(skintific, query)).toBe(match);
    expect(matchesSearch(skintific, query)).toBe(match !== 'none');
  });

  // The second query holds brackets, a plus and a question mark, which must be escaped to be found
  // literally. In the third, "1.5x" does not contain "1x5" in that order.
  it.each([
    ['a word at the end of a very long note', `${'a'.repeat(100_000)} Bonus Video`, 'bonus video', 'other'],
    ['characters a pattern would treat specially', 'Fee naik (50%) + bonus?', '(50%) + bonus?', 'other'],
    ['nothing by a pattern that is not there', 'Promo 1.5x', '1x5', 'none'],
  ])('finds %s', (_, notes, query, match) => {
    expect(searchMatch(makeCampaign({ notes }), query)).toBe(match);
  });

  it('lists the campaigns found by brand or product first, each group in the order given', () => {
    const list = [
      makeCampaign({ id: 'note', brand: 'Wardah', notes: 'serum glow' }),
      makeCampaign({ id: 'brand1', brand: 'Glow Lab' }),
      makeCampaign({ id: 'cp', brand: 'Azarine', cpName: 'Glowria' }),
      makeCampaign({ id: 'product', product: 'Glow Serum' }),
      makeCampaign({ id: 'none', brand: 'Erigo', product: 'Kaos' }),
    ];
    // The filter has to run first: `nameMatchesFirst` drops nothing and would put the campaign
    // "none" among the other matches.
    const found = list.filter((c) => matchesSearch(c, 'glow'));
    expect(nameMatchesFirst(found, 'glow', (c) => c).map((c) => c.id)).toEqual([
      'brand1',
      'product',
      'note',
      'cp',
    ]);
    // `toBe` asks for the very same array, not an equal copy.
    expect(nameMatchesFirst(list, '', (c) => c)).toBe(list);
  });
});

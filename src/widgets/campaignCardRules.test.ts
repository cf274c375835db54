/*
 * Checks the rules that turn a campaign into the colours, texts and icons of its card. Most cases
 * build a campaign with makeCampaign, so they exercise the campaign's own derived values along
 * with the rule. The deadline cases depend on a fixed clock, set before each test and released
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CheckItem } from '../models/checkItem';
import { localTime, makeCampaign } from '../testing/makeCampaign';
import { accent, danger, success, warning } from '../themes/colors';
import {
  cardPlatforms,
  deadlineColor,
  deliverablesRow,
  moneyText,
  stagePillColor,
} from './campaignCardRules';

describe('deadlineColor', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Late in the evening, so a deadline counted in hours rather than calendar days would come out wrong.
    vi.setSystemTime(localTime(2025, 3, 10, 22, 30));
  });
  afterEach(() => vi.useRealTimers());

  // The cases sit on both sides of each limit: up to 1 day left is danger, 2 to 5 is warning, 6
  // and more is success. The deadline is built as day 10 + days of March, so 40 gives day 50 and
  // -30 gives day -20, which relies on such days rolling over into the neighbouring months.
  it.each([
    ['far past', -30, danger],
    ['yesterday', -1, danger],
    ['today', 0, danger],
    ['tomorrow', 1, danger],
    ['in 2 days', 2, warning],
    ['in 5 days', 5, warning],
    ['in 6 days', 6, success],
    ['in 40 days', 40, success],
  ])('colours a running campaign due %s by its days left', (_, days, color) => {
    const campaign = makeCampaign({ stage: 3, deadline: localTime(2025, 3, 10 + days) });
    expect(deadlineColor(campaign)).toBe(color);
  });

  // With a running stage these days would give danger or, for 3, warning; the stage is tested
  // before the days left are read.
  it.each([-30, 0, 1, 3])('shows a paid-off campaign as done whatever its deadline (%i days)', (days) => {
    const campaign = makeCampaign({ stage: 6, deadline: localTime(2025, 3, 10 + days) });
    expect(deadlineColor(campaign)).toBe(success);
  });

  it('counts a deadline later today as today', () => {
    const campaign = makeCampaign({ stage: 3, deadline: localTime(2025, 3, 10, 23, 59) });
    expect(deadlineColor(campaign)).toBe(danger);
  });
});

describe('stagePillColor', () => {
  it.each([0, 1, 2, 3, 4, 6])('is the success colour for stage %i', (stage) => {
    expect(stagePillColor(stage)).toBe(success);
  });

  it('sets live content (stage 5) apart in the accent', () => {
    expect(stagePillColor(5)).toBe(accent);
  });
});

describe('moneyText', () => {
  // A fee is printed only for kinds that pay: the barter row carries 3000000 and still shows its
  // kind. The dash for a missing fee comes from the campaign's feeLabel, which moneyText passes
  // through as it is.
  it.each([
    ['a paid campaign', { type: 'paid', fee: '3000000' }, 'Rp 3.000.000'],
    ['an affiliate campaign', { type: 'affiliate', fee: '150000' }, 'Rp 150.000'],
    ['a UGC campaign', { type: 'ugc', fee: '1250000' }, 'Rp 1.250.000'],
    ['a paid campaign without a fee', { type: 'paid', fee: undefined }, '-'],
    ['an unknown kind, which counts as paid', { type: 'sponsor', fee: '500000' }, 'Rp 500.000'],
    ['a barter campaign with a fee', { type: 'barter', fee: '3000000' }, '🔄 Barter'],
    ['a gifted campaign', { type: 'gifted', fee: undefined }, '🎁 Gifted'],
    ['an unboxing campaign', { type: 'unboxing', fee: '1' }, '📦✨ Unboxing'],
  ])('shows %s as %s', (_, fields, text) => {
    expect(moneyText(makeCampaign(fields))).toBe(text);
  });
});

describe('cardPlatforms', () => {
  // The order comes from the campaign's platforms, not from the text: YouTube is written first in
  // the first row, yet it is the one cut off. The empty text yields TikTok there too, as
  // cardPlatforms only slices.
  it.each([
    ['YouTube, Shopee, TikTok', ['tiktok', 'shopee']],
    ['yt + ig', ['instagram', 'youtube']],
    ['Instagram', ['instagram']],
    ['', ['tiktok']],
  ])('shows at most the first two platforms of "%s" in the fixed order', (platform, shown) => {
    expect(cardPlatforms(makeCampaign({ platform }))).toEqual(shown);
  });
});

describe('deliverablesRow', () => {
  const items = (...done: boolean[]) => done.map((d, i) => new CheckItem(`item ${i + 1}`, d));

  it('is left out when there are no deliverables', () => {
    expect(deliverablesRow(makeCampaign({ deliverables: [] }))).toBeUndefined();
  });

  // The count gives way to the finished text only when every item is ticked.
  it.each([
    ['none done', items(false, false, false), { done: false, text: 'Kewajiban 0/3', color: accent }],
    ['two of three done', items(true, false, true), { done: false, text: 'Kewajiban 2/3', color: accent }],
    ['all done', items(true, true, true), { done: true, text: 'Kewajiban selesai ✓', color: success }],
    ['a single one done', items(true), { done: true, text: 'Kewajiban selesai ✓', color: success }],
  ])('reports %s', (_, deliverables, row) => {
    expect(deliverablesRow(makeCampaign({ deliverables }))).toEqual(row);
  });
});

/*
 * Pins the fixed list of deal kinds, the lookup by id with its fallback to "paid", and the
 * campaign getters that rest on that lookup. The last table covers how a free platform text is
 * turned into a list of known platforms.
 */
import { describe, expect, it } from 'vitest';
import { makeCampaign } from '../testing/makeCampaign';
import { campaignKinds, kindById } from './campaignKind';

describe('campaign kinds', () => {
  it('has ten kinds of which exactly paid, affiliate and UGC involve money', () => {
    expect(campaignKinds.map((k) => k.id)).toEqual([
      'seeding',
      'gifted',
      'paid',
      'barter',
      'affiliate',
      'ugc',
      'review',
      'unboxing',
      'launch',
      'event',
    ]);
    expect(campaignKinds.filter((k) => k.isMoney).map((k) => k.id)).toEqual(['paid', 'affiliate', 'ugc']);
  });

  // Ids match by exact case, so "UGC" falls back. "toString" guards the lookup against names that
  // every plain object inherits, which a Map does not answer to.
  it.each([
    ['ugc', 'ugc'],
    ['UGC', 'paid'],
    ['', 'paid'],
    ['toString', 'paid'],
  ])('kindById(%j) is %s', (id, expected) => {
    expect(kindById(id).id).toBe(expected);
  });

  it('answers the kind getters from the stored type', () => {
    const barter = makeCampaign({ type: 'barter' });
    expect([barter.isMoneyCampaign, barter.kindLabel, barter.kindEmoji]).toEqual([false, 'Barter', '🔄']);
    expect(makeCampaign({ type: 'unboxing' }).kindEmoji).toBe('📦✨');
    // An unknown type behaves as "paid", but the campaign keeps the text it was given.
    const unknown = makeCampaign({ type: 'Paid' });
    expect([unknown.kind.id, unknown.isMoneyCampaign, unknown.type]).toEqual(['paid', true, 'Paid']);
  });
});

describe('platforms', () => {
  // The result has a fixed order whatever the text's order: "IG, TikTok" gives tiktok first. A
  // text naming no known platform falls back to tiktok, and "Digital" counts as Instagram,
  // containing the letters "ig".
  it.each([
    ['TikTok', ['tiktok']],
    ['Instagram', ['instagram']],
    ['YouTube', ['youtube']],
    ['Shopee', ['shopee']],
    ['TikTok + IG', ['tiktok', 'instagram']],
    ['IG, TikTok', ['tiktok', 'instagram']],
    ['YT Shorts, Shopee Live, Insta', ['instagram', 'shopee', 'youtube']],
    ['Twitter', ['tiktok']],
    ['', ['tiktok']],
    ['Digital', ['instagram']],
    ['Lemon8', ['tiktok']],
    ['Musically', ['tiktok']],
  ])('%j names %j', (platform, expected) => {
    expect(makeCampaign({ platform }).platforms).toEqual(expected);
  });
});

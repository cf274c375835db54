/*
 * Checks that a demo campaign is recognised only while its stored form equals what seeding wrote.
 * The seeding day is worked out from the campaign's own deal date, so the tests seed on awkward
 * days and then look from a later one. Campaigns are tried both as built and after a trip through
 * JSON, since the app meets them in both states. The second group makes one change at a time and
 * expects the match to fail.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localTime, makeCampaign } from '../testing/makeCampaign';
import { Campaign } from './campaign';
import { CheckItem } from './checkItem';
import { buildDemoCampaigns } from './demoCampaigns';
import { applyStage } from './stageChange';
import { isUntouchedDemo, untouchedDemoCount } from './untouchedDemo';

const SEEDED_AT = localTime(2025, 3, 11, 9, 41);

/** A campaign as the next start reads it back from the stored text. */
const readBack = (campaign: Campaign) => Campaign.fromJson(JSON.parse(JSON.stringify(campaign.toJson())));
/**
 * Throwing on an unknown id stops a test from going on with undefined.
 */
const demo = (id: string, seededAt = SEEDED_AT) => {
  const found = buildDemoCampaigns(seededAt).find((c) => c.id === id);
  if (!found) throw new Error(`no demo campaign ${id}`);
  return found;
};

beforeEach(() => {
  // Only Date is faked; timers keep running as usual.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Days later than the seeding: whether a campaign is untouched does not depend on today.
  vi.setSystemTime(localTime(2025, 4, 2, 15));
});
afterEach(() => {
  vi.useRealTimers();
});

describe('an untouched demo campaign', () => {
  it.each([
    ['a weekday in March', localTime(2025, 3, 11, 9, 41)],
    ['the last day of a month', localTime(2025, 1, 31, 23, 59)],
    ['the first day of a month', localTime(2025, 3, 1, 0, 0)],
    ['the last day of a year', localTime(2025, 12, 31, 18)],
    ['the last day of February in a leap year', localTime(2024, 2, 29, 7)],
  ])('is each of the seven as seeded on %s, built or read back', (_, seededAt) => {
    // Deal dates lie before the seeding day, so these days make the count back and forth cross
    // month and year ends. The hours differ too, and must leave no trace in the stored form.
    const seeded = buildDemoCampaigns(seededAt);
    expect(seeded.map(isUntouchedDemo)).toEqual(Array(7).fill(true));
    expect(seeded.map(readBack).map(isUntouchedDemo)).toEqual(Array(7).fill(true));
    // The ordinary campaign in front must not be counted, which leaves 7 of 8.
    expect(untouchedDemoCount([makeCampaign(), ...seeded.map(readBack)])).toBe(7);
  });
});

describe("a campaign that is the user's own", () => {
  // Months in new Date count from 0, so 2 is March, while localTime takes 3 for March. Moving the
  // deal date also moves the seeding day worked out from it.
  it.each<[string, (c: Campaign) => Campaign]>([
    ['a new note', (c) => c.copyWith({ notes: 'Revisi dua kali.' })],
    ['a note emptied', (c) => c.copyWith({ notes: '' })],
    ['a stage change', (c) => applyStage(c, c.stage + 1)],
    ['the payment billed', (c) => c.copyWith({ paymentStatus: 'tagih' })],
    ['a deliverable added and ticked', (c) => c.copyWith({ deliverables: [new CheckItem('1 video', true)] })],
    ['a brief rule added', (c) => c.copyWith({ briefRules: [new CheckItem('Tanpa filter', false)] })],
    ['an edited fee', (c) => c.withFields({ fee: '3100000' })],
    ['an edited contact', (c) => c.withFields({ contact: '+62 812 0000 0000' })],
    ['a moved deadline', (c) => c.withFields({ deadline: new Date(2025, 2, 20) })],
    ['a moved deal date', (c) => c.withFields({ dealDate: new Date(2025, 2, 7) })],
    ['a deal date with a time of day', (c) => c.withFields({ dealDate: new Date(2025, 2, 8, 9) })],
    ['a content link', (c) => c.withFields({ linkPost: 'https://vt.tiktok.com/abc' })],
    ['another kind', (c) => c.withFields({ type: 'gifted' })],
  ])('is a demo campaign changed by %s', (_, change) => {
    // The change is made to a campaign read from storage and then stored again; the last check
    // makes it on one never stored.
    const changed = readBack(change(readBack(demo('2'))));
    expect(isUntouchedDemo(changed)).toBe(false);
    expect(isUntouchedDemo(change(demo('2')))).toBe(false);
  });

  it('is one carrying a key that a later version of the app wrote', () => {
    // The extra key must survive reading, or the two texts would match again.
    const stored = { ...demo('4').toJson(), rating: 5 };
    expect(isUntouchedDemo(Campaign.fromJson(stored))).toBe(false);
  });

  it('is one without a deal date, even with a demo id', () => {
    // Without a deal date there is no seeding day to compare with.
    expect(isUntouchedDemo(demo('7').withFields({ dealDate: undefined }))).toBe(false);
  });

  it('is one of the user with every field of a demo campaign but an id of its own', () => {
    // An id outside the demo set is turned down before any texts are compared.
    const copy = readBack(demo('1').withFields({ id: '1741660800000' }));
    expect(isUntouchedDemo(copy)).toBe(false);
  });

  it("is a demo campaign given another demo campaign's id", () => {
    // Id 5 passes the id check, but its text is campaign 5's, not campaign 3's.
    expect(isUntouchedDemo(demo('3').withFields({ id: '5' }))).toBe(false);
  });

  it("counts none in a list of the user's own", () => {
    // Both ids belong to demo campaigns, so the content has to decide.
    expect(untouchedDemoCount([makeCampaign({ id: '1' }), makeCampaign({ id: '2' })])).toBe(0);
  });
});

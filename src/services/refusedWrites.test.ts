// Every way the app writes to the store, with the platform refusing the write as a full storage does:
// the caller is told, the stored texts stay exactly as they were, and what the app holds in memory (and
// shows) is what is stored.

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CheckItem } from '../models/checkItem';
import { PrefKey } from '../platform/keys';
import { getString } from '../platform/preferences';
import { freshStore } from '../testing/freshStore';
import { makeCampaign } from '../testing/makeCampaign';
import { refusePlatformWrites } from '../testing/refuseWrites';
import { BrandMetaStore } from './brandService';
import { CampaignStore } from './campaignService';
import { ProfileService } from './profileService';
import { StartupService } from './startupService';

const a = makeCampaign({ id: 'a', brand: 'Azarine' });
const b = makeCampaign({ id: 'b', brand: 'Wardah', deliverables: [new CheckItem('Reel', false)] });

/**
 * Serves twice: freshStore stores these texts before each test, and the refusal tests compare what
 * getString answers against them afterwards. The keys carry no prefix here because freshStore adds
 * "CapacitorStorage." itself. Wardah already has notes and a star, so the notes case changes an
 * existing entry while the star on Indomie needs a new one.
 */
const before = {
  lumoreka_campaigns: JSON.stringify([a.toJson(), b.toJson()]),
  lumoreka_brand_meta: JSON.stringify({ Wardah: { notes: 'Cepat', fav: true } }),
  lumoreka_user: 'Nadia',
  lumoreka_category: 'Food',
  lumoreka_prefs: '["paid"]',
  lumoreka_logged_in: 'true',
};

/** Every text the platform holds, by key. */
function storedTexts(): Record<string, string | null> {
  // Reads localStorage directly, so the keys keep their "CapacitorStorage." prefix and a value
  // remembered in memory cannot hide a changed text. Taking whole contents also makes a leftover
  // extra key fail the comparison.
  const texts: Record<string, string | null> = {};
  for (let i = 0; i < localStorage.length; i++) {
    const key = localStorage.key(i) ?? '';
    texts[key] = localStorage.getItem(key);
  }
  return texts;
}

beforeEach(() => freshStore(before));
// Takes the refusing spy off platformSet again; otherwise the next refusePlatformWrites would pick
// up the spy as the real write to pass through to.
afterEach(() => vi.restoreAllMocks());

type Write = (services: { campaigns: CampaignStore; brands: BrandMetaStore }) => Promise<unknown>;

// `nth`: which write is refused, counting from 1, for the writes that store several values in turn.
describe.each<[string, Write, number?]>([
  ['adding a campaign', ({ campaigns }) => campaigns.add(makeCampaign({ id: 'c' }))],
  ['putting an edited campaign in place', ({ campaigns }) => campaigns.edit(b.copyWith({ notes: 'baru' }))],
  [
    'a change from the detail screen',
    ({ campaigns }) => campaigns.change('b', (c) => c.copyWith({ stage: 3 })),
  ],
  ['deleting a campaign', ({ campaigns }) => campaigns.remove('a')],
  ['saving the whole list', ({ campaigns }) => campaigns.save([])],
  ['a brand star', ({ brands }) => brands.toggleFavorite('Indomie')],
  ['brand notes', ({ brands }) => brands.setNotes('Wardah', 'Bayar telat')],
  [
    'the profile, refused at its first value',
    () =>
      ProfileService.saveProfile([
        ['user', 'Rara'],
        ['category', 'Gaming'],
      ]),
    1,
  ],
  [
    'the profile, refused at its last value',
    () =>
      ProfileService.saveProfile([
        ['user', 'Rara'],
        ['category', 'Gaming'],
      ]),
    2,
  ],
  ['the preferences', () => ProfileService.savePreferences(['sample', 'barter'])],
  ['the signed-in mark, refused at its last value', () => ProfileService.signIn(), 2],
  ['the log-out', () => ProfileService.signOut()],
])('%s, refused by the platform', (_, write, nth) => {
  it('fails to its caller and leaves everything as stored', async () => {
    const campaigns = new CampaignStore();
    const brands = new BrandMetaStore();
    // Both stores are loaded before the snapshots are taken and the listener is added, so whatever
    // differs or is reported later comes from the refused write.
    await campaigns.reload();
    await brands.loadMeta();
    const shownCampaigns = campaigns.getSnapshot();
    const shownMeta = brands.getSnapshot();
    const texts = storedTexts();
    const told: unknown[] = [];
    campaigns.onChange((change) => told.push(change));

    // Without nth each write is refused. With nth 2 the first value does get stored, the second is
    // refused, and a further write counts as 3 and goes through, so the first value can still be
    // put back.
    refusePlatformWrites((_, count) => nth === undefined || count === nth);
    // Matches the message of storageFull, so a failure from some other cause does not pass for the
    // refusal.
    await expect(write({ campaigns, brands })).rejects.toThrow('quota');

    expect(storedTexts()).toEqual(texts);
    // Asks again through the app's own reading, which may answer from memory: a new value
    // remembered although its write failed would show here and not in storedTexts.
    for (const key of Object.keys(before) as (keyof typeof before)[]) {
      expect(await getString(key as typeof PrefKey.user)).toBe(before[key]);
    }
    // Compares by identity, not content: a refused write must not even publish an equal copy.
    expect(campaigns.getSnapshot()).toBe(shownCampaigns);
    expect(told).toEqual([]);
    expect(brands.getSnapshot()).toBe(shownMeta);
  });
});

it('leaves the list as it was after the deletion when putting the campaign back is refused', async () => {
  const campaigns = new CampaignStore();
  // The deletion runs before writes are refused, so it succeeds; the texts and snapshot taken next
  // hold just campaign b and are what the failed undo must leave.
  const taken = await campaigns.remove('a');
  const texts = storedTexts();
  const shown = campaigns.getSnapshot();
  refusePlatformWrites();
  await expect(campaigns.undoRemove(taken)).rejects.toThrow('quota');
  expect(storedTexts()).toEqual(texts);
  expect(campaigns.getSnapshot()).toBe(shown);
  expect((await campaigns.load()).map((c) => c.id)).toEqual(['b']);
});

describe('starting with a store that refuses writes', () => {
  it('starts on an empty list, without the demo campaigns, and seeds them on a later start', async () => {
    // Replaces the filled store from beforeEach with an empty one, since the examples are seeded
    // only where no list was ever stored.
    freshStore();
    refusePlatformWrites();
    const store = new CampaignStore();
    await expect(StartupService.prepareCampaignStore(store)).resolves.toBeUndefined();
    expect(storedTexts()).toEqual({});
    expect(await store.load()).toEqual([]);

    // With writes allowed again the same store seeds: the failed attempt left no campaigns key, so
    // this still counts as a first start.
    vi.restoreAllMocks();
    await StartupService.prepareCampaignStore(store);
    expect(await store.load()).toHaveLength(7);
  });

  it('leaves an unreadable list exactly as it was, without a copy, when it cannot be replaced', async () => {
    freshStore({ lumoreka_campaigns: '{not json' });
    // Refuses the list itself but not the aside key, so a copy could be stored before the
    // replacement fails. Comparing the whole store then proves that no such copy stays behind.
    refusePlatformWrites((key) => key === PrefKey.campaigns);
    await expect(StartupService.prepareCampaignStore(new CampaignStore())).resolves.toBe(
      'campaignsUnreadableNotKept',
    );
    expect(storedTexts()).toEqual({ 'CapacitorStorage.lumoreka_campaigns': '{not json' });
  });
});

describe('unreadable brand notes with a store that refuses the new ones', () => {
  it('leaves them exactly as they were, without a copy', async () => {
    freshStore({ lumoreka_brand_meta: '{kaputt' });
    // The star has to replace the unreadable text, and that write is the one refused; a copy under
    // another key would be let through and would show up in the comparison.
    refusePlatformWrites((key) => key === PrefKey.brandMeta);
    await expect(new BrandMetaStore().toggleFavorite('Wardah')).rejects.toThrow('quota');
    expect(storedTexts()).toEqual({ 'CapacitorStorage.lumoreka_brand_meta': '{kaputt' });
  });
});

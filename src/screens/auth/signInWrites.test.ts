/*
 * Checks what the sign-in's storage functions leave behind, both when writes succeed and when the
 * platform refuses one. Each test starts from a fresh store, and some seed it with earlier values
 * first. Results are read through `storedText`, through the preferences getters, or through both
 * where a rollback has to show in each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { newProfileForm, profileEntries } from '../../models/signIn';
import { getBool, getString, getStringList } from '../../services/preferences';
import { freshStore, storedText } from '../../testing/freshStore';
import { refusePlatformWrites } from '../../testing/refuseWrites';
import { markSignedIn, savePreferences, saveProfile } from './signInWrites';

beforeEach(() => freshStore());
// Puts spied functions back, so a write refused in one test does not stay refused in the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Narrows the result to its entries. A form that fails validation throws its own error text, so a
 * badly built test form is not mistaken for a storage failure.
 */
function entriesOf(form: Parameters<typeof profileEntries>[0]) {
  const result = profileEntries(form);
  if (!('entries' in result)) throw new Error(result.error);
  return result.entries;
}

/** The platform refuses every write under `key`, as when the storage is full. */
const refuseWritesTo = (key: string) => refusePlatformWrites((refused) => refused === key);

describe('the sign-in writes', () => {
  it('store the profile with its trimmed name and the category chosen at the start', async () => {
    await saveProfile(entriesOf({ ...newProfileForm, name: '  Nadia Putri ' }));
    expect([storedText('lumoreka_user'), storedText('lumoreka_category')]).toEqual(['Nadia Putri', 'Beauty']);
    // Without a username there is no entry to write, so the key stays absent instead of holding an
    // empty string.
    expect(storedText('lumoreka_username')).toBeNull();
  });

  it('leave an earlier username in place when a new sign-in gives none, and overwrite the rest', async () => {
    freshStore({ lumoreka_user: 'Lama', lumoreka_username: '@lama', lumoreka_category: 'Food' });
    await saveProfile(entriesOf({ name: 'Baru', username: ' ', category: 'Travel' }));
    expect([await getString('lumoreka_user'), await getString('lumoreka_category')]).toEqual([
      'Baru',
      'Travel',
    ]);
    expect(await getString('lumoreka_username')).toBe('@lama');
  });

  it.each([
    ['a first sign-in', {}, [null, null, null]],
    [
      'a sign-in after a log-out',
      { lumoreka_user: 'Lama', lumoreka_username: '@lama', lumoreka_category: 'Food' },
      ['Lama', '@lama', 'Food'],
    ],
  ])('stop at a refused write and give back what the profile held before: %s', async (_, before, kept) => {
    freshStore(before);
    // Only the category is refused, so values of the same step accepted before it must be undone.
    // After a log-out 'Rara' has to give way to 'Lama' again; on a first sign-in the key must be
    // gone.
    refuseWritesTo('lumoreka_category');
    await expect(
      saveProfile(entriesOf({ name: 'Rara', username: '@rara', category: 'Gaming' })),
    ).rejects.toThrow('quota');
    const keys = ['lumoreka_user', 'lumoreka_username', 'lumoreka_category'] as const;
    expect(keys.map(storedText)).toEqual(kept);
    // `storedText` gives null for an absent key and `getString` gives undefined, hence the
    // conversion of the expected values.
    expect(await Promise.all(keys.map((key) => getString(key)))).toEqual(kept.map((v) => v ?? undefined));
  });

  it('store the chosen preferences as a list in the order they were chosen', async () => {
    // This is the reverse of the tile order on the preference screen, so sorting the list by tile
    // would make the test fail.
    await savePreferences(['paid', 'sample']);
    expect(await getStringList('lumoreka_prefs')).toEqual(['paid', 'sample']);
  });

  it('mark the sign-in as seen and done', async () => {
    await markSignedIn();
    expect([await getBool('lumoreka_seen'), await getBool('lumoreka_logged_in')]).toEqual([true, true]);
  });

  it('fail when the signed-in mark is refused, and the app stays signed out and unseen', async () => {
    // Seeding 'false' tells restoring apart from removing: the signed-in mark must read 'false'
    // again, not null. The seen mark is written before it and had no earlier value, so it must end
    // up absent.
    freshStore({ lumoreka_logged_in: 'false' });
    refuseWritesTo('lumoreka_logged_in');
    await expect(markSignedIn()).rejects.toThrow('quota');
    expect(await getBool('lumoreka_logged_in')).toBe(false);
    expect([storedText('lumoreka_logged_in'), storedText('lumoreka_seen')]).toEqual(['false', null]);
  });
});

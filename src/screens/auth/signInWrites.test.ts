import { beforeEach, describe, expect, it, vi } from 'vitest';
import { newProfileForm, profileEntries } from '../../models/signIn';
import { getBool, getString, getStringList } from '../../services/preferences';
import { freshStore, storedText } from '../../testing/freshStore';
import { markSignedIn, savePreferences, saveProfile } from './signInWrites';

beforeEach(() => freshStore());

function entriesOf(form: Parameters<typeof profileEntries>[0]) {
  const result = profileEntries(form);
  if (!('entries' in result)) throw new Error(result.error);
  return result.entries;
}

/** The platform refuses every write under `key`, as when the storage is full. */
function refuseWritesTo(key: string) {
  const setItem = localStorage.setItem.bind(localStorage);
  vi.spyOn(localStorage, 'setItem').mockImplementation((storageKey, value) => {
    if (storageKey === `CapacitorStorage.${key}`) throw new DOMException('full', 'QuotaExceededError');
    setItem(storageKey, value);
  });
}

describe('the sign-in writes', () => {
  it('store the profile with its trimmed name and the category chosen at the start', async () => {
    await saveProfile(entriesOf({ ...newProfileForm, name: '  Nadia Putri ' }));
    expect([storedText('lumoreka_user'), storedText('lumoreka_category')]).toEqual(['Nadia Putri', 'Beauty']);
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

  it('stop at a refused write, so nothing after it is stored', async () => {
    refuseWritesTo('lumoreka_username');
    await expect(
      saveProfile(entriesOf({ name: 'Rara', username: '@rara', category: 'Gaming' })),
    ).rejects.toThrow('full');
    expect([
      storedText('lumoreka_user'),
      storedText('lumoreka_username'),
      storedText('lumoreka_category'),
    ]).toEqual(['Rara', null, null]);
  });

  it('store the chosen preferences as a list in the order they were chosen', async () => {
    await savePreferences(['paid', 'sample']);
    expect(await getStringList('lumoreka_prefs')).toEqual(['paid', 'sample']);
  });

  it('mark the sign-in as seen and done', async () => {
    await markSignedIn();
    expect([await getBool('lumoreka_seen'), await getBool('lumoreka_logged_in')]).toEqual([true, true]);
  });

  it('fail when the signed-in mark is refused, and the app stays signed out', async () => {
    freshStore({ lumoreka_logged_in: 'false' });
    refuseWritesTo('lumoreka_logged_in');
    await expect(markSignedIn()).rejects.toThrow('full');
    expect(await getBool('lumoreka_logged_in')).toBe(false);
    expect(storedText('lumoreka_logged_in')).toBe('false');
  });
});

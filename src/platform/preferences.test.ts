/*
 * Exercises the preference store as a browser tab uses it, where other tabs may write too and a
 * read goes to the platform unless a write of that key is still pending. The test DOM has no
 * IndexedDB, so values land in localStorage through the Preferences plugin. That lets the tests
 * look at the stored text, change it behind the store's back, or make a single storage call fail.
 * Each test starts from a fresh store.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { freshStore, storedText } from '../testing/freshStore';
import {
  getBool,
  getString,
  getStringList,
  PreferenceKindError,
  readAllStored,
  removeStored,
  setBool,
  setString,
  setStringList,
} from './preferences';

beforeEach(() => freshStore());

describe('the preference store', () => {
  it('reads absent keys as nothing', async () => {
    expect([await getString('lumoreka_user'), await getBool('lumoreka_logged_in')]).toEqual([
      undefined,
      undefined,
    ]);
  });

  it('stores texts, booleans and lists of texts and reads them back after a restart', async () => {
    await setString('lumoreka_user', 'Nadia');
    await setBool('lumoreka_logged_in', true);
    await setStringList('lumoreka_prefs', ['reminder', 'wa']);
    // The arguments are evaluated before the call, so the raw texts are read out before the store
    // is replaced; the reads below must decode them from storage alone.
    freshStore({
      lumoreka_user: storedText('lumoreka_user') ?? '',
      lumoreka_logged_in: storedText('lumoreka_logged_in') ?? '',
      lumoreka_prefs: storedText('lumoreka_prefs') ?? '',
    });
    expect(await getString('lumoreka_user')).toBe('Nadia');
    expect(await getBool('lumoreka_logged_in')).toBe(true);
    expect(await getStringList('lumoreka_prefs')).toEqual(['reminder', 'wa']);
  });

  it('lets a read see a write whose storing has not finished', async () => {
    // Left unawaited on purpose: the write is recorded as pending before setString first yields,
    // so the read below finds it there.
    const write = setString('lumoreka_user', 'Nadia');
    expect(await getString('lumoreka_user')).toBe('Nadia');
    await write;
  });

  it('keeps writes in the order they were made', async () => {
    // Each write waits for the one before it to settle, so the platform receives a, b, c in turn
    // and c stays.
    await Promise.all([
      setString('lumoreka_user', 'a'),
      setString('lumoreka_user', 'b'),
      setString('lumoreka_user', 'c'),
    ]);
    expect(storedText('lumoreka_user')).toBe('c');
  });

  // 'ya' is neither 'true' nor 'false', '"wa"' is valid JSON but no array, and [1,2] is an array
  // whose items are not texts.
  it.each([
    ['a boolean', 'lumoreka_seen', 'ya', () => getBool('lumoreka_seen')],
    ['a list', 'lumoreka_prefs', '"wa"', () => getStringList('lumoreka_prefs')],
    ['a list', 'lumoreka_prefs', '[1,2]', () => getStringList('lumoreka_prefs')],
  ] as const)('fails to read %s from a value of another kind', async (_, key, value, read) => {
    freshStore({ [key]: value });
    await expect(read()).rejects.toThrow(PreferenceKindError);
  });

  it('fails a refused write and keeps the stored value for later reads', async () => {
    await setString('lumoreka_user', 'lama');
    // Refuses one call only, so the first write is already stored and just the second fails.
    vi.spyOn(localStorage, 'setItem').mockImplementationOnce(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    await expect(setString('lumoreka_user', 'baru')).rejects.toThrow('full');
    // The failed write drops its pending value, so this read falls through to the platform and
    // finds the old text.
    expect(await getString('lumoreka_user')).toBe('lama');
    expect(storedText('lumoreka_user')).toBe('lama');
  });
});

describe('a store other tabs write to as well', () => {
  it('reads what another tab stored since, also after this run read or wrote the key', async () => {
    await setString('lumoreka_user', 'Nadia');
    // Written straight to localStorage under the plugin's key prefix, as another tab would, so
    // this run's own write path never hears of it.
    localStorage.setItem('CapacitorStorage.lumoreka_user', 'Rani');
    expect(await getString('lumoreka_user')).toBe('Rani');
    localStorage.removeItem('CapacitorStorage.lumoreka_user');
    expect(await getString('lumoreka_user')).toBeUndefined();
  });
});

describe('the whole store at once', () => {
  it('lists every key of the app as this run sees it, removals and writes under way included', async () => {
    freshStore({ lumoreka_user: 'Nadia', lumoreka_seen: 'true', other_app: 'x' });
    await getString('lumoreka_user');
    const write = setString('lumoreka_category', 'Food');
    const removal = removeStored('lumoreka_seen');
    expect(await getBool('lumoreka_seen')).toBeUndefined();
    // Both changes may still be queued here; readAllStored waits for them before listing keys,
    // then leaves out other_app for lacking the app's prefix.
    expect(await readAllStored()).toEqual({ lumoreka_user: 'Nadia', lumoreka_category: 'Food' });
    await Promise.all([write, removal]);
    expect(storedText('lumoreka_seen')).toBeNull();
    expect(storedText('other_app')).toBe('x');
  });

  it('fails a refused removal and keeps the value for later reads', async () => {
    freshStore({ lumoreka_user: 'Nadia' });
    await getString('lumoreka_user');
    vi.spyOn(localStorage, 'removeItem').mockImplementationOnce(() => {
      throw new Error('locked');
    });
    // A removal is a write of null: once refused, that pending null must go, or the next read
    // would report the key as absent.
    await expect(removeStored('lumoreka_user')).rejects.toThrow('locked');
    expect(await getString('lumoreka_user')).toBe('Nadia');
  });
});

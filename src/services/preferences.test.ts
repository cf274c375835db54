/*
 * Checks that texts, booleans and lists written through the preference functions come back with
 * the same kind, and that a value of another kind is refused. The tests look from two sides: the
 * typed getters show what the app would read, while `storedText` shows what the storage itself
 * holds. Comparing both catches a read that runs ahead of, or behind, the stored text.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { freshStore, storedText } from '../testing/freshStore';
import {
  getBool,
  getString,
  getStringList,
  PreferenceKindError,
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
    // The arguments are evaluated before the call, so the stored texts are taken out first and
    // then seeded into the new store.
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
    // Not awaited on purpose: the read below has to answer while this write is still under way.
    const write = setString('lumoreka_user', 'Nadia');
    expect(await getString('lumoreka_user')).toBe('Nadia');
    await write;
  });

  it('keeps writes in the order they were made', async () => {
    await Promise.all([
      setString('lumoreka_user', 'a'),
      setString('lumoreka_user', 'b'),
      setString('lumoreka_user', 'c'),
    ]);
    expect(storedText('lumoreka_user')).toBe('c');
  });

  // '"wa"' is valid JSON but a single text, and '[1,2]' is a list whose items are not texts.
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
    // Only the next write throws, so 'lama' above is already stored when 'baru' is refused.
    vi.spyOn(localStorage, 'setItem').mockImplementationOnce(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    await expect(setString('lumoreka_user', 'baru')).rejects.toThrow('full');
    expect(await getString('lumoreka_user')).toBe('lama');
    expect(storedText('lumoreka_user')).toBe('lama');
  });
});

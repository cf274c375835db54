/*
 * Runs the brand meta store against a platform store that is reset before every test. Each test
 * builds its own BrandMetaStore instead of using the shared BrandService, so no snapshot or
 * subscriber carries over. What the methods answer is checked beside the raw stored text, since
 * the two can differ when the text is unreadable or a write is refused.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { freshStore, storedText } from '../testing/freshStore';
import { BrandMetaStore } from './brandService';

const key = 'lumoreka_brand_meta';
const stored = () => JSON.parse(storedText(key) ?? 'null');

beforeEach(() => freshStore());

describe('the brand meta store', () => {
  it('keeps both of two quick stars on different brands, and each entry’s other keys', async () => {
    freshStore({ [key]: JSON.stringify({ Wardah: { notes: 'Cepat', rating: 4 } }) });
    const service = new BrandMetaStore();
    // Both toggles start before either has finished. Each reads the meta inside its own queue
    // step, so the second finds the first star already stored instead of overwriting it.
    await Promise.all([service.toggleFavorite('Wardah'), service.toggleFavorite('Indomie')]);
    expect(stored()).toEqual({ Wardah: { notes: 'Cepat', rating: 4, fav: true }, Indomie: { fav: true } });
    await service.setNotes('Indomie', '');
    expect(await service.getNotes('Indomie')).toBe('');
    expect(stored().Indomie).toEqual({ fav: true, notes: '' });
  });

  it('tells its subscribers after every change', async () => {
    const service = new BrandMetaStore();
    const seen: unknown[] = [];
    service.subscribe(() => seen.push(service.getSnapshot()));
    // The first read tells subscribers even of empty meta, as the snapshot was undefined until
    // then. Waiting for it pins {} as the first entry.
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    await service.setNotes('Wardah', 'Bayar tepat waktu');
    expect(seen).toEqual([{}, { Wardah: { notes: 'Bayar tepat waktu' } }]);
  });

  it.each([
    ['not JSON', '{kaputt'],
    ['not an object', '["Wardah"]'],
  ])('shows unreadable meta (%s) as empty and keeps it aside before the first write', async (_, text) => {
    // The aside key is already taken, so the unreadable text has to land under the "_2" key with
    // the older copy untouched.
    freshStore({ [key]: text, lumoreka_brand_meta_corrupt: 'older copy' });
    const service = new BrandMetaStore();
    expect(await service.loadMeta()).toEqual({});
    expect(await service.getNotes('Wardah')).toBe('');
    expect(storedText(key)).toBe(text);

    await service.toggleFavorite('Wardah');
    expect(storedText('lumoreka_brand_meta_corrupt')).toBe('older copy');
    expect(storedText('lumoreka_brand_meta_corrupt_2')).toBe(text);
    expect(stored()).toEqual({ Wardah: { fav: true } });
  });

  it('leaves the stored meta as it was when the write is refused', async () => {
    freshStore({ [key]: '{"Wardah":{"fav":true}}' });
    const service = new BrandMetaStore();
    // The refusal comes before the new meta is published.
    vi.spyOn(localStorage, 'setItem').mockImplementationOnce(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    await expect(service.toggleFavorite('Wardah')).rejects.toThrow('full');
    expect(stored()).toEqual({ Wardah: { fav: true } });
    expect(await service.loadMeta()).toEqual({ Wardah: { fav: true } });
  });
});

/*
 * Checks that brands are derived purely from campaigns plus the stored meta, and that the meta
 * helpers answer new objects. The first group feeds campaigns, a meta object and a fixed instant
 * to `brandsFromCampaigns`, then looks at order, counts, category and rating. The second group
 * covers the meta alone: reading its text, looking up an entry, and changing notes or the
 * favourite mark. The system clock is frozen at the same instant that is passed in, so the two
 * cannot disagree.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localTime, makeCampaign } from '../testing/makeCampaign';
import {
  brandsFromCampaigns,
  metaEntry,
  notesOf,
  readBrandMeta,
  withFavoriteToggled,
  withNotes,
} from './brand';
import { buildDemoCampaigns } from './demoCampaigns';

const at = localTime(2025, 3, 5, 10, 0);
const names = (list: readonly { name: string }[]) => list.map((b) => b.name);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(at);
});
afterEach(() => vi.useRealTimers());

describe('brands from the campaigns', () => {
  it('orders the demo brands favourites, then overdue, then most campaigns, then first seen', () => {
    const demo = buildDemoCampaigns(at);
    const brands = brandsFromCampaigns(demo, {}, at);
    expect(names(brands)).toEqual(['Wardah', 'Somethinc', 'Skintific', 'Azarine', 'Tokopedia', 'Indomie']);
    // Wardah leads with one campaign although Somethinc has two, because having an overdue
    // campaign is compared before the total.
    expect(brands[0]).toMatchObject({ total: 1, overdueCount: 1, doneCount: 0 });
    expect(brands[1]).toMatchObject({ total: 2, doneCount: 1, topCategory: 'Beauty' });

    const starred = brandsFromCampaigns(demo, withFavoriteToggled({}, 'Indomie'), at);
    expect(names(starred)[0]).toBe('Indomie');
    expect(starred[0]?.fav).toBe(true);
    // Toggling twice leaves an entry `{ fav: false }` rather than no entry, and the order must be
    // the same as with empty meta.
    const unstarred = withFavoriteToggled(withFavoriteToggled({}, 'Indomie'), 'Indomie');
    expect(names(brandsFromCampaigns(demo, unstarred, at))).toEqual(names(brands));
  });

  it('groups by the exact brand text', () => {
    const list = [makeCampaign({ id: '1', brand: 'Wardah' }), makeCampaign({ id: '2', brand: 'wardah' })];
    expect(names(brandsFromCampaigns(list, {}, at))).toEqual(['Wardah', 'wardah']);
  });

  // The last row is a 2–2 tie in which Beauty reaches two first. Food still wins, because the
  // counts are completed before they are compared, in order of first appearance.
  it.each([
    [['Beauty', 'Food', 'Food'], 'Food'],
    [['Beauty', 'Food'], 'Beauty'],
    [['Food', 'Beauty', 'Beauty', 'Food'], 'Food'],
  ])('takes %j as top category %s', (categories, top) => {
    const list = categories.map((category, i) => makeCampaign({ id: String(i), brand: 'B', category }));
    expect(brandsFromCampaigns(list, {}, at)[0]?.topCategory).toBe(top);
  });

  it.each([
    [{ rating: 4 }, 4],
    [{ rating: 3.5 }, 3.5],
    [{ rating: null }, 0],
    [{ rating: 'lima' }, 0],
    [{}, 0],
  ])('reads the rating of %o as %d', (entry, rating) => {
    const list = [makeCampaign({ brand: 'B' })];
    expect(brandsFromCampaigns(list, { B: entry }, at)[0]?.rating).toBe(rating);
  });

  it('gives no brands for no campaigns, whatever the meta holds', () => {
    expect(brandsFromCampaigns([], { Wardah: { fav: true } }, at)).toEqual([]);
  });
});

describe('the brand meta', () => {
  it('keeps the entry’s other keys when notes or the favourite mark change', () => {
    const meta = { Wardah: { fav: true, rating: 4, extra: 'x' }, Other: { notes: 'a' } };
    const noted = withNotes(meta, 'Wardah', 'Cepat bayar');
    expect(noted.Wardah).toEqual({ fav: true, rating: 4, extra: 'x', notes: 'Cepat bayar' });
    expect(noted.Other).toEqual({ notes: 'a' });
    expect(notesOf(noted, 'Wardah')).toBe('Cepat bayar');
    expect(withFavoriteToggled(noted, 'Wardah').Wardah).toEqual({
      ...metaEntry(noted, 'Wardah'),
      fav: false,
    });
    // The helpers spread both the meta and the entry, so the object passed in must still lack the
    // notes.
    expect(meta.Wardah).toEqual({ fav: true, rating: 4, extra: 'x' });
  });

  it.each([
    [{ fav: true }, false],
    [{ fav: false }, true],
    [{ fav: 'ya' }, true],
    [{}, true],
  ])('flips a favourite mark of %o to %s', (entry, fav) => {
    expect(withFavoriteToggled({ B: entry }, 'B').B).toMatchObject({ fav });
  });

  // Absent or empty text is readable and empty, while text that fails to parse, or parses to
  // something other than an object, is flagged unreadable.
  it.each([
    [undefined, {}, true],
    ['', {}, true],
    ['{"Wardah":{"fav":true}}', { Wardah: { fav: true } }, true],
    ['{kaputt', {}, false],
    ['[1,2]', {}, false],
    ['"teks"', {}, false],
  ])('reads the stored text %j', (text, meta, readable) => {
    expect(readBrandMeta(text)).toEqual({ meta, readable });
  });

  it('treats an entry or notes of the wrong kind as absent', () => {
    // As a computed key, `__proto__` becomes an ordinary own property; written plainly in a
    // literal it would set the prototype.
    const meta = { A: 'bukan objek', B: { notes: 42 }, ['__proto__']: { notes: 'x' } };
    expect(metaEntry(meta, 'A')).toEqual({});
    expect(notesOf(meta, 'B')).toBe('');
    // `toString` exists on every plain object by inheritance, so the lookup has to consider own
    // keys only.
    expect(notesOf({}, 'toString')).toBe('');
  });
});

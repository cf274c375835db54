/*
 * Checks which brands each tab lists, in which order, and what the pills count. Most cases use a
 * small hand-made directory whose order matters, as ties and the unsorted tabs must keep it. The
 * last test derives its brands from the demo campaigns instead, which is why the clock is frozen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Brand, brandsFromCampaigns } from '../../models/brand';
import { buildDemoCampaigns } from '../../models/demoCampaigns';
import { localTime } from '../../testing/makeCampaign';
import { _count, _filtered, type BrandTab, brandTabs, emptyBrandsText } from './brandsRules';

beforeEach(() => {
  // The demo test reads the current date twice; with Date frozen both reads agree and the overdue
  // brands stay the same on any day.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(localTime(2025, 3, 5, 10));
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Only name, total and fav matter to the rules under test; the other fields are filler.
 */
function brand(name: string, total: number, fav = false): Brand {
  return { name, topCategory: 'Beauty', total, doneCount: 0, overdueCount: 0, fav, rating: 0 };
}

// In directory order, as the brand directory hands them out.
const directory = [
  brand('Wardah', 1),
  brand('Somethinc', 2, true),
  brand('Skin Aqua', 3),
  brand('Azarine', 2),
  brand('Indomie', 1, true),
];
const names = (brands: readonly Brand[]) => brands.map((b) => b.name);

describe('the brands a tab lists', () => {
  it.each<[BrandTab, string, string[]]>([
    ['all', '', ['Wardah', 'Somethinc', 'Skin Aqua', 'Azarine', 'Indomie']],
    ['favorites', '', ['Somethinc', 'Indomie']],
    // Most campaigns first; Somethinc and Azarine, two each, keep their directory order.
    ['frequent', '', ['Skin Aqua', 'Somethinc', 'Azarine']],
    ['all', 'SOME', ['Somethinc']],
    ['all', ' ', ['Skin Aqua']],
    ['all', ' aqua', ['Skin Aqua']],
    ['all', 'aqua ', []],
    ['frequent', 'a', ['Skin Aqua', 'Azarine']],
    ['favorites', 'war', []],
    ['all', 'zzz', []],
  ])('on %s with the search %j: %j', (tab, search, expected) => {
    // A blank counts as a character: " aqua" is found inside "Skin Aqua", but "aqua " is not, as
    // nothing follows the word there. On the regulars tab "a" drops Somethinc, and the two left
    // keep their order by total, 3 before 2.
    expect(names(_filtered(directory, tab, search))).toEqual(expected);
  });

  it('counts each tab over the whole brand list', () => {
    const counts = brandTabs.map(({ id, label }) => `${label} ${_count(directory, id)}`);
    expect(counts).toEqual(['Semua 5', 'Favorit 2', 'Sering Kerja 3']);
  });

  it('counts nothing and invites to add campaigns when there are no brands at all', () => {
    expect(brandTabs.map(({ id }) => _count([], id))).toEqual([0, 0, 0]);
    expect(brandTabs.map(({ id }) => _filtered([], id, ''))).toEqual([[], [], []]);
    expect(emptyBrandsText(0)).toBe('Belum ada brand.\nBrand muncul dari campaign lo.');
    expect(emptyBrandsText(5)).toBe('Kosong di tab ini.');
  });

  it('lists the demo brands with the overdue Wardah first and Somethinc the only regular', () => {
    const brands = brandsFromCampaigns(buildDemoCampaigns(new Date()), {}, new Date());
    expect(names(_filtered(brands, 'all', ''))).toEqual([
      'Wardah',
      'Somethinc',
      'Skintific',
      'Azarine',
      'Tokopedia',
      'Indomie',
    ]);
    // No favourites are passed to the derivation, hence the 0 in the middle.
    expect(brandTabs.map(({ id }) => _count(brands, id))).toEqual([6, 0, 1]);
    expect(names(_filtered(brands, 'frequent', ''))).toEqual(['Somethinc']);
  });
});

// What the brands page and the brand page show of a brand, and which brands each tab of the page lists.

import type { Brand } from '../../models/brand';

export type BrandTab = 'all' | 'favorites' | 'frequent';

export const brandTabs: readonly { id: BrandTab; label: string }[] = [
  { id: 'all', label: 'Semua' },
  { id: 'favorites', label: 'Favorit' },
  { id: 'frequent', label: 'Sering Kerja' },
];

/** A brand the user has worked with this often counts as a regular. */
const FREQUENT_FROM = 2;

const belongsTo: Readonly<Record<BrandTab, (brand: Brand) => boolean>> = {
  all: () => true,
  favorites: (brand) => brand.fav,
  frequent: (brand) => brand.total >= FREQUENT_FROM,
};

/** How many brands the tab holds, over the whole list: the search never changes a pill's count. */
export function _count(brands: readonly Brand[], tab: BrandTab): number {
  const test = belongsTo[tab];
  let count = 0;
  for (const brand of brands) if (test(brand)) count++;
  return count;
}

/**
 * The brands the tab lists, in directory order; the regulars most campaigns first. The search is not
 * trimmed, so a single space finds the names with a space in them.
 */
export function _filtered(brands: readonly Brand[], tab: BrandTab, search: string): readonly Brand[] {
  let shown = tab === 'all' ? brands : brands.filter(belongsTo[tab]);
  // Array.prototype.sort is stable: regulars with as many campaigns keep their directory order.
  if (tab === 'frequent') shown = [...shown].sort((a, b) => b.total - a.total);
  if (search === '') return shown;
  const needle = search.toLowerCase();
  return shown.filter((brand) => brand.name.toLowerCase().includes(needle));
}

/** What the list area says when no brand is shown. */
export function emptyBrandsText(brandCount: number): string {
  return brandCount === 0 ? 'Belum ada brand.\nBrand muncul dari campaign lo.' : 'Kosong di tab ini.';
}

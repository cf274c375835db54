// How a brand shows wherever it is drawn: its avatar letter, its rating, its count of campaigns and
// the spoken name of its star.

import type { Brand } from '../models/brand';

/** The rating with one decimal, or a dash while the brand has none. */
export function ratingText(rating: number): string {
  return rating > 0 ? rating.toFixed(1) : '—';
}

export function campaignCountText(total: number): string {
  return `${total} campaign`;
}

/** The avatar's letter: the name's first character in capitals, "?" for an empty name. */
export function avatarLetter(name: string): string {
  // By code point, so a name that starts with an emoji or a rare letter keeps it whole.
  const [first] = name;
  return first === undefined ? '?' : first.toUpperCase();
}

/** The star button's spoken name says what a tap will do. */
export function favoriteLabel(brand: Pick<Brand, 'name' | 'fav'>): string {
  return brand.fav ? `Hapus dari favorit ${brand.name}` : `Tandai favorit ${brand.name}`;
}

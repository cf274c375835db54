/*
 * Checks the rating text, the avatar letter and the star's spoken name of a brand row against
 * tables of inputs and expected texts.
 */
import { describe, expect, it } from 'vitest';
import { avatarLetter, favoriteLabel, ratingText } from './brandLooks';

describe('a brand row', () => {
  // Zero and below give the dash. 4.25 is exact in binary, and toFixed settles such a tie upwards.
  it.each([
    [0, '—'],
    [-2, '—'],
    [4, '4.0'],
    [4.25, '4.3'],
    [4.96, '5.0'],
  ])('shows the rating %d as %j', (rating, text) => {
    expect(ratingText(rating)).toBe(text);
  });

  it.each([
    ['wardah', 'W'],
    ['éclair', 'É'],
    ['😀 Ceria', '😀'],
    ['', '?'],
  ])('shows %j in its avatar as %j', (name, letter) => {
    expect(avatarLetter(name)).toBe(letter);
  });

  it.each([
    [false, 'Tandai favorit Indomie'],
    [true, 'Hapus dari favorit Indomie'],
  ])('names its star, for a brand marked %s, by what a tap does', (fav, label) => {
    expect(favoriteLabel({ name: 'Indomie', fav })).toBe(label);
  });
});

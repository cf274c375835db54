/*
 * Pins the spelling of whole amounts, from zero through each scale word up to a bigint past the
 * number range, and then which inputs are cut to whole rupiah and which throw.
 */
import { describe, expect, it } from 'vitest';
import { rupiahInWords } from './rupiahWords';

describe('an amount in words', () => {
  // The rows cover the irregular words and the empty groups. 1 001 000 splits into 1, 1 and 0,
  // giving "satu juta", "seribu" and nothing; 101 000 has the group 101, so it ends in "satu
  // ribu", not "seribu".
  it.each([
    [0, 'Nol rupiah'],
    [1, 'Satu rupiah'],
    [10, 'Sepuluh rupiah'],
    [11, 'Sebelas rupiah'],
    [15, 'Lima belas rupiah'],
    [20, 'Dua puluh rupiah'],
    [99, 'Sembilan puluh sembilan rupiah'],
    [100, 'Seratus rupiah'],
    [111, 'Seratus sebelas rupiah'],
    [205, 'Dua ratus lima rupiah'],
    [1_000, 'Seribu rupiah'],
    [1_001, 'Seribu satu rupiah'],
    [11_000, 'Sebelas ribu rupiah'],
    [100_000, 'Seratus ribu rupiah'],
    [101_000, 'Seratus satu ribu rupiah'],
    [1_000_000, 'Satu juta rupiah'],
    [1_001_000, 'Satu juta seribu rupiah'],
    [1_500_000, 'Satu juta lima ratus ribu rupiah'],
    [3_000_000, 'Tiga juta rupiah'],
    [2_000_000_500, 'Dua miliar lima ratus rupiah'],
    [12_345_678, 'Dua belas juta tiga ratus empat puluh lima ribu enam ratus tujuh puluh delapan rupiah'],
    [1_000_000_000, 'Satu miliar rupiah'],
    [1_000_000_000_000, 'Satu triliun rupiah'],
  ])('spells %i as "%s"', (amount, words) => {
    expect(rupiahInWords(amount)).toBe(words);
  });

  // 2^60 holds 1152 times the largest scale, so that count is itself spelt out before
  // "kuadriliun".
  it('spells an exact amount beyond what a number holds', () => {
    expect(rupiahInWords(2n ** 60n)).toBe(
      'Seribu seratus lima puluh dua kuadriliun sembilan ratus dua puluh satu triliun lima ratus empat miliar enam ratus enam juta delapan ratus empat puluh enam ribu sembilan ratus tujuh puluh enam rupiah',
    );
  });

  it('drops a fraction of a rupiah', () => {
    expect(rupiahInWords(1000.75)).toBe('Seribu rupiah');
  });

  // The two negatives fail the sign check, the others the safe-integer check. 2^60 is refused here
  // only because it comes as a number; the bigint above is spelt.
  it.each([-1, -1n, Number.NaN, Number.POSITIVE_INFINITY, 2 ** 60])('refuses %d', (amount) => {
    expect(() => rupiahInWords(amount)).toThrow(RangeError);
  });
});

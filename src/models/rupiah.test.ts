/*
 * Pins the written forms of an amount as tables of input and exact text: the full form with its
 * digit grouping, then the short form for numbers and for bigints. The rows sit mostly where
 * rounding or the choice of unit could slip.
 */
import { describe, expect, it } from 'vitest';
import { _fmtRp, groupThousands, rupiah, rupiahShort } from './rupiah';

describe('rupiah in full', () => {
  // The last row is 2^63 as text; as a number it would already have lost its final digits.
  it.each([
    [0, 'Rp 0'],
    [950, 'Rp 950'],
    [1_000, 'Rp 1.000'],
    [3_000_000, 'Rp 3.000.000'],
    [12_345_678, 'Rp 12.345.678'],
    [-1_500, 'Rp -1.500'],
    ['9223372036854775808', 'Rp 9.223.372.036.854.775.808'],
  ])('writes %j as %s', (amount, text) => {
    expect(rupiah(amount)).toBe(text);
  });

  // In "0x10" the runs are "0" and "10", each too short for a dot.
  it.each([
    ['', ''],
    ['12', '12'],
    ['123', '123'],
    ['1234', '1.234'],
    ['123456', '123.456'],
    ['1234567 atau 89000', '1.234.567 atau 89.000'],
    ['0x10', '0x10'],
  ])('groups every run of digits in %j as %j', (text, grouped) => {
    expect(groupThousands(text)).toBe(grouped);
  });
});

describe('the short rupiah form', () => {
  // The unit is chosen before rounding, so 999 500 becomes "1000rb" and not "1jt". Likewise 999
  // 999 999 is not a whole number of millions, so it keeps its decimal as "1000.0jt".
  it.each([
    [0, '0'],
    [950, '950'],
    [1_500, '2rb'],
    [999_499, '999rb'],
    [999_500, '1000rb'],
    [999_600, '1000rb'],
    [1_000_000, '1jt'],
    [1_050_000, '1.1jt'],
    [1_250_000, '1.3jt'],
    [1_650_000, '1.6jt'],
    [2_500_000, '2.5jt'],
    [3_000_000, '3jt'],
    [12_345_678, '12.3jt'],
    [999_999_999, '1000.0jt'],
  ])('writes %i as %s', (amount, text) => {
    expect(_fmtRp(amount)).toBe(text);
  });

  // The first two fit a number exactly and take the number's path, hence 1.6jt again for 1 650
  // 000.
  it.each([
    [12_500_000n, '12.5jt'],
    [1_650_000n, '1.6jt'],
    // Beyond what a number holds: from the exact value, ties up, so no digit is lost.
    [12_345_678_901_234_567_890n, '12345678901234.6jt'],
    [9_007_199_254_740_993_000_000n, '9007199254740993jt'],
    [9_007_199_254_740_993_050_000n, '9007199254740993.1jt'],
  ])('writes the exact amount %s as %s', (amount, text) => {
    expect(_fmtRp(amount)).toBe(text);
  });

  it('puts the currency before it', () => {
    expect(rupiahShort(12_500_000)).toBe('Rp 12.5jt');
  });
});

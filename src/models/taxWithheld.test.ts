import { describe, expect, it } from 'vitest';
import { netReceived, pph21Estimate, pph23Estimate, taxEstimate } from './taxWithheld';

describe('the PPh 21 withheld from a creator who is not an employee', () => {
  // Half the gross is taxed: 5 % up to Rp 60 juta of that half, then 15 %, 25 %, 30 % and 35 %. Each
  // bracket edge of the half (60 jt, 250 jt, 500 jt, 5 M) is met at twice that gross, and one past it.
  it.each([
    [3_000_000n, 75_000n],
    [7_000_000n, 175_000n],
    [1n, 0n],
    [3n, 0n],
    [41n, 1n],
    [120_000_000n, 3_000_000n],
    [120_000_002n, 3_000_000n],
    [120_000_020n, 3_000_001n],
    [500_000_000n, 3_000_000n + 28_500_000n],
    [500_000_020n, 3_000_000n + 28_500_000n + 2n],
    [1_000_000_000n, 3_000_000n + 28_500_000n + 62_500_000n],
    [10_000_000_000n, 3_000_000n + 28_500_000n + 62_500_000n + 1_350_000_000n],
    [12_000_000_000n, 3_000_000n + 28_500_000n + 62_500_000n + 1_350_000_000n + 350_000_000n],
    // Beyond what a number holds, still to the rupiah.
    [10n ** 30n, 175n * 10n ** 27n - 306_000_000n],
  ])('on a gross of %d is %d', (gross, tax) => {
    expect(pph21Estimate(gross)).toBe(tax);
  });

  it.each([
    [3_000_000n, 90_000n],
    [7_000_000n, 210_000n],
    [120_000_000n, 3_600_000n],
    [1_000_000_000n, 112_800_000n],
  ])('is a fifth more without an NPWP: %d → %d', (gross, tax) => {
    expect(pph21Estimate(gross, { hasNpwp: false })).toBe(tax);
  });

  it.each([0n, -5n])('is nothing on a gross of %d', (gross) => {
    expect(pph21Estimate(gross)).toBe(0n);
  });
});

describe('the PPh 23 withheld from a company', () => {
  it.each([
    [3_000_000n, 60_000n],
    [49n, 0n],
    [50n, 1n],
    [0n, 0n],
  ])('on %d is %d', (gross, tax) => {
    expect(pph23Estimate(gross)).toBe(tax);
  });
});

it('estimates only the kinds worked out by rate', () => {
  expect([
    taxEstimate('pph21', 3_000_000n, true),
    taxEstimate('pph21', 3_000_000n, false),
    taxEstimate('pph23', 3_000_000n, false),
    taxEstimate('other', 3_000_000n, true),
  ]).toEqual([75_000n, 90_000n, 60_000n, undefined]);
});

it('leaves what reaches the creator, never below nothing', () => {
  expect(netReceived(3_000_000n, 75_000n)).toBe(2_925_000n);
  expect(netReceived(100n, 500n)).toBe(0n);
  expect(netReceived(100n, -5n)).toBe(100n);
});

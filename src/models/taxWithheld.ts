// The tax a brand withholds from a creator's fee, estimated the way the withholding slip works it out.
// The rates live in one table each, beside the rule that sets them, so a change of law is one edit.
// Amounts are whole rupiah; every step stays in integers, and the tax is rounded down to the rupiah.

/** What the brand withholds: PPh 21 for an individual who is not its employee, PPh 23 for a company. */
export type TaxKind = 'pph21' | 'pph23' | 'other';

/** One bracket: the rate in percent applies to the part of the base up to `upTo` (the last has none). */
interface Bracket {
  readonly upTo: bigint | undefined;
  readonly percent: bigint;
}

/** UU 7/2021 (HPP), Pasal 17 ayat (1) huruf a: the rates on an individual's taxable income. */
const ARTICLE_17_BRACKETS: readonly Bracket[] = [
  { upTo: 60_000_000n, percent: 5n },
  { upTo: 250_000_000n, percent: 15n },
  { upTo: 500_000_000n, percent: 25n },
  { upTo: 5_000_000_000n, percent: 30n },
  { upTo: undefined, percent: 35n },
];

/**
 * PMK 168/2023: for a "bukan pegawai" the base is 50 % of the gross, and someone without an NPWP pays
 * 20 % more (since 2024 the NIK serves as the NPWP for most individuals).
 */
const PPH21_BASE_PERCENT = 50n;
const WITHOUT_NPWP_PERCENT = 120n;

/** PMK 141/PMK.03/2015 and UU 36/2008 Pasal 23: 2 % of the gross for services. */
const PPH23_PERCENT = 2n;

/**
 * The Article 17 tax on a base given in half rupiah (half of an odd gross ends in fifty sen), in half
 * rupiah times percent, so that no step rounds.
 */
function progressiveUnits(baseHalves: bigint): bigint {
  let tax = 0n;
  let below = 0n;
  for (const { upTo, percent } of ARTICLE_17_BRACKETS) {
    const cap = upTo === undefined ? baseHalves : upTo * 2n;
    const top = baseHalves < cap ? baseHalves : cap;
    if (top <= below) break;
    tax += (top - below) * percent;
    below = top;
  }
  return tax;
}

/**
 * The PPh 21 a brand withholds from one payment of `gross` to a creator who is not its employee: the
 * Article 17 rates on half the gross, 20 % more without an NPWP. Rp 3.000.000 → Rp 75.000;
 * Rp 7.000.000 → Rp 175.000. Exact at any size.
 */
export function pph21Estimate(gross: bigint, { hasNpwp = true }: { hasNpwp?: boolean } = {}): bigint {
  if (gross <= 0n) return 0n;
  // Half the gross, counted in half rupiah, is the gross itself.
  const units = progressiveUnits((gross * PPH21_BASE_PERCENT) / 50n);
  const surcharge = hasNpwp ? 100n : WITHOUT_NPWP_PERCENT;
  // Half rupiah × percent × percent, to rupiah: divided by 2 × 100 × 100 (bigint division rounds down).
  return (units * surcharge) / 20_000n;
}

/** The PPh 23 a brand withholds from `gross` paid to a company: 2 %. */
export function pph23Estimate(gross: bigint): bigint {
  return gross > 0n ? (gross * PPH23_PERCENT) / 100n : 0n;
}

/** The estimate for a kind worked out by rate; none for an amount the user types. */
export function taxEstimate(kind: TaxKind, gross: bigint, hasNpwp: boolean): bigint | undefined {
  if (kind === 'pph21') return pph21Estimate(gross, { hasNpwp });
  if (kind === 'pph23') return pph23Estimate(gross);
  return undefined;
}

/** What reaches the creator of a payment once the tax is withheld; never below nothing. */
export function netReceived(gross: bigint, withheld: bigint): bigint {
  const net = gross - (withheld > 0n ? withheld : 0n);
  return net > 0n ? net : 0n;
}

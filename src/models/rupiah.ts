// Rupiah as the app writes them: in full with dots between the thousands ("Rp 12.500.000"), and the
// short form of the dashboard's banner and the report's chart ("Rp 12.5jt").

/** -1, 0 or 1 as `a` is less than, equal to or more than `b`: a sort's answer for exact amounts. */
export function compareAmounts(a: bigint, b: bigint): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Puts a dot between groups of three in every run of digits: "3000000" → "3.000.000". */
export function groupThousands(text: string): string {
  return text.replace(/\d+/g, (run) => {
    const head = run.length % 3 || 3;
    let out = run.slice(0, head);
    for (let i = head; i < run.length; i += 3) out += `.${run.slice(i, i + 3)}`;
    return out;
  });
}

/**
 * The full amount: 12500000 → "Rp 12.500.000". A stored fee is given as its text, so that one typed
 * beyond what a number holds exactly still reads as typed.
 */
export function rupiah(amount: bigint | number | string): string {
  return `Rp ${groupThousands(String(amount))}`;
}

/**
 * Rupiah in the short form: 950, 2rb, 1.3jt, 12jt. Thousands round half away from zero; millions get
 * one decimal unless whole, rounded from the exact binary value with exact ties going up, which is
 * what `toFixed` does (1 650 000 → 1.6jt, because 1.65 is stored just below itself). A sum beyond what
 * a number holds exactly is written from its exact value, ties going up.
 */
export function _fmtRp(amount: bigint | number): string {
  if (typeof amount === 'bigint') {
    if (amount > MAX_EXACT || amount < -MAX_EXACT) return bigMillions(amount);
    amount = Number(amount);
  }
  if (amount < 1_000) return String(amount);
  if (amount < 1_000_000) return `${Math.sign(amount) * Math.round(Math.abs(amount) / 1_000)}rb`;
  const millions = amount / 1_000_000;
  return `${Number.isInteger(millions) ? String(millions) : millions.toFixed(1)}jt`;
}

const MAX_EXACT = BigInt(Number.MAX_SAFE_INTEGER);

function bigMillions(amount: bigint): string {
  const sign = amount < 0n ? '-' : '';
  const size = amount < 0n ? -amount : amount;
  if (size % 1_000_000n === 0n) return `${sign}${size / 1_000_000n}jt`;
  const tenths = (size + 50_000n) / 100_000n;
  return `${sign}${tenths / 10n}.${tenths % 10n}jt`;
}

/** The short form with its currency: "Rp 12.5jt". */
export function rupiahShort(amount: bigint | number): string {
  return `Rp ${_fmtRp(amount)}`;
}

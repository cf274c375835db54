// How large a sum of money may be typed. Far beyond any real deal, so only a slip of the finger meets
// it; a longer paste is refused with a message rather than cut, which would keep a different number.
// A stored amount beyond it (from a backup, say) still reads and counts exactly.

import { groupThousands } from './rupiah';

/** Rp 999.999.999.999.999. */
export const MAX_TYPED_AMOUNT = 10n ** 15n - 1n;

/** How many characters an amount field takes, so that a pasted long number is seen and refused. */
export const AMOUNT_FIELD_LENGTH = 30;

/** "<what> maksimal Rp 999.999.999.999.999" when the typed digits are beyond it; nothing otherwise. */
export function typedAmountError(what: string, digits: string): string | undefined {
  if (!/^\d+$/.test(digits) || BigInt(digits) <= MAX_TYPED_AMOUNT) return undefined;
  return `${what} maksimal Rp ${groupThousands(String(MAX_TYPED_AMOUNT))}`;
}

// The money still owed, as the dashboard's banner and the report's owed section both count it.

import type { Campaign } from './campaign';

export interface PendingPayments {
  sum: bigint;
  count: number;
}

/**
 * What is left of the fees of money campaigns not yet paid (the fee less the payments received); a
 * campaign without a fee owes nothing here.
 */
export function pendingPayments(campaigns: readonly Campaign[]): PendingPayments {
  let sum = 0n;
  let count = 0;
  for (const campaign of campaigns) {
    if (!campaign.paymentPending) continue;
    sum += campaign.remainingInt;
    count++;
  }
  return { sum, count };
}

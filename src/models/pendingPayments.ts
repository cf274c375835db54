// The money still owed, as the dashboard's banner and the report's owed section both count it.

import type { Campaign } from './campaign';

export interface PendingPayments {
  sum: bigint;
  count: number;
}

/**
 * What is left of the fees of money campaigns not yet paid (the fee less the payments received), and
 * the costs they have yet to pay back; a campaign without a fee owes only those. `count` is the number
 * of campaigns owing anything.
 */
export function pendingPayments(campaigns: readonly Campaign[]): PendingPayments {
  let sum = 0n;
  let count = 0;
  for (const campaign of campaigns) {
    const owed = (campaign.paymentPending ? campaign.remainingInt : 0n) + campaign.reimbursementsOwedInt;
    if (owed === 0n) continue;
    sum += owed;
    count++;
  }
  return { sum, count };
}

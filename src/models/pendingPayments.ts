// The money still owed, as the dashboard's banner and the report's owed section both count it.

import type { Campaign } from './campaign';

export interface PendingPayments {
  sum: number;
  count: number;
}

/** Fees of money campaigns not yet paid; a campaign without a fee owes nothing here. */
export function pendingPayments(campaigns: readonly Campaign[]): PendingPayments {
  let sum = 0;
  let count = 0;
  for (const campaign of campaigns) {
    if (!campaign.paymentPending) continue;
    sum += campaign.feeInt;
    count++;
  }
  return { sum, count };
}

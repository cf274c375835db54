/** How far a campaign's payment has got: not billed, billed, paid. */
export type PaymentStatus = 'belum' | 'tagih' | 'dibayar';

export const paymentStatuses: readonly PaymentStatus[] = ['belum', 'tagih', 'dibayar'];

/** A stored payment text: one of the three, or whatever older data holds, kept exactly as it is. */
export type StoredPaymentStatus = PaymentStatus | (string & {});

export function isPaymentStatus(text: string): text is PaymentStatus {
  return (paymentStatuses as readonly string[]).includes(text);
}

/** What a stored text means: a text the app never writes counts as not billed. */
export function paymentStatusOf(text: string): PaymentStatus {
  return isPaymentStatus(text) ? text : 'belum';
}

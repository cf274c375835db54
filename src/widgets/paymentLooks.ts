import { type PaymentStatus, paymentStatuses, paymentStatusOf } from '../models/paymentStatus';
import { accent, darkAmber, darkGreen, success, warning } from '../themes/colors';

export interface PaymentLook {
  readonly label: string;
  /** The one word of the detail screen's "Bayar" figure. */
  readonly short: string;
  readonly color: string;
  /** The dot before the choice in the form's drop-down. */
  readonly dot: string;
}

const looks: Readonly<Record<PaymentStatus, PaymentLook>> = {
  belum: { label: 'Belum Dibayar', short: 'Belum', color: warning, dot: darkAmber },
  tagih: { label: 'Sudah Ditagih', short: 'Ditagih', color: accent, dot: accent },
  dibayar: { label: 'Sudah Dibayar', short: 'Lunas', color: success, dot: darkGreen },
};

/** How a stored payment text is shown; one the app never writes shows as not billed. */
export function paymentLook(status: string): PaymentLook {
  return looks[paymentStatusOf(status)];
}

/** The payment states in the order offered, each with its look. */
export const paymentChoices: readonly ({ readonly value: PaymentStatus } & PaymentLook)[] =
  paymentStatuses.map((value) => ({ value, ...looks[value] }));

// Recording and taking out a campaign's payments, and what that does to its payment status: the
// payment that brings the total up to what is due (the fee less any tax the brand withholds) marks the
// campaign paid, as marking it paid by hand would, and remembers the status it had; taking out a
// payment so that the total falls below it again gives that status back.

import type { Campaign } from './campaign';
import { type Payment, paymentsTotal } from './payment';
import type { StoredPaymentStatus } from './paymentStatus';

/** What a campaign goes back to when a payment it was marked paid by is taken out, if it kept no note. */
export const STATUS_WHEN_UNKNOWN: StoredPaymentStatus = 'tagih';

type Due = Pick<Campaign, 'feeInt' | 'dueInt'>;

/** Payments of `paid` settle a deal with a fee once they reach what is due net of tax. */
const covers = (due: Due, paid: bigint) => due.feeInt > 0n && paid >= due.dueInt;

/** The campaign with one more payment, at the end; marked paid when it completes the fee. */
export function withPaymentRecorded(campaign: Campaign, payment: Payment): Campaign {
  const before = campaign.paidInt;
  const completes = !covers(campaign, before) && covers(campaign, before + payment.amountInt);
  if (!completes) return campaign.copyWith({ payments: [...campaign.payments, payment.unmarked()] });
  return campaign.copyWith({
    payments: [...campaign.payments, payment.marked(campaign.paymentStatus)],
    paymentStatus: 'dibayar',
  });
}

/** What taking a payment out changed, for putting it back. */
export interface RemovedPayment {
  /** Its place in the list. */
  readonly index: number;
  readonly payment: Payment;
  /** The campaign's payments and status just before, and just after, the removal. */
  readonly before: { readonly payments: readonly Payment[]; readonly status: StoredPaymentStatus };
  readonly after: { readonly payments: readonly Payment[]; readonly status: StoredPaymentStatus };
}

/**
 * The campaign without the payment at `index`, and what was taken; the same campaign and nothing when
 * there is no such payment. A campaign marked paid whose payments no longer reach the fee goes back to
 * the status noted when they did (`STATUS_WHEN_UNKNOWN` without a note), and the note goes.
 */
export function withPaymentRemoved(
  campaign: Campaign,
  index: number,
): { campaign: Campaign; removed: RemovedPayment | undefined } {
  const list = campaign.payments;
  const payment = list[index];
  if (!payment) return { campaign, removed: undefined };
  const kept = list.filter((_, i) => i !== index);
  const falls =
    campaign.paymentStatus === 'dibayar' &&
    covers(campaign, campaign.paidInt) &&
    !covers(campaign, paymentsTotal(kept));
  let status = campaign.paymentStatus;
  let payments = kept;
  if (falls) {
    const noted = [payment, ...kept].find((p) => p.statusBefore !== undefined)?.statusBefore;
    status = noted ?? STATUS_WHEN_UNKNOWN;
    payments = kept.map((p) => p.unmarked());
  }
  const changed = campaign.copyWith({ payments, paymentStatus: status });
  return {
    campaign: changed,
    removed: {
      index,
      payment,
      before: { payments: list, status: campaign.paymentStatus },
      after: { payments, status },
    },
  };
}

const storedText = (payments: readonly Payment[]) => JSON.stringify(payments.map((p) => p.toJson()));

/**
 * Puts a payment taken out back. When nothing else touched the payments or the status since, the
 * campaign gets back exactly what it had; otherwise the payment goes back at its old place (or the end)
 * as a newly recorded one would, status rule included.
 */
export function withPaymentPutBack(campaign: Campaign, removed: RemovedPayment): Campaign {
  const untouched =
    campaign.paymentStatus === removed.after.status &&
    storedText(campaign.payments) === storedText(removed.after.payments);
  if (untouched) {
    return campaign.copyWith({ payments: removed.before.payments, paymentStatus: removed.before.status });
  }
  const recorded = withPaymentRecorded(campaign, removed.payment);
  const payments = recorded.payments.slice(0, -1);
  const back = recorded.payments[recorded.payments.length - 1] as Payment;
  payments.splice(Math.min(removed.index, payments.length), 0, back);
  return recorded.copyWith({ payments });
}

/**
 * The changed campaign with its status following its payments when only what is due changed under
 * them (the fee, or the tax withheld from it): a due amount the payments now reach marks the campaign
 * paid, noting the status it had, and one raised beyond payments that had marked it paid gives back
 * the status they noted. A status chosen in the form, or a campaign marked paid by hand, stands.
 */
export function withStatusFollowingFee(stored: Campaign, edited: Campaign): Campaign {
  const payments = edited.payments;
  if (
    payments.length === 0 ||
    (edited.dueInt === stored.dueInt && edited.feeInt === stored.feeInt) ||
    edited.paymentStatus !== stored.paymentStatus
  ) {
    return edited;
  }
  const paid = edited.paidInt;
  if (edited.paymentStatus !== 'dibayar') {
    if (!covers(edited, paid)) return edited;
    const last = payments.length - 1;
    return edited.copyWith({
      payments: payments.map((p, i) => (i === last ? p.marked(edited.paymentStatus) : p.unmarked())),
      paymentStatus: 'dibayar',
    });
  }
  const noted = payments.find((p) => p.statusBefore !== undefined)?.statusBefore;
  if (noted === undefined || covers(edited, paid)) return edited;
  return edited.copyWith({ payments: payments.map((p) => p.unmarked()), paymentStatus: noted });
}

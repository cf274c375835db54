// What the payment sheet checks before a payment is recorded: a sum to record, one of a size that can
// be real, and the questions to put first when the sum or the day looks like a slip.

import type { Campaign } from '../../models/campaign';
import { amountInt } from '../../models/payment';
import { rupiah } from '../../models/rupiah';
import { typedAmountError } from '../../models/typedAmount';
import { startOfDay } from '../../utils/dates';

export const AMOUNT_MISSING = 'Jumlah wajib diisi';

/** A question to answer "yes" to before the payment is recorded. */
export interface PaymentQuestion {
  header: string;
  message: string;
  confirm: string;
}

/** What is wrong with the typed sum, if anything: nothing typed or 0, or a sum beyond any real deal. */
export function amountError(digits: string): string | undefined {
  if (amountInt(digits) === 0n) return AMOUNT_MISSING;
  return typedAmountError('Jumlah', digits);
}

/**
 * The questions for a sum that is more than what remains of the fee (the rest is kept as paid beyond
 * it) and for a day still ahead, in that order. A deal without a fee has nothing to go beyond.
 */
export function paymentQuestions(
  campaign: Pick<Campaign, 'feeInt' | 'remainingInt'>,
  amount: bigint,
  day: Date,
  today: Date,
): PaymentQuestion[] {
  const questions: PaymentQuestion[] = [];
  const remaining = campaign.remainingInt;
  if (campaign.feeInt > 0n && amount > remaining) {
    questions.push({
      header: 'Lebih dari sisa tagihan?',
      message: `Sisa tagihan ${rupiah(remaining)}. Kelebihan ${rupiah(amount - remaining)} akan dicatat sebagai lebih bayar.`,
      confirm: 'Tetap Catat',
    });
  }
  if (startOfDay(day).getTime() > startOfDay(today).getTime()) {
    questions.push({
      header: 'Tanggalnya belum lewat',
      message: 'Tanggal pembayaran ini masih di masa depan. Tetap dicatat?',
      confirm: 'Tetap Catat',
    });
  }
  return questions;
}

/** The typed digits as a stored amount: without the zeros typed before them. */
export function amountText(digits: string): string {
  return digits.replace(/^0+(?=\d)/, '');
}

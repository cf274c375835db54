// What the installment and reimbursement sheets check before a line is kept, and how the payment box
// writes the lines.

import type { Campaign } from '../../models/campaign';
import {
  Installment,
  type InstallmentState,
  installmentsTotal,
  unplannedOfFee,
} from '../../models/installment';
import { amountInt } from '../../models/payment';
import type { Reimbursement } from '../../models/reimbursement';
import { rupiah } from '../../models/rupiah';
import { fmtDate, parseStoredDate } from '../../utils/dates';
import { amountError, amountText } from './paymentSheetRules';

export const NAME_MISSING = 'Nama wajib diisi';
export const NAME_TAKEN = 'Nama termin ini sudah ada';
export const PERCENT_MISSING = 'Persen wajib diisi';
export const PERCENT_TOO_HIGH = 'Persen paling banyak 100';

export type InstallmentMode = 'amount' | 'percent';

export interface InstallmentInput {
  name: string;
  mode: InstallmentMode;
  /** The digits typed, of rupiah or of a percentage. */
  digits: string;
  due: string;
}

export interface InstallmentErrors {
  name?: string;
  amount?: string;
}

/**
 * The installment typed, or what is wrong with it. Installments that would add up to more than the fee
 * are refused rather than asked about: they say how the fee is split, and a split beyond the fee would
 * leave its last part never paid by the fee and reminded of for money nobody owes. The fee is raised in
 * the form first when the deal grew. A name is its installment's own: its invoice is kept by it.
 */
export function installmentFromInput(
  campaign: Pick<Campaign, 'feeInt' | 'feeLabel' | 'installments'>,
  input: InstallmentInput,
): { installment: Installment } | { errors: InstallmentErrors } {
  const errors: InstallmentErrors = {};
  const name = input.name.trim();
  if (!name) errors.name = NAME_MISSING;
  else if (campaign.installments.some((i) => i.name.trim() === name)) errors.name = NAME_TAKEN;
  const percent = input.mode === 'percent';
  if (percent) {
    const value = amountInt(input.digits);
    if (value === 0n) errors.amount = PERCENT_MISSING;
    else if (value > 100n) errors.amount = PERCENT_TOO_HIGH;
  } else {
    errors.amount = amountError(input.digits);
  }
  if (errors.name || errors.amount) return { errors };
  const installment = percent
    ? new Installment(name, input.due, undefined, Number(amountText(input.digits)))
    : new Installment(name, input.due, amountText(input.digits));
  const fee = campaign.feeInt;
  if (installmentsTotal(fee, [...campaign.installments, installment]) > fee) {
    const left = unplannedOfFee(fee, campaign.installments);
    return {
      errors: { amount: `Melebihi fee ${campaign.feeLabel}: sisa yang belum dibagi ${rupiah(left)}` },
    };
  }
  return { installment };
}

/** Whether the quick plan fits: only on a fee not split yet. */
export function canPlanHalfAndRest(campaign: Pick<Campaign, 'feeInt' | 'installments'>): boolean {
  return campaign.feeInt > 0n && campaign.installments.length === 0;
}

/** "Rp 1.500.000 (50%)". */
export function installmentAmountText(state: InstallmentState): string {
  const { installment, amount } = state;
  const share = installment.percent === undefined ? '' : ` (${installment.percent}%)`;
  return `${rupiah(amount)}${share}`;
}

/** "Jatuh tempo 2 Mar 2025". */
export function installmentDueText(state: InstallmentState): string {
  const day = parseStoredDate(state.installment.due);
  return `Jatuh tempo ${day ? fmtDate(day) : '-'}`;
}

/** "Lunas", "Sisa Rp 500.000" for one partly paid, or "Belum dibayar". */
export function installmentStanding(state: InstallmentState): string {
  if (state.paid) return 'Lunas';
  if (state.remaining < state.net) return `Sisa ${rupiah(state.remaining)}`;
  return 'Belum dibayar';
}

/** What the installments leave unplanned of the fee, when they do not split all of it. */
export function unplannedLine(campaign: Pick<Campaign, 'feeInt' | 'installments'>): string | undefined {
  if (campaign.installments.length === 0) return undefined;
  const left = unplannedOfFee(campaign.feeInt, campaign.installments);
  return left > 0n ? `Belum dibagi ke termin: ${rupiah(left)}` : undefined;
}

/** "Rp 50.000 · Ongkir". */
export function reimbursementLine(line: Reimbursement): string {
  return line.note ? `${rupiah(line.amountInt)} · ${line.note}` : rupiah(line.amountInt);
}

/** "Diterima 5 Mar 2025" once ticked. */
export function reimbursementReceivedText(line: Reimbursement): string | undefined {
  const day = line.receivedDay;
  return day ? `Diterima ${fmtDate(day)}` : undefined;
}

// The tax choice as the payment box's sheet and the form's fee step offer it: which kind, the slip's
// amount (or the amount typed for "Nominal lain"), whether the slip has come; what is wrong with it,
// the tax record it makes, and the line that says what the brand keeps and what reaches the creator.

import type { Campaign } from './campaign';
import { withoutLeadingZeros } from './campaign';
import { withStatusFollowingFee } from './campaignPayments';
import { CampaignTax, taxLooks } from './campaignTax';
import { amountInt } from './payment';
import { rupiah } from './rupiah';
import type { TaxKind } from './taxWithheld';
import { typedAmountError } from './typedAmount';

export type TaxChoiceKind = 'none' | TaxKind;

export interface TaxChoice {
  readonly kind: TaxChoiceKind;
  /** Digits as typed: the slip's amount, or for "other" the amount withheld. */
  readonly amount: string;
  readonly slip: boolean;
}

export const TAX_CAPTION = 'Dipotong pajak oleh brand';

export const noTaxChoice: TaxChoice = Object.freeze({ kind: 'none', amount: '', slip: false });

/** The choices in the order shown. */
export const taxChoices: readonly { value: TaxChoiceKind; label: string }[] = [
  { value: 'none', label: 'Tidak ada' },
  { value: 'pph21', label: taxLooks.pph21.choice },
  { value: 'pph23', label: taxLooks.pph23.choice },
  { value: 'other', label: taxLooks.other.choice },
];

/** The label of the amount field for a kind: the slip's figure, or the amount itself for "other". */
export function taxAmountLabel(kind: TaxChoiceKind): string {
  return kind === 'other' ? 'Nominal PPh dipotong' : 'Jumlah di bukti potong';
}

/** What a stored tax shows as a choice. */
export function taxChoiceOf(tax: CampaignTax | undefined): TaxChoice {
  if (!tax) return noTaxChoice;
  return { kind: tax.knownKind, amount: tax.amount ?? '', slip: tax.slip };
}

/**
 * What is wrong with the choice for a fee, if anything: an amount beyond any real deal, none typed for
 * "Nominal lain", or more than the fee (the brand cannot withhold more than it pays).
 */
export function taxChoiceError(choice: TaxChoice, fee: bigint): string | undefined {
  if (choice.kind === 'none') return undefined;
  const label = taxAmountLabel(choice.kind);
  const tooLarge = typedAmountError(label, choice.amount);
  if (tooLarge) return tooLarge;
  const amount = amountInt(choice.amount);
  if (choice.kind === 'other' && amount === 0n) return `${label} wajib diisi`;
  if (choice.amount !== '' && amount > fee) return `${label} tidak boleh lebih dari fee (${rupiah(fee)})`;
  return undefined;
}

/**
 * The tax a choice stands for on a fee. While the kind stays the stored one, so does its estimate
 * (worked out again only for a changed fee), and the stored tax stays itself when nothing else changed
 * either: an edit that leaves the tax alone stores it as before.
 */
export function taxOfChoice(
  choice: TaxChoice,
  fee: bigint,
  hasNpwp: boolean,
  stored?: { tax: CampaignTax | undefined; fee: bigint },
): CampaignTax | undefined {
  if (choice.kind === 'none') return undefined;
  const digits = choice.amount === '' ? undefined : withoutLeadingZeros(choice.amount);
  const kept = stored?.tax;
  if (kept && kept.knownKind === choice.kind) {
    const base = fee === stored.fee ? kept : kept.forFee(fee, hasNpwp);
    if ((base.amount ?? '') === (digits ?? '') && base.slip === choice.slip) return base;
    return new CampaignTax(base.kind, base.estimate, digits, choice.slip);
  }
  return CampaignTax.chosen(choice.kind, fee, { amount: digits, slip: choice.slip, hasNpwp });
}

/**
 * "Estimasi PPh 21: Rp 75.000 · Diterima bersih Rp 2.925.000"; "PPh 21 dipotong: …" once the slip's
 * amount counts, "PPh dipotong: …" for an amount typed.
 */
export function taxLine(tax: CampaignTax, fee: bigint): string {
  const look = taxLooks[tax.knownKind];
  const withheld = tax.withheldInt;
  const net = fee > withheld ? fee - withheld : 0n;
  const what = tax.isEstimate ? `Estimasi ${look.name}` : look.withheld;
  return `${what}: ${rupiah(withheld)} · Diterima bersih ${rupiah(net)}`;
}

/** The campaign with its tax chosen (or taken away), its status following as a fee change moves it. */
export function withTax(campaign: Campaign, tax: CampaignTax | undefined): Campaign {
  if (tax === campaign.tax) return campaign;
  return withStatusFollowingFee(campaign, campaign.withFields({ tax }));
}

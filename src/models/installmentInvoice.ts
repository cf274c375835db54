// Which invoices a campaign planned in installments can be billed with: one for each installment not
// yet paid, and one for all that remains of the fee.

import type { Campaign } from './campaign';
import { installmentStates } from './installment';
import type { BilledPart } from './invoice';

export interface InvoiceChoice {
  /** The button's text: "Invoice DP 50%", "Invoice sisa tagihan". */
  label: string;
  /**
   * Whose number the invoice carries in the invoice book: an installment's own, so that invoicing the
   * second installment does not void the first one's invoice; what remains shares the campaign's, as
   * it takes the place of an invoice for the whole fee.
   */
  bookKey: string;
  /** The installment billed; none for what remains, which is billed as the whole fee less what came. */
  part?: BilledPart;
}

/** The key of an installment's invoice in the invoice book; names are unique within a campaign. */
export function installmentBookKey(campaignId: string, name: string): string {
  return `${campaignId}#termin:${name}`;
}

/**
 * The invoices to choose from for a campaign with installments: each unpaid installment for what is
 * still to come of it, then what remains of the fee. None without installments or with nothing owed,
 * when the campaign's one invoice is made as always.
 */
export function invoiceChoices(campaign: Campaign): InvoiceChoice[] {
  if (campaign.installments.length === 0 || campaign.remainingInt === 0n) return [];
  const fee = campaign.feeLabel;
  const choices: InvoiceChoice[] = [];
  for (const state of installmentStates(campaign)) {
    if (state.paid) continue;
    const { name } = state.installment;
    choices.push({
      label: `Invoice ${name}`,
      bookKey: installmentBookKey(campaign.id, name),
      part: {
        amount: state.amount,
        paid: state.covered,
        withheld: state.withheld,
        line: `Termin: ${name}, dari total fee ${fee}`,
        due: state.installment.dueDay,
      },
    });
  }
  choices.push({ label: 'Invoice sisa tagihan', bookKey: campaign.id });
  return choices;
}

// Making a campaign's invoice, from the detail screen: the invoice data first when it is not complete,
// then the number, the PDF and the hand-over to the user. A number is kept only for an invoice
// that was made and handed over. The PDF code (pdf-lib, fontkit, the fonts)
// loads the first time an invoice is made, so start-up does not carry it.

import type { Campaign } from '../../models/campaign';
import type { InvoiceChoice } from '../../models/installmentInvoice';
import { invoiceContent } from '../../models/invoice';
import { invoiceFileName } from '../../models/invoiceNumbers';
import { isCompleteInvoiceProfile } from '../../models/invoiceProfile';
import { saveFile } from '../../platform/fileSaver';
import { InvoiceService } from '../../services/invoiceService';
import { ProfileService } from '../../services/profileService';
import { now } from '../../utils/dates';
import { navigation } from '../../utils/navigation';

export type InvoiceOutcome =
  | {
      readonly kind: 'saved';
      readonly number: string;
      /** The campaign's earlier numbers that this invoice replaces. */
      readonly replaces: readonly string[];
    }
  /** Left the invoice data without saving, or closed the share sheet: nothing to say. */
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'failed' };

/** The campaign's invoice, or the one for the part of its fee chosen. */
export async function makeInvoice(campaign: Campaign, choice?: InvoiceChoice): Promise<InvoiceOutcome> {
  let profile = await ProfileService.invoiceProfile().catch(() => undefined);
  if (!isCompleteInvoiceProfile(profile)) {
    profile = await navigation.push('invoiceProfile', {});
    if (!isCompleteInvoiceProfile(profile)) return { kind: 'cancelled' };
  }
  try {
    const { InvoicePdf } = await import('../../services/invoicePdf/invoicePdf');
    // Fetched before the invoice book is locked for the number, so that nothing waits on the network.
    await InvoicePdf.prepare();
    // One reading of the clock for the number's year and month, the invoice's date and the file's.
    const today = now();
    const made = await InvoiceService.issue(
      choice?.bookKey ?? campaign.id,
      invoiceContent(campaign, profile, choice?.part),
      (invoice) => InvoicePdf.draw(invoice, today),
      today,
    );
    const { number, replaces } = made.issue;
    const outcome = await saveFile({
      name: invoiceFileName(number, campaign.brand),
      mimeType: 'application/pdf',
      data: made.file,
      title: `Invoice ${number}`,
    });
    if (outcome === 'saved') return { kind: 'saved', number, replaces };
    await made.giveBack();
    return outcome === 'cancelled' ? { kind: 'cancelled' } : { kind: 'failed' };
  } catch {
    return { kind: 'failed' };
  }
}

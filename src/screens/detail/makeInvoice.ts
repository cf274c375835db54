// Making a campaign's invoice, from the detail screen: the invoice data first when it is not complete,
// then the number, the PDF and the hand-over to the user. The PDF code (pdf-lib, fontkit, the fonts)
// loads the first time an invoice is made, so start-up does not carry it.

import type { Campaign } from '../../models/campaign';
import { buildInvoice } from '../../models/invoice';
import { invoiceFileName } from '../../models/invoiceNumbers';
import { isCompleteInvoiceProfile } from '../../models/invoiceProfile';
import { saveFile } from '../../platform/fileSaver';
import { InvoiceService } from '../../services/invoiceService';
import { ProfileService } from '../../services/profileService';
import { now } from '../../utils/dates';
import { navigation } from '../../utils/navigation';

export type InvoiceOutcome =
  | { readonly kind: 'saved'; readonly number: string }
  /** Left the invoice data without saving, or closed the share sheet: nothing to say. */
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'failed' };

export async function makeInvoice(campaign: Campaign): Promise<InvoiceOutcome> {
  let profile = await ProfileService.invoiceProfile().catch(() => undefined);
  if (!isCompleteInvoiceProfile(profile)) {
    profile = await navigation.push('invoiceProfile', {});
    if (!isCompleteInvoiceProfile(profile)) return { kind: 'cancelled' };
  }
  try {
    // One reading of the clock for the number's year and month and the invoice's date.
    const today = now();
    const number = await InvoiceService.numberFor(campaign.id, today);
    const { InvoicePdf } = await import('../../services/invoicePdf/invoicePdf');
    const data = await InvoicePdf.draw(buildInvoice(campaign, profile, number, today), today);
    const outcome = await saveFile({
      name: invoiceFileName(number, campaign.brand),
      mimeType: 'application/pdf',
      data,
      title: `Invoice ${number}`,
    });
    if (outcome === 'saved') return { kind: 'saved', number };
    return outcome === 'cancelled' ? { kind: 'cancelled' } : { kind: 'failed' };
  } catch {
    return { kind: 'failed' };
  }
}

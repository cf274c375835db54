import type { InvoiceProfile } from '../../models/invoiceProfile';
import { navigation } from '../../utils/navigation';

/**
 * Opens the invoice data; answers the data as saved, or nothing when left without saving. Its code
 * loads the first time, so start-up does not carry it.
 */
export async function openInvoiceProfile(): Promise<InvoiceProfile | undefined> {
  const { InvoiceProfileScreen } = await import('../InvoiceProfileScreen');
  return navigation.push(InvoiceProfileScreen, {});
}

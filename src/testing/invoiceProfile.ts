// The invoice data the invoice tests bill from: a creator in Bandung paid into a BCA account.

import { emptyInvoiceProfile, type InvoiceProfile } from '../models/invoiceProfile';

export function makeInvoiceProfile(fields: Partial<InvoiceProfile> = {}): InvoiceProfile {
  return {
    ...emptyInvoiceProfile,
    name: 'Kelmi Anggraini',
    address: 'Jl. Melati 5, Bandung',
    bankName: 'BCA',
    accountNumber: '1234567890',
    accountHolder: 'Kelmi A.',
    ...fields,
  };
}

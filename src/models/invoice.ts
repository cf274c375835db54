// What an invoice for a money campaign says, line by line, ready to be laid out on a page. Pure: the
// PDF itself is drawn by services/invoicePdf/invoicePdf.ts.

import { monthNames } from '../utils/dates';
import type { Campaign } from './campaign';
import type { InvoiceProfile } from './invoiceProfile';
import { rupiah } from './rupiah';
import { rupiahInWords } from './rupiahWords';

export interface InvoiceItem {
  title: string;
  /** Smaller lines under the title: the platform, then each deliverable after a bullet. */
  details: string[];
  amountText: string;
}

export interface InvoiceDocument {
  number: string;
  dateText: string;
  /** The payment due date, or "Saat diterima" when the campaign has none. */
  dueText: string;
  from: { name: string; address: string; npwp: string };
  billTo: { brand: string; contact: string | undefined };
  items: InvoiceItem[];
  totalText: string;
  totalWords: string;
  bank: { bankName: string; accountNumber: string; accountHolder: string };
}

/** "5 Maret 2025": an invoice spells its months out. */
export function invoiceDate(date: Date): string {
  return `${date.getDate()} ${monthNames[date.getMonth()]} ${date.getFullYear()}`;
}

export function buildInvoice(
  campaign: Campaign,
  profile: InvoiceProfile,
  number: string,
  today: Date,
): InvoiceDocument {
  const fee = campaign.feeInt;
  const due = campaign.paymentDue;
  const platform = campaign.platform.trim();
  return {
    number,
    dateText: invoiceDate(today),
    dueText: due ? invoiceDate(due) : 'Saat diterima',
    from: { name: profile.name, address: profile.address, npwp: profile.npwp },
    billTo: { brand: campaign.brand, contact: campaign.cpName?.trim() || undefined },
    items: [
      {
        title: campaign.product || campaign.brand,
        details: [
          ...(platform ? [`Platform: ${platform}`] : []),
          ...campaign.deliverables
            .map((item) => item.text.trim())
            .filter(Boolean)
            .map((text) => `• ${text}`),
        ],
        amountText: rupiah(fee),
      },
    ],
    totalText: rupiah(fee),
    totalWords: rupiahInWords(fee),
    bank: {
      bankName: profile.bankName,
      accountNumber: profile.accountNumber,
      accountHolder: profile.accountHolder,
    },
  };
}

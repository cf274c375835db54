// The book of invoice numbers under "lumoreka_invoices". Every write is a read-modify-write on the
// shared write queue, so two invoices made in quick succession read each other's numbers and never share
// one.

import {
  allocateInvoiceNumber,
  invoiceNumberOf,
  openInvoiceBook,
  writeInvoiceBook,
} from '../models/invoiceNumbers';
import { PrefKey } from '../platform/keys';
import { getString } from '../platform/preferences';
import { writeKeepingAside } from '../platform/setAside';
import { serialized } from '../platform/writeQueue';
import { now } from '../utils/dates';

export const InvoiceService = {
  /**
   * The campaign's invoice number: the one it was given before, or the next one of the invoice date's
   * year (today unless given), stored before it is answered. A book that cannot be read is kept aside
   * and numbering goes on past every number still found in it. Fails when the store refuses the write.
   */
  numberFor(campaignId: string, date: Date = now()): Promise<string> {
    return serialized(async () => {
      const text = await getString(PrefKey.invoices);
      const { book, readable } = openInvoiceBook(text);
      const allocation = allocateInvoiceNumber(book, campaignId, date);
      // A book that cannot be read names no campaign's number: its campaign always gets a new one.
      if (allocation.isNew) {
        const unreadable = readable ? undefined : text;
        await writeKeepingAside(
          PrefKey.invoices,
          writeInvoiceBook(allocation.book),
          unreadable,
          PrefKey.invoicesCorrupt,
        );
      }
      return allocation.number;
    });
  },

  /** The number of the campaign's invoice when one has been made; none when none or unreadable. */
  async numberOf(campaignId: string): Promise<string | undefined> {
    const text = await serialized(() => getString(PrefKey.invoices)).catch(() => undefined);
    return invoiceNumberOf(openInvoiceBook(text).book, campaignId);
  },
};

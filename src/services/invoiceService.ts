// The book of invoice numbers under "lumoreka_invoices". Every write is a read-modify-write on the
// shared write queue, so two invoices made in quick succession read each other's numbers and never share
// one.

import { buildInvoice, type InvoiceContent, type InvoiceDocument } from '../models/invoice';
import { invoiceFingerprint } from '../models/invoiceFingerprint';
import {
  allocateInvoiceNumber,
  type InvoiceIssue,
  invoiceNumberOf,
  openInvoiceBook,
  writeInvoiceBook,
} from '../models/invoiceNumbers';
import { PrefKey } from '../platform/keys';
import { getString, removeStored, setString } from '../platform/preferences';
import { writeKeepingAside } from '../platform/setAside';
import { serialized } from '../platform/writeQueue';
import { now } from '../utils/dates';

export interface IssuedInvoiceFile<T> {
  issue: InvoiceIssue;
  /** What `make` answered: the file. */
  file: T;
  /**
   * Frees the number again when the file never reached anyone (the hand-over failed or was cancelled),
   * as long as no other number has been taken since; then the campaign keeps it. Never rejects.
   */
  giveBack(): Promise<void>;
}

export const InvoiceService = {
  /**
   * Issues the campaign's invoice: its number (the one it had while it says the same, else the next of
   * the invoice date's year, today unless given), the file `make` draws of it, and only then the number
   * stored. While the file is made the book stays locked, so no other invoice can take the number in
   * between; when `make` fails nothing is stored. A book that cannot be read is kept aside and
   * numbering goes on past every number still found in it. Fails when the store refuses the write.
   */
  issue<T>(
    campaignId: string,
    content: InvoiceContent,
    make: (invoice: InvoiceDocument) => Promise<T>,
    date: Date = now(),
  ): Promise<IssuedInvoiceFile<T>> {
    return serialized(async () => {
      const text = await getString(PrefKey.invoices);
      const { book, readable } = openInvoiceBook(text);
      const allocation = allocateInvoiceNumber(book, campaignId, invoiceFingerprint(content), date);
      const file = await make(buildInvoice(content, allocation.issue));
      if (!allocation.isNew) return { issue: allocation.issue, file, giveBack: async () => {} };
      const written = writeInvoiceBook(allocation.book);
      await writeKeepingAside(
        PrefKey.invoices,
        written,
        readable ? undefined : text,
        PrefKey.invoicesCorrupt,
      );
      // An unreadable text stays kept aside; what the book is given back to is what was read of it.
      const before = text === undefined ? undefined : readable ? text : writeInvoiceBook(book);
      return { issue: allocation.issue, file, giveBack: () => giveBack(written, before) };
    });
  },

  /** The number of the campaign's invoice when one has been made; none when none or unreadable. */
  async numberOf(campaignId: string): Promise<string | undefined> {
    const text = await serialized(() => getString(PrefKey.invoices)).catch(() => undefined);
    return invoiceNumberOf(openInvoiceBook(text).book, campaignId);
  },
};

function giveBack(written: string, before: string | undefined): Promise<void> {
  return serialized(async () => {
    // Another invoice came after it: putting the old book back would give that number out again.
    if ((await getString(PrefKey.invoices)) !== written) return;
    await (before === undefined ? removeStored(PrefKey.invoices) : setString(PrefKey.invoices, before));
  }).catch(() => undefined);
}

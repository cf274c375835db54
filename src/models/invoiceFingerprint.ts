// Whether two invoices of a campaign say the same: a short fingerprint of everything an invoice shows
// apart from its number and date (sender, brand and contact, every line, the amounts, the due date, the
// bank account, the e-wallets and the QRIS picture). The invoice book keeps it with each number, so an invoice made again gets its old
// number only when nothing on it has changed. Texts are taken as the page draws them: a change in
// blanks alone, or in how an accented letter is encoded, is no change. Pure.

import type { InvoiceContent } from './invoice';

const asDrawn = (text: string | undefined): string =>
  (text ?? '').normalize('NFC').replace(/\s+/g, ' ').trim();

export function invoiceFingerprint(content: InvoiceContent): string {
  const { from, billTo, bank } = content;
  const fields = [
    content.dueText,
    [from.name, from.address, from.npwp],
    [billTo.brand, billTo.contact],
    content.items.map((item) => [item.title, item.details, item.amountText]),
    // The payments and tax that come off the fee, only when there are any: an invoice without them keeps
    // the fingerprint it always had, and with it its number.
    ...(content.deductions
      ? [content.deductions.map((line) => [line.label, line.amountText]), content.totalLabel]
      : []),
    [content.totalText, content.totalWords],
    [bank.bankName, bank.accountNumber, bank.accountHolder],
    // Only when there are any: an invoice without them keeps the fingerprint it had before they existed,
    // and with it its number.
    ...(content.eWallets.length > 0 ? [content.eWallets.map(({ label, number }) => [label, number])] : []),
    ...(content.qris ? [['qris', content.qris]] : []),
  ];
  const canonical = JSON.stringify(fields, (_, value) =>
    typeof value === 'string' || value === undefined ? asDrawn(value) : value,
  );
  return hash64(canonical);
}

/**
 * 64 bits as 16 hex digits, from two multiply-xor lanes mixed at the end (the well-known cyrb53
 * scheme, widened). Not for secrets: only for telling apart contents that differ by accident.
 */
function hash64(text: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 2654435761);
    h2 = Math.imul(h2 ^ c, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  const hex = (n: number) => (n >>> 0).toString(16).padStart(8, '0');
  return hex(h2) + hex(h1);
}

// The payment reminder sent to a brand's contact person: the message text and the click-to-chat link
// that opens a chat with it filled in. Pure; the clipboard and the link launcher are services.

import { fmtDate } from '../utils/dates';
import type { Campaign } from './campaign';
import { taxLooks } from './campaignTax';
import { rupiah } from './rupiah';

/** The messaging service's public click-to-chat address; the phone number forms the path below it. */
export const DEFAULT_CHAT_BASE_URL = 'https://wa.me/';

const INDONESIA = '62';

/**
 * The reminder message: five lines, six with a payment due date, joined by single line feeds, and one
 * more naming the invoice when one has been made for the campaign. Once part of the fee is paid, the
 * fee line says so and a line with what remains follows it. The greeting names the contact person, or
 * the brand when there is none (an empty name counts as none, as an empty link does).
 */
export function reminderMessage(campaign: Campaign, invoiceNumber?: string): string {
  const due = campaign.paymentDue;
  return [
    `Halo ${campaign.cpName || campaign.brand} 👋`,
    `Mau follow-up pembayaran campaign ${campaign.brand} — ${campaign.product} (${campaign.platform}) ya.`,
    ...feeLines(campaign),
    ...(due ? [`Jatuh tempo: ${fmtDate(due)}`] : []),
    ...(invoiceNumber ? [`Invoice: ${invoiceNumber}`] : []),
    `Link konten: ${campaign.linkPost || '-'}`,
    'Kalau sudah diproses kabari ya, terima kasih 🙏',
  ].join('\n');
}

function feeLines(campaign: Campaign): string[] {
  const paid = campaign.paidInt;
  const withheld = campaign.withheldInt;
  if ((paid === 0n && withheld === 0n) || !campaign.paymentPending) return [`Fee: ${campaign.feeLabel}`];
  // The tax first, as the invoice lists it: the brand transfers the fee less the tax it withholds.
  const tax =
    campaign.tax && withheld > 0n
      ? `dipotong ${taxLooks[campaign.tax.knownKind].name} ${rupiah(withheld)}`
      : '';
  const received = paid > 0n ? `sudah dibayar ${rupiah(paid)}` : '';
  return [
    `Fee: ${campaign.feeLabel} (${[tax, received].filter(Boolean).join(', ')})`,
    `Sisa yang belum dibayar: ${rupiah(campaign.remainingInt)}`,
  ];
}

/** Only the ASCII digits of a contact: a plus sign, blanks, dashes, brackets and letters all go. */
export function phoneDigits(contact: string | undefined): string {
  return (contact ?? '').replace(/[^0-9]/g, '');
}

/** A local number ("0812…") gets the country code in place of its first zero; others stay as they are. */
export function internationalNumber(digits: string): string {
  return digits.startsWith('0') ? INDONESIA + digits.slice(1) : digits;
}

// Lone surrogates cannot be written as UTF-8 (encodeURIComponent throws on them); a stored text
// carrying one gets the replacement character there, as any UTF-8 encoder would write.
const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * The whole message as one URI component: UTF-8, every byte but A–Z, a–z, 0–9 and - _ . ! ~ * ' ( )
 * as "%" and two upper-case hex digits. That is exactly the set encodeURIComponent leaves alone.
 */
export function encodeMessage(message: string): string {
  return encodeURIComponent(message.replace(loneSurrogate, '\uFFFD'));
}

/**
 * The link that opens a chat with the contact, with the message filled in when one is given; none when
 * the contact has no digits.
 */
export function chatLink(base: string, contact: string | undefined, message?: string): string | undefined {
  const digits = phoneDigits(contact);
  if (digits === '') return undefined;
  const chat = `${base}${internationalNumber(digits)}`;
  return message === undefined ? chat : `${chat}?text=${encodeMessage(message)}`;
}

/**
 * The configured click-to-chat base address, or the default when none is set. Only a secure web
 * address is taken; a missing final "/" is added, since the number is appended as the path.
 */
export function chatBaseUrl(configured: string | undefined): string {
  const text = configured?.trim();
  if (!text) return DEFAULT_CHAT_BASE_URL;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return DEFAULT_CHAT_BASE_URL;
  }
  if (url.protocol !== 'https:' || url.search || url.hash) return DEFAULT_CHAT_BASE_URL;
  return text.endsWith('/') ? text : `${text}/`;
}

// What the brand page derives from the brand's campaigns: their order, the money already paid, whom to
// contact, and the wording of the header and the tabs.

import { type Brand, type BrandMeta, metaEntry } from '../../models/brand';
import type { Campaign } from '../../models/campaign';
import { internationalNumber, phoneDigits } from '../../models/paymentReminder';
import { rupiah } from '../../models/rupiah';

export type BrandDetailTab = 'overview' | 'campaigns' | 'notes';

export function brandDetailTabs(total: number): readonly { id: BrandDetailTab; label: string }[] {
  return [
    { id: 'overview', label: 'Overview' },
    { id: 'campaigns', label: `Campaign ${total}` },
    { id: 'notes', label: 'Catatan' },
  ];
}

/** The campaigns of exactly this brand text, the latest deadline first (equal deadlines keep list order). */
export function campaignsOf(campaigns: readonly Campaign[], name: string): Campaign[] {
  return campaigns
    .filter((campaign) => campaign.brand === name)
    .sort((a, b) => b.deadline.getTime() - a.deadline.getTime());
}

/**
 * The brand as freshly derived when its campaigns still exist; otherwise the values last seen, with the
 * favourite mark as stored, so the star still answers a tap.
 */
export function brandShown(found: Brand | undefined, lastSeen: Brand, meta: BrandMeta): Brand {
  if (found) return found;
  const fav = metaEntry(meta, lastSeen.name).fav === true;
  return fav === lastSeen.fav ? lastSeen : { ...lastSeen, fav };
}

/**
 * What the brand has paid, dotted: the payments received, and the whole fee of a campaign marked paid
 * (fees that are absent or not a plain number count as 0).
 */
export function paidTotalText(campaigns: readonly Campaign[]): string {
  let sum = 0n;
  for (const campaign of campaigns) sum += campaign.receivedInt;
  return `Total sudah dibayar: ${rupiah(sum)}`;
}

export interface BrandContact {
  person: string;
  contact: string;
  /** "Resi: " and the tracking number; absent when the campaign has none. */
  resiLine?: string;
}

/**
 * Whom to reach at the brand: the first campaign (in the page's order, latest deadline first) that has
 * a contact. Its person, contact and tracking number belong together, so none is taken from another.
 */
export function brandContact(ordered: readonly Campaign[]): BrandContact | undefined {
  const source = ordered.find((campaign) => campaign.contact);
  if (!source?.contact) return undefined;
  return {
    person: source.cpName || 'CP brand',
    contact: source.contact,
    ...(source.resi ? { resiLine: `Resi: ${source.resi}` } : {}),
  };
}

/** What a tap on the contact does: a phone number offers a chat or a call; a handle or an address is copied. */
export type ContactUse =
  { readonly kind: 'phone'; readonly number: string } | { readonly kind: 'copy'; readonly text: string };

// Written as a number: digits, with a plus, blanks, dashes, dots or brackets between them.
const phoneShape = /^\+?[\d\s().-]+$/;
/** A shorter run of digits is a code or a house number rather than someone to call. */
const PHONE_MIN_DIGITS = 8;

export function contactUse(contact: string): ContactUse {
  const text = contact.trim();
  const digits = phoneDigits(text);
  if (phoneShape.test(text) && digits.length >= PHONE_MIN_DIGITS) {
    return { kind: 'phone', number: internationalNumber(digits) };
  }
  return { kind: 'copy', text };
}

/** The bottom message once the contact is on the clipboard. */
export const contactCopiedText = (text: string) => `${text} disalin ✓`;

/** The header's rating line. */
export function ratingLine(rating: number): string {
  return rating > 0 ? `${rating.toFixed(1)} (rating kamu)` : 'Belum dinilai';
}

export const NO_NOTES_TEXT = 'Belum ada catatan. Buka tab Catatan buat nulis.';

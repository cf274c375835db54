// How long each free text may be typed. Generous for real use, so nobody meets them by accident; they
// only keep a field from growing to a size that no screen or invoice can show. A stored text that is
// already longer (from an older version or a backup) is kept whole: the limit stops typing, never cuts.

import { groupThousands } from './rupiah';

export const textLimits = {
  brand: 100,
  product: 200,
  cpName: 100,
  contact: 50,
  resi: 60,
  linkPost: 1000,
  paymentNote: 100,
  installmentName: 40,
  notes: 20_000,
  search: 100,
  profileName: 100,
  username: 50,
  invoiceName: 100,
  invoiceAddress: 300,
  bankName: 100,
  accountNumber: 30,
  accountHolder: 100,
  npwp: 30,
} as const;

export type TextLimitName = keyof typeof textLimits;

/** The message under a field once its text has reached the limit; none before. */
export function limitMessage(text: string, limit: number): string | undefined {
  return text.length >= limit ? `Maksimal ${groupThousands(String(limit))} karakter` : undefined;
}

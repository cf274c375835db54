// Who an invoice is from and where the money goes: the creator's name and address, bank account and
// tax number, stored as one JSON object under "lumoreka_invoice_profile". Pure.

import { isJsonObject } from './json';

export interface InvoiceProfile {
  name: string;
  address: string;
  bankName: string;
  /** Digits only. */
  accountNumber: string;
  accountHolder: string;
  /** The tax number (NPWP), as the user writes it. */
  npwp: string;
}

export type InvoiceField = keyof InvoiceProfile;

/** The fields in the order the screen shows them, with their labels; the optional ones say so. */
export const invoiceFields: readonly { field: InvoiceField; label: string; required: boolean }[] = [
  { field: 'name', label: 'Nama Lengkap', required: true },
  { field: 'address', label: 'Alamat', required: false },
  { field: 'bankName', label: 'Nama Bank', required: true },
  { field: 'accountNumber', label: 'Nomor Rekening', required: true },
  { field: 'accountHolder', label: 'Atas Nama', required: true },
  { field: 'npwp', label: 'NPWP', required: false },
];

export const emptyInvoiceProfile: InvoiceProfile = {
  name: '',
  address: '',
  bankName: '',
  accountNumber: '',
  accountHolder: '',
  npwp: '',
};

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The stored profile, or undefined when none is stored or the text cannot be read (`readable` then
 * says which, so unreadable data can be kept aside before it is written over). Fields of the wrong
 * kind read as empty.
 */
export function readInvoiceProfile(stored: string | undefined): {
  profile: InvoiceProfile | undefined;
  readable: boolean;
} {
  if (stored === undefined || stored === '') return { profile: undefined, readable: true };
  let json: unknown;
  try {
    json = JSON.parse(stored);
  } catch {
    return { profile: undefined, readable: false };
  }
  if (!isJsonObject(json)) return { profile: undefined, readable: false };
  return {
    profile: {
      name: text(json.name),
      address: text(json.address),
      bankName: text(json.bankName),
      accountNumber: text(json.accountNumber),
      accountHolder: text(json.accountHolder),
      npwp: text(json.npwp),
    },
    readable: true,
  };
}

export function writeInvoiceProfile(profile: InvoiceProfile): string {
  return JSON.stringify({
    name: profile.name,
    address: profile.address,
    bankName: profile.bankName,
    accountNumber: profile.accountNumber,
    accountHolder: profile.accountHolder,
    npwp: profile.npwp,
  });
}

/** The form as it will be stored: blanks trimmed, the account number reduced to its digits. */
export function cleanInvoiceProfile(form: InvoiceProfile): InvoiceProfile {
  return {
    name: form.name.trim(),
    address: form.address.trim(),
    bankName: form.bankName.trim(),
    accountNumber: form.accountNumber.replace(/[^0-9]/g, ''),
    accountHolder: form.accountHolder.trim(),
    npwp: form.npwp.trim(),
  };
}

/** "<label> wajib diisi" under each required field left empty (blanks count as empty). */
export function invoiceProfileErrors(form: InvoiceProfile): Partial<Record<InvoiceField, string>> {
  const clean = cleanInvoiceProfile(form);
  const errors: Partial<Record<InvoiceField, string>> = {};
  for (const { field, label, required } of invoiceFields) {
    if (required && clean[field] === '') errors[field] = `${label} wajib diisi`;
  }
  return errors;
}

/** Whether an invoice can be made from it: every required field filled. */
export function isCompleteInvoiceProfile(profile: InvoiceProfile | undefined): profile is InvoiceProfile {
  return profile !== undefined && Object.keys(invoiceProfileErrors(profile)).length === 0;
}

/** What the form starts with: the stored profile, its name (when it has none) the one signed in with. */
export function invoiceProfileForm(
  stored: InvoiceProfile | undefined,
  signedInName: string | undefined,
): InvoiceProfile {
  const profile = stored ?? emptyInvoiceProfile;
  return { ...profile, name: profile.name.trim() || (signedInName?.trim() ?? '') };
}

// Who an invoice is from and where the money goes: the creator's name and address, bank account,
// e-wallet numbers, a QRIS picture and tax number, stored as one JSON object under
// "lumoreka_invoice_profile". Pure.

import { isJsonObject, type JsonObject } from './json';

/** The e-wallets an invoice can name beside the bank account. */
export type EWallet = 'gopay' | 'ovo' | 'dana' | 'shopeepay';

export interface InvoiceProfile {
  name: string;
  address: string;
  bankName: string;
  /** Digits only. */
  accountNumber: string;
  accountHolder: string;
  /** The tax number (NPWP), as the user writes it. */
  npwp: string;
  /** E-wallet numbers, digits only; empty when not given. */
  gopay: string;
  ovo: string;
  dana: string;
  shopeepay: string;
  /** The QRIS picture as a PNG or JPEG data URL, already scaled down; empty when none. */
  qris: string;
  /** The user has no NPWP: tax on the fee is then held back at the higher rate. */
  withoutNpwp: boolean;
}

/** The fields typed as text. */
export type InvoiceField = Exclude<keyof InvoiceProfile, 'qris' | 'withoutNpwp'>;

/** The fields in the order the screen shows them, with their labels; the optional ones say so. */
export const invoiceFields: readonly { field: InvoiceField; label: string; required: boolean }[] = [
  { field: 'name', label: 'Nama Lengkap', required: true },
  { field: 'address', label: 'Alamat', required: false },
  { field: 'bankName', label: 'Nama Bank', required: true },
  { field: 'accountNumber', label: 'Nomor Rekening', required: true },
  { field: 'accountHolder', label: 'Atas Nama', required: true },
  { field: 'npwp', label: 'NPWP', required: false },
  { field: 'gopay', label: 'GoPay', required: false },
  { field: 'ovo', label: 'OVO', required: false },
  { field: 'dana', label: 'DANA', required: false },
  { field: 'shopeepay', label: 'ShopeePay', required: false },
];

/** The e-wallets in the order the screen and the invoice show them, by the names they go by. */
export const eWallets: readonly { wallet: EWallet; label: string }[] = [
  { wallet: 'gopay', label: 'GoPay' },
  { wallet: 'ovo', label: 'OVO' },
  { wallet: 'dana', label: 'DANA' },
  { wallet: 'shopeepay', label: 'ShopeePay' },
];

export const emptyInvoiceProfile: InvoiceProfile = {
  name: '',
  address: '',
  bankName: '',
  accountNumber: '',
  accountHolder: '',
  npwp: '',
  gopay: '',
  ovo: '',
  dana: '',
  shopeepay: '',
  qris: '',
  withoutNpwp: false,
};

const knownKeys: ReadonlySet<string> = new Set(Object.keys(emptyInvoiceProfile));

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const digits = (value: string): string => value.replace(/[^0-9]/g, '');

/** Only a picture the invoice can embed counts; anything else stored there reads as none. */
export function isQrisPicture(value: unknown): value is string {
  return typeof value === 'string' && /^data:image\/(png|jpeg);base64,[A-Za-z0-9+/]+=*$/.test(value);
}

function readObject(stored: string | undefined): JsonObject | undefined | 'unreadable' {
  if (stored === undefined || stored === '') return undefined;
  try {
    const json: unknown = JSON.parse(stored);
    return isJsonObject(json) ? json : 'unreadable';
  } catch {
    return 'unreadable';
  }
}

/**
 * The stored profile, or undefined when none is stored or the text cannot be read (`readable` then
 * says which, so unreadable data can be kept aside before it is written over). Fields of the wrong
 * kind read as empty (or false).
 */
export function readInvoiceProfile(stored: string | undefined): {
  profile: InvoiceProfile | undefined;
  readable: boolean;
} {
  const json = readObject(stored);
  if (json === 'unreadable') return { profile: undefined, readable: false };
  if (json === undefined) return { profile: undefined, readable: true };
  return {
    profile: {
      name: text(json.name),
      address: text(json.address),
      bankName: text(json.bankName),
      accountNumber: text(json.accountNumber),
      accountHolder: text(json.accountHolder),
      npwp: text(json.npwp),
      gopay: text(json.gopay),
      ovo: text(json.ovo),
      dana: text(json.dana),
      shopeepay: text(json.shopeepay),
      qris: isQrisPicture(json.qris) ? json.qris : '',
      withoutNpwp: json.withoutNpwp === true,
    },
    readable: true,
  };
}

/**
 * The text to store. The six fields every version has are always written; the newer ones only when
 * given, so a profile without them is stored as before. What a later version stored beside the known
 * fields in `before` stays.
 */
export function writeInvoiceProfile(profile: InvoiceProfile, before?: string): string {
  const old = readObject(before);
  const kept: JsonObject = {};
  if (isJsonObject(old)) {
    for (const [key, value] of Object.entries(old)) if (!knownKeys.has(key)) kept[key] = value;
  }
  const given = (value: string) => (value === '' ? undefined : value);
  return JSON.stringify({
    name: profile.name,
    address: profile.address,
    bankName: profile.bankName,
    accountNumber: profile.accountNumber,
    accountHolder: profile.accountHolder,
    npwp: profile.npwp,
    gopay: given(profile.gopay),
    ovo: given(profile.ovo),
    dana: given(profile.dana),
    shopeepay: given(profile.shopeepay),
    qris: given(profile.qris),
    withoutNpwp: profile.withoutNpwp || undefined,
    ...kept,
  });
}

/** The form as it will be stored: blanks trimmed, the account and e-wallet numbers as their digits. */
export function cleanInvoiceProfile(form: InvoiceProfile): InvoiceProfile {
  return {
    name: form.name.trim(),
    address: form.address.trim(),
    bankName: form.bankName.trim(),
    accountNumber: digits(form.accountNumber),
    accountHolder: form.accountHolder.trim(),
    npwp: form.npwp.trim(),
    gopay: digits(form.gopay),
    ovo: digits(form.ovo),
    dana: digits(form.dana),
    shopeepay: digits(form.shopeepay),
    qris: isQrisPicture(form.qris) ? form.qris : '',
    withoutNpwp: form.withoutNpwp,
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

/** The e-wallets given, in their order, as the invoice names them. */
export function givenEWallets(profile: InvoiceProfile): { label: string; number: string }[] {
  return eWallets
    .map(({ wallet, label }) => ({ label, number: profile[wallet] }))
    .filter(({ number }) => number !== '');
}

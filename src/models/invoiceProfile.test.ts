/*
 * Pins the rules an invoice profile follows between form and storage: which fields must be filled,
 * how typed input is normalised, and what survives being written as JSON text and read again. Most
 * cases spread one fixture, `complete`, and override only the field under test, so changing it
 * shifts many expectations at once. The first group exercises the form functions; the second goes
 * through the stored text, including data that older and later versions may have left there.
 */
import { describe, expect, it } from 'vitest';
import {
  cleanInvoiceProfile,
  emptyInvoiceProfile,
  type InvoiceProfile,
  invoiceProfileErrors,
  invoiceProfileForm,
  isCompleteInvoiceProfile,
  readInvoiceProfile,
  writeInvoiceProfile,
} from './invoiceProfile';

const complete: InvoiceProfile = {
  ...emptyInvoiceProfile,
  name: 'Kelmi Anggraini',
  address: '',
  bankName: 'BCA',
  accountNumber: '1234567890',
  accountHolder: 'Kelmi Anggraini',
  npwp: '',
};

const qris =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
/**
 * Each value is already in the shape the reader accepts, so the round trip can expect exact
 * equality. A picture failing the PNG or JPEG pattern, for instance, would read back as empty.
 */
const everything: InvoiceProfile = {
  ...complete,
  address: 'Jl. Melati No. 5, Bandung',
  npwp: '12.345.678.9-012.000',
  gopay: '081234567890',
  ovo: '081298765432',
  dana: '085600001111',
  shopeepay: '087700002222',
  qris,
  withoutNpwp: true,
};

describe('the invoice data form', () => {
  it('names every required field left empty or blank, and only those', () => {
    // Blanks are trimmed before the check, so three spaces are reported just like the fields never
    // filled. Address, NPWP and the e-wallets are empty too but stay out, being optional.
    expect(invoiceProfileErrors({ ...emptyInvoiceProfile, bankName: '   ' })).toEqual({
      name: 'Nama Lengkap wajib diisi',
      bankName: 'Nama Bank wajib diisi',
      accountNumber: 'Nomor Rekening wajib diisi',
      accountHolder: 'Atas Nama wajib diisi',
    });
    expect(invoiceProfileErrors(complete)).toEqual({});
  });

  // The "-" case is not blank as typed, but it has no digits left after cleaning and so counts as
  // missing.
  it.each([
    ['complete without address and NPWP', complete, true],
    ['without a bank', { ...complete, bankName: '' }, false],
    ['with an account number of no digits', { ...complete, accountNumber: '-' }, false],
    ['not stored at all', undefined, false],
  ])('can make an invoice when %s: %s', (_, profile, canMake) => {
    expect(isCompleteInvoiceProfile(profile)).toBe(canMake);
  });

  // Only non-digits are dropped, with no conversion of the country code: "+62 856" becomes
  // "62856", not "0856". The NPWP is merely trimmed and keeps its dots.
  it('is stored trimmed, the account and e-wallet numbers as digits only', () => {
    expect(
      cleanInvoiceProfile({
        ...complete,
        name: '  Kelmi  ',
        accountNumber: '123-456 7890',
        npwp: ' 12.3 ',
        gopay: '0812-3456 7890',
        dana: '+62 856',
        shopeepay: ' ',
        withoutNpwp: true,
      }),
    ).toEqual({
      ...complete,
      name: 'Kelmi',
      accountNumber: '1234567890',
      npwp: '12.3',
      gopay: '081234567890',
      dana: '62856',
      withoutNpwp: true,
    });
  });

  it.each([
    ['a PNG', qris, qris],
    ['a JPEG', 'data:image/jpeg;base64,/9j/4AAQ', 'data:image/jpeg;base64,/9j/4AAQ'],
    ['a GIF', 'data:image/gif;base64,R0lGODlh', ''],
    ['a web address', 'https://example.com/qris.png', ''],
    ['a data URL that is no base64', 'data:image/png;base64,<svg onload=x>', ''],
  ])('keeps a QRIS picture only when the invoice can print it: %s', (_, picture, kept) => {
    expect(cleanInvoiceProfile({ ...complete, qris: picture }).qris).toBe(kept);
    // Built with plain `JSON.stringify` so the reader alone has to reject a bad picture that is
    // already in storage.
    expect(readInvoiceProfile(JSON.stringify({ ...complete, qris: picture })).profile?.qris).toBe(kept);
  });

  // The signed-in name is only a fallback: it is trimmed and used when the stored name is empty,
  // and never replaces one that is there.
  it.each([
    ['nothing stored', undefined, '  Kelmi ', { ...emptyInvoiceProfile, name: 'Kelmi' }],
    ['nothing stored and no name', undefined, undefined, emptyInvoiceProfile],
    ['a stored profile', complete, 'Someone Else', complete],
    ['a stored profile without a name', { ...complete, name: '' }, 'Kelmi', { ...complete, name: 'Kelmi' }],
  ])('starts from %s', (_, stored, signedIn, form) => {
    expect(invoiceProfileForm(stored, signedIn)).toEqual(form);
  });
});

describe('the stored invoice data', () => {
  const older = {
    name: 'Kelmi Anggraini',
    address: '',
    bankName: 'BCA',
    accountNumber: '1234567890',
    accountHolder: 'Kelmi Anggraini',
    npwp: '',
  };

  it.each([
    ['the six fields every version has', complete],
    ['every field given', everything],
  ])('reads back what was written: %s', (_, profile) => {
    expect(readInvoiceProfile(writeInvoiceProfile(profile))).toEqual({ profile, readable: true });
  });

  it('is written as older versions wrote it while no e-wallet, QRIS or missing NPWP is given', () => {
    // Compares the text itself, so key order counts as well as content, and an empty newer field
    // must be left out rather than written as "".
    expect(writeInvoiceProfile(complete)).toBe(JSON.stringify(older));
    expect(JSON.parse(writeInvoiceProfile(everything))).toEqual(everything);
  });

  it('keeps what a later version stored beside the fields it knows, and nothing of an unreadable text', () => {
    // `gopay` and `withoutNpwp` are known fields, so the new profile decides them and, being unset
    // there, they disappear. Only the unknown key `later` is carried over.
    const before = JSON.stringify({ ...older, gopay: '0811', withoutNpwp: true, later: { pph: [1, 2] } });
    expect(JSON.parse(writeInvoiceProfile({ ...complete, ovo: '0822' }, before))).toEqual({
      ...older,
      ovo: '0822',
      later: { pph: [1, 2] },
    });
    expect(JSON.parse(writeInvoiceProfile(complete, '{"later":'))).toEqual(older);
  });

  // `readable` turns false only when the text does not parse or is not an object. A field of the
  // wrong kind just reads as empty, and `withoutNpwp` needs a real `true`, not "true" or 1.
  it.each([
    [undefined, { profile: undefined, readable: true }],
    ['not json', { profile: undefined, readable: false }],
    ['[1]', { profile: undefined, readable: false }],
    ['{"name":"Kelmi","bankName":7}', { profile: { ...emptyInvoiceProfile, name: 'Kelmi' }, readable: true }],
    [
      '{"gopay":812,"ovo":null,"dana":["0812"],"withoutNpwp":"true"}',
      { profile: emptyInvoiceProfile, readable: true },
    ],
    ['{"withoutNpwp":1}', { profile: emptyInvoiceProfile, readable: true }],
    ['{"withoutNpwp":true}', { profile: { ...emptyInvoiceProfile, withoutNpwp: true }, readable: true }],
  ])('from %j reads as %j', (text, read) => {
    expect(readInvoiceProfile(text)).toEqual(read);
  });
});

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
  name: 'Kelmi Anggraini',
  address: '',
  bankName: 'BCA',
  accountNumber: '1234567890',
  accountHolder: 'Kelmi Anggraini',
  npwp: '',
};

describe('the invoice data form', () => {
  it('names every required field left empty or blank, and only those', () => {
    expect(invoiceProfileErrors({ ...emptyInvoiceProfile, bankName: '   ' })).toEqual({
      name: 'Nama Lengkap wajib diisi',
      bankName: 'Nama Bank wajib diisi',
      accountNumber: 'Nomor Rekening wajib diisi',
      accountHolder: 'Atas Nama wajib diisi',
    });
    expect(invoiceProfileErrors(complete)).toEqual({});
  });

  it.each([
    ['complete without address and NPWP', complete, true],
    ['without a bank', { ...complete, bankName: '' }, false],
    ['with an account number of no digits', { ...complete, accountNumber: '-' }, false],
    ['not stored at all', undefined, false],
  ])('can make an invoice when %s: %s', (_, profile, canMake) => {
    expect(isCompleteInvoiceProfile(profile)).toBe(canMake);
  });

  it('is stored trimmed, the account number as digits only', () => {
    expect(
      cleanInvoiceProfile({ ...complete, name: '  Kelmi  ', accountNumber: '123-456 7890', npwp: ' 12.3 ' }),
    ).toEqual({ ...complete, name: 'Kelmi', accountNumber: '1234567890', npwp: '12.3' });
  });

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
  it('reads back what was written', () => {
    expect(readInvoiceProfile(writeInvoiceProfile(complete))).toEqual({ profile: complete, readable: true });
  });

  it.each([
    [undefined, { profile: undefined, readable: true }],
    ['not json', { profile: undefined, readable: false }],
    ['[1]', { profile: undefined, readable: false }],
    ['{"name":"Kelmi","bankName":7}', { profile: { ...emptyInvoiceProfile, name: 'Kelmi' }, readable: true }],
  ])('from %j reads as %j', (text, read) => {
    expect(readInvoiceProfile(text)).toEqual(read);
  });
});

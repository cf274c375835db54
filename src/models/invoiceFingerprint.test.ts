/*
 * Checks which changes to a campaign or a sender profile alter the fingerprint of the invoice
 * built from them. Each case lays its changes over one shared campaign and profile, builds the
 * invoice content and hashes it, then compares the result with that of the untouched pair. What
 * the invoice does not show must leave the hash alone, what it shows must change it, and one
 * pinned value holds the hash steady for invoices already stored.
 */
import { describe, expect, it } from 'vitest';
import { makeInvoiceProfile } from '../testing/invoiceProfile';
import { localTime, makeCampaign } from '../testing/makeCampaign';
import type { CampaignFields } from './campaign';
import { CheckItem } from './checkItem';
import { invoiceContent } from './invoice';
import { invoiceFingerprint } from './invoiceFingerprint';
import type { InvoiceProfile } from './invoiceProfile';

const profile = makeInvoiceProfile();
const base: Partial<CampaignFields> = {
  brand: 'Crème Beauté',
  product: 'Glow Serum',
  platform: 'TikTok',
  fee: '3000000',
  cpName: 'Veska',
  paymentDue: localTime(2025, 3, 15),
  deliverables: [new CheckItem('1 video TikTok', false)],
};

/**
 * The overrides are spread last so they win over the base, and a field given as undefined really
 * removes the base's value, as the case without a due date needs.
 */
const fingerprintOf = (fields: Partial<CampaignFields> = {}, changes: Partial<InvoiceProfile> = {}) =>
  invoiceFingerprint(invoiceContent(makeCampaign({ ...base, ...fields }), { ...profile, ...changes }));

describe('the invoice fingerprint', () => {
  it('is 16 hex digits, the same every time for the same invoice', () => {
    // Each of the two 32-bit halves is padded to 8 digits; without that, a half below 0x10000000
    // would make the text shorter than 16.
    expect(fingerprintOf()).toMatch(/^[0-9a-f]{16}$/);
    expect(fingerprintOf()).toBe(fingerprintOf());
  });

  it.each<[string, Partial<CampaignFields>]>([
    ['the stage, notes and payment status', { stage: 5, notes: 'revisi 2x', paymentStatus: 'tagih' }],
    ['the deadline and the deal date', { deadline: localTime(2025, 4, 1), dealDate: localTime(2025, 2, 1) }],
    ['a deliverable ticked off', { deliverables: [new CheckItem('1 video TikTok', true)] }],
    ['zeros typed in front of the fee', { fee: '0003000000' }],
    ['blanks around and inside texts', { brand: ' Crème  Beauté ', product: 'Glow\tSerum' }],
    ['the accent written as a letter and a mark', { brand: 'Cre\u0300me Beaute\u0301' }],
    [
      'an empty deliverable added',
      { deliverables: [new CheckItem('1 video TikTok', false), new CheckItem(' ', false)] },
    ],
  ])('stays the same when only %s change, which the invoice does not show', (_, fields) => {
    // The text cases rest on asDrawn, which composes accents to NFC, turns each run of whitespace
    // into one blank and trims the ends: both ' Crème  Beauté ' and the spelling with separate
    // marks become 'Crème Beauté'. The other cases rely on invoiceContent leaving the difference
    // out.
    expect(fingerprintOf(fields)).toBe(fingerprintOf());
  });

  it.each<[string, Partial<CampaignFields>, Partial<InvoiceProfile>]>([
    ['the fee', { fee: '3500000' }, {}],
    ['the brand', { brand: 'Somethinc' }, {}],
    ['the brand’s letter case', { brand: 'crème beauté' }, {}],
    ['the product', { product: 'Glow Serum 2' }, {}],
    ['the platform', { platform: 'Instagram' }, {}],
    ['the contact', { cpName: 'Rina' }, {}],
    ['the contact removed', { cpName: '' }, {}],
    ['the payment due date', { paymentDue: localTime(2025, 3, 16) }, {}],
    ['the due date removed', { paymentDue: undefined }, {}],
    ['a deliverable’s text', { deliverables: [new CheckItem('2 video TikTok', false)] }, {}],
    [
      'a deliverable added',
      { deliverables: [new CheckItem('1 video TikTok', false), new CheckItem('1 story', false)] },
      {},
    ],
    ['the sender’s name', {}, { name: 'Kelmi' }],
    ['the address', {}, { address: 'Jl. Mawar 1' }],
    ['the NPWP', {}, { npwp: '12.345.678.9-012.000' }],
    ['the bank', {}, { bankName: 'Mandiri' }],
    ['the account number', {}, { accountNumber: '1234567891' }],
    ['the account holder', {}, { accountHolder: 'Kelmi Anggraini' }],
    ['an e-wallet added', {}, { gopay: '081234567890' }],
    ['a QRIS picture added', {}, { qris: 'data:image/png;base64,iVBORw0KGgo=' }],
  ])('changes with %s', (_, fields, changes) => {
    // Letter case counts because asDrawn does not fold it. A removed due date counts too: the
    // replacer turns undefined into an empty text, which still differs from a date.
    expect(fingerprintOf(fields, changes)).not.toBe(fingerprintOf());
  });

  // What invoices made before e-wallets and QRIS existed were stored with: their numbers stay theirs.
  it('is the one an invoice without e-wallets or QRIS always had', () => {
    expect(fingerprintOf()).toBe('d69d12612aea72cc');
  });

  it('tells apart texts moved from one field to the next', () => {
    // The fields are hashed as nested JSON arrays, so the border between name and address is part
    // of the text. Joined with blanks and trimmed, both profiles would read 'Kelmi Anggraini'.
    expect(fingerprintOf({}, { name: 'Kelmi', address: 'Anggraini' })).not.toBe(
      fingerprintOf({}, { name: 'Kelmi Anggraini', address: '' }),
    );
    // The same number under another wallet must differ, which is why the label is hashed along
    // with it.
    expect(fingerprintOf({}, { gopay: '081234567890' })).not.toBe(fingerprintOf({}, { ovo: '081234567890' }));
  });
});

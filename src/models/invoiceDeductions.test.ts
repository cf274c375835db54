// An invoice once money has come or tax comes off the fee: the lines under the items, the sum still to
// transfer, and the fingerprint that gives a changed invoice a new number.

import { describe, expect, it } from 'vitest';
import { makeInvoiceProfile } from '../testing/invoiceProfile';
import { localTime, makeCampaign } from '../testing/makeCampaign';
import type { CampaignFields } from './campaign';
import { CampaignTax } from './campaignTax';
import { CheckItem } from './checkItem';
import { invoiceContent } from './invoice';
import { invoiceFingerprint } from './invoiceFingerprint';
import { Payment } from './payment';

const profile = makeInvoiceProfile();
/**
 * The base has neither payments nor tax, so each case adds only what it is about and any deduction
 * line comes from the case's own fields.
 */
const base: Partial<CampaignFields> = {
  brand: 'Crème Beauté',
  product: 'Glow Serum',
  platform: 'TikTok',
  fee: '3000000',
  paymentStatus: 'tagih',
  cpName: 'Veska',
  paymentDue: localTime(2025, 3, 15),
  deliverables: [new CheckItem('1 video TikTok', false)],
};
const content = (fields: Partial<CampaignFields> = {}) =>
  invoiceContent(makeCampaign({ ...base, ...fields }), profile);
const fingerprintOf = (fields: Partial<CampaignFields> = {}) => invoiceFingerprint(content(fields));

const dp = new Payment('1500000', '2025-05-30', 'DP 50%');
/**
 * No amount is given here, so the tax is an estimate: 75.000 on a fee of 3.000.000, which is 2.5%.
 */
const pph21 = CampaignTax.chosen('pph21', 3_000_000n);

describe('an invoice after payments and tax withheld', () => {
  // Each row gives the fields, the expected lines, the total in figures and the total in words.
  // The sums can be checked by hand: 3.000.000 − 1.500.000 − 60.000 = 1.440.000 for the DP with
  // PPh 23, and 2.900.000 + 100.000 uses up the whole fee, so that total is Rp 0 and not a blank.
  it.each<[string, Partial<CampaignFields>, string[][], string, string]>([
    [
      'a DP received',
      { payments: [dp] },
      [['Sudah dibayar 30 Mei 2025 · DP 50%', '−Rp 1.500.000']],
      'Rp 1.500.000',
      'Satu juta lima ratus ribu rupiah',
    ],
    [
      'PPh 21 estimated',
      { tax: pph21 },
      [['PPh 21 dipotong (estimasi)', '−Rp 75.000']],
      'Rp 2.925.000',
      'Dua juta sembilan ratus dua puluh lima ribu rupiah',
    ],
    [
      'a DP and PPh 23 from the slip',
      { payments: [dp], tax: CampaignTax.chosen('pph23', 3_000_000n, { amount: '60000', slip: true }) },
      [
        ['Sudah dibayar 30 Mei 2025 · DP 50%', '−Rp 1.500.000'],
        ['PPh 23 dipotong', '−Rp 60.000'],
      ],
      'Rp 1.440.000',
      'Satu juta empat ratus empat puluh ribu rupiah',
    ],
    [
      'an amount typed, paid in full',
      {
        paymentStatus: 'dibayar',
        payments: [new Payment('2900000', '2025-06-02')],
        tax: CampaignTax.chosen('other', 3_000_000n, { amount: '100000' }),
      },
      [
        ['Sudah dibayar 2 Juni 2025', '−Rp 2.900.000'],
        ['PPh dipotong', '−Rp 100.000'],
      ],
      'Rp 0',
      'Nol rupiah',
    ],
  ])('with %s lists what came off the fee and asks for the rest', (_, fields, lines, total, words) => {
    const invoice = content(fields);
    // The item line keeps the full fee; what comes off it must show in the deductions alone, or it
    // would be subtracted twice for the reader.
    expect(invoice.items.map((item) => item.amountText)).toEqual(['Rp 3.000.000']);
    expect(invoice.deductions?.map((line) => [line.label, line.amountText])).toEqual(lines);
    expect([invoice.totalLabel, invoice.totalText, invoice.totalWords]).toEqual([
      'Jumlah yang harus dibayar',
      total,
      words,
    ]);
  });

  it('bills the whole fee as its total when nothing comes off it', () => {
    const invoice = content();
    // Both fields must be undefined, not an empty list or text: invoiceFingerprint adds its two
    // extra entries whenever deductions is set, and an empty array would count as set.
    expect([invoice.deductions, invoice.totalLabel, invoice.totalText]).toEqual([
      undefined,
      undefined,
      'Rp 3.000.000',
    ]);
  });
});

describe('the fingerprint of an invoice with payments and tax', () => {
  // What invoices made before payments and tax were listed were stored with: their numbers stay theirs.
  it('is the one an invoice without them always had', () => {
    // A pinned value: reordering the hashed fields, adding an entry that is present even without
    // deductions, or altering the hash breaks it, and stored invoices made again unchanged would
    // then get new numbers.
    expect(fingerprintOf()).toBe('d69d12612aea72cc');
  });

  it.each<[string, Partial<CampaignFields>, Partial<CampaignFields>]>([
    ['a payment received', {}, { payments: [dp] }],
    [
      'a payment’s amount',
      { payments: [dp] },
      { payments: [new Payment('1400000', '2025-05-30', 'DP 50%')] },
    ],
    ['a payment’s day', { payments: [dp] }, { payments: [new Payment('1500000', '2025-05-31', 'DP 50%')] }],
    ['the tax chosen', {}, { tax: pph21 }],
    [
      'the slip’s amount in place of the same estimate',
      { tax: pph21 },
      { tax: CampaignTax.chosen('pph21', 3_000_000n, { amount: '75000' }) },
    ],
  ])('changes with %s', (_, before, after) => {
    // Two rows hang on the label alone. A payment moved from 30 to 31 May leaves every amount as
    // it was, and a typed 75000 equals the estimate, so hashing only the amounts would miss both
    // changes.
    expect(fingerprintOf(after)).not.toBe(fingerprintOf(before));
  });

  it('stays the same when only the slip’s tick changes, which the invoice does not show', () => {
    // The tick is set without an amount, so the sum remains the estimate and the invoice reads the
    // same as with pph21 alone.
    const ticked = CampaignTax.chosen('pph21', 3_000_000n, { slip: true });
    expect(fingerprintOf({ tax: ticked })).toBe(fingerprintOf({ tax: pph21 }));
  });
});

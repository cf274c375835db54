/*
 * Follows a fee of Rp 3.000.000, split into two halves, from the choices offered to the invoice
 * text and on to the invoice number. invoiceChoices gives a label, a book key and a part; the part
 * goes into invoiceContent, and the fingerprint of that content goes with the key to
 * allocateInvoiceNumber. Amounts are compared as the formatted text a brand would read. The last
 * test passes one book through three allocations, so their order decides which numbers come out.
 */
import { describe, expect, it } from 'vitest';
import { makeInvoiceProfile } from '../testing/invoiceProfile';
import { makeCampaign } from '../testing/makeCampaign';
import type { CampaignFields } from './campaign';
import { withPaymentRecorded } from './campaignPayments';
import { CampaignTax } from './campaignTax';
import { Installment } from './installment';
import { invoiceChoices } from './installmentInvoice';
import { invoiceContent } from './invoice';
import { invoiceFingerprint } from './invoiceFingerprint';
import { allocateInvoiceNumber, emptyInvoiceBook } from './invoiceNumbers';
import { Payment } from './payment';

const profile = makeInvoiceProfile();

/**
 * `fields` is spread last, so a case can replace the tax or the whole installment plan. With the
 * default fee each 50% comes to Rp 1.500.000.
 */
function split(fields: Partial<CampaignFields> = {}) {
  return makeCampaign({
    fee: '3000000',
    installments: [
      new Installment('DP 50%', '2025-03-02', undefined, 50),
      new Installment('Pelunasan', '2025-03-17', undefined, 50),
    ],
    ...fields,
  });
}

/**
 * Starts from a fresh, untaxed split on every call. The payment fills the DP first: 1000000 leaves
 * 500000 of it open and the Pelunasan untouched.
 */
const paid = (amount: string) => withPaymentRecorded(split(), new Payment(amount, '2025-03-05'));
/** Each choice as [its label, what its invoice asks to transfer, the line naming the part]. */
const summary = (campaign: ReturnType<typeof split>) =>
  invoiceChoices(campaign).map((c) => [
    c.label,
    invoiceContent(campaign, profile, c.part).totalText,
    c.part?.line,
  ]);

describe('the invoices a campaign in installments can be billed with', () => {
  it.each([
    [
      'nothing paid: each installment and what remains',
      split(),
      [
        ['Invoice DP 50%', 'Rp 1.500.000', 'Termin: DP 50%, dari total fee Rp 3.000.000'],
        ['Invoice Pelunasan', 'Rp 1.500.000', 'Termin: Pelunasan, dari total fee Rp 3.000.000'],
        ['Invoice sisa tagihan', 'Rp 3.000.000', undefined],
      ],
    ],
    [
      'the DP paid: only the Pelunasan and what remains',
      paid('1500000'),
      [
        ['Invoice Pelunasan', 'Rp 1.500.000', 'Termin: Pelunasan, dari total fee Rp 3.000.000'],
        ['Invoice sisa tagihan', 'Rp 1.500.000', undefined],
      ],
    ],
    [
      'the DP partly paid: what is left of it',
      paid('1000000'),
      [
        ['Invoice DP 50%', 'Rp 500.000', 'Termin: DP 50%, dari total fee Rp 3.000.000'],
        ['Invoice Pelunasan', 'Rp 1.500.000', 'Termin: Pelunasan, dari total fee Rp 3.000.000'],
        ['Invoice sisa tagihan', 'Rp 2.000.000', undefined],
      ],
    ],
    [
      'PPh 21 withheld: each installment net of its share of the tax',
      split({ tax: CampaignTax.chosen('pph21', 3_000_000n) }),
      [
        ['Invoice DP 50%', 'Rp 1.462.500', 'Termin: DP 50%, dari total fee Rp 3.000.000'],
        ['Invoice Pelunasan', 'Rp 1.462.500', 'Termin: Pelunasan, dari total fee Rp 3.000.000'],
        ['Invoice sisa tagihan', 'Rp 2.925.000', undefined],
      ],
    ],
    ['all paid: the one invoice as always', paid('3000000'), []],
    ['no installments: the one invoice as always', makeCampaign({ fee: '3000000' }), []],
  ])('%s', (_, campaign, expected) => {
    // In the tax case 75.000 is withheld from the whole fee, leaving 2.925.000, and half of that
    // tax comes off each half: 1.500.000 − 37.500 = 1.462.500. An empty list means there is
    // nothing to choose, not an invoice for zero.
    expect(summary(campaign)).toEqual(expected);
  });

  it('lists what of a partly paid installment has come and its share of the tax', () => {
    const taxed = split({ tax: CampaignTax.chosen('pph21', 3_000_000n) });
    const campaign = withPaymentRecorded(taxed, new Payment('1000000', '2025-03-05'));
    // A partly paid DP is not skipped, so it is still the first choice. Were it missing,
    // `dp?.part` would be undefined and the whole fee would be billed, which the item amount below
    // would catch.
    const [dp] = invoiceChoices(campaign);
    const content = invoiceContent(campaign, profile, dp?.part);
    expect(content.items[0]?.amountText).toBe('Rp 1.500.000');
    expect(content.deductions?.map((d) => [d.label, d.amountText])).toEqual([
      ['Sudah dibayar untuk termin ini', '\u2212Rp 1.000.000'],
      ['PPh 21 dipotong (estimasi)', '\u2212Rp 37.500'],
    ]);
    // 1.500.000 − 1.000.000 − 37.500 = 462.500. The item keeps the installment's full amount, and
    // the deductions lead from there to this total.
    expect([content.totalLabel, content.totalText]).toEqual(['Jumlah yang harus dibayar', 'Rp 462.500']);
  });

  it('bills the chosen amount on a line naming it, and gets a number of its own', () => {
    const campaign = paid('1500000');
    // The paid DP drops out, so the Pelunasan moves to the front and what remains comes last.
    const [pelunasan, rest] = invoiceChoices(campaign);
    if (!pelunasan || !rest) throw new Error('expected two choices');
    const content = invoiceContent(campaign, profile, pelunasan.part);
    expect(content.totalText).toBe('Rp 1.500.000');
    // The installment's own due day wins over the campaign's payment due date.
    expect(content.dueText).toBe('17 Maret 2025');
    expect(content.items[0]?.amountText).toBe('Rp 1.500.000');
    expect(content.items[0]?.details.at(-1)).toBe('Termin: Pelunasan, dari total fee Rp 3.000.000');

    // Both invoices ask for Rp 1.500.000 here, so the total alone could not tell them apart. The
    // whole one lists the fee of 3.000.000 less the payment, the other the Pelunasan with no
    // deduction.
    const whole = invoiceFingerprint(invoiceContent(campaign, profile));
    expect(invoiceFingerprint(content)).not.toBe(whole);
    // Kept apart in the book: the installment's invoice does not void the campaign's.
    const first = allocateInvoiceNumber(emptyInvoiceBook, campaign.id, whole, new Date(2025, 2, 5));
    const second = allocateInvoiceNumber(
      first.book,
      pelunasan.bookKey,
      invoiceFingerprint(content),
      new Date(2025, 2, 5),
    );
    // Both numbers come from one running sequence, since the second call continues from
    // `first.book`. Months count from 0 in `Date`, so the 2 above is March.
    expect([first.issue.number, second.issue.number]).toEqual(['INV/2025/03/0001', 'INV/2025/03/0002']);
    expect(second.issue.replaces).toEqual([]);
    // What remains is the campaign's own invoice, less what came: the same one as made without a choice.
    const third = allocateInvoiceNumber(
      second.book,
      rest.bookKey,
      invoiceFingerprint(invoiceContent(campaign, profile, rest.part)),
      new Date(2025, 2, 5),
    );
    // `rest.part` is undefined, so the content and its fingerprint match `whole` under the same
    // key. The book gives 0001 back instead of issuing 0003, and nothing is replaced.
    expect([third.issue.number, third.issue.replaces]).toEqual(['INV/2025/03/0001', []]);
  });
});

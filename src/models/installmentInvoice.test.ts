import { describe, expect, it } from 'vitest';
import { makeCampaign } from '../testing/makeCampaign';
import type { CampaignFields } from './campaign';
import { withPaymentRecorded } from './campaignPayments';
import { Installment } from './installment';
import { invoiceChoices } from './installmentInvoice';
import { invoiceContent } from './invoice';
import { invoiceFingerprint } from './invoiceFingerprint';
import { allocateInvoiceNumber, emptyInvoiceBook } from './invoiceNumbers';
import { emptyInvoiceProfile, type InvoiceProfile } from './invoiceProfile';
import { Payment } from './payment';

const profile: InvoiceProfile = {
  ...emptyInvoiceProfile,
  name: 'Kelmi Anggraini',
  address: 'Jl. Melati 5, Bandung',
  bankName: 'BCA',
  accountNumber: '1234567890',
  accountHolder: 'Kelmi A.',
  npwp: '',
};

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

const paid = (amount: string) => withPaymentRecorded(split(), new Payment(amount, '2025-03-05'));
const summary = (campaign: ReturnType<typeof split>) =>
  invoiceChoices(campaign).map((c) => [c.label, c.part.amount, c.part.line]);

describe('the invoices a campaign in installments can be billed with', () => {
  it.each([
    [
      'nothing paid: each installment and what remains',
      split(),
      [
        ['Invoice DP 50%', 1_500_000n, 'Termin: DP 50%, dari total fee Rp 3.000.000'],
        ['Invoice Pelunasan', 1_500_000n, 'Termin: Pelunasan, dari total fee Rp 3.000.000'],
        ['Invoice sisa tagihan', 3_000_000n, 'Sisa tagihan dari total fee Rp 3.000.000'],
      ],
    ],
    [
      'the DP paid: only the Pelunasan and what remains',
      paid('1500000'),
      [
        ['Invoice Pelunasan', 1_500_000n, 'Termin: Pelunasan, dari total fee Rp 3.000.000'],
        ['Invoice sisa tagihan', 1_500_000n, 'Sisa tagihan dari total fee Rp 3.000.000'],
      ],
    ],
    [
      'the DP partly paid: what is left of it',
      paid('1000000'),
      [
        ['Invoice DP 50%', 500_000n, 'Termin: DP 50% (sisa dari Rp 1.500.000), dari total fee Rp 3.000.000'],
        ['Invoice Pelunasan', 1_500_000n, 'Termin: Pelunasan, dari total fee Rp 3.000.000'],
        ['Invoice sisa tagihan', 2_000_000n, 'Sisa tagihan dari total fee Rp 3.000.000'],
      ],
    ],
    ['all paid: the one invoice as always', paid('3000000'), []],
    ['no installments: the one invoice as always', makeCampaign({ fee: '3000000' }), []],
  ])('%s', (_, campaign, expected) => {
    expect(summary(campaign)).toEqual(expected);
  });

  it('bills the chosen amount on a line naming it, and gets a number of its own', () => {
    const campaign = paid('1500000');
    const [pelunasan, rest] = invoiceChoices(campaign);
    if (!pelunasan || !rest) throw new Error('expected two choices');
    const content = invoiceContent(campaign, profile, pelunasan.part);
    expect(content.totalText).toBe('Rp 1.500.000');
    expect(content.dueText).toBe('17 Maret 2025');
    expect(content.items[0]?.amountText).toBe('Rp 1.500.000');
    expect(content.items[0]?.details.at(-1)).toBe('Termin: Pelunasan, dari total fee Rp 3.000.000');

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
    expect([first.issue.number, second.issue.number]).toEqual(['INV/2025/03/0001', 'INV/2025/03/0002']);
    expect(second.issue.replaces).toEqual([]);
    // What remains takes the place of the whole fee's invoice.
    const third = allocateInvoiceNumber(
      second.book,
      rest.bookKey,
      invoiceFingerprint(invoiceContent(campaign, profile, rest.part)),
      new Date(2025, 2, 5),
    );
    expect(third.issue.replaces).toEqual(['INV/2025/03/0001']);
  });
});

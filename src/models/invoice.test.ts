import { describe, expect, it } from 'vitest';
import { localTime, makeCampaign } from '../testing/makeCampaign';
import { CheckItem } from './checkItem';
import { buildInvoice } from './invoice';
import type { InvoiceProfile } from './invoiceProfile';

const profile: InvoiceProfile = {
  name: 'Kelmi Anggraini',
  address: 'Jl. Melati 5, Bandung',
  bankName: 'BCA',
  accountNumber: '1234567890',
  accountHolder: 'Kelmi A.',
  npwp: '',
};

describe('an invoice', () => {
  it('bills the brand for the campaign: one line with its platform and deliverables, total in words', () => {
    const campaign = makeCampaign({
      brand: 'Somethinc',
      product: 'Copy Paste Cushion',
      platform: 'TikTok + IG',
      fee: '3000000',
      cpName: 'Veska',
      paymentDue: localTime(2025, 3, 15),
      deliverables: [
        new CheckItem('1 video TikTok', false),
        new CheckItem('  ', false),
        new CheckItem('3 story', true),
      ],
    });
    expect(buildInvoice(campaign, profile, 'INV/2025/03/0001', localTime(2025, 3, 5, 10))).toEqual({
      number: 'INV/2025/03/0001',
      dateText: '5 Maret 2025',
      dueText: '15 Maret 2025',
      from: { name: 'Kelmi Anggraini', address: 'Jl. Melati 5, Bandung', npwp: '' },
      billTo: { brand: 'Somethinc', contact: 'Veska' },
      items: [
        {
          title: 'Copy Paste Cushion',
          details: ['Platform: TikTok + IG', '• 1 video TikTok', '• 3 story'],
          amountText: 'Rp 3.000.000',
        },
      ],
      totalText: 'Rp 3.000.000',
      totalWords: 'Tiga juta rupiah',
      bank: { bankName: 'BCA', accountNumber: '1234567890', accountHolder: 'Kelmi A.' },
    });
  });

  it('is due on receipt without a due date and names no contact without one', () => {
    const invoice = buildInvoice(
      makeCampaign({ fee: '1500000', cpName: ' ' }),
      profile,
      'X',
      localTime(2025, 3, 5),
    );
    expect(invoice.dueText).toBe('Saat diterima');
    expect(invoice.billTo.contact).toBeUndefined();
    expect(invoice.totalWords).toBe('Satu juta lima ratus ribu rupiah');
  });
});

/*
 * Checks the text of an invoice for a whole fee, in the two steps that make it. invoiceContent
 * turns a campaign and a profile into everything but the number, the date and the replaced
 * invoices; buildInvoice then adds those from an issue. The issues are written by hand, so no
 * invoice book is involved.
 */
import { describe, expect, it } from 'vitest';
import { makeInvoiceProfile } from '../testing/invoiceProfile';
import { localTime, makeCampaign } from '../testing/makeCampaign';
import { CheckItem } from './checkItem';
import { buildInvoice, invoiceContent } from './invoice';

const profile = makeInvoiceProfile();

describe('an invoice', () => {
  it('bills the brand for the campaign: one line with its platform and deliverables, total in words', () => {
    // The blank deliverable is trimmed to nothing and gets no bullet. The flag on each item plays
    // no part: "3 story" is listed though its flag is true.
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
    const issue = { number: 'INV/2025/03/0001', date: localTime(2025, 3, 5, 10), replaces: [] };
    // `toEqual` ignores keys that are undefined, so `deductions` and `totalLabel`, undefined
    // without payments or tax, need not be listed. A strict comparison would fail here.
    expect(buildInvoice(invoiceContent(campaign, profile), issue)).toEqual({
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
      eWallets: [],
      qris: undefined,
      replacesText: undefined,
    });
  });

  it('is due on receipt without a due date and names no contact without one', () => {
    // A contact of spaces trims to an empty string, which becomes undefined rather than a blank
    // name.
    const invoice = invoiceContent(makeCampaign({ fee: '1500000', cpName: ' ' }), profile);
    expect(invoice.dueText).toBe('Saat diterima');
    expect(invoice.billTo.contact).toBeUndefined();
    expect(invoice.totalWords).toBe('Satu juta lima ratus ribu rupiah');
  });

  it('offers the e-wallets given, in their usual order, and the QRIS picture to scan', () => {
    const qris = 'data:image/png;base64,iVBORw0KGgo=';
    const invoice = invoiceContent(makeCampaign({ fee: '1500000' }), {
      ...profile,
      shopeepay: '085600001111',
      gopay: '081234567890',
      qris,
    });
    // ShopeePay is given first but GoPay comes out first: the order does not follow the profile's
    // keys.
    expect(invoice.eWallets).toEqual([
      { label: 'GoPay', number: '081234567890' },
      { label: 'ShopeePay', number: '085600001111' },
    ]);
    expect(invoice.qris).toBe(qris);
  });
});

describe('an invoice that replaces earlier ones', () => {
  // Shared by all the cases, as buildInvoice copies it into a new object and leaves it unchanged.
  const content = invoiceContent(makeCampaign({ fee: '1500000' }), profile);
  it.each([
    [['INV/2025/03/0001'], 'Menggantikan invoice INV/2025/03/0001, yang tidak berlaku lagi.'],
    [
      ['INV/2025/03/0001', 'INV/2025/03/0004'],
      'Menggantikan invoice INV/2025/03/0001 dan INV/2025/03/0004, yang tidak berlaku lagi.',
    ],
    [
      ['INV/2024/12/0009', 'INV/2025/01/0001', 'INV/2025/03/0002'],
      'Menggantikan invoice INV/2024/12/0009, INV/2025/01/0001 dan INV/2025/03/0002, yang tidak berlaku lagi.',
    ],
  ])('names every one of %j', (replaces, text) => {
    // The last number is joined with "dan" and those before it with commas, so a single number
    // gets neither.
    const issue = { number: 'INV/2025/03/0005', date: localTime(2025, 3, 5), replaces };
    expect(buildInvoice(content, issue).replacesText).toBe(text);
  });
});

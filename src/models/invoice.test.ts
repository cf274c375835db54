import { describe, expect, it } from 'vitest';
import { localTime, makeCampaign } from '../testing/makeCampaign';
import type { CampaignFields } from './campaign';
import { CampaignTax } from './campaignTax';
import { CheckItem } from './checkItem';
import { buildInvoice, invoiceContent } from './invoice';
import type { InvoiceProfile } from './invoiceProfile';
import { Payment } from './payment';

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
    const issue = { number: 'INV/2025/03/0001', date: localTime(2025, 3, 5, 10), replaces: [] };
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
      deductions: [],
      totalLabel: 'Total',
      totalText: 'Rp 3.000.000',
      totalWords: 'Tiga juta rupiah',
      bank: { bankName: 'BCA', accountNumber: '1234567890', accountHolder: 'Kelmi A.' },
      replacesText: undefined,
    });
  });

  it('is due on receipt without a due date and names no contact without one', () => {
    const invoice = invoiceContent(makeCampaign({ fee: '1500000', cpName: ' ' }), profile);
    expect(invoice.dueText).toBe('Saat diterima');
    expect(invoice.billTo.contact).toBeUndefined();
    expect(invoice.totalWords).toBe('Satu juta lima ratus ribu rupiah');
  });
});

describe('an invoice after payments and tax withheld', () => {
  const dp = new Payment('1500000', '2025-05-30', 'DP 50%');
  const content = (fields: Partial<CampaignFields>) =>
    invoiceContent(makeCampaign({ fee: '3000000', paymentStatus: 'tagih', ...fields }), profile);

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
      { tax: CampaignTax.chosen('pph21', 3_000_000n) },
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
    expect(invoice.items.map((item) => item.amountText)).toEqual(['Rp 3.000.000']);
    expect(invoice.deductions.map((line) => [line.label, line.amountText])).toEqual(lines);
    expect([invoice.totalLabel, invoice.totalText, invoice.totalWords]).toEqual([
      'Jumlah yang harus dibayar',
      total,
      words,
    ]);
  });
});

describe('an invoice that replaces earlier ones', () => {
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
    const issue = { number: 'INV/2025/03/0005', date: localTime(2025, 3, 5), replaces };
    expect(buildInvoice(content, issue).replacesText).toBe(text);
  });
});

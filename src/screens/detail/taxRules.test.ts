/*
 * Checks the tax wording in the payment box and the sum on the bill button, using campaigns built
 * in memory, so nothing is rendered or stored.
 */
import { describe, expect, it } from 'vitest';
import { CampaignTax } from '../../models/campaignTax';
import { Payment } from '../../models/payment';
import { makeCampaign } from '../../testing/makeCampaign';
import { billButtonLabel } from './detailRules';
import { taxBoxLines } from './taxRules';

/**
 * The fee here has to match the 3_000_000n handed to `CampaignTax.chosen` below, or the expected
 * net sums no longer follow.
 */
const deal = (tax?: CampaignTax, payments: Payment[] = []) => makeCampaign({ fee: '3000000', tax, payments });

describe('the payment box with tax', () => {
  // An estimate on this fee comes to 75.000, leaving 2.925.000. The unknown kind 'pph26' goes
  // through the constructor, and its 20.000 is still taken off although its label falls back to
  // 'Nominal lain'.
  it.each([
    ['no tax', undefined, ['Tidak ada']],
    [
      'PPh 21 estimated',
      CampaignTax.chosen('pph21', 3_000_000n),
      [
        'PPh 21 (bukan pegawai)',
        'Estimasi PPh 21: Rp 75.000 · Diterima bersih Rp 2.925.000',
        'Bukti potong belum diterima',
      ],
    ],
    [
      'PPh 23 from the slip, received',
      CampaignTax.chosen('pph23', 3_000_000n, { amount: '60000', slip: true }),
      ['PPh 23 (2%)', 'PPh 23 dipotong: Rp 60.000 · Diterima bersih Rp 2.940.000', 'Bukti potong diterima ✓'],
    ],
    [
      'a kind of a later version',
      new CampaignTax('pph26', undefined, '20000', false),
      [
        'Nominal lain',
        'PPh dipotong: Rp 20.000 · Diterima bersih Rp 2.980.000',
        'Bukti potong belum diterima',
      ],
    ],
  ])('says %s', (_, tax, lines) => {
    expect(taxBoxLines(deal(tax))).toEqual(lines);
  });

  // Payments come off the net, not the fee: 3.000.000 - 75.000 - 1.500.000 = 1.425.000.
  it.each([
    ['the net of tax', deal(CampaignTax.chosen('pph21', 3_000_000n)), 'Tagih via WA — Rp 2.925.000'],
    [
      'what remains of the net',
      deal(CampaignTax.chosen('pph21', 3_000_000n), [new Payment('1500000', '2025-03-01')]),
      'Tagih via WA — Rp 1.425.000',
    ],
    ['the fee without tax', deal(), 'Tagih via WA — Rp 3.000.000'],
  ])('bills %s', (_, campaign, label) => {
    expect(billButtonLabel(campaign)).toBe(label);
  });
});

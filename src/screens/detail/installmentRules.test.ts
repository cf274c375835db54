/*
 * Checks how the input of the installment sheet becomes either an `Installment` or a set of
 * messages per field, and how the part of the fee not yet planned is worded. The cases share one
 * campaign whose single installment already takes half the fee, so the limits follow from what is
 * left.
 */
import { describe, expect, it } from 'vitest';
import { Installment } from '../../models/installment';
import { makeCampaign } from '../../testing/makeCampaign';
import { type InstallmentInput, installmentFromInput, unplannedLine } from './installmentRules';

/**
 * 50% of 3,000,000 is 1,500,000, which leaves 1,500,000 to split.
 */
const dp = new Installment('DP 50%', '2025-03-02', undefined, 50);
const campaign = makeCampaign({ fee: '3000000', installments: [dp] });
/**
 * Valid as it stands and exactly the rest of the fee, so a case fails just for the fields it
 * overrides.
 */
const input = (fields: Partial<InstallmentInput>): InstallmentInput => ({
  name: 'Pelunasan',
  mode: 'amount',
  digits: '1500000',
  due: '2025-03-17',
  ...fields,
});

describe('an installment typed in the sheet', () => {
  // Names are compared after trimming, and both fields are checked before answering, so "neither"
  // gets two messages. 1,500,001 is one rupiah too many; 60% would be 1,800,000.
  it.each([
    ['no name', { name: '  ' }, { name: 'Nama wajib diisi' }],
    ['a name already planned', { name: ' DP 50% ' }, { name: 'Nama termin ini sudah ada' }],
    ['no amount', { digits: '' }, { amount: 'Jumlah wajib diisi' }],
    ['an amount of 0', { digits: '000' }, { amount: 'Jumlah wajib diisi' }],
    ['neither', { name: '', digits: '0' }, { name: 'Nama wajib diisi', amount: 'Jumlah wajib diisi' }],
    ['no percentage', { mode: 'percent', digits: '0' }, { amount: 'Persen wajib diisi' }],
    ['more than 100%', { mode: 'percent', digits: '101' }, { amount: 'Persen paling banyak 100' }],
    [
      'more than the fee left to split',
      { digits: '1500001' },
      { amount: 'Melebihi fee Rp 3.000.000: sisa yang belum dibagi Rp 1.500.000' },
    ],
    [
      'a share beyond the fee left',
      { mode: 'percent', digits: '60' },
      { amount: 'Melebihi fee Rp 3.000.000: sisa yang belum dibagi Rp 1.500.000' },
    ],
  ] as const)('is refused with %s', (_, fields, errors) => {
    expect(installmentFromInput(campaign, input(fields))).toEqual({ errors });
  });

  // Using up the rest exactly is allowed. The mode decides whether `amount` or `percent` is kept;
  // the other stays undefined, and leading zeros are dropped.
  it.each([
    ['the rest of the fee as a sum', { digits: '0001500000' }, { amount: '1500000', percent: undefined }],
    ['the rest as a percentage', { mode: 'percent', digits: '50' }, { amount: undefined, percent: 50 }],
  ] as const)('is kept with %s', (_, fields, kept) => {
    const outcome = installmentFromInput(campaign, input(fields));
    expect(outcome).toEqual({
      installment: expect.objectContaining({ name: 'Pelunasan', due: '2025-03-17', ...kept }),
    });
  });

  it('says what of the fee the installments leave unplanned', () => {
    expect(unplannedLine(campaign)).toBe('Belum dibagi ke termin: Rp 1.500.000');
    // Without installments there is no line at all, rather than one naming the whole fee.
    expect(unplannedLine(makeCampaign({ fee: '3000000' }))).toBeUndefined();
  });
});

// What the payment box says about the tax the brand withholds, decided without a renderer.

import type { Campaign } from '../../models/campaign';
import { taxLooks } from '../../models/campaignTax';
import { taxLine } from '../../models/taxChoice';

/** The lines under "Dipotong pajak oleh brand": the kind, what it comes to, and the slip. */
export function taxBoxLines(campaign: Pick<Campaign, 'tax' | 'feeInt'>): string[] {
  const { tax } = campaign;
  if (!tax) return ['Tidak ada'];
  return [
    taxLooks[tax.knownKind].choice,
    taxLine(tax, campaign.feeInt),
    tax.slip ? 'Bukti potong diterima ✓' : 'Bukti potong belum diterima',
  ];
}

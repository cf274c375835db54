// What a creator needs from the year's money for the yearly return (SPT Tahunan): what was received
// before tax, the tax brands withheld from it, and how many withholding slips are still to ask for.

import type { Campaign } from './campaign';
import { visitIncomes } from './incomeReport';

export interface TaxSummary {
  year: number;
  /** Received in the year before tax. */
  gross: bigint;
  /** Withheld by brands from what was received in the year. */
  withheld: bigint;
  /** Received in the year, net of tax. */
  net: bigint;
  /** Campaigns with tax withheld that paid in the year and whose slip is not ticked as received. */
  slipsMissing: number;
}

/** The figures for the calendar year holding `at`, counted by the day each sum came, as the report does. */
export function taxSummary(campaigns: readonly Campaign[], at: Date): TaxSummary {
  const year = at.getFullYear();
  let net = 0n;
  let withheld = 0n;
  let slipsMissing = 0;
  for (const campaign of campaigns) {
    if (!campaign.isMoneyCampaign) continue;
    if (campaign.paymentStatus !== 'dibayar' && campaign.paidInt === 0n) continue;
    let paidInYear = false;
    visitIncomes(campaign, year * 12, year * 12 + 11, (amount, share) => {
      paidInYear = true;
      net += amount;
      withheld += share;
    });
    const tax = campaign.tax;
    if (paidInYear && tax && !tax.slip && tax.withheldInt > 0n) slipsMissing++;
  }
  return { year, gross: net + withheld, withheld, net, slipsMissing };
}

// What a creator needs from the year's money for the yearly return (SPT Tahunan): what was received
// before tax, the tax brands withheld from it, and how many withholding slips are still to ask for.

import type { Campaign } from './campaign';
import { incomeFigures } from './incomeReport';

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
  return incomeFigures(campaigns, at).taxes;
}

// What the dashboard shows, worked out from the stored list: the money still owed, the samples that
// are late, and the running campaigns split into the urgent ones and the next ones after them.

import type { Campaign } from '../../models/campaign';
import {
  byDaysLeft,
  matchesSearch,
  matchesStageFilter,
  type StageFilter,
} from '../../models/campaignFilters';
import { LAST_STAGE } from '../../models/stage';
import { localDay } from '../../utils/dates';

/** How many of the next deadlines the dashboard lists after the urgent ones. */
export const NEXT_DEADLINES_SHOWN = 5;
/** Running campaigns due in fewer days than this (overdue included) are a priority. */
const PRIORITY_DAYS = 2;

/**
 * Rupiah in the short form: 950, 2rb, 1.3jt, 12jt. Thousands round half away from zero; millions get
 * one decimal unless whole, rounded from the exact binary value with exact ties going up, which is
 * what `toFixed` does (1 650 000 → 1.6jt, because 1.65 is stored just below itself).
 */
export function _fmtRp(amount: number): string {
  if (amount < 1_000) return String(amount);
  if (amount < 1_000_000) return `${Math.sign(amount) * Math.round(Math.abs(amount) / 1_000)}rb`;
  const millions = amount / 1_000_000;
  return `${Number.isInteger(millions) ? String(millions) : millions.toFixed(1)}jt`;
}

export interface PendingPayments {
  sum: number;
  count: number;
}

/** Fees of money campaigns not yet paid; a campaign without a fee owes nothing here. */
export function pendingPayments(campaigns: readonly Campaign[]): PendingPayments {
  let sum = 0;
  let count = 0;
  for (const campaign of campaigns) {
    if (!campaign.paymentPending) continue;
    sum += campaign.feeInt;
    count++;
  }
  return { sum, count };
}

/** The header's narrowing: a stage chip and a search text (lower-cased before it gets here). */
export interface DashboardChoice {
  filter: StageFilter;
  query: string;
}

export const noChoice: DashboardChoice = { filter: 'all', query: '' };

export function isNarrowed(choice: DashboardChoice): boolean {
  return choice.filter !== 'all' || choice.query !== '';
}

export function narrowedBy(campaigns: readonly Campaign[], choice: DashboardChoice): readonly Campaign[] {
  if (!isNarrowed(choice)) return campaigns;
  return campaigns.filter((c) => matchesStageFilter(c, choice.filter) && matchesSearch(c, choice.query));
}

export interface DashboardSections {
  /** Samples not yet received with the deadline three days away or closer, in stored order. */
  sampleWarnings: readonly Campaign[];
  /** Running campaigns due tomorrow, today or overdue, nearest first; all of them. */
  priority: readonly Campaign[];
  /** Running campaigns due in two days or more, nearest first. */
  rest: readonly Campaign[];
  /** Whether anything runs at all (otherwise the dashboard invites to add a campaign). */
  hasRunning: boolean;
}

export function dashboardSections(campaigns: readonly Campaign[], at: Date): DashboardSections {
  const today = localDay(at);
  const running = byDaysLeft(
    campaigns.filter((c) => c.stage < LAST_STAGE),
    at,
  );
  const split = running.findIndex((row) => row.daysLeft >= PRIORITY_DAYS);
  const cut = split < 0 ? running.length : split;
  return {
    sampleWarnings: campaigns.filter((c) => c.sampleWarningOn(today)),
    priority: running.slice(0, cut).map((row) => row.campaign),
    rest: running.slice(cut).map((row) => row.campaign),
    hasRunning: running.length > 0,
  };
}

/** One line of the late-sample box: who, when, and whether the parcel can be tracked. */
export function sampleWarningLine(campaign: Pick<Campaign, 'brand' | 'hLabel' | 'resi'>): string {
  return `• ${campaign.brand} — deadline ${campaign.hLabel}, resi: ${campaign.resi || 'belum ada'}`;
}

/**
 * With nothing running the dashboard invites to add the first campaign, unless the header's choice is
 * what left nothing to show while campaigns exist.
 */
export function emptyStateOf(all: readonly Campaign[], choice: DashboardChoice): 'invite' | 'noMatch' {
  return isNarrowed(choice) && all.length > 0 ? 'noMatch' : 'invite';
}

// What the dashboard shows, worked out from the stored list: the samples that are late, and the running campaigns split into the urgent ones and the next ones after them.

import type { Campaign } from '../../models/campaign';
import {
  matchesSearch,
  matchesStageFilter,
  nameMatchesFirst,
  type StageFilter,
  type WithDaysLeft,
} from '../../models/campaignFilters';
import { LAST_STAGE } from '../../models/stage';
import { localDay } from '../../utils/dates';

/** How many of the next deadlines the dashboard lists after the urgent ones. */
export const NEXT_DEADLINES_SHOWN = 5;
/** Running campaigns due in fewer days than this (overdue included) are a priority. */
const PRIORITY_DAYS = 2;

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

/**
 * One pass over the list for every section: a record's days left are counted once, and no list is
 * copied on the way to the two lists the screen shows. With a search (lower-cased), the campaigns found
 * by brand or product come first in each section.
 */
export function dashboardSections(
  campaigns: readonly Campaign[],
  at: Date,
  lowerQuery = '',
): DashboardSections {
  const today = localDay(at);
  const sampleWarnings: Campaign[] = [];
  const running: WithDaysLeft[] = [];
  for (const campaign of campaigns) {
    if (campaign.sampleWarningOn(today)) sampleWarnings.push(campaign);
    if (campaign.stage < LAST_STAGE) running.push({ campaign, daysLeft: campaign.daysLeftFrom(today) });
  }
  // Equal days keep their stored order (the sort is stable), as in `byDaysLeft`.
  running.sort((a, b) => a.daysLeft - b.daysLeft);
  const priority: Campaign[] = [];
  const rest: Campaign[] = [];
  for (const row of running) (row.daysLeft < PRIORITY_DAYS ? priority : rest).push(row.campaign);
  const first = (list: readonly Campaign[]) => nameMatchesFirst(list, lowerQuery, (c) => c);
  return {
    sampleWarnings: first(sampleWarnings),
    priority: first(priority),
    rest: first(rest),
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

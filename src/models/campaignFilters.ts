// The narrowing and ordering that the dashboard and the campaign list share.

import { localDay } from '../utils/dates';
import type { Campaign } from './campaign';
import { LAST_STAGE } from './stage';

/** Which campaigns a stage filter keeps: every one, the running ones, or the paid-off ones. */
export type StageFilter = 'all' | 'active' | 'finished';

export function matchesStageFilter(campaign: Pick<Campaign, 'stage'>, filter: StageFilter): boolean {
  if (filter === 'active') return campaign.stage < LAST_STAGE;
  if (filter === 'finished') return campaign.stage >= LAST_STAGE;
  return true;
}

type Searched = Pick<Campaign, 'brand' | 'product' | 'cpName' | 'category' | 'notes'>;

/**
 * How a campaign answers a search: by its brand or product ("name"), only by its contact person, category
 * or notes ("other"), or not at all. The query is compared as given (blanks count), so pass it
 * lower-cased; an empty query finds everything by name.
 */
export type SearchMatch = 'name' | 'other' | 'none';

// The query as a pattern that ignores case: it reads a text where it lies, so neither a list freshly
// loaded nor a 100,000-character note has to be copied in lower case first. The last one is kept, as
// one keystroke asks it of every campaign.
let compiled: { query: string; pattern: RegExp } | undefined;

function patternOf(lowerQuery: string): RegExp {
  if (compiled?.query !== lowerQuery) {
    const literal = lowerQuery.replace(/[\\^$.*+?()[\]{}|/-]/g, '\\$&');
    compiled = { query: lowerQuery, pattern: new RegExp(literal, 'i') };
  }
  return compiled.pattern;
}

const found = (pattern: RegExp, text: string | undefined) => text !== undefined && pattern.test(text);

export function searchMatch(campaign: Searched, lowerQuery: string): SearchMatch {
  if (lowerQuery === '') return 'name';
  const pattern = patternOf(lowerQuery);
  if (found(pattern, campaign.brand) || found(pattern, campaign.product)) return 'name';
  return found(pattern, campaign.cpName) ||
    found(pattern, campaign.category) ||
    found(pattern, campaign.notes)
    ? 'other'
    : 'none';
}

/** Whether the brand, product, contact person, category or notes contain the query, ignoring case. */
export function matchesSearch(campaign: Searched, lowerQuery: string): boolean {
  return searchMatch(campaign, lowerQuery) !== 'none';
}

/**
 * The items in their order, those found by brand or product before those found only by another field:
 * what the user typed is most likely a name. The same list comes back when nothing is typed.
 */
export function nameMatchesFirst<T>(
  items: readonly T[],
  lowerQuery: string,
  campaignOf: (item: T) => Searched,
): readonly T[] {
  if (lowerQuery === '') return items;
  const byName: T[] = [];
  const byOther: T[] = [];
  for (const item of items) {
    (searchMatch(campaignOf(item), lowerQuery) === 'name' ? byName : byOther).push(item);
  }
  return byOther.length === 0 ? items : byName.concat(byOther);
}

export interface WithDaysLeft {
  readonly campaign: Campaign;
  readonly daysLeft: number;
}

/**
 * The campaigns with their days left, nearest deadline first (overdue before all others); equal days
 * keep their stored order. The clock is read once, so a long list cannot straddle midnight.
 */
export function byDaysLeft(campaigns: readonly Campaign[], at: Date): WithDaysLeft[] {
  const today = localDay(at);
  const rows = campaigns.map((campaign) => ({ campaign, daysLeft: campaign.daysLeftFrom(today) }));
  return rows.sort((a, b) => a.daysLeft - b.daysLeft);
}

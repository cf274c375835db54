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

/**
 * Whether the brand or the product contains the query, ignoring case. The query is compared as given
 * (blanks count), so pass it lower-cased; an empty query keeps everything.
 */
export function matchesSearch(campaign: Pick<Campaign, 'brand' | 'product'>, lowerQuery: string): boolean {
  if (lowerQuery === '') return true;
  const { brand, product } = lowerCased(campaign);
  return brand.includes(lowerQuery) || product.includes(lowerQuery);
}

/**
 * Works out ahead what `matchesSearch` needs of a campaign, so the first letter typed into a long list
 * need not lower-case thousands of brands and products at once.
 */
export function prepareSearch(campaign: Pick<Campaign, 'brand' | 'product'>): void {
  lowerCased(campaign);
}

// Records are immutable, so each one's lower-cased texts are worked out once, not on every keystroke
// for every one of thousands of campaigns.
const lowerCaseTexts = new WeakMap<object, { brand: string; product: string }>();

function lowerCased(campaign: Pick<Campaign, 'brand' | 'product'>): { brand: string; product: string } {
  let texts = lowerCaseTexts.get(campaign);
  if (!texts) {
    texts = { brand: campaign.brand.toLowerCase(), product: campaign.product.toLowerCase() };
    lowerCaseTexts.set(campaign, texts);
  }
  return texts;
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

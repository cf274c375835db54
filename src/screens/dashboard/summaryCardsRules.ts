// The four counters under the dashboard's header and their trend arrows.

import type { Campaign } from '../../models/campaign';
import { both, existedAt, type Known, momentOf, paidAt, reachedStageAt } from '../../models/campaignThen';
import { LAST_STAGE, Stage } from '../../models/stage';
import { addDaysKeepTime, type LocalDay, localDay } from '../../utils/dates';

export type StatCardId = 'active' | 'sample' | 'deadline' | 'payment';

export interface StatCardSpec {
  id: StatCardId;
  label: string;
  color: string;
  /** Whether more is good news (more work coming in) or bad news (more to chase). */
  moreIs: 'good' | 'bad';
}

export const statCards: readonly StatCardSpec[] = [
  { id: 'active', label: 'Campaign Aktif', color: '#6E4CE8', moreIs: 'good' },
  { id: 'sample', label: 'Sample Belum Diterima', color: '#E08A2E', moreIs: 'bad' },
  { id: 'deadline', label: 'Deadline 7 Hari', color: '#E2558A', moreIs: 'bad' },
  { id: 'payment', label: 'Pembayaran Tertunda', color: '#2FBF71', moreIs: 'bad' },
];

export type StatCounts = Record<StatCardId, number>;

/** Deadlines this many days ahead or fewer count as this week's, and the trend looks as far back. */
export const WEEK_DAYS = 7;

const dueWithinWeek = (campaign: Campaign, today: LocalDay) => {
  const days = campaign.daysLeftFrom(today);
  return days >= 0 && days <= WEEK_DAYS;
};

/**
 * The four counts over the whole list, in one pass. The payment card looks only at the kind and the
 * payment mark, so it also counts a money campaign with no fee, which the pending banner leaves out.
 */
export function statCounts(campaigns: readonly Campaign[], at: Date): StatCounts {
  const today = localDay(at);
  const counts: StatCounts = { active: 0, sample: 0, deadline: 0, payment: 0 };
  for (const campaign of campaigns) {
    const running = campaign.stage < LAST_STAGE;
    if (running) counts.active++;
    if (campaign.stage <= Stage.sampleSent) counts.sample++;
    if (running && dueWithinWeek(campaign, today)) counts.deadline++;
    if (campaign.isMoneyCampaign && campaign.paymentStatus !== 'dibayar') counts.payment++;
  }
  return counts;
}

/** Each count as it stood a week before `at`; undefined for one the stored dates cannot tell. */
export type PastCounts = Record<StatCardId, number | undefined>;

/**
 * The four counts as they stood `WEEK_DAYS` days before `at`, read back from each campaign's dates
 * (see campaignThen.ts), with the deadlines as they stand now. All undefined when no campaign is known
 * to have existed then: there is nothing to compare with yet.
 */
export function countsWeekBefore(campaigns: readonly Campaign[], at: Date): PastCounts {
  const then = momentOf(addDaysKeepTime(at, -WEEK_DAYS));
  const thenDay = localDay(then.date);
  const counts: PastCounts = { active: 0, sample: 0, deadline: 0, payment: 0 };
  let anyExisted = false;
  const add = (id: StatCardId, counted: Known) => {
    const sum = counts[id];
    if (counted === false || sum === undefined) return;
    counts[id] = counted ? sum + 1 : undefined;
  };
  for (const campaign of campaigns) {
    const existed = existedAt(campaign, then);
    if (existed === false) continue;
    if (existed) anyExisted = true;
    const running = both(existed, negate(reachedStageAt(campaign, LAST_STAGE, then)));
    add('active', running);
    add('sample', both(existed, negate(reachedStageAt(campaign, Stage.sampleReceived, then))));
    add('deadline', both(running, dueWithinWeek(campaign, thenDay)));
    if (campaign.isMoneyCampaign) add('payment', both(existed, negate(paidAt(campaign, then))));
  }
  return anyExisted
    ? counts
    : { active: undefined, sample: undefined, deadline: undefined, payment: undefined };
}

const negate = (known: Known): Known => (known === undefined ? undefined : !known);

/** Which way a count moved over the week, whether that is good news, and where it came from. */
export interface Trend {
  readonly direction: 'up' | 'down';
  readonly good: boolean;
  readonly before: number;
}

/** The arrow for a card: none when the count did not move, or when its past is not known. */
export function trendOf(card: StatCardSpec, now: number, before: number | undefined): Trend | undefined {
  if (before === undefined || now === before) return undefined;
  const direction = now > before ? 'up' : 'down';
  return { direction, good: (direction === 'up') === (card.moreIs === 'good'), before };
}

/** What the arrow says to a screen reader: "naik dari 2 seminggu lalu". */
export function trendText(trend: Trend): string {
  return `${trend.direction === 'up' ? 'naik' : 'turun'} dari ${trend.before} seminggu lalu`;
}

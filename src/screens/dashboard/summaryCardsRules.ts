// The four counters under the dashboard's header and their trend arrows.

import type { Campaign } from '../../models/campaign';
import { LAST_STAGE, Stage } from '../../models/stage';
import { localDay } from '../../utils/dates';

export type Trend = 'up' | 'down';

export type StatCardId = 'active' | 'sample' | 'deadline' | 'payment';

export interface StatCardSpec {
  id: StatCardId;
  label: string;
  color: string;
  /** A fixed reference the count is compared with; nothing stored changes it. */
  history: readonly number[];
}

export const statCards: readonly StatCardSpec[] = [
  { id: 'active', label: 'Campaign Aktif', color: '#6E4CE8', history: [6, 5, 4, 3, 8, 10] },
  { id: 'sample', label: 'Sample Belum Diterima', color: '#E08A2E', history: [1, 2, 2, 3, 2, 2] },
  { id: 'deadline', label: 'Deadline 7 Hari', color: '#E2558A', history: [4, 5, 6, 2, 1, 3] },
  { id: 'payment', label: 'Pembayaran Tertunda', color: '#2FBF71', history: [5, 4, 3, 2, 3, 4] },
];

/** Up or down only when the count is more than one away from the reference average. */
export function _getTrend(count: number, history: readonly number[]): Trend | undefined {
  if (history.length === 0) return undefined;
  const average = history.reduce((sum, n) => sum + n, 0) / history.length;
  if (count > average + 1) return 'up';
  if (count < average - 1) return 'down';
  return undefined;
}

export type StatCounts = Record<StatCardId, number>;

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
    if (running) {
      const days = campaign.daysLeftFrom(today);
      if (days >= 0 && days <= 7) counts.deadline++;
    }
    if (campaign.isMoneyCampaign && campaign.paymentStatus !== 'dibayar') counts.payment++;
  }
  return counts;
}

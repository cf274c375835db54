// Clearing the demo campaigns in one go, and putting them back. Only the ones the user has not changed
// go: which those are is decided on the list as stored at the moment of the write, so a demo campaign
// changed on another screen meanwhile stays.

import type { Campaign } from '../models/campaign';
import { isUntouchedDemo } from '../models/untouchedDemo';
import type { CampaignService } from './campaignService';

/** What `takeUntouchedDemos` removed: each record exactly as it was stored and the place it held. */
export interface TakenDemos {
  /** In the order of the list they were taken from. */
  readonly entries: readonly { readonly index: number; readonly campaign: Campaign }[];
}

/** Removes every untouched demo campaign; answers what it removed, for `restoreDemos`. */
export async function takeUntouchedDemos(store: CampaignService): Promise<TakenDemos> {
  let entries: TakenDemos['entries'] = [];
  await store.update((list) => {
    const taken: { index: number; campaign: Campaign }[] = [];
    const kept = list.filter((campaign, index) => {
      if (!isUntouchedDemo(campaign)) return true;
      taken.push({ index, campaign: campaign.keptAsRead() });
      return false;
    });
    entries = taken;
    return taken.length > 0 ? kept : list;
  });
  return { entries };
}

/**
 * Puts back what `takeUntouchedDemos` removed, each at the place it held (or at the end of a list that
 * has since grown shorter); changes made to the list in between stay. A campaign whose id is in the
 * list again is not put back twice. Answers the campaigns it put back.
 */
export async function restoreDemos(store: CampaignService, taken: TakenDemos): Promise<Campaign[]> {
  let restored: Campaign[] = [];
  await store.update((list) => {
    const present = new Set(list.map((c) => c.id));
    const back = taken.entries.filter((entry) => !present.has(entry.campaign.id));
    restored = back.map((entry) => entry.campaign);
    if (back.length === 0) return list;
    const next = list.slice();
    // In ascending order of their old places, each insertion finds the ones before it already back.
    for (const { index, campaign } of back) next.splice(Math.min(index, next.length), 0, campaign);
    return next;
  });
  return restored;
}

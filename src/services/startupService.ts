// What start-up does to the campaign store before the first screen: an unreadable list is kept aside
// so the app can start on an empty one, and the demo campaigns are written on the very first start.

import type { Campaign } from '../models/campaign';
import { encodeCampaignList } from '../models/campaignList';
import { buildDemoCampaigns } from '../models/demoCampaigns';
import { PrefKey } from '../platform/keys';
import { getString, setString } from '../platform/preferences';
import { replaceKeepingAside } from '../platform/setAside';
import { serialized } from '../platform/writeQueue';
import { now } from '../utils/dates';
import type { CampaignStore } from './campaignService';

export type StartupNotice = 'campaignsUnreadable' | 'campaignsUnreadableNotKept' | 'restoreInterrupted';

/**
 * Makes sure the campaign store is usable before the first screen: seeds the demo campaigns on the very
 * first start, and moves an unreadable list aside (never over an earlier copy) so the app can start on
 * an empty list without losing it. Answers what the user must be told, if anything.
 */
async function prepareCampaignStore(store: CampaignStore): Promise<StartupNotice | undefined> {
  let list: Campaign[];
  try {
    list = await store.load();
  } catch {
    return setAsideUnreadableCampaigns();
  }
  try {
    // Read again through the store, so the pages show the examples just written.
    if (list.length === 0 && (await seedDemo())) await store.reload();
  } catch {
    // The examples are a welcome, not data: without room for them the app starts on an empty list
    // (and tries again next time) rather than not at all.
  }
  return undefined;
}

/**
 * Writes the seven demo campaigns when no campaign list has ever been stored; answers whether it did.
 * Deciding and writing are one step of the shared queue, so two tabs opened at once seed once, and
 * never over a campaign the first one has saved meanwhile.
 */
function seedDemo(): Promise<boolean> {
  return serialized(async () => {
    if (!(await isFirstStart())) return false;
    await setString(PrefKey.campaigns, encodeCampaignList(buildDemoCampaigns(now())));
    return true;
  });
}

/**
 * Whether no campaign list has ever been stored. An empty list that is stored is one the user emptied,
 * and what they deleted stays deleted; someone whose own list had to be set aside is not handed
 * made-up campaigns in its place either.
 */
async function isFirstStart(): Promise<boolean> {
  if ((await getString(PrefKey.campaigns)) !== undefined) return false;
  return (await getString(PrefKey.campaignsCorrupt)) === undefined;
}

async function setAsideUnreadableCampaigns(): Promise<StartupNotice> {
  try {
    // The copy and the empty list are one change: without room for both (storage full), the stored
    // text is left alone, as it was, rather than lost or copied once more on every start.
    await serialized(() =>
      replaceKeepingAside(PrefKey.campaigns, encodeCampaignList([]), PrefKey.campaignsCorrupt),
    );
  } catch {
    return 'campaignsUnreadableNotKept';
  }
  return 'campaignsUnreadable';
}

/** What start-up does to the store before the first screen. */
export const StartupService = { prepareCampaignStore, seedDemo };

import type { Campaign } from '../models/campaign';
import { buildDemoCampaigns } from '../models/demoCampaigns';
import { now } from '../utils/dates';
import { freeBackupKey } from './backupKey';
import type { CampaignService } from './campaignService';
import { PrefKey } from './keys';
import { getString, setString } from './preferences';

/** Writes the seven demo campaigns; completes when they are stored. */
export async function seedDemo(store: CampaignService): Promise<void> {
  await store.save(buildDemoCampaigns(now()));
}

export type StartupNotice = 'campaignsUnreadable' | 'campaignsUnreadableNotKept' | 'restoreInterrupted';

/**
 * Makes sure the campaign store is usable before the first screen: seeds an empty store, and moves an
 * unreadable list aside (never over an earlier copy) so the app can start on an empty list without
 * losing it. Answers what the user must be told, if anything.
 */
export async function prepareCampaignStore(store: CampaignService): Promise<StartupNotice | undefined> {
  let list: Campaign[];
  try {
    list = await store.load();
  } catch {
    return setAsideUnreadableCampaigns(store);
  }
  // Someone whose own list had to be set aside is not handed made-up campaigns in its place.
  if (list.length === 0 && (await getString(PrefKey.campaignsCorrupt)) === undefined) await seedDemo(store);
  return undefined;
}

async function setAsideUnreadableCampaigns(store: CampaignService): Promise<StartupNotice> {
  const text = (await getString(PrefKey.campaigns)) ?? '';
  try {
    await setString(await freeBackupKey(PrefKey.campaignsCorrupt), text);
  } catch {
    // Nowhere to keep a copy (storage full): leave the stored text alone rather than lose it.
    return 'campaignsUnreadableNotKept';
  }
  await store.save([]);
  return 'campaignsUnreadable';
}

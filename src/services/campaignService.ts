import type { Campaign } from '../models/campaign';
import { decodeCampaignList, encodeCampaignList } from '../models/campaignList';
import { PrefKey } from './keys';
import { getString, setString } from './preferences';
import { serialized } from './writeQueue';

export type CampaignListChange = (list: Campaign[]) => Campaign[];

/**
 * The stored campaign list under "lumoreka_campaigns". Stateless: every call reads the store anew.
 * Screens change the list through `update` (or `add`/`put`/`remove`), which applies the change to the
 * list as stored at that moment, so nothing another screen saved in between is lost.
 */
export class CampaignService {
  /** The stored list, in stored order; fails whole when the stored text cannot be read. */
  async load(): Promise<Campaign[]> {
    return decodeCampaignList(await getString(PrefKey.campaigns), PrefKey.campaigns);
  }

  /** Replaces the stored list whole. Prefer `update`, which cannot lose a concurrent change. */
  save(list: readonly Campaign[]): Promise<void> {
    return serialized(() => this.#write(list));
  }

  /** Loads, changes and saves in one step of the shared write queue; answers the list as now stored. */
  update(change: CampaignListChange): Promise<Campaign[]> {
    return serialized(async () => {
      const list = change(await this.load());
      await this.#write(list);
      return list;
    });
  }

  /** Appends a new campaign. */
  add(campaign: Campaign): Promise<Campaign[]> {
    return this.update((list) => [...list, campaign]);
  }

  /** Puts a changed campaign in place of the stored one with the same id; nothing when it is gone. */
  put(campaign: Campaign): Promise<Campaign[]> {
    return this.update((list) => list.map((c) => (c.id === campaign.id ? campaign : c)));
  }

  /** Removes the campaign with this id. */
  remove(id: string): Promise<Campaign[]> {
    return this.update((list) => list.filter((c) => c.id !== id));
  }

  #write(list: readonly Campaign[]): Promise<void> {
    return setString(PrefKey.campaigns, encodeCampaignList(list));
  }
}

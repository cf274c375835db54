import { freeCampaignId } from '../models/buildCampaign';
import type { Campaign } from '../models/campaign';
import { decodeCampaignList, encodeCampaignList } from '../models/campaignList';
import { PrefKey } from './keys';
import { getString, setString } from './preferences';
import { serialized } from './writeQueue';

export type CampaignListChange = (list: Campaign[]) => Campaign[];

/** What `take` removed: each record exactly as it was stored, and the place it held. */
export interface TakenCampaigns {
  readonly id: string;
  readonly entries: readonly { readonly index: number; readonly campaign: Campaign }[];
}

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

  /**
   * Loads, changes and saves in one step of the shared write queue; answers the list as now stored. A
   * change that answers the very list it was given writes nothing.
   */
  update(change: CampaignListChange): Promise<Campaign[]> {
    return serialized(async () => {
      const loaded = await this.load();
      const list = change(loaded);
      if (list !== loaded) await this.#write(list);
      return list;
    });
  }

  /**
   * Appends a new campaign, under the next free id when a campaign stored meanwhile (by another tab)
   * has its id. Answers the campaign as stored.
   */
  async add(campaign: Campaign): Promise<Campaign> {
    let added = campaign;
    await this.update((list) => {
      const id = freeCampaignId(campaign.id, new Set(list.map((c) => c.id)));
      added = id === campaign.id ? campaign : campaign.withFields({ id });
      return [...list, added];
    });
    return added;
  }

  /** Puts a changed campaign in place of the stored one with the same id; nothing when it is gone. */
  put(campaign: Campaign): Promise<Campaign[]> {
    return this.update((list) => list.map((c) => (c.id === campaign.id ? campaign : c)));
  }

  /** Removes the campaign with this id. */
  remove(id: string): Promise<Campaign[]> {
    return this.update((list) => list.filter((c) => c.id !== id));
  }

  /**
   * Removes the campaign with this id, like `remove`, and answers what it removed so that `restore` can
   * put it back; nothing was removed when `entries` is empty.
   */
  async take(id: string): Promise<TakenCampaigns> {
    let entries: TakenCampaigns['entries'] = [];
    await this.update((list) => {
      const taken: { index: number; campaign: Campaign }[] = [];
      const kept = list.filter((campaign, index) => {
        if (campaign.id !== id) return true;
        taken.push({ index, campaign: campaign.keptAsRead() });
        return false;
      });
      entries = taken;
      return kept;
    });
    return { id, entries };
  }

  /**
   * Puts back what `take` removed, each record at the place it held (or at the end of a list that has
   * since grown shorter), exactly as it was stored; changes made to the list in between stay. Nothing is
   * put back twice: when a campaign with that id is in the list again, the list is left as it is.
   */
  restore(taken: TakenCampaigns): Promise<Campaign[]> {
    return this.update((list) => {
      if (list.some((c) => c.id === taken.id)) return list;
      const next = list.slice();
      for (const { index, campaign } of taken.entries) next.splice(Math.min(index, next.length), 0, campaign);
      return next;
    });
  }

  #write(list: readonly Campaign[]): Promise<void> {
    return setString(PrefKey.campaigns, encodeCampaignList(list));
  }
}

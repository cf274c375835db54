// The app's one campaign store: it owns the stored list under "lumoreka_campaigns" and every change to
// it. Each change is an intent (add, edit, change, remove and its undo, clear the demo campaigns, show
// a restored list), made as one read-modify-write of the stored list on the shared write queue, so
// nothing another screen or tab saved in between is lost. Two things follow every change:
// - the snapshot the pages show (read with `subscribe`/`getSnapshot`), so a campaign added on one page
//   is on the others when they come into view;
// - a change event naming the records added, changed and removed (`onChange`), which the reactions to
//   a change (reminders, later sync) follow, so that no screen has to remember them.
// A write that fails changes nothing here and tells nobody: the pages keep showing what is stored. A
// list another tab of the web app stores is read again and shown; that tab has told its own reactions.

import { freeCampaignId } from '../models/buildCampaign';
import type { Campaign } from '../models/campaign';
import { decodeCampaignList, encodeCampaignList } from '../models/campaignList';
import {
  type RemovedPayment,
  withPaymentPutBack,
  withPaymentRecorded,
  withPaymentRemoved,
  withStatusFollowingFee,
} from '../models/campaignPayments';
import type { CampaignTax } from '../models/campaignTax';
import type { Payment } from '../models/payment';
import { withTax } from '../models/taxChoice';
import { isUntouchedDemo } from '../models/untouchedDemo';
import { PrefKey } from '../platform/keys';
import { getString, onStoredByOthers, readAgain, setString } from '../platform/preferences';
import { serialized } from '../platform/writeQueue';

export type StoredCampaigns =
  | { readonly state: 'loading' }
  | { readonly state: 'ready'; readonly campaigns: readonly Campaign[] }
  | { readonly state: 'failed' };

/** What one intent changed, record by record. */
export interface CampaignChange {
  /** Stored now, and not before (a campaign put back by an undo too). */
  readonly added: readonly Campaign[];
  /** Stored in place of the record with the same id: each as `[before, after]`. */
  readonly changed: readonly (readonly [Campaign, Campaign])[];
  readonly removed: readonly Campaign[];
}

/** What a removal took out: each record exactly as it was stored, and the place it held. */
export interface TakenCampaigns {
  /** In the order of the list they were taken from. */
  readonly entries: readonly { readonly index: number; readonly campaign: Campaign }[];
}

/** A change worked out on the list as stored: the list to store and what it changed. */
interface Outcome {
  readonly list: Campaign[];
  readonly change: CampaignChange;
}

const loading: StoredCampaigns = { state: 'loading' };
const none: readonly never[] = [];

/** Takes out every record that `picked` picks: the list kept and the records taken, with their places. */
function takeOut(
  list: Campaign[],
  picked: (campaign: Campaign) => boolean,
): TakenCampaigns & { kept: Campaign[] } {
  const entries: { index: number; campaign: Campaign }[] = [];
  const kept = list.filter((campaign, index) => {
    if (!picked(campaign)) return true;
    entries.push({ index, campaign: campaign.keptAsRead() });
    return false;
  });
  return { kept, entries };
}

/** Pairs the records of two whole lists by id; for a list replaced at once (a restore). */
function changeBetween(before: readonly Campaign[], after: readonly Campaign[]): CampaignChange {
  const old = new Map<string, Campaign>();
  for (const campaign of before) if (!old.has(campaign.id)) old.set(campaign.id, campaign);
  const added: Campaign[] = [];
  const changed: [Campaign, Campaign][] = [];
  for (const campaign of after) {
    const was = old.get(campaign.id);
    if (!was) added.push(campaign);
    else {
      old.delete(campaign.id);
      if (was !== campaign) changed.push([was, campaign]);
    }
  }
  return { added, changed, removed: [...old.values()] };
}

export class CampaignStore {
  #snapshot: StoredCampaigns = loading;
  #listeners = new Set<() => void>();
  #changeListeners = new Set<(change: CampaignChange) => void>();
  #firstLoad: Promise<void> | undefined;
  #followingOtherTabs = false;
  /** A read for another tab's change is queued and has not begun: later changes are in it too. */
  #followUpQueued = false;

  /** What the pages show now; a new object after every change, the same one otherwise. */
  readonly getSnapshot = (): StoredCampaigns => this.#snapshot;

  /** Calls the listener after every change of the snapshot; the first subscriber starts the first load. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    this.#firstLoad ??= this.reload();
    if (!this.#followingOtherTabs) {
      this.#followingOtherTabs = true;
      onStoredByOthers((key) => {
        if (key === PrefKey.campaigns) this.#followOtherTab();
      });
    }
    return () => {
      this.#listeners.delete(listener);
    };
  };

  /**
   * Calls the listener with what each intent of this run changed, once it is stored. Lists read again
   * (a pull, another tab's write) are not changes made here. Answers how to stop.
   */
  onChange(listener: (change: CampaignChange) => void): () => void {
    this.#changeListeners.add(listener);
    return () => {
      this.#changeListeners.delete(listener);
    };
  }

  /**
   * Reads the stored list. The first read of a run (start-up's) also becomes what the pages show, so
   * the first page to subscribe does not read and decode a long list a second time. Fails whole when
   * the stored text cannot be read.
   */
  async load(): Promise<Campaign[]> {
    const list = await this.#read();
    if (this.#snapshot.state === 'loading') {
      this.#firstLoad ??= Promise.resolve();
      this.#publish(list);
    }
    return list;
  }

  /**
   * Reads the stored list again from the platform (pull-to-refresh). Queued behind the writes under way,
   * so it never answers an older list than one just written.
   */
  reload(): Promise<void> {
    return this.#reread(() => undefined);
  }

  /** Replaces the stored list whole; `add`, `edit` and the others cannot lose a concurrent change. */
  save(list: readonly Campaign[]): Promise<void> {
    return serialized(async () => {
      const shown = this.#snapshot;
      await this.#write(list);
      this.#publish(list, () => changeBetween(shown.state === 'ready' ? shown.campaigns : none, list));
    });
  }

  /**
   * Appends a new campaign, under the next free id when a campaign stored meanwhile (by another tab)
   * has its id. Answers the campaign as stored.
   */
  async add(campaign: Campaign): Promise<Campaign> {
    let added = campaign;
    await this.#update((list) => {
      const id = freeCampaignId(campaign.id, new Set(list.map((c) => c.id)));
      added = id === campaign.id ? campaign : campaign.withFields({ id });
      return { list: [...list, added], change: { added: [added], changed: none, removed: none } };
    });
    return added;
  }

  /**
   * Puts an edited campaign in place of the stored one with its id, its payment status following its
   * payments when the fee changed under them; answers nothing when it is gone.
   */
  edit(campaign: Campaign): Promise<Campaign | undefined> {
    return this.change(campaign.id, (stored) => withStatusFollowingFee(stored, campaign));
  }

  /**
   * Applies `next` to the campaign with this id as stored when the write's turn comes, so changes that
   * finish out of order, or one another tab made in between, are all kept. Answers the campaign as now
   * stored (unchanged when `next` answers the very record), or nothing when it is no longer stored: a
   * deleted campaign is never brought back.
   */
  async change(id: string, next: (current: Campaign) => Campaign): Promise<Campaign | undefined> {
    let stored: Campaign | undefined;
    await this.#update((list) => {
      const at = list.findIndex((c) => c.id === id);
      const before = list[at];
      if (!before) return undefined;
      stored = next(before);
      if (stored === before) return undefined;
      const changed = list.slice();
      changed[at] = stored;
      return { list: changed, change: { added: none, changed: [[before, stored]], removed: none } };
    });
    return stored;
  }

  /**
   * Records a payment received for the campaign with this id, which marks it paid when the payments
   * reach its fee. Answers the campaign as now stored, or nothing when it is no longer stored.
   */
  recordPayment(id: string, payment: Payment): Promise<Campaign | undefined> {
    return this.change(id, (current) => withPaymentRecorded(current, payment));
  }

  /**
   * Takes out the payment at `index` of the campaign as stored (giving back the status it had before
   * its payments reached the fee, when they no longer do). Answers what was taken, for
   * `undoRemovePayment`, and the campaign as now stored; nothing when there was no such payment.
   */
  async removePayment(
    id: string,
    index: number,
  ): Promise<{ campaign: Campaign; removed: RemovedPayment } | undefined> {
    let removed: RemovedPayment | undefined;
    const campaign = await this.change(id, (current) => {
      const outcome = withPaymentRemoved(current, index);
      removed = outcome.removed;
      return outcome.campaign;
    });
    return campaign && removed ? { campaign, removed } : undefined;
  }

  /** Puts back a payment `removePayment` took out; answers the campaign as now stored. */
  undoRemovePayment(id: string, removed: RemovedPayment): Promise<Campaign | undefined> {
    return this.change(id, (current) => withPaymentPutBack(current, removed));
  }

  /**
   * Chooses the tax the brand withholds from the campaign's fee (none takes it away); the status follows
   * as it does a fee change. Answers the campaign as now stored, or nothing when it is no longer stored.
   */
  setTax(id: string, tax: CampaignTax | undefined): Promise<Campaign | undefined> {
    return this.change(id, (current) => withTax(current, tax));
  }

  /** Removes the campaign with this id; answers what it removed, for `undoRemove`. */
  async remove(id: string): Promise<TakenCampaigns> {
    return this.#take((campaign) => campaign.id === id);
  }

  /** Removes every demo campaign the user has not changed, judged on the list as stored at the write. */
  removeUntouchedDemos(): Promise<TakenCampaigns> {
    return this.#take(isUntouchedDemo);
  }

  /**
   * Puts back what a removal took out, each record at the place it held (or at the end of a list that
   * has since grown shorter), exactly as it was stored; changes made to the list in between stay. A
   * campaign whose id is in the list again is not put back twice. Answers the campaigns put back.
   */
  async undoRemove(taken: TakenCampaigns): Promise<Campaign[]> {
    let restored: Campaign[] = [];
    await this.#update((list) => {
      const present = new Set(list.map((c) => c.id));
      const back = taken.entries.filter((entry) => !present.has(entry.campaign.id));
      if (back.length === 0) return undefined;
      restored = back.map((entry) => entry.campaign);
      const next = list.slice();
      // In ascending order of their old places, each insertion finds the ones before it already back.
      for (const { index, campaign } of back) next.splice(Math.min(index, next.length), 0, campaign);
      return { list: next, change: { added: restored, changed: none, removed: none } };
    });
    return restored;
  }

  /**
   * Shows the list a restore has just stored in place of `before`, decoded from the very text it wrote,
   * so that thousands of campaigns are not read twice; every record of either list counts as changed.
   */
  showRestored(before: readonly Campaign[], list: readonly Campaign[]): void {
    this.#firstLoad ??= Promise.resolve();
    this.#publish(list, () => changeBetween(before, list));
  }

  /**
   * Works out a change on the list as stored, in one step of the shared write queue, and stores it; a
   * change that answers nothing writes nothing and tells nobody.
   */
  #update(work: (list: Campaign[]) => Outcome | undefined): Promise<void> {
    return serialized(async () => {
      const outcome = work(await this.#read());
      if (!outcome) return;
      await this.#write(outcome.list);
      this.#publish(outcome.list, () => outcome.change);
    });
  }

  async #take(picked: (campaign: Campaign) => boolean): Promise<TakenCampaigns> {
    let taken: TakenCampaigns = { entries: none };
    await this.#update((list) => {
      const { kept, entries } = takeOut(list, picked);
      if (entries.length === 0) return undefined;
      taken = { entries };
      return { list: kept, change: { added: none, changed: none, removed: entries.map((e) => e.campaign) } };
    });
    return taken;
  }

  #followOtherTab(): void {
    if (this.#followUpQueued) return;
    this.#followUpQueued = true;
    void this.#reread(() => {
      this.#followUpQueued = false;
    });
  }

  async #reread(onStart: () => void): Promise<void> {
    try {
      const list = await serialized(() => {
        onStart();
        readAgain();
        return this.#read();
      });
      this.#publish(list);
    } catch {
      // Keep showing a list already read: the text that cannot be read now was written by nobody here.
      if (this.#snapshot.state !== 'ready') this.#set({ state: 'failed' });
    }
  }

  async #read(): Promise<Campaign[]> {
    return decodeCampaignList(await getString(PrefKey.campaigns), PrefKey.campaigns);
  }

  #write(list: readonly Campaign[]): Promise<void> {
    return setString(PrefKey.campaigns, encodeCampaignList(list));
  }

  /** Shows the list, then tells the reactions what changed (worked out only when someone listens). */
  #publish(list: readonly Campaign[], change?: () => CampaignChange): void {
    this.#set({ state: 'ready', campaigns: list });
    if (!change || this.#changeListeners.size === 0) return;
    const changed = change();
    for (const listener of this.#changeListeners) listener(changed);
  }

  #set(next: StoredCampaigns): void {
    this.#snapshot = next;
    for (const listener of this.#listeners) listener();
  }
}

/** The app's one campaign store: every screen and service reads and changes the list through it. */
export const CampaignService = new CampaignStore();

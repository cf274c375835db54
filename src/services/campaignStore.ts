// The app's one campaign store: the stored list as last read or written, and the screens that show it.
// Every write goes through the shared queue as a read-modify-write of the stored list, and its result
// becomes what every page shows, so a campaign added on one page is on the others when they come into
// view. A list another tab of the web app stores is read again and shown too. A write that fails
// changes nothing here: the pages keep showing what is stored.

import type { Campaign } from '../models/campaign';
import { type CampaignListChange, CampaignService } from './campaignService';
import { PrefKey } from './keys';
import { onStoredByOthers, readAgain } from './preferences';
import { serialized } from './writeQueue';

export type StoredCampaigns =
  | { readonly state: 'loading' }
  | { readonly state: 'ready'; readonly campaigns: readonly Campaign[] }
  | { readonly state: 'failed' };

const loading: StoredCampaigns = { state: 'loading' };

export class CampaignStore extends CampaignService {
  #snapshot: StoredCampaigns = loading;
  #listeners = new Set<() => void>();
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
   * Reads the stored list again from the platform (pull-to-refresh). Queued behind the writes under way,
   * so it never answers an older list than one just written.
   */
  reload(): Promise<void> {
    return this.#reread(() => undefined);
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
        return super.load();
      });
      this.#publish(list);
    } catch {
      // Keep showing a list already read: the text that cannot be read now was written by nobody here.
      if (this.#snapshot.state !== 'ready') this.#set({ state: 'failed' });
    }
  }

  /**
   * Shows a list someone else has just stored, decoded from the very text they wrote (a restore), so
   * that thousands of campaigns are not read twice.
   */
  showStored(list: readonly Campaign[]): void {
    this.#firstLoad ??= Promise.resolve();
    this.#publish(list);
  }

  /**
   * Reads the stored list. The first read of a run (start-up's) also becomes what the pages show, so
   * the first page to subscribe does not read and decode a long list a second time.
   */
  override async load(): Promise<Campaign[]> {
    const list = await super.load();
    if (this.#snapshot.state === 'loading') {
      this.#firstLoad ??= Promise.resolve();
      this.#publish(list);
    }
    return list;
  }

  override async save(list: readonly Campaign[]): Promise<void> {
    await super.save(list);
    this.#publish(list);
  }

  override async update(change: CampaignListChange): Promise<Campaign[]> {
    const list = await super.update(change);
    this.#publish(list);
    return list;
  }

  #publish(list: readonly Campaign[]): void {
    this.#set({ state: 'ready', campaigns: list });
  }

  #set(next: StoredCampaigns): void {
    this.#snapshot = next;
    for (const listener of this.#listeners) listener();
  }
}

export const campaignStore = new CampaignStore();

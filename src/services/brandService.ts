// The user's own notes about brands (notes, favourite marks, a rating) under "lumoreka_brand_meta".
// Every change is a read-modify-write of the stored meta on the shared write queue, so two quick stars
// on different brands both stick, and the pages are told of each change. Stored meta that cannot be read shows as empty and is kept under an aside key
// before the first write replaces it. Meta another tab of the web app stores is read again and shown.

import { type BrandMeta, notesOf, readBrandMeta, withFavoriteToggled, withNotes } from '../models/brand';
import { PrefKey } from '../platform/keys';
import { getString, onStoredByOthers } from '../platform/preferences';
import { writeKeepingAside } from '../platform/setAside';
import { serialized } from '../platform/writeQueue';

export class BrandMetaStore {
  #meta: BrandMeta | undefined;
  #listeners = new Set<() => void>();
  #followingOtherTabs = false;

  /** The meta as last read or written; undefined until the first read. */
  readonly getSnapshot = (): BrandMeta | undefined => this.#meta;

  /** Calls the listener after every change of the meta; the first subscriber starts the first read. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    if (this.#meta === undefined) void this.loadMeta();
    if (!this.#followingOtherTabs) {
      this.#followingOtherTabs = true;
      // A star or a note another tab of the web app stores shows here too.
      onStoredByOthers((key) => {
        if (key === PrefKey.brandMeta) void this.loadMeta().catch(() => undefined);
      });
    }
    return () => {
      this.#listeners.delete(listener);
    };
  };

  /** The whole meta object as stored (empty when absent or unreadable); queued behind writes under way. */
  async loadMeta(): Promise<BrandMeta> {
    const meta = await serialized(async () => readBrandMeta(await getString(PrefKey.brandMeta)).meta);
    this.#publish(meta);
    return meta;
  }

  async getNotes(name: string): Promise<string> {
    return notesOf(await this.loadMeta(), name);
  }

  /** Stores the notes exactly as given, an empty text too. */
  setNotes(name: string, notes: string): Promise<BrandMeta> {
    return this.#update((meta) => withNotes(meta, name, notes));
  }

  toggleFavorite(name: string): Promise<BrandMeta> {
    return this.#update((meta) => withFavoriteToggled(meta, name));
  }

  #update(change: (meta: BrandMeta) => BrandMeta): Promise<BrandMeta> {
    return serialized(async () => {
      const text = await getString(PrefKey.brandMeta);
      const { meta, readable } = readBrandMeta(text);
      const next = change(meta);
      await writeKeepingAside(
        PrefKey.brandMeta,
        JSON.stringify(next),
        readable ? undefined : text,
        PrefKey.brandMetaCorrupt,
      );
      this.#publish(next);
      return next;
    });
  }

  #publish(meta: BrandMeta): void {
    if (meta === this.#meta) return;
    this.#meta = meta;
    for (const listener of this.#listeners) listener();
  }
}

/** The app's one brand meta: every screen reads and changes it through this. */
export const BrandService = new BrandMetaStore();

// The web app's key-value store: one IndexedDB object store (through idb-keyval), keyed by the app's
// own key names, each holding the same text that Capacitor Preferences kept in localStorage. It holds
// far more than localStorage's five million characters (20,000 campaigns and beyond).
//
// Earlier builds kept every value in localStorage as "CapacitorStorage.<key>". Those values are moved
// over once, before the first read or write of a run is served: copied where IndexedDB has no value
// yet, read back, marked as moved, and only then removed from localStorage. A reload at any point
// repeats what is left: before the mark it copies again (never over a value IndexedDB already holds),
// after it only removes the old copies, which are by then stale.

import { createStore, del, get, getMany, keys, promisifyRequest, set, type UseStore } from 'idb-keyval';

/** Where Capacitor Preferences' web side kept each key. */
export const LEGACY_PREFIX = 'CapacitorStorage.';
/** Set in IndexedDB once every old value is safely there; never an app key (they start "lumoreka_"). */
export const MOVED_MARK = 'lumoreka:moved-from-localStorage';
export const DB_NAME = 'lumoreka';
export const STORE_NAME = 'prefs';

let store: UseStore | undefined;
let ready: Promise<UseStore> | undefined;

/** The store, once the old localStorage values are in it. A failed move is tried again on the next call. */
function openStore(): Promise<UseStore> {
  if (!ready) {
    ready = (async () => {
      store ??= createStore(DB_NAME, STORE_NAME);
      await moveFromLocalStorage(store);
      askToPersist();
      return store;
    })();
    ready.catch(() => {
      ready = undefined;
    });
  }
  return ready;
}

function legacyKeys(): string[] {
  const found: string[] = [];
  try {
    for (let i = 0; i < localStorage.length; i++) {
      const name = localStorage.key(i);
      if (name?.startsWith(LEGACY_PREFIX)) found.push(name.slice(LEGACY_PREFIX.length));
    }
  } catch {
    // localStorage switched off by the browser: there is nothing old to move.
  }
  return found;
}

async function moveFromLocalStorage(target: UseStore): Promise<void> {
  const names = legacyKeys();
  if (names.length === 0) return;
  if ((await get(MOVED_MARK, target)) !== true) {
    const old = names.map((name) => [name, localStorage.getItem(LEGACY_PREFIX + name)] as const);
    // One transaction: either every missing value lands or none does.
    await target('readwrite', (objects) => {
      for (const [name, value] of old) {
        if (value === null) continue;
        const existing = objects.get(name);
        existing.onsuccess = () => {
          if (existing.result === undefined) objects.put(value, name);
        };
      }
      return promisifyRequest(objects.transaction);
    });
    const copied = await getMany(
      old.map(([name]) => name),
      target,
    );
    const missing = old.filter(([, value], i) => value !== null && typeof copied[i] !== 'string');
    if (missing.length > 0) throw new Error(`Moving to IndexedDB lost ${missing.map(([n]) => n).join(', ')}`);
    await set(MOVED_MARK, true, target);
  }
  for (const name of names) localStorage.removeItem(LEGACY_PREFIX + name);
}

// Asked once a run and quietly: a browser that says no still keeps the data, only less firmly.
function askToPersist(): void {
  try {
    void navigator.storage?.persist?.().catch(() => undefined);
  } catch {
    // Some browsers throw instead of rejecting outside a secure context.
  }
}

export async function webGet(key: string): Promise<string | null> {
  const value: unknown = await get(key, await openStore());
  return typeof value === 'string' ? value : null;
}

export async function webSet(key: string, value: string): Promise<void> {
  await set(key, value, await openStore());
}

export async function webRemove(key: string): Promise<void> {
  await del(key, await openStore());
}

export async function webKeys(): Promise<string[]> {
  const all = await keys(await openStore());
  return all.filter((key): key is string => typeof key === 'string' && key !== MOVED_MARK);
}

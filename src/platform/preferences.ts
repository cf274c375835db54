// The app's only way into the key-value store (`platformStore.ts` is the platform's side of it). A read
// sees every write made earlier in the same run, even one the platform has not finished storing.
// Writes reach the platform one at a time in the order they were made; a write the platform refuses
// (storage full) fails to its caller and later reads see what is stored.
//
// What is stored now is read from the platform each time in a browser, where other tabs of the app
// write to the same store. On a phone the app is the store's only writer, so what it has read or
// written is kept in memory and a long list is not fetched over the bridge again; `readAgain` forgets
// that, for a refresh that must show what the platform holds.

import { type BoolKey, type ListKey, STORED_KEY_PREFIX, type StoredKey, type TextKey } from './keys';
import { announceStored, onStoredElsewhere } from './otherTabs';
import {
  platformGet,
  platformHasOneWriter,
  platformKeys,
  platformRemove,
  platformSet,
} from './platformStore';

/** A stored value that is not of the kind asked for. */
export class PreferenceKindError extends Error {
  constructor(key: string, expected: string) {
    super(`"${key}" does not hold a ${expected}`);
    this.name = 'PreferenceKindError';
  }
}

type Key = TextKey | BoolKey | ListKey | StoredKey;

/** A write not yet stored; an object of its own, so that two writes of the same text stay apart. */
interface PendingWrite {
  readonly value: string | null;
}

const pending = new Map<string, PendingWrite>();
/** Only with one writer: what the platform holds, as last read or written. */
const known = new Map<string, string | null>();
const reads = new Map<string, Promise<string | null>>();
let platformWrites: Promise<unknown> = Promise.resolve();

async function readRaw(key: Key): Promise<string | null> {
  const written = pending.get(key);
  if (written) return written.value;
  if (!platformHasOneWriter()) {
    const value = await platformGet(key);
    // A write made while the platform was reading wins over what it read.
    return pending.get(key)?.value ?? value;
  }
  if (known.has(key)) return known.get(key) ?? null;
  let read = reads.get(key);
  if (!read) {
    read = platformGet(key).then((value) => {
      if (!known.has(key)) known.set(key, value);
      reads.delete(key);
      return pending.get(key)?.value ?? known.get(key) ?? null;
    });
    read.catch(() => reads.delete(key));
    reads.set(key, read);
  }
  return read;
}

/** Writes a text, or removes the key when the value is null. */
async function writeRaw(key: Key, value: string | null): Promise<void> {
  const write: PendingWrite = { value };
  pending.set(key, write);
  const stored = platformWrites.then(() => (value === null ? platformRemove(key) : platformSet(key, value)));
  platformWrites = stored.catch(() => undefined);
  try {
    await stored;
    if (platformHasOneWriter()) known.set(key, value);
    else announceStored(key);
  } finally {
    if (pending.get(key) === write) pending.delete(key);
  }
}

/**
 * Forgets what this run has read, so the next reads fetch what the platform holds now (on a phone; a
 * browser reads it each time anyway). Writes under way still count.
 */
export function readAgain(): void {
  known.clear();
  reads.clear();
}

/** Calls the listener with the key of every value another tab of the app stores; answers how to stop. */
export function onStoredByOthers(listener: (key: StoredKey) => void): () => void {
  return onStoredElsewhere((key) => {
    if (isStoredKey(key)) listener(key);
  });
}

export async function getString(key: TextKey): Promise<string | undefined> {
  return (await readRaw(key)) ?? undefined;
}

export async function getBool(key: BoolKey): Promise<boolean | undefined> {
  const raw = await readRaw(key);
  if (raw === null) return undefined;
  if (raw === 'true') return true;
  if (raw === 'false') return false;
  throw new PreferenceKindError(key, 'boolean');
}

export async function getStringList(key: ListKey): Promise<string[] | undefined> {
  const raw = await readRaw(key);
  if (raw === null) return undefined;
  let list: unknown;
  try {
    list = JSON.parse(raw);
  } catch {
    throw new PreferenceKindError(key, 'list of texts');
  }
  if (!Array.isArray(list) || !list.every((item) => typeof item === 'string')) {
    throw new PreferenceKindError(key, 'list of texts');
  }
  return list;
}

export function setString(key: TextKey, value: string): Promise<void> {
  return writeRaw(key, value);
}

export function setBool(key: BoolKey, value: boolean): Promise<void> {
  return writeRaw(key, value ? 'true' : 'false');
}

export function setStringList(key: ListKey, value: readonly string[]): Promise<void> {
  return writeRaw(key, JSON.stringify(value));
}

/** One value for `setTogether`, of the kind its key holds. */
export type PrefEntry =
  | { readonly key: TextKey; readonly text: string }
  | { readonly key: BoolKey; readonly bool: boolean }
  | { readonly key: ListKey; readonly list: readonly string[] };

function rawOf(entry: PrefEntry): string {
  if ('text' in entry) return entry.text;
  if ('bool' in entry) return entry.bool ? 'true' : 'false';
  return JSON.stringify(entry.list);
}

/**
 * Writes several values, one after the other, as one change: when the platform refuses one, the keys
 * already written get back what they held (or go again when they held nothing), and the failure
 * reaches the caller. So a step that stores three values never leaves one of them changed alone.
 */
export async function setTogether(entries: readonly PrefEntry[]): Promise<void> {
  const before = await Promise.all(entries.map((entry) => readRaw(entry.key)));
  let written = 0;
  try {
    for (const entry of entries) {
      await writeRaw(entry.key, rawOf(entry));
      written++;
    }
  } catch (error) {
    for (let i = written - 1; i >= 0; i--) {
      const key = entries[i]?.key;
      if (key === undefined) continue;
      const old = before[i] ?? null;
      // A value put back takes no more room than the one it replaces had.
      await writeRaw(key, old).catch(() => undefined);
    }
    throw error;
  }
}

/**
 * Every stored key of the app with its text exactly as stored, keys written by any version included.
 * Writes made earlier in this run count, also those the platform has not finished yet.
 */
export async function readAllStored(): Promise<Record<StoredKey, string>> {
  // The platform lists only what it holds: let every write already made reach it first.
  await platformWrites;
  const keys = new Set([...(await platformKeys()), ...pending.keys(), ...known.keys()]);
  const entries: Record<StoredKey, string> = {};
  for (const key of keys) {
    if (!isStoredKey(key)) continue;
    const value = await readRaw(key);
    if (value !== null) entries[key] = value;
  }
  return entries;
}

function isStoredKey(key: string): key is StoredKey {
  return key.startsWith(STORED_KEY_PREFIX);
}

/** Writes a text under any key of the app, one this version may not know. */
export function setStoredText(key: StoredKey, value: string): Promise<void> {
  return writeRaw(key, value);
}

/** Removes a key; completes when the platform has removed it. */
export function removeStored(key: StoredKey): Promise<void> {
  return writeRaw(key, null);
}

/** Forgets what this run has read, as a fresh start of the app would. For tests only. */
export function resetPreferenceMemoryForTests(): void {
  pending.clear();
  readAgain();
  platformWrites = Promise.resolve();
}

// Which stored keys a restore writes and which it removes, and how to undo exactly that. Kept pure so
// the whole change can be worked out, and tested, before the first write.

import type { StoredEntries } from './backupFile';

export interface RestorePlan {
  /** Removed first, so the space they held is free for what is written next. */
  remove: readonly string[];
  set: readonly (readonly [key: string, text: string])[];
}

/**
 * Turns the current store into the file's data. The keys in `kept` (this device's own state, such as
 * whether the user is signed in here, and the recovery copy) are neither taken from the file nor
 * removed. Keys whose text is already the same are left alone.
 */
export function restorePlan(
  current: StoredEntries,
  data: StoredEntries,
  kept: ReadonlySet<string>,
): RestorePlan {
  const remove: string[] = [];
  const set: [string, string][] = [];
  for (const key of Object.keys(current)) {
    if (!kept.has(key) && !Object.hasOwn(data, key)) remove.push(key);
  }
  for (const key of Object.keys(data)) {
    const text = data[key] as string;
    if (!kept.has(key) && current[key] !== text) set.push([key, text]);
  }
  return { remove, set };
}

/** Puts back every key the plan may have touched as it was before, whether or not its step ran. */
export function undoPlan(before: StoredEntries, plan: RestorePlan): RestorePlan {
  const touched = [...plan.remove, ...plan.set.map(([key]) => key)];
  const remove: string[] = [];
  const set: [string, string][] = [];
  for (const key of touched) {
    const text = before[key];
    if (text === undefined) remove.push(key);
    else set.push([key, text]);
  }
  return { remove, set };
}

/** The store as it is after the plan has run over `current`. */
export function applyPlan(current: StoredEntries, plan: RestorePlan): StoredEntries {
  const next: Record<string, string> = { ...current };
  for (const key of plan.remove) delete next[key];
  for (const [key, text] of plan.set) next[key] = text;
  return next;
}

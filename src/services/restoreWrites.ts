// The writing side of a restore that start-up needs too: which keys stay this device's own, running a
// plan of writes, and putting back a restore that was cut short. Kept apart from backupService.ts so
// that start-up does not load the file's building and reading.

import { type BackupKeys, recoveryEntries } from '../models/backupFile';
import { type RestorePlan, restorePlan } from '../models/restorePlan';
import { PrefKey, type StoredKey } from '../platform/keys';
import { getString, readAllStored, removeStored, setStoredText } from '../platform/preferences';
import { serialized } from '../platform/writeQueue';

export const backupKeys: BackupKeys = {
  campaigns: PrefKey.campaigns,
  brandMeta: PrefKey.brandMeta,
  campaignsCorrupt: PrefKey.campaignsCorrupt,
  brandMetaCorrupt: PrefKey.brandMetaCorrupt,
  recovery: PrefKey.restoreRecovery,
};

/**
 * Kept as they are on this device whatever the file holds: a restore on a new phone right after signing
 * in leaves the user signed in, and this browser's answer to the notification question stays its own.
 */
export const deviceKeys: ReadonlySet<string> = new Set([
  PrefKey.loggedIn,
  PrefKey.notifAsked,
  PrefKey.restoreRecovery,
]);

/** Removals first, so the room they free is there for the writes. */
async function run(plan: RestorePlan): Promise<void> {
  for (const key of plan.remove) await removeStored(key as StoredKey);
  for (const [key, text] of plan.set) await setStoredText(key as StoredKey, text);
}

// Once the store is whole again the copy only takes room: every later write of SharedPreferences
// rewrites the whole file, and a browser's storage holds about five million characters.
async function forgetRecoveryCopy(): Promise<void> {
  await removeStored(PrefKey.restoreRecovery).catch(() => undefined);
}

/**
 * Puts back the store as it was before a restore that never finished (the app was closed on the way).
 * Answers whether it did, so the user can be told. The copy is looked for only once no tab holds the
 * store: a restore still running in another tab of the web app holds it until it has finished and
 * removed its copy, so only a restore cut short leaves one behind.
 */
function finishInterrupted(): Promise<boolean> {
  return serialized(async () => {
    const text = await getString(PrefKey.restoreRecovery).catch(() => undefined);
    if (text === undefined) return false;
    const before = recoveryEntries(text);
    if (!before) return false;
    const { [PrefKey.restoreRecovery]: _copy, ...current } = await readAllStored();
    try {
      await run(restorePlan(current, before, deviceKeys));
    } catch {
      return false;
    }
    await forgetRecoveryCopy();
    return true;
  });
}

/** Running a restore's writes, and putting back one that was cut short. */
export const RestoreWrites = { run, forgetRecoveryCopy, finishInterrupted };

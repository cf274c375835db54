// Backing up and restoring everything the app has stored. A backup is one file of every "lumoreka_"
// text exactly as stored. A restore runs as one step of the shared write queue: first a recovery copy of
// the whole store, then the file's data in place of the old, then the recovery copy goes. A write that
// fails on the way puts the old data back; a run that ends on the way (the app was killed) is put back
// at the next start (restoreWrites.ts). See docs/backup-format.md.

import {
  type BackupReading,
  type BackupSummary,
  backupFileName,
  backupSummary,
  buildBackup,
  type CheckedBackup,
  type CheckedKeys,
  readBackup,
  type StoredEntries,
  withUnreadableSetAside,
} from '../models/backupFile';
import type { Campaign } from '../models/campaign';
import { type RestorePlan, restorePlan, undoPlan } from '../models/restorePlan';
import { saveFile } from '../platform/fileSaver';
import { type BoolKey, type ListKey, PrefKey } from '../platform/keys';
import { readAllStored, setStoredText } from '../platform/preferences';
import { serialized } from '../platform/writeQueue';
import { now } from '../utils/dates';
import { BrandService } from './brandService';
import { CampaignService } from './campaignService';
import { ProfileService } from './profileService';
import { backupKeys, deviceKeys, RestoreWrites } from './restoreWrites';

// Records rather than lists, so that a boolean or list key added later cannot be left unchecked.
const boolKeys: Record<BoolKey, true> = {
  [PrefKey.loggedIn]: true,
  [PrefKey.seen]: true,
  [PrefKey.notifAsked]: true,
};
const listKeys: Record<ListKey, true> = { [PrefKey.prefs]: true };

/** Every stored value a backup checks, and where an unreadable one is kept aside. */
export const checkedKeys: CheckedKeys = {
  ...backupKeys,
  invoices: PrefKey.invoices,
  invoicesCorrupt: PrefKey.invoicesCorrupt,
  invoiceProfile: PrefKey.invoiceProfile,
  invoiceProfileCorrupt: PrefKey.invoiceProfileCorrupt,
  bools: Object.keys(boolKeys),
  lists: Object.keys(listKeys),
};

export type BackupOutcome = 'saved' | 'cancelled' | 'failed';

/** Writes the backup file and hands it to the user (share sheet or download). Never rejects. */
async function backUp(): Promise<BackupOutcome> {
  const at = now();
  let text: string;
  try {
    // Behind the writes under way, so the file holds a store no half-done change is part of.
    const entries = await serialized(() => readAllStored());
    // A list the shared store has read is readable: start-up sets an unreadable one aside, and every
    // later write of it comes from the app's own encoder. Reading 10,000 campaigns again costs a phone
    // a third of a second.
    const listKnownReadable = CampaignService.getSnapshot().state === 'ready';
    text = buildBackup(
      withUnreadableSetAside(entries, checkedKeys, { listKnownReadable }),
      checkedKeys,
      __APP_VERSION__,
      at,
    );
  } catch {
    return 'failed';
  }
  return saveFile({
    name: backupFileName(at),
    mimeType: 'application/json',
    data: text,
    title: 'Cadangan data LumoReka',
  });
}

/** Checks a whole file; nothing is written. */
function check(text: string): BackupReading {
  return readBackup(text, checkedKeys);
}

/** What the confirmation tells about a checked file. */
function summaryOf(backup: CheckedBackup): BackupSummary {
  return backupSummary(backup, now());
}

/**
 * "unchanged": a write failed (storage full, most likely) before any other went through, so the store is
 * as it was. "rolledBack": a write failed after others and the old data is back. "rollbackFailed": the
 * old data could not all be put back either; its stored copy stays and the next start puts it back.
 * "leftMixed": the same without room for a stored copy, so part of the file's data may be in place.
 */
export type RestoreOutcome = 'restored' | 'unchanged' | 'rolledBack' | 'rollbackFailed' | 'leftMixed';

/** Replaces the stored data with a checked file's, all or nothing, and shows it on every page. */
async function restore(backup: CheckedBackup): Promise<RestoreOutcome> {
  const shown = CampaignService.getSnapshot();
  const campaignsBefore =
    shown.state === 'ready' ? shown.campaigns : await CampaignService.load().catch((): Campaign[] => []);
  const outcome = await serialized(() => replaceStore(backup.data));
  // Outside the queue step, as both reads queue behind it. The file's list was decoded from the very
  // text now stored.
  if (outcome === 'restored') CampaignService.showRestored(campaignsBefore, backup.campaigns);
  else await CampaignService.reload();
  await BrandService.loadMeta().catch(() => undefined);
  await ProfileService.reload();
  return outcome;
}

async function replaceStore(data: StoredEntries): Promise<RestoreOutcome> {
  const { [PrefKey.restoreRecovery]: staleCopy, ...current } = await readAllStored();
  // Without room for the copy (a browser's storage holds about five million characters) the restore
  // still goes ahead: the copy in memory puts everything back after a failed write, and only a run
  // killed on the way is then left unguarded.
  const copyKept = await setStoredText(
    PrefKey.restoreRecovery,
    buildBackup(current, checkedKeys, __APP_VERSION__, now()),
  ).then(
    () => true,
    () => false,
  );
  // An older copy left by an earlier restore must not be taken for this one at the next start.
  if (!copyKept && staleCopy !== undefined) await RestoreWrites.forgetRecoveryCopy();
  const plan = restorePlan(current, data, deviceKeys);
  try {
    await RestoreWrites.run(plan);
  } catch {
    return putBack(current, plan, copyKept);
  }
  await RestoreWrites.forgetRecoveryCopy();
  return 'restored';
}

async function putBack(before: StoredEntries, plan: RestorePlan, copyKept: boolean): Promise<RestoreOutcome> {
  // What the user is told must be what happened: the store is read back rather than guessed from how
  // far the plan got, as a refused write leaves its key as it was.
  if (await storeIs(before)) {
    await RestoreWrites.forgetRecoveryCopy();
    return 'unchanged';
  }
  try {
    await RestoreWrites.run(undoPlan(before, plan));
  } catch {
    if (!(await storeIs(before))) return copyKept ? 'rollbackFailed' : 'leftMixed';
  }
  await RestoreWrites.forgetRecoveryCopy();
  return 'rolledBack';
}

/** Whether the store holds exactly these entries, the recovery copy aside; unknown counts as no. */
async function storeIs(expected: StoredEntries): Promise<boolean> {
  const stored: StoredEntries | undefined = await readAllStored().catch(() => undefined);
  if (!stored) return false;
  const { [PrefKey.restoreRecovery]: _copy, ...entries } = stored;
  const names = Object.keys(entries);
  return (
    names.length === Object.keys(expected).length &&
    names.every((key) => Object.hasOwn(expected, key) && expected[key] === entries[key])
  );
}

/** Backing up the whole store to a file, and restoring one, all or nothing. */
export const BackupService = { backUp, check, summaryOf, restore };

/*
 * Runs backup and restore against real browser storage, with only the file hand-over mocked: the
 * text is caught from `saveFile`, passed through `BackupService.check` and restored over a
 * different store. Outcomes are judged by the answer, by the raw stored entries before and after,
 * and in places by the snapshots the services publish. Failed writes come from a spy on
 * `localStorage.setItem` that throws for chosen keys or values. Storage, date and spy are shared
 * between tests, so the hooks below reset them around each one.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CheckedBackup } from '../models/backupFile';
import { encodeCampaignList } from '../models/campaignList';
import { saveFile } from '../platform/fileSaver';
import { setString } from '../platform/preferences';
import { freshStore, storedEntries, storedText } from '../testing/freshStore';
import { localTime, makeCampaign } from '../testing/makeCampaign';
import { anyStore } from '../testing/storeArbitraries';
import { BackupService } from './backupService';
import { BrandService } from './brandService';
import { CampaignService, CampaignStore } from './campaignService';
import { RestoreWrites } from './restoreWrites';
import { StartupService } from './startupService';

// The share sheet and the browser's download cannot run here: the file is caught at the adapter.
vi.mock('../platform/fileSaver', () => ({ saveFile: vi.fn(async () => 'saved') }));

/**
 * Both the date in the file's name and its `createdAt` come from this moment.
 */
const at = localTime(2025, 3, 5, 14, 30);
/**
 * Gives the exact text the store would hold for these ids, so it serves as stored data, as
 * expected result and as the value a write is refused by.
 */
const list = (ids: string[]) =>
  encodeCampaignList(ids.map((id) => makeCampaign({ id, brand: `Brand ${id}` })));

// Only `Date` is faked; timers stay real, so asynchronous work that waits on one still finishes.
// `mockClear` forgets earlier calls but keeps the mocked answer 'saved'.
beforeEach(() => {
  freshStore();
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(at);
  vi.mocked(saveFile).mockClear();
});
afterEach(() => {
  vi.useRealTimers();
  // happy-dom's storage does not give its own method back when mocks are restored for the next test.
  refusing?.mockRestore();
  refusing = undefined;
});

/** The file the last backup handed over. */
async function backupText(): Promise<string> {
  expect(await BackupService.backUp()).toBe('saved');
  const file = vi.mocked(saveFile).mock.lastCall?.[0];
  expect(file).toMatchObject({ name: 'LumoReka-backup-2025-03-05.json', mimeType: 'application/json' });
  return file?.data as string;
}

/**
 * Restoring takes a backup that has passed `check`, so a refused file throws here with its reason
 * instead of failing later in a less obvious place.
 */
function checked(text: string): CheckedBackup {
  const reading = BackupService.check(text);
  if (!reading.ok) throw new Error(`refused: ${reading.refusal.reason}`);
  return reading.backup;
}

let refusing: { mockRestore(): void } | undefined;

function refuseWrites(refused: (raw: string, value: string) => boolean): void {
  // The real method is bound before the spy replaces it; looked up inside the mock, it would be
  // the mock itself and call itself without end.
  const setItem = localStorage.setItem.bind(localStorage);
  refusing = vi.spyOn(localStorage, 'setItem').mockImplementation((raw, value) => {
    if (refused(raw, value)) throw new DOMException('full', 'QuotaExceededError');
    setItem(raw, value);
  });
}

/**
 * Keys are compared whole, with the storage prefix: refusing `lumoreka_campaigns` still lets
 * `lumoreka_campaigns_corrupt` be written.
 */
function refuseWritesTo(...keys: string[]): void {
  refuseWrites((raw) => keys.some((key) => raw === `CapacitorStorage.${key}`));
}

describe('backing up', () => {
  it('takes a list set aside at start-up, keys it does not know, and writes still under way', async () => {
    freshStore({ lumoreka_campaigns: '{not json', lumoreka_from_a_later_version: 'x' });
    expect(await StartupService.prepareCampaignStore(new CampaignStore())).toBe('campaignsUnreadable');
    // Deliberately not awaited until the backup is made: the name must be in the file even though
    // its write had only been started.
    const pending = setString('lumoreka_user', 'Rani');
    const file = JSON.parse(await backupText());
    await pending;
    expect(file).toMatchObject({
      app: 'LumoReka',
      format: 2,
      appVersion: '0.1.0',
      createdAt: at.toISOString(),
    });
    expect(file.data).toEqual({
      lumoreka_campaigns: '[]',
      lumoreka_campaigns_corrupt: '{not json',
      lumoreka_from_a_later_version: 'x',
      lumoreka_user: 'Rani',
    });
  });

  it('answers a failure of the share sheet or download as it came', async () => {
    vi.mocked(saveFile).mockResolvedValueOnce('cancelled');
    expect(await BackupService.backUp()).toBe('cancelled');
  });
});

describe('restoring', () => {
  it('replaces the data whole, keeps this device signed in, and shows it on every page', async () => {
    freshStore({
      lumoreka_campaigns: list(['a', 'b']),
      lumoreka_brand_meta: '{"Brand a":{"fav":true}}',
      lumoreka_logged_in: 'false',
      lumoreka_user: 'Rani',
    });
    const file = await backupText();
    // The device differs from the file in each way that matters: another list, a category the file
    // lacks, which must go, and a sign-in of 'true' against the file's 'false', which must stay.
    freshStore({ lumoreka_campaigns: list(['z']), lumoreka_logged_in: 'true', lumoreka_category: 'Food' });
    // Brings the service's snapshot to the list with 'z', so finding 'a' and 'b' in it later shows
    // that restoring refreshed it.
    await CampaignService.reload();

    expect(await BackupService.restore(checked(file))).toBe('restored');
    expect(storedEntries()).toEqual({
      lumoreka_campaigns: list(['a', 'b']),
      lumoreka_brand_meta: '{"Brand a":{"fav":true}}',
      lumoreka_logged_in: 'true',
      lumoreka_user: 'Rani',
    });
    const shown = CampaignService.getSnapshot();
    expect(shown.state === 'ready' && shown.campaigns.map((c) => c.id)).toEqual(['a', 'b']);
    expect(BrandService.getSnapshot()).toEqual({ 'Brand a': { fav: true } });
  });

  // `lumoreka_seen` is not in the file and `lumoreka_category` is not in the store, so the
  // comparison covers keys a restore would drop or add as well as those it overwrites.
  it('puts every key back as it was when a write fails on the way', async () => {
    freshStore({ lumoreka_campaigns: list(['a']), lumoreka_user: 'Rani', lumoreka_seen: 'true' });
    const before = storedEntries();
    const file = checked(
      JSON.stringify({
        app: 'LumoReka',
        format: 1,
        appVersion: '0.1.0',
        createdAt: at.toISOString(),
        data: { lumoreka_campaigns: list(['b']), lumoreka_user: 'Budi', lumoreka_category: 'Food' },
      }),
    );
    // The list is written first, then the category fails.
    refuseWritesTo('lumoreka_category');
    expect(await BackupService.restore(file)).toBe('rolledBack');
    expect(storedEntries()).toEqual(before);
    const shown = CampaignService.getSnapshot();
    expect(shown.state === 'ready' && shown.campaigns.map((c) => c.id)).toEqual(['a']);
  });

  // 'unchanged' is a different answer from 'rolledBack': here the very first write is refused, so
  // there is nothing to put back, with or without a recovery copy.
  it.each([
    ['its first write is refused', ['lumoreka_campaigns']],
    [
      'its first write is refused and there is no room for the recovery copy',
      ['lumoreka_campaigns', 'lumoreka_restore_recovery'],
    ],
  ])('says nothing changed when %s, and nothing did', async (_, refused) => {
    freshStore({ lumoreka_campaigns: list(['a']), lumoreka_user: 'Rani' });
    const before = storedEntries();
    const file = checked(
      JSON.stringify({
        app: 'LumoReka',
        format: 1,
        appVersion: '0.1.0',
        createdAt: at.toISOString(),
        data: { lumoreka_campaigns: list(['b']), lumoreka_user: 'Budi' },
      }),
    );
    refuseWritesTo(...refused);
    expect(await BackupService.restore(file)).toBe('unchanged');
    expect(storedEntries()).toEqual(before);
    const shown = CampaignService.getSnapshot();
    expect(shown.state === 'ready' && shown.campaigns.map((c) => c.id)).toEqual(['a']);
  });

  // The list is refused by value, not by key: list 'b' is written, then list 'a' cannot return.
  // The recovery copy holds list 'a' inside a larger text, so it does not match and is stored.
  it('keeps the recovery copy when even putting back fails, and the next start puts it back', async () => {
    freshStore({ lumoreka_campaigns: list(['b']), lumoreka_category: 'Beauty' });
    const file = checked(await backupText());
    freshStore({ lumoreka_campaigns: list(['a']), lumoreka_category: 'Food', lumoreka_user: 'Rani' });
    const before = storedEntries();
    // The category is refused, then so is the old list on its way back.
    refuseWrites((raw, value) => raw.endsWith('lumoreka_category') || value === list(['a']));
    expect(await BackupService.restore(file)).toBe('rollbackFailed');
    expect(storedText('lumoreka_restore_recovery')).not.toBeNull();
    // Writing works again before the simulated next start, which then has only the kept copy to
    // rebuild the old data from.
    refusing?.mockRestore();
    expect(await RestoreWrites.finishInterrupted()).toBe(true);
    expect(storedEntries()).toEqual(before);
  });

  it('goes ahead without room for the recovery copy, and still puts everything back after a failure', async () => {
    freshStore({ lumoreka_campaigns: list(['a']) });
    const file = checked(await backupText());
    freshStore({ lumoreka_campaigns: list(['z']), lumoreka_user: 'Budi' });
    const before = storedEntries();
    refuseWritesTo('lumoreka_restore_recovery');
    expect(await BackupService.restore(file)).toBe('restored');
    expect(storedEntries()).toEqual({ lumoreka_campaigns: list(['a']) });

    // The first half replaced the data, so the old store is set up again before the second failure
    // is tried.
    freshStore(before);
    refusing?.mockRestore();
    const setItem = localStorage.setItem.bind(localStorage);
    // No room for the copy, nor for the list.
    refusing = vi.spyOn(localStorage, 'setItem').mockImplementation((raw, value) => {
      // Only the new list is refused, so the old one with 'z' can still be written back from
      // memory, without a stored copy.
      if (raw.endsWith('_recovery') || value === list(['a']))
        throw new DOMException('full', 'QuotaExceededError');
      setItem(raw, value);
    });
    expect(await BackupService.restore(file)).toBe('rolledBack');
    expect(storedEntries()).toEqual(before);
  });

  it('puts back the old data at the next start when a restore was cut short', async () => {
    freshStore({ lumoreka_campaigns: list(['a']), lumoreka_user: 'Rani', lumoreka_logged_in: 'true' });
    const before = storedEntries();
    // The recovery copy has the form of an ordinary backup file, so a backup of the old data can
    // stand in for it.
    const copy = await backupText();
    // What a run killed half-way leaves: the copy, part of the new data, sign-in as it was.
    freshStore({
      lumoreka_restore_recovery: copy,
      lumoreka_campaigns: list(['b']),
      lumoreka_category: 'Food',
      lumoreka_logged_in: 'true',
    });
    expect(await RestoreWrites.finishInterrupted()).toBe(true);
    expect(storedEntries()).toEqual(before);
    // The first call uses up the copy, so a second start finds nothing to finish and leaves the
    // data alone.
    expect(await RestoreWrites.finishInterrupted()).toBe(false);
  });

  it('restores any store it backed up, through the real store, on a device holding anything', async () => {
    await fc.assert(
      fc.asyncProperty(anyStore, anyStore, async (saved, other) => {
        freshStore(saved);
        const file = await backupText();
        freshStore({ ...other, lumoreka_logged_in: 'true' });
        expect(await BackupService.restore(checked(file))).toBe('restored');
        // The file's own sign-in value is left out of the expectation, since the device's 'true'
        // wins whatever was saved.
        const { lumoreka_logged_in: _, ...fileData } = saved;
        expect(storedEntries()).toEqual({ ...fileData, lumoreka_logged_in: 'true' });
        // A copy left behind after a success would make the next start put the old data back over
        // the restored one.
        expect(storedText('lumoreka_restore_recovery')).toBeNull();
      }),
      { numRuns: 1000 },
    );
  }, 60_000);
});

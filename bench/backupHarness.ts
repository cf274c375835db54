// Loaded into Chromium by backup-chromium.mjs: the backup's pure parts and the real backup and restore
// over the browser's storage, timed inside the page so the CPU slowdown applies to all of it.

import { backupSummary, buildBackup, readBackup, withUnreadableSetAside } from '../src/models/backupFile';
import { decodeCampaignList, encodeCampaignList } from '../src/models/campaignList';
import { restorePlan } from '../src/models/restorePlan';
import { platformGet, platformKeys, platformRemove, platformSet } from '../src/platform/platformStore';
import { resetPreferenceMemoryForTests } from '../src/platform/preferences';
import { BackupService, checkedKeys } from '../src/services/backupService';
import { CampaignService } from '../src/services/campaignService';
import { realisticCampaigns } from './realisticCampaigns';

const keys = checkedKeys;
const profile = { lumoreka_logged_in: 'true', lumoreka_user: 'Rani', lumoreka_category: 'Beauty' };
const meta = JSON.stringify({ Wardah: { fav: true, notes: 'Bayar selalu tepat waktu.' } });

function timed<T>(run: () => T): [T, number] {
  const start = performance.now();
  const result = run();
  return [result, performance.now() - start];
}

async function timedAsync<T>(run: () => Promise<T>): Promise<[T, number]> {
  const start = performance.now();
  const result = await run();
  return [result, performance.now() - start];
}

async function fillStore(entries: Record<string, string>): Promise<void> {
  for (const key of await platformKeys()) await platformRemove(key);
  resetPreferenceMemoryForTests();
  for (const [key, value] of Object.entries(entries)) await platformSet(key, value);
}

/** The file's pure steps for `count` campaigns, nothing stored. */
function pureSteps(count: number) {
  const entries = {
    ...profile,
    lumoreka_campaigns: encodeCampaignList(realisticCampaigns(count)),
    lumoreka_brand_meta: meta,
  };
  const [file, build] = timed(() =>
    buildBackup(withUnreadableSetAside(entries, keys), keys, '0.1.0', new Date()),
  );
  const [reading, read] = timed(() => readBackup(file, keys));
  if (!reading.ok) throw new Error('refused');
  const [, summary] = timed(() => backupSummary(reading.backup, new Date()));
  const [, plan] = timed(() => restorePlan(profile, reading.backup.data, new Set(['lumoreka_logged_in'])));
  return { count, fileChars: file.length, build, read, summary, plan };
}

/** The whole backup and restore through the app's services and the platform's store. */
async function inStore(count: number) {
  await fillStore({
    ...profile,
    lumoreka_campaigns: encodeCampaignList(realisticCampaigns(count)),
    lumoreka_brand_meta: meta,
  });
  // As on the dashboard, where the account sheet is: the shared store has read the list.
  await CampaignService.reload();
  let file: Blob | undefined;
  const original = URL.createObjectURL;
  // The download's blob is read back as the file the user would pick.
  URL.createObjectURL = (blob: Blob | MediaSource) => {
    if (blob instanceof Blob) file = blob;
    return original(blob);
  };
  const [outcome, backup] = await timedAsync(() => BackupService.backUp());
  URL.createObjectURL = original;
  const text = (await file?.text()) ?? '';
  // Back on a phone with only the demo data's size of campaigns.
  await fillStore({ ...profile, lumoreka_campaigns: encodeCampaignList(realisticCampaigns(7)) });
  const [reading, check] = timed(() => BackupService.check(text));
  if (!reading.ok) throw new Error('refused');
  const [, summary] = timed(() => backupSummary(reading.backup, new Date()));
  const [restored, restore] = await timedAsync(() => BackupService.restore(reading.backup));
  const same = (await platformGet('lumoreka_campaigns')) === reading.backup.data.lumoreka_campaigns;
  return { count, outcome, backup, check, summary, restored, restore, same, storedChars: text.length };
}

function parts(count: number) {
  const text = encodeCampaignList(realisticCampaigns(count));
  const [json, parse] = timed(() => JSON.parse(text) as unknown[]);
  const [, decode] = timed(() => decodeCampaignList(text, 'k'));
  const [file, stringify] = timed(() => JSON.stringify({ data: { k: text } }));
  const [, parseFile] = timed(() => JSON.parse(file));
  const [, stringifyList] = timed(() => JSON.stringify(json));
  return { chars: text.length, parse, decode, stringify, parseFile, stringifyList };
}

Object.assign(window, { backupBench: { pureSteps, inStore, parts } });

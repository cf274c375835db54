// The web store's move from localStorage into IndexedDB: every old value arrives byte for byte, and a
// move cut short at any point (simulated by the partial state it leaves) loses nothing and never
// overwrites a value the app wrote after the move.

import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  legacyPrefKeys,
  openApp,
  readAllPrefs,
  readPref,
  restartApp,
  seedStoreBeforeStart,
  setupPhoneBrowser,
  WEB_STORE,
} from './helpers';

const phone = setupPhoneBrowser();

const mainNavigation = (page: Page) => page.getByRole('tablist', { name: 'Navigasi utama' });

/** Waits until the Campaign page counts this many stored campaigns. */
async function listCounts(page: Page, count: number): Promise<void> {
  // Leaves the app on the Campaign tab. The button name is matched exactly, so "Semua 1" is not
  // satisfied by "Semua 10".
  await page.getByRole('tab', { name: 'Campaign' }).click();
  await page
    .getByRole('tabpanel', { name: 'Campaign' })
    .getByRole('group', { name: 'Status campaign' })
    .getByRole('button', { name: `Semua ${count}`, exact: true })
    .waitFor();
}

/**
 * The quotes, the dash, the accented letter, the emoji and the line break are there to show up any
 * change in escaping or encoding. The same arguments give the same string, so results can be
 * compared as text.
 */
function storedCampaign(id: string, brand: string): string {
  return JSON.stringify({
    id,
    brand,
    product: 'Serum Ceramide "Glow" — édisi 2',
    category: 'Beauty',
    deadline: '2030-03-10T00:00:00.000',
    platform: 'TikTok',
    status: 'diajukan',
    stage: 0,
    linkPost: null,
    fee: '1500000',
    contact: null,
    cpName: null,
    resi: null,
    dealDate: null,
    sampleSentDate: null,
    paymentDue: null,
    paymentStatus: 'belum',
    notes: 'Catatan 🎉\nbaris dua',
    stageDates: {},
    deliverables: [],
    briefRules: [],
    type: 'paid',
  });
}

/**
 * Raw strings as they sit in storage: JSON lists, a JSON object and plain text. They are compared
 * as strings, so parsing a value and writing it out differently would fail.
 */
const OLD = {
  lumoreka_campaigns: `[${storedCampaign('1', 'Wardah')}]`,
  lumoreka_logged_in: 'true',
  lumoreka_user: 'Nadia Putri',
  lumoreka_brand_meta: '{"Wardah":{"notes":"ramah","fav":true,"rating":4.5}}',
  lumoreka_prefs: '["paid","sample"]',
};
/**
 * Holds the old campaign plus a second one, so a count of 2 instead of 1 tells which list
 * survived.
 */
const NEWER_CAMPAIGNS = `[${storedCampaign('1', 'Wardah')},${storedCampaign('2', 'Emina')}]`;

async function startApp(page: Page): Promise<void> {
  await openApp(page);
  await mainNavigation(page).waitFor();
}

describe('the move of the web store from localStorage to IndexedDB', () => {
  it('carries every old value over byte for byte, then clears the old copies', async () => {
    const page = await phone.newPhonePage();
    await seedStoreBeforeStart(page, { legacy: OLD });
    await startApp(page);

    // The old keys going away marks the end of the move, so the new store is read only after that.
    await expect.poll(() => legacyPrefKeys(page)).toEqual([]);
    // Lets the app have further keys of its own, while each old one must match exactly.
    expect(await readAllPrefs(page)).toMatchObject(OLD);
    await listCounts(page, 1);

    // By now the old copies are gone, so after this restart the values can only come from the new
    // store.
    const next = await restartApp(page);
    await mainNavigation(next).waitFor();
    expect(await readAllPrefs(next)).toMatchObject(OLD);
  });

  // Every row starts with the full set of old values and differs in how much had reached the new
  // store. None carries the mark, so the move has to be taken up again.
  it.each<{ label: string; store: Record<string, string> }>([
    {
      label: 'cut short before anything was copied',
      store: {},
    },
    {
      label: 'cut short after some values were copied',
      store: { lumoreka_campaigns: OLD.lumoreka_campaigns, lumoreka_user: OLD.lumoreka_user },
    },
    {
      label: 'cut short after every value was copied, before the mark',
      store: { ...OLD },
    },
  ])('finishes on the next start when $label, losing nothing', async ({ store }) => {
    const page = await phone.newPhonePage();
    await seedStoreBeforeStart(page, { legacy: OLD, store });
    await startApp(page);

    await expect.poll(() => legacyPrefKeys(page)).toEqual([]);
    expect(await readAllPrefs(page)).toMatchObject(OLD);
  });

  it('keeps what the app wrote after the move when old copies are left from a cut-short clean-up', async () => {
    const page = await phone.newPhonePage();
    // With the mark set, the old copies are leftovers to clear and not values to copy. The mark is
    // a boolean, unlike the preferences, which are strings.
    await seedStoreBeforeStart(page, {
      legacy: OLD,
      store: { ...OLD, lumoreka_campaigns: NEWER_CAMPAIGNS, [WEB_STORE.movedMark]: true },
    });
    await startApp(page);

    await expect.poll(() => legacyPrefKeys(page)).toEqual([]);
    expect(await readPref(page, 'lumoreka_campaigns')).toBe(NEWER_CAMPAIGNS);
    await listCounts(page, 2);
  });

  // Without the mark the move still runs, but key by key: the campaigns already in the new store
  // stay as they are, while the missing user name is filled in from the old copy.
  it('never lets an old copy undo a newer value, even before the mark', async () => {
    const page = await phone.newPhonePage();
    await seedStoreBeforeStart(page, {
      legacy: OLD,
      store: { lumoreka_campaigns: NEWER_CAMPAIGNS },
    });
    await startApp(page);

    await expect.poll(() => legacyPrefKeys(page)).toEqual([]);
    expect(await readPref(page, 'lumoreka_campaigns')).toBe(NEWER_CAMPAIGNS);
    expect(await readPref(page, 'lumoreka_user')).toBe(OLD.lumoreka_user);
  });
});

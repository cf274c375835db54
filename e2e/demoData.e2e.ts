// The demo campaigns are a welcome, not data: they are written on the very first start only, they
// carry a "Contoh" mark while untouched, and the dashboard clears the untouched ones in one tap.

import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { reminderHash } from '../src/models/reminders';
import {
  addThroughForm,
  expectAccessible,
  moveStageOn,
  openApp,
  pendingReminderIds,
  readPref,
  refuseStoreWrites,
  restartApp,
  screenshotAtRest,
  settled,
  setupPhoneBrowser,
} from './helpers';

/**
 * Set up once while the module loads; each test below takes its own page from it through
 * firstStart, so no test sees another's stored campaigns.
 */
const phone = setupPhoneBrowser();

// Wednesday 5 March 2025, 10:00 in Jakarta, held still; the demo campaigns are seeded around it.
const NOW = new Date('2025-03-05T10:00:00+07:00');
/**
 * The tests read this entry as raw text as well as parsed. Comparing the raw text catches a change
 * in order or in a single field, which a count of campaigns would miss.
 */
const CAMPAIGNS = 'lumoreka_campaigns';
const DEMO_TEXT = 'Ini campaign contoh biar kamu bisa lihat cara kerjanya.';

/**
 * Only the login flag is stored beforehand. The campaign entry is left out on purpose: its absence
 * is what makes this a first start, and so brings the seven demo campaigns. The page is handed
 * over with the splash gone, so a caller may tap at once.
 */
async function firstStart(): Promise<Page> {
  const page = await phone.newPhonePage({
    prefs: { lumoreka_logged_in: 'true' },
    now: NOW,
    freezeClock: true,
  });
  await openApp(page);
  await splashGone(page);
  return page;
}

/** The home is drawn beneath the splash before it shows: a tap or a look waits for the splash to go. */
async function splashGone(page: Page): Promise<void> {
  // The greeting is awaited first because waiting for "hidden" also succeeds when the text is not
  // there yet. Without it, a look taken before the splash is drawn would pass at once.
  await dashboard(page).getByText('Saatnya cek campaign hari ini!').waitFor();
  await page.getByText('Memuat pengalaman terbaik dari LumoReka...').waitFor({ state: 'hidden' });
}

const dashboard = (page: Page) => page.getByRole('tabpanel', { name: 'Dashboard' });
const list = (page: Page) => page.getByRole('tabpanel', { name: 'Campaign' });
const listCards = (page: Page) =>
  list(page).getByRole('list', { name: 'Daftar campaign' }).getByRole('listitem');
/**
 * The filter matches any text on the card, so a caller may pass a product name as well as a brand,
 * as the tests do with 'Copy Paste Cushion'.
 */
const dashboardCard = (page: Page, brand: string) =>
  dashboard(page).locator('.lr-campaign-card').filter({ hasText: brand });
// The topmost screen; the main pages stay beneath it, hidden.
const topScreen = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
const menu = (page: Page) => page.getByRole('dialog', { name: /^Menu / });
const toast = (page: Page) => page.locator('ion-toast');
const clearButton = (page: Page) => dashboard(page).getByRole('button', { name: 'Hapus data contoh' });
const mark = 'Contoh';

/**
 * An entry that was never written reads as an empty list. The ids come in stored order, which the
 * tests rely on when they pick the newest campaign by its position.
 */
async function storedIds(page: Page): Promise<string[]> {
  return JSON.parse((await readPref(page, CAMPAIGNS)) ?? '[]').map((c: { id: string }) => c.id);
}

// Tokopedia (demo "4") is due in eight days: its H-7, H-3 and H-1 reminders are all ahead.
const tokopediaReminders = (ids: number[]) =>
  ids.filter((id) => id > reminderHash('4') && id <= reminderHash('4') + 7);

describe('a creator who deleted every campaign', () => {
  it('starts next time on the empty dashboard that invites the first campaign, with no demo campaign', async () => {
    let page = await firstStart();
    await page.getByRole('tab', { name: 'Campaign' }).click();
    await listCards(page).first().waitFor();
    // Each round deletes the topmost card and then waits for the count to drop: with left at 7 it
    // expects 6, in the last round 0. Without that wait the next round could open the menu of a
    // card that is just leaving.
    for (let left = 7; left > 0; left--) {
      await listCards(page).first().getByRole('button', { name: 'Opsi lainnya', exact: true }).click();
      await menu(page).getByRole('button', { name: 'Hapus' }).waitFor();
      // A sheet still rising ignores a tap.
      await settled(page);
      await menu(page).getByRole('button', { name: 'Hapus' }).click();
      await expect.poll(() => listCards(page).count()).toBe(left - 1);
    }
    // The entry must hold an empty list, not be missing: that is what tells "deleted everything"
    // apart from a first start after the restart below.
    await expect.poll(() => readPref(page, CAMPAIGNS)).toBe('[]');

    page = await restartApp(page);
    await splashGone(page);
    await dashboard(page)
      .getByText(/Belum ada campaign\.\s+Yuk tambah yang pertama! ✨/)
      .waitFor();
    await dashboard(page).getByRole('button', { name: 'Tambah Campaign' }).waitFor();
    // Counting does not wait, so both absence checks stand behind the waits for the empty
    // dashboard; earlier they would pass on a screen not drawn yet.
    expect(await dashboard(page).locator('.lr-campaign-card').count()).toBe(0);
    expect(await dashboard(page).getByText(DEMO_TEXT).count()).toBe(0);
    expect(await readPref(page, CAMPAIGNS)).toBe('[]');
  });
});

describe('"Hapus data contoh"', () => {
  it('asks, removes only the untouched demo campaigns with their reminders, and "Urungkan" brings both back', async () => {
    const page = await firstStart();
    // One demo campaign moved on a stage, and one campaign of the user's own: both are theirs.
    await dashboardCard(page, 'Copy Paste Cushion').click();
    await moveStageOn(page);
    await page.getByText('Status: Konten Live').waitFor();
    await topScreen(page).getByRole('button', { name: 'Kembali' }).click();
    await dashboard(page).getByRole('button', { name: '+ Campaign Baru' }).click();
    await addThroughForm(page, 'Avoskin', 'Miraculous Toner');
    // Seven demo campaigns and the new one make eight. The write lands some time after the form
    // closes, hence the poll, and the snapshot below must not be taken before it.
    await expect.poll(async () => (await storedIds(page)).length).toBe(8);
    const before = await readPref(page, CAMPAIGNS);
    // A new campaign is stored last, so behind seven demo campaigns it has index 7. Its id is made
    // by the app and cannot be written down here.
    const ownId = (await storedIds(page))[7];
    // The filter keeps the ids from one to seven above the campaign's hash, so reminders of other
    // campaigns do not count. Three must be pending now, or their removal later would prove
    // nothing.
    await expect.poll(async () => tokopediaReminders(await pendingReminderIds(page))).toHaveLength(3);

    await dashboard(page).getByText(DEMO_TEXT).waitFor();
    await screenshotAtRest(page, 'demo-data-line');
    await expectAccessible(page, 'the dashboard with its demo line');

    // "Batal" leaves everything as it is.
    await clearButton(page).click();
    // A locator is looked up anew at each use, so this one also serves the later questions that
    // clear opens.
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText('Hapus data contoh?').waitFor();
    await dialog
      .getByText('6 campaign contoh yang belum kamu ubah akan dihapus. Campaign milikmu tetap aman.')
      .waitFor();
    await screenshotAtRest(page, 'demo-data-question');
    await expectAccessible(page, 'the question before clearing the demo campaigns');
    await dialog.getByRole('button', { name: 'Batal' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(await readPref(page, CAMPAIGNS)).toBe(before);

    // Returns once the message is shown. The first caller then reads the store without polling, so
    // it depends on the message coming after the write.
    const clear = async () => {
      await clearButton(page).click();
      await dialog.getByRole('button', { name: 'Hapus' }).click();
      await toast(page).getByText('Data contoh dihapus.', { exact: true }).waitFor();
    };
    // Undone at once: the message lasts five seconds.
    await clear();
    // Of the eight campaigns the six untouched ones are gone. Campaign '1' stays because its stage
    // was moved, although it began as a demo campaign.
    expect(await storedIds(page)).toEqual(['1', ownId]);
    await toast(page).getByRole('button', { name: 'Urungkan' }).click();
    // The raw text must equal the snapshot, so the six return to their old places with their old
    // content, not at the end of the list.
    await expect.poll(() => readPref(page, CAMPAIGNS)).toBe(before);
    await dashboardCard(page, 'Back to School Campaign').waitFor();
    await clearButton(page).waitFor();
    await expect.poll(async () => tokopediaReminders(await pendingReminderIds(page))).toHaveLength(3);

    // Left to stand, across a restart too.
    await clear();
    // With no untouched demo campaign left there is nothing to clear, so the button has to leave
    // along with its line of text.
    await clearButton(page).waitFor({ state: 'detached' });
    expect(await dashboard(page).getByText(DEMO_TEXT).count()).toBe(0);
    expect(
      await dashboard(page).locator('.lr-campaign-card .lr-campaign-card__brand').allInnerTexts(),
    ).toEqual(expect.arrayContaining(['Somethinc', 'Avoskin']));
    await expect.poll(async () => tokopediaReminders(await pendingReminderIds(page))).toEqual([]);
    await screenshotAtRest(page, 'demo-data-cleared');
    const restarted = await restartApp(page);
    await splashGone(restarted);
    await dashboard(restarted).locator('.lr-campaign-card').filter({ hasText: 'Avoskin' }).waitFor();
    // A restart with campaigns in the store must not seed again: the same two ids remain, in the
    // same order.
    expect(await storedIds(restarted)).toEqual(['1', ownId]);
    expect(await dashboard(restarted).getByText(DEMO_TEXT).count()).toBe(0);
  });
  it('says so when the store refuses the write, and keeps every campaign', async () => {
    const page = await firstStart();
    const before = await readPref(page, CAMPAIGNS);
    // Refused only after the first start, when the demo campaigns are already stored; refusing
    // earlier would leave nothing to compare with.
    await refuseStoreWrites(page);
    await clearButton(page).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Hapus' }).click();
    await toast(page).getByText('Data contoh belum bisa dihapus. Coba lagi ya.', { exact: true }).waitFor();
    expect(await readPref(page, CAMPAIGNS)).toBe(before);
    expect(await dashboardCard(page, 'Back to School Campaign').count()).toBe(1);
    // The button is still offered, so the user can follow the message and try again.
    await clearButton(page).waitFor();
  });
});

describe('the "Contoh" mark', () => {
  it('shows on an untouched demo campaign, on its cards and its detail screen, and goes once it is changed', async () => {
    const page = await firstStart();
    const skintific = dashboardCard(page, '5X Ceramide Moisturizer');
    await skintific.getByText(mark, { exact: true }).waitFor();
    expect(await dashboard(page).locator('.lr-campaign-card').getByText(mark, { exact: true }).count()).toBe(
      6,
    );
    // Measured while the mark is on the card, for the comparison after the stage change has
    // removed it.
    const markedHeight = (await skintific.boundingBox())?.height;
    await screenshotAtRest(page, 'demo-mark-dashboard');

    await page.getByRole('tab', { name: 'Campaign' }).click();
    await listCards(page).filter({ hasText: 'Skintific' }).getByText(mark, { exact: true }).waitFor();
    // The campaign list carries seven marks where the dashboard carried six, so the two screens
    // are counted apart, here and after the change.
    expect(await listCards(page).getByText(mark, { exact: true }).count()).toBe(7);
    await screenshotAtRest(page, 'demo-mark-list');
    await expectAccessible(page, 'the campaign list with marked demo campaigns');
    await page.getByRole('tab', { name: 'Dashboard' }).click();

    await skintific.click();
    await topScreen(page).getByRole('heading', { name: 'Skintific' }).waitFor();
    // This is whichever screen is topmost when it is used. It means the detail screen only until
    // "Kembali" is tapped, so the check that the mark has gone comes before that.
    const header = topScreen(page);
    await header.getByText(mark, { exact: true }).waitFor();
    await screenshotAtRest(page, 'demo-mark-detail');
    await expectAccessible(page, 'the detail screen of a demo campaign');
    await moveStageOn(page);
    await page.getByText('Status: Konten Dibuat').waitFor();
    await header.getByText(mark, { exact: true }).waitFor({ state: 'detached' });
    await topScreen(page).getByRole('button', { name: 'Kembali' }).click();

    // The card may be redrawn a moment after the return, so this is polled; the height and the
    // count below are read once and rely on it.
    await expect.poll(() => skintific.getByText(mark, { exact: true }).count()).toBe(0);
    // The mark sits in the card's row of platforms and fee: the card is as tall with it as without.
    expect((await skintific.boundingBox())?.height).toBe(markedHeight);
    expect(await dashboard(page).locator('.lr-campaign-card').getByText(mark, { exact: true }).count()).toBe(
      5,
    );
    await page.getByRole('tab', { name: 'Campaign' }).click();
    // One mark fewer than before on both screens: six became five on the dashboard, seven became
    // six here.
    await expect.poll(() => listCards(page).getByText(mark, { exact: true }).count()).toBe(6);
  });
});

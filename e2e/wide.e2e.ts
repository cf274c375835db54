// On a wide screen the app keeps its phone layout in a centred column, with the bottom bar and every
// overlay (sheet, dialog, action sheet, bottom message, drop-down) inside it; phones are unchanged.

import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, PHONE, screenshotAtRest, settled, setupPhoneBrowser } from './helpers';

const phone = setupPhoneBrowser();

// Wednesday 5 March 2025, 10:00 in Jakarta, held still, with the demo campaigns.
const NOW = new Date('2025-03-05T10:00:00+07:00');
const LAPTOP = { width: 1280, height: 800 };
/**
 * Width of the column in CSS pixels. On the 1280 px laptop that leaves (1280 − 480) / 2 = 400 px
 * on each side.
 */
const COLUMN = 480;

/**
 * The shape Playwright's boundingBox returns: CSS pixels, measured from the top left of the
 * viewport.
 */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

const dashboard = (page: Page) => page.getByRole('tabpanel', { name: 'Dashboard' });
const mainBar = (page: Page) => page.getByRole('tablist', { name: 'Navigasi utama' });
/**
 * The last screen that isn't hidden. It is looked up again at each use, so it follows navigation.
 */
const topScreen = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

/**
 * The size is set before the app opens, so its first layout is already made for that width.
 * Callers get a signed-in dashboard at rest, ready to be measured.
 */
async function openAt(viewport: { width: number; height: number }): Promise<Page> {
  const page = await phone.newPhonePage({
    prefs: { lumoreka_logged_in: 'true' },
    now: NOW,
    freezeClock: true,
  });
  await page.setViewportSize(viewport);
  await openApp(page);
  await dashboard(page).getByText('Saatnya cek campaign hari ini!').waitFor();
  await settled(page);
  return page;
}

/**
 * Measures once, at the moment of the call, so whatever moves or grows has to be at rest first. An
 * element without a box throws here instead of passing null on to the comparisons.
 */
async function box(locator: Locator): Promise<Box> {
  await locator.waitFor();
  const found = await locator.boundingBox();
  if (!found) throw new Error(`${locator} has no box`);
  return found;
}

/** The app's column: ion-app, which every screen and overlay is drawn in. */
const column = (page: Page) => box(page.locator('ion-app'));

/** Fails unless the box lies within the column, left to right (half a pixel of rounding allowed). */
function expectWithin(inner: Box, outer: Box, what: string): void {
  // For a column from 400 to 880, a box may start at 399.5 and end at 880.5. Only left and right
  // are checked; top and bottom are not.
  expect(inner.x, `${what} starts left of the column`).toBeGreaterThanOrEqual(outer.x - 0.5);
  expect(inner.x + inner.width, `${what} ends right of the column`).toBeLessThanOrEqual(
    outer.x + outer.width + 0.5,
  );
}

describe('on a wide screen', () => {
  it('shows the app as a centred column of phone width, with its bottom bar inside', async () => {
    const page = await openAt(LAPTOP);
    const app = await column(page);
    // Exact, with no rounding allowed: x 400, y 0, 480 wide and 800 high.
    expect(app).toEqual({ x: (LAPTOP.width - COLUMN) / 2, y: 0, width: COLUMN, height: LAPTOP.height });
    const bar = await box(mainBar(page));
    expectWithin(bar, app, 'the bottom bar');
    // Being inside the column isn't enough, as a narrow bar would pass too. It must be wider than
    // 478 px, which leaves room for a thin border.
    expect(bar.width).toBeGreaterThan(COLUMN - 2);
    // Zero digits in toBeCloseTo means less than half a pixel apart, so the bar has to end at the
    // bottom edge of the window.
    expect(bar.y + bar.height).toBeCloseTo(LAPTOP.height, 0);
    expectWithin(await box(dashboard(page)), app, 'the dashboard');
    await screenshotAtRest(page, 'wide-dashboard');

    await dashboard(page)
      .getByRole('button', { name: /Tokopedia/ })
      .click();
    await topScreen(page).getByRole('heading', { name: 'Tokopedia', exact: true }).waitFor();
    await settled(page);
    // The column measured at the start still serves, because the viewport keeps its size
    // throughout the test.
    expectWithin(await box(topScreen(page)), app, 'the detail screen');
    await screenshotAtRest(page, 'wide-detail');
  });

  it('opens the sheets, dialogs and bottom messages inside the column', async () => {
    const page = await openAt(LAPTOP);
    const app = await column(page);

    await dashboard(page).getByRole('button', { name: 'Akun' }).click();
    // The wrapper is the sheet itself, whereas the ion-modal element around it also spans the
    // backdrop, so measuring that would say nothing about the sheet.
    const sheet = page.locator('ion-modal.lr-account-sheet .modal-wrapper');
    await page.locator('ion-modal.lr-account-sheet').getByRole('button', { name: 'Keluar' }).waitFor();
    await settled(page);
    const sheetBox = await box(sheet);
    expectWithin(sheetBox, app, 'the account sheet');
    expect(sheetBox.width).toBeCloseTo(COLUMN, 0);
    await screenshotAtRest(page, 'wide-account-sheet');

    // This button asks first and doesn't log out at once; the dialog it brings up is the next
    // overlay to measure.
    await page.locator('ion-modal.lr-account-sheet').getByRole('button', { name: 'Keluar' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Keluar dari akun?' });
    await settled(page);
    const dialogBox = await box(dialog);
    expectWithin(dialogBox, app, 'the log-out dialog');
    // Compares the middles: with the column at 400 and 480 wide, the dialog's centre must be at
    // 640, give or take half a pixel.
    expect(dialogBox.x + dialogBox.width / 2).toBeCloseTo(app.x + app.width / 2, 0);
    // Cancelling keeps the user signed in, and the dashboard is used again just below. The wait
    // makes sure the dialog no longer covers it.
    await dialog.getByRole('button', { name: 'Batal' }).click();
    await dialog.waitFor({ state: 'detached' });

    await dashboard(page).getByRole('button', { name: 'Pengingat deadline' }).click();
    const message = page.locator('ion-toast .toast-wrapper');
    await page.locator('ion-toast').getByText('Reminder deadline aktif: H-7, H-3, H-1.').waitFor();
    await settled(page);
    expectWithin(await box(message), app, 'the bottom message');
  });

  it('opens the card menu and the drop-downs inside the column, the drop-down under its field', async () => {
    const page = await openAt(LAPTOP);
    const app = await column(page);

    await mainBar(page).getByRole('tab', { name: 'Campaign' }).click();
    const list = page.getByRole('tabpanel', { name: 'Campaign' });
    // The card is picked by its text first, since the name of its options button doesn't say which
    // campaign it belongs to.
    await list
      .getByRole('listitem')
      .filter({ hasText: 'Back to School Campaign' })
      .getByRole('button', { name: 'Opsi lainnya', exact: true })
      .click();
    const menu = page.getByRole('dialog', { name: /^Menu / });
    await menu.getByRole('button', { name: 'Hapus' }).waitFor();
    await settled(page);
    const menuBox = await box(menu);
    expectWithin(menuBox, app, 'the card menu');
    expect(menuBox.width).toBeCloseTo(COLUMN, 0);
    await screenshotAtRest(page, 'wide-card-menu');
    // The menu has to be gone from the document before the bottom bar can be clicked again.
    await page.keyboard.press('Escape');
    await menu.waitFor({ state: 'detached' });

    await mainBar(page).getByRole('tab', { name: 'Dashboard' }).click();
    await dashboard(page).getByRole('button', { name: 'Tambah' }).click();
    // Stays valid as the form moves to its next step, because the top screen is looked up at each
    // use.
    const form = topScreen(page);
    await form.getByRole('heading', { level: 1, name: 'Tambah Campaign' }).waitFor();
    expectWithin(await box(form), app, 'the form');
    await form.getByRole('textbox', { name: 'Nama Brand *', exact: true }).fill('Avoskin');
    await form.getByRole('button', { name: 'Lanjut  →', exact: true }).click();
    await form.getByRole('heading', { level: 1, name: 'Produk & Pengiriman' }).waitFor();
    // Chosen by the button inside it, whose name starts with the label and a comma; the pattern
    // leaves open what follows.
    const field = form
      .locator('ion-select')
      .filter({ has: page.getByRole('button', { name: /^Kategori,/ }) });
    await field.click();
    const options = page.locator('ion-popover .popover-content');
    await page.locator('ion-popover').getByRole('radio', { name: 'Fashion' }).waitFor();
    // Measured with the list already open, so both boxes belong to the same layout and scroll
    // position.
    const fieldBox = await box(field);
    // The list grows out of the field; its box is final once it is as wide as the field.
    await expect.poll(async () => (await box(options)).width).toBeCloseTo(fieldBox.width, 0);
    const optionsBox = await box(options);
    expectWithin(optionsBox, app, 'the drop-down');
    // The left edges must agree to within half a pixel. The next check lets the list cover its
    // field, but not start above the field's top edge.
    expect(optionsBox.x).toBeCloseTo(fieldBox.x, 0);
    expect(optionsBox.y).toBeGreaterThanOrEqual(fieldBox.y);
    await screenshotAtRest(page, 'wide-form-drop-down');
  });
});

describe('on a phone', () => {
  it('fills the screen as before', async () => {
    const viewport = PHONE.viewport;
    const page = await openAt(viewport);
    // The column and the viewport must be the same box, so no margin appears at phone width.
    expect(await column(page)).toEqual({ x: 0, y: 0, ...viewport });
    const bar = await box(mainBar(page));
    // No tolerance here, unlike on the wide screen: the bar runs exactly from edge to edge.
    expect(bar.x).toBe(0);
    expect(bar.width).toBe(viewport.width);
  });
});

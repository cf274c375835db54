/*
 * Drives the app in a phone browser to check how tabs, the first start and pushed detail screens
 * behave for a user. Tests that begin past sign-in take a fresh page from openSignedIn; the
 * first-start test takes one with no preferences. Elements are found by ARIA role and Indonesian
 * label, so rewording a label breaks the lookups here. Where the app needs time to react, the
 * tests wait or poll before they compare.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { moveStageOn, openApp, readPref, screenshotAtRest, setupPhoneBrowser, signInAs } from './helpers';

const phone = setupPhoneBrowser();

/**
 * The login preference is in place before the app starts, so it goes straight to the tabs. Waiting
 * for the tab bar means callers can use the tabs at once.
 */
async function openSignedIn(): Promise<Page> {
  const page = await phone.newPhonePage({ prefs: { lumoreka_logged_in: 'true' } });
  await openApp(page);
  await page.getByRole('tablist', { name: 'Navigasi utama' }).waitFor();
  return page;
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name });
const page_ = (page: Page, name: string) => page.getByRole('tabpanel', { name });
/**
 * More than one card can match the brand, so callers narrow this with first().
 */
const cards = (page: Page, panel: string) => page_(page, panel).getByRole('button', { name: /Somethinc/ });

/**
 * Reads the tabs at once without waiting, so callers poll it after a click. Comparing the whole
 * array also proves that no second tab is selected.
 */
async function selectedTabs(page: Page): Promise<string[]> {
  return page.getByRole('tab', { selected: true }).allInnerTexts();
}

function scrollTopOf(page: Page, panel: string): Promise<number> {
  // ion-content scrolls an inner element that it hands out asynchronously; the scrollTop of the
  // host element would not show the position.
  return page_(page, panel)
    .locator('ion-content')
    .evaluate(async (el) => (await (el as HTMLIonContentElement).getScrollElement()).scrollTop);
}

describe('the main navigation', () => {
  it('opens on the dashboard with "Dashboard" highlighted', async () => {
    const page = await openSignedIn();
    expect(await selectedTabs(page)).toEqual(['Dashboard']);
    await page_(page, 'Dashboard').getByText('Saatnya cek campaign hari ini!').waitFor();
    // isVisible answers at once and is also false when no such panel is found.
    expect(await page_(page, 'Campaign').isVisible()).toBe(false);
    await cards(page, 'Dashboard').first().waitFor();
    await screenshotAtRest(page, 'nav-dashboard-cards');
  });

  it('keeps a page scrolled and its state when switching away and back', async () => {
    const page = await openSignedIn();
    // A locator is looked up anew at each use, so the check at the end sees the button as it is
    // then.
    const aktif = page_(page, 'Dashboard').getByRole('button', { name: 'Aktif', exact: true });
    await aktif.click();
    await cards(page, 'Dashboard').first().click();
    await page.getByRole('button', { name: 'Kembali' }).click();
    await page.getByRole('heading', { name: 'Somethinc' }).waitFor({ state: 'hidden' });

    await page_(page, 'Dashboard')
      .locator('ion-content')
      .evaluate((el) => (el as HTMLIonContentElement).scrollToPoint(0, 200));
    await expect.poll(() => scrollTopOf(page, 'Dashboard')).toBe(200);

    await tab(page, 'Campaign').click();
    await expect.poll(() => selectedTabs(page)).toEqual(['Campaign']);
    await cards(page, 'Campaign').first().waitFor();
    await screenshotAtRest(page, 'nav-campaign-list-cards');
    await tab(page, 'Kalender').click();
    await tab(page, 'Dashboard').click();

    // Read once, not polled: the position has to be back as soon as the tab is.
    expect(await scrollTopOf(page, 'Dashboard')).toBe(200);
    expect(await aktif.getAttribute('aria-pressed')).toBe('true');
  });

  it('switches to the campaign list from the dashboard', async () => {
    const page = await openSignedIn();
    await page_(page, 'Dashboard').getByRole('button', { name: 'Lihat Semua' }).click();
    await expect.poll(() => selectedTabs(page)).toEqual(['Campaign']);
    await cards(page, 'Campaign').first().waitFor();
  });
});

describe('the first start', () => {
  it('leads from the onboarding into the app and remembers it', async () => {
    const page = await phone.newPhonePage();
    await openApp(page);
    await page.getByRole('button', { name: 'Lewati' }).click();
    await signInAs(page, 'Nadia');
    // The reload below must not start until the flag is stored, or the app could come up signed
    // out.
    await expect.poll(() => readPref(page, 'lumoreka_logged_in')).toBe('true');
    await page.reload();
    await page.getByRole('tablist', { name: 'Navigasi utama' }).waitFor();
  });
});

describe('pushed screens', () => {
  // Each row gives the name for the title and the way back; all must end in the same state.
  it.each([
    ['the back arrow', (page: Page) => page.getByRole('button', { name: 'Kembali' }).click()],
    ['the browser back button', (page: Page) => page.goBack()],
    // What Capacitor hands the page when Android's back button is pressed.
    [
      'the system back button',
      (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton'))),
    ],
  ])(
    'close by %s back to the opener, which shows what changed there, and the app stays open',
    async (_, goBack) => {
      const page = await openSignedIn();
      const url = page.url();
      await cards(page, 'Dashboard').first().click();
      await page.getByRole('heading', { name: 'Somethinc' }).waitFor();
      await moveStageOn(page);
      await page.getByText('Status: Konten Live').waitFor();
      await goBack(page);
      await page.getByRole('heading', { name: 'Somethinc' }).waitFor({ state: 'hidden' });
      // An opener that was not refreshed would still show the earlier stage on its card.
      await cards(page, 'Dashboard').first().getByRole('progressbar', { name: 'Konten Live' }).waitFor();
      expect(page.url()).toBe(url);
    },
  );

  it('opens once on a double tap, so one back returns to the opener', async () => {
    const page = await openSignedIn();
    await cards(page, 'Dashboard').first().dblclick();
    await page.getByRole('heading', { name: 'Somethinc' }).waitFor();
    await page.goBack();
    await page.getByRole('heading', { name: 'Somethinc' }).waitFor({ state: 'hidden' });
    // Had the double tap pushed two screens, one step back would leave a visible page containing
    // "Detail".
    await expect.poll(() => page.locator('.ion-page:not(.ion-page-hidden) >> text=Detail').count()).toBe(0);
    expect(await selectedTabs(page)).toEqual(['Dashboard']);
  });
});

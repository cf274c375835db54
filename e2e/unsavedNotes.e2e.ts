import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible, openApp, readPref, screenshotAtRest, settled, setupPhoneBrowser } from './helpers';

const phone = setupPhoneBrowser();

// Wednesday 5 March 2025, 10:00 in Jakarta, held still; the demo campaigns are dated around it.
const NOW = new Date('2025-03-05T10:00:00+07:00');
// What the demo's "Copy Paste Cushion" starts with.
const STORED = 'Komunikasi cepat, revisi ringan.';
const TYPED = 'Brand minta revisi caption.';

async function openSignedIn(): Promise<Page> {
  const page = await phone.newPhonePage({
    prefs: { lumoreka_logged_in: 'true' },
    now: NOW,
    freezeClock: true,
  });
  await openApp(page);
  await dashboard(page).getByRole('button').first().waitFor();
  return page;
}

const dashboard = (page: Page) => page.getByRole('tabpanel', { name: 'Dashboard' });
// Pages beneath the one on top stay in the document, hidden.
const top = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
const tab = (page: Page, name: string) => top(page).getByRole('tab', { name });
const question = (page: Page) => page.getByRole('alertdialog', { name: 'Simpan catatan?' });

type Leave = (page: Page) => Promise<unknown>;

/** The ways of leaving typed notes, and whether they leave the screen (or only the notes tab). */
const leaves: [string, Leave, boolean][] = [
  ['the back arrow', (page) => top(page).getByRole('button', { name: 'Kembali' }).click(), true],
  // What Capacitor hands the page when Android's back button is pressed.
  [
    'the system back button',
    (page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton'))),
    true,
  ],
  ['the browser back button', (page) => page.goBack(), true],
  ['another tab', (page) => tab(page, 'Overview').click(), false],
];

async function campaignNotes(page: Page): Promise<string | null | undefined> {
  const list: { id: string; notes: string | null }[] = JSON.parse(
    (await readPref(page, 'lumoreka_campaigns')) ?? '[]',
  );
  return list.find((c) => c.id === '1')?.notes;
}

async function brandNotes(page: Page): Promise<string | undefined> {
  const meta = JSON.parse((await readPref(page, 'lumoreka_brand_meta')) ?? '{}');
  return meta.Somethinc?.notes;
}

/** The two screens with notes: how to reach their notes tab, their field, and where their notes are kept. */
const screens = [
  {
    name: 'a campaign',
    field: 'Catatan',
    stored: STORED as string | undefined,
    read: campaignNotes,
    async open(page: Page) {
      await dashboard(page)
        .getByRole('button', { name: /Copy Paste Cushion/ })
        .click();
      await top(page).getByRole('heading', { name: 'Somethinc', exact: true }).waitFor();
      await tab(page, 'Catatan').click();
      // The screen's slide in over, as a finger would wait for it, before its back is taken.
      await settled(page);
    },
    gone: (page: Page) => dashboard(page).getByText('Saatnya cek campaign hari ini!').waitFor(),
  },
  {
    name: 'a brand',
    field: 'Catatan Kamu',
    stored: undefined,
    read: brandNotes,
    async open(page: Page) {
      await page.getByRole('tab', { name: 'Brands' }).click();
      await page
        .getByRole('tabpanel', { name: 'Brands' })
        .getByRole('button', { name: /^Somethinc/ })
        .click();
      await top(page).getByRole('heading', { name: 'Somethinc', exact: true }).waitFor();
      await tab(page, 'Catatan').click();
      // The screen's slide in over, as a finger would wait for it, before its back is taken.
      await settled(page);
    },
    gone: (page: Page) =>
      page
        .getByRole('tabpanel', { name: 'Brands' })
        .getByRole('button', { name: /^Somethinc/ })
        .waitFor(),
  },
];

const cases = screens.flatMap((screen) =>
  leaves.map(([way, leave, off]) => [screen.name, way, screen, leave, off] as const),
);

describe('typed notes that are not saved', () => {
  it.each(cases)(
    'on %s: asks before they are left by %s, and "Simpan" stores them',
    async (_, __, screen, leave, off) => {
      const page = await openSignedIn();
      await screen.open(page);
      const field = top(page).getByRole('textbox', { name: screen.field, exact: true });
      await field.fill(TYPED);
      await leave(page);
      await question(page).getByText('Catatan yang kamu ketik belum disimpan.').waitFor();
      await question(page).getByRole('button', { name: 'Simpan' }).click();
      if (off) await screen.gone(page);
      else await top(page).getByRole('tab', { name: 'Overview', selected: true }).waitFor();
      await expect.poll(() => screen.read(page)).toBe(TYPED);
    },
  );

  it.each(screens)(
    'on $name: "Buang" goes on without them, and closing the question stays',
    async (screen) => {
      const page = await openSignedIn();
      await screen.open(page);
      const field = top(page).getByRole('textbox', { name: screen.field, exact: true });
      await field.fill(TYPED);

      // Back while the question is up closes the question only; the typed text stays where it was.
      await top(page).getByRole('button', { name: 'Kembali' }).click();
      await question(page).waitFor();
      await settled(page);
      await screenshotAtRest(page, `unsaved-notes-${screen.field === 'Catatan' ? 'campaign' : 'brand'}`);
      await expectAccessible(page, 'the question about unsaved notes');
      await page.goBack();
      await question(page).waitFor({ state: 'detached' });
      await top(page).getByRole('tab', { name: 'Catatan', selected: true }).waitFor();
      expect(await field.inputValue()).toBe(TYPED);

      await tab(page, 'Overview').click();
      await question(page).getByRole('button', { name: 'Buang' }).click();
      await top(page).getByRole('tab', { name: 'Overview', selected: true }).waitFor();
      expect(await screen.read(page)).toBe(screen.stored);
      // Back on the notes, the stored ones show, and nothing is asked any more.
      await tab(page, 'Catatan').click();
      await expect.poll(() => field.inputValue()).toBe(screen.stored ?? '');
      await tab(page, 'Overview').click();
      await top(page).getByRole('tab', { name: 'Overview', selected: true }).waitFor();
      expect(await question(page).count()).toBe(0);
    },
  );

  it('asks nothing when the notes typed are the ones stored', async () => {
    const page = await openSignedIn();
    await screens[0]?.open(page);
    const field = top(page).getByRole('textbox', { name: 'Catatan', exact: true });
    await field.fill(TYPED);
    await field.fill(STORED);
    await page.goBack();
    await dashboard(page).getByText('Saatnya cek campaign hari ini!').waitFor();
    expect(await question(page).count()).toBe(0);
  });
});

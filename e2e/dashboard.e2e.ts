/*
 * Checks the dashboard in a phone browser: its sums, counters and lists, how they follow changes
 * made on other screens or straight in the store, and logging out. The tests start from
 * openDashboard, which opens a signed-in page with the clock held still, so the expected numbers
 * hang on that date and, where no campaigns are given, on the app's demo ones. Small helpers find
 * things inside the dashboard's panel, and readPref shows what was really stored. waitFor and
 * expect.poll wait for the app, while count and allInnerTexts read the page once, so the order of
 * waits and reads matters.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { makeCampaign } from '../src/testing/makeCampaign';
import {
  addThroughForm,
  changeStoredCampaigns,
  expectAccessible,
  moveStageOn,
  openApp,
  pullToRefresh,
  readPref,
  screenshotAtRest,
  settled,
  setupPhoneBrowser,
  signInAs,
} from './helpers';

const phone = setupPhoneBrowser();

// Wednesday 5 March 2025, 10:00 in Jakarta, held still. Of the demo campaigns Wardah is two days
// overdue and Somethinc due tomorrow; four more run with two days or more to go, one is paid off.
const NOW = new Date('2025-03-05T10:00:00+07:00');

/**
 * Names just the fields every entry is expected to have; the rest stay unknown, so a test must
 * check or cast them before use.
 */
interface StoredCampaign {
  id: string;
  brand: string;
  [key: string]: unknown;
}

/**
 * The caller's prefs are spread last and can override the signed-in flag. Without
 * lumoreka_campaigns among them the app shows its demo campaigns. The page is returned once the
 * greeting is on screen.
 */
async function openDashboard(prefs: Record<string, string> = {}): Promise<Page> {
  const page = await phone.newPhonePage({
    prefs: { lumoreka_logged_in: 'true', ...prefs },
    now: NOW,
    freezeClock: true,
  });
  await openApp(page);
  await dashboard(page).getByText('Saatnya cek campaign hari ini!').waitFor();
  return page;
}

const dashboard = (page: Page) => page.getByRole('tabpanel', { name: 'Dashboard' });
/**
 * A name given as a string matches any part of the accessible name and ignores case, unless exact
 * is set.
 */
const section = (page: Page, title: string) => dashboard(page).getByRole('region', { name: title });
/**
 * Reads the cards in page order, so comparisons with toEqual check the sorting too. It does not
 * wait: a section not drawn yet gives an empty list, so callers wait for something first or poll.
 */
const cardBrands = async (page: Page, title: string) =>
  (await section(page, title).locator('.lr-campaign-card__brand').allInnerTexts()).map((t) => t.trim());
/**
 * The pattern is not anchored, so the label may stand anywhere in the button's name, beside other
 * text.
 */
const statValue = (page: Page, label: string) =>
  dashboard(page)
    .getByRole('button', { name: new RegExp(label) })
    .locator('.lr-stat-card__value');

async function storedBrands(page: Page): Promise<string[]> {
  // A missing key is read as an empty list, so the brand checks fail with a readable difference
  // instead of a parse error.
  const list: StoredCampaign[] = JSON.parse((await readPref(page, 'lumoreka_campaigns')) ?? '[]');
  return list.map((c) => c.brand);
}

describe('the dashboard with the demo campaigns', () => {
  it('shows the money owed, the four counters and the urgent campaigns first', async () => {
    const page = await openDashboard();
    await dashboard(page).getByRole('heading', { name: 'Hai, Kelmi! 👋' }).waitFor();
    await dashboard(page).getByText('Rp 12.5jt menunggu dibayar').waitFor();
    await dashboard(page).getByText('5 campaign', { exact: true }).waitFor();
    await dashboard(page).getByText('🔴 5').waitFor();

    const counters = await Promise.all(
      ['Campaign Aktif', 'Sample Belum Diterima', 'Deadline 7 Hari', 'Pembayaran Tertunda'].map((label) =>
        statValue(page, label).innerText(),
      ),
    );
    expect(counters).toEqual(['6', '3', '4', '5']);
    // The demo campaigns begin three days before the first start: no week to compare with yet.
    await dashboard(page).locator('.lr-summary-cards[aria-busy="false"]').waitFor();
    // count() looks once without waiting. Before the cards stopped being busy, zero would prove
    // nothing, hence the wait above.
    expect(
      await dashboard(page)
        .getByRole('img', { name: /seminggu lalu$/ })
        .count(),
    ).toBe(0);

    // Order is part of the check: Wardah, already overdue, stands before Somethinc, due tomorrow.
    expect(await cardBrands(page, '🔥 Prioritas')).toEqual(['Wardah', 'Somethinc']);
    expect(await cardBrands(page, 'Deadline Terdekat')).toEqual([
      'Skintific',
      'Azarine',
      'Indomie',
      'Tokopedia',
    ]);
    // Two priority cards and four nearest deadlines make six; the seventh item is the paid-off
    // campaign, which is counted but has no card in either list.
    await dashboard(page).getByText('7 items').waitFor();
    await screenshotAtRest(page, 'dashboard-demo');
    await expectAccessible(page, 'the dashboard');
  });

  it('narrows its lists by the chips and the search, but not the counters or the money owed', async () => {
    const page = await openDashboard();
    const search = dashboard(page).getByRole('textbox', { name: 'Cari campaign atau brand' });
    // Typed in capitals to show that the search ignores case.
    await search.fill('SOME');
    await dashboard(page).getByText('2 items').waitFor();
    expect(await cardBrands(page, '🔥 Prioritas')).toEqual(['Somethinc']);
    // A section left with no cards goes away altogether, heading included.
    expect(await section(page, 'Deadline Terdekat').count()).toBe(0);
    expect(await statValue(page, 'Campaign Aktif').innerText()).toBe('6');
    await dashboard(page).getByText('Rp 12.5jt menunggu dibayar').waitFor();
    await screenshotAtRest(page, 'dashboard-search');

    await dashboard(page).getByRole('button', { name: 'Hapus pencarian' }).click();
    // Polled, because the field is emptied by the app some time after the click returns.
    await expect.poll(() => search.inputValue()).toBe('');
    await dashboard(page).getByText('7 items').waitFor();
    expect(await dashboard(page).getByRole('button', { name: 'Hapus pencarian' }).count()).toBe(0);

    // exact keeps the chip's name from matching a longer button name that contains the word. One
    // item is counted here although neither list has a card for it, hence the message that nothing
    // matches.
    await dashboard(page).getByRole('button', { name: 'Selesai', exact: true }).click();
    await dashboard(page).getByText('1 items').waitFor();
    await dashboard(page).getByText('Tidak ada yang cocok.').waitFor();
    await search.fill('zzz');
    // With no match the count line disappears; the pattern would also find "0 items", so a zero
    // may not be shown either.
    expect(
      await dashboard(page)
        .getByText(/\d+ items/)
        .count(),
    ).toBe(0);
  });

  it('says which reminders are on when the bell is tapped', async () => {
    const page = await openDashboard();
    await dashboard(page).getByRole('button', { name: 'Pengingat deadline' }).click();
    await page.getByText('Reminder deadline aktif: H-7, H-3, H-1.').waitFor();
  });

  it('switches to the campaign list from a counter and from "Lihat Semua"', async () => {
    const page = await openDashboard();
    // The two ways to the list are tried in turn on one page, so each round has to end back on the
    // dashboard, where the next button is.
    for (const open of [
      () =>
        dashboard(page)
          .getByRole('button', { name: /Deadline 7 Hari/ })
          .click(),
      () => dashboard(page).getByRole('button', { name: 'Lihat Semua' }).click(),
    ]) {
      await open();
      expect(await page.getByRole('tab', { selected: true }).innerText()).toBe('Campaign');
      await page.getByRole('tab', { name: 'Dashboard' }).click();
    }
  });
});

describe('changes made elsewhere', () => {
  it('shows a campaign added on the dashboard on the campaign list, and keeps it when the list adds one', async () => {
    const page = await openDashboard();
    await dashboard(page).getByRole('button', { name: '+ Campaign Baru' }).click();
    await addThroughForm(page, 'Avoskin', 'Miraculous Toner');
    // Seeing the card first makes sure the dashboard has taken in the new campaign before the
    // other tab is opened.
    await expect.poll(() => cardBrands(page, 'Deadline Terdekat')).toContain('Avoskin');

    await page.getByRole('tab', { name: 'Campaign' }).click();
    const list = page.getByRole('tabpanel', { name: 'Campaign' });
    await list.getByRole('button', { name: /Avoskin/ }).waitFor();
    await list.getByRole('button', { name: 'Tambah' }).click();
    await addThroughForm(page, 'Erigo', 'Jaket Ramadan');
    await list.getByRole('button', { name: /Erigo/ }).waitFor();

    // arrayContaining leaves the order open. The length below adds the rest: seven demo campaigns
    // and two new ones make nine. Had the list saved a copy from before Avoskin was added, that
    // brand would be gone and the count would be eight.
    expect(await storedBrands(page)).toEqual(expect.arrayContaining(['Avoskin', 'Erigo']));
    expect(await storedBrands(page)).toHaveLength(9);
    await page.getByRole('tab', { name: 'Dashboard' }).click();
    await dashboard(page).getByText('9 items').waitFor();
  });

  it('shows a change made on the detail screen on return, and drops a campaign deleted there', async () => {
    const page = await openDashboard();
    await section(page, '🔥 Prioritas')
      .getByRole('button', { name: /Somethinc/ })
      .click();
    // Somethinc goes one stage on; the status text is awaited before going back, so the return
    // does not overtake the change.
    await moveStageOn(page);
    await page.getByText('Status: Konten Live').waitFor();
    await page.getByRole('button', { name: 'Kembali' }).click();
    // The dashboard's card shows the stage as its pipeline bar.
    await section(page, '🔥 Prioritas')
      .getByRole('button', { name: /Somethinc/ })
      .getByRole('progressbar', { name: 'Konten Live' })
      .waitFor();

    await section(page, '🔥 Prioritas')
      .getByRole('button', { name: /Wardah/ })
      .click();
    await page.getByRole('button', { name: 'Hapus campaign' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Hapus' }).click();
    // The dialog must be gone before the dashboard is read; the cards are then polled, since they
    // are redrawn in their own time.
    await page.getByRole('alertdialog').waitFor({ state: 'detached' });
    await expect.poll(() => cardBrands(page, '🔥 Prioritas')).toEqual(['Somethinc']);
    expect(await storedBrands(page)).not.toContain('Wardah');
    await dashboard(page).getByText('6 items').waitFor();
  });

  it('reads the store again when pulled down: a fee changed elsewhere shows on its card and in the sum owed', async () => {
    const page = await openDashboard();
    const cushion = section(page, '🔥 Prioritas').getByRole('button', { name: /Copy Paste Cushion/ });
    await cushion.getByText('Rp 3.000.000').waitFor();
    // Writes to the store behind the app's back. The fee rises from 3,000,000 to 5,000,000, so the
    // sum owed should go from 12.5jt to 14.5jt.
    await changeStoredCampaigns(page, (stored) =>
      stored.map((c) => (c.product === 'Copy Paste Cushion' ? { ...c, fee: '5000000' } : c)),
    );
    // The new sum must not show yet, otherwise its appearance later would not prove that the pull
    // caused it.
    expect(await dashboard(page).getByText('Rp 14.5jt menunggu dibayar').count()).toBe(0);
    // The dashboard is laid out beneath the splash before it leaves; the pull needs it on top.
    await page.getByText('Memuat pengalaman terbaik dari LumoReka...').waitFor({ state: 'hidden' });
    await settled(page);
    const top = await dashboard(page)
      .getByRole('button', { name: /Campaign Aktif/ })
      .boundingBox();
    // boundingBox answers null for an element that is not visible; the error says so plainly and
    // narrows the type for the pull below.
    if (!top) throw new Error('the dashboard is not drawn');
    await pullToRefresh(dashboard(page).locator('ion-refresher'), 195, top.y);
    await cushion.getByText('Rp 5.000.000').waitFor();
    await dashboard(page).getByText('Rp 14.5jt menunggu dibayar').waitFor();
    expect(await cardBrands(page, '🔥 Prioritas')).toEqual(['Wardah', 'Somethinc']);
  });
});

describe('late samples', () => {
  it('warns of samples not received with the deadline near, with their tracking numbers', async () => {
    // Counts days from 5 March, the day the clock is held at: 2 gives 7 March, 9 gives 14 March
    // and -1 gives 4 March. Without a resi the campaign has no tracking number.
    const waiting = (id: string, brand: string, days: number, resi?: string) =>
      makeCampaign({ id, brand, stage: 1, deadline: new Date(2025, 2, 5 + days), resi }).toJson();
    const page = await openDashboard({
      lumoreka_campaigns: JSON.stringify([
        waiting('1', 'Avoskin', 2),
        waiting('2', 'Emina', 9),
        waiting('3', 'Erigo', -1, 'JNE0012345'),
      ]),
    });
    const box = dashboard(page).getByRole('region', { name: 'Sample belum diterima!' });
    // Emina, nine days off, is left out. H-2 means two days to go and H+1 one day past. The order
    // is that of the store, not of the deadlines, as Erigo's is the earlier one.
    expect(await box.getByRole('listitem').allInnerTexts()).toEqual([
      '• Avoskin — deadline H-2, resi: belum ada',
      '• Erigo — deadline H+1, resi: JNE0012345',
    ]);
    await screenshotAtRest(page, 'dashboard-late-samples');
  });
});

describe('with nothing running', () => {
  // At stage 6 this campaign no longer counts as active, but its fee is still unpaid, so the two
  // figures must come apart: no active campaigns, yet money owed.
  const finished = makeCampaign({
    id: '77',
    brand: 'Emina',
    product: 'Sun Battle',
    deadline: new Date(2025, 1, 20),
    stage: 6,
    fee: '1250000',
    paymentStatus: 'tagih',
  });

  it('invites to add the first campaign, still counting the money a finished one is owed', async () => {
    const page = await openDashboard({ lumoreka_campaigns: JSON.stringify([finished.toJson()]) });
    // The fee of 1,250,000 is 1.25 million, shown rounded to one decimal as 1.3jt.
    await dashboard(page).getByText('Rp 1.3jt menunggu dibayar').waitFor();
    // The \s+ allows any white space between the two sentences, a line break included.
    await dashboard(page)
      .getByText(/Belum ada campaign\.\s+Yuk tambah yang pertama! ✨/)
      .waitFor();
    await dashboard(page).getByText('Track campaign brand collaboration jadi lebih mudah!').waitFor();
    expect(await statValue(page, 'Campaign Aktif').innerText()).toBe('0');
    // A campaign with no dates but its deadline tells nothing of a week before: no arrows.
    await dashboard(page).locator('.lr-summary-cards[aria-busy="false"]').waitFor();
    expect(
      await dashboard(page)
        .getByRole('img', { name: /seminggu lalu$/ })
        .count(),
    ).toBe(0);
    await screenshotAtRest(page, 'dashboard-empty');
    await expectAccessible(page, 'the empty dashboard');

    await dashboard(page).getByRole('button', { name: 'Tambah Campaign' }).click();
    // The level tells the form's title from the button with the same words.
    await page.getByRole('heading', { level: 1, name: 'Tambah Campaign' }).waitFor();
  });
});

describe('the account sheet', () => {
  // The name starts with a small letter on purpose: the sheet must show it as stored, while the
  // single initial is a capital N.
  const profile = {
    lumoreka_user: 'nadia Putri',
    lumoreka_username: '@nadiaputri',
    lumoreka_category: 'Beauty',
  };
  const sheet = (page: Page) => page.locator('ion-modal.lr-account-sheet');

  it('shows who is signed in, and "Batal" keeps them signed in', async () => {
    const page = await openDashboard(profile);
    await dashboard(page).getByRole('button', { name: 'Akun' }).click();
    await sheet(page).getByRole('heading', { name: 'nadia Putri' }).waitFor();
    // exact asks for the whole text in the same case, so the full name does not count as a match.
    expect(await sheet(page).getByText('N', { exact: true }).count()).toBe(1);
    await sheet(page).getByText('@nadiaputri · Beauty').waitFor();
    await screenshotAtRest(page, 'dashboard-account-sheet');
    await expectAccessible(page, 'the account sheet');

    await sheet(page).getByRole('button', { name: 'Keluar' }).click();
    // The sheet and this dialog both have a button "Keluar", so clicks are looked up inside one or
    // the other.
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText('Keluar dari akun?').waitFor();
    await dialog
      .getByText('Campaign kamu TIDAK akan dihapus — datanya tetap tersimpan di perangkat ini.')
      .waitFor();
    await screenshotAtRest(page, 'dashboard-logout-dialog');
    await dialog.getByRole('button', { name: 'Batal' }).click();
    await dialog.waitFor({ state: 'detached' });
    // Read after the dialog has closed, so that a logout wrongly started by "Batal" has had some
    // time to show.
    expect(await readPref(page, 'lumoreka_logged_in')).toBe('true');
    await dashboard(page).getByText('Saatnya cek campaign hari ini!').waitFor();
  });

  it('shows the greeting name without a stored profile', async () => {
    const page = await openDashboard();
    await dashboard(page).getByRole('button', { name: 'Akun' }).click();
    await sheet(page).getByRole('heading', { name: 'Kelmi' }).waitFor();
    expect(await sheet(page).getByText('K', { exact: true }).count()).toBe(1);
  });

  it('logs out keeping every campaign, and signing in again shows them', async () => {
    const page = await openDashboard(profile);
    // Kept as the raw string, so the comparison after logging out notices any rewriting, not just
    // a lost campaign.
    const before = await readPref(page, 'lumoreka_campaigns');
    await dashboard(page).getByRole('button', { name: 'Akun' }).click();
    await sheet(page).getByRole('button', { name: 'Keluar' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Keluar' }).click();
    await page.getByRole('button', { name: 'Lanjut dengan Google' }).waitFor();
    // Logging out sets the flag to "false" rather than removing it. It is polled, since the login
    // screen can show before the write is done.
    await expect.poll(() => readPref(page, 'lumoreka_logged_in')).toBe('false');
    expect(await readPref(page, 'lumoreka_campaigns')).toBe(before);
    await expect.poll(() => readPref(page, 'lumoreka_user')).toBe('nadia Putri');
    // Without the tab bar there is no way to the campaigns from the login screen.
    expect(await page.getByRole('tablist', { name: 'Navigasi utama' }).count()).toBe(0);

    // Signing in under the same name must bring back the same sum and the same priority cards,
    // which shows the stored campaigns are used again.
    await signInAs(page, 'nadia Putri');
    await dashboard(page).getByText('Rp 12.5jt menunggu dibayar').waitFor();
    expect(await cardBrands(page, '🔥 Prioritas')).toEqual(['Wardah', 'Somethinc']);
  });
});

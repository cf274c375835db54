/*
 * Runs the income report in a phone browser with the clock held at NOW and checks its sums, lists
 * and month bars against stored campaigns. Each test gets its page from openDashboard, which signs
 * in and seeds the stored preferences, then reaches the report from the banner or the account
 * sheet. The locator helpers build on one another: bar and region search inside report, which
 * itself accepts just the top screen. Reads that do not wait, such as counts and row lists,
 * therefore follow a wait for visible text or are polled.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { makeCampaign } from '../src/testing/makeCampaign';
import { formatStoredDate } from '../src/utils/dates';
import { expectAccessible, moveStageOn, openApp, screenshotAtRest, setupPhoneBrowser } from './helpers';

const phone = setupPhoneBrowser();

// Wednesday 5 March 2025, 10:00 in Jakarta, held still. The demo campaigns owe Rp 12.5jt over five
// campaigns, none of them late; Wardah and the finished Somethinc (Rp 5.2jt together) are paid.
const NOW = new Date('2025-03-05T10:00:00+07:00');

/**
 * Entries in prefs are spread last, so a test can add to or override the sign-in flag. Without a
 * lumoreka_campaigns entry the app seeds its demo campaigns, which the first test counts on.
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
// Pages left beneath the top screen stay in the document, hidden.
const top = (page: Page) => page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
const INCOME_TITLE = 'Pemasukan 12 Bulan Terakhir';
/**
 * Matches nothing while another screen is on top, even if the report lies beneath it. Waits on
 * anything inside it therefore hold until the report is in front again.
 */
const report = (page: Page) =>
  top(page).filter({ has: page.getByRole('heading', { name: INCOME_TITLE, exact: true }) });
const region = (page: Page, title: string) => report(page).getByRole('region', { name: title });
/**
 * The accessible name carries month and amount, as in "Maret 2025: Rp 5.2jt", so finding a bar
 * also checks its sum. Without the exact match, "Rp 0" would also accept a longer amount that
 * starts the same way.
 */
const bar = (page: Page, name: string) =>
  report(page).getByRole('group', { name: 'Pemasukan per bulan' }).getByRole('button', { name, exact: true });
/**
 * Gives the brands in document order, so callers can check sorting. allInnerTexts does not wait
 * and yields an empty list when nothing matches, so wait for the region's content first or poll.
 */
const rowBrands = async (page: Page, title: string) =>
  (await region(page, title).locator('.lr-report-row__brand').allInnerTexts()).map((t) => t.trim());

describe('the report opened from the pending-payment banner', () => {
  it('owes what the banner says and shows the paid months', async () => {
    const page = await openDashboard();
    const bannerSum = await dashboard(page)
      .getByText(/menunggu dibayar$/)
      .innerText();
    expect(bannerSum).toBe('Rp 12.5jt menunggu dibayar');
    await dashboard(page).getByRole('button', { name: 'Lihat laporan pendapatan' }).click();

    const owed = region(page, 'Belum Dibayar');
    // The same amount may stand in more than one place, and Playwright refuses to wait on several
    // matches, hence first().
    await owed.getByText('Rp 12.500.000', { exact: true }).first().waitFor();
    // Reuses the text read from the banner, so the two screens must agree word for word: "Rp
    // 12.5jt menunggu dibayar dari 5 campaign".
    await owed.getByText(`${bannerSum} dari 5 campaign`).waitFor();
    await owed.getByText('Tidak ada pembayaran yang telat. Aman! 👍').waitFor();

    // The current month is chosen at first.
    expect(await bar(page, 'Maret 2025: Rp 5.2jt').getAttribute('aria-pressed')).toBe('true');
    const march = region(page, 'Maret 2025');
    await march.getByText('Rp 5.200.000', { exact: true }).waitFor();
    expect(await rowBrands(page, 'Maret 2025')).toEqual(['Wardah', 'Somethinc']);
    await region(page, 'Per Brand').getByText('2 campaign · Rp 3.000.000 dibayar').waitFor();
    await screenshotAtRest(page, 'report-demo');
    await expectAccessible(page, 'the report');

    await report(page).getByRole('button', { name: 'Kembali' }).click();
    await dashboard(page).getByRole('button', { name: 'Lihat laporan pendapatan' }).waitFor();
    // The count is taken at once, while the report may still be leaving, so it is polled until no
    // heading is exposed.
    await expect.poll(() => page.getByRole('heading', { name: INCOME_TITLE }).count()).toBe(0);
  });

  it('shows a month chosen by a tap or from the keyboard', async () => {
    const page = await openDashboard();
    await dashboard(page).getByRole('button', { name: 'Lihat laporan pendapatan' }).click();
    await bar(page, 'Januari 2025: Rp 0').click();
    await expect.poll(() => bar(page, 'Januari 2025: Rp 0').getAttribute('aria-pressed')).toBe('true');
    expect(await bar(page, 'Maret 2025: Rp 5.2jt').getAttribute('aria-pressed')).toBe('false');
    await region(page, 'Januari 2025').getByText('Belum ada pemasukan di bulan ini.').waitFor();
    await screenshotAtRest(page, 'report-empty-month');

    // From the chosen bar, Tab moves to the next month and Enter chooses it.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await expect.poll(() => bar(page, 'Februari 2025: Rp 0').getAttribute('aria-pressed')).toBe('true');
    await region(page, 'Februari 2025').getByText('Belum ada pemasukan di bulan ini.').waitFor();
    // Focus is still on February, so this reaches March. Space is used here because a button must
    // answer to it as well as to Enter.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Space');
    await region(page, 'Maret 2025').getByText('Rp 5.200.000', { exact: true }).waitFor();
  });
});

describe('the report opened from the account sheet', () => {
  it('closes the sheet and reads sensibly with no income at all', async () => {
    // Months count from 0 in Date, so this deadline is 12 March 2025, in the month the report
    // opens on.
    const gifted = makeCampaign({ id: '1', brand: 'Emina', type: 'gifted', deadline: new Date(2025, 2, 12) });
    const page = await openDashboard({ lumoreka_campaigns: JSON.stringify([gifted.toJson()]) });
    // With nothing owed the banner's button is absent, which leaves the account sheet as the way
    // in.
    expect(await dashboard(page).getByRole('button', { name: 'Lihat laporan pendapatan' }).count()).toBe(0);
    await dashboard(page).getByRole('button', { name: 'Akun' }).click();
    const sheet = page.locator('ion-modal.lr-account-sheet');
    await sheet.getByRole('button', { name: 'Laporan Pendapatan' }).click();
    await sheet.waitFor({ state: 'hidden' });

    await report(page).getByText('Belum ada fee yang dibayar dalam 12 bulan ini.').waitFor();
    await region(page, 'Maret 2025').getByText('Belum ada pemasukan di bulan ini.').waitFor();
    await region(page, 'Maret 2025').getByText('Plus 1 kolaborasi tanpa bayaran 🎁').waitFor();
    await region(page, 'Belum Dibayar')
      .getByText('Tidak ada fee yang menunggu dibayar. Mantap! 🎉')
      .waitFor();
    const collabs = region(page, 'Kolaborasi Tanpa Bayaran');
    // Comparing the whole array also proves there is just one list item. The \s+ accepts whatever
    // white space the layout puts between month and count.
    expect(await collabs.getByRole('listitem').allInnerTexts()).toEqual([
      expect.stringMatching(/^Maret 2025\s+1 kolaborasi$/),
    ]);
    await region(page, 'Per Brand').getByText('1 campaign · Rp 0 dibayar').waitFor();
    await screenshotAtRest(page, 'report-no-income');
    await collabs.scrollIntoViewIfNeeded();
    await screenshotAtRest(page, 'report-no-income-end');
    await expectAccessible(page, 'the report without income');
  });
});

describe('late payments', () => {
  const lunas = (date: Date) => new Map([['6', formatStoredDate(date)]]);
  // Both unpaid campaigns are late on 5 March: Avoskin, due 20 February, by 13 days and Erigo, due
  // 3 February, by 30. Avoskin is stored first, so seeing Erigo on top proves the report sorts by
  // due day. Only these two make up the Rp 3.5jt owed (1.5 + 2).
  const campaigns = [
    makeCampaign({
      id: '1',
      brand: 'Avoskin',
      product: 'Miraculous Toner',
      stage: 5,
      fee: '1500000',
      paymentStatus: 'tagih',
      paymentDue: new Date(2025, 1, 20),
    }),
    makeCampaign({
      id: '2',
      brand: 'Erigo',
      product: 'Jaket Ramadan',
      stage: 4,
      fee: '2000000',
      paymentDue: new Date(2025, 1, 3),
    }),
    // Erigo paid its last two campaigns after their due days.
    ...[1, 2].map((month) =>
      makeCampaign({
        id: `e${month}`,
        brand: 'Erigo',
        stage: 6,
        fee: '1000000',
        paymentStatus: 'dibayar',
        paymentDue: new Date(2025, month - 1, 10),
        stageDates: lunas(new Date(2025, month - 1, 14)),
      }),
    ),
  ];

  it('lists the late ones oldest first; one opens its page, and a payment made there shows on return', async () => {
    const page = await openDashboard({
      lumoreka_campaigns: JSON.stringify(campaigns.map((c) => c.toJson())),
    });
    await dashboard(page).getByText('Rp 3.5jt menunggu dibayar').waitFor();
    await dashboard(page).getByRole('button', { name: 'Lihat laporan pendapatan' }).click();
    const owed = region(page, 'Belum Dibayar');
    await owed.getByText('Rp 3.500.000', { exact: true }).first().waitFor();
    expect(await rowBrands(page, 'Belum Dibayar')).toEqual(['Erigo', 'Avoskin']);
    const brands = region(page, 'Per Brand');
    await brands.getByText('⏰ sering telat').waitFor();
    // Both paid Erigo campaigns were due on the 10th and paid on the 14th, so the average is (4 +
    // 4) / 2 = 4 days.
    await brands.getByText('Rata-rata dibayar 4 hari setelah jatuh tempo').waitFor();
    await screenshotAtRest(page, 'report-late');
    await brands.scrollIntoViewIfNeeded();
    await screenshotAtRest(page, 'report-late-brands');
    await expectAccessible(page, 'the report with late payments');

    await owed.getByRole('button', { name: /Avoskin/ }).click();
    // This locator is resolved anew at each use and means whichever screen is on top, so the
    // heading wait below is what ties it to Avoskin's page.
    const detail = top(page);
    await detail.getByRole('heading', { level: 1, name: 'Avoskin' }).waitFor();
    await moveStageOn(page);
    // Waiting for the new status makes sure the payment has registered before the page is left.
    await page.getByText('Status: Lunas').waitFor();
    await detail.getByRole('button', { name: 'Kembali' }).click();

    // Polled because the list is empty until the report is back on top. Avoskin's 1.5 million then
    // moves from owed to paid: 3.5 − 1.5 leaves 2 million, and March, the month of the frozen
    // clock, rises from nothing to Rp 1.5jt.
    await expect.poll(() => rowBrands(page, 'Belum Dibayar')).toEqual(['Erigo']);
    await owed.getByText('Rp 2.000.000', { exact: true }).first().waitFor();
    expect(await rowBrands(page, 'Maret 2025')).toEqual(['Avoskin']);
    await bar(page, 'Maret 2025: Rp 1.5jt').waitFor();
  });
});

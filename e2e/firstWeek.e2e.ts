// What a creator meets in the first week: the counters' arrows, the add bar, the banner's way into the
// report, searching by what one remembers, the list's order, dates in Indonesian, a deal without money,
// the brand's contact, the calendar's week, and the profile with its photo kept through a log-out.

import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { CampaignFields } from '../src/models/campaign';
import { encodeCampaignList } from '../src/models/campaignList';
import { makeCampaign } from '../src/testing/makeCampaign';
import { makePng } from '../src/testing/makePng';
import { formatStoredDate } from '../src/utils/dates';
import { expectAccessible, openApp, readPref, screenshotAtRest, settled, setupPhoneBrowser } from './helpers';

/**
 * The tests below get their pages from this one setup through openSignedIn, so they share the same
 * signed-in start and the same moment in time.
 */
const phone = setupPhoneBrowser();

// Wednesday 5 March 2025, 10:00 in Jakarta, held still; the arrows look back to the start of 26 February.
const NOW = new Date('2025-03-05T10:00:00+07:00');

/** The id the app gives a campaign recorded at that moment in Jakarta. */
const recordedAt = (jakartaTime: string) => String(Date.parse(`${jakartaTime}+07:00`) * 1000);
/**
 * Object.entries turns the numeric stages into strings, so the map is keyed by text: { 1:
 * february(21) } becomes one entry under '1', holding the date as formatStoredDate writes it.
 */
const dated = (dates: Record<number, Date>) =>
  new Map(Object.entries(dates).map(([stage, date]) => [stage, formatStoredDate(date)]));
/**
 * Date counts months from zero, so 2 is March here and 1 is February below. The hour is nine in
 * the morning in the time zone of the process that runs the tests.
 */
const march = (day: number) => new Date(2025, 2, day, 9);
const february = (day: number) => new Date(2025, 1, day, 9);
/**
 * Ids follow the position in the call: 800, then 801, and so on. The given fields are spread last
 * and win over these defaults, and a field passed as undefined wins too, which is how the barter
 * deal further down loses its fee.
 */
const stored = (...fields: Partial<CampaignFields>[]) =>
  encodeCampaignList(fields.map((f, i) => makeCampaign({ id: String(800 + i), fee: '1000000', ...f })));

/**
 * Given prefs are spread after the signed-in flag, so a test can add to it or replace it. The
 * clock stands still at NOW, so the days left and the week looked back on cannot shift while a
 * test runs.
 */
async function openSignedIn(prefs: Record<string, string> = {}, clipboard = false): Promise<Page> {
  const page = await phone.newPhonePage({
    prefs: { lumoreka_logged_in: 'true', ...prefs },
    now: NOW,
    freezeClock: true,
    clipboard,
  });
  await openApp(page);
  await dashboard(page).getByText('Saatnya cek campaign hari ini!').waitFor();
  // The dashboard is laid out beneath the splash before it leaves.
  await page.getByText('Memuat pengalaman terbaik dari LumoReka...').waitFor({ state: 'hidden' });
  return page;
}

const dashboard = (page: Page) => page.getByRole('tabpanel', { name: 'Dashboard' });
const list = (page: Page) => page.getByRole('tabpanel', { name: 'Campaign' });
/**
 * Screens stack up in the document, so the last one that is not hidden counts as the top. The
 * locator is resolved again at each use, so one kept in a constant follows whatever screen is on
 * top by then.
 */
const topScreen = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
const statCard = (page: Page, label: string) =>
  dashboard(page).getByRole('button', { name: new RegExp(label) });
const arrows = (page: Page) => dashboard(page).getByRole('img', { name: /seminggu lalu$/ });
const message = (page: Page, text: string) => page.locator('ion-toast').getByText(text, { exact: true });

/** Waits until the arrows are worked out for the counts shown. */
async function trendsShown(page: Page): Promise<void> {
  // Counting arrows reads the page at once and would accept zero while they are still being worked
  // out. Waiting for aria-busy to turn false makes a zero mean that there is no arrow.
  await dashboard(page).locator('.lr-summary-cards[aria-busy="false"]').waitFor();
}

async function arrowLook(page: Page, label: string) {
  const arrow = statCard(page, label).getByRole('img', { name: /seminggu lalu$/ });
  return {
    name: await arrow.getAttribute('aria-label'),
    color: await arrow.evaluate((el) => getComputedStyle(el).color),
  };
}

/**
 * Both colours are spelled the way getComputedStyle reports them, rgb() when opaque and rgba()
 * when partly transparent, so arrowLook's result can be compared as plain text.
 */
const GREEN = 'rgb(39, 174, 96)';
const RED = 'rgba(217, 83, 59, 0.9)';

describe('the summary cards', () => {
  // The stage dates tell where a campaign stood on an earlier day. The second one entered stage 1
  // on 21 February and stages 2 to 6 on 1 March, so on 26 February it counts as running at stage
  // 1. The fourth was recorded on 4 March and has no part in the older counts.
  it('point where each count moved since a week before, green for good news, red for bad', async () => {
    const page = await openSignedIn({
      lumoreka_campaigns: stored(
        // Running since February; due in three days, twelve days away a week ago.
        {
          id: recordedAt('2025-02-20T09:00'),
          stage: 1,
          stageDates: dated({ 1: february(21) }),
          deadline: march(8),
        },
        // Paid off on 1 March; a week ago it ran at stage 1, due four days later.
        {
          id: recordedAt('2025-02-20T09:00'),
          stage: 6,
          paymentStatus: 'dibayar',
          stageDates: dated({
            1: february(21),
            2: march(1),
            3: march(1),
            4: march(1),
            5: march(1),
            6: march(1),
          }),
          deadline: march(2),
        },
        // Paid off on 3 March; a week ago it ran at stage 5, due much later.
        {
          id: recordedAt('2025-02-20T09:00'),
          stage: 6,
          paymentStatus: 'dibayar',
          stageDates: dated({
            1: february(22),
            2: february(22),
            3: february(22),
            4: february(22),
            5: february(22),
            6: march(3),
          }),
          deadline: march(20),
        },
        // Recorded yesterday, due in five days.
        { id: recordedAt('2025-03-04T09:00'), deadline: march(10) },
      ),
    });
    await trendsShown(page);
    // Due within seven days now are the first and fourth campaigns, on 8 and 10 March. On 26
    // February it was the second alone, due on 2 March, as 8 March was still ten days off. One
    // became two, and more deadlines are bad news, hence red.
    expect(await arrowLook(page, 'Deadline 7 Hari')).toEqual({
      name: 'naik dari 1 seminggu lalu',
      color: RED,
    });
    // Three campaigns were unpaid a week ago; two have been paid since and one was added. The
    // count falls from 3, and owing less is good news, so an arrow pointing down is green here.
    // The next card falls from 3 as well but is red, because fewer running campaigns is bad news.
    expect(await arrowLook(page, 'Pembayaran Tertunda')).toEqual({
      name: 'turun dari 3 seminggu lalu',
      color: GREEN,
    });
    expect(await arrowLook(page, 'Campaign Aktif')).toEqual({
      name: 'turun dari 3 seminggu lalu',
      color: RED,
    });
    // A week ago the first two campaigns stood at stage 1. Since then the second has moved on and
    // the fourth has been added, and this card is expected to carry no arrow.
    expect(
      await statCard(page, 'Sample Belum Diterima')
        .getByRole('img', { name: /seminggu lalu$/ })
        .count(),
    ).toBe(0);
    await screenshotAtRest(page, 'first-week-summary-arrows');
  });

  it('show no arrow before there is a week of history', async () => {
    // The demo campaigns are dated from three days before the first start.
    const page = await openSignedIn();
    await trendsShown(page);
    expect(await arrows(page).count()).toBe(0);
  });
});

describe('the top of the dashboard', () => {
  it('reads "+ Campaign Baru" once on the add bar, and the pending banner shows it opens the report', async () => {
    const page = await openSignedIn();
    const add = dashboard(page).getByRole('button', { name: '+ Campaign Baru', exact: true });
    // The whole text is compared, so a second plus written as text would fail here, while the icon
    // count on the next line catches one drawn as a picture.
    expect(await add.innerText()).toBe('+ Campaign Baru');
    expect(await add.locator('ion-icon, svg').count()).toBe(0);

    const banner = dashboard(page).getByRole('button', { name: /menunggu dibayar/ });
    const way = banner.getByText('Lihat laporan');
    // boundingBox gives null for text that is not visible, which then counts as width 0 and fails.
    // More than 40 pixels shows that the words have real room beside the rest of the banner.
    const box = await way.boundingBox();
    expect(box?.width ?? 0).toBeGreaterThan(40);
    await screenshotAtRest(page, 'first-week-dashboard-top');
    await expectAccessible(page, 'the dashboard with the report way in the banner');
    await banner.click();
    await topScreen(page).getByRole('region', { name: 'Belum Dibayar' }).waitFor();
  });
});

describe('searching and listing campaigns', () => {
  // "Rina" occurs in a contact person's name, in notes and inside a brand, so one search shows how
  // these matches rank. Somethinc has the earliest deadline but is paid and at stage 6, which puts
  // the order of finished campaigns to the test.
  const campaigns = stored(
    { brand: 'Erigo', product: 'Jaket', cpName: 'Rina Ayu', deadline: march(6) },
    { brand: 'Wardah', product: 'Lip Tint', notes: 'Rina minta revisi caption', deadline: march(7) },
    { brand: 'Rinaya Skin', product: 'Serum', deadline: march(20) },
    { brand: 'Somethinc', product: 'Cushion', stage: 6, paymentStatus: 'dibayar', deadline: march(1) },
    { brand: 'Indomie', product: 'Mi Goreng', category: 'Food', deadline: march(9) },
  );
  // allInnerTexts does not wait for cards to appear, so callers first wait for a card or poll this
  // function until the list has caught up.
  const cardBrands = async (page: Page) =>
    (await list(page).locator('.lr-campaign-card__brand').allInnerTexts()).map((t) => t.trim());

  it('lists running campaigns first on "Semua", and finds contact persons, categories and notes after names', async () => {
    const page = await openSignedIn({ lumoreka_campaigns: campaigns });
    await page.getByRole('tab', { name: 'Campaign' }).click();
    await list(page).getByText('Somethinc').waitFor();
    // The running campaigns stand by nearest deadline: 6, 7, 9 and 20 March. Somethinc comes last
    // although it was due on 1 March, because it is finished.
    expect(await cardBrands(page)).toEqual(['Erigo', 'Wardah', 'Indomie', 'Rinaya Skin', 'Somethinc']);

    const search = list(page).getByRole('searchbox', { name: 'Cari brand atau produk...' });
    await search.fill('rina');
    // Rinaya Skin matches by its brand and leads in spite of the latest deadline of the three.
    // Erigo, found by its contact person, and Wardah, found by its notes, come after it.
    await expect.poll(() => cardBrands(page)).toEqual(['Rinaya Skin', 'Erigo', 'Wardah']);
    await screenshotAtRest(page, 'first-week-list-search');
    await search.fill('FOOD');
    await expect.poll(() => cardBrands(page)).toEqual(['Indomie']);
  });

  it('finds on the dashboard what the notes say', async () => {
    const page = await openSignedIn({ lumoreka_campaigns: campaigns });
    await dashboard(page).getByRole('textbox', { name: 'Cari campaign atau brand' }).fill('revisi caption');
    await dashboard(page)
      .getByRole('button', { name: /Lip Tint/ })
      .waitFor();
    expect(await dashboard(page).getByRole('button', { name: /Jaket/ }).count()).toBe(0);
  });
});

describe('a campaign without money', () => {
  it('reads "Tanpa bayaran" for its payment and shows every date in Indonesian', async () => {
    const page = await openSignedIn({
      lumoreka_campaigns: stored({
        brand: 'Avoskin',
        product: 'Toner',
        type: 'barter',
        paymentStatus: 'dibayar',
        fee: undefined,
        deadline: new Date(2026, 11, 30),
        dealDate: new Date(2026, 11, 20),
      }),
    });
    await dashboard(page).getByRole('button', { name: /Toner/ }).click();
    const detail = topScreen(page);
    await detail.getByRole('heading', { name: 'Avoskin', exact: true }).waitFor();
    const bayar = detail.locator('.lr-overview__stats > *').filter({ hasText: 'Bayar' });
    // The value stands before its label, and \s+ accepts the line break between them. With both
    // ends anchored, an amount left next to the words would fail the match.
    expect(await bayar.innerText()).toMatch(/^Tanpa bayaran\s+Bayar$/);
    // December is "Des" in Indonesian and "Dec" in English, so a date in this month tells the two
    // languages apart.
    await detail.getByText('30 Des 2026 •', { exact: false }).waitFor();
    await screenshotAtRest(page, 'first-week-detail-barter');
    await detail.getByRole('tab', { name: 'Detail', exact: true }).click();
    await detail.getByText('20 Des 2026', { exact: true }).waitFor();
    await detail.getByText('30 Des 2026', { exact: true }).waitFor();
    await screenshotAtRest(page, 'first-week-detail-dates');
  });
});

describe("the brand's contact", () => {
  const withContacts = stored(
    { brand: 'Glad2Glow', product: 'Serum', cpName: 'Rina', contact: '0812-3456 7890', deadline: march(9) },
    { brand: 'Erigo', product: 'Jaket', cpName: 'Bima', contact: '@bima.erigo', deadline: march(9) },
  );

  async function openContact(page: Page, brand: string) {
    await page.getByRole('tab', { name: 'Brands' }).click();
    await page
      .getByRole('tabpanel', { name: 'Brands' })
      .getByRole('button', { name: new RegExp(`^${brand}`) })
      .click();
    const brandPage = page.locator('.ion-page.lr-brand-detail:not(.ion-page-hidden)');
    await brandPage.getByRole('heading', { name: 'Kontak' }).waitFor();
    await settled(page);
    return brandPage;
  }

  it('offers a WhatsApp chat or a call for a number', async () => {
    const page = await openSignedIn({ lumoreka_campaigns: withContacts });
    const context = page.context();
    // The chat opens in a new page, which a route set on the first page would not cover, so the
    // route belongs to the context. Answering it here keeps the test off the network.
    await context.route('https://wa.me/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: 'ok' }),
    );
    const brandPage = await openContact(page, 'Glad2Glow');
    await screenshotAtRest(page, 'first-week-brand-contact');
    await expectAccessible(page, 'the brand page with its contact');

    const sheet = page.getByRole('dialog', { name: 'Hubungi 0812-3456 7890' });
    await brandPage.getByRole('button', { name: '0812-3456 7890' }).click();
    await sheet.getByRole('button', { name: 'Telepon' }).waitFor();
    await settled(page);
    await screenshotAtRest(page, 'first-week-contact-sheet');
    await expectAccessible(page, 'the contact sheet');
    // The wait begins before the click and is awaited after it; started later, it could miss a
    // page that had already opened. The call below and the photo's file chooser follow the same
    // order.
    const chat = context.waitForEvent('page');
    await sheet.getByRole('button', { name: 'Chat WhatsApp' }).click();
    const opened = await chat;
    await opened.waitForURL(/wa\.me/);
    // The dash and the space are dropped and the leading 0 becomes the country code 62: 0812-3456
    // 7890 turns into 6281234567890. The call link carries the same digits after a plus sign.
    expect(opened.url()).toBe('https://wa.me/6281234567890');

    await sheet.waitFor({ state: 'detached' });
    const call = page.waitForRequest((request) => request.url().startsWith('tel:'));
    await brandPage.getByRole('button', { name: '0812-3456 7890' }).click();
    await sheet.getByRole('button', { name: 'Telepon' }).click();
    expect((await call).url()).toBe('tel:+6281234567890');
    await brandPage.getByRole('heading', { name: 'Kontak' }).waitFor();
  });

  it('copies a handle, saying so at the bottom', async () => {
    const page = await openSignedIn({ lumoreka_campaigns: withContacts }, true);
    const brandPage = await openContact(page, 'Erigo');
    await brandPage.getByRole('button', { name: '@bima.erigo' }).click();
    await message(page, '@bima.erigo disalin ✓').waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('@bima.erigo');
  });
});

describe('the weeks of the calendar and of the date picker', () => {
  it('start on the same day', async () => {
    const page = await openSignedIn();
    await page.getByRole('tab', { name: 'Kalender' }).click();
    const strip = page
      .getByRole('tabpanel', { name: 'Kalender' })
      .getByRole('group', { name: 'Hari dalam minggu ini' });
    const calendarStart = await strip.getByRole('button').first().innerText();

    await dashboard(page).page().getByRole('tab', { name: 'Dashboard' }).click();
    await dashboard(page).getByRole('button', { name: '+ Campaign Baru', exact: true }).click();
    const form = topScreen(page);
    await form.getByRole('heading', { level: 1, name: 'Tambah Campaign' }).waitFor();
    await form.getByRole('textbox', { name: 'Nama Brand *', exact: true }).fill('Erigo');
    await form.getByRole('button', { name: 'Lanjut  →', exact: true }).click();
    await form.getByRole('button', { name: /Tanggal Sample Dikirim/ }).click();
    const picker = page.locator('ion-modal.lr-date-modal');
    await picker.getByText('Maret 2025').waitFor();
    // Sunday 2 March sits under the first weekday heading, as Sunday leads the calendar's strip.
    const firstHeading = await picker
      .locator('ion-datetime .calendar-days-of-week > *')
      .first()
      .boundingBox();
    const sunday = await picker.getByRole('button', { name: 'Minggu, 2 Maret' }).boundingBox();
    expect(calendarStart.startsWith('Min')).toBe(true);
    // An element without a box gives NaN, and NaN is not less than 4, so the comparison below
    // fails instead of passing by accident. Middles are compared because the heading and the day
    // button may differ in width.
    const middle = (box: { x: number; width: number } | null) => (box ? box.x + box.width / 2 : Number.NaN);
    expect(Math.abs(middle(sunday) - middle(firstHeading))).toBeLessThan(4);
    await screenshotAtRest(page, 'first-week-date-picker');
  });
});

describe('the profile', () => {
  it('keeps its photo and comes back filled in when signing in again after "Keluar"', async () => {
    const page = await openSignedIn({
      lumoreka_user: 'Nadia Putri',
      lumoreka_username: '@nadiaputri',
      lumoreka_category: 'Food',
    });
    const account = dashboard(page).getByRole('button', { name: 'Akun', exact: true });
    await account.click();
    const sheet = page.locator('ion-modal.lr-account-sheet');
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: 'Pilih foto profil' }).click();
    await (await chooser).setFiles({
      name: 'aku.png',
      mimeType: 'image/png',
      buffer: makePng({ modules: 30, scale: 20 }),
    });
    await sheet.getByRole('img', { name: 'Foto profil' }).waitFor();
    // Fifteen characters are just enough for "data:image/jpeg", so the poll compares the start of
    // the address without carrying the whole picture into a failure message.
    await expect
      .poll(async () => (await readPref(page, 'lumoreka_avatar'))?.slice(0, 15))
      .toMatch(/^data:image\/(png|jpeg)/);
    const size = await sheet
      .getByRole('img', { name: 'Foto profil' })
      .evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]);
    // naturalWidth and naturalHeight give the size of the picture itself, not the size it is drawn
    // at, so this checks that the photo was brought to 256 by 256 pixels.
    expect(size).toEqual([256, 256]);
    await screenshotAtRest(page, 'first-week-account-photo');
    await expectAccessible(page, 'the account sheet with a photo');

    await sheet.getByRole('button', { name: 'Keluar' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Keluar' }).click();
    await page.getByRole('button', { name: 'Lanjut dengan Google' }).click();
    const profile = topScreen(page);
    await profile.getByRole('heading', { name: 'Lengkapi Profil Kamu' }).waitFor();
    const name = profile.getByRole('textbox', { name: 'Nama', exact: true });
    // The name is polled because the step can be on screen before its fields are filled from
    // storage. Once it is there, the username and the category are read a single time.
    await expect.poll(() => name.inputValue()).toBe('Nadia Putri');
    expect(await profile.getByRole('textbox', { name: 'Username (opsional)' }).inputValue()).toBe(
      '@nadiaputri',
    );
    expect(await profile.getByRole('button', { name: 'Food', pressed: true }).count()).toBe(1);
    await profile.getByRole('img', { name: 'Foto profil' }).waitFor();
    await screenshotAtRest(page, 'first-week-profile-again');
    await expectAccessible(page, 'the profile step filled in again');

    await profile.getByRole('button', { name: 'Hapus foto' }).click();
    await profile.getByRole('button', { name: 'Pilih foto profil' }).waitFor();
    await expect.poll(() => readPref(page, 'lumoreka_avatar')).toBeNull();
  });

  it('shows the photo on the dashboard', async () => {
    // The image is looked up by its full data address, so the test passes when the dashboard shows
    // exactly the picture that was stored.
    const picture = `data:image/png;base64,${makePng({ modules: 2, scale: 4 }).toString('base64')}`;
    const page = await openSignedIn({ lumoreka_avatar: picture });
    await dashboard(page)
      .getByRole('button', { name: 'Akun', exact: true })
      .locator(`img[src="${picture}"]`)
      .waitFor();
  });
});

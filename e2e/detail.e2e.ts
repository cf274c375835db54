/*
 * Drives the campaign detail screen in a phone browser and compares what it shows with what the
 * store holds. Each test opens a dashboard through openDashboard, on the demo campaigns or on a
 * list of its own, enters one campaign with openCampaign and reads the outcome back through
 * stored, storedList or readPref. The clock stands still, so stage dates and day counts can be
 * written out exactly. A write lands after the tap that causes it, so a test polls the store or
 * first waits for an effect the app shows. Windows opened for chats and links are answered locally
 * by catchOutsidePages, which has to run before the tap.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { CheckItem } from '../src/models/checkItem';
import { makeCampaign } from '../src/testing/makeCampaign';
import {
  expectAccessible,
  expectHiddenUntil,
  fillStorage,
  moveStageOn,
  openApp,
  readPref,
  screenshotAtRest,
  settled,
  setupPhoneBrowser,
} from './helpers';

const phone = setupPhoneBrowser();

// Wednesday 5 March 2025, 10:00 in Jakarta, held still so the stamped stage dates are known. The demo
// campaigns are dated around it: their stages 0 to 3 were reached on 2 to 5 March.
const NOW = new Date('2025-03-05T10:00:00+07:00');
/**
 * The same moment as NOW, written as local time without an offset. It matches only while the page
 * runs on Jakarta time; in UTC the same moment would read 03:00.
 */
const STAMP = '2025-03-05T10:00:00.000';

/**
 * The stored form of one checklist entry, the same for deliverables and brief rules. The tests
 * compare whole entries, so an added key in the stored form would fail them.
 */
interface StoredItem {
  t: string;
  d: boolean;
}

/**
 * Types only the fields the tests read; the index signature lets the others through. It describes
 * parsed JSON, so dates are strings here, and nothing checks the shape at run time.
 */
interface StoredCampaign {
  id: string;
  brand: string;
  stage: number;
  status: string;
  paymentStatus: string;
  notes: string | null;
  /**
   * Keyed by the stage number as text, '0' to '6'. A stage that was never reached has no key.
   */
  stageDates: Record<string, string>;
  deliverables: StoredItem[];
  briefRules: StoredItem[];
  [key: string]: unknown;
}

// A gifted deal of our own, since no demo campaign has deliverables, brief rules or a content link:
// at stage 1 with the deadline two days away, so the sample warning shows too.
const gifted = makeCampaign({
  id: '900',
  brand: 'Avoskin',
  product: 'Miraculous Refining Toner',
  category: 'Beauty',
  type: 'gifted',
  platform: 'TikTok + IG + YouTube',
  deadline: new Date(2025, 2, 7),
  stage: 1,
  paymentStatus: 'dibayar',
  linkPost: 'tiktok.com/@lumoreka/video/123',
  dealDate: new Date(2025, 4, 5),
  deliverables: [new CheckItem('Video TikTok 60 detik', false), new CheckItem('Story IG 3 slide', true)],
  briefRules: [new CheckItem('Mention akun brand', false), new CheckItem('wajib hashtag tertentu', false)],
});

// A paid deal whose payment was due on 1 March: overdue from 2 March on, three whole days by now. Its
// contact is written the local way, and it has no contact person.
const overdue = makeCampaign({
  id: '901',
  brand: 'Erigo',
  product: 'Jaket Ramadan',
  category: 'Fashion',
  platform: 'Shopee',
  deadline: new Date(2025, 2, 20),
  stage: 5,
  fee: '1250000',
  contact: '0812-3456 7890',
  paymentDue: new Date(2025, 2, 1),
});

/**
 * Without a campaign list in prefs the app starts on its demo campaigns; a list passed in takes
 * their place. The given prefs are spread last, so a test could override the login flag too. Pass
 * clipboard as true where the test reads the copied text back.
 */
async function openDashboard(prefs: Record<string, string> = {}, clipboard = false): Promise<Page> {
  const page = await phone.newPhonePage({
    prefs: { lumoreka_logged_in: 'true', ...prefs },
    now: NOW,
    freezeClock: true,
    clipboard,
  });
  await openApp(page);
  await dashboard(page).getByRole('button').first().waitFor();
  return page;
}

const dashboard = (page: Page) => page.getByRole('tabpanel', { name: 'Dashboard' });
// Pages beneath the detail screen stay in the document, hidden.
const detail = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
/**
 * With exact, the whole name and its letter case must match. The brief rule test depends on this:
 * '+ Wajib hashtag tertentu' and a rule spelled with a small w are different names.
 */
const button = (page: Page, name: string) => detail(page).getByRole('button', { name, exact: true });
const tab = (page: Page, name: string) => detail(page).getByRole('tab', { name, exact: true });
/**
 * Looked up from the page and not from the topmost screen, so a message is found whichever screen
 * is showing.
 */
const message = (page: Page, text: string) => page.locator('ion-toast').getByText(text, { exact: true });

/**
 * The pattern is tried on the card's accessible name, so it may be a product name; the heading
 * must then equal the brand exactly, which proves that the right campaign opened. Waiting for the
 * screen to settle comes last, so that the caller's first tap or screenshot meets it at rest.
 */
async function openCampaign(page: Page, card: RegExp, brand: string): Promise<void> {
  await dashboard(page).getByRole('button', { name: card }).click();
  await detail(page).getByRole('heading', { name: brand, exact: true }).waitFor();
  await settled(page);
}

/** Back on the dashboard: the detail screen is gone and the dashboard greets again. */
async function backOnDashboard(page: Page): Promise<void> {
  // Searched on the whole page: after leaving, the detail locator would point at the main page and
  // say nothing about the screen that was left.
  await page.getByRole('button', { name: 'Hapus campaign' }).waitFor({ state: 'detached' });
  await dashboard(page).getByText('Saatnya cek campaign hari ini!').waitFor();
}

async function storedList(page: Page): Promise<StoredCampaign[]> {
  return JSON.parse((await readPref(page, 'lumoreka_campaigns')) ?? '[]');
}

/**
 * Gives undefined for an unknown id. Callers read on with "?.", so a lost campaign shows up as a
 * failed comparison and not as a thrown error.
 */
async function stored(page: Page, id: string): Promise<StoredCampaign | undefined> {
  return (await storedList(page)).find((c) => c.id === id);
}

/** The texts of the timeline, stage by stage: name and status line. */
async function timelineTexts(page: Page): Promise<string[]> {
  // Reads the rows as they are at this instant, without waiting. Callers first poll the store for
  // the new stage. Each row comes as name, line break, status, such as 'Diterima\nTahap sekarang'.
  return detail(page).getByRole('listitem').allInnerTexts();
}

/** Answers every request to the host with an empty page, and collects the addresses opened in new windows. */
async function catchOutsidePages(context: BrowserContext, host: string): Promise<Page[]> {
  // Set on the context, not on the page, because the address is requested by a new window, which a
  // route on the page would not cover.
  await context.route(`https://${host}/**`, (route) =>
    route.fulfill({ contentType: 'text/html', body: 'ok' }),
  );
  const opened: Page[] = [];
  // The returned array is still empty when the caller gets it and fills as windows open, so
  // callers poll its length.
  context.on('page', (popup) => opened.push(popup));
  return opened;
}

/**
 * Call this before the tap and await it afterwards. The event is not repeated, so a wait begun
 * after the tap could miss the window.
 */
async function nextOutsidePage(context: BrowserContext, host: RegExp): Promise<string> {
  const popup = await context.waitForEvent('page');
  // A new window may begin on a blank address, so its URL is read only once it has reached the
  // host.
  await popup.waitForURL(host);
  return popup.url();
}

describe('the campaign detail screen', () => {
  it('moves a campaign to "Lunas" one stage at a time and answers the opener on the browser back', async () => {
    const page = await openDashboard();
    await openCampaign(page, /Tokopedia/, 'Tokopedia');
    await detail(page).getByText('H-8 Deadline', { exact: true }).waitFor();
    await screenshotAtRest(page, 'detail-overview-paid');
    await expectAccessible(page, 'the overview of a paid campaign');

    const ahead = ['Sample Dikirim', 'Sample Diterima', 'Konten Dibuat', 'Konten Live', 'Lunas'];
    // The campaign begins at stage 1, so the first move lands on stage 2: index 0 gives 2 + 0 = 2,
    // and index 4 gives 6, the last stage.
    for (const [i, name] of ahead.entries()) {
      await moveStageOn(page);
      // The message comes after the write, so the store already holds the stage shown.
      await message(page, `Status: ${name}`).waitFor();
      expect((await stored(page, '4'))?.stage).toBe(2 + i);
      // The stage name can stand in more than one place on the screen, and waiting on a locator
      // with several matches is an error, hence first().
      await detail(page).getByText(name, { exact: true }).first().waitFor();
    }
    // The last message has to be gone before the check below that no new one appears, or the old
    // one would be taken for it.
    await message(page, 'Status: Lunas').waitFor({ state: 'detached' });

    const main = button(page, 'Sudah Lunas ✓');
    expect(await main.getAttribute('aria-disabled')).toBe('true');
    const before = await readPref(page, 'lumoreka_campaigns');
    // Forced, because an ordinary click may wait for the button to become enabled, which it never
    // does at the last stage. The tap must reach it and still change nothing.
    await main.click({ force: true });
    // Every change of stage shows its message once stored.
    await expectHiddenUntil(message(page, 'Status: Lunas'), () => settled(page));
    expect(await readPref(page, 'lumoreka_campaigns')).toBe(before);
    expect(await detail(page).getByText('100%', { exact: true }).isVisible()).toBe(true);
    // Stages count from 0, so stage 6 is the seventh of seven.
    expect(await detail(page).getByText('7/7', { exact: true }).isVisible()).toBe(true);
    await screenshotAtRest(page, 'detail-overview-lunas');

    const saved = await stored(page, '4');
    // Only the stage was moved by hand; reaching the last one must also close the campaign and
    // mark it as paid.
    expect(saved).toMatchObject({ stage: 6, status: 'selesai', paymentStatus: 'dibayar' });
    // Stages 0 and 1 keep the dates they were seeded with, at midnight; the five moves made here
    // carry the time of the frozen clock.
    expect(saved?.stageDates).toEqual({
      '0': '2025-03-02T00:00:00.000',
      '1': '2025-03-03T00:00:00.000',
      '2': STAMP,
      '3': STAMP,
      '4': STAMP,
      '5': STAMP,
      '6': STAMP,
    });
    // Saving replaces the campaign in its list. An eighth entry would mean that a move had added a
    // copy.
    expect(await storedList(page)).toHaveLength(7);

    await page.goBack();
    await backOnDashboard(page);
    // Paid off, it leaves the dashboard's running lists and reads "Lunas" on the campaign list.
    await dashboard(page)
      .getByRole('button', { name: /Tokopedia/ })
      .waitFor({ state: 'detached' });
    await page.getByRole('tab', { name: 'Campaign' }).click();
    await expect
      .poll(() =>
        page
          .getByRole('tabpanel', { name: 'Campaign' })
          .locator('.lr-campaign-card', { hasText: 'Tokopedia' })
          .innerText(),
      )
      .toContain('Lunas');
  });

  it('moves a campaign forward and back by its timeline dots, keeping dates and the paid mark', async () => {
    const page = await openDashboard();
    await openCampaign(page, /Indomie/, 'Indomie');
    await tab(page, 'Timeline').click();
    await detail(page).getByRole('tab', { name: 'Timeline', selected: true }).waitFor();
    await screenshotAtRest(page, 'detail-timeline-start');
    await expectAccessible(page, 'the timeline tab');

    // Jumps from stage 0 straight to 6, over the five stages between, which must be stamped on the
    // way as well.
    await button(page, 'Pindah ke tahap Lunas').click();
    await expect.poll(async () => (await stored(page, '7'))?.stage).toBe(6);
    // Stage 0 keeps its own date and the skipped stages get today's. The last row shows no date
    // because it is the current stage, though its date is stored too.
    expect(await timelineTexts(page)).toEqual([
      'Diajukan\nSelesai • 2 Mar 2025',
      'Diterima\nSelesai • 5 Mar 2025',
      'Sample Dikirim\nSelesai • 5 Mar 2025',
      'Sample Diterima\nSelesai • 5 Mar 2025',
      'Konten Dibuat\nSelesai • 5 Mar 2025',
      'Konten Live\nSelesai • 5 Mar 2025',
      'Lunas\nTahap sekarang',
    ]);
    await button(page, 'Sudah Lunas ✓').waitFor();
    expect((await stored(page, '7'))?.paymentStatus).toBe('dibayar');
    await screenshotAtRest(page, 'detail-timeline-lunas');

    await button(page, 'Pindah ke tahap Diterima').click();
    await expect.poll(async () => (await stored(page, '7'))?.stage).toBe(1);
    // Rows beyond the current stage read "Menunggu" even though their dates are still stored, as
    // the check of the keys below shows.
    expect(await timelineTexts(page)).toEqual([
      'Diajukan\nSelesai • 2 Mar 2025',
      'Diterima\nTahap sekarang',
      'Sample Dikirim\nMenunggu',
      'Sample Diterima\nMenunggu',
      'Konten Dibuat\nMenunggu',
      'Konten Live\nMenunggu',
      'Lunas\nMenunggu',
    ]);
    const back = await stored(page, '7');
    // Going back must not undo the payment: the stage is 1 again while the paid mark set at stage
    // 6 remains.
    expect(back).toMatchObject({ stage: 1, paymentStatus: 'dibayar' });
    // JavaScript lists whole-number keys in rising order whatever order they were added in, so the
    // comparison does not depend on how the dates were written.
    expect(Object.keys(back?.stageDates ?? {})).toEqual(['0', '1', '2', '3', '4', '5', '6']);
    await button(page, 'Update Status ▾').waitFor();
    await screenshotAtRest(page, 'detail-timeline-back');

    // The current stage's dot does nothing.
    const before = await readPref(page, 'lumoreka_campaigns');
    await button(page, 'Pindah ke tahap Diterima').click({ force: true });
    await settled(page);
    // No message can be awaited when nothing happens, so the screen is given time to settle and
    // the raw text is compared. A rewritten date would show here even with the stage unchanged.
    expect(await readPref(page, 'lumoreka_campaigns')).toBe(before);

    await page.goBack();
    await backOnDashboard(page);
  });

  it('ticks deliverables and brief rules, adds and removes rules, and stores each change at once', async () => {
    const page = await openDashboard({ lumoreka_campaigns: JSON.stringify([gifted.toJson()]) });
    await openCampaign(page, /Avoskin/, 'Avoskin');
    await detail(page).getByText('Sample belum diterima, deadline H-2! Follow-up brand.').waitFor();
    await detail(page).getByText('JENIS CAMPAIGN').waitFor();
    expect(await detail(page).getByRole('img', { name: 'YouTube' }).count()).toBe(0);
    await screenshotAtRest(page, 'detail-overview-gifted');
    await expectAccessible(page, 'the overview of a gifted campaign with its deliverables');

    const video = detail(page).getByRole('checkbox', { name: 'Video TikTok 60 detik' });
    await video.click();
    // One of the two deliverables was ticked from the start, so this tap takes the count from 1/2
    // to 2/2.
    await detail(page).getByText('2/2', { exact: true }).waitFor();
    await expect
      .poll(async () => (await stored(page, '900'))?.deliverables)
      .toEqual([
        { t: 'Video TikTok 60 detik', d: true },
        { t: 'Story IG 3 slide', d: true },
      ]);
    await screenshotAtRest(page, 'detail-overview-deliverables-done');

    // Quick successive ticks: the store ends with the last state shown, never an older one.
    await video.click();
    await video.click();
    await video.click();
    // The item was ticked before the three taps, so they leave it off, on, off. Both the box and
    // the store must end unticked.
    await expect.poll(() => video.isChecked()).toBe(false);
    await expect
      .poll(async () => (await stored(page, '900'))?.deliverables[0])
      .toEqual({
        t: 'Video TikTok 60 detik',
        d: false,
      });

    await tab(page, 'Detail').click();
    // Months count from zero in a Date, so the deal date new Date(2025, 4, 5) is 5 May.
    await detail(page).getByText('5 Mei 2025', { exact: true }).waitFor();
    // A gifted campaign has ten rows here; the paid one in the billing test has thirteen.
    expect(await detail(page).getByRole('term').allInnerTexts()).toHaveLength(10);
    await expectAccessible(page, 'the detail tab with its brief checklist');
    await detail(page).getByRole('checkbox', { name: 'Mention akun brand' }).click();
    await detail(page).getByText('1/2', { exact: true }).waitFor();
    // A rule differing from a preset in letter case leaves the preset on offer.
    await button(page, '+ Wajib hashtag tertentu').waitFor();
    // This rule has exactly the text of its preset, so the preset is no longer offered.
    expect(await button(page, '+ Mention akun brand').count()).toBe(0);
    await button(page, '+ Pakai sound trending').click();
    await button(page, 'Hapus aturan wajib hashtag tertentu').click();
    // Adding an unticked rule makes it 1/3 and removing another unticked one brings back 1/2; the
    // tick on the first rule must survive both.
    await detail(page).getByText('1/2', { exact: true }).waitFor();
    expect(await button(page, '+ Pakai sound trending').count()).toBe(0);
    // The added rule stands at the end and the removed one is gone. Ticks and order are compared
    // along with the texts.
    await expect
      .poll(async () => (await stored(page, '900'))?.briefRules)
      .toEqual([
        { t: 'Mention akun brand', d: true },
        { t: 'Pakai sound trending', d: false },
      ]);
    await screenshotAtRest(page, 'detail-detail-tab-gifted');

    const outside = await catchOutsidePages(page.context(), 'tiktok.com');
    await button(page, 'Link').click();
    await expect.poll(() => outside.length).toBe(1);
    await outside[0]?.waitForURL(/tiktok\.com/);
    expect(outside[0]?.url()).toBe('https://tiktok.com/@lumoreka/video/123');

    await page.goBack();
    await backOnDashboard(page);
    expect(await storedList(page)).toHaveLength(1);
  });

  it('saves the note on "Simpan" only, and keeps typed text while the question about it is closed', async () => {
    const page = await openDashboard();
    await openCampaign(page, /Copy Paste Cushion/, 'Somethinc');
    await tab(page, 'Catatan').click();
    const field = detail(page).getByRole('textbox', { name: 'Catatan' });
    expect(await field.inputValue()).toBe('Komunikasi cepat, revisi ringan.');
    await expectAccessible(page, 'the notes tab');

    // The line break is part of the check: the note has to come back from the store with both
    // lines.
    await field.fill('Revisi 2x, invoice dikirim 10 Mar.\nBrand janji bayar 15 Mar.');
    await button(page, 'Simpan').click();
    await message(page, 'Catatan tersimpan ✓').waitFor();
    expect((await stored(page, '1'))?.notes).toBe(
      'Revisi 2x, invoice dikirim 10 Mar.\nBrand janji bayar 15 Mar.',
    );
    await screenshotAtRest(page, 'detail-notes');

    await field.fill('belum disimpan');
    await tab(page, 'Overview').click();
    // Leaving the tab asks about the typed text; closing the question keeps it there.
    const question = page.getByRole('alertdialog', { name: 'Simpan catatan?' });
    await question.waitFor();
    // With the question open, a back press closes only the question. The detail screen stays, and
    // so does the typed text.
    await page.goBack();
    await question.waitFor({ state: 'detached' });
    await expect.poll(() => field.inputValue()).toBe('belum disimpan');
    // No question is open now, so this press tries to leave the screen and raises the question
    // again; "Buang" then drops the text and lets the press through.
    await page.goBack();
    await question.getByRole('button', { name: 'Buang' }).click();
    await backOnDashboard(page);
    // The store still holds the note saved earlier, not 'belum disimpan'.
    expect((await stored(page, '1'))?.notes).toBe(
      'Revisi 2x, invoice dikirim 10 Mar.\nBrand janji bayar 15 Mar.',
    );
  });

  it('opens a 100,000-letter Arabic note without spaces at once, keeps it whole and saves it whole', async () => {
    // Longer than typing allows (20,000), as an older version or a backup may have stored it.
    const note = Array.from({ length: 100_000 }, (_, i) => 'بتثجحخسشصضطظعغفقكلمنهي'[i % 22]).join('');
    const page = await openDashboard({
      lumoreka_campaigns: JSON.stringify([makeCampaign({ id: '1', brand: 'Avoskin', notes: note }).toJson()]),
    });
    await openCampaign(page, /Avoskin/, 'Avoskin');
    // Read inside the page, since the end is read there too and the two must come from the same
    // clock. The span includes the tap on the tab.
    const started = await page.evaluate(() => performance.now());
    await tab(page, 'Catatan').click();
    const field = detail(page).getByRole('textbox', { name: 'Catatan' });
    // Painted: the field holds the note's start and has a size on the screen, one frame on.
    const shownAfter = await page.evaluate(
      ([start, since]) =>
        new Promise<number>((resolve) => {
          // Tries at once and then again before each next frame until the field is there. It has
          // no limit of its own, so a field that never appears ends in the test's timeout.
          const check = () => {
            // The first 40 letters are enough to recognise the field. Asking for its height makes
            // the browser lay out the text, so a slow layout counts in the measured time.
            const area = [...document.querySelectorAll('textarea')].find((t) => t.value.startsWith(start));
            if (area && area.getBoundingClientRect().height > 0) resolve(performance.now() - since);
            else requestAnimationFrame(check);
          };
          check();
        }),
      [note.slice(0, 40), started] as const,
    );
    // Before the field stopped wrapping such a note it took 105 s here; now about half a second.
    expect(shownAfter).toBeLessThan(5_000);
    await detail(page).getByText('Maksimal 20.000 karakter', { exact: true }).waitFor();
    // The limit is announced, but a note already beyond it must not be cut when it is shown; a cut
    // one would be lost for good at the next save.
    expect(await field.inputValue()).toBe(note);
    await screenshotAtRest(page, 'detail-notes-long-arabic');

    await button(page, 'Simpan').click();
    await message(page, 'Catatan tersimpan ✓').waitFor();
    expect((await stored(page, '1'))?.notes).toBe(note);
  });

  it('walks its tabs with the arrow keys, Home and End, and leaves the row in one Tab press', async () => {
    const page = await openDashboard();
    await openCampaign(page, /Indomie/, 'Indomie');
    await tab(page, 'Overview').focus();
    // Each row starts where the one before ended. The row of tabs wraps: right from "Catatan", the
    // last, gives "Overview", and left from there gives "Catatan" again.
    const moves = [
      ['ArrowRight', 'Timeline'],
      ['ArrowRight', 'Detail'],
      ['End', 'Catatan'],
      ['ArrowRight', 'Overview'],
      ['ArrowLeft', 'Catatan'],
      ['Home', 'Overview'],
    ] as const;
    for (const [key, shown] of moves) {
      await page.keyboard.press(key);
      await detail(page).getByRole('tabpanel', { name: shown }).waitFor();
      expect(await tab(page, shown).getAttribute('aria-selected')).toBe('true');
      // Focus has to move with the selection; otherwise the next arrow key would start from the
      // wrong tab.
      expect(await tab(page, shown).evaluate((el) => el === document.activeElement)).toBe(true);
    }
    // Only one tab of the row may be a stop for the Tab key. If all four were, this press would
    // land on another tab.
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.getAttribute('role'))).not.toBe('tab');
  });

  it('bills the brand: copies the reminder, stores "tagih" and opens the chat with the message', async () => {
    const page = await openDashboard({}, true);
    const context = page.context();
    await catchOutsidePages(context, 'wa.me');
    await openCampaign(page, /Copy Paste Cushion/, 'Somethinc');
    // The text expected on the clipboard. This campaign has no content link, which the message
    // shows as '-' while keeping its line.
    const reminder = [
      'Halo Veska 👋',
      'Mau follow-up pembayaran campaign Somethinc — Copy Paste Cushion (TikTok) ya.',
      'Fee: Rp 3.000.000',
      'Jatuh tempo: 15 Mar 2025',
      'Link konten: -',
      'Kalau sudah diproses kabari ya, terima kasih 🙏',
    ].join('\n');
    // The same text as in reminder, percent-encoded: a line break becomes %0A and a colon %3A,
    // while the brackets around TikTok stay as they are. A change to the message has to be made in
    // both places.
    const chat =
      'https://wa.me/6281234567890?text=Halo%20Veska%20%F0%9F%91%8B%0A' +
      'Mau%20follow-up%20pembayaran%20campaign%20Somethinc%20%E2%80%94%20Copy%20Paste%20Cushion%20(TikTok)%20ya.%0A' +
      'Fee%3A%20Rp%203.000.000%0AJatuh%20tempo%3A%2015%20Mar%202025%0ALink%20konten%3A%20-%0A' +
      'Kalau%20sudah%20diproses%20kabari%20ya%2C%20terima%20kasih%20%F0%9F%99%8F';

    // Begun before the tap and awaited after it, so the new window cannot slip by unnoticed.
    const firstChat = nextOutsidePage(context, /wa\.me/);
    await button(page, 'Tagih via WA — Rp 3.000.000').click();
    expect(await firstChat).toBe(chat);
    await message(page, 'Pesan tagihan disalin ✓ Buka WhatsApp...').waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(reminder);
    expect((await stored(page, '1'))?.paymentStatus).toBe('tagih');
    await detail(page).getByText('Sudah Ditagih', { exact: true }).waitFor();
    // Two different labels are awaited here. Without exact, 'Ditagih' would also match 'Sudah
    // Ditagih'.
    await detail(page).getByText('Ditagih', { exact: true }).waitFor();
    // The chat window opened in front, so the app's page is brought back before its picture is
    // taken.
    await page.bringToFront();
    await screenshotAtRest(page, 'detail-overview-billed');

    const againChat = nextOutsidePage(context, /wa\.me/);
    // Billing again stays possible: the button has a new name, the chat gets the same message, and
    // the stored status remains 'tagih'.
    await button(page, 'Kirim Ulang Tagihan via WA').click();
    expect(await againChat).toBe(chat);
    expect((await stored(page, '1'))?.paymentStatus).toBe('tagih');

    await page.bringToFront();
    await tab(page, 'Detail').click();
    await expect.poll(() => detail(page).getByRole('term').allInnerTexts()).toHaveLength(13);
    await detail(page).getByText('Sudah Ditagih', { exact: true }).waitFor();
    await screenshotAtRest(page, 'detail-detail-tab-paid');

    await page.goBack();
    await backOnDashboard(page);
  });

  it('deletes only on "Hapus": "Batal" and a back press keep the campaign and the screen', async () => {
    const page = await openDashboard();
    await openCampaign(page, /Indomie/, 'Indomie');
    const dialog = page.getByRole('alertdialog', { name: 'Hapus campaign?' });

    await button(page, 'Hapus campaign').click();
    await dialog.getByText('Indomie — Mi Goreng Challenge akan dihapus permanen.').waitFor();
    await screenshotAtRest(page, 'detail-delete-dialog');
    await expectAccessible(page, 'the delete dialog');
    await dialog.getByRole('button', { name: 'Batal' }).click();
    await dialog.waitFor({ state: 'detached' });

    await button(page, 'Hapus campaign').click();
    await dialog.waitFor();
    // As with the notes question, a back press answers the dialog only; the heading and the
    // unchanged ids below show that neither the screen nor the campaign went.
    await page.goBack();
    await dialog.waitFor({ state: 'detached' });
    await detail(page).getByRole('heading', { name: 'Indomie', exact: true }).waitFor();
    expect((await storedList(page)).map((c) => c.id)).toEqual(['1', '2', '3', '4', '5', '6', '7']);

    await button(page, 'Hapus campaign').click();
    // Looked up inside the dialog, because the name is matched in part here and on the whole page
    // would also fit the "Hapus campaign" button.
    await dialog.getByRole('button', { name: 'Hapus' }).click();
    // Another campaign's card is awaited first, so the dashboard is known to be drawn; on an empty
    // page the missing card would prove nothing.
    await dashboard(page)
      .getByRole('button', { name: /Tokopedia/ })
      .waitFor();
    await dashboard(page)
      .getByRole('button', { name: /Indomie/ })
      .waitFor({ state: 'detached' });
    expect((await storedList(page)).map((c) => c.id)).toEqual(['1', '2', '3', '4', '5', '6']);
    await backOnDashboard(page);
  });

  it('shows an overdue payment, and greets the brand when billing a local number', async () => {
    const page = await openDashboard({ lumoreka_campaigns: JSON.stringify([overdue.toJson()]) }, true);
    const context = page.context();
    await catchOutsidePages(context, 'wa.me');
    await openCampaign(page, /Erigo/, 'Erigo');
    await detail(page).getByText('LEWAT 3 hari!', { exact: true }).waitFor();
    await detail(page).getByText('Jatuh tempo: 1 Mar 2025').waitFor();
    await screenshotAtRest(page, 'detail-overview-overdue');

    const chat = nextOutsidePage(context, /wa\.me/);
    await button(page, 'Tagih via WA — Rp 1.250.000').click();
    // '0812-3456 7890' loses its dash and space, and the leading 0 becomes the country code 62.
    // With no contact person, the greeting falls back to the brand.
    expect(await chat).toMatch(/^https:\/\/wa\.me\/6281234567890\?text=Halo%20Erigo%20%F0%9F%91%8B%0A/);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toContain('Link konten: -');
  });

  it('does not claim the reminder was copied when the clipboard refuses, and still bills', async () => {
    const page = await openDashboard({ lumoreka_campaigns: JSON.stringify([overdue.toJson()]) });
    // The one platform answer that cannot be produced here: a clipboard that refuses the text.
    await page.addInitScript(() => {
      navigator.clipboard.writeText = () => Promise.reject(new DOMException('refused', 'NotAllowedError'));
    });
    // An init script runs only on later page loads, so the page has to load again before the
    // refusing clipboard is in place.
    await page.reload();
    const context = page.context();
    await catchOutsidePages(context, 'wa.me');
    await openCampaign(page, /Erigo/, 'Erigo');

    const chat = nextOutsidePage(context, /wa\.me/);
    await button(page, 'Tagih via WA — Rp 1.250.000').click();
    expect(await chat).toMatch(/^https:\/\/wa\.me\/6281234567890\?text=/);
    await page.bringToFront();
    await detail(page).getByText('Sudah Ditagih', { exact: true }).waitFor();
    expect((await stored(page, '901'))?.paymentStatus).toBe('tagih');
    // Counted only after the status has changed on the screen and in the store, so the billing has
    // gone through by the time the message is found missing.
    expect(await message(page, 'Pesan tagihan disalin ✓ Buka WhatsApp...').count()).toBe(0);
  });

  it('says so when the store is full instead of confirming a note that was not saved', async () => {
    const page = await openDashboard();
    await openCampaign(page, /Copy Paste Cushion/, 'Somethinc');
    // Fill the site's storage, so the next longer list cannot be written.
    await fillStorage(page);
    // Taken after the storage is filled, so it also shows that filling it left the campaigns
    // readable.
    const before = (await stored(page, '1'))?.notes;

    await tab(page, 'Catatan').click();
    // 22 letters repeated 20 times give 440, well over the seeded note, so the list to be written
    // is longer than the stored one and no longer fits.
    await detail(page).getByRole('textbox', { name: 'Catatan' }).fill('Catatan yang panjang. '.repeat(20));
    await button(page, 'Simpan').click();
    await message(
      page,
      'Perubahan belum tersimpan: memori penyimpanan penuh. Hapus campaign lama lalu coba lagi.',
    ).waitFor();
    expect(await message(page, 'Catatan tersimpan ✓').count()).toBe(0);
    // The refused write must leave the old list whole: the earlier note is still there, neither
    // emptied nor cut.
    expect((await stored(page, '1'))?.notes).toBe(before);
  });
});

/*
 * Checks the calendar page in a phone browser, with the clock held at NOW so that weeks,
 * highlighted days and reminders come out the same whenever the tests run. openCalendar starts the
 * app with the given stored preferences and goes to the calendar tab. The small locators after it
 * find the page's parts by role and Indonesian label, and shownWeek reads them into one plain
 * object to compare whole. The first tests rely on the demo campaigns, the next one stores its own
 * list, and the last ones add or change campaigns while the app runs. Many comparisons poll,
 * because a tap redraws the page.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { buildDemoCampaigns } from '../src/models/demoCampaigns';
import { makeCampaign } from '../src/testing/makeCampaign';
import {
  addThroughForm,
  changeStoredCampaigns,
  expectAccessible,
  openApp,
  pendingReminderTitles,
  pullToRefresh,
  screenshotAtRest,
  settled,
  setupPhoneBrowser,
} from './helpers';

const phone = setupPhoneBrowser();

// Wednesday 5 March 2025, 10:00 in Jakarta, held still. The week runs from Sunday 2 to Saturday 8 March:
// of the demo campaigns Wardah is due on Monday, Somethinc's cushion on Thursday and Skintific on
// Saturday. Azarine, Indomie and Tokopedia are due next week, the finished Somethinc series the week before.
const NOW = new Date('2025-03-05T10:00:00+07:00');

/**
 * Preferences given by a test are spread last, so they win over the logged-in default. Without a
 * stored campaign list the tests get the demo campaigns.
 */
async function openCalendar(prefs: Record<string, string> = {}): Promise<Page> {
  const page = await phone.newPhonePage({
    prefs: { lumoreka_logged_in: 'true', ...prefs },
    now: NOW,
    freezeClock: true,
  });
  // Granted before the app starts, so that it finds notifications allowed from its first moment;
  // the reminder test below needs them scheduled.
  await page.context().grantPermissions(['notifications']);
  await openApp(page);
  await page.getByRole('tab', { name: 'Kalender' }).click();
  // The strip of days stands for the whole page: once it is drawn, a test may read without waiting
  // again.
  await strip(page).waitFor();
  return page;
}

const panel = (page: Page, name: string) => page.getByRole('tabpanel', { name });
const calendar = (page: Page) => panel(page, 'Kalender');
const title = (page: Page) => calendar(page).getByRole('heading', { level: 1 });
const strip = (page: Page) => calendar(page).getByRole('group', { name: 'Hari dalam minggu ini' });
/**
 * A chip's name holds its deadline count, so the name to look for changes with the data: 'Rabu 12
 * Maret, tidak ada deadline' becomes 'Rabu 12 Maret, 1 deadline' once a campaign is due that day.
 */
const chip = (page: Page, name: string) => strip(page).getByRole('button', { name, exact: true });
const bar = (page: Page, name: string) => calendar(page).getByRole('button', { name, exact: true });
const section = (page: Page, name: string) => calendar(page).getByRole('region', { name, exact: true });
const emptyWeek = (page: Page) => calendar(page).getByText('Tidak ada deadline di minggu ini 🎈');
// Pushed screens are the page on top; the main pages stay beneath them, hidden.
const topScreen = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

// A chip is read aloud by its first text not hidden from screen readers.
const chipNames = (page: Page) =>
  strip(page)
    .getByRole('button')
    .evaluateAll((chips) =>
      chips.map((c) => c.querySelector(':scope > span:not([aria-hidden])')?.textContent),
    );
/**
 * Evaluating on a locator fails when it matches several elements, so this also makes sure that no
 * more than one chip is pressed.
 */
const pressedChip = (page: Page) =>
  strip(page)
    .getByRole('button', { pressed: true })
    .evaluate((c) => c.querySelector(':scope > span:not([aria-hidden])')?.textContent);
const headings = (page: Page) => calendar(page).getByRole('heading', { level: 2 }).allInnerTexts();
const brandsIn = async (page: Page, day: string) =>
  (await section(page, day).locator('.lr-campaign-card__brand').allInnerTexts()).map((t) => t.trim());

/** The week on show: its title, the chosen chip, and each section's heading with the brands under it. */
async function shownWeek(page: Page) {
  // Title, chip and sections are read in separate calls; at rest they belong to the same week
  // rather than half to the one before.
  await settled(page);
  const days = await headings(page);
  return {
    title: await title(page).innerText(),
    pressed: await pressedChip(page),
    sections: Object.fromEntries(await Promise.all(days.map(async (d) => [d, await brandsIn(page, d)]))),
  };
}

/**
 * The week of NOW as it stands after opening and after returning to today. Object keys compare
 * without regard to order, so this does not check the order of the sections; tests that care
 * compare the headings as a list.
 */
const thisWeek = {
  title: 'Maret 2025',
  pressed: 'Rabu 5 Maret, tidak ada deadline',
  sections: {
    'Senin, 3 Mar 2025': ['Wardah'],
    'Kamis, 6 Mar 2025': ['Somethinc'],
    'Sabtu, 8 Mar 2025': ['Skintific'],
  },
};

/** Adds a campaign through the form from the given page's add button; its deadline is 12 March. */
async function addCampaign(page: Page, from: string, brand: string, product: string): Promise<void> {
  await panel(page, from).getByRole('button', { name: 'Tambah', exact: true }).click();
  await addThroughForm(page, brand, product);
}

describe('the calendar with the demo campaigns', () => {
  it("lists this week's deadlines under their days and marks those days in the strip", async () => {
    const page = await openCalendar();
    expect(await shownWeek(page)).toEqual(thisWeek);
    expect(await chipNames(page)).toEqual([
      'Minggu 2 Maret, tidak ada deadline',
      'Senin 3 Maret, 1 deadline',
      'Selasa 4 Maret, tidak ada deadline',
      'Rabu 5 Maret, tidak ada deadline',
      'Kamis 6 Maret, 1 deadline',
      'Jumat 7 Maret, tidak ada deadline',
      'Sabtu 8 Maret, 1 deadline',
    ]);
    const shortNames = await strip(page)
      .getByRole('button')
      .evaluateAll((chips) =>
        chips.map((c) => [...c.querySelectorAll('[aria-hidden="true"]')].map((e) => e.textContent).join(' ')),
      );
    expect(shortNames).toEqual(['Min 2', 'Sen 3', 'Sel 4', 'Rab 5', 'Kam 6', 'Jum 7', 'Sab 8']);
    // Nothing is due today, so no section carries the badge.
    expect(await calendar(page).getByText('Hari ini', { exact: true }).count()).toBe(0);
    await screenshotAtRest(page, 'calendar-week');
    await expectAccessible(page, 'the calendar');
  });

  it('moves a week at a time and back to today; a tapped day moves the highlight and the title', async () => {
    const page = await openCalendar();
    // A step keeps the weekday: from Wednesday 5 March the highlight lands on Wednesday 12 March,
    // seven days on.
    await bar(page, 'Minggu berikutnya').click();
    await expect
      .poll(() => shownWeek(page))
      .toEqual({
        title: 'Maret 2025',
        pressed: 'Rabu 12 Maret, tidak ada deadline',
        sections: {
          'Senin, 10 Mar 2025': ['Azarine'],
          'Selasa, 11 Mar 2025': ['Indomie'],
          'Kamis, 13 Mar 2025': ['Tokopedia'],
        },
      });

    await bar(page, 'Minggu berikutnya').click();
    // Waiting for the empty-week text first lets the next two checks read once: the sections of
    // the week before are gone by then.
    await emptyWeek(page).waitFor();
    expect(await headings(page)).toEqual([]);
    expect((await chipNames(page)).every((name) => name?.endsWith(', tidak ada deadline'))).toBe(true);
    await screenshotAtRest(page, 'calendar-empty-week');
    await expectAccessible(page, 'an empty week');

    // Two weeks ahead at this point, so one tap has to cover both steps and put the highlight back
    // on 5 March.
    await bar(page, 'Kembali ke hari ini').click();
    await expect.poll(() => shownWeek(page)).toEqual(thisWeek);

    // The week before holds the finished series: paid off, still on its deadline day.
    await bar(page, 'Minggu sebelumnya').click();
    const weekBefore = {
      title: 'Februari 2025',
      pressed: 'Rabu 26 Februari, tidak ada deadline',
      sections: { 'Senin, 24 Feb 2025': ['Somethinc'] },
    };
    // This week runs from 23 February to 1 March. The title follows the highlighted day, here 26
    // February, and not the month in which the week ends.
    expect(await shownWeek(page)).toEqual(weekBefore);
    await section(page, 'Senin, 24 Feb 2025').getByText('Lunas', { exact: true }).first().waitFor();

    // 1 March is in the same week, so only title and highlight change while the sections stay;
    // hence the expected value is built from weekBefore.
    await chip(page, 'Sabtu 1 Maret, tidak ada deadline').click();
    await expect
      .poll(() => shownWeek(page))
      .toEqual({
        ...weekBefore,
        title: 'Maret 2025',
        pressed: 'Sabtu 1 Maret, tidak ada deadline',
      });
    await chip(page, 'Minggu 23 Februari, tidak ada deadline').click();
    await expect.poll(async () => (await shownWeek(page)).title).toBe('Februari 2025');

    // The highlight is on a Sunday by now, so this also shows that the button chooses today itself
    // and not the same weekday of the current week.
    await bar(page, 'Kembali ke hari ini').click();
    await expect.poll(() => shownWeek(page)).toEqual(thisWeek);
  });

  it('opens a campaign from its card, and back returns to the same week', async () => {
    const page = await openCalendar();
    await bar(page, 'Minggu berikutnya').click();
    await section(page, 'Selasa, 11 Mar 2025')
      .getByRole('button', { name: /Indomie/ })
      .click();
    await topScreen(page).getByRole('heading', { name: 'Indomie' }).waitFor();
    await topScreen(page).getByRole('button', { name: 'Kembali', exact: true }).click();
    // The detail screen slides away over the calendar; its heading must be gone before the page
    // beneath is read.
    await page.getByRole('heading', { name: 'Indomie', exact: true }).waitFor({ state: 'hidden' });
    expect(await page.getByRole('tab', { selected: true }).innerText()).toBe('Kalender');
    // Opening the app anew would show the week of 5 March, where Indomie has no section, so
    // finding it here proves that the week was kept.
    expect((await shownWeek(page)).sections['Selasa, 11 Mar 2025']).toEqual(['Indomie']);
  });
});

// Both extra deadlines must count as today by calendar day: at 10:00 the midnight one has passed
// and the 23:30 one is still to come. Months count from 0 in the Date constructor, so 2 is March.
describe('today', () => {
  // Two more campaigns due today, stored after the demo ones: a finished one at midnight and a running
  // one late in the evening. Both are 0 days away, so they keep their stored order.
  const stored = [
    ...buildDemoCampaigns(new Date(2025, 2, 5)),
    makeCampaign({
      id: '80',
      brand: 'Emina',
      product: 'Sun Battle',
      deadline: new Date(2025, 2, 5),
      stage: 6,
    }),
    makeCampaign({ id: '81', brand: 'Avoskin', product: 'Toner', deadline: new Date(2025, 2, 5, 23, 30) }),
  ];

  it('badges the section of today, and draws the chosen chip violet with a white dot', async () => {
    const page = await openCalendar({ lumoreka_campaigns: JSON.stringify(stored.map((c) => c.toJson())) });
    // The region's name takes in the badge text, while the level 2 heading holds the date alone.
    // That is why the section is looked up with 'Hari ini' here and the list of headings below
    // goes without it.
    const today = section(page, 'Rabu, 5 Mar 2025 Hari ini');
    await today.waitFor();
    expect(await brandsIn(page, 'Rabu, 5 Mar 2025 Hari ini')).toEqual(['Emina', 'Avoskin']);
    expect(await headings(page)).toEqual([
      'Senin, 3 Mar 2025',
      'Rabu, 5 Mar 2025',
      'Kamis, 6 Mar 2025',
      'Sabtu, 8 Mar 2025',
    ]);
    expect(await pressedChip(page)).toBe('Rabu 5 Maret, 2 deadline');

    // Fill, day name, day number and dot of a chip, as drawn.
    const look = (name: string) =>
      chip(page, name).evaluate((c) => {
        // The first child is the spoken name, drawn for nobody.
        const [dayName, number, dot] = [...c.children].slice(1).map((e) => getComputedStyle(e));
        // The three parts are taken by position, so their order in the chip matters. A part that
        // is missing gives undefined and fails the comparison, which means a day without deadlines
        // must still have its dot element, only transparent.
        return [getComputedStyle(c).backgroundColor, dayName?.color, number?.color, dot?.backgroundColor];
      });
    const white = 'rgb(255, 255, 255)';
    const violet = 'rgb(116, 87, 242)';
    const pink = 'rgb(226, 85, 138)';
    const none = 'rgba(0, 0, 0, 0)';
    const muted = 'rgb(110, 110, 133)';
    const ink = 'rgb(30, 27, 58)';
    // A colour read during a transition would be a blend of the old and new one, so the page has
    // to be at rest first.
    await settled(page);
    expect(await look('Rabu 5 Maret, 2 deadline')).toEqual([violet, white, white, white]);
    expect(await look('Senin 3 Maret, 1 deadline')).toEqual([white, muted, ink, pink]);
    expect(await look('Selasa 4 Maret, tidak ada deadline')).toEqual([white, muted, ink, none]);
    await screenshotAtRest(page, 'calendar-today');
    await expectAccessible(page, 'the calendar with deadlines today');

    // Chosen elsewhere in the week, today's chip turns white with a pink dot.
    await chip(page, 'Kamis 6 Maret, 1 deadline').click();
    // Two chips change at once: Wednesday gives up the violet fill and Thursday takes it, so both
    // are checked along with a day that has no dot.
    await settled(page);
    expect(await look('Rabu 5 Maret, 2 deadline')).toEqual([white, muted, ink, pink]);
    expect(await look('Kamis 6 Maret, 1 deadline')).toEqual([violet, white, white, white]);
    expect(await look('Jumat 7 Maret, tidak ada deadline')).toEqual([white, muted, ink, none]);
  });
});

describe('campaigns added', () => {
  it('from the calendar show in their week at once, get their reminders and are on the dashboard', async () => {
    const page = await openCalendar();
    // The form's deadline falls in this next week, so the new campaign must appear without any
    // further step through the weeks.
    await bar(page, 'Minggu berikutnya').click();
    await addCampaign(page, 'Kalender', 'Avoskin', 'Serum Lumo');

    await section(page, 'Rabu, 12 Mar 2025').waitFor();
    expect(await brandsIn(page, 'Rabu, 12 Mar 2025')).toEqual(['Avoskin']);
    // The highlight already stood on the 12th after the step; what changes is the count in the
    // chip's name.
    expect(await pressedChip(page)).toBe('Rabu 12 Maret, 1 deadline');
    // Due in seven days from now: the H-7 reminder would be now, so only H-3 and H-1 are ahead.
    await expect
      .poll(async () => (await pendingReminderTitles(page)).filter((t) => t.endsWith(': Avoskin')))
      .toEqual(['Deadline H-1: Avoskin', 'Deadline H-3: Avoskin']);

    await page.getByRole('tab', { name: 'Dashboard' }).click();
    await panel(page, 'Dashboard')
      .getByRole('region', { name: 'Deadline Terdekat' })
      .getByRole('button', { name: /Avoskin/ })
      .waitFor();

    await page.getByRole('tab', { name: 'Kalender' }).click();
    await expect.poll(async () => (await shownWeek(page)).sections['Rabu, 12 Mar 2025']).toEqual(['Avoskin']);
  });

  it('from the dashboard are in the calendar when the user switches to it', async () => {
    // The calendar is opened before the campaign is added elsewhere, so it already holds the older
    // list and has to take up the change when shown again.
    const page = await openCalendar();
    await page.getByRole('tab', { name: 'Dashboard' }).click();
    await addCampaign(page, 'Dashboard', 'Erigo', 'Jaket Ramadan');
    await panel(page, 'Dashboard').getByText('Jaket Ramadan').waitFor();

    await page.getByRole('tab', { name: 'Kalender' }).click();
    await bar(page, 'Minggu berikutnya').click();
    await expect.poll(async () => (await shownWeek(page)).sections['Rabu, 12 Mar 2025']).toEqual(['Erigo']);
  });

  it('reads the store again when pulled down and puts the indicator away again, the week still shown', async () => {
    const page = await openCalendar();
    const monday = section(page, 'Senin, 3 Mar 2025');
    await monday.getByText('Lip Tint Series').waitFor();
    // This changes the store behind the app's back, so the page goes on showing the old product
    // until it is told to read again; the count of 0 below confirms that before the pull.
    await changeStoredCampaigns(page, (stored) =>
      stored.map((c) => (c.product === 'Lip Tint Series' ? { ...c, product: 'Lip Tint Edisi Raya' } : c)),
    );
    expect(await monday.getByText('Lip Tint Edisi Raya').count()).toBe(0);
    const refresher = calendar(page).locator('ion-refresher');
    const top = await strip(page).boundingBox();
    if (!top) throw new Error('the strip is not drawn');
    await settled(page);
    // The pull starts 20 px below the strip: a strip at y 100 that is 80 px high gives 200.
    await pullToRefresh(refresher, 195, top.y + top.height + 20);
    await monday.getByText('Lip Tint Edisi Raya').waitFor();
    // The change touched a product name only, so week, highlight and brands must equal those from
    // before the pull.
    expect(await shownWeek(page)).toEqual(thisWeek);
  });
});

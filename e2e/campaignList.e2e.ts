/*
 * Checks the campaign list page: tabs with counts, search, filter sheet, card menu, pull to
 * refresh, and its behaviour with nothing and with ten thousand campaigns stored. openList starts
 * the app at a fixed time on a given store and goes to the page; cardBrands then reads what is
 * drawn, and storedList what was saved, so a test can hold both against each other. Search text,
 * tab and filters narrow the cards together, while the counts on the tabs stay those of the whole
 * store. In the large list only the cards near the view exist as elements and are reused while
 * scrolling, which is why those tests go by aria-posinset.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { campaignKinds } from '../src/models/campaignKind';
import { reminderHash } from '../src/models/reminders';
import { makeCampaign } from '../src/testing/makeCampaign';
import {
  changeStoredCampaigns,
  expectAccessible,
  expectHiddenUntil,
  type KeystrokeTimes,
  openApp,
  pendingReminders,
  pullToRefresh,
  readPref,
  screenshotAtRest,
  settled,
  setupPhoneBrowser,
  timeKeystroke,
} from './helpers';

const phone = setupPhoneBrowser();

// Wednesday 5 March 2025, 10:00 in Jakarta, held still. The demo campaigns are dated around it: from
// Somethinc's "Acne Care Series", paid off nine days ago, to Tokopedia, due in eight days.
const NOW = new Date('2025-03-05T10:00:00+07:00');
// Running ones first, nearest deadline first; the one paid off after them.
const DEMO_ORDER = ['Wardah', 'Somethinc', 'Skintific', 'Azarine', 'Indomie', 'Tokopedia', 'Somethinc'];

/**
 * The saved form of a campaign as far as these tests look into it; the index signature lets the
 * other keys pass through untyped.
 */
interface StoredCampaign {
  id: string;
  brand: string;
  product: string;
  [key: string]: unknown;
}

/** The app on the Campaign page; `startupMs` for a store so big that starting takes longer. */
async function openList(prefs: Record<string, string> = {}, startupMs = 10_000): Promise<Page> {
  const page = await phone.newPhonePage({
    prefs: { lumoreka_logged_in: 'true', ...prefs },
    now: NOW,
    freezeClock: true,
  });
  await page.context().grantPermissions(['notifications']);
  await openApp(page);
  // The tap waits for the tab to become usable, so the time allowed here is in effect the time
  // allowed for starting the app.
  await page.getByRole('tab', { name: 'Campaign' }).click({ timeout: startupMs });
  await list(page).getByRole('heading', { name: 'Campaign' }).waitFor();
  return page;
}

const list = (page: Page) => page.getByRole('tabpanel', { name: 'Campaign' });
/**
 * A string must match the whole name, so 'Filter campaign' does not find the button while it is
 * called 'Filter campaign (aktif)'. A pattern matches any part, as needed for cards whose name
 * holds more than the brand.
 */
const button = (page: Page, name: string | RegExp) =>
  list(page).getByRole('button', { name, exact: typeof name === 'string' });
const search = (page: Page) => list(page).getByRole('searchbox', { name: 'Cari brand atau produk...' });
const pills = (page: Page) => list(page).getByRole('group', { name: 'Status campaign' }).getByRole('button');
/**
 * Finds the list items present in the page. With a long list these are far fewer than the
 * campaigns, so a count here is not the length of the list.
 */
const cards = (page: Page) => list(page).getByRole('list', { name: 'Daftar campaign' }).getByRole('listitem');
const card = (page: Page, text: string) => cards(page).filter({ hasText: text });
// The topmost screen; the main pages stay beneath it, hidden.
const topScreen = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
/**
 * The rest of the dialog's name is the campaign's brand, as in 'Menu Azarine'; the pattern finds
 * the menu whichever card it belongs to.
 */
const menu = (page: Page) => page.getByRole('dialog', { name: /^Menu / });
// The sheet's chips are slotted into the dialog drawn in its shadow root: look them up from its host.
const sheet = (page: Page) =>
  page.locator('ion-modal').filter({ has: page.getByRole('heading', { name: 'Filter campaign' }) });
/**
 * Used to wait for the sheet to open and close, while the chips and buttons in it are reached
 * through the host above.
 */
const sheetDialog = (page: Page) => page.getByRole('dialog', { name: 'Filter campaign' });

/** The brand of every card drawn, top to bottom. */
async function cardBrands(page: Page): Promise<string[]> {
  return (await cards(page).locator('.lr-campaign-card__brand').allInnerTexts()).map((t) => t.trim());
}

async function storedList(page: Page): Promise<StoredCampaign[]> {
  // A key that was never written reads as an empty list instead of failing in the parser.
  return JSON.parse((await readPref(page, 'lumoreka_campaigns')) ?? '[]');
}

async function openMenuOf(page: Page, product: string): Promise<void> {
  await card(page, product).getByRole('button', { name: 'Opsi lainnya', exact: true }).click();
  await menu(page).getByRole('button', { name: 'Hapus' }).waitFor();
  // A sheet still rising ignores a tap beside it.
  await settled(page);
}

describe('the campaign list with the demo campaigns', () => {
  it('counts the tabs and lists the cards nearest deadline first, overdue ones on top', async () => {
    const page = await openList();
    expect(await pills(page).allInnerTexts()).toEqual(['Semua 7', 'Aktif 6', 'Selesai 1']);
    expect(await button(page, 'Semua 7').getAttribute('aria-pressed')).toBe('true');
    expect(await cardBrands(page)).toEqual(DEMO_ORDER);
    await screenshotAtRest(page, 'campaign-list');
    await expectAccessible(page, 'the campaign list');

    await button(page, 'Aktif 6').click();
    await expect.poll(() => button(page, 'Aktif 6').getAttribute('aria-pressed')).toBe('true');
    // The finished campaign is the last of DEMO_ORDER, so cutting off one entry leaves the six
    // running ones in the same order.
    await expect.poll(() => cardBrands(page)).toEqual(DEMO_ORDER.slice(0, -1));
    await button(page, 'Selesai 1').click();
    await expect.poll(() => cardBrands(page)).toEqual(['Somethinc']);
    // Two campaigns carry the brand Somethinc, so the brand alone does not tell which one is left;
    // the product does.
    await card(page, 'Acne Care Series').waitFor();
  });

  it('searches brand and product as typed, whatever the case, and the × empties the field', async () => {
    const page = await openList();
    await search(page).fill('SKIN');
    await expect.poll(() => cardBrands(page)).toEqual(['Skintific']);

    // This word occurs in products, not brands. The finished Acne Care Series still comes last, so
    // a search keeps the order of the list.
    await search(page).fill('series');
    await expect.poll(() => cardBrands(page)).toEqual(['Wardah', 'Azarine', 'Somethinc']);

    await search(page).fill('zzz');
    await list(page).getByText('Tidak ada yang cocok.', { exact: true }).waitFor();
    expect(await cards(page).count()).toBe(0);
    // The counts ignore the search: no card is left, yet the tabs still say 7, 6 and 1.
    expect(await pills(page).allInnerTexts()).toEqual(['Semua 7', 'Aktif 6', 'Selesai 1']);
    await screenshotAtRest(page, 'campaign-list-no-match');

    await button(page, 'Hapus pencarian').click();
    await expect.poll(() => search(page).inputValue()).toBe('');
    await expect.poll(() => cardBrands(page)).toEqual(DEMO_ORDER);
    expect(await button(page, 'Hapus pencarian').count()).toBe(0);
    // The × hands the field back for the next search.
    expect(await search(page).evaluate((el) => el === document.activeElement)).toBe(true);
  });

  it('gives a card that a search moves up the campaign it now shows, for its tap and its menu', async () => {
    const page = await openList();
    // The second card shows Somethinc's running campaign before the search and Azarine's after it.
    await search(page).fill('series');
    await expect.poll(() => cardBrands(page)).toEqual(['Wardah', 'Azarine', 'Somethinc']);
    await screenshotAtRest(page, 'campaign-list-search-series');
    // Opened by position and not by name: the second place is the one whose campaign changed, and
    // a menu still tied to the old one would be called 'Menu Somethinc'.
    await cards(page).nth(1).getByRole('button', { name: 'Opsi lainnya', exact: true }).click();
    await page.getByRole('dialog', { name: 'Menu Azarine' }).waitFor();
    await settled(page);
    await menu(page).getByRole('button', { name: 'Lihat detail' }).click();
    await topScreen(page).getByRole('heading', { name: 'Azarine', exact: true }).waitFor();
    await topScreen(page).getByRole('button', { name: 'Kembali' }).click();
    await list(page).getByRole('heading', { name: 'Campaign' }).waitFor();

    await search(page).fill('');
    await expect.poll(() => cardBrands(page)).toEqual(DEMO_ORDER);
    // The same place again after the search is cleared, this time through the tap on the card,
    // which must lead back to Somethinc.
    await cards(page)
      .nth(1)
      .getByRole('button', { name: /Somethinc/ })
      .click();
    await topScreen(page).getByRole('heading', { name: 'Somethinc', exact: true }).waitFor();
  });

  it('keeps the search, tab and filters while the user is on another page', async () => {
    const page = await openList();
    await search(page).fill('o');
    await button(page, 'Aktif 6').click();
    await button(page, 'Filter campaign').click();
    await sheet(page).getByRole('button', { name: 'TikTok', exact: true }).click();
    await sheet(page).getByRole('button', { name: 'Tutup filter' }).click();
    await sheetDialog(page).waitFor({ state: 'hidden' });
    // The letter o drops Wardah and Azarine, the tab drops the finished Somethinc, and TikTok
    // drops Skintific and Tokopedia. Somethinc's cushion and Indomie remain.
    await expect.poll(() => cardBrands(page)).toEqual(['Somethinc', 'Indomie']);

    await page.getByRole('tab', { name: 'Kalender' }).click();
    await page.getByRole('tab', { name: 'Dashboard' }).click();
    await page.getByRole('tab', { name: 'Campaign' }).click();
    await expect.poll(() => search(page).inputValue()).toBe('o');
    expect(await button(page, 'Aktif 6').getAttribute('aria-pressed')).toBe('true');
    expect(await cardBrands(page)).toEqual(['Somethinc', 'Indomie']);
  });

  it('deletes from the card menu at once, without asking, and cancels its reminders', async () => {
    const page = await openList();
    // Skintific is due in three days: its H-1 reminder is still ahead; Tokopedia keeps its own.
    await expect
      .poll(async () => (await pendingReminders(page)).map((r) => r.title).sort())
      .toEqual(expect.arrayContaining(['Deadline H-1: Skintific', 'Deadline H-7: Tokopedia']));

    await openMenuOf(page, '5X Ceramide Moisturizer');
    expect(await menu(page).getByRole('button').allInnerTexts()).toEqual([
      'Lihat detail',
      'Edit campaign',
      'Hapus',
    ]);
    await screenshotAtRest(page, 'campaign-list-menu');
    await expectAccessible(page, 'the card menu');

    await menu(page).getByRole('button', { name: 'Hapus' }).click();
    await card(page, '5X Ceramide Moisturizer').waitFor({ state: 'detached' });
    // A question would have the alertdialog role, so its absence, together with the card already
    // gone, shows that one tap was enough.
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    expect(await pills(page).allInnerTexts()).toEqual(['Semua 6', 'Aktif 5', 'Selesai 1']);
    // Polled because the card can leave the page before the shorter list is written to the store.
    // Id 2 is Skintific; the others keep their stored order.
    await expect
      .poll(async () => (await storedList(page)).map((c) => c.id))
      .toEqual(['1', '3', '4', '5', '6', '7']);

    // Looks through the ids from the campaign's hash up to seven above it, the range in which its
    // reminders would be numbered.
    const skintific = reminderHash('2');
    await expect
      .poll(async () =>
        (await pendingReminders(page)).filter((r) => r.id >= skintific && r.id <= skintific + 7),
      )
      .toEqual([]);
    // Guards against cancelling too much: another campaign's reminder has to survive.
    expect((await pendingReminders(page)).map((r) => r.title)).toContain('Deadline H-7: Tokopedia');
  });

  it.each([
    ['the Escape key', (page: Page) => page.keyboard.press('Escape')],
    ['a tap beside the sheet', (page: Page) => page.mouse.click(195, 60)],
    [
      'the system back button',
      (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton'))),
    ],
  ])('leaves everything as it was when the menu is closed by %s', async (_, close) => {
    const page = await openList();
    await openMenuOf(page, 'Lip Tint Series');
    // Wardah is the brand of the Lip Tint Series, so its heading would be the sign that closing
    // the menu had opened the detail screen after all.
    await close(page);
    // A row's action starts as the sheet goes; once the screen is at rest, none has started.
    await expectHiddenUntil(topScreen(page).getByRole('heading', { name: 'Wardah' }), async () => {
      await menu(page).waitFor({ state: 'detached' });
      await settled(page);
    });
    expect(await cardBrands(page)).toEqual(DEMO_ORDER);
    expect((await storedList(page)).length).toBe(7);
    // The system back button must close just the menu; had it gone on to the page beneath, this
    // tab might no longer be selected.
    expect(await page.getByRole('tab', { name: 'Campaign', selected: true }).count()).toBe(1);
  });

  it('opens the detail from the menu, and the form on "Edit campaign", whose change shows on the card', async () => {
    const page = await openList();
    await openMenuOf(page, 'Mi Goreng Challenge');
    await menu(page).getByRole('button', { name: 'Lihat detail' }).click();
    await topScreen(page).getByRole('heading', { name: 'Indomie', exact: true }).waitFor();
    await topScreen(page).getByRole('button', { name: 'Kembali' }).click();
    await list(page).getByRole('heading', { name: 'Campaign' }).waitFor();

    await openMenuOf(page, 'Mi Goreng Challenge');
    await menu(page).getByRole('button', { name: 'Edit campaign' }).click();
    const form = topScreen(page);
    await form.getByRole('heading', { level: 1, name: 'Edit Campaign' }).waitFor();
    const brand = form.getByRole('textbox', { name: 'Nama Brand *', exact: true });
    // The filled-in brand shows that the form was opened for this campaign and not as an empty
    // one.
    expect(await brand.inputValue()).toBe('Indomie');
    await brand.fill('Indomie Seleraku');
    // The brand is the only change; the other two steps are passed with what the campaign already
    // holds.
    await form.getByRole('button', { name: 'Lanjut  →', exact: true }).click();
    await form.getByText('2/3', { exact: true }).waitFor();
    await form.getByRole('button', { name: 'Lanjut  →', exact: true }).click();
    await form.getByText('3/3', { exact: true }).waitFor();
    await form.getByRole('button', { name: 'Simpan Campaign', exact: true }).click();

    await card(page, 'Mi Goreng Challenge').getByText('Indomie Seleraku', { exact: true }).waitFor();
    // Still seven cards: saving replaced the campaign under its id and did not add a second one.
    expect(await cards(page).count()).toBe(7);
    const stored = (await storedList(page)).find((c) => c.id === '7');
    expect(stored?.brand).toBe('Indomie Seleraku');
  });

  it('narrows by the filter sheet on top of the tab, and its chips clear it again', async () => {
    const page = await openList();
    await button(page, 'Filter campaign').click();
    await sheetDialog(page).waitFor();
    await screenshotAtRest(page, 'campaign-list-filter-sheet');
    await expectAccessible(page, 'the filter sheet');

    await sheet(page).getByRole('button', { name: 'Instagram', exact: true }).click();
    await expect.poll(() => cardBrands(page)).toEqual(['Wardah', 'Skintific']);
    // Chips from different groups must all hold: of the two Instagram campaigns only Wardah has
    // been paid.
    await sheet(page).getByRole('button', { name: 'Sudah Dibayar', exact: true }).click();
    await expect.poll(() => cardBrands(page)).toEqual(['Wardah']);
    expect(
      await sheet(page).getByRole('button', { name: 'Instagram', exact: true }).getAttribute('aria-pressed'),
    ).toBe('true');
    await sheet(page).getByRole('button', { name: 'Tutup filter' }).click();
    await sheetDialog(page).waitFor({ state: 'hidden' });

    expect(await pills(page).allInnerTexts()).toEqual(['Semua 7', 'Aktif 6', 'Selesai 1']);
    // The button's name tells screen readers that a filter is set; later steps have to use this
    // longer name to find it.
    await button(page, 'Filter campaign (aktif)').waitFor();
    await screenshotAtRest(page, 'campaign-list-filtered');
    await expectAccessible(page, 'the filtered list');

    // Takes away one condition and leaves the platform chip in force, so the two Instagram
    // campaigns come back and not the whole list.
    await button(page, 'Hapus filter Sudah Dibayar').click();
    await expect.poll(() => cardBrands(page)).toEqual(['Wardah', 'Skintific']);
    await button(page, 'Aktif 6').click();
    await button(page, 'Selesai 1').click();
    // The one finished campaign is on TikTok, so the tab and the remaining Instagram filter have
    // nothing in common.
    await list(page).getByText('Tidak ada yang cocok.', { exact: true }).waitFor();

    await button(page, 'Semua 7').click();
    await button(page, 'Filter campaign (aktif)').click();
    // Two chips of the same group widen each other: a campaign can be of one kind only, so
    // demanding both would leave no card.
    for (const name of ['🎁 Gifted', '💰 Paid'])
      await sheet(page).getByRole('button', { name, exact: true }).click();
    await sheet(page).getByRole('button', { name: 'Tutup filter' }).click();
    await sheetDialog(page).waitFor({ state: 'hidden' });
    // Kinds: Gifted or Paid; platform: Instagram. The demo campaigns are all paid.
    await expect.poll(() => cardBrands(page)).toEqual(['Wardah', 'Skintific']);
    // Clears kinds and platform in one go; the tab was already back on 'Semua', so the full list
    // returns.
    await button(page, 'Hapus semua').click();
    await expect.poll(() => cardBrands(page)).toEqual(DEMO_ORDER);
    expect(await button(page, /^Hapus filter/).count()).toBe(0);
    await button(page, 'Filter campaign').waitFor();
  });

  it('reads the store again when pulled down and lets go once the store has answered', async () => {
    const page = await openList();
    await card(page, 'Lip Tint Series').waitFor();
    await changeStoredCampaigns(page, (stored) =>
      stored.map((c) => (c.product === 'Lip Tint Series' ? { ...c, product: 'Lip Tint Edisi Raya' } : c)),
    );
    // The app has not read the store since the change, so the new name must not be there yet;
    // otherwise the pull would prove nothing.
    expect(await card(page, 'Lip Tint Edisi Raya').count()).toBe(0);
    const top = await list(page).getByRole('list', { name: 'Daftar campaign' }).boundingBox();
    if (!top) throw new Error('the list is not drawn');
    await settled(page);
    await pullToRefresh(list(page).locator('ion-refresher'), 195, top.y + 40);
    await card(page, 'Lip Tint Edisi Raya').waitFor();
    // The old name being gone shows that the card was replaced and not drawn a second time.
    expect(await card(page, 'Lip Tint Series').count()).toBe(0);
    expect(await cardBrands(page)).toEqual(DEMO_ORDER);
    expect(await pills(page).allInnerTexts()).toEqual(['Semua 7', 'Aktif 6', 'Selesai 1']);
  });
});

describe('the campaign list with nothing stored', () => {
  it('says how to start, on every tab and for any search', async () => {
    // A list set aside as unreadable earlier keeps the app from seeding the demo campaigns.
    const page = await openList({ lumoreka_campaigns: '[]', lumoreka_campaigns_corrupt: 'x' });
    const hint = list(page).getByText('Belum ada campaign. Tap + buat mulai!', { exact: true });
    await hint.waitFor();
    expect(await pills(page).allInnerTexts()).toEqual(['Semua 0', 'Aktif 0', 'Selesai 0']);
    await screenshotAtRest(page, 'campaign-list-empty');
    for (const pill of ['Aktif 0', 'Selesai 0']) {
      await button(page, pill).click();
      // With nothing stored the hint stays on these tabs instead of the 'Tidak ada yang cocok.'
      // shown when a filter or search finds nothing.
      await hint.waitFor();
    }
    await search(page).fill('a');
    await hint.waitFor();
    await button(page, 'Tambah').click();
    await topScreen(page).getByText('Tambah Campaign', { exact: true }).first().waitFor();
  });
});

describe('the campaign list with ten thousand campaigns', () => {
  const COUNT = 10_000;
  // Starting the app on this many campaigns takes seconds on this machine (the dashboard draws its
  // lists in full); the list itself is what these tests measure.
  const STARTUP_MS = 60_000;
  const brands = [
    'Somethinc',
    'Skintific',
    'Azarine',
    'Wardah',
    'Emina',
    'Make Over',
    'Avoskin',
    'Scarlett',
    'Erigo',
    'Indomie',
    'Tokopedia',
    'Shopee',
    'Bango',
    'Kopi Kenangan',
    'Janji Jiwa',
    'Wardah Kosmetik',
    'Hanasui',
    'Implora',
    'Pixy',
    'Safi',
  ];
  const products = ['Serum', 'Sunscreen', 'Lip Tint', 'Cushion', 'Kaos', 'Sambal', 'Kopi Susu', 'Toner'];
  const platforms = ['TikTok', 'Instagram', 'Shopee', 'YouTube', 'TikTok + IG'];
  // Days from 5 March 2025. The Date constructor carries over month ends, so day(-60) is 4 January
  // 2025 and offsets need no care.
  const day = (offset: number) => new Date(2025, 2, 5 + offset);

  function storedCampaigns(): string {
    const json = [];
    // One fewer than COUNT, because the last campaign is added by hand after the loop. All values
    // follow from i, so the list is the same on every run.
    for (let i = 0; i < COUNT - 1; i++) {
      json.push(
        makeCampaign({
          id: String(1_000_000 + i),
          brand: brands[i % brands.length] ?? '',
          product: `${products[i % products.length]} Edisi ${i}`,
          category: i % 3 === 0 ? 'Food' : 'Beauty',
          deadline: day(((i * 37) % 400) - 60),
          platform: platforms[i % platforms.length] ?? '',
          stage: i % 7,
          fee: i % 2 === 0 ? String(500_000 + (i % 40) * 50_000) : undefined,
          paymentStatus: ['belum', 'tagih', 'dibayar'][i % 3] ?? 'belum',
          type: campaignKinds[i % campaignKinds.length]?.id,
        }).toJson(),
      );
    }
    // A finished campaign sorts after the running ones, and 500 days is beyond the 339 that the
    // loop can reach, so nothing can come after this card.
    json.push(
      // Paid off and due furthest ahead: the very last card.
      makeCampaign({
        id: '2000000',
        brand: 'Zalora',
        product: 'Paling Akhir',
        deadline: day(500),
        stage: 6,
      }).toJson(),
    );
    return JSON.stringify(json);
  }

  /** Milliseconds from a key press in the search field to the paint of the text and of the cards. */
  function keystroke(page: Page, key: string): Promise<KeystrokeTimes> {
    return timeKeystroke(list(page).getByRole('list', { name: 'Daftar campaign' }), search(page), key, 3000);
  }

  /** Frame-to-frame times while the list is scrolled by `step` pixels every frame. */
  async function frameTimesWhileScrolling(page: Page, frames: number, step: number): Promise<number[]> {
    // The whole loop runs inside the page, so no call between test and browser falls between two
    // frames and lengthens them.
    return list(page)
      .locator('ion-content')
      .evaluate(
        async (content, { frames, step }) => {
          // ion-content is not itself the element that scrolls; it hands out the inner one, and
          // setting scrollTop on the host would move nothing.
          const scroller = await (content as HTMLIonContentElement).getScrollElement();
          return new Promise<number[]>((resolve) => {
            const deltas: number[] = [];
            // The first frame has none before it to measure from, so -1 marks it as skipped. For
            // 60 times there are 61 callbacks, of which 60 scroll, so a step of 60 moves the list
            // 3,600 px unless it ends sooner.
            let last = -1;
            const tick = (time: number) => {
              if (last >= 0) deltas.push(time - last);
              last = time;
              if (deltas.length >= frames) {
                resolve(deltas);
                return;
              }
              scroller.scrollTop += step;
              requestAnimationFrame(tick);
            };
            requestAnimationFrame(tick);
          });
        },
        { frames, step },
      );
  }

  const stats = (values: number[]) => {
    // Sorts a copy, as sort works in place and the caller prints the values in the order they were
    // measured.
    const sorted = [...values].sort((a, b) => a - b);
    // Picks a measured value and does not average two: of eight values the median is the fifth
    // smallest. The index is held to the last entry, since q = 1 would point just past it. With no
    // values the quantiles are 0 and the mean is NaN.
    const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
    const mean = values.reduce((sum, v) => sum + v, 0) / values.length;
    return {
      mean: +mean.toFixed(1),
      median: +at(0.5).toFixed(1),
      p95: +at(0.95).toFixed(1),
      max: +at(1).toFixed(1),
    };
  };

  it('draws only the cards in view, scrolls to the last one and still searches', async () => {
    const text = storedCampaigns();
    // The browser's store holds about 5 million characters; the app must be able to write the list back.
    expect(text.length).toBeLessThan(4_500_000);
    const page = await openList({ lumoreka_campaigns: text }, STARTUP_MS);
    // Stage 6 is the finished one: i % 7 hits it 1,428 times below 9,999, and the campaign added
    // by hand makes 1,429. The other 8,571 are running.
    expect(await pills(page).allInnerTexts()).toEqual(['Semua 10000', 'Aktif 8571', 'Selesai 1429']);
    await cards(page).first().waitFor();
    const drawn = await cards(page).count();
    console.log(`10,000 campaigns: ${drawn} cards in the page`);
    // Far below 10,000: the list must draw the part in view and some cards around it, no more.
    expect(drawn).toBeLessThan(60);

    const content = list(page).locator('ion-content');
    const scrollTo = (fraction: number) =>
      content.evaluate(async (el, f) => {
        const scroller = await (el as HTMLIonContentElement).getScrollElement();
        // scrollTop can reach the full height less the visible height, so a fraction of 1 is
        // exactly the end.
        scroller.scrollTop = f * (scroller.scrollHeight - scroller.clientHeight);
      }, fraction);
    await scrollTo(0.5);
    // aria-posinset is the place in the whole list, so it tells how far the view has moved
    // although only a few items exist. Halfway is about 5,000; the bound leaves room for heights
    // that are estimated.
    await expect
      .poll(async () => Number(await cards(page).first().getAttribute('aria-posinset')))
      .toBeGreaterThan(4000);
    expect(await cards(page).count()).toBeLessThan(60);
    await scrollTo(1);
    await card(page, 'Paling Akhir').waitFor();
    await screenshotAtRest(page, 'campaign-list-10000-end');

    // Numbers in the loop end at 9998, so this fits one campaign. 7777 % 20 is 17, the brand
    // Implora, and 7777 % 8 is 1, the product Sunscreen.
    await search(page).fill('edisi 7777');
    await expect.poll(() => cardBrands(page)).toEqual([brands[7777 % brands.length]]);
    await card(page, 'Sunscreen Edisi 7777').waitFor();
    expect(await pills(page).allInnerTexts()).toEqual(['Semua 10000', 'Aktif 8571', 'Selesai 1429']);
    await search(page).fill('');
    await cards(page).first().waitFor();
    expect(await cards(page).count()).toBeLessThan(60);
  }, 120_000);

  it('after a fling leaves the cards in list order for Tab and screen readers, each opening what it shows', async () => {
    const page = await openList({ lumoreka_campaigns: storedCampaigns() }, STARTUP_MS);
    await cards(page).first().waitFor();
    // About two dozen cards scroll past, each taking over the element of one that left.
    await frameTimesWhileScrolling(page, 60, 60);
    const places = () =>
      cards(page).evaluateAll((items) => items.map((item) => Number(item.getAttribute('aria-posinset'))));
    await expect
      .poll(async () => {
        const shown = await places();
        // While the elements are out of order this gives false, which fails the comparison and
        // makes the poll try again. Once the places run 21, 22, 23 and so on it gives the first of
        // them, which also shows that the list has really moved.
        return shown.every((place, i) => i === 0 || place === (shown[i - 1] as number) + 1) && shown[0];
      })
      .toBeGreaterThan(15);
    const [first] = await places();
    for (const item of await cards(page).all()) {
      // The full length is announced on each item, as a screen reader could otherwise count only
      // the few that are drawn.
      expect(await item.getAttribute('aria-setsize')).toBe('10000');
    }

    // Tab walks down the list: a card's open button, its menu button, then the next card.
    const place = (first as number) + 2;
    // Found by its place and not by its position among the elements, which may change as they are
    // reused.
    const row = cards(page).and(page.locator(`[aria-posinset="${place}"]`));
    const brand = (await row.locator('.lr-campaign-card__brand').innerText()).trim();
    const product = (await row.locator('.lr-campaign-card__product').innerText()).trim();
    await row.getByRole('button', { name: new RegExp(brand) }).focus();
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    expect(
      await page.evaluate(() => document.activeElement?.closest('li')?.getAttribute('aria-posinset')),
    ).toBe(String(place + 1));

    // Brand and product were read off the card beforehand; a reused element that kept its former
    // campaign would open a different screen.
    await row.getByRole('button', { name: new RegExp(brand) }).click();
    await topScreen(page).getByRole('heading', { name: brand, exact: true }).waitFor();
    await topScreen(page).getByText(product).first().waitFor();
  }, 120_000);

  it('keeps the keyboard on the card it was on while the list scrolls under it and settles', async () => {
    const page = await openList({ lumoreka_campaigns: storedCampaigns() }, STARTUP_MS);
    await cards(page).first().waitFor();
    const row = cards(page).and(page.locator('[aria-posinset="5"]'));
    const brand = (await row.locator('.lr-campaign-card__brand').innerText()).trim();
    await row.getByRole('button', { name: new RegExp(brand) }).focus();
    // Three cards scroll out at the top and three come in below, taking over their elements; the
    // focused card stays in view while the elements are put back in order.
    await frameTimesWhileScrolling(page, 8, 60);
    // Gives null when the focus is outside the list, for instance back on the body because the
    // focused element was taken out of the page.
    const focusedPlace = () =>
      page.evaluate(() => document.activeElement?.closest('li')?.getAttribute('aria-posinset') ?? null);
    await expect
      .poll(async () => {
        const shown = await cards(page).evaluateAll((items) =>
          items.map((i) => i.getAttribute('aria-posinset')),
        );
        // Compared as numbers, since as text '10' would sort before '9'. Equal strings mean that
        // the elements stand in the order of the list again.
        return shown.join(',') === [...shown].sort((a, b) => Number(a) - Number(b)).join(',');
      })
      .toBe(true);
    await settled(page);
    // Checked after the reordering on purpose: moving a focused element within the page can lose
    // its focus, and that is the moment it would show.
    expect(await focusedPlace()).toBe('5');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await expect.poll(() => focusedPlace()).toBe('6');
  }, 120_000);

  it('answers a keystroke and scrolls within frame budgets at a 4× slower processor', async () => {
    const page = await openList({ lumoreka_campaigns: storedCampaigns() }, STARTUP_MS);
    await cards(page).first().waitFor();
    const cdp = await page.context().newCDPSession(page);
    // Slowed down only after the app has started, so that the time to start is not stretched as
    // well.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    await search(page).focus();
    // Each step changes the cards in view: fewer and fewer editions match "1", "12", "123", "1234".
    const keystrokes: KeystrokeTimes[] = [];
    // Four digits and four deletions bring the field back to empty, so the scrolling below runs
    // over the full list again.
    for (const key of ['1', '2', '3', '4', 'Backspace', 'Backspace', 'Backspace', 'Backspace']) {
      keystrokes.push(await keystroke(page, key));
    }
    await expect.poll(() => search(page).inputValue()).toBe('');
    await cards(page).first().waitFor();
    await search(page).blur();

    // 60 px a frame is a brisk flick of about 3,600 px a second.
    const frames = await frameTimesWhileScrolling(page, 240, 60);
    // Back to full speed as soon as the measuring is over; the throttling belongs to the page and
    // not to a single call.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const echoes = keystrokes.map((k) => k.echo);
    // A key that leaves the cards unchanged has no time for them. It is left out here, as a 0
    // would make the list look faster than it is, and the log tells how many there were.
    const cardTimes = keystrokes.flatMap((k) => (k.cards === undefined ? [] : [k.cards]));
    const each = (values: number[]) => values.map((ms) => ms.toFixed(0)).join(', ');
    console.log(
      `10,000 campaigns at 4× CPU slowdown:\n` +
        `  key to typed text painted ${JSON.stringify(stats(echoes))} ms (each: ${each(echoes)})\n` +
        `  key to new cards painted ${JSON.stringify(stats(cardTimes))} ms (each: ${each(cardTimes)}; ` +
        `${keystrokes.length - cardTimes.length} keys left the cards as they were)\n` +
        `  scroll frame times ${JSON.stringify(stats(frames))} ms over ${frames.length} frames, ` +
        `${frames.filter((ms) => ms > 25).length} longer than 25 ms`,
    );
    // Generous bounds: a machine shared with other work must not turn this red; a list that draws
    // every card (seconds per keystroke) must.
    expect(stats(echoes).median).toBeLessThan(500);
    expect(stats(cardTimes).median).toBeLessThan(1000);
    // The bounds are on medians, so a few slow frames or keys do not decide the result; the 95th
    // percentile and maximum are only logged.
    expect(stats(frames).median).toBeLessThan(100);
  }, 120_000);
});

/*
 * Walks through the brands page and the page of a single brand, checking what is drawn against
 * what is stored under lumoreka_brand_meta. Brands come from the campaigns, while stars, ratings
 * and notes come from that one stored entry, so the cases change either side and look for the
 * effect on both pages. Most expectations rest on the demo campaigns and on a clock stopped at
 * NOW, which fixes the order of the rows. Locators are small functions of the page and are looked
 * up again at each use, so they still hold after moving between screens. Storage is filled after a
 * page has opened, so that the save under test is what gets refused.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  addThroughForm,
  expectAccessible,
  expectHiddenUntil,
  fillStorage,
  moveStageOn,
  openApp,
  pullToRefresh,
  readPref,
  screenshotAtRest,
  settled,
  setupPhoneBrowser,
  writePrefs,
} from './helpers';

const phone = setupPhoneBrowser();

// Wednesday 5 March 2025, 10:00 in Jakarta, held still. Of the demo campaigns Wardah's is two days
// overdue; Somethinc has two, one due tomorrow with a contact and one paid off nine days ago.
const NOW = new Date('2025-03-05T10:00:00+07:00');
/**
 * The order with no brand starred. Starring moves a brand to the front and leaves the others in
 * this sequence.
 */
const DEMO_ORDER = ['Wardah', 'Somethinc', 'Skintific', 'Azarine', 'Tokopedia', 'Indomie'];
const FULL_MESSAGE =
  'Perubahan belum tersimpan: memori penyimpanan penuh. Hapus campaign lama lalu coba lagi.';

/**
 * Stops at the tab bar without opening Brands, for the case that first adds a campaign on the
 * dashboard. The caller's preferences are spread last, so they can also override the sign-in.
 */
async function openSignedIn(prefs: Record<string, string> = {}): Promise<Page> {
  const page = await phone.newPhonePage({
    prefs: { lumoreka_logged_in: 'true', ...prefs },
    now: NOW,
    freezeClock: true,
  });
  await openApp(page);
  await page.getByRole('tablist', { name: 'Navigasi utama' }).waitFor();
  return page;
}

/**
 * Returns once the list has been read, so that rowNames, which does not wait, can be called
 * straight away.
 */
async function openBrands(prefs: Record<string, string> = {}): Promise<Page> {
  const page = await openSignedIn(prefs);
  await page.getByRole('tab', { name: 'Brands' }).click();
  // The page is drawn with the bar, so its spinner is there from the start until both reads are done.
  await brandsPage(page).getByRole('status', { name: 'Memuat brand' }).waitFor({ state: 'detached' });
  return page;
}

const brandsPage = (page: Page) => page.getByRole('tabpanel', { name: 'Brands' });
const brandList = (page: Page) => brandsPage(page).getByRole('list', { name: 'Daftar brand' });
/**
 * Finds the row by a button whose name begins with the brand. The star's label begins with "Tandai
 * favorit" or "Hapus dari favorit", so the star does not match.
 */
const rowOf = (page: Page, name: string) =>
  brandList(page)
    .getByRole('listitem')
    .filter({ has: page.getByRole('button', { name: new RegExp(`^${name}`) }) });
/**
 * The count is part of the name and the match is exact, so waiting for "Favorit 1" is also waiting
 * for the count to become 1.
 */
const pill = (page: Page, name: string) => brandsPage(page).getByRole('button', { name, exact: true });
/** The brand page on top: the last screen pushed that is not hidden. */
const brandPage = (page: Page) => page.locator('.ion-page.lr-brand-detail:not(.ion-page-hidden)');
const brandTab = (page: Page, name: string) => brandPage(page).getByRole('tab', { name });

/**
 * A snapshot of the rows in drawn order, with no waiting. After a tap that changes the list it is
 * polled, or read once a count has shown the change.
 */
async function rowNames(page: Page): Promise<string[]> {
  return (await brandList(page).locator('.lr-brand-row__name').allInnerTexts()).map((t) => t.trim());
}

/**
 * A preference that was never written gives null here instead of a parse error.
 */
async function storedMeta(page: Page): Promise<unknown> {
  return JSON.parse((await readPref(page, 'lumoreka_brand_meta')) ?? 'null');
}

/**
 * Waits for the heading on the topmost brand page, so later lookups do not run while the push is
 * still under way.
 */
async function openBrand(page: Page, name: string): Promise<void> {
  await brandList(page)
    .getByRole('button', { name: new RegExp(`^${name}`) })
    .click();
  await brandPage(page).getByRole('heading', { name, exact: true }).waitFor();
}

/** Waits until every tap's ripple has faded; Ionic removes them on a timer, not by an animation's end. */
async function ripplesGone(page: Page): Promise<void> {
  // The ripple sits in the shadow root of its host, which a query on the document does not reach,
  // so the hosts are opened one by one. A host with no shadow root counts as done.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('ion-ripple-effect')].every(
      (r) => !r.shadowRoot?.querySelector('.ripple-effect'),
    ),
  );
}

describe('the brands page with the demo campaigns', () => {
  it('lists the brands with the overdue one first, and counts each tab', async () => {
    const page = await openBrands();
    expect(await rowNames(page)).toEqual(DEMO_ORDER);
    await rowOf(page, 'Somethinc').getByText('2 campaign', { exact: true }).waitFor();
    await rowOf(page, 'Somethinc').getByText('Beauty', { exact: true }).waitFor();
    await rowOf(page, 'Indomie').getByText('Food', { exact: true }).waitFor();
    // No brand has a rating yet.
    expect(await brandList(page).getByText('—', { exact: true }).count()).toBe(6);
    // Somethinc, with two campaigns, is the one brand counted under "Sering Kerja"; the five with
    // a single campaign are not.
    for (const name of ['Semua 6', 'Favorit 0', 'Sering Kerja 1']) await pill(page, name).waitFor();
    expect(await pill(page, 'Semua 6').getAttribute('aria-pressed')).toBe('true');

    await pill(page, 'Sering Kerja 1').click();
    // The rows are redrawn after the tap, so a single reading could still see all six.
    await expect.poll(() => rowNames(page)).toEqual(['Somethinc']);
    await pill(page, 'Favorit 0').click();
    await brandsPage(page).getByText('Kosong di tab ini.').waitFor();
    await pill(page, 'Semua 6').click();
    await expect.poll(() => rowNames(page)).toHaveLength(6);
    await screenshotAtRest(page, 'brands-demo');
    await expectAccessible(page, 'the brands page');
  });

  it('moves a starred brand to the top, stores the mark, and lets it go again from the favourites', async () => {
    const page = await openBrands();
    await brandsPage(page).getByRole('button', { name: 'Tandai favorit Indomie' }).click();
    await pill(page, 'Favorit 1').waitFor();
    // Indomie goes from last to first and the other five keep their order: Indomie, Wardah,
    // Somethinc, Skintific, Azarine, Tokopedia.
    expect(await rowNames(page)).toEqual(['Indomie', ...DEMO_ORDER.slice(0, 5)]);
    const star = brandsPage(page).getByRole('button', { name: 'Hapus dari favorit Indomie' });
    expect(await star.getAttribute('aria-pressed')).toBe('true');
    // Starring stores the mark alone, without empty notes or a rating beside it.
    expect(await storedMeta(page)).toEqual({ Indomie: { fav: true } });
    await ripplesGone(page);
    await screenshotAtRest(page, 'brands-starred');

    await pill(page, 'Favorit 1').click();
    await expect.poll(() => rowNames(page)).toEqual(['Indomie']);
    // The locator is resolved anew, so it finds the star in the favourites list although it was
    // defined on the full one.
    await star.click();
    await pill(page, 'Favorit 0').waitFor();
    await brandsPage(page).getByText('Kosong di tab ini.').waitFor();
    // Taking the star away stores false; the brand's entry stays in place.
    expect(await storedMeta(page)).toEqual({ Indomie: { fav: false } });
  });

  it('searches the names whatever their case, leaving the counts as they are', async () => {
    const page = await openBrands();
    const search = brandsPage(page).getByRole('searchbox', { name: 'Cari brand' });
    await search.fill('SOME');
    await expect.poll(() => rowNames(page)).toEqual(['Somethinc']);
    // The counts cover all brands and not the matches: one row is showing while the tab still says
    // six.
    await pill(page, 'Semua 6').waitFor();
    await search.fill('zzz');
    await brandsPage(page).getByText('Kosong di tab ini.').waitFor();
    await pill(page, 'Sering Kerja 1').waitFor();
    await expectAccessible(page, 'the brands page with nothing found');

    await brandsPage(page).getByRole('button', { name: 'Hapus pencarian' }).click();
    await expect.poll(() => search.inputValue()).toBe('');
    await expect.poll(() => rowNames(page)).toEqual(DEMO_ORDER);
  });

  it('shows a campaign added on the dashboard as soon as the page comes into view', async () => {
    // The brands page is drawn together with the tab bar, before the campaign exists. Opening the
    // tab must therefore bring in newer data than the page started with.
    const page = await openSignedIn();
    await page.getByRole('button', { name: '+ Campaign Baru' }).click();
    await addThroughForm(page, 'Avoskin', 'Miraculous Toner');

    await page.getByRole('tab', { name: 'Brands' }).click();
    // Six demo brands and the new one.
    await pill(page, 'Semua 7').waitFor();
    expect(await rowNames(page)).toContain('Avoskin');
    await rowOf(page, 'Avoskin').getByText('1 campaign', { exact: true }).waitFor();
  });

  it('shows the ratings stored, reads them again when pulled down and keeps the list in place', async () => {
    const page = await openBrands({
      lumoreka_brand_meta: '{"Azarine":{"rating":4.5},"Wardah":{"rating":0}}',
    });
    // A stored rating of 0 is shown as a dash, just like no rating at all; 4.5 is shown as it is.
    await rowOf(page, 'Azarine').getByText('4.5', { exact: true }).waitFor();
    expect(await rowOf(page, 'Wardah').getByText('—', { exact: true }).count()).toBe(1);

    // Rated meanwhile elsewhere: nothing tells this page, so only a fresh read shows it.
    await writePrefs(page, { lumoreka_brand_meta: '{"Azarine":{"rating":4.5},"Wardah":{"rating":3.5}}' });
    // Makes sure that the new rating has not arrived by itself; otherwise the pull would prove
    // nothing.
    expect(await rowOf(page, 'Wardah').getByText('3.5', { exact: true }).count()).toBe(0);
    // The pull starts 40 pixels below the top edge of the list, so its position has to be known. A
    // bounding box is null for an element that is not visible.
    const top = await brandList(page).boundingBox();
    if (!top) throw new Error('the list is not drawn');
    await settled(page);
    // The loading status stands in for the list on a first read. It must stay hidden throughout
    // the pull, which is what keeping the list in place means here.
    await expectHiddenUntil(brandsPage(page).getByRole('status', { name: 'Memuat brand' }), () =>
      pullToRefresh(brandsPage(page).locator('ion-refresher'), 195, top.y + 40),
    );
    await rowOf(page, 'Wardah').getByText('3.5', { exact: true }).waitFor();
    // Ratings do not affect the order: Azarine stays fourth with 4.5 and Wardah first with 3.5.
    expect(await rowNames(page)).toEqual(DEMO_ORDER);

    await openBrand(page, 'Azarine');
    await brandPage(page).getByText('4.5 (rating kamu)', { exact: true }).waitFor();
    await brandPage(page)
      .locator('.lr-tinted-stat')
      .filter({ hasText: 'Rating Kamu' })
      .getByText('4.5')
      .waitFor();
  });

  it('keeps the star as stored and says so when the storage is full', async () => {
    const page = await openBrands();
    // Filled after the page has opened, so the app has already started and read its data, and the
    // star is the write that fails.
    await fillStorage(page);
    await brandsPage(page).getByRole('button', { name: 'Tandai favorit Indomie' }).click();
    await page.getByText(FULL_MESSAGE).waitFor();
    expect(await rowNames(page)).toEqual(DEMO_ORDER);
    await pill(page, 'Favorit 0').waitFor();
    expect(
      await brandsPage(page)
        .getByRole('button', { name: 'Tandai favorit Indomie' })
        .getAttribute('aria-pressed'),
    ).toBe('false');
    // Null means that the entry was never created, so the refused star left no trace in the store
    // either.
    expect(await readPref(page, 'lumoreka_brand_meta')).toBeNull();
  });
});

describe('the brands page with nothing stored', () => {
  it('says where brands come from, on every tab and for any search', async () => {
    // A list set aside as unreadable earlier keeps the app from seeding the demo campaigns.
    const page = await openBrands({ lumoreka_campaigns: '[]', lumoreka_campaigns_corrupt: 'x' });
    // A different text from "Kosong di tab ini.", which appears when brands exist but the chosen
    // tab or search matches none of them.
    const hint = brandsPage(page).getByText('Belum ada brand. Brand muncul dari campaign lo.');
    for (const name of ['Semua 0', 'Favorit 0', 'Sering Kerja 0']) {
      await pill(page, name).click();
      await hint.waitFor();
    }
    // With no brands at all, a search keeps the hint about where they come from and does not
    // switch to the text for no matches.
    await brandsPage(page).getByRole('searchbox', { name: 'Cari brand' }).fill('a');
    await hint.waitFor();
    await screenshotAtRest(page, 'brands-empty');
    await expectAccessible(page, 'the empty brands page');
  });
});

describe('the brand page', () => {
  it("shows the brand's figures, contact and money paid, and its campaigns latest deadline first", async () => {
    const page = await openBrands();
    await openBrand(page, 'Somethinc');
    const brand = brandPage(page);
    await brand.getByText('Belum dinilai', { exact: true }).waitFor();
    expect(await brand.getByRole('tab').allInnerTexts()).toEqual(['Overview', 'Campaign 2', 'Catatan']);
    expect(await brandTab(page, 'Overview').getAttribute('aria-selected')).toBe('true');
    const stats = await brand.locator('.lr-tinted-stat').allInnerTexts();
    // The figure and its label are separate lines on screen, so white space is collapsed before
    // comparing. The dash stands for a brand not yet rated.
    expect(stats.map((s) => s.replace(/\s+/g, ' ').trim())).toEqual([
      '2 Total Campaign',
      '1 Selesai',
      '— Rating Kamu',
    ]);
    await brand.getByText('Belum ada catatan. Buka tab Catatan buat nulis.').waitFor();
    // The newer campaign is the one with a contact; it has no tracking number.
    expect(await brand.getByRole('listitem').allInnerTexts()).toEqual(['Veska', '+62 812 3456 7890']);
    // The whole sum belongs to the finished campaign, Acne Care Series: a later case deletes that
    // one and the total falls to Rp 0.
    await brand.getByText('Total sudah dibayar: Rp 3.000.000').waitFor();
    await screenshotAtRest(page, 'brand-overview');
    await expectAccessible(page, "the brand page's overview");

    await brandTab(page, 'Campaign 2').click();
    const cards = brand.getByRole('button', { name: /^Somethinc/ });
    // Reading all the texts does not wait for any card, so the first one has to be there before
    // the comparison.
    await cards.first().waitFor();
    // Copy Paste Cushion is due tomorrow and so comes before the campaign that is already paid
    // off.
    expect(await cards.allInnerTexts()).toEqual([
      expect.stringContaining('Copy Paste Cushion'),
      expect.stringContaining('Acne Care Series'),
    ]);
    await screenshotAtRest(page, 'brand-campaigns');
    await expectAccessible(page, "the brand page's campaigns");
  });

  it('moves between its tabs with the arrow keys, Home and End', async () => {
    const page = await openBrands();
    await openBrand(page, 'Somethinc');
    await brandTab(page, 'Overview').focus();
    // Each step starts from the tab the previous one reached. The third wraps from the last tab
    // round to the first, and the fourth wraps back the other way.
    for (const [key, tab] of [
      ['ArrowRight', 'Campaign 2'],
      ['ArrowRight', 'Catatan'],
      ['ArrowRight', 'Overview'],
      ['ArrowLeft', 'Catatan'],
      ['Home', 'Overview'],
      ['End', 'Catatan'],
    ] as const) {
      await page.keyboard.press(key);
      await expect.poll(() => brandTab(page, tab).getAttribute('aria-selected')).toBe('true');
      // Focus has to move along with the selection, or the next key press would start from the
      // wrong tab.
      expect(await brandTab(page, tab).evaluate((el) => el === document.activeElement)).toBe(true);
    }
    // The last key was End, so the notes panel itself must be showing, not just its tab marked.
    await brandPage(page).getByRole('textbox', { name: 'Catatan Kamu' }).waitFor();
  });

  it('saves the notes under the brand name and shows them on the overview', async () => {
    const page = await openBrands();
    await openBrand(page, 'Somethinc');
    await brandTab(page, 'Catatan').click();
    await brandPage(page).getByRole('tab', { name: 'Catatan', selected: true }).waitFor();
    await screenshotAtRest(page, 'brand-notes');
    await expectAccessible(page, "the brand page's notes");

    // The line break is deliberate: the overview has to show it as a break, because its text is
    // compared with this string unchanged.
    const notes = 'Bayar tepat waktu.\nBrief jelas.';
    await brandPage(page).getByRole('textbox', { name: 'Catatan Kamu' }).fill(notes);
    await brandPage(page).getByRole('button', { name: 'Simpan' }).click();
    await page.getByText('Catatan tersimpan ✓').waitFor();
    // The entry is keyed by the brand's name and holds the notes alone, as this brand was never
    // starred.
    expect(await storedMeta(page)).toEqual({ Somethinc: { notes } });
    await brandTab(page, 'Overview').click();
    await expect.poll(() => brandPage(page).locator('.lr-brand-overview__notes').innerText()).toBe(notes);

    // Empty notes are notes too: stored as such, and the overview invites to write again.
    await brandTab(page, 'Catatan').click();
    await brandPage(page).getByRole('textbox', { name: 'Catatan Kamu' }).fill('');
    await brandPage(page).getByRole('button', { name: 'Simpan' }).click();
    await expect.poll(() => storedMeta(page)).toEqual({ Somethinc: { notes: '' } });
    await brandTab(page, 'Overview').click();
    await brandPage(page).getByText('Belum ada catatan. Buka tab Catatan buat nulis.').waitFor();
  });

  it('keeps typed notes through a star, and stores them when asked on the way to one of its campaigns', async () => {
    const page = await openBrands();
    await openBrand(page, 'Skintific');
    await brandTab(page, 'Catatan').click();
    // Looked up again at each use, so the same locator serves before the star, after it, and after
    // the return from the campaign.
    const editor = brandPage(page).getByRole('textbox', { name: 'Catatan Kamu' });
    await editor.fill('Belum disimpan');

    await brandPage(page).getByRole('button', { name: 'Tandai favorit Skintific' }).click();
    await brandPage(page).getByRole('button', { name: 'Hapus dari favorit Skintific' }).waitFor();
    // The star is saved on its own. The unsaved text must neither be stored along with it nor
    // vanish from the box when the page redraws.
    expect(await storedMeta(page)).toEqual({ Skintific: { fav: true } });
    expect(await editor.inputValue()).toBe('Belum disimpan');

    // Leaving the tab with unsaved text raises the question. Answering Simpan stores the notes and
    // then lets the tab change go ahead, so the card can be tapped next.
    await brandTab(page, 'Campaign 1').click();
    await page
      .getByRole('alertdialog', { name: 'Simpan catatan?' })
      .getByRole('button', { name: 'Simpan' })
      .click();
    await brandPage(page)
      .getByRole('button', { name: /^Skintific/ })
      .click();
    await moveStageOn(page);
    await page.getByText('Status: Konten Dibuat').waitFor();
    await page.getByRole('button', { name: 'Kembali' }).click();
    await brandPage(page).getByText('Konten Dibuat', { exact: true }).waitFor();
    await brandTab(page, 'Catatan').click();
    await expect.poll(() => editor.inputValue()).toBe('Belum disimpan');
    // The notes are added to the entry the star created; a save that replaced the whole entry
    // would lose the mark.
    expect(await storedMeta(page)).toEqual({ Skintific: { fav: true, notes: 'Belum disimpan' } });
  });

  it('shows a stage change made on a campaign on return, and a deletion on the brands page', async () => {
    const page = await openBrands();
    await openBrand(page, 'Somethinc');
    await brandTab(page, 'Campaign 2').click();
    await brandPage(page)
      .getByRole('button', { name: /Copy Paste Cushion/ })
      .click();
    await moveStageOn(page);
    await page.getByText('Status: Konten Live').waitFor();
    await page.getByRole('button', { name: 'Kembali' }).click();
    // Looks inside the one card, as the stage has to appear on the campaign that was changed.
    await brandPage(page)
      .getByRole('button', { name: /Copy Paste Cushion/ })
      .getByText('Konten Live', { exact: true })
      .waitFor();

    await brandPage(page)
      .getByRole('button', { name: /Acne Care Series/ })
      .click();
    await page.getByRole('button', { name: 'Hapus campaign' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Hapus' }).click();
    // Deleting leads back to the brand page, where the tab's count has gone from 2 to 1 without a
    // reload.
    await brandTab(page, 'Campaign 1').waitFor();
    await brandTab(page, 'Overview').click();
    await brandPage(page).getByText('Total sudah dibayar: Rp 0').waitFor();
    await brandPage(page).getByRole('button', { name: 'Kembali' }).click();
    await rowOf(page, 'Somethinc').getByText('1 campaign', { exact: true }).waitFor();
    // One remaining campaign is no longer enough for this tab, so its count drops from 1 to 0.
    await pill(page, 'Sering Kerja 0').waitFor();
  });

  // The ways to close the page differ in the action alone and share one set of expectations. The
  // first entry of a pair fills the %s in the title.
  it.each([
    ['the back arrow', (page: Page) => brandPage(page).getByRole('button', { name: 'Kembali' }).click()],
    ['the browser back button', (page: Page) => page.goBack()],
    // What Capacitor hands the page when Android's back button is pressed.
    [
      'the system back button',
      (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton'))),
    ],
  ])('closes by %s back to the brands page, starred as left', async (_, goBack) => {
    const page = await openBrands();
    // Noted before the brand page is pushed, to check at the end that closing leads back to the
    // same address.
    const url = page.url();
    await openBrand(page, 'Tokopedia');
    await brandPage(page).getByRole('button', { name: 'Tandai favorit Tokopedia' }).click();
    await brandPage(page).getByRole('button', { name: 'Hapus dari favorit Tokopedia' }).waitFor();
    await goBack(page);
    // Detached and not merely hidden: the closed page must leave the document, or brandPage could
    // go on finding it.
    await brandPage(page).waitFor({ state: 'detached' });
    // The star set on the brand page has already moved Tokopedia to the top of the list
    // underneath, with the others in their usual order.
    expect(await rowNames(page)).toEqual([
      'Tokopedia',
      'Wardah',
      'Somethinc',
      'Skintific',
      'Azarine',
      'Indomie',
    ]);
    await pill(page, 'Favorit 1').waitFor();
    expect(await page.getByRole('tab', { selected: true }).innerText()).toBe('Brands');
    expect(page.url()).toBe(url);
  });

  it('keeps typed notes and says so when the storage is full', async () => {
    const page = await openBrands();
    await openBrand(page, 'Azarine');
    await brandTab(page, 'Catatan').click();
    await fillStorage(page);
    const editor = brandPage(page).getByRole('textbox', { name: 'Catatan Kamu' });
    await editor.fill('Sample datang cepat');
    await brandPage(page).getByRole('button', { name: 'Simpan' }).click();
    await page
      .getByText('Catatan belum tersimpan: memori penyimpanan penuh. Hapus campaign lama lalu coba lagi.')
      .waitFor();
    // The failure message must not come with the one for success.
    expect(await page.getByText('Catatan tersimpan ✓').count()).toBe(0);
    expect(await editor.inputValue()).toBe('Sample datang cepat');
    expect(await readPref(page, 'lumoreka_brand_meta')).toBeNull();
    // Saved again on the way out, and refused again: the tab stays, and so does the text.
    const question = page.getByRole('alertdialog', { name: 'Simpan catatan?' });
    // The text still counts as unsaved after the failed save, so changing tabs asks about it
    // again.
    await brandTab(page, 'Overview').click();
    await question.getByRole('button', { name: 'Simpan' }).click();
    await question.waitFor({ state: 'detached' });
    // Had the tab changed in spite of the second refusal, the typed text would have been lost.
    await brandPage(page).getByRole('tab', { name: 'Catatan', selected: true }).waitFor();
    expect(await editor.inputValue()).toBe('Sample datang cepat');
    await brandTab(page, 'Overview').click();
    // Discarding needs no write, so it works with a full storage and lets the tab change. The
    // overview then shows no notes, since none were ever stored.
    await question.getByRole('button', { name: 'Buang' }).click();
    await brandPage(page).getByText('Belum ada catatan. Buka tab Catatan buat nulis.').waitFor();
  });
});

/*
 * Drives the campaign detail screen end to end: its content link, edit form, stage list and
 * payment sheet. Each test begins with openDashboard, which opens a page with the clock held at
 * NOW, and openCampaign, which taps a card and waits for the detail screen. Controls are then
 * found through top, which narrows the search to the visible page, and the outcome is checked
 * twice: on screen and in the saved record that stored reads. Steps that open another browser tab
 * need their wait started before the tap that opens it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  expectAccessible,
  expectHiddenUntil,
  openApp,
  readPref,
  screenshotAtRest,
  settled,
  setupPhoneBrowser,
} from './helpers';

const phone = setupPhoneBrowser();

// Wednesday 5 March 2025, 10:00 in Jakarta, held still; the demo campaigns are dated around it.
const NOW = new Date('2025-03-05T10:00:00+07:00');
/**
 * The moment of NOW as Jakarta wall-clock time, without an offset. NOW.toISOString() would read
 * 03:00 with a Z and match no stage stamp.
 */
const STAMP = '2025-03-05T10:00:00.000';

/**
 * Names the fields these tests check by type. The index signature lets the others, such as notes
 * and payments, be read as unknown.
 */
interface StoredCampaign {
  id: string;
  product: string;
  /**
   * Zero-based place in the stage list: Sample Diterima is 3, Konten Live is 5 and Lunas is 6.
   */
  stage: number;
  paymentStatus: string;
  linkPost: string | null;
  /**
   * Keyed by stage number written as text, since JSON object keys are strings.
   */
  stageDates: Record<string, string>;
  [key: string]: unknown;
}

/**
 * The stored login flag leads straight to the dashboard, with no sign-in on the way. Pass true for
 * clipboard in a test that reads or writes the clipboard. Waiting for a first button in the panel
 * keeps a test from looking for cards before they are drawn.
 */
async function openDashboard(clipboard = false): Promise<Page> {
  const page = await phone.newPhonePage({
    prefs: { lumoreka_logged_in: 'true' },
    now: NOW,
    freezeClock: true,
    clipboard,
  });
  await openApp(page);
  await dashboard(page).getByRole('button').first().waitFor();
  return page;
}

/**
 * Role lookups skip hidden elements, so finding something in this panel also proves that the list
 * is back on show.
 */
const dashboard = (page: Page) => page.getByRole('tabpanel', { name: 'Dashboard' });
// Pages beneath the one on top stay in the document, hidden.
const top = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
/**
 * Without exact, Playwright matches part of a name in either case, so 'Link' would also find a
 * longer name that contains it.
 */
const button = (page: Page, name: string) => top(page).getByRole('button', { name, exact: true });
const tab = (page: Page, name: string) => top(page).getByRole('tab', { name, exact: true });
const message = (page: Page, text: string) => page.locator('ion-toast').getByText(text, { exact: true });
/**
 * Serves both the detail screen and step 2 of the edit form, which label the field alike; top
 * decides which of the two is meant.
 */
const linkField = (page: Page) => top(page).getByRole('textbox', { name: 'Link Konten', exact: true });
const stageSheet = (page: Page) => page.getByRole('dialog', { name: 'Pindah ke tahap' });
const notOpening = 'Link ini tidak akan terbuka. Tulis alamat web, misalnya tiktok.com/@kamu/video/123';

/**
 * The card is matched by a pattern because its button may carry more text than the product. The
 * brand heading then shows that the right campaign opened, and settling keeps the next tap out of
 * the transition.
 */
async function openCampaign(page: Page, card: RegExp, brand: string): Promise<void> {
  await dashboard(page).getByRole('button', { name: card }).click();
  await top(page).getByRole('heading', { name: brand, exact: true }).waitFor();
  await settled(page);
}

/**
 * Reads the preference once, without waiting. Where a save may still be under way, callers wrap it
 * in expect.poll. With no preference stored the list is empty and the result undefined.
 */
async function stored(page: Page, id: string): Promise<StoredCampaign | undefined> {
  const list: StoredCampaign[] = JSON.parse((await readPref(page, 'lumoreka_campaigns')) ?? '[]');
  return list.find((c) => c.id === id);
}

/** Answers every request to the host with an empty page; resolves with the next address opened outside. */
async function nextOutsidePage(page: Page, host: string): Promise<string> {
  // Routed on the context rather than the page, because the tab about to open belongs to the
  // context and would otherwise load the real site.
  await page
    .context()
    .route(`https://${host}/**`, (route) => route.fulfill({ contentType: 'text/html', body: 'ok' }));
  const popup = await page.context().waitForEvent('page');
  // A new tab can still be at about:blank when its event fires, so the address is read after it
  // has reached the host.
  await popup.waitForURL(new RegExp(host.replace('.', '\\.')));
  const address = popup.url();
  await popup.close();
  await page.bringToFront();
  return address;
}

// Campaign 1 ends the first test with a link and must start the second without one, so the tests
// rely on storage that is not carried over from page to page.
describe('working on a campaign from its detail screen', () => {
  it('takes the content link where it is shown, says when it would not open, and opens it', async () => {
    const page = await openDashboard();
    await openCampaign(page, /Copy Paste Cushion/, 'Somethinc');
    const field = linkField(page);
    expect(await field.inputValue()).toBe('');
    expect(await button(page, 'Link').count()).toBe(0);

    // This has a scheme, but not one that leads to a web page, so the message must appear.
    await field.fill('javascript:alert(1)');
    await top(page).getByText(notOpening, { exact: true }).waitFor();
    await screenshotAtRest(page, 'detail-link-not-opening');
    await field.fill('  instagram.com/p/lumo123 ');
    await top(page).getByText(notOpening, { exact: true }).waitFor({ state: 'detached' });
    // Stored once the user is done with the field: here by leaving the tab.
    await tab(page, 'Timeline').click();
    await expect.poll(async () => (await stored(page, '1'))?.linkPost).toBe('instagram.com/p/lumo123');
    // Started before the tap and awaited after it. Awaited here, it would wait for a tab that
    // nothing has opened yet.
    const opened = nextOutsidePage(page, 'instagram.com');
    await button(page, 'Link').click();
    expect(await opened).toBe('https://instagram.com/p/lumo123');

    await tab(page, 'Overview').click();
    expect(await linkField(page).inputValue()).toBe('instagram.com/p/lumo123');
    await screenshotAtRest(page, 'detail-link');
    await expectAccessible(page, 'the overview with its content link');
    // Emptied and confirmed with the enter key, the link is gone, and so is the button.
    await linkField(page).fill('');
    await linkField(page).press('Enter');
    await button(page, 'Link').waitFor({ state: 'detached' });
    // An emptied link is saved as null, not as an empty string.
    expect((await stored(page, '1'))?.linkPost).toBeNull();

    // Typed and left at once by the system back, without the field ever losing the focus.
    await linkField(page).fill('tiktok.com/@lumoreka/video/7');
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await dashboard(page).getByText('Saatnya cek campaign hari ini!').waitFor();
    // The save may finish after the dashboard is already showing, hence the poll.
    await expect.poll(async () => (await stored(page, '1'))?.linkPost).toBe('tiktok.com/@lumoreka/video/7');
  });

  it('edits the campaign from its app bar, link included, and shows it on return; the bill names the link', async () => {
    // The bill is copied to the clipboard and read back below, which needs clipboard access.
    const page = await openDashboard(true);
    await openCampaign(page, /Copy Paste Cushion/, 'Somethinc');
    await expectAccessible(page, 'the detail screen with its edit action');
    await button(page, 'Edit campaign').click();
    await top(page).getByRole('heading', { level: 1, name: 'Edit Campaign' }).waitFor();
    await button(page, 'Lanjut  →').click();
    await top(page).getByText('2/3', { exact: true }).waitFor();
    await top(page).getByRole('textbox', { name: 'Produk *', exact: true }).fill('Copy Paste Cushion V2');
    const field = linkField(page);
    expect(await field.inputValue()).toBe('');
    // A phone number pasted by mistake: no web address.
    await field.fill('tel:+6281234567890');
    await top(page).getByText(notOpening, { exact: true }).waitFor();
    // A short link without a scheme is a web address too, and its closing slash is kept.
    await field.fill('vt.tiktok.com/ZS123/');
    await top(page).getByText(notOpening, { exact: true }).waitFor({ state: 'detached' });
    await screenshotAtRest(page, 'form-edit-step2-link');
    await expectAccessible(page, 'step 2 of an edit, with the content link');
    await button(page, 'Lanjut  →').click();
    await top(page).getByText('3/3', { exact: true }).waitFor();
    await top(page).getByText('Data lain tetap disimpan saat edit.', { exact: true }).waitFor();
    await screenshotAtRest(page, 'form-edit-step3');
    await button(page, 'Simpan Campaign').click();

    // Back on the detail screen, which shows the campaign as edited.
    await top(page).getByText('Copy Paste Cushion V2', { exact: true }).waitFor();
    await button(page, 'Link').waitFor();
    expect(await linkField(page).inputValue()).toBe('vt.tiktok.com/ZS123/');
    // The product and the link were edited; stage 4 and the notes were not touched in the form and
    // must come through the save unchanged.
    expect(await stored(page, '1')).toMatchObject({
      product: 'Copy Paste Cushion V2',
      linkPost: 'vt.tiktok.com/ZS123/',
      stage: 4,
      notes: 'Komunikasi cepat, revisi ringan.',
    });
    await screenshotAtRest(page, 'detail-after-edit');

    await page.context().route('https://wa.me/**', (route) => route.fulfill({ body: 'ok' }));
    // Listening starts before the tap, or the tab could open unnoticed.
    const chat = page.context().waitForEvent('page');
    await button(page, 'Tagih via WA — Rp 3.000.000').click();
    await (await chat).close();
    // The browser lets a page read the clipboard only while it has the focus, which the chat tab
    // had taken.
    await page.bringToFront();
    await message(page, 'Pesan tagihan disalin ✓ Buka WhatsApp...').waitFor();
    const bill = await page.evaluate(() => navigator.clipboard.readText());
    // Split into lines so that the link must make up a whole line with its label; the product
    // below may stand anywhere in the text.
    expect(bill.split('\n')).toContain('Link konten: vt.tiktok.com/ZS123/');
    expect(bill).toContain('Copy Paste Cushion V2');

    // The list shows the edit too, once back there.
    await button(page, 'Kembali').click();
    await dashboard(page)
      .getByRole('button', { name: /Copy Paste Cushion V2/ })
      .waitFor();
  });

  it('opens the form on the edit action and changes nothing when the form is left', async () => {
    const page = await openDashboard();
    await openCampaign(page, /Mi Goreng Challenge/, 'Indomie');
    // Kept as raw text, so a save that merely rewrote the list in another form would be noticed as
    // well.
    const before = await readPref(page, 'lumoreka_campaigns');
    await button(page, 'Edit campaign').click();
    await top(page).getByRole('heading', { level: 1, name: 'Edit Campaign' }).waitFor();
    await top(page).getByRole('textbox', { name: 'Nama Brand *', exact: true }).fill('Bukan Indomie');
    await button(page, 'Kembali').click();
    await top(page).getByRole('heading', { name: 'Indomie', exact: true }).waitFor();
    await settled(page);
    expect(await readPref(page, 'lumoreka_campaigns')).toBe(before);
  });

  it('lists the stages on "Update Status ▾", the current one marked, and moves to the one picked', async () => {
    const page = await openDashboard();
    await openCampaign(page, /Back to School Campaign/, 'Tokopedia');
    await button(page, 'Update Status ▾').click();
    // The locator is looked up afresh on each use, so it serves each later opening of the list
    // too.
    const sheet = stageSheet(page);
    await sheet.getByRole('button', { name: 'Batal' }).waitFor();
    // allInnerTexts does not wait, so the cancel button is awaited first. The order matters: the
    // stages run from 0 to 6, with "Batal" after them.
    expect(await sheet.getByRole('button').allInnerTexts()).toEqual([
      'Diajukan',
      'Diterima (tahap sekarang)',
      'Sample Dikirim',
      'Sample Diterima',
      'Konten Dibuat',
      'Konten Live',
      'Lunas',
      'Batal',
    ]);
    await screenshotAtRest(page, 'detail-stage-sheet');
    await expectAccessible(page, 'the list of stages');

    // "Batal", and the current stage, change nothing.
    const before = await readPref(page, 'lumoreka_campaigns');
    for (const choice of ['Batal', 'Diterima (tahap sekarang)']) {
      await sheet.getByRole('button', { name: choice, exact: true }).click();
      // The toast must stay away during the whole closing of the list, not just at one moment
      // after it.
      await expectHiddenUntil(message(page, 'Status: Diterima'), async () => {
        await sheet.waitFor({ state: 'detached' });
        await settled(page);
      });
      expect(await readPref(page, 'lumoreka_campaigns')).toBe(before);
      // Reopens the list for the second choice. After that one it stays closed, as the step below
      // the loop expects.
      if (choice === 'Batal') await button(page, 'Update Status ▾').click();
    }

    // Several stages on at once, every one passed is stamped.
    await button(page, 'Update Status ▾').click();
    await sheet.getByRole('button', { name: 'Konten Live', exact: true }).click();
    // A tap on the button while the list is still closing is taken for a second tap, and dropped.
    await sheet.waitFor({ state: 'detached' });
    await message(page, 'Status: Konten Live').waitFor();
    expect((await stored(page, '4'))?.stage).toBe(5);
    // The campaign stood at stage 1, so going to 5 passes 2, 3 and 4. The four stamps are equal
    // because the clock is held.
    expect((await stored(page, '4'))?.stageDates).toMatchObject({
      '2': STAMP,
      '3': STAMP,
      '4': STAMP,
      '5': STAMP,
    });

    // Back a stage, then on to the last one, which marks the fee paid as the timeline does.
    await button(page, 'Update Status ▾').click();
    // The mark on the new stage shows that the reopened list follows the last change.
    await sheet.getByRole('button', { name: 'Konten Live (tahap sekarang)' }).waitFor();
    await sheet.getByRole('button', { name: 'Sample Diterima', exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    await message(page, 'Status: Sample Diterima').waitFor();
    expect((await stored(page, '4'))?.stage).toBe(3);
    await button(page, 'Update Status ▾').click();
    await sheet.getByRole('button', { name: 'Lunas', exact: true }).click();
    await message(page, 'Status: Lunas').waitFor();
    await button(page, 'Sudah Lunas ✓').waitFor();
    expect(await stored(page, '4')).toMatchObject({ stage: 6, paymentStatus: 'dibayar' });
    // The text may appear more than once on the page, and Playwright refuses to act on several
    // matches without first().
    await top(page).getByText('Sudah Dibayar', { exact: true }).first().waitFor();
  });

  it('shows a payment amount with thousands dots while it is typed and records the digits', async () => {
    const page = await openDashboard(true);
    await openCampaign(page, /Copy Paste Cushion/, 'Somethinc');
    await button(page, 'Catat Pembayaran').click();
    const sheet = page.locator('ion-modal.lr-payment-sheet');
    const amount = sheet.getByRole('textbox', { name: 'Jumlah' });
    // Typed key by key so that the dots are worked out after each digit, as for a user; fill would
    // set the whole value at once.
    await amount.pressSequentially('1500000');
    await expect.poll(() => amount.inputValue()).toBe('1.500.000');
    await amount.fill('');
    await page.evaluate(() => navigator.clipboard.writeText('Rp 1.000.000'));
    await amount.press('ControlOrMeta+V');
    // Letters and dots of the pasted text are dropped and the digits grouped again: "Rp 1.000.000"
    // becomes 1.000.000.
    await expect.poll(() => amount.inputValue()).toBe('1.000.000');
    await screenshotAtRest(page, 'payments-sheet-dots');
    await sheet.getByRole('button', { name: 'Simpan', exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    // The amount is saved as plain digits in a string, and the date is the day of the held clock.
    await expect
      .poll(async () => (await stored(page, '1'))?.payments)
      .toEqual([{ amount: '1000000', date: '2025-03-05' }]);
  });
});

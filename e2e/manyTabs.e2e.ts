// Two tabs (or an installed window beside a tab) of the web app share one store: neither loses or brings
// back what the other changed, each shows the other's changes, a restore is one step for both, and
// invoice numbers stay unique. Each test drives two pages of one browser context, brought to the front
// before acting in them, as a user switching tabs does.

import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { buildBackup } from '../src/models/backupFile';
import { encodeCampaignList } from '../src/models/campaignList';
import { buildDemoCampaigns } from '../src/models/demoCampaigns';
import { makeCampaign } from '../src/testing/makeCampaign';
import {
  addThroughForm,
  openApp,
  pullToRefresh,
  readPref,
  settled,
  setupPhoneBrowser,
  signInAs,
  writePrefs,
} from './helpers';

/**
 * Supplies the first tab of each test; the second is opened from the first one's context, so that
 * both share a store.
 */
const phone = setupPhoneBrowser();

// Wednesday 5 March 2025, 10:00 in Jakarta, held still; the demo campaigns are dated around it.
const NOW = new Date('2025-03-05T10:00:00+07:00');
/**
 * Used both as the starting prefs and inside the recovery copy built further down, so the two
 * describe the same user.
 */
const SIGNED_IN = { lumoreka_logged_in: 'true', lumoreka_user: 'Nadia' };
/**
 * Resolved from this module's own URL, so the folder does not depend on where the run was started.
 */
const files = fileURLToPath(new URL('../test-results/many-tabs/', import.meta.url));

const dashboard = (page: Page) => page.getByRole('tabpanel', { name: 'Dashboard' });
const list = (page: Page) => page.getByRole('tabpanel', { name: 'Campaign' });
const cards = (page: Page) => list(page).getByRole('list', { name: 'Daftar campaign' }).getByRole('listitem');
/**
 * Matches part of the card's text, so the product given must not occur in another card.
 */
const card = (page: Page, text: string) => cards(page).filter({ hasText: text });
// The topmost screen; the pages beneath it stay in the document, hidden.
const top = (page: Page) => page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
const message = (page: Page, text: string) => page.locator('ion-toast').getByText(text, { exact: true });
const sheet = (page: Page) => page.locator('ion-modal.lr-account-sheet');

/**
 * Given prefs win over the signed-in defaults. The greeting line marks the point where the
 * dashboard is drawn and a second tab may be opened.
 */
async function firstTab(prefs: Record<string, string> = {}): Promise<Page> {
  const page = await phone.newPhonePage({ prefs: { ...SIGNED_IN, ...prefs }, now: NOW, freezeClock: true });
  await openApp(page);
  await dashboard(page).getByText('Saatnya cek campaign hari ini!').waitFor();
  return page;
}

/** Another tab of the same browser, opened on the app while the first stays open. */
async function secondTab(first: Page): Promise<Page> {
  // A page of the same context shares its storage. No prefs are written here: this tab must start
  // from what the first one has stored by now.
  const page = await first.context().newPage();
  // Set before the app opens, so its first reading of the date is already the fixed one. Timers
  // keep running under a fixed time, so messages still go away.
  await page.clock.setFixedTime(NOW);
  await openApp(page);
  await dashboard(page).getByText('Saatnya cek campaign hari ini!').waitFor();
  return page;
}

/**
 * Comes to the front first, so the tap is made in the visible tab; the helpers built on this one
 * need no such step of their own.
 */
async function onList(page: Page): Promise<void> {
  await page.bringToFront();
  await page.getByRole('tab', { name: 'Campaign' }).click();
  await list(page).getByRole('heading', { name: 'Campaign' }).waitFor();
}

/**
 * The add button is on the dashboard, so that tab is chosen first, wherever the page was. Settling
 * at the end keeps the next helper from tapping during a transition.
 */
async function addCampaign(page: Page, brand: string, product: string): Promise<void> {
  await page.bringToFront();
  await page.getByRole('tab', { name: 'Dashboard' }).click();
  await dashboard(page).getByRole('button', { name: '+ Campaign Baru' }).click();
  await addThroughForm(page, brand, product);
  await settled(page);
}

async function deleteFromList(page: Page, product: string): Promise<void> {
  await onList(page);
  await card(page, product).getByRole('button', { name: 'Opsi lainnya', exact: true }).click();
  const menu = page.getByRole('dialog', { name: /^Menu / });
  await menu.getByRole('button', { name: 'Hapus' }).waitFor();
  // A sheet still rising ignores a tap.
  await settled(page);
  await menu.getByRole('button', { name: 'Hapus' }).click();
  // Waits for this tab's own list to drop the card, so the next action starts from a finished
  // deletion.
  await expect.poll(() => card(page, product).count()).toBe(0);
}

/**
 * The brand becomes a pattern, so it must hold no characters that are special in a regular
 * expression. It picks the button that opens the campaign rather than the options button.
 */
async function openFromList(page: Page, product: string, brand: string): Promise<void> {
  await onList(page);
  await card(page, product)
    .getByRole('button', { name: new RegExp(brand) })
    .first()
    .click();
  await top(page).getByRole('heading', { name: brand, exact: true }).waitFor();
  await settled(page);
}

/**
 * Expects a campaign's detail screen on top. It returns after the confirmation, so callers may
 * read the store or move to the other tab next.
 */
async function saveNote(page: Page, text: string): Promise<void> {
  await top(page).getByRole('tab', { name: 'Catatan', exact: true }).click();
  await top(page).getByRole('textbox', { name: 'Catatan' }).fill(text);
  await top(page).getByRole('button', { name: 'Simpan', exact: true }).click();
  await message(page, 'Catatan tersimpan ✓').waitFor();
}

/**
 * Just the fields the tests read. The parsed JSON is taken to have this shape without a check, and
 * notes is null where none was written.
 */
interface StoredCampaign {
  id: string;
  brand: string;
  product: string;
  notes: string | null;
}

/**
 * Reads the store and not the screen; nothing stored counts as no campaigns.
 */
async function storedCampaigns(page: Page): Promise<StoredCampaign[]> {
  return JSON.parse((await readPref(page, 'lumoreka_campaigns')) ?? '[]');
}

async function storedProducts(page: Page): Promise<string[]> {
  return (await storedCampaigns(page)).map((c) => c.product);
}

/** Waits until the list shows these campaigns and no others. */
async function expectListed(page: Page, products: readonly string[]): Promise<void> {
  // The count alone would accept a wrong card, and looking for each card alone would accept an
  // extra one. This needs a list short enough for all its cards to be in the page.
  await expect.poll(() => cards(page).count()).toBe(products.length);
  for (const product of products) await card(page, product).waitFor();
}

/**
 * Built from the same moment that the tabs' clocks are held at, to match the demo list the app
 * starts with.
 */
const DEMO_PRODUCTS = buildDemoCampaigns(NOW).map((c) => c.product);

describe('two tabs of the app', () => {
  it('keep every change either one makes, without a reload, and after one', async () => {
    const a = await firstTab();
    const b = await secondTab(a);

    // The two tabs take turns, so each writes after the other has changed the list. A tab that
    // stored its own older copy would lose an addition or the note, or bring back a deleted
    // campaign.
    await addCampaign(a, 'Erigo', 'Jaket Satu');
    await addCampaign(b, 'Avoskin', 'Toner Dua');
    await deleteFromList(a, '5X Ceramide Moisturizer');
    await openFromList(b, 'Mi Goreng Challenge', 'Indomie');
    await saveNote(b, 'Dicatat di tab kedua.');
    await top(b).getByRole('button', { name: 'Kembali', exact: true }).click();
    // Tab a deletes what tab b added, which it can do only once its list shows the other tab's
    // campaign.
    await deleteFromList(a, 'Toner Dua');
    await addCampaign(a, 'Glad2Glow', 'Serum Tiga');

    // Seven demo products less one deleted, plus two added, makes eight. "Toner Dua" is left out
    // because it was added in one tab and deleted in the other.
    const expected = DEMO_PRODUCTS.filter((p) => p !== '5X Ceramide Moisturizer').concat(
      'Jaket Satu',
      'Serum Tiga',
    );
    // Both sides are sorted because the order is not the point here; the copy keeps sort from
    // rearranging expected, which is used again below.
    expect((await storedProducts(a)).sort()).toEqual([...expected].sort());
    // The note was written by tab b before two more writes by tab a, so it shows that those kept
    // the other tab's edit.
    expect((await storedCampaigns(a)).find((c) => c.id === '7')?.notes).toBe('Dicatat di tab kedua.');

    // Each tab shows what the other stored, without a pull or a reload.
    for (const page of [a, b]) {
      await onList(page);
      await expectListed(page, expected);
    }
    // After a reload the memory of both tabs is gone, so what they hold comes from the store.
    for (const page of [a, b]) {
      await page.reload();
      await dashboard(page).getByText('Saatnya cek campaign hari ini!').waitFor();
    }
    expect((await storedProducts(b)).sort()).toEqual([...expected].sort());
  });

  it('bring a campaign open in one tab up to date when the other changes it, and never back once deleted', async () => {
    const a = await firstTab();
    const b = await secondTab(a);
    // Tab b opens the campaign before tab a changes it, so its screen is drawn from the older
    // record.
    await openFromList(b, 'Mi Goreng Challenge', 'Indomie');
    await openFromList(a, 'Mi Goreng Challenge', 'Indomie');
    await saveNote(a, 'Catatan dari tab pertama.');

    await b.bringToFront();
    await top(b).getByRole('tab', { name: 'Catatan', exact: true }).click();
    // Polled, because the other tab's change arrives on its own time and nothing here asks for it.
    await expect
      .poll(() => top(b).getByRole('textbox', { name: 'Catatan' }).inputValue())
      .toBe('Catatan dari tab pertama.');
    await top(b).getByRole('tab', { name: 'Timeline', exact: true }).click();
    // Now tab b writes the same campaign. The stored record must hold both the new stage and the
    // other tab's note; a write from b's first copy would wipe the note.
    await top(b).getByRole('button', { name: 'Pindah ke tahap Diterima' }).click();
    await expect
      .poll(async () => (await storedCampaigns(b)).find((c) => c.id === '7'))
      .toMatchObject({ stage: 1, notes: 'Catatan dari tab pertama.' });

    await a.bringToFront();
    // Deletes the campaign while tab b still has it open. Tab b must leave the detail screen with
    // a message, and must not store the campaign again.
    await top(a).getByRole('button', { name: 'Hapus campaign' }).click();
    await a.getByRole('alertdialog').getByRole('button', { name: 'Hapus' }).click();
    await list(a).getByRole('heading', { name: 'Campaign' }).waitFor();
    await b.bringToFront();
    await message(b, 'Campaign ini sudah dihapus di tab lain.').waitFor();
    await list(b).getByRole('heading', { name: 'Campaign' }).waitFor();
    await expect.poll(() => card(b, 'Mi Goreng Challenge').count()).toBe(0);
    expect(await storedProducts(b)).not.toContain('Mi Goreng Challenge');
  });

  it('hand out invoice numbers that no other tab has given, and keep every one in the book', async () => {
    const profile = {
      name: 'Nadia Putri',
      address: '',
      bankName: 'BCA',
      accountNumber: '1234567890',
      accountHolder: 'Nadia Putri',
      npwp: '',
    };
    // The profile is stored beforehand, as the steps below go straight from the invoice button to
    // the download.
    const a = await firstTab({ lumoreka_invoice_profile: JSON.stringify(profile) });
    const b = await secondTab(a);
    const invoice = async (page: Page, product: string, brand: string) => {
      await openFromList(page, product, brand);
      // Listening starts before the click; a download that began earlier than the wait would be
      // missed.
      const made = page.waitForEvent('download');
      await top(page).getByRole('button', { name: 'Buat Invoice', exact: true }).click();
      const file = await made;
      // Going back to the list leaves the page where openFromList can start again.
      await top(page).getByRole('button', { name: 'Kembali', exact: true }).click();
      await list(page).getByRole('heading', { name: 'Campaign' }).waitFor();
      return file.suggestedFilename();
    };

    // The tabs go a, b, a. Tab a has given just 0001 itself, so counting its own invoices would
    // make the third one 0002; 0003 shows that it took in the number given by b.
    expect(await invoice(a, 'Copy Paste Cushion', 'Somethinc')).toBe(
      'Invoice-INV-2025-03-0001-Somethinc.pdf',
    );
    expect(await invoice(b, '5X Ceramide Moisturizer', 'Skintific')).toBe(
      'Invoice-INV-2025-03-0002-Skintific.pdf',
    );
    expect(await invoice(a, 'Back to School Campaign', 'Tokopedia')).toBe(
      'Invoice-INV-2025-03-0003-Tokopedia.pdf',
    );
    // The file names carry the numbers with dashes, while the book holds them with slashes. The
    // raw text is searched, so its structure does not matter here.
    const book = (await readPref(a, 'lumoreka_invoices')) ?? '';
    for (const number of ['INV/2025/03/0001', 'INV/2025/03/0002', 'INV/2025/03/0003']) {
      expect(book).toContain(number);
    }
  });

  it('greet in one tab the name the other signs in again with, on the dashboard and in the account sheet', async () => {
    // The username and category are stored so that the end of the test can tell whether they
    // outlive a logout and a new sign-in under another name.
    const a = await firstTab({ lumoreka_username: '@nadia', lumoreka_category: 'Food' });
    const b = await secondTab(a);
    await dashboard(a).getByText('Hai, Nadia! 👋').waitFor();

    await b.bringToFront();
    await dashboard(b).getByRole('button', { name: 'Akun' }).click();
    await sheet(b).getByRole('button', { name: 'Keluar' }).click();
    await b.getByRole('alertdialog').getByRole('button', { name: 'Keluar' }).click();
    await b.getByRole('button', { name: 'Lanjut dengan Google' }).waitFor();
    await signInAs(b, 'Rani');

    // Tab a is brought forward without a reload, so the new name must reach a page that was
    // already open.
    await a.bringToFront();
    await dashboard(a).getByText('Hai, Rani! 👋').waitFor();
    await dashboard(a).getByRole('button', { name: 'Akun' }).click();
    await sheet(a).getByRole('heading', { name: 'Rani' }).waitFor();
    // The sign-in started from the profile stored before: its username and category come back.
    await sheet(a).getByText('@nadia · Food').waitFor();
  });
});

describe('backing up and restoring beside another tab', () => {
  async function openSheet(page: Page): Promise<void> {
    await page.bringToFront();
    // The account button is on the dashboard, so the sheet can be opened from the list too.
    await page.getByRole('tab', { name: 'Dashboard' }).click();
    // A message still up covers the sheet's lower rows, as it would for a finger.
    await expect.poll(() => page.locator('ion-toast').count(), { timeout: 8000 }).toBe(0);
    await dashboard(page).getByRole('button', { name: 'Akun' }).click();
    await sheet(page).getByRole('button', { name: 'Pulihkan data' }).waitFor();
    await settled(page);
  }

  // Returns the path of the saved file, so one test can read it and another can hand it back to
  // the app.
  async function backUp(page: Page): Promise<string> {
    await openSheet(page);
    // Started before the click, so that the download cannot slip past.
    const download = page.waitForEvent('download');
    await sheet(page).getByRole('button', { name: 'Cadangkan data' }).click();
    const file = await download;
    mkdirSync(files, { recursive: true });
    // This Date.now() runs in the test process, not in the page with its fixed clock, so the
    // prefix changes between runs and tells backups with the same suggested name apart.
    const path = join(files, `${Date.now()}-${file.suggestedFilename()}`);
    await file.saveAs(path);
    await message(page, 'Cadangan data tersimpan ✓').waitFor();
    return path;
  }

  it('backs up what the other tab stored', async () => {
    const a = await firstTab();
    const b = await secondTab(a);
    await addCampaign(a, 'Erigo', 'Jaket Satu');
    // The campaigns are a JSON string inside the JSON file, so they are parsed a second time on
    // the next line. Tab b has not been reloaded since tab a added the campaign.
    const file = JSON.parse(readFileSync(await backUp(b), 'utf8'));
    const products = JSON.parse(file.data.lumoreka_campaigns).map((c: StoredCampaign) => c.product);
    expect(products).toContain('Jaket Satu');
  });

  it('keeps a restore made in one tab when the other saves a note it was typing', async () => {
    const a = await firstTab();
    const b = await secondTab(a);
    // Added, backed up, then deleted: from here on, this campaign can come back only through the
    // restore.
    await addCampaign(a, 'Erigo', 'Jaket dari Cadangan');
    const path = await backUp(a);
    await deleteFromList(a, 'Jaket dari Cadangan');

    await openFromList(b, 'Copy Paste Cushion', 'Somethinc');
    await top(b).getByRole('tab', { name: 'Catatan', exact: true }).click();
    // Left unsaved on purpose of the sequence: the restore happens while tab b holds text that the
    // store has not seen.
    await top(b).getByRole('textbox', { name: 'Catatan' }).fill('Ditulis sebelum pemulihan.');

    await openSheet(a);
    // The chooser opens as a result of the click, so the wait for it has to exist first.
    const chooser = a.waitForEvent('filechooser');
    await sheet(a).getByRole('button', { name: 'Pulihkan data' }).click();
    await (await chooser).setFiles(path);
    await a.getByRole('alertdialog').getByRole('button', { name: 'Pulihkan' }).click();
    await message(a, 'Data berhasil dipulihkan ✓').waitFor();

    await b.bringToFront();
    // The save must add the note to the restored list. Writing the list tab b had before would
    // drop the restored campaign again.
    await top(b).getByRole('button', { name: 'Simpan', exact: true }).click();
    await message(b, 'Catatan tersimpan ✓').waitFor();
    const stored = await storedCampaigns(b);
    expect(stored.map((c) => c.product)).toContain('Jaket dari Cadangan');
    expect(stored.find((c) => c.id === '1')?.notes).toBe('Ditulis sebelum pemulihan.');
    await onList(a);
    await card(a, 'Jaket dari Cadangan').waitFor();
  });

  it('never takes a restore still running in another tab for one cut short', async () => {
    // Two lists with no product in common, so the final check tells clearly which one the new tab
    // ended up with.
    const before = buildDemoCampaigns(NOW);
    const restored = [makeCampaign({ id: '50', brand: 'Wardah', product: 'Dari File Cadangan' })];
    const a = await firstTab({ lumoreka_campaigns: encodeCampaignList(before) });
    // The restoring tab, half-way: it holds the store while its copy of the old data is kept, as the
    // app's restore does from its first write to its last.
    const recovery = buildBackup(
      { ...SIGNED_IN, lumoreka_campaigns: encodeCampaignList(before) },
      {
        campaigns: 'lumoreka_campaigns',
        brandMeta: 'lumoreka_brand_meta',
        campaignsCorrupt: 'lumoreka_campaigns_corrupt',
        brandMetaCorrupt: 'lumoreka_brand_meta_corrupt',
        recovery: 'lumoreka_restore_recovery',
      },
      '0.1.0',
      NOW,
    );
    // Written before the second tab opens, so that tab starts with a recovery copy in the store,
    // which is also what a restore cut short would leave.
    await writePrefs(a, { lumoreka_restore_recovery: recovery });
    await a.evaluate(() => {
      const held = window as unknown as { e2eFinishRestore?: () => void };
      // A lock is held until the promise returned by its callback settles. Its resolve function is
      // put on window so a later evaluate can release it. The request is not awaited, since that
      // would block here until the release.
      void navigator.locks.request(
        'lumoreka_store',
        () =>
          new Promise<void>((resolve) => {
            held.e2eFinishRestore = resolve;
          }),
      );
    });
    // The callback runs once the lock is granted, so finding the function on window means the
    // store is now held.
    await a.waitForFunction(() => 'e2eFinishRestore' in window);

    // Opened by hand, because secondTab waits for the greeting, and that is expected here only
    // after the lock is released.
    const b = await a.context().newPage();
    await b.clock.setFixedTime(NOW);
    await openApp(b);
    // The new tab waits for the store while the restore runs.
    await expect
      .poll(() => a.evaluate(async () => (await navigator.locks.query()).pending?.length ?? 0))
      .toBeGreaterThan(0);
    // The restored list goes in first, then the recovery copy is removed, then the lock is
    // released. With any other order the waiting tab could find the old list or a leftover copy.
    await writePrefs(a, { lumoreka_campaigns: encodeCampaignList(restored) });
    await a.evaluate(async () => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // Opened without a version, which takes the existing database at its current one.
        const open = indexedDB.open('lumoreka');
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      await new Promise<void>((resolve, reject) => {
        const tx = db.transaction('prefs', 'readwrite');
        tx.objectStore('prefs').delete('lumoreka_restore_recovery');
        // Waits for the whole transaction and not just the delete request, so the removal is
        // committed before the lock goes.
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
      });
      // An open connection could hold up a later upgrade or deletion of the database.
      db.close();
      (window as unknown as { e2eFinishRestore: () => void }).e2eFinishRestore();
    });

    await b.bringToFront();
    await dashboard(b).getByText('Saatnya cek campaign hari ini!').waitFor();
    await onList(b);
    await card(b, 'Dari File Cadangan').waitFor();
    expect(await storedProducts(b)).toEqual(['Dari File Cadangan']);
    // Either word would mean that the new tab announced a recovery, so neither may appear.
    expect(await b.getByText(/dipulihkan|dikembalikan/).count()).toBe(0);
  });
});

describe('pulling a page down', () => {
  it('shows what another device or tab stored beneath it', async () => {
    const a = await firstTab();
    await onList(a);
    // Its product is not among the demo products, so its card can come from nothing but the write
    // below.
    const extra = makeCampaign({ id: '60', brand: 'Emina', product: 'Dari Tempat Lain' });
    await writePrefs(a, { lumoreka_campaigns: encodeCampaignList([...buildDemoCampaigns(NOW), extra]) });
    // Measured after the list is showing, because the pull is placed relative to it. With the
    // list's top at 200, the last argument below is 240.
    const box = await list(a).getByRole('list', { name: 'Daftar campaign' }).boundingBox();
    // boundingBox gives null for an element that is not visible; stopping here names the cause and
    // lets the code below use box.y.
    if (!box) throw new Error('the list is not drawn');
    await settled(a);
    await pullToRefresh(list(a).locator('ion-refresher'), 195, box.y + 40);
    await card(a, 'Dari Tempat Lain').waitFor();
  });
});

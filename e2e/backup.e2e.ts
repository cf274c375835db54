/*
 * Takes the account sheet's backup and restore through a real browser page, from the tap to what
 * ends up in the stored preferences. The cases open a page with chosen preferences and a stopped
 * clock, make a backup file or a doctored variant of one, feed it to the file picker, and compare
 * the store before and after. Success, refusal, cancelling and an interrupted restore are all
 * judged by that full comparison as well as by the message on screen. Downloads and written files
 * share one folder under test-results. A toast left by one step has to be gone before the sheet is
 * opened for the next, which openSheet sees to.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { encodeCampaignList } from '../src/models/campaignList';
import { buildDemoCampaigns } from '../src/models/demoCampaigns';
import { makeCampaign } from '../src/testing/makeCampaign';
import {
  expectAccessible,
  openApp,
  readAllPrefs,
  refuseStoreWrites,
  replacePrefs,
  restartApp,
  screenshotAtRest,
  setupPhoneBrowser,
} from './helpers';

const phone = setupPhoneBrowser();

// Wednesday 5 March 2025, 10:00 in Jakarta, held still.
const NOW = new Date('2025-03-05T10:00:00+07:00');
/**
 * Both backUp and fileWith write here. With the clock stopped, backups get the same suggested
 * name, so a later case overwrites the earlier file; that works because a case reads its backup
 * before making another.
 */
const files = fileURLToPath(new URL('../test-results/backup-files/', import.meta.url));
const fixture = (name: string) => fileURLToPath(new URL(`./fixtures/${name}`, import.meta.url));

/**
 * The month counts from zero, so this deadline is 20 March 2025. The brand is not among the demo
 * campaigns, so seeing it after a restore proves that the list came from the file and was not
 * seeded afresh.
 */
const glad = makeCampaign({
  id: '88',
  brand: 'Glad2Glow',
  product: 'Serum Bakuchiol',
  category: 'Beauty',
  deadline: new Date(2025, 2, 20),
  notes: 'Kirim draft dulu ke Mbak Sari.',
});
/** The creator's data: the demo campaigns and one of their own, a starred brand with a note, a profile. */
const ownData: Record<string, string> = {
  lumoreka_logged_in: 'true',
  lumoreka_campaigns: encodeCampaignList([...buildDemoCampaigns(NOW), glad]),
  lumoreka_brand_meta: JSON.stringify({ Indomie: { fav: true, notes: 'Bayar selalu tepat waktu.' } }),
  lumoreka_user: 'Rani',
  lumoreka_category: 'Beauty',
  lumoreka_from_a_later_version: '{"kept":"as it is"}',
};

const dashboard = (page: Page) => page.getByRole('tabpanel', { name: 'Dashboard' });
const sheet = (page: Page) => page.locator('ion-modal.lr-account-sheet');
/**
 * Matches on part of the text and finds nothing until it is awaited, so it can be built before the
 * toast appears.
 */
const message = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });

/**
 * Waits for a line of the dashboard itself, so a case does not read the store or tap while the app
 * is still starting.
 */
async function openDashboard(prefs: Record<string, string>): Promise<Page> {
  // The stopped clock decides the backup's file name, its createdAt and the date in the restore
  // question, which are all compared literally below.
  const page = await phone.newPhonePage({ prefs, now: NOW, freezeClock: true });
  await openApp(page);
  await dashboard(page).getByText('Saatnya cek campaign hari ini!').waitFor();
  return page;
}

/**
 * Leaves the sheet open with its rows drawn. When no toast is up the first wait ends at once,
 * because an absent element already counts as detached.
 */
async function openSheet(page: Page): Promise<void> {
  // A message still up covers the sheet's lower rows, as it would for a finger.
  await page.locator('ion-toast').waitFor({ state: 'detached', timeout: 8000 });
  await dashboard(page).getByRole('button', { name: 'Akun' }).click();
  await sheet(page).getByRole('button', { name: 'Pulihkan data' }).waitFor();
}

/** Backs up through the sheet and answers the downloaded file's path. */
async function backUp(page: Page): Promise<{ path: string; name: string }> {
  await openSheet(page);
  // The listener is set up before the tap. Waiting for the download after the click could miss an
  // event that had already fired.
  const download = page.waitForEvent('download');
  await sheet(page).getByRole('button', { name: 'Cadangkan data' }).click();
  const file = await download;
  mkdirSync(files, { recursive: true });
  const path = join(files, file.suggestedFilename());
  await file.saveAs(path);
  // The toast may still be up when this returns; the next openSheet waits it out.
  await message(page, 'Cadangan data tersimpan ✓').waitFor();
  return { path, name: file.suggestedFilename() };
}

/** Chooses the file in the system picker that "Pulihkan data" opens. */
async function pickForRestore(page: Page, path: string): Promise<void> {
  await openSheet(page);
  // As with the download, the wait has to begin before the click that opens the picker. No system
  // dialog is handled: the path is handed straight to the chooser.
  const chooser = page.waitForEvent('filechooser');
  await sheet(page).getByRole('button', { name: 'Pulihkan data' }).click();
  await (await chooser).setFiles(path);
}

/**
 * Writes the text untouched, so it need not be valid JSON; the refusal cases depend on that.
 */
function fileWith(name: string, text: string): string {
  mkdirSync(files, { recursive: true });
  const path = join(files, name);
  writeFileSync(path, text);
  return path;
}

describe('backing up and restoring', () => {
  it('brings back every campaign, note and favourite on a phone that had lost them', async () => {
    let page = await openDashboard(ownData);
    await openSheet(page);
    await screenshotAtRest(page, 'backup-account-sheet');
    await expectAccessible(page, 'the account sheet with backup and restore');
    // Compares just the last three buttons, so rows above them can change without failing this
    // case, while sign-out must stay last.
    expect((await sheet(page).getByRole('button').allInnerTexts()).map((t) => t.trim()).slice(-3)).toEqual([
      'Cadangkan data',
      'Pulihkan data',
      'Keluar',
    ]);
    // backUp opens the sheet for itself through the dashboard's button, so the sheet opened for
    // the screenshot has to be gone first.
    await page.keyboard.press('Escape');
    await sheet(page).waitFor({ state: 'hidden' });

    const backup = await backUp(page);
    expect(backup.name).toBe('LumoReka-backup-2025-03-05.json');
    const file = JSON.parse(readFileSync(backup.path, 'utf8'));
    expect(file).toMatchObject({ app: 'LumoReka', format: 2, appVersion: '0.1.0' });
    // createdAt is in UTC: 10:00 at +07:00 is stored as 2025-03-05T03:00:00.000Z, while the
    // restore question further down shows it as 10.00 local time.
    expect(file.createdAt).toBe(NOW.toISOString());
    // Compares the whole store and not a list of known keys, so an entry the app does not know,
    // such as lumoreka_from_a_later_version, has to be in the file too.
    expect(file.data).toEqual(await readAllPrefs(page));

    // Everything gone but the sign-in, as on a new phone right after signing in: the demo campaigns again.
    await replacePrefs(page, { lumoreka_logged_in: 'true' });
    // The restart makes the app read the emptied store anew. The page it answers replaces the old
    // one, hence the reassigned variable.
    page = await restartApp(page);
    await dashboard(page).getByText('Saatnya cek campaign hari ini!').waitFor();
    await page.getByRole('tab', { name: 'Brands' }).click();
    // The button offers to mark Indomie, so the star is really lost before the restore is tried.
    await page.getByRole('button', { name: 'Tandai favorit Indomie' }).waitFor();
    await page.getByRole('tab', { name: 'Dashboard' }).click();

    await pickForRestore(page, backup.path);
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText('Pulihkan data?').waitFor();
    // Eight campaigns are the seven demo ones and Glad2Glow. The brands are seven because
    // Somethinc has two of the campaigns.
    await dialog
      .getByText(
        'File ini berisi 8 campaign dan 7 brand, dicadangkan 5 Maret 2025 pukul 10.00. Semua data di perangkat ini akan diganti dengan isi file ini.',
      )
      .waitFor();
    await screenshotAtRest(page, 'backup-restore-question');
    await expectAccessible(page, 'the restore question');
    await dialog.getByRole('button', { name: 'Pulihkan' }).click();
    await message(page, 'Data berhasil dipulihkan ✓').waitFor();

    // Shown at once on every page, without a pull or a restart.
    await dashboard(page).getByText('Hai, Rani! 👋').waitFor();
    await page.getByRole('tab', { name: 'Campaign' }).click();
    await page.getByRole('tabpanel', { name: 'Campaign' }).getByText('Glad2Glow').first().waitFor();
    await page.getByRole('tab', { name: 'Brands' }).click();
    const brands = page.getByRole('tabpanel', { name: 'Brands' });
    await brands.getByRole('button', { name: 'Hapus dari favorit Indomie' }).waitFor();
    await brands.getByRole('button', { name: /^Indomie/ }).click();
    const brandPage = page.locator('.ion-page.lr-brand-detail:not(.ion-page-hidden)');
    await brandPage.getByRole('tab', { name: 'Catatan' }).click();
    // Polled because the text box can be drawn before the stored note has been put in it.
    await expect
      .poll(() => brandPage.getByRole('textbox', { name: 'Catatan Kamu' }).inputValue())
      .toBe('Bayar selalu tepat waktu.');

    // Equality also fails on a surplus key, so neither the old phone's data nor a leftover
    // recovery copy may remain after the restore.
    expect(await readAllPrefs(page)).toEqual(file.data);
    // Still signed in after a restart, on the restored data.
    page = await restartApp(page);
    await dashboard(page).getByText('Hai, Rani! 👋').waitFor();
    expect(await readAllPrefs(page)).toEqual(file.data);
  });

  it('restores a backup made by the version before payments were recorded, with the sums it had', async () => {
    const page = await openDashboard({ lumoreka_logged_in: 'true' });
    await pickForRestore(page, fixture('backup-format1.json'));
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText(/^File ini berisi 7 campaign dan 6 brand, dicadangkan 5 Maret 2025/).waitFor();
    await dialog.getByRole('button', { name: 'Pulihkan' }).click();
    await message(page, 'Data berhasil dipulihkan ✓').waitFor();
    // This page started without a stored name, so the greeting can only come from the fixture.
    await dashboard(page).getByText('Hai, Rani! 👋').waitFor();
    await dashboard(page).getByText('Rp 12.5jt menunggu dibayar').waitFor();
    // Without the exact match, a longer text that contains this one, such as "15 campaign", would
    // pass too.
    await dashboard(page).getByText('5 campaign', { exact: true }).waitFor();
    const written = JSON.parse(readFileSync(fixture('backup-format1.json'), 'utf8'));
    // The older format's values must land in the store as written in the file, with no conversion
    // on the way in.
    expect(await readAllPrefs(page)).toEqual(written.data);
  });

  it('refuses a damaged file and changes nothing', async () => {
    const page = await openDashboard(ownData);
    const backup = JSON.parse(readFileSync((await backUp(page)).path, 'utf8'));
    const before = await readAllPrefs(page);

    // The values under data are themselves strings of JSON, so the campaign list is parsed a
    // second time here and turned back into a string below.
    const campaigns = JSON.parse(backup.data.lumoreka_campaigns);
    // Index 2 is the third campaign, which the refusal counts from one as "ke-3". The word is not
    // a date.
    campaigns[2].deadline = 'besok';
    // Copies instead of changing the backup, because the other cases are built from the same
    // object and must differ from it in their own fault alone.
    const broken = { ...backup, data: { ...backup.data, lumoreka_campaigns: JSON.stringify(campaigns) } };
    // File name, content and expected refusal. The faults are a bad date in one campaign, an
    // invoice book missing its last brace, a file cut after 500 characters, and format 3 where
    // this app writes 2.
    const cases: [string, string, string][] = [
      [
        'broken-campaign.json',
        JSON.stringify(broken),
        'Campaign ke-3 di file ini rusak, jadi tidak ada yang diubah.',
      ],
      [
        'broken-invoice-book.json',
        JSON.stringify({
          ...backup,
          data: { ...backup.data, lumoreka_invoices: '{"lastByYear":{"2025":4}' },
        }),
        'Catatan nomor invoice di file ini rusak, jadi tidak ada yang diubah.',
      ],
      ['cut-short.json', JSON.stringify(backup).slice(0, 500), 'File ini bukan cadangan LumoReka.'],
      [
        'newer.json',
        JSON.stringify({ ...backup, format: 3 }),
        'File ini dibuat versi LumoReka yang lebih baru. Perbarui aplikasinya dulu ya.',
      ],
    ];
    for (const [name, text, refusal] of cases) {
      await pickForRestore(page, fileWith(name, text));
      await message(page, refusal).waitFor();
      // Checked once the refusal is up: a bad file is turned down before the user is asked
      // anything.
      expect(await page.getByRole('alertdialog').count()).toBe(0);
      expect(await readAllPrefs(page)).toEqual(before);
    }
    await screenshotAtRest(page, 'backup-refused');
  });

  it('says nothing changed when a full storage refuses the very first write, and nothing did', async () => {
    const page = await openDashboard(ownData);
    const backup = JSON.parse(readFileSync((await backUp(page)).path, 'utf8'));
    const before = await readAllPrefs(page);
    // Just the name differs from the store, so the greeting at the end tells which data the app is
    // showing.
    const other = { ...backup, data: { ...backup.data, lumoreka_user: 'Budi' } };
    // Comes after the backup and the first reading of the store, so the refusal hits the restore
    // and not the preparation.
    await refuseStoreWrites(page);
    await pickForRestore(page, fileWith('other-name.json', JSON.stringify(other)));
    await page.getByRole('alertdialog').getByRole('button', { name: 'Pulihkan' }).click();
    await message(
      page,
      'Data belum dipulihkan: memori penyimpanan penuh atau sedang bermasalah. Data lamamu tetap utuh, tidak ada yang berubah.',
    ).waitFor();
    await screenshotAtRest(page, 'backup-restore-unchanged');
    expect(await readAllPrefs(page)).toEqual(before);
    await dashboard(page).getByText('Hai, Rani! 👋').waitFor();
  });

  it('leaves everything as it was when the question is answered Batal', async () => {
    const page = await openDashboard(ownData);
    const { path } = await backUp(page);
    // Makes the store differ from the file. Were they equal, a restore carried out in spite of
    // Batal would go unnoticed.
    await replacePrefs(page, { lumoreka_logged_in: 'true', lumoreka_user: 'Budi' });
    const before = await readAllPrefs(page);
    await pickForRestore(page, path);
    await page.getByRole('alertdialog').getByRole('button', { name: 'Batal' }).click();
    await page.getByRole('alertdialog').waitFor({ state: 'detached' });
    expect(await readAllPrefs(page)).toEqual(before);
  });

  it('puts the data back as it was at the next start when a restore was cut short', async () => {
    // The recovery copy has the same shape as a backup file, here in format 1, and holds the data
    // from before the interrupted restore.
    const copy = JSON.stringify({
      app: 'LumoReka',
      format: 1,
      appVersion: '0.1.0',
      createdAt: NOW.toISOString(),
      data: ownData,
    });
    // What a restore killed half-way leaves: the copy, and part of another file's data.
    const page = await phone.newPhonePage({
      prefs: {
        lumoreka_logged_in: 'true',
        lumoreka_restore_recovery: copy,
        lumoreka_campaigns: encodeCampaignList([glad]),
        lumoreka_user: 'Budi',
      },
      now: NOW,
      freezeClock: true,
    });
    // Does not go through openDashboard, as the notice is what this start is expected to show
    // first. Opening the app is enough to trigger the recovery.
    await openApp(page);
    const notice = page.getByRole('alertdialog');
    await notice.getByText('Pemulihan belum selesai').waitFor();
    await expectAccessible(page, 'the notice of a restore cut short');
    await notice.getByRole('button', { name: 'Mengerti' }).click();
    await dashboard(page).getByText('Hai, Rani! 👋').waitFor();
    // Equal to the old data and nothing more: the other file's name and campaign list are
    // replaced, the missing brand note is back, and the recovery copy itself is gone.
    expect(await readAllPrefs(page)).toEqual(ownData);
  });
});

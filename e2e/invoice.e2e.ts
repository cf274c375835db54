/*
 * Drives the app in a real browser, from the dashboard to a finished invoice, and checks what the
 * user and the storage are left with. The tests click through the screens by their Indonesian
 * labels, catch the PDF that a click downloads, and compare its text with the amounts, dates and
 * numbers expected. They then read the stored preferences back to see which number was given and
 * what was kept. State is seeded through preferences before the app opens, so a test can begin
 * with a chosen campaign, invoice profile or damaged book. The command-line tools pdftotext,
 * pdftoppm, pdffonts and pdfimages must be on the PATH, or the calls to them throw.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { makeCampaign } from '../src/testing/makeCampaign';
import { makePng } from '../src/testing/makePng';
import {
  expectAccessible,
  fillStorage,
  freeStorage,
  moveStageOn,
  openApp,
  pendingReminderTitles,
  readPref,
  screenshotAtRest,
  settled,
  setupPhoneBrowser,
} from './helpers';

/**
 * Set up once while the module loads and shared by the tests below; each test asks it for a page
 * of its own.
 */
const phone = setupPhoneBrowser();

// Wednesday 5 March 2025, 10:00 in Jakarta, held still. The demo campaigns' payments are due ten days
// on, on 15 March.
const NOW = new Date('2025-03-05T10:00:00+07:00');
/**
 * Resolved from this module's own address, so the PDFs land in the same folder whatever directory
 * the tests are started from.
 */
const out = fileURLToPath(new URL('../test-results/invoices/', import.meta.url));

/**
 * The caller's preferences are spread last, so they add to the signed-in defaults or override
 * them. The page is handed over only once the dashboard has a button in it, because steps that
 * read it straight away would otherwise find it empty.
 */
async function openDashboard(prefs: Record<string, string> = {}): Promise<Page> {
  const page = await phone.newPhonePage({
    prefs: { lumoreka_logged_in: 'true', lumoreka_user: 'Kelmi Anggraini', ...prefs },
    now: NOW,
    freezeClock: true,
    clipboard: true,
  });
  await openApp(page);
  await dashboard(page).getByRole('button').first().waitFor();
  return page;
}

const dashboard = (page: Page) => page.getByRole('tabpanel', { name: 'Dashboard' });
// Screens beneath the top one stay in the document, hidden.
const top = (page: Page) => page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
/**
 * The exact name matters: by default a role's name matches on a part of it, and "Simpan" would
 * then also find "Simpan Campaign". Looking only in the top screen keeps same-named buttons on the
 * hidden screens beneath out of the match.
 */
const button = (page: Page, name: string) => top(page).getByRole('button', { name, exact: true });
const field = (page: Page, name: string) => top(page).getByRole('textbox', { name, exact: true });
/**
 * Searched in the whole page and not in the top screen, since a toast can outlive the screen
 * change that follows a save.
 */
const message = (page: Page, text: string) => page.locator('ion-toast').getByText(text, { exact: true });

/**
 * The second argument goes into a regular expression unescaped and matches any part of the
 * button's name. Plain words work, and so does a brand, but a text holding characters such as "("
 * or "+" would have to be escaped first.
 */
async function openCampaign(page: Page, product: string, brand: string): Promise<void> {
  await dashboard(page)
    .getByRole('button', { name: new RegExp(product) })
    .click();
  await top(page).getByRole('heading', { name: brand, exact: true }).waitFor();
  await settled(page);
}

/**
 * The greeting shows that the dashboard is back, and settling afterwards keeps the next click from
 * landing in the middle of the transition.
 */
async function backToDashboard(page: Page): Promise<void> {
  await button(page, 'Kembali').click();
  await dashboard(page).getByText('Saatnya cek campaign hari ini!').waitFor();
  await settled(page);
}

/** Clicks, waits for the file the click downloads, keeps it and answers its name and its text. */
async function download(
  page: Page,
  click: () => Promise<void>,
): Promise<{ name: string; text: string; path: string }> {
  // The wait is set up before the click: a download that began before anyone listened would be
  // missed, and the test would hang until its timeout.
  const started = page.waitForEvent('download');
  await click();
  const file = await started;
  mkdirSync(out, { recursive: true });
  const path = join(out, file.suggestedFilename());
  // A file of the same name is overwritten, so two downloads with one number share a path. The
  // text is read out right after saving, which is why earlier and later downloads can still be
  // compared.
  await file.saveAs(path);
  // "-layout" keeps what stands side by side on the page on one line of text, and "-" sends the
  // text to standard output. A PDF the tool cannot open makes it exit with an error, which throws
  // here and fails the test.
  const text = execFileSync('pdftotext', ['-layout', path, '-'], { encoding: 'utf8' });
  return { name: file.suggestedFilename(), text, path };
}

/** Renders the PDF's first page as test-results/screenshots/<name>-1.png, to be looked at. */
function renderPage(path: string, name: string): void {
  const dir = fileURLToPath(new URL('../test-results/screenshots/', import.meta.url));
  mkdirSync(dir, { recursive: true });
  // "-f 1 -l 1" limits the work to the first page. The tool adds the page number and the extension
  // to the path itself, so only the bare name is passed.
  execFileSync('pdftoppm', ['-png', '-r', '60', '-f', '1', '-l', '1', path, join(dir, name)]);
}

/** Answers every request to the chat host with an empty page, so billing opens nothing real. */
async function catchChats(context: BrowserContext): Promise<void> {
  // Set on the context and not on the page, so that a tab opened by the app is covered as well. It
  // has to be in place before the billing button is clicked.
  await context.route('https://wa.me/**', (route) => route.fulfill({ contentType: 'text/html', body: 'ok' }));
}

describe('an invoice for a paying campaign', () => {
  // The steps build on each other: the profile saved for the first campaign lets the second one
  // skip the form, and the second number follows from the first in the same storage.
  it('asks for the invoice data first, downloads the PDF, numbers the next one and names it in the bill', async () => {
    const page = await openDashboard();
    await catchChats(page.context());
    await openCampaign(page, 'Copy Paste Cushion', 'Somethinc');
    // A locator is looked up anew at each use, so this one still works further down, after the
    // form has covered the detail screen and gone again.
    const box = top(page).getByRole('region', { name: 'Pembayaran' });
    await box.scrollIntoViewIfNeeded();
    await screenshotAtRest(page, 'invoice-payment-box');

    await box.getByRole('button', { name: 'Buat Invoice' }).click();
    await field(page, 'Nama Lengkap').waitFor();
    // Prefilled with the name the user signed in with.
    expect(await field(page, 'Nama Lengkap').inputValue()).toBe('Kelmi Anggraini');
    // Two spaces count as nothing typed: the name must be reported missing along with the fields
    // never filled.
    await field(page, 'Nama Lengkap').fill('  ');
    await button(page, 'Simpan').click();
    for (const text of [
      'Nama Lengkap wajib diisi',
      'Nama Bank wajib diisi',
      'Nomor Rekening wajib diisi',
      'Atas Nama wajib diisi',
    ]) {
      await top(page).getByText(text, { exact: true }).waitFor();
    }
    // Address and NPWP may stay empty. Counting does not wait, but by now the four required
    // messages are on the screen, so a fifth from the same save would be there too.
    expect(
      await top(page)
        .getByText(/^(Alamat|NPWP) wajib diisi$/)
        .count(),
    ).toBe(0);
    await screenshotAtRest(page, 'invoice-data-required');
    await expectAccessible(page, 'the invoice data with its messages');

    await field(page, 'Nama Lengkap').fill('Kelmi Anggraini');
    // The message goes as soon as its field is filled, without another save.
    await expect.poll(() => top(page).getByText('Nama Lengkap wajib diisi').count()).toBe(0);
    await field(page, 'Alamat').fill('Jl. Melati No. 5, Bandung');
    await field(page, 'Nama Bank').fill('BCA');
    // Typed and pasted alike, only the digits stay.
    await field(page, 'Nomor Rekening').pressSequentially('12a3');
    // Typing "12a3" leaves 123, and pasting "4567-890 " adds 4567890, which together make the
    // 1234567890 awaited below. The paste goes through the real clipboard, which the page was
    // opened with access to.
    await page.evaluate(() => navigator.clipboard.writeText('4567-890 '));
    await field(page, 'Nomor Rekening').press('ControlOrMeta+V');
    await expect.poll(() => field(page, 'Nomor Rekening').inputValue()).toBe('1234567890');
    await field(page, 'Atas Nama').fill('Kelmi Anggraini');
    await screenshotAtRest(page, 'invoice-data-filled');
    await expectAccessible(page, 'the invoice data');

    // The form was opened on the way to an invoice, so saving it also starts the download; there
    // is no second click on "Buat Invoice".
    const first = await download(page, () => button(page, 'Simpan').click());
    // The slashes of INV/2025/03/0001 become hyphens in the file name, as a slash would read as a
    // folder.
    expect(first.name).toBe('Invoice-INV-2025-03-0001-Somethinc.pdf');
    // The sheet draws on three sources: the campaign for the brand, product and fee, the form for
    // the bank details, and the held clock for the issue date. 5 Maret is the day the clock stands
    // at, and 15 Maret is the day payment is due.
    for (const text of [
      'INVOICE',
      'INV/2025/03/0001',
      'Ditagihkan kepada',
      'Somethinc',
      'Kontak: Veska',
      'Copy Paste Cushion',
      'Platform: TikTok',
      'Rp 3.000.000',
      'Tiga juta rupiah',
      '5 Maret 2025',
      '15 Maret 2025',
      'BCA',
      '1234567890',
      'Kelmi Anggraini',
      'Terima kasih',
    ]) {
      expect(first.text).toContain(text);
    }
    renderPage(first.path, 'invoice-pdf-somethinc');
    await message(page, 'Invoice INV/2025/03/0001 siap ✓').waitFor();
    // Back on the detail screen, with the data stored as one object.
    await top(page).getByRole('heading', { name: 'Somethinc', exact: true }).waitFor();
    // An optional field left blank is stored as an empty string. The comparison is of the whole
    // object, so an additional field with a value would fail it.
    expect(JSON.parse((await readPref(page, 'lumoreka_invoice_profile')) ?? 'null')).toEqual({
      name: 'Kelmi Anggraini',
      address: 'Jl. Melati No. 5, Bandung',
      bankName: 'BCA',
      accountNumber: '1234567890',
      accountHolder: 'Kelmi Anggraini',
      npwp: '',
    });

    await box.getByRole('button', { name: 'Tagih via WA — Rp 3.000.000' }).click();
    await message(page, 'Pesan tagihan disalin ✓ Buka WhatsApp...').waitFor();
    // The third to fifth lines of the copied message are compared; the invoice number belongs
    // there only because an invoice has been made for this campaign.
    expect((await page.evaluate(() => navigator.clipboard.readText())).split('\n').slice(2, 5)).toEqual([
      'Fee: Rp 3.000.000',
      'Jatuh tempo: 15 Mar 2025',
      'Invoice: INV/2025/03/0001',
    ]);
    // Billing can leave the chat page in front, so the app's page is made the active tab again
    // before the test goes on.
    await page.bringToFront();

    await backToDashboard(page);
    await openCampaign(page, '5X Ceramide Moisturizer', 'Skintific');
    // The data is complete now: straight to the file.
    const second = await download(page, () => button(page, 'Buat Invoice').click());
    expect(second.name).toBe('Invoice-INV-2025-03-0002-Skintific.pdf');
    expect(second.text).toContain('INV/2025/03/0002');
    expect(second.text).toContain('Rp 3.500.000');
    expect(second.text).toContain('Tiga juta lima ratus ribu rupiah');
    // One counter serves all campaigns of a year: the first took 1, this one took 2, and
    // lastByYear holds the last number given. Other parts of the book are let through here.
    expect(JSON.parse((await readPref(page, 'lumoreka_invoices')) ?? 'null')).toMatchObject({
      lastByYear: { '2025': 2 },
      byCampaign: { '1': 'INV/2025/03/0001', '2': 'INV/2025/03/0002' },
    });
    // The campaigns' stored form is as it was: the numbers live apart.
    expect(await readPref(page, 'lumoreka_campaigns')).not.toContain('INV/');
  });

  it('downloads for a product named with one 10,000-character word, the word cut over many lines', async () => {
    // The nine letters are repeated by position. 10,000 is 1,111 times 9 and 1 over, so the word
    // ends on a lone "G", and a lost tail would show.
    const product = Array.from({ length: 10_000 }, (_, i) => 'GlowSerum'[i % 9]).join('');
    // Date counts months from 0, so month 2 is March, here and in the other campaigns built below.
    const campaign = makeCampaign({
      id: '1',
      brand: 'Somethinc',
      product,
      stage: 5,
      fee: '3000000',
      paymentDue: new Date(2025, 2, 15),
    });
    // The required fields are already in the stored profile, so "Buat Invoice" leads straight to
    // the file without the form.
    const page = await openDashboard({
      lumoreka_campaigns: JSON.stringify([campaign.toJson()]),
      lumoreka_invoice_profile: JSON.stringify({
        name: 'Kelmi Anggraini',
        address: '',
        bankName: 'BCA',
        accountNumber: '1234567890',
        accountHolder: 'Kelmi Anggraini',
        npwp: '',
      }),
    });
    // Found by its brand, which stands in the button's name too; the product would make a pattern
    // of 10,000 characters.
    await openCampaign(page, 'Somethinc', 'Somethinc');
    const made = await download(page, () => button(page, 'Buat Invoice').click());
    expect(made.name).toBe('Invoice-INV-2025-03-0001-Somethinc.pdf');
    // Line by line, over several pages; the amount stands beside the first line.
    const pieces = made.text
      .split('\n')
      .map((line) => line.match(/^\s*([GlowSerum]+)(\s+Rp 3\.000\.000)?\s*$/)?.[1])
      .filter((piece) => piece !== undefined);
    // Only lines made up wholly of the word's letters, with or without the amount behind them,
    // count as pieces; headings and totals drop out. More than 100 pieces for 10,000 letters means
    // fewer than 100 letters a line on average.
    expect(pieces.length).toBeGreaterThan(100);
    // Joined again, the pieces must give the product letter for letter, so nothing may be lost or
    // doubled where a line or a page ends.
    expect(pieces.join('')).toBe(product);
    // The closing words still follow after the long word has run over its pages.
    expect(made.text).toContain('Terima kasih atas kerja samanya!');
  });

  it('makes no invoice when the invoice data is left without saving', async () => {
    const page = await openDashboard();
    await openCampaign(page, 'Copy Paste Cushion', 'Somethinc');
    // Counted from before the click, so that a download started at any moment up to the check is
    // noticed.
    let downloads = 0;
    page.on('download', () => downloads++);
    await button(page, 'Buat Invoice').click();
    await field(page, 'Nama Lengkap').waitFor();
    await button(page, 'Kembali').click();
    await top(page).getByRole('heading', { name: 'Somethinc', exact: true }).waitFor();
    await settled(page);
    expect(downloads).toBe(0);
    // Leaving the form must have no lasting effect: no number is taken and no half-filled profile
    // is stored.
    expect(await readPref(page, 'lumoreka_invoices')).toBeNull();
    expect(await readPref(page, 'lumoreka_invoice_profile')).toBeNull();
    // The button has to come back to life after the form is left, or the user could not try again.
    await expect.poll(() => button(page, 'Buat Invoice').isEnabled()).toBe(true);
  });
});

describe('a fee typed with zeros in front, and an invoice book that cannot be read', () => {
  it('bills "Rp 3.000.000" and still makes the invoice, numbered after the highest number in the old book', async () => {
    // The fee is stored with its leading zeros, and the screen, the bill and the PDF must all show
    // it as 3.000.000.
    const owed = makeCampaign({
      id: '1',
      brand: 'Somethinc',
      product: 'Copy Paste Cushion',
      platform: 'TikTok',
      cpName: 'Veska',
      contact: '081234567890',
      stage: 2,
      fee: '0003000000',
      deadline: new Date(2025, 2, 10),
      paymentDue: new Date(2025, 2, 15),
      paymentStatus: 'belum',
    });
    // Cut off in the middle of a string, so it does not parse as JSON, yet the numbers before the
    // cut can still be read. The highest is 4, given in February, and the next invoice is 0005 in
    // March: the count runs on through the year and does not begin again with the month.
    const damaged = '{"lastByYear":{"2025":4},"byCampaign":{"9":"INV/2025/02/0004","7":"INV/20';
    // The profile has no address and no NPWP at all, not even empty ones, and the invoice is still
    // made without asking for them.
    const page = await openDashboard({
      lumoreka_campaigns: JSON.stringify([owed.toJson()]),
      lumoreka_invoices: damaged,
      lumoreka_invoice_profile: JSON.stringify({
        name: 'Kelmi Anggraini',
        bankName: 'BCA',
        accountNumber: '1234567890',
        accountHolder: 'Kelmi Anggraini',
      }),
    });
    await catchChats(page.context());
    await openCampaign(page, 'Copy Paste Cushion', 'Somethinc');
    await top(page).getByText('Rp 3.000.000', { exact: true }).first().waitFor();

    await button(page, 'Tagih via WA — Rp 3.000.000').click();
    await message(page, 'Pesan tagihan disalin ✓ Buka WhatsApp...').waitFor();
    expect((await page.evaluate(() => navigator.clipboard.readText())).split('\n')[2]).toBe(
      'Fee: Rp 3.000.000',
    );
    await page.bringToFront();

    const made = await download(page, () => button(page, 'Buat Invoice').click());
    expect(made.name).toBe('Invoice-INV-2025-03-0005-Somethinc.pdf');
    expect(made.text).toContain('INV/2025/03/0005');
    expect(made.text).toContain('Rp 3.000.000');
    expect(made.text).toContain('Tiga juta rupiah');
    await message(page, 'Invoice INV/2025/03/0005 siap ✓').waitFor();
    // The old text is kept, and the new book goes on from the number just given.
    expect(await readPref(page, 'lumoreka_invoices_corrupt')).toBe(damaged);
    // The replacement book must be valid JSON again and start from 5, so that the next invoice
    // would not repeat a number from the damaged one.
    expect(JSON.parse((await readPref(page, 'lumoreka_invoices')) ?? 'null')).toMatchObject({
      lastByYear: { '2025': 5 },
      byCampaign: { '1': 'INV/2025/03/0005' },
    });
  });
});

/**
 * The smallest complete profile: what the form requires is filled and the rest is empty. Tests
 * that seed it skip the form, and others spread it to add fields of their own.
 */
const invoiceData = {
  name: 'Kelmi Anggraini',
  address: '',
  bankName: 'BCA',
  accountNumber: '1234567890',
  accountHolder: 'Kelmi Anggraini',
  npwp: '',
};

/** Somethinc's paying campaign, posted and owing its Rp 3.000.000 from `paymentDue` on. */
const owedSomethinc = (paymentDue: Date) =>
  makeCampaign({
    id: '1',
    brand: 'Somethinc',
    product: 'Copy Paste Cushion',
    stage: 5,
    fee: '3000000',
    deadline: new Date(2025, 2, 4),
    paymentDue,
  });

/** The dashboard with one paying campaign, Somethinc's, and the invoice data filled in. */
async function openWithOneCampaign(): Promise<Page> {
  const owed = owedSomethinc(new Date(2025, 2, 15));
  return openDashboard({
    lumoreka_campaigns: JSON.stringify([owed.toJson()]),
    lumoreka_invoice_profile: JSON.stringify(invoiceData),
  });
}

/**
 * Answers null when no book has been stored yet, because the text 'null' stands in for the missing
 * value and parses to null.
 */
const storedBook = async (page: Page) => JSON.parse((await readPref(page, 'lumoreka_invoices')) ?? 'null');

describe('an invoice made again', () => {
  // Four downloads in all, two before the fee changes and two after it, must use up just two
  // numbers.
  it('keeps its number while nothing changed, and after the fee changes in the form gets the next one that names it', async () => {
    const page = await openWithOneCampaign();
    await openCampaign(page, 'Copy Paste Cushion', 'Somethinc');
    const first = await download(page, () => button(page, 'Buat Invoice').click());
    expect(first.name).toBe('Invoice-INV-2025-03-0001-Somethinc.pdf');
    await message(page, 'Invoice INV/2025/03/0001 siap ✓').waitFor();
    // The button is disabled while an invoice is being made, so the second click waits until it
    // can be pressed again.
    await expect.poll(() => button(page, 'Buat Invoice').isEnabled()).toBe(true);
    const again = await download(page, () => button(page, 'Buat Invoice').click());
    expect(again.name).toBe(first.name);
    // The clock is held still, so the whole text can be compared, dates included.
    expect(again.text).toBe(first.text);

    await backToDashboard(page);
    await page.getByRole('tab', { name: 'Campaign' }).click();
    const list = page.getByRole('tabpanel', { name: 'Campaign' });
    // Only one campaign is seeded, so there is a single button of this name; with two, the click
    // would fail as ambiguous.
    await list.getByRole('button', { name: 'Opsi lainnya', exact: true }).click();
    const menu = page.getByRole('dialog', { name: /^Menu / });
    // The menu's last steps of opening are waited out, so the click does not hit an entry that is
    // still moving.
    await menu.getByRole('button', { name: 'Hapus' }).waitFor();
    await settled(page);
    await menu.getByRole('button', { name: 'Edit campaign' }).click();
    await top(page).getByRole('heading', { level: 1, name: 'Edit Campaign' }).waitFor();
    await button(page, 'Lanjut  →').click();
    // Both steps have a button with the same name. Without waiting for the step counter, the
    // second click could land on the first step's button again.
    await top(page).getByText('2/3', { exact: true }).waitFor();
    await button(page, 'Lanjut  →').click();
    await top(page).getByText('3/3', { exact: true }).waitFor();
    // The fee alone is changed, so the new number can come from nothing else.
    await field(page, 'Fee / Nilai Deal (Rp)').fill('3500000');
    await button(page, 'Simpan Campaign').click();
    // The new fee in the list shows that the edit was saved before the invoice is made from it.
    await list.getByText('Rp 3.500.000').first().waitFor();

    await list.getByRole('button', { name: 'Opsi lainnya', exact: true }).click();
    await menu.getByRole('button', { name: 'Hapus' }).waitFor();
    await settled(page);
    await menu.getByRole('button', { name: 'Lihat detail' }).click();
    await top(page).getByRole('heading', { name: 'Somethinc', exact: true }).waitFor();
    await settled(page);
    const changed = await download(page, () => button(page, 'Buat Invoice').click());
    expect(changed.name).toBe('Invoice-INV-2025-03-0002-Somethinc.pdf');
    const replaces = 'Menggantikan invoice INV/2025/03/0001, yang tidak berlaku lagi.';
    expect(changed.text).toContain('INV/2025/03/0002');
    expect(changed.text).toContain(replaces);
    expect(changed.text).toContain('Rp 3.500.000');
    expect(changed.text).toContain('Tiga juta lima ratus ribu rupiah');
    expect(first.text).not.toContain('Menggantikan');
    renderPage(changed.path, 'invoice-pdf-replacing');
    await message(page, 'Invoice INV/2025/03/0002 siap ✓ (menggantikan INV/2025/03/0001)').waitFor();
    await screenshotAtRest(page, 'invoice-replacing-message');

    await expect.poll(() => button(page, 'Buat Invoice').isEnabled()).toBe(true);
    // Pressing once more with nothing changed keeps 0002, and the sheet still names the invoice it
    // replaced.
    const unchanged = await download(page, () => button(page, 'Buat Invoice').click());
    expect(unchanged.name).toBe(changed.name);
    expect(unchanged.text).toContain(replaces);
    // The whole book is compared. Both invoices stay on record under the same campaign, the older
    // one pointing to its successor, while byCampaign holds only the number now in force.
    expect(await storedBook(page)).toEqual({
      lastByYear: { '2025': 2 },
      byCampaign: { '1': 'INV/2025/03/0002' },
      issued: {
        'INV/2025/03/0001': {
          campaign: '1',
          fingerprint: expect.stringMatching(/^[0-9a-f]{16}$/),
          date: '2025-03-05',
          replacedBy: 'INV/2025/03/0002',
        },
        'INV/2025/03/0002': {
          campaign: '1',
          fingerprint: expect.stringMatching(/^[0-9a-f]{16}$/),
          date: '2025-03-05',
        },
      },
    });
  });

  it('takes no number when the PDF cannot be made, and the next invoice gets it', async () => {
    const page = await openWithOneCampaign();
    await openCampaign(page, 'Copy Paste Cushion', 'Somethinc');
    // The fonts the PDF embeds fail to load, as a damaged install would make them.
    await page.evaluate(() => {
      const kept = window as unknown as { e2eFetch?: typeof fetch };
      // Kept on the window because the later call that puts it back runs as a separate function in
      // the page and shares no variables with this one.
      kept.e2eFetch = window.fetch;
      // Only addresses ending in ".woff", or with a query after it, are refused; other requests
      // pass to the real fetch. The rejection is a TypeError, as for a failed network request.
      window.fetch = (input, init) =>
        /\.woff(\?|$)/.test(input instanceof Request ? input.url : String(input))
          ? Promise.reject(new TypeError('Failed to fetch'))
          : (kept.e2eFetch as typeof fetch)(input, init);
    });
    let downloads = 0;
    page.on('download', () => downloads++);
    await button(page, 'Buat Invoice').click();
    await message(page, 'Invoice belum bisa dibuat. Coba lagi ya.').waitFor();
    await expect.poll(() => button(page, 'Buat Invoice').isEnabled()).toBe(true);
    // The error message has been shown by now, so the attempt is over: nothing was downloaded and
    // no book was written. A number taken before the PDF was ready would show up here.
    expect(downloads).toBe(0);
    expect(await readPref(page, 'lumoreka_invoices')).toBeNull();

    await page.evaluate(() => {
      const kept = window as unknown as { e2eFetch?: typeof fetch };
      if (kept.e2eFetch) window.fetch = kept.e2eFetch;
    });
    const made = await download(page, () => button(page, 'Buat Invoice').click());
    // The failed attempt left no gap: this is still 0001, and it replaces nothing.
    expect(made.name).toBe('Invoice-INV-2025-03-0001-Somethinc.pdf');
    expect(made.text).not.toContain('Menggantikan');
    expect((await storedBook(page)).byCampaign).toEqual({ '1': 'INV/2025/03/0001' });
  });
});

describe('an invoice made offline', () => {
  it('comes out the same with no network once the app has been opened: its code and fonts are stored', async () => {
    const data = {
      name: 'Kelmi Anggraini',
      address: '',
      bankName: 'BCA',
      accountNumber: '1234567890',
      accountHolder: 'Kelmi Anggraini',
      npwp: '',
    };
    // The service worker is left to run on the real clock; the demo campaigns are dated around it.
    const page = await phone.newPhonePage({
      prefs: { lumoreka_logged_in: 'true', lumoreka_invoice_profile: JSON.stringify(data) },
    });
    await openApp(page);
    // Until a service worker controls the page, a reload without a network has nothing to answer
    // it. The wait is generous because the worker first has to be installed.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
      timeout: 30_000,
    });
    // The network is cut before the reload, so the app's code has to come from what was stored and
    // not from the server.
    await page.context().setOffline(true);
    await page.reload();
    await dashboard(page).getByRole('button').first().waitFor();
    await openCampaign(page, 'Copy Paste Cushion', 'Somethinc');
    const year = new Date().getFullYear();
    const made = await download(page, () => button(page, 'Buat Invoice').click());
    // The real clock is used here, so the year is taken from today and the month is left open as
    // two digits. The number is 0001 because the storage holds no book yet.
    expect(made.name).toMatch(new RegExp(`^Invoice-INV-${year}-\\d{2}-0001-Somethinc\\.pdf$`));
    expect(made.text).toContain('INVOICE');
    expect(made.text).toContain('Rp 3.000.000');
    // The tool lists the fonts by name. Three Nunito entries show that the fonts were found
    // offline too; with another font put in their place the count would fall short.
    expect(execFileSync('pdffonts', [made.path], { encoding: 'utf8' }).match(/Nunito/g)).toHaveLength(3);
  });
});

describe('the invoice data from the account sheet', () => {
  it('opens below the income report, says when the store is full and keeps the screen, then saves', async () => {
    const page = await openDashboard();
    await dashboard(page).getByRole('button', { name: 'Akun' }).click();
    const sheet = page.locator('ion-modal.lr-account-sheet');
    // The rows are drawn once the sheet has its content; reading them before would find none.
    await sheet.getByRole('button', { name: 'Keluar' }).waitFor();
    // The photo's camera badge, first, has a name and no text.
    const rows = await sheet.getByRole('button').allInnerTexts();
    // The order is checked along with the names, since "Data Invoice" belongs right below the
    // income report.
    expect(rows.map((r) => r.trim()).filter((r) => r !== '')).toEqual([
      'Laporan Pendapatan',
      'Data Invoice',
      'Cadangkan data',
      'Pulihkan data',
      'Keluar',
    ]);
    await screenshotAtRest(page, 'invoice-account-sheet');
    await sheet.getByRole('button', { name: 'Data Invoice' }).click();
    await sheet.waitFor({ state: 'hidden' });
    // The name is not typed, because it comes prefilled from the signed-in user; the stored object
    // at the end confirms it.
    await field(page, 'Nama Bank').fill('Mandiri');
    await field(page, 'Nomor Rekening').fill('1370012345678');
    await field(page, 'Atas Nama').fill('Kelmi A.');

    // The store is filled only after the form is open, so the save is the write that fails.
    await fillStorage(page);
    await button(page, 'Simpan').click();
    await message(
      page,
      'Data invoice belum tersimpan: memori penyimpanan penuh. Hapus campaign lama lalu coba lagi.',
    ).waitFor();
    // After the failed save the form is still open with what was typed, and nothing was stored.
    // That lets the same form be saved again below without typing it anew.
    expect(await field(page, 'Nama Bank').inputValue()).toBe('Mandiri');
    expect(await readPref(page, 'lumoreka_invoice_profile')).toBeNull();

    await freeStorage(page);
    await button(page, 'Simpan').click();
    await message(page, 'Data invoice tersimpan ✓').waitFor();
    // Opened from the account sheet, the form returns to the dashboard after saving and does not
    // go on to an invoice.
    await dashboard(page).getByText('Saatnya cek campaign hari ini!').waitFor();
    expect(JSON.parse((await readPref(page, 'lumoreka_invoice_profile')) ?? 'null')).toMatchObject({
      name: 'Kelmi Anggraini',
      bankName: 'Mandiri',
      accountNumber: '1370012345678',
    });
  });
});

/** The invoice data as stored, parsed. */
const storedData = async (page: Page) =>
  JSON.parse((await readPref(page, 'lumoreka_invoice_profile')) ?? 'null') as Record<string, unknown>;

/** Width × height of a PNG or JPEG data URL, read from the file's own header. */
function pictureSize(dataUrl: unknown): string {
  const bytes = Buffer.from(String(dataUrl).replace(/^data:[^,]*,/, ''), 'base64');
  // A PNG is known by its first four bytes. Its header chunk comes first, after eight bytes of
  // signature and eight of chunk length and type, so the width stands at byte 16 and the height at
  // byte 20.
  if (bytes.readUInt32BE(0) === 0x89504e47) return `${bytes.readUInt32BE(16)}×${bytes.readUInt32BE(20)}`;
  // A JPEG's size stands in its start-of-frame segment.
  for (let at = 2; at < bytes.length; at += 2 + bytes.readUInt16BE(at + 2)) {
    // The loop starts after the two-byte start marker and goes from segment to segment: two bytes
    // of marker plus a length that counts its own two bytes. The two frame types looked for are
    // baseline and progressive. Height is stored before width, so the later offset is read first.
    if (bytes[at + 1] === 0xc0 || bytes[at + 1] === 0xc2) {
      return `${bytes.readUInt16BE(at + 7)}×${bytes.readUInt16BE(at + 5)}`;
    }
  }
  // Returned as text, so a comparison with an expected size fails with a readable message.
  return 'unreadable';
}

/**
 * Waits for the sheet to be gone and the form to stand still, as the sheet would otherwise lie
 * over the fields and take the clicks.
 */
async function openInvoiceData(page: Page): Promise<void> {
  await dashboard(page).getByRole('button', { name: 'Akun' }).click();
  const sheet = page.locator('ion-modal.lr-account-sheet');
  await sheet.getByRole('button', { name: 'Keluar' }).waitFor();
  await sheet.getByRole('button', { name: 'Data Invoice' }).click();
  await sheet.waitFor({ state: 'hidden' });
  await field(page, 'Nama Bank').waitFor();
  await settled(page);
}

/** Chooses the picture in the system picker that the QRIS button opens. */
async function chooseQris(page: Page, name: string, buffer: Buffer, mimeType = 'image/png'): Promise<void> {
  // As with a download, the wait for the picker begins before the click that opens it.
  const chooser = page.waitForEvent('filechooser');
  // The button's label depends on whether there is a picture to replace, so both are accepted.
  await top(page)
    .getByRole('button', { name: /^(Pilih Gambar QRIS|Ganti Gambar)$/ })
    .click();
  await (await chooser).setFiles({ name, mimeType, buffer });
}

const qrisPreview = (page: Page) => top(page).getByRole('img', { name: 'Gambar QRIS' });
const withoutNpwp = (page: Page) => top(page).getByRole('checkbox', { name: 'Saya belum punya NPWP' });

describe('e-wallets, QRIS and no NPWP in the invoice data', () => {
  it('are kept with the data, read back on the screen and printed on the invoice', async () => {
    const page = await openWithOneCampaign();
    await openInvoiceData(page);
    expect(await field(page, 'GoPay').inputValue()).toBe('');
    expect(await withoutNpwp(page).isChecked()).toBe(false);
    expect(await qrisPreview(page).count()).toBe(0);
    await top(page)
      .getByText('Sejak 2024, NIK berlaku sebagai NPWP bagi kebanyakan orang pribadi.')
      .waitFor();

    // The hyphens are dropped as with the account number: 0812-3456-7890 is kept as 081234567890.
    await field(page, 'GoPay').pressSequentially('0812-3456-7890');
    await expect.poll(() => field(page, 'GoPay').inputValue()).toBe('081234567890');
    // A picture larger than any code needs: stored at 800 pixels on its longest side.
    await chooseQris(page, 'qris.png', makePng({ modules: 25, scale: 48 }));
    await qrisPreview(page).waitFor();
    await withoutNpwp(page).check();
    await top(page).getByRole('button', { name: 'Hapus QRIS' }).scrollIntoViewIfNeeded();
    await screenshotAtRest(page, 'invoice-data-wallets-qris');
    await expectAccessible(page, 'the invoice data with e-wallets and QRIS');

    await button(page, 'Simpan').click();
    await message(page, 'Data invoice tersimpan ✓').waitFor();
    const stored = await storedData(page);
    expect(stored).toMatchObject({ ...invoiceData, gopay: '081234567890', withoutNpwp: true });
    // A wallet left empty is not stored at all, unlike the address and the NPWP, which stay as
    // empty strings.
    expect(Object.keys(stored)).not.toContain('ovo');
    expect(stored.qris).toMatch(/^data:image\/png;base64,/);
    expect(pictureSize(stored.qris)).toBe('800×800');

    await openInvoiceData(page);
    expect(await field(page, 'GoPay').inputValue()).toBe('081234567890');
    expect(await withoutNpwp(page).isChecked()).toBe(true);
    // The preview shows exactly the stored picture, so opening the form again does not scale or
    // encode it a second time.
    expect(await qrisPreview(page).evaluate((img: HTMLImageElement) => img.src)).toBe(stored.qris);
    await button(page, 'Kembali').click();
    await dashboard(page).getByText('Saatnya cek campaign hari ini!').waitFor();
    await settled(page);

    await openCampaign(page, 'Copy Paste Cushion', 'Somethinc');
    const made = await download(page, () => button(page, 'Buat Invoice').click());
    expect(made.text).toContain('GoPay: 081234567890');
    expect(made.text).toContain('Scan QRIS untuk membayar');
    // Wallets without a number must leave no label behind on the invoice.
    expect(made.text).not.toMatch(/OVO|DANA|ShopeePay/);
    // The first two lines of the listing are its heading. Of each row the third to fifth columns
    // are kept: type, width and height.
    const images = execFileSync('pdfimages', ['-list', made.path], { encoding: 'utf8' })
      .split('\n')
      .slice(2)
      .filter((line) => line.trim() !== '')
      .map((line) => line.trim().split(/\s+/).slice(2, 5).join(' '));
    // Exactly one image, with the size that was stored: the picture is neither scaled again for
    // the PDF nor accompanied by a separate mask.
    expect(images).toEqual(['image 800 800']);
    renderPage(made.path, 'invoice-pdf-qris');
  });

  it('refuse a file that is no picture, keep the one chosen before, and lose the picture on "Hapus QRIS"', async () => {
    const qris = `data:image/png;base64,${makePng().toString('base64')}`;
    // "later" is a field the form has no input for. It is seeded to see that saving keeps what it
    // does not know.
    const page = await openDashboard({
      lumoreka_invoice_profile: JSON.stringify({ ...invoiceData, qris, ovo: '081298765432', later: [1] }),
    });
    await openInvoiceData(page);
    expect(await field(page, 'OVO').inputValue()).toBe('081298765432');
    await qrisPreview(page).waitFor();

    // The name and the type both say PNG while the content is plain text, so the refusal has to
    // come from reading the picture itself.
    await chooseQris(page, 'qris.png', Buffer.from('bukan gambar'));
    await top(page)
      .getByRole('alert')
      .getByText('Gambar ini tidak bisa dibaca. Pilih gambar QRIS berformat PNG atau JPG ya.')
      .waitFor();
    // A refused file must not cost the user the picture that was there before.
    expect(await qrisPreview(page).evaluate((img: HTMLImageElement) => img.src)).toBe(qris);
    await screenshotAtRest(page, 'invoice-data-qris-unreadable');
    await expectAccessible(page, 'the invoice data with a picture refused');

    await top(page).getByRole('button', { name: 'Hapus QRIS' }).click();
    await qrisPreview(page).waitFor({ state: 'detached' });
    // Removing the picture also clears the message about the refused one.
    expect(await top(page).getByRole('alert').count()).toBe(0);
    await button(page, 'Simpan').click();
    await message(page, 'Data invoice tersimpan ✓').waitFor();
    // Stored without the picture; what a later version keeps beside the data stays.
    expect(await storedData(page)).toEqual({ ...invoiceData, ovo: '081298765432', later: [1] });
  });
});

describe('payment reminders', () => {
  it('come on the due date, open the campaign when tapped and go once it is paid', async () => {
    // Due tomorrow, 6 March: the first reminder comes then at 09:00, the others on 9 and 13 March.
    const owed = owedSomethinc(new Date(2025, 2, 6));
    // The clock starts at the same moment as elsewhere but is not frozen, so the scheduler's
    // timers can fire when time is moved on.
    const page = await phone.newPhonePage({
      prefs: { lumoreka_logged_in: 'true', lumoreka_campaigns: JSON.stringify([owed.toJson()]) },
      now: NOW,
    });
    // The system shows a notification and lets it be tapped; a headless browser shows nothing, so the
    // notifications made are kept where the test can tap them.
    await page.addInitScript(() => {
      // The real constructor still runs, so the app gets a proper notification with its events;
      // the subclass only keeps a reference to it.
      const Shown = class extends Notification {
        constructor(title: string, options?: NotificationOptions) {
          super(title, options);
          (window as unknown as { shown: Notification[] }).shown.push(this);
        }
      };
      // The list and the replacement are in place before the app's own scripts run, so the app
      // finds the subclass from its first notification on.
      (window as unknown as { shown: Notification[] }).shown = [];
      window.Notification = Shown as typeof Notification;
    });
    await openApp(page);
    await dashboard(page).getByRole('button').first().waitFor();
    // Reminders are handed over once the dashboard has set up the scheduler, which a busy machine delays.
    await expect
      .poll(() => pendingReminderTitles(page), { timeout: 20_000 })
      .toEqual(['Tagih pembayaran Somethinc', 'Tagih pembayaran Somethinc', 'Tagih pembayaran Somethinc']);

    // From 10:00 on 5 March, 23 hours and 1 minute lead to 09:01 on 6 March, one minute past the
    // first reminder. Those of 9 and 13 March are still to come, so a single notification is
    // expected below.
    await page.clock.fastForward('23:01:00');
    const shown = () =>
      page.evaluate(() =>
        (window as unknown as { shown: Notification[] }).shown.map((n) => `${n.title}: ${n.body}`),
      );
    await expect
      .poll(shown)
      .toEqual([
        'Tagih pembayaran Somethinc: Copy Paste Cushion — Rp 3.000.000, jatuh tempo hari ini. Yuk tagih sekarang!',
      ]);
    // A click event sent to the kept notification stands for the user's tap and runs the handler
    // the app attached to it.
    await page.evaluate(() =>
      (window as unknown as { shown: Notification[] }).shown[0]?.dispatchEvent(new Event('click')),
    );
    await top(page).getByRole('heading', { name: 'Somethinc', exact: true }).waitFor();
    await settled(page);

    await moveStageOn(page);
    await message(page, 'Status: Lunas').waitFor();
    // Two reminders were still waiting after the first was shown; once the campaign is paid they
    // have to be withdrawn, or the user would be told to collect money already received.
    await expect.poll(() => pendingReminderTitles(page)).toEqual([]);
  });
});

/*
 * Runs the built app in a phone browser and follows tax withheld by a brand through the screens
 * that show it: payment box, tax sheet, campaign form, income report and invoice PDF. The tests
 * open the demo data at one frozen moment, act through small helpers, then compare the text on
 * screen with what was stored. Most figures rest on one deal with a fee of Rp 3.000.000, so the
 * expected sums can be checked by hand. The order of steps matters: the tax is saved before a
 * payment is recorded, because the payment is measured against the fee less the tax. The invoice
 * test also needs the command-line tools pdftotext and pdftoppm.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  expectAccessible,
  openDemoDashboard,
  readPref,
  screenshotAtRest,
  settled,
  setupPhoneBrowser,
  storedCampaign,
  topScreen,
} from './helpers';

const phone = setupPhoneBrowser();

// Wednesday 5 March 2025, 10:00 in Jakarta, held still. Somethinc's "Copy Paste Cushion" owes its fee of
// Rp 3.000.000, not billed yet; Wardah and the finished Somethinc brought Rp 5.200.000 in March.
const NOW = new Date('2025-03-05T10:00:00+07:00');
/**
 * Resolved from this module's own URL, so the folder is the same whatever directory the tests are
 * started from.
 */
const out = fileURLToPath(new URL('../test-results/invoices/', import.meta.url));

const invoiceData = JSON.stringify({
  name: 'Kelmi Anggraini',
  address: 'Jl. Melati No. 5, Bandung',
  bankName: 'BCA',
  accountNumber: '1234567890',
  accountHolder: 'Kelmi Anggraini',
  npwp: '',
});

/**
 * Just the stored fields these tests look at. A campaign with no tax chosen has no tax entry;
 * amounts inside it are strings of digits, not numbers.
 */
interface StoredCampaign {
  id: string;
  paymentStatus: string;
  tax?: Record<string, unknown>;
}

const openDashboard = (prefs: Record<string, string> = {}) => openDemoDashboard(phone, NOW, prefs);

const dashboard = (page: Page) => page.getByRole('tabpanel', { name: 'Dashboard' });
// Screens beneath the top one stay in the document, hidden.
const top = topScreen;
/**
 * Bound to the top screen, because a hidden screen beneath could hold a region of the same name.
 */
const paymentBox = (page: Page) => top(page).getByRole('region', { name: 'Pembayaran' });
/**
 * Looked up from the page and not from the top screen, since Ionic presents a modal outside the
 * screen that opened it.
 */
const taxSheet = (page: Page) => page.locator('ion-modal.lr-tax-sheet');
const paymentSheet = (page: Page) => page.locator('ion-modal.lr-payment-sheet');
const toast = (page: Page, text: string) => page.locator('ion-toast').getByText(text, { exact: true });

const stored = (page: Page, id: string) => storedCampaign<StoredCampaign>(page, id);

/**
 * Expects the dashboard to be on top. The campaign's own screen is headed by its brand, so the
 * wait is for "Somethinc" and not for the product that was clicked.
 */
async function openCushion(page: Page): Promise<void> {
  await dashboard(page)
    .getByRole('button', { name: /Copy Paste Cushion/ })
    .click();
  await top(page).getByRole('heading', { name: 'Somethinc', exact: true }).waitFor();
  await settled(page);
}

/** Waits until a sheet has slid all the way up (its slide is not a page animation). */
async function sheetUp(page: Page, className: string): Promise<void> {
  // This function runs inside the browser, where variables of the test don't exist, so the class
  // name is handed over as an argument.
  await page.waitForFunction((name) => {
    // The wrapper that slides is in the modal's shadow root, which document.querySelector doesn't
    // search by itself. Until it is rendered the result is false and the wait goes on.
    const wrapper = document.querySelector(`ion-modal.${name}`)?.shadowRoot?.querySelector('.modal-wrapper');
    if (!wrapper) return false;
    const { transform } = getComputedStyle(wrapper);
    // A sheet at rest has either no transform or one that moves nothing. matrix(1, 0, 0, 1, 0,
    // 300) is still 300 px low and keeps waiting; matrix(1, 0, 0, 1, 0, 0) is done.
    return transform === 'none' || new DOMMatrix(transform).isIdentity;
  }, className);
  await settled(page);
}

async function openTaxSheet(page: Page): Promise<void> {
  await paymentBox(page).getByRole('button', { name: 'Atur pajak dipotong' }).click();
  await taxSheet(page).getByRole('heading', { name: 'Atur Pajak' }).waitFor();
  await sheetUp(page, 'lr-tax-sheet');
}

/**
 * For saves the sheet accepts: a refused one leaves the sheet open and this wait would time out.
 * The test of a refused amount therefore clicks "Simpan" itself.
 */
async function saveTax(page: Page): Promise<void> {
  await taxSheet(page).getByRole('button', { name: 'Simpan', exact: true }).click();
  await taxSheet(page).waitFor({ state: 'detached' });
}

/**
 * The amount is typed as bare digits, and an empty note leaves its field untouched. Returning only
 * once the sheet is gone lets the caller go straight on with the payment box.
 */
async function recordPayment(page: Page, amount: string, note = ''): Promise<void> {
  await paymentBox(page).getByRole('button', { name: 'Catat Pembayaran', exact: true }).click();
  await paymentSheet(page).getByRole('heading', { name: 'Catat Pembayaran' }).waitFor();
  await sheetUp(page, 'lr-payment-sheet');
  await paymentSheet(page).getByRole('textbox', { name: 'Jumlah' }).fill(amount);
  if (note) await paymentSheet(page).getByRole('textbox', { name: 'Catatan' }).fill(note);
  await paymentSheet(page).getByRole('button', { name: 'Simpan', exact: true }).click();
  await paymentSheet(page).waitFor({ state: 'detached' });
}

/**
 * 2.5% of the fee: 3.000.000 × 0.025 = 75.000, which leaves 2.925.000. The sheet and the payment
 * box must both show this same sentence.
 */
const ESTIMATE = 'Estimasi PPh 21: Rp 75.000 · Diterima bersih Rp 2.925.000';

describe('tax withheld by the brand', () => {
  it('estimates PPh 21 on the fee, is paid by the net, and takes the slip’s amount in place of the estimate', async () => {
    const page = await openDashboard();
    await openCushion(page);
    await paymentBox(page).getByText('Tidak ada', { exact: true }).waitFor();

    await openTaxSheet(page);
    await taxSheet(page).getByRole('button', { name: 'PPh 21 (bukan pegawai)' }).click();
    await taxSheet(page).getByText(ESTIMATE, { exact: true }).waitFor();
    await screenshotAtRest(page, 'tax-sheet-pph21');
    await expectAccessible(page, 'the tax sheet');
    // A slip cannot say more than the fee: refused, nothing asked, nothing stored.
    const slipAmount = taxSheet(page).getByRole('textbox', { name: 'Jumlah di bukti potong' });
    // One rupiah above the fee of 3.000.000, the smallest amount that has to be refused.
    await slipAmount.fill('3000001');
    const tooMuch = 'Jumlah di bukti potong tidak boleh lebih dari fee (Rp 3.000.000)';
    await taxSheet(page).getByText(tooMuch, { exact: true }).waitFor();
    await taxSheet(page).getByRole('button', { name: 'Simpan', exact: true }).click();
    // Looked for again after the click: the message still being there shows that the sheet stayed
    // open.
    await taxSheet(page).getByText(tooMuch, { exact: true }).waitFor();
    expect(await page.locator('ion-alert').count()).toBe(0);
    expect((await stored(page, '1'))?.tax).toBeUndefined();
    // Without the typed amount the estimate counts again, so the tax saved next holds no amount of
    // its own.
    await slipAmount.fill('');
    await saveTax(page);

    await paymentBox(page).getByText(ESTIMATE, { exact: true }).waitFor();
    await paymentBox(page).getByText('Bukti potong belum diterima', { exact: true }).waitFor();
    // toEqual compares the whole object, so a leftover amount or slip value would fail here.
    expect((await stored(page, '1'))?.tax).toEqual({ kind: 'pph21', estimate: '75000' });
    // Both waits are needed: waiting only for the message to go would pass at once if it had not
    // appeared yet. With it gone, it can't cover part of the screenshot.
    await toast(page, 'Pajak tersimpan ✓').waitFor();
    await toast(page, 'Pajak tersimpan ✓').waitFor({ state: 'detached' });
    await paymentBox(page).scrollIntoViewIfNeeded();
    await screenshotAtRest(page, 'tax-payment-box');
    await expectAccessible(page, 'the payment box with tax');

    // What reaches the creator net of tax settles the campaign, with no question about the sum.
    await recordPayment(page, '2925000');
    await paymentBox(page).getByText('Sudah Dibayar', { exact: true }).waitFor();
    expect((await stored(page, '1'))?.paymentStatus).toBe('dibayar');

    // The slip's figure counts instead of the estimate; the payment no longer reaches what is due.
    await openTaxSheet(page);
    // The sum due rises to 3.000.000 − 74.000 = 2.926.000. With 2.925.000 paid, Rp 1.000 is left
    // and the status falls back from "dibayar" to "belum".
    await taxSheet(page).getByRole('textbox', { name: 'Jumlah di bukti potong' }).fill('74000');
    await taxSheet(page).getByRole('checkbox', { name: 'Bukti potong diterima' }).check();
    await taxSheet(page)
      .getByText('PPh 21 dipotong: Rp 74.000 · Diterima bersih Rp 2.926.000', { exact: true })
      .waitFor();
    await saveTax(page);
    await paymentBox(page)
      .getByText('PPh 21 dipotong: Rp 74.000 · Diterima bersih Rp 2.926.000', { exact: true })
      .waitFor();
    await paymentBox(page).getByText('Bukti potong diterima ✓', { exact: true }).waitFor();
    await paymentBox(page).getByText('Sisa Rp 1.000', { exact: true }).waitFor();
    // The estimate stays stored beside the slip's amount; the amount is what the sums use.
    expect(await stored(page, '1')).toMatchObject({
      paymentStatus: 'belum',
      tax: { kind: 'pph21', estimate: '75000', amount: '74000', slip: true },
    });
  });

  it('estimates a fifth more when the invoice data says there is no NPWP', async () => {
    // Without an NPWP the estimate is 75.000 × 1.2 = 90.000, so the net is 3.000.000 − 90.000 =
    // 2.910.000. The profile is seeded before the app opens, and the sheet shows the result
    // without a save.
    const page = await openDashboard({
      lumoreka_invoice_profile: JSON.stringify({ name: 'Kelmi Anggraini', withoutNpwp: true }),
    });
    await openCushion(page);
    await openTaxSheet(page);
    await taxSheet(page).getByRole('button', { name: 'PPh 21 (bukan pegawai)' }).click();
    await taxSheet(page)
      .getByText('Estimasi PPh 21: Rp 90.000 · Diterima bersih Rp 2.910.000', { exact: true })
      .waitFor();
  });

  it('shows the report’s gross, tax and net, and the year’s tax summary', async () => {
    const page = await openDashboard();
    await openCushion(page);
    await openTaxSheet(page);
    await taxSheet(page).getByRole('button', { name: 'PPh 21 (bukan pegawai)' }).click();
    await saveTax(page);
    await recordPayment(page, '2925000');
    await paymentBox(page).getByText('Sudah Dibayar', { exact: true }).waitFor();
    // The message comes once the write is stored; the report is looked at without it.
    await toast(page, 'Pembayaran tercatat ✓').waitFor();
    await toast(page, 'Pembayaran tercatat ✓').waitFor({ state: 'detached' });
    await page.goBack();
    // The whole fee leaves the outstanding sum once the net is paid: 12.5jt − 3jt = 9.5jt.
    await dashboard(page).getByText('Rp 9.5jt menunggu dibayar').waitFor();
    await settled(page);
    await dashboard(page).getByRole('button', { name: 'Lihat laporan pendapatan' }).click();

    const region = (title: string) => top(page).getByRole('region', { name: title });
    // Finds the value beside a label within one titled block, so the same labels can be read for
    // the month and for the year. The label is matched as part of the line's text, and reading
    // fails if two lines match.
    const line = (title: string, label: string) =>
      region(title).locator('.lr-report-split__line').filter({ hasText: label }).locator('dd');
    await region('Ringkasan Pajak 2025').waitFor();
    const march = 'Maret 2025';
    // Gross counts the full fee and not the 2.925.000 received: 5.200.000 + 3.000.000 = 8.200.000.
    // Polling gives the report time to show it; the lines after it are then read once.
    await expect.poll(() => line(march, 'Bruto').innerText()).toBe('Rp 8.200.000');
    expect(await line(march, 'PPh dipotong').innerText()).toBe('Rp 75.000');
    // 8.200.000 − 75.000 = 8.125.000.
    expect(await line(march, 'Diterima bersih').innerText()).toBe('Rp 8.125.000');
    const summary = 'Ringkasan Pajak 2025';
    expect(await line(summary, 'Bruto').innerText()).toBe('Rp 8.200.000');
    expect(await line(summary, 'PPh dipotong').innerText()).toBe('Rp 75.000');
    await region(summary).getByText('Bukti potong belum diterima: 1', { exact: true }).waitFor();
    await region(summary).scrollIntoViewIfNeeded();
    await screenshotAtRest(page, 'tax-report');
    await expectAccessible(page, 'the report with tax');
  });

  it('is chosen in the form’s fee step, and "Nominal lain" asks for its amount', async () => {
    const page = await openDashboard();
    await dashboard(page).getByRole('button', { name: 'Tambah' }).click();
    // A locator is resolved anew at each use, so this one follows whatever screen is on top,
    // through all the steps of the form.
    const form = top(page);
    await form.getByRole('heading', { level: 1, name: 'Tambah Campaign' }).waitFor();
    await form.getByRole('textbox', { name: 'Nama Brand *', exact: true }).fill('Avoskin');
    await form.getByRole('button', { name: 'Lanjut  →', exact: true }).click();
    await form.getByRole('textbox', { name: 'Produk *', exact: true }).fill('Miraculous Toner');
    await form.getByRole('button', { name: 'Lanjut  →', exact: true }).click();
    await form.getByText('3/3', { exact: true }).waitFor();
    await form.getByRole('textbox', { name: 'Fee / Nilai Deal (Rp)' }).fill('3000000');

    // 2% of 3.000.000 is 60.000, leaving 2.940.000. This choice is not saved; "Nominal lain"
    // replaces it below.
    await form.getByRole('button', { name: 'PPh 23 (2%)' }).click();
    await form
      .getByText('Estimasi PPh 23: Rp 60.000 · Diterima bersih Rp 2.940.000', { exact: true })
      .waitFor();
    await form.getByRole('button', { name: 'Nominal lain' }).click();
    await form.getByRole('textbox', { name: 'Nominal PPh dipotong' }).scrollIntoViewIfNeeded();
    await screenshotAtRest(page, 'tax-form-choice');
    await expectAccessible(page, 'the fee step with its tax choice');
    // Saved on purpose with the amount still missing, to see the form refuse and stay open.
    await form.getByRole('button', { name: 'Simpan Campaign', exact: true }).click();
    await form.getByText('Nominal PPh dipotong wajib diisi', { exact: true }).waitFor();
    await form.getByRole('textbox', { name: 'Nominal PPh dipotong' }).fill('100000');
    await form
      .getByText('PPh dipotong: Rp 100.000 · Diterima bersih Rp 2.900.000', { exact: true })
      .waitFor();
    await form.getByRole('button', { name: 'Simpan Campaign', exact: true }).click();
    await form.getByText('3/3', { exact: true }).waitFor({ state: 'detached' });

    // Polled because the form may close before the write can be read back. The campaign is found
    // by its brand, as the test doesn't know the id it was given.
    await expect
      .poll(async () => {
        const list: (StoredCampaign & { brand: string })[] = JSON.parse(
          (await readPref(page, 'lumoreka_campaigns')) ?? '[]',
        );
        return list.find((c) => c.brand === 'Avoskin')?.tax;
      })
      .toEqual({ kind: 'other', amount: '100000' });
    // The new deal owes what the brand will transfer: Rp 12.5jt and Rp 2.9jt.
    await dashboard(page).getByText('Rp 15.4jt menunggu dibayar').waitFor();
  });

  it('lists a DP and the tax on the invoice, then the sum still to transfer', async () => {
    const page = await openDashboard({ lumoreka_invoice_profile: invoiceData });
    await openCushion(page);
    await openTaxSheet(page);
    await taxSheet(page).getByRole('button', { name: 'PPh 21 (bukan pegawai)' }).click();
    await saveTax(page);
    // The deposit comes off the net and not off the fee: 2.925.000 − 1.500.000 = 1.425.000 still
    // to transfer.
    await recordPayment(page, '1500000', 'DP 50%');
    await paymentBox(page).getByText('Sisa Rp 1.425.000', { exact: true }).waitFor();

    // Listening starts before the click and is awaited after it; a download that began sooner
    // would be missed.
    const started = page.waitForEvent('download');
    await paymentBox(page).getByRole('button', { name: 'Buat Invoice' }).click();
    const file = await started;
    mkdirSync(out, { recursive: true });
    const path = join(out, `tax-${file.suggestedFilename()}`);
    await file.saveAs(path);
    // The -layout option keeps a label and its amount on one line, and "-" sends the text to
    // standard output. Runs of spaces are then squeezed to one, so column widths don't matter. A
    // missing tool or a failed run throws.
    const lines = execFileSync('pdftotext', ['-layout', path, '-'], { encoding: 'utf8' })
      .split('\n')
      .map((l) => l.replace(/\s+/g, ' ').trim());
    // A label that isn't found gives an empty line, so the check fails with a plain text
    // comparison.
    const lineWith = (text: string) => lines.find((l) => l.includes(text)) ?? '';
    // The sign before the amount is a true minus (−), not a hyphen, and must be typed the same way
    // here.
    expect(lineWith('Sudah dibayar 5 Maret 2025 · DP 50%')).toContain('−Rp 1.500.000');
    expect(lineWith('PPh 21 dipotong (estimasi)')).toContain('−Rp 75.000');
    expect(lineWith('Jumlah yang harus dibayar')).toContain('Rp 1.425.000');
    // On a list, toContain wants an equal entry: the sum of 1.425.000 in words has to fill a line
    // of its own.
    expect(lines).toContain('Satu juta empat ratus dua puluh lima ribu rupiah');
    const shots = fileURLToPath(new URL('../test-results/screenshots/', import.meta.url));
    mkdirSync(shots, { recursive: true });
    // Draws page 1 only, at 60 dpi, as a picture to look at; nothing is compared with it. The last
    // argument is a prefix to which the tool adds the page number and ending.
    execFileSync('pdftoppm', ['-png', '-r', '60', '-f', '1', '-l', '1', path, join(shots, 'tax-invoice')]);
  });
});

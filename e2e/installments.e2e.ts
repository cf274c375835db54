/*
 * Drives the demo app in a browser through money owed on one campaign: its fee split into
 * installments, and a cost the brand repays. Each test opens its own dashboard at the fixed NOW,
 * goes into the campaign and works its payment box through the sheets there. What a step did is
 * checked on screen and in the stored campaign, and where it matters in the pending reminders, the
 * downloaded PDF, the dashboard banner or the income report. Expected amounts and days follow from
 * the fee of Rp 3.000.000 and from NOW, so changing either means reworking them. Steps within a
 * test build on each other and can't be reordered.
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
  pendingReminders,
  screenshotAtRest,
  settled,
  setupPhoneBrowser,
  storedCampaign,
  topScreen,
} from './helpers';

const phone = setupPhoneBrowser();

// Wednesday 5 March 2025, 10:00 in Jakarta, held still; the demo campaigns are dated around it. Five of
// them owe their fee, Rp 12.5jt in all. Somethinc's "Copy Paste Cushion" (id 1) owes Rp 3.000.000: its
// deal was struck on 2 March, its content is due on 6 March and its fee on 15 March.
const NOW = new Date('2025-03-05T10:00:00+07:00');
/**
 * Resolved against this module's own URL, so the PDFs land in the same folder whatever directory
 * the run starts from.
 */
const out = fileURLToPath(new URL('../test-results/invoices/', import.meta.url));

const invoiceData = {
  name: 'Kelmi Anggraini',
  address: 'Jl. Melati No. 5, Bandung',
  bankName: 'BCA',
  accountNumber: '1234567890',
  accountHolder: 'Kelmi Anggraini',
  npwp: '',
};

/**
 * The part of a stored campaign these tests compare. Both lists are optional because a campaign
 * with no installments is expected to lack the key altogether, not to hold an empty array.
 */
interface StoredCampaign {
  id: string;
  /**
   * A share is kept as its percentage, not as rupiah: the halves of the fee are stored as percent
   * 50 and shown as Rp 1.500.000. Days are plain yyyy-mm-dd text.
   */
  installments?: { name: string; percent?: number; amount?: string; due: string }[];
  /**
   * The amount is a string of bare digits, such as '50000' for Rp 50.000. The received day is
   * missing until the cost is ticked as paid back.
   */
  reimbursements?: { amount: string; note?: string; received?: string }[];
}

const openDashboard = () =>
  openDemoDashboard(phone, NOW, { lumoreka_invoice_profile: JSON.stringify(invoiceData) });

const dashboard = (page: Page) => page.getByRole('tabpanel', { name: 'Dashboard' });
const top = topScreen;
const paymentBox = (page: Page) => top(page).getByRole('region', { name: 'Pembayaran' });
const termin = (page: Page) => paymentBox(page).getByRole('region', { name: 'Termin' });
const reimburse = (page: Page) => paymentBox(page).getByRole('region', { name: 'Reimburse' });
/**
 * Looked up from the page and not from the payment box, because Ionic presents modals outside the
 * screen that opens them. The name is the modal's CSS class.
 */
const sheet = (page: Page, name: string) => page.locator(`ion-modal.${name}`);
const toast = (page: Page) => page.locator('ion-toast');

const stored = (page: Page, id: string) => storedCampaign<StoredCampaign>(page, id);

/** The reminders pending to chase the Cushion's fee, by title, sorted. */
async function cushionPaymentReminders(page: Page): Promise<string[]> {
  // The prefix matches the undivided fee's title as well as titles that go on with ": DP 50%", so
  // leftovers of either kind show up. Sorting frees the comparison from scheduling order, and with
  // yyyy-mm-dd days equal titles come out by date.
  return (await pendingReminders(page))
    .filter((r) => r.title.startsWith('Tagih pembayaran Somethinc'))
    .map((r) => `${r.title} @ ${r.at?.slice(0, 10)}`)
    .sort();
}

async function openCushion(page: Page): Promise<void> {
  // The click alone proves nothing about the new screen, so the heading is awaited before waiting
  // for things to settle.
  await dashboard(page)
    .getByRole('button', { name: /Copy Paste Cushion/ })
    .click();
  await top(page).getByRole('heading', { name: 'Somethinc', exact: true }).waitFor();
  await settled(page);
}

async function backToDashboard(page: Page): Promise<void> {
  await page.goBack();
  // Waits for the campaign screen's delete button to leave the DOM, not merely to be covered, so
  // later lookups can't hit the old screen.
  await page.getByRole('button', { name: 'Hapus campaign' }).waitFor({ state: 'detached' });
  await settled(page);
}

/** Opens a sheet and waits until it has slid all the way up (its slide is not a page animation). */
async function openSheet(page: Page, button: string, name: string): Promise<void> {
  // The button's label doubles as the sheet's heading, which is why one argument serves for both
  // lookups.
  await paymentBox(page).getByRole('button', { name: button, exact: true }).click();
  await sheet(page, name).getByRole('heading', { name: button }).waitFor();
  // This function runs inside the browser and can't see the test's variables, so the class is
  // handed over as an argument. It is repeated until it returns true; a wrapper that isn't
  // rendered yet counts as not there yet.
  await page.waitForFunction((cls) => {
    const wrapper = document.querySelector(`ion-modal.${cls}`)?.shadowRoot?.querySelector('.modal-wrapper');
    if (!wrapper) return false;
    // While the sheet is sliding, the computed transform is a matrix with a vertical offset, such
    // as matrix(1, 0, 0, 1, 0, 400). At rest it is either 'none' or the identity matrix, so both
    // have to be accepted.
    const { transform } = getComputedStyle(wrapper);
    return transform === 'none' || new DOMMatrix(transform).isIdentity;
  }, name);
  await settled(page);
}

async function save(page: Page, name: string): Promise<void> {
  // Does not wait for the sheet to close, since a refused save leaves it open with its messages.
  // Callers expecting success wait for it to detach themselves.
  await sheet(page, name).getByRole('button', { name: 'Simpan', exact: true }).click();
}

async function recordPayment(page: Page, amount: string): Promise<void> {
  await openSheet(page, 'Catat Pembayaran', 'lr-payment-sheet');
  await sheet(page, 'lr-payment-sheet').getByRole('textbox', { name: 'Jumlah' }).fill(amount);
  await save(page, 'lr-payment-sheet');
  await sheet(page, 'lr-payment-sheet').waitFor({ state: 'detached' });
}

/** Clicks, waits for the PDF the click downloads and answers its text as pdftotext reads it. */
async function downloadText(page: Page, click: () => Promise<void>): Promise<{ name: string; text: string }> {
  // The wait has to start before the click and is left unawaited until after it; otherwise a quick
  // download could fire its event with nobody listening.
  const started = page.waitForEvent('download');
  await click();
  const file = await started;
  mkdirSync(out, { recursive: true });
  // The prefix is just for the copy on disk; the returned name is the one the app suggested.
  const path = join(out, `termin-${file.suggestedFilename()}`);
  await file.saveAs(path);
  // The -layout option keeps a label and its figure on one line, which the patterns on the text
  // rely on, and '-' sends the text to standard output. pdftotext must be installed, or this call
  // throws.
  return {
    name: file.suggestedFilename(),
    text: execFileSync('pdftotext', ['-layout', path, '-'], { encoding: 'utf8' }),
  };
}

describe('a fee planned in installments', () => {
  it('plans "DP 50% + Pelunasan", pays the DP off, moves the reminders on and invoices the Pelunasan', async () => {
    const page = await openDashboard();
    await openCushion(page);
    // The fee's own due-date reminders, before it is split.
    await expect
      .poll(() => cushionPaymentReminders(page), { timeout: 20_000 })
      .toEqual([
        'Tagih pembayaran Somethinc @ 2025-03-15',
        'Tagih pembayaran Somethinc @ 2025-03-18',
        'Tagih pembayaran Somethinc @ 2025-03-22',
      ]);

    await termin(page).getByText('Belum ada termin', { exact: false }).waitFor();
    await termin(page).getByRole('button', { name: 'DP 50% + Pelunasan' }).click();
    // Locators are looked up afresh at each use, so these two still find their rows after the
    // payment has changed them.
    const dp = termin(page).getByRole('listitem').filter({ hasText: 'DP 50%' });
    const rest = termin(page).getByRole('listitem').filter({ hasText: 'Pelunasan' });
    await dp.getByText('Rp 1.500.000 (50%)', { exact: true }).waitFor();
    // The fee's reminders fell on its due day and three and seven days later. The same steps from
    // 2 March give 2, 5 and 9 March; NOW is an hour past the 09:00 reminder of the 5th, so just
    // the 9th is left for the DP.
    await dp.getByText('Jatuh tempo 2 Mar 2025', { exact: true }).waitFor();
    await rest.getByText('Rp 1.500.000 (50%)', { exact: true }).waitFor();
    // A week after the content deadline of 6 March.
    await rest.getByText('Jatuh tempo 13 Mar 2025', { exact: true }).waitFor();
    // Once planned, the quick plan is not offered again.
    await termin(page).getByRole('button', { name: 'DP 50% + Pelunasan' }).waitFor({ state: 'detached' });
    await expect
      .poll(async () => (await stored(page, '1'))?.installments)
      .toEqual([
        { name: 'DP 50%', percent: 50, due: '2025-03-02' },
        { name: 'Pelunasan', percent: 50, due: '2025-03-13' },
      ]);
    // Each installment on its own days (09:00 in Jakarta is 02:00 UTC); the DP's first two are past.
    await expect
      .poll(() => cushionPaymentReminders(page))
      .toEqual([
        'Tagih pembayaran Somethinc: DP 50% @ 2025-03-09',
        'Tagih pembayaran Somethinc: Pelunasan @ 2025-03-13',
        'Tagih pembayaran Somethinc: Pelunasan @ 2025-03-16',
        'Tagih pembayaran Somethinc: Pelunasan @ 2025-03-20',
      ]);
    // The toast has to be gone before the screenshot, or it would be caught in the picture.
    await toast(page).getByText('Termin tersimpan ✓').waitFor({ state: 'detached' });
    await termin(page).scrollIntoViewIfNeeded();
    await screenshotAtRest(page, 'installments-planned');
    await expectAccessible(page, 'the payment box with installments');

    // The payment names no installment. Its Rp 1.500.000 is exactly the DP's share, so the DP
    // turns paid, the Pelunasan stays untouched, and the DP's remaining reminder goes.
    await recordPayment(page, '1500000');
    await dp.getByText('Lunas', { exact: true }).waitFor();
    await rest.getByText('Belum dibayar', { exact: true }).waitFor();
    await expect
      .poll(() => cushionPaymentReminders(page))
      .toEqual([
        'Tagih pembayaran Somethinc: Pelunasan @ 2025-03-13',
        'Tagih pembayaran Somethinc: Pelunasan @ 2025-03-16',
        'Tagih pembayaran Somethinc: Pelunasan @ 2025-03-20',
      ]);
    await toast(page).getByText('Pembayaran tercatat ✓').waitFor({ state: 'detached' });
    await termin(page).scrollIntoViewIfNeeded();
    await screenshotAtRest(page, 'installments-dp-paid');

    await paymentBox(page).getByRole('button', { name: 'Buat Invoice' }).click();
    // With installments planned, the invoice button first asks what to bill, in an action sheet
    // looked up from the page.
    const choice = page.locator('ion-action-sheet');
    await choice.getByRole('button', { name: 'Invoice Pelunasan' }).waitFor();
    await settled(page);
    // The DP is paid: it is not offered.
    expect(await choice.getByRole('button').allInnerTexts()).toEqual([
      'Invoice Pelunasan',
      'Invoice sisa tagihan',
      'Batal',
    ]);
    await screenshotAtRest(page, 'installments-invoice-choice');
    await expectAccessible(page, 'the choice of invoice');
    // The click is passed as a function so that downloadText can start listening first.
    const made = await downloadText(page, () =>
      choice.getByRole('button', { name: 'Invoice Pelunasan' }).click(),
    );
    expect(made.name).toBe('Invoice-INV-2025-03-0001-Somethinc.pdf');
    expect(made.text).toContain('Termin: Pelunasan, dari total fee Rp 3.000.000');
    expect(made.text).toMatch(/Total\s+Rp 1\.500\.000/);
    // Due when the Pelunasan is.
    expect(made.text).toMatch(/Jatuh tempo\s+13 Maret 2025/);
    // The amount in words must match the installment of Rp 1.500.000, not the whole fee.
    expect(made.text).toContain('Satu juta lima ratus ribu rupiah');
  });

  it('refuses a nameless, empty or too large installment, keeps a good one and takes it out with "Urungkan"', async () => {
    // Needs a campaign with no installments yet: the check after the refusals expects the key to
    // be absent.
    const page = await openDashboard();
    await openCushion(page);
    const name = 'lr-installment-sheet';
    await openSheet(page, 'Tambah Termin', name);
    await screenshotAtRest(page, 'installments-sheet');
    await expectAccessible(page, 'the installment sheet');

    // Saving the untouched form must bring up both messages at once, not just the first.
    await save(page, name);
    await sheet(page, name).getByText('Nama wajib diisi', { exact: true }).waitFor();
    await sheet(page, name).getByText('Jumlah wajib diisi', { exact: true }).waitFor();
    await sheet(page, name).getByRole('textbox', { name: 'Nama' }).fill('DP');
    // Rp 3.500.000 is Rp 500.000 over the fee. Nothing has been divided yet, so the message gives
    // the whole Rp 3.000.000 as still free.
    await sheet(page, name).getByRole('textbox', { name: 'Jumlah' }).fill('3500000');
    await save(page, name);
    await sheet(page, name)
      .getByText('Melebihi fee Rp 3.000.000: sisa yang belum dibagi Rp 3.000.000', { exact: true })
      .waitFor();
    // Read once, after the refusal is on screen: neither failed save may have stored anything.
    expect((await stored(page, '1'))?.installments).toBeUndefined();

    await sheet(page, name).getByRole('button', { name: 'Persen', exact: true }).click();
    // 30% of Rp 3.000.000 is Rp 900.000, which leaves Rp 2.100.000 undivided. A plan that doesn't
    // cover the whole fee is accepted. The name typed before switching to percent is still in
    // place.
    await sheet(page, name).getByRole('textbox', { name: 'Persen' }).fill('30');
    await save(page, name);
    await sheet(page, name).waitFor({ state: 'detached' });
    // Due when the fee is, unless another day is picked.
    await termin(page).getByText('Rp 900.000 (30%)', { exact: true }).waitFor();
    await termin(page).getByText('Jatuh tempo 15 Mar 2025', { exact: true }).waitFor();
    await termin(page).getByText('Belum dibagi ke termin: Rp 2.100.000', { exact: true }).waitFor();
    await expect
      .poll(async () => (await stored(page, '1'))?.installments)
      .toEqual([{ name: 'DP', percent: 30, due: '2025-03-15' }]);

    await termin(page).getByRole('button', { name: 'Hapus termin DP' }).click();
    await termin(page).getByText('Belum ada termin', { exact: false }).waitFor();
    // Taking out the last installment removes the key; an empty array would fail here.
    await expect.poll(async () => (await stored(page, '1'))?.installments).toBeUndefined();
    // The undo lives in the toast, so it has to be clicked while that is still showing.
    await toast(page).getByRole('button', { name: 'Urungkan' }).click();
    await termin(page).getByText('Rp 900.000 (30%)', { exact: true }).waitFor();
    // A length of one shows that the undo put the installment back without doubling it.
    await expect.poll(async () => (await stored(page, '1'))?.installments?.length).toBe(1);
  });
});

describe('a cost the brand pays back', () => {
  it('counts as owed on the banner and in the report until it is ticked as received', async () => {
    const page = await openDashboard();
    await openCushion(page);
    const name = 'lr-reimbursement-sheet';
    await openSheet(page, 'Tambah Reimburse', name);
    await screenshotAtRest(page, 'reimbursement-sheet');
    await expectAccessible(page, 'the reimbursement sheet');
    await save(page, name);
    await sheet(page, name).getByText('Jumlah wajib diisi', { exact: true }).waitFor();
    await sheet(page, name).getByRole('textbox', { name: 'Jumlah' }).fill('50000');
    await sheet(page, name).getByRole('textbox', { name: 'Catatan' }).fill('Ongkir');
    await save(page, name);
    await sheet(page, name).waitFor({ state: 'detached' });
    await reimburse(page).getByText('Rp 50.000 · Ongkir', { exact: true }).waitFor();
    await reimburse(page).getByText('Belum diterima Rp 50.000', { exact: true }).waitFor();
    // No received day is expected yet; ticking the cost later adds it to this same entry.
    await expect
      .poll(async () => (await stored(page, '1'))?.reimbursements)
      .toEqual([{ amount: '50000', note: 'Ongkir' }]);
    // Apart from the fee: nothing of it is billed with the fee.
    await paymentBox(page).getByRole('button', { name: 'Tagih via WA — Rp 3.000.000' }).waitFor();
    await toast(page).getByText('Reimburse tercatat ✓').waitFor({ state: 'detached' });
    await reimburse(page).scrollIntoViewIfNeeded();
    await screenshotAtRest(page, 'reimbursement-owed');
    await expectAccessible(page, 'the payment box with a reimbursement');

    // Rp 12.550.000 in the short form; still the same five campaigns owing.
    await backToDashboard(page);
    // The fees of Rp 12.500.000 plus Rp 50.000 make 12.55 million, which the banner rounds to one
    // decimal as 12.6. The exact sum is checked in the report.
    await dashboard(page).getByText('Rp 12.6jt menunggu dibayar').waitFor();
    await dashboard(page).getByText('5 campaign', { exact: true }).waitFor();
    await dashboard(page).getByRole('button', { name: 'Lihat laporan pendapatan' }).click();
    const owedRegion = top(page).getByRole('region', { name: 'Belum Dibayar' });
    await owedRegion.getByText('Rp 12.550.000', { exact: true }).waitFor();
    // The inner locator is matched inside each definition. Exact text keeps longer strings that
    // merely contain the amount from matching.
    const line = owedRegion
      .getByRole('definition')
      .filter({ has: page.getByText('Rp 50.000', { exact: true }) });
    await line.getByText('1 campaign', { exact: true }).waitFor();
    await owedRegion.getByText('Reimburse belum diterima', { exact: true }).waitFor();
    await expectAccessible(page, 'the report with a reimbursement owed');
    // Leaving the report can't use backToDashboard, whose wait is for a button of the campaign
    // screen, so the banner is awaited instead.
    await page.goBack();
    await dashboard(page).getByText('Rp 12.6jt menunggu dibayar').waitFor();
    await settled(page);

    await openCushion(page);
    // The button keeps its name once ticked; the change shows in aria-pressed, which is why the
    // same name is looked up again below.
    await reimburse(page).getByRole('button', { name: 'Sudah diterima: Rp 50.000 · Ongkir' }).click();
    // The day comes from the held clock: NOW is 5 March in Jakarta.
    await reimburse(page).getByText('Diterima 5 Mar 2025', { exact: true }).waitFor();
    await expect
      .poll(async () => (await stored(page, '1'))?.reimbursements)
      .toEqual([{ amount: '50000', note: 'Ongkir', received: '2025-03-05' }]);
    expect(
      await reimburse(page)
        .getByRole('button', { name: 'Sudah diterima: Rp 50.000 · Ongkir' })
        .getAttribute('aria-pressed'),
    ).toBe('true');
    await reimburse(page).scrollIntoViewIfNeeded();
    await screenshotAtRest(page, 'reimbursement-received');
    await backToDashboard(page);
    // Without the Rp 50.000 the banner is back at 12.5. The count stays at five because the
    // campaign still owes its fee.
    await dashboard(page).getByText('Rp 12.5jt menunggu dibayar').waitFor();
    await dashboard(page).getByText('5 campaign', { exact: true }).waitFor();

    // Paid back in March: a line of its own in the month, apart from the income.
    await dashboard(page).getByRole('button', { name: 'Lihat laporan pendapatan' }).click();
    // The cost belongs to the month it was received in, so it is looked for under March.
    const march = top(page).getByRole('region', { name: 'Maret 2025' });
    const back = march.getByRole('definition').filter({ has: page.getByText('Rp 50.000', { exact: true }) });
    await back.waitFor();
    await march.getByRole('term').filter({ hasText: 'Reimburse diterima' }).waitFor();
    // No tax anywhere: the year's summary still gives its three figures.
    const taxes = top(page).getByRole('region', { name: 'Ringkasan Pajak 2025' });
    // allInnerTexts doesn't wait for elements to appear, so this relies on the waits above having
    // seen the report rendered. The comparison fixes the order and rules out extra terms.
    expect(await taxes.getByRole('term').allInnerTexts()).toEqual([
      'Bruto',
      'PPh dipotong',
      'Diterima bersih',
    ]);
    await screenshotAtRest(page, 'reimbursement-report');
  });
});

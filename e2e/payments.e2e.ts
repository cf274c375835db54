/*
 * Follows a campaign's payments from the sheet where they are entered to the payment box, the
 * stored data, the dashboard total and the income report. A test opens the dashboard, then the
 * campaign, then the sheet, and each of those helpers waits until the next step can act. Saving
 * does not wait, because it may close the sheet, show an error or raise a question. The sums all
 * build on one campaign, stored under id 1, with a fee of Rp 3.000.000.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  expectAccessible,
  openDemoDashboard,
  screenshotAtRest,
  settled,
  setupPhoneBrowser,
  storedCampaign,
} from './helpers';

const phone = setupPhoneBrowser();

// Wednesday 5 March 2025, 10:00 in Jakarta, held still; the demo campaigns are dated around it. Five of
// them owe their fee, Rp 12.5jt in all; Somethinc's "Copy Paste Cushion" owes Rp 3.000.000.
const NOW = new Date('2025-03-05T10:00:00+07:00');

/**
 * Just the stored fields these tests read. Amounts are strings of plain digits and dates are
 * year-month-day; payments is absent until the first one is recorded.
 */
interface StoredCampaign {
  id: string;
  paymentStatus: string;
  payments?: { amount: string; date: string; note?: string }[];
}

const openDashboard = () => openDemoDashboard(phone, NOW);

const dashboard = (page: Page) => page.getByRole('tabpanel', { name: 'Dashboard' });
/**
 * Several pages can be unhidden at once; the last in document order is taken as the one on top.
 */
const detail = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
const paymentBox = (page: Page) => detail(page).getByRole('region', { name: 'Pembayaran' });
/**
 * Sheet and toast are searched from the whole document, not within the detail page, so it does not
 * matter where the overlay is attached.
 */
const sheet = (page: Page) => page.locator('ion-modal.lr-payment-sheet');
const toast = (page: Page) => page.locator('ion-toast');

const stored = (page: Page, id: string) => storedCampaign<StoredCampaign>(page, id);

/**
 * The card is matched by campaign title, while the heading on the detail page is the brand.
 * Settling afterwards keeps the next click from landing on a page still in motion.
 */
async function openCushion(page: Page): Promise<void> {
  await dashboard(page)
    .getByRole('button', { name: /Copy Paste Cushion/ })
    .click();
  await detail(page).getByRole('heading', { name: 'Somethinc', exact: true }).waitFor();
  await settled(page);
}

/** Opens the sheet and waits until it has slid all the way up (its slide is not a page animation). */
async function openSheet(page: Page): Promise<void> {
  await paymentBox(page).getByRole('button', { name: 'Catat Pembayaran', exact: true }).click();
  await sheet(page).getByRole('heading', { name: 'Catat Pembayaran' }).waitFor();
  // The moving part sits in the modal's shadow root, which a plain document query cannot reach. At
  // rest its transform is "none" or the identity; matrix(1, 0, 0, 1, 0, 300) would mean it is
  // still 300 px too low.
  await page.waitForFunction(() => {
    const wrapper = document
      .querySelector('ion-modal.lr-payment-sheet')
      ?.shadowRoot?.querySelector('.modal-wrapper');
    if (!wrapper) return false;
    const { transform } = getComputedStyle(wrapper);
    return transform === 'none' || new DOMMatrix(transform).isIdentity;
  });
  await settled(page);
}

/**
 * fill replaces what the field holds, so a refused amount needs no clearing first. An empty note
 * leaves the note field untouched.
 */
async function fillPayment(page: Page, amount: string, note = ''): Promise<void> {
  await sheet(page).getByRole('textbox', { name: 'Jumlah' }).fill(amount);
  if (note) await sheet(page).getByRole('textbox', { name: 'Catatan' }).fill(note);
}

async function save(page: Page): Promise<void> {
  await sheet(page).getByRole('button', { name: 'Simpan', exact: true }).click();
}

/**
 * Waits for removal from the document, not just for hiding, so a later openSheet cannot match the
 * old sheet.
 */
async function sheetClosed(page: Page): Promise<void> {
  await sheet(page).waitFor({ state: 'detached' });
}

/**
 * The delete button belongs to the detail page. Once it is gone from the document, detail() can no
 * longer resolve to that page.
 */
async function backToDashboard(page: Page): Promise<void> {
  await page.goBack();
  await page.getByRole('button', { name: 'Hapus campaign' }).waitFor({ state: 'detached' });
  await settled(page);
}

describe('payments received on a paying campaign', () => {
  it('records part of the fee, then the rest, and the dashboard owes what remains', async () => {
    const page = await openDashboard();
    await openCushion(page);
    await openSheet(page);
    // Today is the day a payment is dated unless another is picked.
    await sheet(page).getByText('5 Mar 2025', { exact: true }).waitFor();
    await screenshotAtRest(page, 'payments-sheet');
    await expectAccessible(page, 'the payment sheet');

    // An empty amount and a zero are both refused with the same message, and neither leaves
    // anything in the stored campaign.
    await save(page);
    await sheet(page).getByText('Jumlah wajib diisi', { exact: true }).waitFor();
    await fillPayment(page, '0');
    await save(page);
    await sheet(page).getByText('Jumlah wajib diisi', { exact: true }).waitFor();
    expect((await stored(page, '1'))?.payments).toBeUndefined();

    await fillPayment(page, '1500000', 'DP 50%');
    // Typing a sum takes the error away.
    await sheet(page).getByText('Jumlah wajib diisi', { exact: true }).waitFor({ state: 'detached' });
    await save(page);
    await sheetClosed(page);
    await paymentBox(page).getByText('Rp 1.500.000 · 5 Mar 2025 · DP 50%', { exact: true }).waitFor();
    await paymentBox(page).getByText('Sisa Rp 1.500.000', { exact: true }).waitFor();
    // Half the fee is in, so the status stays "belum". Other stored fields are ignored here, but
    // the array must hold exactly this one payment.
    expect(await stored(page, '1')).toMatchObject({
      paymentStatus: 'belum',
      payments: [{ amount: '1500000', date: '2025-03-05', note: 'DP 50%' }],
    });
    // The toast has to be gone first, or it would show in the screenshot.
    await toast(page).getByText('Pembayaran tercatat ✓').waitFor({ state: 'detached' });
    await screenshotAtRest(page, 'payments-box-part-paid');
    await expectAccessible(page, 'the payment box with a payment');

    await backToDashboard(page);
    // Rp 12.5jt less the 1.5jt received is 11jt. The count stays at five because a part-paid
    // campaign still owes.
    await dashboard(page).getByText('Rp 11jt menunggu dibayar').waitFor();
    await dashboard(page).getByText('5 campaign', { exact: true }).waitFor();

    await openCushion(page);
    await openSheet(page);
    // The second 1.500.000 brings the total to the full 3.000.000, which turns the status to paid
    // without anyone setting it.
    await fillPayment(page, '1500000');
    await save(page);
    await sheetClosed(page);
    await paymentBox(page).getByText('Sudah Dibayar', { exact: true }).waitFor();
    await paymentBox(page).getByText('Sisa Rp 0', { exact: true }).waitFor();
    // Nothing left to bill.
    expect(
      await paymentBox(page)
        .getByRole('button', { name: /Tagih via WA/ })
        .count(),
    ).toBe(0);
    expect((await stored(page, '1'))?.paymentStatus).toBe('dibayar');
    await screenshotAtRest(page, 'payments-box-paid');

    await backToDashboard(page);
    // 11jt less 1.5jt is 9.5jt, and the settled campaign drops out of the count.
    await dashboard(page).getByText('Rp 9.5jt menunggu dibayar').waitFor();
    await dashboard(page).getByText('4 campaign', { exact: true }).waitFor();
  });

  it('shows the report owing what remains and counting the payment in its month', async () => {
    const page = await openDashboard();
    await openCushion(page);
    await openSheet(page);
    await fillPayment(page, '1500000', 'DP 50%');
    await save(page);
    await sheetClosed(page);
    await backToDashboard(page);
    await dashboard(page).getByRole('button', { name: 'Lihat laporan pendapatan' }).click();

    // Only direct children of ion-nav match, so a page nested deeper, such as inside a tab, is not
    // mistaken for the report.
    const report = page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
    const owedRegion = report.getByRole('region', { name: 'Belum Dibayar' });
    await owedRegion.getByText('Rp 11jt menunggu dibayar dari 5 campaign').waitFor();
    // The two demo campaigns marked paid and the part just received.
    await report.getByRole('button', { name: 'Maret 2025: Rp 6.7jt', exact: true }).waitFor();
    const march = report.getByRole('region', { name: 'Maret 2025' });
    await march.getByText('Copy Paste Cushion · dibayar 5 Mar 2025 · DP 50%').waitFor();
    await report
      .getByRole('region', { name: 'Per Brand' })
      .getByText('2 campaign · Rp 4.500.000 dibayar')
      .waitFor();
    await expectAccessible(page, 'the report with a payment');
  });

  it('takes a payment out, giving back the earlier status, and "Urungkan" puts it back', async () => {
    const page = await openDashboard();
    await openCushion(page);
    // 1.000.000 and 2.000.000 add up to the fee exactly, so the second payment is the one that
    // makes the campaign paid.
    for (const amount of ['1000000', '2000000']) {
      await openSheet(page);
      await fillPayment(page, amount);
      await save(page);
      await sheetClosed(page);
    }
    await paymentBox(page).getByText('Sudah Dibayar', { exact: true }).waitFor();

    // Without the 2.000.000 only 1.000.000 is paid, so 2.000.000 is owed again and the status
    // falls back.
    await paymentBox(page).getByRole('button', { name: 'Hapus pembayaran Rp 2.000.000' }).click();
    await paymentBox(page).getByText('Sisa Rp 2.000.000', { exact: true }).waitFor();
    await paymentBox(page).getByText('Belum Dibayar', { exact: true }).waitFor();
    // The stored copy may lag behind the screen, so it is polled.
    await expect.poll(async () => (await stored(page, '1'))?.paymentStatus).toBe('belum');
    expect((await stored(page, '1'))?.payments).toHaveLength(1);

    await toast(page).getByRole('button', { name: 'Urungkan' }).click();
    await paymentBox(page).getByText('Sudah Dibayar', { exact: true }).waitFor();
    await paymentBox(page).getByText('Rp 2.000.000 · 5 Mar 2025', { exact: true }).waitFor();
    // The comparison includes order: the restored payment must come after the first one again.
    await expect
      .poll(async () => (await stored(page, '1'))?.payments?.map((p) => p.amount))
      .toEqual(['1000000', '2000000']);
    expect((await stored(page, '1'))?.paymentStatus).toBe('dibayar');
  });

  it('asks before recording more than remains, and records nothing when the answer is no', async () => {
    const page = await openDashboard();
    await openCushion(page);
    await openSheet(page);
    // 500.000 above the fee, with nothing paid yet.
    await fillPayment(page, '3500000');
    await save(page);
    const question = page.getByRole('alertdialog');
    await question.getByText('Sisa tagihan Rp 3.000.000. Kelebihan Rp 500.000', { exact: false }).waitFor();
    await question.getByRole('button', { name: 'Batal' }).click();
    await question.waitFor({ state: 'detached' });
    expect((await stored(page, '1'))?.payments).toBeUndefined();

    // Answering no leaves the sheet open with its amount, so saving again raises the same question
    // without refilling.
    await save(page);
    await question.getByRole('button', { name: 'Tetap Catat' }).click();
    await sheetClosed(page);
    // An overpaid campaign shows a remainder of zero, not a negative sum, with the excess beside
    // it, and counts as paid.
    await paymentBox(page).getByText('Sisa Rp 0 · lebih bayar Rp 500.000', { exact: true }).waitFor();
    expect((await stored(page, '1'))?.paymentStatus).toBe('dibayar');
  });
});

/*
 * Walks the three steps of the campaign form in a phone browser and checks both what the user sees
 * and what ends up in storage. Each test starts from openForm, moves with next and back, and waits
 * for a step's counter, heading or fields before relying on it. The locator helpers resolve
 * against the page on top, so the same calls serve every step. Tests that save wait for the
 * product to appear on the dashboard and then read the stored list, finding their campaign by its
 * brand.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { reminderHash } from '../src/models/reminders';
import {
  expectAccessible,
  openApp,
  pendingReminders,
  readPref,
  type ShadowFault,
  screenshotAtRest,
  setupPhoneBrowser,
} from './helpers';

const phone = setupPhoneBrowser();

// Tuesday 11 March 2025, 10:30 in Jakarta: a new draft is due on 18 March.
const morning = new Date('2025-03-11T10:30:00+07:00');

/**
 * Just the fields the tests read by name for lookups are typed; the others stay unknown and are
 * compared through matchers.
 */
interface StoredCampaign {
  id: string;
  brand: string;
  [key: string]: unknown;
}

async function openForm(options: { notifications?: boolean } = {}): Promise<Page> {
  const page = await phone.newPhonePage({
    prefs: { lumoreka_logged_in: 'true' },
    now: morning,
    clipboard: true,
  });
  // The permission is granted before the app opens, so the app finds it in place from its first
  // look and can schedule reminders without a prompt.
  if (options.notifications) await page.context().grantPermissions(['notifications']);
  await openApp(page);
  await dashboard(page).getByRole('button', { name: 'Tambah' }).click();
  await stepShown(page, 1, 'Tambah Campaign');
  return page;
}

const dashboard = (page: Page) => page.getByRole('tabpanel', { name: 'Dashboard' });
// The form is the page on top; pages beneath it stay in the document, hidden.
const form = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
const button = (page: Page, name: string) => form(page).getByRole('button', { name, exact: true });
/**
 * With pressed left undefined the chip matches in either state, which suits a click. Passing true
 * matches it once it is selected, so waiting on that locator confirms that the click took effect.
 */
const chip = (page: Page, name: string, pressed?: boolean) =>
  form(page).getByRole('button', { name, exact: true, pressed });
const input = (page: Page, label: string) => form(page).getByRole('textbox', { name: label, exact: true });
/**
 * The field's name is matched from its start because the button also shows the chosen date, as in
 * "Deadline Konten" with 18 Mar 2025 inside it.
 */
const dateField = (page: Page, label: string) =>
  form(page).getByRole('button', { name: new RegExp(`^${label}`) });
// The drop-down's own button lies under its outline, which is what a finger lands on.
const dropDown = (page: Page, label: string) =>
  form(page)
    .locator('ion-select')
    .filter({ has: page.getByRole('button', { name: new RegExp(`^${label},`) }) });
const next = (page: Page) => button(page, 'Lanjut  →').click();
const datePicker = (page: Page) => page.locator('ion-modal.lr-date-modal');
const back = (page: Page) => button(page, 'Kembali').click();

// Ionic's calendar marks the chosen day with aria-selected on a plain button, which ARIA allows only on
// options, tabs, rows and grid cells. The day buttons are drawn in the calendar's shadow root inside a
// grid of plain elements, and no role given from outside would make them a valid grid, so the rule is
// left out for those buttons alone.
const calendarDays: ShadowFault = { rule: 'aria-allowed-attr', host: 'ion-datetime', nodes: '.calendar-day' };

/**
 * The counter and the heading are both awaited, so a step whose number has changed but whose
 * content has not does not count as shown.
 */
async function stepShown(page: Page, step: number, heading: string): Promise<void> {
  await form(page).getByText(`${step}/3`, { exact: true }).waitFor();
  await form(page).getByRole('heading', { level: 1, name: heading }).waitFor();
}

async function storedCampaigns(page: Page): Promise<StoredCampaign[]> {
  // A preference that is not there reads as an empty list, so lookups and counts work before
  // anything has been stored.
  return JSON.parse((await readPref(page, 'lumoreka_campaigns')) ?? '[]');
}

/** Picks a day of March 2025 in the date picker that a date field opens. */
async function pickMarchDay(page: Page, label: string, weekdayAndDay: string): Promise<void> {
  await dateField(page, label).click();
  const dialog = page.locator('ion-modal.lr-date-modal');
  await dialog.getByText('Maret 2025').waitFor();
  // The name is matched as a part, because today's button has "Hari ini, " in front of its
  // weekday. The day must be given with its right weekday, as in "Rabu, 12", or no button matches.
  await dialog.getByRole('button', { name: `${weekdayAndDay} Maret` }).click();
  await dialog.getByRole('button', { name: 'Pilih', exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

async function choose(page: Page, select: string, option: string, shot?: string): Promise<void> {
  await dropDown(page, select).click();
  const choice = page.locator('ion-popover').getByRole('radio', { name: option });
  await choice.waitFor();
  if (shot) await screenshotAtRest(page, shot);
  await choice.click();
  // The menu must be gone before the helper returns, since an open popover would catch the next
  // click meant for the form.
  await page.locator('ion-popover').waitFor({ state: 'detached' });
}

describe('the campaign form', () => {
  it('stays on step 1 until a brand is given, and on step 2 until a product is', async () => {
    const page = await openForm();
    await screenshotAtRest(page, 'form-step1-new');
    await expectAccessible(page, 'step 1');
    await next(page);
    await form(page).getByText('Brand wajib diisi').waitFor();
    await form(page).getByText('1/3', { exact: true }).waitFor();
    await screenshotAtRest(page, 'form-step1-brand-missing');
    await expectAccessible(page, 'step 1 with its message');

    // Typing clears the message at once, even when the input is just blanks. Pressing next brings
    // it back, so blanks are accepted while typing but do not count as a brand.
    await input(page, 'Nama Brand *').fill('   ');
    await expect.poll(() => form(page).getByText('Brand wajib diisi').isVisible()).toBe(false);
    await next(page);
    await form(page).getByText('Brand wajib diisi').waitFor();

    await input(page, 'Nama Brand *').fill('Avoskin');
    await next(page);
    await stepShown(page, 2, 'Produk & Pengiriman');
    await next(page);
    await form(page).getByText('Produk wajib diisi').waitFor();
    await form(page).getByText('2/3', { exact: true }).waitFor();
  });

  it('stops a brand at 100 characters and says so under the field', async () => {
    const page = await openForm();
    const brand = input(page, 'Nama Brand *');
    await brand.fill('B'.repeat(99));
    expect(await form(page).getByText('Maksimal 100 karakter').count()).toBe(0);
    // fill need not leave the caret at the end, so End puts it there. Of the four letters typed
    // next, "r" becomes the hundredth character and "and" is refused. A brand of exactly 100
    // characters is still valid, as the step change below shows.
    await brand.press('End');
    await brand.pressSequentially('rand');
    await form(page).getByText('Maksimal 100 karakter', { exact: true }).waitFor();
    expect(await brand.inputValue()).toBe(`${'B'.repeat(99)}r`);
    await screenshotAtRest(page, 'form-brand-at-limit');
    await expectAccessible(page, 'step 1 with a brand at its limit');
    await next(page);
    await stepShown(page, 2, 'Produk & Pengiriman');
  });

  it('keeps every input when walking back from step 3 to step 1 and forward, then answers the campaign', async () => {
    const page = await openForm();
    // The blanks around the brand are deliberate. They are still in the field after walking back
    // to step 1, yet the saved campaign is found under plain "Avoskin", so trimming happens on
    // saving and not while editing.
    await input(page, 'Nama Brand *').fill('  Avoskin  ');
    await input(page, 'Nama CP').fill('Rina');
    await input(page, 'Kontak (WA/IG)').fill('+62 812 3456 7890');
    await chip(page, 'Instagram').click();
    await chip(page, 'Instagram', true).waitFor();
    await screenshotAtRest(page, 'form-step1-filled');
    await next(page);

    await stepShown(page, 2, 'Produk & Pengiriman');
    await input(page, 'Produk *').fill('Your Skin Bae Serum');
    await dropDown(page, 'Kategori').click();
    // Open once its choices show; at rest once it has stopped growing.
    await page.locator('ion-popover').getByRole('radio', { name: 'Fashion' }).waitFor();
    // Read once on purpose: the choices are never shown inside a list that has no list items.
    expect(await page.locator('ion-popover ion-list').getAttribute('role')).toBe('none');
    await screenshotAtRest(page, 'form-step2-category-menu');
    await expectAccessible(page, 'the open category drop-down');
    await page.locator('ion-popover').getByRole('radio', { name: 'Fashion' }).click();
    await page.locator('ion-popover').waitFor({ state: 'detached' });
    await pickMarchDay(page, 'Tanggal Sample Dikirim', 'Rabu, 12');
    await input(page, 'Resi Pengiriman (opsional)').fill('JNE0012345');
    await chip(page, 'Video + Story').click();
    await chip(page, 'Video + Story', true).waitFor();
    await screenshotAtRest(page, 'form-step2-filled');
    await expectAccessible(page, 'step 2');
    await next(page);

    await stepShown(page, 3, 'Deadline & Fee');
    await dateField(page, 'Deadline Konten').getByText('18 Mar 2025').waitFor();
    await pickMarchDay(page, 'Tanggal Deal', 'Senin, 10');
    await dateField(page, 'Deadline Konten').click();
    await page.locator('ion-modal.lr-date-modal').getByText('Maret 2025').waitFor();
    await screenshotAtRest(page, 'form-step3-date-picker');
    await expectAccessible(page, 'the open date picker', [calendarDays]);
    // Leaving the picker with "Batal" must not touch the field, so the deadline still reads 18 Mar
    // 2025 afterwards.
    await page.locator('ion-modal.lr-date-modal').getByRole('button', { name: 'Batal', exact: true }).click();
    await page.locator('ion-modal.lr-date-modal').waitFor({ state: 'detached' });
    await dateField(page, 'Deadline Konten').getByText('18 Mar 2025').waitFor();

    const fee = input(page, 'Fee / Nilai Deal (Rp)');
    await fee.pressSequentially('abc');
    await expect.poll(() => fee.inputValue()).toBe('');
    // A number too long for a fee is refused as pasted, never cut to another number; the form stays.
    await page.evaluate(() => navigator.clipboard.writeText('12345678901234567890'));
    await fee.press('ControlOrMeta+V');
    await form(page).getByText('Fee maksimal Rp 999.999.999.999.999', { exact: true }).waitFor();
    expect(await fee.inputValue()).toBe('12.345.678.901.234.567.890');
    // The pasted number has 20 digits and the limit has 15, so this press must not save. The next
    // line proves it: the fee field could not be emptied if the form had closed.
    await button(page, 'Simpan Campaign').click();
    await fee.fill('');
    await expect.poll(() => form(page).getByText('Fee maksimal', { exact: false }).count()).toBe(0);
    // Pasted dots are read as thousands separators, so "3.000.000" is kept as three million and
    // stored further down as the digits 3000000.
    await page.evaluate(() => navigator.clipboard.writeText('3.000.000'));
    await fee.press('ControlOrMeta+V');
    await expect.poll(() => fee.inputValue()).toBe('3.000.000');
    await choose(page, 'Status Pembayaran', 'Sudah Ditagih', 'form-step3-status-menu');
    await screenshotAtRest(page, 'form-step3-money');
    await expectAccessible(page, 'step 3');

    await back(page);
    await stepShown(page, 2, 'Produk & Pengiriman');
    await back(page);
    await stepShown(page, 1, 'Tambah Campaign');
    expect(await input(page, 'Nama Brand *').inputValue()).toBe('  Avoskin  ');
    expect(await input(page, 'Nama CP').inputValue()).toBe('Rina');
    expect(await input(page, 'Kontak (WA/IG)').inputValue()).toBe('+62 812 3456 7890');
    await chip(page, 'Instagram', true).waitFor();
    await chip(page, '💰 Paid', true).waitFor();

    await next(page);
    await stepShown(page, 2, 'Produk & Pengiriman');
    expect(await input(page, 'Produk *').inputValue()).toBe('Your Skin Bae Serum');
    await form(page).getByRole('button', { name: 'Kategori, Fashion' }).waitFor();
    await dateField(page, 'Tanggal Sample Dikirim').getByText('12 Mar 2025').waitFor();
    expect(await input(page, 'Resi Pengiriman (opsional)').inputValue()).toBe('JNE0012345');
    await chip(page, 'Video + Story', true).waitFor();
    await form(page).getByRole('list', { name: 'Kewajiban konten' }).getByText('• 3 Story').waitFor();

    await next(page);
    await stepShown(page, 3, 'Deadline & Fee');
    await dateField(page, 'Tanggal Deal').getByText('10 Mar 2025').waitFor();
    expect(await input(page, 'Fee / Nilai Deal (Rp)').inputValue()).toBe('3.000.000');
    await form(page).getByRole('button', { name: 'Status Pembayaran, Sudah Ditagih' }).waitFor();

    await button(page, 'Simpan Campaign').click();
    await dashboard(page).getByText('Your Skin Bae Serum').waitFor();
    const saved = (await storedCampaigns(page)).find((c) => c.brand === 'Avoskin');
    // toMatchObject ignores fields that are not listed. Labels and stored values differ: the
    // Instagram chip is stored as "IG Reels", "Sudah Ditagih" as "tagih", and "Video + Story"
    // becomes two separate deliverables, both not yet done.
    expect(saved).toMatchObject({
      product: 'Your Skin Bae Serum',
      category: 'Fashion',
      platform: 'IG Reels',
      stage: 0,
      fee: '3000000',
      cpName: 'Rina',
      contact: '+62 812 3456 7890',
      resi: 'JNE0012345',
      dealDate: '2025-03-10T00:00:00.000',
      sampleSentDate: '2025-03-12T00:00:00.000',
      // A week from when the form opened; the page's clock runs on from 10:30.
      deadline: expect.stringMatching(/^2025-03-18T10:3\d:/),
      paymentDue: null,
      paymentStatus: 'tagih',
      notes: null,
      linkPost: null,
      stageDates: {},
      deliverables: [
        { t: '1 Video TikTok', d: false },
        { t: '3 Story', d: false },
      ],
      briefRules: [],
      type: 'paid',
    });
    expect(saved?.id).toMatch(/^\d+$/);
  });

  it('shows the information box on step 3 for a kind without money and stores no fee for it', async () => {
    const page = await openForm();
    await input(page, 'Nama Brand *').fill('Avoskin');
    await next(page);
    await input(page, 'Produk *').fill('Sunscreen Gel Lumo');
    await next(page);
    // A fee is typed before the kind changes to barter, so the test can show two things: the
    // amount survives in the form for a return to a paid deal, and it is left out when the barter
    // deal is saved.
    await input(page, 'Fee / Nilai Deal (Rp)').fill('500000');
    await back(page);
    await back(page);

    await chip(page, '🔄 Barter').click();
    await form(page)
      .getByText('Produk ditukar dengan konten/promosi, tanpa pembayaran uang. (tanpa bayaran uang)')
      .waitFor();
    await next(page);
    await next(page);
    await stepShown(page, 3, 'Deadline & Fee');
    await form(page)
      .getByText('Barter — campaign tanpa bayaran uang, field fee & pembayaran otomatis diskip.')
      .waitFor();
    expect(await input(page, 'Fee / Nilai Deal (Rp)').count()).toBe(0);
    expect(
      await form(page)
        .getByRole('button', { name: /^Jatuh Tempo Pembayaran/ })
        .count(),
    ).toBe(0);
    await screenshotAtRest(page, 'form-step3-barter');
    await expectAccessible(page, 'step 3 of a deal without money');

    // Back to a money kind, the payment fields return as they were left.
    await back(page);
    await back(page);
    await chip(page, '💰 Paid').click();
    await next(page);
    await next(page);
    expect(await input(page, 'Fee / Nilai Deal (Rp)').inputValue()).toBe('500.000');

    await back(page);
    await back(page);
    await chip(page, '🔄 Barter').click();
    await next(page);
    await next(page);
    await button(page, 'Simpan Campaign').click();
    await dashboard(page).getByText('Sunscreen Gel Lumo').waitFor();
    const saved = (await storedCampaigns(page)).find((c) => c.brand === 'Avoskin');
    // The form still remembers 500.000 at this point, yet null is stored as the fee. A deal
    // without money is saved as already paid, with no payment date.
    expect(saved).toMatchObject({ type: 'barter', fee: null, paymentDue: null, paymentStatus: 'dibayar' });
  });

  // A row holds the name, the step to leave from and the way to leave. The browser's and the
  // system's back close the whole form even from step 2 or 3, unlike the form's own arrow, which
  // goes one step back and closes the form just from step 1.
  it.each([
    ['the back arrow on step 1', 1, (page: Page) => back(page)],
    ['the browser back on step 2', 2, (page: Page) => page.goBack()],
    // What Capacitor hands the page when Android's back button is pressed.
    [
      'the system back on step 3',
      3,
      (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton'))),
    ],
  ])('closes with no result by %s', async (_, step, leave) => {
    const page = await openForm();
    // The list need not be empty at the start, so the test compares its length before and after
    // instead of expecting zero.
    const before = (await storedCampaigns(page)).length;
    await input(page, 'Nama Brand *').fill('Avoskin');
    if (step > 1) await next(page);
    if (step > 2) {
      await input(page, 'Produk *').fill('Sunscreen Gel Lumo');
      await next(page);
    }
    await form(page).getByText(`${step}/3`, { exact: true }).waitFor();
    await leave(page);
    // The step indicator leaving the document shows that the form itself is gone and not just
    // hidden beneath the dashboard.
    await page.getByRole('progressbar', { name: 'Langkah' }).waitFor({ state: 'detached' });
    await dashboard(page).getByRole('button', { name: 'Tambah' }).waitFor();
    expect(await storedCampaigns(page)).toHaveLength(before);
  });

  it('shows the fee with thousands dots as it is typed, the caret where the user types, and stores the digits', async () => {
    const page = await openForm();
    await input(page, 'Nama Brand *').fill('Avoskin');
    await next(page);
    await input(page, 'Produk *').fill('Toner');
    // A new campaign has no content out yet, so no link to give.
    expect(await input(page, 'Link Konten').count()).toBe(0);
    await next(page);
    await stepShown(page, 3, 'Deadline & Fee');
    // Only an edit keeps values the form does not show.
    expect(await form(page).getByText('Data lain tetap disimpan saat edit.').count()).toBe(0);

    const fee = input(page, 'Fee / Nilai Deal (Rp)');
    const caretAt = (at: number) => fee.evaluate((el: HTMLInputElement, i) => el.setSelectionRange(i, i), at);
    // Value and caret are read in one call, so they belong to the same moment. They are joined
    // into one string with a bar at the caret: "21|.500.000" is the value 21.500.000 with the
    // caret after its second character.
    const shown = async () => {
      const [value, caret] = await fee.evaluate((el: HTMLInputElement) => [el.value, el.selectionStart]);
      return `${value.slice(0, Number(caret))}|${value.slice(Number(caret))}`;
    };
    await fee.pressSequentially('2500000');
    await expect.poll(shown).toBe('2.500.000|');
    await screenshotAtRest(page, 'form-step3-fee-dots');
    // Typed after the first digit: a dot moves, the caret stays after the digit typed.
    await caretAt(1);
    await page.keyboard.type('1');
    // Typing 1 after the 2 of 2.500.000 gives the digits 21500000, shown as 21.500.000. The caret
    // follows the typed digit to position 2, although the dots have been set anew.
    await expect.poll(shown).toBe('21|.500.000');
    // Backspace just after a dot takes the digit before it.
    await caretAt(3);
    await page.keyboard.press('Backspace');
    // The caret stood at 3, just behind the dot of 21.500.000. Removing the dot alone would change
    // nothing, as it would be put back, so the 1 before it goes.
    await expect.poll(shown).toBe('2|.500.000');
    await page.keyboard.press('Delete');
    // Delete works the same way in the other direction: with the caret before the dot it takes the
    // 5 behind it, leaving 200000, shown as 200.000.
    await expect.poll(shown).toBe('2|00.000');

    await fee.fill('');
    // The currency mark and the blank are dropped from pasted text, so an amount copied with "Rp"
    // gives the same fee as its digits.
    await page.evaluate(() => navigator.clipboard.writeText('Rp 3.000.000'));
    await fee.press('ControlOrMeta+V');
    await expect.poll(shown).toBe('3.000.000|');
    await button(page, 'Simpan Campaign').click();
    await dashboard(page).getByText('Toner').waitFor();
    expect((await storedCampaigns(page)).find((c) => c.brand === 'Avoskin')?.fee).toBe('3000000');
  });

  it('offers days from a year back to two years ahead', async () => {
    const page = await openForm();
    await input(page, 'Nama Brand *').fill('Avoskin');
    await next(page);
    await input(page, 'Produk *').fill('Sunscreen Gel Lumo');
    await next(page);
    await dateField(page, 'Tanggal Deal').click();
    const picker = page.locator('ion-modal.lr-date-modal ion-datetime');
    await picker.getByText('Maret 2025').waitFor();
    // Opened on today when the field has no date.
    expect(await picker.getByRole('button', { name: 'Selasa, 11 Maret' }).getAttribute('aria-selected')).toBe(
      'true',
    );
    // The limits are read from the calendar element itself. Counted from 11 March 2025, they lie
    // one year back and two years ahead on the same day of the month.
    expect(
      await picker.evaluate((el) => [(el as HTMLIonDatetimeElement).min, (el as HTMLIonDatetimeElement).max]),
    ).toEqual(['2024-03-11', '2027-03-11']);
  });

  it('names the date picker and its own controls in Indonesian, in the calendar and in the wheels', async () => {
    const page = await openForm();
    await input(page, 'Nama Brand *').fill('Avoskin');
    await next(page);
    await input(page, 'Produk *').fill('Sunscreen Gel Lumo');
    await next(page);
    await dateField(page, 'Tanggal Deal').click();
    await page.getByRole('dialog', { name: 'Pilih tanggal', exact: true }).waitFor();
    const picker = datePicker(page);
    const today = picker.getByRole('button', { name: 'Hari ini, Selasa, 11 Maret', exact: true });
    await today.waitFor();

    // Going a month forward and back again shows that the arrows keep their Indonesian names after
    // the calendar has redrawn, and that today's button returns with its full name.
    await picker.getByRole('button', { name: 'Bulan berikutnya', exact: true }).click();
    await picker.getByText('April 2025').waitFor();
    await picker.getByRole('button', { name: 'Bulan sebelumnya', exact: true }).click();
    await picker.getByText('Maret 2025').waitFor();
    await today.waitFor();

    // The month button is named by the month it shows; whether it has the wheels open is its state.
    const month = picker.getByRole('button', { name: 'Maret 2025', exact: true });
    expect(await month.getAttribute('aria-expanded')).toBe('false');
    await month.click();
    await picker.getByRole('slider', { name: 'Pilih bulan', exact: true }).waitFor();
    await picker.getByRole('slider', { name: 'Pilih tahun', exact: true }).waitFor();
    expect(await month.getAttribute('aria-expanded')).toBe('true');
    await expectAccessible(page, 'the month and year wheels of the date picker');
    // The same button closes the wheels again, and today's button coming back into view shows that
    // the calendar has taken their place.
    await month.click();
    await today.waitFor();
    expect(await month.getAttribute('aria-expanded')).toBe('false');
  });

  it("schedules the new campaign's reminders 7, 3 and 1 days before its deadline", async () => {
    const page = await openForm({ notifications: true });
    await input(page, 'Nama Brand *').fill('Avoskin');
    await next(page);
    await input(page, 'Produk *').fill('Serum Lumo');
    await next(page);
    // With 21 March as the deadline, the reminders fall on 14, 18 and 20 March. These days lie
    // after the page's clock of 11 March, so none of the three is already past.
    await pickMarchDay(page, 'Deadline Konten', 'Jumat, 21');
    await button(page, 'Simpan Campaign').click();
    await dashboard(page).getByText('Serum Lumo').waitFor();

    const saved = (await storedCampaigns(page)).find((c) => c.brand === 'Avoskin');
    // A reminder's id is the hash of the campaign's id plus the days left, so the three expected
    // ids are base + 7, base + 3 and base + 1. The hash comes from the app's own function and is
    // not repeated here.
    const base = reminderHash(saved?.id ?? '');
    // Reminders of other campaigns are filtered out by the brand at the end of the title. Sorting
    // by time makes the comparison independent of the order they were handed over in; ISO strings
    // in UTC sort by time when compared as text.
    const pending = async () =>
      (await pendingReminders(page))
        .filter((n) => n.title.endsWith(': Avoskin'))
        .map((n) => ({
          id: n.id,
          title: n.title,
          body: n.body,
          at: new Date(n.at ?? 0).toISOString(),
        }))
        .sort((a, b) => a.at.localeCompare(b.at));
    // Midnight of 21 March in Jakarta is 17:00 UTC the day before.
    // Handed over once the dashboard has set up the scheduler, which a busy machine delays.
    await expect.poll(pending, { timeout: 20_000 }).toEqual(
      [
        { id: base + 7, title: 'Deadline H-7: Avoskin', at: '2025-03-13T17:00:00.000Z' },
        { id: base + 3, title: 'Deadline H-3: Avoskin', at: '2025-03-17T17:00:00.000Z' },
        { id: base + 1, title: 'Deadline H-1: Avoskin', at: '2025-03-19T17:00:00.000Z' },
      ].map((r) => ({ ...r, body: 'Serum Lumo — jangan lupa konten untuk TikTok!' })),
    );
  });
});

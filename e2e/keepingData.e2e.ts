// Nothing the user does loses data: a deletion from the card menu or the detail screen can be undone, a store that refuses
// writes leaves every stored value and the screens as they were and says so, and an edit stores exactly
// what the user left alone.

import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { reminderHash } from '../src/models/reminders';
import { makeCampaign } from '../src/testing/makeCampaign';
import {
  addThroughForm,
  expectAccessible,
  moveStageOn,
  openApp,
  pendingReminderIds,
  readPref,
  refuseStoreWrites,
  restartApp,
  screenshotAtRest,
  settled,
  setupPhoneBrowser,
} from './helpers';

/**
 * Registered once at module level, so all the tests here take their pages from this one object.
 */
const phone = setupPhoneBrowser();

// Wednesday 5 March 2025, 10:00 in Jakarta, held still; the demo campaigns are dated around it.
const NOW = new Date('2025-03-05T10:00:00+07:00');
/**
 * The keys compared before and after a refused write. A key that read as null must still read as
 * null afterwards, so a stray new value fails the comparison just as a lost one does.
 */
const STORED_KEYS = [
  'lumoreka_campaigns',
  'lumoreka_brand_meta',
  'lumoreka_logged_in',
  'lumoreka_user',
  'lumoreka_category',
];

/**
 * The given prefs are spread last, so they win over the signed-in defaults. When no campaigns are
 * passed, the tests rely on the demo campaigns, whose ids run from 1 to 7.
 */
async function openAppAt(prefs: Record<string, string> = {}): Promise<Page> {
  const page = await phone.newPhonePage({
    prefs: { lumoreka_logged_in: 'true', lumoreka_user: 'Nadia', ...prefs },
    now: NOW,
    freezeClock: true,
  });
  await openApp(page);
  // The account button stands for a drawn dashboard; without this wait the next step could act on
  // a page that is still starting.
  await dashboard(page).getByRole('button', { name: 'Akun' }).waitFor();
  return page;
}

/**
 * Returns once the list's own heading is visible, so what follows looks at the list and not at the
 * dashboard being left.
 */
async function onList(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Campaign' }).click();
  await list(page).getByRole('heading', { name: 'Campaign' }).waitFor();
}

/**
 * These helpers return locators, which look the element up again at each use, so one taken before
 * a change still finds what is there after it. Scoping to a tabpanel keeps apart a campaign shown
 * on both the dashboard and the list.
 */
const dashboard = (page: Page) => page.getByRole('tabpanel', { name: 'Dashboard' });
const list = (page: Page) => page.getByRole('tabpanel', { name: 'Campaign' });
const cards = (page: Page) => list(page).getByRole('list', { name: 'Daftar campaign' }).getByRole('listitem');
const card = (page: Page, text: string) => cards(page).filter({ hasText: text });
// The topmost screen; the pages beneath it stay in the document, hidden.
const topScreen = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
/**
 * The dialog's name goes on after "Menu ", so only its beginning is matched.
 */
const menu = (page: Page) => page.getByRole('dialog', { name: /^Menu / });
const toast = (page: Page) => page.locator('ion-toast');
/**
 * The whole text must match, so a message with other wording or an extra sentence does not count.
 */
const message = (page: Page, text: string) => toast(page).getByText(text, { exact: true });

/**
 * Goes through one card's own options button, because each card has one and an unscoped lookup
 * would match several. The product text must therefore pick out a single card.
 */
async function menuRow(page: Page, product: string, row: string): Promise<void> {
  await card(page, product).getByRole('button', { name: 'Opsi lainnya', exact: true }).click();
  await menu(page).getByRole('button', { name: row }).waitFor();
  // A sheet still rising ignores a tap.
  await settled(page);
  await menu(page).getByRole('button', { name: row }).click();
}

/**
 * Promise.all keeps the order of STORED_KEYS, so two results can be compared position by position.
 */
async function storedValues(page: Page): Promise<(string | null)[]> {
  return Promise.all(STORED_KEYS.map((key) => readPref(page, key)));
}

/**
 * Gives the ids in stored order, and an empty list when nothing is stored. The callers compare
 * with toEqual, so a reordering fails as well as a missing id.
 */
async function storedIds(page: Page): Promise<string[]> {
  return JSON.parse((await readPref(page, 'lumoreka_campaigns')) ?? '[]').map((c: { id: string }) => c.id);
}

/**
 * Keeps the seven ids just above the hash of campaign id 2, which is Skintific. If the hash were
 * 100, then 101 to 107 would be kept, while 100 and 108 would be dropped.
 */
const skintificReminders = (ids: number[]) =>
  ids.filter((id) => id > reminderHash('2') && id <= reminderHash('2') + 7).sort();

describe('deleting from the detail screen', () => {
  it('asks first, then offers the same undo, which brings the campaign back with its reminders', async () => {
    const page = await openAppAt();
    await onList(page);
    // Polled because nothing on the screen tells when the reminders are scheduled. Seeing one here
    // gives the later empty result its meaning: it was there and has been cancelled.
    await expect.poll(async () => skintificReminders(await pendingReminderIds(page))).toHaveLength(1);
    // Kept as raw text, so the comparison after the undo covers the order of the campaigns and
    // every stored field.
    const before = await readPref(page, 'lumoreka_campaigns');

    // A card holds several buttons and a click needs exactly one match, hence first(), which opens
    // the detail screen.
    await card(page, '5X Ceramide Moisturizer').getByRole('button').first().click();
    await topScreen(page).getByRole('heading', { name: 'Skintific', exact: true }).waitFor();
    await settled(page);
    await topScreen(page).getByRole('button', { name: 'Hapus campaign', exact: true }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Hapus campaign?' });
    // Looked up inside the dialog, because "Hapus" also matches part of the "Hapus campaign"
    // button on the screen behind it.
    await dialog.getByRole('button', { name: 'Hapus' }).click();
    await message(page, 'Campaign Skintific dihapus.').waitFor();
    await card(page, '5X Ceramide Moisturizer').waitFor({ state: 'detached' });
    await screenshotAtRest(page, 'detail-deleted-undo');
    // Only id 2 is gone; the others keep their stored order.
    expect(await storedIds(page)).toEqual(['1', '3', '4', '5', '6', '7']);
    await expect.poll(async () => skintificReminders(await pendingReminderIds(page))).toEqual([]);

    await toast(page).getByRole('button', { name: 'Urungkan' }).click();
    await card(page, '5X Ceramide Moisturizer').waitFor();
    // Polled, since the card can be back on the screen before the store has been written.
    await expect.poll(() => readPref(page, 'lumoreka_campaigns')).toBe(before);
    await expect.poll(async () => skintificReminders(await pendingReminderIds(page))).toHaveLength(1);
  });
});

describe('deleting from the card menu', () => {
  it('offers to undo, which puts the campaign back where it was, as it was stored, with its reminders', async () => {
    const page = await openAppAt();
    await onList(page);
    // Skintific is due in three days: its H-1 reminder is still ahead.
    await expect.poll(async () => skintificReminders(await pendingReminderIds(page))).toHaveLength(1);
    const before = await readPref(page, 'lumoreka_campaigns');
    // The text of the cards in display order. Comparing it after the undo shows that the card
    // returned to its old place and not merely to the list.
    const order = await cards(page).allInnerTexts();

    await menuRow(page, '5X Ceramide Moisturizer', 'Hapus');
    await card(page, '5X Ceramide Moisturizer').waitFor({ state: 'detached' });
    await message(page, 'Campaign Skintific dihapus.').waitFor();
    expect(await storedIds(page)).toEqual(['1', '3', '4', '5', '6', '7']);
    // The message goes after five seconds: what takes longer is checked in the next test.
    await screenshotAtRest(page, 'campaign-list-deleted-undo');

    // The button goes away with its message, so the undo has to come before the five seconds are
    // over.
    await toast(page).getByRole('button', { name: 'Urungkan' }).click();
    await card(page, '5X Ceramide Moisturizer').waitFor();
    await expect.poll(() => readPref(page, 'lumoreka_campaigns')).toBe(before);
    expect(await cards(page).allInnerTexts()).toEqual(order);
    await expect.poll(async () => skintificReminders(await pendingReminderIds(page))).toHaveLength(1);
  });

  it('says so when putting it back is refused, and the deletion stands after a restart', async () => {
    const page = await openAppAt();
    await onList(page);
    await menuRow(page, '5X Ceramide Moisturizer', 'Hapus');
    await message(page, 'Campaign Skintific dihapus.').waitFor();
    // Taken after the deletion has gone through: this is the state that the failed undo and the
    // restart must both leave alone.
    const afterDeletion = await storedValues(page);

    // Refusing starts after the deletion, so the undo is the write that fails here.
    await refuseStoreWrites(page);
    await toast(page).getByRole('button', { name: 'Urungkan' }).click();
    await message(page, 'Campaign belum bisa dikembalikan: memori penyimpanan penuh.').waitFor();
    await toast(page).getByRole('button', { name: 'Coba lagi' }).waitFor();
    await expectAccessible(page, 'a message with a button');
    // A card put back on the screen without being stored would be counted here.
    expect(await card(page, '5X Ceramide Moisturizer').count()).toBe(0);
    expect(await storedValues(page)).toEqual(afterDeletion);
    await expect.poll(async () => skintificReminders(await pendingReminderIds(page))).toEqual([]);

    // The checks go on with the page that restartApp returns, so they see what was read from the
    // store and not what the old page still held in memory.
    const restarted = await restartApp(page);
    await dashboard(restarted).getByRole('button', { name: 'Akun' }).waitFor();
    expect(await storedValues(restarted)).toEqual(afterDeletion);
    expect(await storedIds(restarted)).not.toContain('2');
  });
});

const notStored = 'Perubahan belum tersimpan: memori penyimpanan penuh. Hapus campaign lama lalu coba lagi.';

/**
 * One user action that writes to the store. The table test runs reach, takes a snapshot, turns
 * refusal on, then runs act and expects says and shows.
 */
interface RefusedPath {
  path: string;
  /** Brings the app to where the user acts, before the store starts refusing. */
  reach(page: Page): Promise<void>;
  act(page: Page): Promise<void>;
  /**
   * The full text of the message, matched exactly.
   */
  says: string;
  /** What the screen shows afterwards: what is stored, not the change. */
  shows(page: Page): Promise<void>;
}

/**
 * The product is a pattern because the button's name holds more than the product. The brand is the
 * heading of the screen that opens, and settling lets act tap straight away.
 */
const detailOf = async (page: Page, product: RegExp, brand: string) => {
  await dashboard(page).getByRole('button', { name: product }).click();
  await topScreen(page).getByRole('heading', { name: brand, exact: true }).waitFor();
  await settled(page);
};

const refusedPaths: RefusedPath[] = [
  {
    path: 'adding a campaign on the dashboard',
    // Nothing to do, since openAppAt already ends on the dashboard.
    reach: async () => {},
    act: async (page) => {
      await dashboard(page).getByRole('button', { name: '+ Campaign Baru' }).click();
      await addThroughForm(page, 'Avoskin', 'Miraculous Toner');
    },
    says: 'Campaign belum tersimpan: memori penyimpanan penuh. Hapus campaign lama lalu coba lagi.',
    shows: async (page) => expect(await dashboard(page).getByText('Miraculous Toner').count()).toBe(0),
  },
  {
    path: 'editing from the card menu',
    reach: onList,
    act: async (page) => {
      await menuRow(page, 'Mi Goreng Challenge', 'Edit campaign');
      const form = topScreen(page);
      await form.getByRole('textbox', { name: 'Nama Brand *', exact: true }).fill('Indomie Seleraku');
      // The form starts at its first step. Waiting for "2/3" and then "3/3" makes sure each press
      // has moved the form on before the next button is looked up.
      for (const step of ['2/3', '3/3']) {
        await form.getByRole('button', { name: 'Lanjut  →', exact: true }).click();
        await form.getByText(step, { exact: true }).waitFor();
      }
      await form.getByRole('button', { name: 'Simpan Campaign', exact: true }).click();
    },
    says: notStored,
    shows: async (page) => {
      // The exact match matters: "Indomie Seleraku" contains "Indomie" and would satisfy a looser
      // one.
      await card(page, 'Mi Goreng Challenge').getByText('Indomie', { exact: true }).waitFor();
      expect(await list(page).getByText('Indomie Seleraku').count()).toBe(0);
    },
  },
  {
    path: 'deleting from the card menu',
    reach: onList,
    act: (page) => menuRow(page, '5X Ceramide Moisturizer', 'Hapus'),
    says: 'Campaign belum bisa dihapus. Coba lagi ya.',
    shows: (page) => card(page, '5X Ceramide Moisturizer').waitFor(),
  },
  {
    path: 'moving a campaign on by "Update Status ▾"',
    reach: (page) => detailOf(page, /Copy Paste Cushion/, 'Somethinc'),
    act: (page) => moveStageOn(page),
    says: notStored,
    // The stage text can appear more than once on the screen, hence first(). The stage it would
    // have moved to must not appear at all.
    shows: async (page) => {
      await topScreen(page).getByText('Konten Dibuat', { exact: true }).first().waitFor();
      expect(await topScreen(page).getByText('Konten Live', { exact: true }).count()).toBe(0);
    },
  },
  {
    path: 'billing by "Tagih via WA"',
    reach: (page) => detailOf(page, /Copy Paste Cushion/, 'Somethinc'),
    act: (page) =>
      topScreen(page)
        .getByRole('button', { name: /^Tagih via WA/ })
        .click(),
    says: notStored,
    shows: async (page) => {
      await topScreen(page).getByText('Belum Dibayar', { exact: true }).waitFor();
      expect(await topScreen(page).getByText('Sudah Ditagih', { exact: true }).count()).toBe(0);
    },
  },
  {
    path: 'logging out',
    reach: async () => {},
    // Leaving takes two presses with the same label, one in the account sheet and one in the
    // confirmation, so each is looked up in its own container.
    act: async (page) => {
      await dashboard(page).getByRole('button', { name: 'Akun' }).click();
      await page.locator('ion-modal.lr-account-sheet').getByRole('button', { name: 'Keluar' }).click();
      await page.getByRole('alertdialog').getByRole('button', { name: 'Keluar' }).click();
    },
    says: 'Belum bisa keluar: memori penyimpanan penuh. Coba lagi ya.',
    // The main navigation still being there shows that the user is still signed in.
    shows: (page) => page.getByRole('tablist', { name: 'Navigasi utama' }).waitFor(),
  },
];

describe('a store that refuses every write', () => {
  // Each row is a pair: the path fills %s in the title and the object is what the test uses. "as
  // const" keeps the pair typed as a tuple.
  it.each(refusedPaths.map((p) => [p.path, p] as const))(
    '%s: says so, shows what is stored, and a restart finds everything as it was',
    async (_, { reach, act, says, shows }) => {
      // A stored category gives one more key a value that an incomplete logout could clear.
      const page = await openAppAt({ lumoreka_category: 'Beauty' });
      await reach(page);
      // Taken after reach, so anything stored on the way there belongs to the starting state, and
      // before the refusal, so it shows what the store really holds.
      const before = await storedValues(page);
      await refuseStoreWrites(page);
      await act(page);
      await message(page, says).waitFor();
      await shows(page);
      // Read after the message and the screen check, when the refused action has been reported.
      expect(await storedValues(page)).toEqual(before);

      const restarted = await restartApp(page);
      await dashboard(restarted).getByRole('button', { name: 'Akun' }).waitFor();
      expect(await storedValues(restarted)).toEqual(before);
    },
  );
});

describe('editing a campaign', () => {
  it('keeps a platform no chip names when only the product is changed', async () => {
    // Month 2 is March, so this is due on 9 March at 15:30. The dotted fee and the deadline must
    // come through the edit exactly as toJson wrote them.
    const lemon8 = makeCampaign({
      id: '800',
      brand: 'Avoskin',
      product: 'Toner Lama',
      platform: 'Lemon8',
      deadline: new Date(2025, 2, 9, 15, 30),
      fee: '1.500.000',
    });
    // The label is set on top of what toJson gives. The comparison at the end expects it back, so
    // an edit that rebuilt the record from the form's fields alone would fail.
    const stored = { ...lemon8.toJson(), label: 'dari versi baru' };
    const page = await openAppAt({ lumoreka_campaigns: JSON.stringify([stored]) });
    await onList(page);
    await menuRow(page, 'Toner Lama', 'Edit campaign');
    const form = topScreen(page);
    await form.getByRole('heading', { level: 1, name: 'Edit Campaign' }).waitFor();
    // The Shopee chip stands for what no chip names; the line beneath says what is kept.
    const kept = form.getByText(
      'Tersimpan sebagai "Lemon8" dan tetap begitu, kecuali kamu pilih platform lain.',
      { exact: true },
    );
    await kept.scrollIntoViewIfNeeded();
    await screenshotAtRest(page, 'form-edit-platform-kept');
    await expectAccessible(page, 'the form keeping a platform no chip names');
    // Picking another platform drops the promise to keep "Lemon8", and going back to Shopee
    // restores it, so trying another chip does not cost the stored value.
    await form.getByRole('button', { name: 'TikTok', exact: true }).click();
    await kept.waitFor({ state: 'detached' });
    await form.getByRole('button', { name: 'Shopee', exact: true }).click();
    await kept.waitFor();
    await form.getByRole('button', { name: 'Lanjut  →', exact: true }).click();
    await form.getByRole('textbox', { name: 'Produk *', exact: true }).fill('Toner Baru');
    await form.getByRole('button', { name: 'Lanjut  →', exact: true }).click();
    await form.getByText('3/3', { exact: true }).waitFor();
    await form.getByRole('button', { name: 'Simpan Campaign', exact: true }).click();
    // The card with the new name shows that the save went through, so the store is read after it.
    await card(page, 'Toner Baru').waitFor();

    const saved = JSON.parse((await readPref(page, 'lumoreka_campaigns')) ?? '[]');
    // Compares the whole record: the product is the single difference allowed.
    expect(saved).toEqual([{ ...stored, product: 'Toner Baru' }]);
    expect(saved[0].platform).toBe('Lemon8');
  });
});

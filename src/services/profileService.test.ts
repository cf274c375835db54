/*
 * Exercises the profile service against a seeded store, checking the answers it gives, the text
 * left in storage and the calls its subscribers get. Each test starts from `freshStore`, often
 * called again with the entries it needs, and may then have chosen writes refused. The service
 * keeps its listeners and last read profile in module variables, so subscriptions must be ended
 * between tests. Several cases depend on whether somebody is subscribed: with a listener a profile
 * change is read again into the snapshot, without one the snapshot is dropped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { emptyInvoiceProfile } from '../models/invoiceProfile';
import { newProfileForm, profileEntries } from '../models/signIn';
import { getBool, getString, getStringList } from '../platform/preferences';
import { freshStore, storedEntries, storedText } from '../testing/freshStore';
import { refusePlatformWrites } from '../testing/refuseWrites';
import { type Profile, ProfileService } from './profileService';

/**
 * Filled by `subscribed` and emptied after each test, so a failing test still has its subscription
 * ended.
 */
const stops: (() => void)[] = [];

beforeEach(() => freshStore());
afterEach(() => {
  // `splice(0)` empties the list while handing over its contents, so no stop is run again after a
  // later test. A listener left behind would keep the next one from being the first, and only a
  // first subscriber starts the read that `subscribed` waits for.
  for (const stop of stops.splice(0)) stop();
  vi.restoreAllMocks();
});

/**
 * `profileEntries` answers either entries or an error. Throwing the error makes an invalid form
 * fail the test with its own message instead of a confusing later one.
 */
function entriesOf(form: Parameters<typeof profileEntries>[0]) {
  const result = profileEntries(form);
  if (!('entries' in result)) throw new Error(result.error);
  return result.entries;
}

/** The platform refuses every write under `key`, as when the storage is full. */
const refuseWritesTo = (key: string) => refusePlatformWrites((refused) => refused === key);

const invoiceData = {
  ...emptyInvoiceProfile,
  name: 'Kelmi',
  bankName: 'BCA',
  accountNumber: '1',
  accountHolder: 'K',
};

/** Subscribes as a screen does and waits for the first read; answers the listener. */
async function subscribed() {
  // The first subscriber's read ends with a call to the listener, so that call means the snapshot
  // has been filled. It is then cleared from the mock, and the counts in the tests cover later
  // changes only.
  const listener = vi.fn();
  stops.push(ProfileService.subscribe(listener));
  await vi.waitFor(() => expect(listener).toHaveBeenCalled());
  listener.mockClear();
  return listener;
}

/** What another tab of the web app does: it stores the value, then tells the others. */
function storeInAnotherTab(key: string, value: string) {
  // Stored directly, past the preference functions, and before the message goes out, so that
  // whoever reacts to the message finds the new value.
  localStorage.setItem(`CapacitorStorage.${key}`, value);
  // A BroadcastChannel does not deliver a message to the object that posted it, so a separate
  // channel of the same name is opened to reach the listener in this same page.
  const tab = new BroadcastChannel('lumoreka_store');
  tab.postMessage({ changed: key });
  tab.close();
}

/**
 * The preferences are an empty list rather than undefined, because the service falls back to one
 * when nothing usable is stored. Other tests spread this object and name only what differs.
 */
const nothingStored: Profile = {
  user: undefined,
  username: undefined,
  category: undefined,
  preferences: [],
  avatar: undefined,
};

describe('reading the profile and the marks', () => {
  // The second row gives every reader something it cannot use: 'ya' and '1' are not booleans, and
  // the other two are broken JSON. The last row is valid JSON but a list of numbers, beside a
  // readable mark that says false.
  it.each([
    ['nothing is stored', {}],
    [
      'the stored values cannot be read',
      {
        lumoreka_logged_in: 'ya',
        lumoreka_notif_asked: '1',
        lumoreka_prefs: '{"paid"',
        lumoreka_invoice_profile: '{kaputt',
      },
    ],
    ['the preferences are not a list of texts', { lumoreka_prefs: '[1,2]', lumoreka_logged_in: 'false' }],
  ])('answers the defaults when %s', async (_, stored) => {
    freshStore(stored);
    expect(await ProfileService.signedIn()).toBe(false);
    expect(await ProfileService.notificationQuestionAnswered()).toBe(false);
    expect(await ProfileService.profile()).toEqual(nothingStored);
    expect(await ProfileService.invoiceProfile()).toBeUndefined();
  });

  it('answers what is stored', async () => {
    freshStore({
      lumoreka_logged_in: 'true',
      lumoreka_notif_asked: 'true',
      lumoreka_user: 'Nadia',
      lumoreka_category: 'Food',
      lumoreka_prefs: '["paid","sample"]',
    });
    expect(await ProfileService.signedIn()).toBe(true);
    expect(await ProfileService.notificationQuestionAnswered()).toBe(true);
    expect(await ProfileService.profile()).toEqual({
      ...nothingStored,
      user: 'Nadia',
      category: 'Food',
      preferences: ['paid', 'sample'],
    });
  });
});

describe('the profile photo', () => {
  // Reading the profile passes this text through `profilePicture`, so the sample must be one that
  // function lets through.
  const photo = 'data:image/jpeg;base64,/9j/4AAQSkZJRg==';

  it('is kept, told to the subscribers, and taken away again', async () => {
    // The subscription matters beyond the listener check: with nobody following, a saved photo
    // would clear the snapshot, and the reads of `snapshot()` below would find no profile.
    const listener = await subscribed();
    await ProfileService.saveAvatar(photo);
    expect(storedText('lumoreka_avatar')).toBe(photo);
    expect(ProfileService.snapshot()?.avatar).toBe(photo);
    expect(listener).toHaveBeenCalled();
    await ProfileService.removeAvatar();
    expect(storedText('lumoreka_avatar')).toBeNull();
    expect(ProfileService.snapshot()?.avatar).toBeUndefined();
  });

  it('fails to its caller when the store refuses it, keeping the photo before', async () => {
    freshStore({ lumoreka_avatar: photo });
    refuseWritesTo('lumoreka_avatar');
    await expect(ProfileService.saveAvatar('data:image/png;base64,iVBORw0KGgo=')).rejects.toThrow('quota');
    // Nobody is subscribed here, so the photo is read through `profile()`; the snapshot would be
    // undefined.
    expect((await ProfileService.profile()).avatar).toBe(photo);
  });
});

describe('the sign-in writes', () => {
  it('store the profile with its trimmed name and the category chosen at the start', async () => {
    // Only the name is given; the expected 'Beauty' comes from `newProfileForm`. The form's
    // username yields no entry, so its key stays absent instead of holding a blank text.
    await ProfileService.saveProfile(entriesOf({ ...newProfileForm, name: '  Nadia Putri ' }));
    expect([storedText('lumoreka_user'), storedText('lumoreka_category')]).toEqual(['Nadia Putri', 'Beauty']);
    expect(storedText('lumoreka_username')).toBeNull();
  });

  it('leave an earlier username in place when a new sign-in gives none, and overwrite the rest', async () => {
    freshStore({ lumoreka_user: 'Lama', lumoreka_username: '@lama', lumoreka_category: 'Food' });
    await ProfileService.saveProfile(entriesOf({ name: 'Baru', username: ' ', category: 'Travel' }));
    expect([await getString('lumoreka_user'), await getString('lumoreka_category')]).toEqual([
      'Baru',
      'Travel',
    ]);
    expect(await getString('lumoreka_username')).toBe('@lama');
  });

  // In the first row the keys did not exist before, so undoing has to remove them again: null
  // means absent, not blank.
  it.each([
    ['a first sign-in', {}, [null, null, null]],
    [
      'a sign-in after a log-out',
      { lumoreka_user: 'Lama', lumoreka_username: '@lama', lumoreka_category: 'Food' },
      ['Lama', '@lama', 'Food'],
    ],
  ])('stop at a refused write and give back what the profile held before: %s', async (_, before, kept) => {
    freshStore(before);
    refuseWritesTo('lumoreka_category');
    await expect(
      ProfileService.saveProfile(entriesOf({ name: 'Rara', username: '@rara', category: 'Gaming' })),
    ).rejects.toThrow('quota');
    const keys = ['lumoreka_user', 'lumoreka_username', 'lumoreka_category'] as const;
    expect(keys.map(storedText)).toEqual(kept);
    // The same three values through the preference functions, which must not go on showing 'Rara'
    // after the undo. They answer undefined for an absent key where `storedText` answers null,
    // hence the conversion.
    expect(await Promise.all(keys.map((key) => getString(key)))).toEqual(kept.map((v) => v ?? undefined));
  });

  it('store the chosen preferences as a list in the order they were chosen', async () => {
    await ProfileService.savePreferences(['paid', 'sample']);
    expect(await getStringList('lumoreka_prefs')).toEqual(['paid', 'sample']);
  });

  it('mark the sign-in as seen and done', async () => {
    await ProfileService.signIn();
    expect([await getBool('lumoreka_seen'), await getBool('lumoreka_logged_in')]).toEqual([true, true]);
    expect(await ProfileService.signedIn()).toBe(true);
  });

  it('fail when the signed-in mark is refused, and the app stays signed out and unseen', async () => {
    freshStore({ lumoreka_logged_in: 'false' });
    // The seen mark comes before the signed-in mark in the change, so refusing the latter also
    // checks that the former is taken back: it ends as null, not 'true'.
    refuseWritesTo('lumoreka_logged_in');
    await expect(ProfileService.signIn()).rejects.toThrow('quota');
    expect(await getBool('lumoreka_logged_in')).toBe(false);
    expect([storedText('lumoreka_logged_in'), storedText('lumoreka_seen')]).toEqual(['false', null]);
  });
});

describe('signing out', () => {
  it('clears only the signed-in mark and keeps the profile and the first-run marks', async () => {
    const kept = { lumoreka_user: 'Nadia', lumoreka_seen: 'true', lumoreka_notif_asked: 'true' };
    freshStore({ ...kept, lumoreka_logged_in: 'true' });
    await ProfileService.signOut();
    // Comparing the whole store catches any other key being touched. The mark is written as
    // 'false', not removed.
    expect(storedEntries()).toEqual({ ...kept, lumoreka_logged_in: 'false' });
    expect(await ProfileService.signedIn()).toBe(false);
  });
});

describe('the notification question', () => {
  it('is marked as answered for good', async () => {
    await ProfileService.markNotificationQuestionAnswered();
    expect(storedText('lumoreka_notif_asked')).toBe('true');
    expect(await ProfileService.notificationQuestionAnswered()).toBe(true);
  });
});

describe('the invoice data as stored', () => {
  it('is one JSON object, read back whole, keeping what a later version stored beside it', async () => {
    // Three outcomes in one save: 'Lama' is replaced by 'Kelmi', the old `gopay` goes because the
    // new data has none, and `later`, which the invoice data does not know, stays.
    freshStore({ lumoreka_invoice_profile: '{"name":"Lama","gopay":"0811","later":[1]}' });
    const data = { ...invoiceData, ovo: '0812', withoutNpwp: true };
    await ProfileService.saveInvoiceProfile(data);
    expect(JSON.parse(storedText('lumoreka_invoice_profile') ?? 'null')).toEqual({
      name: 'Kelmi',
      address: '',
      bankName: 'BCA',
      accountNumber: '1',
      accountHolder: 'K',
      npwp: '',
      ovo: '0812',
      withoutNpwp: true,
      later: [1],
    });
    // Equal to `data` alone: the unknown `later` is kept in storage but not handed to the caller.
    expect(await ProfileService.invoiceProfile()).toEqual(data);
  });

  it('keeps an unreadable stored copy aside before writing over it, past an older copy', async () => {
    // The first name for a set-aside copy is already taken, so the unreadable text must go under
    // the `_2` key and leave 'older' alone.
    freshStore({ lumoreka_invoice_profile: '{kaputt', lumoreka_invoice_profile_corrupt: 'older' });
    await ProfileService.saveInvoiceProfile(invoiceData);
    expect(storedText('lumoreka_invoice_profile_corrupt')).toBe('older');
    expect(storedText('lumoreka_invoice_profile_corrupt_2')).toBe('{kaputt');
    expect(await ProfileService.invoiceProfile()).toEqual(invoiceData);
  });

  it('leaves an unreadable copy exactly as it was, without a second one, when the new data is refused', async () => {
    freshStore({ lumoreka_invoice_profile: '{kaputt' });
    // Only this exact key is refused, so a copy under the `_corrupt` key would be accepted by the
    // store. The full comparison below shows that none remains once the save has failed.
    refuseWritesTo('lumoreka_invoice_profile');
    await expect(ProfileService.saveInvoiceProfile(invoiceData)).rejects.toThrow('quota');
    expect(storedEntries()).toEqual({ lumoreka_invoice_profile: '{kaputt' });
  });
});

describe('following the profile', () => {
  it('tells after its own writes, with the profile as now stored', async () => {
    freshStore({ lumoreka_user: 'Lama' });
    const listener = await subscribed();
    expect(ProfileService.snapshot()?.user).toBe('Lama');

    await ProfileService.saveProfile(entriesOf({ name: 'Baru', username: '@baru', category: 'Food' }));
    // One call although three keys were written: the service reports them as a single change, and
    // reads the profile again before telling, so the snapshot is already the new one.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(ProfileService.snapshot()).toEqual({
      ...nothingStored,
      user: 'Baru',
      username: '@baru',
      category: 'Food',
    });

    await ProfileService.signOut();
    // The signed-in mark is not part of the profile, so subscribers hear of the log-out while the
    // shown profile stays as it was.
    expect(listener).toHaveBeenCalledTimes(2);
    expect(ProfileService.snapshot()?.user).toBe('Baru');
  });

  // The two rows take different paths: the name belongs to the profile, so it is read into the
  // snapshot before the listener is called, while the log-out only calls the listener and is then
  // read from the store.
  it.each([
    ['a name', 'lumoreka_user', 'Rani', () => ProfileService.snapshot()?.user, 'Rani'],
    ['a log-out', 'lumoreka_logged_in', 'false', () => ProfileService.signedIn(), false],
  ])('tells when another tab stores %s', async (_, key, value, read, expected) => {
    freshStore({ lumoreka_user: 'Nadia', lumoreka_logged_in: 'true' });
    const listener = await subscribed();
    storeInAnotherTab(key, value);
    await vi.waitFor(() => expect(listener).toHaveBeenCalled());
    expect(await read()).toBe(expected);
  });

  it('reads the profile anew for a later subscriber after writes made while nobody followed', async () => {
    freshStore({ lumoreka_user: 'Lama' });
    // Subscribed by hand rather than through `subscribed`, because this test must end the
    // subscription halfway.
    const first = ProfileService.subscribe(() => undefined);
    await vi.waitFor(() => expect(ProfileService.snapshot()?.user).toBe('Lama'));
    first();
    await ProfileService.saveProfile(entriesOf({ ...newProfileForm, name: 'Baru' }));
    // The save found no listeners, so it dropped the snapshot instead of refreshing it. Had 'Lama'
    // stayed, the next subscriber would be shown an outdated name.
    expect(ProfileService.snapshot()).toBeUndefined();
    await subscribed();
    expect(ProfileService.snapshot()?.user).toBe('Baru');
  });

  // The writes are wrapped in functions because the table is built before any test runs; each must
  // start only after the store is seeded and set to refuse.
  it.each([
    ['the profile', () => ProfileService.saveProfile(entriesOf({ ...newProfileForm, name: 'Rara' }))],
    ['the preferences', () => ProfileService.savePreferences(['barter'])],
    ['the sign-in', () => ProfileService.signIn()],
    ['the log-out', () => ProfileService.signOut()],
    ['the invoice data', () => ProfileService.saveInvoiceProfile(invoiceData)],
    ['the answered question', () => ProfileService.markNotificationQuestionAnswered()],
  ])('changes nothing and tells nobody when the store refuses %s', async (_, write) => {
    freshStore({ lumoreka_user: 'Nadia', lumoreka_prefs: '["paid"]', lumoreka_logged_in: 'true' });
    const listener = await subscribed();
    const shown = ProfileService.snapshot();
    const before = storedEntries();
    refusePlatformWrites();
    await expect(write()).rejects.toThrow('quota');
    expect(storedEntries()).toEqual(before);
    expect(listener).not.toHaveBeenCalled();
    // `toBe` asks for the very same object. Reading the profile again would put an equal but new
    // one in its place, so this also shows that a refused write starts no completed re-read.
    expect(ProfileService.snapshot()).toBe(shown);
  });
});

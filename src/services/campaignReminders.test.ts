/*
 * Checks which scheduler calls follow from each change made through a campaign store. A change is
 * written, the store names the records it touched, and the followed scheduler notes "schedule" or
 * "cancel" with the campaign's id in a list the tests compare. Whether a campaign has reminders
 * ahead depends on the current time, so the date is pinned for every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildDemoCampaigns } from '../models/demoCampaigns';
import { Payment } from '../models/payment';
import { freshStore } from '../testing/freshStore';
import { localTime, makeCampaign } from '../testing/makeCampaign';
import { refusePlatformWrites } from '../testing/refuseWrites';
import { CampaignReminders } from './campaignReminders';
import { CampaignStore } from './campaignService';

// The clock stands at 1 March 2025: a deadline on the 20th has all three reminders ahead.
const today = localTime(2025, 3, 1, 8);
const ahead = makeCampaign({ id: 'ahead', brand: 'Azarine', deadline: localTime(2025, 3, 20) });
/**
 * The deadline lies a month behind the clock and there is no fee to wait for, so changes to this
 * one must cause no call.
 */
const past = makeCampaign({ id: 'past', brand: 'Wardah', deadline: localTime(2025, 2, 1), fee: '' });
/**
 * Its deadline has passed too, but the payment is due on 5 March, four days after the pinned date,
 * so the payment reminders alone keep it in play.
 */
const owed = makeCampaign({
  id: 'owed',
  brand: 'Emina',
  deadline: localTime(2025, 2, 1),
  fee: '1500000',
  paymentDue: localTime(2025, 3, 5),
});

/** A store holding `list`, followed by a scheduler that writes down every call it gets. */
async function followed(list = [ahead, past, owed]) {
  const store = new CampaignStore();
  // Saved before the scheduler follows the store; otherwise the three campaigns would be reported
  // as added and their calls would head the list.
  await store.save(list);
  const calls: string[] = [];
  // The recorders push before their promises are returned, so the calls are in the list as soon as
  // the store has told its listeners.
  CampaignReminders.follow(store, {
    scheduleFor: async (campaign) => void calls.push(`schedule ${campaign.id}`),
    cancelFor: async (campaign) => void calls.push(`cancel ${campaign.id}`),
  });
  return { store, calls };
}

beforeEach(() => {
  freshStore();
  // Just the date is faked. Real timers keep running, so asynchronous work in the store is not
  // held up.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(today);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('reminders follow every change made through the store', () => {
  // Each row gives a change and the exact calls it must cause. A changed campaign is scheduled
  // again when it had reminders ahead before or after: paying all 1500000 of the owed fee leaves
  // none ahead, yet "schedule owed" is still expected, because that call is what replaces the old
  // reminders.
  it.each<[string, (store: CampaignStore) => Promise<unknown>, string[]]>([
    [
      'adding a campaign with a deadline ahead',
      (s) => s.add(ahead.withFields({ id: 'new' })),
      ['schedule new'],
    ],
    ['adding one with nothing ahead', (s) => s.add(past.withFields({ id: 'new' })), []],
    [
      'moving the deadline in the form',
      (s) => s.edit(ahead.withFields({ deadline: localTime(2025, 3, 25) })),
      ['schedule ahead'],
    ],
    [
      'marking an owed fee paid',
      (s) => s.change('owed', (c) => c.copyWith({ paymentStatus: 'dibayar' })),
      ['schedule owed'],
    ],
    [
      'renaming the product, which the texts name',
      (s) => s.change('ahead', (c) => c.withFields({ product: 'Serum' })),
      ['schedule ahead'],
    ],
    [
      'a note on a campaign with nothing ahead',
      (s) => s.change('past', (c) => c.copyWith({ notes: 'cek brief' })),
      [],
    ],
    ['moving the stage', (s) => s.change('ahead', (c) => c.copyWith({ stage: 2 })), ['schedule ahead']],
    [
      'recording part of an owed fee, which the payment reminders name',
      (s) => s.recordPayment('owed', new Payment('500000', '2025-03-01')),
      ['schedule owed'],
    ],
    [
      'recording all of it, which ends the payment reminders',
      (s) => s.recordPayment('owed', new Payment('1500000', '2025-03-01')),
      ['schedule owed'],
    ],
    ['deleting a campaign with reminders ahead', (s) => s.remove('ahead'), ['cancel ahead']],
    ['deleting one with nothing ahead', (s) => s.remove('past'), []],
    ['a change to a campaign no longer stored', (s) => s.change('gone', (c) => c.copyWith({ stage: 2 })), []],
  ])('%s', async (_, change, expected) => {
    const { store, calls } = await followed();
    // The store tells its listeners within the same queue step as the write, so once the change
    // resolves there is nothing more to wait for.
    await change(store);
    expect(calls).toEqual(expected);
  });

  it('puts the reminders of a deleted campaign back with its undo', async () => {
    const { store, calls } = await followed();
    // An undo reports the campaign as added, which is why it is scheduled and not merely left
    // uncancelled.
    await store.undoRemove(await store.remove('owed'));
    expect(calls).toEqual(['cancel owed', 'schedule owed']);
  });

  it('cancels the cleared demo campaigns and brings their reminders back with the undo', async () => {
    const demos = buildDemoCampaigns(today);
    const { store, calls } = await followed([...demos, ahead]);
    const taken = await store.removeUntouchedDemos();
    const withReminders = taken.entries
      .map((e) => e.campaign.id)
      .filter((id) => calls.includes(`cancel ${id}`));
    // Without this, a run in which no demo campaign had reminders would pass the comparisons below
    // with empty lists.
    expect(withReminders.length).toBeGreaterThan(0);
    expect(calls).toEqual(withReminders.map((id) => `cancel ${id}`));
    // Emptied in place, because the recorders hold this very array.
    calls.length = 0;
    await store.undoRemove(taken);
    // The undo reports the campaigns in the order of their old places, so the ids come back in the
    // order they were cancelled.
    expect(calls).toEqual(withReminders.map((id) => `schedule ${id}`));
  });

  it('after a restore, cancels what went and schedules what came or changed', async () => {
    const { store, calls } = await followed();
    const later = ahead.withFields({ deadline: localTime(2025, 3, 28) });
    const fresh = makeCampaign({ id: 'fresh', deadline: localTime(2025, 4, 2) });
    // The owed campaign is the same object in both lists and so does not count as changed. The
    // past one goes without a call, having nothing ahead.
    store.showRestored([ahead, past, owed], [later, owed, fresh]);
    // Sorted because the order does not matter here: added campaigns are handled before changed
    // ones, so "fresh" is in fact scheduled first.
    expect(calls.sort()).toEqual(['schedule ahead', 'schedule fresh']);
    calls.length = 0;
    store.showRestored([later, owed, fresh], [past]);
    expect(calls.sort()).toEqual(['cancel ahead', 'cancel fresh', 'cancel owed']);
  });

  it('leaves the reminders alone when the write is refused, or the list is only read again', async () => {
    const { store, calls } = await followed();
    // A refused write rejects before the store publishes, so the listeners never hear of the
    // removal or the addition.
    refusePlatformWrites();
    await expect(store.remove('ahead')).rejects.toThrow('quota');
    await expect(store.add(ahead.withFields({ id: 'new' }))).rejects.toThrow('quota');
    vi.restoreAllMocks();
    // A reload publishes the list without a change event, so subscribers are told but the
    // reminders are not.
    await store.reload();
    expect(calls).toEqual([]);
  });
});

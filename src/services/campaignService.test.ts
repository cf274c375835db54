/*
 * Tests the campaign store as pages use it: subscribe, read the snapshot, and be told after each
 * write or reload. Lists are often stored through a separate CampaignStore first, so that the
 * store under test starts in its loading state and has to read them itself. The cases cover what
 * subscribers see, how often the list is decoded, and which snapshot survives a refused write or
 * unreadable text.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Campaign } from '../models/campaign';
import { encodeCampaignList } from '../models/campaignList';
import { freshStore, storedText } from '../testing/freshStore';
import { makeCampaign } from '../testing/makeCampaign';
import { CampaignStore, type StoredCampaigns } from './campaignService';

const key = 'lumoreka_campaigns';
const a = makeCampaign({ id: 'a', brand: 'Azarine' });
const b = makeCampaign({ id: 'b', brand: 'Wardah' });

/**
 * A snapshot without a list is given by its state name, so a failed load shows up in the recorded
 * sequence as "failed".
 */
const ids = (snapshot: StoredCampaigns) =>
  snapshot.state === 'ready' ? snapshot.campaigns.map((c) => c.id) : snapshot.state;

/** A store the way a page sees it: subscribed, with every snapshot it was told about. */
async function watched(): Promise<{ store: CampaignStore; seen: (string[] | string)[] }> {
  const store = new CampaignStore();
  const seen: (string[] | string)[] = [];
  store.subscribe(() => seen.push(ids(store.getSnapshot())));
  // Waits for the first load to end either way. Its entry is in "seen" by then, so tests can count
  // on it being the first.
  await vi.waitFor(() => expect(store.getSnapshot().state).not.toBe('loading'));
  return { store, seen };
}

beforeEach(() => freshStore());

describe('the shared campaign store', () => {
  it('loads when the first page subscribes and tells every page about each write', async () => {
    await new CampaignStore().save([a]);
    const { store, seen } = await watched();
    const other: string[][] = [];
    // Subscribed after the first load, so this page has no entry for it; a second subscriber does
    // not start another read.
    store.subscribe(() => other.push(ids(store.getSnapshot()) as string[]));
    await store.add(b);
    await store.edit(b.copyWith({ notes: 'cepat' }));
    await store.remove('a');
    // The edit leaves the ids alone but still publishes, hence the repeated pair.
    expect(seen).toEqual([['a'], ['a', 'b'], ['a', 'b'], ['b']]);
    expect(other).toEqual([['a', 'b'], ['a', 'b'], ['b']]);
  });

  it('shows the pages the list read at start-up without reading it again', async () => {
    await new CampaignStore().save([a, b]);
    const store = new CampaignStore();
    await store.load();
    // Set up after the load so that its decoding is not counted. Had subscribing started a read of
    // its own, that read would have queued ahead of the reload and raised the count from two to
    // four.
    const decode = vi.spyOn(Campaign, 'fromJson');
    const seen: (string[] | string)[] = [];
    store.subscribe(() => seen.push(ids(store.getSnapshot())));
    expect(ids(store.getSnapshot())).toEqual(['a', 'b']);
    await store.reload();
    // Only the reload decodes again, once per campaign.
    expect(decode).toHaveBeenCalledTimes(2);
    expect(seen).toEqual([['a', 'b']]);
  });

  it('keeps the snapshot as stored when a write is refused', async () => {
    await new CampaignStore().save([a]);
    const { store, seen } = await watched();
    const before = store.getSnapshot();
    vi.spyOn(localStorage, 'setItem').mockImplementationOnce(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    await expect(store.add(b)).rejects.toThrow('full');
    // The very same object, not an equal one: getSnapshot promises a new object only after a
    // change.
    expect(store.getSnapshot()).toBe(before);
    expect(seen).toEqual([['a']]);
    expect(JSON.parse(storedText(key) ?? '[]')).toHaveLength(1);
  });

  it('never lets a reload that started before a write show the older list', async () => {
    await new CampaignStore().save([a]);
    const { store } = await watched();
    // Neither call is awaited before the other starts. The reload queues first and reads a list
    // with just "a"; the add's longer list must be the one left showing.
    const reload = store.reload();
    const add = store.add(b);
    await Promise.all([reload, add]);
    expect(ids(store.getSnapshot())).toEqual(['a', 'b']);
  });

  it('says it failed when the stored list cannot be read, and keeps a list it has read', async () => {
    freshStore({ [key]: '{kaputt' });
    const { store } = await watched();
    expect(store.getSnapshot().state).toBe('failed');

    freshStore();
    // Saving does not read the old list, so it takes the store from failed to ready. From then on
    // unreadable text must not replace the list on show.
    await store.save([a]);
    freshStore({ [key]: '{kaputt' });
    await store.reload();
    expect(ids(store.getSnapshot())).toEqual(['a']);
  });

  it('shows on a reload what was stored beneath it, a list unreadable before included', async () => {
    freshStore({ [key]: '{kaputt' });
    const { store } = await watched();
    expect(store.getSnapshot().state).toBe('failed');
    // Written straight to the browser's storage, past the store, so nothing is published and the
    // failed state stays until the reload.
    localStorage.setItem(`CapacitorStorage.${key}`, encodeCampaignList([a, b]));
    await store.reload();
    expect(ids(store.getSnapshot())).toEqual(['a', 'b']);
  });
});

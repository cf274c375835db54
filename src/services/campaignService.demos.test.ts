/*
 * Covers clearing the untouched demo campaigns and undoing it. Most tests start from a seeded list
 * in which one demo campaign was changed and one of the user's own stands among the others, then
 * compare ids, old places or the raw stored text. The clock stands nine days after the seeding, so
 * a demo campaign must still be recognised when its dates no longer match today.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildDemoCampaigns } from '../models/demoCampaigns';
import { freshStore, storedText } from '../testing/freshStore';
import { localTime, makeCampaign } from '../testing/makeCampaign';
import { CampaignStore } from './campaignService';

const key = 'lumoreka_campaigns';
/**
 * Shared by all tests here. Its snapshot outlives the reset between them, but loads and changes
 * work on the stored text, not on the snapshot.
 */
const store = new CampaignStore();
const own = makeCampaign({ id: '1741660800000', brand: 'Avoskin' });
const later = makeCampaign({ id: '1741747200000', brand: 'Emina' });

const ids = async () => (await store.load()).map((c) => c.id);

/** The demo campaigns as seeded days ago, with "3" ticked since and one of the user's own after "5". */
async function seededAndUsed(): Promise<string> {
  const demo = buildDemoCampaigns(localTime(2025, 3, 11, 9, 41));
  const list = demo.map((c) => (c.id === '3' ? c.copyWith({ notes: 'Sudah follow-up.' }) : c));
  // The stored order becomes 1, 2, 3, 4, 5, own, 6, 7.
  list.splice(5, 0, own);
  await store.save(list);
  freshStore({ [key]: storedText(key) ?? '' });
  return storedText(key) ?? '';
}

beforeEach(() => {
  freshStore();
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(localTime(2025, 3, 20, 8));
});
afterEach(() => {
  vi.useRealTimers();
});

describe('clearing the demo campaigns', () => {
  it("removes only the untouched ones and keeps the changed one and the user's own", async () => {
    await seededAndUsed();
    const taken = await store.removeUntouchedDemos();
    // The indexes are places in the list before anything was taken out, so 2 (the changed "3") and
    // 5 (the user's own) are missing.
    expect(taken.entries.map((e) => [e.index, e.campaign.id])).toEqual([
      [0, '1'],
      [1, '2'],
      [3, '4'],
      [4, '5'],
      [6, '6'],
      [7, '7'],
    ]);
    expect(await ids()).toEqual(['3', own.id]);
  });

  it('leaves a demo campaign that another screen changed just before', async () => {
    await seededAndUsed();
    const [first] = await store.load();
    if (!first) throw new Error('seeded list is empty');
    // Deliberately not awaited: the edit takes its queue step first, and the removal must judge
    // "1" on the list that step leaves behind.
    const ticked = store.edit(first.copyWith({ paymentStatus: 'tagih' }));
    const taken = await store.removeUntouchedDemos();
    await ticked;
    expect(taken.entries.map((e) => e.campaign.id)).not.toContain('1');
    expect(await ids()).toEqual(['1', '3', own.id]);
  });

  it('writes nothing when no untouched demo campaign is left', async () => {
    await store.save([own]);
    const text = storedText(key);
    expect((await store.removeUntouchedDemos()).entries).toEqual([]);
    expect(storedText(key)).toBe(text);
  });
});

describe('putting the demo campaigns back', () => {
  it('brings back the very stored text', async () => {
    const before = await seededAndUsed();
    const restored = await store.undoRemove(await store.removeUntouchedDemos());
    expect(restored.map((c) => c.id)).toEqual(['1', '2', '4', '5', '6', '7']);
    // Comparing the text, not the ids, shows that each record is written back exactly as it was
    // read.
    expect(storedText(key)).toBe(before);
  });

  it('puts each back at its old place and keeps what was added or removed meanwhile', async () => {
    await seededAndUsed();
    const taken = await store.removeUntouchedDemos();
    await store.add(later);
    await store.remove(own.id);
    await store.undoRemove(taken);
    // The list is 3, later when the undo begins. Inserting at places 0, 1, 3 and 4 gives 1, 2, 3,
    // 4, 5, later; then 6 and 7 go in at places 6 and 7.
    expect(await ids()).toEqual(['1', '2', '3', '4', '5', later.id, '6', '7']);
  });

  it('does not put a campaign back twice', async () => {
    await seededAndUsed();
    const taken = await store.removeUntouchedDemos();
    const [, second] = taken.entries;
    if (!second) throw new Error('nothing taken');
    // Its id is free after the removal, so the changed copy is stored as "2" and the undo has to
    // leave it alone.
    await store.add(second.campaign.copyWith({ stage: 5 }));
    const restored = await store.undoRemove(taken);
    expect(restored.map((c) => c.id)).toEqual(['1', '4', '5', '6', '7']);
    expect((await ids()).filter((id) => id === '2')).toHaveLength(1);
    // Every id is present by now, so a second undo puts nothing back.
    expect(await store.undoRemove(taken)).toEqual([]);
  });
});

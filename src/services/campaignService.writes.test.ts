/*
 * Runs a campaign store against stored text that is reset before every test. A test seeds that
 * text or saves a list, makes its changes, then judges the outcome by loading again or by
 * comparing the raw text. The concurrency tests start several changes without awaiting each one,
 * so the order of the calls is the order in which they must land. The later groups take a campaign
 * or a payment out and hand what the removal answered to the matching undo.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Campaign } from '../models/campaign';
import { CheckItem } from '../models/checkItem';
import { Payment } from '../models/payment';
import { freshStore, storedText } from '../testing/freshStore';
import { makeCampaign } from '../testing/makeCampaign';
import { CampaignStore } from './campaignService';

/**
 * Spelled out instead of imported, so a store writing under another key fails the tests that read
 * the raw text.
 */
const key = 'lumoreka_campaigns';
const store = new CampaignStore();
const a = makeCampaign({ id: 'a', brand: 'Azarine' });
const b = makeCampaign({ id: 'b', brand: 'Wardah', deliverables: [new CheckItem('Reel', false)] });

beforeEach(() => freshStore());

describe('loading and saving', () => {
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['an empty array', '[]'],
  ])('loads an %s stored list as no campaigns', async (_, text) => {
    // The absent case seeds nothing, so the key is really missing instead of holding some value.
    if (text !== undefined) freshStore({ [key]: text });
    expect(await store.load()).toEqual([]);
  });

  it('saves compact JSON, "[]" for nothing, and loads it back in order', async () => {
    await store.save([]);
    expect(storedText(key)).toBe('[]');
    // Saved with b before a, so a store that sorted by id would be caught.
    await store.save([b, a]);
    const text = storedText(key) ?? '';
    // Indented JSON has line breaks and a space after each colon. The pattern works as long as no
    // value in a or b contains either.
    expect(text).not.toMatch(/\n|": /);
    expect(JSON.parse(text)).toEqual([b.toJson(), a.toJson()]);
    freshStore({ [key]: text });
    const loaded = await store.load();
    expect(loaded.map((c) => c.toJson())).toEqual([b.toJson(), a.toJson()]);
    expect(loaded[0]).toBeInstanceOf(Campaign);
  });

  it.each([
    ['text that is not JSON', '{not json'],
    ['an object', '{}'],
    ['an element that is not an object', '[1]'],
    ['a record without deadline', '[{"id":"1"}]'],
  ])('fails whole on %s and leaves the stored text alone', async (_, text) => {
    freshStore({ [key]: text });
    // One bad record must reject the whole load. Were it skipped, the next read-modify-write would
    // store the list without it.
    await expect(store.load()).rejects.toThrow();
    expect(storedText(key)).toBe(text);
  });

  it('names the element and key of an unreadable record', async () => {
    // The first record is valid and the second has a numeric brand, so the message has to point at
    // index 1, counted from 0.
    freshStore({ [key]: JSON.stringify([a.toJson(), { ...a.toJson(), brand: 1 }]) });
    await expect(store.load()).rejects.toThrow('lumoreka_campaigns[1].brand');
  });

  it('hands out a list the caller may change', async () => {
    await store.save([a]);
    const list = await store.load();
    list.push(b);
    expect(await store.load()).toHaveLength(1);
  });
});

describe('changes from several places at once', () => {
  it('keeps both of two campaigns added at the same moment by two screens', async () => {
    await store.save([a]);
    // Two instances, because a queue kept per instance would let both read [a], and the later
    // write would drop the other's campaign.
    const dashboard = new CampaignStore();
    const calendar = new CampaignStore();
    await Promise.all([dashboard.add(b), calendar.add(makeCampaign({ id: 'c' }))]);
    expect((await store.load()).map((c) => c.id)).toEqual(['a', 'b', 'c']);
  });

  it('applies quick successive edits of one campaign in order', async () => {
    await store.save([a, b]);
    // Every edit is built from the same b and none is awaited. The last tick is true and the
    // middle one false, so ending on false would mean the middle edit landed last.
    const ticks = [true, false, true].map((done) =>
      store.edit(b.copyWith({ deliverables: [new CheckItem('Reel', done)] })),
    );
    // Queued behind the edits, it moves b from index 1 to 0. An edit writing back a list read too
    // early would bring a back.
    const removal = store.remove('a');
    await Promise.all([...ticks, removal]);
    const list = await store.load();
    expect(list.map((c) => c.id)).toEqual(['b']);
    expect(list[0]?.deliverables[0]?.done).toBe(true);
  });

  it('does not bring back a campaign removed before an edit of it lands', async () => {
    await store.save([a, b]);
    // The removal is called first, so the edit finds no record with its id and must not insert
    // one.
    await Promise.all([store.remove('b'), store.edit(b.copyWith({ notes: 'telat' }))]);
    expect((await store.load()).map((c) => c.id)).toEqual(['a']);
  });

  it('keeps the queue going after a change that fails', async () => {
    await store.save([a]);
    const failing = store.change('a', () => {
      throw new Error('rusak');
    });
    // Called before the failure is awaited, so it is already waiting in the queue when the change
    // ahead of it throws.
    const next = store.add(b);
    await expect(failing).rejects.toThrow('rusak');
    await next;
    expect((await store.load()).map((c) => c.id)).toEqual(['a', 'b']);
  });

  it('gives a new campaign the next free id when one stored meanwhile has its id', async () => {
    await store.save([makeCampaign({ id: '1000' }), makeCampaign({ id: '1001' })]);
    // 1000 is taken and so is 1001, which leaves 1002. The caller must go on with the campaign
    // answered, as its id can differ from the one passed in.
    const added = await store.add(makeCampaign({ id: '1000', brand: 'Emina' }));
    expect(added).toMatchObject({ id: '1002', brand: 'Emina' });
    expect((await store.load()).map((c) => c.id)).toEqual(['1000', '1001', '1002']);
  });
});

describe('taking a campaign out and putting it back', () => {
  const c = makeCampaign({ id: 'c', brand: 'Skintific' });
  // Written by an older or newer version: a numeric fee, a checklist item with a note, a key of its own.
  const odd = {
    ...makeCampaign({ id: 'odd', brand: 'Erigo' }).toJson(),
    fee: 2500000,
    deliverables: [{ t: 'Reel', d: 1, note: 'draft dulu' }],
    label: 'merah',
  };
  // Compared as text, so key order, the numeric fee and the unknown keys all have to survive.
  const storedList = () => JSON.stringify([a.toJson(), odd, c.toJson()]);

  it('puts the campaign back at its place, exactly as it was stored', async () => {
    freshStore({ [key]: storedList() });
    const taken = await store.remove('odd');
    expect((await store.load()).map((x) => x.id)).toEqual(['a', 'c']);
    await store.undoRemove(taken);
    expect(storedText(key)).toBe(storedList());
  });

  it('keeps changes made in between and never puts a campaign back twice', async () => {
    freshStore({ [key]: storedList() });
    const taken = await store.remove('odd');
    await store.add(b);
    await store.edit(c.copyWith({ notes: 'cepat' }));
    // Whichever undo runs second finds the id in the list again and must leave the list as it is.
    await Promise.all([store.undoRemove(taken), store.undoRemove(taken)]);
    const list = await store.load();
    // The list was [a, c, b] by then; going in at the old index 1 gives [a, odd, c, b].
    expect(list.map((x) => x.id)).toEqual(['a', 'odd', 'c', 'b']);
    expect(list[2]?.notes).toBe('cepat');
    expect(JSON.stringify(JSON.parse(storedText(key) ?? '')[1])).toBe(JSON.stringify(odd));
  });

  it('puts back every record of a repeated id, and at the end of a list grown shorter', async () => {
    freshStore({ [key]: JSON.stringify([a.toJson(), c.toJson(), b.toJson(), c.toJson()]) });
    const taken = await store.remove('c');
    expect(taken.entries.map((e) => e.index)).toEqual([1, 3]);
    // Leaves only [a]. The undo then puts the first c at index 1, and the second, once at index 3,
    // goes to the end at index 2.
    await store.remove('b');
    await store.undoRemove(taken);
    expect((await store.load()).map((x) => x.id)).toEqual(['a', 'c', 'c']);
  });
});

describe('payments through the store', () => {
  const owed = makeCampaign({ id: 'o', fee: '3000000', paymentStatus: 'tagih' });
  const paymentsOf = async () => (await store.load())[0]?.payments.map((p) => p.amount);

  it('keeps both of two payments recorded at the same moment, and marks the fee paid once they reach it', async () => {
    await store.save([owed]);
    // 1000000 + 2000000 reaches the fee of 3000000 exactly. If one write overwrote the other, a
    // single payment would remain and the fee would not be reached.
    await Promise.all([
      store.recordPayment('o', new Payment('1000000', '2025-03-01')),
      store.recordPayment('o', new Payment('2000000', '2025-03-02')),
    ]);
    expect(await paymentsOf()).toEqual(['1000000', '2000000']);
    expect((await store.load())[0]?.paymentStatus).toBe('dibayar');
  });

  it('takes a payment out, giving back the earlier status, and puts it back with the undo', async () => {
    await store.save([owed]);
    await store.recordPayment('o', new Payment('3000000', '2025-03-01'));
    const before = storedText(key);
    const taken = await store.removePayment('o', 0);
    expect((await store.load())[0]?.paymentStatus).toBe('tagih');
    expect(taken).toBeDefined();
    // The expect above does not narrow the type for TypeScript, hence the cast.
    await store.undoRemovePayment('o', taken?.removed as NonNullable<typeof taken>['removed']);
    expect(storedText(key)).toBe(before);
  });

  it('answers nothing and writes nothing for a payment or a campaign that is not there', async () => {
    await store.save([owed]);
    const before = storedText(key);
    // The campaign exists but has no payments, so index 0 is already out of range.
    expect(await store.removePayment('o', 0)).toBeUndefined();
    expect(await store.recordPayment('gone', new Payment('1', '2025-03-01'))).toBeUndefined();
    expect(storedText(key)).toBe(before);
  });
});

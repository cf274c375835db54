/*
 * Runs start-up against a store filled for each test, with the date held at 11 March 2025, 9:41
 * unless a test moves it, and checks both the notice answered and what is left stored. One
 * CampaignStore serves all the tests, so their separation rests on freshStore clearing the storage
 * and the remembered values. Results are read through load() for the list as the app sees it and
 * through storedText() for the raw text. A test that needs another starting state calls freshStore
 * again before starting up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshStore, storedText } from '../testing/freshStore';
import { localTime } from '../testing/makeCampaign';
import { CampaignStore } from './campaignService';
import { StartupService } from './startupService';

const key = 'lumoreka_campaigns';
const store = new CampaignStore();

beforeEach(() => {
  freshStore();
  // Fakes Date alone, so real timers keep running for the asynchronous storage calls.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(localTime(2025, 3, 11, 9, 41));
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Seeds by the clock as it stands at the call, so a test that wants another day sets the time
 * first. Loading afterwards checks what was stored, not what was built.
 */
async function firstStart() {
  expect(await StartupService.prepareCampaignStore(store)).toBeUndefined();
  return store.load();
}

describe('a first start', () => {
  it('stores the seven demo campaigns in order', async () => {
    const list = await firstStart();
    expect(list.map((c) => c.id)).toEqual(['1', '2', '3', '4', '5', '6', '7']);
    expect(list.map((c) => c.brand)).toEqual([
      'Somethinc',
      'Skintific',
      'Azarine',
      'Tokopedia',
      'Wardah',
      'Somethinc',
      'Indomie',
    ]);
    // Labels count calendar days from the held date: the seventh campaign is due on 17 March, six
    // days after the 11th, hence H-6.
    expect(list.map((c) => c.hLabel)).toEqual(['H-1', 'H-3', 'H-5', 'H-8', 'H+2', 'Lunas', 'H-6']);
    expect(list.map((c) => c.paymentStatus)).toEqual([
      'belum',
      'belum',
      'belum',
      'belum',
      'dibayar',
      'dibayar',
      'belum',
    ]);
  });

  it('dates every demo campaign at local midnights around today', async () => {
    const [one, , three, , , , seven] = await firstStart();
    // toMatchObject ignores fields that are not named, inside stageDates too; that is why the
    // first campaign's stage keys are checked in full separately.
    expect(seven?.toJson()).toMatchObject({
      deadline: '2025-03-17T00:00:00.000',
      dealDate: '2025-03-08T00:00:00.000',
      sampleSentDate: null,
      paymentDue: '2025-03-21T00:00:00.000',
      stageDates: { '0': '2025-03-08T00:00:00.000' },
      linkPost: null,
      type: 'paid',
      deliverables: [],
      briefRules: [],
    });
    expect(three?.toJson()).toMatchObject({
      sampleSentDate: '2025-03-10T00:00:00.000',
      stageDates: {
        '0': '2025-03-08T00:00:00.000',
        '1': '2025-03-09T00:00:00.000',
        '2': '2025-03-10T00:00:00.000',
      },
    });
    expect([...(one?.stageDates.keys() ?? [])]).toEqual(['0', '1', '2', '3']);
    expect(one?.toJson()).toMatchObject({
      contact: '+62 812 3456 7890',
      cpName: 'Veska',
      notes: 'Komunikasi cepat, revisi ringan.',
      stageDates: { '3': '2025-03-11T00:00:00.000' },
    });
  });

  it('rolls demo dates into the next month and year on the last day of one', async () => {
    vi.setSystemTime(localTime(2025, 12, 31, 23, 59));
    const list = await firstStart();
    expect(list[1]?.toJson().deadline).toBe('2026-01-03T00:00:00.000');
    // At 23:59 the deadline on 1 January is a minute away, yet it counts as one day left because
    // dates are compared, not hours.
    expect(list[0]?.daysLeft).toBe(1);
    vi.setSystemTime(localTime(2025, 2, 28, 8));
    // Without emptying the store again the December list would count as already stored, and
    // nothing would be seeded for February.
    freshStore();
    expect((await firstStart())[1]?.toJson().deadline).toBe('2025-03-03T00:00:00.000');
  });
});

describe('a later start', () => {
  it.each([
    ['emptied by the user', '[]'],
    ['stored as an empty text', ''],
  ])('leaves a list %s empty: deleted campaigns stay deleted', async (_, text) => {
    freshStore({ [key]: text });
    expect(await StartupService.prepareCampaignStore(store)).toBeUndefined();
    expect(await store.load()).toEqual([]);
    // The raw text must survive too: an empty text is not rewritten as '[]', and it counts as
    // stored because the first-start check looks for undefined.
    expect(storedText(key)).toBe(text);
  });

  it('writes nothing when campaigns are stored', async () => {
    await firstStart();
    const text = storedText(key);
    freshStore({ [key]: text ?? '' });
    await StartupService.prepareCampaignStore(store);
    expect(storedText(key)).toBe(text);
  });

  it('keeps an unreadable list under an aside key and starts empty', async () => {
    freshStore({ [key]: '{not json' });
    expect(await StartupService.prepareCampaignStore(store)).toBe('campaignsUnreadable');
    expect(storedText('lumoreka_campaigns_corrupt')).toBe('{not json');
    expect(storedText(key)).toBe('[]');
  });

  it('does not seed demo campaigns over a list that was set aside', async () => {
    freshStore({ [key]: '{not json' });
    await StartupService.prepareCampaignStore(store);
    expect(await StartupService.prepareCampaignStore(store)).toBeUndefined();
    expect(storedText(key)).toBe('[]');
  });

  it('never overwrites an earlier backup', async () => {
    // Valid JSON can be an unreadable list as well. The plain aside key and _2 are taken, so this
    // text has to land under _3.
    freshStore({
      [key]: '[{"id":1}]',
      lumoreka_campaigns_corrupt: 'lama',
      lumoreka_campaigns_corrupt_2: 'lama 2',
    });
    await StartupService.prepareCampaignStore(store);
    expect([1, 2, 3].map((n) => storedText(`lumoreka_campaigns_corrupt${n > 1 ? `_${n}` : ''}`))).toEqual([
      'lama',
      'lama 2',
      '[{"id":1}]',
    ]);
  });

  it('leaves an unreadable list in place when no copy can be kept', async () => {
    freshStore({ [key]: '{not json' });
    // Installed after freshStore, which needs setItem itself. Reading still works, so start-up
    // finds the bad text and fails only at writing.
    vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    expect(await StartupService.prepareCampaignStore(store)).toBe('campaignsUnreadableNotKept');
    expect(storedText(key)).toBe('{not json');
  });
});

/*
 * Checks the campaign list's rules without drawing anything: tab counts, card order, narrowing by
 * tab, search and filters, chip labels and the empty texts. Most list cases go through one helper
 * that orders the campaigns first and narrows the ordered rows after, as the screen does. The
 * narrowing that reuses earlier answers is held against the plain one, which serves as the
 * reference. The clock is frozen for each test, because the order depends on today.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Campaign } from '../../models/campaign';
import { localTime, makeCampaign } from '../../testing/makeCampaign';
import { now } from '../../utils/dates';
import {
  choiceLabel,
  type ExtraFilters,
  emptyListText,
  extraFilterTest,
  type FilterChoice,
  filterGroups,
  initialListView,
  type ListView,
  narrowAlong,
  narrowedRows,
  noExtraFilters,
  orderedRows,
  type SearchTrail,
  tabCounts,
  toggleChoice,
} from './campaignListRules';

// Late in the evening, so a day count taken from elapsed hours instead of calendar days would be off.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(localTime(2025, 3, 10, 22, 30));
});
// Gives the real clock back, so the frozen time does not outlive the test that needed it.
afterEach(() => vi.useRealTimers());

/**
 * Counts from the same 10th that the clock is set to above, so the two must change together:
 * inDays(-2) asks for the 8th at midnight, inDays(0, 23) for 23:00 today.
 */
const inDays = (days: number, hour = 0) => localTime(2025, 3, 10 + days, hour);

const ids = (campaigns: readonly { campaign: Campaign }[]) => campaigns.map((row) => row.campaign.id);

/** The ids the list shows for a view, in card order. */
function listed(campaigns: readonly Campaign[], view: Partial<ListView> = {}): string[] {
  // The clock is read here, while a test runs and the time is frozen. What the case gives
  // overrides the initial view, so it names just the parts it is about.
  return ids(narrowedRows(orderedRows(campaigns, now()), { ...initialListView, ...view }));
}

// Stage 6 counts as finished and stages 0 to 5 as active, so the seven stages of the last case
// split into 6 and 1.
describe('the tab counts', () => {
  it.each([
    ['an empty store', [], { all: 0, active: 0, finished: 0 }],
    ['only running campaigns', [0, 3, 5], { all: 3, active: 3, finished: 0 }],
    ['only paid-off campaigns', [6, 6], { all: 2, active: 0, finished: 2 }],
    ['every stage once', [0, 1, 2, 3, 4, 5, 6], { all: 7, active: 6, finished: 1 }],
  ])('count %s over the whole list, "Semua" being "Aktif" plus "Selesai"', (_, stages, counts) => {
    const campaigns = stages.map((stage, i) => makeCampaign({ id: String(i), stage }));
    const result = tabCounts(campaigns);
    expect(result).toEqual(counts);
    // The result already equals the table's row at this point, so this also catches a row whose
    // own numbers do not add up.
    expect(result.all).toBe(result.active + result.finished);
  });
});

describe('the list for a tab and a search', () => {
  // None of these names a deadline, so the expected orders rest on the stage and the place in this
  // array: 'some' is second here, but at stage 6 it comes after the running ones.
  const campaigns = [
    makeCampaign({ id: 'skin', brand: 'Skintific', product: '5X Ceramide Moisturizer', stage: 3 }),
    makeCampaign({ id: 'some', brand: 'Somethinc', product: 'Copy Paste Cushion', stage: 6 }),
    makeCampaign({ id: 'indo', brand: 'Indomie', product: 'Mi Goreng', stage: 0, category: 'Food' }),
    makeCampaign({
      id: 'ward',
      brand: 'WARDAH',
      product: 'Lip Tint',
      stage: 5,
      platform: 'Instagram',
      notes: 'Seri perawatan bibir',
      cpName: 'Rahma Ayu',
      contact: 'rahma@agency.id',
    }),
  ];

  // A query is matched as typed, in any letter case. ' mie' finds nothing because "Indomie" has no
  // blank before its "mie", while 'omi' matches in the middle of that same word.
  it.each<[string, Partial<ListView>, string[]]>([
    ['"Semua" keeps every stage, the running ones first', { tab: 'all' }, ['skin', 'indo', 'ward', 'some']],
    ['"Aktif" keeps the stages below "Lunas"', { tab: 'active' }, ['skin', 'indo', 'ward']],
    ['"Selesai" keeps the paid-off ones', { tab: 'finished' }, ['some']],
    ['a capital query finds a mixed-case brand', { query: 'SKIN' }, ['skin']],
    ['a lower-case query finds a capital brand', { query: 'wardah' }, ['ward']],
    ['the product is searched as well', { query: 'cushion' }, ['some']],
    ['a query of one blank keeps names with a blank', { query: ' ' }, ['skin', 'indo', 'ward', 'some']],
    ['an untrimmed query needs its blanks', { query: ' mie' }, []],
    ['a query inside a word matches', { query: 'omi' }, ['indo']],
    ['the category is searched', { query: 'food' }, ['indo']],
    ['the platform is not searched', { query: 'instagram' }, []],
    ['the notes are searched', { query: 'PERAWATAN'.toLowerCase() }, ['ward']],
    ['the contact person is searched', { query: 'rahma a' }, ['ward']],
    ['the phone or address is not searched', { query: 'agency' }, []],
    ['tab and search narrow together', { tab: 'finished', query: 'skin' }, []],
    ['tab and search narrow together (a match)', { tab: 'active', query: 'i' }, ['skin', 'indo', 'ward']],
  ])('%s', (_, view, expected) => {
    expect(listed(campaigns, view)).toEqual(expected);
  });

  it('answers each keystroke along the way as a fresh narrowing would', () => {
    // Steps on the same list pass the very same array, and extraRows is a different one. Answers
    // gathered on the first must not be reused on the second, or 'Wardi', which is in the second
    // alone, would be missing.
    const rows = orderedRows(campaigns, now());
    const extraRows = orderedRows([...campaigns, makeCampaign({ id: 'wardi', brand: 'Wardi' })], now());
    const instagram: ExtraFilters = [{ group: 'platform', value: 'instagram' }];
    // Typing, deleting, typing anew, a letter put in front, a tab and a filter between, a new list.
    const walk: [readonly (typeof rows)[number][], Partial<ListView>][] = [
      ...['w', 'wa', 'war', 'ward', 'war', 'wa', 'w', '', 'i', 'mi', 'omi', 'o', 'ko'].map(
        (query) => [rows, { query }] as [typeof rows, Partial<ListView>],
      ),
      [rows, { query: 'i', tab: 'active' }],
      [rows, { query: 'in', tab: 'active' }],
      [rows, { query: 'in', tab: 'finished' }],
      [rows, { query: 'i', extra: instagram }],
      [rows, { query: 'i' }],
      [extraRows, { query: 'i' }],
      [extraRows, { query: 'wardi' }],
      [extraRows, { query: 'ward' }],
    ];
    // Undefined for the first step, when there is nothing to reuse; after that each step gets the
    // trail the one before returned. Going from 'ward' back to 'war', or from 'w' to no query, has
    // to bring rows back, so a step cannot simply filter what was last shown.
    let trail: SearchTrail | undefined;
    for (const [list, partial] of walk) {
      const view = { ...initialListView, ...partial };
      const step = narrowAlong(trail, list, view);
      trail = step.trail;
      // Ids are compared in order, not just as a set. The view goes along as the message, since
      // all 21 steps run in one test and a bare failure would not tell which one broke.
      expect(ids(step.kept), JSON.stringify(partial)).toEqual(ids(narrowedRows(list, view)));
    }
  });

  it('finds one blank only in names that have one', () => {
    // The brand and product of 'a' have no blank of their own, so it would turn up here if the
    // search joined the two with a blank. 'b' has one inside its product.
    const list = [
      makeCampaign({ id: 'a', brand: 'Erigo', product: 'Jaket' }),
      makeCampaign({ id: 'b', brand: 'Erigo', product: 'Jaket Ramadan' }),
    ];
    expect(listed(list, { query: ' ' })).toEqual(['b']);
  });

  it('lists the campaigns found by brand or product before those found by another field', () => {
    // Deadlines are set against the expected order: by date alone 'by notes', due today, would
    // lead. Within each group the nearer deadline still comes first, 5 days before 9 and then 0
    // before 1.
    const list = [
      makeCampaign({ id: 'by contact', cpName: 'Glory', deadline: inDays(1) }),
      makeCampaign({ id: 'by brand', brand: 'Glowy', deadline: inDays(5) }),
      makeCampaign({ id: 'by notes', notes: 'glow up', deadline: inDays(0) }),
      makeCampaign({ id: 'by product', product: 'Glow Serum', deadline: inDays(9) }),
    ];
    expect(listed(list, { query: 'glo' })).toEqual(['by brand', 'by product', 'by notes', 'by contact']);
  });
});

describe('the order of the cards', () => {
  it('puts the running campaigns first, nearest deadline first and overdue before all others, then the finished ones', () => {
    // '9 over' has the oldest deadline, yet its stage 6 puts it last. 'today' fell due at
    // midnight, before the frozen 22:30, and still counts as 0 days left rather than overdue, the
    // same as 'late today'.
    const campaigns = [
      makeCampaign({ id: 'in 6', deadline: inDays(6) }),
      makeCampaign({ id: 'today', deadline: inDays(0) }),
      makeCampaign({ id: 'late today', deadline: inDays(0, 23) }),
      makeCampaign({ id: '9 over', deadline: inDays(-9), stage: 6 }),
      makeCampaign({ id: 'tomorrow', deadline: inDays(1) }),
      makeCampaign({ id: '2 over', deadline: inDays(-2) }),
      makeCampaign({ id: 'in 40', deadline: inDays(40) }),
    ];
    expect(listed(campaigns)).toEqual([
      '2 over',
      'today',
      'late today',
      'tomorrow',
      'in 6',
      'in 40',
      '9 over',
    ]);
  });

  it('keeps the stored order among equal days left', () => {
    // The ids are out of alphabetical order on purpose of the check: a sort that fell back on them
    // would give a, b, c.
    const campaigns = ['c', 'a', 'b'].map((id) => makeCampaign({ id, deadline: inDays(3) }));
    expect(listed(campaigns)).toEqual(['c', 'a', 'b']);
  });

  it('counts calendar days from local midnight, not hours from now', () => {
    // 22:30 today: a deadline at 08:00 tomorrow is one day away though fewer than 10 hours.
    const rows = orderedRows([makeCampaign({ deadline: inDays(1, 8) })], now());
    expect(rows.map((row) => row.daysLeft)).toEqual([1]);
  });
});

describe('the filter sheet', () => {
  const kind = (value: string): FilterChoice => ({ group: 'kind', value });
  const tiktok: FilterChoice = { group: 'platform', value: 'tiktok' };
  const instagram: FilterChoice = { group: 'platform', value: 'instagram' };
  const youtube: FilterChoice = { group: 'platform', value: 'youtube' };
  // The values are the stored payment texts, not the labels: 'tagih' reads "Sudah Ditagih" on its
  // chip and 'belum' reads "Belum Dibayar".
  const billed: FilterChoice = { group: 'payment', value: 'tagih' };
  const unbilled: FilterChoice = { group: 'payment', value: 'belum' };

  // A platform is free text that may name several or shorten one: "IG + YouTube" has to answer to
  // the Instagram choice and to the YouTube one, and 'tiktok' to the same choice as 'TikTok'.
  const campaigns = [
    makeCampaign({ id: 'paid tt', type: 'paid', platform: 'TikTok', paymentStatus: 'belum' }),
    makeCampaign({ id: 'paid ig yt', type: 'paid', platform: 'IG + YouTube', paymentStatus: 'tagih' }),
    makeCampaign({ id: 'gift ig', type: 'gifted', platform: 'Instagram', paymentStatus: 'dibayar' }),
    makeCampaign({ id: 'ugc shopee', type: 'ugc', platform: 'Shopee', paymentStatus: 'tagih' }),
    // Kept as stored but treated as paid, like everywhere else in the app.
    makeCampaign({ id: 'sponsor tt', type: 'sponsor', platform: 'tiktok', paymentStatus: 'tagih' }),
    // A payment text the app never writes: shown as not billed.
    makeCampaign({ id: 'odd pay', type: 'barter', platform: 'Shopee', paymentStatus: 'lunas' }),
  ];
  const all = campaigns.map((c) => c.id);

  // Choices within a group widen the result and groups narrow each other. In the case with every
  // group, paid or ugc leaves four campaigns, Instagram or YouTube leaves 'paid ig yt' of those,
  // and that one is billed, so it stays.
  it.each<[string, ExtraFilters, string[]]>([
    ['nothing chosen keeps everything', noExtraFilters, all],
    ['one kind', [kind('gifted')], ['gift ig']],
    ['an unknown stored kind counts as paid', [kind('paid')], ['paid tt', 'paid ig yt', 'sponsor tt']],
    ['two kinds keep either', [kind('gifted'), kind('ugc')], ['gift ig', 'ugc shopee']],
    ['one platform, among several a campaign names', [youtube], ['paid ig yt']],
    ['two platforms keep either', [tiktok, instagram], ['paid tt', 'paid ig yt', 'gift ig', 'sponsor tt']],
    ['one payment status', [billed], ['paid ig yt', 'ugc shopee', 'sponsor tt']],
    ['an unknown payment text counts as not billed', [unbilled], ['paid tt', 'odd pay']],
    ['kind and payment must both hold', [kind('paid'), billed], ['paid ig yt', 'sponsor tt']],
    ['platform and payment must both hold', [tiktok, billed], ['sponsor tt']],
    ['every group at once', [kind('paid'), kind('ugc'), instagram, youtube, billed], ['paid ig yt']],
    ['groups that exclude each other leave nothing', [kind('gifted'), billed], []],
  ])('%s', (_, extra, expected) => {
    // The test runs on the campaigns themselves, with no ordering before it, so the expected ids
    // stand in stored order.
    expect(campaigns.filter(extraFilterTest(extra)).map((c) => c.id)).toEqual(expected);
  });

  it('narrows on top of the tab and the search', () => {
    // Each of the other three fails exactly one condition: 'b' is finished, 'c' is paid work and
    // 'd' is another brand. Dropping any one condition would let its campaign in.
    const list = [
      makeCampaign({ id: 'a', brand: 'Erigo', type: 'gifted', stage: 2 }),
      makeCampaign({ id: 'b', brand: 'Erigo', type: 'gifted', stage: 6 }),
      makeCampaign({ id: 'c', brand: 'Erigo', type: 'paid', stage: 2 }),
      makeCampaign({ id: 'd', brand: 'Wardah', type: 'gifted', stage: 2 }),
    ];
    expect(listed(list, { tab: 'active', query: 'eri', extra: [kind('gifted')] })).toEqual(['a']);
  });

  it('drops a choice picked a second time and keeps the others in the order picked', () => {
    let filters: ExtraFilters = noExtraFilters;
    // The list grows to billed, tiktok, ugc; the second tiktok then takes the first out and leaves
    // billed, ugc.
    for (const choice of [billed, tiktok, kind('ugc'), tiktok]) filters = toggleChoice(filters, choice);
    expect(filters).toEqual([billed, kind('ugc')]);
  });

  it('offers every kind, platform and payment status once, each with a label of its own', () => {
    const labels = filterGroups.flatMap((group) => group.choices.map(choiceLabel));
    // A kind, platform or payment status added to the sheet needs its count raised here.
    expect(filterGroups.map((group) => [group.title, group.choices.length])).toEqual([
      ['Jenis', 10],
      ['Platform', 4],
      ['Status Bayar', 3],
    ]);
    // A set drops repeats, so two of the 17 choices sharing a label would make it smaller. Labels
    // are compared across groups because the chips under the search stand in one row without their
    // group titles.
    expect(new Set(labels).size).toBe(labels.length);
  });

  it.each<[FilterChoice, string]>([
    [kind('gifted'), '🎁 Gifted'],
    [kind('unboxing'), '📦✨ Unboxing'],
    [youtube, 'YouTube'],
    [unbilled, 'Belum Dibayar'],
    [billed, 'Sudah Ditagih'],
    [{ group: 'payment', value: 'dibayar' }, 'Sudah Dibayar'],
  ])('names %o as "%s" on its chip', (choice, label) => {
    expect(choiceLabel(choice)).toBe(label);
  });
});

describe('the empty list', () => {
  // The number is of stored campaigns, not of cards shown: 0 invites the user to add the first,
  // while 1 and 7 alike mean that the view left nothing over.
  it.each([
    [0, 'Belum ada campaign. Tap + buat mulai!'],
    [1, 'Tidak ada yang cocok.'],
    [7, 'Tidak ada yang cocok.'],
  ])('with %i stored campaigns says "%s"', (count, text) => {
    expect(emptyListText(count)).toBe(text);
  });

  it.each<Partial<ListView>>([
    { tab: 'all' },
    { tab: 'active' },
    { tab: 'finished', query: 'x' },
    { query: ' ', extra: [{ group: 'platform', value: 'shopee' }] },
  ])('shows no cards for an empty store with %o', (view) => {
    expect(listed([], view)).toEqual([]);
  });
});

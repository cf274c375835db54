/*
 * Checks how the dashboard sorts campaigns into sections, how the chip and search narrow them, and
 * which empty state follows. The cases are built around one fixed moment, with deadlines given as
 * whole days from it. Results are compared by id, so a failure shows which campaign is misplaced.
 * In these cases stage 6 is a campaign that is paid off and no longer running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localTime, makeCampaign } from '../../testing/makeCampaign';
import { dashboardSections, emptyStateOf, narrowedBy, noChoice, sampleWarningLine } from './dashboardRules';

const at = localTime(2025, 3, 10, 9, 0);
/**
 * Month index 2 is March, whereas localTime counts months from 1. Date carries days over, so -4
 * gives 6 March and 25 would give 4 April, each at local midnight.
 */
const inDays = (days: number) => new Date(2025, 2, 10 + days);
/**
 * Brand and id are the same text, and stage 1 stands for a running campaign unless a test says
 * otherwise.
 */
const due = (id: string, days: number, stage = 1) =>
  makeCampaign({ id, brand: id, deadline: inDays(days), stage });
const ids = (list: readonly { id: string }[]) => list.map((c) => c.id);

beforeEach(() => {
  // The clock is faked because sampleWarningLine takes no date and yet writes the days left.
  // dashboardSections gets its moment as an argument.
  vi.useFakeTimers();
  vi.setSystemTime(at);
});
// Gives the real clock back, so the faked time does not leak into whatever runs next.
afterEach(() => vi.useRealTimers());

describe('the sections', () => {
  it('puts running campaigns due in under two days in the priority list, nearest first, and no more', () => {
    // The edge lies between one and two days: 'tomorrow' is urgent and 'in2' is not. 'paid' is
    // overdue as well but belongs to neither list, as it is finished.
    const list = [due('in2', 2), due('tomorrow', 1), due('late', -4), due('today', 0), due('paid', -1, 6)];
    const { priority, rest } = dashboardSections(list, at);
    expect(ids(priority)).toEqual(['late', 'today', 'tomorrow']);
    expect(ids(rest)).toEqual(['in2']);
  });

  it('lists every urgent campaign and nothing after them when all are due within a day', () => {
    // (i % 3) - 1 repeats -1, 0, 1, so the nine campaigns are three each for yesterday, today and
    // tomorrow. None may be cut from the priority list.
    const list = Array.from({ length: 9 }, (_, i) => due(`u${i}`, (i % 3) - 1));
    const { priority, rest } = dashboardSections(list, at);
    expect(priority).toHaveLength(9);
    expect(rest).toEqual([]);
  });

  it('orders the next deadlines nearest first', () => {
    const list = [9, 2, 7, 3, 12, 4, 5].map((days) => due(`d${days}`, days));
    expect(ids(dashboardSections(list, at).rest)).toEqual(['d2', 'd3', 'd4', 'd5', 'd7', 'd9', 'd12']);
  });

  it('keeps the stored order among campaigns due on the same day, in both lists', () => {
    // Needs a stable sort: 'b' and 'f' share yesterday, 'a' and 'c' share today, and each pair
    // keeps its stored order. The finished campaign between them must not disturb that.
    const list = [
      due('a', 0),
      due('b', -1),
      due('c', 0),
      due('d', 3),
      due('paid', 0, 6),
      due('e', 3),
      due('f', -1),
    ];
    const { priority, rest } = dashboardSections(list, at);
    expect(ids(priority)).toEqual(['b', 'f', 'a', 'c']);
    expect(ids(rest)).toEqual(['d', 'e']);
  });

  it('has nothing running when every campaign is paid off', () => {
    // One deadline is ahead and one past, so it is the stage and not the date that empties both
    // lists.
    const sections = dashboardSections([due('a', 3, 6), due('b', -3, 6)], at);
    expect(sections).toMatchObject({ priority: [], rest: [], hasRunning: false });
  });

  it('warns of samples not received with the deadline three days away or past, in stored order', () => {
    // Three days is the last distance that warns, so 's3' is in and 's4' is out. 'got' is due
    // tomorrow, but stage 3 means the sample has arrived. The result follows the stored order, not
    // the deadlines.
    const list = [due('s3', 3, 2), due('s4', 4, 0), due('late', -5, 0), due('got', 1, 3), due('s0', 0, 1)];
    expect(ids(dashboardSections(list, at).sampleWarnings)).toEqual(['s3', 'late', 's0']);
  });

  // H-2 means two days to go and H+3 three days past. A missing and an empty resi read the same.
  it.each([
    [{ resi: 'JNE123' }, '• Azarine — deadline H-2, resi: JNE123'],
    [{}, '• Azarine — deadline H-2, resi: belum ada'],
    [{ resi: '' }, '• Azarine — deadline H-2, resi: belum ada'],
    [{ deadline: inDays(-3) }, '• Azarine — deadline H+3, resi: belum ada'],
  ])('writes a late sample as a line: %o', (fields, line) => {
    expect(sampleWarningLine(makeCampaign({ brand: 'Azarine', deadline: inDays(2), ...fields }))).toBe(line);
  });
});

describe("the header's narrowing", () => {
  // The word "some" is planted in different fields: in the brand of 1, the product of 3, and the
  // notes and category of 4. Campaign 2 has it nowhere and is the only finished one.
  const list = [
    makeCampaign({ id: '1', brand: 'Somethinc', product: 'Cushion', stage: 4 }),
    makeCampaign({ id: '2', brand: 'Skintific', product: 'Moisturizer', stage: 6 }),
    makeCampaign({ id: '3', brand: 'Azarine', product: 'Something Sun', stage: 2 }),
    makeCampaign({
      id: '4',
      brand: 'Wardah',
      product: 'Lip Tint',
      stage: 1,
      notes: 'some',
      category: 'some',
    }),
  ];

  // The chip and the query must both hold, so 'finished' with 'some' leaves nothing. A query of
  // one space is not trimmed: it finds 3 and 4, whose products have two words. 'lip t' matches
  // across the gap between words.
  it.each([
    [{ filter: 'all', query: '' }, ['1', '2', '3', '4']],
    [{ filter: 'active', query: '' }, ['1', '3', '4']],
    [{ filter: 'finished', query: '' }, ['2']],
    [{ filter: 'all', query: 'some' }, ['1', '3', '4']],
    [{ filter: 'finished', query: 'some' }, []],
    [{ filter: 'all', query: ' ' }, ['3', '4']],
    [{ filter: 'all', query: 'lip t' }, ['4']],
  ] as const)('keeps for %o the campaigns %j', (choice, expected) => {
    expect(ids(narrowedBy(list, choice))).toEqual(expected);
  });

  it('lists in each section the campaigns found by brand or product before the others', () => {
    const found = [
      makeCampaign({ id: 'notes today', notes: 'glow', deadline: inDays(0) }),
      makeCampaign({ id: 'brand tomorrow', brand: 'Glowy', deadline: inDays(1) }),
      makeCampaign({ id: 'cp in 3', cpName: 'Glory', deadline: inDays(3) }),
      makeCampaign({ id: 'product in 5', product: 'Glow Serum', deadline: inDays(5) }),
    ];
    // The match decides before the date, but only inside a section: the brand due tomorrow comes
    // before the note due today, while the product due in 5 days still stays out of the priority
    // list.
    const { priority, rest } = dashboardSections(found, at, 'glo');
    expect([ids(priority), ids(rest)]).toEqual([
      ['brand tomorrow', 'notes today'],
      ['product in 5', 'cp in 3'],
    ]);
  });

  it('invites to add a campaign unless the narrowing is what left nothing', () => {
    // An empty stored list invites even with a query typed, since there was nothing to narrow. A
    // filled list gives 'noMatch' only when a chip or a query is set.
    expect(emptyStateOf([], noChoice)).toBe('invite');
    expect(emptyStateOf([], { filter: 'all', query: 'x' })).toBe('invite');
    expect(emptyStateOf(list, noChoice)).toBe('invite');
    expect(emptyStateOf(list, { filter: 'finished', query: '' })).toBe('noMatch');
    expect(emptyStateOf(list, { filter: 'all', query: 'zzz' })).toBe('noMatch');
  });
});

/*
 * Checks how a campaign travels between its stored object and the record the app works with.
 * Stored objects go in through `Campaign.fromJson`, are looked at through the record's fields and
 * getters, and come out again through `toJson`, directly or after a `copyWith`. The cases cover
 * the exact stored form, defaults and older values, records that must be refused, and what a
 * changed copy shares with its original. Many dates and lists are turned into objects only when
 * first asked for, so comparisons go through `fieldsOf`, which asks for them.
 */
import { describe, expect, it } from 'vitest';
import { makeCampaign } from '../testing/makeCampaign';
import { Campaign } from './campaign';
import { CheckItem } from './checkItem';
import { toggledAt } from './checklistEdits';
import { type JsonObject, StoredFormError } from './json';
import { stageFromStatus } from './stage';

/**
 * The deadline is the one key a record cannot be read without; every other one has a default or
 * may be absent.
 */
const minimal: JsonObject = { deadline: '2025-03-05T00:00:00.000' };
/**
 * `extra` is spread last, so a case can also replace the deadline or blank it with undefined.
 */
const read = (extra: JsonObject) => Campaign.fromJson({ ...minimal, ...extra });

/**
 * Spreading a campaign copies its public fields but not the values behind getters, which live in
 * private slots. Those take part in a comparison only when named here. Dates become milliseconds,
 * the map a list of entries and checklist items plain objects, so records compare by value whether
 * or not they were read from storage.
 */
function fieldsOf(c: Campaign) {
  return {
    ...c,
    deadline: c.deadline.getTime(),
    dealDate: c.dealDate?.getTime(),
    sampleSentDate: c.sampleSentDate?.getTime(),
    paymentDue: c.paymentDue?.getTime(),
    stageDates: [...c.stageDates],
    deliverables: c.deliverables.map((i) => i.toJson()),
    briefRules: c.briefRules.map((i) => i.toJson()),
  };
}

/**
 * Uses values that differ from the defaults, such as the type "ugc" and a sample date with a time
 * of 9:15, so that a field lost or cut to its day on the way through storage is noticed.
 */
const full = makeCampaign({
  linkPost: 'https://vt.tiktok.com/abc',
  fee: '3000000',
  contact: '0812',
  cpName: 'Veska',
  resi: 'JNE1',
  dealDate: new Date(2025, 2, 1),
  sampleSentDate: new Date(2025, 2, 3, 9, 15),
  paymentDue: new Date(2025, 2, 20),
  notes: 'revisi ringan',
  stage: 2,
  stageDates: new Map([
    ['0', '2025-03-01T00:00:00.000'],
    ['2', '2025-03-03T00:00:00.000'],
  ]),
  deliverables: [new CheckItem('1 Video TikTok', true), new CheckItem('Story', false)],
  briefRules: [new CheckItem('Tag @brand', false)],
  type: 'ugc',
});

describe('the stored form', () => {
  // Payments, installments, reimbursements and tax do not appear, because a record without them is
  // stored without their keys.
  it('writes the 22 keys in order, absent values as null', () => {
    const json = makeCampaign({ stage: 1 }).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'brand',
      'product',
      'category',
      'deadline',
      'platform',
      'status',
      'stage',
      'linkPost',
      'fee',
      'contact',
      'cpName',
      'resi',
      'dealDate',
      'sampleSentDate',
      'paymentDue',
      'paymentStatus',
      'notes',
      'stageDates',
      'deliverables',
      'briefRules',
      'type',
    ]);
    // A campaign has no status field of its own; the stored status goes with the stage, here 1.
    expect(json).toMatchObject({
      deadline: '2025-03-10T00:00:00.000',
      status: 'diterima',
      stage: 1,
      fee: null,
    });
    expect(json.type).toBe('paid');
  });

  it.each([
    ['a full campaign', full],
    ['a bare campaign', makeCampaign()],
  ])('reads back %s with equal fields', (_, campaign) => {
    // Going through JSON text gives a fresh plain object, as storage would, with nothing shared
    // with the original.
    const back = Campaign.fromJson(JSON.parse(JSON.stringify(campaign.toJson())));
    expect(fieldsOf(back)).toEqual(fieldsOf(campaign));
    // Comparing texts also checks the order of the keys, which `toEqual` ignores.
    expect(JSON.stringify(back.toJson())).toBe(JSON.stringify(campaign.toJson()));
  });

  it('writes checklist items as t and d', () => {
    expect(full.toJson().deliverables).toEqual([
      { t: '1 Video TikTok', d: true },
      { t: 'Story', d: false },
    ]);
  });

  // `toJson` may hand back the object it was read from, but only when that is already in the
  // current form. This one is not: the id and fee are numbers, the stage is missing, the date has
  // no time and the stage dates are a list, so it has to be encoded anew.
  it('writes a record read from an older form in the current form', () => {
    const legacy = read({
      id: 7,
      fee: 2500000,
      status: 'Konten Live',
      dealDate: '2025-03-01',
      stageDates: [],
    });
    expect(legacy.toJson()).toMatchObject({
      id: '7',
      fee: '2500000',
      status: 'konten live',
      stage: 5,
      dealDate: '2025-03-01T00:00:00.000',
      stageDates: {},
      category: 'Lainnya',
      platform: 'TikTok',
      paymentStatus: 'belum',
      type: 'paid',
    });
  });

  it('keeps keys it does not know, after the 22, and what a checklist item holds beside its text and tick', () => {
    const stored = {
      ...makeCampaign().toJson(),
      deliverables: [
        { t: 'Reel', d: false, note: 'draft dulu' },
        { d: 1, t: 'Story' },
      ],
      label: 'merah',
    };
    // The second read only supplies the list to toggle. `copyWith` passes on the object the record
    // was read from, which is how "label" outlives the change.
    const ticked = Campaign.fromJson(stored).copyWith({
      deliverables: toggledAt(Campaign.fromJson(stored).deliverables, 0),
    });
    const json = ticked.toJson();
    expect(Object.keys(json).slice(22)).toEqual(['label']);
    expect(json.label).toBe('merah');
    // The ticked item keeps its note. The untouched one keeps `d: 1` as stored, although it reads
    // as not done.
    expect(json.deliverables).toEqual([
      { t: 'Reel', d: true, note: 'draft dulu' },
      { d: 1, t: 'Story' },
    ]);
  });

  // A `Date` holds whole milliseconds, so the digits 456 survive only if the stored text is
  // carried along. Changing the notes must not cause the deadline to be rewritten from its date.
  it('keeps a stored fraction of microseconds when written back after a change', () => {
    const stored = { ...makeCampaign().toJson(), deadline: '2025-03-05T10:00:00.123456' };
    const changed = Campaign.fromJson(stored).copyWith({ notes: 'x' });
    expect(changed.toJson().deadline).toBe('2025-03-05T10:00:00.123456');
  });
});

describe('reading defaults and legacy values', () => {
  // A numeric stage wins over the status and loses its fraction, so 2.5 gives 2. A stage stored as
  // text is not used: "4" with the status "deal" gives 1. With neither a usable stage nor a known
  // status the result is 3.
  it.each([
    ['no stage, status "Konten Live"', { status: 'Konten Live' }, 5],
    ['no stage, status "produksi"', { status: 'produksi' }, 4],
    ['neither stage nor status', {}, 3],
    ['no stage, status "lunas"', { status: 'lunas' }, 6],
    ['no stage, unknown status', { status: 'menunggu' }, 3],
    ['stage 2 and status "selesai"', { stage: 2, status: 'selesai' }, 2],
    ['a text stage', { stage: '4', status: 'deal' }, 1],
    ['a fractional stage', { stage: 2.5, status: 'dikirim' }, 2],
    ['stage 9, kept unchecked', { stage: 9 }, 9],
  ])('%s reads as stage %i', (_, extra, stage) => {
    expect(read(extra as JsonObject).stage).toBe(stage);
  });

  // Case does not matter. "constructor" is a name plain objects inherit, so it must count as
  // unknown and give 3 rather than find something in a lookup.
  it.each([
    ['diajukan', 0],
    ['DEAL', 1],
    ['Dikonfirmasi', 1],
    ['sample dikirim', 2],
    ['Sample Diterima', 3],
    ['tayang', 5],
    ['report', 5],
    ['Selesai', 6],
    ['constructor', 3],
  ])('stageFromStatus(%j) is %i', (status, stage) => {
    expect(stageFromStatus(status)).toBe(stage);
  });

  it('fills absent fields with their defaults', () => {
    const c = read({});
    expect(fieldsOf(c)).toMatchObject({
      id: 'null',
      brand: '',
      product: '',
      category: 'Lainnya',
      platform: 'TikTok',
      paymentStatus: 'belum',
      type: 'paid',
      fee: undefined,
      notes: undefined,
      dealDate: undefined,
      stageDates: [],
      deliverables: [],
      briefRules: [],
    });
  });

  // Ids and fees stored as numbers become text. "Paid" with a capital is not a known kind id, yet
  // it is kept as written.
  it.each([
    ['id', { id: 12345 }, 'id', '12345'],
    ['fee', { fee: 2500000 }, 'fee', '2500000'],
    ['payment status', { paymentStatus: 'lunas' }, 'paymentStatus', 'lunas'],
    ['unknown kind', { type: 'Paid' }, 'type', 'Paid'],
  ])('takes a stored %s as text, unchanged', (_, extra, field, value) => {
    expect(read(extra as JsonObject)[field as keyof Campaign]).toBe(value);
  });

  // Unlike the deadline, an optional date that cannot be read becomes undefined instead of failing
  // the record. A blank in place of the "T" and missing seconds are accepted.
  it('reads optional dates leniently', () => {
    const c = read({ dealDate: 'kemarin', sampleSentDate: 20250301, paymentDue: '2025-03-20 08:00' });
    expect(c.dealDate).toBeUndefined();
    expect(c.sampleSentDate).toBeUndefined();
    expect(c.paymentDue).toEqual(new Date(2025, 2, 20, 8));
  });

  // A value that is not text is kept as its JSON text, so 5 becomes "5".
  it('reads stage dates as texts and anything but an object as empty', () => {
    expect([...read({ stageDates: { '1': '2025-03-05T00:00:00.000', '3': 5 } }).stageDates]).toEqual([
      ['1', '2025-03-05T00:00:00.000'],
      ['3', '5'],
    ]);
    expect(read({ stageDates: ['2025-03-05'] }).stageDates.size).toBe(0);
  });

  // Only the boolean true counts as done; 1 and "true" do not. A missing or null text reads as
  // empty.
  it.each([
    [{ t: 'Story' }, 'Story', false],
    [{ d: true }, '', true],
    [{ t: 'Reel', d: 1 }, 'Reel', false],
    [{ t: 'Reel', d: 'true' }, 'Reel', false],
    [{ t: null, d: false }, '', false],
  ])('reads checklist element %j', (element, text, done) => {
    const [item] = read({ deliverables: [element] }).deliverables;
    expect(item).toEqual(new CheckItem(text, done));
  });

  it('reads a checklist that is not an array as empty', () => {
    expect(read({ briefRules: { t: 'x' } }).briefRules).toEqual([]);
  });
});

describe('records that cannot be read', () => {
  // Some of the deadlines have the right shape but impossible parts. `Date` arithmetic would roll
  // 30 February on into March, so they must be refused rather than moved to another day. "id" and
  // "fee" are not among the keys tried with a number, because there a number is accepted as text.
  it.each<[string, JsonObject, string]>([
    ['no deadline', { deadline: undefined }, 'deadline'],
    ['a null deadline', { deadline: null }, 'deadline'],
    ['a deadline that is not a date', { deadline: 'besok' }, 'deadline'],
    ...['2025-02-30T00:00:00.000', '2025-13-01T00:00:00.000', '2025-03-05T24:00:00.000']
      .concat(['2025-03-05T10:60:00.000', '2025-03-05T10:00:60.000', '2025-03-05T10:00:00.00x'])
      .map((deadline): [string, JsonObject, string] => [
        `the deadline ${deadline}`,
        { deadline },
        'deadline',
      ]),
    ['a numeric deadline', { deadline: 20250305 }, 'deadline'],
    ...['status', 'brand', 'product', 'category', 'platform', 'linkPost', 'contact', 'cpName', 'resi']
      .concat(['paymentStatus', 'notes', 'type'])
      .map((key): [string, JsonObject, string] => [`a number under "${key}"`, { [key]: 5 }, key]),
    ['a list under "brand"', { brand: ['a'] }, 'brand'],
    ['a checklist element that is not an object', { deliverables: ['Story'] }, 'deliverables'],
    ['a checklist text that is not a text', { briefRules: [{ t: 3 }] }, 'briefRules.t'],
  ])('%s fails naming the key', (_, extra, key) => {
    // No getter is touched, so the failure has to come from `fromJson` itself and not later, when
    // a field is first used.
    const attempt = () => read(extra);
    expect(attempt).toThrow(StoredFormError);
    expect(attempt).toThrow(`"${key}"`);
  });
});

describe('copyWith', () => {
  it('replaces only what it is given and shares the rest', () => {
    const paid = full.copyWith({ paymentStatus: 'dibayar' });
    expect(fieldsOf(paid)).toEqual({ ...fieldsOf(full), paymentStatus: 'dibayar' });
    // `toBe` asks for the same object: a copy shares the map and lists it was not told to replace,
    // which is sound because records are immutable.
    expect(paid.stageDates).toBe(full.stageDates);
    expect(paid.deliverables).toBe(full.deliverables);
    expect(full.paymentStatus).toBe('belum');
  });

  // `copyWith` falls back with `??`, so an empty text replaces the notes while undefined leaves
  // them as they are.
  it('empties notes with an empty text and keeps them when not given', () => {
    expect(full.copyWith({ notes: '' }).notes).toBe('');
    expect(full.copyWith({ briefRules: [] }).notes).toBe('revisi ringan');
  });

  it('writes the change after reading from storage', () => {
    const stored = Campaign.fromJson(JSON.parse(JSON.stringify(full.toJson())));
    const ticked = stored.copyWith({ deliverables: [new CheckItem('Story', true)] });
    // The original may still hold its stored object. The copy must not inherit it, or it would
    // write the two old items instead of the new one.
    expect(ticked.toJson().deliverables).toEqual([{ t: 'Story', d: true }]);
    expect(stored.toJson().deliverables).toHaveLength(2);
  });
});

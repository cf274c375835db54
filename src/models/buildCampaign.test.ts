/*
 * Exercises the path from a campaign to the form's draft and back to a campaign. New campaigns are
 * built from a draft alone, while edits pass the original too, and the result is compared with
 * what was stored. The edit tests rely on one principle: the draft is compared with a freshly
 * filled one, and a field that does not differ keeps its stored value, even where the form can
 * show it only roughly. Tests usually fill a draft with `draftFromCampaign`, override a field or
 * two, and compare the `toJson` output.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localTime, makeCampaign } from '../testing/makeCampaign';
import {
  buildCampaign,
  draftFromCampaign,
  newCampaignId,
  platformKeptAsStored,
  recognisePlatform,
} from './buildCampaign';
import { Campaign } from './campaign';
import { CampaignTax } from './campaignTax';
import { CheckItem } from './checkItem';
import { type DraftFields, newDraftFields, templateItems } from './formDraft';
import type { JsonObject } from './json';
import { Payment } from './payment';

const clock = localTime(2025, 3, 11, 10, 30);
/**
 * The overrides are spread last, so a test can replace even the brand and product given here.
 */
const draft = (fields: Partial<DraftFields> = {}): DraftFields => ({
  ...newDraftFields(),
  brand: 'Wardah',
  product: 'Lip Cream',
  ...fields,
});
/**
 * Passed as `makeId` where the id does not matter, which leaves the module's running id counter
 * untouched.
 */
const fixedId = () => '1741663800000000';

/**
 * Shared by several groups as the stored original. One deliverable is ticked, so a test can tell
 * whether ticks were kept or reset.
 */
const edited = makeCampaign({
  id: '7',
  stage: 4,
  linkPost: 'https://vt.tiktok.com/abc',
  notes: 'Minta revisi caption',
  fee: '2500000',
  paymentDue: new Date(2025, 2, 20),
  stageDates: new Map([['4', '2025-03-05T00:00:00.000']]),
  deliverables: [new CheckItem('1 Video TikTok', true), new CheckItem('2 Story', false)],
  briefRules: [new CheckItem('Sebut promo 3.3', false)],
});

beforeEach(() => {
  // Only `Date` is replaced; timers and the like stay real.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(clock);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('a new campaign', () => {
  it('starts at stage 0 with a time-based id and nothing carried over', () => {
    const c = buildCampaign(draft({ fee: '3000000' }));
    // About 1.74e15, below the safe integer limit of about 9.0e15, so the conversions with
    // `Number` below lose nothing.
    const micros = clock.getTime() * 1000;
    expect(c.id).toMatch(/^\d+$/);
    expect(Number(c.id)).toBeGreaterThanOrEqual(micros);
    // Leaves room for ids counted on from the same millisecond, since the counter outlives a
    // single test.
    expect(Number(c.id)).toBeLessThan(micros + 1000);
    expect(c).toMatchObject({ fee: '3000000', stage: 0, linkPost: undefined, notes: undefined });
    expect(c.stageDates.size).toBe(0);
    expect(c.briefRules).toEqual([]);
  });

  it('gets an id of its own even when made within the same millisecond as another', () => {
    // The clock stands still, so the second and third calls find the time no greater than the last
    // id and answer that id plus one.
    const ids = [newCampaignId(), newCampaignId(), newCampaignId()];
    for (const id of ids) expect(id).toMatch(/^\d+$/);
    expect(new Set(ids).size).toBe(3);
    expect(ids.map(Number)).toEqual([...ids.map(Number)].sort((a, b) => a - b));
  });

  it('trims the texts and stores none for one made only of spaces', () => {
    const c = buildCampaign(
      draft({ brand: '  Wardah ', product: ' Lip Cream ', contact: '   ', cpName: ' ', resi: '  ' }),
      undefined,
      fixedId,
    );
    expect(c).toMatchObject({
      brand: 'Wardah',
      product: 'Lip Cream',
      contact: undefined,
      cpName: undefined,
      resi: undefined,
    });
    expect(buildCampaign(draft({ cpName: ' Rina ' }), undefined, fixedId).cpName).toBe('Rina');
  });

  // Instagram is the one chip stored under another text; the stored "IG Reels" is recognised as
  // Instagram again through its "IG".
  it.each([
    ['Instagram', 'IG Reels'],
    ['TikTok', 'TikTok'],
    ['YouTube', 'YouTube'],
    ['Shopee', 'Shopee'],
  ])('stores the %s chip as %s', (chip, stored) => {
    expect(buildCampaign(draft({ platform: chip }), undefined, fixedId).platform).toBe(stored);
  });

  it('keeps the draft deliverables, empty or not', () => {
    // With no original to fall back on, an empty list stays empty, unlike in an edit, where it
    // keeps the campaign's own items.
    expect(buildCampaign(draft(), undefined, fixedId).deliverables).toEqual([]);
    const items = templateItems('Feed Post');
    expect(buildCampaign(draft({ deliverables: items }), undefined, fixedId).deliverables).toEqual(items);
  });
});

describe('money and other kinds', () => {
  // Months count from 0 in the `Date` constructor, so this is 1 April 2025.
  const due = new Date(2025, 3, 1);

  it.each([
    ['paid', '3.000.000', '3000000'],
    ['affiliate', 'Rp 1500000', '1500000'],
    ['ugc', '', ''],
    ['paid', '0003000000', '3000000'],
    ['paid', '1500000', '1500000'],
    ['paid', '0', '0'],
    ['paid', '000', '0'],
    ['paid', 'Rp 0.003.000.000', '3000000'],
  ])('a %s campaign keeps the digits of the fee %j: %j', (type, fee, stored) => {
    const c = buildCampaign(
      draft({ type, fee, paymentDue: due, paymentStatus: 'tagih' }),
      undefined,
      fixedId,
    );
    expect(c).toMatchObject({ fee: stored, paymentDue: due, paymentStatus: 'tagih' });
  });

  // The draft still carries a fee, a due date and an unpaid status, as it would after the user
  // switched kinds, and the kind must override all three.
  it.each(['gifted', 'barter', 'seeding'])(
    'a %s campaign stores no fee or due date and counts as paid',
    (type) => {
      const c = buildCampaign(
        draft({ type, fee: '500000', paymentDue: due, paymentStatus: 'belum' }),
        undefined,
        fixedId,
      );
      expect(c).toMatchObject({ type, fee: undefined, paymentDue: undefined, paymentStatus: 'dibayar' });
    },
  );
});

describe('an edited campaign', () => {
  it('keeps its id, stage, stage dates, link, notes and brief rules when switched to a kind without money', () => {
    // The original has money and the draft's kind does not, and it is this move that clears the
    // fee fields; without a move they would be left alone.
    const c = buildCampaign({ ...draftFromCampaign(edited), type: 'gifted' }, edited, fixedId);
    expect(c).toMatchObject({
      id: '7',
      stage: 4,
      linkPost: edited.linkPost,
      notes: edited.notes,
      type: 'gifted',
      fee: undefined,
      paymentDue: undefined,
      paymentStatus: 'dibayar',
    });
    // The very same map is expected, not an equal copy, because stage dates are never among the
    // changes.
    expect(c.stageDates).toBe(edited.stageDates);
    expect(c.briefRules).toEqual(edited.briefRules);
  });

  it('keeps its deliverables when the draft list was emptied, and takes a new template fresh', () => {
    // An empty draft list counts as no change, so the stored items and their ticks survive.
    const emptied = buildCampaign({ ...draftFromCampaign(edited), deliverables: [] }, edited);
    expect(emptied.deliverables).toEqual(edited.deliverables);
    // A non-empty list that differs replaces the stored one as a whole, so the old tick on the
    // video is gone.
    const replaced = buildCampaign(
      { ...draftFromCampaign(edited), deliverables: templateItems('Live') },
      edited,
    );
    expect(replaced.deliverables).toEqual([
      new CheckItem('1 Live (30 menit)', false),
      new CheckItem('1 Story promo', false),
    ]);
  });

  it('keeps the payments received when the form changes the product', () => {
    // The draft has no field for payments, so they can reach the result only through the edited
    // campaign.
    const paid = edited.copyWith({ payments: [new Payment('1500000', '2025-05-30', 'DP 50%')] });
    const c = buildCampaign({ ...draftFromCampaign(paid), product: 'Serum Baru' }, paid);
    expect(c.toJson().payments).toEqual([{ amount: '1500000', date: '2025-05-30', note: 'DP 50%' }]);
  });

  it.each([
    ['a new link, trimmed', '  instagram.com/p/xyz ', 'instagram.com/p/xyz'],
    ['an emptied link as none', '  ', undefined],
  ])('stores %s', (_, linkPost, stored) => {
    const c = buildCampaign({ ...draftFromCampaign(edited), linkPost }, edited);
    expect(c.linkPost).toBe(stored);
    // Everything but the link must be as before; a missing link is written to JSON as null, hence
    // the fallback.
    expect(c.toJson()).toEqual({ ...edited.toJson(), linkPost: stored ?? null });
  });

  it('saves back what it was given when nothing is changed', () => {
    const c = buildCampaign(draftFromCampaign(edited), edited);
    expect(c.toJson()).toEqual(edited.toJson());
  });
});

describe('the tax in the form', () => {
  // The other figures in this group are 2.5% of the fee, which would give 62500 on this fee of
  // 2500000. The stored 90000 therefore shows whether a save kept the old estimate or made a new
  // one.
  const taxed = edited.withFields({ tax: new CampaignTax('pph21', '90000', undefined, false) });

  it('gives a new campaign the tax chosen, estimated on its fee', () => {
    const c = buildCampaign(
      draft({ fee: '3000000', tax: { kind: 'pph21', amount: '', slip: false } }),
      undefined,
      fixedId,
    );
    expect(c.tax?.toJson()).toEqual({ kind: 'pph21', estimate: '75000' });
    // 3000000 less the estimated 75000.
    expect(c.remainingInt).toBe(2_925_000n);
  });

  // A changed fee gives a new estimate, 2.5% of 4000000 = 100000, while ticking the slip changes
  // the tax but keeps its 90000. Removing the tax and moving to a kind without money both leave
  // none, so the optional call below answers undefined.
  it.each<[string, Partial<DraftFields>, unknown]>([
    // Estimated once without an NPWP: saving another change keeps that figure as stored.
    [
      'keeps the stored tax when only the product changes',
      { product: 'Lip Serum' },
      { kind: 'pph21', estimate: '90000' },
    ],
    ['estimates it again on a changed fee', { fee: '4000000' }, { kind: 'pph21', estimate: '100000' }],
    ['takes it away when none is chosen', { tax: { kind: 'none', amount: '', slip: false } }, undefined],
    [
      'stores the slip when it is ticked',
      { tax: { kind: 'pph21', amount: '', slip: true } },
      { kind: 'pph21', estimate: '90000', slip: true },
    ],
    ['drops it for a kind without money', { type: 'gifted' }, undefined],
  ])('%s', (_, changes, tax) => {
    const c = buildCampaign({ ...draftFromCampaign(taxed), ...changes }, taxed);
    expect(c.tax?.toJson()).toEqual(tax);
  });
});

describe('filling the draft of an edited campaign', () => {
  it('gives empty texts for what the campaign lacks and keeps absent dates absent', () => {
    // Category and payment status pass into the draft as stored, whether or not the form offers
    // them as choices.
    const fields = draftFromCampaign(makeCampaign({ category: 'Snack', paymentStatus: 'lunas' }));
    expect(fields).toMatchObject({
      cpName: '',
      contact: '',
      resi: '',
      fee: '',
      category: 'Snack',
      paymentStatus: 'lunas',
      dealDate: undefined,
      sampleSentDate: undefined,
      paymentDue: undefined,
    });
  });

  it('works on its own copy of the deliverables', () => {
    const fields = draftFromCampaign(edited);
    expect(fields.deliverables).toEqual(edited.deliverables);
    // Editing the draft's list must not reach into the campaign being edited.
    expect(fields.deliverables).not.toBe(edited.deliverables);
  });

  // Order and letter case decide: "TikTok + IG" stops at the TikTok test, and "youtube" lacks the
  // capital "Tube", so it falls through to Shopee just as "Twitter" does.
  it.each([
    ['IG Reels', 'Instagram'],
    ['Instagram', 'Instagram'],
    ['YouTube', 'YouTube'],
    ['TikTok', 'TikTok'],
    ['TikTok + IG', 'TikTok'],
    ['Shopee', 'Shopee'],
    ['Twitter', 'Shopee'],
    ['youtube', 'Shopee'],
  ])('recognises the platform %j as the %s chip', (text, chip) => {
    expect(recognisePlatform(text)).toBe(chip);
    expect(draftFromCampaign(makeCampaign({ platform: text })).platform).toBe(chip);
  });
});

describe('editing keeps what the form could only show approximately, unless the user changed it', () => {
  const base = makeCampaign({ id: '9', fee: '3000000' }).toJson();
  // The trip through JSON text drops undefined keys and leaves plain data, so the campaign is read
  // the way a stored one would be.
  const storedAs = (extra: JsonObject) =>
    Campaign.fromJson(JSON.parse(JSON.stringify({ ...base, ...extra })));

  // Each row holds a value the form cannot reproduce exactly. For "youtube", the draft and the
  // comparison draft both say Shopee, so no platform change is recorded and the text stays. The
  // gifted row keeps its fee and due date because its kind had no money before either.
  it.each<[string, JsonObject]>([
    ['a platform in small letters', { platform: 'youtube' }],
    ['a platform no chip names', { platform: 'Lemon8' }],
    ['two platforms', { platform: 'TikTok, youtube' }],
    ['the Instagram chip’s own name', { platform: 'Instagram' }],
    ['a category outside the choices', { category: 'Kecantikan' }],
    ['a payment status outside the choices', { paymentStatus: 'lunas' }],
    ['a fee with dots', { fee: '3.000.000' }],
    ['a fee with spaces', { fee: ' 3000000 ' }],
    ['a money campaign without a fee', { fee: null }],
    [
      'a kind without money that has a fee and a due date',
      { type: 'gifted', fee: '500000', paymentDue: '2025-03-20T00:00:00.000', paymentStatus: 'belum' },
    ],
    ['an unknown kind', { type: 'Paid' }],
    ['a deadline with a time of day', { deadline: '2025-03-10T15:30:00.000' }],
    ['a deadline with microseconds', { deadline: '2025-03-10T00:00:00.000123' }],
    ['a deadline in UTC', { deadline: '2025-03-10T08:00:00.000Z' }],
    [
      'dates with a time of day',
      { dealDate: '2025-03-01T09:15:00.000', paymentDue: '2025-03-20T23:59:59.999' },
    ],
    ['a brand and contact with spaces around them', { brand: ' Wardah ', contact: ' 0812 ', cpName: '' }],
    [
      'deliverables with more than a text and a tick',
      {
        deliverables: [
          { t: 'Reel', d: true, note: 'draft' },
          { t: 'Story', d: 1 },
        ],
      },
    ],
    [
      'brief rules with more than a text and a tick',
      { briefRules: [{ t: 'Tag @brand', d: false, by: 'brand' }] },
    ],
    ['keys of a later version', { label: 'merah', rating: 5 }],
  ])('%s', (_, extra) => {
    // Hides the shared `edited` of the outer scope; each row starts from its own stored campaign.
    const edited = storedAs(extra);
    const saved = buildCampaign({ ...draftFromCampaign(edited), product: 'Serum Baru' }, edited);
    // Comparing as text also checks key order; respreading with the new product leaves that key
    // where it was.
    expect(JSON.stringify(saved.toJson())).toBe(
      JSON.stringify({ ...edited.toJson(), product: 'Serum Baru' }),
    );
  });

  // The counterpart to the rows above: the stored extras, the user's change, and the JSON fields
  // expected to differ. Once a field is changed, the form's normal form is written, so a typed
  // brand is trimmed and a picked template drops the extra note of the old item.
  it.each<[string, JsonObject, Partial<DraftFields>, JsonObject]>([
    ['a platform chip picked', { platform: 'Lemon8' }, { platform: 'Instagram' }, { platform: 'IG Reels' }],
    ['a fee typed', { fee: '3.000.000' }, { fee: '3500000' }, { fee: '3500000' }],
    ['a brand typed', { brand: ' Wardah ' }, { brand: ' Wardah Beauty ' }, { brand: 'Wardah Beauty' }],
    ['a category picked', { category: 'Kecantikan' }, { category: 'Beauty' }, { category: 'Beauty' }],
    [
      'a deadline picked',
      { deadline: '2025-03-10T15:30:00.000' },
      { deadline: new Date(2025, 2, 12) },
      { deadline: '2025-03-12T00:00:00.000' },
    ],
    [
      'a move to a kind without money',
      { fee: '3.000.000' },
      { type: 'barter' },
      { fee: null, paymentStatus: 'dibayar', type: 'barter' },
    ],
    [
      'a template picked',
      { deliverables: [{ t: 'Reel', d: true, note: 'draft' }] },
      { deliverables: templateItems('Story Saja') },
      { deliverables: [{ t: '3 Story', d: false }] },
    ],
  ])('takes the form’s value for %s', (_, extra, change, written) => {
    const edited = storedAs(extra);
    const saved = buildCampaign({ ...draftFromCampaign(edited), ...change }, edited);
    // Spreading the old JSON first means a field outside the last column must not have moved.
    expect(saved.toJson()).toEqual({ ...edited.toJson(), ...written });
  });
});

describe('the line under the platform chips', () => {
  // A text is named only while the selected chip is the one it was recognised as and would store
  // something else. "Instagram" qualifies because its chip stores "IG Reels". "Lemon8" with TikTok
  // selected does not, since the user has picked another chip and the old text will be replaced.
  it.each<[string | undefined, string, string | undefined]>([
    ['Lemon8', 'Shopee', 'Lemon8'],
    ['TikTok, youtube', 'TikTok', 'TikTok, youtube'],
    ['Instagram', 'Instagram', 'Instagram'],
    ['Lemon8', 'TikTok', undefined],
    ['IG Reels', 'Instagram', undefined],
    ['TikTok', 'TikTok', undefined],
    [undefined, 'TikTok', undefined],
  ])('for %j stored and the %s chip selected names %j', (stored, chip, kept) => {
    expect(platformKeptAsStored(stored, chip)).toBe(kept);
  });
});

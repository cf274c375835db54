// The stored form against random input: whatever JSON the store holds, reading it either gives a
// campaign whose every field has its type or fails with the reader's own error naming the place; and
// every campaign the app can build survives writing and reading unchanged, its stored text stable.

import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { addDaysKeepTime, localDateTime, localDay } from '../utils/dates';
import { Campaign } from './campaign';
import { campaignKinds } from './campaignKind';
import { decodeCampaignList, encodeCampaignList } from './campaignList';
import { CampaignTax } from './campaignTax';
import { CheckItem } from './checkItem';
import { Installment } from './installment';
import { type JsonObject, type JsonValue, StoredFormError } from './json';
import { Payment } from './payment';
import { Reimbursement } from './reimbursement';
import type { TaxKind } from './taxWithheld';

/**
 * Passed to each fc.assert below in place of fast-check's default of 100 runs. Raising it
 * lengthens every property, so SLOW_MS has to keep pace.
 */
const RUNS = { numRuns: 1000 };
// A thousand cases each take a second or two, and several times that on a machine busy with other work.
const SLOW_MS = 30_000;
/**
 * Handed to the decoder as the name of the place being read. readOrNamedError then expects the key
 * of any reported error to begin with it, so both must use this same constant.
 */
const KEY = 'lumoreka_campaigns';

const isText = (v: unknown) => typeof v === 'string';
/**
 * Absent means undefined here, and null does not pass. A stored null therefore has to be turned
 * into undefined or refused by the reader before it reaches a campaign field.
 */
const isOptionalText = (v: unknown) => v === undefined || typeof v === 'string';
/**
 * An Invalid Date is still an instance of Date, so the class check alone would let it through. Its
 * getTime() is NaN, which the second half catches.
 */
const isValidDate = (v: unknown) => v instanceof Date && !Number.isNaN(v.getTime());
const isOptionalDate = (v: unknown) => v === undefined || isValidDate(v);
const isItem = (v: unknown) => v instanceof CheckItem && isText(v.text) && typeof v.done === 'boolean';
/**
 * The instanceof check shows that the reader built a real Payment and not a plain object of the
 * same shape. Zero is an accepted amount; only a negative one, or one that is not a bigint, fails.
 */
const isPayment = (v: unknown) =>
  v instanceof Payment &&
  isText(v.amount) &&
  isText(v.date) &&
  isOptionalText(v.note) &&
  isOptionalText(v.statusBefore) &&
  typeof v.amountInt === 'bigint' &&
  v.amountInt >= 0n;

/**
 * Only the type of percent is checked, not its range, so 250 or -1 would pass here.
 */
const isInstallment = (v: unknown) =>
  v instanceof Installment &&
  isText(v.name) &&
  isText(v.due) &&
  isOptionalText(v.amount) &&
  (v.percent === undefined || typeof v.percent === 'number');

const isReimbursement = (v: unknown) =>
  v instanceof Reimbursement &&
  isText(v.amount) &&
  isOptionalText(v.note) &&
  isOptionalText(v.received) &&
  v.amountInt >= 0n;

/** Every field of the campaign has its type, and the parts read only when asked for read too. */
function expectWellTyped(c: Campaign): void {
  // These must be present as strings, though an empty string passes. The list on the next check
  // differs only in letting a field be undefined.
  const texts = [c.id, c.brand, c.product, c.category, c.platform, c.paymentStatus, c.type];
  expect(texts.every(isText)).toBe(true);
  expect([c.linkPost, c.fee, c.contact, c.cpName, c.resi, c.notes].every(isOptionalText)).toBe(true);
  // The generated stages include fractions and numbers outside 0 to 6. A stored 2.5 must come out
  // as some whole number or be refused with a named error; the range itself is not checked here.
  expect(Number.isInteger(c.stage)).toBe(true);
  expect(isValidDate(c.deadline)).toBe(true);
  expect([c.dealDate, c.sampleSentDate, c.paymentDue].every(isOptionalDate)).toBe(true);
  expect(c.stageDates).toBeInstanceOf(Map);
  expect([...c.stageDates].every(([k, v]) => isText(k) && isText(v))).toBe(true);
  expect([...c.deliverables, ...c.briefRules].every(isItem)).toBe(true);
  expect(c.payments.every(isPayment)).toBe(true);
  expect(c.installments.every(isInstallment)).toBe(true);
  expect(c.reimbursements.every(isReimbursement)).toBe(true);
  // Asking for the totals makes them be worked out from whatever amounts were read. Since the
  // caller runs this inside its try block, an exception thrown on the way is rethrown unless it is
  // a StoredFormError.
  expect(c.reimbursementsOwedInt >= 0n).toBe(true);
  expect(typeof c.paidInt === 'bigint' && c.paidInt >= 0n && c.remainingInt >= 0n).toBe(true);
  const tax = c.tax;
  // A campaign without tax skips this block, so withheldInt and dueInt are checked only where
  // there is a tax to work them out from.
  if (tax) {
    expect([tax.kind, tax.knownKind].every(isText)).toBe(true);
    expect([tax.estimate, tax.amount].every(isOptionalText) && typeof tax.slip === 'boolean').toBe(true);
    expect(c.withheldInt >= 0n && c.dueInt >= 0n).toBe(true);
  }
}

/** Reading either answers well-typed campaigns or fails with a `StoredFormError` naming its place. */
function readOrNamedError(text: string): Campaign[] | undefined {
  try {
    const list = decodeCampaignList(text, KEY);
    for (const c of list) expectWellTyped(c);
    return list;
  } catch (error) {
    // Two kinds of failure must not be taken for a refused input: a failed expectation from
    // expectWellTyped, and an unplanned error such as a TypeError inside the reader. Neither is a
    // StoredFormError, so both go on to fail the property.
    if (!(error instanceof StoredFormError)) throw error;
    // A prefix match leaves room for a key that names a place deeper inside the stored value. The
    // message must quote that full key, not just the prefix.
    expect(error.key.startsWith(KEY)).toBe(true);
    expect(error.message).toContain(`"${error.key}"`);
    // Refusal is told apart from an empty result: undefined means the reader refused the text,
    // while an empty array is truthy and lets the caller carry on.
    return undefined;
  }
}

/** Written, read back and written again, a list gives the same text. */
function expectStableText(list: readonly Campaign[]): void {
  // The comparison starts from the first written text, not from the text originally read, because
  // reading may bring values into another form. From the first writing on, nothing may change any
  // more.
  const text = encodeCampaignList(list);
  expect(encodeCampaignList(decodeCampaignList(text, KEY))).toBe(text);
}

/**
 * The const assertion keeps each name as a literal type, and valueFor is typed by those names. A
 * key added here without a generator there does not compile.
 */
const storedKeys = [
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
] as const;

// The optional keys, written after the others only by a record that has some.
const optional = ['payments', 'installments', 'reimbursements', 'tax'] as const;
/**
 * Widened to a set of strings so that has() accepts any key found in the stored text. Keys in this
 * set are left out of the check that unknown keys come back unchanged.
 */
const known: ReadonlySet<string> = new Set([...storedKeys, ...optional]);

const json = fc.jsonValue() as fc.Arbitrary<JsonValue>;

// Date texts of the forms the reader meets: its own, a date alone, a space, zones, nonsense.
const anyDate = fc.date({ noInvalidDate: true });
/**
 * Within these bounds toISOString writes a plain four-digit year. That makes the first ten
 * characters a whole date, as slice(0, 10) below needs; a signed six-digit year would be cut
 * short.
 */
const usualDate = fc.date({ noInvalidDate: true, min: new Date(1900, 0, 1), max: new Date(2200, 0, 1) });
/**
 * An entry without a weight counts as 1, so the weights add up to 11 and 7 of 11 texts come from
 * usual dates. One moment may appear as 2025-03-05T10:00:00.000Z, as "2025-03-05 10:00:00.000" or
 * as 2025-03-05. The constants add edge cases such as 30 February and hour 24.
 */
const dateText = fc.oneof(
  { weight: 3, arbitrary: usualDate.map((d) => d.toISOString()) },
  { weight: 2, arbitrary: usualDate.map((d) => d.toISOString().replace('Z', '').replace('T', ' ')) },
  { weight: 2, arbitrary: usualDate.map((d) => d.toISOString().slice(0, 10)) },
  anyDate.map((d) => d.toISOString()),
  fc.constantFrom('2025-03-05T00:00:00.000', '2025-02-30T00:00:00.000', '2025-03-05T10:00:00.000123'),
  fc.constantFrom('+010000-01-01T00:00:00.000', '-000001-12-31T23:59:59.999', '2025-03-05T24:00', 'besok'),
  fc.string(),
);

/**
 * Out of nine items about six are well formed, two have the right keys with values of any kind or
 * keys left out, and one is any JSON at all.
 */
const item = fc.oneof(
  { weight: 6, arbitrary: fc.record({ t: fc.string(), d: fc.boolean() }) },
  { weight: 2, arbitrary: fc.dictionary(fc.constantFrom('t', 'd', 'note'), fc.oneof(fc.string(), json)) },
  { weight: 1, arbitrary: json },
);

// A value under each key that is mostly of the right kind and now and then of any kind at all.
const mostly = (right: fc.Arbitrary<JsonValue>) =>
  fc.oneof({ weight: 8, arbitrary: right }, { weight: 1, arbitrary: json });

/**
 * Amounts run to 17 digits, past 9007199254740991, the largest integer up to which a number is
 * exact, and they come both as text and as JSON numbers. The looser dictionary adds "via", a key
 * the well-formed record does not have.
 */
const payment = fc.oneof(
  {
    weight: 6,
    arbitrary: fc.record(
      {
        amount: fc.oneof(fc.stringMatching(/^\d{1,17}$/), fc.integer({ min: 0 })),
        date: fc.oneof(dateText, fc.constant('2025-05-30')),
        note: fc.string(),
        statusBefore: fc.constantFrom('belum', 'tagih'),
      },
      { requiredKeys: ['amount', 'date'] },
    ),
  },
  { weight: 2, arbitrary: fc.dictionary(fc.constantFrom('amount', 'date', 'note', 'via'), json) },
  { weight: 1, arbitrary: json },
);

/**
 * fc.double can give NaN and the infinities, which JSON.stringify writes as null. A percent of
 * null therefore reaches the reader through this branch as well as through the arbitrary JSON.
 */
const installment = fc.oneof(
  {
    weight: 6,
    arbitrary: fc.record(
      {
        name: fc.string(),
        amount: fc.oneof(fc.stringMatching(/^\d{1,17}$/), fc.integer({ min: 0 })),
        percent: fc.oneof(fc.integer({ min: 0, max: 100 }), fc.double()),
        due: fc.oneof(dateText, fc.constant('2025-05-30')),
      },
      { requiredKeys: ['name', 'due'] },
    ),
  },
  { weight: 2, arbitrary: fc.dictionary(fc.constantFrom('name', 'amount', 'percent', 'due', 'via'), json) },
  { weight: 1, arbitrary: json },
);

const reimbursement = fc.oneof(
  {
    weight: 6,
    arbitrary: fc.record(
      {
        amount: fc.oneof(fc.stringMatching(/^\d{1,17}$/), fc.integer({ min: 0 })),
        note: fc.string(),
        received: fc.oneof(dateText, fc.constant('2025-05-30')),
      },
      { requiredKeys: ['amount'] },
    ),
  },
  { weight: 2, arbitrary: fc.dictionary(fc.constantFrom('amount', 'note', 'received', 'via'), json) },
  { weight: 1, arbitrary: json },
);

/**
 * "pph26" is not among the three kinds validCampaign builds, so it tries a kind text outside
 * those. expectWellTyped still wants both kind and knownKind to be strings for it.
 */
const tax = fc.oneof(
  {
    weight: 6,
    arbitrary: fc.record(
      {
        kind: fc.constantFrom('pph21', 'pph23', 'other', 'pph26'),
        estimate: fc.stringMatching(/^\d{1,17}$/),
        amount: fc.oneof(fc.stringMatching(/^\d{0,17}$/), fc.string()),
        slip: fc.boolean(),
      },
      { requiredKeys: ['kind'] },
    ),
  },
  { weight: 2, arbitrary: fc.dictionary(fc.constantFrom('kind', 'estimate', 'amount', 'slip', 'via'), json) },
  { weight: 1, arbitrary: json },
);

/**
 * Most values go through mostly, which gives the right kind in 8 of 9 cases. That keeps enough
 * campaigns readable for the write-back checks, while wrong kinds still turn up often across so
 * many keys. The tax generator needs no wrapper, as it already mixes in arbitrary JSON.
 */
const valueFor: Record<(typeof storedKeys)[number] | (typeof optional)[number], fc.Arbitrary<JsonValue>> = {
  id: mostly(fc.oneof(fc.string(), fc.integer())),
  brand: mostly(fc.string()),
  product: mostly(fc.string()),
  category: mostly(fc.string()),
  deadline: fc.oneof({ weight: 4, arbitrary: dateText }, { weight: 1, arbitrary: json }),
  platform: mostly(fc.constantFrom('TikTok', 'IG Reels', 'Lemon8')),
  status: mostly(fc.constantFrom('diajukan', 'Konten Live', 'selesai', 'x')),
  stage: mostly(fc.oneof(fc.integer({ min: -2, max: 9 }), fc.double())),
  linkPost: mostly(fc.string()),
  fee: mostly(fc.oneof(fc.stringMatching(/^\d{0,12}$/), fc.integer())),
  contact: mostly(fc.string()),
  cpName: mostly(fc.string()),
  resi: mostly(fc.string()),
  dealDate: mostly(dateText),
  sampleSentDate: mostly(dateText),
  paymentDue: mostly(dateText),
  paymentStatus: mostly(fc.constantFrom('belum', 'tagih', 'dibayar')),
  notes: mostly(fc.string()),
  stageDates: mostly(fc.dictionary(fc.constantFrom('0', '1', '2', '6', '__proto__'), mostly(dateText))),
  deliverables: mostly(fc.array(item, { maxLength: 4 })),
  briefRules: mostly(fc.array(item, { maxLength: 4 })),
  type: mostly(fc.constantFrom(...campaignKinds.map((k) => k.id), 'Paid')),
  payments: mostly(fc.array(payment, { maxLength: 3 })),
  installments: mostly(fc.array(installment, { maxLength: 3 })),
  reimbursements: mostly(fc.array(reimbursement, { maxLength: 3 })),
  tax,
};

/**
 * Only the deadline is sure to be there; any other known key may be missing. The order of the
 * spreads sets the key order and also which side wins when a random extra name equals a known one:
 * the later spread does. Spreading defines own properties, so an own "__proto__" key is copied as
 * data and does not set the prototype.
 */
const nearCampaign: fc.Arbitrary<JsonObject> = fc
  .tuple(
    fc.record(valueFor, { requiredKeys: ['deadline'] }),
    fc.dictionary(fc.oneof(fc.string(), fc.constantFrom('__proto__', 'label')), json, { maxKeys: 3 }),
    fc.boolean(),
  )
  .map(([known, extra, extraFirst]) => (extraFirst ? { ...extra, ...known } : { ...known, ...extra }));

describe('reading whatever the store holds', { timeout: SLOW_MS }, () => {
  it('either reads well-typed campaigns or fails naming the place, for any JSON value', () => {
    fc.assert(
      fc.property(json, (value) => {
        readOrNamedError(JSON.stringify(value));
        // Wrapping the value in an array gets it past the outer list, so the reading of a single
        // campaign meets arbitrary JSON too, which the bare value seldom achieves.
        readOrNamedError(JSON.stringify([value]));
      }),
      RUNS,
    );
  });

  it('does so for objects shaped nearly like campaigns, and what it reads is written back stably', () => {
    fc.assert(
      fc.property(fc.array(nearCampaign, { maxLength: 3 }), (objects) => {
        const text = JSON.stringify(objects);
        const list = readOrNamedError(text);
        // Inputs refused with a proper error have already passed their check, so only readable
        // lists go on to the writing checks.
        if (!list) return;
        expectStableText(list);
        // Keys this version does not know are written back with their values, "__proto__" too.
        const read: JsonObject[] = JSON.parse(text);
        // Campaigns are matched to stored objects by index, which holds only if the reader keeps
        // every entry in its order.
        list.forEach((c, i) => {
          const written = c.toJson();
          for (const key of Object.keys(read[i] ?? {}).filter((k) => !known.has(k))) {
            // Without the own-property check, a lost "__proto__" would go unnoticed at this point,
            // since reading it would answer the inherited prototype instead of undefined.
            expect(Object.hasOwn(written, key)).toBe(true);
            expect(written[key]).toEqual(read[i]?.[key]);
          }
        });
      }),
      RUNS,
    );
  });

  it('fails naming the place for text that is not JSON', () => {
    fc.assert(
      fc.property(fc.string(), (text) => {
        // Random text is sometimes valid JSON, such as "7", and those cases are discarded along
        // with blank text. The property thus says nothing about how blank text is read.
        fc.pre(text.trim() !== '' && !isJson(text));
        expect(readOrNamedError(text)).toBeUndefined();
      }),
      RUNS,
    );
  });
});

function isJson(text: string): boolean {
  try {
    // The parsed value is dropped; only whether parsing throws matters.
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

// Local date-times from their fields, the way the app makes them, over a wide span of years.
const localDate = fc
  .record({
    year: fc.integer({ min: -9999, max: 19999 }),
    month: fc.integer({ min: 1, max: 12 }),
    day: fc.integer({ min: 1, max: 31 }),
    hour: fc.integer({ min: 0, max: 23 }),
    minute: fc.integer({ min: 0, max: 59 }),
    second: fc.integer({ min: 0, max: 59 }),
    ms: fc.integer({ min: 0, max: 999 }),
  })
  .map(({ year, month, day, hour, minute, second, ms }) =>
    localDateTime(year, month, day, hour, minute, second, ms),
  );

/**
 * The binary unit draws on code points far beyond the printable ASCII that fc.string gives by
 * default, control characters included. The limit counts code points, so the string's length can
 * exceed 12.
 */
const text = fc.string({ unit: 'binary', maxLength: 12 });
/**
 * fc.option answers null for a missing value unless told otherwise, and the optional fields use
 * undefined.
 */
const optionalText = fc.option(text, { nil: undefined });
const items = fc.array(
  fc.tuple(text, fc.boolean()).map(([t, d]) => new CheckItem(t, d)),
  { maxLength: 4 },
);

/**
 * Amounts start with a digit from 1 to 9, so they have no leading zeros and are never zero. An
 * installment's share decides its form: text becomes a fixed amount, a number becomes a percent
 * from 0.01 to 100, as 1250 becomes 12.5. Stage dates are taken from the deadline another campaign
 * writes, so they have the app's own stored form.
 */
const validCampaign = fc
  .record({
    id: fc.oneof(fc.stringMatching(/^\d{1,17}$/), text),
    brand: text,
    product: text,
    category: text,
    deadline: localDate,
    platform: text,
    stage: fc.integer({ min: 0, max: 6 }),
    linkPost: optionalText,
    fee: fc.option(fc.oneof(fc.stringMatching(/^\d{0,15}$/), text), { nil: undefined }),
    contact: optionalText,
    cpName: optionalText,
    resi: optionalText,
    dealDate: fc.option(localDate, { nil: undefined }),
    sampleSentDate: fc.option(localDate, { nil: undefined }),
    paymentDue: fc.option(localDate, { nil: undefined }),
    paymentStatus: fc.oneof(fc.constantFrom('belum', 'tagih', 'dibayar'), text),
    notes: optionalText,
    stageDates: fc
      .dictionary(
        fc.constantFrom('0', '1', '2', '3', '4', '5', '6'),
        localDate.map((d) => new Campaign({ ...bare, deadline: d }).toJson().deadline as string),
      )
      .map((entries) => new Map(Object.entries(entries))),
    deliverables: items,
    briefRules: items,
    type: fc.oneof(fc.constantFrom(...campaignKinds.map((k) => k.id)), text),
    payments: fc.array(
      fc
        .record({
          amount: fc.stringMatching(/^[1-9]\d{0,14}$/),
          date: localDate.map((d) => d.toISOString().slice(0, 10)),
          note: optionalText,
        })
        .map(({ amount, date, note }) => new Payment(amount, date, note || undefined)),
      { maxLength: 3 },
    ),
    installments: fc.array(
      fc
        .record({
          name: text,
          due: localDate.map((d) => d.toISOString().slice(0, 10)),
          share: fc.oneof(
            fc.stringMatching(/^[1-9]\d{0,14}$/),
            fc.integer({ min: 1, max: 10_000 }).map((n) => n / 100),
          ),
        })
        .map(({ name, due, share }) =>
          typeof share === 'string'
            ? new Installment(name, due, share)
            : new Installment(name, due, undefined, share),
        ),
      { maxLength: 3 },
    ),
    reimbursements: fc.array(
      fc
        .record({
          amount: fc.stringMatching(/^[1-9]\d{0,14}$/),
          note: optionalText,
          received: fc.option(
            localDate.map((d) => d.toISOString().slice(0, 10)),
            { nil: undefined },
          ),
        })
        .map(({ amount, note, received }) => new Reimbursement(amount, note || undefined, received)),
      { maxLength: 3 },
    ),
    tax: fc.option(
      fc
        .record({
          kind: fc.constantFrom('pph21', 'pph23', 'other') as fc.Arbitrary<TaxKind>,
          fee: fc.bigInt({ min: 0n, max: 10n ** 15n }),
          amount: fc.option(fc.stringMatching(/^[1-9]\d{0,14}$/), { nil: undefined }),
          slip: fc.boolean(),
        })
        .map(({ kind, fee, amount, slip }) => CampaignTax.chosen(kind, fee, { amount, slip })),
      { nil: undefined },
    ),
  })
  .map((fields) => new Campaign(fields));

/**
 * The smallest set of fields the tests build a campaign from; the deadline is left for each use to
 * add. validCampaign, declared above, reads this only inside a map callback, which runs when
 * values are generated. Reading it while the module loads would throw, as the constant would not
 * be set yet.
 */
const bare = {
  id: '1',
  brand: '',
  product: '',
  category: '',
  platform: '',
  stage: 0,
  paymentStatus: 'belum',
};

/**
 * Turns a campaign into plain values so that toEqual compares contents: dates become milliseconds,
 * and the parts become arrays of their fields. A field that needs comparing inside a part has to
 * be listed here, or a change to it goes unseen.
 */
function fieldsOf(c: Campaign) {
  return {
    ...c,
    deadline: c.deadline.getTime(),
    dealDate: c.dealDate?.getTime(),
    sampleSentDate: c.sampleSentDate?.getTime(),
    paymentDue: c.paymentDue?.getTime(),
    // The stored object lists index-like keys in ascending order, whatever order the map had.
    stageDates: [...c.stageDates].sort(([a], [b]) => Number(a) - Number(b)),
    deliverables: c.deliverables.map((i) => [i.text, i.done]),
    briefRules: c.briefRules.map((i) => [i.text, i.done]),
    payments: c.payments.map((p) => [p.amount, p.date, p.note]),
    installments: c.installments.map((i) => [i.name, i.due, i.amount, i.percent]),
    reimbursements: c.reimbursements.map((r) => [r.amount, r.note, r.received]),
    tax: c.tax && [c.tax.kind, c.tax.estimate, c.tax.amount, c.tax.slip],
  };
}

describe('writing and reading back', { timeout: SLOW_MS }, () => {
  it('gives back every campaign built from valid fields unchanged, in order, with a stable text', () => {
    fc.assert(
      fc.property(fc.array(validCampaign, { maxLength: 3 }), (list) => {
        const text = encodeCampaignList(list);
        const back = decodeCampaignList(text, KEY);
        // Comparing the fields is what reveals a value lost in writing, since text that lacks it
        // would still be stable. The text check that follows covers key order, which toEqual
        // ignores.
        expect(back.map(fieldsOf)).toEqual(list.map(fieldsOf));
        expect(encodeCampaignList(back)).toBe(text);
      }),
      RUNS,
    );
  });

  it('counts the same days to a deadline read back as to the one written, from days around it', () => {
    // Midnights often: there a deadline read a millisecond off would count a day off.
    const midnight = localDate.map((d) => localDateTime(d.getFullYear(), d.getMonth() + 1, d.getDate()));
    fc.assert(
      fc.property(fc.oneof(localDate, midnight), fc.integer({ min: -3, max: 3 }), (deadline, offset) => {
        const written = new Campaign({ ...bare, deadline });
        // If the list came back empty, back would be undefined and so would its day count, which
        // then fails to match the written campaign's count.
        const [back] = decodeCampaignList(encodeCampaignList([written]), KEY);
        // The day is worked out once, from the written deadline, and put to both campaigns, so a
        // difference can come only from the deadline read back. Offsets from -3 to 3 cover days on
        // both sides of the deadline and the day itself.
        const today = localDay(addDaysKeepTime(deadline, offset));
        expect(back?.daysLeftFrom(today)).toBe(written.daysLeftFrom(today));
      }),
      RUNS,
    );
  });
});

// The stored form of a campaign: a JSON object of 22 keys. Reading is lenient field by field (absent
// values fall back to defaults) but strict about the kind of value under a text key. A stored object that
// is already exactly what the writer would produce is kept and written back as it is.

import { DAY_MS, formatStoredDate, isStoredDateForm, parseStoredDate } from '../utils/dates';
import type { Campaign, CampaignFields } from './campaign';
import { readStoredTax } from './campaignTax';
import { CheckItem } from './checkItem';
import { checkStoredInstallments, Installment } from './installment';
import { asText, expectText, isJsonObject, type JsonObject, StoredFormError } from './json';
import { checkStoredPayments, Payment } from './payment';
import { checkStoredReimbursements, Reimbursement } from './reimbursement';
import { legacyStatus, stageFromStatus } from './stage';

/** A date not yet read: held as its stored text until first asked for. */
export type DateSlot = Date | string | undefined;

export interface LazyParts {
  /** The deadline as stored; written back as it is when already in the stored form. */
  deadlineText: string | undefined;
  /** The deadline's wall-clock reading (`wallMomentMs`), when already worked out. */
  deadlineWallMs: number | undefined;
  dealDateSlot: DateSlot;
  sampleSentDateSlot: DateSlot;
  paymentDueSlot: DateSlot;
  stageDatesSlot: ReadonlyMap<string, string> | JsonObject;
  deliverablesSlot: readonly CheckItem[] | readonly JsonObject[];
  briefRulesSlot: readonly CheckItem[] | readonly JsonObject[];
  /** Undefined when the record has no payments key. */
  paymentsSlot: readonly Payment[] | readonly JsonObject[] | undefined;
  /** Undefined when the record has no installments key. */
  installmentsSlot: readonly Installment[] | readonly JsonObject[] | undefined;
  /** Undefined when the record has no reimbursements key. */
  reimbursementsSlot: readonly Reimbursement[] | readonly JsonObject[] | undefined;
  /** The object this record was read from; written back as it is when it is already in stored form. */
  stored: JsonObject | undefined;
  /** The object a changed copy's original was read from, for the keys this app does not know. */
  source?: JsonObject | undefined;
}

export const storedKeys = [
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

/** The optional keys, written after "type" in this order, each only by a record that has some. */
const optionalKeys = ['payments', 'installments', 'reimbursements', 'tax'] as const;
const TAX_KEY = 'tax';

const knownKeys: ReadonlySet<string> = new Set([...storedKeys, ...optionalKeys]);

/** Sets an own key even where it is "__proto__", which a plain assignment would not store. */
export function setOwn(json: JsonObject, key: string, value: JsonObject[string]): void {
  if (key === '__proto__')
    Object.defineProperty(json, key, { value, enumerable: true, writable: true, configurable: true });
  else json[key] = value;
}

const emptyStageDates: ReadonlyMap<string, string> = new Map();

/**
 * A record as read, before it becomes a `Campaign`. Its `deadline` is left undefined while the stored
 * text is in the stored form: that text is then read into a date only when the date is first asked for,
 * since counting days needs only `deadlineWallMs`.
 */
export type DecodedCampaign = Omit<CampaignFields, 'deadline'> & { deadline: Date | undefined } & LazyParts;

/** A `DecodedCampaign` with every key present, for `decodeCampaign` to fill record after record. */
export function blankDecoded(): DecodedCampaign {
  return {
    id: '',
    brand: '',
    product: '',
    category: '',
    deadline: undefined,
    platform: '',
    stage: 0,
    linkPost: undefined,
    fee: undefined,
    contact: undefined,
    cpName: undefined,
    resi: undefined,
    paymentStatus: '',
    notes: undefined,
    type: '',
    tax: undefined,
    deadlineText: undefined,
    deadlineWallMs: undefined,
    dealDateSlot: undefined,
    sampleSentDateSlot: undefined,
    paymentDueSlot: undefined,
    stageDatesSlot: emptyStageDates,
    deliverablesSlot: [],
    briefRulesSlot: [],
    paymentsSlot: undefined,
    installmentsSlot: undefined,
    reimbursementsSlot: undefined,
    stored: undefined,
  };
}

/**
 * Reads a stored object into `into`, every key of it, so that one object can serve a whole list: a
 * long list then allocates nothing per record beyond the records themselves. Throws a
 * `StoredFormError` naming the key that cannot be read.
 */
export function decodeCampaign(json: JsonObject, into: DecodedCampaign): void {
  const status = expectText(json.status, 'status') ?? 'diterima';
  const rawStage = json.stage;
  const stage =
    typeof rawStage === 'number' && Number.isInteger(rawStage) ? rawStage : stageFromStatus(status);

  const deadlineText = expectText(json.deadline, 'deadline');
  if (deadlineText === undefined) throw new StoredFormError('deadline', 'missing');
  const deadlineWallMs = storedFormWallMs(deadlineText);
  // Only a text in another form (a date alone, a zone, a six-digit year) is read into a date here.
  let deadline: Date | undefined;
  if (Number.isNaN(deadlineWallMs)) {
    deadline = parseStoredDate(deadlineText);
    if (!deadline) throw new StoredFormError('deadline', `not a date: ${deadlineText}`);
  }

  into.id = asText(json.id) ?? 'null';
  into.brand = expectText(json.brand, 'brand') ?? '';
  into.product = expectText(json.product, 'product') ?? '';
  into.category = expectText(json.category, 'category') ?? 'Lainnya';
  into.deadline = deadline;
  into.platform = expectText(json.platform, 'platform') ?? 'TikTok';
  into.stage = stage;
  into.linkPost = expectText(json.linkPost, 'linkPost');
  into.fee = asText(json.fee);
  into.contact = expectText(json.contact, 'contact');
  into.cpName = expectText(json.cpName, 'cpName');
  into.resi = expectText(json.resi, 'resi');
  into.paymentStatus = expectText(json.paymentStatus, 'paymentStatus') ?? 'belum';
  into.notes = expectText(json.notes, 'notes');
  into.type = expectText(json.type, 'type') ?? 'paid';
  into.deadlineText = deadlineText;
  into.deadlineWallMs = deadline ? undefined : deadlineWallMs;
  into.dealDateSlot = asText(json.dealDate);
  into.sampleSentDateSlot = asText(json.sampleSentDate);
  into.paymentDueSlot = asText(json.paymentDue);
  into.stageDatesSlot = isJsonObject(json.stageDates) ? json.stageDates : emptyStageDates;
  into.deliverablesSlot = checklist(json.deliverables, 'deliverables', 'deliverables.t');
  into.briefRulesSlot = checklist(json.briefRules, 'briefRules', 'briefRules.t');
  into.paymentsSlot = checkStoredPayments(json.payments);
  into.installmentsSlot = checkStoredInstallments(json.installments);
  into.reimbursementsSlot = checkStoredReimbursements(json.reimbursements);
  // Nearly every record has none: only a record with the key pays for reading it.
  into.tax = json.tax === undefined ? undefined : readStoredTax(json.tax);
  into.stored = json;
}

// Two decimal digits at `at`, or -1 when either is not a digit (past the end of the text too).
function twoDigits(text: string, at: number): number {
  const a = text.charCodeAt(at) - 48;
  const b = text.charCodeAt(at + 1) - 48;
  return a >= 0 && a <= 9 && b >= 0 && b <= 9 ? a * 10 + b : -1;
}

function isDigit(text: string, at: number): boolean {
  const c = text.charCodeAt(at);
  return c >= 48 && c <= 57;
}

/**
 * The wall-clock reading (what `wallMomentMs` gives for the date `parseStoredDate` reads) of a text in
 * exactly the stored form, worked out from its digits in one pass without building a date; NaN when
 * the text is in another form or names no real calendar date and time. Every deadline of a long list
 * is read this way.
 */
export function storedFormWallMs(text: string): number {
  const n = text.length;
  if (n !== 23 && n !== 26) return Number.NaN;
  if (
    text.charCodeAt(4) !== 45 ||
    text.charCodeAt(7) !== 45 ||
    text.charCodeAt(10) !== 84 ||
    text.charCodeAt(13) !== 58 ||
    text.charCodeAt(16) !== 58 ||
    text.charCodeAt(19) !== 46
  ) {
    return Number.NaN;
  }
  const century = twoDigits(text, 0);
  const yy = twoDigits(text, 2);
  const month = twoDigits(text, 5);
  const day = twoDigits(text, 8);
  const hour = twoDigits(text, 11);
  const minute = twoDigits(text, 14);
  const second = twoDigits(text, 17);
  const msHead = twoDigits(text, 20);
  if (century < 0 || yy < 0 || msHead < 0 || !isDigit(text, 22)) return Number.NaN;
  if (n === 26 && !(isDigit(text, 23) && isDigit(text, 24) && isDigit(text, 25))) return Number.NaN;
  const year = century * 100 + yy;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return Number.NaN;
  if (hour < 0 || hour > 23 || minute < 0 || minute > 59 || second < 0 || second > 59) return Number.NaN;
  const ms = msHead * 10 + (text.charCodeAt(22) - 48);
  return daysFromCivil(year, month, day) * DAY_MS + hour * 3_600_000 + minute * 60_000 + second * 1_000 + ms;
}

/**
 * Days from 1 January 1970 to a day of the proleptic Gregorian calendar, in whole-number steps: what
 * `Date.UTC` works out, to the day, without a call into the engine for each of thousands of dates.
 * Like `Date.UTC` (which `wallMomentMs` uses) it reads the years 0 to 99 as 1900 to 1999, so the two
 * agree for every date.
 */
function daysFromCivil(year: number, month: number, day: number): number {
  const y = (year <= 99 ? year + 1900 : year) - (month <= 2 ? 1 : 0);
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * (month + (month > 2 ? -3 : 9)) + 2) / 5) + day - 1;
  const dayOfEra = yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146_097 + dayOfEra - 719_468;
}

const monthLengths = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  return month === 2 && leap ? 29 : (monthLengths[month - 1] ?? 0);
}

/**
 * True when a stored object is exactly what the writer would make of the record read from it, so it
 * can be written back as it is. Asked once per record, on its first write rather than on every load.
 */
export function isInStoredForm(json: JsonObject): boolean {
  const stage = json.stage;
  return (
    hasStoredKeys(json) &&
    typeof json.id === 'string' &&
    typeof json.brand === 'string' &&
    typeof json.product === 'string' &&
    typeof json.category === 'string' &&
    typeof json.platform === 'string' &&
    typeof json.paymentStatus === 'string' &&
    typeof json.type === 'string' &&
    typeof stage === 'number' &&
    Number.isInteger(stage) &&
    json.status === legacyStatus(stage) &&
    (json.fee === null || typeof json.fee === 'string') &&
    typeof json.deadline === 'string' &&
    isStoredDateForm(json.deadline) &&
    isStoredDateOrNull(json.dealDate) &&
    isStoredDateOrNull(json.sampleSentDate) &&
    isStoredDateOrNull(json.paymentDue) &&
    isJsonObject(json.stageDates) &&
    hasTextValues(json.stageDates) &&
    Array.isArray(json.deliverables) &&
    Array.isArray(json.briefRules) &&
    (json.deliverables as JsonObject[]).every(isStoredCheckItem) &&
    (json.briefRules as JsonObject[]).every(isStoredCheckItem)
  );
}

function hasStoredKeys(json: JsonObject): boolean {
  let i = 0;
  let optional = 0;
  for (const key in json) {
    if (i < storedKeys.length) {
      if (key !== storedKeys[i]) return false;
      i++;
      continue;
    }
    // Past the 22: only optional keys, in their order: the lists each with something in it, the tax an
    // object.
    while (optional < optionalKeys.length && optionalKeys[optional] !== key) optional++;
    const value = json[key];
    if (optional === optionalKeys.length) return false;
    const kept = key === TAX_KEY ? isJsonObject(value) : Array.isArray(value) && value.length > 0;
    if (!kept) return false;
    optional++;
  }
  return i === storedKeys.length;
}

function isStoredDateOrNull(value: unknown): boolean {
  return value === null || (typeof value === 'string' && isStoredDateForm(value));
}

function hasTextValues(json: JsonObject): boolean {
  for (const key in json) if (typeof json[key] !== 'string') return false;
  return true;
}

function isStoredCheckItem(json: JsonObject): boolean {
  let i = 0;
  for (const key in json) {
    if (key !== (i === 0 ? 't' : 'd')) return false;
    i++;
  }
  return i === 2 && typeof json.t === 'string' && typeof json.d === 'boolean';
}

// Checklist elements are checked here (so a bad one fails the whole record at once) but only turned
// into items when the list is first asked for. The key of the texts comes ready-made: it is passed for
// every element of every record.
function checklist(value: unknown, key: string, textKey: string): readonly JsonObject[] {
  if (!Array.isArray(value)) return noItems;
  for (let i = 0; i < value.length; i++) {
    const element: unknown = value[i];
    if (!isJsonObject(element)) throw new StoredFormError(key, 'checklist element is not an object');
    expectText(element.t, textKey);
  }
  return value as JsonObject[];
}

const noItems: readonly JsonObject[] = Object.freeze([]);

/** A date slot in the stored form, keeping a text already in that form (it may hold microseconds). */
export function storedDateText(slot: DateSlot): string | null {
  if (slot === undefined) return null;
  if (typeof slot !== 'string') return formatStoredDate(slot);
  // Kept as it is even when the day does not exist, so nothing stored is ever dropped by a rewrite.
  if (isStoredDateForm(slot)) return slot;
  const date = parseStoredDate(slot);
  return date ? formatStoredDate(date) : null;
}

// Parts still held as read from storage are written back as they are when already in stored form.
function stageDatesJson(c: Campaign, slot: LazyParts['stageDatesSlot']): JsonObject {
  if (!(slot instanceof Map) && hasTextValues(slot as JsonObject)) return slot as JsonObject;
  const json: JsonObject = {};
  for (const [key, value] of c.stageDates) setOwn(json, key, value);
  return json;
}

function checklistJson(slot: LazyParts['deliverablesSlot'], items: () => readonly CheckItem[]): JsonObject[] {
  if (!(slot[0] instanceof CheckItem) && (slot as readonly JsonObject[]).every(isStoredCheckItem)) {
    return slot as JsonObject[];
  }
  return items().map((item) => item.toJson());
}

// A list still as read is written back as it is; one changed here is written in full, and an emptied
// one (or an empty one read) not at all, so that a record whose last payment, installment or cost was
// taken out is stored as before.
function listJson(
  slot: readonly { toJson(): JsonObject }[] | readonly JsonObject[] | undefined,
  made: typeof Payment | typeof Installment | typeof Reimbursement,
): JsonObject[] | undefined {
  if (!slot || slot.length === 0) return undefined;
  if (!(slot[0] instanceof made)) return slot as JsonObject[];
  return (slot as readonly { toJson(): JsonObject }[]).map((item) => item.toJson());
}

export function encodeCampaign(c: Campaign, slots: Omit<LazyParts, 'stored'>): JsonObject {
  const json: JsonObject = {
    id: c.id,
    brand: c.brand,
    product: c.product,
    category: c.category,
    deadline:
      slots.deadlineText !== undefined && isStoredDateForm(slots.deadlineText)
        ? slots.deadlineText
        : formatStoredDate(c.deadline),
    platform: c.platform,
    status: legacyStatus(c.stage),
    stage: c.stage,
    linkPost: c.linkPost ?? null,
    fee: c.fee ?? null,
    contact: c.contact ?? null,
    cpName: c.cpName ?? null,
    resi: c.resi ?? null,
    dealDate: storedDateText(slots.dealDateSlot),
    sampleSentDate: storedDateText(slots.sampleSentDateSlot),
    paymentDue: storedDateText(slots.paymentDueSlot),
    paymentStatus: c.paymentStatus,
    notes: c.notes ?? null,
    stageDates: stageDatesJson(c, slots.stageDatesSlot),
    deliverables: checklistJson(slots.deliverablesSlot, () => c.deliverables),
    briefRules: checklistJson(slots.briefRulesSlot, () => c.briefRules),
    type: c.type,
  };
  const payments = listJson(slots.paymentsSlot, Payment);
  if (payments) json.payments = payments;
  const installments = listJson(slots.installmentsSlot, Installment);
  if (installments) json.installments = installments;
  const reimbursements = listJson(slots.reimbursementsSlot, Reimbursement);
  if (reimbursements) json.reimbursements = reimbursements;
  if (c.tax) json.tax = c.tax.toJson();
  // What a later version of the app stored beside the known keys stays with the record.
  const source = slots.source;
  if (source) for (const key in source) if (!knownKeys.has(key)) setOwn(json, key, source[key]);
  return json;
}

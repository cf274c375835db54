// The stored form of a campaign: a JSON object of 22 keys. Reading is lenient field by field (absent
// values fall back to defaults) but strict about the kind of value under a text key. A stored object that
// is already exactly what the writer would produce is kept and written back as it is.

import { formatStoredDate, isStoredDateForm, parseStoredDate } from '../utils/dates';
import type { Campaign } from './campaign';
import { CheckItem } from './checkItem';
import { expectText, isJsonObject, type JsonObject, StoredFormError } from './json';
import { legacyStatus, stageFromStatus } from './stage';

/** A date not yet read: held as its stored text until first asked for. */
export type DateSlot = Date | string | undefined;

export interface LazyParts {
  /** The deadline as stored; written back as it is when already in the stored form. */
  deadlineText: string | undefined;
  dealDateSlot: DateSlot;
  sampleSentDateSlot: DateSlot;
  paymentDueSlot: DateSlot;
  stageDatesSlot: ReadonlyMap<string, string> | JsonObject;
  deliverablesSlot: readonly CheckItem[] | readonly JsonObject[];
  briefRulesSlot: readonly CheckItem[] | readonly JsonObject[];
  /** The object this record was read from; written back as it is when it is already in stored form. */
  stored: JsonObject | undefined;
}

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

/** The stage of a stored object: its "stage" number, else read from the legacy "status" text. */
export function storedStage(json: JsonObject): number {
  const status = expectText(json.status, 'status') ?? 'diterima';
  const rawStage = json.stage;
  return typeof rawStage === 'number' && Number.isInteger(rawStage) ? rawStage : stageFromStatus(status);
}

/** The deadline's stored text, which must be there and be a date. */
export function storedDeadlineText(json: JsonObject): string {
  const text = expectText(json.deadline, 'deadline');
  if (text === undefined) throw new StoredFormError('deadline', 'missing');
  return text;
}

export function storedDeadline(text: string): Date {
  const deadline = parseStoredDate(text);
  if (!deadline) throw new StoredFormError('deadline', `not a date: ${text}`);
  return deadline;
}

export function storedStageDates(json: JsonObject): ReadonlyMap<string, string> | JsonObject {
  return isJsonObject(json.stageDates) ? json.stageDates : emptyStageDates;
}

const emptyStageDates: ReadonlyMap<string, string> = new Map();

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
  for (const key in json) {
    if (key !== storedKeys[i]) return false;
    i++;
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
// into items when the list is first asked for.
export function checklist(value: unknown, key: string): readonly JsonObject[] {
  if (!Array.isArray(value)) return [];
  for (const element of value) {
    if (!isJsonObject(element)) throw new StoredFormError(key, 'checklist element is not an object');
    expectText(element.t, `${key}.t`);
  }
  return value as JsonObject[];
}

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
  for (const [key, value] of c.stageDates) json[key] = value;
  return json;
}

function checklistJson(slot: LazyParts['deliverablesSlot'], items: () => readonly CheckItem[]): JsonObject[] {
  if (!(slot[0] instanceof CheckItem) && (slot as readonly JsonObject[]).every(isStoredCheckItem)) {
    return slot as JsonObject[];
  }
  return items().map((item) => item.toJson());
}

export function encodeCampaign(c: Campaign, slots: Omit<LazyParts, 'stored'>): JsonObject {
  return {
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
}

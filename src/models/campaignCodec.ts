// The stored form of a campaign: a JSON object of 22 keys. Reading is lenient field by field (absent
// values fall back to defaults) but strict about the kind of value under a text key. A stored object that
// is already exactly what the writer would produce is kept and written back as it is.

import { asText, expectText, isJsonObject, type JsonObject, StoredFormError } from './json';
import { formatStoredDate, parseStoredDate } from '../utils/dates';
import type { Campaign, CampaignFields } from './campaign';
import type { CheckItem } from './checkItem';
import { legacyStatus, stageFromStatus } from './stage';

/** A date not yet read: held as its stored text until first asked for. */
export type DateSlot = Date | string | undefined;

export interface LazyParts {
  deadlineText: string | undefined;
  dealDate: DateSlot;
  sampleSentDate: DateSlot;
  paymentDue: DateSlot;
  stageDates: ReadonlyMap<string, string> | JsonObject;
  deliverables: readonly CheckItem[] | readonly JsonObject[];
  briefRules: readonly CheckItem[] | readonly JsonObject[];
  /** The object this record was read from, when writing the record would give it back unchanged. */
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

const storedDateForm = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}(?:\d{3})?$/;

/** True when the text is exactly what the writer produces for a date (microseconds included). */
export function isStoredDateForm(text: string): boolean {
  return storedDateForm.test(text);
}

export function decodeCampaign(json: JsonObject): { fields: CampaignFields; lazy: LazyParts } {
  const status = expectText(json.status, 'status') ?? 'diterima';
  const rawStage = json.stage;
  const stageIsInteger = typeof rawStage === 'number' && Number.isInteger(rawStage);
  const stage = stageIsInteger ? rawStage : stageFromStatus(status);

  const deadlineText = expectText(json.deadline, 'deadline');
  if (deadlineText === undefined) throw new StoredFormError('deadline', 'missing');
  const deadline = parseStoredDate(deadlineText);
  if (!deadline) throw new StoredFormError('deadline', `not a date: ${deadlineText}`);

  const brand = expectText(json.brand, 'brand');
  const product = expectText(json.product, 'product');
  const category = expectText(json.category, 'category');
  const platform = expectText(json.platform, 'platform');
  const paymentStatus = expectText(json.paymentStatus, 'paymentStatus');
  const type = expectText(json.type, 'type');
  const fields: CampaignFields = {
    id: asText(json.id) ?? 'null',
    brand: brand ?? '',
    product: product ?? '',
    category: category ?? 'Lainnya',
    deadline,
    platform: platform ?? 'TikTok',
    stage,
    linkPost: expectText(json.linkPost, 'linkPost'),
    fee: asText(json.fee),
    contact: expectText(json.contact, 'contact'),
    cpName: expectText(json.cpName, 'cpName'),
    resi: expectText(json.resi, 'resi'),
    paymentStatus: paymentStatus ?? 'belum',
    notes: expectText(json.notes, 'notes'),
    type: type ?? 'paid',
  };

  const stageDates = isJsonObject(json.stageDates) ? json.stageDates : undefined;
  const deliverables = checklist(json.deliverables, 'deliverables');
  const briefRules = checklist(json.briefRules, 'briefRules');

  const canonical =
    hasStoredKeys(json) &&
    typeof json.id === 'string' &&
    brand !== undefined &&
    product !== undefined &&
    category !== undefined &&
    platform !== undefined &&
    paymentStatus !== undefined &&
    type !== undefined &&
    stageIsInteger &&
    status === legacyStatus(stage) &&
    (json.fee === null || typeof json.fee === 'string') &&
    isStoredDateForm(deadlineText) &&
    isStoredDateOrNull(json.dealDate) &&
    isStoredDateOrNull(json.sampleSentDate) &&
    isStoredDateOrNull(json.paymentDue) &&
    stageDates !== undefined &&
    hasTextValues(stageDates) &&
    Array.isArray(json.deliverables) &&
    Array.isArray(json.briefRules) &&
    deliverables.every(isStoredCheckItem) &&
    briefRules.every(isStoredCheckItem);

  return {
    fields,
    lazy: {
      deadlineText: isStoredDateForm(deadlineText) ? deadlineText : undefined,
      dealDate: asText(json.dealDate),
      sampleSentDate: asText(json.sampleSentDate),
      paymentDue: asText(json.paymentDue),
      stageDates: stageDates ?? new Map(),
      deliverables,
      briefRules,
      stored: canonical ? json : undefined,
    },
  };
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
function checklist(value: unknown, key: string): readonly JsonObject[] {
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

export function encodeCampaign(c: Campaign, slots: Omit<LazyParts, 'stored'>): JsonObject {
  const stageDates: JsonObject = {};
  for (const [key, value] of c.stageDates) stageDates[key] = value;
  return {
    id: c.id,
    brand: c.brand,
    product: c.product,
    category: c.category,
    deadline: slots.deadlineText ?? formatStoredDate(c.deadline),
    platform: c.platform,
    status: legacyStatus(c.stage),
    stage: c.stage,
    linkPost: c.linkPost ?? null,
    fee: c.fee ?? null,
    contact: c.contact ?? null,
    cpName: c.cpName ?? null,
    resi: c.resi ?? null,
    dealDate: storedDateText(slots.dealDate),
    sampleSentDate: storedDateText(slots.sampleSentDate),
    paymentDue: storedDateText(slots.paymentDue),
    paymentStatus: c.paymentStatus,
    notes: c.notes ?? null,
    stageDates,
    deliverables: c.deliverables.map((item) => item.toJson()),
    briefRules: c.briefRules.map((item) => item.toJson()),
    type: c.type,
  };
}

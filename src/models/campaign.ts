import {
  addDaysKeepTime,
  DAY_MS,
  daysFromLocalDay,
  fmtDate,
  type LocalDay,
  localDay,
  now,
  parseStoredDate,
  wallMomentMs,
  wholeDaysBetween,
} from '../utils/dates';
import {
  blankDecoded,
  type DateSlot,
  decodeCampaign,
  encodeCampaign,
  isInStoredForm,
  type LazyParts,
  storedFormWallMs,
} from './campaignCodec';
import { type CampaignKind, kindById } from './campaignKind';
import type { CampaignTax } from './campaignTax';
import { CheckItem } from './checkItem';
import { Installment } from './installment';
import { asText, type JsonObject } from './json';
import { amountInt, Payment, paymentsTotal } from './payment';
import type { StoredPaymentStatus } from './paymentStatus';
import { type Platform, parsePlatforms } from './platform';
import { Reimbursement, reimbursementsOwed } from './reimbursement';
import { rupiah } from './rupiah';
import { LAST_STAGE, Stage } from './stage';

/** Everything a campaign is made of; the optional ones may be left out. */
export interface CampaignFields {
  id: string;
  brand: string;
  product: string;
  category: string;
  /** Content deadline; usually a local midnight, but it may carry a time of day. */
  deadline: Date;
  /** Free text naming one or more platforms, read by `platforms`. */
  platform: string;
  /** 0 to 6, an index into `stageNames`. */
  stage: number;
  linkPost?: string;
  /** Rupiah amount as a text of digits. */
  fee?: string;
  contact?: string;
  cpName?: string;
  /** Shipment tracking number of the sample. */
  resi?: string;
  dealDate?: Date;
  sampleSentDate?: Date;
  paymentDue?: Date;
  /** "belum", "tagih" or "dibayar"; read unchanged from storage. */
  paymentStatus: StoredPaymentStatus;
  notes?: string;
  /** Stage index as decimal text → stored date text of the day the stage was reached. */
  stageDates?: ReadonlyMap<string, string>;
  deliverables?: readonly CheckItem[];
  briefRules?: readonly CheckItem[];
  /** Kind id; unknown ids behave as "paid" but are kept as stored. */
  type?: string;
  /** Money received so far, in the order recorded; a record without any is stored without the key. */
  payments?: readonly Payment[];
  /** The fee's planned installments, in order; a record without any is stored without the key. */
  installments?: readonly Installment[];
  /** Costs the brand pays back apart from the fee; a record without any is stored without the key. */
  reimbursements?: readonly Reimbursement[];
  /** The tax the brand withholds from the fee; none for a record without the key. */
  tax?: CampaignTax | undefined;
}

export type CampaignChanges = Partial<
  Pick<
    CampaignFields,
    | 'notes'
    | 'paymentStatus'
    | 'deliverables'
    | 'briefRules'
    | 'stage'
    | 'stageDates'
    | 'payments'
    | 'installments'
    | 'reimbursements'
  >
>;

const emptyMap: ReadonlyMap<string, string> = new Map();

/** Built or changed in this run; read from storage, its stored object not checked yet; or checked. */
const Kept = { built: 0, readUnchecked: 1, read: 2 } as const;
type Kept = (typeof Kept)[keyof typeof Kept];
// The one object every `fromJson` reads into before making the record: a long list read from storage
// allocates nothing per campaign beyond the campaign itself.
const decoding = blankDecoded();
const emptyList: readonly CheckItem[] = Object.freeze([]);
const noPayments: readonly Payment[] = Object.freeze([]);
const noInstallments: readonly Installment[] = Object.freeze([]);
const noReimbursements: readonly Reimbursement[] = Object.freeze([]);

// An optional date is held as its stored text until first asked for: most of a long list is never
// looked at date by date, and reading thousands of dates up front would dominate loading.

function resolveDate(slot: DateSlot): Date | undefined {
  return typeof slot === 'string' ? parseStoredDate(slot) : slot;
}

/**
 * One brand deal. Immutable: every change builds a new record. Dates it hands out are shared and must
 * not be changed in place. A record read from storage keeps its stored form and hands it back when
 * written again, so an unchanged list is written without being re-encoded.
 */
export class Campaign {
  readonly id: string;
  readonly brand: string;
  readonly product: string;
  readonly category: string;
  readonly platform: string;
  readonly stage: number;
  readonly linkPost: string | undefined;
  readonly fee: string | undefined;
  readonly contact: string | undefined;
  readonly cpName: string | undefined;
  readonly resi: string | undefined;
  readonly paymentStatus: StoredPaymentStatus;
  readonly notes: string | undefined;
  readonly type: string;
  readonly tax: CampaignTax | undefined;

  #deadline: Date | undefined;
  #deadlineText: string | undefined;
  #dealDate: DateSlot;
  #sampleSentDate: DateSlot;
  #paymentDue: DateSlot;
  #stageDates: ReadonlyMap<string, string> | JsonObject;
  #deliverables: readonly CheckItem[] | readonly JsonObject[];
  #briefRules: readonly CheckItem[] | readonly JsonObject[];
  /** Absent when the record has no "payments" key; as read until first asked for. */
  #payments: readonly Payment[] | readonly JsonObject[] | undefined;
  #paidInt: bigint | undefined;
  /** Absent when the record has no such key; as read until first asked for. */
  #installments: readonly Installment[] | readonly JsonObject[] | undefined;
  #reimbursements: readonly Reimbursement[] | readonly JsonObject[] | undefined;
  #stored: JsonObject | undefined;
  /** The object this record or the one it was copied from was read from: its unknown keys are kept. */
  #source: JsonObject | undefined;
  /** Whether the record is as read from storage, and whether `#stored` has been checked yet. */
  #kept: Kept;
  #deadlineWallMs: number | undefined;
  #feeInt: bigint | undefined;
  // What remains is asked for by every sum of money owed, on every render: worked out once.
  #remainingInt: bigint | undefined;
  /**
   * The wall-clock reading (`wallMomentMs`) from which the payment is overdue: the due moment a
   * calendar day on; NaN without a due date. Read from the stored text where it can be, as every
   * campaign of a long list is asked.
   */
  #overdueFromWallMs: number | undefined;

  constructor(fields: CampaignFields, lazy?: LazyParts) {
    this.id = fields.id;
    this.brand = fields.brand;
    this.product = fields.product;
    this.category = fields.category;
    this.#deadline = fields.deadline;
    this.platform = fields.platform;
    this.stage = fields.stage;
    this.linkPost = fields.linkPost;
    this.fee = fields.fee;
    this.contact = fields.contact;
    this.cpName = fields.cpName;
    this.resi = fields.resi;
    this.paymentStatus = fields.paymentStatus;
    this.notes = fields.notes;
    this.type = fields.type ?? 'paid';
    this.tax = fields.tax;
    if (lazy) {
      this.#deadlineText = lazy.deadlineText;
      this.#deadlineWallMs = lazy.deadlineWallMs;
      this.#dealDate = lazy.dealDateSlot;
      this.#sampleSentDate = lazy.sampleSentDateSlot;
      this.#paymentDue = lazy.paymentDueSlot;
      this.#stageDates = lazy.stageDatesSlot;
      this.#deliverables = lazy.deliverablesSlot;
      this.#briefRules = lazy.briefRulesSlot;
      this.#payments = lazy.paymentsSlot;
      this.#installments = lazy.installmentsSlot;
      this.#reimbursements = lazy.reimbursementsSlot;
      this.#stored = lazy.stored;
      this.#source = lazy.source ?? lazy.stored;
      this.#kept = lazy.stored !== undefined ? Kept.readUnchecked : Kept.built;
    } else {
      this.#kept = Kept.built;
      this.#dealDate = fields.dealDate;
      this.#sampleSentDate = fields.sampleSentDate;
      this.#paymentDue = fields.paymentDue;
      this.#stageDates = fields.stageDates ?? emptyMap;
      this.#deliverables = fields.deliverables ?? emptyList;
      this.#briefRules = fields.briefRules ?? emptyList;
      this.#payments = fields.payments;
      this.#installments = fields.installments;
      this.#reimbursements = fields.reimbursements;
    }
  }

  /** Reads a stored campaign object; throws a `StoredFormError` naming the key that cannot be read. */
  static fromJson(json: JsonObject): Campaign {
    decodeCampaign(json, decoding);
    // Its deadline may still be only the text: then `deadlineText` holds it, checked and ready.
    return new Campaign(decoding as CampaignFields, decoding);
  }

  /**
   * The stored object: the same 22 keys in the same order, then any keys a later version of the app
   * wrote that this one does not know, kept as read. Treat it as read-only.
   */
  toJson(): JsonObject {
    if (this.#kept === Kept.readUnchecked) {
      this.#kept = Kept.read;
      if (!isInStoredForm(this.#stored as JsonObject)) this.#stored = undefined;
    }
    // The record never changes, so neither does its stored form: encoded once.
    this.#stored ??= encodeCampaign(this, {
      deadlineText: this.#deadlineText,
      deadlineWallMs: this.#deadlineWallMs,
      dealDateSlot: this.#dealDate,
      sampleSentDateSlot: this.#sampleSentDate,
      paymentDueSlot: this.#paymentDue,
      stageDatesSlot: this.#stageDates,
      deliverablesSlot: this.#deliverables,
      briefRulesSlot: this.#briefRules,
      paymentsSlot: this.#payments,
      installmentsSlot: this.#installments,
      reimbursementsSlot: this.#reimbursements,
      source: this.#source,
    });
    return this.#stored;
  }

  /**
   * This record written back exactly as it was read (keys, their order, the form of every value), for
   * putting back a record just taken out. A record built or changed in this run is itself.
   */
  keptAsRead(): Campaign {
    const source = this.#source;
    if (this.#kept === Kept.built || !source) return this;
    const kept = Campaign.fromJson(source);
    kept.#stored = source;
    kept.#kept = Kept.read;
    return kept;
  }

  /** A copy with the given fields replaced; everything else, lists and maps included, is shared. */
  copyWith(changes: CampaignChanges): Campaign {
    return this.withFields({
      notes: changes.notes ?? this.notes,
      paymentStatus: changes.paymentStatus ?? this.paymentStatus,
      stage: changes.stage ?? this.stage,
      ...(changes.stageDates && { stageDates: changes.stageDates }),
      ...(changes.deliverables && { deliverables: changes.deliverables }),
      ...(changes.briefRules && { briefRules: changes.briefRules }),
      ...(changes.payments && { payments: changes.payments }),
      ...(changes.installments && { installments: changes.installments }),
      ...(changes.reimbursements && { reimbursements: changes.reimbursements }),
    });
  }

  /**
   * A copy in which every field named in `changes` (an optional one also when given as undefined) is
   * replaced. Every other field keeps exactly what was stored for it, as do keys this app does not know.
   */
  withFields(changes: Partial<CampaignFields>): Campaign {
    const has = (key: keyof CampaignFields) => Object.hasOwn(changes, key);
    const fields: CampaignFields = { ...fieldsOf(this), ...changes };
    fields.type = has('type') ? (changes.type ?? 'paid') : this.type;
    return new Campaign(fields, {
      deadlineText: has('deadline') ? undefined : this.#deadlineText,
      deadlineWallMs: has('deadline') ? undefined : this.#deadlineWallMs,
      dealDateSlot: has('dealDate') ? changes.dealDate : this.#dealDate,
      sampleSentDateSlot: has('sampleSentDate') ? changes.sampleSentDate : this.#sampleSentDate,
      paymentDueSlot: has('paymentDue') ? changes.paymentDue : this.#paymentDue,
      stageDatesSlot: has('stageDates') ? (changes.stageDates ?? emptyMap) : this.#stageDates,
      deliverablesSlot: has('deliverables') ? (changes.deliverables ?? emptyList) : this.#deliverables,
      briefRulesSlot: has('briefRules') ? (changes.briefRules ?? emptyList) : this.#briefRules,
      paymentsSlot: has('payments') ? changes.payments : this.#payments,
      installmentsSlot: has('installments') ? changes.installments : this.#installments,
      reimbursementsSlot: has('reimbursements') ? changes.reimbursements : this.#reimbursements,
      stored: undefined,
      source: this.#source,
    });
  }

  /** The content deadline; a stored one is read into a date when first asked for. */
  get deadline(): Date {
    // Only a text that decoding found to be a real date in the stored form is left unread.
    this.#deadline ??= parseStoredDate(this.#deadlineText as string) as Date;
    return this.#deadline;
  }

  get dealDate(): Date | undefined {
    this.#dealDate = resolveDate(this.#dealDate);
    return this.#dealDate;
  }

  get sampleSentDate(): Date | undefined {
    this.#sampleSentDate = resolveDate(this.#sampleSentDate);
    return this.#sampleSentDate;
  }

  get paymentDue(): Date | undefined {
    this.#paymentDue = resolveDate(this.#paymentDue);
    return this.#paymentDue;
  }

  get stageDates(): ReadonlyMap<string, string> {
    if (!(this.#stageDates instanceof Map))
      this.#stageDates = stageDatesFromJson(this.#stageDates as JsonObject);
    return this.#stageDates as ReadonlyMap<string, string>;
  }

  /** The stored day `stage` was reached, if dated: `stageDates` for one stage, without building the map. */
  stageDateText(stage: number): string | undefined {
    const dates = this.#stageDates;
    const key = String(stage);
    if (dates instanceof Map) return dates.get(key);
    // A stored object's keys are stage numbers, which no object inherits.
    const value = (dates as JsonObject)[key];
    return value === undefined || typeof value === 'string' ? value : JSON.stringify(value);
  }

  get deliverables(): readonly CheckItem[] {
    this.#deliverables = checkItems(this.#deliverables);
    return this.#deliverables as readonly CheckItem[];
  }

  get briefRules(): readonly CheckItem[] {
    this.#briefRules = checkItems(this.#briefRules);
    return this.#briefRules as readonly CheckItem[];
  }

  /** The payments received, in the order recorded; none for a record without the key. */
  get payments(): readonly Payment[] {
    const slot = this.#payments;
    if (!slot || slot.length === 0) return noPayments;
    if (!(slot[0] instanceof Payment)) {
      this.#payments = Object.freeze((slot as readonly JsonObject[]).map((json) => Payment.fromJson(json)));
    }
    return this.#payments as readonly Payment[];
  }

  /**
   * Visits each payment's stored amount and day texts in order, without reading the payments into
   * objects: a long list's report looks at every payment's day but shows few of them.
   */
  eachPaymentText(visit: (amount: string, day: string, index: number) => void): void {
    const slot = this.#payments;
    if (!slot || slot.length === 0) return;
    if (slot[0] instanceof Payment) {
      const payments = slot as readonly Payment[];
      for (let i = 0; i < payments.length; i++) {
        const payment = payments[i] as Payment;
        visit(payment.amount, payment.date, i);
      }
      return;
    }
    const stored = slot as readonly JsonObject[];
    for (let i = 0; i < stored.length; i++) {
      const json = stored[i] as JsonObject;
      visit(asText(json.amount) ?? '', asText(json.date) ?? '', i);
    }
  }

  /** The fee's planned installments, in order; none for a record without the key. */
  get installments(): readonly Installment[] {
    const slot = this.#installments;
    if (!slot || slot.length === 0) return noInstallments;
    if (!(slot[0] instanceof Installment)) {
      this.#installments = Object.freeze(
        (slot as readonly JsonObject[]).map((json) => Installment.fromJson(json)),
      );
    }
    return this.#installments as readonly Installment[];
  }

  /** The costs to be paid back, in the order noted; none for a record without the key. */
  get reimbursements(): readonly Reimbursement[] {
    const slot = this.#reimbursements;
    if (!slot || slot.length === 0) return noReimbursements;
    if (!(slot[0] instanceof Reimbursement)) {
      this.#reimbursements = Object.freeze(
        (slot as readonly JsonObject[]).map((json) => Reimbursement.fromJson(json)),
      );
    }
    return this.#reimbursements as readonly Reimbursement[];
  }

  /**
   * The costs not yet paid back, apart from the fee: owed whatever the fee's status. Only a paying deal
   * has them, as only its payment box shows them.
   */
  get reimbursementsOwedInt(): bigint {
    const slot = this.#reimbursements;
    if (!slot || slot.length === 0 || !this.isMoneyCampaign) return 0n;
    return reimbursementsOwed(slot);
  }

  // ── Kind and platforms ──────────────────────────────────────────────────────────────────────

  get kind(): CampaignKind {
    return kindById(this.type);
  }

  get isMoneyCampaign(): boolean {
    return this.kind.isMoney;
  }

  get kindLabel(): string {
    return this.kind.label;
  }

  get kindEmoji(): string {
    return this.kind.emoji;
  }

  get platforms(): Platform[] {
    return parsePlatforms(this.platform);
  }

  // ── Derived values, computed from the fields and the clock on every call ─────────────────

  /** Whole days from today's midnight to the deadline (a deadline later today is 0). */
  get daysLeft(): number {
    return this.daysLeftFrom(localDay(now()));
  }

  /** `daysLeft` counted from a given day; lists read the clock once for all their campaigns. */
  daysLeftFrom(today: LocalDay): number {
    this.#deadlineWallMs ??= wallMomentMs(this.deadline);
    return daysFromLocalDay(today, this.#deadlineWallMs);
  }

  get hLabel(): string {
    if (this.stage >= LAST_STAGE) return 'Lunas';
    const d = this.daysLeft;
    if (d < 0) return `H+${-d}`;
    if (d === 0) return 'Hari ini';
    return `H-${d}`;
  }

  get deadlineText(): string {
    return fmtDate(this.deadline);
  }

  /** The fee as an exact integer; 0 when absent or not a whole decimal number. */
  get feeInt(): bigint {
    this.#feeInt ??= parseFeeInt(this.fee);
    return this.#feeInt;
  }

  get feeLabel(): string {
    return this.fee ? rupiah(withoutLeadingZeros(this.fee)) : '-';
  }

  /** Rupiah received so far: the exact sum of the payments. */
  get paidInt(): bigint {
    this.#paidInt ??= paidOf(this.#payments);
    return this.#paidInt;
  }

  /** Rupiah the brand withholds as tax from the fee; 0 without a tax. */
  get withheldInt(): bigint {
    return this.tax?.withheldInt ?? 0n;
  }

  /** What the brand transfers in all: the fee less the tax it withholds, never below 0. */
  get dueInt(): bigint {
    const due = this.feeInt - this.withheldInt;
    return due > 0n ? due : 0n;
  }

  /**
   * What is still to come of the fee: what is due net of tax less the payments, never below 0; nothing
   * once marked paid, nor without a fee (an affiliate deal paid by commission is never owed).
   */
  get remainingInt(): bigint {
    if (this.#remainingInt === undefined) {
      const rest = this.paymentStatus === 'dibayar' ? 0n : this.dueInt - this.paidInt;
      this.#remainingInt = rest > 0n ? rest : 0n;
    }
    return this.#remainingInt;
  }

  /** What the payments came to beyond what is due; 0 without a fee. */
  get overpaidInt(): bigint {
    const beyond = this.paidInt - this.dueInt;
    return this.feeInt > 0n && beyond > 0n ? beyond : 0n;
  }

  /**
   * Rupiah counted as received: the payments, and once the campaign is marked paid the rest of what is
   * due too (a fee marked paid without payments counts whole, net of tax, as it always has).
   */
  get receivedInt(): bigint {
    const paid = this.paidInt;
    if (this.paymentStatus !== 'dibayar') return paid;
    const rest = this.dueInt - paid;
    return rest > 0n ? paid + rest : paid;
  }

  /** A paying deal with part of its fee still to come. */
  get paymentPending(): boolean {
    return this.isMoneyCampaign && this.remainingInt > 0n;
  }

  /** What the brand still owes: the remaining amount of a pending payment, else 0. */
  get owedInt(): bigint {
    return this.paymentPending ? this.remainingInt : 0n;
  }

  /** Overdue from the end of the due day on (due + 1 day), whatever the kind. */
  get paymentOverdueRaw(): boolean {
    return this.paymentOverdueRawAt(wallMomentMs(now()));
  }

  /**
   * `paymentOverdueRaw` as of a wall-clock reading of now (`wallMomentMs(now())`), for a list read
   * against one clock reading. Wall-clock readings keep the time of day across a calendar day, as
   * `addDaysKeepTime` does.
   */
  paymentOverdueRawAt(nowWallMs: number): boolean {
    if (this.paymentStatus === 'dibayar') return false;
    this.#overdueFromWallMs ??= this.paymentDueWallMs + DAY_MS;
    return nowWallMs > this.#overdueFromWallMs;
  }

  /** The payment due date's wall-clock reading (`wallMomentMs`), from its stored text where it can be; NaN without one. */
  get paymentDueWallMs(): number {
    const slot = this.#paymentDue;
    const wall = typeof slot === 'string' ? storedFormWallMs(slot) : Number.NaN;
    if (!Number.isNaN(wall)) return wall;
    const due = this.paymentDue;
    return due ? wallMomentMs(due) : Number.NaN;
  }

  /** The deadline's wall-clock reading (`wallMomentMs`), read from its stored text when it was read so. */
  get deadlineWallMs(): number {
    this.#deadlineWallMs ??= wallMomentMs(this.deadline);
    return this.#deadlineWallMs;
  }

  /** `paymentOverdue` as of a wall-clock reading of now. */
  paymentOverdueAt(nowWallMs: number): boolean {
    return this.isMoneyCampaign && this.paymentOverdueRawAt(nowWallMs);
  }

  get paymentOverdueDays(): number {
    const due = this.paymentDue;
    if (this.paymentStatus === 'dibayar' || !due) return 0;
    return Math.max(0, wholeDaysBetween(addDaysKeepTime(due, 1), now()));
  }

  get paymentOverdue(): boolean {
    return this.isMoneyCampaign && this.paymentOverdueRaw;
  }

  get paymentDueText(): string {
    const due = this.paymentDue;
    return due ? fmtDate(due) : '-';
  }

  /** The sample has not arrived and the deadline is at most three days away (or past). */
  get sampleWarning(): boolean {
    return this.sampleWarningOn(localDay(now()));
  }

  /** `sampleWarning` as of a given day. */
  sampleWarningOn(today: LocalDay): boolean {
    return this.stage < Stage.sampleReceived && this.daysLeftFrom(today) <= 3;
  }

  get deliverablesDone(): boolean {
    const items = this.deliverables;
    return items.length > 0 && items.every((item) => item.done);
  }

  get deliverableProgress(): string {
    const items = this.deliverables;
    if (items.length === 0) return '';
    return `${items.filter((item) => item.done).length}/${items.length}`;
  }

  /** The day the stage was reached, as "5 Mar 2025"; empty when unknown or unreadable. */
  stageDateLabel(stage: number): string {
    const text = this.stageDates.get(String(stage));
    if (text === undefined) return '';
    const date = parseStoredDate(text);
    return date ? fmtDate(date) : '';
  }
}

// A function beside the class rather than a private method: a private method gives every record one
// more slot to carry.
function fieldsOf(c: Campaign): CampaignFields {
  return {
    id: c.id,
    brand: c.brand,
    product: c.product,
    category: c.category,
    deadline: c.deadline,
    platform: c.platform,
    stage: c.stage,
    linkPost: c.linkPost,
    fee: c.fee,
    contact: c.contact,
    cpName: c.cpName,
    resi: c.resi,
    paymentStatus: c.paymentStatus,
    notes: c.notes,
    type: c.type,
    tax: c.tax,
  };
}

function stageDatesFromJson(json: JsonObject): Map<string, string> {
  const map = new Map<string, string>();
  for (const key in json) {
    const value = json[key];
    map.set(key, typeof value === 'string' ? value : JSON.stringify(value));
  }
  return map;
}

// The dashboard's banner needs only the sum: payments still as read are summed from their stored
// amounts, without being made into payments first.
function paidOf(slot: readonly Payment[] | readonly JsonObject[] | undefined): bigint {
  if (!slot || slot.length === 0) return 0n;
  if (slot[0] instanceof Payment) return paymentsTotal(slot as readonly Payment[]);
  let sum = 0n;
  for (const json of slot as readonly JsonObject[]) sum += amountInt(asText(json.amount) ?? '');
  return sum;
}

function checkItems(list: readonly CheckItem[] | readonly JsonObject[]): readonly CheckItem[] {
  if (list.length === 0 || list[0] instanceof CheckItem) return list as readonly CheckItem[];
  return Object.freeze((list as readonly JsonObject[]).map((json) => CheckItem.fromJson(json)));
}

const integerText = /^\s*[+-]?\d+\s*$/;

/**
 * The fee text as an exact integer, with an optional sign and surrounding blanks; 0 for anything else.
 * A fee of any length counts as it reads, so a card and every total agree on it.
 */
export function parseFeeInt(fee: string | undefined): bigint {
  return fee && integerText.test(fee) ? BigInt(fee) : 0n;
}

/**
 * Every number in the text without the zeros typed before it: "0003000000" → "3000000", "000" → "0".
 * A run after a dot or comma is a group of the number before it ("3.000.000") and stays whole.
 */
export function withoutLeadingZeros(text: string): string {
  return text.replace(/(^|[^\d.,])0+(?=\d)/g, '$1');
}

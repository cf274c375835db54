// Costs the brand owes back apart from the fee (shipping, props): each a sum, what it was for, and the
// day it came back once it did. Not part of the fee and never taxed, but money still owed until it is
// received.

import { parseStoredDate } from '../utils/dates';
import type { Campaign } from './campaign';
import { asText, expectText, isJsonObject, type JsonObject, StoredFormError } from './json';
import { amountInt } from './payment';

/** One cost to be paid back. Immutable; a stored one writes back exactly what was read. */
export class Reimbursement {
  readonly #stored: JsonObject | undefined;
  #amountInt: bigint | undefined;

  constructor(
    /** Whole rupiah as a text of digits. */
    readonly amount: string,
    /** What it was for ("Ongkir"); absent when nothing was written. */
    readonly note?: string,
    /** The local day it was ticked as received, yyyy-MM-dd; absent while it is owed. */
    readonly received?: string,
    stored?: JsonObject,
  ) {
    this.#stored = stored;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): Reimbursement {
    return new Reimbursement(
      asText(json.amount) ?? '',
      expectText(json.note, 'note'),
      expectText(json.received, 'received'),
      json,
    );
  }

  /** {"amount", "note"?, "received"?}; a stored one gives back what was read. */
  toJson(): JsonObject {
    if (this.#stored) return this.#stored;
    const json: JsonObject = { amount: this.amount };
    if (this.note) json.note = this.note;
    if (this.received !== undefined) json.received = this.received;
    return json;
  }

  /** The same cost, received on this day or (undefined) owed again; whatever else was stored stays. */
  receivedOn(day: string | undefined): Reimbursement {
    const stored = this.#stored && { ...this.#stored };
    if (stored) {
      if (day === undefined) delete stored.received;
      else stored.received = day;
    }
    return new Reimbursement(this.amount, this.note, day, stored);
  }

  get amountInt(): bigint {
    this.#amountInt ??= amountInt(this.amount);
    return this.#amountInt;
  }

  get isReceived(): boolean {
    return this.received !== undefined;
  }

  /** The local midnight of the day it came back; undefined while owed or when the day cannot be read. */
  get receivedDay(): Date | undefined {
    return this.received === undefined ? undefined : parseStoredDate(this.received);
  }
}

/**
 * Checks a stored "reimbursements" value without reading it yet: null or absent is none; otherwise a
 * list of objects whose note and day are texts. Throws a `StoredFormError` naming the place,
 * "reimbursements[0].received".
 */
export function checkStoredReimbursements(value: unknown): readonly JsonObject[] | undefined {
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new StoredFormError('reimbursements', 'expected a list');
  (value as unknown[]).forEach((element, i) => {
    const at = `reimbursements[${i}]`;
    if (!isJsonObject(element)) throw new StoredFormError(at, 'reimbursement is not an object');
    expectText(element.note, `${at}.note`);
    expectText(element.received, `${at}.received`);
  });
  return value as JsonObject[];
}

/**
 * What is still to come back, summed from the stored objects as they are when they have not been read
 * yet: a long list is summed on every dashboard render and mostly never looked at line by line.
 */
export function reimbursementsOwed(list: readonly Reimbursement[] | readonly JsonObject[]): bigint {
  let sum = 0n;
  for (const item of list) {
    if (item instanceof Reimbursement) {
      if (!item.isReceived) sum += item.amountInt;
    } else if (item.received === undefined || item.received === null) {
      sum += amountInt(asText(item.amount) ?? '');
    }
  }
  return sum;
}

export interface MonthReimbursed {
  year: number;
  /** 1 to 12. */
  month: number;
  /** Rupiah paid back in the month. */
  total: bigint;
}

const monthIndex = (date: Date) => date.getFullYear() * 12 + date.getMonth();

/**
 * The rupiah paid back in each of the last `months` local calendar months up to the one holding `at`,
 * oldest first, counted on the day each was ticked received. Kept apart from the income: it is money
 * returned, not earned.
 */
export function reimbursedByMonth(
  campaigns: readonly Campaign[],
  at: Date,
  months: number,
): MonthReimbursed[] {
  const last = monthIndex(at);
  const first = last - months + 1;
  const totals: bigint[] = Array.from({ length: months }, () => 0n);
  for (const campaign of campaigns) {
    if (!campaign.isMoneyCampaign) continue;
    for (const item of campaign.reimbursements) {
      const day = item.receivedDay;
      if (!day) continue;
      const slot = monthIndex(day) - first;
      if (slot >= 0 && slot < months) totals[slot] = (totals[slot] ?? 0n) + item.amountInt;
    }
  }
  return totals.map((total, i) => ({
    year: Math.floor((first + i) / 12),
    month: ((first + i) % 12) + 1,
    total,
  }));
}

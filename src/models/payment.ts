// One sum of money received for a campaign, and how a list of them is read and added up. Amounts are
// texts of digits like the fee; dates are the local calendar day the money came, "2025-05-30".

import { parseStoredDate } from '../utils/dates';
import { asText, expectText, isJsonObject, type JsonObject, StoredFormError } from './json';

/** One payment received. Immutable; a stored one writes back exactly what was read. */
export class Payment {
  readonly #stored: JsonObject | undefined;
  // Private fields stay writable under `freeze`, so the parsed amount can be kept once asked for.
  #amountInt: bigint | undefined;
  #day: Date | null | undefined;

  constructor(
    /** Whole rupiah as a text of digits. */
    readonly amount: string,
    /** The local day it came, yyyy-MM-dd. */
    readonly date: string,
    /** What it was for ("DP 50%"); absent when nothing was written. */
    readonly note?: string,
    /**
     * Set only on the payment that brought the total up to the fee: the payment status the campaign had
     * before it, so taking a payment out again can give the campaign that status back.
     */
    readonly statusBefore?: string,
    stored?: JsonObject,
  ) {
    this.#stored = stored;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): Payment {
    return new Payment(
      asText(json.amount) ?? '',
      expectText(json.date, 'date') ?? '',
      expectText(json.note, 'note'),
      expectText(json.statusBefore, 'statusBefore'),
      json,
    );
  }

  /** {"amount", "date", "note"?, "statusBefore"?}; a stored payment gives back what was read. */
  toJson(): JsonObject {
    if (this.#stored) return this.#stored;
    const json: JsonObject = { amount: this.amount, date: this.date };
    if (this.note) json.note = this.note;
    if (this.statusBefore !== undefined) json.statusBefore = this.statusBefore;
    return json;
  }

  /** The same payment without the status mark; whatever else was stored with it stays. */
  unmarked(): Payment {
    if (this.statusBefore === undefined) return this;
    const stored = this.#stored && { ...this.#stored };
    if (stored) delete stored.statusBefore;
    return new Payment(this.amount, this.date, this.note, undefined, stored);
  }

  /** The same payment marked with the status the campaign had before it was paid in full. */
  marked(statusBefore: string): Payment {
    const stored = this.#stored && { ...this.#stored, statusBefore };
    return new Payment(this.amount, this.date, this.note, statusBefore, stored);
  }

  /** The amount as a whole number: see `amountInt`. */
  get amountInt(): bigint {
    this.#amountInt ??= amountInt(this.amount);
    return this.#amountInt;
  }

  /** The local midnight of its day; undefined when the stored day cannot be read. */
  get day(): Date | undefined {
    if (this.#day === undefined) this.#day = parseStoredDate(this.date) ?? null;
    return this.#day ?? undefined;
  }
}

const digitsOnly = /^\d+$/;

/**
 * A digit text as a whole number of rupiah, exact however long it is; anything that is not plain
 * digits counts as 0 while its text is kept as stored.
 */
export function amountInt(text: string): bigint {
  return digitsOnly.test(text) ? BigInt(text) : 0n;
}

/** The exact sum of the amounts. */
export function paymentsTotal(payments: readonly Payment[]): bigint {
  let sum = 0n;
  for (const payment of payments) sum += payment.amountInt;
  return sum;
}

/**
 * Checks a stored "payments" value without reading it into payments yet (a long list is mostly not
 * looked at payment by payment): null or absent is none; otherwise a list of objects whose texts are
 * texts. Throws a `StoredFormError` naming the place.
 */
export function checkStoredPayments(value: unknown): readonly JsonObject[] | undefined {
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new StoredFormError('payments', 'expected a list');
  for (const element of value as unknown[]) {
    if (!isJsonObject(element)) throw new StoredFormError('payments', 'payment is not an object');
    expectText(element.date, 'payments.date');
    expectText(element.note, 'payments.note');
    expectText(element.statusBefore, 'payments.statusBefore');
  }
  return value as JsonObject[];
}

/** The local day of a date as a payment stores it: yyyy-MM-dd from the local calendar fields. */
export function paymentDayText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

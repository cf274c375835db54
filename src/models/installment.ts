// Installments ("Termin") planned for a campaign's fee: each a fixed sum or a percentage of the fee,
// with a name and a day it is due. They count as paid in order as the payments received add up: the
// first once the payments reach it, the second once they reach the first two, and so on.

import { addDays, parseStoredDate } from '../utils/dates';
import { asText, expectText, isJsonObject, type JsonObject, StoredFormError } from './json';
import { amountInt, paymentDayText } from './payment';
import type { StoredPaymentStatus } from './paymentStatus';
import { Stage } from './stage';

/** One installment planned. Immutable; a stored one writes back exactly what was read. */
export class Installment {
  readonly #stored: JsonObject | undefined;

  constructor(
    readonly name: string,
    /** The local day it is due, yyyy-MM-dd. */
    readonly due: string,
    /** Whole rupiah as a text of digits; absent for a percentage. */
    readonly amount?: string,
    /** A percentage of the fee, such as 50; when stored it wins over an amount. */
    readonly percent?: number,
    stored?: JsonObject,
  ) {
    this.#stored = stored;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): Installment {
    const percent = typeof json.percent === 'number' ? json.percent : undefined;
    return new Installment(
      expectText(json.name, 'name') ?? '',
      expectText(json.due, 'due') ?? '',
      percent === undefined ? asText(json.amount) : undefined,
      percent,
      json,
    );
  }

  /** {"name", "amount" | "percent", "due"}; a stored one gives back what was read. */
  toJson(): JsonObject {
    if (this.#stored) return this.#stored;
    const json: JsonObject = { name: this.name };
    if (this.percent !== undefined) json.percent = this.percent;
    else json.amount = this.amount ?? '0';
    json.due = this.due;
    return json;
  }

  /** The local midnight of its due day; undefined when the stored day cannot be read. */
  get dueDay(): Date | undefined {
    return parseStoredDate(this.due);
  }
}

/**
 * Checks a stored "installments" value without reading it into installments yet: null or absent is
 * none; otherwise a list of objects with a text name and due day and a numeric percent, if any. Throws
 * a `StoredFormError` naming the place, "installments[1].due".
 */
export function checkStoredInstallments(value: unknown): readonly JsonObject[] | undefined {
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new StoredFormError('installments', 'expected a list');
  (value as unknown[]).forEach((element, i) => {
    const at = `installments[${i}]`;
    if (!isJsonObject(element)) throw new StoredFormError(at, 'installment is not an object');
    expectText(element.name, `${at}.name`);
    expectText(element.due, `${at}.due`);
    const { percent } = element;
    if (percent !== undefined && percent !== null && typeof percent !== 'number') {
      throw new StoredFormError(`${at}.percent`, `expected a number, found ${typeof percent}`);
    }
  });
  return value as JsonObject[];
}

/**
 * Whether the campaign's own due-date reminders give way to its installments': they do once every
 * installment carries a due day that can be read, since the installments then chase every part of the
 * fee on their own days, and a second set of reminders for the same money would only nag.
 */
export function installmentsReplaceDueReminders(campaign: { installments: readonly Installment[] }): boolean {
  const list = campaign.installments;
  return list.length > 0 && list.every((installment) => installment.dueDay !== undefined);
}

/** How many installments a campaign can plan: each gets three reminder ids of its own. */
export const MAX_INSTALLMENTS = 8;

const plainDecimal = /^(\d+)(?:\.(\d+))?$/;

/**
 * A percentage as an exact fraction of 1: 12.5 → 125/1000. Worked out from its decimal digits, so no
 * binary rounding of the number enters the sum. None for 0, a negative or a number in exponent form.
 */
function percentFraction(percent: number): { num: bigint; den: bigint } | undefined {
  const match = plainDecimal.exec(String(percent));
  if (!match) return undefined;
  const decimals = match[2] ?? '';
  const num = BigInt(match[1] + decimals);
  return num > 0n ? { num, den: 100n * 10n ** BigInt(decimals.length) } : undefined;
}

/**
 * The rupiah of each installment, in order. A percentage is the fee times it, rounded down to the
 * whole rupiah: an installment never bills a fraction the brand would round away. When the
 * installments add up exactly to the fee (50% + 50%, 30% + Rp 700.000 on a fee of Rp 1.000.000) and the
 * last is a percentage, the last takes what rounding down left over, so the bills add up to the fee
 * (50% + 50% of Rp 3.000.001 is Rp 1.500.000 + Rp 1.500.001).
 */
export function installmentAmounts(fee: bigint, installments: readonly Installment[]): bigint[] {
  const fractions = installments.map((i) =>
    i.percent === undefined ? undefined : percentFraction(i.percent),
  );
  const amounts = installments.map((installment, i) => {
    if (installment.percent === undefined) return amountInt(installment.amount ?? '');
    const fraction = fractions[i];
    return fraction ? (fee * fraction.num) / fraction.den : 0n;
  });
  const last = installments.length - 1;
  if (last < 0 || installments[last]?.percent === undefined) return amounts;
  // The exact total, fractions of a rupiah included, over one common denominator.
  let den = 1n;
  for (const fraction of fractions) if (fraction && fraction.den > den) den = fraction.den;
  let exact = 0n;
  installments.forEach((installment, i) => {
    const fraction = fractions[i];
    if (installment.percent === undefined) exact += (amounts[i] ?? 0n) * den;
    else if (fraction) exact += (fee * fraction.num * den) / fraction.den;
  });
  if (exact !== fee * den) return amounts;
  const others = amounts.slice(0, last).reduce((sum, amount) => sum + amount, 0n);
  amounts[last] = fee - others;
  return amounts;
}

/** An installment as it stands against the money received. */
export interface InstallmentState {
  readonly installment: Installment;
  readonly index: number;
  /** What it bills before tax, in rupiah. */
  readonly amount: bigint;
  /** Its share of the tax the brand withholds from the fee. */
  readonly withheld: bigint;
  /** What the brand transfers for it: the amount less its share of the tax. */
  readonly net: bigint;
  /** What is already received towards it. */
  readonly covered: bigint;
  /** What of it is still to come: 0 once paid. */
  readonly remaining: bigint;
  readonly paid: boolean;
}

/** What the installments' standing is worked out from. */
export interface InstallmentCampaign {
  readonly feeInt: bigint;
  readonly receivedInt: bigint;
  /** The tax withheld from the whole fee; the installments share it in proportion. */
  readonly withheldInt: bigint;
  readonly paymentStatus: StoredPaymentStatus;
  readonly installments: readonly Installment[];
}

/**
 * Each installment with what it bills and whether it is paid: the money received (net of tax, as the
 * brand transfers it) covers them in order, so one is paid once the received total reaches it and every
 * one before it. Each takes its share of the tax in proportion to its amount, rounded down; when they
 * add up to the whole fee, the last takes the odd rupiah so the shares make the whole tax. A campaign
 * marked paid has every installment paid, as its fee is.
 */
export function installmentStates(campaign: InstallmentCampaign): InstallmentState[] {
  const fee = campaign.feeInt;
  const amounts = installmentAmounts(fee, campaign.installments);
  const withheld = campaign.withheldInt;
  const wholeFee = amounts.reduce((sum, amount) => sum + amount, 0n) === fee;
  const allPaid = campaign.paymentStatus === 'dibayar';
  let left = campaign.receivedInt;
  let shared = 0n;
  return campaign.installments.map((installment, index) => {
    const amount = amounts[index] ?? 0n;
    const last = index === amounts.length - 1;
    const share =
      withheld <= 0n || fee <= 0n ? 0n : last && wholeFee ? withheld - shared : (withheld * amount) / fee;
    shared += share;
    const net = amount - share;
    const covered = left >= net ? net : left > 0n ? left : 0n;
    left -= covered;
    const remaining = allPaid ? 0n : net - covered;
    return { installment, index, amount, withheld: share, net, covered, remaining, paid: remaining === 0n };
  });
}

/** The sum the installments bill. */
export function installmentsTotal(fee: bigint, installments: readonly Installment[]): bigint {
  return installmentAmounts(fee, installments).reduce((sum, amount) => sum + amount, 0n);
}

/** What of the fee the installments leave unplanned; never below 0. */
export function unplannedOfFee(fee: bigint, installments: readonly Installment[]): bigint {
  const rest = fee - installmentsTotal(fee, installments);
  return rest > 0n ? rest : 0n;
}

/** What the quick plan "DP 50% + Pelunasan" is worked out from. */
export interface PlanCampaign {
  readonly dealDate: Date | undefined;
  readonly deadline: Date;
  readonly stageDates: ReadonlyMap<string, string>;
}

/** Days after the content goes live that the rest of the fee is due in the quick plan. */
export const SETTLEMENT_DAYS_AFTER_POSTING = 7;

/**
 * Half at the deal (its day, or today when the campaign has none) and the other half 7 days after the
 * content went live (the day "Konten Live" was stamped, else the content deadline). Both are
 * percentages, so the second takes the odd rupiah of an odd fee.
 */
export function halfAndRestPlan(campaign: PlanCampaign, today: Date): Installment[] {
  const liveText = campaign.stageDates.get(String(Stage.contentLive));
  const posted = (liveText === undefined ? undefined : parseStoredDate(liveText)) ?? campaign.deadline;
  return [
    new Installment('DP 50%', paymentDayText(campaign.dealDate ?? today), undefined, 50),
    new Installment(
      'Pelunasan',
      paymentDayText(addDays(posted, SETTLEMENT_DAYS_AFTER_POSTING)),
      undefined,
      50,
    ),
  ];
}

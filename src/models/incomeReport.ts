// The income report's figures, all worked out from the stored campaigns: what came in month by month,
// what is still owed, how each brand pays, and the collaborations that bring no money. Nothing here is
// stored; the rules for "owed" are the same ones the dashboard's banner uses.

import {
  now,
  parseStoredDate,
  startOfDay,
  storedDayNumber,
  wallMomentMs,
  wallMonthIndex,
  wholeDaysBetween,
} from '../utils/dates';
import type { Campaign } from './campaign';
import { storedFormWallMs } from './campaignCodec';
import { amountInt, type Payment } from './payment';
import { paymentStatusOf } from './paymentStatus';
import { reimbursedByMonth } from './reimbursement';
import { compareAmounts } from './rupiah';
import { Stage } from './stage';
import type { TaxSummary } from './taxSummary';

/** How many months the report looks back, the current one included. */
export const REPORT_MONTHS = 12;

const monthIndex = (date: Date) => date.getFullYear() * 12 + date.getMonth();

/**
 * `monthIndex(incomeDate(campaign))`, from the stored texts where they are in the stored form: every
 * campaign marked paid is asked, and reading a wall clock makes no local date.
 */
function incomeMonthIndex(campaign: Campaign): number {
  const stamp = campaign.stageDateText(Stage.paidOff);
  if (stamp !== undefined) {
    const wall = storedFormWallMs(stamp);
    if (!Number.isNaN(wall)) return wallMonthIndex(wall);
    const paidOn = parseStoredDate(stamp);
    if (paidOn) return monthIndex(paidOn);
  }
  const due = campaign.paymentDueWallMs;
  return wallMonthIndex(Number.isNaN(due) ? campaign.deadlineWallMs : due);
}
/** The month of a day given as yyyyMMdd, counted as `monthIndex` counts. */
const dayMonthIndex = (day: number) => Math.floor(day / 10_000) * 12 + (Math.floor(day / 100) % 100) - 1;

/** A money campaign the user has marked as paid. */
export function isPaidIncome(campaign: Campaign): boolean {
  return campaign.isMoneyCampaign && campaign.paymentStatus === 'dibayar';
}

/** The day the stage "Lunas" was stamped, when it was and the stamp can be read. */
export function paidOffDate(campaign: Campaign): Date | undefined {
  const text = campaign.stageDates.get(String(Stage.paidOff));
  return text === undefined ? undefined : parseStoredDate(text);
}

/**
 * When the money came in: the day the campaign reached "Lunas"; a campaign marked paid without that
 * stamp (its status changed on the payment box) is dated by its payment due date, else its deadline.
 */
export function incomeDate(campaign: Campaign): Date {
  return paidOffDate(campaign) ?? campaign.paymentDue ?? campaign.deadline;
}

/**
 * Money that came in: one payment received, or a fee (or what was left of it) marked paid. Its month is
 * read from the payment's stored day without reading the payment, and the payment and its date are made
 * only when asked for (to show or order a month's rows): most payments of a long list fall outside the
 * months a report shows, and never become objects at all.
 */
export class Income {
  #date: Date | undefined;
  #sortKey: number | undefined;

  constructor(
    readonly campaign: Campaign,
    /** Rupiah received, net of the tax the brand withheld. */
    readonly amount: bigint,
    /** Its share of the tax withheld from the campaign's fee: the amount plus this is its gross. */
    readonly withheld: bigint,
    /** year × 12 + month − 1, as `Date` counts months. */
    readonly monthIndex: number,
    /** The payment's place among the campaign's; absent for a fee marked paid. */
    readonly paymentIndex?: number,
    /** The payment's stored day as yyyyMMdd, when it is a real day in the stored form. */
    readonly dayNumber?: number,
  ) {}

  /** The payment it is; absent for a fee marked paid. */
  get payment(): Payment | undefined {
    return this.paymentIndex === undefined ? undefined : this.campaign.payments[this.paymentIndex];
  }

  /** The day it came: the payment's, else (a day that cannot be read, a fee marked paid) the income date. */
  get date(): Date {
    this.#date ??= this.payment?.day ?? incomeDate(this.campaign);
    return this.#date;
  }

  /**
   * Orders incomes as their local dates and times do: yyyyMMdd × 10^8 + the milliseconds into the day.
   * A payment's stored day gives it without making a date (a month of a long list has thousands).
   */
  get sortKey(): number {
    this.#sortKey ??= this.#keyOf();
    return this.#sortKey;
  }

  #keyOf(): number {
    if (this.dayNumber !== undefined) return this.dayNumber * 1e8;
    const d = this.date;
    const day = d.getFullYear() * 10_000 + (d.getMonth() + 1) * 100 + d.getDate();
    return (
      day * 1e8 + ((d.getHours() * 60 + d.getMinutes()) * 60 + d.getSeconds()) * 1000 + d.getMilliseconds()
    );
  }
}

/**
 * What a money campaign brought in, each sum on its own day: every payment on the day it came (one
 * whose day cannot be read on the campaign's income date), and once the campaign is marked paid, what
 * the payments left of the fee on its income date, as a fee marked paid without payments always was.
 */
export function incomesOf(campaign: Campaign): Income[] {
  return incomesWithin(campaign, Number.NEGATIVE_INFINITY, Number.POSITIVE_INFINITY);
}

/**
 * The campaign's incomes whose month (year × 12 + month − 1) lies from `first` to `last`. A payment
 * outside them is passed over from its stored texts alone, unless the tax is shared out over the
 * payments in their order, which needs every amount.
 */
export function incomesWithin(campaign: Campaign, first: number, last: number): Income[] {
  const incomes: Income[] = [];
  visitIncomes(campaign, first, last, (amount, withheld, month, index, day) => {
    incomes.push(new Income(campaign, amount, withheld, month, index, day));
  });
  return incomes;
}

/** One income as `visitIncomes` hands it on, before (or without) it becomes an `Income`. */
export type IncomeVisit = (
  amount: bigint,
  withheld: bigint,
  month: number,
  paymentIndex: number | undefined,
  dayNumber: number | undefined,
) => void;

/** Hands on the campaign's incomes of the months from `first` to `last`, as `incomesWithin` finds them. */
export function visitIncomes(campaign: Campaign, first: number, last: number, visit: IncomeVisit): void {
  if (!campaign.isMoneyCampaign) return;
  const share = taxShares(campaign);
  const taxed = campaign.withheldInt > 0n;
  let count = 0;
  campaign.eachPaymentText((amountText, dayText, index) => {
    count++;
    const day = storedDayNumber(dayText);
    const fromText = day === undefined ? undefined : dayMonthIndex(day);
    if (fromText !== undefined && (fromText < first || fromText > last) && !taxed) return;
    const amount = amountInt(amountText);
    const withheld = share(amount);
    const month = fromText ?? incomeMonthIndex(campaign);
    if (month >= first && month <= last) visit(amount, withheld, month, index, day);
  });
  if (campaign.paymentStatus === 'dibayar') {
    const rest = campaign.receivedInt - campaign.paidInt;
    if (rest > 0n || count === 0) {
      const month = incomeMonthIndex(campaign);
      const withheld = share(undefined);
      if (month >= first && month <= last) visit(rest, withheld, month, undefined, undefined);
    }
  }
}

/**
 * Shares out the tax withheld over the sums received in their order, each in proportion to the part
 * of what is due it brings (nothing beyond it): the shares add up to the whole tax exactly once the
 * sums reach what is due. `undefined` stands for the rest of a campaign marked paid: all that is left.
 */
function taxShares(campaign: Campaign): (net: bigint | undefined) => bigint {
  const withheld = campaign.withheldInt;
  if (withheld === 0n) return () => 0n;
  const due = campaign.dueInt;
  let counted = 0n;
  let shared = 0n;
  return (net) => {
    let upTo = withheld;
    if (net !== undefined) {
      counted += net;
      upTo = due > 0n ? (withheld * (counted < due ? counted : due)) / due : withheld;
    }
    const share = upTo - shared;
    shared = upTo;
    return share;
  };
}

export interface ReportMonth {
  year: number;
  /** 1 to 12. */
  month: number;
  /** Rupiah received in the month, net of tax. */
  total: bigint;
  /** The tax withheld from what was received in the month. */
  withheld: bigint;
  /** What was received before tax: `total` plus `withheld`. */
  gross: bigint;
  /** Costs the brands paid back in the month, apart from the income. */
  reimbursed: bigint;
  /** The money that came in during the month, earliest first. */
  paid: readonly Income[];
  /** Collaborations without money whose deadline falls in the month, in stored order. */
  collabs: readonly Campaign[];
}

const bySortKey = (a: Income, b: Income) => a.sortKey - b.sortKey;

/** The report's income figures: the months shown, and the calendar year's tax summary. */
export interface IncomeFigures {
  months: ReportMonth[];
  taxes: TaxSummary;
}

/**
 * The last months up to the one holding `at`, oldest first, each with its income and its collaborations
 * without money. Months are local calendar months: a payment at 00:30 on the 1st belongs to that month.
 */
export function monthlyReport(
  campaigns: readonly Campaign[],
  at: Date,
  months = REPORT_MONTHS,
): ReportMonth[] {
  return incomeFigures(campaigns, at, months).months;
}

/**
 * The months of `monthlyReport` and the figures of the calendar year holding `at` for the yearly
 * return, from one pass over the payments (a long list has tens of thousands): the year's gross, the
 * tax brands withheld, what came net, and the taxed campaigns paid in the year whose slip is not ticked.
 */
export function incomeFigures(
  campaigns: readonly Campaign[],
  at: Date,
  months = REPORT_MONTHS,
): IncomeFigures {
  const last = monthIndex(at);
  const first = last - months + 1;
  const year = at.getFullYear();
  const yearFirst = year * 12;
  const yearLast = yearFirst + 11;
  const from = Math.min(first, yearFirst);
  const to = Math.max(last, yearLast);
  const paid: Income[][] = Array.from({ length: months }, () => []);
  const collabs: Campaign[][] = Array.from({ length: months }, () => []);
  let yearNet = 0n;
  let yearWithheld = 0n;
  let slipsMissing = 0;
  for (const campaign of campaigns) {
    if (!campaign.isMoneyCampaign) {
      const slot = wallMonthIndex(campaign.deadlineWallMs) - first;
      if (slot >= 0 && slot < months) collabs[slot]?.push(campaign);
      continue;
    }
    // Most campaigns have neither payments nor the paid mark: nothing to list for them.
    if (campaign.paymentStatus !== 'dibayar' && campaign.paidInt === 0n) continue;
    let paidInYear = false;
    visitIncomes(campaign, from, to, (amount, withheld, month, index, day) => {
      if (month >= first && month <= last) {
        paid[month - first]?.push(new Income(campaign, amount, withheld, month, index, day));
      }
      if (month >= yearFirst && month <= yearLast) {
        paidInYear = true;
        yearNet += amount;
        yearWithheld += withheld;
      }
    });
    const tax = campaign.tax;
    if (paidInYear && tax && !tax.slip && tax.withheldInt > 0n) slipsMissing++;
  }
  const reimbursed = reimbursedByMonth(campaigns, at, months);
  const taxes = { year, gross: yearNet + yearWithheld, withheld: yearWithheld, net: yearNet, slipsMissing };
  const shown = paid.map((rows, i) => {
    const index = first + i;
    let total = 0n;
    let withheld = 0n;
    for (const income of rows) {
      total += income.amount;
      withheld += income.withheld;
    }
    let sorted = false;
    return {
      year: Math.floor(index / 12),
      month: (index % 12) + 1,
      total,
      withheld,
      gross: total + withheld,
      reimbursed: reimbursed[i]?.total ?? 0n,
      // Ordered when first shown: the screen shows one month's rows at a time.
      get paid() {
        if (!sorted) rows.sort(bySortKey);
        sorted = true;
        return rows;
      },
      collabs: collabs[i] ?? [],
    };
  });
  return { months: shown, taxes };
}

export interface MoneyCount {
  sum: bigint;
  count: number;
}

export interface Owed {
  /**
   * What is left of the fee of every unpaid money campaign and the costs still to be paid back: the
   * dashboard banner's figure, counting each campaign owing anything once.
   */
  total: MoneyCount;
  /** Of those, the costs still to be paid back, apart from the fee (not in billed or unbilled). */
  reimbursements: MoneyCount;
  /** Of those, the ones the brand has been billed for ("tagih"). */
  billed: MoneyCount;
  /** Of those, the ones not billed yet. */
  unbilled: MoneyCount;
  /** Money campaigns past the end of their payment due day. */
  overdue: MoneyCount;
  /** The overdue campaigns, the oldest due date first. */
  overdueCampaigns: readonly Campaign[];
}

const add = (into: MoneyCount, campaign: Campaign) => {
  into.sum += campaign.remainingInt;
  into.count++;
};

/** What is owed as of now (the overdue test reads the clock, as the campaign's own rule does). */
export function owed(campaigns: readonly Campaign[]): Owed {
  const total = { sum: 0n, count: 0 };
  const reimbursements = { sum: 0n, count: 0 };
  const billed = { sum: 0n, count: 0 };
  const unbilled = { sum: 0n, count: 0 };
  const overdue = { sum: 0n, count: 0 };
  const late: { campaign: Campaign; due: number }[] = [];
  const nowWallMs = wallMomentMs(now());
  for (const campaign of campaigns) {
    if (campaign.paymentPending) {
      add(total, campaign);
      add(paymentStatusOf(campaign.paymentStatus) === 'tagih' ? billed : unbilled, campaign);
    }
    const back = campaign.reimbursementsOwedInt;
    if (back > 0n) {
      reimbursements.sum += back;
      reimbursements.count++;
      total.sum += back;
      if (!campaign.paymentPending) total.count++;
    }
    // Payments that left nothing to come (a deal without a fixed fee) make a late campaign no longer late.
    if (!campaign.paymentOverdueAt(nowWallMs) || (campaign.paidInt > 0n && campaign.remainingInt === 0n))
      continue;
    const due = campaign.paymentDue;
    if (due) {
      add(overdue, campaign);
      late.push({ campaign, due: due.getTime() });
    }
  }
  late.sort((a, b) => a.due - b.due);
  return {
    total,
    reimbursements,
    billed,
    unbilled,
    overdue,
    overdueCampaigns: late.map((row) => row.campaign),
  };
}

export interface BrandPayments {
  name: string;
  /** All its campaigns, whatever the kind. */
  campaigns: number;
  /** Rupiah it has paid. */
  paid: bigint;
  /**
   * Average whole days from the payment due day to the day it reached "Lunas", over its paid campaigns
   * that carry both; negative when it pays early; undefined when none does.
   */
  averageDaysToPay: number | undefined;
  /** How many of those were paid after the due day. */
  lateCount: number;
  /** Paid late more than once. */
  oftenLate: boolean;
}

/** Brands as the campaigns name them (exact text), the biggest payer first, then the most campaigns. */
export function brandPayments(campaigns: readonly Campaign[]): BrandPayments[] {
  const groups = new Map<string, { campaigns: number; paid: bigint; delays: number[] }>();
  for (const campaign of campaigns) {
    let group = groups.get(campaign.brand);
    if (!group) {
      group = { campaigns: 0, paid: 0n, delays: [] };
      groups.set(campaign.brand, group);
    }
    group.campaigns++;
    if (campaign.isMoneyCampaign) group.paid += campaign.receivedInt;
    if (!isPaidIncome(campaign)) continue;
    const due = campaign.paymentDue;
    const paidOn = paidOffDate(campaign);
    // Counted in calendar days, so a payment any time on the due day is on time.
    if (due && paidOn) group.delays.push(wholeDaysBetween(startOfDay(due), startOfDay(paidOn)));
  }
  const rows: BrandPayments[] = [];
  for (const [name, group] of groups) {
    const { delays } = group;
    const lateCount = delays.filter((d) => d > 0).length;
    rows.push({
      name,
      campaigns: group.campaigns,
      paid: group.paid,
      averageDaysToPay: delays.length ? delays.reduce((s, d) => s + d, 0) / delays.length : undefined,
      lateCount,
      oftenLate: lateCount > 1,
    });
  }
  return rows.sort((a, b) => compareAmounts(b.paid, a.paid) || b.campaigns - a.campaigns);
}

// The report's texts: month names, what a month's bar is called, and how a brand's paying habit reads.

import type { ReportMonth } from '../../models/incomeReport';
import { rupiahShort } from '../../models/rupiah';
import { monthNames } from '../../utils/dates';

type MonthOf = Pick<ReportMonth, 'year' | 'month'>;

/** "Maret 2025". */
export function monthLabel({ year, month }: MonthOf): string {
  return `${monthNames[month - 1]} ${year}`;
}

/** "Mar", "Agu": the first three letters, as dates are abbreviated elsewhere in the app. */
export function monthShort({ month }: MonthOf): string {
  return (monthNames[month - 1] ?? '').slice(0, 3);
}

/** What a month's bar is called for a screen reader and for keyboard users: "Maret 2025: Rp 3jt". */
export function barName(month: ReportMonth): string {
  return `${monthLabel(month)}: ${rupiahShort(month.total)}`;
}

/** The bar's height as a share of the best month; the chart draws an empty month as its base line. */
export function barShare(total: bigint, best: bigint): number {
  if (best <= 0n || total <= 0n) return 0;
  // In ten-thousandths, so that sums beyond what a number holds divide exactly enough for a bar.
  return Number((total * 10_000n) / best) / 10_000;
}

/** How a brand pays, in whole days (an average of 1.5 days reads as 2). */
export function paysText(averageDays: number | undefined): string {
  if (averageDays === undefined) return 'Belum ada catatan waktu bayar';
  const days = Math.round(Math.abs(averageDays));
  if (days === 0) return 'Rata-rata dibayar tepat waktu';
  return `Rata-rata dibayar ${days} hari ${averageDays > 0 ? 'setelah' : 'sebelum'} jatuh tempo`;
}

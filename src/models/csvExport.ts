// A year of campaigns and payments as one CSV table for a spreadsheet (the report's "Ekspor CSV").
//
// One table rather than two files: a campaign row, then a row for each of its payments of that year and
// one for each cost the brand pays back, told apart by the first column, "Jenis". A payment row repeats what names its campaign (ID, brand,
// product, kind, platform), so a filter or pivot on any of them catches the payments too; the
// campaign's own state and figures (stage, dates, fee, status) stay on the campaign row alone, so a
// sum of "Fee" counts each campaign once and a sum of "Jumlah" over the payments is the money received
// in the year, net of the tax the brands withheld ("PPh Dipotong" on the campaign row).
//
// Written for the spreadsheets people open it in: UTF-8 with a byte-order mark (without it Excel reads
// the file in the machine's legacy code page), ";" between fields (what a comma-decimal locale such as
// Indonesia's expects), CRLF line ends, amounts as bare digit texts (never through a number, so a fee
// beyond what a double holds is written exactly), days as YYYY-MM-DD.

import { unparse } from 'papaparse';
import { type Campaign, withoutLeadingZeros } from './campaign';
import { taxLooks } from './campaignTax';
import { incomeDate } from './incomeReport';
import { type Payment, paymentDayText } from './payment';
import type { StoredPaymentStatus } from './paymentStatus';
import type { Reimbursement } from './reimbursement';
import { stageNames } from './stage';

/** One line of the table: a campaign, one of its payments, or a cost it is paid back. */
export interface CsvRow {
  campaign: Campaign;
  payment?: Payment;
  reimbursement?: Reimbursement;
  /** The payment's day, read once; undefined when it cannot be read. */
  day?: Date;
}

/** A cell's text; undefined for an empty cell, which papaparse passes over at once (a long file has many). */
type Cell = string | undefined;

interface CsvColumn {
  name: string;
  value: (row: CsvRow) => Cell;
}

/** How a payment status is put into words; the screens' own label table, handed in. */
export type StatusLabel = (status: StoredPaymentStatus) => string;

const campaignOnly =
  (value: (campaign: Campaign) => Cell) =>
  ({ campaign, payment, reimbursement }: CsvRow) =>
    payment || reimbursement ? undefined : value(campaign);
const paymentOnly =
  (value: (payment: Payment, day: Date | undefined) => Cell) =>
  ({ payment, day }: CsvRow) =>
    payment ? value(payment, day) : undefined;
// A campaign that brings no money has no fee or payment status to speak of, as on its detail screen.
const moneyOnly = (value: (campaign: Campaign) => Cell) =>
  campaignOnly((campaign) => (campaign.isMoneyCampaign ? value(campaign) : undefined));

/**
 * An amount as the bare digits of its text, the zeros typed before it dropped. A text that is not
 * plain digits (the app never writes one) is kept as it was stored rather than guessed at.
 */
function amountCell(text: string | undefined): Cell {
  if (!text) return undefined;
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return text;
  return trimmed.charCodeAt(0) === 48 ? withoutLeadingZeros(trimmed) : trimmed;
}

const dayCell = (date: Date | undefined): Cell => (date ? paymentDayText(date) : undefined);

/** The table, column by column: a further column is one more line here. */
function columns(statusLabel: StatusLabel): readonly CsvColumn[] {
  return [
    {
      name: 'Jenis',
      value: ({ payment, reimbursement }) =>
        payment ? 'Pembayaran' : reimbursement ? 'Reimburse' : 'Campaign',
    },
    { name: 'ID Campaign', value: ({ campaign }) => campaign.id },
    { name: 'Brand', value: ({ campaign }) => campaign.brand },
    { name: 'Produk', value: ({ campaign }) => campaign.product },
    { name: 'Jenis Kerja Sama', value: ({ campaign }) => campaign.kindLabel },
    { name: 'Platform', value: ({ campaign }) => campaign.platform },
    { name: 'Tahap', value: campaignOnly((c) => stageNames[c.stage] ?? String(c.stage)) },
    { name: 'Deadline', value: campaignOnly((c) => dayCell(c.deadline)) },
    { name: 'Tanggal Jatuh Tempo', value: campaignOnly((c) => dayCell(c.paymentDue)) },
    { name: 'Fee', value: moneyOnly((c) => amountCell(c.fee)) },
    {
      name: 'Status Pembayaran',
      value: (row) =>
        row.reimbursement
          ? row.reimbursement.received
            ? 'Sudah diterima'
            : 'Belum diterima'
          : moneyOnly((c) => statusLabel(c.paymentStatus))(row),
    },
    { name: 'Pajak', value: moneyOnly((c) => (c.tax ? taxLooks[c.tax.knownKind].name : undefined)) },
    { name: 'PPh Dipotong', value: moneyOnly((c) => (c.tax ? String(c.withheldInt) : undefined)) },
    {
      name: 'Bukti Potong',
      value: moneyOnly((c) => (c.tax ? (c.tax.slip ? 'Diterima' : 'Belum') : undefined)),
    },
    // A day that cannot be read is written as stored, not left out.
    {
      name: 'Tanggal Bayar',
      value: (row) =>
        row.reimbursement ? row.reimbursement.received : paymentOnly((p, day) => dayCell(day) ?? p.date)(row),
    },
    {
      name: 'Jumlah',
      value: (row) =>
        row.reimbursement
          ? amountCell(row.reimbursement.amount)
          : paymentOnly((p) => amountCell(p.amount))(row),
    },
    { name: 'Catatan', value: (row) => (row.reimbursement ? row.reimbursement.note : row.payment?.note) },
  ];
}

/**
 * Which campaigns belong to a year: those whose deadline, payment due day or one of whose payments
 * falls in it (local calendar years). So a deal due in December and paid in January is in both years'
 * files, its payments only in January's. A campaign's payments are those dated in the year; one whose
 * day cannot be read counts on the campaign's income day, as in the report.
 */
export function csvRows(campaigns: readonly Campaign[], year: number): CsvRow[] {
  const inYear = (date: Date | undefined) => date?.getFullYear() === year;
  const chosen: { campaign: Campaign; due: number; payments: { row: CsvRow; at: number }[] }[] = [];
  for (const campaign of campaigns) {
    const payments: { row: CsvRow; at: number }[] = [];
    for (const payment of campaign.payments) {
      const day = payment.day;
      const paid = day ?? incomeDate(campaign);
      if (inYear(paid)) payments.push({ row: { campaign, payment, day }, at: paid.getTime() });
    }
    const { deadline } = campaign;
    if (payments.length > 0 || inYear(deadline) || inYear(campaign.paymentDue)) {
      chosen.push({ campaign, due: deadline.getTime(), payments });
    }
  }
  // In the order they were due, as the calendar shows them; each campaign's payments as they came.
  chosen.sort((a, b) => a.due - b.due);
  const rows: CsvRow[] = [];
  for (const { campaign, payments } of chosen) {
    rows.push({ campaign });
    if (payments.length > 1) payments.sort((a, b) => a.at - b.at);
    for (const { row } of payments) rows.push(row);
    // Every cost of a money campaign of the year, paid back or still owed: both are for tax time.
    if (campaign.isMoneyCampaign)
      for (const reimbursement of campaign.reimbursements) rows.push({ campaign, reimbursement });
  }
  return rows;
}

/** The years there is something to export for, newest first, always with the current one. */
export function exportYears(campaigns: readonly Campaign[], today: Date): number[] {
  const years = new Set([today.getFullYear()]);
  const add = (date: Date | undefined) => {
    if (date) years.add(date.getFullYear());
  };
  for (const campaign of campaigns) {
    add(campaign.deadline);
    add(campaign.paymentDue);
    for (const payment of campaign.payments) add(payment.day ?? incomeDate(campaign));
  }
  return [...years].sort((a, b) => b - a);
}

// A cell opening with one of these is taken by spreadsheets for a formula (or, with a tab or CR, for
// one behind white space): a brand named "=HYPERLINK(…)" would run as one. The `'` papaparse puts
// before it makes the cell text. Not anchored at the end, unlike papaparse's own pattern, whose `.`
// stops at a line break and would let a note of several lines through.
const formulaStart = /^[=+\-@\t\r]/;

/** The year's table as the file's text, byte-order mark first, every line ended by CRLF. */
export function campaignsCsv(campaigns: readonly Campaign[], year: number, statusLabel: StatusLabel): string {
  const table = columns(statusLabel);
  const lines: Cell[][] = [table.map((column) => column.name)];
  for (const row of csvRows(campaigns, year)) lines.push(table.map((column) => column.value(row)));
  const text = unparse(lines, {
    delimiter: ';',
    newline: '\r\n',
    quoteChar: '"',
    escapeFormulae: formulaStart,
  });
  return `\uFEFF${text}\r\n`;
}

/** The file's name: "lumoreka-2025.csv". */
export const csvFileName = (year: number): string => `lumoreka-${year}.csv`;

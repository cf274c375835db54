// What an invoice for a money campaign says, line by line, ready to be laid out on a page. Pure: the
// PDF itself is drawn by services/invoicePdf/invoicePdf.ts.

import { monthNames } from '../utils/dates';
import type { Campaign } from './campaign';
import { taxLooks } from './campaignTax';
import type { InvoiceIssue } from './invoiceNumbers';
import { givenEWallets, type InvoiceProfile } from './invoiceProfile';
import { rupiah } from './rupiah';
import { rupiahInWords } from './rupiahWords';

export interface InvoiceItem {
  title: string;
  /** Smaller lines under the title: the platform, then each deliverable after a bullet. */
  details: string[];
  amountText: string;
}

/** A sum that comes off the fee under the items: a payment already received, the tax withheld. */
export interface InvoiceDeduction {
  label: string;
  /** With its minus sign: "−Rp 1.500.000". */
  amountText: string;
}

/** Everything an invoice says apart from its number, its date and what it replaces. */
export interface InvoiceContent {
  /** The payment due date, or "Saat diterima" when the campaign has none. */
  dueText: string;
  from: { name: string; address: string; npwp: string };
  billTo: { brand: string; contact: string | undefined };
  items: InvoiceItem[];
  /** What comes off the fee before the total, payments received then the tax; absent when nothing does. */
  deductions?: InvoiceDeduction[] | undefined;
  /** "Jumlah yang harus dibayar" once something comes off the fee; absent for the fee itself ("Total"). */
  totalLabel?: string | undefined;
  totalText: string;
  totalWords: string;
  bank: { bankName: string; accountNumber: string; accountHolder: string };
  /** The e-wallets the brand may pay to as well, "GoPay" and its number; none when none given. */
  eWallets: { label: string; number: string }[];
  /** The QRIS picture to scan, as a data URL; none when none given. */
  qris: string | undefined;
}

export interface InvoiceDocument extends InvoiceContent {
  number: string;
  dateText: string;
  /** Names the earlier invoices of the campaign this one takes the place of; none for a first one. */
  replacesText: string | undefined;
}

/** "5 Maret 2025": an invoice spells its months out. */
export function invoiceDate(date: Date): string {
  return `${date.getDate()} ${monthNames[date.getMonth()]} ${date.getFullYear()}`;
}

/** "A", "A dan B", "A, B dan C". */
export function numberList(numbers: readonly string[]): string {
  if (numbers.length <= 1) return numbers.join('');
  return `${numbers.slice(0, -1).join(', ')} dan ${numbers.at(-1)}`;
}

/**
 * A part of the fee billed on its own (an installment): what it bills before tax, what of it has come
 * already, its share of the tax withheld, and a line naming it.
 */
export interface BilledPart {
  amount: bigint;
  paid: bigint;
  withheld: bigint;
  line: string;
  /** When it is due, in place of the campaign's payment due date. */
  due?: Date;
}

const minus = (amount: bigint) => `\u2212${rupiah(amount)}`;

/** The payments received and the tax withheld, as lines that come off the fee. */
function deductionsOf(campaign: Campaign): InvoiceDeduction[] {
  const lines = campaign.payments.map((payment) => {
    const day = payment.day;
    const label = [`Sudah dibayar ${day ? invoiceDate(day) : payment.date}`, payment.note?.trim()]
      .filter(Boolean)
      .join(' · ');
    return { label, amountText: minus(payment.amountInt) };
  });
  const tax = campaign.tax;
  if (tax && tax.withheldInt > 0n) lines.push(taxLine(campaign, tax.withheldInt));
  return lines;
}

function taxLine(campaign: Campaign, withheld: bigint): InvoiceDeduction {
  const tax = campaign.tax;
  const label = tax ? taxLooks[tax.knownKind].withheld : '';
  return { label: tax?.isEstimate ? `${label} (estimasi)` : label, amountText: minus(withheld) };
}

/** What comes off a part: what of it has come already, then its share of the tax. */
function partDeductionsOf(campaign: Campaign, part: BilledPart): InvoiceDeduction[] {
  const lines: InvoiceDeduction[] = [];
  if (part.paid > 0n) lines.push({ label: 'Sudah dibayar untuk termin ini', amountText: minus(part.paid) });
  if (part.withheld > 0n) lines.push(taxLine(campaign, part.withheld));
  return lines;
}

/** The invoice for the campaign's fee, or for one part of it when given. */
export function invoiceContent(
  campaign: Campaign,
  profile: InvoiceProfile,
  part?: BilledPart,
): InvoiceContent {
  const fee = part?.amount ?? campaign.feeInt;
  const deductions = part ? partDeductionsOf(campaign, part) : deductionsOf(campaign);
  // What is left to transfer, whatever the status says: an invoice for the books still adds up.
  const rest = part ? part.amount - part.paid - part.withheld : campaign.dueInt - campaign.paidInt;
  const total = deductions.length === 0 ? fee : rest > 0n ? rest : 0n;
  const due = part?.due ?? campaign.paymentDue;
  const platform = campaign.platform.trim();
  return {
    dueText: due ? invoiceDate(due) : 'Saat diterima',
    from: { name: profile.name, address: profile.address, npwp: profile.npwp },
    billTo: { brand: campaign.brand, contact: campaign.cpName?.trim() || undefined },
    items: [
      {
        title: campaign.product || campaign.brand,
        details: [
          ...(platform ? [`Platform: ${platform}`] : []),
          ...campaign.deliverables
            .map((item) => item.text.trim())
            .filter(Boolean)
            .map((text) => `• ${text}`),
          ...(part ? [part.line] : []),
        ],
        amountText: rupiah(fee),
      },
    ],
    deductions: deductions.length === 0 ? undefined : deductions,
    totalLabel: deductions.length === 0 ? undefined : 'Jumlah yang harus dibayar',
    totalText: rupiah(total),
    totalWords: rupiahInWords(total),
    bank: {
      bankName: profile.bankName,
      accountNumber: profile.accountNumber,
      accountHolder: profile.accountHolder,
    },
    eWallets: givenEWallets(profile),
    qris: profile.qris || undefined,
  };
}

export function buildInvoice(content: InvoiceContent, issue: InvoiceIssue): InvoiceDocument {
  return {
    ...content,
    number: issue.number,
    dateText: invoiceDate(issue.date),
    // Said in so many words: the brand may hold any of the earlier ones and must not pay it as well.
    replacesText:
      issue.replaces.length > 0
        ? `Menggantikan invoice ${numberList(issue.replaces)}, yang tidak berlaku lagi.`
        : undefined,
  };
}

// What the campaign detail screen shows, decided without a renderer: labels, colours and rows.

import type { Campaign } from '../../models/campaign';
import type { Payment } from '../../models/payment';
import { rupiah } from '../../models/rupiah';
import { LAST_STAGE } from '../../models/stage';
import { type StageState, stageState } from '../../models/stageChange';
import { accent, darkGreen, muted, success } from '../../themes/colors';
import { fmtDate } from '../../utils/dates';
import { paymentLook } from '../../widgets/paymentLooks';

/** The tabs of a campaign's page, in their order. */
export type DetailTab = 'overview' | 'timeline' | 'detail' | 'notes';

export const detailTabs: readonly { id: DetailTab; label: string }[] = [
  { id: 'overview', label: 'Overview' },
  { id: 'timeline', label: 'Timeline' },
  { id: 'detail', label: 'Detail' },
  { id: 'notes', label: 'Catatan' },
];

/** The header badge: the deadline label while the campaign runs, "Lunas" once it is paid off. */
export function headerBadgeText(campaign: Pick<Campaign, 'stage' | 'hLabel'>): string {
  return campaign.stage >= LAST_STAGE ? 'Lunas' : `${campaign.hLabel} Deadline`;
}

/**
 * The overview's "Bayar" figure. A kind that pays no money is stored as paid so that nothing chases it,
 * which must not read as a fee received.
 */
export function paymentStat(campaign: Pick<Campaign, 'isMoneyCampaign' | 'paymentStatus'>): {
  value: string;
  color: string;
} {
  if (!campaign.isMoneyCampaign) return { value: 'Tanpa bayaran', color: muted };
  const look = paymentLook(campaign.paymentStatus);
  return { value: look.short, color: look.color };
}

/**
 * The caption of the payment box's button, shown only while there is an unpaid fee to ask for; once
 * part of it is paid, it names what remains.
 */
export function billButtonLabel(
  campaign: Pick<Campaign, 'paymentStatus' | 'feeLabel' | 'paidInt' | 'remainingInt' | 'withheldInt'>,
): string | undefined {
  if (campaign.remainingInt <= 0) return undefined;
  if (campaign.paymentStatus === 'tagih') return 'Kirim Ulang Tagihan via WA';
  const partial = campaign.paidInt > 0n || campaign.withheldInt > 0n;
  return `Tagih via WA — ${partial ? rupiah(campaign.remainingInt) : campaign.feeLabel}`;
}

/** One payment as the payment box lists it: "Rp 1.500.000 · 30 Mei 2025 · DP 50%". */
export function paymentLine(payment: Payment): string {
  const day = payment.day;
  return [rupiah(payment.amount), day ? fmtDate(day) : payment.date, payment.note]
    .filter((part) => part)
    .join(' · ');
}

/** The payment box's summary under the payments: what remains, what came beyond, or what came in. */
export function paymentSummary(
  campaign: Pick<Campaign, 'feeInt' | 'paidInt' | 'remainingInt' | 'overpaidInt' | 'paymentStatus'>,
): string | undefined {
  if (campaign.paidInt === 0n) return undefined;
  if (campaign.feeInt <= 0) return `Total diterima ${rupiah(campaign.paidInt)}`;
  if (campaign.overpaidInt > 0n) return `Sisa Rp 0 · lebih bayar ${rupiah(campaign.overpaidInt)}`;
  return `Sisa ${rupiah(campaign.remainingInt)}`;
}

export interface DetailRow {
  label: string;
  value: string;
  /** Set for values drawn in a colour of their own; the rest are ink. */
  color?: string;
}

const NONE = '—';

// Only an absent value becomes the dash: an empty text is shown as the empty text it is.
const orNone = (text: string | undefined) => text ?? NONE;
const dateOrNone = (date: Date | undefined) => (date ? fmtDate(date) : NONE);

/** The facts of the detail card: thirteen rows for a kind that pays, ten (no money rows) otherwise. */
export function detailRows(campaign: Campaign): DetailRow[] {
  const money: DetailRow[] = campaign.isMoneyCampaign
    ? [
        { label: 'Fee', value: campaign.feeLabel, color: darkGreen },
        { label: 'Jatuh Tempo Bayar', value: dateOrNone(campaign.paymentDue) },
        {
          label: 'Status Bayar',
          value: paymentLook(campaign.paymentStatus).label,
          color: paymentLook(campaign.paymentStatus).color,
        },
      ]
    : [];
  return [
    { label: 'Jenis', value: `${campaign.kindEmoji} ${campaign.kindLabel}` },
    { label: 'Kategori', value: campaign.category },
    { label: 'Platform', value: campaign.platform },
    { label: 'Tgl Deal', value: dateOrNone(campaign.dealDate) },
    { label: 'Sample Dikirim', value: dateOrNone(campaign.sampleSentDate) },
    { label: 'Deadline Konten', value: fmtDate(campaign.deadline) },
    ...money,
    { label: 'CP', value: orNone(campaign.cpName) },
    { label: 'Kontak', value: orNone(campaign.contact) },
    { label: 'Resi', value: orNone(campaign.resi) },
    { label: 'Link Konten', value: orNone(campaign.linkPost) },
  ];
}

export interface TimelineRow {
  state: StageState;
  /** The status line under the stage name. */
  status: string;
}

export function timelineRow(campaign: Campaign, index: number): TimelineRow {
  const state = stageState(index, campaign.stage);
  if (state === 'current') return { state, status: 'Tahap sekarang' };
  if (state === 'waiting') return { state, status: 'Menunggu' };
  const date = campaign.stageDateLabel(index);
  return { state, status: date ? `Selesai • ${date}` : 'Selesai ✓' };
}

/** Colour of a timeline dot, its ring and the current stage's status line. */
export const stageStateColor: Readonly<Record<StageState, string>> = {
  done: success,
  current: accent,
  waiting: muted,
};

/** One of the ten fixed kinds of brand deal. */
export interface CampaignKind {
  readonly id: string;
  readonly label: string;
  readonly emoji: string;
  readonly description: string;
  /** The deal pays the creator money, so fee, payment due date and payment reminders apply. */
  readonly isMoney: boolean;
}

const kind = (id: string, label: string, emoji: string, description: string, isMoney = false): CampaignKind =>
  Object.freeze({ id, label, emoji, description, isMoney });

/** In the order the form's kind selector shows them. */
export const campaignKinds: readonly CampaignKind[] = Object.freeze([
  kind(
    'seeding',
    'Product Seeding',
    '📦',
    'Brand kirim produk gratis, kirim konten biasanya diminta posting/review.',
  ),
  kind('gifted', 'Gifted', '🎁', 'Produk gratis tanpa bayaran, dengan brief konten tertentu.'),
  kind('paid', 'Paid', '💰', 'Sampel + bayaran untuk konten sesuai brief.', true),
  kind('barter', 'Barter', '🔄', 'Produk ditukar dengan konten/promosi, tanpa pembayaran uang.'),
  kind('affiliate', 'Affiliate', '🔗', 'Sampel + komisi dari penjualan lewat link/kode affiliate.', true),
  kind('ugc', 'UGC', '🎥', 'Konten dibuat untuk brand, belum tentu dipost di akun kreator.', true),
  kind('review', 'Review', '⭐', 'Fokus pada pengalaman pakai produk + review/rating.'),
  kind('unboxing', 'Unboxing', '📦✨', 'Konten buka + perkenalin produk yang dikirim brand.'),
  kind('launch', 'Launch', '🚀', 'Sampel saat/ sebelum produk baru rilis, bikin awareness.'),
  kind('event', 'Event', '🏪', 'Produk sebagai bagian dari event/gathering/brand activation.'),
]);

const paidKind = campaignKinds[2] as CampaignKind;
// Looked up for every campaign of a list on every redraw.
const kindsById = new Map(campaignKinds.map((k) => [k.id, k]));

/** The kind with exactly this id (case matters); unknown ids behave as "paid". */
export function kindById(id: string): CampaignKind {
  return kindsById.get(id) ?? paidKind;
}

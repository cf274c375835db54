/*
 * Builds a list of campaigns by arithmetic on each one's index, with nothing random, so the same
 * count and start date give the same data in every run. The fields cycle through short lists of
 * different lengths, which varies the combinations, though lists of equal length move in step:
 * product with platform, category with stage. All dates are offsets from the deal's own day.
 */
import { Campaign } from '../src/models/campaign';
import { campaignKinds } from '../src/models/campaignKind';
import { CheckItem } from '../src/models/checkItem';
import { addDays, formatStoredDate } from '../src/utils/dates';

const brands = [
  'Somethinc',
  'Skintific',
  'Azarine',
  'Wardah',
  'Emina',
  'Make Over',
  'Erigo',
  'Kopi Kenangan',
  'Tokopedia',
];
const products = [
  'Copy Paste Cushion',
  '5X Ceramide Moisturizer',
  'Sunscreen Series',
  'Lip Tint Series',
  'Hoodie Oversize',
];
const categories = ['Beauty', 'Fashion', 'Food', 'Tech', 'Health', 'Home', 'Lainnya'];
const platforms = ['TikTok', 'Instagram', 'TikTok + IG', 'YouTube', 'Shopee'];
const note = 'Revisi maks. 2x, invoice setelah tayang.';

/**
 * Campaigns the size a creator with years of deals keeps (about 800 characters each when stored), eight
 * deals a day from `start` on.
 */
export function realisticCampaigns(count: number, start = new Date(2023, 0, 1)): Campaign[] {
  return Array.from({ length: count }, (_, i) => {
    // Sets how far the deal has come, and with it the filled stage dates, the sample date, the
    // payment status and the first deliverable's tick.
    const stage = i % 7;
    // Index 10 gives stage 3 and a deal one day after the start; its stage dates are then that day
    // and 2, 4 and 6 days later, under keys "0" to "3".
    const deal = addDays(start, Math.floor(i / 8));
    const stageDates = new Map<string, string>();
    for (let s = 0; s <= stage; s++) stageDates.set(String(s), formatStoredDate(addDays(deal, s * 2)));
    // The id grows by 997 per index, so no two campaigns in a list share one.
    return new Campaign({
      id: String(1_700_000_000_000_000 + i * 997),
      brand: brands[i % brands.length] as string,
      product: `${products[i % products.length]} ${i}`,
      category: categories[i % categories.length] as string,
      deadline: addDays(deal, 14),
      platform: platforms[i % platforms.length] as string,
      stage,
      linkPost: i % 3 === 0 ? `https://vt.tiktok.com/ZS${i}abc/` : undefined,
      fee: String(500_000 + (i % 40) * 125_000),
      contact: `+62 812 ${String(1000 + (i % 9000))} ${String(1000 + (i % 7000))}`,
      cpName: 'Veska',
      resi: `JNE${String(10_000_000 + i)}`,
      dealDate: deal,
      sampleSentDate: stage >= 2 ? addDays(deal, 3) : undefined,
      paymentDue: addDays(deal, 30),
      paymentStatus: stage === 6 ? 'dibayar' : i % 5 === 0 ? 'tagih' : 'belum',
      notes: note,
      stageDates,
      deliverables: [new CheckItem('1 Video TikTok 60 detik', stage > 4), new CheckItem('3 Story IG', false)],
      briefRules: [new CheckItem('Tag @brand di caption', true), new CheckItem('#GlowBareng', false)],
      type: (campaignKinds[i % campaignKinds.length] ?? campaignKinds[0])?.id,
    });
  });
}

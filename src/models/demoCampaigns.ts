import { addDays, formatStoredDate } from '../utils/dates';
import { Campaign } from './campaign';
import { Stage } from './stage';

interface DemoRow {
  id: string;
  brand: string;
  product: string;
  deadlineDays: number;
  platform: string;
  stage: number;
  fee: string;
  category: string;
  contact?: string;
  cpName?: string;
  notes?: string;
  resi?: string;
  paymentStatus?: string;
}

const demoRows: readonly DemoRow[] = [
  {
    id: '1',
    brand: 'Somethinc',
    product: 'Copy Paste Cushion',
    deadlineDays: 1,
    platform: 'TikTok',
    stage: 4,
    fee: '3000000',
    category: 'Beauty',
    contact: '+62 812 3456 7890',
    cpName: 'Veska',
    notes: 'Komunikasi cepat, revisi ringan.',
  },
  {
    id: '2',
    brand: 'Skintific',
    product: '5X Ceramide Moisturizer',
    deadlineDays: 3,
    platform: 'Instagram',
    stage: 3,
    fee: '3500000',
    category: 'Beauty',
    contact: '+62 811 2233 4455',
    cpName: 'Omra',
    resi: 'JNE12345678',
  },
  {
    id: '3',
    brand: 'Azarine',
    product: 'Sunscreen Series',
    deadlineDays: 5,
    platform: 'Shopee',
    stage: 2,
    fee: '2000000',
    category: 'Beauty',
    resi: 'JNE87654321',
  },
  {
    id: '4',
    brand: 'Tokopedia',
    product: 'Back to School Campaign',
    deadlineDays: 8,
    platform: 'YouTube',
    stage: 1,
    fee: '2500000',
    category: 'Fashion',
    cpName: 'Tirun',
    contact: '+62 813 7788 9900',
  },
  {
    id: '5',
    brand: 'Wardah',
    product: 'Lip Tint Series',
    deadlineDays: -2,
    platform: 'Instagram',
    stage: 5,
    fee: '2200000',
    category: 'Beauty',
    paymentStatus: 'dibayar',
  },
  {
    id: '6',
    brand: 'Somethinc',
    product: 'Acne Care Series',
    deadlineDays: -9,
    platform: 'TikTok',
    stage: 6,
    fee: '3000000',
    category: 'Beauty',
    paymentStatus: 'dibayar',
  },
  {
    id: '7',
    brand: 'Indomie',
    product: 'Mi Goreng Challenge',
    deadlineDays: 6,
    platform: 'TikTok',
    stage: 0,
    fee: '1500000',
    category: 'Food',
  },
];

/** The ids of the demo campaigns; a campaign the user adds gets a time-based id, never one of these. */
export const demoCampaignIds: ReadonlySet<string> = new Set(demoRows.map((row) => row.id));

/** How many days before the day of seeding a demo campaign's deal was struck. */
export const DEMO_DEAL_DAYS_BEFORE_SEEDING = 3;

/** The seven campaigns a fresh install starts with, dated around the given moment's calendar day. */
export function buildDemoCampaigns(now: Date): Campaign[] {
  const day = (offset: number) => addDays(now, offset);
  return demoRows.map((row) => {
    // Only the first four stages of a demo campaign carry a date; later ones stay unstamped.
    const stageDates = new Map<string, string>();
    for (let stage = 0; stage <= Math.min(row.stage, Stage.sampleReceived); stage++) {
      stageDates.set(String(stage), formatStoredDate(day(stage - DEMO_DEAL_DAYS_BEFORE_SEEDING)));
    }
    return new Campaign({
      id: row.id,
      brand: row.brand,
      product: row.product,
      category: row.category,
      deadline: day(row.deadlineDays),
      platform: row.platform,
      stage: row.stage,
      fee: row.fee,
      contact: row.contact,
      cpName: row.cpName,
      resi: row.resi,
      dealDate: day(-DEMO_DEAL_DAYS_BEFORE_SEEDING),
      sampleSentDate: row.stage >= Stage.sampleSent ? day(-1) : undefined,
      paymentDue: day(10),
      paymentStatus: row.paymentStatus ?? 'belum',
      notes: row.notes,
      stageDates,
    });
  });
}

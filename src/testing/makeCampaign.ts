import { Campaign, type CampaignFields } from '../models/campaign';

/** A plain paid campaign due at local midnight of 10 March 2025; override what the test is about. */
export function makeCampaign(fields: Partial<CampaignFields> = {}): Campaign {
  return new Campaign({
    id: '42',
    brand: 'Somethinc',
    product: 'Copy Paste Cushion',
    category: 'Beauty',
    deadline: new Date(2025, 2, 10),
    platform: 'TikTok',
    stage: 0,
    paymentStatus: 'belum',
    ...fields,
  });
}

/** Fixes the clock at a local date-time (months from 1) for the test that calls it. */
export function localTime(year: number, month: number, day: number, hour = 0, minute = 0): Date {
  return new Date(year, month - 1, day, hour, minute);
}

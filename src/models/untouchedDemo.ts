// Whether a campaign is still one of the demo campaigns exactly as seeded, so that it can be marked as
// an example and cleared in one go. Nothing is stored to know it: a demo campaign records its seeding
// day in its deal date, and the stored form of the campaign built for that day is what an untouched
// one still holds, key for key. Any change (a tick, a note, a stage, an edit) makes it the user's own.
// This also recognises demo campaigns seeded by earlier versions, which wrote the same records.

import { addDays } from '../utils/dates';
import type { Campaign } from './campaign';
import { buildDemoCampaigns, DEMO_DEAL_DAYS_BEFORE_SEEDING, demoCampaignIds } from './demoCampaigns';

// Records never change, so each one is judged once; cards are drawn again and again.
const judged = new WeakMap<Campaign, boolean>();
// The stored texts of the demo campaigns seeded on one day, by id; the last day asked for is kept.
let seeded: { day: number; texts: ReadonlyMap<string, string> } | undefined;

function seededTexts(day: Date): ReadonlyMap<string, string> {
  if (seeded?.day !== day.getTime()) {
    const texts = new Map(buildDemoCampaigns(day).map((c) => [c.id, JSON.stringify(c.toJson())]));
    seeded = { day: day.getTime(), texts };
  }
  return seeded.texts;
}

function judge(campaign: Campaign): boolean {
  const dealDate = campaign.dealDate;
  if (!dealDate) return false;
  const seedingDay = addDays(dealDate, DEMO_DEAL_DAYS_BEFORE_SEEDING);
  // As stored, not as this version would write it again: a record in an older or odd form is the user's.
  return seededTexts(seedingDay).get(campaign.id) === JSON.stringify(campaign.keptAsRead().toJson());
}

/** A demo campaign just as it was seeded: nothing about it has been changed since. */
export function isUntouchedDemo(campaign: Campaign): boolean {
  if (!demoCampaignIds.has(campaign.id)) return false;
  let untouched = judged.get(campaign);
  if (untouched === undefined) {
    untouched = judge(campaign);
    judged.set(campaign, untouched);
  }
  return untouched;
}

/** How many campaigns of the list are untouched demo campaigns. */
export function untouchedDemoCount(list: readonly Campaign[]): number {
  let count = 0;
  for (const campaign of list) if (isUntouchedDemo(campaign)) count++;
  return count;
}

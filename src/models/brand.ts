// Brands have no records of their own: a brand is the campaigns that name it, plus what the user
// noted about it (notes, a favourite mark, a rating) in the brand meta, keyed by the exact brand text.

import { localDay } from '../utils/dates';
import type { Campaign } from './campaign';
import { isJsonObject, type JsonObject } from './json';
import { LAST_STAGE } from './stage';

export interface Brand {
  readonly name: string;
  readonly topCategory: string;
  readonly total: number;
  readonly doneCount: number;
  readonly overdueCount: number;
  readonly fav: boolean;
  /** The user's rating; 0 when there is none. */
  readonly rating: number;
}

/** The stored meta object: brand name → { notes, fav, rating }, plus whatever else was stored. */
export type BrandMeta = JsonObject;

export interface ReadMeta {
  meta: BrandMeta;
  /** False when the stored text could not be read as an object; the meta is then empty. */
  readable: boolean;
}

/** Reads the stored meta text; absent or empty is an empty object, anything unreadable counts as empty. */
export function readBrandMeta(text: string | undefined): ReadMeta {
  if (!text) return { meta: {}, readable: true };
  try {
    const json: unknown = JSON.parse(text);
    if (isJsonObject(json)) return { meta: json, readable: true };
  } catch {
    // Falls through: not JSON.
  }
  return { meta: {}, readable: false };
}

/** The entry stored under the name when it is an object (a copy), else a new empty one. */
export function metaEntry(meta: BrandMeta, name: string): JsonObject {
  const value = Object.hasOwn(meta, name) ? meta[name] : undefined;
  return isJsonObject(value) ? { ...value } : {};
}

/** The notes stored for the brand; empty when there are none or they are not a text. */
export function notesOf(meta: BrandMeta, name: string): string {
  const notes = metaEntry(meta, name).notes;
  return typeof notes === 'string' ? notes : '';
}

function ratingOf(entry: JsonObject): number {
  return typeof entry.rating === 'number' && Number.isFinite(entry.rating) ? entry.rating : 0;
}

/** The meta with the brand's notes replaced; the entry's other keys stay. */
export function withNotes(meta: BrandMeta, name: string, notes: string): BrandMeta {
  return { ...meta, [name]: { ...metaEntry(meta, name), notes } };
}

/** The meta with the brand's favourite mark flipped: only a stored `true` becomes false. */
export function withFavoriteToggled(meta: BrandMeta, name: string): BrandMeta {
  const entry = metaEntry(meta, name);
  return { ...meta, [name]: { ...entry, fav: entry.fav !== true } };
}

/** The category met most often; on a tie the one met first. */
function topCategoryOf(campaigns: readonly Campaign[]): string {
  const counts = new Map<string, number>();
  for (const { category } of campaigns) counts.set(category, (counts.get(category) ?? 0) + 1);
  // A map keeps its keys in first-appearance order, and only a higher count replaces the leader.
  let top = '';
  let topCount = 0;
  for (const [category, count] of counts) {
    if (count > topCount) {
      top = category;
      topCount = count;
    }
  }
  return top;
}

/**
 * The brands of the campaigns, grouped by the exact brand text: favourites first, then brands with an
 * overdue campaign, then the most campaigns; otherwise in order of first appearance.
 */
export function brandsFromCampaigns(campaigns: readonly Campaign[], meta: BrandMeta, at: Date): Brand[] {
  const today = localDay(at);
  const groups = new Map<string, Campaign[]>();
  for (const campaign of campaigns) {
    const group = groups.get(campaign.brand);
    if (group) group.push(campaign);
    else groups.set(campaign.brand, [campaign]);
  }
  const brands: Brand[] = [];
  for (const [name, group] of groups) {
    const entry = metaEntry(meta, name);
    let doneCount = 0;
    let overdueCount = 0;
    for (const campaign of group) {
      if (campaign.stage >= LAST_STAGE) doneCount++;
      else if (campaign.daysLeftFrom(today) < 0) overdueCount++;
    }
    brands.push({
      name,
      topCategory: topCategoryOf(group),
      total: group.length,
      doneCount,
      overdueCount,
      fav: entry.fav === true,
      rating: ratingOf(entry),
    });
  }
  // Array.prototype.sort is stable, so equal brands keep their first-appearance order.
  return brands.sort(
    (a, b) =>
      Number(b.fav) - Number(a.fav) ||
      Number(b.overdueCount > 0) - Number(a.overdueCount > 0) ||
      b.total - a.total,
  );
}

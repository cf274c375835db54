/** Social platforms, in the order they are listed and indexed for icons and colours. */
export const Platform = {
  tiktok: 'tiktok',
  instagram: 'instagram',
  shopee: 'shopee',
  youtube: 'youtube',
} as const;
export type Platform = (typeof Platform)[keyof typeof Platform];

export const platformOrder: readonly Platform[] = ['tiktok', 'instagram', 'shopee', 'youtube'];

/**
 * The platforms named by a free platform text, in the fixed order above, never empty. Letters count
 * anywhere in the text, so "Digital" names Instagram ("ig") — kept that way on purpose, stored data relies on it.
 */
export function parsePlatforms(text: string): Platform[] {
  const t = text.toLowerCase();
  const found: Platform[] = [];
  if (t.includes('tiktok') || t.includes('music')) found.push('tiktok');
  if (t.includes('ig') || t.includes('insta')) found.push('instagram');
  if (t.includes('shopee')) found.push('shopee');
  if (t.includes('yt') || t.includes('youtube')) found.push('youtube');
  if (found.length === 0) found.push('tiktok');
  return found;
}

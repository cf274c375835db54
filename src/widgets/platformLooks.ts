import { Camera, type LucideIcon, Music, RectangleHorizontalPlay, ShoppingBag } from 'lucide-react';
import type { Platform } from '../models/platform';

export interface PlatformLook {
  /** Brand colour, opaque '#RRGGBB'; the icon's tint is drawn from it too. */
  readonly color: string;
  readonly Glyph: LucideIcon;
  /** What a screen reader says for the icon. */
  readonly name: string;
}

// Lucide ships no brand marks, so each platform gets a glyph that reads as it at 13 px: TikTok began as
// a music app, Instagram is the camera, Shopee the shopping bag, YouTube the play button in a frame.
const looks: Readonly<Record<Platform, PlatformLook>> = {
  tiktok: { color: '#25F4EE', Glyph: Music, name: 'TikTok' },
  instagram: { color: '#E1306C', Glyph: Camera, name: 'Instagram' },
  shopee: { color: '#EE4D2D', Glyph: ShoppingBag, name: 'Shopee' },
  youtube: { color: '#FF0000', Glyph: RectangleHorizontalPlay, name: 'YouTube' },
};

export function platformLook(platform: Platform): PlatformLook {
  return looks[platform];
}

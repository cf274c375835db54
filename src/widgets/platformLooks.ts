import type { Platform } from '../models/platform';

export interface PlatformLook {
  /** Brand colour, opaque '#RRGGBB'; the icon's tint is drawn from it too. */
  readonly color: string;
  /**
   * The glyph's shapes: Lucide's on its 24 × 24 grid, stroked 2 wide with round ends and joins, as SVG
   * markup. Drawn as a background image in the platform colour, so an icon needs no SVG element of its own.
   */
  readonly glyph: string;
  /** What a screen reader says for the icon. */
  readonly name: string;
}

// Lucide ships no brand marks, so each platform gets a glyph that reads as it at 13 px: TikTok began as
// a music app (Lucide's "music"), Instagram is the camera, Shopee the shopping bag, YouTube the play
// button in a frame ("rectangle-horizontal-play").
const looks: Readonly<Record<Platform, PlatformLook>> = {
  tiktok: {
    color: '#25F4EE',
    glyph:
      '<path d="M21 16V3a1 1 0 0 0-1.28-.96l-10 2.917a1 1 0 0 0-.72.96V19"/><circle cx="18" cy="16" r="3"/><circle cx="6" cy="19" r="3"/>',
    name: 'TikTok',
  },
  instagram: {
    color: '#E1306C',
    glyph:
      '<path d="M13.997 4a2 2 0 0 1 1.76 1.05l.486.9A2 2 0 0 0 18.003 7H20a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V9a2 2 0 0 1 2-2h1.997a2 2 0 0 0 1.759-1.048l.489-.904A2 2 0 0 1 10.004 4z"/><circle cx="12" cy="13" r="3"/>',
    name: 'Instagram',
  },
  shopee: {
    color: '#EE4D2D',
    glyph:
      '<path d="M16 10a4 4 0 0 1-8 0"/><path d="M3.103 6.034h17.794"/><path d="M3.4 5.467a2 2 0 0 0-.4 1.2V20a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6.667a2 2 0 0 0-.4-1.2l-2-2.667A2 2 0 0 0 17 2H7a2 2 0 0 0-1.6.8z"/>',
    name: 'Shopee',
  },
  youtube: {
    color: '#FF0000',
    glyph:
      '<path d="M15.033 11.44a.65.65 0 0 1 0 1.12l-4.065 2.352a.65.65 0 0 1-.968-.56V9.648a.65.65 0 0 1 .967-.56z"/><rect x="2" y="5" width="20" height="14" rx="2"/>',
    name: 'YouTube',
  },
};

export function platformLook(platform: Platform): PlatformLook {
  return looks[platform];
}

/** The glyph as a whole SVG image in `color`, drawn like Lucide's icon element draws it. */
export function platformGlyphSvg(platform: Platform, color = '#000'): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="${color}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${looks[platform].glyph}</svg>`;
}

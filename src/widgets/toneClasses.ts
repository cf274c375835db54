import { type Platform, platformOrder } from '../models/platform';
import { LAST_STAGE } from '../models/stage';
import { stageProgress } from '../models/stageChange';
import {
  accent,
  badgeBg,
  badgeText,
  categoryKey,
  categoryStylesByKey,
  danger,
  hexKey,
  muted,
  success,
  warning,
  withOpacity,
} from '../themes/colors';
import { cardGlyphSvg } from './cardGlyphs';
import { platformGlyphSvg, platformLook } from './platformLooks';

// Colours and sizes that come from a small fixed set are classes, not inline styles: cards that differ
// only in their texts then share their computed styles, and a new colour is a new class name rather
// than a style to parse. The rules are written from the colour tables themselves when the app starts,
// so they cannot drift from them. A value outside these sets is still drawn, through inline custom
// properties (see cssVars.ts). Selectors pair the component's class with the value's, so the rules
// win over the components' own stylesheets whatever order they load in.

const toneColors = { danger, warning, success, accent } as const;
export type Tone = keyof typeof toneColors;
const tones = Object.keys(toneColors) as Tone[];

/** The status colour's name, for a colour of the fixed set; any other colour has none. */
export function toneOf(color: string): Tone | undefined {
  const key = hexKey(color);
  return tones.find((tone) => toneColors[tone] === key);
}

/** The custom properties an `HBadge` of `color` is drawn with, as a class rule or inline. */
export function hBadgeColorVars(color: string): Record<`--${string}`, string> {
  return { '--lr-h-badge-bg': badgeBg(color), '--lr-h-badge-glow': withOpacity(color, 0.45) };
}

/** The custom properties a `StatusPill` of `color` is drawn with, as a class rule or inline. */
export function statusPillColorVars(color: string): Record<`--${string}`, string> {
  return {
    '--lr-pill-text': badgeText(color),
    '--lr-pill-bg': withOpacity(color, 0.1),
    '--lr-pill-border': withOpacity(color, 0.45),
  };
}

export function toneClass(tone: Tone): string {
  return `lr-tone-${tone}`;
}

export function categoryClass(category: string | null | undefined): string {
  return `lr-category-${categoryKey(category)}`;
}

export function platformClass(platform: Platform): string {
  return `lr-platform-${platform}`;
}

/** The sizes the app draws each component at; others are drawn through inline custom properties. */
export const knownSizes = {
  'lr-thumb-tile': [56, 64],
  'lr-h-badge': [11.5, 13],
  'lr-grad-progress': [7, 9],
} as const satisfies Record<string, readonly number[]>;

/** The class for `size` of a component, or undefined when the size is not one of its known ones. */
export function sizeClass(block: keyof typeof knownSizes, size: number): string | undefined {
  const sizes: readonly number[] = knownSizes[block];
  return sizes.includes(size) ? `${block}--${String(size).replace('.', '_')}` : undefined;
}

// Every stage's share of the pipeline, the fractions progress bars show most.
const stageFractions = Array.from({ length: LAST_STAGE + 1 }, (_, stage) => stageProgress(stage));

/** The class for a fill of `fraction` (already clamped), or undefined when it is not a stage's share. */
export function fillClass(fraction: number): string | undefined {
  const stage = stageFractions.indexOf(fraction);
  return stage < 0 ? undefined : `lr-grad-progress__fill--stage-${stage}`;
}

function rule(selector: string, declarations: Record<string, string>): string {
  const body = Object.entries(declarations)
    .map(([property, value]) => `${property}: ${value};`)
    .join(' ');
  return `${selector} { ${body} }`;
}

/** Glyph images are CSS urls of SVG text; every character that could end the url is escaped. */
function svgUrl(svg: string): string {
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
}

/** The stylesheet of every fixed colour and size, as CSS text. */
export function toneSheetText(): string {
  const rules: string[] = [];
  for (const tone of tones) {
    const color = toneColors[tone];
    const t = `.${toneClass(tone)}`;
    rules.push(
      rule(`.lr-h-badge${t}`, hBadgeColorVars(color)),
      rule(`.lr-status-pill${t}`, statusPillColorVars(color)),
      rule(`.lr-campaign-card${t}`, {
        '--lr-stripe-from': color,
        '--lr-stripe-to': withOpacity(color, 0.2),
      }),
      rule(`.lr-campaign-card__deliverables${t}`, { '--lr-row-color': color }),
      rule(`.lr-campaign-card__deliverables--done${t}::before`, {
        'background-image': svgUrl(cardGlyphSvg('check-circle', color)),
      }),
      rule(`.lr-campaign-card__deliverables--open${t}::before`, {
        'background-image': svgUrl(cardGlyphSvg('clipboard', color)),
      }),
    );
  }
  // The date and the three dots are always in the muted text colour.
  rules.push(
    rule('.lr-campaign-card .lr-campaign-card__date::before', {
      'background-image': svgUrl(cardGlyphSvg('calendar', muted)),
    }),
    rule('.lr-campaign-card .lr-campaign-card__more::before', {
      'background-image': svgUrl(cardGlyphSvg('more', muted)),
    }),
  );
  for (const [key, { color }] of categoryStylesByKey()) {
    rules.push(
      rule(`.lr-thumb-tile.lr-category-${key}`, {
        '--lr-thumb-from': withOpacity(color, 0.45),
        '--lr-thumb-to': withOpacity(color, 0.15),
        '--lr-thumb-border': withOpacity(color, 0.5),
      }),
    );
  }
  for (const platform of platformOrder) {
    const { color } = platformLook(platform);
    const p = `.${platformClass(platform)}`;
    rules.push(
      rule(`.lr-platform-icon${p}`, {
        '--lr-platform-color': color,
        '--lr-platform-tint': withOpacity(color, 0.14),
      }),
      rule(`.lr-platform-icon${p}::before`, {
        'background-image': svgUrl(platformGlyphSvg(platform, color)),
      }),
    );
  }
  const sizeProperty = {
    'lr-thumb-tile': '--lr-thumb-size',
    'lr-h-badge': '--lr-h-badge-size',
    'lr-grad-progress': '--lr-progress-height',
  } as const;
  for (const block of Object.keys(knownSizes) as (keyof typeof knownSizes)[]) {
    for (const size of knownSizes[block]) {
      rules.push(rule(`.${block}.${sizeClass(block, size)}`, { [sizeProperty[block]]: `${size}px` }));
    }
  }
  stageFractions.forEach((fraction) => {
    rules.push(rule(`.lr-grad-progress__fill.${fillClass(fraction)}`, { width: `${fraction * 100}%` }));
  });
  return rules.join('\n');
}

let installed = false;

/** Puts the stylesheet into the page once; the components call it as their module loads. */
export function installToneSheet(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const style = document.createElement('style');
  style.dataset.lrTones = '';
  style.textContent = toneSheetText();
  document.head.append(style);
}

/*
 * Checks that the generated stylesheet and the components' class names agree, so that a fixed
 * colour or size needs no inline style. Each expected value is worked out again from the colour
 * tables and compared with the rule found in the sheet's text; no page is rendered. Values outside
 * the fixed sets must come back as inline custom properties instead.
 */
import { describe, expect, it } from 'vitest';
import { platformOrder } from '../models/platform';
import { LAST_STAGE } from '../models/stage';
import { stageProgress } from '../models/stageChange';
import {
  accent,
  badgeBg,
  badgeText,
  categoryStyle,
  danger,
  success,
  warning,
  withOpacity,
} from '../themes/colors';
import { hBadgeClassName, hBadgeStyle } from './HBadge';
import { platformLook } from './platformLooks';
import { statusPillClassName, statusPillStyle } from './StatusPill';
import { thumbTileClassName, thumbTileStyle } from './ThumbTile';
import { categoryClass, fillClass, platformClass, toneSheetText } from './toneClasses';

/** The declarations of the sheet's rule for exactly `selector`, as property → value. */
function declarations(selector: string): Record<string, string> {
  // The sheet holds one rule a line. Including " {" in the match keeps a selector from also
  // finding its own `::before` rule.
  const line = toneSheetText()
    .split('\n')
    .find((rule) => rule.startsWith(`${selector} {`));
  if (!line) throw new Error(`no rule for ${selector}`);
  const body = line.slice(line.indexOf('{') + 1, line.lastIndexOf('}'));
  // Splitting on ";" is sound because `encodeURIComponent` escapes semicolons inside the glyph
  // urls. Only the first colon parts name from value, so the one in "data:" stays in the value.
  return Object.fromEntries(
    body
      .split(';')
      .map((d) => d.trim())
      .filter(Boolean)
      .map((d) => [d.slice(0, d.indexOf(':')), d.slice(d.indexOf(':') + 1).trim()]),
  );
}

/**
 * "a b" becomes ".a.b", so the class names must come in the order the sheet writes them.
 */
const classSelector = (className: string) => `.${className.split(' ').join('.')}`;

describe('the classes that stand for fixed colours', () => {
  it.each(['beauty', 'Fashion', 'FOOD', 'tech', 'health', 'home', 'Beauty Care', '', 'other'])(
    'give the tile of category "%s" the tints of its category colour',
    (category) => {
      // The colour comes from `categoryStyle` and the class from `categoryClass`, so both lookups
      // must settle on the same category for mixed case, longer names and empty text.
      const { color } = categoryStyle(category);
      expect(declarations(`.lr-thumb-tile.${categoryClass(category)}`)).toEqual({
        '--lr-thumb-from': withOpacity(color, 0.45),
        '--lr-thumb-to': withOpacity(color, 0.15),
        '--lr-thumb-border': withOpacity(color, 0.5),
      });
    },
  );

  // The last two spellings, lower case and with a full alpha pair, must find the same tone and
  // yield the same tints as the plain constants.
  it.each([danger, warning, success, accent, danger.toLowerCase(), `${success}FF`])(
    'draw the badge and the pill of status colour %s without an inline style',
    (color) => {
      expect(hBadgeStyle(color, 11.5)).toBeUndefined();
      expect(statusPillStyle(color)).toBeUndefined();
      // Colour and size have separate rules, so the size class is cut off:
      // ".lr-h-badge.lr-tone-danger.lr-h-badge--11_5" is looked up as
      // ".lr-h-badge.lr-tone-danger".
      const badgeRule = declarations(
        classSelector(hBadgeClassName(color, 11.5)).replace(/\.lr-h-badge--.*/, ''),
      );
      expect(badgeRule).toEqual({
        '--lr-h-badge-bg': badgeBg(color),
        '--lr-h-badge-glow': withOpacity(color, 0.45),
      });
      expect(declarations(classSelector(statusPillClassName(color)))).toEqual({
        '--lr-pill-text': badgeText(color),
        '--lr-pill-bg': withOpacity(color, 0.1),
        '--lr-pill-border': withOpacity(color, 0.45),
      });
    },
  );

  it('fall back to inline custom properties for a colour or a size outside the fixed sets', () => {
    expect(hBadgeClassName('#123456', 14)).toBe('lr-h-badge');
    expect(hBadgeStyle('#123456', 14)).toEqual({
      '--lr-h-badge-bg': '#123456',
      '--lr-h-badge-glow': withOpacity('#123456', 0.45),
      '--lr-h-badge-size': '14px',
    });
    expect(statusPillStyle('#4ADE80')).toEqual({
      '--lr-pill-text': badgeText('#4ADE80'),
      '--lr-pill-bg': withOpacity('#4ADE80', 0.1),
      '--lr-pill-border': withOpacity('#4ADE80', 0.45),
    });
    // 56 is a known tile size and 40 is not, so only 40 needs the inline property, and its class
    // name carries no size part.
    expect(thumbTileStyle(56)).toBeUndefined();
    expect(thumbTileStyle(40)).toEqual({ '--lr-thumb-size': '40px' });
    expect(thumbTileClassName('tech', 40)).toBe('lr-thumb-tile lr-category-tech');
  });

  it.each(platformOrder)('draw the %s glyph in its platform colour on its tint', (platform) => {
    const { color } = platformLook(platform);
    expect(declarations(`.lr-platform-icon.${platformClass(platform)}`)).toEqual({
      '--lr-platform-color': color,
      '--lr-platform-tint': withOpacity(color, 0.14),
    });
    const image = declarations(`.lr-platform-icon.${platformClass(platform)}::before`)['background-image'];
    expect(decodeURIComponent(image ?? '')).toContain(`stroke="${color}"`);
  });

  it('fill a progress bar to each stage by class and to any other share inline', () => {
    // `fillClass` finds a stage by exact equality, so the fraction must come from `stageProgress`
    // itself, not from a rounded copy.
    for (let stage = 0; stage <= LAST_STAGE; stage++) {
      const fraction = stageProgress(stage);
      expect(declarations(`.lr-grad-progress__fill.${fillClass(fraction)}`)).toEqual({
        width: `${fraction * 100}%`,
      });
    }
    // Even an empty bar has no class, since no stage's share is 0.
    expect(fillClass(0)).toBeUndefined();
    expect(fillClass(0.5)).toBeUndefined();
  });
});

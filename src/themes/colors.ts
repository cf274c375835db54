// The app's colour vocabulary for code that needs a colour as a value (inline styles, gradients,
// canvas, SVG). Stylesheets use the matching custom properties in theme.css; keep the two in step.
// Colours are CSS hex strings, '#RRGGBB' when opaque.

/** Primary colour: selected states, text buttons, progress, focused input borders. */
export const accent = '#7457F2';
export const accentGradientStart = '#6D4AF0';
export const accentGradientEnd = '#8356E7';
/** Gradient buttons, the add button and progress fills. */
export const accentGradient = `linear-gradient(135deg, ${accentGradientStart} 0%, ${accentGradientEnd} 100%)`;
/** Secondary colour: deadlines in 2 to 5 days, amber states. */
export const warning = '#F59E0B';
/** Error colour: deadlines within a day or past, error borders. */
export const danger = '#FF4D6D';
/** Done and paid states, deadlines 6 days or more away. */
export const success = '#2FBF71';
/** Main text on light surfaces. */
export const ink = '#1E1B3A';
/** Secondary text, unselected icons, hints. */
export const muted = '#6E6E85';
/** Borders, dividers, progress tracks. */
export const line = '#EEEEF4';
/** Screen and app bar background. */
export const canvas = '#F7F5FF';
/** Cards, sheets, dialogs, input fill. */
export const white = '#FFFFFF';

/** Text for money amounts and success text on pills. */
export const darkGreen = '#1F8A4D';
/** Danger text on pills. */
export const darkRed = '#D63A55';
/** Warning text and badge background. */
export const darkAmber = '#A26807';
export const dangerBadgeBg = '#CC3E57';
export const successBadgeBg = '#20824D';
export const inactiveGradientStart = '#4A4266';
export const inactiveGradientEnd = '#575077';
/** A button that cannot be pressed. */
export const inactiveGradient = `linear-gradient(90deg, ${inactiveGradientStart} 0%, ${inactiveGradientEnd} 100%)`;

/** A light green that some callers use for success; only `badgeText` knows it. */
const lightGreen = '#4ADE80';

/**
 * Callers hand colours over in whatever case they were written; an explicit opaque alpha
 * ('#RRGGBBFF') is the same colour. The key is '#RRGGBB' in capitals.
 */
export function hexKey(color: string): string {
  const key = color.trim().toUpperCase();
  return key.length === 9 && key.endsWith('FF') ? key.slice(0, 7) : key;
}

const badgeBgByColor: ReadonlyMap<string, string> = new Map([
  [danger, dangerBadgeBg],
  [warning, darkAmber],
  [success, successBadgeBg],
]);

const badgeTextByColor: ReadonlyMap<string, string> = new Map([
  [danger, darkRed],
  [warning, darkAmber],
  [success, darkGreen],
  [lightGreen, darkGreen],
]);

/** Fill for a solid badge of a status colour; unknown colours stay as they are. */
export function badgeBg(color: string): string {
  return badgeBgByColor.get(hexKey(color)) ?? color;
}

/** Text colour for a tinted pill of a status colour; unknown colours stay as they are. */
export function badgeText(color: string): string {
  return badgeTextByColor.get(hexKey(color)) ?? color;
}

/**
 * A colour at an opacity from 0 to 1, as rgba() text, for tints, borders and glows drawn from
 * a role or status colour.
 */
export function withOpacity(color: string, opacity: number): string {
  const hex = hexKey(color).replace('#', '');
  if (!/^[0-9A-F]{6}$/.test(hex)) throw new Error(`Not an opaque #RRGGBB colour: ${color}`);
  const [r, g, b] = [0, 2, 4].map((i) => Number.parseInt(hex.slice(i, i + 2), 16));
  const a = Math.min(1, Math.max(0, opacity));
  return `rgba(${r}, ${g}, ${b}, ${a})`;
}

export interface CategoryStyle {
  readonly emoji: string;
  readonly color: string;
}

const categoryStyles: ReadonlyMap<string, CategoryStyle> = new Map<string, CategoryStyle>([
  ['beauty', Object.freeze({ emoji: '💄', color: '#E2558A' })],
  ['fashion', Object.freeze({ emoji: '👗', color: '#A78BFA' })],
  ['food', Object.freeze({ emoji: '🍜', color: '#F59E0B' })],
  ['tech', Object.freeze({ emoji: '📱', color: '#38BDF8' })],
  ['health', Object.freeze({ emoji: '💊', color: '#4ADE80' })],
  ['home', Object.freeze({ emoji: '🏠', color: '#C17E42' })],
]);

const otherCategory: CategoryStyle = Object.freeze({ emoji: '✨', color: '#7C5CFF' });

/** The name under which a category's style is listed, or 'other' for the catch-all style. */
export function categoryKey(category: string | null | undefined): string {
  const key = (category ?? '').toLowerCase();
  return categoryStyles.has(key) ? key : 'other';
}

/** Every style a category can take, by `categoryKey`, the catch-all included. */
export function categoryStylesByKey(): ReadonlyArray<readonly [string, CategoryStyle]> {
  return [...categoryStyles.entries(), ['other', otherCategory]];
}

/**
 * Emoji and colour of a product category. Only the whole name counts, in any case: "Beauty Care"
 * is not beauty. A campaign without a category gets the catch-all style.
 */
export function categoryStyle(category: string | null | undefined): CategoryStyle {
  return categoryStyles.get((category ?? '').toLowerCase()) ?? otherCategory;
}

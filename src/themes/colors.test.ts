/*
 * Runs the colour lookups and conversions against literal expected values, then reads theme.css as
 * text and compares it with the exported constants. One object of role colours feeds both the
 * stylesheet comparison and the hex format check, so a role added there falls under both. A role
 * colour changed on one side only fails the comparison.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  accent,
  accentGradient,
  badgeBg,
  badgeText,
  canvas,
  categoryStyle,
  danger,
  dangerBadgeBg,
  darkAmber,
  darkGreen,
  darkRed,
  inactiveGradient,
  ink,
  line,
  muted,
  success,
  successBadgeBg,
  warning,
  white,
  withOpacity,
} from './colors';

// The lookup folds case but does not trim, so a leading space is enough to land on the catch-all;
// null is looked up as empty text.
describe('categoryStyle', () => {
  it.each([
    ['Beauty', '💄', '#E2558A'],
    ['BEAUTY', '💄', '#E2558A'],
    ['beauty', '💄', '#E2558A'],
    ['Fashion', '👗', '#A78BFA'],
    ['food', '🍜', '#F59E0B'],
    ['Tech', '📱', '#38BDF8'],
    ['HEALTH', '💊', '#4ADE80'],
    ['Home', '🏠', '#C17E42'],
    ['Lainnya', '✨', '#7C5CFF'],
    ['', '✨', '#7C5CFF'],
    ['Beauty Care', '✨', '#7C5CFF'],
    [' beauty', '✨', '#7C5CFF'],
    [null, '✨', '#7C5CFF'],
  ])('gives %j the emoji %s and colour %s', (category, emoji, color) => {
    expect(categoryStyle(category)).toEqual({ emoji, color });
  });
});

// Light green is a key of the text map only, so its fill comes back unchanged. The nine-character
// '#2FBF71FF' is cut to '#2FBF71' before the lookup.
describe('badge colours', () => {
  it.each([
    ['danger', danger, '#CC3E57', '#D63A55'],
    ['warning', warning, '#A26807', '#A26807'],
    ['success', success, '#20824D', '#1F8A4D'],
    ['light green', '#4ADE80', '#4ADE80', '#1F8A4D'],
    ['accent', accent, accent, accent],
    ['danger in lower case', '#ff4d6d', '#CC3E57', '#D63A55'],
    ['success with opaque alpha', '#2FBF71FF', '#20824D', '#1F8A4D'],
  ])('of %s: badgeBg %s → %s, badgeText → %s', (_name, color, bg, text) => {
    expect(badgeBg(color)).toBe(bg);
    expect(badgeText(color)).toBe(text);
  });

  // Lower case matters here: the fallback must return the argument, not the capitalised lookup key
  // '#ABCDEF'.
  it('returns an unknown colour exactly as given', () => {
    expect(badgeBg('#abcdef')).toBe('#abcdef');
    expect(badgeText('#abcdef')).toBe('#abcdef');
  });

  it('does not mistake a translucent status colour for the opaque one', () => {
    expect(badgeBg('#FF4D6D80')).toBe('#FF4D6D80');
  });
});

describe('withOpacity', () => {
  it.each([
    [accent, 0.45, 'rgba(116, 87, 242, 0.45)'],
    ['#ff4d6d', 0.1, 'rgba(255, 77, 109, 0.1)'],
    [accent, 1.5, 'rgba(116, 87, 242, 1)'],
    [accent, -1, 'rgba(116, 87, 242, 0)'],
  ])('gives %s at %s as %s', (color, opacity, expected) => {
    expect(withOpacity(color, opacity)).toBe(expected);
  });

  // 'purple' has six characters, so a length check alone would let it through.
  it('rejects text that is not a hex colour', () => {
    expect(() => withOpacity('purple', 0.5)).toThrow();
  });
});

/**
 * Each key is turned into a custom property name below, so renaming one changes which declaration
 * is looked up.
 */
const roles = { accent, accentGradient, warning, danger, success, ink, muted, line, canvas, white };

describe('theme.css', () => {
  // Read from disk: the test runner hands CSS imports over empty.
  const themeCss = readFileSync(`${__dirname}/theme.css`, 'utf8');
  // Reads the first declaration of the name. The colon straight after it keeps lr-accent from
  // matching lr-accent-gradient, and a missing property gives undefined, which fails the
  // comparison.
  const declared = (name: string) => {
    const match = new RegExp(`--${name}:\\s*([^;]+);`).exec(themeCss);
    return match?.[1]?.trim().toUpperCase();
  };

  it.each<[string, string]>([
    ...Object.entries(roles),
    ['darkGreen', darkGreen],
    ['darkRed', darkRed],
    ['darkAmber', darkAmber],
    ['dangerBadgeBg', dangerBadgeBg],
    ['successBadgeBg', successBadgeBg],
    ['inactiveGradient', inactiveGradient],
  ])('declares %s as in code', (role, value) => {
    // darkGreen becomes lr-dark-green.
    const property = `lr-${role.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;
    expect(declared(property)).toBe(value.toUpperCase());
  });

  it.each([
    ['ion-color-primary', accent],
    ['ion-color-secondary', warning],
    ['ion-color-danger', danger],
    ['ion-color-success', success],
    ['ion-background-color', canvas],
    ['ion-text-color', ink],
  ])("gives Ionic's %s the role colour %s", (property, value) => {
    expect(declared(property)).toBe(value);
  });
});

// Capitals are required because the badge maps use these constants as keys while lookups ask in
// capitals.
describe('the role colours', () => {
  it('are CSS hex', () => {
    const { accentGradient: _gradient, ...colors } = roles;
    for (const value of Object.values(colors)) expect(value).toMatch(/^#[0-9A-F]{6}$/);
    expect(accentGradient).toBe('linear-gradient(135deg, #6D4AF0 0%, #8356E7 100%)');
  });
});

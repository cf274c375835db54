/*
 * Covers when a gradient button takes taps and how progress is held within 0 to 1. NaN fails the
 * `value > 0` test and so shows empty, while infinity is cut to a full track.
 */
import { describe, expect, it } from 'vitest';
import { clampProgress, isGradButtonActive } from './widgetRules';

describe('isGradButtonActive', () => {
  const tap = () => {};
  it.each([
    [true, tap, true],
    [true, undefined, false],
    [false, tap, false],
    [false, undefined, false],
  ])('with enabled %s and %s action is active: %s', (enabled, onTap, active) => {
    expect(isGradButtonActive(enabled, onTap)).toBe(active);
  });
});

describe('clampProgress', () => {
  it.each([
    [1.4, 1],
    [-0.2, 0],
    [0, 0],
    [1, 1],
    [0.5, 0.5],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 1],
  ])('shows %f as %f of the track', (value, fraction) => {
    expect(clampProgress(value)).toBe(fraction);
  });
});

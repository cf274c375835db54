import { describe, expect, it } from 'vitest';
import { clampProgress, easeInOut, isGradButtonActive, shimmerIntensity, shimmerStart } from './widgetRules';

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

describe('easeInOut', () => {
  // Reference points of cubic-bezier(0.42, 0, 0.58, 1), which is symmetric about its middle.
  it.each([
    [0, 0],
    [0.25, 0.1291],
    [0.5, 0.5],
    [0.75, 0.8709],
    [1, 1],
  ])('maps %f to %f', (x, y) => {
    expect(easeInOut(x)).toBeCloseTo(y, 3);
  });
});

describe('shimmerIntensity', () => {
  it.each([
    [0, 0],
    [3, 0],
    [1, 0.2],
    [2, 0.2],
    [4, 0.2],
    [5, 0.2],
  ])('starts the rise of row %i at %f', (index, start) => {
    expect(shimmerStart(index)).toBe(start);
  });

  it.each([0, 0.1, 0.199])('holds a late row at 0.3 before its start point (t = %f)', (t) => {
    expect(shimmerIntensity(t, 1)).toBe(0.3);
  });

  it.each([0, 1, 2])('begins at 0.3 exactly at the start point of row %i', (index) => {
    expect(shimmerIntensity(shimmerStart(index), index)).toBeCloseTo(0.3, 10);
  });

  it.each([
    [0.95, 0],
    [0.99, 0],
    [0.95, 1],
    [0.999, 4],
  ])('is full from 0.95 to the end of the cycle (t = %f, row %i)', (t, index) => {
    expect(shimmerIntensity(t, index)).toBe(1);
  });

  it.each([0, 1])('rises steadily and continuously for row %i', (index) => {
    const samples = Array.from({ length: 1001 }, (_, i) => shimmerIntensity(i / 1000, index));
    for (let i = 1; i < samples.length; i++) {
      const step = (samples[i] ?? 0) - (samples[i - 1] ?? 0);
      expect(step).toBeGreaterThanOrEqual(0);
      expect(step).toBeLessThan(0.01);
    }
  });

  it('is halfway up at the middle of the rise', () => {
    expect(shimmerIntensity(0.475, 0)).toBeCloseTo(0.65, 6);
    expect(shimmerIntensity(0.575, 2)).toBeCloseTo(0.65, 6);
  });

  it('puts rows out of step', () => {
    expect(shimmerIntensity(0.3, 0)).toBeGreaterThan(shimmerIntensity(0.3, 1));
  });
});

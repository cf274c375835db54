// Decisions of the shared components that are worth testing without a renderer.

/** A gradient button only takes taps (and looks pressable) when it is enabled and has something to run. */
export function isGradButtonActive(enabled: boolean, onTap: (() => void) | undefined): onTap is () => void {
  return enabled && onTap !== undefined;
}

/** Progress as a fraction of the track; callers may pass anything, NaN included (shown empty). */
export function clampProgress(value: number): number {
  if (!(value > 0)) return 0;
  return Math.min(value, 1);
}

export const SHIMMER_CYCLE_MS = 1500;
export const SHIMMER_LOW = 0.3;
/** Where in the cycle the pulse reaches full intensity and holds until the cycle restarts. */
const SHIMMER_FULL_AT = 0.95;

/** Every third row starts its rise at once, the others a fifth of a cycle later, so rows don't pulse in step. */
export function shimmerStart(index: number): number {
  return index % 3 === 0 ? 0 : 0.2;
}

/**
 * Intensity (0.3 to 1) of a placeholder row at phase t (0 to 1) of its cycle: low until the row's start
 * point, then up along the ease-in-out curve until 0.95, then full.
 */
export function shimmerIntensity(t: number, index: number): number {
  const start = shimmerStart(index);
  if (t < start) return SHIMMER_LOW;
  if (t >= SHIMMER_FULL_AT) return 1;
  return SHIMMER_LOW + (1 - SHIMMER_LOW) * easeInOut((t - start) / (SHIMMER_FULL_AT - start));
}

// The standard ease-in-out, cubic-bezier(0.42, 0, 0.58, 1): CSS's `ease-in-out` and Material's
// easeInOut. The bezier gives x and y in terms of a parameter u, so x is inverted first: Newton's method,
// which converges in a few steps on this gentle curve, with bisection as the fallback near flat spots.
const X1 = 0.42;
const X2 = 0.58;

function bezier(u: number, p1: number, p2: number): number {
  const v = 1 - u;
  return 3 * v * v * u * p1 + 3 * v * u * u * p2 + u * u * u;
}

function bezierSlope(u: number, p1: number, p2: number): number {
  const v = 1 - u;
  return 3 * v * v * p1 + 6 * v * u * (p2 - p1) + 3 * u * u * (1 - p2);
}

export function easeInOut(x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  let u = x;
  for (let i = 0; i < 8; i++) {
    const error = bezier(u, X1, X2) - x;
    if (Math.abs(error) < 1e-7) return bezier(u, 0, 1);
    const slope = bezierSlope(u, X1, X2);
    if (Math.abs(slope) < 1e-6) break;
    u -= error / slope;
  }
  let lo = 0;
  let hi = 1;
  u = x;
  while (hi - lo > 1e-7) {
    if (bezier(u, X1, X2) < x) lo = u;
    else hi = u;
    u = (lo + hi) / 2;
  }
  return bezier(u, 0, 1);
}

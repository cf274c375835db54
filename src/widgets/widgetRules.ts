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

// Holds the clock at one moment for every test of the file that calls it, and lets it go after each.

import { afterEach, beforeEach, vi } from 'vitest';

export function holdClockAt(moment: Date): void {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(moment);
  });
  afterEach(() => {
    vi.useRealTimers();
  });
}

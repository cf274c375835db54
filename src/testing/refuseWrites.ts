import { vi } from 'vitest';
import * as platformStore from '../platform/platformStore';

/** What a full storage throws. */
export const storageFull = () => new DOMException('The quota has been exceeded.', 'QuotaExceededError');

/**
 * From now on the platform refuses the writes `refused` picks (by key, and by the count of writes made
 * so far, from 1) as a full storage does, and lets the others through; all of them when given nothing.
 * Undone by `vi.restoreAllMocks()`.
 */
export function refusePlatformWrites(refused: (key: string, nth: number) => boolean = () => true): void {
  const set = platformStore.platformSet;
  let count = 0;
  vi.spyOn(platformStore, 'platformSet').mockImplementation((key, value) => {
    count++;
    return refused(key, count) ? Promise.reject(storageFull()) : set(key, value);
  });
}

import { useEffect } from 'react';
import { prepareSearch, type WithDaysLeft } from '../../models/campaignFilters';

// Rows prepared between two looks at the time left: a few tenths of a millisecond on a slow phone.
const SLICE = 250;

/**
 * Prepares the search over the list while the browser has nothing else to do, a slice at a time, so
 * the first letter typed finds every campaign ready instead of preparing ten thousand in its own frame.
 * A letter typed before the list is done prepares what is left itself, as it always could.
 */
export function useSearchWarmUp(rows: readonly WithDaysLeft[]): void {
  useEffect(() => {
    if (typeof requestIdleCallback !== 'function') return;
    let next = 0;
    let handle = 0;
    const step = (deadline: IdleDeadline) => {
      while (next < rows.length && deadline.timeRemaining() > 1) {
        const end = Math.min(rows.length, next + SLICE);
        for (; next < end; next++) {
          const row = rows[next];
          if (row) prepareSearch(row.campaign);
        }
      }
      if (next < rows.length) handle = requestIdleCallback(step);
    };
    handle = requestIdleCallback(step);
    return () => cancelIdleCallback(handle);
  }, [rows]);
}

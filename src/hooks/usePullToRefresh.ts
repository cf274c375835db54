import type { RefresherCustomEvent } from '@ionic/react';
import { useCallback } from 'react';
import { useStillShown } from '../utils/useStillShown';

/** The pull-to-refresh action of a page: reads again, then puts the spinner away if still shown. */
export function usePullToRefresh(reload: () => Promise<unknown>): (event: RefresherCustomEvent) => void {
  const { isShown } = useStillShown();
  return useCallback(
    (event: RefresherCustomEvent) => {
      void reload().finally(() => {
        if (isShown()) void event.detail.complete();
      });
    },
    [reload, isShown],
  );
}

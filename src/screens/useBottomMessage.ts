import { useCallback, useRef } from 'react';
import { useToast } from '../utils/lazyOverlays';

/**
 * Shows a short message at the bottom, above the element with `anchorId`. Ionic's toast hook ignores a
 * new message while its last one is still up, so each message first closes the one before it.
 */
export function useBottomMessage(anchorId: string): (message: string, durationMs: number) => void {
  const [present, dismiss] = useToast();
  const queue = useRef<Promise<void>>(Promise.resolve());
  return useCallback(
    (message: string, durationMs: number) => {
      queue.current = queue.current
        .then(async () => {
          await dismiss();
          await present({
            message,
            duration: durationMs,
            position: 'bottom',
            positionAnchor: document.getElementById(anchorId) ?? undefined,
          });
        })
        .catch(() => undefined);
    },
    [present, dismiss, anchorId],
  );
}

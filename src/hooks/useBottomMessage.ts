import { useCallback, useRef } from 'react';
import { useToast } from '../utils/lazyOverlays';

/** A button on a message, such as "Urungkan"; tapping it closes the message. */
export interface MessageAction {
  text: string;
  onTap: () => void;
}

export type ShowMessage = (message: string, durationMs: number, action?: MessageAction) => void;

/**
 * Shows a short message at the bottom, above the element with `anchorId`, with a button when given one.
 * Ionic's toast hook ignores a new message while its last one is still up, so each message first closes
 * the one before it.
 */
export function useBottomMessage(anchorId: string): ShowMessage {
  const [present, dismiss] = useToast();
  const queue = useRef<Promise<void>>(Promise.resolve());
  return useCallback(
    (message: string, durationMs: number, action?: MessageAction) => {
      queue.current = queue.current
        .then(async () => {
          await dismiss();
          await present({
            message,
            duration: durationMs,
            position: 'bottom',
            positionAnchor: document.getElementById(anchorId) ?? undefined,
            buttons: action && [{ text: action.text, handler: () => action.onTap() }],
          });
        })
        .catch(() => undefined);
    },
    [present, dismiss, anchorId],
  );
}

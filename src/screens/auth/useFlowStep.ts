import { useCallback, useEffect, useId, useRef } from 'react';
import { useBottomMessage } from '../../hooks/useBottomMessage';
import { MESSAGE_MS } from '../../utils/messageTimes';
import { useScreen } from '../../utils/navigation';
import { useStillShown } from '../../utils/useStillShown';

export interface FlowStep {
  /** The id to give the element the step's messages show above (its main button). */
  anchorId: string;
  isShown(): boolean;
  /** The step is on its way out: a continuation still under way must not move the screens any more. */
  leave(): void;
  /** Closes the step, as its back arrow does; nothing where there is no screen beneath. */
  back(): void;
  /**
   * Waits for the step's writes, then moves on while the step is still shown. A refused write shows
   * `refused` and keeps the step; a second tap while the first is under way does nothing.
   */
  saveThen(save: () => Promise<void>, refused: string, go: () => unknown): Promise<void>;
}

/** What every step of the sign-in does around its writes and its way out. */
export function useFlowStep(): FlowStep {
  const screen = useScreen<undefined>();
  const anchorId = useId();
  const showMessage = useBottomMessage(anchorId);
  const { isShown, leave } = useStillShown();
  const running = useRef(false);

  // A back press during a write or a timed wait closes the step; what was under way must not then open
  // the next step on top of the screen beneath.
  useEffect(
    () =>
      screen?.onBack(() => {
        leave();
        return undefined;
      }),
    [screen, leave],
  );

  const back = useCallback(() => screen?.back(), [screen]);

  const saveThen = useCallback(
    async (save: () => Promise<void>, refused: string, go: () => unknown) => {
      if (running.current) return;
      running.current = true;
      try {
        await save();
      } catch {
        if (isShown()) showMessage(refused, MESSAGE_MS);
        return;
      } finally {
        running.current = false;
      }
      if (isShown()) await go();
    },
    [isShown, showMessage],
  );

  return { anchorId, isShown, leave, back, saveThen };
}

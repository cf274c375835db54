import { useCallback, useEffect, useRef } from 'react';

export interface StillShown {
  /** True while the screen is mounted and has not started to close. */
  isShown(): boolean;
  /** Marks the screen as leaving: continuations still under way stop touching it from now on. */
  leave(): void;
}

/** The guard every continuation after an await checks before it touches the screen. */
export function useStillShown(): StillShown {
  const mounted = useRef(true);
  const leaving = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const isShown = useCallback(() => mounted.current && !leaving.current, []);
  const leave = useCallback(() => {
    leaving.current = true;
  }, []);
  return { isShown, leave };
}

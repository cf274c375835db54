// Screens that start-up does not draw ship in chunks of their own, so the first paint waits for less
// code. Each is fetched the first time it is needed, or earlier when the app is idle, and once fetched
// it draws at once, without a fallback frame.

import { type ComponentType, lazy, type ReactNode, Suspense } from 'react';

export interface LazyScreen<P> {
  (props: P): ReactNode;
  displayName?: string;
  /** Fetches the screen's code; resolves when it can be drawn. A failed fetch may be tried again. */
  preload(): Promise<unknown>;
}

/**
 * A component standing for `load`'s screen: its props and its opener's result type are the screen's
 * own. Until the code is there it draws `fallback` (nothing by default).
 */
export function lazyScreen<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = null,
): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;

  const preload = (): Promise<ComponentType<P>> => {
    pending ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  const Deferred = lazy(async () => ({ default: await preload() }));

  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen, at module level
  const Screen = (props: P): ReactNode => {
    const Loaded = loaded;
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={fallback}>
        <Deferred {...props} />
      </Suspense>
    );
  };
  Screen.displayName = name;
  Screen.preload = preload;
  return Screen;
}

const IDLE_TIMEOUT_MS = 2000;

/**
 * Fetches the screens' code one after another once the browser has nothing else to do, so a first tap
 * finds it there. A fetch that fails is left for the screen's first use to try again.
 */
export function prefetchWhenIdle(screens: readonly { preload(): Promise<unknown> }[]): void {
  const idle: (run: () => void) => void =
    typeof requestIdleCallback === 'function'
      ? (run) => requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS })
      : (run) => setTimeout(run, 1);
  const next = (index: number) => {
    const screen = screens[index];
    if (!screen) return;
    idle(() => {
      void screen
        .preload()
        .catch(() => undefined)
        .finally(() => next(index + 1));
    });
  };
  next(0);
}

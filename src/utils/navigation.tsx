// The one place where screens move. Screens live on Ionic's component stack (ion-nav); this module
// keeps the list of shown screens beside it, hands each pushed screen a typed handle to answer its
// opener, and ties the stack to the back actions:
// - Android's back button and the browser's back button both arrive as Ionic's hardware back event,
//   so an open overlay (priority 100) closes first, then the top screen (priority 10), and at the root
//   the app is left (priority −1);
// - the browser history holds one entry per pushed screen, so the browser's back closes the top screen
//   instead of leaving the app.

import { IonNav } from '@ionic/react';
import { type ComponentType, createContext, type ReactElement, useContext, useEffect, useRef } from 'react';
import { exitApp } from '../platform/appLifecycle';
import { type RouteName, type RouteProps, type RouteResult, routes } from '../routes';

/** What a back handler answers to keep its screen shown (a form walking back one step, say). */
export const STAY: unique symbol = Symbol('stay');
export type BackAnswer<R> = R | undefined | typeof STAY;

/** Handed to every pushed screen as its `screen` prop. */
export interface ScreenHandle<R> {
  /** Closes the screen and answers its opener with the result (nothing when left out). */
  close(result?: R): void;
  /** What the back arrow does: asks the screen's back handler, then closes with its answer. */
  back(): void;
  /** Decides what a back action answers; the latest registered handler wins. Returns an unregister. */
  onBack(answer: () => BackAnswer<R>): () => void;
}

interface Entry {
  answer: (result: unknown) => void;
  backHandler: (() => unknown) | undefined;
  closed: boolean;
}

const BACK_PRIORITY = 10;
const openOverlays =
  ':is(ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover):not(.overlay-hidden)';
const EXIT_PRIORITY = -1;
const HISTORY_WAIT_MS = 1000;

let stack: HTMLIonNavElement | null = null;
// entries[0] is the root; every other entry is a pushed screen with an opener waiting for its answer.
let entries: Entry[] = [];
let queue: Promise<unknown> = Promise.resolve();
let pushPending = false;
let historyDepth = 0;
let expectedPops = 0;
let popWaiter: (() => void) | undefined;

const ScreenContext = createContext<ScreenHandle<unknown> | null>(null);

function rootEntry(): Entry {
  return { answer: () => undefined, backHandler: undefined, closed: false };
}

// ion-nav calls its "component" as a plain function with the props, so a screen is handed over as a
// factory returning its element; calling a component directly would break its hooks. The screen gets
// its handle both as its `screen` prop and for the parts within it (`useScreen`).
function viewOf<N extends RouteName>(
  name: N,
  props: RouteProps<N>,
  handle: ScreenHandle<unknown>,
): () => ReactElement {
  const Screen = routes[name] as unknown as ComponentType<RouteProps<N> & { screen: ScreenHandle<unknown> }>;
  const element = (
    <ScreenContext.Provider value={handle}>
      <Screen {...props} screen={handle} />
    </ScreenContext.Provider>
  );
  return () => element;
}

function serialized<T>(move: () => Promise<T>): Promise<T> {
  const run = queue.then(move);
  queue = run.catch(() => undefined);
  return run;
}

function handleFor<R>(entry: Entry): ScreenHandle<R> {
  return {
    close: (result) => closeEntry(entry, result),
    back: () => backEntry(entry),
    onBack: (answer) => {
      entry.backHandler = answer;
      return () => {
        if (entry.backHandler === answer) entry.backHandler = undefined;
      };
    },
  };
}

function isTop(entry: Entry): boolean {
  return entries.length > 1 && entries[entries.length - 1] === entry;
}

function backEntry(entry: Entry): void {
  if (!isTop(entry) || entry.closed) return;
  const answer = entry.backHandler ? entry.backHandler() : undefined;
  if (answer === STAY) return;
  closeEntry(entry, answer);
}

function closeEntry(entry: Entry, result: unknown): void {
  if (!isTop(entry) || entry.closed) return;
  // The bookkeeping changes at once, so a second tap or back press sees the screen as gone.
  entry.closed = true;
  entries.pop();
  entry.answer(result);
  void serialized(async () => {
    await stack?.pop();
    await syncHistory();
  });
}

// Brings the browser history in line with the pushed screens: one entry each, none below the root.
async function syncHistory(): Promise<void> {
  const wanted = entries.length - 1;
  while (historyDepth < wanted) {
    historyDepth++;
    history.pushState({ lumorekaDepth: historyDepth }, '');
  }
  if (historyDepth > wanted) {
    const steps = historyDepth - wanted;
    historyDepth = wanted;
    expectedPops++;
    const popped = new Promise<void>((resolve) => {
      popWaiter = resolve;
      setTimeout(resolve, HISTORY_WAIT_MS);
    });
    history.go(-steps);
    await popped;
  }
}

function onPopState(event: PopStateEvent): void {
  const depth = typeof event.state?.lumorekaDepth === 'number' ? event.state.lumorekaDepth : 0;
  if (expectedPops > 0) {
    expectedPops--;
    popWaiter?.();
    popWaiter = undefined;
    return;
  }
  // The user went back in the browser: treat it as the back button, then put back the history entry
  // of a screen that stayed (an overlay closed instead, or the screen answered "stay").
  historyDepth = depth;
  document.dispatchEvent(new Event('backbutton'));
  void serialized(syncHistory);
}

function onIonBackButton(event: Event): void {
  const detail = (
    event as CustomEvent<{ register(priority: number, handler: (next: () => void) => unknown): void }>
  ).detail;
  detail.register(BACK_PRIORITY, (next) => {
    // An overlay that may not be dismissed by back keeps everything beneath it in place.
    if (document.querySelector(openOverlays)) return;
    const top = entries[entries.length - 1];
    if (entries.length > 1 && top) backEntry(top);
    else next();
  });
  detail.register(EXIT_PRIORITY, () => exitApp());
}

export const navigation = {
  /**
   * Shows a screen on top and resolves with what it answers when it closes (nothing when closed by a
   * back action it does not handle). A push asked for while another is under way is dropped and
   * answers nothing at once, so a double tap opens one screen.
   */
  push<N extends RouteName>(name: N, props: RouteProps<N>): Promise<RouteResult<N> | undefined> {
    if (pushPending) return Promise.resolve(undefined);
    pushPending = true;
    return new Promise((resolve) => {
      const entry: Entry = { answer: resolve as (r: unknown) => void, backHandler: undefined, closed: false };
      void serialized(async () => {
        try {
          if (!stack) throw new Error('no screen stack');
          // The screen's code is fetched first, so the transition shows it drawn.
          await routes[name].preload();
          const view = viewOf(name, props, handleFor(entry));
          entries.push(entry);
          // The history entry goes in before the transition, so a back press during it closes this screen.
          await syncHistory();
          await stack.push(view);
        } catch {
          if (!entry.closed) {
            entry.closed = true;
            entries = entries.filter((e) => e !== entry);
            resolve(undefined);
          }
        } finally {
          pushPending = false;
        }
      });
    });
  },

  /**
   * Puts a screen in place of the current one, which cannot be gone back to and answers nothing.
   * `animated: false` cuts straight to it: the stack then neither animates nor waits for every
   * element of the new screen to be set up before showing it. Rejects, with nothing moved, when the
   * screen's code cannot be fetched.
   */
  replace<N extends RouteName>(
    name: N,
    props: RouteProps<N>,
    { animated }: { animated?: boolean } = {},
  ): Promise<void> {
    return serialized(async () => {
      if (!stack) return;
      await routes[name].preload();
      const replaced = entries.pop();
      if (replaced && !replaced.closed) {
        replaced.closed = true;
        replaced.answer(undefined);
      }
      const entry = rootEntry();
      entries.push(entry);
      // A screen put in place of a pushed one can still be closed by its own back arrow.
      const view = viewOf(name, props, handleFor(entry));
      const options = animated === undefined ? undefined : { animated };
      const count = await stack.getLength();
      if (count <= 1) {
        await stack.setRoot(view, undefined, options);
      } else {
        await stack.push(view, undefined, options);
        await stack.removeIndex(count - 1);
      }
    });
  },

  /**
   * Opens a screen with every other screen removed; every waiting opener gets nothing. Rejects, with
   * nothing moved, when the screen's code cannot be fetched.
   */
  resetTo<N extends RouteName>(name: N, props: RouteProps<N>): Promise<void> {
    return serialized(async () => {
      await routes[name].preload();
      for (const entry of entries) {
        if (!entry.closed) {
          entry.closed = true;
          entry.answer(undefined);
        }
      }
      const root = rootEntry();
      entries = [root];
      await stack?.setRoot(viewOf(name, props, handleFor(root)));
      await syncHistory();
    });
  },

  /** How many screens are shown, the root included. */
  get depth(): number {
    return entries.length;
  },
};

/** The handle of the screen a component is drawn in (for parts of a screen that need to close it). */
export function useScreen<R>(): ScreenHandle<R> | null {
  return useContext(ScreenContext) as ScreenHandle<R> | null;
}

/** Lets a screen decide what the back arrow and the back actions answer; the handler may change. */
export function useBackAnswer<R>(screen: ScreenHandle<R>, answer: () => BackAnswer<R>): void {
  const latest = useRef(answer);
  latest.current = answer;
  useEffect(() => screen.onBack(() => latest.current()), [screen]);
}

/** The app's screen stack, starting on `root`; give it a stable value, a new one restarts the stack. */
export function ScreenStack({ root }: { root: () => ReactElement }) {
  useEffect(() => {
    entries = [rootEntry()];
    historyDepth = 0;
    history.replaceState({ lumorekaDepth: 0 }, '');
    window.addEventListener('popstate', onPopState);
    document.addEventListener('ionBackButton', onIonBackButton);
    return () => {
      window.removeEventListener('popstate', onPopState);
      document.removeEventListener('ionBackButton', onIonBackButton);
    };
  }, []);
  return (
    <IonNav
      ref={(element) => {
        stack = element;
      }}
      root={root}
    />
  );
}

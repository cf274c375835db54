// One queue for every read-modify-write of stored app data. A task starts only when the one before it
// has finished, in this tab and in every other tab of the web app (they share the store), so two
// changes made in quick succession, from one screen, two screens or two tabs, never work on the same
// stale copy and never overwrite each other. Tasks must not wait for another queued task.

import { withStoreLock } from './otherTabs';

let tail: Promise<unknown> = Promise.resolve();

export function serialized<T>(task: () => Promise<T>): Promise<T> {
  const run = tail.then(() => withStoreLock(task));
  tail = run.catch(() => undefined);
  return run;
}

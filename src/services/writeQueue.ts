// One queue for every read-modify-write of stored app data. A task starts only when the one before it
// has finished, so two changes made in quick succession, from one screen or from two, never work on
// the same stale copy and never overwrite each other.

let tail: Promise<unknown> = Promise.resolve();

export function serialized<T>(task: () => Promise<T>): Promise<T> {
  const run = tail.then(task);
  tail = run.catch(() => undefined);
  return run;
}

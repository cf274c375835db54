// What the tabs and windows of the web app need of each other, as they share one store: a lock that
// one read-modify-write holds at a time across all of them (the Web Locks API), and a word to the
// others whenever a stored value changed (BroadcastChannel), so they show it. On a phone the app is the
// store's only writer and none of this runs.

import { platformHasOneWriter } from './platformStore';

const LOCK_NAME = 'lumoreka_store';
const CHANNEL_NAME = 'lumoreka_store';

interface ChangeMessage {
  readonly changed: string;
}

function isChangeMessage(data: unknown): data is ChangeMessage {
  return typeof data === 'object' && data !== null && typeof (data as ChangeMessage).changed === 'string';
}

function locks(): LockManager | undefined {
  if (platformHasOneWriter()) return undefined;
  return typeof navigator !== 'undefined' ? navigator.locks : undefined;
}

/**
 * Runs the task while no other tab runs one: a change of the store reads what is stored now and writes
 * before anyone else can read. A tab that closes mid-task gives the lock up with it. Where the browser
 * has no locks (an old one, or the unit tests' DOM) the task runs at once.
 */
export function withStoreLock<T>(task: () => Promise<T>): Promise<T> {
  const manager = locks();
  return manager ? manager.request(LOCK_NAME, () => task()) : task();
}

let channel: BroadcastChannel | null | undefined;
const listeners = new Set<(key: string) => void>();

function openChannel(): BroadcastChannel | null {
  if (channel !== undefined) return channel;
  channel = null;
  if (platformHasOneWriter() || typeof BroadcastChannel === 'undefined') return channel;
  channel = new BroadcastChannel(CHANNEL_NAME);
  channel.onmessage = (event: MessageEvent<unknown>) => {
    if (!isChangeMessage(event.data)) return;
    for (const listener of listeners) listener(event.data.changed);
  };
  return channel;
}

/** Tells the other tabs that the value under this key has just been stored (or removed). */
export function announceStored(key: string): void {
  try {
    openChannel()?.postMessage({ changed: key } satisfies ChangeMessage);
  } catch {
    // A channel closed with its page: nobody is left to tell.
  }
}

/** Calls the listener with the key of every value another tab stores; answers how to stop. */
export function onStoredElsewhere(listener: (key: string) => void): () => void {
  openChannel();
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

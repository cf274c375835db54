// Stands in for @capacitor/preferences in the backup benchmark's 10,000-campaign run, which the
// browser's storage cannot hold: the timings then leave out the platform's own writing.

const store = new Map<string, string>();

export const Preferences = {
  async get({ key }: { key: string }) {
    return { value: store.get(key) ?? null };
  },
  async set({ key, value }: { key: string; value: string }) {
    store.set(key, value);
  },
  async remove({ key }: { key: string }) {
    store.delete(key);
  },
  async keys() {
    return { keys: [...store.keys()] };
  },
  async clear() {
    store.clear();
  },
};

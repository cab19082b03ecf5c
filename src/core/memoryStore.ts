/*
 * Builds a key-value backend over a Map, ready for `setStoreBackend`. The Map and the failure
 * switch are returned with it, so a test can inspect or change both while it is in use.
 */
import type { StoreKey } from './keys';
import type { KeyValueBackend } from './store';

/** An in-memory backend for tests; `failing` makes every call reject. */
export function createMemoryStore(initial: Partial<Record<StoreKey, string>> = {}) {
  const data = new Map<StoreKey, string>(Object.entries(initial) as [StoreKey, string][]);
  const state = { failing: false };
  const guard = async () => {
    if (state.failing) throw new Error('store unavailable');
  };
  const backend: KeyValueBackend & { data: Map<StoreKey, string>; state: typeof state } = {
    data,
    state,
    async getItem(key) {
      await guard();
      // An absent key must read as null: `store.keys()` counts anything else as held.
      return data.get(key) ?? null;
    },
    async setItem(key, value) {
      await guard();
      data.set(key, value);
    },
    async removeItem(key) {
      await guard();
      data.delete(key);
    },
  };
  return backend;
}

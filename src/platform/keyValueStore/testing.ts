/*
 * Keeps text values in a Map that a test can seed, read back and make fail. Each store method
 * passes the guard for its kind first, so a failing operation rejects before it touches the items.
 */
import type { KeyValueStore } from './types';

/** In-memory store for tests; `failNext` makes the next operation of a kind reject. */
export const keyValueStoreDouble = {
  items: new Map<string, string>(),
  failing: new Set<'get' | 'set' | 'remove'>(),
  reset(seed: Record<string, string> = {}) {
    this.items = new Map(Object.entries(seed));
    this.failing.clear();
  },
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.items);
  },
};

function guard(kind: 'get' | 'set' | 'remove') {
  // A kind keeps failing until it is taken out of the set or the double is reset.
  if (keyValueStoreDouble.failing.has(kind)) throw new Error(`store ${kind} failed`);
}

export const keyValueStore: KeyValueStore = {
  async getItem(key) {
    guard('get');
    return keyValueStoreDouble.items.has(key) ? keyValueStoreDouble.items.get(key)! : null;
  },
  async setItem(key, value) {
    guard('set');
    keyValueStoreDouble.items.set(key, String(value));
  },
  async removeItem(key) {
    guard('remove');
    keyValueStoreDouble.items.delete(key);
  },
  async keys() {
    // Listing the keys fails together with reads, as both are of the kind 'get'.
    guard('get');
    return [...keyValueStoreDouble.items.keys()];
  },
};

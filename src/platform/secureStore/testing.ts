/*
 * Keeps secrets in an in-memory map that tests fill through reset and read back through snapshot.
 */
import type { SecureStore } from './types';

export const secureStoreDouble = {
  items: new Map<string, string>(),
  reset(seed: Record<string, string> = {}) {
    // A new map drops what an earlier test stored; without a seed it starts empty.
    this.items = new Map(Object.entries(seed));
  },
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.items);
  },
};

export const secureStore: SecureStore = {
  async getItem(key) {
    return secureStoreDouble.items.get(key) ?? null;
  },
  async setItem(key, value) {
    secureStoreDouble.items.set(key, value);
  },
  async removeItem(key) {
    secureStoreDouble.items.delete(key);
  },
};

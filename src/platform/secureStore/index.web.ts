import type { SecureStore } from './types';

// Browsers have no keychain: secrets fall back to the page's own storage, under a
// prefix of their own so they never mix with the plain settings.
const PREFIX = 'velmora.secure.';

function storage(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.localStorage : null;
  } catch {
    return null;
  }
}

export const secureStore: SecureStore = {
  async getItem(key) {
    return storage()?.getItem(PREFIX + key) ?? null;
  },
  async setItem(key, value) {
    const s = storage();
    if (!s) throw new Error('secure storage unavailable');
    s.setItem(PREFIX + key, value);
  },
  async removeItem(key) {
    storage()?.removeItem(PREFIX + key);
  },
};

/** Whether a secret is kept under `key`, read at once: the start uses it before anything async has run. */
export function holdsSecret(key: string): boolean {
  return !!storage()?.getItem(PREFIX + key);
}

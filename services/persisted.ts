import { keyValueStore } from '../src/platform/keyValueStore';
import { secureStore } from '../src/platform/secureStore';

/** Every key the app keeps, and nothing else. */
export type PersistedKey =
  | 'token'
  | 'status'
  | 'LID'
  | 'STRINGS'
  | 'CURRENT_BRAND'
  | 'CHAT_URL'
  | 'CHAT_TOKEN'
  | 'chatToken'
  | 'FRESH_INSTALL'
  | 'FirebaseToken'
  | 'LOCP'
  | 'CLP'
  | 'lastDay'
  | 'lastLocation'
  | 'popupAd'
  | `hasRatedApp_${string}`
  | `lastModalShownDate_${string}`
  | `paymentAttempts_${string}`;

/** Biometric lock mode under `status`: the empty text means off. */
export type BiometricMode = 'touch' | 'face' | '';

// Secrets live in the platform's secure store; everything else in the plain store.
const SECRET_KEYS: ReadonlySet<PersistedKey> = new Set<PersistedKey>(['token', 'chatToken', 'CHAT_TOKEN']);

export const isSecretKey = (key: PersistedKey) => SECRET_KEYS.has(key);

function storeFor(key: PersistedKey) {
  return SECRET_KEYS.has(key) ? secureStore : keyValueStore;
}

export const persisted = {
  get: (key: PersistedKey): Promise<string | null> => storeFor(key).getItem(key),
  set: (key: PersistedKey, value: string): Promise<void> => storeFor(key).setItem(key, value),
  remove: (key: PersistedKey): Promise<void> => storeFor(key).removeItem(key),
  /** A stored JSON record, or null when absent or unreadable. */
  async getJson<T>(key: PersistedKey): Promise<T | null> {
    const text = await storeFor(key).getItem(key);
    if (text === null) return null;
    try {
      return JSON.parse(text) as T;
    } catch {
      return null;
    }
  },
};

/**
 * The iOS keychain outlives an uninstall while the plain store does not, so on an install's
 * first start (nothing in the plain store yet) the secrets found belong to an earlier install:
 * they are removed, so a reinstall neither signs in as that customer nor skips their lock.
 */
export async function dropSecretsOfEarlierInstall(secretsOutliveInstall: boolean): Promise<void> {
  if (!secretsOutliveInstall) return;
  const keys = await keyValueStore.keys();
  if (keys.length > 0) return;
  await Promise.all([...SECRET_KEYS].map((key) => secureStore.removeItem(key)));
}

/** The per-customer keys end in the customer's id, or "defaultUser" without a record. */
export function perUserKey(prefix: 'hasRatedApp_' | 'lastModalShownDate_', userId?: number | string | null): PersistedKey {
  return `${prefix}${userId ?? 'defaultUser'}`;
}

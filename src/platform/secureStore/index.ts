/*
 * Passes each call straight to expo-secure-store, so its rejections reach the caller; an absent
 * key reads as null.
 */
import * as SecureStore from 'expo-secure-store';
import type { SecureStore as SecureStoreShape } from './types';

// Keychain on iOS, Keystore-backed preferences on Android.
export const secureStore: SecureStoreShape = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};

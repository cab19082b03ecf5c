/*
 * Keeps string values in the device's SecureStore, rewriting the key the same way for reading,
 * writing and deleting.
 */
import * as SecureStore from 'expo-secure-store';

import type { StoreKey } from '../core/keys';

// SecureStore keys may only hold letters, digits, ".", "-" and "_".
function secureKey(key: StoreKey): string {
  return key.replace(/^@/, '').replace(/:/g, '.');
}

export const keyValue = {
  getItem: (key: StoreKey) => SecureStore.getItemAsync(secureKey(key)),
  setItem: (key: StoreKey, value: string) => SecureStore.setItemAsync(secureKey(key), value),
  removeItem: (key: StoreKey) => SecureStore.deleteItemAsync(secureKey(key)),
};

/*
 * Stores small string values in the platform's secure storage under rewritten keys.
 */
import * as SecureStore from 'expo-secure-store';

// SecureStore keys may only hold letters, digits, ".", "-" and "_".
function secureKey(key: string): string {
  return key.replace(/^@/, '').replace(/:/g, '.');
}

export const keyValue = {
  getItem: (key: string) => SecureStore.getItemAsync(secureKey(key)),
  setItem: (key: string, value: string) => SecureStore.setItemAsync(secureKey(key), value),
  removeItem: (key: string) => SecureStore.deleteItemAsync(secureKey(key)),
};

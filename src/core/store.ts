import { keyValue } from '../platform/keyValue';
import { KEYS, LOGIN_PRESENT_KEYS, type StoreKey } from './keys';

export interface KeyValueBackend {
  getItem(key: StoreKey): Promise<string | null>;
  setItem(key: StoreKey, value: string): Promise<void>;
  removeItem(key: StoreKey): Promise<void>;
}

let backend: KeyValueBackend = keyValue;

/** Tests put an in-memory backend here. */
export function setStoreBackend(next: KeyValueBackend): void {
  backend = next;
}

export const store = {
  getItem: (key: StoreKey) => backend.getItem(key),
  setItem: (key: StoreKey, value: string) => backend.setItem(key, value),
  removeItem: (key: StoreKey) => backend.removeItem(key),
  /**
   * The keys of a present login that hold a value (the protected store cannot list its
   * keys); the last user and the navigation are not among them.
   */
  async keys(): Promise<StoreKey[]> {
    const values = await Promise.all(LOGIN_PRESENT_KEYS.map((k) => backend.getItem(k)));
    return LOGIN_PRESENT_KEYS.filter((_, i) => values[i] !== null);
  },
};

export function fncUser(): Promise<string | null> {
  return store.getItem(KEYS.iduser);
}

/** The Authorization value, or null when no token is stored. */
export async function fncToken(): Promise<string | null> {
  const token = await store.getItem(KEYS.token);
  return token === null ? null : `Bearer ${token}`;
}

import type { StoreKey } from '../core/keys';

// The web build is a test and demo target: keys are kept under their own names so that
// browser tests can preset them.
export const keyValue = {
  getItem: async (key: StoreKey) => window.localStorage.getItem(key),
  setItem: async (key: StoreKey, value: string) => window.localStorage.setItem(key, value),
  removeItem: async (key: StoreKey) => window.localStorage.removeItem(key),
};

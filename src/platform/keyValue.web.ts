// The web build is a test and demo target: keys are kept under their own names so that
// browser tests can preset them.
export const keyValue = {
  getItem: async (key: string) => window.localStorage.getItem(key),
  setItem: async (key: string, value: string) => window.localStorage.setItem(key, value),
  removeItem: async (key: string) => window.localStorage.removeItem(key),
};

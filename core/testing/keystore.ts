// The phone's keystore is native; an in-memory one stands in below expo-secure-store's own
// checks, in every Android test (scripts/jest.device.ts). A test reads or clears `keystore` to see
// what the app stored.

/** What the app stored, by key. */
export const keystore = new Map<string, string>();

export default {
  getValueWithKeyAsync: async (key: string) => keystore.get(key) ?? null,
  setValueWithKeyAsync: async (value: string, key: string) => {
    keystore.set(key, value);
  },
  deleteValueWithKeyAsync: async (key: string) => {
    keystore.delete(key);
  },
};

// The phone's keystore is native; an in-memory one stands in below expo-secure-store's own
// checks. A test file puts it in place with
//
//   jest.mock('expo-secure-store/build/ExpoSecureStore', () =>
//     jest.requireActual('../core/testing/keystore'),
//   );
//
// and reads or clears `keystore` to see what the app stored.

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

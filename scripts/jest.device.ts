// The device's native modules as every component and unit test has them, put in place before any
// test file loads; a test that needs a device part to behave otherwise mocks it itself.
import { Platform } from 'react-native';

// jest-expo's stand-in for the native contacts module lacks the Contact class that expo-contacts
// extends as it loads, so any test reaching the Referrals screen would fail to import it. This is
// the module as the browser has it: no access, no contact. Tests of the picker mock core/contacts.
jest.mock('expo-contacts', () => ({
  ContactField: {
    FULL_NAME: 'fullName',
    GIVEN_NAME: 'givenName',
    FAMILY_NAME: 'familyName',
    PHONES: 'phones',
    EMAILS: 'emails',
  },
  Contact: class {
    static async presentPicker() {
      return null;
    }
  },
  requestPermissionsAsync: async () => ({
    status: 'undetermined',
    granted: false,
    canAskAgain: true,
    expires: 'never',
  }),
}));

// The phone's storage, keystore and files, which have no native side here. The browser tests
// keep the browser's own (jsdom's localStorage).
if (Platform.OS !== 'web') {
  // In memory, one store per test file.
  jest.mock('@react-native-async-storage/async-storage', () =>
    jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
  );
  // Below expo-secure-store's own checks; a test reads or clears `keystore` to see what was kept.
  jest.mock('expo-secure-store/build/ExpoSecureStore', () =>
    jest.requireActual('../core/testing/keystore'),
  );
  // Files are the machine's own temporary files, by file: URL.
  jest.mock('expo-file-system', () => jest.requireActual('../core/testing/fakeFileSystem'));
}

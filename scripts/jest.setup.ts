import '@testing-library/react-native/matchers';

import { configure } from '@testing-library/react-native';

import { WAIT_LIMIT_MS } from './jest.limits';

// A wait (findBy…, waitFor) lasts as long as its condition takes to come true; the limit only
// ends a wait for something that never comes, with its own message, before the test's limit.
configure({ asyncUtilTimeout: WAIT_LIMIT_MS });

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

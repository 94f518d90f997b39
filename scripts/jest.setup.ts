import '@testing-library/react-native/matchers';

import { configure } from '@testing-library/react-native';

import { WAIT_LIMIT_MS } from './jest.limits';

// A wait (findBy…, waitFor) lasts as long as its condition takes to come true; the limit only
// ends a wait for something that never comes, with its own message, before the test's limit.
configure({ asyncUtilTimeout: WAIT_LIMIT_MS });

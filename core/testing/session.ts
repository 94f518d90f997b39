// For tests that run the app's real backend client over the jest mock of AsyncStorage: each
// test starts signed out over an empty store. Import it after ./backend (which gives the client
// its fetch) and after the test file's own jest.mock of AsyncStorage.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { supabase } from '../supabase';

export const storage = AsyncStorage as jest.Mocked<typeof AsyncStorage>;

/** The stored value of a key, read past any getItem stub a test has set. */
export const readStored = async (key: string) => (await storage.multiGet([key]))[0][1];

/** Registers the hooks: signed out, empty storage and a plain getItem before each test. */
export function startEachTestSignedOut(): void {
  beforeEach(async () => {
    storage.getItem.mockClear();
    storage.getItem.mockImplementation(readStored);
    await supabase.auth.signOut({ scope: 'local' });
    await AsyncStorage.clear();
  });

  afterAll(async () => {
    await supabase.auth.signOut({ scope: 'local' });
    supabase.auth.stopAutoRefresh();
  });
}

import AsyncStorage from '@react-native-async-storage/async-storage';
import { createClient } from '@supabase/supabase-js';
import { AppState, Platform } from 'react-native';

import { SUPABASE_ANON_KEY, SUPABASE_URL } from './config';
import type { Database } from '../shared/database.types';
import { setSessionTokenSource } from './webApi';

/**
 * The device storage as the client sees it. The client lets a storage failure escape from its
 * calls, so it is answered here: a read that fails counts as no stored session, and a write that
 * fails is logged while the call itself goes on.
 */
const sessionStorage = {
  async getItem(key: string): Promise<string | null> {
    try {
      return await AsyncStorage.getItem(key);
    } catch (error) {
      console.warn('Could not read the stored session:', error);
      return null;
    }
  },
  async setItem(key: string, value: string): Promise<void> {
    try {
      await AsyncStorage.setItem(key, value);
    } catch (error) {
      console.warn('Could not store the session:', error);
    }
  },
  async removeItem(key: string): Promise<void> {
    try {
      await AsyncStorage.removeItem(key);
    } catch (error) {
      console.warn('Could not remove the stored session:', error);
    }
  },
};

/** The app's one backend client; every screen calls it directly. */
export const supabase = createClient<Database>(SUPABASE_URL, SUPABASE_ANON_KEY, {
  auth: {
    storage: sessionStorage,
    persistSession: true,
    autoRefreshToken: true,
    // Reset links lead to the web site, never into the app.
    detectSessionInUrl: false,
  },
});

// Every web-service call carries the session's token: the paths that spend the operator's AI
// quota or touch the user's records must know who is asking.
setSessionTokenSource(
  async () => (await supabase.auth.getSession()).data.session?.access_token ?? null,
);

// On a phone the renewal timer should only run while the app is in front; the browser handles
// this itself through page visibility.
if (Platform.OS !== 'web') {
  AppState.addEventListener('change', (state) => {
    if (state === 'active') supabase.auth.startAutoRefresh();
    else supabase.auth.stopAutoRefresh();
  });
}

// Accounts for the component tests: real sign-ups on the run's stand-in.
import { uniqueEmail } from './backend';

import { createClient } from '@supabase/supabase-js';

import { ADMIN_EMAIL, SUPABASE_ANON_KEY, SUPABASE_URL } from '../config';
import type { Database } from '../../shared/database.types';
import { supabase } from '../supabase';

export const PASSWORD = 'sermon notes 7';

/** Creates an account and signs the app's own client in as it; answers the user id. */
export async function signInNewPastor(prefix = 'pastor'): Promise<string> {
  const email = uniqueEmail(prefix);
  const { error: signUpError } = await supabase.auth.signUp({ email, password: PASSWORD });
  if (signUpError) throw signUpError;
  const { data, error } = await supabase.auth.signInWithPassword({ email, password: PASSWORD });
  if (error) throw error;
  return data.user.id;
}

/**
 * Signs the app's own client in as the run's administrator (made and confirmed by jest's global
 * set-up); answers the user id.
 */
export async function signInAdmin(): Promise<string> {
  const password = process.env.STAND_IN_ADMIN_PASSWORD;
  if (!ADMIN_EMAIL || !password) throw new Error('no administrator: run the tests through jest');
  const { data, error } = await supabase.auth.signInWithPassword({ email: ADMIN_EMAIL, password });
  if (error) throw error;
  return data.user.id;
}

/** A second device: a client of its own, signed in as another new account. */
export async function otherPastor() {
  const store = new Map<string, string>();
  const client = createClient<Database>(SUPABASE_URL, SUPABASE_ANON_KEY, {
    auth: {
      storage: {
        getItem: (key) => store.get(key) ?? null,
        setItem: (key, value) => void store.set(key, value),
        removeItem: (key) => void store.delete(key),
      },
      autoRefreshToken: false,
      detectSessionInUrl: false,
    },
  });
  const email = uniqueEmail('other');
  const { data, error } = await client.auth.signUp({ email, password: PASSWORD });
  if (error || !data.user) throw error ?? new Error('no user');
  if (!data.session) {
    const signedIn = await client.auth.signInWithPassword({ email, password: PASSWORD });
    if (signedIn.error) throw signedIn.error;
  }
  return { client, userId: data.user.id, email };
}

/** The signed-in user's id on the app's own client. */
export async function currentUserId(): Promise<string> {
  const { data } = await supabase.auth.getSession();
  const id = data.session?.user.id;
  if (!id) throw new Error('not signed in');
  return id;
}

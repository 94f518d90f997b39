import type { AuthError, Session, User } from '@supabase/supabase-js';
import { createContext, useContext, useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';

import { SITE_URL } from './config';
import { supabase } from './supabase';
import { joinUrl } from './url';

type SignUpResult = Awaited<ReturnType<typeof supabase.auth.signUp>>;

export interface AuthValue {
  session: Session | null;
  user: User | null;
  /** True until the first session read has answered, then false for good. */
  loading: boolean;
  signIn: (email: string, password: string) => Promise<{ error: AuthError | null }>;
  signUp: (
    email: string,
    password: string,
  ) => Promise<{ data: SignUpResult['data'] | null; error: AuthError | null }>;
  signOut: () => Promise<void>;
  resetPassword: (email: string) => Promise<{ error: AuthError | null }>;
}

const OUTSIDE: AuthValue = {
  session: null,
  user: null,
  loading: true,
  signIn: async () => ({ error: null }),
  signUp: async () => ({ data: null, error: null }),
  signOut: async () => {},
  resetPassword: async () => ({ error: null }),
};

const AuthContext = createContext<AuthValue>(OUTSIDE);

const OPERATIONS = {
  signIn: async (email: string, password: string) => {
    const { error } = await supabase.auth.signInWithPassword({ email, password });
    return { error };
  },
  signUp: async (email: string, password: string) => {
    const { data, error } = await supabase.auth.signUp({ email, password });
    return { data, error };
  },
  signOut: async () => {
    await supabase.auth.signOut();
  },
  resetPassword: async (email: string) => {
    const { error } = await supabase.auth.resetPasswordForEmail(email, {
      redirectTo: joinUrl(SITE_URL, '/auth/callback'),
    });
    return { error };
  },
};

export function AuthProvider({ children }: { children: ReactNode }) {
  const [session, setSession] = useState<Session | null>(null);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let alive = true;
    // The first read may answer after a change report; whichever arrives last stands.
    supabase.auth.getSession().then(
      ({ data }) => {
        if (!alive) return;
        setSession(data.session ?? null);
        setLoading(false);
      },
      () => {
        if (!alive) return;
        setSession(null);
        setLoading(false);
      },
    );
    const { data } = supabase.auth.onAuthStateChange((_event, next) => {
      if (alive) setSession(next ?? null);
    });
    return () => {
      alive = false;
      data.subscription.unsubscribe();
    };
  }, []);

  const value = useMemo<AuthValue>(
    () => ({ session, user: session?.user ?? null, loading, ...OPERATIONS }),
    [session, loading],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthValue {
  return useContext(AuthContext);
}

// The account context over the app's real backend client and the local stand-in.
import { uniqueEmail } from './testing/backend';

import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { AuthProvider, useAuth } from './AuthContext';
import type { AuthValue } from './AuthContext';
import { supabase } from './supabase';
import { deferred } from './testing/async';
import { readStored, startEachTestSignedOut, storage } from './testing/session';

const PASSWORD = 'correct horse 7';
const SESSION_PREFIX = 'sb-';

/** An account that exists on the stand-in, signed out again. */
async function existingAccount(): Promise<string> {
  const email = uniqueEmail('context');
  const { error } = await supabase.auth.signUp({ email, password: PASSWORD });
  if (error) throw error;
  await supabase.auth.signOut({ scope: 'local' });
  return email;
}

/** The value the probe last saw, so a test can call its operations. */
const seen: { value?: AuthValue } = {};
const auth = () => seen.value!;
function Probe() {
  const value = useAuth();
  useEffect(() => {
    seen.value = value;
  });
  const { session, user, loading } = value;
  return (
    <>
      <Text testID="auth-loading">{String(loading)}</Text>
      <Text testID="auth-user">{user?.email ?? 'none'}</Text>
      <Text testID="auth-title">{String(user?.user_metadata?.title ?? '')}</Text>
      <Text testID="auth-session">{session ? 'session' : 'no session'}</Text>
      <Text testID="auth-consistent">{String((session?.user ?? null) === user)}</Text>
    </>
  );
}

const renderInProvider = () =>
  render(
    <AuthProvider>
      <Probe />
    </AuthProvider>,
  );

const text = (id: string) => screen.getByTestId(id).props.children as string;
const readDone = () => waitFor(() => expect(text('auth-loading')).toBe('false'));

/**
 * Session reads take what storage held when they started and answer only when released, like a
 * slow device store.
 */
function holdSessionReads() {
  const gate = deferred();
  storage.getItem.mockImplementation(async (key: string) => {
    const value = await readStored(key);
    if (key.startsWith(SESSION_PREFIX)) await gate.promise;
    return value;
  });
  return () => act(async () => gate.resolve());
}

startEachTestSignedOut();

describe('the first session read', () => {
  it('shows the content at once and keeps loading true until the read answers', async () => {
    const release = holdSessionReads();
    await renderInProvider();
    expect(text('auth-loading')).toBe('true');
    expect(text('auth-session')).toBe('no session');
    await release();
    await readDone();
    expect(text('auth-user')).toBe('none');
  });

  it('a session stored by the last run: the read answers that account', async () => {
    const email = await existingAccount();
    await supabase.auth.signInWithPassword({ email, password: PASSWORD });
    await renderInProvider();
    await readDone();
    expect(text('auth-user')).toBe(email);
    expect(text('auth-consistent')).toBe('true');
  });

  it('a read that fails leaves no session and still ends loading', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const email = await existingAccount();
    await supabase.auth.signInWithPassword({ email, password: PASSWORD });
    storage.getItem.mockImplementation(async (key: string) => {
      if (key.startsWith(SESSION_PREFIX)) throw new Error('storage unavailable');
      return readStored(key);
    });
    await renderInProvider();
    await readDone();
    expect(text('auth-session')).toBe('no session');
    warn.mockRestore();
  });

  it.each<[string, 'before' | 'after', string]>([
    ['before the read is overwritten by it', 'before', 'none'],
    ['after the read stands', 'after', 'signed in'],
  ])('a change report %s', async (_name, when, expected) => {
    const email = await existingAccount();
    const release = holdSessionReads();
    await renderInProvider();
    if (when === 'after') await release();
    await act(async () => {
      await supabase.auth.signInWithPassword({ email, password: PASSWORD });
    });
    if (when === 'before') {
      // The report has arrived while the read, which found nothing stored, is still out.
      expect(text('auth-user')).toBe(email);
      await release();
    }
    await readDone();
    await waitFor(() => expect(text('auth-user')).toBe(expected === 'none' ? 'none' : email));
    expect(text('auth-consistent')).toBe('true');
  });
});

describe('account operations', () => {
  it('signIn answers no error and the session arrives through the subscription', async () => {
    const email = await existingAccount();
    await renderInProvider();
    await readDone();
    let answer!: Awaited<ReturnType<AuthValue['signIn']>>;
    await act(async () => {
      answer = await auth().signIn(email, PASSWORD);
    });
    expect(answer).toEqual({ error: null });
    await waitFor(() => expect(text('auth-user')).toBe(email));
    expect(text('auth-loading')).toBe('false');
  });

  it('signIn with a wrong password answers the error and leaves the session null', async () => {
    const email = await existingAccount();
    await renderInProvider();
    await readDone();
    let answer!: Awaited<ReturnType<AuthValue['signIn']>>;
    await act(async () => {
      answer = await auth().signIn(email, 'not the password');
    });
    expect(answer.error?.message).toBe('Invalid login credentials');
    expect(text('auth-session')).toBe('no session');
    expect(text('auth-user')).toBe('none');
  });

  it('signUp hands on data and error; the new session arrives like any other', async () => {
    await renderInProvider();
    await readDone();
    const email = uniqueEmail('context');
    let answer!: Awaited<ReturnType<AuthValue['signUp']>>;
    await act(async () => {
      answer = await auth().signUp(email, PASSWORD);
    });
    expect(answer.error).toBeNull();
    expect(answer.data?.user?.email).toBe(email);
    await waitFor(() => expect(text('auth-user')).toBe(email));

    await act(async () => {
      answer = await auth().signUp(email, PASSWORD);
    });
    expect(answer.error?.message).toBe('User already registered');
    expect(answer.data?.session).toBeNull();
  });

  it.each<[string, () => Promise<unknown>, unknown]>([
    ['signOut', () => auth().signOut(), undefined],
    ['the client directly', () => supabase.auth.signOut(), { error: null }],
  ])('signing out through %s nulls session and user', async (_name, signOut, expected) => {
    const email = await existingAccount();
    await renderInProvider();
    await readDone();
    await act(async () => {
      await auth().signIn(email, PASSWORD);
    });
    await waitFor(() => expect(text('auth-user')).toBe(email));
    let answer: unknown = 'unset';
    await act(async () => {
      answer = await signOut();
    });
    expect(answer).toEqual(expected);
    await waitFor(() => expect(text('auth-session')).toBe('no session'));
    expect(text('auth-user')).toBe('none');
  });

  it('resetPassword asks for the mail with the callback page of the site', async () => {
    const email = await existingAccount();
    const spy = jest.spyOn(supabase.auth, 'resetPasswordForEmail');
    await renderInProvider();
    await readDone();
    let answer!: Awaited<ReturnType<AuthValue['resetPassword']>>;
    await act(async () => {
      answer = await auth().resetPassword(email);
    });
    expect(answer).toEqual({ error: null });
    expect(spy).toHaveBeenCalledWith(email, {
      redirectTo: `${process.env.EXPO_PUBLIC_SITE_URL}/auth/callback`,
    });
    await act(async () => {
      answer = await auth().resetPassword('');
    });
    expect(answer.error?.message).toEqual(expect.any(String));
    spy.mockRestore();
  });

  it('a report for the same account still replaces the user (updated metadata)', async () => {
    const email = await existingAccount();
    await renderInProvider();
    await readDone();
    await act(async () => {
      await auth().signIn(email, PASSWORD);
    });
    await waitFor(() => expect(text('auth-user')).toBe(email));
    const before = auth().user;
    await act(async () => {
      await supabase.auth.updateUser({ data: { title: 'Bishop' } });
    });
    await waitFor(() => expect(text('auth-title')).toBe('Bishop'));
    expect(auth().user).not.toBe(before);
    expect(auth().user?.id).toBe(before?.id);
  });

  it('ends its subscription when discarded', async () => {
    const subscribe = jest.spyOn(supabase.auth, 'onAuthStateChange');
    const view = await renderInProvider();
    await readDone();
    const { subscription } = subscribe.mock.results[0].value.data;
    const unsubscribe = jest.spyOn(subscription, 'unsubscribe');
    await view.unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
    subscribe.mockRestore();
  });
});

describe('outside any provider', () => {
  it('has the fixed value, and its operations answer at once without touching the account', async () => {
    const email = await existingAccount();
    await render(<Probe />);
    expect(text('auth-loading')).toBe('true');
    expect(text('auth-session')).toBe('no session');
    expect(text('auth-user')).toBe('none');

    const answers = await Promise.all([
      auth().signIn(email, PASSWORD),
      auth().signUp(uniqueEmail('context'), PASSWORD),
      auth().signOut(),
      auth().resetPassword(email),
    ]);
    expect(answers).toEqual([
      { error: null },
      { data: null, error: null },
      undefined,
      { error: null },
    ]);
    expect((await supabase.auth.getSession()).data.session).toBeNull();
    expect(text('auth-loading')).toBe('true');
  });
});

// The app's backend client against the local stand-in (started by jest's global set-up).
import { uniqueEmail } from './testing/backend';

import { createServer } from 'node:net';

import AsyncStorage from '@react-native-async-storage/async-storage';
import type { AuthChangeEvent, Session } from '@supabase/supabase-js';

import { supabase } from './supabase';
import { readStored, startEachTestSignedOut, storage } from './testing/session';

const PASSWORD = 'correct horse 7';
// The client keeps its session under a key of its own, beginning with "sb-".
const sessionKeys = async () =>
  (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith('sb-'));

async function newAccount(data: Record<string, string> = {}) {
  const email = uniqueEmail('client');
  const { data: answer, error } = await supabase.auth.signUp({
    email,
    password: PASSWORD,
    options: { data },
  });
  if (error) throw error;
  return { email, session: answer.session!, user: answer.user! };
}

/** The same app module built again, as at the next start, over the given storage. */
function restartedClient(env: Record<string, string> = {}): typeof supabase {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  let client!: typeof supabase;
  try {
    jest.isolateModules(() => {
      jest.doMock('@react-native-async-storage/async-storage', () => AsyncStorage);
      client = jest.requireActual<typeof import('./supabase')>('./supabase').supabase;
    });
  } finally {
    process.env = saved;
  }
  return client;
}

/** An address on loopback where nothing listens. */
async function refusedUrl(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  await new Promise((resolve) => server.close(resolve));
  return `http://127.0.0.1:${port}`;
}

startEachTestSignedOut();

describe('account operations', () => {
  it('session read: none while signed out, the stored session after sign-in', async () => {
    expect((await supabase.auth.getSession()).data.session).toBeNull();
    const { email } = await newAccount();
    const { data } = await supabase.auth.getSession();
    expect(data.session?.user.email).toBe(email);
    expect(data.session?.access_token).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
    // Kept in the device key-value storage under the client's own key.
    const keys = await sessionKeys();
    expect(keys).toHaveLength(1);
    expect(await readStored(keys[0])).toContain(data.session!.access_token);
  });

  it('session-change subscription: each change reaches the receiver until the handle ends it', async () => {
    const events: [AuthChangeEvent, Session | null][] = [];
    const { data } = supabase.auth.onAuthStateChange((event, session) => {
      events.push([event, session]);
    });
    const { email } = await newAccount();
    await supabase.auth.refreshSession();
    await supabase.auth.updateUser({ data: { title: 'Pastor' } });
    await supabase.auth.signOut();
    await supabase.auth.signInWithPassword({ email, password: PASSWORD });
    data.subscription.unsubscribe();
    await supabase.auth.signOut();

    const kinds = events.map(([event]) => event).filter((event) => event !== 'INITIAL_SESSION');
    expect(kinds).toEqual([
      'SIGNED_IN',
      'TOKEN_REFRESHED',
      'USER_UPDATED',
      'SIGNED_OUT',
      'SIGNED_IN',
    ]);
    const updated = events.find(([event]) => event === 'USER_UPDATED')![1];
    expect(updated?.user.user_metadata.title).toBe('Pastor');
    expect(events.find(([event]) => event === 'SIGNED_OUT')![1]).toBeNull();
  });

  it.each<[string, (email: string) => { email: string; password: string }, string | null]>([
    ['the right password', (email) => ({ email, password: PASSWORD }), null],
    [
      'a wrong password',
      (email) => ({ email, password: 'not it at all' }),
      'Invalid login credentials',
    ],
    [
      'an unknown address',
      () => ({ email: uniqueEmail('client'), password: PASSWORD }),
      'Invalid login credentials',
    ],
  ])('password sign-in with %s', async (_name, credentials, message) => {
    const { email } = await newAccount();
    await supabase.auth.signOut();
    const { error } = await supabase.auth.signInWithPassword(credentials(email));
    expect(error?.message ?? null).toBe(message);
    expect((await supabase.auth.getSession()).data.session !== null).toBe(message === null);
  });

  it('sign-up answers the new session and user; a taken address answers an error', async () => {
    const { email, session, user } = await newAccount({ full_name: 'Grace Mensah' });
    expect(session.user.id).toBe(user.id);
    expect(user.user_metadata.full_name).toBe('Grace Mensah');
    const again = await supabase.auth.signUp({ email, password: PASSWORD });
    expect(again.error?.message).toBe('User already registered');
    expect(again.data.user).toBeNull();
  });

  it('sign-out forgets the stored session, and its token no longer works', async () => {
    const { session } = await newAccount();
    const { error } = await supabase.auth.signOut();
    expect(error).toBeNull();
    expect((await supabase.auth.getSession()).data.session).toBeNull();
    expect(await sessionKeys()).toEqual([]);
    expect((await supabase.auth.getUser(session.access_token)).data.user).toBeNull();
  });

  it.each([
    ['a known address', true],
    ['an unknown address', false],
  ])('password-reset mail to %s answers no error', async (_name, known) => {
    const email = known ? (await newAccount()).email : uniqueEmail('client');
    const { error } = await supabase.auth.resetPasswordForEmail(email, {
      redirectTo: `${process.env.EXPO_PUBLIC_SITE_URL}/auth/callback`,
    });
    expect(error).toBeNull();
  });

  it('user update: the metadata fields, then a new password', async () => {
    const { email } = await newAccount({ full_name: 'Old Name' });
    const profile = {
      full_name: 'Daniel Osei',
      title: 'Senior Pastor',
      church_name: 'Grace Chapel',
    };
    const { error } = await supabase.auth.updateUser({ data: profile });
    expect(error).toBeNull();
    expect((await supabase.auth.getSession()).data.session?.user.user_metadata).toEqual(profile);

    expect((await supabase.auth.updateUser({ password: 'a new password 9' })).error).toBeNull();
    await supabase.auth.signOut();
    const fresh = await supabase.auth.signInWithPassword({ email, password: 'a new password 9' });
    expect(fresh.error).toBeNull();
  });
});

describe('the session across restarts', () => {
  it('a restarted app reads the stored session without signing in', async () => {
    const { user } = await newAccount();
    const next = restartedClient();
    const { data, error } = await next.auth.getSession();
    expect(error).toBeNull();
    expect(data.session?.user.id).toBe(user.id);
    expect((await next.auth.getUser()).data.user?.id).toBe(user.id);
    next.auth.stopAutoRefresh();
  });

  it.each<[string, () => Promise<void>]>([
    ['missing', async () => {}],
    [
      'unreadable',
      async () => {
        await newAccount();
        storage.getItem.mockImplementation(async (key: string) => {
          if (key.startsWith('sb-')) throw new Error('storage unavailable');
          return readStored(key);
        });
      },
    ],
    [
      'expired and not renewable',
      async () => {
        const { session } = await newAccount();
        const [key] = await sessionKeys();
        const expired = { ...session, expires_at: 1_000_000, refresh_token: 'never-issued' };
        await AsyncStorage.setItem(key, JSON.stringify(expired));
      },
    ],
  ])('a stored session that is %s reads as none', async (_name, arrange) => {
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await arrange();
    const next = restartedClient();
    const { data } = await next.auth.getSession();
    expect(data.session).toBeNull();
    next.auth.stopAutoRefresh();
    quiet.mockRestore();
    warn.mockRestore();
  });

  it('a storage that refuses writes does not make sign-in or sign-out raise', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { email } = await newAccount();
    await supabase.auth.signOut();
    storage.setItem.mockRejectedValueOnce(new Error('disk full'));
    const signIn = await supabase.auth.signInWithPassword({ email, password: PASSWORD });
    expect(signIn.error).toBeNull();
    expect(signIn.data.session?.user.email).toBe(email);
    storage.removeItem.mockRejectedValueOnce(new Error('disk full'));
    expect((await supabase.auth.signOut()).error).toBeNull();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('table requests', () => {
  it('carry the session: rows written are the user’s and hidden from others', async () => {
    const { user } = await newAccount();
    const { data, error } = await supabase
      .from('ideas')
      .insert({ profile_id: user.id, content: 'Psalm 23 series', source_type: 'manual' })
      .select()
      .single();
    expect(error).toBeNull();
    expect(data).toMatchObject({
      profile_id: user.id,
      content: 'Psalm 23 series',
      archived: false,
    });
    expect(data!.id).toEqual(expect.any(String));
    expect(data!.id).not.toContain('_');
    expect(data!.created_at).toEqual(expect.any(String));

    await newAccount();
    const theirs = await supabase.from('ideas').select('*').eq('id', data!.id);
    expect(theirs).toMatchObject({ error: null, data: [] });
  });

  it('an exact count with a limit answers 5 rows and the count of all 12', async () => {
    const { user } = await newAccount();
    const rows = Array.from({ length: 12 }, (_, i) => ({
      profile_id: user.id,
      content: `idea ${i}`,
    }));
    for (const row of rows) expect((await supabase.from('ideas').insert(row)).error).toBeNull();
    const listed = await supabase
      .from('ideas')
      .select('*', { count: 'exact' })
      .eq('profile_id', user.id)
      .order('created_at', { ascending: false })
      .limit(5);
    expect(listed.error).toBeNull();
    expect(listed.data).toHaveLength(5);
    expect(listed.count).toBe(12);
    const counted = await supabase
      .from('ideas')
      .select('*', { count: 'exact', head: true })
      .eq('profile_id', user.id);
    expect(counted).toMatchObject({ error: null, data: null, count: 12 });
  });

  it('a single-row read that matches nothing answers an error and no data', async () => {
    await newAccount();
    const { data, error } = await supabase
      .from('ideas')
      .select('*')
      .eq('id', '00000000-0000-4000-8000-000000000000')
      .single();
    expect(data).toBeNull();
    expect(error?.message).toEqual(expect.any(String));
  });
});

describe('with the backend out of reach', () => {
  it('every call answers an error and none raises', async () => {
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    const offline = restartedClient({ EXPO_PUBLIC_SUPABASE_URL: await refusedUrl() });
    // A table read tries a refused connection three times more (1 s, 2 s and 4 s later) before it
    // answers: those waits pass on a fake clock, the connections on the real one.
    const realSetTimeout = globalThis.setTimeout;
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const readIdeas = () => offline.from('ideas').select('*');
    let read: Awaited<ReturnType<typeof readIdeas>> | undefined;
    try {
      void readIdeas().then((answer) => (read = answer));
      while (!read) {
        await new Promise((resolve) => realSetTimeout(resolve, 5));
        await jest.advanceTimersByTimeAsync(500);
      }
    } finally {
      jest.useRealTimers();
    }
    expect(read.data).toBeNull();
    expect(read.error?.message).toEqual(expect.any(String));
    const signIn = await offline.auth.signInWithPassword({
      email: uniqueEmail('client'),
      password: PASSWORD,
    });
    expect(signIn.data.session).toBeNull();
    expect(signIn.error?.message).toEqual(expect.any(String));
    const reset = await offline.auth.resetPasswordForEmail(uniqueEmail('client'));
    expect(reset.error).not.toBeNull();
    expect((await offline.auth.getSession()).data.session).toBeNull();
    offline.auth.stopAutoRefresh();
    quiet.mockRestore();
  });
});

// Shared set-up of the sermon screen tests: real accounts and tables on the stand-in, the app's
// own client, the real navigation, and a record of the table requests the client sends.
import { uniqueEmail } from '../core/testing/backend';

import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createClient } from '@supabase/supabase-js';
import { act, configure, render, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { MainTabParamList, RootStackParamList } from '../app/navigation/types';
import { AuthProvider } from '../core/AuthContext';
import { SUPABASE_ANON_KEY, SUPABASE_URL } from '../core/config';
import type { Database, TablesInsert } from '../core/database.types';
import { supabase } from '../core/supabase';
import { ThemeProvider } from '../core/theme';
import type { SermonRow } from './sermonEditor';

export { pause } from '../core/testing/async';

// Answers come from a real server: on a busy machine they can take longer than the default 1 s.
configure({ asyncUtilTimeout: 5000 });

export const PASSWORD = 'sermon notes 7';
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/** Creates an account and signs the app's own client in as it; answers the user id. */
export async function signInNewPastor(): Promise<string> {
  const email = uniqueEmail('sermons');
  const { error: signUpError } = await supabase.auth.signUp({ email, password: PASSWORD });
  if (signUpError) throw signUpError;
  const { data, error } = await supabase.auth.signInWithPassword({ email, password: PASSWORD });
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
  return { client, userId: data.user.id };
}

/** Inserts sermons of the signed-in pastor through the app's client; answers the rows. */
export async function insertSermons(
  rows: Omit<TablesInsert<'sermons'>, 'author_id'>[],
): Promise<SermonRow[]> {
  const { data: session } = await supabase.auth.getSession();
  const authorId = session.session!.user.id;
  const { data, error } = await supabase
    .from('sermons')
    .insert(rows.map((row) => ({ author_id: authorId, ...row })))
    .select();
  if (error) throw error;
  return data;
}

/** The stored row, read through the app's client (null when it is gone). */
export async function readSermon(id: string): Promise<SermonRow | null> {
  const { data, error } = await supabase.from('sermons').select('*').eq('id', id).maybeSingle();
  if (error) throw error;
  return data;
}

// ---- Table requests -----------------------------------------------------------------------

export interface TableRequest {
  method: string;
  table: string;
  url: URL;
  body: unknown;
  at: number;
}

interface Gate {
  match: (request: TableRequest) => boolean;
  open: Promise<void>;
  fail: boolean;
}

const sent: TableRequest[] = [];
const gates: Gate[] = [];
const nodeFetch = globalThis.fetch;

// Passes every request on to the stand-in unchanged; only notes it, and holds or drops one when
// a test asks for that.
globalThis.fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
  const href = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  const url = new URL(href);
  const table = /\/rest\/v1\/([^/?]+)/.exec(url.pathname)?.[1];
  if (table) {
    const text = typeof init?.body === 'string' ? init.body : undefined;
    const request: TableRequest = {
      method: init?.method ?? 'GET',
      table,
      url,
      body: text ? JSON.parse(text) : undefined,
      at: Date.now(),
    };
    sent.push(request);
    const index = gates.findIndex((gate) => gate.match(request));
    if (index >= 0) {
      const [gate] = gates.splice(index, 1);
      await gate.open;
      if (gate.fail) throw new TypeError('Network request failed');
    }
  }
  return nodeFetch(input, init);
};

/** The table requests sent since the last `clearRequests`, oldest first. */
export function requests(method?: string, table = 'sermons'): TableRequest[] {
  return sent.filter((r) => r.table === table && (!method || r.method === method));
}

export function clearRequests(): void {
  sent.length = 0;
  gates.length = 0;
}

/** Holds the next matching request until the answered function is called. */
export function holdNext(match: (request: TableRequest) => boolean): () => Promise<void> {
  let release!: () => void;
  const open = new Promise<void>((resolve) => {
    release = resolve;
  });
  gates.push({ match, open, fail: false });
  return async () => {
    await act(async () => {
      release();
      // Let the answer travel and the screen take it.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
  };
}

/** The next matching request fails as if the network were gone. */
export function failNext(match: (request: TableRequest) => boolean): void {
  gates.push({ match, open: Promise.resolve(), fail: true });
}

export const isWrite = (request: TableRequest) => request.method === 'PATCH';

// ---- Rendering ----------------------------------------------------------------------------

const Root = createNativeStackNavigator<RootStackParamList>();
const Tabs = createBottomTabNavigator<MainTabParamList>();
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

function Stub({ route }: { route: { name: string } }) {
  return <Text testID={`stub-${route.name}`}>{route.name}</Text>;
}

/**
 * The app's providers and a root stack of `MainTabs` (a Sermons tab and a More tab) and
 * `SermonDetail`, each screen the given one or a stand-in that shows its route name.
 */
export async function renderApp(screens: {
  Sermons?: ComponentType<never>;
  SermonDetail?: ComponentType<never>;
}) {
  function MainTabs() {
    return (
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="Sermons" component={(screens.Sermons ?? Stub) as ComponentType} />
        <Tabs.Screen name="More" component={Stub} />
      </Tabs.Navigator>
    );
  }
  await render(
    <ThemeProvider>
      <SafeAreaProvider initialMetrics={METRICS}>
        <AuthProvider>
          <NavigationContainer ref={navigationRef}>
            <Root.Navigator screenOptions={{ headerShown: false }}>
              <Root.Screen name="MainTabs" component={MainTabs} />
              <Root.Screen
                name="SermonDetail"
                component={(screens.SermonDetail ?? Stub) as ComponentType}
              />
            </Root.Navigator>
          </NavigationContainer>
        </AuthProvider>
      </SafeAreaProvider>
    </ThemeProvider>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

/** The name and parameters of the route on screen. */
export function currentRoute() {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: route?.params as Record<string, unknown> | undefined };
}

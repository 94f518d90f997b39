import { uniqueEmail } from '../../core/testing/backend';

import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthProvider } from '../../core/AuthContext';
import { supabase } from '../../core/supabase';
import { ThemeProvider } from '../../core/theme';
import type { MoreStackParamList } from './types';

const PASSWORD = 'correct horse 7';
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

const ENTRIES: [keyof MoreStackParamList, string, string][] = [
  ['Study', 'Study & Preparation', 'Commentaries, word study & sermon prep'],
  ['Library', 'Reference Library', 'Classic manuscripts & expository outlines'],
  ['Ideas', 'Ideas', 'Capture thoughts, notes & inspiration'],
  ['Announcements', 'Communication', 'Announcements & group text broadcasts'],
  ['Resources', 'Resources', 'Counseling & community care directory'],
  ['Referrals', 'Share Corvessa', 'Invite fellow pastors & earn rewards'],
  ['Settings', 'Settings', 'App preferences & account info'],
  ['Admin', 'Admin Panel', 'User directory, stats & pastor invites'],
];
const WITHOUT_ADMIN = ENTRIES.slice(0, 7).map(([route]) => route);
const WITH_ADMIN = ENTRIES.map(([route]) => route);

// Everything the menu shares with the tree around it keeps its one instance; only the menu and
// the configuration are loaded afresh, so the configuration sees the changed environment.
const SHARED = [
  'react',
  'react/jsx-runtime',
  'react/jsx-dev-runtime',
  'react-native',
  'react-native-safe-area-context',
  '../../core/AuthContext',
  '../../core/theme',
  '../../core/icons',
];

function loadMenu(adminEmail: string): ComponentType<object> {
  const shared = new Map(SHARED.map((name) => [name, jest.requireActual(name)]));
  const saved = process.env.EXPO_PUBLIC_ADMIN_EMAIL;
  process.env.EXPO_PUBLIC_ADMIN_EMAIL = adminEmail;
  let menu: ComponentType<object> | undefined;
  try {
    jest.isolateModules(() => {
      for (const [name, instance] of shared) jest.doMock(name, () => instance);
      // Shown on a test stack of its own, whose routes share the menu's names only.
      menu = jest.requireActual<typeof import('./MoreMenuScreen')>('./MoreMenuScreen')
        .default as unknown as ComponentType<object>;
    });
  } finally {
    process.env.EXPO_PUBLIC_ADMIN_EMAIL = saved;
  }
  return menu!;
}

function RouteName() {
  return <Text testID="opened-route">{useRoute().name}</Text>;
}

const Stack = createNativeStackNavigator<MoreStackParamList>();

async function renderMenu(adminEmail: string) {
  const Menu = loadMenu(adminEmail);
  await render(
    <ThemeProvider>
      <SafeAreaProvider initialMetrics={METRICS}>
        <AuthProvider>
          <NavigationContainer>
            <Stack.Navigator>
              <Stack.Screen name="MoreMenu" component={Menu} />
              {ENTRIES.map(([route]) => (
                <Stack.Screen key={route} name={route} component={RouteName} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </AuthProvider>
      </SafeAreaProvider>
    </ThemeProvider>,
  );
  await screen.findByTestId('more-menu');
}

function listedRoutes() {
  return screen
    .queryAllByTestId(/^more-entry-/)
    .map((card) => String(card.props.testID).replace('more-entry-', ''));
}

async function signInAs(email: string) {
  const { error } = await supabase.auth.signInWithPassword({ email, password: PASSWORD });
  if (error) throw error;
}

let admin = '';
let pastor = '';

beforeAll(async () => {
  admin = uniqueEmail('admin');
  pastor = uniqueEmail('pastor');
  for (const email of [admin, pastor]) {
    const { error } = await supabase.auth.signUp({ email, password: PASSWORD });
    if (error) throw error;
  }
});

beforeEach(async () => {
  await supabase.auth.signOut({ scope: 'local' });
});

afterAll(async () => {
  await supabase.auth.signOut({ scope: 'local' });
  supabase.auth.stopAutoRefresh();
});

describe('the More menu', () => {
  it.each<[string, () => string, () => string | null, (keyof MoreStackParamList)[]]>([
    ['the administrator', () => admin, () => admin, WITH_ADMIN],
    ['another account', () => admin, () => pastor, WITHOUT_ADMIN],
    [
      'the administrator, configured in other letter case',
      () => admin.toUpperCase(),
      () => admin,
      WITHOUT_ADMIN,
    ],
    ['any account, with no administrator configured', () => '', () => admin, WITHOUT_ADMIN],
    ['nobody signed in', () => admin, () => null, WITHOUT_ADMIN],
  ])('lists the entries in order for %s', async (_name, configured, signedIn, expected) => {
    const who = signedIn();
    if (who) await signInAs(who);
    await renderMenu(configured());
    expect(listedRoutes()).toEqual(expected);
  });

  it('shows each entry with its label and description under the title', async () => {
    await signInAs(admin);
    await renderMenu(admin);
    expect(screen.getByRole('heading', { name: 'More' })).toBeOnTheScreen();
    for (const [route, label, description] of ENTRIES) {
      const card = screen.getByTestId(`more-entry-${route}`);
      expect(within(card).getByText(label)).toBeOnTheScreen();
      expect(within(card).getByText(description)).toBeOnTheScreen();
    }
  });

  it('follows the account of the moment', async () => {
    await signInAs(pastor);
    await renderMenu(admin);
    expect(listedRoutes()).toEqual(WITHOUT_ADMIN);
    await act(async () => signInAs(admin));
    expect(await screen.findByTestId('more-entry-Admin')).toBeOnTheScreen();
    expect(listedRoutes()).toEqual(WITH_ADMIN);
    await act(async () => {
      await supabase.auth.signOut();
    });
    expect(listedRoutes()).toEqual(WITHOUT_ADMIN);
  });

  it.each(WITH_ADMIN)('opens %s from its card', async (route) => {
    await signInAs(admin);
    await renderMenu(admin);
    await fireEvent.press(screen.getByTestId(`more-entry-${route}`));
    expect(await screen.findByTestId('opened-route')).toHaveTextContent(route);
  });
});

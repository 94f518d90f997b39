import { uniqueEmail } from '../../core/testing/backend';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { supabase } from '../../core/supabase';
import { deferred } from '../../core/testing/async';
import { renderAppNavigator } from './testApp';
import { readStored, startEachTestSignedOut, storage } from '../../core/testing/session';

// The screens behind the routes are stand-ins: these tests are about the navigation alone.
jest.mock('../../schedule/DashboardScreen', () =>
  jest.requireActual<typeof import('./testScreens')>('./testScreens').stubScreen('Home'),
);
jest.mock('../../sermons/SermonsScreen', () =>
  jest.requireActual<typeof import('./testScreens')>('./testScreens').stubScreen('Sermons'),
);
jest.mock('../../schedule/CalendarScreen', () =>
  jest.requireActual<typeof import('./testScreens')>('./testScreens').stubScreen('Calendar'),
);
jest.mock('../../care/MinistryScreen', () =>
  jest.requireActual<typeof import('./testScreens')>('./testScreens').stubScreen('Care'),
);
jest.mock('../../sermons/IdeasScreen', () =>
  jest.requireActual<typeof import('./testScreens')>('./testScreens').stubScreen('Ideas'),
);
jest.mock('../../sermons/SermonDetailScreen', () =>
  jest.requireActual<typeof import('./testScreens')>('./testScreens').stubScreen('SermonDetail'),
);
jest.mock('../../account/SettingsScreen', () =>
  jest.requireActual<typeof import('./testScreens')>('./testScreens').stubScreen('Settings'),
);
jest.mock('../../account/AdminScreen', () =>
  jest.requireActual<typeof import('./testScreens')>('./testScreens').stubScreen('Admin'),
);

const ONBOARDING_KEY = '@corvessa_onboarding';
const PASSWORD = 'correct horse 7';

let pastorEmail = '';

/** Holds every stored read whose key starts with one of the prefixes until released. */
function holdReads(...prefixes: string[]) {
  const gates = new Map(prefixes.map((prefix) => [prefix, deferred()]));
  storage.getItem.mockImplementation(async (key: string) => {
    for (const [prefix, gate] of gates) if (key.startsWith(prefix)) await gate.promise;
    return readStored(key);
  });
  return (prefix: string) => act(async () => gates.get(prefix)!.resolve());
}

// The client keeps its session under a key of its own, beginning with "sb-".
const SESSION_PREFIX = 'sb-';

async function signInAs(email: string) {
  const { error } = await supabase.auth.signInWithPassword({ email, password: PASSWORD });
  if (error) throw error;
}

async function signInThroughForm(email: string, password = PASSWORD) {
  await fireEvent.changeText(await screen.findByTestId('login-email'), email);
  await fireEvent.changeText(screen.getByTestId('login-password'), password);
  await fireEvent.press(screen.getByTestId('login-submit'));
}

beforeAll(async () => {
  pastorEmail = uniqueEmail('nav');
  const { error } = await supabase.auth.signUp({ email: pastorEmail, password: PASSWORD });
  if (error) throw error;
});

startEachTestSignedOut();

describe('what the app opens on', () => {
  it.each<[string, string | null, boolean, string]>([
    ['first start, with a session from an earlier run', null, true, 'onboarding-skip'],
    ['first start, signed out', null, false, 'onboarding-skip'],
    ['a flag other than "complete"', 'done', true, 'onboarding-skip'],
    ['a flag in another letter case', 'Complete', false, 'onboarding-skip'],
    ['onboarding done, signed out', 'complete', false, 'login-title'],
    ['onboarding done, with a stored session', 'complete', true, 'stub-Home'],
  ])('%s', async (_name, flag, signedIn, expected) => {
    if (flag !== null) await AsyncStorage.setItem(ONBOARDING_KEY, flag);
    if (signedIn) await signInAs(pastorEmail);
    await renderAppNavigator();
    expect(await screen.findByTestId(expected)).toBeOnTheScreen();
    expect(screen.queryByTestId('splash')).not.toBeOnTheScreen();
    // The pages stand alone: no tabs and no sign-in behind them.
    if (expected === 'onboarding-skip') {
      expect(screen.queryByTestId('tab-home')).not.toBeOnTheScreen();
      expect(screen.queryByTestId('login-title')).not.toBeOnTheScreen();
    }
  });

  it.each<[string, string, string]>([
    ['the flag answers first', ONBOARDING_KEY, SESSION_PREFIX],
    ['the session answers first', SESSION_PREFIX, ONBOARDING_KEY],
  ])('keeps the splash until both reads answered: %s', async (_name, first, second) => {
    await AsyncStorage.setItem(ONBOARDING_KEY, 'complete');
    await signInAs(pastorEmail);
    const release = holdReads(ONBOARDING_KEY, SESSION_PREFIX);
    await renderAppNavigator();
    expect(screen.getByTestId('splash')).toHaveTextContent('Loading...');
    await release(first);
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    await release(second);
    expect(await screen.findByTestId('stub-Home')).toBeOnTheScreen();
    expect(screen.queryByTestId('splash')).not.toBeOnTheScreen();
  });

  it('treats an unreadable flag as not done instead of staying on the splash', async () => {
    storage.getItem.mockImplementation(async (key: string) => {
      if (key === ONBOARDING_KEY) throw new Error('storage unavailable');
      return readStored(key);
    });
    await renderAppNavigator();
    expect(await screen.findByTestId('onboarding-skip')).toBeOnTheScreen();
  });

  it('goes from the pages to the tabs without the sign-in screen, reading the flag once', async () => {
    await signInAs(pastorEmail);
    await renderAppNavigator();
    await fireEvent.press(await screen.findByTestId('onboarding-skip'));
    expect(await screen.findByTestId('stub-Home')).toBeOnTheScreen();
    expect(screen.queryByTestId('login-title')).not.toBeOnTheScreen();
    expect(await readStored(ONBOARDING_KEY)).toBe('complete');
    const flagReads = storage.getItem.mock.calls.filter(([key]) => key === ONBOARDING_KEY);
    expect(flagReads).toHaveLength(1);
  });

  it('goes from the pages to the sign-in screen when nobody is signed in', async () => {
    await renderAppNavigator();
    await fireEvent.press(await screen.findByTestId('onboarding-skip'));
    expect(await screen.findByTestId('login-title')).toHaveTextContent('Welcome Back');
  });
});

describe('signing in and out', () => {
  beforeEach(async () => {
    await AsyncStorage.setItem(ONBOARDING_KEY, 'complete');
  });

  it('replaces the sign-in screen by Home once the session begins', async () => {
    await renderAppNavigator();
    await signInThroughForm(`  ${pastorEmail.toUpperCase()} `);
    expect(await screen.findByTestId('stub-Home')).toBeOnTheScreen();
    expect(screen.queryByTestId('login-title')).not.toBeOnTheScreen();
    expect(screen.getByTestId('tab-home')).toBeSelected();
  });

  it("shows the backend's own words for a wrong password and stays signed out", async () => {
    const { error } = await supabase.auth.signInWithPassword({
      email: pastorEmail,
      password: 'not the password',
    });
    expect(error?.message).toBeTruthy();
    await renderAppNavigator();
    await signInThroughForm(pastorEmail, 'not the password');
    expect(await screen.findByTestId('login-error')).toHaveTextContent(error!.message);
    expect(screen.queryByTestId('stub-Home')).not.toBeOnTheScreen();
    expect((await supabase.auth.getSession()).data.session).toBeNull();
  });

  it('opens Home after a sign-up and confirms it over the tabs', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await renderAppNavigator();
    await fireEvent.press(await screen.findByTestId('login-create'));
    await signInThroughForm(uniqueEmail('nav'));
    expect(await screen.findByTestId('stub-Home')).toBeOnTheScreen();
    await waitFor(() =>
      expect(alert.mock.calls.map((call) => call.slice(0, 2))).toContainEqual([
        'Success',
        'Account created successfully!',
      ]),
    );
    alert.mockRestore();
  });

  it('discards the tabs and the More stack on sign-out, and starts afresh on sign-in', async () => {
    await signInAs(pastorEmail);
    await renderAppNavigator();
    await fireEvent.press(await screen.findByTestId('bump-Home'));
    expect(screen.getByTestId('count-Home')).toHaveTextContent('1');
    await fireEvent.press(screen.getByTestId('tab-more'));
    await fireEvent.press(await screen.findByTestId('more-entry-Settings'));
    expect(await screen.findByTestId('stub-Settings')).toBeOnTheScreen();

    await act(async () => {
      await supabase.auth.signOut();
    });
    expect(await screen.findByTestId('login-title')).toBeOnTheScreen();
    for (const gone of ['stub-Settings', 'more-menu', 'stub-Home', 'tab-home']) {
      expect(screen.queryByTestId(gone)).not.toBeOnTheScreen();
    }

    await signInThroughForm(pastorEmail);
    expect(await screen.findByTestId('stub-Home')).toBeOnTheScreen();
    expect(screen.getByTestId('count-Home')).toHaveTextContent('0');
    await fireEvent.press(screen.getByTestId('tab-more'));
    expect(await screen.findByTestId('more-menu')).toBeOnTheScreen();
    expect(screen.queryByTestId('stub-Settings')).not.toBeOnTheScreen();
  });

  it('keeps the screens as they are when the session is only renewed', async () => {
    await signInAs(pastorEmail);
    await renderAppNavigator();
    await fireEvent.press(await screen.findByTestId('bump-Home'));
    await act(async () => {
      const { error } = await supabase.auth.refreshSession();
      if (error) throw error;
    });
    expect(screen.getByTestId('count-Home')).toHaveTextContent('1');
    expect(screen.queryByTestId('login-title')).not.toBeOnTheScreen();
  });
});

describe('the routes behind the tabs', () => {
  beforeEach(async () => {
    await AsyncStorage.setItem(ONBOARDING_KEY, 'complete');
    await signInAs(pastorEmail);
  });

  it.each<[string, string]>([
    ['Home', 'tab-home'],
    ['Calendar', 'tab-calendar'],
  ])('opens a sermon over the %s tab and comes back to it as it was', async (name, tab) => {
    await renderAppNavigator();
    await fireEvent.press(await screen.findByTestId(tab));
    await fireEvent.press(await screen.findByTestId(`bump-${name}`));
    await fireEvent.press(screen.getByTestId(`open-sermon-${name}`));
    expect(await screen.findByTestId('params-SermonDetail')).toHaveTextContent(
      JSON.stringify({ sermonId: `sermon-from-${name}` }),
    );

    await fireEvent.press(screen.getByTestId('back-SermonDetail'));
    await waitFor(() => expect(screen.queryByTestId('stub-SermonDetail')).not.toBeOnTheScreen());
    expect(screen.getByTestId(`count-${name}`)).toHaveTextContent('1');
    expect(screen.getByTestId(tab)).toBeSelected();
  });

  it('opens the Admin screen by name for an account that is not the administrator', async () => {
    await renderAppNavigator();
    await fireEvent.press(await screen.findByTestId('open-admin-Home'));
    expect(await screen.findByTestId('stub-Admin')).toBeOnTheScreen();
    expect(screen.getByTestId('tab-more')).toBeSelected();
    // The stack's header stands back: the panel draws its own bar.
    const headers = screen.container.queryAll(
      (node) => node.type === 'RNSScreenStackHeaderConfig' && node.props.title === 'Admin Panel',
    );
    expect(headers.map((header) => header.props.hidden)).toEqual([true]);
  });
});

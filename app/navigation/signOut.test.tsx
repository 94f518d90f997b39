/*
 * Drives a sign-out through the whole app: Settings is reached by way of the More tab, and its
 * confirmation dialog is answered first with Cancel, then with Sign Out. After each answer both
 * the visible screen and the client's session are checked, so the two cannot disagree unnoticed.
 * The onboarding flag and the session are put in place before the app renders, so that it opens on
 * the tabs.
 */
import '../../core/testing/tables';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { supabase } from '../../core/supabase';
import { signInNewPastor } from '../../core/testing/accounts';
import { alertButtons, spyOnAlert } from '../../core/testing/alerts';
import { ONBOARDING_COMPLETE, ONBOARDING_STORAGE_KEY } from '../OnboardingScreen';
import { renderAppNavigator } from './testApp';

// The whole app around the real Settings screen; the other screens are stand-ins.
jest.mock('../../schedule/DashboardScreen', () =>
  jest.requireActual('./testScreens').stubScreen('Home'),
);
jest.mock('../../sermons/SermonsScreen', () =>
  jest.requireActual('./testScreens').stubScreen('Sermons'),
);
jest.mock('../../schedule/CalendarScreen', () =>
  jest.requireActual('./testScreens').stubScreen('Calendar'),
);
jest.mock('../../care/MinistryScreen', () =>
  jest.requireActual('./testScreens').stubScreen('Care'),
);
jest.mock('../../sermons/IdeasScreen', () =>
  jest.requireActual('./testScreens').stubScreen('Ideas'),
);
jest.mock('../../sermons/StudyScreen', () =>
  jest.requireActual('./testScreens').stubScreen('Study'),
);
jest.mock('../../sermons/SermonDetailScreen', () =>
  jest.requireActual('./testScreens').stubScreen('SermonDetail'),
);

// A passing test has already signed out; this ends the session left by one that failed midway. The
// local scope ends this client's session only, and stopping the refresh clears a timer that could
// outlive the tests.
afterAll(async () => {
  await supabase.auth.signOut({ scope: 'local' });
  supabase.auth.stopAutoRefresh();
});

it('Settings, opened from More, signs out after asking, and the app shows the sign-in screen', async () => {
  const alert = spyOnAlert();
  await AsyncStorage.setItem(ONBOARDING_STORAGE_KEY, ONBOARDING_COMPLETE);
  await signInNewPastor('signout');
  await renderAppNavigator();
  await fireEvent.press(await screen.findByTestId('tab-more'));
  await fireEvent.press(await screen.findByTestId('more-entry-Settings'));
  await fireEvent.press(await screen.findByTestId('settings-sign-out'));
  expect(alert).toHaveBeenCalledWith('Sign Out', 'Are you sure you want to sign out?', [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Sign Out', style: 'destructive', onPress: expect.any(Function) },
  ]);

  // The optional call allows for a Cancel button without a handler: dismissing the dialog must
  // leave Settings open and the session intact.
  await act(async () => alertButtons(alert).Cancel.onPress?.());
  expect(screen.getByTestId('settings-screen')).toBeOnTheScreen();
  expect((await supabase.auth.getSession()).data.session).not.toBeNull();

  await act(async () => alertButtons(alert)['Sign Out'].onPress!());
  expect(await screen.findByTestId('login-title')).toBeOnTheScreen();
  // The sign-in title may appear while the old screens are still being removed, so their absence
  // is polled for instead of checked once.
  await waitFor(() => expect(screen.queryByTestId('settings-screen')).toBeNull());
  expect((await supabase.auth.getSession()).data.session).toBeNull();
  alert.mockRestore();
});

// A screen's reloads as the pastor starts them, in component tests of screens drawn by
// `renderApp`: a pull on its list, leaving the screen and coming back, the app brought back.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';

import { navigationRef } from './app';

/** Pulls down the list or scroll view of this testID and waits until its reload has ended. */
export async function pullToRefresh(testID: string): Promise<void> {
  const control = () => screen.getByTestId(testID).props.refreshControl.props;
  await act(async () => control().onRefresh());
  await waitFor(() => expect(control().refreshing).toBe(false));
}

/** Presses the failure notice's "Try Again". */
export async function pressTryAgain(): Promise<void> {
  await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
}

/** Opens the editor's route (a stub unless the test gives it) over the screen, then goes back. */
export async function leaveAndComeBack(): Promise<void> {
  await act(async () => navigationRef.navigate('SermonDetail'));
  await screen.findByTestId('stub-SermonDetail');
  await act(async () => navigationRef.goBack());
}

/** The app sent to the background and brought back, as the phone (or a browser tab) reports it. */
export async function bringAppBack(): Promise<void> {
  const listeners = (AppState.addEventListener as jest.Mock).mock.calls
    .filter(([event]) => event === 'change')
    .map(([, listener]) => listener as (state: AppStateStatus) => void);
  await act(async () => {
    for (const state of ['background', 'active'] as const) listeners.forEach((hear) => hear(state));
  });
}

// Shared set-up of the Care screen tests: the general kit (real accounts and tables on the
// stand-in, the app's own client and navigation, the record of table requests), the rows they
// start from, and the phone's alert and link opener watched at their boundary.
import { settled, tableRequests } from '../core/testing/tables';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { openURL } from 'expo-linking';

import { alertButtons, spyOnAlert } from '../core/testing/alerts';
import { renderApp } from '../core/testing/app';
import { insertOwnRows } from '../core/testing/rows';
import type { OwnRow } from '../core/testing/rows';
import type { TaskRow } from './followUps';
import type { MemberRow } from './members';
import MinistryScreen from './MinistryScreen';
import type { PrayerRow } from './prayers';

export { deferred, pressTwiceInOneFrame } from '../core/testing/async';
export { settled };
export { otherPastor, signInNewPastor } from '../core/testing/accounts';
export { clearRequests, failNext, holdNext, to } from '../core/testing/tables';

export const insertMembers = (rows: OwnRow<'church_members'>[]): Promise<MemberRow[]> =>
  insertOwnRows('church_members', rows);
export const insertTasks = (rows: OwnRow<'care_tasks'>[]): Promise<TaskRow[]> =>
  insertOwnRows('care_tasks', rows);
export const insertPrayers = (rows: OwnRow<'prayer_requests'>[]): Promise<PrayerRow[]> =>
  insertOwnRows('prayer_requests', rows);

/** The table requests of one table sent since the last `clearRequests`. */
export const requests = (table: string, method?: string) => tableRequests(method, table);

/** The Care tab of the app, once its first load has ended. */
export async function openCare() {
  await renderApp({ Care: MinistryScreen }, { initialTab: 'Care' });
  await waitFor(() => expect(screen.queryByTestId('care-loading')).toBeNull());
}

export async function press(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
}

export async function type(testID: string, text: string) {
  await fireEvent.changeText(screen.getByTestId(testID), text);
}

let alertSpy: jest.SpyInstance | null = null;

/** Watches the system alert for the current test (call in beforeEach). */
export function watchAlerts(): jest.SpyInstance {
  alertSpy?.mockRestore();
  alertSpy = spyOnAlert();
  return alertSpy;
}

/** The title and message of every alert shown so far. */
export function alerts(): [string, string | undefined][] {
  return (alertSpy?.mock.calls ?? []).map(([title, message]) => [title, message]);
}

/** Presses a button of the last alert. */
export async function pressAlertButton(text: string) {
  const button = alertSpy ? alertButtons(alertSpy)[text] : undefined;
  if (!button) throw new Error(`no alert button "${text}"`);
  await act(async () => button.onPress?.());
  await settled();
}

/** The links handed to the phone (expo-linking's openURL, mocked by the test file). */
export const opener = openURL as jest.Mock;
export const openedLinks = () => opener.mock.calls.map(([url]) => url as string);

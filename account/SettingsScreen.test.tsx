import {
  clearRequests,
  failNext,
  holdNext,
  settled,
  tableRequests,
  to,
  toAccount,
} from '../core/testing/tables';
import type { TableRequest } from '../core/testing/tables';

import { createClient } from '@supabase/supabase-js';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { openURL } from 'expo-linking';
import { Share } from 'react-native';

import { PASSWORD, signInNewPastor } from '../core/testing/accounts';
import { alertButtons, alertTitled, spyOnAlert } from '../core/testing/alerts';
import { pressTwiceInOneFrame } from '../core/testing/async';
import { renderApp } from '../core/testing/app';
import { leaveAndComeBack, pressTryAgain } from '../core/testing/loads';
import type { TablesUpdate } from '../shared/database.types';
import { SUPABASE_ANON_KEY, SUPABASE_URL } from '../core/config';
import { deviceCopyOf, readDeviceCopy, writeDeviceCopy } from '../core/deviceCopy';
import { NETWORK_FAILED } from '../core/errors';
import { KEPT_CHANGES_TITLE } from '../core/keptChanges';
import { supabase } from '../core/supabase';
import { deletionRequestMailLink, DELETE_ACCOUNT_MESSAGE } from './settings';
import type { PreferenceValues } from './settings';
import { preferencesDeviceKey } from './settings/preferenceWriter';
import SettingsScreen from './SettingsScreen';

// The link opener's device boundary: what the screen hands to the phone is recorded.
jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));

let userId = '';
let email = '';
let errorLog: jest.SpyInstance;
let alert: jest.SpyInstance;

beforeEach(async () => {
  userId = await signInNewPastor('settings');
  email = (await supabase.auth.getUser()).data.user!.email!;
  clearRequests();
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
  alert = spyOnAlert();
  (openURL as jest.Mock).mockClear();
});

afterEach(() => {
  errorLog.mockRestore();
  alert.mockRestore();
});

/** Opens Settings and waits for its first load; the request record starts empty. */
async function openSettings() {
  await renderApp({ Settings: SettingsScreen }, { initialMoreRoute: 'Settings' });
  await screen.findByTestId('settings-screen');
  clearRequests();
}

async function setProfile(values: TablesUpdate<'profiles'>) {
  const { error } = await supabase.from('profiles').update(values).eq('id', userId);
  if (error) throw error;
}

async function storedProfile() {
  const { data, error } = await supabase.from('profiles').select('*').eq('id', userId).single();
  if (error) throw error;
  return data;
}

async function myChurches() {
  const { data, error } = await supabase.from('churches').select('id, name').order('created_at');
  if (error) throw error;
  return data;
}

async function metadata() {
  const { data } = await supabase.auth.getUser();
  return data.user!.user_metadata;
}

const writes = (table = 'profiles') => tableRequests('PATCH', table);
const lastAlert = () => alert.mock.calls.at(-1)?.slice(0, 2);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

async function save() {
  const before = alert.mock.calls.length;
  await press('settings-save-profile');
  await waitFor(() => expect(alert.mock.calls.length).toBeGreaterThan(before));
  await waitFor(() => expect(screen.getByTestId('settings-save-profile')).toBeEnabled());
}

describe('loading', () => {
  it('a new account: "Pastor", its address, the branding placeholder that follows the typed name', async () => {
    await openSettings();
    expect(screen.getByTestId('settings-title-Pastor')).toBeSelected();
    expect(screen.getByTestId('settings-email')).toHaveDisplayValue(email);
    expect(screen.getByTestId('settings-full-name')).toHaveDisplayValue('');
    expect(screen.getByTestId('settings-branding-initials')).toHaveTextContent('CV');
    expect(screen.getByTestId('settings-branding-name')).toHaveTextContent('Corvessa');
    expect(screen.getByTestId('settings-swatch-primary')).toHaveStyle({
      backgroundColor: '#022d5c',
    });
    expect(screen.getByTestId('settings-swatch-accent')).toHaveStyle({
      backgroundColor: '#D0A348',
    });
    expect(screen.getByTestId('settings-goal')).toHaveTextContent('10');
    expect(screen.getByTestId('settings-poll-5')).toBeSelected();
    expect(screen.queryByTestId('settings-reset-calendar')).toBeNull();

    await type('settings-church-name', 'grace Fellowship');
    expect(screen.getByTestId('settings-branding-initials')).toHaveTextContent('GR');
    expect(screen.getByTestId('settings-branding-name')).toHaveTextContent('grace Fellowship');
    expect(writes()).toEqual([]);
  });

  it('the stored values: metadata title and name, an unknown title, goals out of range, poll 7, a church logo without colours', async () => {
    await supabase.auth.updateUser({ data: { title: 'Archbishop', full_name: 'Meta Name' } });
    await setProfile({
      full_name: '',
      weekly_study_goal_hours: 45,
      notification_poll_minutes: 7,
      study_reminders: false,
    });
    const church = await supabase
      .from('churches')
      .insert({ name: 'Hope Chapel' })
      .select()
      .single();
    await supabase
      .from('churches')
      .update({ logo_url: 'https://example.test/logo.png' })
      .eq('id', church.data!.id);
    await openSettings();

    expect(screen.getByTestId('settings-full-name')).toHaveDisplayValue('Meta Name');
    for (const title of ['Pastor', 'Elder', 'Other']) {
      expect(screen.getByTestId(`settings-title-${title}`)).not.toBeSelected();
    }
    expect(screen.getByTestId('settings-church-name')).toHaveDisplayValue('Hope Chapel');
    expect(screen.getByTestId('settings-branding-logo')).toHaveProp('source', {
      uri: 'https://example.test/logo.png',
    });
    expect(screen.getByTestId('settings-swatch-primary')).toHaveStyle({
      backgroundColor: '#022d5c',
    });
    expect(screen.getByTestId('settings-goal')).toHaveTextContent('45');
    // The phone's switch carries its value as `on`.
    expect(screen.getByTestId('settings-midweek-switch')).toHaveProp('on', false);
    for (const minutes of [1, 5, 10, 15, 30, 60]) {
      expect(screen.getByTestId(`settings-poll-${minutes}`)).not.toBeSelected();
    }

    // The unknown title goes back as it was.
    await save();
    expect(lastAlert()).toEqual(['Success', 'Profile updated successfully!']);
    expect((await metadata()).title).toBe('Archbishop');
  });

  it.each([
    ['profile', to('profiles', 'GET'), 'Error fetching profile details:'],
    ['church', to('churches', 'GET'), 'Error fetching profile details:'],
    ['calendar link', to('calendar_feed_tokens', 'GET'), 'Error fetching calendar link:'],
  ])(
    'a failed %s read is logged and says so, offering no first values to save over the stored ones',
    async (_name, read, line) => {
      await supabase.auth.updateUser({ data: { title: 'Deacon' } });
      await setProfile({ full_name: 'Stored', weekly_study_goal_hours: 20 });
      const { data: church } = await supabase
        .from('churches')
        .insert({ name: 'Hope Chapel' })
        .select('id')
        .single();
      await setProfile({ church_id: church!.id });
      // An error answer the client does not try again: the failure shows at once.
      failNext(read, { status: 500 });
      await renderApp({ Settings: SettingsScreen }, { initialMoreRoute: 'Settings' });
      await screen.findByTestId('settings-load-failed');
      expect(errorLog).toHaveBeenCalledWith(line, expect.anything());
      expect(screen.getByText("Couldn't load your settings.")).toBeOnTheScreen();
      for (const id of ['settings-full-name', 'settings-goal', 'settings-church-name']) {
        expect(screen.queryByTestId(id)).toBeNull();
      }
      // What needs no stored values stays: the password, the theme, signing out.
      expect(screen.getByTestId('settings-sign-out')).toBeOnTheScreen();
      expect(alert).not.toHaveBeenCalled();

      await pressTryAgain();
      await waitFor(() =>
        expect(screen.getByTestId('settings-full-name')).toHaveDisplayValue('Stored'),
      );
      expect(screen.getByTestId('settings-goal')).toHaveTextContent('20');
      expect(screen.getByTestId('settings-church-name')).toHaveDisplayValue('Hope Chapel');
      expect(screen.getByTestId('settings-title-Deacon')).toBeSelected();
      await waitFor(() => expect(screen.queryByTestId('settings-load-failed')).toBeNull());
    },
  );

  it('after a failed load, coming back tries again; once loaded, coming back keeps unsaved edits', async () => {
    await setProfile({ full_name: 'Stored' });
    failNext(to('profiles', 'GET'), { status: 500 });
    await renderApp({ Settings: SettingsScreen }, { initialMoreRoute: 'Settings' });
    await screen.findByTestId('settings-load-failed');
    await leaveAndComeBack();
    await waitFor(() =>
      expect(screen.getByTestId('settings-full-name')).toHaveDisplayValue('Stored'),
    );

    await fireEvent.changeText(screen.getByTestId('settings-full-name'), 'Typed, not saved');
    clearRequests();
    await leaveAndComeBack();
    expect(screen.getByTestId('settings-full-name')).toHaveDisplayValue('Typed, not saved');
    expect(tableRequests('GET')).toEqual([]);
  });
});

describe('saving the profile', () => {
  it('creates one church with the trimmed name, then renames it as typed; a blank name creates none', async () => {
    await openSettings();
    await save();
    expect(lastAlert()).toEqual(['Success', 'Profile updated successfully!']);
    expect(await myChurches()).toEqual([]);
    expect((await metadata()).title).toBe('Pastor');

    await type('settings-full-name', ' Ruth Ames ');
    await press('settings-title-Elder');
    await type('settings-church-name', '  Grace Fellowship  ');
    await save();
    const [church] = await myChurches();
    expect(await myChurches()).toEqual([{ id: church.id, name: 'Grace Fellowship' }]);
    expect(await storedProfile()).toMatchObject({ full_name: ' Ruth Ames ', church_id: church.id });
    expect(await metadata()).toMatchObject({
      full_name: ' Ruth Ames ',
      title: 'Elder',
      church_name: '  Grace Fellowship  ',
    });

    clearRequests();
    await save();
    expect(tableRequests('POST', 'churches')).toEqual([]);
    expect(await myChurches()).toEqual([{ id: church.id, name: '  Grace Fellowship  ' }]);

    await type('settings-church-name', '');
    await save();
    expect(await myChurches()).toEqual([{ id: church.id, name: '' }]);
    expect(screen.getByTestId('settings-branding-initials')).toHaveTextContent('CV');
    // A save never reloads the screen.
    expect(tableRequests('GET', 'profiles')).toEqual([]);
  });

  it('two clicks within one frame make one church and one "Success"', async () => {
    await openSettings();
    await type('settings-church-name', 'Grace');
    const release = holdNext(to('churches', 'POST'));
    await pressTwiceInOneFrame(screen.getByTestId('settings-save-profile'));
    await release();
    await waitFor(() => expect(lastAlert()).toEqual(['Success', 'Profile updated successfully!']));
    await waitFor(() => expect(screen.getByTestId('settings-save-profile')).toBeEnabled());
    expect(alert).toHaveBeenCalledTimes(1);
    expect(tableRequests('POST', 'churches')).toHaveLength(1);
    expect(await myChurches()).toEqual([{ id: expect.any(String), name: 'Grace' }]);
  });

  it('a dropped link, then a retry, leaves one church, linked', async () => {
    await openSettings();
    await type('settings-church-name', 'Grace');
    failNext(
      (request: TableRequest) =>
        to('profiles', 'PATCH')(request) && 'church_id' in (request.body as object),
    );
    await save();
    expect(lastAlert()).toEqual(['Error', NETWORK_FAILED]);
    expect(errorLog).toHaveBeenCalledWith('Error updating profile:', expect.anything());

    await save();
    expect(lastAlert()).toEqual(['Success', 'Profile updated successfully!']);
    const churches = await myChurches();
    expect(churches).toEqual([{ id: expect.any(String), name: 'Grace' }]);
    expect((await storedProfile()).church_id).toBe(churches[0].id);
    expect(tableRequests('POST', 'churches')).toHaveLength(1);
  });

  it('a refused metadata update alerts its message and writes no table', async () => {
    await openSettings();
    await type('settings-full-name', 'Ruth');
    await type('settings-church-name', 'Grace');
    failNext(toAccount('user', 'PUT'));
    await save();
    expect(lastAlert()?.[0]).toBe('Error');
    expect(lastAlert()?.[1]).toBeTruthy();
    expect(tableRequests()).toEqual([]);
    expect(await myChurches()).toEqual([]);
    expect(screen.getByTestId('settings-full-name')).toHaveDisplayValue('Ruth');
  });

  it('with the writes held back, the form still shows what was saved when the success comes', async () => {
    await openSettings();
    await type('settings-full-name', 'Naomi Price');
    await press('settings-title-Chaplain');
    await type('settings-church-name', 'Hope');
    const release = holdNext(to('profiles', 'PATCH'));
    await press('settings-save-profile');
    expect(screen.getByTestId('settings-save-profile')).toBeDisabled();
    // The metadata update has handed the account context a new user by now.
    await waitFor(() => expect(writes()).toHaveLength(1));
    await release();
    await waitFor(() => expect(lastAlert()).toEqual(['Success', 'Profile updated successfully!']));
    expect(screen.getByTestId('settings-full-name')).toHaveDisplayValue('Naomi Price');
    expect(screen.getByTestId('settings-title-Chaplain')).toBeSelected();
    expect(screen.getByTestId('settings-church-name')).toHaveDisplayValue('Hope');
    expect(screen.queryByTestId('settings-loading')).toBeNull();
    expect(tableRequests('GET', 'profiles')).toEqual([]);
  });

  it('an edit not saved yet survives a session refresh', async () => {
    await openSettings();
    await type('settings-full-name', 'Typed, not saved');
    await act(async () => {
      const { error } = await supabase.auth.refreshSession();
      if (error) throw error;
    });
    expect(screen.getByTestId('settings-full-name')).toHaveDisplayValue('Typed, not saved');
    expect(tableRequests('GET')).toEqual([]);
  });
});

describe('preferences', () => {
  it('three quick taps with the first write held store the last goal shown', async () => {
    await openSettings();
    const release = holdNext(to('profiles', 'PATCH'));
    for (let i = 0; i < 3; i += 1) await press('settings-goal-plus');
    expect(screen.getByTestId('settings-goal')).toHaveTextContent('13');
    await waitFor(() => expect(writes()).toHaveLength(1));
    await release();
    await waitFor(() => expect(writes()).toHaveLength(2));
    expect(writes().map((request) => request.body)).toEqual([
      { weekly_study_goal_hours: 11, study_reminders: true },
      { weekly_study_goal_hours: 13, study_reminders: true },
    ]);
    await waitFor(async () => expect((await storedProfile()).weekly_study_goal_hours).toBe(13));
  });

  it.each([
    [45, 'settings-goal-plus', 30],
    [45, 'settings-goal-minus', 44],
    [0, 'settings-goal-minus', 1],
    [0, 'settings-goal-plus', 1],
    [1, 'settings-goal-minus', 1],
  ])('a stored goal of %i and %s writes %i', async (stored, button, written) => {
    await setProfile({ weekly_study_goal_hours: stored });
    await openSettings();
    expect(screen.getByTestId('settings-goal')).toHaveTextContent(String(stored));
    await press(button);
    expect(screen.getByTestId('settings-goal')).toHaveTextContent(String(written));
    await waitFor(() => expect(writes()).toHaveLength(1));
    await waitFor(async () =>
      expect((await storedProfile()).weekly_study_goal_hours).toBe(written),
    );
  });

  it('the mid-week switch, the notifications switch and the chips each write their column', async () => {
    await setProfile({ notification_poll_minutes: 7 });
    await openSettings();
    await fireEvent(screen.getByTestId('settings-midweek-switch'), 'valueChange', false);
    await press('settings-poll-10');
    expect(screen.getByTestId('settings-poll-10')).toBeSelected();
    await fireEvent(screen.getByTestId('settings-notifications-switch'), 'valueChange', false);
    // Hidden at once, before the write answers.
    expect(screen.queryByTestId('settings-poll-10')).toBeNull();
    expect(screen.queryByTestId('settings-test-alert')).toBeNull();
    await waitFor(async () =>
      expect(await storedProfile()).toMatchObject({
        study_reminders: false,
        weekly_study_goal_hours: 10,
        notification_poll_minutes: 10,
        notifications_enabled: false,
      }),
    );
    await fireEvent(screen.getByTestId('settings-notifications-switch'), 'valueChange', true);
    expect(screen.getByTestId('settings-poll-10')).toBeSelected();
    await waitFor(async () => expect((await storedProfile()).notifications_enabled).toBe(true));
    expect((await storedProfile()).notification_poll_minutes).toBe(10);
  });

  it('a failed write is logged with its own line, and its value goes out with the next one', async () => {
    await openSettings();
    failNext(to('profiles', 'PATCH'));
    await press('settings-poll-30');
    await waitFor(() =>
      expect(errorLog).toHaveBeenCalledWith('Error saving poll interval:', expect.anything()),
    );
    expect(screen.getByTestId('settings-poll-30')).toBeSelected();
    await press('settings-goal-minus');
    await waitFor(async () =>
      expect(await storedProfile()).toMatchObject({
        notification_poll_minutes: 30,
        weekly_study_goal_hours: 9,
      }),
    );
    expect(alert).not.toHaveBeenCalled();
  });

  it('a failed write is tried again by itself until it is stored', async () => {
    await openSettings();
    failNext(to('profiles', 'PATCH'));
    await fireEvent(screen.getByTestId('settings-notifications-switch'), 'valueChange', false);
    await waitFor(async () => expect((await storedProfile()).notifications_enabled).toBe(false));
    expect(writes().map((request) => request.body)).toEqual([
      { notifications_enabled: false },
      { notifications_enabled: false },
    ]);
    await waitFor(async () =>
      expect(await readDeviceCopy(preferencesDeviceKey(userId))).toBeNull(),
    );
  });

  describe('kept on the device by an earlier run', () => {
    /** Preferences an earlier run changed and never stored, over the row as it was then. */
    async function keptByAnEarlierRun(changes: PreferenceValues) {
      const then = await storedProfile();
      const copy = deviceCopyOf({ ...then, ...changes }, then, Date.now() - 60_000);
      await writeDeviceCopy(preferencesDeviceKey(userId), copy);
    }

    it.each([
      ['Restore', 12],
      ['Discard', 10],
    ])('are offered when Settings opens; %s', async (button, goal) => {
      await keptByAnEarlierRun({ weekly_study_goal_hours: 12 });
      await openSettings();
      const offer = await alertTitled(alert, KEPT_CHANGES_TITLE);
      expect(offer.message).toMatch(
        /^Changes to your settings weren't saved on .+\. Restore them\?$/,
      );
      expect(writes()).toEqual([]);

      await act(async () => offer.buttons.find((choice) => choice.text === button)!.onPress!());
      expect(screen.getByTestId('settings-goal')).toHaveTextContent(String(goal));
      await waitFor(async () =>
        expect(await readDeviceCopy(preferencesDeviceKey(userId))).toBeNull(),
      );
      await waitFor(async () => expect((await storedProfile()).weekly_study_goal_hours).toBe(goal));
      expect(writes().map((request) => request.body)).toEqual(
        button === 'Restore' ? [{ weekly_study_goal_hours: 12 }] : [],
      );
    });

    it('over a value changed elsewhere since, say so and write nothing until Restore', async () => {
      await keptByAnEarlierRun({ weekly_study_goal_hours: 12 });
      await setProfile({ weekly_study_goal_hours: 15 });
      await openSettings();
      const offer = await alertTitled(alert, KEPT_CHANGES_TITLE);
      expect(offer.message).toMatch(
        /A newer version was stored after that\. Restore them over it\?$/,
      );
      expect(screen.getByTestId('settings-goal')).toHaveTextContent('15');
      await settled();
      expect(writes()).toEqual([]);

      await act(async () => offer.buttons.find((choice) => choice.text === 'Restore')!.onPress!());
      await waitFor(async () => expect((await storedProfile()).weekly_study_goal_hours).toBe(12));
    });
  });

  it('"Send Test Phone Alert" shows the test notice and stores nothing', async () => {
    await openSettings();
    await press('settings-test-alert');
    expect(alert).toHaveBeenCalledWith(
      '🔔 Test Notification',
      'Hospital Visit Reminder: Brother John at 2:00 PM.\n\nYour notification preferences are working perfectly!',
      [{ text: 'OK' }],
    );
    expect(tableRequests()).toEqual([]);
  });
});

describe('the calendar link', () => {
  let share: jest.SpyInstance;
  beforeEach(() => {
    share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
  });
  afterEach(() => share.mockRestore());

  const sharedLink = () => (share.mock.calls.at(-1)?.[0] as { message: string }).message;
  const feedStatus = async (link: string) => (await fetch(link)).status;

  it('the first share makes the private link; later shares reuse it; Reset replaces it', async () => {
    await openSettings();
    await press('settings-share-calendar');
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    const first = sharedLink();
    expect(share).toHaveBeenCalledWith({ message: first, title: 'Corvessa Calendar Sync Link' });
    expect(first).toMatch(
      new RegExp(`^${process.env.EXPO_PUBLIC_SITE_URL}/api/calendar/feed\\?token=[0-9a-f]{64}$`),
    );
    expect(first).not.toContain(userId);
    expect(tableRequests('POST', 'calendar_feed_tokens')[0].body).toEqual({
      profile_id: userId,
      time_zone: Intl.DateTimeFormat().resolvedOptions().timeZone,
    });
    expect(await feedStatus(first)).toBe(200);

    await press('settings-share-calendar');
    await waitFor(() => expect(share).toHaveBeenCalledTimes(2));
    expect(sharedLink()).toBe(first);
    expect(tableRequests('POST', 'calendar_feed_tokens')).toHaveLength(1);

    await press('settings-reset-calendar');
    expect(lastAlert()).toEqual([
      'Reset Calendar Link',
      'Calendars subscribed to the old link will stop updating.',
    ]);
    await act(async () => alertButtons(alert).Cancel.onPress?.());
    expect(tableRequests('DELETE')).toEqual([]);
    await press('settings-reset-calendar');
    await act(async () => alertButtons(alert).Reset.onPress!());
    await waitFor(() => expect(lastAlert()?.[0]).toBe('Success'));
    await press('settings-share-calendar');
    await waitFor(() => expect(share).toHaveBeenCalledTimes(3));
    const second = sharedLink();
    expect(second).not.toBe(first);
    expect(await feedStatus(first)).toBe(404);
    expect(await feedStatus(second)).toBe(200);
  });

  it('is read at load, so a link made on another visit is shared again', async () => {
    const { data } = await supabase
      .from('calendar_feed_tokens')
      .insert({ profile_id: userId, time_zone: 'UTC' })
      .select('token')
      .single();
    await openSettings();
    expect(screen.getByTestId('settings-reset-calendar')).toBeOnTheScreen();
    await press('settings-share-calendar');
    await waitFor(() => expect(share).toHaveBeenCalled());
    expect(sharedLink()).toBe(
      `${process.env.EXPO_PUBLIC_SITE_URL}/api/calendar/feed?token=${data!.token}`,
    );
    expect(tableRequests('POST')).toEqual([]);
  });

  it('a link that cannot be made alerts and shares nothing; a failed share is only logged', async () => {
    await openSettings();
    failNext(to('calendar_feed_tokens', 'POST'));
    await press('settings-share-calendar');
    await waitFor(() => expect(lastAlert()).toEqual(['Error', NETWORK_FAILED]));
    expect(share).not.toHaveBeenCalled();

    share.mockRejectedValueOnce(new Error('no share sheet'));
    await press('settings-share-calendar');
    await waitFor(() => expect(errorLog).toHaveBeenCalledWith(new Error('no share sheet')));
    expect(alert).toHaveBeenCalledTimes(1);
  });
});

describe('account actions', () => {
  it('an empty password does nothing; a refused one alerts and stays; an accepted one signs in', async () => {
    await openSettings();
    expect(screen.getByTestId('settings-update-password')).toBeDisabled();
    await press('settings-update-password');
    expect(alert).not.toHaveBeenCalled();

    for (const refused of ['abc', PASSWORD, 'é'.repeat(37)]) {
      await type('settings-new-password', refused);
      expect(screen.getByTestId('settings-update-password')).toBeEnabled();
      await press('settings-update-password');
      await waitFor(() => expect(lastAlert()?.[0]).toBe('Error'));
      expect(lastAlert()?.[1]).toMatch(/^Error updating password: \S/);
      expect(screen.getByTestId('settings-new-password')).toHaveDisplayValue(refused);
      alert.mockClear();
    }

    const next = ' a new one 9 ';
    await type('settings-new-password', next);
    await press('settings-update-password');
    await waitFor(() => expect(lastAlert()).toEqual(['Success', 'Password updated successfully!']));
    expect(screen.getByTestId('settings-new-password')).toHaveDisplayValue('');
    expect(screen.queryByTestId('settings-loading')).toBeNull();

    const device = createClient(SUPABASE_URL, SUPABASE_ANON_KEY, {
      auth: { persistSession: false, autoRefreshToken: false },
    });
    expect((await device.auth.signInWithPassword({ email, password: next })).error).toBeNull();
    const old = await device.auth.signInWithPassword({ email, password: PASSWORD });
    expect(old.error?.message).toBe('Invalid login credentials');
  });

  it('exports what the screen holds, saved or not', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    try {
      await openSettings();
      await type('settings-full-name', 'Unsaved Name');
      await press('settings-title-Bishop');
      await press('settings-goal-plus');
      await press('settings-export');
      await waitFor(() => expect(share).toHaveBeenCalled());
      const { message, title } = share.mock.calls[0][0] as { message: string; title: string };
      expect(title).toBe('My Corvessa Data Export');
      const exported = JSON.parse(message);
      expect(exported).toEqual({
        profile: {
          fullName: 'Unsaved Name',
          title: 'Bishop',
          churchName: '',
          email,
          studyGoalHours: 11,
        },
        exportedAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
      });
    } finally {
      share.mockRestore();
    }
  });

  it('the deletion request opens a mail to support and deletes nothing; Cancel does nothing', async () => {
    await openSettings();
    await press('settings-delete-account');
    expect(alert).toHaveBeenCalledWith('Delete Account', DELETE_ACCOUNT_MESSAGE, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Request Account Deletion', style: 'destructive', onPress: expect.any(Function) },
    ]);
    await act(async () => alertButtons(alert).Cancel.onPress?.());
    expect(openURL).not.toHaveBeenCalled();

    await act(async () => alertButtons(alert)['Request Account Deletion'].onPress!());
    expect(openURL).toHaveBeenCalledWith(
      deletionRequestMailLink(process.env.EXPO_PUBLIC_SUPPORT_EMAIL!, email),
    );
    expect(tableRequests()).toEqual([]);
    expect((await supabase.auth.getSession()).data.session).not.toBeNull();
  });

  it('the theme switch turns the app dark, while this screen keeps its light colours', async () => {
    await openSettings();
    expect(screen.getByTestId('settings-theme-title')).toHaveTextContent('☀️ Light Mode');
    await fireEvent(screen.getByTestId('settings-theme-switch'), 'valueChange', true);
    expect(screen.getByTestId('settings-theme-title')).toHaveTextContent('🌙 Dark Mode');
    expect(screen.getByText('Easier on the eyes at night')).toBeOnTheScreen();
    expect(screen.getByTestId('settings-screen')).toHaveStyle({ backgroundColor: '#F8F5EE' });
    await fireEvent(screen.getByTestId('settings-theme-switch'), 'valueChange', false);
    expect(screen.getByText('Bright, clean interface')).toBeOnTheScreen();
  });

  it('the rating and the maker’s logo open their addresses', async () => {
    await openSettings();
    await press('settings-rate');
    expect(openURL).toHaveBeenLastCalledWith(
      'https://play.google.com/store/apps/details?id=com.corvessa.app',
    );
    await press('settings-maker');
    expect(openURL).toHaveBeenLastCalledWith(process.env.EXPO_PUBLIC_MAKER_SITE_URL);
  });
});

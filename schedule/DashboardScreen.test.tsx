// The browser's recorder over a fake microphone, in place before any screen loads.
import '../core/testing/browserRecorder';

import {
  addEvents,
  addIdeas,
  addMember,
  addNotifications,
  addSermons,
  addTasks,
  installBrowserVoice,
  readOwn,
  tableRequests,
} from './testKit';
import type { BrowserVoice } from './testKit';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { ADMIN_EMAIL } from '../core/config';
import { toLocalDateString } from '../shared/dates';
import { supabase } from '../core/supabase';
import { otherPastor, signInNewPastor } from '../core/testing/accounts';
import { currentRoute, renderApp } from '../core/testing/app';
import { deferred, pressTwiceInOneFrame } from '../core/testing/async';
import { installMicrophone } from '../core/testing/fakeMedia';
import { fakeIntervalsOf } from '../core/testing/intervalClock';
import type { IntervalClock } from '../core/testing/intervalClock';
import { leaveAndComeBack, pressTryAgain } from '../core/testing/loads';
import { clearRequests, failNext, holdNext, settled, to } from '../core/testing/tables';
import { dismissalKey } from './homeData';
import DashboardScreen from './DashboardScreen';
import { MONTH_NAMES } from './monthGrid';

// This file's administrator (ADMIN_EMAIL); the other accounts are pastors.
jest.mock('../core/config', () => {
  // The address must be in the environment before the real config module is evaluated, so the
  // module is required inside the try. Process id and clock time make the address differ from run
  // to run, so signing up does not meet an account left by an earlier run.
  const saved = process.env.EXPO_PUBLIC_ADMIN_EMAIL;
  process.env.EXPO_PUBLIC_ADMIN_EMAIL = `home.admin.${process.pid}.${Date.now().toString(36)}@example.test`;
  try {
    return jest.requireActual('../core/config');
  } finally {
    process.env.EXPO_PUBLIC_ADMIN_EMAIL = saved;
  }
});

/**
 * Set anew before each test. Helpers and assertions read it when they run, so they see the current
 * test's pastor.
 */
let userId = '';
let voice: BrowserVoice;
let errorLog: jest.SpyInstance;
let alert: jest.SpyInstance;
// The capture dialog's one-second tick, driven by hand where a test records.
let ticks: IntervalClock | null = null;

beforeAll(async () => {
  voice = await installBrowserVoice();
});

// The refresh timer of the Supabase client would otherwise go on ticking after the last test.
afterAll(async () => {
  await voice.close();
  supabase.auth.stopAutoRefresh();
});

// Storage is emptied before the sign-in, so dismissals kept by an earlier test are gone and
// whatever the sign-in stores survives. Requests are cleared after it, so the counts in the tests
// start from zero. The two spies also silence the console and keep alerts from opening; tests read
// their recorded calls.
beforeEach(async () => {
  await AsyncStorage.clear();
  userId = await signInNewPastor();
  clearRequests();
  installMicrophone();
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

// Only a test that records sets the tick clock, hence the optional call. Setting it back to null
// keeps a later test from restoring it twice.
afterEach(() => {
  ticks?.restore();
  ticks = null;
  errorLog.mockRestore();
  alert.mockRestore();
});

const today = () => new Date();
/**
 * The Date constructor carries an overflowing day into the next month: on 31 January, dayOffset(1)
 * asks for 32 January and gets 1 February. Counting calendar days and not blocks of 24 hours also
 * keeps the result right across a clock change.
 */
const dayOffset = (days: number) => {
  const now = today();
  return toLocalDateString(new Date(now.getFullYear(), now.getMonth(), now.getDate() + days));
};
/** A local moment today at the given hour. */
const todayAt = (hour: number, minute = 0) => {
  const now = today();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute);
};

/**
 * Rows have to be added before this call, since Home reads them as it opens. The scroll view
 * appears only once the first load is over, and the wait for settled lets the remaining requests
 * finish before a test starts counting or failing them.
 */
async function openHome() {
  await renderApp({ Home: DashboardScreen });
  await screen.findByTestId('home-scroll');
  await waitFor(() => expect(screen.getByTestId('month-card')).toBeOnTheScreen());
  await settled();
}

/** A pull-to-refresh, until its load has ended. */
async function refresh() {
  // Notifications are the last read of a load, so one more of them means the refresh got to its
  // end. Waiting for refreshing to be false would not do alone, because it is also false before
  // the refresh has begun.
  const before = tableRequests('GET', 'notifications').length;
  await act(async () => screen.getByTestId('home-scroll').props.refreshControl.props.onRefresh());
  await waitFor(() => expect(tableRequests('GET', 'notifications').length).toBe(before + 1));
  await waitFor(() =>
    expect(screen.getByTestId('home-scroll').props.refreshControl.props.refreshing).toBe(false),
  );
}

/**
 * Gives the raw children and not the rendered text. Where the element is built from several pieces
 * this is an array, which is why the month title is joined before it is compared.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;
/**
 * The open and dismiss buttons share the card's prefix, so the lookahead leaves them out. The ids
 * come back in screen order, for example 'reminder-study-low' as 'study-low', and tests compare
 * that order too.
 */
const reminderIds = () =>
  screen
    .queryAllByTestId(/^reminder-(?!open|dismiss)/)
    .map((card) => String(card.props.testID).replace('reminder-', ''));

describe('the full load', () => {
  it('shows the counts, the next sermon, the study week and the reminders of seeded rows', async () => {
    const memberId = await addMember('Ruth Ames');
    // The sermon dated today is there to be passed over: the next sermon is expected to be
    // tomorrow's, even though today's comes earlier.
    const [next] = await addSermons([
      { title: 'The Lost Sheep', status: 'draft', preach_date: dayOffset(1) },
      { title: 'Preached Today', status: 'draft', preach_date: dayOffset(0) },
      { title: 'Later On', status: 'ready', preach_date: dayOffset(9) },
    ]);
    // The seven pending tasks are due from yesterday (i = 0) to five days ahead (i = 6), and only
    // the first has a member. The completed visit must not be counted, or the figure would be 8.
    await addTasks([
      ...Array.from({ length: 7 }, (_, i) => ({
        task_type: i === 0 ? 'hospital' : 'call',
        status: 'pending',
        due_date: dayOffset(i - 1),
        member_id: i === 0 ? memberId : null,
        description: `Task ${i}`,
      })),
      { task_type: 'visit', status: 'completed', due_date: dayOffset(-3) },
    ]);
    // A study day of this week that is not today, so today's count stays at two.
    const weekStart = new Date(
      today().getFullYear(),
      today().getMonth(),
      today().getDate() - today().getDay(),
    );
    // Offsets count from Sunday, the start of the week here. On a Sunday the study goes to offset
    // 6, Saturday; on the other days it goes to offset 0, Sunday.
    const studyDay = today().getDay() === 0 ? 6 : 0;
    const study = (hour: number) =>
      new Date(weekStart.getFullYear(), weekStart.getMonth(), weekStart.getDate() + studyDay, hour);
    // The study hours are 8 to 11, which is 3, and 13 to 15:24, which is 2.4, so the week adds up
    // to 5.4. The retreat study lasts 10 hours on the Monday after; counted by mistake, it would
    // make 15.4.
    await addEvents([
      { title: 'Elders', event_type: 'meeting', start_time: todayAt(10).toISOString() },
      { title: 'Visit Ruth', event_type: 'visit', start_time: todayAt(15).toISOString() },
      {
        title: 'Romans',
        event_type: 'sermon_study',
        start_time: study(8).toISOString(),
        end_time: study(11).toISOString(),
      },
      {
        title: 'Psalms',
        event_type: 'sermon_study',
        start_time: study(13).toISOString(),
        end_time: new Date(study(15).getTime() + 24 * 60_000).toISOString(),
      },
      {
        // Next week's study is not this week's.
        title: 'Retreat study',
        event_type: 'sermon_study',
        start_time: new Date(
          weekStart.getFullYear(),
          weekStart.getMonth(),
          weekStart.getDate() + 8,
          9,
        ).toISOString(),
        end_time: new Date(
          weekStart.getFullYear(),
          weekStart.getMonth(),
          weekStart.getDate() + 8,
          19,
        ).toISOString(),
      },
    ]);
    // The tag is matched in either letter case and the spaces after it are dropped. The archived
    // idea and the untagged one must give no reminder, so one personal reminder is expected from
    // three rows.
    const [idea] = await addIdeas([
      { content: '[REMINDER]   Bring the bulletin', archived: false },
      { content: '[Reminder] Archived already', archived: true },
      { content: 'A plain idea', archived: false },
    ]);
    // Two of the three are unread, and the badge shows that 2.
    await addNotifications([
      { title: 'Welcome', message: 'Read me', is_read: true },
      { title: 'Sermon due', message: 'Soon', is_read: false },
      { title: 'Prayer', message: 'Ruth asked', is_read: false },
    ]);

    await openHome();

    expect(text('stat-today-value')).toBe('2 events');
    expect(text('stat-follow-ups-value')).toBe('7 tasks');
    expect(text('stat-next-sermon-value')).toBe('The Lost Sheep');
    expect(text('stat-study-value')).toBe('5.4 hours');
    expect(
      within(screen.getByTestId('home-next-sermon')).getByText('The Lost Sheep'),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('home-study-figure')).toHaveTextContent('5.4 / 10 hours');
    expect(within(screen.getByTestId('home-unread')).getByText('2')).toBeOnTheScreen();
    // The order matters here: the pastor's own reminder comes first, then the built-in ones.
    expect(reminderIds()).toEqual([
      `custom-${idea.id}`,
      'sermon-urgent',
      'care-tasks',
      'study-great',
      'today-events',
    ]);
    expect(screen.getByText('Bring the bulletin')).toBeOnTheScreen();
    expect(
      screen.getByText('"The Lost Sheep" is due in 1 day and still in draft!'),
    ).toBeOnTheScreen();
    expect(screen.getByText('7 care tasks waiting for your attention.')).toBeOnTheScreen();
    // The reminder gives whole hours, 5, where the figures above keep one decimal, 5.4.
    expect(screen.getByText('5 hours of study this week — great discipline!')).toBeOnTheScreen();
    expect(screen.getByText('You have 2 events today.')).toBeOnTheScreen();
    expect(screen.getByText('5 active')).toBeOnTheScreen();

    const followUps = screen.getAllByTestId(/^follow-up-/);
    // The list stops at five although seven tasks are pending; the figure at the top still counts
    // all seven.
    expect(followUps).toHaveLength(5);
    expect(within(followUps[0]).getByText('Ruth Ames')).toBeOnTheScreen();
    expect(within(followUps[0]).getByText('🏥 hospital')).toBeOnTheScreen();
    expect(within(followUps[0]).getByText('⚠️ Overdue')).toBeOnTheScreen();
    // A task without a member is shown under 'Unknown'. This one is due today and already carries
    // the overdue mark, while the next, due tomorrow, does not.
    expect(within(followUps[1]).getByText('Unknown')).toBeOnTheScreen();
    expect(within(followUps[1]).getByText('⚠️ Overdue')).toBeOnTheScreen();
    expect(within(followUps[2]).queryByText('⚠️ Overdue')).toBeNull();

    // Recent sermons are not limited to past ones: the three seeded here, dated today and later,
    // are all listed.
    expect(screen.getAllByTestId(/^recent-/)).toHaveLength(3);
    expect(screen.getByTestId(`recent-${next.id}`)).toHaveTextContent(/DRAFT/);

    // Today's two events: dots under today's number and the day's list.
    expect(screen.getByTestId(`dots-${today().getDate()}`).props.children).toHaveLength(2);
    expect(within(screen.getByTestId('day-events')).getByText('Elders')).toBeOnTheScreen();
  });

  it('reads the month it opens on once, with the rest of the load', async () => {
    await openHome();
    // Two kinds of GET go to calendar_events in a load. The study read filters on event_type in
    // its query and the month read does not, so what is left after the filter is the month read. A
    // second one would mean the month card loads by itself again.
    const monthReads = tableRequests('GET', 'calendar_events').filter(
      (r) => !r.url.search.includes('event_type'),
    );
    expect(monthReads).toHaveLength(1);
  });

  it('makes its nine reads, then the notifications', async () => {
    await openHome();
    // Dropping the requests of the opening load leaves those of the refresh alone to be compared.
    clearRequests();
    await refresh();
    // Each request becomes a short label, so that reads of one table can be told apart: a HEAD
    // request fetches a count without rows, and a filter on event_type marks the study read.
    const reads = tableRequests().map((r) =>
      r.method === 'HEAD'
        ? `${r.table}:count`
        : `${r.table}${r.url.search.includes('event_type') ? ':study' : ''}`,
    );
    // The list is compared as a whole, so an added, missing or repeated read fails the test. The
    // second sermons entry is a separate read, not a repeat by accident.
    expect(reads).toEqual([
      'profiles',
      'calendar_events:count',
      'care_tasks',
      'sermons',
      'calendar_events:study',
      'sermons',
      'calendar_events',
      'ideas',
      'notifications',
    ]);
    // In the order they are asked for.
    const sent = tableRequests().map((r) => r.at);
    // Sorting works in place, so a copy is sorted. Without the copy, the array would be compared
    // with itself and the check could not fail.
    expect([...sent].sort((x, y) => x - y)).toEqual(sent);
  });

  it('without any rows plans a sermon, asks for study and lists nothing', async () => {
    await openHome();
    expect(text('stat-next-sermon-value')).toBe('None planned');
    expect(screen.queryByTestId('home-next-sermon')).toBeNull();
    expect(screen.queryByTestId('home-follow-ups')).toBeNull();
    expect(screen.queryByTestId('home-unread')).toBeNull();
    expect(screen.getByText('No recent sermons.')).toBeOnTheScreen();
    // Both reminders come from something being absent, so a new account starts with these two.
    // Later tests count on that.
    expect(reminderIds()).toEqual(['no-sermon', 'study-low']);
    // Without a next sermon the card does nothing.
    await fireEvent.press(screen.getByTestId('stat-next-sermon'));
    expect(currentRoute().name).toBe('Home');
  });

  it("never shows another pastor's rows", async () => {
    // The rows are inserted through the other pastor's own client, signed in as their owner.
    const other = await otherPastor();
    const owner = other.userId;
    await other.client
      .from('sermons')
      .insert({ author_id: owner, title: 'Theirs', status: 'draft', preach_date: dayOffset(1) });
    await other.client
      .from('care_tasks')
      .insert({ profile_id: owner, task_type: 'call', status: 'pending' });
    // One event serves two checks: it lies on today and is a study of eight hours, so leaking
    // through would change both today's count and the study figure.
    await other.client.from('calendar_events').insert({
      profile_id: owner,
      title: 'Their event',
      event_type: 'sermon_study',
      start_time: todayAt(9).toISOString(),
      end_time: todayAt(17).toISOString(),
    });
    await other.client
      .from('ideas')
      .insert({ profile_id: owner, content: '[Reminder] Theirs', archived: false });
    await other.client
      .from('notifications')
      .insert({ profile_id: owner, title: 'Theirs', message: 'x' });

    await openHome();
    expect(text('stat-today-value')).toBe('0 events');
    expect(text('stat-follow-ups-value')).toBe('0 tasks');
    expect(text('stat-next-sermon-value')).toBe('None planned');
    expect(text('stat-study-value')).toBe('0.0 hours');
    expect(reminderIds()).toEqual(['no-sermon', 'study-low']);
    expect(screen.queryByText('Theirs')).toBeNull();
    expect(screen.queryByTestId('home-unread')).toBeNull();
    // Each GET must name this pastor's id in its query. The empty screen alone would not show
    // whether the app asked for its own rows or the database held the others back.
    expect(tableRequests('GET').every((r) => r.url.search.includes(userId))).toBe(true);
  });

  it('shows rows that lack what it shows, and free text as typed', async () => {
    // Each row lacks a title, a type or a proper date, to show that Home gives a fallback text or
    // the raw value and does not break.
    await addSermons([{ title: null, status: 'draft', preach_date: '9999 Easter' }]);
    await addTasks([{ task_type: null, status: 'pending', due_date: 'soon' }]);
    await addEvents([{ title: null, event_type: null, start_time: todayAt(9).toISOString() }]);
    await addNotifications([{ title: null, message: null }]);
    // A negative goal is shown as stored, but the progress bar stays at 0% and does not get a
    // negative width.
    await supabase.from('profiles').update({ weekly_study_goal_hours: -4 }).eq('id', userId);

    await openHome();
    // The free-text date sorts after tomorrow: it is the next sermon, shown as typed, with no reminder.
    expect(text('stat-next-sermon-value')).toBe('Untitled Sermon');
    expect(
      within(screen.getByTestId('home-next-sermon')).getByText('9999 Easter'),
    ).toBeOnTheScreen();
    // No 'no-sermon' here, because the sermon with the free-text date counts as planned. The event
    // without a type counts for today but adds no study hours, so 'study-low' stays.
    expect(reminderIds()).toEqual(['care-tasks', 'study-low', 'today-events']);
    const [followUp] = screen.getAllByTestId(/^follow-up-/);
    expect(within(followUp).getByText('Unknown')).toBeOnTheScreen();
    expect(within(followUp).getByText('📋 ')).toBeOnTheScreen();
    expect(within(followUp).getByText('soon')).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^day-event-/)).toHaveLength(1);
    expect(screen.getByTestId('home-study-figure')).toHaveTextContent('0.0 / -4 hours');
    expect(screen.getByTestId('study-progress')).toHaveStyle({ width: '0%' });
    await fireEvent.press(screen.getByTestId('home-bell'));
    // The delete button's id starts the same way as the notice's, so the lookahead keeps each
    // notice from being counted twice.
    expect(screen.getAllByTestId(/^notification-(?!delete)/)).toHaveLength(1);
  });

  it('keeps what an error answer would have changed, goes on with the next read and says so', async () => {
    await addTasks([{ task_type: 'call', status: 'pending' }]);
    await addNotifications([{ title: 'Still here', message: 'x' }]);
    await openHome();
    expect(text('stat-follow-ups-value')).toBe('1 tasks');
    // Added after Home has opened, so it can reach the screen only through the refresh. Finding it
    // later proves that the reads after the failed one were still made.
    await addNotifications([{ title: 'Read anyway', message: 'y' }]);
    // Set up after the opening load, which has to succeed: the test is about keeping the earlier
    // count of 1 and not showing zero.
    failNext(to('care_tasks', 'GET'));
    await refresh();
    expect(text('stat-follow-ups-value')).toBe('1 tasks');
    expect(screen.getByText("Couldn't load everything on Home.")).toBeOnTheScreen();
    expect(errorLog).toHaveBeenCalledWith('Error fetching dashboard data:', expect.anything());
    await fireEvent.press(screen.getByTestId('home-bell'));
    expect(screen.getByText('Read anyway')).toBeOnTheScreen();
    // A failed load is told on the page and in the log, without a dialog.
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('a failed load', () => {
  it('at first shows no counts, study week, recent list or made-up reminders; Try Again shows them', async () => {
    await addSermons([{ title: 'Next Up', status: 'draft', preach_date: dayOffset(3) }]);
    // Set up before Home opens, so it is the first load that fails and there are no earlier values
    // to fall back on.
    failNext(to('sermons', 'GET'));
    await openHome();
    expect(
      within(screen.getByTestId('home-load-failed')).getByText("Couldn't load everything on Home."),
    ).toBeOnTheScreen();
    // The study week is on this list although its rows come from calendar_events: the failed
    // sermons read holds it back as well.
    for (const id of ['stat-next-sermon', 'home-study', 'home-recent', 'home-next-sermon']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    // Without the sermons read, "no upcoming sermons" would be a reminder made up.
    expect(reminderIds()).toEqual([]);
    expect(screen.getByTestId('month-card')).toBeOnTheScreen();

    await pressTryAgain();
    // The figure can arrive while the load is still running, so the notice's disappearance gets a
    // wait of its own.
    await waitFor(() => expect(text('stat-next-sermon-value')).toBe('Next Up'));
    await waitFor(() => expect(screen.queryByTestId('home-load-failed')).toBeNull());
    expect(screen.getByTestId('home-recent')).toBeOnTheScreen();
  });

  it("of a month arrow's load shows no events for that month and says so; Try Again reads it", async () => {
    const now = today();
    // Day 10 exists in each month, so the date cannot roll over and its cell is there to look at.
    // In December the month index 12 carries into January of the next year.
    const nextMonth = new Date(now.getFullYear(), now.getMonth() + 1, 10, 9);
    await addEvents([{ title: 'Next month', start_time: nextMonth.toISOString() }]);
    await openHome();
    // Failing only from here on leaves the opening month read untouched, so the failure hits the
    // read made by the arrow.
    failNext(to('calendar_events', 'GET'));
    await fireEvent.press(screen.getByTestId('month-next'));
    await screen.findByTestId('home-load-failed');
    // A function, so that the cell is looked up again after the reload.
    const dots = () => screen.getByTestId('dots-10').children;
    expect(dots()).toHaveLength(0);

    await pressTryAgain();
    await waitFor(() => expect(dots()).toHaveLength(1));
    // The retry reads the month that the arrow led to and does not return to the month Home opened
    // on.
    expect(screen.getByTestId('month-title')).toHaveTextContent(
      nextMonth.toLocaleDateString('en-US', { month: 'long', year: 'numeric' }),
    );
    await waitFor(() => expect(screen.queryByTestId('home-load-failed')).toBeNull());
  });

  it('coming back to Home reads it again', async () => {
    await openHome();
    expect(text('stat-follow-ups-value')).toBe('0 tasks');
    // Added behind the open screen, so the count can turn to 1 only if returning triggers a new
    // read.
    await addTasks([{ task_type: 'call', status: 'pending' }]);
    await leaveAndComeBack();
    await waitFor(() => expect(text('stat-follow-ups-value')).toBe('1 tasks'));
  });
});

describe('loading', () => {
  it('shows the spinner during the first load only; a later load supersedes an earlier one', async () => {
    // The hold is in place before rendering; otherwise the load could finish before the spinner is
    // looked for.
    const release = holdNext(to('profiles'));
    await renderApp({ Home: DashboardScreen });
    await screen.findByTestId('home-loading');
    expect(screen.queryByTestId('home-scroll')).toBeNull();
    await release();
    await screen.findByTestId('home-scroll');
    await settled();

    // A refresh whose profile read waits while a second refresh runs to the end.
    clearRequests();
    // This hold names no method, so it takes the next profiles request of any kind. The refresh
    // must therefore start before the name is updated, or the update would be the one held.
    const first = holdNext(to('profiles'));
    await act(async () => screen.getByTestId('home-scroll').props.refreshControl.props.onRefresh());
    expect(screen.queryByTestId('home-loading')).toBeNull();
    await supabase.from('profiles').update({ full_name: 'Later Name' }).eq('id', userId);
    await act(async () => screen.getByTestId('home-scroll').props.refreshControl.props.onRefresh());
    await waitFor(() =>
      expect(screen.getByTestId('home-name')).toHaveTextContent('Pastor Later Name'),
    );
    await waitFor(() => expect(tableRequests('GET', 'notifications')).toHaveLength(1));
    // The name is changed once more before the release. Whether the held read was answered early
    // or is answered now, it brings something other than 'Later Name', so taking it would show.
    await supabase.from('profiles').update({ full_name: 'Earlier Name' }).eq('id', userId);
    await first();
    await settled();
    // The earlier load's answer is not taken, and it reads no further.
    expect(screen.getByTestId('home-name')).toHaveTextContent('Pastor Later Name');
    // Both refreshes read the profile, but only the second goes on to notifications, the last
    // read. One notifications request therefore shows that the overtaken load stopped after its
    // first answer.
    expect(tableRequests('GET', 'profiles')).toHaveLength(2);
    expect(tableRequests('GET', 'notifications')).toHaveLength(1);
    expect(screen.getByTestId('home-scroll').props.refreshControl.props.refreshing).toBe(false);
  });
});

describe('the month card', () => {
  it('drops the answer for a month no longer shown', async () => {
    await addEvents([
      { title: 'Today thing', event_type: 'visit', start_time: todayAt(9).toISOString() },
    ]);
    await openHome();
    const shownNow = `${MONTH_NAMES[today().getMonth()]} ${today().getFullYear()}`;
    expect(text('month-title').join('')).toBe(shownNow);

    // This holds the read for the next month, started by the first arrow press. The second press
    // returns to the current month while that answer is still out.
    const held = holdNext(to('calendar_events', 'GET'));
    await fireEvent.press(screen.getByTestId('month-next'));
    await fireEvent.press(screen.getByTestId('month-previous'));
    await waitFor(() =>
      expect(tableRequests('GET', 'calendar_events').length).toBeGreaterThanOrEqual(2),
    );
    await settled();
    // The late answer is let in once everything else is quiet. If it were taken, the current month
    // would lose today's event to the next month's rows.
    await held();
    expect(text('month-title').join('')).toBe(shownNow);
    expect(within(screen.getByTestId('day-events')).getByText('Today thing')).toBeOnTheScreen();
  });

  it('moves by calendar month and keeps the selected day for the next month', async () => {
    await openHome();
    const start = today();
    expect(screen.getByTestId(`day-${start.getDate()}`)).toBeSelected();
    await fireEvent.press(screen.getByTestId('month-next'));
    // Starting from day 1 keeps the expected month right on long months: 31 January plus one month
    // would otherwise land in March.
    const next = new Date(start.getFullYear(), start.getMonth() + 1, 1);
    await waitFor(() =>
      expect(text('month-title').join('')).toBe(
        `${MONTH_NAMES[next.getMonth()]} ${next.getFullYear()}`,
      ),
    );
    // Another month marks no cell.
    expect(screen.getByTestId(`day-${today().getDate()}`)).not.toBeSelected();
  });
});

describe('dismissing reminders', () => {
  it('hides a built-in reminder for the day, also after a remount', async () => {
    const first = await openHomeAndDismiss('study-low');
    expect(first).toEqual(['no-sermon']);
    // The key holds the user's id, so dismissals belong to one account. The record maps a
    // reminder's id to the local date on which it was dismissed.
    const stored = JSON.parse((await AsyncStorage.getItem(dismissalKey(userId)))!);
    expect(stored).toEqual({ 'study-low': toLocalDateString(today()) });

    // Unmounting discards the state in memory, so the reminder can stay hidden only through the
    // stored record.
    await screen.unmount();
    await openHome();
    expect(reminderIds()).toEqual(['no-sermon']);
  });

  it('keeps every one of several quick dismissals', async () => {
    await openHome();
    // The two presses follow each other without waiting for storage. If the second write started
    // from a record read before the first was saved, it would overwrite the first dismissal.
    await fireEvent.press(screen.getByTestId('reminder-dismiss-no-sermon'));
    await fireEvent.press(screen.getByTestId('reminder-dismiss-study-low'));
    // Until the first write there is no record, and the empty object stands in for it while the
    // wait goes on. The keys are sorted because their order does not matter.
    await waitFor(async () =>
      expect(
        Object.keys(JSON.parse((await AsyncStorage.getItem(dismissalKey(userId))) ?? '{}')).sort(),
      ).toEqual(['no-sermon', 'study-low']),
    );
  });

  it('deletes the idea of a personal reminder, once for a double tap', async () => {
    const [idea] = await addIdeas([{ content: '[Reminder] Call the Hendersons', archived: false }]);
    await openHome();
    // The button is looked up once and pressed twice, so the second press reaches a card that is
    // already being removed. One DELETE must result.
    const dismiss = screen.getByTestId(`reminder-dismiss-custom-${idea.id}`);
    await fireEvent.press(dismiss);
    await fireEvent.press(dismiss);
    await waitFor(async () => expect(await readOwn('ideas')).toEqual([]));
    expect(tableRequests('DELETE', 'ideas')).toHaveLength(1);
    expect(screen.queryByText('Call the Hendersons')).toBeNull();
    // A personal reminder goes away because its idea is deleted, so no dated dismissal is written
    // for it.
    expect(await AsyncStorage.getItem(dismissalKey(userId))).toBeNull();
  });

  it('puts a personal reminder back and says so when its delete fails', async () => {
    const [idea] = await addIdeas([{ content: '[Reminder] Call the Hendersons', archived: false }]);
    await openHome();
    failNext(to('ideas', 'DELETE'));
    await fireEvent.press(screen.getByTestId(`reminder-dismiss-custom-${idea.id}`));
    // The text only has to contain something other than spaces, which leaves the wording free to
    // change. The third argument is where an alert's buttons go; none are given.
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Error', expect.stringMatching(/\S/), undefined),
    );
    // The card returns to its place at the top and not to the end of the list.
    expect(reminderIds()[0]).toBe(`custom-${idea.id}`);
    expect(await readOwn('ideas')).toHaveLength(1);
  });

  it('an unreadable record hides nothing and is replaced on the next dismissal', async () => {
    // Valid JSON of the wrong shape: a list where an object of ids and dates is expected.
    // 'study-low' must still be shown, and the next dismissal writes a new object that keeps
    // nothing of the list.
    await AsyncStorage.setItem(dismissalKey(userId), '["study-low"]');
    const left = await openHomeAndDismiss('no-sermon');
    expect(left).toEqual(['study-low']);
    expect(JSON.parse((await AsyncStorage.getItem(dismissalKey(userId)))!)).toEqual({
      'no-sermon': toLocalDateString(today()),
    });
  });
});

/**
 * Presses twice on purpose, so the tests that use it also cover a second tap on a reminder already
 * dismissed. Returns the ids still on screen.
 */
async function openHomeAndDismiss(id: string) {
  await openHome();
  const dismiss = screen.getByTestId(`reminder-dismiss-${id}`);
  await fireEvent.press(dismiss);
  await fireEvent.press(dismiss);
  await waitFor(async () =>
    expect(await AsyncStorage.getItem(dismissalKey(userId))).not.toBeNull(),
  );
  return reminderIds();
}

describe('notifications', () => {
  // Ten of the 25 are loaded, and the badge counts unread notices among those ten, hence 10.
  // Storage must end up empty, which a delete limited to the listed ids would not achieve.
  it('"Clear All" removes all 25, not only the ten listed', async () => {
    await addNotifications(
      Array.from({ length: 25 }, (_, i) => ({ title: `Notice ${i}`, message: 'x' })),
    );
    await openHome();
    await fireEvent.press(screen.getByTestId('home-bell'));
    expect(screen.getAllByTestId(/^notification-delete-/)).toHaveLength(10);
    expect(within(screen.getByTestId('home-unread')).getByText('10')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('notifications-clear-all'));
    expect(screen.getByText('No notifications right now.')).toBeOnTheScreen();
    expect(screen.queryByTestId('notifications-clear-all')).toBeNull();
    expect(screen.queryByTestId('home-unread')).toBeNull();
    await waitFor(async () => expect(await readOwn('notifications')).toEqual([]));
  });

  it('deletes one at once, the badge following', async () => {
    const [read, unread] = await addNotifications([
      { title: 'Read', message: 'x', is_read: true },
      { title: 'Unread', message: 'y', is_read: false },
    ]);
    await openHome();
    await fireEvent.press(screen.getByTestId('home-bell'));
    // The unread notice goes first, so the badge must vanish while a read notice is still listed.
    // The screen is checked without waiting: the list changes at once and the stored rows follow.
    await fireEvent.press(screen.getByTestId(`notification-delete-${unread.id}`));
    expect(screen.queryByTestId('home-unread')).toBeNull();
    await fireEvent.press(screen.getByTestId(`notification-delete-${read.id}`));
    expect(screen.getByText('No notifications right now.')).toBeOnTheScreen();
    await waitFor(async () => expect(await readOwn('notifications')).toEqual([]));
    expect(alert).not.toHaveBeenCalled();
  });

  // Both ways of deleting go through the same steps. The control is a function because the button
  // exists only after Home has opened; "Clear All" has no use for the id.
  it.each([
    ['one delete', (id: string) => screen.getByTestId(`notification-delete-${id}`)],
    ['"Clear All"', () => screen.getByTestId('notifications-clear-all')],
  ])('a failed %s puts the notices back and alerts "Error"', async (_name, control) => {
    const [first] = await addNotifications([
      { title: 'First', message: 'x' },
      { title: 'Second', message: 'y' },
    ]);
    await openHome();
    await fireEvent.press(screen.getByTestId('home-bell'));
    failNext(to('notifications', 'DELETE'));
    await fireEvent.press(control(first.id));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Error', expect.stringMatching(/\S/), undefined),
    );
    // Both notices must be back on screen, which matches storage, where the failed delete removed
    // nothing.
    expect(screen.getAllByTestId(/^notification-delete-/)).toHaveLength(2);
    expect(await readOwn('notifications')).toHaveLength(2);
  });
});

describe('quick capture', () => {
  async function openSheet() {
    await openHome();
    await fireEvent.press(screen.getByTestId('home-quick-capture'));
    await screen.findByTestId('quick-capture');
  }

  it('saves the trimmed note once, closes and says so', async () => {
    await openSheet();
    expect(screen.getByTestId('quick-capture-save')).toBeDisabled();
    // Spaces alone count as an empty note, so the button has to stay disabled.
    await fireEvent.changeText(screen.getByTestId('quick-capture-note'), '   ');
    expect(screen.getByTestId('quick-capture-save')).toBeDisabled();
    await fireEvent.changeText(
      screen.getByTestId('quick-capture-note'),
      '  [Reminder] Order hymnals  ',
    );
    // The second tap lands while the first insert is still out.
    const release = holdNext(to('ideas', 'POST'));
    // Both taps come in one frame, before a new render could disable the button, so the save
    // itself has to refuse the second one.
    await pressTwiceInOneFrame(screen.getByTestId('quick-capture-save'));
    await release();
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Saved!',
        'Quick capture saved to your Ideas Inbox.',
        undefined,
      ),
    );
    expect(screen.queryByTestId('quick-capture')).toBeNull();
    expect(tableRequests('POST', 'ideas')).toHaveLength(1);
    // The whole list is compared, so a second stored row would fail here as well as in the request
    // count. Only the listed columns are checked, which leaves generated ones such as the id free.
    expect(await readOwn('ideas')).toEqual([
      expect.objectContaining({
        content: '[Reminder] Order hymnals',
        source_type: 'quick_capture',
        archived: false,
      }),
    ]);
    // Home does not reload for it: the reminder comes with the next full load.
    expect(screen.queryByText('Order hymnals')).toBeNull();
  });

  it('keeps the sheet and the note when the insert fails', async () => {
    await openSheet();
    await fireEvent.changeText(screen.getByTestId('quick-capture-note'), 'Keep me');
    // Only the insert is made to fail. The sheet has to stay open with the text in it, since
    // closing would lose a note that was never stored.
    failNext(to('ideas', 'POST'));
    await fireEvent.press(screen.getByTestId('quick-capture-save'));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Error', expect.stringMatching(/\S/), undefined),
    );
    expect(screen.getByTestId('quick-capture-note')).toHaveDisplayValue('Keep me');
    expect(await readOwn('ideas')).toEqual([]);
  });

  it('appends each spoken note after one space, the recording travelling to the service', async () => {
    await openSheet();
    await fireEvent.changeText(screen.getByTestId('quick-capture-note'), 'Typed');
    // Two rounds show that each text is added to what is there: 'Typed', then 'Typed first words',
    // then 'Typed first words second words'. The answers have a space at both ends, so without
    // trimming the gaps would double.
    for (const spoken of ['first words', 'second words']) {
      voice.answer('/api/ai/transcribe-note', { body: { text: ` ${spoken} ` } });
      // Emptied in place, so that index 0 below is this round's upload and not the one before.
      voice.service.received.length = 0;
      await fireEvent.press(screen.getByTestId('quick-capture-voice'));
      await screen.findByText('Stop Recording & Transcribe');
      voice.recorder().hear(`audio of ${spoken}`);
      // The same button stops the recording and sends it. The idle label comes back when the
      // transcription is done, so waiting for it means the upload has arrived.
      await fireEvent.press(screen.getByTestId('quick-capture-voice'));
      await screen.findByText('Speak Voice Note');
      // The bytes are compared with what the recorder heard in this round, so sending the earlier
      // recording again would fail.
      expect(voice.service.received[0].parts[0]).toMatchObject({
        name: 'file',
        fileName: 'voice_note.m4a',
        bytes: Buffer.from(`audio of ${spoken}`),
      });
    }
    expect(screen.getByTestId('quick-capture-note')).toHaveDisplayValue(
      'Typed first words second words',
    );
  });

  it('shows the transcription under way and keeps text typed meanwhile before it', async () => {
    const answered = deferred<void>();
    voice.answer('/api/ai/transcribe-note', () => ({ body: { text: 'spoken' } }));
    await openSheet();
    await fireEvent.press(screen.getByTestId('quick-capture-voice'));
    await screen.findByText('Stop Recording & Transcribe');
    voice.recorder().hear('audio');
    // Put in place before the press that stops the recording, because that press leads to the
    // request it has to hold.
    const hold = holdTranscription(answered.promise);
    await fireEvent.press(screen.getByTestId('quick-capture-voice'));
    await screen.findByText('Gemini AI Transcribing...');
    expect(screen.getByTestId('quick-capture-voice')).toBeDisabled();
    // Typed while the answer is out. The spoken text must be added to the note as it stands when
    // the answer comes; using a copy from before the upload would lose these words.
    await fireEvent.changeText(screen.getByTestId('quick-capture-note'), 'typed meanwhile');
    await act(async () => answered.resolve());
    await screen.findByText('Speak Voice Note');
    expect(screen.getByTestId('quick-capture-note')).toHaveDisplayValue('typed meanwhile spoken');
    hold.restore();
  });

  it('drops a recording when the sheet closes, and starts idle again', async () => {
    await openSheet();
    await fireEvent.press(screen.getByTestId('quick-capture-voice'));
    await screen.findByText('Stop Recording & Transcribe');
    // Cleared while the recording is running, so an upload caused by closing the sheet would be
    // counted.
    voice.service.received.length = 0;
    await fireEvent.press(screen.getByTestId('quick-capture-close'));
    await fireEvent.press(screen.getByTestId('home-quick-capture'));
    await screen.findByText('Speak Voice Note');
    await settled();
    expect(voice.service.received).toHaveLength(0);
    // 'inactive' is the state of a stopped MediaRecorder: closing must end the recording as well
    // as throw it away.
    expect(voice.recorder().state).toBe('inactive');
  });

  it('asks for the microphone when it is refused', async () => {
    // Browsers report a refused microphone with an error of this name, so the fake sets the name
    // and not just a message.
    const refused = new Error('denied');
    refused.name = 'NotAllowedError';
    // Replaces the working microphone from the common setup before anything asks for it.
    installMicrophone(refused);
    await openSheet();
    await fireEvent.press(screen.getByTestId('quick-capture-voice'));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Microphone Needed',
        'Please allow microphone access in settings to speak quick capture notes.',
        undefined,
      ),
    );
    expect(screen.getByText('Speak Voice Note')).toBeOnTheScreen();
  });

  it('a failed transcription keeps the note and says so', async () => {
    voice.answer('/api/ai/transcribe-note', { status: 503, body: 'busy' });
    await openSheet();
    // Text typed beforehand shows that a failed answer adds nothing and removes nothing.
    await fireEvent.changeText(screen.getByTestId('quick-capture-note'), 'Unchanged');
    await fireEvent.press(screen.getByTestId('quick-capture-voice'));
    await screen.findByText('Stop Recording & Transcribe');
    voice.recorder().hear('audio');
    await fireEvent.press(screen.getByTestId('quick-capture-voice'));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Voice Note',
        'Could not transcribe speech. You can continue typing.',
        undefined,
      ),
    );
    // The alert carries friendly wording, and the error itself goes to the log.
    expect(errorLog).toHaveBeenCalledWith('Quick Capture voice error:', expect.any(Error));
    expect(screen.getByTestId('quick-capture-note')).toHaveDisplayValue('Unchanged');
  });
});

/** Holds the transcription's answer until `until` settles. */
function holdTranscription(until: Promise<void>) {
  // Keeps whichever fetch is in use at the time of the call, and restore puts exactly that one
  // back.
  const passThrough = globalThis.fetch;
  globalThis.fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
    // Fetch accepts a string, a URL or a Request, and each holds its address in a different place.
    const href = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    // Only the transcription waits. The other requests pass straight through, so Home's table
    // reads are not slowed down.
    if (href.includes('/api/ai/transcribe-note')) await until;
    return passThrough(input, init);
  };
  return { restore: () => void (globalThis.fetch = passThrough) };
}

describe('where taps lead', () => {
  // Each row gives the pressed element, the route and its parameters, where undefined means opened
  // without parameters. Two shortcuts lead to Announcements, and only the group text picks a tab.
  // The two reminder rows need no seeding, because a new account shows those reminders.
  it.each<[string, string, Record<string, unknown> | undefined]>([
    ['stat-today', 'Calendar', undefined],
    ['stat-follow-ups', 'Care', undefined],
    ['stat-study', 'Study', undefined],
    ['shortcut-group-text', 'Announcements', { initialTab: 'broadcast' }],
    ['shortcut-quick-idea', 'Ideas', undefined],
    ['shortcut-care-task', 'Care', undefined],
    ['shortcut-announce', 'Announcements', undefined],
    ['action-new-sermon', 'SermonDetail', undefined],
    ['action-quick-idea', 'Ideas', undefined],
    ['action-calendar', 'Calendar', undefined],
    ['action-care-visit', 'Care', undefined],
    ['reminder-open-no-sermon', 'SermonDetail', undefined],
    ['reminder-open-study-low', 'Study', undefined],
  ])('%s opens %s', async (testID, route, params) => {
    await openHome();
    await fireEvent.press(screen.getByTestId(testID));
    await waitFor(() => expect(currentRoute().name).toBe(route));
    expect(currentRoute().params).toEqual(params);
  });

  it('the next sermon opens in the editor, and in pulpit mode', async () => {
    // A sermon in review counts as the next one too, not only drafts.
    const [sermon] = await addSermons([
      { title: 'Soon', status: 'review', preach_date: dayOffset(4) },
    ]);
    await openHome();
    await fireEvent.press(screen.getByTestId('home-pulpit'));
    // Name and parameters are compared together, so the flag for pulpit mode has to arrive along
    // with the sermon's id.
    await waitFor(() =>
      expect(currentRoute()).toEqual({
        name: 'SermonDetail',
        params: { sermonId: sermon.id, openPulpit: true },
      }),
    );
  });
});

describe('the drawer', () => {
  // Leaves out the drawer's own parts that share the prefix, so only its entries remain, in screen
  // order.
  const entries = () =>
    screen.getAllByTestId(/^drawer-(?!backdrop|close|email)/).map((e) => e.props.testID);

  it('lists the entries without Admin for a pastor, and each entry closes it first', async () => {
    await openHome();
    await fireEvent.press(screen.getByTestId('home-menu'));
    // Comparing the complete list also proves that 'drawer-admin' is absent for a pastor.
    expect(entries()).toEqual([
      'drawer-dashboard',
      'drawer-live-sermon-capture',
      'drawer-sermons',
      'drawer-ideas',
      'drawer-calendar',
      'drawer-ministry-care',
      'drawer-study',
      'drawer-communication',
      'drawer-resources',
      'drawer-refer-a-pastor',
      'drawer-settings',
    ]);
    await fireEvent.press(screen.getByTestId('drawer-refer-a-pastor'));
    // Checked without a wait, ahead of the route, because the drawer has to be gone before the new
    // screen opens.
    expect(screen.queryByTestId('home-drawer')).toBeNull();
    await waitFor(() => expect(currentRoute().name).toBe('Referrals'));
  });

  it('closes on its dimmed part', async () => {
    await openHome();
    await fireEvent.press(screen.getByTestId('home-menu'));
    await fireEvent.press(screen.getByTestId('drawer-backdrop'));
    expect(screen.queryByTestId('home-drawer')).toBeNull();
    expect(currentRoute().name).toBe('Home');
  });

  it('shows Admin to the administrator', async () => {
    // Signs in over the pastor from the common setup. userId still names that pastor afterwards,
    // so it does not describe the account used in this test. A failed sign-up is thrown here,
    // where its cause can be read.
    const { error } = await supabase.auth.signUp({
      email: ADMIN_EMAIL,
      password: 'sermon notes 7',
    });
    if (error) throw error;
    await supabase.auth.signInWithPassword({ email: ADMIN_EMAIL, password: 'sermon notes 7' });
    await openHome();
    await fireEvent.press(screen.getByTestId('home-menu'));
    expect(screen.getByTestId('drawer-email')).toHaveTextContent(ADMIN_EMAIL);
    await fireEvent.press(screen.getByTestId('drawer-admin'));
    await waitFor(() => expect(currentRoute().name).toBe('Admin'));
  });
});

describe('live sermon capture', () => {
  it('opens from the drawer and from its bar; a saved sermon reloads Home and opens in the editor', async () => {
    // The answer is prepared before anything is recorded, and its title is what the recent list is
    // searched for at the end.
    voice.answer('/api/ai/transcribe-sermon', {
      body: {
        success: true,
        data: {
          title: 'Captured Grace',
          summary: 'Grace',
          scriptures: [],
          outline: [],
          keyQuotes: [],
          transcript: 'Grace upon grace.',
        },
      },
    });
    await openHome();
    // The sheet is opened from the drawer and closed again first, so the recording below starts
    // from the second way in.
    await fireEvent.press(screen.getByTestId('home-menu'));
    await fireEvent.press(screen.getByTestId('drawer-live-sermon-capture'));
    await screen.findByTestId('capture-sheet');
    await fireEvent.press(screen.getByTestId('capture-close'));
    await waitFor(() => expect(screen.queryByTestId('capture-sheet')).toBeNull());

    await fireEvent.press(screen.getByTestId('home-live-capture'));
    // The one-second interval is replaced before the start button is pressed, because an interval
    // already running on the real clock could not be advanced by hand.
    ticks = fakeIntervalsOf(1000);
    await fireEvent.press(await screen.findByTestId('capture-start'));
    await screen.findByTestId('capture-finish');
    voice.recorder().hear('a whole sermon');
    // The dialog takes recordings of two seconds and more.
    await act(async () => ticks!.advance(2000));
    await fireEvent.press(screen.getByTestId('capture-finish'));
    await fireEvent.press(await screen.findByTestId('capture-save-sermon'));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Sermon Saved! 🎉', expect.any(String), expect.any(Array)),
    );
    // The account is new, so the one row found is the captured sermon, and its id is what the
    // editor must be opened with.
    const [{ id }] = (await supabase.from('sermons').select('id').eq('author_id', userId)).data!;
    // Cleared before the button is pressed, so the notifications read counted below belongs to the
    // reload that the button causes.
    clearRequests();
    // Alert is replaced by a spy and no dialog appears, so the buttons are taken from the recorded
    // call and the first one's handler is run directly.
    const [, , buttons] = alert.mock.calls.find(([title]) => title === 'Sermon Saved! 🎉')!;
    await act(async () => buttons[0].onPress());
    await waitFor(() =>
      expect(currentRoute()).toEqual({ name: 'SermonDetail', params: { sermonId: id } }),
    );
    // The last read of a load, seen once, shows that Home was reloaded in full and only one time.
    await waitFor(() => expect(tableRequests('GET', 'notifications')).toHaveLength(1));
    // Home, under the editor now, lists it among the recent sermons.
    expect(screen.getByTestId(`recent-${id}`, { includeHiddenElements: true })).toHaveTextContent(
      /Captured Grace/,
    );
  });
});

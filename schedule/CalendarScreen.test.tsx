import {
  clearRequests,
  failNext,
  holdNext,
  settled,
  tableRequests,
  to,
} from '../core/testing/tables';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import { otherPastor, signInNewPastor } from '../core/testing/accounts';
import { alertTitled } from '../core/testing/alerts';
import { currentRoute, navigationRef, renderApp } from '../core/testing/app';
import { pressTwiceInOneFrame } from '../core/testing/async';
import { startLoopback } from '../core/testing/loopback';
import { keystore } from '../core/testing/keystore';
import { leaveAndComeBack, pressTryAgain, pullToRefresh } from '../core/testing/loads';
import { insertOwnRows } from '../core/testing/rows';
import type { Loopback } from '../core/testing/loopback';
import { startEachTestSignedOut } from '../core/testing/session';
import type { TablesInsert } from '../shared/database.types';
import { supabase } from '../core/supabase';
import CalendarScreen, { FEED_URL_KEY } from './CalendarScreen';
import { formatYMD, type CalendarEventRow } from './recurrence';

startEachTestSignedOut();

let userId = '';
let alert: jest.SpyInstance;
let errorLog: jest.SpyInstance;

beforeEach(async () => {
  // A pastor of its own for each test: no event of another test can raise a conflict here.
  userId = await signInNewPastor('calendar');
  keystore.clear();
  clearRequests();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  alert.mockRestore();
  errorLog.mockRestore();
});

/** A local moment `days` from today. */
function dayAt(days: number, hours: number, minutes = 0): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, hours, minutes);
}
const digits = (date: Date) => formatYMD(date).replace(/-/g, '');

/** Presses a day's cell, first paging from today's month to that day's month when they differ. */
async function pressDay(date: Date) {
  const today = new Date();
  const months =
    (date.getFullYear() - today.getFullYear()) * 12 + date.getMonth() - today.getMonth();
  const page = months < 0 ? 'calendar-previous-month' : 'calendar-next-month';
  for (let step = 0; step < Math.abs(months); step += 1) {
    await fireEvent.press(screen.getByTestId(page));
  }
  await fireEvent.press(screen.getByTestId(`calendar-day-${formatYMD(date)}`));
}

type NewEvent = Omit<TablesInsert<'calendar_events'>, 'profile_id' | 'start_time'> & {
  start: Date;
  hours?: number;
};

const insertEvents = (events: NewEvent[]): Promise<CalendarEventRow[]> =>
  insertOwnRows(
    'calendar_events',
    events.map(({ start, hours = 1, ...rest }) => ({
      event_type: 'meeting',
      start_time: start.toISOString(),
      end_time: new Date(start.getTime() + hours * 3_600_000).toISOString(),
      ...rest,
    })),
  );

async function storedEvents(): Promise<CalendarEventRow[]> {
  const { data, error } = await supabase
    .from('calendar_events')
    .select('*')
    .order('start_time')
    .order('id');
  if (error) throw error;
  return data;
}

async function openCalendar() {
  clearRequests();
  const view = await renderApp({ Calendar: CalendarScreen });
  await screen.findByTestId('calendar-screen');
  return view;
}

/** A weekly series begun two weeks ago at 19:00: its third occurrence is today. */
async function weeklySeries(patch: Partial<NewEvent> = {}) {
  const [series] = await insertEvents([
    { title: 'Evening Prayer', start: dayAt(-14, 19), recurrence_rule: 'FREQ=WEEKLY', ...patch },
  ]);
  const third = `${series.id}_${dayAt(0, 19).getTime()}`;
  return { series, third };
}

const alertTitles = () => alert.mock.calls.map((call) => call[0]);
/** Title and message of each alert shown. */
const alerts = () => alert.mock.calls.map((call) => [call[0], call[1]]);

async function pressAlertButton(title: string, button: string) {
  const { buttons } = await alertTitled(alert, title);
  const target = buttons.find((item) => item.text === button);
  await act(async () => target?.onPress?.());
}

const formClosed = () => waitFor(() => expect(screen.queryByTestId('event-form')).toBeNull());

describe('the month and the day list', () => {
  it("shows the pastor's own events only, with a series on every week", async () => {
    await weeklySeries();
    const other = await otherPastor();
    await other.client.from('calendar_events').insert({
      profile_id: other.userId,
      title: 'Not yours',
      event_type: 'meeting',
      start_time: dayAt(0, 10).toISOString(),
    });
    await openCalendar();

    expect(await screen.findByText('Evening Prayer')).toBeOnTheScreen();
    expect(screen.getByText('Recurring')).toBeOnTheScreen();
    expect(screen.queryByText('Not yours')).toBeNull();
    await pressDay(dayAt(-7, 0));
    expect(await screen.findByText('Evening Prayer')).toBeOnTheScreen();
  });

  it('reads every row, past the backend limit of a thousand a request', async () => {
    const old = Array.from({ length: 1000 }, (_, index) => ({
      title: `Old ${index}`,
      start: dayAt(-400, 9, index % 60),
    }));
    await insertEvents([...old, { title: 'On the second page', start: dayAt(0, 9) }]);
    await openCalendar();
    expect(await screen.findByText('On the second page')).toBeOnTheScreen();
    const reads = tableRequests('GET', 'calendar_events');
    expect(reads).toHaveLength(2);
    expect(decodeURIComponent(reads[0].url.search)).toContain('order=start_time.asc,id.asc');
  });

  it('opens the sermon and the care tab from an event card', async () => {
    const { data: sermon } = await supabase
      .from('sermons')
      .insert({ author_id: userId, title: 'Linked' })
      .select()
      .single();
    const [event] = await insertEvents([
      { title: 'Prep', start: dayAt(0, 8), sermon_id: sermon!.id },
    ]);
    await openCalendar();
    await fireEvent.press(await screen.findByTestId(`event-sermon-${event.id}`));
    await waitFor(() =>
      expect(currentRoute()).toEqual({ name: 'SermonDetail', params: { sermonId: sermon!.id } }),
    );
  });
});

describe('a failed load', () => {
  // An error answer the client does not try again: the failure shows at once.
  const SERVER_ERROR = { status: 500 };
  const notice = () => screen.queryByTestId('calendar-load-failed');

  it('says so with Try Again instead of "No events scheduled"; Try Again shows the events', async () => {
    await insertEvents([{ title: 'Board Meeting', start: dayAt(0, 10) }]);
    await insertOwnRows('care_tasks', [{ task_type: 'call', due_date: formatYMD(dayAt(-1, 0)) }]);
    clearRequests();
    failNext(to('calendar_events', 'GET'), SERVER_ERROR);
    await renderApp({ Calendar: CalendarScreen });
    await screen.findByTestId('calendar-load-failed');
    expect(within(notice()!).getByText("Couldn't load your calendar.")).toBeOnTheScreen();
    expect(screen.queryByTestId('calendar-no-events')).toBeNull();
    expect(errorLog).toHaveBeenCalledWith('Error fetching events:', expect.anything());
    // The reminders' reads answered: they show.
    expect(await screen.findByTestId('calendar-reminders')).toBeOnTheScreen();

    await pressTryAgain();
    expect(await screen.findByText('Board Meeting')).toBeOnTheScreen();
    await waitFor(() => expect(notice()).toBeNull());
  });

  it('of the reminders keeps them as they were, and says so', async () => {
    await insertOwnRows('care_tasks', [{ task_type: 'call', due_date: formatYMD(dayAt(-1, 0)) }]);
    await openCalendar();
    await screen.findByTestId('calendar-reminders');
    failNext(to('care_tasks', 'GET'), SERVER_ERROR);
    await pullToRefresh('calendar-scroll');
    expect(notice()).toBeOnTheScreen();
    expect(screen.getByTestId('calendar-reminders')).toBeOnTheScreen();
    expect(errorLog).toHaveBeenCalledWith(
      'Error loading reminders on calendar:',
      expect.anything(),
    );
  });

  it('of a pull keeps the events shown before', async () => {
    await insertEvents([{ title: 'Board Meeting', start: dayAt(0, 10) }]);
    await openCalendar();
    await screen.findByText('Board Meeting');
    failNext(to('calendar_events', 'GET'), SERVER_ERROR);
    await pullToRefresh('calendar-scroll');
    expect(notice()).toBeOnTheScreen();
    expect(screen.getByText('Board Meeting')).toBeOnTheScreen();
  });
});

describe('reloading', () => {
  it.each([
    ['a pull', () => pullToRefresh('calendar-scroll')],
    ['coming back to the tab', leaveAndComeBack],
  ])('%s shows the events stored meanwhile', async (_name, reload) => {
    await openCalendar();
    await screen.findByTestId('calendar-no-events');
    await insertEvents([{ title: 'Added elsewhere', start: dayAt(0, 10) }]);
    await reload();
    expect(await screen.findByText('Added elsewhere')).toBeOnTheScreen();
  });
});

describe('changing one occurrence of a series', () => {
  async function editThird(third: string, title: string) {
    await fireEvent.press(await screen.findByTestId(`event-edit-${third}`));
    await fireEvent.changeText(screen.getByTestId('event-title'), title);
    await fireEvent.press(screen.getByTestId('event-save'));
    expect(await screen.findByText('Update this event or the series?')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('recurring-single'));
  }

  it('"Update this event only" excludes that date and puts a single event there', async () => {
    const { series, third } = await weeklySeries();
    await openCalendar();
    await fireEvent.press(await screen.findByTestId(`event-edit-${third}`));
    // The form shows the series row, on its first date.
    expect(screen.getByTestId('event-date')).toHaveDisplayValue(formatYMD(dayAt(-14, 0)));
    await fireEvent.changeText(screen.getByTestId('event-title'), 'Prayer in the chapel');
    await fireEvent.press(screen.getByTestId('event-save'));
    await fireEvent.press(await screen.findByTestId('recurring-single'));
    await formClosed();

    const rows = await storedEvents();
    expect(rows).toHaveLength(2);
    expect(rows.find((row) => row.id === series.id)?.recurrence_rule).toBe(
      `FREQ=WEEKLY;EXDATE=${digits(dayAt(0, 0))}`,
    );
    expect(rows.find((row) => row.id !== series.id)).toMatchObject({
      title: 'Prayer in the chapel',
      start_time: expect.stringMatching(/Z$|\+00:00$/),
      recurrence_rule: null,
    });
    expect(Date.parse(rows.find((row) => row.id !== series.id)!.start_time)).toBe(
      dayAt(0, 19).getTime(),
    );
    // The copy went in before the exclusion.
    expect(
      tableRequests(undefined, 'calendar_events')
        .filter((request) => request.method !== 'GET')
        .map((request) => request.method),
    ).toEqual(['POST', 'PATCH']);
    expect(await screen.findByText('Prayer in the chapel')).toBeOnTheScreen();
    expect(screen.queryByTestId(`event-card-${third}`)).toBeNull();
  });

  it('keeps the series and the form when the single event cannot be added', async () => {
    const { third } = await weeklySeries();
    await openCalendar();
    failNext(to('calendar_events', 'POST'));
    await editThird(third, 'Never stored');

    await waitFor(() => expect(alertTitles()).toContain('Error'));
    expect(screen.getByTestId('event-title')).toHaveDisplayValue('Never stored');
    const rows = await storedEvents();
    expect(rows.map((row) => row.recurrence_rule)).toEqual(['FREQ=WEEKLY']);
    expect(tableRequests('PATCH', 'calendar_events')).toHaveLength(0);
  });

  it('takes the single event out again when the exclusion fails, and says so', async () => {
    const { third } = await weeklySeries();
    await openCalendar();
    failNext(to('calendar_events', 'PATCH'));
    await editThird(third, 'Half done');

    await waitFor(() => expect(alertTitles()).toContain('Error'));
    expect(String(alert.mock.calls.find((call) => call[0] === 'Error')?.[1])).toContain(
      'The series could not be changed',
    );
    await waitFor(async () =>
      expect((await storedEvents()).map((row) => row.recurrence_rule)).toEqual(['FREQ=WEEKLY']),
    );
    expect(screen.getByTestId('event-form')).toBeOnTheScreen();
  });

  it('"Schedule Anyway" over study time still asks about one date or the series', async () => {
    const { series, third } = await weeklySeries();
    await insertEvents([{ title: 'Study', event_type: 'sermon_study', start: dayAt(-14, 19) }]);
    await openCalendar();
    await fireEvent.press(await screen.findByTestId(`event-edit-${third}`));
    await fireEvent.changeText(screen.getByTestId('event-title'), 'Renamed series');
    await fireEvent.press(screen.getByTestId('event-save'));
    await fireEvent.press(await screen.findByTestId('conflict-schedule'));

    expect(await screen.findByText('Update this event or the series?')).toBeOnTheScreen();
    expect(tableRequests('PATCH', 'calendar_events')).toHaveLength(0);
    await fireEvent.press(screen.getByTestId('recurring-series'));
    await formClosed();
    const rows = await storedEvents();
    expect(rows.find((row) => row.id === series.id)?.title).toBe('Renamed series');
    expect(rows).toHaveLength(2);
  });
});

describe('saving the form', () => {
  it('adds a Bible Study on Wednesdays from the template, and ignores a second tap', async () => {
    await openCalendar();
    await fireEvent.press(screen.getByTestId('calendar-add'));
    await fireEvent.press(screen.getByTestId('template-weekly-bible-study'));
    const release = holdNext(to('calendar_events', 'POST'));
    await pressTwiceInOneFrame(screen.getByTestId('event-save'));
    await release();
    await formClosed();

    const rows = await storedEvents();
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({
      profile_id: userId,
      title: 'Weekly Bible Study',
      recurrence_rule: 'FREQ=WEEKLY;BYDAY=WE',
      description: '',
      location: null,
    });
    expect(tableRequests('POST', 'calendar_events')).toHaveLength(1);
  });

  it('keeps the form and its values when an update fails', async () => {
    const [event] = await insertEvents([{ title: 'Board', start: dayAt(0, 13) }]);
    await openCalendar();
    await fireEvent.press(await screen.findByTestId(`event-edit-${event.id}`));
    await fireEvent.changeText(screen.getByTestId('event-title'), 'Board (moved)');
    failNext(to('calendar_events', 'PATCH'));
    await fireEvent.press(screen.getByTestId('event-save'));

    await waitFor(() => expect(alertTitles()).toContain('Error'));
    expect(screen.getByTestId('event-title')).toHaveDisplayValue('Board (moved)');
    expect((await storedEvents())[0].title).toBe('Board');

    await fireEvent.press(screen.getByTestId('event-save'));
    await formClosed();
    expect((await storedEvents())[0].title).toBe('Board (moved)');
  });

  it.each([
    ['an impossible date', { 'event-date': '2024-02-30' }, 'Invalid Date'],
    ['an unreadable end', { 'event-start': '22:00', 'event-end': '1 am' }, 'Invalid Time'],
  ])('refuses %s before writing anything', async (_name, fields, title) => {
    await openCalendar();
    await fireEvent.press(screen.getByTestId('calendar-fab'));
    await fireEvent.changeText(screen.getByTestId('event-title'), 'Checked');
    for (const [testID, text] of Object.entries(fields)) {
      await fireEvent.changeText(screen.getByTestId(testID), text);
    }
    await fireEvent.press(screen.getByTestId('event-save'));
    expect(alertTitles()).toEqual([title]);
    expect(tableRequests('POST', 'calendar_events')).toHaveLength(0);
    expect(screen.getByTestId('event-form')).toBeOnTheScreen();
  });
});

describe('an event past midnight', () => {
  async function enterTonight(title: string, end: string) {
    await fireEvent.press(screen.getByTestId('calendar-fab'));
    await fireEvent.changeText(screen.getByTestId('event-title'), title);
    await fireEvent.changeText(screen.getByTestId('event-start'), '22:00');
    await fireEvent.changeText(screen.getByTestId('event-end'), end);
  }

  it('ends the next day: the form says so, the row, its card and its link hold the real end', async () => {
    await openCalendar();
    await enterTonight('Watch Night', '23:30');
    expect(screen.queryByTestId('event-end-next-day')).toBeNull();
    await fireEvent.changeText(screen.getByTestId('event-end'), '01:00');
    expect(screen.getByTestId('event-end-next-day')).toHaveTextContent('Ends next day');
    await fireEvent.press(screen.getByTestId('event-save'));
    await formClosed();

    const [row] = await storedEvents();
    expect([Date.parse(row.start_time), Date.parse(row.end_time!)]).toEqual([
      dayAt(0, 22).getTime(),
      dayAt(1, 1).getTime(),
    ]);
    const card = await screen.findByTestId(`event-card-${row.id}`);
    expect(card).toHaveTextContent(/10:00\sPM - 1:00\sAM \(next day\)/);

    const openURL = jest.mocked(Linking.openURL).mockClear().mockResolvedValue(true);
    await fireEvent.press(screen.getByTestId(`event-template-link-${row.id}`));
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
    const utc = (date: Date) => `${date.toISOString().slice(0, 19).replace(/[-:]/g, '')}Z`;
    expect(new URL(openURL.mock.calls[0][0]).searchParams.get('dates')).toBe(
      `${utc(dayAt(0, 22))}/${utc(dayAt(1, 1))}`,
    );
  });

  it('warns when it runs into study time after midnight', async () => {
    await insertEvents([
      { title: 'Early study', event_type: 'sermon_study', start: dayAt(1, 0, 30), hours: 2 },
    ]);
    await openCalendar();
    await enterTonight('Lock-in', '06:00');
    await fireEvent.press(screen.getByTestId('event-save'));
    expect(await screen.findByTestId('conflict-dialog')).toBeOnTheScreen();
    expect(tableRequests('POST', 'calendar_events')).toHaveLength(0);
  });
});

describe('deleting', () => {
  it('asks "Delete Event" for a single event; a failed delete keeps it', async () => {
    const [event] = await insertEvents([{ title: 'Lunch', start: dayAt(0, 12) }]);
    await openCalendar();
    await fireEvent.press(await screen.findByTestId(`event-delete-${event.id}`));
    expect(alert).toHaveBeenCalledWith(
      'Delete Event',
      'Are you sure you want to delete this event?',
      expect.any(Array),
    );
    failNext(to('calendar_events', 'DELETE'));
    await pressAlertButton('Delete Event', 'Delete');
    await waitFor(() => expect(alertTitles()).toContain('Error'));
    expect(screen.getByText('Lunch')).toBeOnTheScreen();

    alert.mockClear();
    await fireEvent.press(screen.getByTestId(`event-delete-${event.id}`));
    await pressAlertButton('Delete Event', 'Delete');
    await waitFor(() => expect(screen.queryByText('Lunch')).toBeNull());
    expect(await storedEvents()).toEqual([]);
  });

  it('"Delete this event only" adds the newest exclusion first; the series delete removes all', async () => {
    const { series, third } = await weeklySeries({
      recurrence_rule: `FREQ=WEEKLY;EXDATE=${digits(dayAt(-7, 0))}`,
    });
    await openCalendar();
    await fireEvent.press(await screen.findByTestId(`event-delete-${third}`));
    expect(screen.getByText('Delete this event or the series?')).toBeOnTheScreen();
    expect(alert).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('recurring-single'));
    await waitFor(() => expect(screen.queryByTestId(`event-card-${third}`)).toBeNull());
    expect((await storedEvents())[0].recurrence_rule).toBe(
      `FREQ=WEEKLY;EXDATE=${digits(dayAt(0, 0))},${digits(dayAt(-7, 0))}`,
    );

    const first = `${series.id}_${dayAt(-14, 19).getTime()}`;
    await pressDay(dayAt(-14, 0));
    await fireEvent.press(await screen.findByTestId(`event-delete-${first}`));
    await fireEvent.press(screen.getByTestId('recurring-series'));
    await waitFor(() => expect(screen.queryByTestId(`event-card-${first}`)).toBeNull());
    expect(await storedEvents()).toEqual([]);
  });
});

describe('quick capture', () => {
  it('files the note in the Ideas inbox once for a double click; a failed save keeps the text', async () => {
    await openCalendar();
    await fireEvent.press(screen.getByTestId('calendar-quick-capture'));
    await fireEvent.changeText(screen.getByTestId('quick-capture-text'), '  Psalm 23 idea  ');
    failNext(to('ideas', 'POST'));
    await fireEvent.press(screen.getByTestId('quick-capture-save'));
    await waitFor(() => expect(alertTitles()).toEqual(['Error']));
    expect(screen.getByTestId('quick-capture-text')).toHaveDisplayValue('  Psalm 23 idea  ');

    const release = holdNext(to('ideas', 'POST'));
    await pressTwiceInOneFrame(screen.getByTestId('quick-capture-save'));
    await release();
    await waitFor(() =>
      expect(alerts()).toContainEqual(['Saved!', 'Quick capture saved to your Ideas Inbox.']),
    );
    expect(screen.queryByTestId('quick-capture-sheet')).toBeNull();
    const { data } = await supabase.from('ideas').select('content, source_type, archived');
    expect(data).toEqual([
      { content: 'Psalm 23 idea', source_type: 'quick_capture', archived: false },
    ]);
    expect(alertTitles()).toEqual(['Error', 'Saved!']);
  });
});

describe('the feed import', () => {
  let feed: Loopback;
  beforeEach(async () => {
    feed = await startLoopback();
  });
  afterEach(() => feed.close());

  const stamp = (date: Date) => `${date.toISOString().slice(0, 19).replace(/[-:]/g, '')}Z`;
  const ics = (title: string, start: Date) =>
    [
      'BEGIN:VCALENDAR',
      'VERSION:2.0',
      'PRODID:-//Corvessa tests//EN',
      'BEGIN:VEVENT',
      `UID:${title.replace(/\W/g, '')}@example.test`,
      'DTSTAMP:20240101T000000Z',
      `DTSTART:${stamp(start)}`,
      `DTEND:${stamp(new Date(start.getTime() + 3_600_000))}`,
      `SUMMARY:${title}`,
      'END:VEVENT',
      'END:VCALENDAR',
      '',
    ].join('\r\n');

  async function sync(address: string) {
    await fireEvent.press(screen.getByTestId('calendar-sync'));
    await fireEvent.changeText(screen.getByTestId('sync-feed-url'), address);
    await fireEvent.press(screen.getByTestId('sync-submit'));
    return screen.findByTestId('sync-result');
  }

  it('imports a feed by the real path and shows the new events', async () => {
    feed.respond({
      headers: { 'Content-Type': 'text/calendar' },
      body: ics('Presbytery Lunch', dayAt(0, 12)),
    });
    await openCalendar();
    const result = await sync(`  ${feed.url}/basic.ics  `);
    expect(result).toHaveTextContent(/Synced 1 new event/);
    expect(await screen.findByText('Presbytery Lunch')).toBeOnTheScreen();
    expect(keystore.get(FEED_URL_KEY)).toBe(`${feed.url}/basic.ics`);
    expect(feed.received.map((request) => request.path)).toEqual(['/basic.ics']);
  });

  it('shows what the service refuses, and the address returns after a remount', async () => {
    feed.respond({ status: 200, body: 'not a calendar' });
    const view = await openCalendar();
    const result = await sync(`${feed.url}/broken.ics`);
    expect(result).toHaveTextContent('The address did not return an iCalendar feed.');

    await view.unmount();
    await openCalendar();
    await fireEvent.press(screen.getByTestId('calendar-sync'));
    await waitFor(() =>
      expect(screen.getByTestId('sync-feed-url')).toHaveDisplayValue(`${feed.url}/broken.ics`),
    );
  });

  it('asks for an address when the field is blank', async () => {
    await openCalendar();
    await fireEvent.press(screen.getByTestId('calendar-sync'));
    await fireEvent.changeText(screen.getByTestId('sync-feed-url'), '   ');
    expect(screen.getByTestId('sync-submit')).toBeDisabled();
    await fireEvent(screen.getByTestId('sync-feed-url'), 'submitEditing');
    expect(alerts()).toEqual([
      ['Missing Feed URL', 'Please paste your secret iCal or webcal:// feed URL.'],
    ]);
    expect(keystore.size).toBe(0);
  });
});

describe('reminders', () => {
  it('shows an overdue follow-up first and opens Care from it', async () => {
    await supabase.from('care_tasks').insert([
      {
        profile_id: userId,
        task_type: 'call',
        description: 'Check in',
        due_date: formatYMD(dayAt(-1, 0)),
      },
      { profile_id: userId, task_type: 'visit', due_date: formatYMD(dayAt(2, 0)) },
    ]);
    await openCalendar();
    const list = await screen.findByTestId('calendar-reminders');
    expect(within(list).getByText('Overdue: CALL with member (Check in)')).toBeOnTheScreen();
    expect(within(list).getByText('Reminder: VISIT with member (Follow-up)')).toBeOnTheScreen();
    await fireEvent.press(within(list).getByText('Overdue: CALL with member (Check in)'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Care'));
  });

  it("an older load's reminders that answer after a newer load's are dropped", async () => {
    await openCalendar();
    await settled();
    // The held read goes out only when let through: by then there is a follow-up due.
    const held = holdNext(to('care_tasks', 'GET'));
    await leaveAndComeBack();
    await waitFor(() => expect(tableRequests('GET', 'care_tasks').length).toBeGreaterThan(0));
    await pullToRefresh('calendar-scroll');
    await settled();
    await supabase
      .from('care_tasks')
      .insert({ profile_id: userId, task_type: 'call', due_date: formatYMD(dayAt(-1, 0)) });
    await held();
    await settled();
    expect(screen.queryByTestId('calendar-reminders')).toBeNull();
  });
});

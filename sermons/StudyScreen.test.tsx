import { clearRequests, failNext, settled, tableRequests, to } from '../core/testing/tables';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { otherPastor, signInNewPastor } from '../core/testing/accounts';
import { navigationRef, renderApp } from '../core/testing/app';
import { deferred } from '../core/testing/async';
import { NETWORK_FAILED, SERVER_TROUBLE } from '../core/errors';
import { leaveAndComeBack, pressTryAgain, pullToRefresh } from '../core/testing/loads';
import { fakeIntervalsOf } from '../core/testing/intervalClock';
import { startLoopback } from '../core/testing/loopback';
import type { Loopback } from '../core/testing/loopback';
import type { TablesInsert } from '../shared/database.types';
import { supabase } from '../core/supabase';
import { extractTextFromTipTap, textToTipTapJson } from '../shared/content';
import { ENCOURAGEMENTS } from './study/encouragements';
import { dayOfYear, entryIndex, weekRange } from './study/studyData';
import StudyScreen from './StudyScreen';

// The study tools ask a web service of the test's own on loopback; the tables stay on the
// stand-in. The configuration is read when a request is made.
let mockApiBase = '';
jest.mock('../core/config', () => {
  const config = { __esModule: true, ...jest.requireActual('../core/config') };
  Object.defineProperty(config, 'API_BASE_URL', { get: () => mockApiBase, enumerable: true });
  return config;
});

const HOUR = 3_600_000;
// An error answer the client does not try again: the failure shows at once.
const SERVER_ERROR = { status: 500 };
let service: Loopback;
let userId = '';
let errorLog: jest.SpyInstance;
let alert: jest.SpyInstance;

beforeAll(async () => {
  service = await startLoopback();
  mockApiBase = service.url;
});

afterAll(async () => {
  await service.close();
  await supabase.auth.signOut({ scope: 'local' });
  supabase.auth.stopAutoRefresh();
});

beforeEach(async () => {
  clearRequests();
  service.received.length = 0;
  service.respond({ body: { text: 'A tool answer.' } });
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  userId = await signInNewPastor('study');
});

afterEach(() => {
  errorLog.mockRestore();
  alert.mockRestore();
});

type EventRow = Omit<TablesInsert<'calendar_events'>, 'profile_id'>;

async function insertEvents(rows: EventRow[], client = supabase, owner = userId) {
  const { error } = await client
    .from('calendar_events')
    .insert(rows.map((row) => ({ profile_id: owner, ...row })));
  if (error) throw error;
}

/** An event of `minutes` that starts `offset` ms after this week's start. */
function weekEvent(offset: number, minutes: number | null, values: EventRow = { start_time: '' }) {
  const start = weekRange(new Date()).start.getTime() + offset;
  return {
    title: 'Study',
    event_type: 'sermon_study',
    ...values,
    start_time: new Date(start).toISOString(),
    end_time: minutes === null ? null : new Date(start + minutes * 60_000).toISOString(),
  };
}

async function openStudy() {
  await renderApp({ Study: StudyScreen }, { initialMoreRoute: 'Study' });
  await waitFor(() => expect(screen.queryByTestId('study-loading')).toBeNull());
  // The drafts for "Add to Sermon" are read beside the figures.
  await settled();
  return screen.getByTestId('study-screen');
}

const text = (testID: string) => screen.getByTestId(testID).props.children as string;

describe('the week figures', () => {
  it("count the user's study and personal events of this week only", async () => {
    const other = await otherPastor();
    await insertEvents([weekEvent(HOUR, 300)], other.client, other.userId);
    const week = weekRange(new Date());
    await insertEvents([
      weekEvent(HOUR, 45),
      weekEvent(2 * HOUR, 30, { start_time: '', event_type: 'personal' }),
      weekEvent(3 * HOUR, 120, { start_time: '', event_type: 'meeting' }),
      weekEvent(4 * HOUR, null),
      weekEvent(5 * HOUR, -30),
      // Next week, and last Saturday night.
      weekEvent(week.end.getTime() - week.start.getTime(), 90),
      weekEvent(-HOUR, 90),
    ]);
    await openStudy();

    expect(text('study-week-hours')).toBe('1.3h');
    const read = tableRequests('GET', 'calendar_events').find((r) =>
      r.url.searchParams.get('event_type')?.startsWith('in.'),
    )!;
    expect(read.url.searchParams.getAll('start_time')).toEqual([
      `gte.${week.start.toISOString()}`,
      `lt.${week.end.toISOString()}`,
    ]);
    expect(read.url.searchParams.get('event_type')).toBe('in.(sermon_study,personal)');
  });

  it('show a stored goal of none as 10h with the switch on, and 0h, 0w with no events', async () => {
    await supabase
      .from('profiles')
      .update({ weekly_study_goal_hours: null, study_reminders_enabled: null })
      .eq('id', userId);
    await openStudy();
    expect(text('study-goal')).toBe('10h');
    expect(text('study-week-hours')).toBe('0h');
    expect(text('study-streak')).toBe('0w');
    expect(screen.getByText('No focus sessions in the last 30 days.')).toBeOnTheScreen();
    expect(screen.getByText('No recurring sessions.')).toBeOnTheScreen();
    expect(screen.getByText('No upcoming single sessions.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('study-goal-card'));
    expect(screen.getByTestId('prefs-reminders').props.on).toBe(true);
  });

  it('count the weeks in a row with a focus session, back from last week while this one has none', async () => {
    const week = weekRange(new Date()).start.getTime();
    const session = (weeksBack: number) => ({
      title: 'Focus Session',
      event_type: 'sermon_study',
      description: 'focus_session',
      start_time: new Date(week - weeksBack * 7 * 24 * HOUR + 12 * HOUR).toISOString(),
      end_time: new Date(week - weeksBack * 7 * 24 * HOUR + 13 * HOUR).toISOString(),
    });
    // Last week, the two before it, then a gap; a study event that is no focus session.
    await insertEvents([session(1), session(2), session(3), session(5)]);
    await insertEvents([{ ...session(4), description: null }]);
    await openStudy();
    expect(text('study-streak')).toBe('3w');
  });

  it('list the last sessions, newest first, at most five, and the weekly blocks', async () => {
    const now = Date.now();
    const sessions = [1, 2, 3, 4, 5, 6, 31].map((daysAgo) => ({
      title: 'Focus Session',
      event_type: 'sermon_study',
      description: 'focus_session',
      start_time: new Date(now - daysAgo * 24 * HOUR).toISOString(),
      end_time: new Date(now - daysAgo * 24 * HOUR + daysAgo * 60_000).toISOString(),
    }));
    await insertEvents(sessions);
    await insertEvents([
      {
        title: 'Block',
        event_type: 'meeting',
        description: 'recurring_study',
        start_time: sessions[0].start_time,
      },
    ]);
    await openStudy();

    const log = within(screen.getByTestId('session-log-card'));
    expect(log.getAllByText(/ min$/).map((pill) => pill.props.children)).toEqual([
      '1 min',
      '2 min',
      '3 min',
      '4 min',
      '5 min',
    ]);
    const schedule = within(screen.getByTestId('study-schedule'));
    expect(schedule.getByText('Weekly Block')).toBeOnTheScreen();
    expect(schedule.queryByText('No recurring sessions.')).toBeNull();
  });

  it.each([
    ['the profile', to('profiles', 'GET')],
    [
      'the session log',
      (request: { table: string; url: URL }) =>
        request.table === 'calendar_events' && request.url.searchParams.has('order'),
    ],
  ])(
    'a failed read of %s says so in place of the figures, which Try Again brings',
    async (_name, read) => {
      await insertEvents([weekEvent(HOUR, 60)]);
      failNext(read, SERVER_ERROR);
      await openStudy();
      expect(screen.getByText("Couldn't load your study figures.")).toBeOnTheScreen();
      // No default goal, zero hours or empty schedule stands for what could not be read.
      for (const id of ['study-goal', 'study-week-hours', 'study-streak', 'study-schedule']) {
        expect(screen.queryByTestId(id)).toBeNull();
      }
      expect(screen.getByTestId('study-encouragement')).toBeOnTheScreen();

      await pressTryAgain();
      await waitFor(() => expect(text('study-week-hours')).toBe('1h'));
      expect(text('study-goal')).toBe('10h');
      await waitFor(() => expect(screen.queryByTestId('study-load-failed')).toBeNull());
    },
  );

  it('a failed pull keeps the figures; coming back reads them again', async () => {
    await insertEvents([weekEvent(HOUR, 60)]);
    await openStudy();
    failNext(to('profiles', 'GET'), SERVER_ERROR);
    await pullToRefresh('study-scroll');
    expect(screen.getByTestId('study-load-failed')).toBeOnTheScreen();
    expect(text('study-week-hours')).toBe('1h');

    await insertEvents([weekEvent(2 * HOUR, 30)]);
    await leaveAndComeBack();
    await waitFor(() => expect(text('study-week-hours')).toBe('1.5h'));
    await waitFor(() => expect(screen.queryByTestId('study-load-failed')).toBeNull());
  });

  it('the refresh button shows the next encouragement', async () => {
    await openStudy();
    const first = entryIndex(dayOfYear(new Date()), 0, ENCOURAGEMENTS.length);
    expect(text('study-encouragement-reference')).toBe(ENCOURAGEMENTS[first].reference);
    expect(text('study-encouragement-text')).toBe(`"${ENCOURAGEMENTS[first].scripture}"`);
    await fireEvent.press(screen.getByTestId('study-encouragement-refresh'));
    expect(text('study-encouragement-reference')).toBe(
      ENCOURAGEMENTS[(first + 1) % ENCOURAGEMENTS.length].reference,
    );
  });
});

describe('the preferences sheet', () => {
  const profile = async () =>
    (
      await supabase
        .from('profiles')
        .select('weekly_study_goal_hours, study_reminders_enabled')
        .eq('id', userId)
        .single()
    ).data;

  async function openSheet() {
    await openStudy();
    await fireEvent.press(screen.getByTestId('study-goal-card'));
    expect(screen.getByTestId('study-preferences')).toBeOnTheScreen();
  }

  it('saves both columns, then hides', async () => {
    await openSheet();
    await fireEvent.changeText(screen.getByTestId('prefs-goal'), '007');
    expect(screen.getByTestId('prefs-goal').props.value).toBe('7');
    expect(text('study-goal')).toBe('7h');
    await fireEvent(screen.getByTestId('prefs-reminders'), 'valueChange', false);
    await fireEvent.press(screen.getByTestId('prefs-save'));

    await waitFor(() => expect(screen.queryByTestId('study-preferences')).toBeNull());
    const [write] = tableRequests('PATCH', 'profiles');
    expect(write.body).toEqual({ weekly_study_goal_hours: 7, study_reminders_enabled: false });
    expect(write.url.searchParams.get('id')).toBe(`eq.${userId}`);
    expect(await profile()).toEqual({ weekly_study_goal_hours: 7, study_reminders_enabled: false });
    expect(alert).not.toHaveBeenCalled();
  });

  it('a failed save alerts "Error" and keeps the sheet open', async () => {
    await openSheet();
    await fireEvent.changeText(screen.getByTestId('prefs-goal'), '12');
    failNext(to('profiles', 'PATCH'));
    await fireEvent.press(screen.getByTestId('prefs-save'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', NETWORK_FAILED, undefined));
    expect(screen.getByTestId('study-preferences')).toBeOnTheScreen();
    expect((await profile())?.weekly_study_goal_hours).toBe(10);
  });

  it.each(['-', '.', 'abc', '99999999999', '0', '-4', '31'])(
    'a goal typed as %j is not saved',
    async (typed) => {
      await openSheet();
      await fireEvent.changeText(screen.getByTestId('prefs-goal'), typed);
      await fireEvent.press(screen.getByTestId('prefs-save'));
      expect(alert).toHaveBeenCalledWith(
        'Invalid Goal',
        'Choose a weekly goal from 1 to 30 hours.',
        undefined,
      );
      expect(tableRequests('PATCH', 'profiles')).toEqual([]);
      expect(screen.getByTestId('study-preferences')).toBeOnTheScreen();
    },
  );

  it('Cancel hides without writing; the edit stays on the card until the next opening', async () => {
    await openSheet();
    await fireEvent.changeText(screen.getByTestId('prefs-goal'), '15');
    await fireEvent.press(screen.getByTestId('prefs-cancel'));
    expect(screen.queryByTestId('study-preferences')).toBeNull();
    expect(text('study-goal')).toBe('15h');
    expect(tableRequests('PATCH', 'profiles')).toEqual([]);
    expect((await profile())?.weekly_study_goal_hours).toBe(10);
  });

  it('a cleared field shows 0 and the bar measures against 10 hours', async () => {
    await insertEvents([weekEvent(HOUR, 300)]);
    await openSheet();
    await fireEvent.changeText(screen.getByTestId('prefs-goal'), '');
    expect(screen.getByTestId('prefs-goal').props.value).toBe('0');
    expect(text('study-goal')).toBe('0h');
    expect(screen.getByTestId('study-progress-fill')).toHaveStyle({ width: '50%' });
    await fireEvent.changeText(screen.getByTestId('prefs-goal'), '4');
    expect(screen.getByTestId('study-progress-fill')).toHaveStyle({
      width: '100%',
      backgroundColor: '#22c55e',
    });
  });
});

describe('the focus timer', () => {
  const focusRows = async () =>
    (
      await supabase
        .from('calendar_events')
        .select('*')
        .eq('profile_id', userId)
        .eq('description', 'focus_session')
    ).data ?? [];

  /** Runs a 25-minute session on a fake clock; the insert then goes out on the real one. */
  async function runSession() {
    jest.useFakeTimers({ doNotFake: ['Date', 'nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await fireEvent.press(screen.getByTestId('timer-start'));
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
      expect(text('timer-clock')).toBe('24:59');
      expect(text('timer-state')).toBe('focusing...');
      await act(async () => {
        jest.advanceTimersByTime(1498 * 1000);
      });
      expect(text('timer-clock')).toBe('00:01');
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
    } finally {
      jest.useRealTimers();
    }
    expect(screen.getByTestId('timer-complete')).toBeOnTheScreen();
  }

  it('a completed session is stored, heads the log and adds its hours', async () => {
    await openStudy();
    expect(text('study-week-hours')).toBe('0h');
    const before = Date.now();
    await runSession();

    await waitFor(() => expect(text('timer-log-status')).toBe('Logged to your study time'));
    const [row] = await focusRows();
    expect(row).toMatchObject({
      title: 'Focus Session',
      event_type: 'sermon_study',
      all_day: false,
      description: 'focus_session',
      location: null,
      recurrence_rule: null,
    });
    const end = Date.parse(row.end_time!);
    expect(end).toBeGreaterThanOrEqual(before);
    expect(end - Date.parse(row.start_time)).toBe(1500 * 1000);
    const log = within(screen.getByTestId('session-log-card'));
    expect(log.getByText('25 min')).toBeOnTheScreen();
    expect(text('study-week-hours')).toBe('0.4h');
    expect(text('study-streak')).toBe('1w');

    await fireEvent.press(screen.getByTestId('timer-start-another'));
    expect(text('timer-clock')).toBe('25:00');
    expect(text('timer-state')).toBe('ready');
  });

  it('a failed insert says "Not logged" and leaves the figures', async () => {
    await openStudy();
    failNext(to('calendar_events', 'POST'));
    await runSession();
    await waitFor(() => expect(text('timer-log-status')).toBe(`Not logged: ${NETWORK_FAILED}`));
    expect(await focusRows()).toEqual([]);
    expect(text('study-week-hours')).toBe('0h');
    expect(screen.getByText('No focus sessions in the last 30 days.')).toBeOnTheScreen();
  });

  it('closing the screen while the timer runs logs nothing; it opens again at 25:00, ready', async () => {
    const openFromMenu = () =>
      act(async () =>
        navigationRef.navigate('MainTabs', { screen: 'More', params: { screen: 'Study' } }),
      );
    await renderApp({ Study: StudyScreen }, { initialTab: 'More' });
    await openFromMenu();
    await waitFor(() => expect(screen.queryByTestId('study-loading')).toBeNull());
    const ticks = fakeIntervalsOf(1000);
    try {
      await fireEvent.press(screen.getByTestId('timer-start'));
      await act(async () => ticks.advance(1000));
      expect(text('timer-clock')).toBe('24:59');
      await act(async () => navigationRef.goBack());
      await waitFor(() => expect(screen.queryByTestId('study-screen')).toBeNull());
      expect(ticks.running()).toBe(0);
      await act(async () => ticks.advance(1500 * 1000));
    } finally {
      ticks.restore();
    }
    await settled();

    await openFromMenu();
    await waitFor(() => expect(screen.queryByTestId('study-loading')).toBeNull());
    expect([text('timer-clock'), text('timer-state')]).toEqual(['25:00', 'ready']);
    expect(tableRequests('POST', 'calendar_events')).toEqual([]);
  });

  it.each(['', '0', '-5', 'abc'])('custom minutes %j cannot start', async (typed) => {
    await openStudy();
    await fireEvent.press(screen.getByTestId('timer-mode-custom'));
    expect(text('timer-clock')).toBe('45:00');
    await fireEvent.changeText(screen.getByTestId('timer-custom-minutes'), typed);
    expect(text('timer-clock')).toBe('00:00');
    expect(screen.getByTestId('timer-start')).toBeDisabled();
  });
});

describe('the study tools', () => {
  async function run(input: string, tool = 'scripture_explorer') {
    await fireEvent.press(screen.getByTestId(`study-tool-${tool}`));
    await fireEvent.changeText(screen.getByTestId('study-tool-input'), input);
    await fireEvent.press(screen.getByTestId('study-tool-send'));
  }

  const resultText = () =>
    within(screen.getByTestId('study-tool-result')).getByText(/./).props.children as string;

  it('sends the tool and the trimmed input, and shows the text', async () => {
    await openStudy();
    await run('  agape ', 'word_study');
    await waitFor(() => expect(resultText()).toBe('A tool answer.'));
    expect(service.received).toHaveLength(1);
    const [request] = service.received;
    expect([request.method, request.path]).toEqual(['POST', '/api/study/tools']);
    expect(request.headers['content-type']).toBe('application/json');
    expect(JSON.parse(request.text)).toEqual({ tool: 'word_study', input: 'agape' });
    expect(request.headers.authorization).toMatch(/^Bearer /);
  });

  it('a field of blanks sends nothing', async () => {
    await openStudy();
    await run('   ');
    expect(service.received).toEqual([]);
    expect(screen.queryByTestId('study-tool-result')).toBeNull();
  });

  it.each([
    [
      'a server fault',
      { status: 500, body: { error: 'The model is busy.' } },
      `Error: ${SERVER_TROUBLE}`,
    ],
    ['a refusal without a message', { status: 400, body: {} }, 'Error: Failed'],
    [
      'an input over the limit',
      { status: 400, body: { error: 'input is longer than 5000 characters.' } },
      'Error: input is longer than 5000 characters.',
    ],
    [
      'an HTML error page',
      { status: 502, body: '<html><body>Bad gateway</body></html>' },
      `Error: ${SERVER_TROUBLE}`,
    ],
    [
      'a success that is not JSON',
      { status: 200, body: 'plain words' },
      'Error: The answer could not be read. Please try again.',
    ],
  ])('%s shows as an error, with nothing to send on', async (_name, reply, shown) => {
    service.respond(reply);
    await openStudy();
    await run('John 3:16');
    await waitFor(() => expect(resultText()).toMatch(shown));
    expect(screen.queryByTestId('study-add-to-sermon')).toBeNull();
  });

  it('a lost connection shows as an error', async () => {
    service.respond({ hangUp: true });
    await openStudy();
    await run('John 3:16');
    await waitFor(() => expect(resultText()).toBe(`Error: ${NETWORK_FAILED}`));
  });

  it('a success without text shows nothing', async () => {
    service.respond({ body: { text: '' } });
    await openStudy();
    await run('John 3:16');
    await waitFor(() => expect(screen.queryByTestId('study-tool-researching')).toBeNull());
    expect(screen.queryByTestId('study-tool-result')).toBeNull();
  });

  it('an answer for a tool no longer selected is dropped', async () => {
    await openStudy();
    const gate = deferred();
    const nodeFetch = globalThis.fetch;
    const spy = jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      if (String(input).includes('/api/study/tools')) await gate.promise;
      return nodeFetch(input, init);
    });
    try {
      await run('grace', 'word_study');
      expect(screen.getByTestId('study-tool-researching')).toBeOnTheScreen();
      await fireEvent.press(screen.getByTestId('study-tool-commentary_notes'));
      expect(screen.getByTestId('study-tool-input').props.placeholder).toBe('Enter a passage');
      expect(screen.getByTestId('study-tool-input').props.value).toBe('grace');
      gate.resolve();
      await waitFor(() => expect(service.received).toHaveLength(1));
      await settled();
      expect(screen.queryByTestId('study-tool-result')).toBeNull();
    } finally {
      spy.mockRestore();
    }
  });

  describe('sending a result on', () => {
    const RESULT = 'Agape is self-giving love.\nIt seeks the good of the other.';

    beforeEach(() => service.respond({ body: { text: RESULT } }));

    async function withResult() {
      await run('  agape ', 'word_study');
      await waitFor(() => expect(resultText()).toBe(RESULT));
    }

    it('"Save Idea" stores a manual idea of the trimmed result', async () => {
      service.respond({ body: { text: `  ${RESULT}\n` } });
      await openStudy();
      await run('agape', 'word_study');
      await screen.findByTestId('study-save-idea');
      await fireEvent.press(screen.getByTestId('study-save-idea'));
      await screen.findByTestId('study-action-complete');
      const { data } = await supabase.from('ideas').select('*').eq('profile_id', userId);
      expect(data).toEqual([
        expect.objectContaining({ content: RESULT, source_type: 'manual', archived: false }),
      ]);
    });

    it('"New Sermon" stores a draft titled with the input, the result as its notes', async () => {
      await openStudy();
      await withResult();
      await fireEvent.press(screen.getByTestId('study-new-sermon'));
      await screen.findByTestId('study-action-complete');
      const { data } = await supabase.from('sermons').select('*').eq('author_id', userId);
      expect(data).toEqual([
        expect.objectContaining({
          title: 'agape',
          status: 'draft',
          content: textToTipTapJson(RESULT),
        }),
      ]);
      expect(screen.getByTestId('study-screen')).toBeOnTheScreen();
    });

    it('"Add to Sermon" lists the drafts and appends the result to the chosen one', async () => {
      const { data: sermons } = await supabase
        .from('sermons')
        .insert([
          { author_id: userId, title: 'Preached', status: 'preached' },
          {
            author_id: userId,
            title: 'Love',
            status: 'draft',
            content: textToTipTapJson('1 Corinthians 13'),
          },
        ])
        .select('id, title');
      const love = sermons!.find((row) => row.title === 'Love')!;
      await openStudy();
      await withResult();
      await fireEvent.press(screen.getByTestId('study-add-to-sermon'));
      const list = within(screen.getByTestId('study-draft-list'));
      expect(list.getAllByText(/./).map((title) => title.props.children)).toEqual(['Love']);
      await fireEvent.press(screen.getByTestId(`study-draft-${love.id}`));
      await screen.findByTestId('study-action-complete');
      expect(screen.queryByTestId('study-draft-list')).toBeNull();

      const { data: stored } = await supabase
        .from('sermons')
        .select('content')
        .eq('id', love.id)
        .single();
      expect(extractTextFromTipTap(stored!.content)).toBe(`1 Corinthians 13\n\n${RESULT}`);
    });

    it('a failed write alerts "Error" with no action line; a second press adds the result once', async () => {
      const { data: sermon } = await supabase
        .from('sermons')
        .insert({
          author_id: userId,
          title: 'Hope',
          status: 'review',
          content: textToTipTapJson('Notes'),
        })
        .select('id')
        .single();
      await openStudy();
      await withResult();
      await fireEvent.press(screen.getByTestId('study-add-to-sermon'));
      failNext(to('sermons', 'PATCH'));
      await fireEvent.press(screen.getByTestId(`study-draft-${sermon!.id}`));
      await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', NETWORK_FAILED, undefined));
      expect(screen.queryByTestId('study-action-complete')).toBeNull();

      await fireEvent.press(screen.getByTestId('study-add-to-sermon'));
      await fireEvent.press(screen.getByTestId(`study-draft-${sermon!.id}`));
      await screen.findByTestId('study-action-complete');
      const { data: stored } = await supabase
        .from('sermons')
        .select('content')
        .eq('id', sermon!.id)
        .single();
      expect(extractTextFromTipTap(stored!.content)).toBe(`Notes\n\n${RESULT}`);
    });

    it.each([
      ['Save Idea', 'study-save-idea', 'ideas'],
      ['New Sermon', 'study-new-sermon', 'sermons'],
    ])('a failed "%s" alerts "Error" and stores nothing', async (_name, button, table) => {
      await openStudy();
      await withResult();
      failNext(to(table, 'POST'));
      await fireEvent.press(screen.getByTestId(button));
      await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', NETWORK_FAILED, undefined));
      expect(screen.queryByTestId('study-action-complete')).toBeNull();
      const ideas = await supabase.from('ideas').select('id').eq('profile_id', userId);
      const sermons = await supabase.from('sermons').select('id').eq('author_id', userId);
      expect([ideas.data, sermons.data]).toEqual([[], []]);
    });

    it('switching tools clears the result and the action line', async () => {
      await openStudy();
      await withResult();
      await fireEvent.press(screen.getByTestId('study-save-idea'));
      await screen.findByTestId('study-action-complete');
      await fireEvent.press(screen.getByTestId('study-tool-topic_research'));
      expect(screen.queryByTestId('study-tool-result')).toBeNull();
      expect(screen.queryByTestId('study-action-complete')).toBeNull();
    });
  });
});

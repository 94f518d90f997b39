// The browser's recorder over a fake microphone, in place before any screen loads.
import '../core/testing/browserRecorder';

import { installBrowserVoice, readOwn, tableRequests } from './testKit';
import type { BrowserVoice } from './testKit';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Alert, Pressable } from 'react-native';

import { parseLocalDate } from '../shared/dates';
import { NETWORK_FAILED } from '../core/errors';
import { supabase } from '../core/supabase';
import { signInNewPastor } from '../core/testing/accounts';
import { renderApp } from '../core/testing/app';
import { pressTwiceInOneFrame } from '../core/testing/async';
import { FakeMediaRecorder, domError, installMicrophone } from '../core/testing/fakeMedia';
import { clearRequests, failNext, holdNext, settled, to } from '../core/testing/tables';
import type { ParsedReminder } from '../core/voice';
import DashboardScreen from './DashboardScreen';
import { formatDate } from './smartReminder';
import SmartReminderModal, { SUCCESS_PAUSE_MS } from './SmartReminderModal';

// Captured before any test turns on fake timers: answers from the stand-in take real time.
const realSetTimeout = globalThis.setTimeout;
/**
 * Waits in real time even after jest.useFakeTimers(), because it uses the setTimeout saved above.
 * Running inside act lets the state updates that arrive during the wait reach the screen before
 * the next query.
 */
const realPause = (ms: number) => act(() => new Promise<void>((done) => realSetTimeout(done, ms)));

/**
 * Shared by the whole file: started once in beforeAll and closed in afterAll. Answers set on it
 * outlive a test, so beforeEach has to put them back.
 */
let voice: BrowserVoice;
let errorLog: jest.SpyInstance;
let alert: jest.SpyInstance;
/**
 * These two sit outside Host so that a test can read their calls after the dialog has closed.
 * beforeEach clears them, which keeps the exact call counts below valid.
 */
const onSuccess = jest.fn();
const onClose = jest.fn();

beforeAll(async () => {
  voice = await installBrowserVoice();
});

afterAll(async () => {
  await voice.close();
  // Supabase refreshes the session on a timer; left running, it would go on ticking after the last
  // test.
  supabase.auth.stopAutoRefresh();
});

// The order matters. Storage is emptied before signing in, so the new session is not wiped with
// it, and the request log is cleared after signing in, so the tests count just the requests they
// cause.
beforeEach(async () => {
  await AsyncStorage.clear();
  await signInNewPastor();
  clearRequests();
  installMicrophone();
  // Undoes whatever parserAnswers set in an earlier test. The transcription gets a fixed answer
  // instead, and the voice tests that set no other rely on its exact text.
  voice.restore('/api/reminders/parse');
  voice.answer('/api/ai/transcribe-note', { body: { text: 'Call Ann tomorrow' } });
  onSuccess.mockClear();
  onClose.mockClear();
  // Keeps expected failures out of the test output and records them, so the failure tests can
  // check which message was logged.
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(() => {
  // Several tests end with fake timers still on. The next beforeEach signs in and needs a running
  // clock, so the real one is put back here, even after a failed test.
  jest.useRealTimers();
  errorLog.mockRestore();
  alert.mockRestore();
});

/** The dialog as Home hosts it: shown by a flag that `onClose` clears. */
function Host() {
  // Starts open, so a test that renders Host finds the dialog without pressing anything.
  // "host-hide" clears the flag directly and leaves the onClose mock uncalled, which imitates a
  // parent hiding the dialog rather than the user closing it.
  const [visible, setVisible] = useState(true);
  return (
    <>
      <Pressable testID="host-open" onPress={() => setVisible(true)} />
      <Pressable testID="host-hide" onPress={() => setVisible(false)} />
      <SmartReminderModal
        visible={visible}
        onSuccess={onSuccess}
        onClose={() => {
          onClose();
          setVisible(false);
        }}
      />
    </>
  );
}

/**
 * Resolves once the input view is on screen. Answers that should apply to the test can be set
 * before or after this call, as long as they are in place before the sentence is sent.
 */
async function openDialog() {
  await renderApp({ Home: Host });
  await screen.findByTestId('reminder-input');
}

/**
 * Waits for the confirmation view, so it suits only sentences whose parse succeeds. Tests that
 * expect a parse failure press the same buttons themselves, since this would time out.
 */
async function typeAndUnderstand(sentence: string) {
  await fireEvent.press(screen.getByTestId('reminder-tab-type'));
  await fireEvent.changeText(screen.getByTestId('reminder-text'), sentence);
  await fireEvent.press(screen.getByTestId('reminder-understand'));
  await screen.findByTestId('reminder-confirm');
}

/** A parse answer from the web service, for the cases the stand-in never gives. */
function parserAnswers(answer: Partial<ParsedReminder> | unknown, status = 200) {
  // Stays in force for every parse until the next beforeEach restores the path. The body may have
  // any shape, which lets tests send malformed answers, and the typed sentence then no longer
  // matters.
  voice.answer('/api/reminders/parse', { status, body: answer });
}

/**
 * A complete, valid answer that asks for both rows. `more` is spread last, so its fields win, and
 * a field given as undefined disappears when the body becomes JSON: `answer({ task: undefined })`
 * arrives with no task at all.
 */
const answer = (more: Partial<ParsedReminder> = {}): ParsedReminder => ({
  task: 'Visit Ruth',
  date: '2030-03-14',
  time: '',
  category: 'visit',
  isStudyTime: false,
  createCalendarEvent: true,
  createCareTask: true,
  ...more,
});

/**
 * Builds the expected instant from local clock time, so the checks hold in any time zone. For
 * example, ('2030-03-14', 15, 30) is 15:30 local, which a machine two hours ahead of UTC writes as
 * 13:30Z.
 */
const localIso = (date: string, hour: number, minute = 0) => {
  const day = parseLocalDate(date)!;
  day.setHours(hour, minute);
  return day.toISOString();
};

describe('a typed sentence', () => {
  it('is read by the service and shown for confirmation', async () => {
    await openDialog();
    await fireEvent.press(screen.getByTestId('reminder-tab-type'));
    expect(screen.getByTestId('reminder-understand')).toBeDisabled();
    // Spaces alone count as no text, so the button stays disabled just as it does for the empty
    // field.
    await fireEvent.changeText(screen.getByTestId('reminder-text'), '   ');
    expect(screen.getByTestId('reminder-understand')).toBeDisabled();
    await typeAndUnderstand('Remind me to call Sister Mary on Monday at 2pm');
    expect(screen.getByTestId('reminder-task')).toHaveTextContent('Call Sister Mary');
    // The date of the coming Monday depends on the day the test runs, so the weekday is fixed and
    // the rest is matched by form alone.
    expect(screen.getByTestId('reminder-date')).toHaveTextContent(/^Mon, [A-Z][a-z]{2} \d{1,2}$/);
    expect(screen.getByTestId('reminder-time')).toHaveTextContent('14:00');
    expect(screen.getByTestId('reminder-person')).toHaveTextContent('Sister Mary');
    expect(screen.getByTestId('reminder-category')).toHaveTextContent('📞 Call');
  });

  it('an example parses at once, and "Try Again" brings back the field holding it', async () => {
    await openDialog();
    await fireEvent.press(screen.getByTestId('reminder-example-1'));
    await screen.findByTestId('reminder-confirm');
    expect(screen.getByTestId('reminder-category')).toHaveTextContent('🏥 Hospital Visit');
    expect(screen.getByTestId('reminder-time')).toHaveTextContent('All Day');
    await fireEvent.press(screen.getByTestId('reminder-try-again'));
    expect(screen.getByTestId('reminder-text')).toHaveDisplayValue(
      'Visit Brother John at Mercy Hospital Thursday',
    );
  });

  it('a failed parse says so and keeps the text', async () => {
    // Set before the press, so the one parse request of this test gets the 500. The checks below
    // cover all three effects: the alert, the log entry and the text left in the field.
    parserAnswers({ error: 'down' }, 500);
    await openDialog();
    await fireEvent.press(screen.getByTestId('reminder-tab-type'));
    await fireEvent.changeText(screen.getByTestId('reminder-text'), 'Call Ann');
    await fireEvent.press(screen.getByTestId('reminder-understand'));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'AI Parse Error',
        'Could not parse reminder details. Please try again.',
        undefined,
      ),
    );
    expect(errorLog).toHaveBeenCalledWith('Error parsing text reminder:', expect.any(Error));
    expect(screen.getByTestId('reminder-text')).toHaveDisplayValue('Call Ann');
  });
});

describe('confirming', () => {
  it('writes the event and the task of a hospital visit', async () => {
    await openDialog();
    await fireEvent.press(screen.getByTestId('reminder-example-1'));
    await screen.findByTestId('reminder-confirm');
    await fireEvent.press(screen.getByTestId('reminder-confirm-save'));
    await screen.findByTestId('reminder-success');
    expect(screen.getByText('Reminder Scheduled! 🎉')).toBeOnTheScreen();

    const [event] = await readOwn('calendar_events');
    const [task] = await readOwn('care_tasks');
    // "Thursday" is resolved relative to the day of the run, so the date is taken from the stored
    // task and reused to work out the event's expected times. The weekday check keeps that from
    // being circular.
    const date = task.due_date as string;
    expect(formatDate(date)).toMatch(/^Thu, /);
    expect(event).toMatchObject({
      title: 'Visit Brother John at Mercy Hospital',
      event_type: 'meeting',
      all_day: true,
      description: 'Related to: Brother John',
      recurrence_rule: null,
    });
    // An all-day reminder is still stored with clock times, 9:00 to 10:00 local. Both sides go
    // through Date.parse because the same instant can be written in different ways, such as with
    // "Z" or "+00:00".
    expect(Date.parse(event.start_time as string)).toBe(Date.parse(localIso(date, 9)));
    expect(Date.parse(event.end_time as string)).toBe(Date.parse(localIso(date, 10)));
    expect(task).toMatchObject({
      task_type: 'hospital',
      description: 'Visit Brother John at Mercy Hospital',
      priority: 'normal',
      status: 'pending',
      notes: 'Person: Brother John',
      member_id: null,
    });
  });

  it('reports success 1500 ms after the success view, then closes', async () => {
    await openDialog();
    await typeAndUnderstand('Call Ann tomorrow at 3pm');
    // Switched on after the parse, which needs real time, but before the save, so that the pause
    // started by the success view runs on the fake clock.
    jest.useFakeTimers();
    await fireEvent.press(screen.getByTestId('reminder-confirm-save'));
    // Polls by hand because findByTestId advances fake timers while it waits, which would use up
    // part of the pause being measured. realPause gives the writes real time and leaves the fake
    // clock where it is.
    while (!screen.queryByTestId('reminder-success')) await realPause(20);

    // Stops one millisecond short, at 1499 of 1500, to show that neither callback comes early; the
    // single millisecond after it must then trigger both.
    await act(() => jest.advanceTimersByTimeAsync(SUCCESS_PAUSE_MS - 1));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks, so a lower number means an earlier call: success has to
    // be reported before the dialog is closed.
    expect(onSuccess.mock.invocationCallOrder[0]).toBeLessThan(onClose.mock.invocationCallOrder[0]);
  });

  it('still reports success when closed during the pause', async () => {
    await openDialog();
    await typeAndUnderstand('Call Ann tomorrow at 3pm');
    jest.useFakeTimers();
    await fireEvent.press(screen.getByTestId('reminder-confirm-save'));
    while (!screen.queryByTestId('reminder-success')) await realPause(20);
    // Closing hides the dialog at once but must not cancel the pending report, otherwise the owner
    // would not learn of rows that are already written.
    await fireEvent.press(screen.getByTestId('reminder-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTimeAsync(SUCCESS_PAUSE_MS));
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('after a failed task insert, a second confirm adds only the task', async () => {
    await openDialog();
    await typeAndUnderstand('Visit Mrs. Green on Friday at 10am');
    // Fails just the next insert into care_tasks. The event's insert goes through first, which
    // leaves the half-saved state that the second confirm has to complete.
    failNext(to('care_tasks', 'POST'));
    await fireEvent.press(screen.getByTestId('reminder-confirm-save'));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Save Failed', NETWORK_FAILED, undefined),
    );
    expect(errorLog).toHaveBeenCalledWith('Error saving smart reminder:', expect.anything());
    // Back on the same answer, with the event already stored.
    expect(screen.getByTestId('reminder-task')).toHaveTextContent('Visit Mrs. Green');
    expect(await readOwn('calendar_events')).toHaveLength(1);

    await fireEvent.press(screen.getByTestId('reminder-confirm-save'));
    await screen.findByTestId('reminder-success');
    // Still one event: the retry must remember that the first attempt stored it, or the calendar
    // would show the visit twice.
    expect(await readOwn('calendar_events')).toHaveLength(1);
    expect(await readOwn('care_tasks')).toHaveLength(1);
  });

  it('writes once for a double tap', async () => {
    await openDialog();
    await typeAndUnderstand('Visit Mrs. Green on Friday at 10am');
    const confirm = screen.getByTestId('reminder-confirm-save');
    // The second tap lands while the first write is still out.
    const release = holdNext(to('calendar_events', 'POST'));
    await pressTwiceInOneFrame(confirm);
    // Until this point the first insert is unanswered, so the second tap met a save in progress.
    // Counting requests rather than rows also catches a duplicate that was sent but not stored.
    await release();
    await screen.findByTestId('reminder-success');
    expect(tableRequests('POST', 'calendar_events')).toHaveLength(1);
    expect(tableRequests('POST', 'care_tasks')).toHaveLength(1);
  });

  // Each case lists the tables in the order they are expected to be written, event before task.
  // The base answer asks for both rows, so the first case shows that isStudyTime alone holds the
  // task back, while the second shows that the category "study" does not.
  it.each<[string, Partial<ParsedReminder>, string[]]>([
    [
      'a study block by its flag writes the event alone',
      { isStudyTime: true, category: 'study' },
      ['calendar_events'],
    ],
    [
      'a study reminder by category still gets its task',
      { category: 'study' },
      ['calendar_events', 'care_tasks'],
    ],
    ['a task alone', { createCalendarEvent: false }, ['care_tasks']],
  ])('%s', async (_name, more, tables) => {
    // With an end time given, the event runs to it: 14:00 to 15:30 here. `more` comes last so that
    // a case can override any of these fields.
    parserAnswers(answer({ time: '14:00', endTime: '15:30', ...more }));
    await openDialog();
    await typeAndUnderstand('anything');
    await fireEvent.press(screen.getByTestId('reminder-confirm-save'));
    await screen.findByTestId('reminder-success');
    expect(tableRequests('POST').map((r) => r.table)).toEqual(tables);
    if (tables.includes('calendar_events')) {
      const [event] = await readOwn('calendar_events');
      expect(Date.parse(event.start_time as string)).toBe(Date.parse(localIso('2030-03-14', 14)));
      expect(Date.parse(event.end_time as string)).toBe(Date.parse(localIso('2030-03-14', 15, 30)));
    }
  });

  it.each<[string, Partial<ParsedReminder>]>([
    ['neither row asked for', { createCalendarEvent: false, createCareTask: false }],
    ['only a task, held back by the study flag', { createCalendarEvent: false, isStudyTime: true }],
  ])('%s: says nothing was scheduled and reports no success', async (_name, more) => {
    parserAnswers(answer(more));
    await openDialog();
    await typeAndUnderstand('anything');
    // The fake clock allows the whole success pause to be run through below, proving that no
    // report is merely delayed.
    jest.useFakeTimers();
    await fireEvent.press(screen.getByTestId('reminder-confirm-save'));
    // Waits on the alert mock instead of a view, since the confirmation view stays up and nothing
    // on screen marks the end of the attempt.
    while (alert.mock.calls.length === 0) await realPause(20);
    expect(alert).toHaveBeenCalledWith('Nothing Scheduled', expect.any(String), undefined);
    await act(() => jest.advanceTimersByTimeAsync(SUCCESS_PAUSE_MS));
    expect(screen.queryByTestId('reminder-success')).toBeNull();
    expect(screen.getByTestId('reminder-confirm')).toBeOnTheScreen();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(tableRequests('POST')).toHaveLength(0);
  });

  // Near misses as well as plain nonsense: 2030-02-30 has the right form but is no calendar day,
  // and "3:30" lacks its leading zero. The last case asks for no event, so the date has to be
  // checked for a lone task too.
  it.each<[string, Partial<ParsedReminder> | Record<string, unknown>]>([
    ['no task', { task: undefined }],
    ['a date that is no real day', { date: '2030-02-30' }],
    ['a date in another form', { date: 'next Friday' }],
    ['a time that is no clock time', { time: '2pm' }],
    ['an end that is no clock time', { time: '14:00', endTime: '3:30' }],
    ['a task alone with a bad date', { createCalendarEvent: false, date: '14/03/2030' }],
  ])('an answer with %s fails to save and writes nothing', async (_name, more) => {
    parserAnswers(answer(more as Partial<ParsedReminder>));
    await openDialog();
    await typeAndUnderstand('anything');
    await fireEvent.press(screen.getByTestId('reminder-confirm-save'));
    // The wording differs from case to case, so the test asks just for a message that is not
    // blank.
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Save Failed', expect.stringMatching(/\S/), undefined),
    );
    // No insert of either kind may go out, so the whole answer has to be checked before the first
    // write. Checking each row just before its own insert could leave an event without its task.
    expect(tableRequests('POST')).toHaveLength(0);
    expect(screen.getByTestId('reminder-confirm')).toBeOnTheScreen();
  });

  it('an answer that is no reminder is a parse failure', async () => {
    // Sent with status 200 and valid JSON, so it is the shape of the body that has to be refused,
    // and at the parse step, before a confirmation view could open with nothing to show.
    parserAnswers(['not', 'a', 'reminder']);
    await openDialog();
    await fireEvent.press(screen.getByTestId('reminder-tab-type'));
    await fireEvent.changeText(screen.getByTestId('reminder-text'), 'Call Ann');
    await fireEvent.press(screen.getByTestId('reminder-understand'));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('AI Parse Error', expect.any(String), undefined),
    );
    expect(screen.getByTestId('reminder-input')).toBeOnTheScreen();
  });
});

describe('voice', () => {
  it('records, transcribes, parses and shows the transcript after "Try Again"', async () => {
    // The spaces around the transcript are deliberate: the text field at the end of the test must
    // hold it trimmed.
    voice.answer('/api/ai/transcribe-note', {
      body: { text: ' Call Deacon Harris at half past three ' },
    });
    await openDialog();
    // Emptied in place so that received[0] below is this recording's upload and not something left
    // from an earlier test.
    voice.service.received.length = 0;
    await fireEvent.press(screen.getByTestId('reminder-mic'));
    // The counter appears once recording has begun. Sound fed to the recorder before that would
    // have nothing to receive it.
    await screen.findByText('Listening... (0s)');
    voice.recorder().hear('spoken reminder');
    await fireEvent.press(screen.getByTestId('reminder-done-speaking'));
    await screen.findByTestId('reminder-confirm');
    expect(voice.service.received[0].parts[0]).toMatchObject({
      fileName: 'voice_note.m4a',
      type: 'audio/m4a',
      bytes: Buffer.from('spoken reminder'),
    });
    expect(screen.getByTestId('reminder-time')).toHaveTextContent('15:30');
    expect(screen.getByTestId('reminder-person')).toHaveTextContent('Deacon Harris');
    // "Try Again" returns to the voice tab the reminder came from, so the type tab has to be
    // opened to see the transcript.
    await fireEvent.press(screen.getByTestId('reminder-try-again'));
    await fireEvent.press(screen.getByTestId('reminder-tab-type'));
    expect(screen.getByTestId('reminder-text')).toHaveDisplayValue(
      'Call Deacon Harris at half past three',
    );
  });

  it('counts the seconds of each recording from 0', async () => {
    await openDialog();
    // Fake timers must be on before the microphone is pressed, because the seconds are counted by
    // a timer that starts with the recording. Advancing 7000 ms then has to show exactly 7s.
    jest.useFakeTimers();
    await fireEvent.press(screen.getByTestId('reminder-mic'));
    while (!screen.queryByText('Listening... (0s)')) await realPause(10);
    await act(() => jest.advanceTimersByTimeAsync(7000));
    expect(screen.getByText('Listening... (7s)')).toBeOnTheScreen();
    // Back to real time for the rest, where findBy has to wait for the transcription and the
    // parse.
    jest.useRealTimers();
    // Switching tabs does not stop it.
    await fireEvent.press(screen.getByTestId('reminder-tab-type'));
    await fireEvent.press(screen.getByTestId('reminder-tab-voice'));
    expect(screen.getByText(/^Listening\.\.\. \(\d+s\)$/)).toBeOnTheScreen();
    voice.recorder().hear('audio');
    await fireEvent.press(screen.getByTestId('reminder-mic'));
    await screen.findByTestId('reminder-confirm');
    await fireEvent.press(screen.getByTestId('reminder-try-again'));
    await fireEvent.press(screen.getByTestId('reminder-mic'));
    // The first recording had reached 7s, so a counter that was not reset would show here.
    expect(await screen.findByText('Listening... (0s)')).toBeOnTheScreen();
  });

  it.each<[string, () => void, string, string]>([
    [
      'a refused microphone',
      () => installMicrophone(domError('NotAllowedError')),
      'Microphone Permission Needed',
      'Please grant microphone permission to speak reminders hands-free.',
    ],
    [
      'a recorder that cannot start',
      () => (FakeMediaRecorder.failNextConstruction = new Error('busy')),
      'Voice Error',
      'Could not access microphone.',
    ],
  ])('%s is said and nothing records', async (_name, arrange, title, message) => {
    await openDialog();
    // Runs after the dialog is open and just before the press, so the fault meets the attempt to
    // record and not the opening of the dialog.
    arrange();
    await fireEvent.press(screen.getByTestId('reminder-mic'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith(title, message, undefined));
    expect(
      screen.getByText('Tap the microphone and speak your reminder naturally.'),
    ).toBeOnTheScreen();
  });

  // The last value is what the type tab should hold afterwards. A failed transcription leaves it
  // empty; a failed parse keeps "Call Ann tomorrow", the transcript that beforeEach sets up. Both
  // failures share one alert and one log message.
  it.each<[string, () => void, string]>([
    [
      'the transcription fails',
      () => voice.answer('/api/ai/transcribe-note', { status: 503, body: '' }),
      '',
    ],
    ['the parse fails', () => parserAnswers({}, 500), 'Call Ann tomorrow'],
  ])('when %s it says so, keeping any transcript', async (_name, arrange, field) => {
    await openDialog();
    arrange();
    await fireEvent.press(screen.getByTestId('reminder-mic'));
    await screen.findByText('Listening... (0s)');
    voice.recorder().hear('audio');
    // While recording, the microphone button stops it and sends the audio on, the same as "Done
    // speaking".
    await fireEvent.press(screen.getByTestId('reminder-mic'));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Could not understand audio',
        'Please try speaking clearly or type your reminder naturally.',
        undefined,
      ),
    );
    expect(errorLog).toHaveBeenCalledWith('Error processing voice reminder:', expect.any(Error));
    await fireEvent.press(screen.getByTestId('reminder-tab-type'));
    expect(screen.getByTestId('reminder-text')).toHaveDisplayValue(field);
  });

  it('hiding stops the recording; reopening shows the last tab, empty', async () => {
    await openDialog();
    await fireEvent.press(screen.getByTestId('reminder-mic'));
    await screen.findByText('Listening... (0s)');
    // Held from before the hide, so the check below looks at the very recorder that was running,
    // whose microphone would otherwise stay open behind a hidden dialog.
    const recorder = voice.recorder();
    await fireEvent.press(screen.getByTestId('host-hide'));
    await waitFor(() => expect(recorder.state).toBe('inactive'));
    await fireEvent.press(screen.getByTestId('host-open'));
    expect(
      screen.getByText('Tap the microphone and speak your reminder naturally.'),
    ).toBeOnTheScreen();

    // The second round shows what survives a hide: the half-typed text is dropped, while the
    // choice of tab is kept.
    await fireEvent.press(screen.getByTestId('reminder-tab-type'));
    await fireEvent.changeText(screen.getByTestId('reminder-text'), 'Half typed');
    await fireEvent.press(screen.getByTestId('host-hide'));
    await fireEvent.press(screen.getByTestId('host-open'));
    expect(screen.getByTestId('reminder-text')).toHaveDisplayValue('');
    expect(screen.getByTestId('reminder-tab-type')).toBeSelected();
  });
});

describe('on Home', () => {
  it('a confirmed reminder reloads Home 1500 ms later, showing the new event and follow-up', async () => {
    await renderApp({ Home: DashboardScreen });
    await screen.findByTestId('home-scroll');
    await waitFor(() =>
      expect(screen.getByTestId('stat-today-value')).toHaveTextContent('0 events'),
    );
    // The first load must be completely over before the request log is cleared below, or a late
    // request from it could pass for the reload.
    await settled();
    await fireEvent.press(screen.getByTestId('home-smart-reminder'));
    await typeAndUnderstand('Call Deacon Harris today at 11:59pm');
    // From here on, a GET on profiles stands for a reload of Home. There must be none at 1499 ms,
    // so the reload follows the success report and not the save itself.
    clearRequests();
    jest.useFakeTimers();
    await fireEvent.press(screen.getByTestId('reminder-confirm-save'));
    while (!screen.queryByTestId('reminder-success')) await realPause(20);
    await act(() => jest.advanceTimersByTimeAsync(SUCCESS_PAUSE_MS - 1));
    expect(tableRequests('GET', 'profiles')).toHaveLength(0);
    await act(() => jest.advanceTimersByTimeAsync(1));
    // waitFor needs the real clock again, as the reload's answers arrive in real time.
    jest.useRealTimers();
    await waitFor(() =>
      expect(screen.getByTestId('stat-today-value')).toHaveTextContent('1 events'),
    );
    await waitFor(() =>
      expect(screen.getByTestId('stat-follow-ups-value')).toHaveTextContent('1 tasks'),
    );
    // The person stays a note: the task is matched to no member.
    expect(within(screen.getByTestId('home-follow-ups')).getByText('📞 call')).toBeOnTheScreen();
    // The same report that reloads Home is followed by the close, so the dialog has to be gone by
    // now without a press.
    expect(screen.queryByTestId('smart-reminder')).toBeNull();
  });

  // Covers the dialog's own close button on the real Home screen, where the voice tests above hide
  // it through Host's flag.
  it('keeps the chosen tab when the dialog is closed and opened again', async () => {
    await renderApp({ Home: DashboardScreen });
    await screen.findByTestId('home-scroll');
    await fireEvent.press(screen.getByTestId('home-smart-reminder'));
    await fireEvent.press(screen.getByTestId('reminder-tab-type'));
    await fireEvent.press(screen.getByTestId('reminder-close'));
    await fireEvent.press(screen.getByTestId('home-smart-reminder'));
    expect(screen.getByTestId('reminder-tab-type')).toBeSelected();
  });
});

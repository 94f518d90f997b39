// The dictation's device boundary, faked before any screen loads.
import '../core/testing/fakeDictation';

import { clearRequests, tableRequests } from '../core/testing/tables';
import { openInbox, readIdeas, shownTexts, spyOnAlert } from './ideas/testKit';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { signInNewPastor } from '../core/testing/accounts';
import { deferred } from '../core/testing/async';
import { allowDictation, fakeRecorder as recorder, fakeVoice } from '../core/testing/dictation';
import { fakeIntervalsOf } from '../core/testing/intervalClock';
import type { IntervalClock } from '../core/testing/intervalClock';

const permission = fakeVoice.requestMicPermission;
const transcribe = fakeVoice.transcribeVoiceNote;

let errorLog: jest.SpyInstance;
let alert: jest.SpyInstance;
// The dialog's one-second count, driven by hand.
let ticks: IntervalClock;

beforeAll(async () => {
  await signInNewPastor();
});

beforeEach(() => {
  clearRequests();
  jest.clearAllMocks();
  allowDictation('file:///voice_note.m4a', 'Grace upon grace.');
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
  alert = spyOnAlert();
  ticks = fakeIntervalsOf(1000);
});

afterEach(() => {
  ticks.restore();
  errorLog.mockRestore();
  alert.mockRestore();
});

const field = () => screen.getByTestId('voice-text');
const circle = () => screen.getByTestId('voice-circle');
const capture = () => screen.getByTestId('ideas-capture');

async function openVoice() {
  await openInbox();
  await fireEvent.press(screen.getByTestId('ideas-mic'));
  expect(screen.getByText('Tap Microphone to Record')).toBeOnTheScreen();
}

async function elapse(ms: number) {
  await act(async () => ticks.advance(ms));
}

async function record() {
  await fireEvent.press(circle());
  await screen.findByTestId('voice-stop');
}

async function stop() {
  await fireEvent.press(screen.getByTestId('voice-stop'));
  await waitFor(() => expect(screen.queryByText('Transcribing Audio...')).toBeNull());
}

describe('voice dictation', () => {
  it('drops typed text when a recording starts and counts the seconds while it runs', async () => {
    await openVoice();
    await fireEvent.changeText(field(), 'Typed first');
    await record();
    expect(field()).toHaveDisplayValue('');
    expect(screen.getByTestId('voice-elapsed')).toHaveTextContent('Recording: 00:00');
    await elapse(999);
    expect(screen.getByTestId('voice-elapsed')).toHaveTextContent('Recording: 00:00');
    await elapse(1);
    expect(screen.getByTestId('voice-elapsed')).toHaveTextContent('Recording: 00:01');

    await stop();
    expect(transcribe).toHaveBeenCalledWith('file:///voice_note.m4a');
    expect(field()).toHaveDisplayValue('Grace upon grace.');
    expect(screen.getByText('Tap Microphone to Record')).toBeOnTheScreen();
  });

  it('shows the transcribing state, with the field locked and nothing to insert', async () => {
    await openVoice();
    const pending = deferred<string>();
    transcribe.mockReturnValue(pending.promise);
    await record();
    await fireEvent.press(circle());

    expect(await screen.findByText('Transcribing Audio...')).toBeOnTheScreen();
    expect(field()).toHaveProp('editable', false);
    expect(screen.getByTestId('voice-insert')).toBeDisabled();
    await fireEvent.press(circle());
    expect(recorder.start).toHaveBeenCalledTimes(1);
    await act(async () => pending.resolve('Spoken'));
    await waitFor(() => expect(field()).toHaveDisplayValue('Spoken'));
    expect(screen.getByTestId('voice-insert')).toBeEnabled();
  });

  it.each([
    ['an empty transcript', () => transcribe.mockResolvedValue('')],
    ['a transcript of blanks', () => transcribe.mockResolvedValue('  \n ')],
    ['a stop without a file', () => recorder.stop.mockResolvedValue(null)],
  ])('%s keeps what was typed during the recording', async (_name, arrange) => {
    await openVoice();
    arrange();
    await record();
    await fireEvent.changeText(field(), 'Typed meanwhile');
    await stop();
    expect(field()).toHaveDisplayValue('Typed meanwhile');
    expect(alert).not.toHaveBeenCalled();
  });

  it.each([
    ['into an empty capture text, the dictation alone', '', 'Grace upon grace.'],
    ['after a typed text, one blank', 'Typed', 'Typed Grace upon grace.'],
  ])('inserts %s', async (_name, typed, expected) => {
    await openInbox();
    await fireEvent.changeText(capture(), typed);
    await fireEvent.press(screen.getByTestId('ideas-mic'));
    await record();
    await stop();
    await fireEvent.changeText(field(), '  Grace upon grace.  ');
    await fireEvent.press(screen.getByTestId('voice-insert'));

    expect(screen.queryByTestId('voice-dialog')).toBeNull();
    expect(capture()).toHaveDisplayValue(expected);
    expect(tableRequests('POST', 'ideas')).toHaveLength(0);
  });

  it('a dictation behind a bare tag is saved with its badge over the spoken text', async () => {
    await openInbox();
    await fireEvent.press(screen.getByTestId('ideas-tag-quote'));
    await fireEvent.press(screen.getByTestId('ideas-mic'));
    await record();
    await stop();
    await fireEvent.press(screen.getByTestId('voice-insert'));
    expect(capture()).toHaveDisplayValue('[Quote]  Grace upon grace.');

    await fireEvent.press(screen.getByTestId('ideas-save'));
    await waitFor(() => expect(shownTexts()[0]).toBe('Grace upon grace.'));
    const [stored] = await readIdeas();
    expect(stored).toMatchObject({ content: '[Quote]  Grace upon grace.', source_type: 'manual' });
    const card = within(screen.getByTestId(`idea-card-${stored.id}`));
    expect(card.getByTestId('idea-badge')).toHaveTextContent('💬 Quote');
  });

  it('"Insert into Note" stays disabled for a blank text', async () => {
    await openVoice();
    await fireEvent.changeText(field(), '   ');
    expect(screen.getByTestId('voice-insert')).toBeDisabled();
  });

  it('closing while recording drops the recording: nothing transcribed, nothing said', async () => {
    await openInbox();
    await fireEvent.changeText(capture(), 'Untouched');
    await fireEvent.press(screen.getByTestId('ideas-mic'));
    await record();
    await fireEvent.press(screen.getByTestId('voice-cancel'));

    await waitFor(() => expect(screen.queryByTestId('voice-dialog')).toBeNull());
    expect(recorder.stop).toHaveBeenCalledTimes(1);
    // No second goes on counting, and nothing is heard later.
    expect(ticks.running()).toBe(0);
    await elapse(1000);
    expect(transcribe).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
    expect(capture()).toHaveDisplayValue('Untouched');

    await fireEvent.press(screen.getByTestId('ideas-mic'));
    expect(field()).toHaveDisplayValue('');
    expect(screen.getByText('Tap Microphone to Record')).toBeOnTheScreen();
  });

  it('closing while the recorder fails to stop still closes, without an alert', async () => {
    await openVoice();
    recorder.stop.mockRejectedValue(new Error('stuck'));
    await record();
    await fireEvent.press(screen.getByTestId('voice-dialog-close'));
    await waitFor(() => expect(screen.queryByTestId('voice-dialog')).toBeNull());
    expect(alert).not.toHaveBeenCalled();
  });

  it('a recording started while the dialog was closing is stopped at once', async () => {
    await openVoice();
    const started = deferred();
    recorder.start.mockReturnValue(started.promise);
    await fireEvent.press(circle());
    await waitFor(() => expect(recorder.start).toHaveBeenCalled());
    await fireEvent.press(screen.getByTestId('voice-cancel'));
    await act(async () => started.resolve());

    await waitFor(() => expect(recorder.stop).toHaveBeenCalledTimes(1));
    await act(async () => recorder.stop.mock.results[0].value);
    expect(ticks.running()).toBe(0);
    await elapse(1000);
    expect(transcribe).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('ideas-mic'));
    expect(screen.getByText('Tap Microphone to Record')).toBeOnTheScreen();
  });

  it('a refused microphone asks for it and records nothing', async () => {
    await openVoice();
    await fireEvent.changeText(field(), 'Kept');
    permission.mockResolvedValue(false);
    await fireEvent.press(circle());

    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Microphone Needed',
        'Please allow microphone access in settings to record voice notes.',
        undefined,
      ),
    );
    expect(recorder.start).not.toHaveBeenCalled();
    expect(field()).toHaveDisplayValue('Kept');
    expect(screen.getByText('Tap Microphone to Record')).toBeOnTheScreen();
  });

  it('a recorder that cannot start alerts and leaves the dialog idle, its field emptied', async () => {
    await openVoice();
    await fireEvent.changeText(field(), 'Dropped');
    recorder.start.mockRejectedValue(new Error('busy'));
    await fireEvent.press(circle());

    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Recording Error',
        'Could not start recording audio.',
        undefined,
      ),
    );
    expect(errorLog).toHaveBeenCalledWith('Failed to start recording:', expect.any(Error));
    expect(field()).toHaveDisplayValue('');
    expect(screen.getByText('Tap Microphone to Record')).toBeOnTheScreen();
  });

  it.each<[string, () => void]>([
    ['the transcription fails', () => transcribe.mockRejectedValue(new Error('503'))],
    ['stopping fails', () => recorder.stop.mockRejectedValue(new Error('stuck'))],
  ])('when %s it alerts and keeps the text', async (_name, arrange) => {
    await openVoice();
    arrange();
    await record();
    await fireEvent.changeText(field(), 'Unchanged');
    await stop();

    expect(alert).toHaveBeenCalledWith(
      'Transcription Failed',
      'Could not transcribe voice note. Please try speaking again.',
      undefined,
    );
    expect(errorLog).toHaveBeenCalledWith('Transcription error:', expect.any(Error));
    expect(field()).toHaveDisplayValue('Unchanged');
  });
});

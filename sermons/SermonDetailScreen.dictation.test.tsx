// The dictation's device boundary, faked before any screen loads.
import '../core/testing/fakeDictation';

import {
  clearRequests,
  openSermonWithNotes,
  readSermon,
  requests,
  settled,
  signInNewPastor,
} from './editor/testKit';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { deferred } from '../core/testing/async';
import { allowDictation, fakeRecorder as recorder, fakeVoice } from '../core/testing/dictation';
import { fakeTimeoutsOf } from '../core/testing/intervalClock';
import { textToTipTapJson } from '../shared/content';

/**
 * The same number stands again in the mock below, because Jest lifts jest.mock above this constant
 * and its factory may not read it. Change both together: fakeTimeoutsOf(DELAY) is meant to catch
 * the autosave's timeout by its length.
 */
const DELAY = 600;
// Only the delay is replaced; requireActual keeps the rest of the module real, so the notes are
// still saved by the real code.
jest.mock('./sermonEditor', () => ({
  ...jest.requireActual('./sermonEditor'),
  AUTOSAVE_DELAY_MS: 600,
}));

const permission = fakeVoice.requestMicPermission;
const transcribe = fakeVoice.transcribeVoiceNote;

let errorLog: jest.SpyInstance;
let alert: jest.SpyInstance;

// One pastor serves the whole file. The tests stay apart because each opens a sermon of its own.
beforeAll(async () => {
  await signInNewPastor();
});

beforeEach(() => {
  clearRequests();
  // clearAllMocks forgets recorded calls but keeps implementations set by an earlier test, so the
  // working microphone and recorder are arranged after it. The path given here is the one
  // transcribe is later expected to receive.
  jest.clearAllMocks();
  allowDictation('file:///voice.m4a');
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(() => {
  errorLog.mockRestore();
  alert.mockRestore();
});

const openWithNotes = (notes: string) => openSermonWithNotes(notes, { title: 'Dictated' });

const button = () => screen.getByTestId('sermon-dictate');

/**
 * Both presses hit the same button, which takes none while the microphone is being asked for.
 * Waiting for "Stop Dictating" keeps the second press from being lost. The helper returns without
 * waiting for a transcript, so each test waits for its own outcome.
 */
async function dictate() {
  await fireEvent.press(button());
  await screen.findByText('Stop Dictating');
  await fireEvent.press(button());
}

describe('dictation', () => {
  it.each([
    ['empty notes take the transcript alone', '', 'Grace upon grace.', ['Grace upon grace.']],
    [
      'notes of one line get a blank line, then the transcript',
      'Opening line',
      'Grace upon grace.',
      ['Opening line', '', 'Grace upon grace.'],
    ],
  ])('%s', async (_name, notes, transcript, lines) => {
    // The row's lines are joined with line breaks: "Opening line", "" and "Grace upon grace." give
    // "Opening line\n\nGrace upon grace.", whereas empty notes get no leading blank line.
    const row = await openWithNotes(notes);
    transcribe.mockResolvedValue(transcript);
    await dictate();

    await waitFor(() =>
      expect(screen.getByTestId('sermon-notes')).toHaveDisplayValue(lines.join('\n')),
    );
    expect(transcribe).toHaveBeenCalledWith('file:///voice.m4a');
    expect(screen.getByText('Dictate Notes')).toBeOnTheScreen();
    // No hand clock is installed in this test, so the autosave fires after a real 600 ms and the
    // stored row is polled until it matches.
    await waitFor(async () =>
      expect((await readSermon(row.id))?.content).toEqual(textToTipTapJson(lines.join('\n'))),
    );
  });

  it('a transcript of only white space changes nothing and shows nothing', async () => {
    await openWithNotes('Kept');
    transcribe.mockResolvedValue('  \n ');
    // Installed before dictating, so that an autosave started by the transcript would land on this
    // clock and be counted by running().
    const autosave = fakeTimeoutsOf(DELAY);
    try {
      await dictate();
      await screen.findByText('Dictate Notes');
      // No autosave is due, nor written once its delay has passed.
      expect(autosave.running()).toBe(0);
      await act(async () => autosave.advance(DELAY));
      await settled();
    } finally {
      // Restored even when an expectation throws, or later tests would inherit the faked timeouts.
      autosave.restore();
    }

    expect(screen.getByTestId('sermon-notes')).toHaveDisplayValue('Kept');
    expect(requests('PATCH')).toHaveLength(0);
    expect(alert).not.toHaveBeenCalled();
  });

  it('blocks only its own button while transcribing, and keeps text typed meanwhile before the transcript', async () => {
    await openWithNotes('First');
    // A promise left open holds the screen in its transcribing phase for as long as the checks
    // need.
    const pending = deferred<string>();
    transcribe.mockReturnValue(pending.promise);
    await dictate();

    await screen.findByText('Transcribing...');
    expect(button()).toBeDisabled();
    // This press must be ignored: start stays at the one call made by dictate().
    await fireEvent.press(button());
    expect(recorder.start).toHaveBeenCalledTimes(1);

    // The transcript must join the notes as they are when it arrives. Text taken when the
    // recording began would give "First\n\nSpoken" and lose the typed line.
    await fireEvent.changeText(screen.getByTestId('sermon-notes'), 'First\nTyped meanwhile');
    await act(async () => pending.resolve('Spoken'));
    await waitFor(() =>
      expect(screen.getByTestId('sermon-notes')).toHaveDisplayValue(
        'First\nTyped meanwhile\n\nSpoken',
      ),
    );
    expect(button()).toBeEnabled();
  });

  it('takes no press while it asks for the microphone', async () => {
    await openWithNotes('');
    // With the answer outstanding, a second press must not ask for permission again.
    const asked = deferred<boolean>();
    permission.mockReturnValue(asked.promise);
    await fireEvent.press(button());
    expect(button()).toBeDisabled();
    await fireEvent.press(button());
    expect(permission).toHaveBeenCalledTimes(1);

    await act(async () => asked.resolve(true));
    await screen.findByText('Stop Dictating');
    expect(button()).toBeEnabled();
  });

  it('takes no press while the recorder stops', async () => {
    await openWithNotes('');
    const stopped = deferred<string | null>();
    recorder.stop.mockReturnValue(stopped.promise);
    await fireEvent.press(button());
    await screen.findByText('Stop Dictating');
    await fireEvent.press(button());
    // The label already reads as idle while the recorder is stopping, so only the disabled state
    // shows that the button is still busy.
    expect(screen.getByText('Dictate Notes')).toBeOnTheScreen();
    expect(button()).toBeDisabled();
    await fireEvent.press(button());
    expect(recorder.stop).toHaveBeenCalledTimes(1);
    expect(recorder.start).toHaveBeenCalledTimes(1);

    // Null means that no file was recorded, so the button becomes free again without a
    // transcription.
    await act(async () => stopped.resolve(null));
    await waitFor(() => expect(button()).toBeEnabled());
  });

  it('a refused microphone asks for it and records nothing', async () => {
    await openWithNotes('');
    permission.mockResolvedValue(false);
    await fireEvent.press(button());

    // The alert carries no buttons of its own, hence the undefined third argument.
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Microphone Needed',
        'Please allow microphone access in settings to dictate notes.',
        undefined,
      ),
    );
    expect(recorder.start).not.toHaveBeenCalled();
    expect(screen.getByText('Dictate Notes')).toBeOnTheScreen();
  });

  it('a recorder that cannot start is logged without an alert', async () => {
    await openWithNotes('');
    recorder.start.mockRejectedValue(new Error('busy'));
    await fireEvent.press(button());

    await waitFor(() =>
      expect(errorLog).toHaveBeenCalledWith('Failed to start dictation:', expect.any(Error)),
    );
    expect(screen.getByText('Dictate Notes')).toBeOnTheScreen();
    expect(alert).not.toHaveBeenCalled();
  });

  // The rows hold functions because the table is built when the file loads. Calling arrange()
  // inside the test sets the failure after beforeEach has arranged a working device.
  it.each<[string, () => void]>([
    ['the transcription fails', () => transcribe.mockRejectedValue(new Error('503'))],
    ['stopping fails', () => recorder.stop.mockRejectedValue(new Error('stuck'))],
  ])('when %s it alerts "Dictation Error" and keeps the notes', async (_name, arrange) => {
    await openWithNotes('Unchanged');
    arrange();
    await dictate();

    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Dictation Error',
        'Could not transcribe speech.',
        undefined,
      ),
    );
    // Stopping and transcribing share one failure path, with the same log label and the same
    // alert.
    expect(errorLog).toHaveBeenCalledWith('Dictate error:', expect.any(Error));
    expect(screen.getByTestId('sermon-notes')).toHaveDisplayValue('Unchanged');
    expect(screen.getByText('Dictate Notes')).toBeOnTheScreen();
  });

  it('a stop that yields no file goes straight back to idle', async () => {
    await openWithNotes('');
    recorder.stop.mockResolvedValue(null);
    await dictate();
    await screen.findByText('Dictate Notes');
    expect(transcribe).not.toHaveBeenCalled();
  });
});

/*
 * Runs the voice dialog's step function through a table of cases and one identity test. Each row
 * gives a starting state, one action and the fields it wants to pin down; a single runner lays
 * those fields over the starting state and compares the whole result. The three states below are
 * shared between rows, which spread them into new objects when they need a variation.
 */
import { CLOSED_VOICE_DIALOG, voiceDialogStep } from './voiceDialog';
import type { VoiceAction, VoiceDialog } from './voiceDialog';

/**
 * Session 3 leaves room on both sides: a row can answer for an older session with 2, and opening
 * or closing shows up as 4.
 */
const open: VoiceDialog = { ...CLOSED_VOICE_DIALOG, visible: true, session: 3 };
/**
 * The clock at 7 and the text 'kept' are there to expose an unwanted reset: stopping, for example,
 * must still answer 7 seconds and the same text.
 */
const recording: VoiceDialog = {
  ...open,
  phase: 'recording',
  recording: true,
  elapsedSeconds: 7,
  text: 'kept',
};
/**
 * The text stays empty here, so the blank-transcript row adds its own 'typed' to have something to
 * keep.
 */
const transcribing: VoiceDialog = {
  ...open,
  phase: 'transcribing',
  transcribing: true,
  elapsedSeconds: 7,
};

describe('voiceDialogStep', () => {
  // The order is name, state before, action, expected fields. A row that repeats its starting
  // state as the last entry expects no change.
  const cases: [string, VoiceDialog, VoiceAction, Partial<VoiceDialog>][] = [
    [
      'opening starts a new session from scratch',
      { ...transcribing, visible: false, text: 'old' },
      { type: 'open' },
      { ...CLOSED_VOICE_DIALOG, visible: true, session: 4 },
    ],
    ['a press starts an idle dialog', open, { type: 'start' }, { phase: 'starting' }],
    ['a press while recording starts nothing', recording, { type: 'start' }, recording],
    ['a press while transcribing starts nothing', transcribing, { type: 'start' }, transcribing],
    [
      'the microphone allowed, the clock and text start over',
      { ...open, phase: 'starting', elapsedSeconds: 9, text: 'old' },
      { type: 'permitted' },
      { phase: 'starting', elapsedSeconds: 0, text: '' },
    ],
    [
      'a start that ended without recording leaves its session idle',
      { ...open, phase: 'starting' },
      { type: 'notStarted', session: 3 },
      { phase: 'idle' },
    ],
    [
      'a start of an older session leaves the current one alone',
      { ...open, phase: 'starting' },
      { type: 'notStarted', session: 2 },
      { phase: 'starting' },
    ],
    [
      'the end of a start that recorded changes nothing',
      recording,
      { type: 'notStarted', session: 3 },
      recording,
    ],
    ['a tick adds a second', recording, { type: 'tick' }, { elapsedSeconds: 8 }],
    [
      'stopping a recording transcribes it',
      recording,
      { type: 'stop' },
      { phase: 'transcribing', recording: false, transcribing: true, elapsedSeconds: 7 },
    ],
    ['stopping what does not record does nothing', open, { type: 'stop' }, open],
    [
      'a transcript replaces the text',
      transcribing,
      { type: 'transcript', text: 'Grace abounds' },
      { text: 'Grace abounds', phase: 'transcribing' },
    ],
    [
      'a blank transcript keeps the text',
      { ...transcribing, text: 'typed' },
      { type: 'transcript', text: '  ' },
      { text: 'typed' },
    ],
    [
      'the end of a transcription leaves its session idle',
      transcribing,
      { type: 'transcribed', session: 3 },
      { phase: 'idle', transcribing: false },
    ],
    [
      'the end of an older session’s transcription leaves the current one alone',
      { ...open, phase: 'starting' },
      { type: 'transcribed', session: 2 },
      { phase: 'starting' },
    ],
    [
      'cancelling ends the session while the recorder stops, still drawn as recording',
      recording,
      { type: 'closing' },
      { session: 4, phase: 'closing', recording: true, visible: true },
    ],
    [
      'once stopped, the dialog closes',
      { ...recording, phase: 'closing', session: 4 },
      { type: 'closed' },
      { phase: 'idle', recording: false, transcribing: false, visible: false, session: 4 },
    ],
    [
      'inserting closes an idle dialog and ends its session',
      { ...open, text: 'Grace' },
      { type: 'finish' },
      { visible: false, session: 4, text: 'Grace' },
    ],
    ['inserting while recording does nothing', recording, { type: 'finish' }, recording],
    ['typing changes the text', recording, { type: 'edit', text: 'x' }, { text: 'x' }],
  ];

  it.each(cases)('%s', (_name, state, action, expected) => {
    // Fields a row leaves out must keep their old value: the tick row names only 8 seconds, yet
    // also fails if the phase, session or text moves.
    expect(voiceDialogStep(state, action)).toEqual({ ...state, ...expected });
  });

  it('answers the same state when nothing changes, so nothing is drawn again', () => {
    // `toBe` compares references, so an equal copy would fail here though it passes the table.
    // React can skip a render only when it is given the same object.
    expect(voiceDialogStep(recording, { type: 'start' })).toBe(recording);
    // The session matches, but the phase is 'idle' and not 'starting', so the state comes back
    // untouched.
    expect(voiceDialogStep(open, { type: 'notStarted', session: 3 })).toBe(open);
  });
});

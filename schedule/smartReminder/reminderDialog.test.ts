/*
 * Checks the dialog's reducer one action at a time. Each table row holds a starting state, an
 * action and just the fields that should change; these are laid over the start and compared with
 * the whole result, so a stray change elsewhere fails too. A last test looks at object identity,
 * which the table cannot see.
 */
import type { ParsedReminder } from '../../core/voice';
import { FRESH_REMINDER, reminderStep } from './reminderDialog';
import type { ReminderAction, ReminderDialog } from './reminderDialog';

/**
 * The reducer stores an answer without looking inside it, so these values have no effect on the
 * results.
 */
const answer: ParsedReminder = {
  task: 'Visit Ruth',
  date: '2030-03-14',
  category: 'visit',
  isStudyTime: false,
  createCalendarEvent: true,
  createCareTask: true,
};
/**
 * Seven seconds rather than 0, so that a clock kept by `stopped` can be told from one that was
 * reset.
 */
const recording: ReminderDialog = { ...FRESH_REMINDER, recording: true, seconds: 7 };
const understood: ReminderDialog = {
  ...FRESH_REMINDER,
  tab: 'type',
  text: 'Visit Ruth',
  parsed: answer,
};

describe('reminderStep', () => {
  // The hiding row starts with all fields different from the fresh state, which proves that the
  // tab alone survives.
  const cases: [string, ReminderDialog, ReminderAction, Partial<ReminderDialog>][] = [
    [
      'hiding clears everything but the chosen tab',
      { ...understood, busy: true, status: 'Saving', success: true, recording: true, seconds: 3 },
      { type: 'hidden' },
      { ...FRESH_REMINDER, tab: 'type' },
    ],
    [
      'an example switches to typing and fills the field',
      recording,
      { type: 'example', text: 'Call Ann' },
      { tab: 'type', text: 'Call Ann' },
    ],
    [
      'a new recording counts from 0 and drops the last answer, keeping the text',
      { ...understood, seconds: 9 },
      { type: 'readying' },
      { seconds: 0, parsed: null },
    ],
    ['a tick adds a second', recording, { type: 'tick' }, { seconds: 8 }],
    [
      'stopping keeps the clock where it stood',
      recording,
      { type: 'stopped' },
      { recording: false, seconds: 7 },
    ],
    [
      'a step under way shows its status',
      understood,
      { type: 'working', status: 'Saving' },
      { busy: true, status: 'Saving' },
    ],
    [
      'the end of a step clears its status and keeps its answer',
      { ...understood, busy: true, status: 'Saving' },
      { type: 'done' },
      { busy: false, status: '' },
    ],
    [
      'trying again goes back to the sentence',
      understood,
      { type: 'tryAgain' },
      { parsed: null, text: 'Visit Ruth' },
    ],
  ];

  // For the tick row this expects `recording` with its 7 seconds replaced by 8.
  it.each(cases)('%s', (_name, state, action, expected) => {
    expect(reminderStep(state, action)).toEqual({ ...state, ...expected });
  });

  // `toBe` is needed here: an equal copy would pass `toEqual`, but React skips the redraw only for
  // the very same object.
  it('answers the same state for a stop without a recording, so nothing is drawn again', () => {
    expect(reminderStep(understood, { type: 'stopped' })).toBe(understood);
  });
});

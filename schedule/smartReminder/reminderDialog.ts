// The smart reminder dialog as one state: the chosen input, the sentence, the recording and its
// clock, the step under way and the service's answer.
import type { ParsedReminder } from '../../core/voice';

export type InputTab = 'voice' | 'type';

export interface ReminderDialog {
  tab: InputTab;
  text: string;
  recording: boolean;
  seconds: number;
  /** A step is under way (transcribing, parsing, saving); `status` says which. */
  busy: boolean;
  status: string;
  /** The answer shown for confirmation. */
  parsed: ParsedReminder | null;
  success: boolean;
}

export const FRESH_REMINDER: ReminderDialog = {
  tab: 'voice',
  text: '',
  recording: false,
  seconds: 0,
  busy: false,
  status: '',
  parsed: null,
  success: false,
};

export type ReminderAction =
  /** The dialog was hidden: it opens cleared next time, on the tab chosen last. */
  | { type: 'hidden' }
  | { type: 'tab'; tab: InputTab }
  | { type: 'edit'; text: string }
  /** An example sentence goes into the typed field. */
  | { type: 'example'; text: string }
  /** The microphone is allowed: a new recording counts from 0 and drops the last answer. */
  | { type: 'readying' }
  | { type: 'recording' }
  | { type: 'stopped' }
  | { type: 'tick' }
  | { type: 'working'; status: string }
  | { type: 'done' }
  | { type: 'understood'; parsed: ParsedReminder | null }
  /** "Try Again": back to the input, keeping the sentence. */
  | { type: 'tryAgain' }
  | { type: 'saved' };

export function reminderStep(state: ReminderDialog, action: ReminderAction): ReminderDialog {
  switch (action.type) {
    case 'hidden':
      return { ...FRESH_REMINDER, tab: state.tab };
    case 'tab':
      return { ...state, tab: action.tab };
    case 'edit':
      return { ...state, text: action.text };
    case 'example':
      return { ...state, tab: 'type', text: action.text };
    case 'readying':
      return { ...state, seconds: 0, parsed: null };
    case 'recording':
      return { ...state, recording: true };
    case 'stopped':
      return state.recording ? { ...state, recording: false } : state;
    case 'tick':
      return { ...state, seconds: state.seconds + 1 };
    case 'working':
      return { ...state, busy: true, status: action.status };
    case 'done':
      return { ...state, busy: false, status: '' };
    case 'understood':
      return { ...state, parsed: action.parsed };
    case 'tryAgain':
      return { ...state, parsed: null };
    case 'saved':
      return { ...state, success: true };
  }
}

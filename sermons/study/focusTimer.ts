// The focus timer's states and steps and the calendar row of a completed session.
// Pure: the card holds the state and the one-second tick.
import type { Tables, TablesInsert } from '../../shared/database.types';
import { leadingInteger } from './studyData';

export type TimerMode = 'pomodoro' | 'custom';

export interface TimerState {
  mode: TimerMode;
  /** The custom minutes field as typed. */
  customText: string;
  /** Whole seconds left. */
  remaining: number;
  running: boolean;
  /** The completion message of a finished session, or null. */
  message: string | null;
}

export const POMODORO_SECONDS = 1500;
export const TICK_MS = 1000;

export const INITIAL_TIMER: TimerState = {
  mode: 'pomodoro',
  customText: '45',
  remaining: POMODORO_SECONDS,
  running: false,
  message: null,
};

export const COMPLETION_MESSAGES = [
  'Well done, faithful shepherd. 🙌',
  'Every minute in the Word matters. Keep going!',
  'Your people will be blessed by this preparation.',
  'The Lord sees your diligence. Rest in that.',
  'Time well spent. Your flock is in good hands.',
  "That's what faithfulness looks like. 📖",
  'Another seed planted. Trust the harvest.',
  "You showed up. That's half the battle. 💪",
] as const;

/** One of the completion messages, each as likely as the others. */
export function pickMessage(random: () => number = Math.random): string {
  return COMPLETION_MESSAGES[Math.floor(random() * COMPLETION_MESSAGES.length)];
}

/**
 * The seconds of a custom session. Text that gives no whole number of minutes above 0 (empty,
 * "0", "-5", "abc") gives none: the timer then shows 00:00 and cannot start.
 */
export function customSeconds(text: string): number {
  const minutes = leadingInteger(text);
  return minutes !== null && minutes > 0 ? minutes * 60 : 0;
}

/** The length of a session in the timer's mode, in seconds. */
export function sessionLength(state: TimerState): number {
  return state.mode === 'pomodoro' ? POMODORO_SECONDS : customSeconds(state.customText);
}

export type TimerAction =
  | { type: 'pomodoro' }
  | { type: 'custom' }
  | { type: 'edit'; text: string }
  | { type: 'start' }
  | { type: 'pause' }
  | { type: 'reset' };

/** The timer after a press or an edit (the tick is `tickTimer`). */
export function timerStep(state: TimerState, action: TimerAction): TimerState {
  switch (action.type) {
    case 'pomodoro':
      return {
        ...state,
        mode: 'pomodoro',
        running: false,
        message: null,
        remaining: POMODORO_SECONDS,
      };
    case 'custom':
      return {
        ...state,
        mode: 'custom',
        running: false,
        message: null,
        remaining: customSeconds(state.customText),
      };
    case 'edit':
      return { ...state, customText: action.text, remaining: customSeconds(action.text) };
    case 'start':
      return state.remaining > 0 && state.message === null ? { ...state, running: true } : state;
    case 'pause':
      return { ...state, running: false };
    case 'reset':
      return { ...state, running: false, message: null, remaining: sessionLength(state) };
  }
}

/**
 * One tick of a running timer. The last one stops it and sets the completion message; it then
 * answers the session's length, which the caller logs.
 */
export function tickTimer(
  state: TimerState,
  message: () => string,
): { state: TimerState; completed: number | null } {
  if (!state.running || state.remaining <= 0) return { state, completed: null };
  if (state.remaining > 1)
    return { state: { ...state, remaining: state.remaining - 1 }, completed: null };
  return {
    state: { ...state, remaining: 0, running: false, message: message() },
    completed: sessionLength(state),
  };
}

export function timerWord(state: TimerState): 'focusing...' | 'paused' | 'ready' {
  if (state.running) return 'focusing...';
  return state.remaining < sessionLength(state) ? 'paused' : 'ready';
}

/** Which of the card's buttons show, and how the first one reads. */
export function timerButtons(state: TimerState) {
  const length = sessionLength(state);
  const completed = state.message !== null;
  return {
    start: !state.running && !completed ? (state.remaining < length ? 'Resume' : 'Start') : null,
    canStart: state.remaining > 0,
    pause: state.running,
    startAnother: completed,
    reset: state.remaining < length || completed,
  } as const;
}

export type CalendarEventRow = Tables<'calendar_events'>;

/** The calendar row of a session of `seconds` that completed at `completedAt`. */
export function focusSessionRow(
  profileId: string,
  completedAt: Date,
  seconds: number,
): TablesInsert<'calendar_events'> {
  return {
    profile_id: profileId,
    title: 'Focus Session',
    event_type: 'sermon_study',
    start_time: new Date(completedAt.getTime() - seconds * 1000).toISOString(),
    end_time: completedAt.toISOString(),
    all_day: false,
    description: 'focus_session',
  };
}

/** A logged session's length in whole minutes. */
export function sessionMinutes(row: { start_time: string; end_time: string | null }): number {
  if (!row.end_time) return 0;
  return Math.round(
    (new Date(row.end_time).getTime() - new Date(row.start_time).getTime()) / 60_000,
  );
}

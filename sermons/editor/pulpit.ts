// The pulpit view's type sizes and its sermon timer.

export const FONT_MIN = 16;
export const FONT_MAX = 40;
export const FONT_START = 24;
const FONT_STEP = 2;

export const smallerFont = (size: number) => Math.max(FONT_MIN, size - FONT_STEP);
export const largerFont = (size: number) => Math.min(FONT_MAX, size + FONT_STEP);

/** The countdown's start: 30 minutes. */
export const COUNTDOWN_SECONDS = 1800;
export const TICK_MS = 1000;

export type TimerMode = 'stopwatch' | 'countdown';

export interface PulpitTimer {
  mode: TimerMode;
  elapsed: number;
  remaining: number;
  running: boolean;
}

export const START_TIMER: PulpitTimer = {
  mode: 'stopwatch',
  elapsed: 0,
  remaining: COUNTDOWN_SECONDS,
  running: false,
};

/** The counter the clock shows in the timer's mode. */
export const shownSeconds = (timer: PulpitTimer) =>
  timer.mode === 'stopwatch' ? timer.elapsed : timer.remaining;

/** One second on: the count-up grows without a limit; the countdown stops at zero. */
export function tick(timer: PulpitTimer): PulpitTimer {
  if (!timer.running) return timer;
  if (timer.mode === 'stopwatch') return { ...timer, elapsed: timer.elapsed + 1 };
  if (timer.remaining <= 1) return { ...timer, remaining: 0, running: false };
  return { ...timer, remaining: timer.remaining - 1 };
}

/** Back to the start of the current mode's counter, stopped. */
export function resetTimer(timer: PulpitTimer): PulpitTimer {
  return timer.mode === 'stopwatch'
    ? { ...timer, running: false, elapsed: 0 }
    : { ...timer, running: false, remaining: COUNTDOWN_SECONDS };
}

/** A mode pill: stops the timer and selects the mode; no counter is reset. */
export function chooseMode(timer: PulpitTimer, mode: TimerMode): PulpitTimer {
  return { ...timer, mode, running: false };
}

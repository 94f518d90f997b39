import { minutesClock } from '../clock';
import {
  COMPLETION_MESSAGES,
  INITIAL_TIMER,
  customSeconds,
  focusSessionRow,
  pickMessage,
  sessionMinutes,
  tickTimer,
  timerButtons,
  timerStep,
  timerWord,
} from './focusTimer';
import type { TimerAction, TimerState } from './focusTimer';

const MESSAGE = () => 'Done';

/** The timer after these presses, starting from the first state. */
function after(actions: TimerAction[], from: TimerState = INITIAL_TIMER): TimerState {
  return actions.reduce(timerStep, from);
}

/** The timer after `n` ticks. */
function ticked(state: TimerState, n: number): { state: TimerState; completed: number | null } {
  let current = { state, completed: null as number | null };
  for (let i = 0; i < n; i += 1) {
    current = tickTimer(current.state, MESSAGE);
    if (current.completed !== null) return current;
  }
  return current;
}

describe('custom minutes', () => {
  it.each([
    ['90', 5400],
    ['120', 7200],
    [' 20 ', 1200],
    ['15.5', 900],
    ['', 0],
    ['0', 0],
    ['-5', 0],
    ['abc', 0],
  ])('%j make a session of %s seconds', (text, seconds) => {
    expect(customSeconds(text)).toBe(seconds);
  });
});

describe('the timer', () => {
  it('starts at 25:00, ready, with Start alone', () => {
    expect(minutesClock(INITIAL_TIMER.remaining)).toBe('25:00');
    expect(timerWord(INITIAL_TIMER)).toBe('ready');
    expect(timerButtons(INITIAL_TIMER)).toEqual({
      start: 'Start',
      canStart: true,
      pause: false,
      startAnother: false,
      reset: false,
    });
  });

  it('one tick after Start shows 24:59, focusing..., Pause and Reset', () => {
    const { state } = ticked(after([{ type: 'start' }]), 1);
    expect(minutesClock(state.remaining)).toBe('24:59');
    expect(timerWord(state)).toBe('focusing...');
    expect(timerButtons(state)).toMatchObject({ start: null, pause: true, reset: true });
  });

  it('completes a 25-minute session on its 1,500th tick, not before', () => {
    const running = after([{ type: 'start' }]);
    expect(ticked(running, 1499)).toMatchObject({ completed: null, state: { remaining: 1 } });
    const { state, completed } = ticked(running, 1500);
    expect(completed).toBe(1500);
    expect(state).toMatchObject({ remaining: 0, running: false, message: 'Done' });
    expect(timerButtons(state)).toMatchObject({ start: null, startAnother: true, reset: true });
  });

  it('pauses and resumes where it stood; Reset returns to 25:00, ready', () => {
    const paused = timerStep(ticked(after([{ type: 'start' }]), 50).state, { type: 'pause' });
    expect(minutesClock(paused.remaining)).toBe('24:10');
    expect(timerWord(paused)).toBe('paused');
    expect(timerButtons(paused)).toMatchObject({ start: 'Resume', reset: true });
    expect(ticked(paused, 5).state.remaining).toBe(1450);

    const resumed = ticked(timerStep(paused, { type: 'start' }), 1).state;
    expect(minutesClock(resumed.remaining)).toBe('24:09');
    const reset = timerStep(resumed, { type: 'reset' });
    expect([minutesClock(reset.remaining), timerWord(reset)]).toEqual(['25:00', 'ready']);
  });

  it('"Custom" first shows 45:00; a mode button stops a running timer at its full length', () => {
    const custom = after([{ type: 'custom' }]);
    expect(minutesClock(custom.remaining)).toBe('45:00');
    const running = ticked(timerStep(custom, { type: 'start' }), 30).state;
    const stopped = timerStep(running, { type: 'pomodoro' });
    expect(stopped).toMatchObject({ mode: 'pomodoro', running: false, remaining: 1500 });
    expect(timerWord(stopped)).toBe('ready');
    const again = timerStep(timerStep(stopped, { type: 'start' }), { type: 'custom' });
    expect(again).toMatchObject({ running: false, remaining: 2700 });
  });

  it('an edit of a paused custom timer sets its new full length, which a completion logs', () => {
    const paused = timerStep(ticked(after([{ type: 'custom' }, { type: 'start' }]), 10).state, {
      type: 'pause',
    });
    const edited = timerStep(paused, { type: 'edit', text: '20' });
    expect([minutesClock(edited.remaining), timerWord(edited)]).toEqual(['20:00', 'ready']);
    expect(ticked(timerStep(edited, { type: 'start' }), 1200).completed).toBe(1200);
  });

  it.each(['', '0', '-5', 'abc'])('custom minutes %j show 00:00 and cannot start', (text) => {
    const state = after([{ type: 'custom' }, { type: 'edit', text }]);
    expect([minutesClock(state.remaining), timerWord(state)]).toEqual(['00:00', 'ready']);
    expect(timerButtons(state)).toMatchObject({ start: 'Start', canStart: false, reset: false });
    const pressed = timerStep(state, { type: 'start' });
    expect(pressed.running).toBe(false);
    expect(ticked(pressed, 5).completed).toBeNull();
  });

  it('Start Another (a reset) clears the completion and stands ready again', () => {
    const done = ticked(
      after([{ type: 'custom' }, { type: 'edit', text: '1' }, { type: 'start' }]),
      60,
    );
    expect(done.completed).toBe(60);
    const next = timerStep(done.state, { type: 'reset' });
    expect(next).toMatchObject({ message: null, remaining: 60, running: false });
  });
});

describe('a completed session', () => {
  it('is stored as the 25 minutes before its completion, whatever the pauses', () => {
    const completedAt = new Date('2024-03-13T15:30:00.000Z');
    expect(focusSessionRow('user-1', completedAt, 1500)).toEqual({
      profile_id: 'user-1',
      title: 'Focus Session',
      event_type: 'sermon_study',
      start_time: '2024-03-13T15:05:00.000Z',
      end_time: '2024-03-13T15:30:00.000Z',
      all_day: false,
      description: 'focus_session',
    });
  });

  it.each([
    ['2024-03-13T15:05:00Z', '2024-03-13T15:30:00Z', 25],
    ['2024-03-13T15:00:00Z', '2024-03-13T15:00:29Z', 0],
    ['2024-03-13T15:00:00Z', '2024-03-13T15:00:30Z', 1],
    ['2024-03-13T15:00:00Z', null, 0],
  ])('from %s to %s shows %s min', (start, end, minutes) => {
    expect(sessionMinutes({ start_time: start, end_time: end })).toBe(minutes);
  });

  it('gets one of the eight messages, each as likely', () => {
    expect(COMPLETION_MESSAGES).toHaveLength(8);
    const picked = [0, 0.124, 0.125, 0.5, 0.999].map((value) => pickMessage(() => value));
    expect(picked).toEqual([
      COMPLETION_MESSAGES[0],
      COMPLETION_MESSAGES[0],
      COMPLETION_MESSAGES[1],
      COMPLETION_MESSAGES[4],
      COMPLETION_MESSAGES[7],
    ]);
  });
});

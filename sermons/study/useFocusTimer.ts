// The focus timer's countdown, ticked once a second, and the calendar row each completed session
// is stored as.
import { useCallback, useEffect, useRef, useState } from 'react';

import { useMountedRef } from '../../core/refs';
import { readableError } from '../../core/errors';
import { supabase } from '../../core/supabase';
import {
  INITIAL_TIMER,
  TICK_MS,
  focusSessionRow,
  pickMessage,
  tickTimer,
  timerStep,
} from './focusTimer';
import type { CalendarEventRow, TimerAction, TimerState } from './focusTimer';

export type LogStatus =
  { kind: 'logging' } | { kind: 'logged' } | { kind: 'failed'; message: string };

/**
 * Presses and ticks both pass their new state through holdTimer. When a tick reports a completed
 * session, its seconds go to handleTimerComplete, which inserts the row and hands the stored one
 * to onSessionLogged.
 */
export function useFocusTimer(
  userId: string | undefined,
  onSessionLogged: (row: CalendarEventRow) => void,
) {
  const [timer, setTimer] = useState<TimerState>(INITIAL_TIMER);
  // Holds 'logging' even before a session has completed, so it says something only after a
  // completion.
  const [logStatus, setLogStatus] = useState<LogStatus>({ kind: 'logging' });
  // The tick reads and writes the timer synchronously: several ticks can land between renders.
  const timerRef = useRef(timer);
  const completionSeq = useRef(0);
  const mounted = useMountedRef();
  // The latest props, read by the tick without restarting it.
  const latest = useRef({ userId, onSessionLogged });
  useEffect(() => {
    latest.current = { userId, onSessionLogged };
  }, [onSessionLogged, userId]);

  // The ref is set at once, so a press or tick landing before the next render builds on this
  // state; setting the ref or the state alone would let them drift apart.
  const holdTimer = useCallback((next: TimerState) => {
    timerRef.current = next;
    setTimer(next);
  }, []);

  const press = useCallback(
    (action: TimerAction) => holdTimer(timerStep(timerRef.current, action)),
    [holdTimer],
  );

  const handleTimerComplete = useCallback(
    async (seconds: number) => {
      const seq = ++completionSeq.current;
      const show = (status: LogStatus) => {
        // If session 1's insert answers after session 2 completed, 1 no longer equals 2 and its
        // status is dropped.
        if (mounted.current && seq === completionSeq.current) setLogStatus(status);
      };
      show({ kind: 'logging' });
      // Taken once before the insert, so the row's owner and the callback come from the same
      // render.
      const { userId: owner, onSessionLogged: logged } = latest.current;
      if (!owner) {
        show({ kind: 'failed', message: 'you are signed out.' });
        return;
      }
      try {
        const { data, error } = await supabase
          .from('calendar_events')
          .insert(focusSessionRow(owner, new Date(), seconds))
          .select();
        if (error) throw error;
        const row = data?.[0];
        if (!row) throw new Error('the calendar did not store the session.');
        // Not tied to the sequence number: an older session's row is still reported.
        if (mounted.current) logged(row);
        show({ kind: 'logged' });
      } catch (error) {
        console.error(error);
        show({ kind: 'failed', message: readableError(error) });
      }
    },
    [mounted],
  );

  const { running } = timer;
  // A boolean keeps the interval alive between ticks: going from 90 to 89 leaves it true, and only
  // reaching 0 reruns the effect and stops the ticking.
  const hasTime = timer.remaining > 0;
  useEffect(() => {
    if (!running || !hasTime) return;
    // Each start begins a fresh one-second period; the countdown goes by ticks alone.
    const tick = setInterval(() => {
      const { state, completed } = tickTimer(timerRef.current, pickMessage);
      holdTimer(state);
      // Not awaited, so the insert never holds up the countdown.
      if (completed !== null) void handleTimerComplete(completed);
    }, TICK_MS);
    return () => clearInterval(tick);
  }, [handleTimerComplete, hasTime, holdTimer, running]);

  return { timer, logStatus, press };
}

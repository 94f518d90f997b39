// The smart reminder dialog's work: the recording, the service's reading of the sentence and the
// writes of the event and the task, over one state (reminderDialog.ts).
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { showAlert } from '../../core/alert';
import { useAuth } from '../../core/AuthContext';
import { readableError } from '../../core/errors';
import { useVoiceRecorder } from '../../core/recorder';
import { supabase } from '../../core/supabase';
import { parseSmartReminder, requestMicPermission, transcribeVoiceNote } from '../../core/voice';
import type { ParsedReminder } from '../../core/voice';
import { eventRow, reminderProblem, rowsToWrite, taskRow } from '../smartReminder';
import { FRESH_REMINDER, reminderStep } from './reminderDialog';
import type { InputTab } from './reminderDialog';

/** The success view's pause before the host hears of the save. */
export const SUCCESS_PAUSE_MS = 1500;

const UNDERSTANDING = 'Understanding reminder with AI...';

/** The service's answer as the dialog holds it: an object, or nothing for a blank sentence. */
function answerOf(answer: unknown): ParsedReminder | null {
  // No answer is not an error: `parsed` becomes null and there is nothing to confirm.
  if (answer === null || answer === undefined) return null;
  // `typeof []` is 'object' as well, so arrays need their own test.
  if (typeof answer !== 'object' || Array.isArray(answer)) {
    throw new Error('The reminder service gave an answer that is not a reminder.');
  }
  // The cast checks no field; `reminderProblem` looks at the task, date and times before a row is
  // written.
  return answer as ParsedReminder;
}

/** What this answer already stored: a second confirm after a failed task insert writes the task. */
interface Written {
  /**
   * Compared by identity, so a new object counts as a new answer even when its fields are equal.
   */
  answer: ParsedReminder | null;
  event: boolean;
}

/**
 * Stores the answer's event and task (those it asks for); false when it asks for neither. The
 * event is written once per answer, however many times the task insert has to be tried.
 */
async function saveAnswer(answer: ParsedReminder, userId: string, written: { current: Written }) {
  // Checked before the first insert, so an answer that fails leaves no row behind.
  const problem = reminderProblem(answer);
  if (problem) throw new Error(problem);
  const rows = rowsToWrite(answer);
  if (!rows.event && !rows.task) return false;
  // A different answer starts with nothing written; the same one keeps its flag from the failed
  // attempt.
  if (written.current.answer !== answer) written.current = { answer, event: false };
  const done = written.current;
  if (rows.event && !done.event) {
    // The client hands a database error back in the result instead of throwing it, so it has to be
    // thrown here to reach the catch in `confirm`.
    const { error } = await supabase.from('calendar_events').insert(eventRow(answer, userId));
    if (error) throw error;
    // Set once the insert has succeeded. If the task insert then fails, the next confirm finds
    // `event` true, skips the calendar and tries the task alone.
    done.event = true;
  }
  if (rows.task) {
    const { error } = await supabase.from('care_tasks').insert(taskRow(answer, userId));
    if (error) throw error;
  }
  // Reached only when the rows asked for are stored; a throw above keeps the record for the retry.
  written.current = { answer: null, event: false };
  return true;
}

interface Host {
  visible: boolean;
  onClose: () => void;
  onSuccess: () => void;
}

/**
 * Runs the dialog's steps one at a time. `stepRef` is the lock: a handler that starts a step takes
 * it before its first await and frees it in `finally`, so an early return or an error cannot leave
 * the dialog stuck.
 */
export function useSmartReminder({ visible, onClose, onSuccess }: Host) {
  const { user } = useAuth();
  const recorder = useVoiceRecorder();
  const [state, dispatch] = useReducer(reminderStep, FRESH_REMINDER);

  // Read synchronously by the handlers: two taps can land before a render.
  const stepRef = useRef(false);
  // Follows the recorder itself, while `state.recording` only catches up at the next render.
  const recordingRef = useRef(false);
  const visibleRef = useRef(visible);
  const writtenRef = useRef<Written>({ answer: null, event: false });
  const hostRef = useRef({ onClose, onSuccess });
  const successTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Without a dependency list this runs after each render, so a handler still waiting on the
  // service or the timer reads the latest visibility and callbacks.
  useEffect(() => {
    visibleRef.current = visible;
    hostRef.current = { onClose, onSuccess };
  });

  // Hiding the dialog clears it (the chosen tab stays for the next opening).
  const [shownBefore, setShownBefore] = useState(visible);
  // Setting state during a render makes React render again at once, before the old contents are
  // shown. The comparison ends the loop, as both values are then equal.
  if (shownBefore !== visible) {
    setShownBefore(visible);
    if (!visible) dispatch({ type: 'hidden' });
  }

  // Runs on unmount only: a pending success pause is dropped and the host is not called.
  useEffect(
    () => () => {
      if (successTimer.current) clearTimeout(successTimer.current);
    },
    [],
  );

  // Depends on the flag and not on the seconds, so a tick does not restart the interval.
  useEffect(() => {
    if (!state.recording) return undefined;
    const tick = setInterval(() => dispatch({ type: 'tick' }), 1000);
    return () => clearInterval(tick);
  }, [state.recording]);

  // The ref is cleared before the stop, so a second call, or the effect below, finds nothing left
  // to stop.
  const stopRecordingQuietly = useCallback(() => {
    if (!recordingRef.current) return;
    recordingRef.current = false;
    dispatch({ type: 'stopped' });
    recorder.stop().catch(() => undefined);
  }, [recorder]);

  // ...and stops a recording under way; a failure to stop is of no interest then.
  useEffect(() => {
    // No `stopped` is dispatched, because `hidden` has already set the flag to false.
    if (visible || !recordingRef.current) return;
    recordingRef.current = false;
    recorder.stop().catch(() => undefined);
  }, [recorder, visible]);

  const startVoice = useCallback(async () => {
    if (stepRef.current || recordingRef.current) return;
    stepRef.current = true;
    try {
      if (!(await requestMicPermission())) {
        showAlert(
          'Microphone Permission Needed',
          'Please grant microphone permission to speak reminders hands-free.',
        );
        return;
      }
      // Comes after the permission, so a refusal leaves the last answer in place.
      dispatch({ type: 'readying' });
      try {
        await recorder.start();
      } catch (error) {
        console.error('Failed to start voice reminder:', error);
        showAlert('Voice Error', 'Could not access microphone.');
        return;
      }
      // Set once the recorder has really started; a failed start leaves nothing for the stop
      // handlers to act on.
      recordingRef.current = true;
      dispatch({ type: 'recording' });
      // Hidden while the microphone was being readied: a hidden dialog records nothing.
      if (!visibleRef.current) stopRecordingQuietly();
    } finally {
      stepRef.current = false;
    }
  }, [recorder, stopRecordingQuietly]);

  const stopAndParseVoice = useCallback(async () => {
    if (stepRef.current || !recordingRef.current) return;
    stepRef.current = true;
    // Cleared before the await, so hiding the dialog meanwhile does not stop the recorder twice.
    recordingRef.current = false;
    dispatch({ type: 'stopped' });
    try {
      const uri = await recorder.stop();
      if (!uri) throw new Error('No audio recorded.');
      dispatch({ type: 'working', status: 'Listening to voice note...' });
      const transcript = await transcribeVoiceNote(uri);
      // Stored before the reading starts: if that fails, the transcript is still there to edit
      // under the typed tab.
      dispatch({ type: 'edit', text: transcript });
      dispatch({ type: 'working', status: UNDERSTANDING });
      dispatch({ type: 'understood', parsed: answerOf(await parseSmartReminder(transcript)) });
    } catch (error) {
      console.error('Error processing voice reminder:', error);
      showAlert(
        'Could not understand audio',
        'Please try speaking clearly or type your reminder naturally.',
      );
    } finally {
      // Runs after success and failure alike, so the busy view never outlasts the step.
      dispatch({ type: 'done' });
      stepRef.current = false;
    }
  }, [recorder]);

  const parseSentence = useCallback(async (sentence: string) => {
    const source = sentence.trim();
    // A blank sentence never reaches the service, and a tap during another step is dropped, not
    // queued.
    if (source === '' || stepRef.current) return;
    stepRef.current = true;
    dispatch({ type: 'working', status: UNDERSTANDING });
    try {
      dispatch({ type: 'understood', parsed: answerOf(await parseSmartReminder(source)) });
    } catch (error) {
      console.error('Error parsing text reminder:', error);
      showAlert('AI Parse Error', 'Could not parse reminder details. Please try again.');
    } finally {
      dispatch({ type: 'done' });
      stepRef.current = false;
    }
  }, []);

  const { text, parsed } = state;
  const parseTyped = useCallback(() => parseSentence(text), [parseSentence, text]);

  const tryExample = useCallback(
    (sentence: string) => {
      dispatch({ type: 'example', text: sentence });
      // The sentence is passed on directly, since `text` in this render still holds the old value.
      void parseSentence(sentence);
    },
    [parseSentence],
  );

  const confirm = useCallback(async () => {
    const answer = parsed;
    if (!answer || !user || stepRef.current) return;
    stepRef.current = true;
    dispatch({ type: 'working', status: 'Saving to your calendar & tasks...' });
    try {
      if (!(await saveAnswer(answer, user.id, writtenRef))) {
        showAlert(
          'Nothing Scheduled',
          'This reminder asks for neither a calendar event nor a care task, so nothing was scheduled.',
        );
        // `finally` still runs on this return, clearing the status and the lock; the answer stays
        // on show.
        return;
      }
      dispatch({ type: 'saved' });
      // The callbacks are read from the ref when the timer fires, so the host's latest ones are
      // called, `onSuccess` first.
      successTimer.current = setTimeout(() => {
        successTimer.current = null;
        hostRef.current.onSuccess();
        hostRef.current.onClose();
      }, SUCCESS_PAUSE_MS);
    } catch (error) {
      console.error('Error saving smart reminder:', error);
      // `parsed` is untouched, so the user can confirm the same answer again and `saveAnswer`
      // carries on from what was stored.
      showAlert('Save Failed', readableError(error, 'Could not save reminder.'));
    } finally {
      dispatch({ type: 'done' });
      stepRef.current = false;
    }
  }, [parsed, user]);

  const chooseTab = useCallback((tab: InputTab) => dispatch({ type: 'tab', tab }), []);
  const edit = useCallback((value: string) => dispatch({ type: 'edit', text: value }), []);
  const tryAgain = useCallback(() => dispatch({ type: 'tryAgain' }), []);

  return {
    state,
    chooseTab,
    edit,
    startVoice,
    stopAndParseVoice,
    parseTyped,
    tryExample,
    tryAgain,
    confirm,
  };
}

/**
 * Derived from the hook's return value, so the prop of `InputStep` follows a change there.
 */
export type SmartReminder = ReturnType<typeof useSmartReminder>;

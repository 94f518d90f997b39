// The voice dialog's recording: its recorder, its clock and the transcript, through one state
// (voiceDialog.ts) that the handlers read synchronously.
import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert } from '../../core/alert';
import { useVoiceRecorder } from '../../core/recorder';
import { requestMicPermission, transcribeVoiceNote } from '../../core/voice';
import { CLOSED_VOICE_DIALOG, voiceDialogStep } from './voiceDialog';
import type { VoiceAction } from './voiceDialog';

/** `onInsert` takes the dialog's text when the pastor inserts it. */
export function useVoiceNote(onInsert: (text: string) => void) {
  const recorder = useVoiceRecorder();
  const [dialog, setDialog] = useState(CLOSED_VOICE_DIALOG);
  // Handlers read this synchronously: answers arrive after several renders.
  const state = useRef(CLOSED_VOICE_DIALOG);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const dispatch = useCallback((action: VoiceAction) => {
    state.current = voiceDialogStep(state.current, action);
    setDialog(state.current);
  }, []);

  const stopTimer = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  }, []);
  useEffect(() => stopTimer, [stopTimer]);

  const open = useCallback(() => dispatch({ type: 'open' }), [dispatch]);
  const edit = useCallback((text: string) => dispatch({ type: 'edit', text }), [dispatch]);

  const start = useCallback(async () => {
    if (state.current.phase !== 'idle') return;
    dispatch({ type: 'start' });
    const { session } = state.current;
    try {
      if (!(await requestMicPermission())) {
        showAlert(
          'Microphone Needed',
          'Please allow microphone access in settings to record voice notes.',
        );
        return;
      }
      if (session !== state.current.session) return;
      dispatch({ type: 'permitted' });
      await recorder.start();
      if (session !== state.current.session) {
        // Closed while the recorder was starting: nothing is to be heard.
        await recorder.stop().catch(() => null);
        return;
      }
      dispatch({ type: 'recording' });
      timer.current = setInterval(() => dispatch({ type: 'tick' }), 1000);
    } catch (error) {
      console.error('Failed to start recording:', error);
      showAlert('Recording Error', 'Could not start recording audio.');
    } finally {
      dispatch({ type: 'notStarted', session });
    }
  }, [dispatch, recorder]);

  const stop = useCallback(async () => {
    if (state.current.phase !== 'recording') return;
    const { session } = state.current;
    stopTimer();
    dispatch({ type: 'stop' });
    try {
      const uri = await recorder.stop();
      if (uri) {
        // Lands even when the dialog was closed (and opened again) meanwhile.
        dispatch({ type: 'transcript', text: await transcribeVoiceNote(uri) });
      }
    } catch (error) {
      console.error('Transcription error:', error);
      showAlert(
        'Transcription Failed',
        'Could not transcribe voice note. Please try speaking again.',
      );
    } finally {
      dispatch({ type: 'transcribed', session });
    }
  }, [dispatch, recorder, stopTimer]);

  const cancel = useCallback(async () => {
    stopTimer();
    const wasRecording = state.current.phase === 'recording';
    dispatch({ type: 'closing' });
    if (wasRecording) {
      // The recording is dropped unheard; a recorder that fails to stop changes nothing here.
      await recorder.stop().catch(() => null);
    }
    dispatch({ type: 'closed' });
  }, [dispatch, recorder, stopTimer]);

  const finish = useCallback(() => {
    if (state.current.phase !== 'idle') return;
    stopTimer();
    const { text } = state.current;
    dispatch({ type: 'finish' });
    onInsert(text);
  }, [dispatch, onInsert, stopTimer]);

  return { dialog, open, edit, start, stop, cancel, finish };
}

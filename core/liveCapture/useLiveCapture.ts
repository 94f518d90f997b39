// Live capture's work: the recorder and its clock, the analysis of a finished recording (kept for
// Try Again), and through useKeepCapture the sermon or idea it is kept as. Each start and each reset begins a
// new run; an answer, failure or end of an older run's analysis is dropped, so it can neither
// show an old result nor cover a new recording.
import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert } from '../alert';
import type { AlertButton } from '../alert';
import { discardRecording } from '../audioFile';
import { readableError } from '../errors';
import { useVoiceRecorder } from '../recorder';
import { RecordingTooLargeError } from '../recordingLimits';
import { requestMicPermission, transcribeSermonAudio } from '../voice';
import { readAnalysis } from './capture';
import { EMPTY_CAPTURE, captureStep } from './captureState';
import type { CaptureAction } from './captureState';
import { useKeepCapture } from './useKeepCapture';

const TICK_MS = 1000;
const MIN_SECONDS = 2;

function alertAnalysisFailed(error: unknown, retry: (() => void) | null) {
  console.error('Error analyzing sermon audio:', error);
  const buttons: AlertButton[] = [{ text: 'OK', style: 'cancel' }];
  if (retry) buttons.push({ text: 'Try Again', onPress: retry });
  showAlert(
    'Analysis Failed',
    readableError(error, 'Could not transcribe sermon audio. Please try again.'),
    buttons,
  );
}

interface Host {
  visible: boolean;
  onClose: () => void;
  onSavedSermon?: (sermonId: string) => void;
}

export function useLiveCapture({ visible, onClose, onSavedSermon }: Host) {
  // One recorder for the dialog's life, at the speech settings that fit the upload limit.
  const recorder = useVoiceRecorder('speech');
  const [shown, setShown] = useState(EMPTY_CAPTURE);

  // Presses, ticks and answers can land between renders, so the handlers read these.
  const state = useRef(EMPTY_CAPTURE);
  const startingRef = useRef(false);
  const runRef = useRef(0);
  // The last recording's address, kept for "Try Again" until the next start or reset.
  const keptRef = useRef<string | null>(null);

  const dispatch = useCallback((action: CaptureAction) => {
    state.current = captureStep(state.current, action);
    setShown(state.current);
  }, []);

  const dropKeptRecording = useCallback(() => {
    const kept = keptRef.current;
    keptRef.current = null;
    if (kept) discardRecording(kept);
  }, []);

  const reset = useCallback(() => {
    runRef.current += 1;
    if (state.current.recording) {
      recorder.stop().then(
        (uri) => uri && discardRecording(uri),
        () => undefined,
      );
    }
    dropKeptRecording();
    dispatch({ type: 'reset' });
  }, [dispatch, dropKeptRecording, recorder]);

  // Every hiding clears the dialog, and so does a creation hidden.
  useEffect(() => {
    if (!visible) reset();
  }, [visible, reset]);

  useEffect(
    () => () => {
      runRef.current += 1;
      dropKeptRecording();
    },
    [dropKeptRecording],
  );

  // The clock: whole seconds while the recording runs; a resume waits a full second again.
  const { recording, paused } = shown;
  useEffect(() => {
    if (!recording || paused) return;
    const timer = setInterval(() => dispatch({ type: 'tick' }), TICK_MS);
    return () => clearInterval(timer);
  }, [recording, paused, dispatch]);

  const analyse = useCallback(
    async function analyseRecording(uri: string, run: number): Promise<void> {
      dispatch({ type: 'analysing', analysing: true });
      try {
        const answer = readAnalysis(await transcribeSermonAudio(uri));
        if (run !== runRef.current) return;
        dispatch({ type: 'analysed', analysis: answer });
      } catch (error) {
        if (run !== runRef.current) return;
        // A recording over the limit would be refused again; any other can be sent again.
        const retry =
          error instanceof RecordingTooLargeError
            ? null
            : () => {
                if (run === runRef.current && keptRef.current === uri) {
                  void analyseRecording(uri, run);
                }
              };
        alertAnalysisFailed(error, retry);
      } finally {
        if (run === runRef.current) dispatch({ type: 'analysing', analysing: false });
      }
    },
    [dispatch],
  );

  const start = useCallback(async () => {
    if (startingRef.current || state.current.recording) return;
    startingRef.current = true;
    const pressedIn = runRef.current;
    try {
      const permitted = await requestMicPermission();
      if (pressedIn !== runRef.current) return;
      if (!permitted) {
        showAlert(
          'Microphone Permission Needed',
          'Please allow microphone access in your device settings to capture sermons live.',
        );
        return;
      }
      const run = ++runRef.current;
      dropKeptRecording();
      dispatch({ type: 'starting' });
      try {
        await recorder.start();
      } catch (error) {
        if (run !== runRef.current) return;
        console.error('Failed to start recording:', error);
        showAlert('Recording Error', readableError(error, 'Could not start recording audio.'));
        return;
      }
      if (run !== runRef.current) {
        // Hidden while the recorder was starting: nothing may record behind the host.
        const uri = await recorder.stop().catch(() => null);
        if (uri) discardRecording(uri);
        return;
      }
      dispatch({ type: 'recording' });
    } finally {
      startingRef.current = false;
    }
  }, [dispatch, dropKeptRecording, recorder]);

  const pauseOrResume = useCallback(() => {
    if (!state.current.recording) return;
    try {
      if (state.current.paused) {
        recorder.resume();
        dispatch({ type: 'paused', paused: false });
      } else {
        recorder.pause();
        dispatch({ type: 'paused', paused: true });
      }
    } catch (error) {
      console.error('Error toggling pause:', error);
    }
  }, [dispatch, recorder]);

  const stop = useCallback(async () => {
    if (!state.current.recording) return;
    if (state.current.elapsed < MIN_SECONDS) {
      showAlert('Recording Too Short', 'Please record at least a few seconds of spoken sermon.');
      return;
    }
    const run = runRef.current;
    // The analysing view shows at once, so nothing can start while the recorder stops.
    dispatch({ type: 'stopped' });
    let uri: string | null;
    try {
      uri = await recorder.stop();
      if (!uri) throw new Error('No audio file was generated by recorder.');
    } catch (error) {
      if (run !== runRef.current) return;
      dispatch({ type: 'analysing', analysing: false });
      alertAnalysisFailed(error, null);
      return;
    }
    if (run !== runRef.current) {
      discardRecording(uri);
      return;
    }
    keptRef.current = uri;
    await analyse(uri, run);
  }, [analyse, dispatch, recorder]);

  const leavingForEditor = useCallback(() => dispatch({ type: 'leavingForEditor' }), [dispatch]);
  const keep = useKeepCapture(shown.analysis, shown.title, {
    onClose,
    onSavedSermon,
    onLeavingForEditor: leavingForEditor,
  });

  const changeTitle = useCallback(
    (text: string) => dispatch({ type: 'title', title: text }),
    [dispatch],
  );
  const toggleTranscript = useCallback(() => dispatch({ type: 'toggleTranscript' }), [dispatch]);

  return {
    ...shown,
    ...keep,
    start,
    stop,
    pauseOrResume,
    reset,
    changeTitle,
    toggleTranscript,
  };
}

/*
 * Shows a bottom sheet that records audio, sends it for transcription and analysis, and lets the
 * user save the result as a sermon or an idea. One of three bodies is drawn from state: the
 * recording controls, the analysing view or the result. A press on start opens a numbered run, and
 * stopping hands the audio file to the analysis under that same number. Hiding the sheet,
 * resetting it or starting again raises the number, so recording and analysis work still awaited
 * under an older one is thrown away. Saves are not tied to a run and finish even if the sheet has
 * been hidden.
 */
import { useKeepAwake } from 'expo-keep-awake';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showAlert } from '../core/alert';
import type { AlertButton } from '../core/alert';
import { discardRecording } from '../core/audioFile';
import { useAuth } from '../core/AuthContext';
import { COLORS } from '../core/constants';
import { errorMessage } from '../core/errors';
import { Mic, X } from '../core/icons';
import { useVoiceRecorder } from '../core/recorder';
import { RecordingTooLargeError } from '../core/recordingLimits';
import { supabase } from '../core/supabase';
import { useTheme } from '../core/theme';
import { requestMicPermission, transcribeSermonAudio } from '../core/voice';
import {
  captureIdeaRow,
  captureSermonRow,
  initialTitle,
  readAnalysis,
  savedSermonMessage,
} from './capture';
import type { CaptureAnalysis } from './capture';
import AnalysingView from './capture/AnalysingView';
import RecordingView from './capture/RecordingView';
import ResultView from './capture/ResultView';

export interface LiveSermonCaptureModalProps {
  /** The dialog is shown while set; the host clears it when `onClose` is called. */
  visible: boolean;
  /**
   * Called by the header's X, by "Done" after a sermon is saved, and straight after an idea is
   * saved. The dialog never hides itself; its state is cleared once the host turns `visible` off.
   */
  onClose: () => void;
  /** Called after `onClose` with the id of a sermon the user saved and acknowledged. */
  onSavedSermon?: (sermonId: string) => void;
}

/**
 * The clock adds exactly 1 to the elapsed seconds per tick, so this must stay at one second for
 * the count to mean seconds.
 */
const TICK_MS = 1000;
const MIN_SECONDS = 2;

/** Keeps the phone's screen on while mounted: a sleeping phone would end the recording. */
function KeepScreenAwake() {
  // A hook cannot be called conditionally, so the modal mounts and unmounts this empty component
  // instead.
  useKeepAwake(undefined, { suppressDeactivateWarnings: true });
  return null;
}

/**
 * Android's back button reaches the modal through `onRequestClose`; this handler ignores it, so a
 * back press does not end a recording.
 */
const noop = () => {};

/**
 * With a null `retry` the alert offers only "OK", for failures where sending the same audio again
 * is impossible or pointless.
 */
function alertAnalysisFailed(error: unknown, retry: (() => void) | null) {
  console.error('Error analyzing sermon audio:', error);
  const buttons: AlertButton[] = [{ text: 'OK', style: 'cancel' }];
  if (retry) buttons.push({ text: 'Try Again', onPress: retry });
  showAlert(
    'Analysis Failed',
    errorMessage(error, 'Could not transcribe sermon audio. Please try again.'),
    buttons,
  );
}

/**
 * Records a sermon as it is preached, has it transcribed and analysed, and keeps the analysis as
 * a sermon draft or an idea. The host keeps it mounted and shows it through `visible`.
 */
export default function LiveSermonCaptureModal({
  visible,
  onClose,
  onSavedSermon,
}: LiveSermonCaptureModalProps) {
  const { user } = useAuth();
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  // One recorder for the dialog's life, at the speech settings that fit the upload limit.
  const recorder = useVoiceRecorder('speech');

  // Stays true while paused: running is true/false, paused is true/true, idle is false/false.
  const [recording, setRecording] = useState(false);
  const [paused, setPaused] = useState(false);
  const [elapsed, setElapsed] = useState(0);
  // Covers the recorder's stopping as well as the transcription, and takes precedence over the
  // other two bodies.
  const [analysing, setAnalysing] = useState(false);
  const [analysis, setAnalysis] = useState<CaptureAnalysis | null>(null);
  // Starts from the analysis, can then be edited, and is used for the sermon row and the idea row
  // alike.
  const [title, setTitle] = useState('');
  const [transcriptShown, setTranscriptShown] = useState(false);
  const [saving, setSaving] = useState(false);
  const [savingIdea, setSavingIdea] = useState(false);

  // Presses, ticks and answers can land between renders, so the handlers read these.
  const recordingRef = useRef(false);
  const pausedRef = useRef(false);
  const elapsedRef = useRef(0);
  // Covers the gap in which permission is asked and the recorder starts, while `recordingRef` is
  // still false; a second press then is ignored.
  const startingRef = useRef(false);
  const savingRef = useRef(false);
  const savingIdeaRef = useRef(false);
  // Each start and each reset begins a new run; an answer, failure or end of an older run's
  // analysis is dropped, so it can neither show an old result nor cover a new recording.
  const runRef = useRef(0);
  // The last recording's address, kept for "Try Again" until the next start or reset.
  const keptRef = useRef<string | null>(null);
  // A save under way finishes after the dialog was hidden: it calls the host's latest handlers.
  const hostRef = useRef({ onClose, onSavedSermon });
  // Leaving for the saved sermon's editor, the sheet goes at once rather than sliding down over it.
  const [leavingForEditor, setLeavingForEditor] = useState(false);
  useEffect(() => {
    hostRef.current = { onClose, onSavedSermon };
  }, [onClose, onSavedSermon]);

  // Refs and state are written together here so that handlers and the screen cannot disagree about
  // the recorder.
  const setRecordingFlags = useCallback((nextRecording: boolean, nextPaused: boolean) => {
    recordingRef.current = nextRecording;
    pausedRef.current = nextPaused;
    setRecording(nextRecording);
    setPaused(nextPaused);
  }, []);

  const setElapsedSeconds = useCallback((seconds: number) => {
    elapsedRef.current = seconds;
    setElapsed(seconds);
  }, []);

  // Once the address is cleared, a "Try Again" still on screen finds no match and does nothing, so
  // it cannot send a deleted file.
  const dropKeptRecording = useCallback(() => {
    const kept = keptRef.current;
    keptRef.current = null;
    if (kept) discardRecording(kept);
  }, []);

  // The run number goes up first, so work still awaited sees itself as outdated. `recordingRef`
  // has to be read before the flags are cleared, or a running recorder would be left on.
  const handleReset = useCallback(() => {
    runRef.current += 1;
    if (recordingRef.current) {
      // Not awaited: the sheet clears at once, the file is deleted when the recorder delivers it,
      // and a failed stop is ignored.
      recorder.stop().then(
        (uri) => uri && discardRecording(uri),
        () => undefined,
      );
    }
    dropKeptRecording();
    setRecordingFlags(false, false);
    setAnalysing(false);
    setElapsedSeconds(0);
    setAnalysis(null);
    setTitle('');
    setTranscriptShown(false);
    // This runs in an effect after the render that hid the sheet, so that hiding still had no
    // animation and the next opening slides again.
    setLeavingForEditor(false);
  }, [dropKeptRecording, recorder, setElapsedSeconds, setRecordingFlags]);

  // Every hiding clears the dialog, and so does a creation hidden.
  useEffect(() => {
    if (!visible) handleReset();
  }, [visible, handleReset]);

  // `dropKeptRecording` never changes, so this cleanup runs only on unmount. It deletes the kept
  // file and makes a pending transcription's answer or failure count as outdated.
  useEffect(
    () => () => {
      runRef.current += 1;
      dropKeptRecording();
    },
    [dropKeptRecording],
  );

  // The clock: whole seconds while the recording runs; a resume waits a full second again.
  useEffect(() => {
    // Clearing the timer on pause loses the part second: paused 0.6 s after reaching 12, the clock
    // shows 13 a full second after resuming.
    if (!recording || paused) return;
    // Reading the ref keeps `elapsed` out of the dependencies, so the interval is not rebuilt on
    // each tick.
    const timer = setInterval(() => setElapsedSeconds(elapsedRef.current + 1), TICK_MS);
    return () => clearInterval(timer);
  }, [recording, paused, setElapsedSeconds]);

  // The function is named so that the retry can call it again with the same file and run. Failures
  // end in an alert here rather than reaching the caller.
  const analyse = useCallback(async function analyseRecording(
    uri: string,
    run: number,
  ): Promise<void> {
    setAnalysing(true);
    try {
      const answer = readAnalysis(await transcribeSermonAudio(uri));
      if (run !== runRef.current) return;
      setAnalysis(answer);
      setTitle(initialTitle(answer));
      setTranscriptShown(false);
    } catch (error) {
      if (run !== runRef.current) return;
      // A recording over the limit would be refused again; any other can be sent again.
      const retry =
        error instanceof RecordingTooLargeError
          ? null
          : () => {
              // The alert may be answered late. After a reset or a new start the run differs or
              // the file is gone, and the press does nothing.
              if (run === runRef.current && keptRef.current === uri) {
                void analyseRecording(uri, run);
              }
            };
      alertAnalysisFailed(error, retry);
    } finally {
      // An outdated analysis must leave the flag alone, since a newer run may be showing the
      // analysing view.
      if (run === runRef.current) setAnalysing(false);
    }
  }, []);

  const handleStartRecording = useCallback(async () => {
    if (startingRef.current || recordingRef.current) return;
    startingRef.current = true;
    // Hiding the sheet during the permission prompt raises the run. Pressed in run 4 and hidden,
    // it is now 5, so the start is abandoned; otherwise this start itself becomes run 5.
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
      setElapsedSeconds(0);
      setAnalysis(null);
      try {
        await recorder.start();
      } catch (error) {
        if (run !== runRef.current) return;
        console.error('Failed to start recording:', error);
        showAlert('Recording Error', errorMessage(error, 'Could not start recording audio.'));
        return;
      }
      // `recordingRef` was still false when the reset ran, so the reset did not stop the recorder;
      // it has to happen here.
      if (run !== runRef.current) {
        // Hidden while the recorder was starting: nothing may record behind the host.
        const uri = await recorder.stop().catch(() => null);
        if (uri) discardRecording(uri);
        return;
      }
      // Set only once the recorder has started, which is also what starts the clock.
      setRecordingFlags(true, false);
    } finally {
      // Runs on each early return too; otherwise one refused permission would block later starts.
      startingRef.current = false;
    }
  }, [dropKeptRecording, recorder, setElapsedSeconds, setRecordingFlags]);

  const handlePauseResume = useCallback(() => {
    if (!recordingRef.current) return;
    // The flags change after the recorder call, so if it throws, the screen keeps showing the
    // previous state.
    try {
      if (pausedRef.current) {
        recorder.resume();
        setRecordingFlags(true, false);
      } else {
        recorder.pause();
        setRecordingFlags(true, true);
      }
    } catch (error) {
      console.error('Error toggling pause:', error);
    }
  }, [recorder, setRecordingFlags]);

  const handleStopAndAnalyze = useCallback(async () => {
    if (!recordingRef.current) return;
    // Counts clock ticks, so paused time is left out. At 1 the stop is refused and recording goes
    // on; at 2 it is accepted.
    if (elapsedRef.current < MIN_SECONDS) {
      showAlert('Recording Too Short', 'Please record at least a few seconds of spoken sermon.');
      return;
    }
    const run = runRef.current;
    // Cleared before the wait, so a second press returns early and a reset meanwhile does not stop
    // the recorder twice.
    setRecordingFlags(false, false);
    // The analysing view shows at once, so nothing can start while the recorder stops.
    setAnalysing(true);
    let uri: string | null;
    try {
      uri = await recorder.stop();
      if (!uri) throw new Error('No audio file was generated by recorder.');
    } catch (error) {
      if (run !== runRef.current) return;
      setAnalysing(false);
      // No retry is offered, because there is no file to send.
      alertAnalysisFailed(error, null);
      return;
    }
    // A reset during the stop could not delete this file, as its address was not yet in `keptRef`.
    if (run !== runRef.current) {
      discardRecording(uri);
      return;
    }
    // Must be set before the analysis, because the retry compares its file with this one.
    keptRef.current = uri;
    await analyse(uri, run);
  }, [analyse, recorder, setRecordingFlags]);

  const handleSaveToSermonStudio = useCallback(async () => {
    if (!analysis || !user || savingRef.current) return;
    savingRef.current = true;
    setSaving(true);
    let answer: { data: { id: string; title: string | null } | null; error: unknown };
    try {
      answer = await supabase
        .from('sermons')
        .insert(captureSermonRow(user.id, title, analysis, new Date()))
        .select()
        .single();
    } catch (error) {
      // A thrown failure is put in the same shape as one Supabase returns, so a single check below
      // handles both. After either, the analysis stays on screen and can be saved again.
      answer = { data: null, error };
    }
    savingRef.current = false;
    setSaving(false);
    const saved = answer.data;
    if (answer.error || !saved) {
      console.error('Error saving sermon:', answer.error);
      showAlert(
        'Error Saving Sermon',
        errorMessage(answer.error, 'Could not save sermon to database.'),
      );
      return;
    }
    showAlert('Sermon Saved! 🎉', savedSermonMessage(saved.title), [
      {
        text: 'Done',
        // The animation is switched off before the host hides the sheet, and the host opens the
        // editor last. Without an `onSavedSermon` handler the sheet slides away as usual.
        onPress: () => {
          const host = hostRef.current;
          const opensEditor = !!saved.id && !!host.onSavedSermon;
          if (opensEditor) setLeavingForEditor(true);
          host.onClose();
          if (opensEditor) host.onSavedSermon!(saved.id);
        },
      },
    ]);
  }, [analysis, title, user]);

  const handleSaveToIdeas = useCallback(async () => {
    if (!analysis || !user || savingIdeaRef.current) return;
    // Disabled while its insert runs: a second tap would write a second note.
    savingIdeaRef.current = true;
    setSavingIdea(true);
    let failed: boolean;
    try {
      const { error } = await supabase
        .from('ideas')
        .insert(captureIdeaRow(user.id, title, analysis));
      failed = !!error;
    } catch {
      failed = true;
    }
    savingIdeaRef.current = false;
    setSavingIdea(false);
    if (failed) {
      showAlert('Error', 'Could not save idea.');
      return;
    }
    showAlert('Saved to Ideas', 'Captured message saved to your Ideas Inbox for study and review.');
    // Closes without waiting for the alert to be answered, unlike the sermon save, and does not
    // call `onSavedSermon`.
    hostRef.current.onClose();
  }, [analysis, title, user]);

  const toggleTranscript = useCallback(() => setTranscriptShown((shown) => !shown), []);
  const startPressed = useCallback(() => void handleStartRecording(), [handleStartRecording]);
  const stopPressed = useCallback(() => void handleStopAndAnalyze(), [handleStopAndAnalyze]);

  let body;
  if (analysing) {
    body = <AnalysingView gold={colors.gold} navy={colors.navy} />;
  } else if (analysis) {
    body = (
      <ResultView
        analysis={analysis}
        title={title}
        transcriptShown={transcriptShown}
        saving={saving}
        savingIdea={savingIdea}
        navy={colors.navy}
        gold={colors.gold}
        bottomInset={insets.bottom}
        onChangeTitle={setTitle}
        onToggleTranscript={toggleTranscript}
        onSaveSermon={() => void handleSaveToSermonStudio()}
        onSaveIdea={() => void handleSaveToIdeas()}
        onRecordAnother={handleReset}
      />
    );
  } else {
    body = (
      <RecordingView
        elapsed={elapsed}
        recording={recording}
        paused={paused}
        navy={colors.navy}
        gold={colors.gold}
        onStart={startPressed}
        onStop={stopPressed}
        onPauseResume={handlePauseResume}
      />
    );
  }

  // The screen is kept awake during pauses and analysis too. The X works at any moment: closing in
  // mid-recording leads to the reset, which stops the recorder and deletes the audio.
  return (
    <Modal
      visible={visible}
      transparent
      animationType={leavingForEditor ? 'none' : 'slide'}
      statusBarTranslucent
      onRequestClose={noop}
    >
      {(recording || analysing) && <KeepScreenAwake />}
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID="capture-sheet">
          <View style={styles.header}>
            <View style={[styles.headerIcon, { backgroundColor: colors.navy }]}>
              <Mic size={20} color="#FFFFFF" />
            </View>
            <View style={styles.headerText}>
              <Text style={[styles.title, { color: colors.navy }]}>Live Sermon Capture</Text>
              <Text style={styles.subtitle}>Preaching & Guest Speaker Mode</Text>
            </View>
            <Pressable
              testID="capture-close"
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={onClose}
              hitSlop={8}
              style={styles.close}
            >
              <X size={22} color={COLORS.textSecondary} />
            </Pressable>
          </View>
          {body}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The sheet fills the lower 90% of the screen, and `overflow: 'hidden'` clips its content to the
 * rounded top corners.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.6)' },
  sheet: {
    height: '90%',
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.border,
  },
  headerIcon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerText: { flex: 1 },
  title: { fontSize: 18, fontWeight: '700' },
  subtitle: { marginTop: 2, fontSize: 12, color: COLORS.textSecondary },
  close: { padding: 4 },
});

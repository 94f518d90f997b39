// Home's Quick Capture sheet: whether it is open, its note (typed, or spoken and transcribed)
// and the save that files the note into the Ideas inbox.
import type { User } from '@supabase/supabase-js';
import { useCallback, useRef, useState } from 'react';

import { showAlert } from '../../core/alert';
import { readableError } from '../../core/errors';
import { useVoiceRecorder } from '../../core/recorder';
import { useLatestRef, useMountedRef } from '../../core/refs';
import { requestMicPermission, transcribeVoiceNote } from '../../core/voice';
import { saveQuickCapture } from '../quickCapture';

/**
 * Holds each changing value twice: as state for rendering and as a ref for the async handlers.
 * Whoever changes one must change the other, ref first, or a handler resuming after an await
 * decides on an old value.
 */
export function useQuickCapture(user: User | null | undefined) {
  const recorder = useVoiceRecorder();
  const [visible, setVisible] = useState(false);
  const [note, setNote] = useState('');
  const [saving, setSaving] = useState(false);
  const [recording, setRecording] = useState(false);
  const [transcribing, setTranscribing] = useState(false);

  // The handlers read these synchronously: answers arrive between renders.
  const userRef = useLatestRef(user);
  const mounted = useMountedRef();
  const noteRef = useRef('');
  const savingRef = useRef(false);
  const recordingRef = useRef(false);
  // Held for the whole of a toggle, through permission, start, stop and transcription, so a tap in
  // between is ignored.
  const busyRef = useRef(false);
  const openRef = useRef(false);

  // Typing, transcripts and the clearing after a save all pass through here, which keeps the ref
  // that save reads equal to the text shown.
  const changeNote = useCallback((next: string) => {
    noteRef.current = next;
    setNote(next);
  }, []);

  // Stops the recorder without using its result, so nothing is transcribed. Clearing the flag
  // before the stop makes a second call return at once, and a failing stop is swallowed because
  // the recording is unwanted anyway.
  const dropRecording = useCallback(() => {
    if (!recordingRef.current) return;
    recordingRef.current = false;
    setRecording(false);
    recorder.stop().catch(() => undefined);
  }, [recorder]);

  const toggleVoice = useCallback(async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    if (recordingRef.current) {
      // Cleared before the await, so closing the sheet during the stop or the transcription does
      // not stop the recorder again. The transcript still reaches the note.
      recordingRef.current = false;
      setRecording(false);
      try {
        const uri = await recorder.stop();
        if (uri) {
          setTranscribing(true);
          const transcript = (await transcribeVoiceNote(uri)).trim();
          // The note as it is when the transcript arrives: typing meanwhile stays before it.
          if (transcript !== '') {
            const held = noteRef.current;
            // A held "Call the choir" and a transcript "about Sunday" become "Call the choir about
            // Sunday".
            changeNote(held === '' ? transcript : `${held} ${transcript}`);
          }
        }
      } catch (error) {
        console.error('Quick Capture voice error:', error);
        showAlert('Voice Note', 'Could not transcribe speech. You can continue typing.');
      } finally {
        setTranscribing(false);
        busyRef.current = false;
      }
      return;
    }
    try {
      if (!(await requestMicPermission())) {
        showAlert(
          'Microphone Needed',
          'Please allow microphone access in settings to speak quick capture notes.',
        );
        return;
      }
      try {
        await recorder.start();
      } catch (error) {
        console.error('Error starting QC voice:', error);
        showAlert('Audio Error', 'Could not access microphone.');
        return;
      }
      // Set only once the recorder has started. A close before this point finds the flag false and
      // stops nothing, which is why the open check follows.
      recordingRef.current = true;
      setRecording(true);
      // Closed while the microphone was being readied: nothing is recorded.
      if (!openRef.current) dropRecording();
    } finally {
      // Runs after the early returns too, so a refused permission or a failed start leaves the
      // button usable.
      busyRef.current = false;
    }
  }, [changeNote, dropRecording, recorder]);

  const open = useCallback(() => {
    openRef.current = true;
    setVisible(true);
  }, []);

  /** Hides the sheet (the note stays for the next opening) and drops a recording. */
  const close = useCallback(() => {
    openRef.current = false;
    setVisible(false);
    dropRecording();
  }, [dropRecording]);

  const save = useCallback(async () => {
    const content = noteRef.current.trim();
    const owner = userRef.current;
    if (content === '' || !owner || savingRef.current) return;
    savingRef.current = true;
    setSaving(true);
    try {
      await saveQuickCapture(owner.id, content);
      // Reached only when the save succeeded; after a failure the note and the open sheet stay for
      // another try.
      changeNote('');
      close();
      showAlert('Saved!', 'Quick capture saved to your Ideas Inbox.');
    } catch (error) {
      showAlert('Error', readableError(error, 'Could not save the note.'));
    } finally {
      savingRef.current = false;
      if (mounted.current) setSaving(false);
    }
  }, [changeNote, close, mounted, userRef]);

  return {
    visible,
    note,
    saving,
    recording,
    transcribing,
    open,
    close,
    changeNote,
    toggleVoice,
    save,
  };
}

export type QuickCapture = ReturnType<typeof useQuickCapture>;

// Dictating into the sermon's notes: one recording at a time, its transcript added at the end of
// the notes as they stand when it arrives.
import { useCallback, useRef, useState } from 'react';

import { showAlert } from '../../core/alert';
import { useVoiceRecorder } from '../../core/recorder';
import { requestMicPermission, transcribeVoiceNote } from '../../core/voice';
import { appendToNotes } from '../sermonEditor';

/** Where a dictation stands: starting and stopping cover the recorder's own start and stop. */
export type DictationPhase = 'idle' | 'starting' | 'recording' | 'stopping' | 'transcribing';

export function useNotesDictation(
  readNotes: () => string,
  changeContent: (text: string) => void,
): { phase: DictationPhase; toggle: () => Promise<void> } {
  const recorder = useVoiceRecorder();
  const [phase, setPhase] = useState<DictationPhase>('idle');
  // Read synchronously: a second press can land before the next render.
  const phaseRef = useRef<DictationPhase>('idle');

  const hold = useCallback((next: DictationPhase) => {
    phaseRef.current = next;
    setPhase(next);
  }, []);

  const toggle = useCallback(async () => {
    if (phaseRef.current === 'idle') {
      hold('starting');
      let started = false;
      try {
        if (!(await requestMicPermission())) {
          showAlert(
            'Microphone Needed',
            'Please allow microphone access in settings to dictate notes.',
          );
          return;
        }
        await recorder.start();
        started = true;
      } catch (error) {
        console.error('Failed to start dictation:', error);
      } finally {
        hold(started ? 'recording' : 'idle');
      }
      return;
    }
    if (phaseRef.current !== 'recording') return;

    hold('stopping');
    try {
      const uri = await recorder.stop();
      if (uri) {
        hold('transcribing');
        const transcript = await transcribeVoiceNote(uri);
        // Read the notes now, so text typed while the transcript was on its way stays before it.
        if (transcript.trim() !== '') changeContent(appendToNotes(readNotes(), transcript));
      }
    } catch (error) {
      console.error('Dictate error:', error);
      showAlert('Dictation Error', 'Could not transcribe speech.');
    } finally {
      hold('idle');
    }
  }, [changeContent, hold, readNotes, recorder]);

  return { phase, toggle };
}

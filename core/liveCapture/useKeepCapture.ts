// Keeping a capture's analysis: as a sermon draft or as an idea, one insert of each at a time.
import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert } from '../alert';
import { useAuth } from '../AuthContext';
import { readableError } from '../errors';
import { supabase } from '../supabase';
import { captureIdeaRow, captureSermonRow, savedSermonMessage } from './capture';
import type { CaptureAnalysis } from './capture';

interface Host {
  onClose: () => void;
  onSavedSermon?: (sermonId: string) => void;
  /** Called just before the host is told to open the saved sermon's editor. */
  onLeavingForEditor: () => void;
}

export function useKeepCapture(
  analysis: CaptureAnalysis | null,
  title: string,
  { onClose, onSavedSermon, onLeavingForEditor }: Host,
) {
  const { user } = useAuth();
  const [saving, setSaving] = useState(false);
  const [savingIdea, setSavingIdea] = useState(false);
  // Read synchronously: a second tap can land before the busy state is drawn.
  const savingRef = useRef(false);
  const savingIdeaRef = useRef(false);
  // A save under way finishes after the dialog was hidden: it calls the host's latest handlers.
  const hostRef = useRef({ onClose, onSavedSermon, onLeavingForEditor });
  useEffect(() => {
    hostRef.current = { onClose, onSavedSermon, onLeavingForEditor };
  }, [onClose, onSavedSermon, onLeavingForEditor]);

  const saveSermon = useCallback(async () => {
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
      answer = { data: null, error };
    }
    savingRef.current = false;
    setSaving(false);
    const saved = answer.data;
    if (answer.error || !saved) {
      console.error('Error saving sermon:', answer.error);
      showAlert(
        'Error Saving Sermon',
        readableError(answer.error, 'Could not save sermon to database.'),
      );
      return;
    }
    showAlert('Sermon Saved! 🎉', savedSermonMessage(saved.title), [
      {
        text: 'Done',
        onPress: () => {
          const host = hostRef.current;
          const opensEditor = !!saved.id && !!host.onSavedSermon;
          if (opensEditor) host.onLeavingForEditor();
          host.onClose();
          if (opensEditor) host.onSavedSermon!(saved.id);
        },
      },
    ]);
  }, [analysis, title, user]);

  const saveIdea = useCallback(async () => {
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
    hostRef.current.onClose();
  }, [analysis, title, user]);

  return { saving, savingIdea, saveSermon, saveIdea };
}

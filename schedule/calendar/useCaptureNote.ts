// The Calendar's quick capture: a short note filed into the Ideas inbox.
import { useCallback, useRef, useState } from 'react';

import { showAlert } from '../../core/alert';
import { saveQuickCapture } from '../quickCapture';
import { messageOf } from './useCalendarData';

export interface CaptureNote {
  open: boolean;
  setOpen: (open: boolean) => void;
  text: string;
  setText: (text: string) => void;
  saving: boolean;
  save: () => Promise<void>;
}

export function useCaptureNote(userId: string | undefined): CaptureNote {
  const [open, setOpen] = useState(false);
  const [text, setText] = useState('');
  const [saving, setSaving] = useState(false);
  // A second tap can land before the render that shows the first one's spinner.
  const savingRef = useRef(false);

  const save = useCallback(async () => {
    const content = text.trim();
    if (content === '' || !userId || savingRef.current) return;
    savingRef.current = true;
    setSaving(true);
    try {
      await saveQuickCapture(userId, content);
      setText('');
      setOpen(false);
      showAlert('Saved!', 'Quick capture saved to your Ideas Inbox.');
    } catch (error) {
      showAlert('Error', messageOf(error));
    } finally {
      savingRef.current = false;
      setSaving(false);
    }
  }, [text, userId]);

  return { open, setOpen, text, setText, saving, save };
}

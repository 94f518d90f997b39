// The texts a note is written in before it is stored: the capture card's and Snap Notes'. Each
// stays until its note is stored, so a failed save loses nothing.
import { useCallback, useRef, useState } from 'react';

import { showAlert } from '../../core/alert';
import { appendDictation, photoNoteContent, withTagPrefix } from '../ideas';

type AddIdea = (content: string, sourceType: string) => Promise<boolean>;

/** A text that handlers read synchronously: answers arrive after several renders. */
function useHeldText() {
  const [text, setText] = useState('');
  const ref = useRef('');
  const hold = useCallback((next: string) => {
    ref.current = next;
    setText(next);
  }, []);
  return { text, ref, hold };
}

export function useCaptureText(addIdea: AddIdea) {
  const { text, ref, hold } = useHeldText();

  const save = useCallback(async () => {
    const typed = ref.current;
    // Text typed while the note was on its way is not thrown away with it.
    if ((await addIdea(typed, 'manual')) && ref.current === typed) hold('');
  }, [addIdea, hold, ref]);

  const addTag = useCallback(
    (prefix: string) => hold(withTagPrefix(ref.current, prefix)),
    [hold, ref],
  );
  const addDictation = useCallback(
    (spoken: string) => hold(appendDictation(ref.current, spoken)),
    [hold, ref],
  );

  return { text, change: hold, save, addTag, addDictation };
}

export function useSnapNote(addIdea: AddIdea) {
  const { text, ref, hold } = useHeldText();
  const [visible, setVisible] = useState(false);

  const save = useCallback(async () => {
    const typed = ref.current;
    if (typed.trim() === '') return;
    if (!(await addIdea(photoNoteContent(typed), 'photo'))) return;
    hold('');
    setVisible(false);
    showAlert('Photo Note Saved', 'Saved as a new Photo Note in your Ideas Inbox.');
  }, [addIdea, hold, ref]);

  const open = useCallback(() => setVisible(true), []);
  const close = useCallback(() => setVisible(false), []);

  return { text, visible, change: hold, save, open, close };
}

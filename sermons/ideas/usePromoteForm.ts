// The promotion dialog: the note being promoted and the draft's fields, and what a submit does.
import { useCallback, useState } from 'react';

import { showAlert } from '../../core/alert';
import { promoteTitle } from '../ideas';
import type { IdeaRow } from '../ideas';
import type { PromoteFields, PromoteOutcome } from './useIdeas';

/** The date and place stay from one note to the next; the title starts from each note. */
interface PromoteForm extends PromoteFields {
  target: IdeaRow | null;
}

export function usePromoteForm(
  promote: (target: IdeaRow, fields: PromoteFields) => Promise<PromoteOutcome>,
  openSermon: (sermonId: string) => void,
) {
  const [form, setForm] = useState<PromoteForm>({
    target: null,
    title: '',
    preachDate: '',
    location: '',
  });

  const open = useCallback((idea: IdeaRow) => {
    setForm((current) => ({ ...current, target: idea, title: promoteTitle(idea.content) }));
  }, []);
  const close = useCallback(() => setForm((current) => ({ ...current, target: null })), []);
  const change = useCallback(
    (field: keyof PromoteFields, text: string) =>
      setForm((current) => ({ ...current, [field]: text })),
    [],
  );

  const submit = async () => {
    const { target, title, preachDate, location } = form;
    if (!target) return;
    const { tried, sermonId } = await promote(target, { title, preachDate, location });
    if (!tried) return;
    if (sermonId) {
      showAlert('Success', 'Idea promoted to a new sermon draft!', [
        { text: 'Open Sermon', onPress: () => openSermon(sermonId) },
        { text: 'OK' },
      ]);
    }
    close();
  };

  return { form, open, close, change, submit };
}

// The AI assistant's requests: one answer shown at a time, the newest request's, and the last
// action kept so that Retry and Try again ask it once more.
import { useCallback, useRef, useState } from 'react';

import { readableError } from '../../core/errors';
import { NewestRequest } from './answers';
import { NO_MESSAGE, askAssistant } from './assistant';
import type { AssistantAction } from './assistant';

export function useAssistant(userId: string, readNotes: () => string) {
  const [busy, setBusy] = useState(false);
  const [result, setResult] = useState('');
  const [error, setError] = useState('');
  const last = useRef<{ action: AssistantAction | null; question: string }>({
    action: null,
    question: '',
  });
  const newest = useRef(new NewestRequest());

  const ask = useCallback(
    async (action: AssistantAction, input: string) => {
      const isNewest = newest.current.begin();
      setBusy(true);
      setError('');
      setResult('');
      last.current = { action, question: action === 'custom' ? input : last.current.question };
      try {
        const text = await askAssistant({ action, input, notes: readNotes(), userId });
        if (isNewest()) setResult(text);
      } catch (failure) {
        if (isNewest()) setError(readableError(failure, NO_MESSAGE));
      } finally {
        if (isNewest()) setBusy(false);
      }
    },
    [readNotes, userId],
  );

  /** Asks the last action again: a preset with the passage as it stands now. */
  const repeat = useCallback(
    (passage: string) => {
      const { action, question } = last.current;
      if (action) void ask(action, action === 'custom' ? question : passage);
    },
    [ask],
  );

  const clear = useCallback(() => {
    setResult('');
    setError('');
  }, []);

  return { busy, result, error, ask, repeat, clear };
}

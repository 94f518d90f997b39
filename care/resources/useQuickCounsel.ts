// "AI Quick Counsel": the situation described, the guidance asked for it (one request at a time)
// and the last answer, kept while the sheet is closed.
import { useCallback, useRef, useState } from 'react';

import { requestCounsel } from '../counsel';
import type { CounselAnswer } from '../counsel';

export interface QuickCounsel {
  situation: string;
  setSituation: (text: string) => void;
  /** The last answer: guidance, or the error that stood in for it; null before any. */
  answer: CounselAnswer | null;
  generating: boolean;
  ask: () => Promise<void>;
}

export function useQuickCounsel(): QuickCounsel {
  const [situation, setSituation] = useState('');
  const [answer, setAnswer] = useState<CounselAnswer | null>(null);
  const [generating, setGenerating] = useState(false);
  const generatingRef = useRef(false);

  const ask = useCallback(async () => {
    if (situation.trim() === '' || generatingRef.current) return;
    generatingRef.current = true;
    setGenerating(true);
    setAnswer(null);
    const reply = await requestCounsel(situation);
    setAnswer(reply);
    generatingRef.current = false;
    setGenerating(false);
  }, [situation]);

  return { situation, setSituation, answer, generating, ask };
}

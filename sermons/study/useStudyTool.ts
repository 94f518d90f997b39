// The study tools' requests and the three places a result is sent, one write at a time. Each
// request and each tool switch takes the next number: an answer for an older one is dropped, so
// a result never shows under a tool it was not asked of.
import { useCallback, useRef, useState } from 'react';

import { useMountedRef } from '../../core/refs';
import { showAlert } from '../../core/alert';
import { readableError } from '../../core/errors';
import {
  addResultToSermon,
  retrySermonWrite,
  runStudyTool,
  saveResultAsIdea,
  saveResultAsSermon,
  sermonWriteFailed,
} from './studyTools';
import type { StudyToolId, ToolResult } from './studyTools';

/** Where the last result went: a draft's notes, a new sermon, a new idea. */
export type SentTo = 'sermon' | 'new' | 'idea';

const NO_RESULT: ToolResult = { text: '', failed: false };

export function useStudyTool(userId: string | undefined) {
  const [selected, setSelected] = useState<StudyToolId>('scripture_explorer');
  const [result, setResult] = useState<ToolResult>(NO_RESULT);
  const [generating, setGenerating] = useState(false);
  const [sentTo, setSentTo] = useState<SentTo | null>(null);
  const [acting, setActing] = useState(false);

  const requestSeq = useRef(0);
  const actingRef = useRef(false);
  // The addition whose write failed: pressing the same sermon again sends that write again
  // instead of adding the result a second time.
  const failedAddition = useRef<{ sermonId: string; text: string } | null>(null);
  const mounted = useMountedRef();

  const selectTool = useCallback((id: StudyToolId) => {
    requestSeq.current += 1;
    setSelected(id);
    setResult(NO_RESULT);
    setSentTo(null);
    setGenerating(false);
  }, []);

  const generate = useCallback(
    async (input: string) => {
      if (input.trim() === '') return;
      const seq = ++requestSeq.current;
      setGenerating(true);
      setResult(NO_RESULT);
      setSentTo(null);
      const answer = await runStudyTool(selected, input);
      if (!mounted.current || seq !== requestSeq.current) return;
      setResult(answer);
      setGenerating(false);
    },
    [mounted, selected],
  );

  /** Runs one write at a time; the line saying where it went shows only once it is stored. */
  const act = useCallback(
    async (chosen: SentTo, write: () => Promise<void>) => {
      if (actingRef.current) return;
      actingRef.current = true;
      setActing(true);
      setSentTo(null);
      const seq = requestSeq.current;
      try {
        await write();
        if (mounted.current && seq === requestSeq.current) setSentTo(chosen);
      } catch (error) {
        console.error(error);
        showAlert('Error', readableError(error));
      } finally {
        actingRef.current = false;
        if (mounted.current) setActing(false);
      }
    },
    [mounted],
  );

  const addToSermon = useCallback(
    (sermonId: string) => {
      if (!userId) return;
      const text = result.text;
      const failed = failedAddition.current;
      const retry =
        failed?.sermonId === sermonId && failed.text === text && sermonWriteFailed(sermonId);
      void act('sermon', async () => {
        failedAddition.current = null;
        try {
          await (retry ? retrySermonWrite(sermonId) : addResultToSermon(userId, sermonId, text));
        } catch (error) {
          // A failed write keeps its values in the writer, the addition included.
          if (sermonWriteFailed(sermonId)) failedAddition.current = { sermonId, text };
          throw error;
        }
      });
    },
    [act, result.text, userId],
  );

  const newSermon = useCallback(
    (input: string) => {
      if (!userId) return;
      void act('new', () => saveResultAsSermon(userId, input, result.text));
    },
    [act, result.text, userId],
  );

  const saveIdea = useCallback(() => {
    if (!userId) return;
    void act('idea', () => saveResultAsIdea(userId, result.text));
  }, [act, result.text, userId]);

  return {
    selected,
    result,
    generating,
    sentTo,
    acting,
    selectTool,
    generate,
    addToSermon,
    newSermon,
    saveIdea,
  };
}

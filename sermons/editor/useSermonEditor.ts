// The sermon editor's data: the open (or newly created) sermon, its notes as text, the load and
// its stale-answer guard, and every write of the sermon through its one writer.
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

import { useMountedRef } from '../../core/refs';
import { offerKeptChanges } from '../../core/keptChanges';
import { supabase } from '../../core/supabase';
import { textToTipTapJson } from '../../shared/content';
import {
  AUTOSAVE_DELAY_MS,
  EditClock,
  applyAnswer,
  autosaveValues,
  explicitSaveValues,
  newDraftValues,
  saveIndicator,
} from '../sermonEditor';
import type { SaveIndicator, SermonColumn, SermonRow } from '../sermonEditor';
import { notesOf, readOwnSermon, sermonWriterOf, withUnsavedValues } from '../sermonRecord';
import type { WriteOutcome, WriterState } from '../sermonWriter';
import type { DevotionalSource } from './devotional';

const IDLE_WRITER: WriterState = { saving: false, failed: false, lastSavedAt: null };
const idleState = () => IDLE_WRITER;
const subscribeNowhere = () => () => {};

/**
 * Reads the sermon of the route, or creates a new draft when there is none. Answers no row when
 * the read or the creation failed (another user's sermon reads as no row).
 */
async function openSermon(
  sermonId: string | undefined,
  userId: string,
): Promise<{ row: SermonRow | null; created: boolean }> {
  if (sermonId) {
    try {
      return { row: await readOwnSermon(userId, sermonId), created: false };
    } catch (error) {
      console.error('Error fetching sermon:', error);
      return { row: null, created: false };
    }
  }
  try {
    const { data } = await supabase
      .from('sermons')
      .insert(newDraftValues(userId))
      .select()
      .single();
    return { row: data ?? null, created: true };
  } catch {
    return { row: null, created: true };
  }
}

interface EditorOptions {
  /** The route's sermon; none creates a new draft. */
  sermonId: string | undefined;
  userId: string | undefined;
  /** After each load that is still current: the row read or created (null when it failed). */
  onOpened: (row: SermonRow | null, created: boolean) => void;
}

export interface SermonEditor {
  sermon: SermonRow | null;
  notes: string;
  /** The first load has not ended yet (or Try Again is under way). */
  loading: boolean;
  /** No row could be read or created: the form would lose every keystroke. */
  openFailed: boolean;
  indicator: SaveIndicator;
  retry: () => void;
  updateField: <K extends SermonColumn>(column: K, value: SermonRow[K]) => void;
  /** The one way the notes change, apart from a load. */
  changeContent: (text: string) => void;
  save: () => void;
  /** Deletes the sermon; answers whether it is gone and the editor still open. */
  remove: () => Promise<boolean>;
  /** The notes as they stand now (panels read them when they act). */
  readNotes: () => string;
  readForDevotional: () => DevotionalSource & { id: string | null };
}

export function useSermonEditor({ sermonId, userId, onOpened }: EditorOptions): SermonEditor {
  const [sermon, setSermon] = useState<SermonRow | null>(null);
  const [notes, setNotes] = useState('');
  const [loading, setLoading] = useState(true);
  const [openFailed, setOpenFailed] = useState(false);

  // Handlers read and write these synchronously: several changes can land between renders, and
  // a transcript or a write may answer after the screen has closed.
  const sermonRef = useRef<SermonRow | null>(null);
  const notesRef = useRef('');
  const clockRef = useRef(new EditClock());
  const loadSeq = useRef(0);
  const mounted = useMountedRef();
  const openedRef = useRef(onOpened);
  useLayoutEffect(() => {
    openedRef.current = onOpened;
  });

  const holdSermon = useCallback((next: SermonRow | null) => {
    sermonRef.current = next;
    setSermon(next);
  }, []);

  const holdNotes = useCallback((text: string) => {
    notesRef.current = text;
    setNotes(text);
  }, []);

  const sermonKey = sermon?.id;
  const store = useMemo(() => (sermonKey ? sermonWriterOf(sermonKey) : null), [sermonKey]);
  const writer = useSyncExternalStore(
    store?.subscribe ?? subscribeNowhere,
    store?.getState ?? idleState,
  );
  // Only writes made since this editor opened count as "Saved".
  const [openedAt] = useState(() => Date.now());

  /** Takes a loaded or created row, keeping every column edited since the request left. */
  const takeRow = useCallback(
    (row: SermonRow, since: number) => {
      const held = sermonRef.current;
      const incoming = withUnsavedValues(row);
      if (!held || held.id !== row.id) {
        clockRef.current = new EditClock();
        holdSermon(incoming);
        holdNotes(notesOf(incoming.content));
        return;
      }
      const { held: next, applied } = applyAnswer(held, incoming, clockRef.current, since);
      holdSermon(next);
      if (applied.has('content')) holdNotes(notesOf(next.content));
    },
    [holdNotes, holdSermon],
  );

  /** Offers back what an earlier run kept of this sermon; restored values show at once. */
  const offerKept = useCallback(
    async (row: SermonRow) => {
      const values = await offerKeptChanges(sermonWriterOf(row.id), row, 'this sermon');
      const held = sermonRef.current;
      if (!values || !mounted.current || !held || held.id !== row.id) return;
      for (const column of Object.keys(values)) clockRef.current.touch(column);
      const next: SermonRow = { ...held, ...values };
      holdSermon(next);
      if ('content' in values) holdNotes(notesOf(next.content));
    },
    [mounted, holdNotes, holdSermon],
  );

  const fetchSermon = useCallback(() => {
    if (!userId) return Promise.resolve();
    const seq = ++loadSeq.current;
    const since = clockRef.current.now();
    return openSermon(sermonId, userId).then((result) => {
      if (!mounted.current || seq !== loadSeq.current) return;
      if (result.row) {
        takeRow(result.row, since);
        void offerKept(result.row);
        setOpenFailed(false);
      } else if (!sermonRef.current || sermonRef.current.id !== sermonId) {
        // Without a row every keystroke would be lost: say so instead of showing the form.
        setOpenFailed(true);
      }
      openedRef.current(result.row, result.created);
      setLoading(false);
    });
  }, [mounted, offerKept, sermonId, takeRow, userId]);

  useEffect(() => {
    void fetchSermon();
  }, [fetchSermon]);

  const retry = useCallback(() => {
    setOpenFailed(false);
    setLoading(true);
    void fetchSermon();
  }, [fetchSermon]);

  /** Applies what a write stored, except columns edited after the write's values were taken. */
  const afterWrite = useCallback(
    (id: string, since: number) => (outcome: WriteOutcome) => {
      const held = sermonRef.current;
      if (!outcome.ok || !mounted.current || !held || held.id !== id) return;
      holdSermon(applyAnswer(held, outcome.written, clockRef.current, since).held);
    },
    [mounted, holdSermon],
  );

  const updateField = useCallback(
    <K extends SermonColumn>(column: K, value: SermonRow[K]) => {
      const held = sermonRef.current;
      if (!held) return;
      const next: SermonRow = { ...held, [column]: value };
      clockRef.current.touch(column);
      holdSermon(next);
      if (!next.id) return;
      sermonWriterOf(next.id).schedule(
        autosaveValues(next),
        AUTOSAVE_DELAY_MS,
        afterWrite(next.id, clockRef.current.now()),
      );
    },
    [afterWrite, holdSermon],
  );

  const changeContent = useCallback(
    (text: string) => {
      holdNotes(text);
      updateField('content', textToTipTapJson(text));
    },
    [holdNotes, updateField],
  );

  const readNotes = useCallback(() => notesRef.current, []);
  const readForDevotional = useCallback(() => {
    const held = sermonRef.current;
    return {
      id: held?.id ?? null,
      title: held?.title ?? null,
      scripture: held?.scripture_primary ?? null,
      notes: notesRef.current,
    };
  }, []);

  const save = useCallback(() => {
    const held = sermonRef.current;
    if (!held?.id) return;
    sermonWriterOf(held.id).saveNow(
      explicitSaveValues(held, notesRef.current),
      afterWrite(held.id, clockRef.current.now()),
    );
  }, [afterWrite]);

  const remove = useCallback(async () => {
    const held = sermonRef.current;
    if (!held?.id) return false;
    try {
      const { error } = await supabase.from('sermons').delete().eq('id', held.id);
      if (error) throw error;
    } catch (error) {
      console.error('Error deleting sermon:', error);
      return false;
    }
    return mounted.current;
  }, [mounted]);

  return {
    sermon,
    notes,
    loading,
    openFailed,
    indicator: saveIndicator(writer, openedAt),
    retry,
    updateField,
    changeContent,
    save,
    remove,
    readNotes,
    readForDevotional,
  };
}

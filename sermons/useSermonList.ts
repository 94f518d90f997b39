import type { User } from '@supabase/supabase-js';
import { useCallback, useEffect, useRef, useState } from 'react';

import { readPagesAsTheyCome } from '../core/pagedRead';
import { supabase } from '../core/supabase';
import type { SermonRow } from './sermonEditor';
import type { StatusFilter } from './sermonList';

/** Reads every sermon of the pastor with the status (all for "All"), newest first. */
function readSermons(userId: string, status: StatusFilter, onRows: (rows: SermonRow[]) => void) {
  return readPagesAsTheyCome<SermonRow>((from, to) => {
    let query = supabase
      .from('sermons')
      .select('*')
      .eq('author_id', userId)
      .order('created_at', { ascending: false })
      // A second key keeps the pages apart when sermons share a creation moment.
      .order('id', { ascending: false })
      .range(from, to);
    if (status !== 'All') query = query.eq('status', status);
    return query;
  }, onRows);
}

export interface SermonList {
  sermons: SermonRow[];
  /** True until the first load has answered (or failed); no row is shown before. */
  firstLoad: boolean;
  /** True while the sermons shown are the first pages of a load whose rest is still coming. */
  loadingMore: boolean;
  /** True during a pull's reload. */
  refreshing: boolean;
  /** The pull's reload: the list shown stays until the new one is complete. */
  refresh: () => void;
  /** Reads the list again in the background, as a pull does but without its spinner. */
  reload: () => void;
}

/**
 * The Sermons list of a pastor for a status filter. A list that is not on screen yet (the first
 * load, another filter) shows its first page as soon as it is read and grows as the rest comes
 * in; a reload of the list on screen replaces it once complete, so it never shrinks meanwhile.
 * Loads overlap (a pill tapped during a pull): only the latest one may set the list. Every new
 * user value (sign-in, each refresh of the session) reads the list again.
 */
export function useSermonList(user: User | null, status: StatusFilter): SermonList {
  const [sermons, setSermons] = useState<SermonRow[]>([]);
  const [firstLoad, setFirstLoad] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const loadSeq = useRef(0);
  // The filter whose complete list is on screen, if any.
  const shownFilter = useRef<StatusFilter | null>(null);

  const load = useCallback(() => {
    if (!user) return;
    const seq = ++loadSeq.current;
    const latest = () => seq === loadSeq.current;
    const progressive = shownFilter.current !== status;
    readSermons(user.id, status, (rowsSoFar) => {
      if (!progressive || !latest()) return;
      setSermons(rowsSoFar);
      setLoadingMore(true);
      setFirstLoad(false);
    })
      .catch((error: unknown) => ({ rows: [], error }))
      .then(({ rows, error }) => {
        if (!latest()) return;
        if (error) console.error('Error fetching sermons:', error);
        else {
          setSermons(rows);
          shownFilter.current = status;
        }
        setLoadingMore(false);
        setFirstLoad(false);
        setRefreshing(false);
      });
  }, [user, status]);

  useEffect(() => {
    load();
  }, [load]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    load();
  }, [load]);

  return { sermons, firstLoad, loadingMore, refreshing, refresh, reload: load };
}

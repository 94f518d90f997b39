import type { User } from '@supabase/supabase-js';
import { useCallback, useRef, useState } from 'react';

import { readPagesAsTheyCome } from '../../core/pagedRead';
import { supabase } from '../../core/supabase';
import { useLoad } from '../../core/useLoad';
import type { Loader, LoadState } from '../../core/useLoad';
import type { SermonRow } from '../sermonEditor';
import type { StatusFilter } from '../sermonList';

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
  /** The load's state: failed, a pull under way, and its reloads. */
  load: LoadState;
}

/**
 * The Sermons list of a pastor for a status filter. A list that is not on screen yet (the first
 * load, another filter) shows its first page as soon as it is read and grows as the rest comes
 * in; a reload of the list on screen replaces it once complete, so it never shrinks meanwhile,
 * and a failed one leaves it as it was. Loads overlap (a pill tapped during a pull): only the
 * latest one may set the list. Every new user value (sign-in, each refresh of the session) and
 * every return to the screen reads the list again.
 */
export function useSermonList(user: User | null, status: StatusFilter): SermonList {
  const [sermons, setSermons] = useState<SermonRow[]>([]);
  const [firstLoad, setFirstLoad] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  // The filter whose complete list is on screen, if any.
  const shownFilter = useRef<StatusFilter | null>(null);

  const loader = useCallback<Loader>(
    async (current) => {
      if (!user) return;
      const progressive = shownFilter.current !== status;
      const { rows, error } = await readSermons(user.id, status, (rowsSoFar) => {
        if (!progressive || !current()) return;
        setSermons(rowsSoFar);
        setLoadingMore(true);
        setFirstLoad(false);
      }).catch((thrown: unknown) => ({ rows: [], error: thrown }));
      if (!current()) return;
      setLoadingMore(false);
      setFirstLoad(false);
      if (error) {
        console.error('Error fetching sermons:', error);
        throw error;
      }
      setSermons(rows);
      shownFilter.current = status;
    },
    [user, status],
  );

  const load = useLoad(loader, { enabled: !!user });
  return { sermons, firstLoad, loadingMore, load };
}

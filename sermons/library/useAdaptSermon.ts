// "Adapt as My Sermon": a library record copied into the pastor's own drafts, one copy at a time.
import { useCallback, useRef, useState } from 'react';

import { showAlert } from '../../core/alert';
import { useAuth } from '../../core/AuthContext';
import { readableError } from '../../core/errors';
import { supabase } from '../../core/supabase';
import { librarySermonMarkdown } from './libraryText';
import type { ReferenceSermon } from './referenceLibrary';

/**
 * Answers `adapt`, which stores the record as a draft and calls `onAdapted` with the draft's id
 * (an alert says what failed), and whether a copy is under way.
 */
export function useAdaptSermon(onAdapted: (record: ReferenceSermon, sermonId?: string) => void) {
  const { user } = useAuth();
  const [adapting, setAdapting] = useState(false);
  // Read synchronously, so a second tap before the next render inserts nothing.
  const adaptingRef = useRef(false);

  const adapt = useCallback(
    async (record: ReferenceSermon) => {
      if (!user) {
        showAlert(
          'Sign In Required',
          'Please sign in to clone this sermon into your personal drafts.',
        );
        return;
      }
      if (adaptingRef.current) return;
      adaptingRef.current = true;
      setAdapting(true);
      try {
        const { data, error } = await supabase
          .from('sermons')
          .insert({
            author_id: user.id,
            title: record.title,
            subtitle: record.subtitle,
            scripture_primary: record.scripture_primary,
            series_name: record.series_name,
            content: librarySermonMarkdown(record),
            status: 'draft',
          })
          .select()
          .single();
        if (error) throw error;
        onAdapted(record, data?.id);
      } catch (error) {
        console.error('Error cloning sermon:', error);
        showAlert('Error', readableError(error, 'Failed to clone sermon into your drafts.'));
      } finally {
        adaptingRef.current = false;
        setAdapting(false);
      }
    },
    [onAdapted, user],
  );

  return { adapting, adapt };
}

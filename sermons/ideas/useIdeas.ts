// The Ideas inbox's data: the pastor's notes (every page of them), and the writes that add,
// archive, delete and promote a note, each applied to the list once it is stored.
import { useCallback, useRef, useState } from 'react';

import { showAlert } from '../../core/alert';
import { readAllPages } from '../../core/pagedRead';
import { supabase } from '../../core/supabase';
import { useLoad } from '../../core/useLoad';
import type { Loader } from '../../core/useLoad';
import { promotedSermon } from '../ideas';
import type { IdeaRow } from '../ideas';

// PostgreSQL's code for a broken reference: the sermon a failed promotion left was deleted since.
const FOREIGN_KEY_VIOLATION = '23503';

async function readIdeas(userId: string, showArchived: boolean): Promise<IdeaRow[]> {
  const { rows, error } = await readAllPages<IdeaRow>((from, to) => {
    let query = supabase.from('ideas').select('*').eq('profile_id', userId);
    if (!showArchived) query = query.eq('archived', false);
    return (
      query
        .order('created_at', { ascending: false })
        // A second key keeps the pages apart when notes share a creation moment.
        .order('id', { ascending: false })
        .range(from, to)
    );
  });
  if (error) throw error;
  return rows;
}

export interface PromoteFields {
  title: string;
  preachDate: string;
  location: string;
}

export interface PromoteOutcome {
  tried: boolean;
  sermonId: string | null;
}

export function useIdeas(userId: string | undefined, showArchived: boolean) {
  const [ideas, setIdeas] = useState<IdeaRow[]>([]);
  const [saving, setSaving] = useState(false);
  const [promoting, setPromoting] = useState(false);
  // Read synchronously: a second tap can land before the busy state is drawn.
  const savingRef = useRef(false);
  const promotingRef = useRef(false);
  // The draft made for a note whose update then failed: trying again links that draft instead of
  // making another. Forgotten once the note points to it.
  const pendingDrafts = useRef(new Map<string, string>());

  // On the first showing and at each flip of the archive toggle, each behind the spinner. A
  // renewed session keeps the account's id and loads nothing; the first known account (or
  // another one) loads its own notes.
  const fetchIdeas: Loader = useCallback(
    (current, { returning }) => {
      if (!userId) return Promise.resolve();
      // Loads overlap (the toggle tapped twice): only the latest one may set the list.
      return readIdeas(userId, showArchived).then(
        (rows) => {
          if (current()) setIdeas(rows);
        },
        (error: unknown) => {
          if (!current()) return;
          console.error('Error fetching ideas:', error);
          // Coming back to a screen that cannot load: the notice says it, without an alert.
          if (!returning) showAlert('Error', 'Failed to load ideas');
          throw error;
        },
      );
    },
    [showArchived, userId],
  );
  // Nothing to read until the account is known; the spinner stays meanwhile.
  const load = useLoad(fetchIdeas, { enabled: !!userId });
  const loading = !userId || load.status === 'loading';

  /** Stores a new note; answers whether it was stored (a blank one, or one during another, not). */
  const addIdea = useCallback(
    async (content: string, sourceType: string): Promise<boolean> => {
      if (content.trim() === '' || savingRef.current) return false;
      savingRef.current = true;
      setSaving(true);
      try {
        if (!userId) return false;
        const { data, error } = await supabase
          .from('ideas')
          .insert({
            profile_id: userId,
            content: content.trim(),
            source_type: sourceType,
            archived: false,
          })
          .select()
          .single();
        if (error) throw error;
        setIdeas((list) => [data, ...list]);
        return true;
      } catch (error) {
        console.error('Error saving idea:', error);
        showAlert('Error', 'Failed to save idea');
        return false;
      } finally {
        savingRef.current = false;
        setSaving(false);
      }
    },
    [userId],
  );

  const toggleArchive = useCallback(async (id: string, archived: boolean) => {
    try {
      const { error } = await supabase.from('ideas').update({ archived: !archived }).eq('id', id);
      if (error) throw error;
    } catch (error) {
      console.error('Error toggling archive:', error);
      showAlert('Error', 'Failed to update idea');
      return;
    }
    setIdeas((list) =>
      list.map((idea) => (idea.id === id ? { ...idea, archived: !archived } : idea)),
    );
  }, []);

  const deleteIdea = useCallback(async (id: string) => {
    try {
      const { error } = await supabase.from('ideas').delete().eq('id', id);
      if (error) throw error;
    } catch (error) {
      console.error('Error deleting idea:', error);
      showAlert('Error', 'Failed to delete idea');
      return;
    }
    pendingDrafts.current.delete(id);
    setIdeas((list) => list.filter((idea) => idea.id !== id));
  }, []);

  /**
   * Makes a sermon draft of the note and marks the note promoted (and archived). Answers whether
   * it was tried (not with a blank title, nor during another), and the draft's id once it is
   * linked (null when it failed, which an alert says).
   */
  const promote = useCallback(
    async (target: IdeaRow, fields: PromoteFields): Promise<PromoteOutcome> => {
      if (fields.title.trim() === '' || !userId || promotingRef.current) {
        return { tried: false, sermonId: null };
      }
      promotingRef.current = true;
      setPromoting(true);
      try {
        let sermonId = pendingDrafts.current.get(target.id);
        if (!sermonId) {
          const { data, error } = await supabase
            .from('sermons')
            .insert(promotedSermon(userId, target, fields))
            .select()
            .single();
          if (error) throw error;
          sermonId = data.id;
          pendingDrafts.current.set(target.id, sermonId);
        }
        const { error } = await supabase
          .from('ideas')
          .update({ promoted_to_sermon: sermonId, archived: true })
          .eq('id', target.id);
        if (error) {
          if (error.code === FOREIGN_KEY_VIOLATION) pendingDrafts.current.delete(target.id);
          throw error;
        }
        pendingDrafts.current.delete(target.id);
        const promotedTo = sermonId;
        setIdeas((list) =>
          list.map((idea) =>
            idea.id === target.id
              ? { ...idea, promoted_to_sermon: promotedTo, archived: true }
              : idea,
          ),
        );
        return { tried: true, sermonId: promotedTo };
      } catch (error) {
        console.error('Error promoting idea:', error);
        showAlert('Error', 'Failed to promote idea');
        return { tried: true, sermonId: null };
      } finally {
        promotingRef.current = false;
        setPromoting(false);
      }
    },
    [userId],
  );

  return {
    ideas,
    load,
    loading,
    saving,
    promoting,
    addIdea,
    toggleArchive,
    deleteIdea,
    promote,
  };
}

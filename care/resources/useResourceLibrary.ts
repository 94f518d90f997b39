// The pastor's resource library: its read, page by page, and every write of the Resources screen
// (the editor, a card's delete, the starter set, a program saved from the Community tab), each
// followed by a quiet read of the library again.
import type { User } from '@supabase/supabase-js';
import { useCallback, useRef, useState } from 'react';

import { showAlert } from '../../core/alert';
import { readableError } from '../../core/errors';
import { readAllPages } from '../../core/pagedRead';
import { supabase } from '../../core/supabase';
import { useLoad } from '../../core/useLoad';
import type { Loader, LoadState } from '../../core/useLoad';
import { discoveredWrite, titleKey } from '../community';
import type { DiscoveredResource } from '../community';
import {
  decodeResource,
  editorIsComplete,
  MISSING_FIELDS_MESSAGE,
  resourceWrite,
  starterRows,
} from '../resourceLibrary';
import type { EditorFields, LibraryResource } from '../resourceLibrary';

const TABLE = 'counseling_resources';

export interface ResourceLibrary {
  library: LibraryResource[];
  /** The library is being read (any read, not only the first), or the starter set written. */
  loading: boolean;
  load: LoadState;
  /** Titles saved from the Community tab that the library has not read back yet. */
  saved: ReadonlySet<string>;
  /** The editor's write is out. */
  saving: boolean;
  /** Writes the editor's fields, as a new resource or over `editing`; answers whether it did. */
  saveResource: (fields: EditorFields, editing: LibraryResource | null) => Promise<boolean>;
  deleteResource: (id: string) => Promise<void>;
  addStarters: () => Promise<void>;
  /** Saves a program the community search found; `zip` is the one it was found near. */
  saveDiscovered: (resource: DiscoveredResource, zip: string) => Promise<void>;
}

export function useResourceLibrary(user: User | null | undefined): ResourceLibrary {
  const [library, setLibrary] = useState<LibraryResource[]>([]);
  const [loading, setLoading] = useState(true);
  const [saved, setSaved] = useState<ReadonlySet<string>>(() => new Set());
  const [saving, setSaving] = useState(false);
  // Read synchronously, so a second tap before the next render writes nothing.
  const savingRef = useRef(false);
  const startingRef = useRef(false);
  const savingDiscovered = useRef(new Set<string>());

  // Loads overlap (a save's reload and a sign-in's): only the newest one may set the library.
  const fetchResources = useCallback<Loader>(
    (current) =>
      Promise.resolve()
        .then(async () => {
          if (!user) return;
          setLoading(true);
          const { rows, error } = await readAllPages((from, to) =>
            supabase
              .from(TABLE)
              .select('*')
              .eq('profile_id', user.id)
              .order('created_at', { ascending: false })
              // A second key keeps the pages apart when rows share a creation moment.
              .order('id', { ascending: false })
              .range(from, to),
          );
          if (error) throw error;
          if (!current()) return;
          setLibrary(rows.map(decodeResource));
          // The library now holds what was saved: its titles count from here on.
          setSaved(new Set());
        })
        .catch((error: unknown) => {
          console.error('Fetch resources error:', error);
          throw error;
        })
        .finally(() => {
          if (current()) setLoading(false);
        }),
    [user],
  );
  const load = useLoad(fetchResources, { enabled: !!user });
  const { reload } = load;
  // After the screen's own writes: the list is read again without the pull's spinner.
  const reloadLibrary = useCallback(() => reload({ quiet: true }), [reload]);

  const saveResource = useCallback(
    async (fields: EditorFields, editing: LibraryResource | null) => {
      if (!user || savingRef.current) return false;
      if (!editorIsComplete(fields)) {
        showAlert('Error', MISSING_FIELDS_MESSAGE);
        return false;
      }
      const failure = editing ? 'Update failed: ' : 'Add failed: ';
      savingRef.current = true;
      setSaving(true);
      try {
        const row = resourceWrite(fields, user.id, editing);
        const { error } = editing
          ? await supabase.from(TABLE).update(row).eq('id', editing.id)
          : await supabase.from(TABLE).insert(row);
        if (error) {
          showAlert('Error', `${failure}${readableError(error)}`);
          return false;
        }
        void reloadLibrary();
        return true;
      } catch (error) {
        showAlert('Error', `${failure}${readableError(error, '')}`);
        return false;
      } finally {
        savingRef.current = false;
        setSaving(false);
      }
    },
    [reloadLibrary, user],
  );

  const deleteResource = useCallback(
    async (id: string) => {
      try {
        const { error } = await supabase.from(TABLE).delete().eq('id', id);
        if (error) {
          showAlert('Error', readableError(error, 'Failed to delete resource.'));
          return;
        }
        void reloadLibrary();
      } catch (error) {
        showAlert('Error', readableError(error, 'Failed to delete resource.'));
      }
    },
    [reloadLibrary],
  );

  const addStarters = useCallback(async () => {
    if (!user || startingRef.current) return;
    startingRef.current = true;
    setLoading(true);
    try {
      const { error } = await supabase.from(TABLE).insert(starterRows(user.id));
      if (error) {
        showAlert('Error', 'Failed to add starter resources.');
        return;
      }
      // Waited for, so the empty panel and its button don't come back before the rows do.
      await reloadLibrary();
    } catch {
      showAlert('Error', 'Failed to add starter resources.');
    } finally {
      startingRef.current = false;
      setLoading(false);
    }
  }, [reloadLibrary, user]);

  const saveDiscovered = useCallback(
    async (resource: DiscoveredResource, zip: string) => {
      if (!user) {
        showAlert('Sign In Required', 'Please sign in to save resources to your church library.');
        return;
      }
      if (savingDiscovered.current.has(resource.key)) return;
      savingDiscovered.current.add(resource.key);
      const key = titleKey(resource.title);
      setSaved((current) => new Set(current).add(key));
      // Nothing was written: the card offers "Save" again.
      const forget = () =>
        setSaved((current) => {
          const next = new Set(current);
          next.delete(key);
          return next;
        });
      try {
        const { error } = await supabase
          .from(TABLE)
          .insert(discoveredWrite(resource, zip, user.id));
        if (error) {
          console.error('Supabase save error:', error);
          forget();
          showAlert('Error', `Could not save: ${readableError(error)}`);
          return;
        }
        await reloadLibrary();
        showAlert('Saved!', `"${resource.title ?? ''}" was saved to your church library.`);
      } catch (error) {
        console.error('Error saving resource:', error);
        forget();
        showAlert('Error', readableError(error, 'Failed to save resource.'));
      } finally {
        savingDiscovered.current.delete(resource.key);
      }
    },
    [reloadLibrary, user],
  );

  return {
    library,
    loading,
    load,
    saved,
    saving,
    saveResource,
    deleteResource,
    addStarters,
    saveDiscovered,
  };
}

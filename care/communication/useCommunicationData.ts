// The Communication screen's records: the pastor's announcements, the profile's names and the
// members with a phone, read together; the recipients chosen among those members; and the
// announcement writes, each followed by a quiet read of everything again.
import type { User } from '@supabase/supabase-js';
import { useCallback, useRef, useState } from 'react';
import type { Dispatch, SetStateAction } from 'react';

import { showAlert } from '../../core/alert';
import { readableError } from '../../core/errors';
import { readAllPages } from '../../core/pagedRead';
import { supabase } from '../../core/supabase';
import { useLoad } from '../../core/useLoad';
import type { Loader, LoadState } from '../../core/useLoad';
import { announcementWrite, formIsComplete, MISSING_FIELDS } from '../announcements';
import type { AnnouncementForm, AnnouncementRow } from '../announcements';
import { defaultRecipients, EMPTY_PROFILE, keptSelection, membersWithPhone } from '../broadcast';
import type { BroadcastMember, BroadcastProfile } from '../broadcast';

const TABLE = 'announcements';
const NOT_SAVED = 'The announcement was not saved.';
const NOT_UPDATED = 'The announcement was not updated.';
const NOT_DELETED = 'The announcement was not deleted.';

/** The screen's three reads, together; the lists page by page. */
async function readRecords(userId: string) {
  const [announcementsRead, profileRead, membersRead] = await Promise.all([
    readAllPages<AnnouncementRow>((from, to) =>
      supabase
        .from(TABLE)
        .select('*')
        .eq('profile_id', userId)
        .order('created_at', { ascending: false })
        // A second key keeps pages apart when rows share a creation moment.
        .order('id', { ascending: false })
        .range(from, to),
    ),
    supabase.from('profiles').select('full_name, church_name').eq('id', userId).maybeSingle(),
    readAllPages<BroadcastMember>((from, to) =>
      supabase
        .from('church_members')
        .select('id, full_name, phone, status')
        .eq('profile_id', userId)
        .order('full_name', { ascending: true })
        .order('id', { ascending: true })
        .range(from, to),
    ),
  ]);
  return { announcementsRead, profileRead, membersRead };
}

export interface CommunicationData {
  announcements: AnnouncementRow[];
  profile: BroadcastProfile;
  /** The members with a phone. */
  members: BroadcastMember[];
  /** The ids of the recipients chosen: the active members at first, then the pastor's choice. */
  selection: string[];
  setSelection: Dispatch<SetStateAction<string[]>>;
  /** A read is out (any read, not only the first). */
  loading: boolean;
  load: LoadState;
  /** Writes the editor's form, as a new announcement or over `editingId`; answers whether it did. */
  saveAnnouncement: (form: AnnouncementForm, editingId: string | null) => Promise<boolean>;
  /** Switches an announcement off when `active`, else on. */
  toggleActive: (id: string, active: boolean) => void;
  deleteAnnouncement: (id: string) => void;
}

export function useCommunicationData(user: User | null | undefined): CommunicationData {
  const [announcements, setAnnouncements] = useState<AnnouncementRow[]>([]);
  const [loading, setLoading] = useState(true);
  const [profile, setProfile] = useState<BroadcastProfile>(EMPTY_PROFILE);
  const [members, setMembers] = useState<BroadcastMember[]>([]);
  const [selection, setSelection] = useState<string[]>([]);

  // Read synchronously, so a second tap before the next render writes nothing.
  const savingRef = useRef(false);
  const pendingRows = useRef(new Set<string>());
  // The user whose default recipients were applied: later loads keep the pastor's choice.
  const recipientsFor = useRef<string | null>(null);

  // Loads overlap (a save's reload and a session refresh's): only the newest one is applied.
  const fetchData: Loader = useCallback(
    async (current) => {
      if (!user) return;
      const userId = user.id;
      setLoading(true);
      // The first read that failed; what the others brought is applied all the same.
      let failure: unknown = null;
      try {
        const { announcementsRead, profileRead, membersRead } = await readRecords(userId);
        for (const error of [announcementsRead.error, profileRead.error, membersRead.error]) {
          if (error) console.error('Error fetching data:', error);
          failure ??= error;
        }
        if (!current()) return;
        if (profileRead.data) setProfile(profileRead.data);
        if (!announcementsRead.error) setAnnouncements(announcementsRead.rows);
        if (!membersRead.error) {
          const kept = membersWithPhone(membersRead.rows);
          setMembers(kept);
          if (recipientsFor.current !== userId) {
            recipientsFor.current = userId;
            setSelection(defaultRecipients(kept));
          } else {
            setSelection((current) => keptSelection(current, kept));
          }
        }
      } catch (error) {
        console.error('Error fetching data:', error);
        failure = error;
      } finally {
        if (current()) setLoading(false);
      }
      if (failure) throw failure;
    },
    [user],
  );
  const load = useLoad(fetchData, { enabled: !!user });
  const { reload } = load;
  // After the screen's own writes: read again without the pull's spinner.
  const reloadData = useCallback(() => reload({ quiet: true }), [reload]);

  const saveAnnouncement = useCallback(
    async (form: AnnouncementForm, editingId: string | null) => {
      if (!user || savingRef.current) return false;
      if (!formIsComplete(form)) {
        showAlert(MISSING_FIELDS.title, MISSING_FIELDS.message);
        return false;
      }
      savingRef.current = true;
      try {
        // Asked back, so an update that reached no row (deleted elsewhere) is not taken as saved.
        const { data, error } = editingId
          ? await supabase
              .from(TABLE)
              .update(announcementWrite(form, new Date()))
              .eq('id', editingId)
              .select('id')
          : await supabase
              .from(TABLE)
              .insert({ ...announcementWrite(form, null), profile_id: user.id })
              .select('id');
        if (error || !data?.length) {
          showAlert('Error', readableError(error, NOT_SAVED));
          return false;
        }
        void reloadData();
        return true;
      } catch (error) {
        showAlert('Error', readableError(error, NOT_SAVED));
        return false;
      } finally {
        savingRef.current = false;
      }
    },
    [reloadData, user],
  );

  /** One write to one row at a time; a refused write alerts, a done one reloads. */
  const writeRow = useCallback(
    async (
      id: string,
      write: () => PromiseLike<{ error: { message: string } | null }>,
      failure: string,
    ) => {
      if (pendingRows.current.has(id)) return;
      pendingRows.current.add(id);
      try {
        const { error } = await write();
        if (error) {
          showAlert('Error', readableError(error, failure));
          return;
        }
        void reloadData();
      } catch (error) {
        showAlert('Error', readableError(error, failure));
      } finally {
        pendingRows.current.delete(id);
      }
    },
    [reloadData],
  );

  const toggleActive = useCallback(
    (id: string, active: boolean) =>
      void writeRow(
        id,
        () => supabase.from(TABLE).update({ is_active: !active }).eq('id', id),
        NOT_UPDATED,
      ),
    [writeRow],
  );

  const deleteAnnouncement = useCallback(
    (id: string) =>
      void writeRow(id, () => supabase.from(TABLE).delete().eq('id', id), NOT_DELETED),
    [writeRow],
  );

  return {
    announcements,
    profile,
    members,
    selection,
    setSelection,
    loading,
    load,
    saveAnnouncement,
    toggleActive,
    deleteAnnouncement,
  };
}

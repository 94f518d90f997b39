import { useCallback, useRef, useState } from 'react';

import { showAlert } from '../../core/alert';
import { useLoad } from '../../core/useLoad';
import type { Loader, LoadState } from '../../core/useLoad';
import { DELETE_FAILED, INVITE_FAILED, deleteQuestion, failureText, succeeded } from '../admin';
import type { ProfileRow } from '../admin';
import { post, readProfiles, readTotals } from './adminRows';
import type { Totals } from './TotalsRow';

/** How an invitation ended: sent, refused (the dialog closes, the fields stay), or not tried. */
export type InviteOutcome = 'sent' | 'failed' | 'skipped';

export interface AdminData {
  load: LoadState;
  /** A load that empties the directory is under way (the first, a pull, after an invitation). */
  loading: boolean;
  /** Nothing read in full yet: no zero totals stand for the project's. */
  nothingRead: boolean;
  profiles: ProfileRow[];
  totals: Totals;
  refresh: () => void;
  /** Asks first, then removes the account through the web service. */
  confirmDelete: (profile: ProfileRow) => void;
  sending: boolean;
  invite: (name: string, email: string) => Promise<InviteOutcome>;
}

/** Every pastor's profile and the project's totals, for the administrator (`enabled`) only. */
export function useAdminData(enabled: boolean): AdminData {
  const [profiles, setProfiles] = useState<ProfileRow[]>([]);
  const [loading, setLoading] = useState(true);
  const [totals, setTotals] = useState<Totals>({ users: 0, sermons: 0, ideas: 0 });
  const [sending, setSending] = useState(false);
  const sendingRef = useRef(false);

  // The loading flag is set by whoever starts a load: it is set at first, and a refresh or an
  // invitation sets it with the call; coming back to the panel reloads behind what it shows.
  const fetchAdminData: Loader = useCallback(
    // A later load (a pull while coming back) makes this one's answers stale: they are dropped.
    (current, { returning }) =>
      readProfiles()
        .then(({ rows, count }) => {
          if (!current()) return null;
          setProfiles(rows);
          setTotals((shown) => ({ ...shown, users: count || rows.length }));
          return readTotals();
        })
        .then((counted) => {
          if (counted && current()) setTotals((shown) => ({ ...shown, ...counted }));
        })
        .catch((error: unknown) => {
          if (!current()) return;
          // What the reads before the failing one brought stays.
          console.error('Admin fetch error:', error);
          // Coming back to a panel that cannot load: the notice says it, without an alert.
          if (!returning) {
            showAlert(
              'Admin Access',
              'Could not load admin stats. Ensure your profile has admin permissions.',
            );
          }
          throw error;
        })
        .finally(() => {
          if (current()) setLoading(false);
        }),
    [],
  );

  // When the panel opens for the administrator; anyone else gets no request at all.
  const load = useLoad(fetchAdminData, { enabled });
  const { reload: loadAgain } = load;

  const reload = useCallback(
    (how?: { quiet?: boolean }) => {
      setLoading(true);
      void loadAgain(how);
    },
    [loadAgain],
  );
  const refresh = useCallback(() => reload(), [reload]);

  const deleteUser = useCallback(async (id: string) => {
    const answer = await post('/api/admin/delete-user', { userId: id });
    if (!answer?.ok) {
      showAlert('Error', failureText(answer, DELETE_FAILED));
      return;
    }
    setProfiles((list) => list.filter((profile) => profile.id !== id));
    setTotals((shown) => ({ ...shown, users: Math.max(0, shown.users - 1) }));
    showAlert('User Deleted');
    // Their sermons and ideas went with the account.
    try {
      const counted = await readTotals();
      setTotals((shown) => ({ ...shown, ...counted }));
    } catch (error) {
      console.error('Admin fetch error:', error);
    }
  }, []);

  const confirmDelete = useCallback(
    (profile: ProfileRow) => {
      showAlert('Delete User', deleteQuestion(profile), [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive', onPress: () => void deleteUser(profile.id) },
      ]);
    },
    [deleteUser],
  );

  const invite = useCallback(
    async (name: string, email: string): Promise<InviteOutcome> => {
      if (email.trim() === '' || sendingRef.current) return 'skipped';
      sendingRef.current = true;
      setSending(true);
      try {
        const answer = await post('/api/admin/invite', { email: email.trim(), name: name.trim() });
        if (answer && succeeded(answer)) {
          showAlert('Success', `Invitation sent to ${email}`);
          reload({ quiet: true });
          return 'sent';
        }
        showAlert('Error', failureText(answer, INVITE_FAILED));
        return 'failed';
      } finally {
        sendingRef.current = false;
        setSending(false);
      }
    },
    [reload],
  );

  return {
    load,
    loading,
    nothingRead: load.nothingRead,
    profiles,
    totals,
    refresh,
    confirmDelete,
    sending,
    invite,
  };
}

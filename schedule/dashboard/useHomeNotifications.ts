// The bell's notices: the newest ten, each deleted at once (put back when the delete fails),
// or all of the pastor's at once.
import type { User } from '@supabase/supabase-js';
import { useCallback, useRef, useState } from 'react';
import type { MutableRefObject } from 'react';

import { showAlert } from '../../core/alert';
import { readableError } from '../../core/errors';
import { supabase } from '../../core/supabase';
import { restoreNotifications } from '../homeData';
import type { HomeNotification } from './NotificationsSheet';

export function useHomeNotifications(
  userRef: MutableRefObject<User | null | undefined>,
  mounted: MutableRefObject<boolean>,
) {
  const [notifications, setNotifications] = useState<HomeNotification[]>([]);
  // The deletes read this synchronously: a load or another delete can land between renders.
  const held = useRef<HomeNotification[]>([]);
  const clearing = useRef(false);

  const hold = useCallback((next: HomeNotification[]) => {
    held.current = next;
    setNotifications(next);
  }, []);

  const remove = useCallback(
    async (id: string) => {
      const removed = held.current.find((notice) => notice.id === id);
      if (!removed) return;
      hold(held.current.filter((notice) => notice.id !== id));
      try {
        const { error } = await supabase.from('notifications').delete().eq('id', id);
        if (error) throw error;
      } catch (error) {
        console.error('Error deleting notification:', error);
        if (!mounted.current) return;
        hold(restoreNotifications(held.current, [removed]));
        showAlert('Error', readableError(error, 'Could not delete the notification.'));
      }
    },
    [hold, mounted],
  );

  const clearAll = useCallback(async () => {
    const owner = userRef.current;
    if (clearing.current) return;
    const removed = held.current;
    hold([]);
    if (!owner) return;
    clearing.current = true;
    try {
      // Every notice of the user, also those beyond the ten listed.
      const { error } = await supabase.from('notifications').delete().eq('profile_id', owner.id);
      if (error) throw error;
    } catch (error) {
      console.error('Error clearing notifications:', error);
      if (mounted.current) {
        hold(restoreNotifications(held.current, removed));
        showAlert('Error', readableError(error, 'Could not clear the notifications.'));
      }
    } finally {
      clearing.current = false;
    }
  }, [hold, mounted, userRef]);

  return { notifications, hold, remove, clearAll };
}

// Home's smart reminders and their dismissal: a personal one's idea is deleted, a built-in one
// is hidden for the day by the device's record.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { User } from '@supabase/supabase-js';
import { useCallback, useRef, useState } from 'react';
import type { MutableRefObject } from 'react';

import { showAlert } from '../../core/alert';
import { readableError } from '../../core/errors';
import { supabase } from '../../core/supabase';
import { dismissalDay, dismissalKey, parseDismissals, withDismissal } from '../homeData';
import type { ReminderRecord } from '../homeData';

export function useHomeReminders(
  userRef: MutableRefObject<User | null | undefined>,
  mounted: MutableRefObject<boolean>,
) {
  const [reminders, setReminders] = useState<ReminderRecord[]>([]);
  // The dismissals read this synchronously: a second tap can come before the next render.
  const held = useRef<ReminderRecord[]>([]);
  const dismissals = useRef<Promise<void>>(Promise.resolve());

  const hold = useCallback((next: ReminderRecord[]) => {
    held.current = next;
    setReminders(next);
  }, []);

  const dismiss = useCallback(
    (reminder: ReminderRecord) => {
      const list = held.current;
      const index = list.findIndex((entry) => entry.id === reminder.id);
      // Already gone: a second tap on the same card.
      if (index < 0) return;
      hold(list.filter((entry) => entry.id !== reminder.id));

      if (reminder.dbId) {
        const ideaId = reminder.dbId;
        void (async () => {
          try {
            const { error } = await supabase.from('ideas').delete().eq('id', ideaId);
            if (error) throw error;
          } catch (error) {
            console.error('Error deleting reminder from ideas:', error);
            if (!mounted.current) return;
            const now = held.current;
            if (!now.some((entry) => entry.id === reminder.id)) {
              hold([...now.slice(0, index), reminder, ...now.slice(index)]);
            }
            showAlert('Error', readableError(error, 'Could not delete the reminder.'));
          }
        })();
        return;
      }

      const owner = userRef.current?.id;
      if (!owner) return;
      // One read, update and write of the record after another, so quick dismissals all stay.
      dismissals.current = dismissals.current.then(async () => {
        try {
          const key = dismissalKey(owner);
          const record = parseDismissals(await AsyncStorage.getItem(key));
          const next = withDismissal(record, reminder.id, dismissalDay(new Date()));
          await AsyncStorage.setItem(key, JSON.stringify(next));
        } catch (error) {
          console.error('Error saving dismissed reminder state:', error);
        }
      });
    },
    [hold, mounted, userRef],
  );

  return { reminders, hold, dismiss };
}

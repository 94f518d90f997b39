// Home's records: the full load's nine reads asked for at once and drawn together, then the
// bell's notices; the month card's own read on every change of month; and the writes of the
// reminder cards and the bell.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { User } from '@supabase/supabase-js';
import { useCallback, useEffect, useRef, useState } from 'react';

import { prepareDateFormat } from '../../core/dates';
import { useLatestRef, useMountedRef } from '../../core/refs';
import { settled } from '../../core/settled';
import { supabase } from '../../core/supabase';
import { useLoad } from '../../core/useLoad';
import type { Loader } from '../../core/useLoad';
import { tomorrowYMD } from '../calendarView';
import { dismissalKey, studyWeek, todayRange } from '../homeData';
import { INITIAL_FIGURES, takeHomeReads } from './homeLoad';
import type { HomeFigures } from './homeLoad';
import { useHomeMonth } from './useHomeMonth';
import { useHomeNotifications } from './useHomeNotifications';
import { useHomeReminders } from './useHomeReminders';

/** The full load's reads but the month's, asked for at once; the month's runs among them. */
function readHome(userId: string, now: Date, readMonth: () => Promise<boolean>) {
  const today = todayRange(now);
  // Only this week: a study block next month is not this week's study.
  const week = studyWeek(now);
  return Promise.all([
    settled(
      supabase
        .from('profiles')
        .select('full_name, weekly_study_goal_hours')
        .eq('id', userId)
        .single(),
    ),
    settled(
      supabase
        .from('calendar_events')
        .select('*', { count: 'exact', head: true })
        .eq('profile_id', userId)
        .gte('start_time', today.from)
        .lte('start_time', today.to),
    ),
    settled(
      supabase
        .from('care_tasks')
        .select('*, church_members(full_name)', { count: 'exact' })
        .eq('profile_id', userId)
        .neq('status', 'completed')
        .order('due_date', { ascending: true })
        .limit(5),
    ),
    settled(
      supabase
        .from('sermons')
        .select('id, title, status, preach_date')
        .eq('author_id', userId)
        .gte('preach_date', tomorrowYMD(now))
        .order('preach_date', { ascending: true })
        .limit(1),
    ),
    settled(
      supabase
        .from('calendar_events')
        .select('start_time, end_time')
        .eq('profile_id', userId)
        .eq('event_type', 'sermon_study')
        .gte('start_time', week.start.toISOString())
        .lt('start_time', week.end.toISOString()),
    ),
    settled(
      supabase
        .from('sermons')
        .select('id, title, status, preach_date')
        .eq('author_id', userId)
        .order('created_at', { ascending: false })
        .limit(5),
    ),
    readMonth().catch((error: unknown) => {
      console.error('Error fetching calendar events:', error);
      return false;
    }),
    settled(
      supabase
        .from('ideas')
        .select('*')
        .eq('profile_id', userId)
        .ilike('content', '[Reminder]%')
        .eq('archived', false)
        .order('created_at', { ascending: false }),
    ),
    // An unreadable record hides nothing.
    AsyncStorage.getItem(dismissalKey(userId)).catch(() => null),
  ]).then(([profile, counted, tasks, upcoming, study, recent, monthRead, ideas, stored]) => ({
    week,
    answers: { profile, counted, tasks, upcoming, study, recent, monthRead, ideas, stored },
  }));
}

export function useHomeData(user: User | null | undefined) {
  const [figures, setFigures] = useState<HomeFigures>(INITIAL_FIGURES);
  // Until the first load has ended: the spinner in place of the page.
  const [loading, setLoading] = useState(true);

  // The loaders and writers read these synchronously: answers arrive between renders.
  const userRef = useLatestRef(user);
  const mounted = useMountedRef();

  const month = useHomeMonth(userRef, mounted);
  const reminders = useHomeReminders(userRef, mounted);
  const notices = useHomeNotifications(userRef, mounted);
  const { fetchEvents, readShown, shown } = month;
  const { hold: holdReminders } = reminders;
  const { hold: holdNotifications } = notices;

  // A later full load supersedes this one (`current`): from its start, nothing here is applied.
  const fetchData = useCallback<Loader>(
    (current) => {
      if (!user) return Promise.resolve();
      let failure: unknown = null;
      const steps = async () => {
        const now = new Date();
        // The reads do not depend on each other: their answers are drawn together.
        const { answers, week } = await readHome(user.id, now, fetchEvents);
        if (!current()) return;
        const take = takeHomeReads(answers, {
          now,
          week,
          metadataTitle: user.user_metadata?.title,
        });
        for (const error of take.errors) console.error('Error fetching dashboard data:', error);
        failure = take.failure;
        setFigures((before) => ({ ...before, ...take.changes }));
        if (take.reminders) holdReminders(take.reminders);

        // Last, once the rest is set: the bell's notices.
        const notices = await supabase
          .from('notifications')
          .select('*')
          .eq('profile_id', user.id)
          .order('created_at', { ascending: false })
          .limit(10);
        if (!current()) return;
        if (notices.error) {
          console.error('Error fetching dashboard data:', notices.error);
          failure ??= notices.error;
        } else {
          holdNotifications(notices.data ?? []);
        }
        if (failure) throw failure;
      };
      // A failure thrown by a step ends the load there; what was set stays, and the spinner stops.
      return steps()
        .catch((error: unknown) => {
          if (error !== failure) console.error('Error fetching dashboard data:', error);
          throw error;
        })
        .finally(() => {
          if (current()) setLoading(false);
        });
    },
    [fetchEvents, holdNotifications, holdReminders, user],
  );

  // Every new user value (sign-in, each refresh of the session) reloads.
  const load = useLoad(fetchData, { enabled: !!user });

  // The filled screen formats dates, and a page's first formatter loads the locale's data: that is
  // done while the first reads are out, not while the filled screen is drawn.
  useEffect(() => {
    if (typeof requestIdleCallback !== 'function') return undefined;
    const handle = requestIdleCallback(prepareDateFormat);
    return () => cancelIdleCallback(handle);
  }, []);

  // The full load reads the month it opens on; each later change of month is read on its own.
  const openedOn = useRef(shown);
  useEffect(() => {
    if (shown !== openedOn.current) readShown(shown);
  }, [readShown, shown]);

  return {
    ...figures,
    loading,
    load,
    /** The last load, or the shown month's own read, failed. */
    failed: load.status === 'failed' || month.failed,
    /** Nothing read yet: no counts or lists that would stand for an empty account. */
    nothingRead: load.nothingRead,
    month,
    reminders: reminders.reminders,
    dismissReminder: reminders.dismiss,
    notifications: notices.notifications,
    deleteNotification: notices.remove,
    clearNotifications: notices.clearAll,
  };
}

export type HomeData = ReturnType<typeof useHomeData>;

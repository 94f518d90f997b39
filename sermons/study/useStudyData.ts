// The Study screen's data: the weekly goal and reminders, the figures of the week (hours, streak,
// session log, weekly blocks), the drafts a tool's result can go to, and the preferences' write.
import { useCallback, useRef, useState } from 'react';

import { useMountedRef } from '../../core/refs';
import { showAlert } from '../../core/alert';
import { readableError } from '../../core/errors';
import { PAGE_SIZE } from '../../core/pagedRead';
import { settled } from '../../core/settled';
import { supabase } from '../../core/supabase';
import { useLoad } from '../../core/useLoad';
import type { Loader } from '../../core/useLoad';
import type { CalendarEventRow } from './focusTimer';
import {
  DEFAULT_GOAL_HOURS,
  GOAL_RANGE_MESSAGE,
  addSessionHours,
  goalFromText,
  inRange,
  isValidGoal,
  logWindowStart,
  streakSettled,
  studyStreak,
  weekHours,
  weekRange,
} from './studyData';
import type { WeekRange } from './studyData';
import type { DraftSermon } from './SendResultPanel';

/**
 * The starts of the user's focus sessions before the week's end, newest first, read page by
 * page only as far back as the streak needs: up to the first week without a session.
 */
async function readSessionStarts(
  userId: string,
  range: WeekRange,
  now: Date,
): Promise<{ starts: string[]; error: unknown }> {
  const starts: string[] = [];
  for (let from = 0; ; from += PAGE_SIZE) {
    const { data, error } = await supabase
      .from('calendar_events')
      .select('start_time')
      .eq('profile_id', userId)
      .eq('event_type', 'sermon_study')
      .eq('description', 'focus_session')
      .lt('start_time', range.end.toISOString())
      .order('start_time', { ascending: false })
      .order('id', { ascending: false })
      .range(from, from + PAGE_SIZE - 1);
    if (error) return { starts, error };
    const page = data ?? [];
    starts.push(...page.map((row) => row.start_time));
    if (page.length < PAGE_SIZE || streakSettled(starts, now)) return { starts, error: null };
  }
}

export function useStudyData(userId: string | undefined) {
  const [goal, setGoal] = useState<number | null>(DEFAULT_GOAL_HOURS);
  const [goalText, setGoalText] = useState(String(DEFAULT_GOAL_HOURS));
  const [reminders, setReminders] = useState(true);
  const [blocks, setBlocks] = useState<CalendarEventRow[]>([]);
  const [log, setLog] = useState<CalendarEventRow[]>([]);
  const [hours, setHours] = useState(0);
  const [streak, setStreak] = useState(0);
  const [drafts, setDrafts] = useState<DraftSermon[]>([]);
  const [saving, setSaving] = useState(false);

  const mounted = useMountedRef();
  const savingRef = useRef(false);
  // The week the hours were counted for, and the session starts the streak was counted from
  // (null until read), so a session completed later adds to the same figures.
  const rangeRef = useRef<WeekRange>(weekRange(new Date()));
  const startsRef = useRef<string[] | null>(null);

  const takeGoal = useCallback((value: number | null, text: string) => {
    setGoal(value);
    setGoalText(value === null ? text : String(value));
  }, []);

  const loadData = useCallback<Loader>(
    async (current) => {
      if (!userId) return;
      const now = new Date();
      const range = weekRange(now);
      rangeRef.current = range;
      // The first read that failed: the others still fill their figures.
      let failure: unknown = null;
      const note = (error: unknown) => {
        console.error(error);
        failure ??= error;
      };
      // The five reads don't depend on each other: they are asked for at once, and each answer is
      // taken in this order.
      const [profile, weekly, sessions, week, startsRead] = await Promise.all([
        settled(
          supabase
            .from('profiles')
            .select('weekly_study_goal_hours, study_reminders_enabled')
            .eq('id', userId)
            .single(),
        ),
        settled(
          supabase
            .from('calendar_events')
            .select('*')
            .eq('profile_id', userId)
            .eq('description', 'recurring_study'),
        ),
        settled(
          supabase
            .from('calendar_events')
            .select('*')
            .eq('profile_id', userId)
            .eq('event_type', 'sermon_study')
            .eq('description', 'focus_session')
            .gte('start_time', logWindowStart(now).toISOString())
            .order('start_time', { ascending: false }),
        ),
        settled(
          supabase
            .from('calendar_events')
            .select('start_time, end_time')
            .eq('profile_id', userId)
            .in('event_type', ['sermon_study', 'personal'])
            .gte('start_time', range.start.toISOString())
            .lt('start_time', range.end.toISOString()),
        ),
        readSessionStarts(userId, range, now).catch((error: unknown) => ({
          starts: [] as string[],
          error,
        })),
      ]);

      if (profile.error || !profile.data) note(profile.error);
      else if (current()) {
        const stored = profile.data.weekly_study_goal_hours ?? DEFAULT_GOAL_HOURS;
        takeGoal(stored, String(stored));
        setReminders(profile.data.study_reminders_enabled ?? true);
      }
      if (weekly.error) note(weekly.error);
      else if (current()) setBlocks(weekly.data ?? []);
      if (sessions.error) note(sessions.error);
      else if (current()) setLog(sessions.data ?? []);
      if (week.error) note(week.error);
      else if (current()) setHours(weekHours(week.data ?? [], range));
      if (startsRead.error) note(startsRead.error);
      else if (current()) {
        startsRef.current = startsRead.starts;
        setStreak(studyStreak(startsRead.starts, now));
      }
      if (failure) throw failure;
    },
    [takeGoal, userId],
  );

  const fetchDrafts = useCallback(async () => {
    if (!userId) return;
    try {
      const { data, error } = await supabase
        .from('sermons')
        .select('id, title, status')
        .eq('author_id', userId)
        .in('status', ['draft', 'review'])
        .order('updated_at', { ascending: false })
        .limit(20);
      if (!error && data && mounted.current) setDrafts(data);
    } catch {
      // The list stays empty: the tools work without it.
    }
  }, [mounted, userId]);

  // When a signed-in user is first known, on a pull and on coming back to the screen; between
  // them the figures change through this screen's own actions.
  const loadAll = useCallback<Loader>(
    (current, how) => {
      void fetchDrafts();
      return loadData(current, how);
    },
    [fetchDrafts, loadData],
  );
  const load = useLoad(loadAll, { enabled: !!userId });

  const sessionLogged = useCallback((row: CalendarEventRow) => {
    setLog((current) => [row, ...current]);
    const seconds =
      (new Date(row.end_time ?? row.start_time).getTime() - new Date(row.start_time).getTime()) /
      1000;
    if (inRange(row.start_time, rangeRef.current)) {
      setHours((current) => addSessionHours(current, seconds));
    }
    if (startsRef.current) {
      const starts = [row.start_time, ...startsRef.current];
      startsRef.current = starts;
      setStreak(studyStreak(starts, new Date()));
    }
  }, []);

  const changeGoalText = useCallback(
    (text: string) => takeGoal(goalFromText(text), text),
    [takeGoal],
  );

  /** Stores the goal and reminders; answers whether the sheet may close. */
  const savePreferences = useCallback(async (): Promise<boolean> => {
    if (savingRef.current) return false;
    if (!userId) return true;
    if (!isValidGoal(goal)) {
      showAlert('Invalid Goal', GOAL_RANGE_MESSAGE);
      return false;
    }
    savingRef.current = true;
    setSaving(true);
    try {
      const { data, error } = await supabase
        .from('profiles')
        .update({ weekly_study_goal_hours: goal, study_reminders_enabled: reminders })
        .eq('id', userId)
        .select('id');
      if (error) throw error;
      // Row-level security hides rows instead of refusing: no row back means nothing was stored.
      if (!data || data.length === 0) throw new Error('Your preferences were not saved.');
      return mounted.current;
    } catch (error) {
      showAlert('Error', readableError(error));
      return false;
    } finally {
      savingRef.current = false;
      if (mounted.current) setSaving(false);
    }
  }, [mounted, goal, reminders, userId]);

  return {
    load,
    goal,
    goalText,
    reminders,
    blocks,
    log,
    hours,
    streak,
    drafts,
    saving,
    changeGoalText,
    setReminders,
    sessionLogged,
    savePreferences,
  };
}

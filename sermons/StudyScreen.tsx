import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { MoreScreenProps } from '../app/navigation/types';
import { showAlert } from '../core/alert';
import { useAuth } from '../core/AuthContext';
import { DISPLAY_FONT } from '../core/constants';
import { readableError } from '../core/errors';
import { Calendar, Clock, Flame, Heart, RefreshCw, Target } from '../core/icons';
import { PAGE_SIZE } from '../core/pagedRead';
import { supabase } from '../core/supabase';
import type { ThemeColors } from '../core/theme';
import { useTheme } from '../core/theme';
import { LoadFailed, useListLoad } from '../core/ui';
import { useLoad } from '../core/useLoad';
import type { Loader } from '../core/useLoad';
import { headingColor, useCardStyles } from './study/cardStyles';
import { ENCOURAGEMENTS } from './study/encouragements';
import FocusTimerCard from './study/FocusTimerCard';
import type { CalendarEventRow } from './study/focusTimer';
import PreferencesSheet from './study/PreferencesSheet';
import SessionLogCard from './study/SessionLogCard';
import {
  DEFAULT_GOAL_HOURS,
  GOAL_RANGE_MESSAGE,
  PROGRESS_DONE_COLOR,
  addSessionHours,
  dayOfYear,
  entryIndex,
  formatClockTime,
  formatHours,
  goalFromText,
  inRange,
  isValidGoal,
  logWindowStart,
  progressPercent,
  streakSettled,
  studyStreak,
  weekHours,
  weekRange,
} from './study/studyData';
import type { WeekRange } from './study/studyData';
import StudyToolsCard from './study/StudyToolsCard';
import type { DraftSermon } from './study/StudyToolsCard';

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

export default function StudyScreen(_props: MoreScreenProps<'Study'>) {
  const { user } = useAuth();
  const userId = user?.id;
  const { colors, isDark } = useTheme();
  const card = useCardStyles();
  const styles = useMemo(() => createStyles(colors, isDark), [colors, isDark]);

  const [goal, setGoal] = useState<number | null>(DEFAULT_GOAL_HOURS);
  const [goalText, setGoalText] = useState(String(DEFAULT_GOAL_HOURS));
  const [reminders, setReminders] = useState(true);
  const [blocks, setBlocks] = useState<CalendarEventRow[]>([]);
  const [log, setLog] = useState<CalendarEventRow[]>([]);
  const [hours, setHours] = useState(0);
  const [streak, setStreak] = useState(0);
  const [drafts, setDrafts] = useState<DraftSermon[]>([]);
  const [refreshCount, setRefreshCount] = useState(0);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [saving, setSaving] = useState(false);

  const mounted = useRef(true);
  const savingRef = useRef(false);
  // The week the hours were counted for, and the session starts the streak was counted from
  // (null until read), so a session completed later adds to the same figures.
  const rangeRef = useRef<WeekRange>(weekRange(new Date()));
  const startsRef = useRef<string[] | null>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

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
      try {
        const profile = await supabase
          .from('profiles')
          .select('weekly_study_goal_hours, study_reminders_enabled')
          .eq('id', userId)
          .single();
        if (profile.error) note(profile.error);
        else if (current()) {
          const stored = profile.data.weekly_study_goal_hours ?? DEFAULT_GOAL_HOURS;
          takeGoal(stored, String(stored));
          setReminders(profile.data.study_reminders_enabled ?? true);
        }

        const weekly = await supabase
          .from('calendar_events')
          .select('*')
          .eq('profile_id', userId)
          .eq('description', 'recurring_study');
        if (weekly.error) note(weekly.error);
        else if (current()) setBlocks(weekly.data ?? []);

        const sessions = await supabase
          .from('calendar_events')
          .select('*')
          .eq('profile_id', userId)
          .eq('event_type', 'sermon_study')
          .eq('description', 'focus_session')
          .gte('start_time', logWindowStart(now).toISOString())
          .order('start_time', { ascending: false });
        if (sessions.error) note(sessions.error);
        else if (current()) setLog(sessions.data ?? []);

        const week = await supabase
          .from('calendar_events')
          .select('start_time, end_time')
          .eq('profile_id', userId)
          .in('event_type', ['sermon_study', 'personal'])
          .gte('start_time', range.start.toISOString())
          .lt('start_time', range.end.toISOString());
        if (week.error) note(week.error);
        else if (current()) setHours(weekHours(week.data ?? [], range));

        const { starts, error } = await readSessionStarts(userId, range, now);
        if (error) note(error);
        else if (current()) {
          startsRef.current = starts;
          setStreak(studyStreak(starts, now));
        }
      } catch (error) {
        note(error);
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
  }, [userId]);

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
  const { refreshControl } = useListLoad(load, colors.gold);
  const failed = load.status === 'failed';
  // Nothing read yet: no figures that would stand for an empty week, nor a goal to save over.
  const unread = failed && !load.loaded;

  const handleSessionLogged = useCallback((row: CalendarEventRow) => {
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

  const handleSavePreferences = useCallback(async () => {
    if (savingRef.current) return;
    if (!userId) {
      setSheetOpen(false);
      return;
    }
    if (!isValidGoal(goal)) {
      showAlert('Invalid Goal', GOAL_RANGE_MESSAGE);
      return;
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
      if (mounted.current) setSheetOpen(false);
    } catch (error) {
      showAlert('Error', readableError(error));
    } finally {
      savingRef.current = false;
      if (mounted.current) setSaving(false);
    }
  }, [goal, reminders, userId]);

  if (load.status === 'loading') {
    return (
      <View style={[styles.page, styles.centered]} testID="study-loading">
        <ActivityIndicator size="large" color={colors.gold} />
      </View>
    );
  }

  const entry =
    ENCOURAGEMENTS[entryIndex(dayOfYear(new Date()), refreshCount, ENCOURAGEMENTS.length)];
  const percent = progressPercent(hours, goal);

  return (
    <View style={styles.page} testID="study-screen">
      <ScrollView
        testID="study-scroll"
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        refreshControl={refreshControl}
      >
        <View style={styles.headerBar}>
          <Text style={styles.headerTitle} role="heading">
            Study & Preparation
          </Text>
        </View>

        <View style={styles.encouragement} testID="study-encouragement">
          <View style={styles.encouragementTop}>
            <View style={styles.encouragementLabelRow}>
              <Heart size={16} color={colors.gold} />
              <Text style={styles.encouragementLabel}>Today&apos;s Encouragement</Text>
            </View>
            <Pressable
              testID="study-encouragement-refresh"
              accessibilityRole="button"
              accessibilityLabel="Next encouragement"
              onPress={() => setRefreshCount((count) => count + 1)}
              hitSlop={8}
              style={styles.refresh}
            >
              <RefreshCw size={18} color={colors.gold} />
            </Pressable>
          </View>
          <Text style={styles.scripture} testID="study-encouragement-text">
            {`"${entry.scripture}"`}
          </Text>
          <Text style={styles.reference} testID="study-encouragement-reference">
            {entry.reference}
          </Text>
          <Text style={styles.reflection}>{entry.reflection}</Text>
        </View>

        <LoadFailed
          load={load}
          testID="study-load-failed"
          message="Couldn't load your study figures."
          style={styles.notice}
        />

        {unread ? null : (
          <View style={styles.stats}>
            <View style={styles.stat} testID="study-week-card">
              <Clock size={20} color={colors.gold} />
              <Text style={styles.figure} testID="study-week-hours">
                {formatHours(hours)}
              </Text>
              <Text style={styles.statLabel}>This Week</Text>
              <View style={styles.bar}>
                <View
                  testID="study-progress-fill"
                  style={[
                    styles.barFill,
                    {
                      width: `${percent}%`,
                      backgroundColor: percent >= 100 ? PROGRESS_DONE_COLOR : colors.gold,
                    },
                  ]}
                />
              </View>
            </View>
            <Pressable
              style={styles.stat}
              testID="study-goal-card"
              accessibilityRole="button"
              accessibilityLabel="Weekly goal, tap to edit"
              onPress={() => setSheetOpen(true)}
            >
              <Target size={20} color={colors.gold} />
              <Text style={styles.figure} testID="study-goal">
                {goal === null ? '–' : `${goal}h`}
              </Text>
              <Text style={styles.statLabel}>Goal / wk</Text>
              <Text style={styles.hint}>Tap to edit</Text>
            </Pressable>
            <View style={styles.stat} testID="study-streak-card">
              <Flame size={20} color={colors.gold} />
              <Text style={styles.figure} testID="study-streak">{`${streak}w`}</Text>
              <Text style={styles.statLabel}>Streak</Text>
            </View>
          </View>
        )}

        <FocusTimerCard userId={userId} onSessionLogged={handleSessionLogged} />
        <StudyToolsCard userId={userId} drafts={drafts} />
        {unread ? null : (
          <>
            <SessionLogCard log={log} />

            <View style={card.card} testID="study-schedule">
              <View style={card.header}>
                <Calendar size={20} color={colors.gold} />
                <Text style={card.title}>Study Schedule</Text>
              </View>
              <Text style={styles.subheading}>Recurring Weekly</Text>
              {blocks.length === 0 ? (
                <Text style={card.muted}>No recurring sessions.</Text>
              ) : (
                blocks.map((block) => (
                  <View key={block.id} style={styles.blockRow} testID={`study-block-${block.id}`}>
                    <Text style={styles.blockTitle}>Weekly Block</Text>
                    <Text style={card.muted}>{formatClockTime(block.start_time)}</Text>
                  </View>
                ))
              )}
              <Text style={[styles.subheading, styles.subheadingGap]}>
                Upcoming Single Sessions
              </Text>
              <Text style={card.muted}>No upcoming single sessions.</Text>
            </View>
          </>
        )}
      </ScrollView>

      <PreferencesSheet
        visible={sheetOpen}
        goalText={goalText}
        reminders={reminders}
        saving={saving}
        onChangeGoal={(text) => takeGoal(goalFromText(text), text)}
        onChangeReminders={setReminders}
        onSave={() => void handleSavePreferences()}
        onCancel={() => setSheetOpen(false)}
      />
    </View>
  );
}

function createStyles(colors: ThemeColors, isDark: boolean) {
  const heading = headingColor(colors, isDark);
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.ivory },
    centered: { alignItems: 'center', justifyContent: 'center' },
    notice: { marginBottom: 0, marginTop: 16 },
    content: { paddingBottom: 40 },
    headerBar: { backgroundColor: colors.navy, paddingHorizontal: 20, paddingVertical: 18 },
    headerTitle: { fontFamily: DISPLAY_FONT, fontSize: 24, color: '#FFFFFF' },
    encouragement: {
      backgroundColor: isDark ? colors.navyDark : colors.navy,
      borderRadius: 16,
      padding: 18,
      marginHorizontal: 16,
      marginTop: 16,
      gap: 8,
    },
    encouragementTop: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
    },
    encouragementLabelRow: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
    encouragementLabel: {
      fontSize: 12,
      fontWeight: '700',
      letterSpacing: 1,
      textTransform: 'uppercase',
      color: colors.gold,
    },
    refresh: { padding: 4 },
    scripture: {
      fontFamily: DISPLAY_FONT,
      fontStyle: 'italic',
      fontSize: 18,
      lineHeight: 26,
      color: '#FFFFFF',
    },
    reference: { fontSize: 14, fontWeight: '700', color: colors.gold },
    reflection: { fontSize: 14, lineHeight: 20, color: 'rgba(255,255,255,0.85)' },
    stats: { flexDirection: 'row', gap: 10, marginHorizontal: 16, marginTop: 16 },
    stat: {
      flex: 1,
      minWidth: 0,
      alignItems: 'center',
      gap: 4,
      paddingVertical: 14,
      paddingHorizontal: 6,
      borderRadius: 14,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.card,
    },
    figure: { fontSize: 22, fontWeight: '700', color: heading },
    statLabel: {
      fontSize: 11,
      fontWeight: '700',
      letterSpacing: 0.5,
      textTransform: 'uppercase',
      color: colors.textSecondary,
      textAlign: 'center',
    },
    hint: { fontSize: 10, color: colors.textSecondary },
    bar: {
      alignSelf: 'stretch',
      height: 6,
      marginTop: 4,
      marginHorizontal: 6,
      borderRadius: 3,
      overflow: 'hidden',
      backgroundColor: colors.border,
    },
    barFill: { height: 6, borderRadius: 3 },
    subheading: {
      fontSize: 13,
      fontWeight: '700',
      color: colors.textSecondary,
      marginBottom: 6,
    },
    subheadingGap: { marginTop: 14 },
    blockRow: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      paddingVertical: 8,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.border,
    },
    blockTitle: { fontSize: 15, fontWeight: '600', color: colors.text },
  });
}

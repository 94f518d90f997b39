import AsyncStorage from '@react-native-async-storage/async-storage';
import { startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import type { ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { TabScreenProps } from '../app/navigation/types';
import { showAlert } from '../core/alert';
import { useAuth } from '../core/AuthContext';
import { isAdminEmail } from '../core/config';
import { COLORS, DISPLAY_FONT } from '../core/constants';
import type { Tables } from '../shared/database.types';
import { formatDateOnly, prepareDateFormat } from '../core/dates';
import { readableError } from '../core/errors';
import {
  Bell,
  BookOpen,
  Calendar,
  Camera,
  CircleAlert,
  CircleCheck,
  Clock,
  Heart,
  Lightbulb,
  Megaphone,
  Menu,
  MessageSquare,
  Mic,
  Monitor,
  Plus,
  Sparkles,
  Users,
  X,
} from '../core/icons';
import type { LucideIcon } from '../core/icons';
import { useCompactHeader } from '../core/layout';
import { useVoiceRecorder } from '../core/recorder';
import { supabase } from '../core/supabase';
import type { ThemeColors } from '../core/theme';
import { useTheme } from '../core/theme';
import { LoadFailed } from '../core/ui';
import { useLoad } from '../core/useLoad';
import { requestMicPermission, transcribeVoiceNote } from '../core/voice';
import LiveSermonCaptureModal from '../core/liveCapture/LiveSermonCaptureModal';
import HomeDrawer from './dashboard/HomeDrawer';
import type { DrawerAction } from './dashboard/HomeDrawer';
import DayEventList from './dashboard/DayEventList';
import NotificationsSheet from './dashboard/NotificationsSheet';
import type { HomeNotification } from './dashboard/NotificationsSheet';
import {
  buildReminders,
  dateLine,
  dismissalDay,
  dismissalKey,
  dotsByDay,
  dueLine,
  eventTypeColor,
  eventsOnDay,
  greetingFor,
  homeNames,
  memberName,
  monthRange,
  parseDismissals,
  pickEncouragement,
  preachDateLabel,
  restoreNotifications,
  roundHalfUp,
  sermonProgress,
  sermonTitle,
  studyFraction,
  studySum,
  studyWeek,
  taskEmoji,
  todayRange,
  unreadCount,
  withDismissal,
} from './homeData';
import type { HomeEvent, HomeSermon, HomeTarget, ReminderRecord } from './homeData';
import { tomorrowYMD } from './calendarView';
import MonthCard from './MonthCard';
import type { MonthCardIDs } from './MonthCard';
import { MONTH_NAMES, shiftMonth } from './monthGrid';
import QuickCaptureSheet from './QuickCaptureSheet';
import { saveQuickCapture } from './quickCapture';
import SmartReminderModal from './SmartReminderModal';

type FollowUp = Tables<'care_tasks'> & {
  church_members: { full_name: string | null } | null;
  member_name: string;
};
type MonthEvent = Tables<'calendar_events'> & HomeEvent;

/** Reminders drawn with the filled page; the rest follow (see allRemindersShown). */
const FIRST_REMINDERS = 8;

const WEEKDAY_HEADS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTH_IDS: MonthCardIDs = {
  card: 'month-card',
  previous: 'month-previous',
  next: 'month-next',
  title: 'month-title',
  day: (_ymd, day) => `day-${day}`,
  dots: (day) => `dots-${day}`,
};

const REMINDER_ICONS: Record<ReminderRecord['icon'], LucideIcon> = {
  alert: CircleAlert,
  check: CircleCheck,
  bell: Bell,
};

// A reminder card's tinted styles, made once per colour: a new style object per card is resolved
// again on every render, and the personal reminders can run to hundreds of cards.
const reminderTints = new Map<string, { edge: ViewStyle; badge: ViewStyle }>();
function reminderTint(color: string) {
  let tint = reminderTints.get(color);
  if (!tint) {
    tint = StyleSheet.create({
      edge: { borderLeftColor: color },
      badge: { backgroundColor: `${color}15` },
    });
    reminderTints.set(color, tint);
  }
  return tint;
}

/** A read's answer, with a thrown failure (a network error) as its error. */
function settled<T extends { error: unknown }>(
  read: PromiseLike<T>,
): Promise<T | { error: unknown; data: null; count: null }> {
  return Promise.resolve(read).catch((error: unknown) => ({ error, data: null, count: null }));
}

/**
 * True from the first time `open` is: an overlay mounts when it first opens and then stays
 * mounted (for its closing slide and what it holds), so the first fill draws none of them.
 */
function useOpenedOnce(open: boolean): boolean {
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  return opened || open;
}

export default function DashboardScreen({ navigation }: TabScreenProps<'Home'>) {
  const { user } = useAuth();
  const { colors, isDark } = useTheme();
  const insets = useSafeAreaInsets();
  const compact = useCompactHeader();
  const styles = useMemo(() => createStyles(colors), [colors]);
  const recorder = useVoiceRecorder();

  const [initialMoment] = useState(() => new Date());
  const [loading, setLoading] = useState(true);
  // The shown month's events could not be read (a month arrow's own load).
  const [monthFailed, setMonthFailed] = useState(false);
  // Greeted again at each new user value (sign-in, each refresh of the session), not on reloads.
  const [greeted, setGreeted] = useState(() => ({ user, text: greetingFor(new Date()) }));
  if (greeted.user !== user) setGreeted({ user, text: greetingFor(new Date()) });
  const greeting = greeted.text;
  const [profileName, setProfileName] = useState('');
  const [title, setTitle] = useState('Pastor');
  const [goal, setGoal] = useState(10);
  const [todayCount, setTodayCount] = useState(0);
  const [openFollowUps, setOpenFollowUps] = useState(0);
  const [nextSermon, setNextSermon] = useState<HomeSermon | null>(null);
  const [studyHours, setStudyHours] = useState(0);
  const [recentSermons, setRecentSermons] = useState<HomeSermon[]>([]);
  const [reminders, setReminders] = useState<ReminderRecord[]>([]);
  const [followUps, setFollowUps] = useState<FollowUp[]>([]);
  const [notifications, setNotifications] = useState<HomeNotification[]>([]);
  const [shownMonth, setShownMonth] = useState(() => ({
    year: initialMoment.getFullYear(),
    month: initialMoment.getMonth(),
  }));
  const [selectedDay, setSelectedDay] = useState(initialMoment.getDate());
  const [monthEvents, setMonthEvents] = useState<MonthEvent[]>([]);
  const [dayEvents, setDayEvents] = useState<MonthEvent[]>([]);

  const [reminderOpen, setReminderOpen] = useState(false);
  const [liveCaptureOpen, setLiveCaptureOpen] = useState(false);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [quickCaptureOpen, setQuickCaptureOpen] = useState(false);
  const [notificationsOpen, setNotificationsOpen] = useState(false);
  // The filled page is drawn with the first reminders only, and the rest (a pastor's personal
  // reminders can run to hundreds of cards) in a render after it that does not hold it up.
  const [allRemindersShown, setAllRemindersShown] = useState(false);
  const reminderMounted = useOpenedOnce(reminderOpen);
  const liveCaptureMounted = useOpenedOnce(liveCaptureOpen);
  const drawerMounted = useOpenedOnce(drawerOpen);
  const quickCaptureMounted = useOpenedOnce(quickCaptureOpen);
  const notificationsMounted = useOpenedOnce(notificationsOpen);

  const [note, setNote] = useState('');
  const [saving, setSaving] = useState(false);
  const [qcRecording, setQcRecording] = useState(false);
  const [transcribing, setTranscribing] = useState(false);

  // Loaders and handlers read these synchronously: answers arrive between renders.
  const userRef = useRef(user);
  const mounted = useRef(true);
  const loadSeq = useRef(0);
  const monthSeq = useRef(0);
  const shownRef = useRef(shownMonth);
  const selectedDayRef = useRef(selectedDay);
  const monthEventsRef = useRef<MonthEvent[]>([]);
  const remindersRef = useRef<ReminderRecord[]>([]);
  const notificationsRef = useRef<HomeNotification[]>([]);
  const dismissals = useRef<Promise<void>>(Promise.resolve());
  const clearingRef = useRef(false);
  const noteRef = useRef('');
  const savingRef = useRef(false);
  const qcRecordingRef = useRef(false);
  const qcBusyRef = useRef(false);
  const qcOpenRef = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    userRef.current = user;
  }, [user]);

  const holdReminders = useCallback((next: ReminderRecord[]) => {
    remindersRef.current = next;
    setReminders(next);
  }, []);

  const holdNotifications = useCallback((next: HomeNotification[]) => {
    notificationsRef.current = next;
    setNotifications(next);
  }, []);

  const holdNote = useCallback((next: string) => {
    noteRef.current = next;
    setNote(next);
  }, []);

  const filterDayEvents = useCallback((events: MonthEvent[], day: number) => {
    const { year, month } = shownRef.current;
    setDayEvents(eventsOnDay(events, year, month, day));
  }, []);

  const fetchCalendarEvents = useCallback(async () => {
    const current = userRef.current;
    if (!current) return true;
    const { year, month } = shownRef.current;
    // A later month load (an arrow tapped meanwhile) makes this answer stale.
    const seq = ++monthSeq.current;
    const range = monthRange(year, month);
    const { data, error } = await supabase
      .from('calendar_events')
      .select('*')
      .eq('profile_id', current.id)
      .gte('start_time', range.from)
      .lte('start_time', range.to)
      .order('start_time', { ascending: true });
    if (!mounted.current || seq !== monthSeq.current) return true;
    if (error) console.error('Error fetching calendar events:', error);
    // An unread month shows no events (not those of the month before) and says it failed.
    setMonthFailed(!!error);
    const rows = error ? [] : (data ?? []);
    monthEventsRef.current = rows;
    setMonthEvents(rows);
    filterDayEvents(rows, selectedDayRef.current);
    return !error;
  }, [filterDayEvents]);

  const fetchData = useCallback(() => {
    if (!user) return Promise.resolve();
    // A later full load supersedes this one: from its start, nothing here is applied any more.
    const seq = ++loadSeq.current;
    const current = () => mounted.current && seq === loadSeq.current;
    // A read that answered an error leaves its values as they were, and fails the load.
    let failure: unknown = null;
    const noted = (error: unknown) => {
      if (error) console.error('Error fetching dashboard data:', error);
      failure ??= error;
      return !error;
    };
    const steps = async () => {
      const now = new Date();
      // The reads do not depend on each other: they are asked for at once, and their answers are
      // drawn together. A read that fails leaves its part as it was (and fails the load).
      const today = todayRange(now);
      // Only this week: a study block next month is not this week's study.
      const week = studyWeek(now);
      const [profile, counted, tasks, upcoming, study, recent, monthRead, ideas, stored] =
        await Promise.all([
          settled(
            supabase
              .from('profiles')
              .select('full_name, weekly_study_goal_hours')
              .eq('id', user.id)
              .single(),
          ),
          settled(
            supabase
              .from('calendar_events')
              .select('*', { count: 'exact', head: true })
              .eq('profile_id', user.id)
              .gte('start_time', today.from)
              .lte('start_time', today.to),
          ),
          settled(
            supabase
              .from('care_tasks')
              .select('*, church_members(full_name)', { count: 'exact' })
              .eq('profile_id', user.id)
              .neq('status', 'completed')
              .order('due_date', { ascending: true })
              .limit(5),
          ),
          settled(
            supabase
              .from('sermons')
              .select('id, title, status, preach_date')
              .eq('author_id', user.id)
              .gte('preach_date', tomorrowYMD(now))
              .order('preach_date', { ascending: true })
              .limit(1),
          ),
          settled(
            supabase
              .from('calendar_events')
              .select('start_time, end_time')
              .eq('profile_id', user.id)
              .eq('event_type', 'sermon_study')
              .gte('start_time', week.start.toISOString())
              .lt('start_time', week.end.toISOString()),
          ),
          settled(
            supabase
              .from('sermons')
              .select('id, title, status, preach_date')
              .eq('author_id', user.id)
              .order('created_at', { ascending: false })
              .limit(5),
          ),
          fetchCalendarEvents().catch((error: unknown) => {
            console.error('Error fetching calendar events:', error);
            return false;
          }),
          settled(
            supabase
              .from('ideas')
              .select('*')
              .eq('profile_id', user.id)
              .ilike('content', '[Reminder]%')
              .eq('archived', false)
              .order('created_at', { ascending: false }),
          ),
          // An unreadable record hides nothing.
          AsyncStorage.getItem(dismissalKey(user.id)).catch(() => null),
        ]);
      if (!current()) return;

      if (noted(profile.error) && profile.data) {
        if (profile.data.full_name) setProfileName(profile.data.full_name);
        const held = profile.data.weekly_study_goal_hours;
        if (typeof held === 'number' && held !== 0) setGoal(held);
        const metadataTitle: unknown = user.user_metadata?.title;
        if (typeof metadataTitle === 'string' && metadataTitle.trim() !== '') {
          setTitle(metadataTitle.trim());
        }
      }
      const todayEvents = noted(counted.error) ? (counted.count ?? 0) : 0;
      if (!counted.error) setTodayCount(todayEvents);
      const tasksRead = noted(tasks.error);
      const openTasks = tasksRead ? (tasks.count ?? 0) : 0;
      if (tasksRead) {
        setOpenFollowUps(openTasks);
        setFollowUps(
          (tasks.data ?? []).map((task) => ({
            ...task,
            member_name: memberName(task.church_members),
          })),
        );
      }
      const next = noted(upcoming.error) ? (upcoming.data?.[0] ?? null) : null;
      if (!upcoming.error) setNextSermon(next);
      const sum = noted(study.error) ? studySum(study.data ?? [], week) : 0;
      if (!study.error) setStudyHours(roundHalfUp(sum, 1));
      if (noted(recent.error)) setRecentSermons(recent.data ?? []);
      if (!monthRead) failure ??= new Error('The month could not be read.');
      // Built from reads that all answered: a failed one would make up a reminder ("no
      // upcoming sermons") or hide one.
      if (noted(ideas.error) && !failure) {
        holdReminders(
          buildReminders({
            personalIdeas: ideas.data ?? [],
            dismissed: parseDismissals(stored),
            now,
            nextSermon: next,
            openFollowUps: openTasks,
            studySum: sum,
            todayEvents,
          }),
        );
      }

      // Last, once the rest is set: the bell's notices.
      const notices = await supabase
        .from('notifications')
        .select('*')
        .eq('profile_id', user.id)
        .order('created_at', { ascending: false })
        .limit(10);
      if (!current()) return;
      if (noted(notices.error)) holdNotifications(notices.data ?? []);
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
  }, [fetchCalendarEvents, holdNotifications, holdReminders, user]);

  // Every new user value (sign-in, each refresh of the session) reloads.
  const load = useLoad(fetchData, { enabled: !!user });
  const { refreshing, reload } = load;
  const failed = load.status === 'failed' || monthFailed;
  // Nothing read yet: no counts or lists that would stand for an empty account.
  const nothingRead = load.status === 'failed' && !load.loaded;

  // The filled screen formats dates, and a page's first formatter loads the locale's data: that is
  // done while the first reads are out, not while the filled screen is drawn.
  useEffect(() => {
    if (typeof requestIdleCallback !== 'function') return undefined;
    const handle = requestIdleCallback(prepareDateFormat);
    return () => cancelIdleCallback(handle);
  }, []);

  // The month load runs beside the full load at mount, and alone on every change of month.
  useEffect(() => {
    shownRef.current = shownMonth;
    fetchCalendarEvents().catch((error: unknown) => {
      console.error('Error fetching calendar events:', error);
      setMonthFailed(true);
    });
  }, [fetchCalendarEvents, shownMonth]);

  useEffect(() => {
    if (loading || allRemindersShown) return undefined;
    // Once the filled page has been painted: the frame after the one it is drawn in.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setAllRemindersShown(true)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [allRemindersShown, loading]);
  const shownReminders = allRemindersShown ? reminders : reminders.slice(0, FIRST_REMINDERS);

  const handleRefresh = useCallback(() => void reload(), [reload]);

  const go = useCallback(
    (target: HomeTarget) => {
      if (target.kind === 'tab') navigation.navigate(target.tab);
      else if (target.kind === 'more') navigation.navigate('More', { screen: target.screen });
      else if (target.sermonId) navigation.navigate('SermonDetail', { sermonId: target.sermonId });
      else navigation.navigate('SermonDetail');
    },
    [navigation],
  );

  const handleDismissReminder = useCallback(
    (reminder: ReminderRecord) => {
      const list = remindersRef.current;
      const index = list.findIndex((entry) => entry.id === reminder.id);
      // Already gone: a second tap on the same card.
      if (index < 0) return;
      holdReminders(list.filter((entry) => entry.id !== reminder.id));

      if (reminder.dbId) {
        const ideaId = reminder.dbId;
        void (async () => {
          try {
            const { error } = await supabase.from('ideas').delete().eq('id', ideaId);
            if (error) throw error;
          } catch (error) {
            console.error('Error deleting reminder from ideas:', error);
            if (!mounted.current) return;
            const now = remindersRef.current;
            if (!now.some((entry) => entry.id === reminder.id)) {
              holdReminders([...now.slice(0, index), reminder, ...now.slice(index)]);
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
    [holdReminders],
  );

  // ---- Month card ----------------------------------------------------------------------------

  const changeMonth = useCallback((delta: number) => {
    setShownMonth((shown) => {
      const next = shiftMonth(shown.year, shown.month, delta);
      shownRef.current = next;
      return next;
    });
  }, []);

  const handleSelectDay = useCallback(
    (day: number) => {
      selectedDayRef.current = day;
      setSelectedDay(day);
      filterDayEvents(monthEventsRef.current, day);
    },
    [filterDayEvents],
  );

  const monthDots = useMemo(
    () => dotsByDay(monthEvents, shownMonth.year, shownMonth.month),
    [monthEvents, shownMonth],
  );
  const dotsOf = useCallback(
    (_ymd: string, day: number) =>
      (monthDots.get(day) ?? []).map((type, index) => ({
        key: String(index),
        color: eventTypeColor(type, colors),
      })),
    [colors, monthDots],
  );

  // ---- Quick capture -------------------------------------------------------------------------

  const dropRecording = useCallback(() => {
    if (!qcRecordingRef.current) return;
    qcRecordingRef.current = false;
    setQcRecording(false);
    recorder.stop().catch(() => undefined);
  }, [recorder]);

  const handleToggleQCVoice = useCallback(async () => {
    if (qcBusyRef.current) return;
    qcBusyRef.current = true;
    if (qcRecordingRef.current) {
      qcRecordingRef.current = false;
      setQcRecording(false);
      try {
        const uri = await recorder.stop();
        if (uri) {
          setTranscribing(true);
          const transcript = (await transcribeVoiceNote(uri)).trim();
          // The note as it is when the transcript arrives: typing meanwhile stays before it.
          if (transcript !== '') {
            const held = noteRef.current;
            holdNote(held === '' ? transcript : `${held} ${transcript}`);
          }
        }
      } catch (error) {
        console.error('Quick Capture voice error:', error);
        showAlert('Voice Note', 'Could not transcribe speech. You can continue typing.');
      } finally {
        setTranscribing(false);
        qcBusyRef.current = false;
      }
      return;
    }
    try {
      if (!(await requestMicPermission())) {
        showAlert(
          'Microphone Needed',
          'Please allow microphone access in settings to speak quick capture notes.',
        );
        return;
      }
      try {
        await recorder.start();
      } catch (error) {
        console.error('Error starting QC voice:', error);
        showAlert('Audio Error', 'Could not access microphone.');
        return;
      }
      qcRecordingRef.current = true;
      setQcRecording(true);
      // Closed while the microphone was being readied: nothing is recorded.
      if (!qcOpenRef.current) dropRecording();
    } finally {
      qcBusyRef.current = false;
    }
  }, [dropRecording, holdNote, recorder]);

  const closeQuickCapture = useCallback(() => {
    qcOpenRef.current = false;
    setQuickCaptureOpen(false);
    dropRecording();
  }, [dropRecording]);

  const openQuickCapture = useCallback(() => {
    qcOpenRef.current = true;
    setQuickCaptureOpen(true);
  }, []);

  const handleSaveQuickCapture = useCallback(async () => {
    const content = noteRef.current.trim();
    const owner = userRef.current;
    if (content === '' || !owner || savingRef.current) return;
    savingRef.current = true;
    setSaving(true);
    try {
      await saveQuickCapture(owner.id, content);
      holdNote('');
      closeQuickCapture();
      showAlert('Saved!', 'Quick capture saved to your Ideas Inbox.');
    } catch (error) {
      showAlert('Error', readableError(error, 'Could not save the note.'));
    } finally {
      savingRef.current = false;
      if (mounted.current) setSaving(false);
    }
  }, [closeQuickCapture, holdNote]);

  // ---- Notifications -------------------------------------------------------------------------

  const handleDeleteNotification = useCallback(
    async (id: string) => {
      const removed = notificationsRef.current.find((notice) => notice.id === id);
      if (!removed) return;
      holdNotifications(notificationsRef.current.filter((notice) => notice.id !== id));
      try {
        const { error } = await supabase.from('notifications').delete().eq('id', id);
        if (error) throw error;
      } catch (error) {
        console.error('Error deleting notification:', error);
        if (!mounted.current) return;
        holdNotifications(restoreNotifications(notificationsRef.current, [removed]));
        showAlert('Error', readableError(error, 'Could not delete the notification.'));
      }
    },
    [holdNotifications],
  );

  const handleClearAllNotifications = useCallback(async () => {
    const owner = userRef.current;
    if (clearingRef.current) return;
    const removed = notificationsRef.current;
    holdNotifications([]);
    if (!owner) return;
    clearingRef.current = true;
    try {
      // Every notice of the user, also those beyond the ten listed.
      const { error } = await supabase.from('notifications').delete().eq('profile_id', owner.id);
      if (error) throw error;
    } catch (error) {
      console.error('Error clearing notifications:', error);
      if (mounted.current) {
        holdNotifications(restoreNotifications(notificationsRef.current, removed));
        showAlert('Error', readableError(error, 'Could not clear the notifications.'));
      }
    } finally {
      clearingRef.current = false;
    }
  }, [holdNotifications]);

  // ---- Overlays ------------------------------------------------------------------------------

  const handleReminderSuccess = useCallback(() => {
    void reload({ quiet: true });
  }, [reload]);

  const handleLiveCaptureSaved = useCallback(
    (sermonId: string) => {
      void reload({ quiet: true });
      navigation.navigate('SermonDetail', { sermonId });
    },
    [navigation, reload],
  );

  const handleDrawerSelect = useCallback(
    (action: DrawerAction) => {
      if (action.kind === 'live-capture') setLiveCaptureOpen(true);
      else go(action);
    },
    [go],
  );

  if (loading && !refreshing) {
    return (
      <View style={[styles.page, styles.centered]} testID="home-screen">
        <ActivityIndicator size="large" color={colors.gold} testID="home-loading" />
      </View>
    );
  }

  const now = new Date();
  const shownIsCurrent =
    now.getFullYear() === shownMonth.year && now.getMonth() === shownMonth.month;
  const names = homeNames(title, profileName, user?.user_metadata?.full_name);
  const unread = unreadCount(notifications);
  const studyShare = studyFraction(studyHours, goal);
  const goalReached = studyShare >= 1;
  const hoursText = studyHours.toFixed(1);

  const stats: {
    label: string;
    value: string;
    icon: LucideIcon;
    id: string;
    onPress: () => void;
  }[] = [
    {
      id: 'today',
      label: 'TODAY',
      value: `${todayCount} events`,
      icon: Calendar,
      onPress: () => go({ kind: 'tab', tab: 'Calendar' }),
    },
    {
      id: 'follow-ups',
      label: 'FOLLOW-UPS',
      value: `${openFollowUps} tasks`,
      icon: Users,
      onPress: () => go({ kind: 'tab', tab: 'Care' }),
    },
    {
      id: 'next-sermon',
      label: 'NEXT SERMON',
      value: nextSermon ? sermonTitle(nextSermon) : 'None planned',
      icon: BookOpen,
      onPress: () => {
        if (nextSermon) go({ kind: 'sermon', sermonId: nextSermon.id });
      },
    },
    {
      id: 'study',
      label: 'STUDY TIME',
      value: `${hoursText} hours`,
      icon: Clock,
      onPress: () => go({ kind: 'more', screen: 'Study' }),
    },
  ];

  const shortcuts: { label: string; icon: LucideIcon; onPress: () => void }[] = [
    {
      label: 'Group Text',
      icon: MessageSquare,
      onPress: () =>
        navigation.navigate('More', {
          screen: 'Announcements',
          params: { initialTab: 'broadcast' },
        }),
    },
    { label: 'Quick Idea', icon: Lightbulb, onPress: () => go({ kind: 'more', screen: 'Ideas' }) },
    { label: 'Care Task', icon: Heart, onPress: () => go({ kind: 'tab', tab: 'Care' }) },
    {
      label: 'Announce',
      icon: Megaphone,
      onPress: () => go({ kind: 'more', screen: 'Announcements' }),
    },
  ];

  const quickActions: { label: string; icon: LucideIcon; onPress: () => void }[] = [
    { label: 'New Sermon', icon: Plus, onPress: () => go({ kind: 'sermon' }) },
    { label: 'Quick Idea', icon: Lightbulb, onPress: () => go({ kind: 'more', screen: 'Ideas' }) },
    { label: 'Calendar', icon: Calendar, onPress: () => go({ kind: 'tab', tab: 'Calendar' }) },
    { label: 'Care Visit', icon: Users, onPress: () => go({ kind: 'tab', tab: 'Care' }) },
  ];

  const idOf = (label: string) => label.toLowerCase().replace(/\s+/g, '-');

  return (
    <View style={styles.page} testID="home-screen">
      <View style={[styles.topBar, { paddingTop: insets.top + 10 }]}>
        <View style={styles.topLeft}>
          <Pressable
            testID="home-menu"
            accessibilityRole="button"
            accessibilityLabel="Menu"
            onPress={() => setDrawerOpen(true)}
            hitSlop={6}
          >
            <Menu size={26} color="#FFFFFF" />
          </Pressable>
          <Image
            source={require('../assets/logo.png')}
            style={styles.logo}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
        </View>
        <View style={styles.topRight}>
          <Pressable
            testID="home-bell"
            accessibilityRole="button"
            accessibilityLabel="Notifications"
            onPress={() => setNotificationsOpen(true)}
            style={styles.bell}
          >
            <Bell size={22} color="#FFFFFF" />
            {unread > 0 && (
              <View style={styles.badge} testID="home-unread">
                <Text style={styles.badgeText}>{unread}</Text>
              </View>
            )}
          </Pressable>
          <Pressable
            testID="home-quick-capture"
            accessibilityRole="button"
            accessibilityLabel="Quick Capture"
            onPress={openQuickCapture}
            style={[
              styles.capture,
              { backgroundColor: colors.gold },
              compact && styles.captureIcon,
            ]}
          >
            <Camera size={compact ? 18 : 16} color="#FFFFFF" />
            {!compact && <Text style={styles.captureText}>Quick Capture</Text>}
          </Pressable>
          <View style={[styles.avatar, { borderColor: colors.gold }]}>
            <Text style={styles.avatarText} testID="home-initial">
              {names.initial}
            </Text>
          </View>
        </View>
      </View>

      <ScrollView
        testID="home-scroll"
        style={styles.flex}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={handleRefresh}
            tintColor={colors.gold}
            colors={[colors.gold]}
          />
        }
      >
        <View style={styles.greetingBlock}>
          <Text style={styles.greeting} testID="home-greeting">
            {greeting},
          </Text>
          <Text style={styles.name} testID="home-name">
            {names.displayName}
          </Text>
          <Text style={styles.dateLine}>{dateLine(now)}</Text>
        </View>

        <LoadFailed
          load={load}
          failed={failed}
          testID="home-load-failed"
          message="Couldn't load everything on Home."
          style={styles.notice}
        />

        <Pressable
          testID="home-smart-reminder"
          accessibilityRole="button"
          onPress={() => setReminderOpen(true)}
          style={[styles.bar, { backgroundColor: colors.navy }]}
        >
          <View style={[styles.barIcon, { backgroundColor: colors.gold }]}>
            <Bell size={20} color="#FFFFFF" />
          </View>
          <View style={styles.barText}>
            <Text style={styles.barTitle}>Smart Reminder</Text>
            <Text style={styles.barLine}>Speak or type naturally to schedule</Text>
          </View>
          <View style={[styles.barMic, { backgroundColor: `${colors.gold}33` }]}>
            <Mic size={16} color={colors.gold} />
          </View>
          <Text style={styles.sparkle}>✨</Text>
        </Pressable>

        <Pressable
          testID="home-live-capture"
          accessibilityRole="button"
          onPress={() => setLiveCaptureOpen(true)}
          style={[
            styles.bar,
            styles.liveBar,
            { backgroundColor: colors.navy, borderColor: colors.gold },
          ]}
        >
          <View style={[styles.barIcon, { backgroundColor: '#DC2626' }]}>
            <Mic size={20} color="#FFFFFF" />
          </View>
          <View style={styles.barText}>
            <View style={styles.liveTitle}>
              <Text style={styles.barTitle}>Live Sermon Capture</Text>
              <View style={styles.liveDot} />
            </View>
            <Text style={styles.barLine}>
              Record preaching or guest speaker • AI outline & notes
            </Text>
          </View>
          <Sparkles size={20} color={colors.gold} />
        </Pressable>

        <View style={styles.shortcuts}>
          {shortcuts.map(({ label, icon: Icon, onPress }) => (
            <Pressable
              key={label}
              testID={`shortcut-${idOf(label)}`}
              accessibilityRole="button"
              onPress={onPress}
              style={styles.shortcut}
            >
              <Icon size={22} color={isDark ? colors.gold : colors.navy} />
              <Text style={styles.shortcutText} numberOfLines={1}>
                {label}
              </Text>
            </Pressable>
          ))}
        </View>

        {reminders.length > 0 && (
          <View style={styles.section} testID="home-reminders">
            <View style={styles.sectionHead}>
              <Text style={styles.sectionTitle}>Smart Reminders</Text>
              <Text style={styles.sectionMeta}>{reminders.length} active</Text>
            </View>
            {shownReminders.map((reminder) => {
              const Icon = REMINDER_ICONS[reminder.icon];
              const tint = reminderTint(reminder.color);
              return (
                <View
                  key={reminder.id}
                  style={[styles.reminder, tint.edge]}
                  testID={`reminder-${reminder.id}`}
                >
                  <Pressable
                    testID={`reminder-open-${reminder.id}`}
                    accessibilityRole="button"
                    onPress={() => go(reminder.action)}
                    style={styles.reminderBody}
                  >
                    <View style={styles.reminderIcon}>
                      <View style={[styles.reminderTint, tint.badge]} />
                      <Icon size={18} color={reminder.color} />
                    </View>
                    <View style={styles.reminderText}>
                      <Text style={styles.reminderMessage}>{reminder.message}</Text>
                      {reminder.isCustom && <Text style={styles.personal}>Personal Reminder</Text>}
                    </View>
                  </Pressable>
                  <Pressable
                    testID={`reminder-dismiss-${reminder.id}`}
                    accessibilityRole="button"
                    accessibilityLabel="Dismiss reminder"
                    onPress={() => handleDismissReminder(reminder)}
                    hitSlop={12}
                    style={styles.dismiss}
                  >
                    <X size={14} color="#94A3B8" />
                  </Pressable>
                </View>
              );
            })}
          </View>
        )}

        {nothingRead ? null : (
          <View style={styles.stats}>
            {stats.map(({ id, label, value, icon: Icon, onPress }) => (
              <Pressable
                key={id}
                testID={`stat-${id}`}
                accessibilityRole="button"
                onPress={onPress}
                style={styles.stat}
              >
                <Icon size={18} color={colors.gold} />
                <Text style={styles.statLabel}>{label}</Text>
                <Text
                  style={styles.statValue}
                  numberOfLines={1}
                  ellipsizeMode="tail"
                  testID={`stat-${id}-value`}
                >
                  {value}
                </Text>
              </Pressable>
            ))}
          </View>
        )}

        {nextSermon && (
          <View style={styles.card} testID="home-next-sermon">
            <Text style={styles.cardHeading}>NEXT SERMON</Text>
            <Text style={styles.nextTitle}>{sermonTitle(nextSermon)}</Text>
            <Text style={styles.muted}>{preachDateLabel(nextSermon.preach_date)}</Text>
            <View style={styles.track}>
              <View
                testID="sermon-progress"
                style={[
                  styles.fill,
                  {
                    backgroundColor: colors.gold,
                    width: `${sermonProgress(nextSermon) * 100}%`,
                  },
                ]}
              />
            </View>
            <View style={styles.cardButtons}>
              <Pressable
                testID="home-open-sermon"
                accessibilityRole="button"
                onPress={() => go({ kind: 'sermon', sermonId: nextSermon.id })}
                style={[styles.navyButton, { backgroundColor: colors.navy }]}
              >
                <Text style={styles.navyButtonText}>Open Sermon</Text>
              </Pressable>
              <Pressable
                testID="home-pulpit"
                accessibilityRole="button"
                onPress={() =>
                  navigation.navigate('SermonDetail', {
                    sermonId: nextSermon.id,
                    openPulpit: true,
                  })
                }
                style={[styles.navyButton, { backgroundColor: colors.navy }]}
              >
                <Monitor size={16} color="#FFFFFF" />
                <Text style={styles.navyButtonText}>Pulpit Mode</Text>
              </Pressable>
            </View>
          </View>
        )}

        {nothingRead ? null : (
          <View style={styles.card} testID="home-study">
            <Text style={styles.cardHeading}>STUDY THIS WEEK</Text>
            <Text style={styles.studyFigure} testID="home-study-figure">
              {hoursText} / {goal} hours
            </Text>
            <View style={styles.track}>
              <View
                testID="study-progress"
                style={[
                  styles.fill,
                  {
                    backgroundColor: goalReached ? '#059669' : colors.gold,
                    width: `${studyShare * 100}%`,
                  },
                ]}
              />
            </View>
            <Text style={styles.encouragement}>
              {goalReached ? '🎉 Goal reached!' : pickEncouragement()}
            </Text>
          </View>
        )}

        <Text style={[styles.sectionTitle, styles.calendarTitle]}>Calendar</Text>
        <MonthCard
          year={shownMonth.year}
          month={shownMonth.month}
          title={[MONTH_NAMES[shownMonth.month], ' ', String(shownMonth.year)]}
          weekdayHeads={WEEKDAY_HEADS}
          selectedDay={shownIsCurrent ? selectedDay : null}
          selectedLook="tinted"
          today={shownIsCurrent ? now.getDate() : null}
          dotsOf={dotsOf}
          onSelectDay={handleSelectDay}
          onShiftMonth={changeMonth}
          ids={MONTH_IDS}
          dayLabel={(day) => `${MONTH_NAMES[shownMonth.month]} ${day}`}
          colors={colors}
        >
          <DayEventList
            events={dayEvents}
            colors={colors}
            onOpenCalendar={() => go({ kind: 'tab', tab: 'Calendar' })}
          />
        </MonthCard>

        {followUps.length > 0 && (
          <View style={styles.section} testID="home-follow-ups">
            <Text style={styles.sectionTitle}>People to Follow Up</Text>
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.followUps}
            >
              {followUps.map((task) => {
                const due = dueLine(task.due_date, now);
                return (
                  <Pressable
                    key={task.id}
                    testID={`follow-up-${task.id}`}
                    accessibilityRole="button"
                    onPress={() => go({ kind: 'tab', tab: 'Care' })}
                    style={styles.followUp}
                  >
                    <View style={[styles.followAvatar, { backgroundColor: colors.navy }]}>
                      <Text style={styles.followInitial}>
                        {Array.from(task.member_name)[0] ?? ''}
                      </Text>
                    </View>
                    <Text style={styles.followName} numberOfLines={1}>
                      {task.member_name}
                    </Text>
                    <View style={styles.typeBadge}>
                      <Text style={styles.typeText}>
                        {taskEmoji(task.task_type)} {task.task_type ?? ''}
                      </Text>
                    </View>
                    {due !== null && (
                      <Text style={styles.due} numberOfLines={1}>
                        {due}
                      </Text>
                    )}
                  </Pressable>
                );
              })}
            </ScrollView>
          </View>
        )}

        <View style={styles.section}>
          <Text style={styles.sectionTitle}>Quick Actions</Text>
          <View style={styles.quickActions}>
            {quickActions.map(({ label, icon: Icon, onPress }) => (
              <Pressable
                key={label}
                testID={`action-${idOf(label)}`}
                accessibilityRole="button"
                onPress={onPress}
                style={styles.quickAction}
              >
                <View style={[styles.quickCircle, { backgroundColor: colors.navy }]}>
                  <Icon size={22} color="#FFFFFF" />
                </View>
                <Text style={styles.quickLabel} numberOfLines={1}>
                  {label}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>

        {nothingRead ? null : (
          <View style={styles.section} testID="home-recent">
            <Text style={styles.sectionTitle}>Recent Sermons</Text>
            {recentSermons.length === 0 ? (
              failed ? null : (
                <Text style={styles.noRecent}>No recent sermons.</Text>
              )
            ) : (
              recentSermons.map((sermon) => {
                const preached = sermon.status === 'preached';
                return (
                  <Pressable
                    key={sermon.id}
                    testID={`recent-${sermon.id}`}
                    accessibilityRole="button"
                    onPress={() => go({ kind: 'sermon', sermonId: sermon.id })}
                    style={styles.recent}
                  >
                    <View style={styles.recentText}>
                      <Text style={styles.recentTitle} numberOfLines={1}>
                        {sermonTitle(sermon)}
                      </Text>
                      <Text style={styles.muted}>
                        {formatDateOnly(sermon.preach_date) || 'Unscheduled'}
                      </Text>
                    </View>
                    <View
                      style={[
                        styles.statusBadge,
                        { backgroundColor: preached ? '#E8F5E9' : '#FFF8E1' },
                      ]}
                    >
                      <Text
                        style={[styles.statusText, { color: preached ? '#2E7D32' : '#F57F17' }]}
                      >
                        {(sermon.status ?? '').toUpperCase()}
                      </Text>
                    </View>
                  </Pressable>
                );
              })
            )}
          </View>
        )}
      </ScrollView>

      {drawerMounted && (
        <HomeDrawer
          visible={drawerOpen}
          email={user?.email ?? ''}
          showAdmin={isAdminEmail(user?.email)}
          navy={colors.navy}
          gold={colors.gold}
          onClose={() => setDrawerOpen(false)}
          onSelect={handleDrawerSelect}
        />
      )}
      {quickCaptureMounted && (
        <QuickCaptureSheet
          visible={quickCaptureOpen}
          testID="quick-capture"
          fieldTestID="quick-capture-note"
          placeholder="What's on your heart? Speak or jot it down..."
          note={note}
          saving={saving}
          saveTint={colors.gold}
          navy={colors.navy}
          voice={{
            recording: qcRecording,
            transcribing,
            onToggle: () => void handleToggleQCVoice(),
          }}
          onChangeNote={holdNote}
          onSave={() => void handleSaveQuickCapture()}
          onClose={closeQuickCapture}
        />
      )}
      {notificationsMounted && (
        <NotificationsSheet
          visible={notificationsOpen}
          notifications={notifications}
          navy={colors.navy}
          onDelete={(id) => void handleDeleteNotification(id)}
          onClearAll={() => void handleClearAllNotifications()}
          onClose={() => setNotificationsOpen(false)}
        />
      )}
      {reminderMounted && (
        <SmartReminderModal
          visible={reminderOpen}
          onClose={() => setReminderOpen(false)}
          onSuccess={handleReminderSuccess}
        />
      )}
      {liveCaptureMounted && (
        <LiveSermonCaptureModal
          visible={liveCaptureOpen}
          onClose={() => setLiveCaptureOpen(false)}
          onSavedSermon={handleLiveCaptureSaved}
        />
      )}
    </View>
  );
}

function createStyles(colors: ThemeColors) {
  return StyleSheet.create({
    notice: { marginHorizontal: 0 },
    flex: { flex: 1 },
    page: { flex: 1, backgroundColor: colors.ivory },
    centered: { alignItems: 'center', justifyContent: 'center' },
    topBar: {
      backgroundColor: colors.navy,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 16,
      paddingBottom: 12,
    },
    topLeft: { flexDirection: 'row', alignItems: 'center', gap: 12, flexShrink: 1 },
    logo: { width: 72, height: 36 },
    topRight: { flexDirection: 'row', alignItems: 'center', gap: 10 },
    bell: { width: 38, height: 38, alignItems: 'center', justifyContent: 'center' },
    badge: {
      position: 'absolute',
      top: 2,
      right: 0,
      minWidth: 18,
      height: 18,
      borderRadius: 9,
      paddingHorizontal: 4,
      backgroundColor: '#EF4444',
      alignItems: 'center',
      justifyContent: 'center',
    },
    badgeText: { color: '#FFFFFF', fontSize: 10, fontWeight: '700' },
    capture: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 6,
      paddingVertical: 8,
      paddingHorizontal: 12,
      borderRadius: 18,
    },
    captureIcon: { width: 38, height: 38, justifyContent: 'center', paddingHorizontal: 0 },
    captureText: { color: '#FFFFFF', fontSize: 13, fontWeight: '700' },
    avatar: {
      width: 36,
      height: 36,
      borderRadius: 18,
      borderWidth: 2,
      backgroundColor: 'rgba(255,255,255,0.15)',
      alignItems: 'center',
      justifyContent: 'center',
    },
    avatarText: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
    content: { padding: 16, paddingBottom: 40, gap: 16 },
    greetingBlock: { gap: 2 },
    greeting: { fontSize: 15, color: colors.textSecondary },
    name: { fontFamily: DISPLAY_FONT, fontSize: 28, color: colors.text },
    dateLine: { fontSize: 13, color: colors.textSecondary },
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      padding: 14,
      borderRadius: 16,
    },
    liveBar: { borderWidth: 1 },
    barIcon: {
      width: 40,
      height: 40,
      borderRadius: 20,
      alignItems: 'center',
      justifyContent: 'center',
    },
    barText: { flex: 1, minWidth: 0 },
    barTitle: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
    barLine: { color: 'rgba(255,255,255,0.75)', fontSize: 12, marginTop: 2 },
    barMic: {
      width: 32,
      height: 32,
      borderRadius: 16,
      alignItems: 'center',
      justifyContent: 'center',
    },
    sparkle: { fontSize: 16 },
    liveTitle: { flexDirection: 'row', alignItems: 'center', gap: 6 },
    // The theme's red: the light one stands out on the dark theme's lighter navy.
    liveDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.error },
    shortcuts: { flexDirection: 'row', gap: 8 },
    shortcut: {
      flex: 1,
      minWidth: 0,
      alignItems: 'center',
      gap: 6,
      paddingVertical: 12,
      borderRadius: 14,
      backgroundColor: colors.card,
      borderWidth: 1,
      borderColor: colors.border,
    },
    shortcutText: { fontSize: 11, fontWeight: '600', color: colors.text },
    section: { gap: 10 },
    sectionHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    sectionTitle: { fontFamily: DISPLAY_FONT, fontSize: 20, color: colors.text },
    sectionMeta: { fontSize: 13, color: colors.textSecondary },
    calendarTitle: { marginBottom: -6 },
    reminder: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 8,
      paddingRight: 12,
      borderRadius: 12,
      borderLeftWidth: 4,
      backgroundColor: colors.card,
    },
    reminderBody: {
      flex: 1,
      minWidth: 0,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 10,
      padding: 12,
    },
    // The pale tint of the reminder's colour lies on white in both themes: on the dark card
    // a violet or blue icon would not show.
    reminderIcon: {
      width: 34,
      height: 34,
      borderRadius: 17,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: COLORS.white,
    },
    reminderTint: { ...StyleSheet.absoluteFill, borderRadius: 17 },
    reminderText: { flex: 1, minWidth: 0 },
    reminderMessage: { fontSize: 14, color: colors.text },
    personal: { fontSize: 11, fontWeight: '600', color: '#10B981', marginTop: 3 },
    dismiss: {
      width: 26,
      height: 26,
      borderRadius: 13,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.background,
    },
    stats: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
    stat: {
      flexBasis: '47%',
      flexGrow: 1,
      minWidth: 0,
      padding: 14,
      borderRadius: 14,
      backgroundColor: colors.card,
      borderWidth: 1,
      borderColor: colors.border,
      gap: 4,
    },
    statLabel: {
      fontSize: 11,
      fontWeight: '700',
      letterSpacing: 0.5,
      color: colors.textSecondary,
      marginTop: 4,
    },
    statValue: { fontFamily: DISPLAY_FONT, fontSize: 17, color: colors.text },
    card: {
      padding: 16,
      borderRadius: 16,
      backgroundColor: colors.card,
      borderWidth: 1,
      borderColor: colors.border,
      gap: 6,
    },
    cardHeading: {
      fontSize: 12,
      fontWeight: '700',
      letterSpacing: 1,
      color: colors.textSecondary,
    },
    nextTitle: { fontFamily: DISPLAY_FONT, fontSize: 22, color: colors.text },
    muted: { fontSize: 13, color: colors.textSecondary },
    track: {
      height: 8,
      borderRadius: 4,
      backgroundColor: colors.border,
      overflow: 'hidden',
      marginTop: 6,
    },
    fill: { height: 8, borderRadius: 4 },
    cardButtons: { flexDirection: 'row', gap: 10, marginTop: 8 },
    navyButton: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 6,
      paddingVertical: 11,
      borderRadius: 10,
    },
    navyButtonText: { color: '#FFFFFF', fontSize: 14, fontWeight: '700' },
    studyFigure: { fontFamily: DISPLAY_FONT, fontSize: 22, color: colors.text },
    encouragement: {
      fontStyle: 'italic',
      fontSize: 13,
      color: colors.textSecondary,
      marginTop: 4,
    },
    followUps: { gap: 10, paddingRight: 4 },
    followUp: {
      width: 140,
      padding: 12,
      borderRadius: 14,
      backgroundColor: colors.card,
      borderWidth: 1,
      borderColor: colors.border,
      alignItems: 'center',
      gap: 6,
    },
    followAvatar: {
      width: 40,
      height: 40,
      borderRadius: 20,
      alignItems: 'center',
      justifyContent: 'center',
    },
    followInitial: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
    followName: { fontSize: 14, fontWeight: '600', color: colors.text, maxWidth: '100%' },
    typeBadge: {
      paddingVertical: 3,
      paddingHorizontal: 8,
      borderRadius: 10,
      backgroundColor: colors.background,
    },
    typeText: { fontSize: 11, color: colors.textSecondary },
    // The theme's red: the light theme's own on white, a lighter one on the dark card.
    due: { fontSize: 12, fontWeight: '600', color: colors.error },
    quickActions: { flexDirection: 'row', justifyContent: 'space-between' },
    quickAction: { flex: 1, minWidth: 0, alignItems: 'center', gap: 6 },
    quickCircle: {
      width: 52,
      height: 52,
      borderRadius: 26,
      alignItems: 'center',
      justifyContent: 'center',
    },
    quickLabel: { fontSize: 12, color: colors.text },
    noRecent: {
      textAlign: 'center',
      fontStyle: 'italic',
      color: colors.textSecondary,
      paddingVertical: 12,
    },
    recent: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 10,
      padding: 14,
      borderRadius: 12,
      backgroundColor: colors.card,
      borderWidth: 1,
      borderColor: colors.border,
    },
    recentText: { flex: 1, minWidth: 0, gap: 2 },
    recentTitle: { fontSize: 15, fontWeight: '600', color: colors.text },
    statusBadge: { paddingVertical: 3, paddingHorizontal: 8, borderRadius: 10 },
    statusText: { fontSize: 10, fontWeight: '700' },
  });
}

import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { TabScreenProps } from '../app/navigation/types';
import { showAlert } from '../core/alert';
import { useAuth } from '../core/AuthContext';
import { COLORS, DISPLAY_FONT, TONES } from '../core/constants';
import { readableError } from '../core/errors';
import { formatLocalDate } from '../core/dates';
import { Bell, Calendar, Camera, CircleAlert, Plus, RefreshCw } from '../core/icons';
import { openLink } from '../core/links';
import { getSecureItem, setSecureItem } from '../core/secureStore';
import { supabase } from '../core/supabase';
import type { ThemeColors } from '../core/theme';
import { LIGHT_COLORS, useTheme } from '../core/theme';
import { LoadFailed, useListLoad } from '../core/ui';
import { useLoad } from '../core/useLoad';
import { callApi, requestToken } from '../core/webApi';
import type { WeekdayCode } from '../shared/recurrenceRule';
import ConflictDialog from './calendar/ConflictDialog';
import { calendarEvents } from './calendarEvents';
import EventCard from './calendar/EventCard';
import EventFormSheet from './calendar/EventFormSheet';
import RecurringDialog from './calendar/RecurringDialog';
import type { RecurringChoice } from './calendar/RecurringDialog';
import SyncDialog from './calendar/SyncDialog';
import {
  SYNC_FAILED,
  entriesByDay,
  eventTemplateLink,
  followUpReminder,
  sermonReminder,
  syncResultOf,
  tomorrowYMD,
} from './calendarView';
import type { CalendarReminder, FollowUp, SyncResult } from './calendarView';
import {
  applyTemplate,
  buildPayload,
  formFromRow,
  overlapsProtectedTime,
  resetForm,
  singleCopyPayload,
  toggleDay,
} from './eventForm';
import type { EventFormValues, EventPayload, TemplateName } from './eventForm';
import MonthCard from './MonthCard';
import type { MonthCardIDs, MonthDot } from './MonthCard';
import { shiftMonth } from './monthGrid';
import QuickCaptureSheet from './QuickCaptureSheet';
import { saveQuickCapture } from './quickCapture';
import {
  addExclusion,
  eventTypeInfo,
  exclusionDate,
  expandOccurrences,
  formatYMD,
  isSeriesEntry,
  parseISO,
  rowIdOf,
} from './recurrence';
import type { CalendarEntry, CalendarEventRow } from './recurrence';

export const FEED_URL_KEY = 'corvessa_calendar_ical_url';

const WEEKDAY_LETTERS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];
const MONTH_IDS: MonthCardIDs = {
  card: 'calendar-card',
  previous: 'calendar-previous-month',
  next: 'calendar-next-month',
  title: 'calendar-month-label',
  day: (ymd) => `calendar-day-${ymd}`,
};

type PendingAction =
  | { actionType: 'edit'; event: CalendarEntry; payload: EventPayload }
  | { actionType: 'delete'; event: CalendarEntry };

/** A write the backend refused, or one that found no row (gone, or not the pastor's). */
class WriteFailed extends Error {}

const NOT_FOUND = 'This event no longer exists. It may have been deleted on another device.';

const messageOf = (error: unknown) =>
  readableError(error, 'Something went wrong. Please try again.');

/** The one row an update or insert answered with; a refusal or no row throws. */
function oneRow(answer: { data: CalendarEventRow[] | null; error: unknown }): CalendarEventRow {
  if (answer.error) throw new WriteFailed(messageOf(answer.error));
  const row = answer.data?.[0];
  if (!row) throw new WriteFailed(NOT_FOUND);
  return row;
}

const updateEvent = async (id: string, values: Partial<EventPayload>) =>
  oneRow(await supabase.from('calendar_events').update(values).eq('id', id).select());

const insertEvent = async (values: EventPayload & { profile_id: string }) =>
  oneRow(await supabase.from('calendar_events').insert(values).select());

async function deleteEvent(id: string): Promise<void> {
  const { error } = await supabase.from('calendar_events').delete().eq('id', id);
  if (error) throw new WriteFailed(messageOf(error));
}

/** Urgent follow-ups (at most three), then a draft sermon preached within three days. */
async function readReminders(userId: string): Promise<CalendarReminder[]> {
  const next: CalendarReminder[] = [];
  const now = new Date();
  const tasks = await supabase
    .from('care_tasks')
    .select('id, task_type, description, due_date, church_members(full_name)')
    .eq('profile_id', userId)
    .neq('status', 'completed')
    .order('due_date', { ascending: true })
    .limit(3);
  if (!tasks.error) {
    for (const task of (tasks.data ?? []) as FollowUp[]) next.push(followUpReminder(task, now));
  }
  const sermons = await supabase
    .from('sermons')
    .select('id, title, status, preach_date')
    .eq('author_id', userId)
    .gte('preach_date', tomorrowYMD(now))
    .order('preach_date', { ascending: true })
    .limit(1);
  // Either read failing leaves the reminders shown as they were.
  const failure = tasks.error ?? sermons.error;
  if (failure) throw failure;
  const sermon = sermons.data?.[0];
  const reminder = sermon ? sermonReminder(sermon, now) : null;
  if (reminder) next.push(reminder);
  return next;
}

export default function CalendarScreen({ navigation }: TabScreenProps<'Calendar'>) {
  const { user } = useAuth();
  const userId = user?.id;
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const styles = useMemo(() => createStyles(colors), [colors]);

  const [shownMonth, setShownMonth] = useState(() => new Date());
  const [rows, setRows] = useState<CalendarEventRow[]>([]);
  const [selectedDay, setSelectedDay] = useState(() => new Date());
  const [reminders, setReminders] = useState<CalendarReminder[]>([]);

  const [captureOpen, setCaptureOpen] = useState(false);
  const [captureText, setCaptureText] = useState('');
  const [captureSaving, setCaptureSaving] = useState(false);

  const [syncOpen, setSyncOpen] = useState(false);
  const [feedUrl, setFeedUrl] = useState('');
  const [syncing, setSyncing] = useState(false);
  const [syncResult, setSyncResult] = useState<SyncResult | null>(null);

  const [form, setForm] = useState<EventFormValues>(() => resetForm(new Date()));
  const [formEvent, setFormEvent] = useState<CalendarEventRow | null>(null);
  // The entry whose pencil opened the form (for a series, the occurrence tapped) and the date
  // the form opened with: "this event only" replaces that occurrence.
  const [tappedEntry, setTappedEntry] = useState<CalendarEntry | null>(null);
  const [openedDate, setOpenedDate] = useState('');
  const [formOpen, setFormOpen] = useState(false);
  const [saving, setSaving] = useState(false);
  const [conflictPayload, setConflictPayload] = useState<EventPayload | null>(null);
  const [pending, setPending] = useState<PendingAction | null>(null);

  // Handlers read these synchronously: answers can land between renders.
  const rowsRef = useRef<CalendarEventRow[]>([]);
  const savingRef = useRef(false);
  const captureSavingRef = useRef(false);
  const loadSeq = useRef(0);

  const changeRows = useCallback((change: (list: CalendarEventRow[]) => CalendarEventRow[]) => {
    rowsRef.current = change(rowsRef.current);
    setRows(rowsRef.current);
  }, []);

  const holdSaving = useCallback((value: boolean) => {
    savingRef.current = value;
    setSaving(value);
  }, []);

  calendarEvents.useMounted();
  const occurrences = useMemo(() => expandOccurrences(rows, shownMonth), [rows, shownMonth]);
  const byDay = useMemo(() => entriesByDay(occurrences), [occurrences]);
  const selectedYMD = formatYMD(selectedDay);
  const dayEntries = byDay.get(selectedYMD) ?? [];

  const fetchEvents = useCallback(async () => {
    if (!userId) return;
    const seq = ++loadSeq.current;
    const { rows: loaded, error } = await calendarEvents.read(userId).catch((thrown: unknown) => ({
      rows: [],
      error: thrown,
    }));
    // Loads overlap (a sync's reload, a new session): only the latest may set the list.
    if (seq !== loadSeq.current) return;
    if (!error) return changeRows(() => loaded);
    console.error('Error fetching events:', error);
    throw error;
  }, [changeRows, userId]);

  const fetchReminders = useCallback(() => {
    if (!userId) return Promise.resolve();
    return readReminders(userId).then(setReminders, (error: unknown) => {
      console.error('Error loading reminders on calendar:', error);
      throw error;
    });
  }, [userId]);

  // Each new user value (a sign-in, a refreshed session) loads both again: the reminders once
  // the events are in, so the month is drawn first. Each is applied when it arrives; either
  // failing fails the load.
  const fetchAll = useCallback(async () => {
    if (!user) return;
    const events = await fetchEvents().then(
      () => null,
      (error: unknown) => ({ error }),
    );
    await fetchReminders();
    if (events) throw events.error;
  }, [fetchEvents, fetchReminders, user]);
  const load = useLoad(fetchAll, { enabled: !!user });
  const { refreshControl } = useListLoad(load, colors.navy);
  const { reload } = load;
  const loadFailed = load.status === 'failed';

  useEffect(() => {
    getSecureItem(FEED_URL_KEY)
      .then((stored) => {
        if (stored) setFeedUrl((typed) => (typed === '' ? stored : typed));
      })
      .catch(() => {});
  }, []);

  // ---- The event form ------------------------------------------------------------------------

  const closeForm = useCallback(() => {
    setFormOpen(false);
    setConflictPayload(null);
    setFormEvent(null);
    setTappedEntry(null);
    setForm(resetForm(selectedDay));
  }, [selectedDay]);

  const openAddModal = useCallback(() => {
    setFormEvent(null);
    setTappedEntry(null);
    setForm(resetForm(selectedDay));
    setFormOpen(true);
  }, [selectedDay]);

  const openEditModal = useCallback((entry: CalendarEntry) => {
    const row = rowsRef.current.find((item) => item.id === rowIdOf(entry.id)) ?? entry;
    const values = formFromRow(row);
    setFormEvent(row);
    setTappedEntry(entry);
    setOpenedDate(values.date);
    setForm(values);
    setFormOpen(true);
  }, []);

  const changeForm = useCallback((patch: Partial<EventFormValues>) => {
    setForm((values) => ({ ...values, ...patch }));
  }, []);

  const tapDay = useCallback((code: WeekdayCode) => {
    setForm((values) => ({ ...values, days: toggleDay(values.days, code) }));
  }, []);

  const chooseTemplate = useCallback(
    (name: TemplateName) => setForm(applyTemplate(name, selectedDay)),
    [selectedDay],
  );

  const failed = useCallback((context: string, error: unknown) => {
    if (!(error instanceof WriteFailed)) console.error(context, error);
    showAlert('Error', messageOf(error));
  }, []);

  const executeSave = useCallback(
    async (payload: EventPayload) => {
      if (!userId) return;
      holdSaving(true);
      try {
        if (formEvent) {
          const row = await updateEvent(formEvent.id, payload);
          changeRows((list) => list.map((item) => (item.id === row.id ? row : item)));
        } else {
          const row = await insertEvent({ ...payload, profile_id: userId });
          changeRows((list) => [...list, row]);
        }
        closeForm();
      } catch (error) {
        // The form keeps its values, so nothing typed is lost.
        setConflictPayload(null);
        failed('Error saving:', error);
      } finally {
        holdSaving(false);
      }
    },
    [changeRows, closeForm, failed, formEvent, holdSaving, userId],
  );

  /** After the overlap test: a series asks whether the change is for one date or all. */
  const saveOrAsk = useCallback(
    (payload: EventPayload) => {
      if (formEvent && isSeriesEntry(formEvent)) {
        setConflictPayload(null);
        setPending({ actionType: 'edit', event: tappedEntry ?? formEvent, payload });
        return;
      }
      void executeSave(payload);
    },
    [executeSave, formEvent, tappedEntry],
  );

  const checkOverlapsAndSave = useCallback(() => {
    if (savingRef.current || form.title.trim() === '') return;
    const built = buildPayload(form);
    if (!built.ok) {
      showAlert(built.title, built.message);
      return;
    }
    if (overlapsProtectedTime(occurrences, built.start, built.end, form.allDay, formEvent?.id)) {
      setConflictPayload(built.payload);
      return;
    }
    saveOrAsk(built.payload);
  }, [form, formEvent?.id, occurrences, saveOrAsk]);

  const scheduleAnyway = useCallback(() => {
    if (conflictPayload && !savingRef.current) saveOrAsk(conflictPayload);
  }, [conflictPayload, saveOrAsk]);

  // ---- Series and deletes --------------------------------------------------------------------

  const handleConfirmRecurringAction = useCallback(
    async (choice: RecurringChoice) => {
      const action = pending;
      if (!action || savingRef.current || !userId) return;
      const seriesId = rowIdOf(action.event.id);
      const series = rowsRef.current.find((row) => row.id === seriesId) ?? action.event;
      const occurrenceStart = parseISO(action.event.start_time);
      const excluded = addExclusion(series.recurrence_rule, exclusionDate(occurrenceStart));
      const replace = (row: CalendarEventRow) =>
        changeRows((list) => list.map((item) => (item.id === row.id ? row : item)));
      holdSaving(true);
      try {
        if (action.actionType === 'edit' && choice === 'series') {
          replace(await updateEvent(series.id, action.payload));
          closeForm();
        } else if (action.actionType === 'edit') {
          const copy = singleCopyPayload(form, openedDate, occurrenceStart);
          if (!copy.ok) throw new WriteFailed(copy.message);
          // The copy goes in first: should the exclusion then fail, the date still has its event.
          const single = await insertEvent({ ...copy.payload, profile_id: userId });
          let updated: CalendarEventRow;
          try {
            updated = await updateEvent(series.id, { recurrence_rule: excluded });
          } catch (error) {
            const undone = await deleteEvent(single.id).then(
              () => true,
              () => false,
            );
            if (!undone) changeRows((list) => [...list, single]);
            throw new WriteFailed(
              undone
                ? `The series could not be changed: ${messageOf(error)}`
                : `The series could not be changed (${messageOf(error)}), and the new event for this date was kept beside it.`,
            );
          }
          changeRows((list) => [
            ...list.map((item) => (item.id === updated.id ? updated : item)),
            single,
          ]);
          closeForm();
        } else if (choice === 'series') {
          await deleteEvent(series.id);
          changeRows((list) => list.filter((item) => item.id !== series.id));
        } else {
          replace(await updateEvent(series.id, { recurrence_rule: excluded }));
        }
      } catch (error) {
        failed('Error updating recurring event:', error);
      } finally {
        holdSaving(false);
        setPending(null);
        setConflictPayload(null);
      }
    },
    [changeRows, closeForm, failed, form, holdSaving, openedDate, pending, userId],
  );

  const handleDeleteEvent = useCallback(
    (entry: CalendarEntry) => {
      if (isSeriesEntry(entry)) {
        setPending({ actionType: 'delete', event: entry });
        return;
      }
      showAlert('Delete Event', 'Are you sure you want to delete this event?', [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Delete',
          style: 'destructive',
          onPress: () => {
            deleteEvent(entry.id)
              .then(() => changeRows((list) => list.filter((item) => item.id !== entry.id)))
              .catch((error: unknown) => failed('Error deleting event:', error));
          },
        },
      ]);
    },
    [changeRows, failed],
  );

  // ---- Links, quick capture, feed ------------------------------------------------------------

  const handleAddToGoogleCalendar = useCallback((entry: CalendarEntry) => {
    void openLink(eventTemplateLink(entry));
  }, []);

  const openSermon = useCallback(
    (sermonId: string) => navigation.navigate('SermonDetail', { sermonId }),
    [navigation],
  );
  const openCare = useCallback(() => navigation.navigate('Care'), [navigation]);

  const handleSaveQuickCapture = useCallback(async () => {
    const content = captureText.trim();
    if (content === '' || !userId || captureSavingRef.current) return;
    captureSavingRef.current = true;
    setCaptureSaving(true);
    try {
      await saveQuickCapture(userId, content);
      setCaptureText('');
      setCaptureOpen(false);
      showAlert('Saved!', 'Quick capture saved to your Ideas Inbox.');
    } catch (error) {
      showAlert('Error', messageOf(error));
    } finally {
      captureSavingRef.current = false;
      setCaptureSaving(false);
    }
  }, [captureText, userId]);

  const handleSyncFeed = useCallback(async () => {
    const address = feedUrl.trim();
    if (address === '') {
      showAlert('Missing Feed URL', 'Please paste your secret iCal or webcal:// feed URL.');
      return;
    }
    setSyncing(true);
    setSyncResult(null);
    try {
      // Kept first: the address stays for the next try even when this import fails.
      await setSecureItem(FEED_URL_KEY, address);
      const token = await requestToken();
      if (!token) throw new Error('Please sign in to sync your calendar.');
      const answer = await callApi('/api/calendar/sync', { json: { icalUrl: address }, token });
      const result = syncResultOf(answer);
      setSyncResult(result);
      if (result.success) void reload({ quiet: true });
    } catch (error) {
      setSyncResult({
        success: false,
        message: readableError(error, SYNC_FAILED),
      });
    } finally {
      setSyncing(false);
    }
  }, [feedUrl, reload]);

  const selectedInShown =
    selectedDay.getFullYear() === shownMonth.getFullYear() &&
    selectedDay.getMonth() === shownMonth.getMonth();
  const selectShownDay = useCallback(
    (day: number) => setSelectedDay(new Date(shownMonth.getFullYear(), shownMonth.getMonth(), day)),
    [shownMonth],
  );
  // Up to three entries' type colours, and a grey dot for more.
  const dotsOf = useCallback(
    (ymd: string): MonthDot[] => {
      const entries = byDay.get(ymd) ?? [];
      const dots: MonthDot[] = entries.slice(0, 3).map((entry) => ({
        key: entry.id,
        color: eventTypeInfo(entry.event_type)?.hex ?? TONES.clear,
      }));
      if (entries.length > 3) {
        dots.push({ key: 'more', color: COLORS.textMuted, testID: 'calendar-more-dot' });
      }
      return dots;
    },
    [byDay],
  );

  const handleShiftMonth = useCallback((delta: number) => {
    setShownMonth((month) => {
      const next = shiftMonth(month.getFullYear(), month.getMonth(), delta);
      return new Date(next.year, next.month, 1);
    });
  }, []);

  const reminderPress = (reminder: CalendarReminder) =>
    reminder.target.kind === 'care' ? openCare() : openSermon(reminder.target.sermonId);

  const headerButton = (
    testID: string,
    label: string,
    icon: ReactNode,
    onPress: () => void,
    accent = false,
  ) => (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.headerButton, accent && styles.headerAccent]}
    >
      {icon}
    </Pressable>
  );

  return (
    <View style={styles.page} testID="calendar-screen">
      <View style={[styles.header, { paddingTop: insets.top + 12 }]}>
        <Text style={styles.headerTitle} role="heading" numberOfLines={1}>
          Ministry Calendar
        </Text>
        <View style={styles.headerActions}>
          {headerButton('calendar-sync', 'Sync', <RefreshCw size={18} color="#FFFFFF" />, () =>
            setSyncOpen(true),
          )}
          {headerButton(
            'calendar-quick-capture',
            'Quick Capture',
            <Camera size={18} color="#FFFFFF" />,
            () => setCaptureOpen(true),
          )}
          {headerButton(
            'calendar-add',
            'Add Event',
            <Plus size={20} color={COLORS.navy} />,
            openAddModal,
            true,
          )}
        </View>
      </View>

      <ScrollView
        testID="calendar-scroll"
        style={styles.flex}
        contentContainerStyle={styles.content}
        refreshControl={refreshControl}
      >
        <LoadFailed
          load={load}
          testID="calendar-load-failed"
          message="Couldn't load your calendar."
        />
        {reminders.length > 0 && (
          <View style={styles.reminders} testID="calendar-reminders">
            <View style={styles.remindersHeading}>
              <Bell size={16} color={COLORS.gold} />
              <Text style={styles.remindersTitle}>Smart Reminders</Text>
            </View>
            {reminders.map((reminder) => (
              <Pressable
                key={reminder.key}
                testID={`calendar-reminder-${reminder.key}`}
                accessibilityRole="button"
                onPress={() => reminderPress(reminder)}
                style={[styles.reminder, { borderLeftColor: reminder.color }]}
              >
                <View style={[styles.reminderIcon, { backgroundColor: `${reminder.color}15` }]}>
                  <CircleAlert size={16} color={reminder.color} />
                </View>
                <Text style={styles.reminderText}>{reminder.message}</Text>
              </Pressable>
            ))}
          </View>
        )}

        <MonthCard
          year={shownMonth.getFullYear()}
          month={shownMonth.getMonth()}
          title={formatLocalDate(shownMonth, { month: 'long', year: 'numeric' })}
          weekdayHeads={WEEKDAY_LETTERS}
          selectedDay={selectedInShown ? selectedDay.getDate() : null}
          selectedLook="filled"
          dotsOf={dotsOf}
          onSelectDay={selectShownDay}
          onShiftMonth={handleShiftMonth}
          ids={MONTH_IDS}
          colors={LIGHT_COLORS}
          style={styles.monthCard}
        />

        <Text style={styles.dayTitle} testID="calendar-selected-day">
          {formatLocalDate(selectedDay, { weekday: 'long', month: 'long', day: 'numeric' })}
        </Text>
        {dayEntries.length === 0 ? (
          loadFailed ? null : (
            <View style={styles.empty} testID="calendar-no-events">
              <Calendar size={28} color={colors.textMuted} />
              <Text style={styles.emptyText}>No events scheduled</Text>
            </View>
          )
        ) : (
          dayEntries.map((entry) => (
            <EventCard
              key={entry.id}
              entry={entry}
              onEdit={openEditModal}
              onDelete={handleDeleteEvent}
              onOpenSermon={openSermon}
              onOpenCare={openCare}
              onAddToCalendar={handleAddToGoogleCalendar}
            />
          ))
        )}
      </ScrollView>

      {/* Below the list, not over it: floating, it would hide a day or a card's icons. */}
      <View style={styles.fabDock}>
        <Pressable
          testID="calendar-fab"
          accessibilityRole="button"
          accessibilityLabel="Add Event"
          onPress={openAddModal}
          style={styles.fab}
        >
          <Plus size={28} color={COLORS.navy} />
        </Pressable>
      </View>

      <EventFormSheet
        visible={formOpen}
        editing={formEvent !== null}
        values={form}
        saving={saving}
        onChange={changeForm}
        onToggleDay={tapDay}
        onApplyTemplate={chooseTemplate}
        onClose={() => setFormOpen(false)}
        onSave={checkOverlapsAndSave}
      />
      <ConflictDialog
        visible={conflictPayload !== null}
        onCancel={() => setConflictPayload(null)}
        onScheduleAnyway={scheduleAnyway}
      />
      <RecurringDialog
        actionType={pending?.actionType ?? null}
        busy={saving}
        onChoose={(choice) => void handleConfirmRecurringAction(choice)}
        onCancel={() => setPending(null)}
      />
      <QuickCaptureSheet
        visible={captureOpen}
        testID="quick-capture-sheet"
        fieldTestID="quick-capture-text"
        placeholder="Capture a thought, prayer, or sermon note..."
        saveTint={COLORS.navy}
        note={captureText}
        saving={captureSaving}
        onChangeNote={setCaptureText}
        onSave={() => void handleSaveQuickCapture()}
        onClose={() => setCaptureOpen(false)}
      />
      <SyncDialog
        visible={syncOpen}
        feedUrl={feedUrl}
        syncing={syncing}
        result={syncResult}
        onChangeFeedUrl={setFeedUrl}
        onSync={() => void handleSyncFeed()}
        onClose={() => setSyncOpen(false)}
      />
    </View>
  );
}

function createStyles(colors: ThemeColors) {
  return StyleSheet.create({
    flex: { flex: 1 },
    page: { flex: 1, backgroundColor: colors.ivory },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: 12,
      paddingHorizontal: 16,
      paddingBottom: 14,
      backgroundColor: colors.navy,
    },
    headerTitle: { flexShrink: 1, fontFamily: DISPLAY_FONT, fontSize: 22, color: '#FFFFFF' },
    headerActions: { flexDirection: 'row', gap: 8 },
    headerButton: {
      width: 36,
      height: 36,
      borderRadius: 18,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: 'rgba(255,255,255,0.15)',
    },
    headerAccent: { backgroundColor: COLORS.gold },
    content: { paddingBottom: 16 },
    reminders: {
      marginHorizontal: 16,
      marginTop: 16,
      padding: 12,
      borderRadius: 16,
      backgroundColor: COLORS.white,
      gap: 8,
    },
    remindersHeading: { flexDirection: 'row', alignItems: 'center', gap: 6 },
    remindersTitle: { fontFamily: DISPLAY_FONT, fontSize: 16, color: COLORS.navy },
    reminder: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 10,
      padding: 10,
      borderRadius: 10,
      borderLeftWidth: 4,
      backgroundColor: '#F9FAFB',
    },
    reminderIcon: {
      width: 28,
      height: 28,
      borderRadius: 14,
      alignItems: 'center',
      justifyContent: 'center',
    },
    reminderText: { flex: 1, fontSize: 13, lineHeight: 18, color: COLORS.text },
    monthCard: { marginHorizontal: 16, marginTop: 16 },
    dayTitle: {
      marginHorizontal: 16,
      marginTop: 20,
      marginBottom: 10,
      fontFamily: DISPLAY_FONT,
      fontSize: 18,
      color: colors.text,
    },
    empty: { alignItems: 'center', gap: 8, paddingVertical: 24 },
    emptyText: { fontSize: 14, color: colors.textSecondary },
    fabDock: { alignItems: 'flex-end', paddingHorizontal: 20, paddingVertical: 10 },
    fab: {
      width: 56,
      height: 56,
      borderRadius: 28,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: COLORS.gold,
      elevation: 4,
      shadowColor: '#000000',
      shadowOpacity: 0.2,
      shadowRadius: 6,
      shadowOffset: { width: 0, height: 3 },
    },
  });
}

/*
 * Draws the calendar tab: reminders, a month grid, the selected day's events and the dialogs
 * behind them. The screen itself holds just two dates, the shown month and the selected day.
 * Stored rows pass through expandOccurrences for the shown month and are then grouped by day, and
 * both the grid and the day's list read that one map. Editing, note capture and feed sync live in
 * hooks whose results go to CalendarDialogs, and the feed hook is handed a callback that reloads
 * the rows quietly.
 */
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { TabScreenProps } from '../app/navigation/types';
import { useAuth } from '../core/AuthContext';
import { COLORS, TONES } from '../core/constants';
import { Plus } from '../core/icons';
import { openLink } from '../core/links';
import type { ThemeColors } from '../core/theme';
import { useTheme } from '../core/theme';
import { IconButton, LoadFailed, perPalette, useListLoad } from '../core/ui';
import CalendarDialogs from './calendar/CalendarDialogs';
import CalendarHeader from './calendar/CalendarHeader';
import CalendarMonth from './calendar/CalendarMonth';
import CalendarReminders from './calendar/CalendarReminders';
import DayEvents from './calendar/DayEvents';
import type { EventActions } from './calendar/DayEvents';
import { useCalendarData } from './calendar/useCalendarData';
import { useCaptureNote } from './calendar/useCaptureNote';
import { useEventEditing } from './calendar/useEventEditing';
import { useFeedSync } from './calendar/useFeedSync';
import { entriesByDay, eventTemplateLink } from './calendarView';
import type { CalendarReminder } from './calendarView';
import { shiftMonth } from './monthGrid';
import { expandOccurrences, formatYMD } from './recurrence';

export { FEED_URL_KEY } from './calendar/useFeedSync';

export default function CalendarScreen({ navigation }: TabScreenProps<'Calendar'>) {
  const { user } = useAuth();
  const { colors } = useTheme();
  const styles = screenStyles(colors);

  // The two dates move independently: the month arrows leave the selected day alone, and picking a
  // day leaves the shown month. The initialiser functions run once, at mount.
  const [shownMonth, setShownMonth] = useState(() => new Date());
  const [selectedDay, setSelectedDay] = useState(() => new Date());

  const data = useCalendarData(user);
  const { rows, reminders, load } = data;
  const { refreshControl } = useListLoad(load, colors.navy);
  const { reload } = load;
  const occurrences = useMemo(() => expandOccurrences(rows, shownMonth), [rows, shownMonth]);
  const byDay = useMemo(() => entriesByDay(occurrences), [occurrences]);
  // The map is looked up by formatYMD's text, since two Date objects for one day would not match
  // as keys. A day without events falls back to one shared array, so the prop keeps its identity
  // between renders.
  const dayEntries = byDay.get(formatYMD(selectedDay)) ?? NO_ENTRIES;

  const editing = useEventEditing(data, occurrences, selectedDay);
  const capture = useCaptureNote(user?.id);
  const reloadQuietly = useCallback(() => void reload({ quiet: true }), [reload]);
  const feed = useFeedSync(reloadQuietly);

  const openSermon = useCallback(
    (sermonId: string) => navigation.navigate('SermonDetail', { sermonId }),
    [navigation],
  );
  const openCare = useCallback(() => navigation.navigate('Care'), [navigation]);
  const { openAdd, openEdit, deleteEntry } = editing;
  const actions = useMemo<EventActions>(
    () => ({
      onEdit: openEdit,
      onDelete: deleteEntry,
      onOpenSermon: openSermon,
      onOpenCare: openCare,
      onAddToCalendar: (entry) => void openLink(eventTemplateLink(entry)),
    }),
    [deleteEntry, openCare, openEdit, openSermon],
  );
  // Testing the kind first is what lets the type checker accept sermonId on the other branch.
  const reminderPress = useCallback(
    (reminder: CalendarReminder) =>
      reminder.target.kind === 'care' ? openCare() : openSermon(reminder.target.sermonId),
    [openCare, openSermon],
  );

  // The grid reports a bare day number, which counts within the shown month: 14 with March 2025
  // shown becomes 14 March 2025.
  const selectShownDay = useCallback(
    (day: number) => setSelectedDay(new Date(shownMonth.getFullYear(), shownMonth.getMonth(), day)),
    [shownMonth],
  );
  // The updater works from the latest month, so two quick presses move two months. The result
  // starts on day 1: going one month on from 31 January with the day kept would ask for 31
  // February and land in March.
  const handleShiftMonth = useCallback((delta: number) => {
    setShownMonth((month) => {
      const next = shiftMonth(month.getFullYear(), month.getMonth(), delta);
      return new Date(next.year, next.month, 1);
    });
  }, []);

  // Taking the setters out lets the callbacks below depend on them alone instead of on the hooks'
  // whole result objects.
  const { setOpen: setSyncOpen } = feed;
  const { setOpen: setCaptureOpen } = capture;
  const openSync = useCallback(() => setSyncOpen(true), [setSyncOpen]);
  const openCapture = useCallback(() => setCaptureOpen(true), [setCaptureOpen]);

  return (
    <View style={styles.page} testID="calendar-screen">
      <CalendarHeader
        navy={colors.navy}
        onSync={openSync}
        onCapture={openCapture}
        onAdd={openAdd}
      />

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
        <CalendarReminders reminders={reminders} onPress={reminderPress} />
        <CalendarMonth
          shownMonth={shownMonth}
          selectedDay={selectedDay}
          byDay={byDay}
          onSelectDay={selectShownDay}
          onShiftMonth={handleShiftMonth}
        />
        <DayEvents
          day={selectedDay}
          entries={dayEntries}
          loadFailed={load.status === 'failed'}
          actions={actions}
          colors={colors}
        />
      </ScrollView>

      {/* Below the list, not over it: floating, it would hide a day or a card's icons. */}
      <View style={styles.fabDock}>
        <IconButton
          testID="calendar-fab"
          label="Add Event"
          icon={Plus}
          size={28}
          tint={COLORS.navy}
          hitSlop={0}
          onPress={openAdd}
          style={styles.fab}
        />
      </View>

      <CalendarDialogs editing={editing} saving={data.saving} capture={capture} feed={feed} />
    </View>
  );
}

/**
 * Read only while rendering, by which time the module has finished loading, so it may stand below
 * the component. The never[] type fits a list of any element type.
 */
const NO_ENTRIES: never[] = [];

const screenStyles = perPalette((colors: ThemeColors) =>
  StyleSheet.create({
    flex: { flex: 1 },
    page: { flex: 1, backgroundColor: colors.ivory },
    content: { paddingBottom: 16 },
    fabDock: { alignItems: 'flex-end', paddingHorizontal: 20, paddingVertical: 10 },
    fab: {
      width: 56,
      height: 56,
      borderRadius: 28,
      backgroundColor: COLORS.gold,
      elevation: 4,
      shadowColor: TONES.shadow,
      shadowOpacity: 0.2,
      shadowRadius: 6,
      shadowOffset: { width: 0, height: 3 },
    },
  }),
);

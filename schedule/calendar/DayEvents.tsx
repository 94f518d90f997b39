/*
 * Lists the entries of one day under its written-out date and passes the card actions through
 * untouched. What stands below the date depends on both the entries and the load result, so an
 * empty list alone is not taken as a free day.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DISPLAY_FONT } from '../../core/constants';
import { formatLocalDate } from '../../core/dates';
import { Calendar } from '../../core/icons';
import type { ThemeColors } from '../../core/theme';
import { perPalette } from '../../core/ui';
import type { CalendarEntry } from '../recurrence';
import EventCard from './EventCard';

/**
 * The whole object is spread into EventCard, so these names must stay equal to the card's callback
 * props.
 */
export interface EventActions {
  onEdit: (entry: CalendarEntry) => void;
  onDelete: (entry: CalendarEntry) => void;
  onOpenSermon: (sermonId: string) => void;
  onOpenCare: () => void;
  onAddToCalendar: (entry: CalendarEntry) => void;
}

interface Props {
  day: Date;
  entries: readonly CalendarEntry[];
  /** After a failed load no text may claim the day is free. */
  loadFailed: boolean;
  actions: EventActions;
  colors: ThemeColors;
}

/** The selected day's date, then its event cards or "No events scheduled". */
function DayEvents({ day, entries, loadFailed, actions, colors }: Props) {
  const styles = dayStyles(colors);
  // Stays undefined when there are no entries and the load failed; React then renders only the
  // date. Entries that are present are shown even if loadFailed is true.
  let list;
  if (entries.length > 0) {
    list = entries.map((entry) => <EventCard key={entry.id} entry={entry} {...actions} />);
  } else if (!loadFailed) {
    list = (
      <View style={styles.empty} testID="calendar-no-events">
        <Calendar size={28} color={colors.textMuted} />
        <Text style={styles.emptyText}>No events scheduled</Text>
      </View>
    );
  }
  return (
    <>
      <Text style={styles.title} testID="calendar-selected-day">
        {formatLocalDate(day, { weekday: 'long', month: 'long', day: 'numeric' })}
      </Text>
      {list}
    </>
  );
}

/**
 * actions is compared by identity, so the parent must keep the same object between renders for
 * memo to help.
 */
export default memo(DayEvents);

/**
 * Declared below its use, which works because dayStyles is read only when the component renders,
 * after the module has been evaluated.
 */
const dayStyles = perPalette((colors: ThemeColors) =>
  StyleSheet.create({
    title: {
      marginHorizontal: 16,
      marginTop: 20,
      marginBottom: 10,
      fontFamily: DISPLAY_FONT,
      fontSize: 18,
      color: colors.text,
    },
    empty: { alignItems: 'center', gap: 8, paddingVertical: 24 },
    emptyText: { fontSize: 14, color: colors.textSecondary },
  }),
);

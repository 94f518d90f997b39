/*
 * Turns a list of events into tappable rows, each with a dot coloured by event type, a one-line
 * title and a start time. Rows keep the order of the list they are given, and every row calls the
 * same callback without saying which event was tapped.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ThemeColors } from '../../core/theme';
import { perPalette } from '../../core/ui';
import { eventTypeColor } from '../homeData';
import type { HomeEvent } from '../homeData';

/**
 * All-day entries skip the clock, since their stored start time says nothing useful. A start that
 * cannot be parsed gives an empty text rather than "Invalid Date".
 */
function startTimeText(event: HomeEvent): string {
  if (event.all_day) return 'All Day';
  const start = new Date(event.start_time);
  return Number.isNaN(start.getTime())
    ? ''
    : start.toLocaleTimeString(undefined, { hour: '2-digit', minute: '2-digit' });
}

/** The chosen day's events under Home's month grid; a tap opens the Calendar. */
export default function DayEventList({
  events,
  colors,
  onOpenCalendar,
}: {
  events: HomeEvent[];
  colors: ThemeColors;
  onOpenCalendar: () => void;
}) {
  // Nothing is drawn for an empty day, not even the container, whose top border and margin would
  // otherwise leave a stray line under the grid.
  if (events.length === 0) return null;
  const styles = stylesFor(colors);
  return (
    <View style={styles.list} testID="day-events">
      {events.map((event) => (
        <Pressable
          key={event.id}
          testID={`day-event-${event.id}`}
          accessibilityRole="button"
          onPress={onOpenCalendar}
          style={styles.row}
        >
          <View
            style={[styles.dot, { backgroundColor: eventTypeColor(event.event_type, colors) }]}
          />
          <View style={styles.text}>
            <Text style={styles.title} numberOfLines={1}>
              {event.title ?? ''}
            </Text>
            <Text style={styles.time}>{startTimeText(event)}</Text>
          </View>
        </Pressable>
      ))}
    </View>
  );
}

const stylesFor = perPalette((colors: ThemeColors) =>
  StyleSheet.create({
    list: {
      marginTop: 10,
      borderTopWidth: 1,
      borderTopColor: colors.border,
      paddingTop: 8,
      gap: 4,
    },
    row: { flexDirection: 'row', gap: 10, paddingVertical: 6 },
    dot: { width: 8, height: 8, borderRadius: 4, marginTop: 5 },
    text: { flex: 1, minWidth: 0 },
    title: { fontSize: 14, fontWeight: '600', color: colors.text },
    time: { fontSize: 12, color: colors.textSecondary, marginTop: 2 },
  }),
);

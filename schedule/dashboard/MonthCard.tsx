import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DISPLAY_FONT } from '../../core/constants';
import { ChevronLeft, ChevronRight } from '../../core/icons';
import type { ThemeColors } from '../../core/theme';
import { dotsByDay, eventTypeColor } from '../homeData';
import type { HomeEvent } from '../homeData';
import { MONTH_NAMES, monthGridRows } from '../monthGrid';

const WEEKDAY_HEADS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

export interface MonthCardProps {
  year: number;
  month: number;
  selectedDay: number;
  monthEvents: HomeEvent[];
  dayEvents: HomeEvent[];
  colors: ThemeColors;
  onPrevious: () => void;
  onNext: () => void;
  onSelectDay: (day: number) => void;
  onOpenCalendar: () => void;
}

function startTimeText(event: HomeEvent): string {
  if (event.all_day) return 'All Day';
  const start = new Date(event.start_time);
  return Number.isNaN(start.getTime())
    ? ''
    : start.toLocaleTimeString(undefined, { hour: '2-digit', minute: '2-digit' });
}

/** The month grid with its dots and the selected day's events. */
export default function MonthCard({
  year,
  month,
  selectedDay,
  monthEvents,
  dayEvents,
  colors,
  onPrevious,
  onNext,
  onSelectDay,
  onOpenCalendar,
}: MonthCardProps) {
  const styles = useMemo(() => createStyles(colors), [colors]);
  const rows = useMemo(() => monthGridRows(year, month), [year, month]);
  const dots = useMemo(() => dotsByDay(monthEvents, year, month), [monthEvents, year, month]);
  const now = new Date();
  const currentMonth = now.getFullYear() === year && now.getMonth() === month;
  const today = now.getDate();

  return (
    <View style={styles.card} testID="month-card">
      <View style={styles.header}>
        <Pressable
          testID="month-previous"
          accessibilityRole="button"
          accessibilityLabel="Previous month"
          onPress={onPrevious}
          hitSlop={8}
          style={styles.arrow}
        >
          <ChevronLeft size={22} color={colors.navyText} />
        </Pressable>
        <Text style={styles.monthTitle} testID="month-title">
          {MONTH_NAMES[month]} {year}
        </Text>
        <Pressable
          testID="month-next"
          accessibilityRole="button"
          accessibilityLabel="Next month"
          onPress={onNext}
          hitSlop={8}
          style={styles.arrow}
        >
          <ChevronRight size={22} color={colors.navyText} />
        </Pressable>
      </View>
      <View style={styles.row}>
        {WEEKDAY_HEADS.map((head) => (
          <Text key={head} style={styles.weekday}>
            {head}
          </Text>
        ))}
      </View>
      {rows.map((row, index) => (
        <View key={index} style={styles.row}>
          {row.map((day, cell) => {
            if (day === null) return <View key={`empty-${cell}`} style={styles.cell} />;
            const isToday = currentMonth && day === today;
            const isSelected = currentMonth && day === selectedDay;
            return (
              <Pressable
                key={day}
                testID={`day-${day}`}
                accessibilityRole="button"
                aria-selected={isSelected}
                accessibilityLabel={`${MONTH_NAMES[month]} ${day}`}
                onPress={() => onSelectDay(day)}
                style={[styles.cell, isSelected && { backgroundColor: `${colors.gold}20` }]}
              >
                <Text
                  style={[
                    styles.dayNumber,
                    isToday && { color: colors.gold, fontWeight: '700' },
                    isSelected && { color: colors.navyText, fontWeight: '700' },
                  ]}
                >
                  {day}
                </Text>
                <View style={styles.dots} testID={`dots-${day}`}>
                  {(dots.get(day) ?? []).map((type, dot) => (
                    <View
                      key={dot}
                      style={[styles.dot, { backgroundColor: eventTypeColor(type, colors) }]}
                    />
                  ))}
                </View>
              </Pressable>
            );
          })}
        </View>
      ))}
      {dayEvents.length > 0 && (
        <View style={styles.dayEvents} testID="day-events">
          {dayEvents.map((event) => (
            <Pressable
              key={event.id}
              testID={`day-event-${event.id}`}
              accessibilityRole="button"
              onPress={onOpenCalendar}
              style={styles.dayEvent}
            >
              <View
                style={[
                  styles.dot,
                  styles.eventDot,
                  { backgroundColor: eventTypeColor(event.event_type, colors) },
                ]}
              />
              <View style={styles.eventText}>
                <Text style={styles.eventTitle} numberOfLines={1}>
                  {event.title ?? ''}
                </Text>
                <Text style={styles.eventTime}>{startTimeText(event)}</Text>
              </View>
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

function createStyles(colors: ThemeColors) {
  return StyleSheet.create({
    card: {
      backgroundColor: colors.card,
      borderRadius: 16,
      padding: 14,
      borderWidth: 1,
      borderColor: colors.border,
    },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginBottom: 8,
    },
    arrow: { padding: 4 },
    monthTitle: { fontFamily: DISPLAY_FONT, fontSize: 18, color: colors.text },
    row: { flexDirection: 'row' },
    weekday: {
      flex: 1,
      textAlign: 'center',
      fontSize: 11,
      fontWeight: '600',
      color: colors.textSecondary,
      paddingVertical: 4,
    },
    cell: {
      flex: 1,
      minWidth: 0,
      alignItems: 'center',
      paddingVertical: 6,
      borderRadius: 8,
      minHeight: 40,
    },
    dayNumber: { fontSize: 14, color: colors.text },
    dots: { flexDirection: 'row', gap: 2, marginTop: 3, height: 5 },
    dot: { width: 5, height: 5, borderRadius: 3 },
    eventDot: { width: 8, height: 8, borderRadius: 4, marginTop: 5 },
    dayEvents: {
      marginTop: 10,
      borderTopWidth: 1,
      borderTopColor: colors.border,
      paddingTop: 8,
      gap: 4,
    },
    dayEvent: { flexDirection: 'row', gap: 10, paddingVertical: 6 },
    eventText: { flex: 1, minWidth: 0 },
    eventTitle: { fontSize: 14, fontWeight: '600', color: colors.text },
    eventTime: { fontSize: 12, color: colors.textSecondary, marginTop: 2 },
  });
}

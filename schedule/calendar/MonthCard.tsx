import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, DISPLAY_FONT } from '../../core/constants';
import { formatLocalDate } from '../../core/dates';
import { ChevronLeft, ChevronRight } from '../../core/icons';
import { formatYMD, eventTypeInfo, type CalendarEntry } from '../recurrence';
import { monthGridRows } from '../monthGrid';

const WEEKDAY_LETTERS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];
const MORE_DOT = '#ccc';

interface Props {
  year: number;
  /** 0–11 */
  month: number;
  selectedYMD: string;
  byDay: Map<string, CalendarEntry[]>;
  onSelectDay: (date: Date) => void;
  onShiftMonth: (delta: number) => void;
}

/** The calendar card: month arrows, weekday letters and the grid with up to three dots a day. */
function MonthCard({ year, month, selectedYMD, byDay, onSelectDay, onShiftMonth }: Props) {
  const label = formatLocalDate(new Date(year, month, 1), { month: 'long', year: 'numeric' });
  return (
    <View style={styles.card} testID="calendar-card">
      <View style={styles.monthRow}>
        <Pressable
          testID="calendar-previous-month"
          accessibilityRole="button"
          accessibilityLabel="Previous month"
          onPress={() => onShiftMonth(-1)}
          style={styles.arrow}
        >
          <ChevronLeft size={22} color={COLORS.navy} />
        </Pressable>
        <Text style={styles.monthLabel} testID="calendar-month-label">
          {label}
        </Text>
        <Pressable
          testID="calendar-next-month"
          accessibilityRole="button"
          accessibilityLabel="Next month"
          onPress={() => onShiftMonth(1)}
          style={styles.arrow}
        >
          <ChevronRight size={22} color={COLORS.navy} />
        </Pressable>
      </View>
      <View style={styles.week}>
        {WEEKDAY_LETTERS.map((letter, index) => (
          <Text key={index} style={styles.weekday}>
            {letter}
          </Text>
        ))}
      </View>
      {monthGridRows(year, month).map((row, rowIndex) => (
        <View key={rowIndex} style={styles.week}>
          {row.map((day, index) => {
            if (day === null) return <View key={`empty-${index}`} style={styles.cell} />;
            const date = new Date(year, month, day);
            const ymd = formatYMD(date);
            const entries = byDay.get(ymd) ?? [];
            const selected = ymd === selectedYMD;
            return (
              <Pressable
                key={ymd}
                testID={`calendar-day-${ymd}`}
                accessibilityRole="button"
                aria-selected={selected}
                onPress={() => onSelectDay(date)}
                style={[styles.cell, selected && styles.selected]}
              >
                <Text style={[styles.dayNumber, selected && styles.selectedNumber]}>{day}</Text>
                <View style={styles.dots}>
                  {entries.slice(0, 3).map((entry) => (
                    <View
                      key={entry.id}
                      style={[
                        styles.dot,
                        { backgroundColor: eventTypeInfo(entry.event_type)?.hex ?? 'transparent' },
                      ]}
                    />
                  ))}
                  {entries.length > 3 && (
                    <View
                      testID="calendar-more-dot"
                      style={[styles.dot, { backgroundColor: MORE_DOT }]}
                    />
                  )}
                </View>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

export default memo(MonthCard);

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginTop: 16,
    padding: 12,
    borderRadius: 16,
    backgroundColor: COLORS.white,
  },
  monthRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  arrow: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  monthLabel: { fontFamily: DISPLAY_FONT, fontSize: 18, color: COLORS.navy },
  week: { flexDirection: 'row' },
  weekday: {
    flex: 1,
    textAlign: 'center',
    fontSize: 12,
    fontWeight: '700',
    color: COLORS.textSecondary,
    paddingVertical: 4,
  },
  cell: {
    flex: 1,
    height: 46,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
  },
  selected: { backgroundColor: COLORS.navy },
  dayNumber: { fontSize: 14, fontWeight: '600', color: COLORS.text },
  selectedNumber: { color: COLORS.white },
  dots: { flexDirection: 'row', gap: 2, height: 6, marginTop: 3 },
  dot: { width: 5, height: 5, borderRadius: 3 },
});

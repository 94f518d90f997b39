import { memo, useMemo } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { DISPLAY_FONT, RADIUS, TONES } from '../core/constants';
import { ChevronLeft, ChevronRight } from '../core/icons';
import type { ThemeColors } from '../core/theme';
import { IconButton, perPalette } from '../core/ui';
import { monthGridRows } from './monthGrid';
import { formatYMD } from './recurrence';

export interface MonthDot {
  key: string;
  color: string;
  testID?: string;
}

/** The test ids of the card's parts. */
export interface MonthCardIDs {
  card: string;
  previous: string;
  next: string;
  title: string;
  /** A day cell's, from its local date ("YYYY-MM-DD") and its number. */
  day: (ymd: string, day: number) => string;
  /** A day's row of dots. */
  dots?: (day: number) => string;
}

export interface MonthCardProps {
  year: number;
  /** 0–11 */
  month: number;
  /** The head between the arrows ("March 2027"), whole or in pieces. */
  title: string | readonly string[];
  weekdayHeads: readonly string[];
  /** The day of the shown month marked as chosen, or none. */
  selectedDay: number | null;
  /** filled: a navy cell with a white number; tinted: a pale gold cell with a bold navy number. */
  selectedLook: 'filled' | 'tinted';
  /** The day of the shown month whose number is bold gold, or none. */
  today?: number | null;
  /** The dots under a day's number. */
  dotsOf: (ymd: string, day: number) => readonly MonthDot[];
  onSelectDay: (day: number) => void;
  onShiftMonth: (delta: number) => void;
  ids: MonthCardIDs;
  /** A day cell's spoken name; its number alone when left out. */
  dayLabel?: (day: number) => string;
  colors: ThemeColors;
  style?: StyleProp<ViewStyle>;
  /** Shown under the grid (Home's list of the chosen day's events). */
  children?: ReactNode;
}

/** A month: arrows around its name, the weekday heads and the grid of days with their dots. */
function MonthCard({
  year,
  month,
  title,
  weekdayHeads,
  selectedDay,
  selectedLook,
  today = null,
  dotsOf,
  onSelectDay,
  onShiftMonth,
  ids,
  dayLabel,
  colors,
  style,
  children,
}: MonthCardProps) {
  const styles = stylesFor(colors);
  const rows = useMemo(() => monthGridRows(year, month), [year, month]);
  const filled = selectedLook === 'filled';
  return (
    <View style={[styles.card, style]} testID={ids.card}>
      <View style={styles.header}>
        <IconButton
          testID={ids.previous}
          icon={ChevronLeft}
          label="Previous month"
          tint={colors.navyText}
          onPress={() => onShiftMonth(-1)}
          style={styles.arrow}
          colors={colors}
        />
        <Text style={styles.title} testID={ids.title}>
          {title}
        </Text>
        <IconButton
          testID={ids.next}
          icon={ChevronRight}
          label="Next month"
          tint={colors.navyText}
          onPress={() => onShiftMonth(1)}
          style={styles.arrow}
          colors={colors}
        />
      </View>
      <View style={styles.row}>
        {weekdayHeads.map((head, index) => (
          <Text key={index} style={styles.weekday}>
            {head}
          </Text>
        ))}
      </View>
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} style={styles.row}>
          {row.map((day, cell) => {
            if (day === null) return <View key={`empty-${cell}`} style={styles.cell} />;
            const ymd = formatYMD(new Date(year, month, day));
            const selected = day === selectedDay;
            return (
              <Pressable
                key={day}
                testID={ids.day(ymd, day)}
                accessibilityRole="button"
                aria-selected={selected}
                accessibilityLabel={dayLabel?.(day)}
                onPress={() => onSelectDay(day)}
                style={[styles.cell, selected && (filled ? styles.filled : styles.tinted)]}
              >
                <Text
                  style={[
                    styles.dayNumber,
                    day === today && styles.today,
                    selected && (filled ? styles.filledNumber : styles.tintedNumber),
                  ]}
                >
                  {day}
                </Text>
                <View style={styles.dots} testID={ids.dots?.(day)}>
                  {dotsOf(ymd, day).map((dot) => (
                    <View
                      key={dot.key}
                      testID={dot.testID}
                      style={[styles.dot, { backgroundColor: dot.color }]}
                    />
                  ))}
                </View>
              </Pressable>
            );
          })}
        </View>
      ))}
      {children}
    </View>
  );
}

export default memo(MonthCard);

const stylesFor = perPalette((colors: ThemeColors) =>
  StyleSheet.create({
    card: {
      backgroundColor: colors.card,
      borderRadius: RADIUS.l,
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
    arrow: { width: 40, height: 40 },
    title: { fontFamily: DISPLAY_FONT, fontSize: 18, color: colors.text },
    row: { flexDirection: 'row' },
    weekday: {
      flex: 1,
      textAlign: 'center',
      fontSize: 12,
      fontWeight: '600',
      color: colors.textSecondary,
      paddingVertical: 4,
    },
    cell: {
      flex: 1,
      minWidth: 0,
      height: 46,
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: 10,
    },
    filled: { backgroundColor: colors.navy },
    tinted: { backgroundColor: `${colors.gold}20` },
    dayNumber: { fontSize: 14, fontWeight: '600', color: colors.text },
    today: { color: colors.gold, fontWeight: '700' },
    filledNumber: { color: TONES.onFill },
    tintedNumber: { color: colors.navyText, fontWeight: '700' },
    dots: { flexDirection: 'row', gap: 2, height: 6, marginTop: 3 },
    dot: { width: 5, height: 5, borderRadius: 3 },
  }),
);

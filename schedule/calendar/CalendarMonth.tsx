/*
 * Adapts the calendar's dates and entries to the general MonthCard. It works out whether the
 * selected day lies in the shown month, turns a day's entries into dots, and passes day picks and
 * month shifts back to the parent unchanged. The entries arrive already grouped by date, so a dot
 * lookup is one map read.
 */
import { memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { COLORS, TONES } from '../../core/constants';
import { formatLocalDate } from '../../core/dates';
import { LIGHT_COLORS } from '../../core/theme';
import MonthCard from '../MonthCard';
import type { MonthCardIDs, MonthDot } from '../MonthCard';
import { eventTypeInfo } from '../recurrence';
import type { CalendarEntry } from '../recurrence';

/**
 * The week starts on Sunday. Letters repeat, so they cannot identify a weekday on their own.
 */
const WEEKDAY_LETTERS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];
const MONTH_IDS: MonthCardIDs = {
  card: 'calendar-card',
  previous: 'calendar-previous-month',
  next: 'calendar-next-month',
  title: 'calendar-month-label',
  day: (ymd) => `calendar-day-${ymd}`,
};

interface Props {
  shownMonth: Date;
  selectedDay: Date;
  /** The shown month's entries by local date. */
  byDay: ReadonlyMap<string, readonly CalendarEntry[]>;
  onSelectDay: (day: number) => void;
  onShiftMonth: (delta: number) => void;
}

/** The month card: white in both themes, a dot per entry in its type's colour. */
function CalendarMonth({ shownMonth, selectedDay, byDay, onSelectDay, onShiftMonth }: Props) {
  // Year and month must both match. Otherwise 5 March 2024 would also be marked as selected while
  // March 2025 is shown.
  const selectedInShown =
    selectedDay.getFullYear() === shownMonth.getFullYear() &&
    selectedDay.getMonth() === shownMonth.getMonth();
  // Up to three entries' type colours, and a grey dot for more.
  const dotsOf = useCallback(
    (ymd: string): MonthDot[] => {
      // A date without entries has no key in the map and gets an empty dot list.
      const entries = byDay.get(ymd) ?? [];
      const dots: MonthDot[] = entries.slice(0, 3).map((entry) => ({
        key: entry.id,
        color: eventTypeInfo(entry.event_type)?.hex ?? TONES.clear,
      }));
      // Exactly three entries give three dots; five give three coloured dots and one grey, so a
      // day never has more than four.
      if (entries.length > 3) {
        dots.push({ key: 'more', color: COLORS.textMuted, testID: 'calendar-more-dot' });
      }
      return dots;
    },
    [byDay],
  );
  return (
    <MonthCard
      year={shownMonth.getFullYear()}
      month={shownMonth.getMonth()}
      title={formatLocalDate(shownMonth, { month: 'long', year: 'numeric' })}
      weekdayHeads={WEEKDAY_LETTERS}
      selectedDay={selectedInShown ? selectedDay.getDate() : null}
      selectedLook="filled"
      dotsOf={dotsOf}
      onSelectDay={onSelectDay}
      onShiftMonth={onShiftMonth}
      ids={MONTH_IDS}
      colors={LIGHT_COLORS}
      style={styles.card}
    />
  );
}

/**
 * byDay is compared by identity, here and in the dotsOf callback. Changed entries need a new map,
 * because filling the old one in place would not refresh the dots.
 */
export default memo(CalendarMonth);

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 16 },
});

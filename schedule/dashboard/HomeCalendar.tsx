/*
 * Adapts the state in `month` to the general `MonthCard`: it supplies titles, test ids, dot
 * colours and the selection, and places the chosen day's events inside the card. Day taps and
 * month changes go straight back to `month`, so this component holds no state of its own.
 */
import { useCallback } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { ThemeColors } from '../../core/theme';
import { eventTypeColor } from '../homeData';
import MonthCard from '../MonthCard';
import type { MonthCardIDs } from '../MonthCard';
import { MONTH_NAMES } from '../monthGrid';
import DayEventList from './DayEventList';
import { homeStyles } from './homeStyles';
import type { HomeMonth } from './useHomeMonth';

const WEEKDAY_HEADS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTH_IDS: MonthCardIDs = {
  card: 'month-card',
  previous: 'month-previous',
  next: 'month-next',
  title: 'month-title',
  // Built from the day number alone, so the 5th is `day-5` in whichever month is shown.
  day: (_ymd, day) => `day-${day}`,
  dots: (day) => `dots-${day}`,
};

/** Home's month: its grid with each day's dots, and the chosen day's events under it. */
export default function HomeCalendar({
  month,
  now,
  colors,
  onOpenCalendar,
}: {
  month: HomeMonth;
  now: Date;
  colors: ThemeColors;
  onOpenCalendar: () => void;
}) {
  const { shown, dots } = month;
  // Year and month must both match, or January 2025 would mark today's number while `now` is in
  // January 2024. In other months both the selection and the today mark are passed as `null`.
  const shownIsCurrent = now.getFullYear() === shown.year && now.getMonth() === shown.month;
  // Memoised so that `MonthCard` receives the same function until the dots or the palette change.
  // A day without events gives an empty list. The index serves as key because one day can hold
  // several events of the same type.
  const dotsOf = useCallback(
    (_ymd: string, day: number) =>
      (dots.get(day) ?? []).map((type, index) => ({
        key: String(index),
        color: eventTypeColor(type, colors),
      })),
    [colors, dots],
  );
  return (
    <>
      <Text style={[homeStyles(colors).sectionTitle, styles.title]}>Calendar</Text>
      <MonthCard
        year={shown.year}
        month={shown.month}
        title={[MONTH_NAMES[shown.month], ' ', String(shown.year)]}
        weekdayHeads={WEEKDAY_HEADS}
        selectedDay={shownIsCurrent ? month.selectedDay : null}
        selectedLook="tinted"
        today={shownIsCurrent ? now.getDate() : null}
        dotsOf={dotsOf}
        onSelectDay={month.selectDay}
        onShiftMonth={month.changeMonth}
        ids={MONTH_IDS}
        dayLabel={(day) => `${MONTH_NAMES[shown.month]} ${day}`}
        colors={colors}
      >
        <DayEventList events={month.dayEvents} colors={colors} onOpenCalendar={onOpenCalendar} />
      </MonthCard>
    </>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: -6 },
});

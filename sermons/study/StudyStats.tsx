/*
 * Shows three figures side by side: the week's hours with a progress bar, the weekly goal and the
 * streak. The figures come from the caller; only the bar's fill is worked out here, by
 * `progressPercent` from the hours and the goal. Pressing the goal card calls `onEditGoal`, and
 * the component itself changes nothing.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Clock, Flame, Target } from '../../core/icons';
import type { ThemeColors } from '../../core/theme';
import { useTheme } from '../../core/theme';
import { Card } from '../../core/ui';
import { headingColor } from './cardStyles';
import { PROGRESS_DONE_COLOR, formatHours, progressPercent } from './studyData';

interface Props {
  /**
   * `formatHours` rounds to a tenth for display, so 2.46 shows as 2.5h, while the bar uses the
   * unrounded value.
   */
  hours: number;
  /**
   * Null shows a dash on the goal card, yet the bar still fills, measured against the default of
   * 10 hours.
   */
  goal: number | null;
  streak: number;
  onEditGoal: () => void;
}

/** The week's hours against the goal, the goal (tapped to edit) and the streak in weeks. */
export default function StudyStats({ hours, goal, streak, onEditGoal }: Props) {
  const { colors, isDark } = useTheme();
  const styles = useMemo(() => createStyles(colors, isDark), [colors, isDark]);
  // Clamped to 0 to 100, so the fill stays inside its track and reaching the goal gives exactly
  // the 100 that switches the colour below. 2.5 hours of a goal of 10 give 25; 12 of 10 give a raw
  // 120, cut to 100.
  const percent = progressPercent(hours, goal);
  return (
    <View style={styles.stats}>
      <Card variant="outlined" style={styles.stat} testID="study-week-card">
        <Clock size={20} color={colors.gold} />
        <Text style={styles.figure} testID="study-week-hours">
          {formatHours(hours)}
        </Text>
        <Text style={styles.label}>This Week</Text>
        <View style={styles.bar}>
          <View
            testID="study-progress-fill"
            style={[
              styles.barFill,
              {
                width: `${percent}%`,
                backgroundColor: percent >= 100 ? PROGRESS_DONE_COLOR : colors.gold,
              },
            ]}
          />
        </View>
      </Card>
      <Card
        variant="outlined"
        style={styles.stat}
        testID="study-goal-card"
        accessibilityLabel="Weekly goal, tap to edit"
        onPress={onEditGoal}
      >
        <Target size={20} color={colors.gold} />
        <Text style={styles.figure} testID="study-goal">
          {goal === null ? '–' : `${goal}h`}
        </Text>
        <Text style={styles.label}>Goal / wk</Text>
        <Text style={styles.hint}>Tap to edit</Text>
      </Card>
      <Card variant="outlined" style={styles.stat} testID="study-streak-card">
        <Flame size={20} color={colors.gold} />
        <Text style={styles.figure} testID="study-streak">{`${streak}w`}</Text>
        <Text style={styles.label}>Streak</Text>
      </Card>
    </View>
  );
}

/**
 * `flex: 1` with `minWidth: 0` gives the three cards equal widths whatever their text. The bar's
 * `overflow: 'hidden'` clips the fill to the rounded track, which matters at small percentages.
 */
function createStyles(colors: ThemeColors, isDark: boolean) {
  return StyleSheet.create({
    stats: { flexDirection: 'row', gap: 10, marginHorizontal: 16, marginTop: 16 },
    stat: {
      flex: 1,
      minWidth: 0,
      alignItems: 'center',
      gap: 4,
      paddingVertical: 14,
      paddingHorizontal: 6,
      borderRadius: 14,
    },
    figure: { fontSize: 22, fontWeight: '700', color: headingColor(colors, isDark) },
    label: {
      fontSize: 11,
      fontWeight: '700',
      letterSpacing: 0.5,
      textTransform: 'uppercase',
      color: colors.textSecondary,
      textAlign: 'center',
    },
    hint: { fontSize: 10, color: colors.textSecondary },
    bar: {
      alignSelf: 'stretch',
      height: 6,
      marginTop: 4,
      marginHorizontal: 6,
      borderRadius: 3,
      overflow: 'hidden',
      backgroundColor: colors.border,
    },
    barFill: { height: 6, borderRadius: 3 },
  });
}

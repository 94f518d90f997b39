/*
 * Lays out Home's summary tiles from plain props, without state or reads of its own. The component
 * first turns the props into a list of `Stat` records, then maps that list to identical pressable
 * tiles. A tap does not navigate here: it passes a `HomeTarget` to `go`, and the caller decides
 * how to get there.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DISPLAY_FONT } from '../../core/constants';
import { BookOpen, Calendar, Clock, Users } from '../../core/icons';
import type { LucideIcon } from '../../core/icons';
import type { ThemeColors } from '../../core/theme';
import { perPalette } from '../../core/ui';
import { sermonTitle } from '../homeData';
import type { HomeSermon, HomeTarget } from '../homeData';

/**
 * One tile, ready to draw: `value` is finished text, unit included. `id` is the React key and also
 * forms the test ids `stat-<id>` and `stat-<id>-value`, so it must be unique in the list.
 */
interface Stat {
  id: string;
  label: string;
  value: string;
  icon: LucideIcon;
  onPress: () => void;
}

/** The four figures of the day and week, each opening its screen. */
export default function StatGrid({
  todayCount,
  openFollowUps,
  nextSermon,
  hoursText,
  colors,
  go,
}: {
  todayCount: number;
  openFollowUps: number;
  /**
   * Null shows "None planned" and leaves the tile without a destination.
   */
  nextSermon: HomeSermon | null;
  /** The week's study hours as shown ("2.5"). */
  hoursText: string;
  colors: ThemeColors;
  go: (target: HomeTarget) => void;
}) {
  const styles = stylesFor(colors);
  // Built on each render, so the handlers close over the current `nextSermon` and `go`. The order
  // here is the order on screen.
  const stats: Stat[] = [
    {
      id: 'today',
      label: 'TODAY',
      value: `${todayCount} events`,
      icon: Calendar,
      onPress: () => go({ kind: 'tab', tab: 'Calendar' }),
    },
    {
      id: 'follow-ups',
      label: 'FOLLOW-UPS',
      value: `${openFollowUps} tasks`,
      icon: Users,
      onPress: () => go({ kind: 'tab', tab: 'Care' }),
    },
    {
      id: 'next-sermon',
      label: 'NEXT SERMON',
      value: nextSermon ? sermonTitle(nextSermon) : 'None planned',
      icon: BookOpen,
      onPress: () => {
        // With no sermon there is no id to open, so the tap does nothing.
        if (nextSermon) go({ kind: 'sermon', sermonId: nextSermon.id });
      },
    },
    {
      id: 'study',
      label: 'STUDY TIME',
      value: `${hoursText} hours`,
      icon: Clock,
      onPress: () => go({ kind: 'more', screen: 'Study' }),
    },
  ];
  return (
    <View style={styles.stats}>
      {stats.map(({ id, label, value, icon: Icon, onPress }) => (
        <Pressable
          key={id}
          testID={`stat-${id}`}
          accessibilityRole="button"
          onPress={onPress}
          style={styles.stat}
        >
          <Icon size={18} color={colors.gold} />
          <Text style={styles.label}>{label}</Text>
          <Text
            style={styles.value}
            numberOfLines={1}
            ellipsizeMode="tail"
            testID={`stat-${id}-value`}
          >
            {value}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Two tiles fit a row: 47% twice is 94%, and the rest has room for the gap of 10 (on a width of
 * 360, 338.4 + 10 = 348.4). A third would not fit and wraps; `flexGrow` then widens the pair to
 * fill the row.
 */
const stylesFor = perPalette((colors: ThemeColors) =>
  StyleSheet.create({
    stats: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
    stat: {
      flexBasis: '47%',
      flexGrow: 1,
      minWidth: 0,
      padding: 14,
      borderRadius: 14,
      backgroundColor: colors.card,
      borderWidth: 1,
      borderColor: colors.border,
      gap: 4,
    },
    label: {
      fontSize: 11,
      fontWeight: '700',
      letterSpacing: 0.5,
      color: colors.textSecondary,
      marginTop: 4,
    },
    value: { fontFamily: DISPLAY_FONT, fontSize: 17, color: colors.text },
  }),
);

/*
 * Draws one row per calendar block handed in, with its start as a local clock time, or a line of
 * text when there are none. Rows keep the order of `blocks` and are neither filtered nor sorted
 * here, so the caller decides which events count as weekly blocks.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Calendar } from '../../core/icons';
import type { ThemeColors } from '../../core/theme';
import { useTheme } from '../../core/theme';
import { Card } from '../../core/ui';
import { useCardStyles } from './cardStyles';
import type { CalendarEventRow } from './focusTimer';
import { formatClockTime } from './studyData';

/** The weekly study blocks. */
export default function ScheduleCard({ blocks }: { blocks: CalendarEventRow[] }) {
  const { colors } = useTheme();
  const card = useCardStyles();
  // Rebuilt only when the palette object changes; a re-render with the same `colors` reuses the
  // sheet.
  const styles = useMemo(() => createStyles(colors), [colors]);
  return (
    <Card variant="outlined" style={card.card} testID="study-schedule">
      <View style={card.header}>
        <Calendar size={20} color={colors.gold} />
        <Text style={card.title}>Study Schedule</Text>
      </View>
      <Text style={styles.subheading}>Recurring Weekly</Text>
      {blocks.length === 0 ? (
        <Text style={card.muted}>No recurring sessions.</Text>
      ) : (
        blocks.map((block) => (
          <View key={block.id} style={styles.blockRow} testID={`study-block-${block.id}`}>
            <Text style={styles.blockTitle}>Weekly Block</Text>
            <Text style={card.muted}>{formatClockTime(block.start_time)}</Text>
          </View>
        ))
      )}
      <Text style={[styles.subheading, styles.subheadingGap]}>Upcoming Single Sessions</Text>
      <Text style={card.muted}>No upcoming single sessions.</Text>
    </Card>
  );
}

/**
 * Takes the palette as an argument because a fixed module-level sheet could not follow a theme
 * change.
 */
function createStyles(colors: ThemeColors) {
  // `subheadingGap` is put after `subheading` in a style array, so only the second heading gets
  // the extra 14 above it.
  return StyleSheet.create({
    subheading: {
      fontSize: 13,
      fontWeight: '700',
      color: colors.textSecondary,
      marginBottom: 6,
    },
    subheadingGap: { marginTop: 14 },
    blockRow: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      paddingVertical: 8,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.border,
    },
    blockTitle: { fontSize: 15, fontWeight: '600', color: colors.text },
  });
}

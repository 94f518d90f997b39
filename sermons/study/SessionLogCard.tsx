import { StyleSheet, Text, View } from 'react-native';

import { formatLocalDate } from '../../core/dates';
import { Calendar } from '../../core/icons';
import type { ThemeColors } from '../../core/theme';
import { useTheme } from '../../core/theme';
import { Badge, Card, perPalette } from '../../core/ui';
import { headingColor, useCardStyles } from './cardStyles';
import { sessionMinutes } from './focusTimer';
import type { CalendarEventRow } from './focusTimer';
import { formatClockTime } from './studyData';

const SHOWN_SESSIONS = 5;

/** The latest focus sessions of the last 30 days, newest first. */
export default function SessionLogCard({ log }: { log: CalendarEventRow[] }) {
  const { colors, isDark } = useTheme();
  const card = useCardStyles();
  const styles = rowStyles(colors);

  return (
    <Card variant="outlined" style={card.card} testID="session-log-card">
      <View style={card.header}>
        <Calendar size={20} color={colors.gold} />
        <Text style={card.title}>Session Log</Text>
      </View>
      {log.length === 0 ? (
        <Text style={card.muted}>No focus sessions in the last 30 days.</Text>
      ) : (
        log.slice(0, SHOWN_SESSIONS).map((row) => (
          <View key={row.id} style={styles.row} testID={`session-${row.id}`}>
            <View>
              <Text style={styles.date}>{formatLocalDate(new Date(row.start_time))}</Text>
              <Text style={styles.time}>{formatClockTime(row.start_time)}</Text>
            </View>
            <View>
              <Badge
                text={`${sessionMinutes(row)} min`}
                background={isDark ? colors.cardAlt : colors.ivory}
                color={headingColor(colors, isDark)}
              />
            </View>
          </View>
        ))
      )}
    </Card>
  );
}

const rowStyles = perPalette((colors: ThemeColors) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingVertical: 10,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.border,
    },
    date: { fontSize: 15, fontWeight: '700', color: colors.text },
    time: { fontSize: 13, color: colors.textSecondary, marginTop: 2 },
  }),
);

/*
 * Shows one scripture with its reference and reflection, picked from a fixed list by the day of
 * the year and the number of refresh presses. A press only raises a counter in the card's state;
 * the new render then works out the entry again, so nothing is loaded or stored.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DISPLAY_FONT, TONES } from '../../core/constants';
import { Heart, RefreshCw } from '../../core/icons';
import type { ThemeColors } from '../../core/theme';
import { useTheme } from '../../core/theme';
import { IconButton } from '../../core/ui';
import { ENCOURAGEMENTS } from './encouragements';
import { dayOfYear, entryIndex } from './studyData';

/** The day's scripture and reflection; the refresh shows the next one. */
export default function EncouragementCard() {
  const { colors, isDark } = useTheme();
  const styles = useMemo(() => createStyles(colors, isDark), [colors, isDark]);
  // The count lives only as long as the mounted card, so a fresh mount starts again from the day's
  // own entry.
  const [refreshCount, setRefreshCount] = useState(0);
  // The date is read during render and no timer watches it: a card left open past midnight changes
  // its entry only when something renders it again.
  const entry =
    ENCOURAGEMENTS[entryIndex(dayOfYear(new Date()), refreshCount, ENCOURAGEMENTS.length)];
  return (
    <View style={styles.card} testID="study-encouragement">
      <View style={styles.top}>
        <View style={styles.labelRow}>
          <Heart size={16} color={colors.gold} />
          <Text style={styles.label}>Today&apos;s Encouragement</Text>
        </View>
        <IconButton
          testID="study-encouragement-refresh"
          icon={RefreshCw}
          label="Next encouragement"
          size={18}
          tint={colors.gold}
          onPress={() => setRefreshCount((count) => count + 1)}
        />
      </View>
      <Text style={styles.scripture} testID="study-encouragement-text">
        {`"${entry.scripture}"`}
      </Text>
      <Text style={styles.reference} testID="study-encouragement-reference">
        {entry.reference}
      </Text>
      <Text style={styles.reflection}>{entry.reflection}</Text>
    </View>
  );
}

/**
 * The card is filled with a navy tone in both themes, so the text colours need no light and dark
 * variants; only the fill depends on isDark.
 */
function createStyles(colors: ThemeColors, isDark: boolean) {
  return StyleSheet.create({
    card: {
      backgroundColor: isDark ? colors.navyDark : colors.navy,
      borderRadius: 16,
      padding: 18,
      marginHorizontal: 16,
      marginTop: 16,
      gap: 8,
    },
    top: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
    },
    labelRow: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
    label: {
      fontSize: 12,
      fontWeight: '700',
      letterSpacing: 1,
      textTransform: 'uppercase',
      color: colors.gold,
    },
    scripture: {
      fontFamily: DISPLAY_FONT,
      fontStyle: 'italic',
      fontSize: 18,
      lineHeight: 26,
      color: TONES.onFill,
    },
    reference: { fontSize: 14, fontWeight: '700', color: colors.gold },
    reflection: { fontSize: 14, lineHeight: 20, color: TONES.onFillMuted },
  });
}

/*
 * Draws one button for each entry of SERMON_STATUSES and reports a press through onChange. The
 * selection is not kept here: a pill lights up only once the parent passes the new status back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TONES } from '../../core/constants';
import type { ThemeColors } from '../../core/theme';
import { useTheme } from '../../core/theme';
import { perPalette } from '../../core/ui';
import type { SermonRow } from '../sermonEditor';
import { SERMON_STATUSES, statusColor } from '../status';

interface Props {
  /**
   * Undefined matches no pill, so none is drawn as chosen.
   */
  status: SermonRow['status'] | undefined;
  onChange: (status: SermonRow['status']) => void;
}

/**
 * The sermon's status, one pill each, the chosen one in its colour. Their own small type rather
 * than the kit's chips: four share a 360 px row and "PREACHED" must fit.
 */
export default function StatusPills({ status, onChange }: Props) {
  const { colors } = useTheme();
  const styles = createStyles(colors);
  return (
    <View style={styles.bar}>
      {SERMON_STATUSES.map((value) => {
        // Pressing the chosen pill reports its value again; there is no way here to clear the
        // status. Capitals are for display only, and onChange gets the value as listed.
        const selected = status === value;
        return (
          <Pressable
            key={value}
            testID={`sermon-status-${value}`}
            accessibilityRole="button"
            aria-selected={selected}
            onPress={() => onChange(value)}
            style={[styles.pill, selected && { backgroundColor: statusColor(value) }]}
          >
            <Text style={[styles.text, selected && styles.textSelected]}>
              {value.toUpperCase()}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Equal flex gives the pills the same width whatever their text. The chosen colour is added
 * inline, after the pill's own background, so it wins.
 */
const createStyles = perPalette((colors: ThemeColors) =>
  StyleSheet.create({
    bar: {
      flexDirection: 'row',
      gap: 8,
      paddingHorizontal: 16,
      paddingVertical: 10,
      backgroundColor: colors.card,
    },
    pill: {
      flex: 1,
      alignItems: 'center',
      paddingVertical: 8,
      borderRadius: 16,
      backgroundColor: colors.background,
    },
    text: { fontSize: 11, fontWeight: '700', color: colors.textSecondary },
    textSelected: { color: TONES.onFill },
  }),
);

import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ThemeColors } from '../../core/theme';
import { useTheme } from '../../core/theme';
import { SERMON_STATUSES, statusColor } from '../status';
import type { SermonRow } from '../sermonEditor';

interface Props {
  status: SermonRow['status'] | undefined;
  onChange: (status: SermonRow['status']) => void;
}

/** The sermon's status, one pill each, the chosen one in its colour. */
export default function StatusPills({ status, onChange }: Props) {
  const { colors } = useTheme();
  const styles = useMemo(() => createStyles(colors), [colors]);
  return (
    <View style={styles.bar}>
      {SERMON_STATUSES.map((value) => {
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

function createStyles(colors: ThemeColors) {
  return StyleSheet.create({
    bar: {
      flexDirection: 'row',
      gap: 8,
      paddingHorizontal: 16,
      paddingVertical: 10,
      backgroundColor: '#FFFFFF',
    },
    pill: {
      flex: 1,
      alignItems: 'center',
      paddingVertical: 8,
      borderRadius: 16,
      backgroundColor: colors.background,
    },
    text: { fontSize: 11, fontWeight: '700', color: colors.textSecondary },
    textSelected: { color: '#FFFFFF' },
  });
}

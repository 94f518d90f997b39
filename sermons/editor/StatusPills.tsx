import { StyleSheet, View } from 'react-native';

import { useTheme } from '../../core/theme';
import { Chip } from '../../core/ui';
import type { SermonRow } from '../sermonEditor';
import { SERMON_STATUSES, statusColor } from '../status';

interface Props {
  status: SermonRow['status'] | undefined;
  onChange: (status: SermonRow['status']) => void;
}

/** The sermon's status, one pill each, the chosen one in its colour. */
export default function StatusPills({ status, onChange }: Props) {
  const { colors } = useTheme();
  return (
    <View style={[styles.bar, { backgroundColor: colors.card }]}>
      {SERMON_STATUSES.map((value) => (
        <Chip
          key={value}
          testID={`sermon-status-${value}`}
          label={value.toUpperCase()}
          selected={status === value}
          tint={statusColor(value)}
          onPress={() => onChange(value)}
          style={styles.pill}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingVertical: 10 },
  pill: { flex: 1, minWidth: 0, paddingHorizontal: 4 },
});

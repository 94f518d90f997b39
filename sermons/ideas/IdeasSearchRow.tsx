import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Search } from '../../core/icons';
import type { ThemeColors } from '../../core/theme';
import { useTheme } from '../../core/theme';

interface Props {
  search: string;
  onSearch: (text: string) => void;
  showArchived: boolean;
  onToggleArchived: () => void;
}

/** The inbox's search field and its archive toggle. */
export default function IdeasSearchRow({
  search,
  onSearch,
  showArchived,
  onToggleArchived,
}: Props) {
  const { colors } = useTheme();
  const styles = useMemo(() => createStyles(colors), [colors]);
  return (
    <View style={styles.row}>
      <View style={styles.box}>
        <Search size={18} color={colors.textMuted} />
        <TextInput
          testID="ideas-search"
          style={styles.field}
          value={search}
          onChangeText={onSearch}
          placeholder="Search ideas..."
          placeholderTextColor={colors.textMuted}
          autoCorrect={false}
          autoCapitalize="none"
        />
      </View>
      <Pressable
        testID="ideas-archived-toggle"
        accessibilityRole="button"
        onPress={onToggleArchived}
        style={styles.toggle}
      >
        <Text style={styles.toggleText}>{showArchived ? 'Hide Archived' : 'Show Archived'}</Text>
      </Pressable>
    </View>
  );
}

function createStyles(colors: ThemeColors) {
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 10,
      paddingHorizontal: 16,
      marginBottom: 12,
    },
    box: {
      flex: 1,
      minWidth: 0,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 8,
      paddingHorizontal: 12,
      borderRadius: 10,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.card,
    },
    field: {
      flex: 1,
      minWidth: 0,
      paddingVertical: 10,
      fontSize: 15,
      color: colors.text,
    },
    toggle: { paddingVertical: 10, paddingHorizontal: 4 },
    toggleText: { fontSize: 14, fontWeight: '600', color: colors.gold },
  });
}

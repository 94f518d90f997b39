/*
 * Passes the search text and the archive choice between the owner and two controls, keeping
 * neither itself. The two act differently in the inbox: searchIdeas filters notes already loaded,
 * while a flip of the archive choice makes useIdeas read the list again.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../core/theme';
import { SearchField } from '../../core/ui';

interface Props {
  search: string;
  /**
   * Hands the text on untrimmed; searchIdeas counts a trailing blank as part of the search.
   */
  onSearch: (text: string) => void;
  /**
   * True adds the archived notes to the others rather than showing them alone. The button names
   * what a tap will do, so true reads "Hide Archived".
   */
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
  return (
    <View style={styles.row}>
      <SearchField
        testID="ideas-search"
        value={search}
        onChangeText={onSearch}
        placeholder="Search ideas..."
        autoCapitalize="none"
        boxStyle={styles.box}
      />
      <Pressable
        testID="ideas-archived-toggle"
        accessibilityRole="button"
        onPress={onToggleArchived}
        style={styles.toggle}
      >
        <Text style={[styles.toggleText, { color: colors.gold }]}>
          {showArchived ? 'Hide Archived' : 'Show Archived'}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    marginBottom: 12,
  },
  box: { flex: 1, minWidth: 0 },
  toggle: { paddingVertical: 10, paddingHorizontal: 4 },
  toggleText: { fontSize: 14, fontWeight: '600' },
});

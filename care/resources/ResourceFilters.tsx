import { StyleSheet, TextInput, View } from 'react-native';

import { Search } from '../../core/icons';
import type { ThemeColors } from '../../core/theme';
import { TAB_PILLS } from '../resourceLibrary';
import type { ResourceTab } from '../resourceLibrary';
import { perPalette, PillRow } from '../../core/ui';

interface Props {
  tab: ResourceTab;
  search: string;
  filter: string;
  colors: ThemeColors;
  onSearch: (text: string) => void;
  onFilter: (category: string) => void;
}

/** The search field and the category pills of a tab. */
export default function ResourceFilters({
  tab,
  search,
  filter,
  colors,
  onSearch,
  onFilter,
}: Props) {
  const styles = stylesFor(colors);
  return (
    <>
      <View style={styles.searchField}>
        <Search size={18} color={colors.textMuted} />
        <TextInput
          testID="resources-search"
          style={styles.searchInput}
          value={search}
          onChangeText={onSearch}
          placeholder={
            tab === 'counseling'
              ? 'Search by title, content, scripture...'
              : 'Search local programs by keyword...'
          }
          placeholderTextColor={colors.textMuted}
          autoCorrect={false}
          accessibilityLabel="Search"
        />
      </View>
      <View style={styles.pills}>
        <PillRow
          values={TAB_PILLS[tab]}
          selected={filter}
          onSelect={onFilter}
          colors={colors}
          testIDPrefix="resources-pill"
          scroll
        />
      </View>
    </>
  );
}

const stylesFor = perPalette((colors: ThemeColors) =>
  StyleSheet.create({
    searchField: {
      marginTop: 16,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 8,
      paddingHorizontal: 14,
      borderRadius: 12,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.card,
    },
    // Without a zero minimum a text field keeps its intrinsic width and pushes out of the row.
    searchInput: { flex: 1, minWidth: 0, paddingVertical: 11, fontSize: 15, color: colors.text },
    pills: { marginTop: 10, marginBottom: 8 },
  }),
);

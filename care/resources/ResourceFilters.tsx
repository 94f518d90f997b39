/*
 * Pairs a search field with a scrolling row of category pills, both controlled by the parent.
 * Typed text and chosen pills go out through the callbacks and return as props, so nothing is
 * filtered or remembered here.
 */
import { StyleSheet, View } from 'react-native';

import type { ThemeColors } from '../../core/theme';
import { PillRow, SearchField } from '../../core/ui';
import { TAB_PILLS } from '../resourceLibrary';
import type { ResourceTab } from '../resourceLibrary';

interface Props {
  tab: ResourceTab;
  search: string;
  /**
   * Should be one of the values in TAB_PILLS for the current tab, or no pill matches the
   * selection.
   */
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
  // The tab picks the placeholder and the pill values; the search field itself is the same element
  // on both tabs.
  return (
    <>
      <SearchField
        testID="resources-search"
        value={search}
        onChangeText={onSearch}
        placeholder={
          tab === 'counseling'
            ? 'Search by title, content, scripture...'
            : 'Search local programs by keyword...'
        }
        accessibilityLabel="Search"
        boxStyle={styles.searchBox}
        style={styles.searchInput}
        colors={colors}
      />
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

/**
 * Split in two because SearchField takes one style for its box and another for its input.
 */
const styles = StyleSheet.create({
  searchBox: { marginTop: 16, paddingHorizontal: 14 },
  searchInput: { paddingVertical: 11 },
  pills: { marginTop: 10, marginBottom: 8 },
});

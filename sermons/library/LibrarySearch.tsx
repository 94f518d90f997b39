/*
 * Draws the search field above a scrolling row of volume pills, both controlled: the text and the
 * selected volume live in the parent and return as props after a callback.
 */
import { StyleSheet, View } from 'react-native';

import { PillRow, SearchField } from '../../core/ui';
import type { ReferenceVolume } from './referenceLibrary';

interface Props {
  search: string;
  onSearch: (text: string) => void;
  volumes: readonly ReferenceVolume[];
  /**
   * Has to equal the `id` of an entry in `volumes` for a pill to match it.
   */
  volume: ReferenceVolume['id'];
  onVolume: (id: ReferenceVolume['id']) => void;
}

/** The library's search field with its clear button, and the pills of its volumes. */
export default function LibrarySearch({ search, onSearch, volumes, volume, onVolume }: Props) {
  // Each volume is reduced to its id and label for the pills, in the order the parent gives.
  return (
    <>
      <View style={styles.searchWrap}>
        <SearchField
          testID="library-search"
          value={search}
          onChangeText={onSearch}
          placeholder="Search scripture, preacher, topic..."
          clearable
          boxStyle={styles.searchBox}
          style={styles.searchInput}
        />
      </View>
      <View>
        <PillRow
          values={volumes.map(({ id, label }) => ({ id, label }))}
          selected={volume}
          onSelect={onVolume}
          testIDPrefix="library-volume"
          scroll
          style={styles.pills}
        />
      </View>
    </>
  );
}

/**
 * The field's wrapper and the pills share a side padding of 16; change both together to keep their
 * edges in line.
 */
const styles = StyleSheet.create({
  searchWrap: { paddingHorizontal: 16, paddingTop: 16 },
  searchBox: { paddingHorizontal: 14 },
  searchInput: { paddingVertical: 11 },
  pills: { paddingHorizontal: 16, paddingVertical: 12 },
});

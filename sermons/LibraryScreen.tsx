import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { ListRenderItem } from 'react-native';

import type { MoreScreenProps } from '../app/navigation/types';
import { showAlert } from '../core/alert';
import { BookOpen } from '../core/icons';
import { shareText } from '../core/share';
import type { ThemeColors } from '../core/theme';
import { useTheme } from '../core/theme';
import { EmptyState } from '../core/ui';
import LibraryCard from './library/LibraryCard';
import LibrarySheet from './library/LibrarySheet';
import type { LibraryViewMode } from './library/LibrarySheet';
import LibrarySearch from './library/LibrarySearch';
import { outlineShareText } from './library/libraryText';
import { REFERENCE_VOLUMES, searchReferenceLibrary } from './library/referenceLibrary';
import type { ReferenceSermon, ReferenceVolume } from './library/referenceLibrary';
import { useAdaptSermon } from './library/useAdaptSermon';

export default function LibraryScreen({ navigation }: MoreScreenProps<'Library'>) {
  const { colors } = useTheme();
  const styles = useMemo(() => createStyles(colors), [colors]);

  const [search, setSearch] = useState('');
  const [volume, setVolume] = useState<ReferenceVolume['id']>('all');
  const [selected, setSelected] = useState<ReferenceSermon | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [viewMode, setViewMode] = useState<LibraryViewMode>('outline');
  const shown = useMemo(() => searchReferenceLibrary(search, volume), [search, volume]);

  const openRecord = useCallback((record: ReferenceSermon) => {
    setSelected(record);
    setViewMode('outline');
    setSheetOpen(true);
  }, []);

  const closeSheet = useCallback(() => setSheetOpen(false), []);

  const handleShareOutline = useCallback(async () => {
    if (!selected) return;
    try {
      await shareText({ message: outlineShareText(selected), title: selected.title });
    } catch (error) {
      console.error('Error sharing outline:', error);
    }
  }, [selected]);

  const onAdapted = useCallback(
    (record: ReferenceSermon, sermonId?: string) => {
      setSheetOpen(false);
      showAlert(
        'Sermon Created!',
        `"${record.title}" has been cloned into your personal sermons as a draft.`,
        [
          {
            text: 'Open in Editor',
            onPress: () => {
              if (sermonId) navigation.navigate('SermonDetail', { sermonId });
            },
          },
          { text: 'Keep Browsing', style: 'cancel' },
        ],
      );
    },
    [navigation],
  );
  const { adapting, adapt } = useAdaptSermon(onAdapted);

  const renderRecord = useCallback<ListRenderItem<ReferenceSermon>>(
    ({ item }) => <LibraryCard record={item} colors={colors} onOpen={openRecord} />,
    [colors, openRecord],
  );

  return (
    <View style={styles.page} testID="library-screen">
      <LibrarySearch
        search={search}
        onSearch={setSearch}
        volumes={REFERENCE_VOLUMES}
        volume={volume}
        onVolume={setVolume}
      />

      <FlatList
        testID="library-list"
        data={shown}
        keyExtractor={keyOf}
        renderItem={renderRecord}
        contentContainerStyle={styles.listContent}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={6}
        maxToRenderPerBatch={6}
        windowSize={7}
        ListEmptyComponent={
          <EmptyState
            testID="library-empty"
            icon={<BookOpen size={48} color={colors.textMuted} />}
            title="No manuscripts found"
            text="Try searching for a different scripture or clearing the filter."
            style={styles.empty}
          />
        }
      />

      <LibrarySheet
        visible={sheetOpen}
        record={selected}
        viewMode={viewMode}
        adapting={adapting}
        colors={colors}
        onViewMode={setViewMode}
        onClose={closeSheet}
        onShare={() => void handleShareOutline()}
        onAdapt={() => {
          if (selected) void adapt(selected);
        }}
      />
    </View>
  );
}

function keyOf(record: ReferenceSermon): string {
  return record.id;
}

function createStyles(colors: ThemeColors) {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.ivory },
    listContent: { paddingHorizontal: 16, paddingBottom: 24, flexGrow: 1 },
    empty: { marginTop: 48 },
  });
}

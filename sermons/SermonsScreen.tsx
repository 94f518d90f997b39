import { useCallback, useDeferredValue, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import type { ListRenderItem } from 'react-native';

import type { TabScreenProps } from '../app/navigation/types';
import { useAuth } from '../core/AuthContext';
import { COLORS } from '../core/constants';
import { useOpenedOnce } from '../core/renderLater';
import { LIGHT_COLORS, useTheme } from '../core/theme';
import { Chip, ChipRow, EmptyState, LoadFailed, SearchField } from '../core/ui';
import LiveSermonCaptureModal from '../core/liveCapture/LiveSermonCaptureModal';
import SermonCard from './list/SermonCard';
import SermonsHeader from './list/SermonsHeader';
import type { SermonRow } from './sermonEditor';
import { STATUS_FILTERS, filterLabel, indexSermons, searchSermons } from './sermonList';
import type { StatusFilter } from './sermonList';
import { useSermonList } from './list/useSermonList';

export default function SermonsScreen({ navigation }: TabScreenProps<'Sermons'>) {
  const { user } = useAuth();
  const { isDark } = useTheme();
  // The page and its cards keep the light look in both themes, so their secondary texts take the
  // light palette's greys: the dark theme's are made for dark grounds. The palest of them is too
  // faint on white for the dark theme, which is not bound to it.
  const textSecondary = COLORS.textSecondary;
  const textMuted = isDark ? COLORS.textSecondary : COLORS.textMuted;

  const [search, setSearch] = useState('');
  const [statusFilter, setStatusFilter] = useState<StatusFilter>('All');
  const [capturing, setCapturing] = useState(false);
  const { sermons, firstLoad, loadingMore, load } = useSermonList(user, statusFilter);
  const { refreshing, reload } = load;
  const failed = load.status === 'failed';
  const handleRefresh = useCallback(() => void reload(), [reload]);

  const index = useMemo(() => indexSermons(sermons), [sermons]);
  // The field shows each keystroke at once; the list follows in an interruptible render, so
  // typing never waits for thousands of rows.
  const deferredSearch = useDeferredValue(search);
  const shown = useMemo(() => searchSermons(index, deferredSearch), [index, deferredSearch]);

  const openSermon = useCallback(
    (id: string) => navigation.navigate('SermonDetail', { sermonId: id }),
    [navigation],
  );

  const openLibrary = useCallback(
    () => navigation.navigate('More', { screen: 'Library' }),
    [navigation],
  );
  const openNew = useCallback(() => navigation.navigate('SermonDetail'), [navigation]);
  const openCapture = useCallback(() => setCapturing(true), []);
  const closeCapture = useCallback(() => setCapturing(false), []);
  const openCapturedSermon = useCallback(
    (id: string) => {
      void reload({ quiet: true });
      navigation.navigate('SermonDetail', { sermonId: id });
    },
    [navigation, reload],
  );
  // The dialog and its recorder are made the first time it opens, not with the tab.
  const captureMounted = useOpenedOnce(capturing);

  const renderSermon = useCallback<ListRenderItem<SermonRow>>(
    ({ item }) => (
      <SermonCard
        sermon={item}
        textSecondary={textSecondary}
        textMuted={textMuted}
        onOpen={openSermon}
      />
    ),
    [textMuted, textSecondary, openSermon],
  );

  return (
    <View style={styles.page}>
      <SermonsHeader onRecord={openCapture} onLibrary={openLibrary} onNew={openNew} />

      <SearchField
        testID="sermons-search"
        value={search}
        onChangeText={setSearch}
        placeholder="Search sermons..."
        colors={LIGHT_COLORS}
        boxStyle={styles.search}
      />

      <View>
        <ChipRow style={styles.filters}>
          {STATUS_FILTERS.map((value) => (
            <Chip
              key={value}
              testID={`sermons-filter-${value.toLowerCase()}`}
              label={filterLabel(value)}
              selected={statusFilter === value}
              onPress={() => setStatusFilter(value)}
              colors={LIGHT_COLORS}
            />
          ))}
        </ChipRow>
      </View>

      <LoadFailed
        load={load}
        testID="sermons-load-failed"
        message="Couldn't load your sermons."
        colors={LIGHT_COLORS}
      />
      {firstLoad && !refreshing ? (
        <View style={styles.spinner} testID="sermons-loading">
          <ActivityIndicator size="large" color={COLORS.navy} />
        </View>
      ) : (
        <FlatList
          testID="sermons-list"
          data={shown}
          keyExtractor={keyOf}
          renderItem={renderSermon}
          contentContainerStyle={styles.listContent}
          keyboardShouldPersistTaps="handled"
          // About one screen of cards at first and per batch, and a few screens kept around:
          // a search that changes the rows then mounts only what can be seen.
          initialNumToRender={8}
          maxToRenderPerBatch={8}
          windowSize={7}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={handleRefresh} />}
          // The first cards show while the rest of a long list is read; the spinner stays below
          // them until the whole list (and so the search over it) is in.
          ListFooterComponent={
            loadingMore ? (
              <ActivityIndicator
                testID="sermons-loading"
                style={styles.moreSpinner}
                color={COLORS.navy}
              />
            ) : null
          }
          ListEmptyComponent={
            failed ? null : (
              <EmptyState
                testID="sermons-empty"
                text="No sermons found."
                colors={LIGHT_COLORS}
                style={{ color: textMuted }}
              />
            )
          }
        />
      )}

      {captureMounted ? (
        <LiveSermonCaptureModal
          visible={capturing}
          onClose={closeCapture}
          onSavedSermon={openCapturedSermon}
        />
      ) : null}
    </View>
  );
}

function keyOf(sermon: SermonRow): string {
  return sermon.id;
}

// The list keeps the fixed light palette in both themes; only its secondary texts follow the
// theme (passed in where they are drawn).
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.ivory },
  search: { marginHorizontal: 16, marginTop: 16 },
  filters: { paddingHorizontal: 16, paddingVertical: 12 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  moreSpinner: { marginVertical: 16 },
  listContent: { paddingHorizontal: 16, paddingBottom: 24, flexGrow: 1 },
});

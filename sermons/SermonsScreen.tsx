import { memo, useCallback, useDeferredValue, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import type { ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { TabScreenProps } from '../app/navigation/types';
import { useAuth } from '../core/AuthContext';
import { useCompactHeader } from '../core/layout';
import { COLORS, DISPLAY_FONT } from '../core/constants';
import { formatDateOnly } from '../core/dates';
import { BookMarked, Mic, Plus } from '../core/icons';
import { LIGHT_COLORS, useTheme } from '../core/theme';
import { LoadFailed } from '../core/ui';
import LiveSermonCaptureModal from '../core/liveCapture/LiveSermonCaptureModal';
import type { SermonRow } from './sermonEditor';
import { STATUS_FILTERS, filterLabel, indexSermons, searchSermons } from './sermonList';
import type { StatusFilter } from './sermonList';
import { statusBadgeLabel, statusColor } from './status';
import { useSermonList } from './useSermonList';

interface CardProps {
  sermon: SermonRow;
  textSecondary: string;
  textMuted: string;
  onOpen: (id: string) => void;
}

const SermonCard = memo(function SermonCard({
  sermon,
  textSecondary,
  textMuted,
  onOpen,
}: CardProps) {
  const preachDate = formatDateOnly(sermon.preach_date);
  const showFooter = !!sermon.series_name || preachDate !== '';
  return (
    <Pressable
      testID={`sermon-card-${sermon.id}`}
      accessibilityRole="button"
      onPress={() => onOpen(sermon.id)}
      style={({ pressed }) => [styles.card, pressed && styles.cardPressed]}
    >
      <View style={styles.cardTop}>
        <Text style={styles.cardTitle} numberOfLines={1} ellipsizeMode="tail">
          {sermon.title || 'Untitled Sermon'}
        </Text>
        <View style={[styles.badge, { backgroundColor: statusColor(sermon.status) }]}>
          <Text style={styles.badgeText}>{statusBadgeLabel(sermon.status)}</Text>
        </View>
      </View>
      {sermon.scripture_primary ? (
        <Text style={[styles.cardScripture, { color: textSecondary }]}>
          {sermon.scripture_primary}
        </Text>
      ) : null}
      {showFooter ? (
        <View style={styles.cardFooter}>
          {sermon.series_name ? (
            <Text style={[styles.cardMeta, { color: textMuted }]} numberOfLines={1}>
              Series: {sermon.series_name}
            </Text>
          ) : (
            <View />
          )}
          {preachDate !== '' ? (
            <Text style={[styles.cardMeta, { color: textMuted }]}>{preachDate}</Text>
          ) : null}
        </View>
      ) : null}
    </Pressable>
  );
});

export default function SermonsScreen({ navigation }: TabScreenProps<'Sermons'>) {
  const { user } = useAuth();
  const { isDark } = useTheme();
  const insets = useSafeAreaInsets();
  const compact = useCompactHeader();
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

  const openCapture = useCallback(() => setCapturing(true), []);
  const closeCapture = useCallback(() => setCapturing(false), []);
  const openCapturedSermon = useCallback(
    (id: string) => {
      void reload({ quiet: true });
      navigation.navigate('SermonDetail', { sermonId: id });
    },
    [navigation, reload],
  );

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
      <View style={[styles.header, { paddingTop: insets.top + 12 }]}>
        <Text style={styles.headerTitle} numberOfLines={1}>
          Sermons
        </Text>
        <View style={styles.headerActions}>
          <Pressable
            testID="sermons-record"
            accessibilityRole="button"
            accessibilityLabel="Record"
            onPress={openCapture}
            style={[styles.headerPill, compact && styles.iconPill, styles.recordPill]}
          >
            <Mic size={compact ? 18 : 14} color="#FFFFFF" />
            {!compact && <Text style={styles.pillButtonText}>Record</Text>}
          </Pressable>
          <Pressable
            testID="sermons-library"
            accessibilityRole="button"
            accessibilityLabel="Library"
            onPress={() => navigation.navigate('More', { screen: 'Library' })}
            style={[styles.headerPill, compact && styles.iconPill, styles.libraryPill]}
          >
            <BookMarked size={compact ? 18 : 14} color={COLORS.gold} />
            {!compact && <Text style={styles.pillButtonText}>Library</Text>}
          </Pressable>
          <Pressable
            testID="sermons-new"
            accessibilityRole="button"
            accessibilityLabel="New sermon"
            onPress={() => navigation.navigate('SermonDetail')}
            style={styles.newButton}
          >
            <Plus size={22} color="#FFFFFF" />
          </Pressable>
        </View>
      </View>

      <View style={styles.searchWrap}>
        <TextInput
          testID="sermons-search"
          style={styles.search}
          value={search}
          onChangeText={setSearch}
          placeholder="Search sermons..."
          placeholderTextColor={COLORS.textMuted}
          autoCorrect={false}
        />
      </View>

      <View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.filters}
          keyboardShouldPersistTaps="handled"
        >
          {STATUS_FILTERS.map((value) => {
            const selected = statusFilter === value;
            return (
              <Pressable
                key={value}
                testID={`sermons-filter-${value.toLowerCase()}`}
                accessibilityRole="button"
                aria-selected={selected}
                onPress={() => setStatusFilter(value)}
                style={[styles.filter, selected && styles.filterSelected]}
              >
                <Text
                  style={[
                    styles.filterText,
                    { color: textSecondary },
                    selected && styles.filterTextSelected,
                  ]}
                >
                  {filterLabel(value)}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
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
              <Text testID="sermons-empty" style={[styles.empty, { color: textMuted }]}>
                No sermons found.
              </Text>
            )
          }
        />
      )}

      <LiveSermonCaptureModal
        visible={capturing}
        onClose={closeCapture}
        onSavedSermon={openCapturedSermon}
      />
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
  header: {
    backgroundColor: COLORS.navy,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingBottom: 16,
  },
  headerTitle: { fontFamily: DISPLAY_FONT, fontSize: 28, color: COLORS.white, flexShrink: 1 },
  headerActions: { flexDirection: 'row', alignItems: 'center', gap: 8, marginLeft: 12 },
  headerPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingVertical: 7,
    paddingHorizontal: 12,
    borderRadius: 18,
  },
  iconPill: { width: 38, height: 38, justifyContent: 'center', paddingHorizontal: 0 },
  recordPill: { backgroundColor: COLORS.error },
  libraryPill: { backgroundColor: 'rgba(255,255,255,0.15)' },
  pillButtonText: { color: COLORS.white, fontSize: 13, fontWeight: '600' },
  newButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.gold,
  },
  searchWrap: { paddingHorizontal: 16, paddingTop: 16 },
  search: {
    backgroundColor: COLORS.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: COLORS.border,
    paddingHorizontal: 14,
    paddingVertical: 10,
    fontSize: 15,
    color: COLORS.text,
  },
  filters: { paddingHorizontal: 16, paddingVertical: 12, gap: 8 },
  filter: {
    paddingVertical: 7,
    paddingHorizontal: 16,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.white,
  },
  filterSelected: { backgroundColor: COLORS.navy, borderColor: COLORS.navy },
  filterText: { fontSize: 13, fontWeight: '500' },
  filterTextSelected: { color: COLORS.white, fontWeight: '700' },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  moreSpinner: { marginVertical: 16 },
  listContent: { paddingHorizontal: 16, paddingBottom: 24, flexGrow: 1 },
  empty: { textAlign: 'center', marginTop: 48, fontSize: 15 },
  card: {
    backgroundColor: COLORS.white,
    borderRadius: 12,
    padding: 16,
    marginBottom: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  cardPressed: { opacity: 0.85 },
  cardTop: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  cardTitle: { flex: 1, fontFamily: DISPLAY_FONT, fontSize: 18, color: COLORS.navy },
  badge: { borderRadius: 10, paddingVertical: 3, paddingHorizontal: 8 },
  badgeText: { color: COLORS.white, fontSize: 10, fontWeight: '700' },
  cardScripture: { marginTop: 6, fontSize: 14 },
  cardFooter: {
    marginTop: 10,
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: 12,
  },
  cardMeta: { fontSize: 12, flexShrink: 1 },
});

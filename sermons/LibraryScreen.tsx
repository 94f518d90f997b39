import { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import type { ListRenderItem } from 'react-native';

import type { MoreScreenProps } from '../app/navigation/types';
import { showAlert } from '../core/alert';
import { useAuth } from '../core/AuthContext';
import { readableError } from '../core/errors';
import { BookOpen, Search, X } from '../core/icons';
import { shareText } from '../core/share';
import { supabase } from '../core/supabase';
import type { ThemeColors } from '../core/theme';
import { useTheme } from '../core/theme';
import LibraryCard from './library/LibraryCard';
import LibrarySheet from './library/LibrarySheet';
import type { LibraryViewMode } from './library/LibrarySheet';
import { librarySermonMarkdown, outlineShareText } from './library/libraryText';
import { REFERENCE_VOLUMES, searchReferenceLibrary } from './library/referenceLibrary';
import type { ReferenceSermon, ReferenceVolume } from './library/referenceLibrary';

export default function LibraryScreen({ navigation }: MoreScreenProps<'Library'>) {
  const { user } = useAuth();
  const { colors } = useTheme();
  const styles = useMemo(() => createStyles(colors), [colors]);

  const [search, setSearch] = useState('');
  const [volume, setVolume] = useState<ReferenceVolume['id']>('all');
  const [selected, setSelected] = useState<ReferenceSermon | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [viewMode, setViewMode] = useState<LibraryViewMode>('outline');
  const [adapting, setAdapting] = useState(false);
  // Read synchronously, so a second tap before the next render inserts nothing.
  const adaptingRef = useRef(false);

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

  const handleAdaptAsMySermon = useCallback(async () => {
    const record = selected;
    if (!record) return;
    if (!user) {
      showAlert(
        'Sign In Required',
        'Please sign in to clone this sermon into your personal drafts.',
      );
      return;
    }
    if (adaptingRef.current) return;
    adaptingRef.current = true;
    setAdapting(true);
    try {
      const { data, error } = await supabase
        .from('sermons')
        .insert({
          author_id: user.id,
          title: record.title,
          subtitle: record.subtitle,
          scripture_primary: record.scripture_primary,
          series_name: record.series_name,
          content: librarySermonMarkdown(record),
          status: 'draft',
        })
        .select()
        .single();
      if (error) throw error;
      setSheetOpen(false);
      showAlert(
        'Sermon Created!',
        `"${record.title}" has been cloned into your personal sermons as a draft.`,
        [
          {
            text: 'Open in Editor',
            onPress: () => {
              if (data?.id) navigation.navigate('SermonDetail', { sermonId: data.id });
            },
          },
          { text: 'Keep Browsing', style: 'cancel' },
        ],
      );
    } catch (error) {
      console.error('Error cloning sermon:', error);
      showAlert('Error', readableError(error, 'Failed to clone sermon into your drafts.'));
    } finally {
      adaptingRef.current = false;
      setAdapting(false);
    }
  }, [navigation, selected, user]);

  const renderRecord = useCallback<ListRenderItem<ReferenceSermon>>(
    ({ item }) => <LibraryCard record={item} colors={colors} onOpen={openRecord} />,
    [colors, openRecord],
  );

  return (
    <View style={styles.page} testID="library-screen">
      <View style={styles.searchWrap}>
        <View style={styles.searchField}>
          <Search size={18} color={colors.textMuted} />
          <TextInput
            testID="library-search"
            style={styles.searchInput}
            value={search}
            onChangeText={setSearch}
            placeholder="Search scripture, preacher, topic..."
            placeholderTextColor={colors.textMuted}
            autoCorrect={false}
          />
          {search !== '' ? (
            <Pressable
              testID="library-search-clear"
              accessibilityRole="button"
              accessibilityLabel="Clear search"
              onPress={() => setSearch('')}
              hitSlop={8}
            >
              <X size={18} color={colors.textMuted} />
            </Pressable>
          ) : null}
        </View>
      </View>

      <View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.pills}
          keyboardShouldPersistTaps="handled"
        >
          {REFERENCE_VOLUMES.map((item) => {
            const active = volume === item.id;
            return (
              <Pressable
                key={item.id}
                testID={`library-volume-${item.id}`}
                accessibilityRole="button"
                aria-selected={active}
                onPress={() => setVolume(item.id)}
                style={[styles.pill, active && styles.pillActive]}
              >
                <Text style={[styles.pillText, active && styles.pillTextActive]}>{item.label}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>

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
          <View style={styles.empty} testID="library-empty">
            <BookOpen size={48} color="#CBD5E1" />
            <Text style={styles.emptyTitle}>No manuscripts found</Text>
            <Text style={styles.emptyText}>
              Try searching for a different scripture or clearing the filter.
            </Text>
          </View>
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
        onAdapt={() => void handleAdaptAsMySermon()}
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
    searchWrap: { paddingHorizontal: 16, paddingTop: 16 },
    searchField: {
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
    pills: { paddingHorizontal: 16, paddingVertical: 12, gap: 8 },
    pill: {
      paddingVertical: 7,
      paddingHorizontal: 14,
      borderRadius: 18,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.card,
    },
    pillActive: { backgroundColor: colors.navy, borderColor: colors.navy },
    pillText: { fontSize: 13, color: colors.textSecondary },
    pillTextActive: { fontWeight: '600', color: colors.white },
    listContent: { paddingHorizontal: 16, paddingBottom: 24, flexGrow: 1 },
    empty: { alignItems: 'center', paddingTop: 64, paddingHorizontal: 24, gap: 8 },
    emptyTitle: { marginTop: 8, fontSize: 18, fontWeight: '700', color: colors.text },
    emptyText: { fontSize: 14, lineHeight: 20, textAlign: 'center', color: colors.textSecondary },
  });
}

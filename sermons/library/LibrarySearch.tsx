import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { Search, X } from '../../core/icons';
import type { ThemeColors } from '../../core/theme';
import { useTheme } from '../../core/theme';
import type { ReferenceVolume } from './referenceLibrary';

interface Props {
  search: string;
  onSearch: (text: string) => void;
  volumes: readonly ReferenceVolume[];
  volume: ReferenceVolume['id'];
  onVolume: (id: ReferenceVolume['id']) => void;
}

/** The library's search field with its clear button, and the pills of its volumes. */
export default function LibrarySearch({ search, onSearch, volumes, volume, onVolume }: Props) {
  const { colors } = useTheme();
  const styles = useMemo(() => createStyles(colors), [colors]);
  return (
    <>
      <View style={styles.searchWrap}>
        <View style={styles.searchField}>
          <Search size={18} color={colors.textMuted} />
          <TextInput
            testID="library-search"
            style={styles.searchInput}
            value={search}
            onChangeText={onSearch}
            placeholder="Search scripture, preacher, topic..."
            placeholderTextColor={colors.textMuted}
            autoCorrect={false}
          />
          {search !== '' ? (
            <Pressable
              testID="library-search-clear"
              accessibilityRole="button"
              accessibilityLabel="Clear search"
              onPress={() => onSearch('')}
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
          {volumes.map((item) => {
            const active = volume === item.id;
            return (
              <Pressable
                key={item.id}
                testID={`library-volume-${item.id}`}
                accessibilityRole="button"
                aria-selected={active}
                onPress={() => onVolume(item.id)}
                style={[styles.pill, active && styles.pillActive]}
              >
                <Text style={[styles.pillText, active && styles.pillTextActive]}>{item.label}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
    </>
  );
}

function createStyles(colors: ThemeColors) {
  return StyleSheet.create({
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
  });
}

import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DISPLAY_FONT } from '../../core/constants';
import { ChevronRight } from '../../core/icons';
import type { ThemeColors } from '../../core/theme';
import type { ReferenceSermon } from './referenceLibrary';

interface Props {
  record: ReferenceSermon;
  colors: ThemeColors;
  onOpen: (record: ReferenceSermon) => void;
}

/** One record of the Library list; a tap anywhere opens it. */
export default memo(function LibraryCard({ record, colors, onOpen }: Props) {
  const styles = stylesFor(colors);
  return (
    <Pressable
      testID={`library-card-${record.id}`}
      accessibilityRole="button"
      onPress={() => onOpen(record)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.topRow}>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{record.scripture_primary}</Text>
        </View>
        <Text style={styles.year}>{record.year || record.era}</Text>
      </View>
      <Text style={styles.title}>{record.title}</Text>
      <Text style={styles.author}>by {record.author}</Text>
      <Text style={styles.bigIdea} numberOfLines={2} ellipsizeMode="tail">
        &quot;{record.big_idea}&quot;
      </Text>
      <View style={styles.footer}>
        <View style={styles.tag}>
          <Text style={styles.tagText} numberOfLines={1}>
            {record.volumeLabel}
          </Text>
        </View>
        <View style={styles.study}>
          <Text style={styles.studyText}>Study</Text>
          <ChevronRight size={14} color={colors.gold} />
        </View>
      </View>
    </Pressable>
  );
});

// One sheet per palette, not per card: a search mounts and unmounts cards on every keystroke.
const sheets = new WeakMap<ThemeColors, ReturnType<typeof createStyles>>();

function stylesFor(colors: ThemeColors) {
  let styles = sheets.get(colors);
  if (!styles) {
    styles = createStyles(colors);
    sheets.set(colors, styles);
  }
  return styles;
}

function createStyles(colors: ThemeColors) {
  return StyleSheet.create({
    card: {
      backgroundColor: colors.card,
      borderRadius: 14,
      borderWidth: 1,
      borderColor: colors.border,
      padding: 16,
      marginBottom: 12,
      shadowColor: '#000000',
      shadowOpacity: 0.05,
      shadowRadius: 6,
      shadowOffset: { width: 0, height: 2 },
      elevation: 1,
    },
    pressed: { opacity: 0.85 },
    topRow: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: 10,
    },
    badge: {
      flexShrink: 1,
      borderRadius: 8,
      paddingVertical: 3,
      paddingHorizontal: 8,
      backgroundColor: 'rgba(208,163,72,0.15)',
    },
    badgeText: { fontSize: 12, fontWeight: '700', color: colors.gold },
    year: { fontSize: 12, color: colors.textMuted },
    title: { marginTop: 10, fontFamily: DISPLAY_FONT, fontSize: 19, color: colors.text },
    author: { marginTop: 4, fontSize: 13, color: colors.textSecondary },
    bigIdea: {
      marginTop: 8,
      fontSize: 14,
      lineHeight: 20,
      fontStyle: 'italic',
      color: colors.textSecondary,
    },
    footer: {
      marginTop: 12,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: 12,
    },
    tag: {
      flexShrink: 1,
      borderRadius: 6,
      paddingVertical: 3,
      paddingHorizontal: 8,
      backgroundColor: colors.background,
    },
    tagText: { fontSize: 11, fontWeight: '600', color: colors.textSecondary },
    study: { flexDirection: 'row', alignItems: 'center', gap: 2 },
    studyText: { fontSize: 13, fontWeight: '700', color: colors.gold },
  });
}

import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DISPLAY_FONT, TONES } from '../../core/constants';
import { ChevronRight } from '../../core/icons';
import type { ThemeColors } from '../../core/theme';
import { Badge, Card, perPalette } from '../../core/ui';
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
    <Card testID={`library-card-${record.id}`} onPress={() => onOpen(record)} style={styles.card}>
      <View style={styles.topRow}>
        <Badge text={record.scripture_primary} background={TONES.goldWash} color={colors.gold} />
        <Text style={styles.year}>{record.year || record.era}</Text>
      </View>
      <Text style={styles.title}>{record.title}</Text>
      <Text style={styles.author}>by {record.author}</Text>
      <Text style={styles.bigIdea} numberOfLines={2} ellipsizeMode="tail">
        &quot;{record.big_idea}&quot;
      </Text>
      <View style={styles.footer}>
        <Badge
          text={record.volumeLabel}
          background={colors.background}
          color={colors.textSecondary}
        />
        <View style={styles.study}>
          <Text style={styles.studyText}>Study</Text>
          <ChevronRight size={14} color={colors.gold} />
        </View>
      </View>
    </Card>
  );
});

// One sheet per palette, not per card: a search mounts and unmounts cards on every keystroke.
const stylesFor = perPalette(createStyles);

function createStyles(colors: ThemeColors) {
  return StyleSheet.create({
    card: { borderRadius: 14, padding: 16, marginBottom: 12 },
    topRow: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: 10,
    },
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
    study: { flexDirection: 'row', alignItems: 'center', gap: 2 },
    studyText: { fontSize: 13, fontWeight: '700', color: colors.gold },
  });
}

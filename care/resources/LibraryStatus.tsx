import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { DISPLAY_FONT } from '../../core/constants';
import { BookOpen } from '../../core/icons';
import type { ThemeColors } from '../../core/theme';
import { perPalette } from '../../core/ui';

interface Props {
  loading: boolean;
  /** How many resources the search and filter show. */
  shown: number;
  /** The library holds no resource at all. */
  empty: boolean;
  /** The last load failed: no text may claim the library is empty. */
  failed: boolean;
  colors: ThemeColors;
  onStarters: () => void;
}

/** Above the Counseling tab's cards: the spinner, the empty library's panel or "no match". */
export default function LibraryStatus({
  loading,
  shown,
  empty,
  failed,
  colors,
  onStarters,
}: Props) {
  const styles = stylesFor(colors);
  if (loading) {
    return (
      <ActivityIndicator
        testID="resources-loading"
        size="large"
        color={colors.navy}
        style={styles.spinner}
      />
    );
  }
  if (shown > 0 || failed) return null;
  if (!empty) {
    return (
      <Text style={styles.noMatch} testID="resources-no-match">
        No resources found matching your search and category filters.
      </Text>
    );
  }
  return (
    <View style={styles.emptyPanel} testID="resources-empty">
      <BookOpen size={56} color={colors.textMuted} />
      <Text style={styles.emptyTitle}>Your counseling library is empty</Text>
      <Text style={styles.emptyText}>
        Start building your pastoral library by adding a resource or using our curated starter set.
      </Text>
      <Pressable
        testID="resources-starter"
        accessibilityRole="button"
        onPress={onStarters}
        style={styles.navyButton}
      >
        <Text style={styles.navyButtonText}>Add Starter Resources</Text>
      </Pressable>
    </View>
  );
}

const stylesFor = perPalette((colors: ThemeColors) =>
  StyleSheet.create({
    spinner: { marginTop: 40 },
    emptyPanel: { alignItems: 'center', gap: 10, paddingVertical: 36, paddingHorizontal: 12 },
    emptyTitle: {
      marginTop: 6,
      fontFamily: DISPLAY_FONT,
      fontSize: 19,
      color: colors.text,
      textAlign: 'center',
    },
    emptyText: { fontSize: 14, lineHeight: 20, color: colors.textSecondary, textAlign: 'center' },
    noMatch: { marginTop: 24, fontSize: 14, color: colors.textSecondary, textAlign: 'center' },
    navyButton: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 6,
      paddingVertical: 11,
      paddingHorizontal: 14,
      borderRadius: 12,
      marginTop: 6,
      backgroundColor: colors.navy,
    },
    navyButtonText: { fontSize: 14, fontWeight: '700', color: '#FFFFFF' },
  }),
);

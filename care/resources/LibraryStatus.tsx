import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { BookOpen } from '../../core/icons';
import type { ThemeColors } from '../../core/theme';
import { Button, EmptyState } from '../../core/ui';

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
      <EmptyState
        testID="resources-no-match"
        text="No resources found matching your search and category filters."
        style={styles.noMatch}
      />
    );
  }
  return (
    <View style={styles.emptyPanel} testID="resources-empty">
      <EmptyState
        icon={<BookOpen size={56} color={colors.textMuted} />}
        title="Your counseling library is empty"
        text="Start building your pastoral library by adding a resource or using our curated starter set."
      />
      <Button testID="resources-starter" label="Add Starter Resources" onPress={onStarters} />
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: 40 },
  emptyPanel: { gap: 12, paddingBottom: 12 },
  noMatch: { marginTop: 24 },
});

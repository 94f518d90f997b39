/*
 * Draws the heading block for local program results, and keeps no state: what appears follows from
 * the props on each render. The header line with ZIP code and count is there in every case, while
 * the parts below it depend on searching, found, shown and failure together. A failure goes in a
 * single line when older results are still shown, and inside the panel when nothing is shown. The
 * panel's button hands control back to the parent through onViewAll.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { ThemeColors } from '../../core/theme';
import { Button, Card, perPalette } from '../../core/ui';

/**
 * Both found and shown are needed: with 8 programs found and a filter matching none, found is true
 * and shown is 0.
 */
interface Props {
  /** The ZIP code typed. */
  zip: string;
  /** The ZIP code of the programs shown (the typed one before any were found). */
  shownZip: string;
  /** How many programs the search and filter show. */
  shown: number;
  /** Any program was found at all, whatever the filters show. */
  found: boolean;
  /**
   * Turns on the small spinner in the header; the large panel also needs found to be false, so a
   * repeated search leaves earlier results without it. It also holds back the empty panel until
   * the search ends.
   */
  searching: boolean;
  /** Why the last search found nothing to show, when it failed. */
  failure: string | null;
  colors: ThemeColors;
  /**
   * Reachable only from the empty panel when failure is null, since a failed search shows its
   * reason in place of the button.
   */
  onViewAll: () => void;
}

/** Above the Community tab's programs: their count, the search under way, nothing found. */
export default function CommunityStatus({
  zip,
  shownZip,
  shown,
  found,
  searching,
  failure,
  colors,
  onViewAll,
}: Props) {
  // The fragment below reads these styles by key, so a renamed key must change in both places.
  const styles = stylesFor(colors);
  return (
    <>
      <View style={styles.listHeader}>
        <Text style={styles.listHeaderText} testID="community-count">
          Verified Assistance near {shownZip} ({shown})
        </Text>
        {searching ? (
          <View style={styles.searchingRow}>
            <ActivityIndicator size="small" color={colors.navy} />
            <Text style={styles.searchingText}>Searching area...</Text>
          </View>
        ) : null}
      </View>
      {failure !== null && shown > 0 ? (
        <Text style={styles.failureLine} testID="community-failure" accessibilityRole="alert">
          {failure}
        </Text>
      ) : null}
      {searching && !found ? (
        <Card variant="outlined" style={styles.stateBox} testID="community-searching">
          <ActivityIndicator size="large" color={colors.navy} />
          <Text style={styles.stateText}>Locating verified local programs for ZIP {zip}...</Text>
        </Card>
      ) : null}
      {!searching && shown === 0 ? (
        <Card variant="outlined" style={styles.stateBox} testID="community-empty">
          {failure !== null ? (
            <Text style={styles.failureText} accessibilityRole="alert">
              {failure}
            </Text>
          ) : (
            <>
              <Text style={styles.stateTitle}>No programs found in this category for {zip}.</Text>
              <Text style={styles.stateText}>
                Try selecting &quot;All&quot; or increasing the search radius to 25 miles.
              </Text>
              <Button
                testID="community-view-all"
                label="View All Categories"
                onPress={onViewAll}
                style={styles.viewAll}
              />
            </>
          )}
        </Card>
      ) : null}
    </>
  );
}

/**
 * The header text has flex 1, so a long ZIP and count line wraps instead of pushing the searching
 * row out.
 */
const stylesFor = perPalette((colors: ThemeColors) =>
  StyleSheet.create({
    listHeader: {
      marginTop: 6,
      marginBottom: 10,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: 8,
    },
    listHeaderText: { flex: 1, fontSize: 15, fontWeight: '700', color: colors.text },
    searchingRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
    searchingText: { fontSize: 12, color: colors.navy },
    failureLine: { marginBottom: 10, fontSize: 13, color: colors.error },
    stateBox: { alignItems: 'center', gap: 10, padding: 20, marginBottom: 12, borderRadius: 14 },
    stateTitle: { fontSize: 15, fontWeight: '700', color: colors.text, textAlign: 'center' },
    stateText: { fontSize: 13, lineHeight: 19, color: colors.textSecondary, textAlign: 'center' },
    failureText: { fontSize: 14, lineHeight: 20, color: colors.error, textAlign: 'center' },
    viewAll: { marginTop: 6 },
  }),
);

import { StyleSheet } from 'react-native';

import { DISPLAY_FONT, TONES } from '../../core/constants';
import type { ThemeColors } from '../../core/theme';
import { perPalette } from '../../core/ui';

// The event form follows the theme: the deeper navy bar, its fields on the theme's cards.
export const formStyles = perPalette((colors: ThemeColors) =>
  StyleSheet.create({
    flex: { flex: 1 },
    page: { flex: 1, backgroundColor: colors.ivory },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 16,
      paddingBottom: 12,
      backgroundColor: colors.navyBar,
    },
    headerTitle: { fontFamily: DISPLAY_FONT, fontSize: 22, color: TONES.onFill },
    headerButton: { minHeight: 40, paddingHorizontal: 8, backgroundColor: TONES.clear },
    body: { padding: 16, paddingBottom: 32 },
    fieldBox: { marginBottom: 14 },
    label: { marginTop: 0, fontWeight: '600', color: colors.textSecondary },
    input: { borderRadius: 10, fontSize: 16, backgroundColor: colors.card },
    multiline: { minHeight: 90 },
    hint: { marginTop: 4, fontSize: 12, color: colors.textSecondary },
    chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
    chip: {
      paddingVertical: 8,
      paddingHorizontal: 12,
      borderRadius: 16,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.card,
    },
    chipOn: { backgroundColor: colors.navy, borderColor: colors.navy },
    chipText: { fontSize: 13, fontWeight: '600', color: colors.textSecondary },
    chipTextOn: { color: TONES.onFill },
    templateChip: {
      paddingVertical: 8,
      paddingHorizontal: 12,
      borderRadius: 16,
      backgroundColor: TONES.goldWash,
      borderWidth: 1,
      borderColor: colors.gold,
    },
    templateText: { fontSize: 13, fontWeight: '700', color: colors.gold },
    checkRow: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 10,
      marginBottom: 14,
      alignSelf: 'flex-start',
      minHeight: 36,
    },
    checkBox: {
      width: 22,
      height: 22,
      borderRadius: 6,
      borderWidth: 2,
      borderColor: colors.navy,
      alignItems: 'center',
      justifyContent: 'center',
    },
    checkBoxOn: { backgroundColor: colors.navy },
    checkLabel: { fontSize: 15, color: colors.text },
    row: { flexDirection: 'row', gap: 12 },
    // Without a zero minimum a text field keeps its intrinsic width and pushes out of the row.
    half: { flex: 1, minWidth: 0 },
    days: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 14 },
    day: {
      width: 38,
      height: 38,
      borderRadius: 19,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.card,
      alignItems: 'center',
      justifyContent: 'center',
    },
    footer: {
      paddingHorizontal: 16,
      paddingTop: 12,
      borderTopWidth: 1,
      borderTopColor: colors.border,
      backgroundColor: colors.card,
    },
    save: { minHeight: 48 },
  }),
);

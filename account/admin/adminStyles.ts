/*
 * Builds the style sheet shared by the panel's bar, totals and profile cards from the colours of
 * the current theme. Colours taken from the `colors` argument change with the theme, while those
 * from the `COLORS` and `TONES` constants stay the same in both modes. The sheet's type is derived
 * from the function, so components receive it as a typed prop.
 */
import { StyleSheet } from 'react-native';

import { COLORS, DISPLAY_FONT, TONES } from '../../core/constants';
import type { ThemeColors } from '../../core/theme';

/**
 * The panel's look: its page and bar follow the theme; cards, the search field and the dialog
 * stay white with dark text in both modes.
 */
export function createAdminStyles(colors: ThemeColors) {
  // Each call creates a new sheet, so the result should be kept until the colours change; the
  // memoised profile cards compare it by reference. `colors.text` and `COLORS.text` are not
  // interchangeable: the section title and notice lie on the themed page and need the first, while
  // text on the white cards needs the second to stay readable in dark mode. Round shapes use a
  // radius of half their size, as 22 for the 44-point avatar and 19 for the 38-point delete
  // button, so change both together.
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.ivory },
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 10,
      paddingHorizontal: 12,
      paddingBottom: 12,
      backgroundColor: colors.navy,
    },
    back: { width: 40, height: 40 },
    barTitle: { flexDirection: 'row', alignItems: 'center', gap: 8, flex: 1, minWidth: 0 },
    barTitleText: { flexShrink: 1, fontFamily: DISPLAY_FONT, fontSize: 20, color: TONES.onFill },
    // A round gold button, its icon alone on a narrow bar.
    inviteButton: {
      minWidth: 40,
      minHeight: 38,
      paddingVertical: 0,
      paddingHorizontal: 12,
      borderRadius: 19,
    },
    listContent: { paddingBottom: 32, flexGrow: 1 },
    totals: { flexDirection: 'row', gap: 10, padding: 16 },
    total: {
      flex: 1,
      minWidth: 0,
      alignItems: 'center',
      gap: 4,
      paddingVertical: 14,
      paddingHorizontal: 6,
    },
    totalNumber: { fontSize: 22, fontWeight: '800', color: COLORS.navy },
    totalLabel: { fontSize: 12, color: COLORS.textSecondary, textAlign: 'center' },
    search: { marginHorizontal: 16 },
    sectionTitle: {
      marginTop: 20,
      marginBottom: 10,
      marginHorizontal: 16,
      fontFamily: DISPLAY_FONT,
      fontSize: 19,
      color: colors.text,
    },
    empty: { marginTop: 0, paddingVertical: 40 },
    notice: {
      margin: 24,
      fontSize: 16,
      lineHeight: 22,
      textAlign: 'center',
      color: colors.textSecondary,
    },
    card: { marginHorizontal: 16, marginBottom: 12, padding: 14 },
    cardHead: { flexDirection: 'row', alignItems: 'center', gap: 12 },
    avatar: {
      width: 44,
      height: 44,
      borderRadius: 22,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: COLORS.navy,
    },
    avatarText: { fontSize: 18, fontWeight: '700', color: TONES.onFill },
    who: { flex: 1, minWidth: 0, gap: 2 },
    name: { fontSize: 16, fontWeight: '700', color: COLORS.text },
    email: { fontSize: 13, color: COLORS.textSecondary },
    church: { fontSize: 13, fontWeight: '600', color: COLORS.gold },
    cardFoot: {
      marginTop: 12,
      paddingTop: 10,
      borderTopWidth: 1,
      borderTopColor: COLORS.border,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
    },
    joined: { fontSize: 12, color: COLORS.textSecondary },
    trash: { width: 38, height: 38, borderRadius: 19, backgroundColor: COLORS.errorBg },
  });
}

/**
 * Follows the object above by itself: a renamed or removed style becomes a type error wherever a
 * component still uses it.
 */
export type AdminStyles = ReturnType<typeof createAdminStyles>;

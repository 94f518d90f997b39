import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { DISPLAY_FONT_SEMIBOLD } from '../../core/constants';
import type { ThemeColors } from '../../core/theme';
import { useTheme } from '../../core/theme';

/** Titles and figures: navy on the light cards, the text colour on the dark ones. */
export function headingColor(colors: ThemeColors, isDark: boolean): string {
  return isDark ? colors.text : colors.navy;
}

function createCardStyles(colors: ThemeColors, isDark: boolean) {
  return StyleSheet.create({
    card: {
      backgroundColor: colors.card,
      borderRadius: 16,
      borderWidth: 1,
      borderColor: colors.border,
      padding: 16,
      marginHorizontal: 16,
      marginTop: 16,
    },
    header: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 },
    title: { fontFamily: DISPLAY_FONT_SEMIBOLD, fontSize: 18, color: headingColor(colors, isDark) },
    muted: { fontSize: 14, color: colors.textSecondary },
    field: {
      borderWidth: 1,
      borderColor: colors.border,
      borderRadius: 10,
      backgroundColor: colors.inputBg,
      color: colors.text,
      fontSize: 15,
      paddingHorizontal: 12,
      paddingVertical: 10,
    },
  });
}

/** The look shared by the Study screen's cards, in the theme's colours. */
export function useCardStyles() {
  const { colors, isDark } = useTheme();
  return useMemo(() => createCardStyles(colors, isDark), [colors, isDark]);
}

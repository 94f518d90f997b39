import { StyleSheet } from 'react-native';

import { DISPLAY_FONT_SEMIBOLD } from '../../core/constants';
import type { ThemeColors } from '../../core/theme';
import { useTheme } from '../../core/theme';
import { perPalette } from '../../core/ui';

/** Titles and figures: navy on the light cards, the text colour on the dark ones. */
export function headingColor(colors: ThemeColors, isDark: boolean): string {
  return isDark ? colors.text : colors.navy;
}

const lightCards = perPalette((colors) => createCardStyles(colors, false));
const darkCards = perPalette((colors) => createCardStyles(colors, true));

function createCardStyles(colors: ThemeColors, isDark: boolean) {
  return StyleSheet.create({
    /** Where each of the screen's cards (the kit's outlined card) stands. */
    card: { borderRadius: 16, marginHorizontal: 16, marginTop: 16 },
    header: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 },
    title: { fontFamily: DISPLAY_FONT_SEMIBOLD, fontSize: 18, color: headingColor(colors, isDark) },
    muted: { fontSize: 14, color: colors.textSecondary },
  });
}

/** The look shared by the Study screen's cards, in the theme's colours. */
export function useCardStyles() {
  const { colors, isDark } = useTheme();
  return (isDark ? darkCards : lightCards)(colors);
}

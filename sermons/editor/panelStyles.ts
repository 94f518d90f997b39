import { StyleSheet } from 'react-native';

import type { ThemeColors } from '../../core/theme';
import { perPalette, usePalette } from '../../core/ui';

// The text of the editor's assistant panels, which the kit's page sheet, cards and buttons frame.

const createPanelStyles = perPalette((colors: ThemeColors) =>
  StyleSheet.create({
    page: { flex: 1 },
    body: { padding: 20, paddingBottom: 40, gap: 16 },
    card: { gap: 12 },
    label: { fontSize: 13, fontWeight: '700', color: colors.textSecondary },
    heading2: {
      fontSize: 12,
      fontWeight: '700',
      letterSpacing: 1,
      color: colors.textSecondary,
    },
    hint: { fontSize: 13, color: colors.textSecondary },
    text: { fontSize: 15, lineHeight: 22, color: colors.text },
    link: { fontSize: 14, fontWeight: '700', color: colors.gold },
    italic: { fontStyle: 'italic' },
    searchRow: { flexDirection: 'row', gap: 10, alignItems: 'center' },
    grow: { flex: 1, minWidth: 0 },
  }),
);

/** The panels' shared text styles, in the theme's colours. */
export function usePanelStyles() {
  return createPanelStyles(usePalette());
}

export type PanelStyles = ReturnType<typeof usePanelStyles>;

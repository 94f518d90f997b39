import { StyleSheet } from 'react-native';

import type { ThemeColors } from '../../core/theme';
import { perPalette } from '../../core/ui';

/** What the inbox's dialogs draw alike inside the kit's frame: the line under the title, the note. */
export const dialogStyles = perPalette((colors: ThemeColors) =>
  StyleSheet.create({
    line: { fontSize: 14, lineHeight: 20, color: colors.textSecondary },
    field: { marginTop: 14, minHeight: 120, maxHeight: 220, lineHeight: 21 },
  }),
);

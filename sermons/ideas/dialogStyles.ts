import { StyleSheet } from 'react-native';

import { DISPLAY_FONT } from '../../core/constants';
import type { ThemeColors } from '../../core/theme';

/** The look the inbox's three dialogs share: a centred card over a dimmed backdrop. */
export function createDialogStyles(colors: ThemeColors) {
  return StyleSheet.create({
    backdrop: {
      flex: 1,
      backgroundColor: 'rgba(0,0,0,0.5)',
      alignItems: 'center',
      justifyContent: 'center',
      padding: 20,
    },
    card: {
      width: '100%',
      maxWidth: 420,
      maxHeight: '90%',
      backgroundColor: colors.card,
      borderRadius: 16,
      padding: 20,
    },
    head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
    title: { flex: 1, fontFamily: DISPLAY_FONT, fontSize: 20, color: colors.text },
    close: {
      width: 36,
      height: 36,
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: 18,
    },
    line: { marginTop: 8, fontSize: 14, lineHeight: 20, color: colors.textSecondary },
    field: {
      marginTop: 14,
      minHeight: 120,
      maxHeight: 220,
      padding: 12,
      borderRadius: 10,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.inputBg,
      color: colors.text,
      fontSize: 15,
      lineHeight: 21,
    },
    buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10, marginTop: 18 },
    cancel: {
      paddingVertical: 11,
      paddingHorizontal: 16,
      borderRadius: 10,
      borderWidth: 1,
      borderColor: colors.border,
    },
    cancelText: { fontSize: 15, fontWeight: '600', color: colors.textSecondary },
    confirm: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 6,
      minWidth: 120,
      flexShrink: 1,
      paddingVertical: 11,
      paddingHorizontal: 16,
      borderRadius: 10,
      backgroundColor: colors.gold,
    },
    confirmText: { fontSize: 15, fontWeight: '700', color: '#FFFFFF' },
    dimmed: { opacity: 0.5 },
  });
}

export type DialogStyles = ReturnType<typeof createDialogStyles>;

import { StyleSheet } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { DISPLAY_FONT } from '../../core/constants';
import type { ThemeColors } from '../../core/theme';

const ERROR_RED = '#FF4444';
const ERROR_BG = '#FFEFEF';

/** The sign-in page: a navy band behind the logo and a card, kept clear of the device's edges. */
export function createLoginStyles(colors: ThemeColors, insets: EdgeInsets) {
  return StyleSheet.create({
    flex: { flex: 1, backgroundColor: colors.ivory },
    band: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      height: '45%',
      backgroundColor: colors.navy,
    },
    scroll: {
      flexGrow: 1,
      paddingTop: insets.top + 32,
      paddingBottom: insets.bottom + 32,
      paddingHorizontal: 24,
    },
    logo: { width: 220, height: 110, alignSelf: 'center', marginBottom: 24 },
    card: {
      backgroundColor: colors.card,
      borderRadius: 20,
      padding: 24,
      shadowColor: '#000000',
      shadowOpacity: 0.12,
      shadowRadius: 16,
      shadowOffset: { width: 0, height: 6 },
      elevation: 6,
    },
    title: {
      fontFamily: DISPLAY_FONT,
      fontSize: 26,
      color: colors.text,
      textAlign: 'center',
      marginBottom: 20,
    },
    errorBox: {
      backgroundColor: ERROR_BG,
      borderLeftWidth: 4,
      borderLeftColor: ERROR_RED,
      borderRadius: 8,
      paddingVertical: 10,
      paddingHorizontal: 12,
      marginBottom: 16,
    },
    errorText: { color: ERROR_RED, fontSize: 14 },
    label: { fontSize: 14, fontWeight: '600', color: colors.textSecondary, marginBottom: 6 },
    input: {
      backgroundColor: colors.inputBg,
      borderWidth: 1,
      borderColor: colors.border,
      borderRadius: 12,
      paddingHorizontal: 14,
      paddingVertical: 12,
      fontSize: 16,
      color: colors.text,
      marginBottom: 16,
    },
    passwordRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
    passwordInput: { flex: 1, marginBottom: 0 },
    toggle: { paddingHorizontal: 12, paddingVertical: 12 },
    toggleText: { color: colors.gold, fontWeight: '600', fontSize: 14 },
    forgot: { alignSelf: 'flex-end', paddingVertical: 6 },
    link: { color: colors.gold, fontWeight: '600', fontSize: 14 },
    button: {
      backgroundColor: colors.navy,
      borderRadius: 12,
      paddingVertical: 15,
      alignItems: 'center',
      justifyContent: 'center',
      minHeight: 52,
      marginTop: 12,
    },
    buttonBusy: { opacity: 0.7 },
    buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
    footer: {
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'center',
      flexWrap: 'wrap',
      marginTop: 20,
    },
    footerText: { color: colors.textSecondary, fontSize: 14 },
    poweredBy: { alignItems: 'center', marginTop: 28 },
    poweredByLabel: {
      fontSize: 10,
      fontWeight: '700',
      letterSpacing: 1.5,
      color: colors.textMuted,
      marginBottom: 6,
    },
  });
}

export type LoginStyles = ReturnType<typeof createLoginStyles>;

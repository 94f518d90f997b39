/*
 * Builds the style sheet shared by the parts of the sign-in page. It is a function because the
 * colours come from the current theme and the paddings from the device's insets, so a change in
 * either needs a new sheet.
 */
import { StyleSheet } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { DISPLAY_FONT, TONES } from '../../core/constants';
import type { ThemeColors } from '../../core/theme';

/** The sign-in page: a navy band behind the logo and a card, kept clear of the device's edges. */
export function createLoginStyles(colors: ThemeColors, insets: EdgeInsets) {
  // The band is positioned absolutely and takes no room in the layout. The insets add to a margin
  // of 32: a top inset of 47 gives a padding of 79, and none leaves 32. passwordInput has to
  // follow input in a style list, so that its zero bottom margin wins and the row sets the gap.
  // The button's minHeight of 52 leaves 22 after the padding, which keeps its height steady when a
  // spinner that fits replaces the label.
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
    // The kit's raised card, lifted higher over the band.
    card: {
      borderRadius: 20,
      padding: 24,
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
    errorBox: { marginBottom: 16 },
    input: { paddingHorizontal: 14, paddingVertical: 12, fontSize: 16, marginBottom: 16 },
    passwordRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
    passwordInput: { flex: 1, marginBottom: 0 },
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
    buttonText: { color: TONES.onFill, fontSize: 16, fontWeight: '700' },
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

/**
 * Derived from the function, so a new style reaches the components at once and a misspelt name
 * does not compile.
 */
export type LoginStyles = ReturnType<typeof createLoginStyles>;

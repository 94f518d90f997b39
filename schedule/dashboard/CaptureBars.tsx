/*
 * Draws two full-width buttons that do nothing themselves but hand a press to the caller's
 * callbacks. Both share one row layout: a round icon, a text column that takes the free width, and
 * a trailing mark pushed to the right edge by it. The second bar adds a gold border and a red dot
 * to the shared look. Colours come partly from the palette passed in and partly from the fixed
 * `TONES`, which do not follow the theme.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TONES } from '../../core/constants';
import { Bell, Mic, Sparkles } from '../../core/icons';
import type { ThemeColors } from '../../core/theme';
import { perPalette } from '../../core/ui';

/** The two navy bars under the greeting: Smart Reminder and Live Sermon Capture. */
export default function CaptureBars({
  colors,
  onSmartReminder,
  onLiveCapture,
}: {
  colors: ThemeColors;
  onSmartReminder: () => void;
  onLiveCapture: () => void;
}) {
  // The sheet is looked up by palette on each render, so a theme change reaches the bars through
  // the `colors` prop alone.
  const styles = stylesFor(colors);
  return (
    <>
      <Pressable
        testID="home-smart-reminder"
        accessibilityRole="button"
        onPress={onSmartReminder}
        style={styles.bar}
      >
        <View style={[styles.icon, styles.goldIcon]}>
          <Bell size={20} color={TONES.onFill} />
        </View>
        <View style={styles.text}>
          <Text style={styles.title}>Smart Reminder</Text>
          <Text style={styles.line}>Speak or type naturally to schedule</Text>
        </View>
        <View style={styles.mic}>
          <Mic size={16} color={colors.gold} />
        </View>
        <Text style={styles.sparkle}>✨</Text>
      </Pressable>

      <Pressable
        testID="home-live-capture"
        accessibilityRole="button"
        onPress={onLiveCapture}
        style={[styles.bar, styles.liveBar]}
      >
        <View style={[styles.icon, styles.redIcon]}>
          <Mic size={20} color={TONES.onFill} />
        </View>
        <View style={styles.text}>
          <View style={styles.liveTitle}>
            <Text style={styles.title}>Live Sermon Capture</Text>
            <View style={styles.liveDot} />
          </View>
          <Text style={styles.line}>Record preaching or guest speaker • AI outline & notes</Text>
        </View>
        <Sparkles size={20} color={colors.gold} />
      </Pressable>
    </>
  );
}

/**
 * The microphone's background appends `33` to the gold as an alpha byte (51 of 255, or 20%
 * opacity), so `colors.gold` must be a six-digit hex colour; a named or `rgb()` colour would give
 * an invalid string. `minWidth: 0` on the text column lets it shrink on narrow screens instead of
 * pushing the trailing icon out of the bar.
 */
const stylesFor = perPalette((colors: ThemeColors) =>
  StyleSheet.create({
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      padding: 14,
      borderRadius: 16,
      backgroundColor: colors.navy,
    },
    liveBar: { borderWidth: 1, borderColor: colors.gold },
    icon: {
      width: 40,
      height: 40,
      borderRadius: 20,
      alignItems: 'center',
      justifyContent: 'center',
    },
    goldIcon: { backgroundColor: colors.gold },
    redIcon: { backgroundColor: TONES.danger },
    text: { flex: 1, minWidth: 0 },
    title: { color: TONES.onFill, fontSize: 16, fontWeight: '700' },
    line: { color: TONES.onFillMuted, fontSize: 12, marginTop: 2 },
    mic: {
      width: 32,
      height: 32,
      borderRadius: 16,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: `${colors.gold}33`,
    },
    sparkle: { fontSize: 16 },
    liveTitle: { flexDirection: 'row', alignItems: 'center', gap: 6 },
    // The theme's red: the light one stands out on the dark theme's lighter navy.
    liveDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.error },
  }),
);

/*
 * Two centred views for the moments when the user has nothing to press: a spinner with a status
 * line, and a tick with a confirmation. Neither has a button or a timer, so whoever draws them
 * decides when they go.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { COLORS, TINTS, TONES } from '../../core/constants';
import { Check } from '../../core/icons';
import { useTheme } from '../../core/theme';

/** The answer stored: shown for a moment before the dialog closes. */
export function SavedView() {
  // The pause is kept by `useSmartReminder`: it waits `SUCCESS_PAUSE_MS` (1500 ms) before calling
  // the host's `onSuccess` and then `onClose`.
  return (
    <View style={styles.centered} testID="reminder-success">
      <View style={styles.bigCircle}>
        <Check size={36} color={TONES.onFill} />
      </View>
      <Text style={styles.successTitle}>Reminder Scheduled! 🎉</Text>
      <Text style={styles.note}>Automatically added to your Calendar & Ministry Care list.</Text>
    </View>
  );
}

/** A step under way: transcribing, understanding or saving, as `status` says. */
export function WorkingView({ status }: { status: string }) {
  // A spoken reminder passes through two texts here, first for the transcript and then for the
  // reading of it; only the string changes.
  const { colors } = useTheme();
  return (
    <View style={styles.centered} testID="reminder-busy">
      <ActivityIndicator size="large" color={colors.gold} />
      <Text style={styles.status} testID="reminder-status">
        {status}
      </Text>
      <Text style={styles.note}>Gemini AI is structuring your pastoral schedule.</Text>
    </View>
  );
}

/**
 * A radius of half the side, 36 of 72, makes the square a circle.
 */
const styles = StyleSheet.create({
  centered: { alignItems: 'center', paddingHorizontal: 4, paddingVertical: 36, gap: 12 },
  bigCircle: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: TINTS.emerald.text,
  },
  successTitle: { fontSize: 20, fontWeight: '700', color: COLORS.text, textAlign: 'center' },
  status: { fontSize: 16, fontWeight: '600', color: COLORS.text, textAlign: 'center' },
  note: { fontSize: 13, color: COLORS.textSecondary, textAlign: 'center' },
});

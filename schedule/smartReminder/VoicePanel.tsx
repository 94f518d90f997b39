/*
 * Draws the microphone with its prompt and turns a press into a start or a stop, depending on
 * `recording`. It holds no state: the flag and the seconds are props, so the panel changes only
 * when its parent renders it anew. While recording, a second button calls the same `onStop` as the
 * microphone.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BADGES, COLORS, TONES } from '../../core/constants';
import { Mic, Sparkles, Square } from '../../core/icons';
import { useTheme } from '../../core/theme';
import { Button } from '../../core/ui';

/** The microphone: tapped to start, tapped again (or "Done Speaking") to stop and analyse. */
export default function VoicePanel({
  recording,
  seconds,
  onStart,
  onStop,
}: {
  recording: boolean;
  /**
   * Shown as received; the hook's interval adds one each second and a new recording sets it back
   * to 0.
   */
  seconds: number;
  onStart: () => Promise<void>;
  onStop: () => Promise<void>;
}) {
  // Double taps are not held back here. Until the next render `recording` keeps its old value, so
  // a quick second tap calls the same handler again, and the hook's refs turn it away.
  const { colors } = useTheme();
  return (
    <View style={styles.voice}>
      {recording ? (
        <View>
          <Text style={styles.prompt} testID="reminder-listening">
            Listening... ({seconds}s)
          </Text>
          <Text style={styles.promptHint}>Tap red button when finished speaking.</Text>
        </View>
      ) : (
        <Text style={styles.prompt}>Tap the microphone and speak your reminder naturally.</Text>
      )}
      <View style={[styles.ring, recording && styles.ringRecording]}>
        <Pressable
          testID="reminder-mic"
          accessibilityRole="button"
          accessibilityLabel={recording ? 'Stop recording' : 'Start recording'}
          onPress={() => void (recording ? onStop() : onStart())}
          style={[styles.mic, { backgroundColor: recording ? TONES.danger : colors.navy }]}
        >
          {recording ? (
            <Square size={26} color={TONES.onFill} fill={TONES.onFill} />
          ) : (
            <Mic size={32} color={TONES.onFill} />
          )}
        </Pressable>
      </View>
      {recording && (
        <Button
          testID="reminder-done-speaking"
          label="Done Speaking (Analyze)"
          icon={Sparkles}
          tint={colors.gold}
          onPress={onStop}
          style={styles.done}
        />
      )}
    </View>
  );
}

/**
 * The ring is 112 wide and the button 84, which leaves a band of 14 on each side; each radius is
 * half its width, so both are circles.
 */
const styles = StyleSheet.create({
  voice: { alignItems: 'center', gap: 16, paddingVertical: 8 },
  prompt: { fontSize: 15, color: COLORS.text, textAlign: 'center' },
  promptHint: { fontSize: 13, color: COLORS.textSecondary, textAlign: 'center', marginTop: 4 },
  ring: {
    width: 112,
    height: 112,
    borderRadius: 56,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: TONES.micRing,
  },
  ringRecording: { backgroundColor: BADGES.red.background },
  mic: { width: 84, height: 84, borderRadius: 42, alignItems: 'center', justifyContent: 'center' },
  done: { paddingVertical: 12, paddingHorizontal: 20, borderRadius: 24 },
});

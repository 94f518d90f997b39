import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, TINTS, TONES } from '../constants';
import { Mic, Pause, Play, Sparkles, Square } from '../icons';
import { Button } from '../ui';
import { formatClock } from './capture';

interface Props {
  elapsed: number;
  recording: boolean;
  paused: boolean;
  navy: string;
  gold: string;
  onStart: () => void;
  onStop: () => void;
  onPauseResume: () => void;
}

function statusText(recording: boolean, paused: boolean): string {
  if (!recording) return 'Ready to Record';
  return paused ? '⏸️ Recording Paused' : '🔴 Recording Sermon Audio...';
}

/** The clock, the main round button and the start, pause and finish buttons. */
function RecordingView({
  elapsed,
  recording,
  paused,
  navy,
  gold,
  onStart,
  onStop,
  onPauseResume,
}: Props) {
  const running = recording && !paused;
  return (
    <View style={styles.view} testID="capture-recording">
      <View style={styles.banner}>
        <Sparkles size={18} color={TINTS.warning.text} />
        <Text style={styles.bannerText}>
          Preach from the pulpit or place near the speaker. Gemini AI will convert spoken audio into
          a complete structured sermon draft.
        </Text>
      </View>

      <Text style={[styles.clock, { color: navy }]} testID="capture-clock">
        {formatClock(elapsed)}
      </Text>
      <Text style={styles.status} testID="capture-status">
        {statusText(recording, paused)}
      </Text>

      <View style={[styles.ring, running && styles.ringRunning]}>
        <Pressable
          testID="capture-main-button"
          accessibilityRole="button"
          accessibilityLabel={recording ? 'Finish and analyze' : 'Start recording'}
          onPress={recording ? onStop : onStart}
          style={[styles.mainButton, { backgroundColor: recording ? TONES.danger : navy }]}
        >
          {recording ? (
            <Square size={34} color={TONES.onFill} fill={TONES.onFill} />
          ) : (
            <Mic size={40} color={TONES.onFill} />
          )}
        </Pressable>
      </View>

      {recording ? (
        <View style={styles.row}>
          <Button
            testID="capture-pause"
            label={paused ? 'Resume' : 'Pause'}
            icon={paused ? Play : Pause}
            variant="secondary"
            tint={navy}
            onPress={onPauseResume}
            style={styles.tall}
          />
          <Button
            testID="capture-finish"
            label="Finish & Analyze with AI"
            icon={Sparkles}
            tint={gold}
            stretch
            onPress={onStop}
            style={styles.tall}
          />
        </View>
      ) : (
        <Button
          testID="capture-start"
          label="Start Live Capture"
          icon={Mic}
          tint={navy}
          onPress={onStart}
          style={styles.start}
        />
      )}
    </View>
  );
}

export default memo(RecordingView);

const styles = StyleSheet.create({
  view: { flex: 1, alignItems: 'center', paddingHorizontal: 20, paddingTop: 16 },
  banner: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 10,
    alignSelf: 'stretch',
    padding: 14,
    borderRadius: 12,
    backgroundColor: TINTS.warning.ground,
    borderWidth: 1,
    borderColor: TINTS.warning.edge,
  },
  bannerText: { flex: 1, fontSize: 13, lineHeight: 19, color: TINTS.warning.text },
  clock: {
    marginTop: 32,
    fontSize: 56,
    fontWeight: '700',
    fontVariant: ['tabular-nums'],
    letterSpacing: 1,
  },
  status: { marginTop: 6, fontSize: 15, fontWeight: '600', color: COLORS.textSecondary },
  ring: {
    marginTop: 28,
    width: 152,
    height: 152,
    borderRadius: 76,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: TONES.quiet,
  },
  ringRunning: { backgroundColor: TINTS.danger.ground },
  mainButton: {
    width: 112,
    height: 112,
    borderRadius: 56,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', gap: 12, alignSelf: 'stretch', marginTop: 32 },
  tall: { minHeight: 50 },
  start: { alignSelf: 'stretch', marginTop: 32, minHeight: 54 },
});

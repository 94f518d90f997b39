import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../constants';
import { Mic, Pause, Play, Sparkles, Square } from '../icons';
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
        <Sparkles size={18} color={COLORS.warning} />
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
          style={[styles.mainButton, { backgroundColor: recording ? COLORS.error : navy }]}
        >
          {recording ? (
            <Square size={34} color="#FFFFFF" fill="#FFFFFF" />
          ) : (
            <Mic size={40} color="#FFFFFF" />
          )}
        </Pressable>
      </View>

      {recording ? (
        <View style={styles.row}>
          <Pressable
            testID="capture-pause"
            accessibilityRole="button"
            onPress={onPauseResume}
            style={styles.pauseButton}
          >
            {paused ? <Play size={18} color={navy} /> : <Pause size={18} color={navy} />}
            <Text style={[styles.pauseText, { color: navy }]}>{paused ? 'Resume' : 'Pause'}</Text>
          </Pressable>
          <Pressable
            testID="capture-finish"
            accessibilityRole="button"
            onPress={onStop}
            style={[styles.finishButton, { backgroundColor: gold }]}
          >
            <Sparkles size={18} color="#FFFFFF" />
            <Text style={styles.finishText}>Finish & Analyze with AI</Text>
          </Pressable>
        </View>
      ) : (
        <Pressable
          testID="capture-start"
          accessibilityRole="button"
          onPress={onStart}
          style={[styles.startButton, { backgroundColor: navy }]}
        >
          <Mic size={20} color="#FFFFFF" />
          <Text style={styles.startText}>Start Live Capture</Text>
        </Pressable>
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
    backgroundColor: '#FEF9E7',
    borderWidth: 1,
    borderColor: '#FDE68A',
  },
  bannerText: { flex: 1, fontSize: 13, lineHeight: 19, color: '#92400E' },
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
    backgroundColor: '#F3F4F6',
  },
  ringRunning: { backgroundColor: '#FEE2E2' },
  mainButton: {
    width: 112,
    height: 112,
    borderRadius: 56,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', gap: 12, alignSelf: 'stretch', marginTop: 32 },
  pauseButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 14,
    paddingHorizontal: 18,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: '#FFFFFF',
  },
  pauseText: { fontSize: 15, fontWeight: '700' },
  finishButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 14,
    paddingHorizontal: 12,
    borderRadius: 12,
  },
  finishText: { flexShrink: 1, color: '#FFFFFF', fontSize: 15, fontWeight: '700' },
  startButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    alignSelf: 'stretch',
    marginTop: 32,
    paddingVertical: 16,
    borderRadius: 12,
  },
  startText: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
});

import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, DISPLAY_FONT, TINTS, TONES } from '../../core/constants';
import { Check, Mic, Square } from '../../core/icons';
import { useTheme } from '../../core/theme';
import { DialogButtons, Sheet, TextField } from '../../core/ui';
import { minutesClock } from '../clock';
import { dialogStyles } from './dialogStyles';

const RECORDING_RED = COLORS.error;

interface Props {
  visible: boolean;
  recording: boolean;
  transcribing: boolean;
  elapsedSeconds: number;
  text: string;
  onChangeText: (text: string) => void;
  onStartRecording: () => void;
  onStopAndTranscribe: () => void;
  onCancel: () => void;
  onInsert: () => void;
}

/** Records a spoken note, shows its transcript for correction and hands it to the capture card. */
export default function VoiceDictationModal({
  visible,
  recording,
  transcribing,
  elapsedSeconds,
  text,
  onChangeText,
  onStartRecording,
  onStopAndTranscribe,
  onCancel,
  onInsert,
}: Props) {
  const { colors } = useTheme();
  const styles = dialogStyles(colors);
  const blank = text.trim() === '';

  let circle;
  let firstLine;
  let secondLine: string;
  if (transcribing) {
    circle = (
      <View testID="voice-circle" style={[own.circle, { backgroundColor: colors.gold }]}>
        <ActivityIndicator size="large" color={TONES.onFill} />
      </View>
    );
    firstLine = <Text style={[own.state, { color: colors.text }]}>Transcribing Audio...</Text>;
    secondLine = 'Gemini AI is converting your speech into written text.';
  } else if (recording) {
    circle = (
      <Pressable
        testID="voice-circle"
        accessibilityRole="button"
        accessibilityLabel="Stop & Transcribe"
        onPress={onStopAndTranscribe}
        style={[own.circle, { backgroundColor: RECORDING_RED }]}
      >
        <Square size={30} color={TONES.onFill} fill={TONES.onFill} />
      </Pressable>
    );
    firstLine = (
      <View style={own.badge}>
        <View style={own.dot} />
        <Text testID="voice-elapsed" style={own.badgeText}>
          Recording: {minutesClock(elapsedSeconds)}
        </Text>
      </View>
    );
    secondLine = 'Speak clearly into your phone. Tap the red button to stop & transcribe.';
  } else {
    circle = (
      <Pressable
        testID="voice-circle"
        accessibilityRole="button"
        accessibilityLabel="Record"
        onPress={onStartRecording}
        style={[own.circle, { backgroundColor: colors.gold }]}
      >
        <Mic size={34} color={TONES.onFill} />
      </Pressable>
    );
    firstLine = <Text style={[own.state, { color: colors.text }]}>Tap Microphone to Record</Text>;
    secondLine = 'One-tap speech recording. Speak your sermon idea naturally!';
  }

  return (
    <Sheet
      kind="dialog"
      animation="slide"
      visible={visible}
      title="🎙 Voice Dictation"
      onClose={onCancel}
      testID="voice-dialog"
    >
      <View style={own.stage}>
        {circle}
        {firstLine}
        <Text style={[own.hint, { color: colors.textSecondary }]}>{secondLine}</Text>
      </View>
      <TextField
        testID="voice-text"
        style={styles.field}
        value={text}
        onChangeText={onChangeText}
        editable={!transcribing}
        placeholder={
          transcribing
            ? 'Transcribing your voice...'
            : 'Your spoken thoughts will appear here... (You can also type or edit anytime)'
        }
        multiline
      />
      {recording ? (
        <DialogButtons
          testIDPrefix="voice"
          confirmID="stop"
          confirmLabel="Stop & Transcribe"
          confirmIcon={Square}
          confirmIconFilled
          tint={RECORDING_RED}
          onCancel={onCancel}
          onConfirm={onStopAndTranscribe}
        />
      ) : (
        <DialogButtons
          testIDPrefix="voice"
          confirmID="insert"
          confirmLabel="Insert into Note"
          confirmIcon={Check}
          tint={colors.gold}
          onCancel={onCancel}
          onConfirm={onInsert}
          disabled={blank || transcribing}
        />
      )}
    </Sheet>
  );
}

const own = StyleSheet.create({
  stage: { alignItems: 'center', marginTop: 18, gap: 10 },
  circle: {
    width: 88,
    height: 88,
    borderRadius: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  state: { fontFamily: DISPLAY_FONT, fontSize: 17, textAlign: 'center' },
  hint: { fontSize: 13, lineHeight: 18, textAlign: 'center', paddingHorizontal: 8 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 5,
    paddingHorizontal: 12,
    borderRadius: 14,
    backgroundColor: TINTS.danger.ground,
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: RECORDING_RED },
  badgeText: { fontSize: 14, fontWeight: '700', color: RECORDING_RED },
});

import { useKeepAwake } from 'expo-keep-awake';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS, TONES } from '../constants';
import { Mic, X } from '../icons';
import { LIGHT_COLORS, useTheme } from '../theme';
import { IconButton, Sheet } from '../ui';
import AnalysingView from './AnalysingView';
import RecordingView from './RecordingView';
import ResultView from './ResultView';
import { useLiveCapture } from './useLiveCapture';

export interface LiveSermonCaptureModalProps {
  /** The dialog is shown while set; the host clears it when `onClose` is called. */
  visible: boolean;
  onClose: () => void;
  /** Called after `onClose` with the id of a sermon the user saved and acknowledged. */
  onSavedSermon?: (sermonId: string) => void;
}

/** Keeps the phone's screen on while mounted: a sleeping phone would end the recording. */
function KeepScreenAwake() {
  useKeepAwake(undefined, { suppressDeactivateWarnings: true });
  return null;
}

const noop = () => {};

/**
 * Records a sermon as it is preached, has it transcribed and analysed, and keeps the analysis as
 * a sermon draft or an idea. The host keeps it mounted and shows it through `visible`.
 */
export default function LiveSermonCaptureModal({
  visible,
  onClose,
  onSavedSermon,
}: LiveSermonCaptureModalProps) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const capture = useLiveCapture({ visible, onClose, onSavedSermon });
  const { recording, analysing, analysis, start, stop } = capture;
  const startPressed = useCallback(() => void start(), [start]);
  const stopPressed = useCallback(() => void stop(), [stop]);

  let body;
  if (analysing) {
    body = <AnalysingView gold={colors.gold} navy={colors.navy} />;
  } else if (analysis) {
    body = (
      <ResultView
        analysis={analysis}
        title={capture.title}
        transcriptShown={capture.transcriptShown}
        saving={capture.saving}
        savingIdea={capture.savingIdea}
        navy={colors.navy}
        gold={colors.gold}
        bottomInset={insets.bottom}
        onChangeTitle={capture.changeTitle}
        onToggleTranscript={capture.toggleTranscript}
        onSaveSermon={() => void capture.saveSermon()}
        onSaveIdea={() => void capture.saveIdea()}
        onRecordAnother={capture.reset}
      />
    );
  } else {
    body = (
      <RecordingView
        elapsed={capture.elapsed}
        recording={recording}
        paused={capture.paused}
        navy={colors.navy}
        gold={colors.gold}
        onStart={startPressed}
        onStop={stopPressed}
        onPauseResume={capture.pauseOrResume}
      />
    );
  }

  const head = (
    <View style={styles.header}>
      <View style={[styles.headerIcon, { backgroundColor: colors.navy }]}>
        <Mic size={20} color={TONES.onFill} />
      </View>
      <View style={styles.headerText}>
        <Text style={[styles.title, { color: colors.navy }]}>Live Sermon Capture</Text>
        <Text style={styles.subtitle}>Preaching & Guest Speaker Mode</Text>
      </View>
      <IconButton
        testID="capture-close"
        icon={X}
        label="Close"
        colors={LIGHT_COLORS}
        onPress={onClose}
      />
    </View>
  );

  // The sheet keeps the light look in both themes; Android's back button does not close it.
  // Leaving for the saved sermon's editor, it goes at once rather than sliding down over it.
  return (
    <Sheet
      kind="bottom"
      visible={visible}
      testID="capture-sheet"
      title={head}
      onRequestClose={noop}
      animation={capture.leavingForEditor ? 'none' : undefined}
      colors={LIGHT_COLORS}
      style={styles.sheet}
    >
      {(recording || analysing) && <KeepScreenAwake />}
      {body}
    </Sheet>
  );
}

const styles = StyleSheet.create({
  sheet: {
    height: '90%',
    paddingTop: 0,
    paddingHorizontal: 0,
    paddingBottom: 0,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.border,
  },
  headerIcon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerText: { flex: 1 },
  title: { fontSize: 18, fontWeight: '700' },
  subtitle: { marginTop: 2, fontSize: 12, color: COLORS.textSecondary },
});

import { memo, useCallback, useEffect, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS, DISPLAY_FONT, PULPIT, TONES } from '../../core/constants';
import { Pause, Play, RotateCcw, X } from '../../core/icons';
import { IconButton } from '../../core/ui';
import { minutesClock } from '../clock';
import {
  FONT_START,
  START_TIMER,
  TICK_MS,
  chooseMode,
  largerFont,
  resetTimer,
  shownSeconds,
  smallerFont,
  tick,
} from './pulpit';
import type { TimerMode } from './pulpit';

export interface PulpitViewProps {
  visible: boolean;
  onClose: () => void;
  title: string;
  scripture: string;
  subtitle: string;
  notes: string;
}

const MODES: { key: TimerMode; label: string }[] = [
  { key: 'stopwatch', label: 'Count Up' },
  { key: 'countdown', label: '30m' },
];

function PulpitView({ visible, onClose, title, scripture, subtitle, notes }: PulpitViewProps) {
  const insets = useSafeAreaInsets();
  const [fontSize, setFontSize] = useState(FONT_START);
  const [timer, setTimer] = useState(START_TIMER);

  // One ticker at most: it runs while the timer runs and ends with a stop, a mode change or the
  // screen; each tick moves only the counter of the mode it was started in.
  useEffect(() => {
    if (!timer.running) return;
    const ticker = setInterval(() => setTimer(tick), TICK_MS);
    return () => clearInterval(ticker);
  }, [timer.running, timer.mode]);

  const close = useCallback(() => {
    setTimer((current) => ({ ...current, running: false }));
    onClose();
  }, [onClose]);

  return (
    <Modal
      visible={visible}
      animationType="slide"
      presentationStyle="fullScreen"
      onRequestClose={close}
    >
      <View style={styles.page} testID="pulpit-view">
        <View style={[styles.bar, { paddingTop: insets.top + 10 }]}>
          <IconButton
            testID="pulpit-close"
            icon={X}
            label="Close"
            variant="wash"
            onPress={close}
            style={styles.round}
          />
          <View style={styles.timer}>
            <View style={styles.modes}>
              {MODES.map(({ key, label }) => {
                const selected = timer.mode === key;
                return (
                  <Pressable
                    key={key}
                    testID={`pulpit-mode-${key}`}
                    accessibilityRole="button"
                    aria-selected={selected}
                    onPress={() => setTimer((current) => chooseMode(current, key))}
                    style={[styles.mode, selected && styles.modeSelected]}
                  >
                    <Text style={[styles.modeText, selected && styles.modeTextSelected]}>
                      {label}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
            <Text testID="pulpit-clock" style={styles.clock}>
              {minutesClock(shownSeconds(timer))}
            </Text>
            <View style={styles.controls}>
              <IconButton
                testID="pulpit-play"
                icon={timer.running ? Pause : Play}
                label={timer.running ? 'Pause' : 'Start'}
                variant="wash"
                size={18}
                hitSlop={0}
                onPress={() => setTimer((current) => ({ ...current, running: !current.running }))}
                style={styles.round}
              />
              <IconButton
                testID="pulpit-reset"
                icon={RotateCcw}
                label="Reset"
                variant="wash"
                size={18}
                hitSlop={0}
                onPress={() => setTimer(resetTimer)}
                style={styles.round}
              />
            </View>
          </View>
          <View style={styles.fonts}>
            <Pressable
              testID="pulpit-smaller"
              accessibilityRole="button"
              accessibilityLabel="A-"
              onPress={() => setFontSize(smallerFont)}
              style={styles.round}
            >
              <Text style={styles.fontText}>A-</Text>
            </Pressable>
            <Pressable
              testID="pulpit-larger"
              accessibilityRole="button"
              accessibilityLabel="A+"
              onPress={() => setFontSize(largerFont)}
              style={styles.round}
            >
              <Text style={styles.fontText}>A+</Text>
            </Pressable>
          </View>
        </View>
        <PulpitText
          title={title}
          scripture={scripture}
          subtitle={subtitle}
          notes={notes}
          fontSize={fontSize}
        />
      </View>
    </Modal>
  );
}

interface PulpitTextProps {
  title: string;
  scripture: string;
  subtitle: string;
  notes: string;
  fontSize: number;
}

/** The sermon in large type; apart from the clock, so a tick does not lay the notes out again. */
const PulpitText = memo(function PulpitText({
  title,
  scripture,
  subtitle,
  notes,
  fontSize,
}: PulpitTextProps) {
  return (
    <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
      <Text
        testID="pulpit-title"
        style={[styles.title, { fontSize: fontSize + 8, lineHeight: (fontSize + 8) * 1.25 }]}
      >
        {title || 'Untitled Sermon'}
      </Text>
      {scripture ? (
        <Text testID="pulpit-scripture" style={[styles.scripture, { fontSize: fontSize - 2 }]}>
          {`📖 ${scripture}`}
        </Text>
      ) : null}
      {subtitle ? (
        <Text testID="pulpit-subtitle" style={[styles.subtitle, { fontSize: fontSize - 4 }]}>
          {subtitle}
        </Text>
      ) : null}
      <View style={styles.rule} />
      <Text testID="pulpit-notes" style={[styles.notes, { fontSize, lineHeight: fontSize * 1.55 }]}>
        {notes || 'No sermon notes typed yet. Return to the editor to add your notes.'}
      </Text>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PULPIT.page },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    paddingHorizontal: 14,
    paddingBottom: 12,
    backgroundColor: PULPIT.bar,
  },
  round: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: TONES.onFillWash,
  },
  timer: { flex: 1, alignItems: 'center', gap: 6, minWidth: 0 },
  modes: { flexDirection: 'row', gap: 6 },
  mode: {
    paddingVertical: 5,
    paddingHorizontal: 10,
    borderRadius: 12,
    backgroundColor: TONES.onFillWash,
  },
  modeSelected: { backgroundColor: COLORS.gold },
  modeText: { fontSize: 12, fontWeight: '700', color: TONES.onFillMuted },
  modeTextSelected: { color: PULPIT.bar },
  clock: {
    fontSize: 34,
    fontWeight: '800',
    color: TONES.onFill,
    fontVariant: ['tabular-nums'],
  },
  controls: { flexDirection: 'row', gap: 12 },
  fonts: { gap: 8 },
  fontText: { fontSize: 15, fontWeight: '800', color: TONES.onFill },
  body: { flex: 1 },
  bodyContent: { padding: 24, paddingBottom: 64 },
  title: { fontFamily: DISPLAY_FONT, fontWeight: 'bold', color: TONES.onFill },
  scripture: { marginTop: 10, fontWeight: '700', color: COLORS.gold },
  subtitle: { marginTop: 6, color: TONES.onFillMuted },
  rule: { height: 2, marginVertical: 20, backgroundColor: COLORS.gold, width: 80 },
  notes: { color: PULPIT.notes },
});

/** Hidden, the view does not follow the editor's keystrokes; opened, it shows the sermon as held. */
export default memo(
  PulpitView,
  (before, after) => !before.visible && !after.visible && before.onClose === after.onClose,
);

import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DISPLAY_FONT } from '../../core/constants';
import { CircleCheck, Clock, Pause, Play, RotateCcw } from '../../core/icons';
import type { ThemeColors } from '../../core/theme';
import { useTheme } from '../../core/theme';
import { Button, Card, Chip, TextField, perPalette } from '../../core/ui';
import { minutesClock } from '../clock';
import { headingColor, useCardStyles } from './cardStyles';
import { timerButtons, timerWord } from './focusTimer';
import type { CalendarEventRow } from './focusTimer';
import { useFocusTimer } from './useFocusTimer';
import type { LogStatus } from './useFocusTimer';

const LOGGED_TEXT = 'Logged to your study time';

function logLine(status: LogStatus): string {
  if (status.kind === 'logging') return 'Logging...';
  if (status.kind === 'logged') return LOGGED_TEXT;
  return `Not logged: ${status.message}`;
}

const MODES = [
  { mode: 'pomodoro', label: '25 min' },
  { mode: 'custom', label: 'Custom' },
] as const;

interface Props {
  userId: string | undefined;
  /** A completed session's stored calendar row. */
  onSessionLogged: (row: CalendarEventRow) => void;
}

/** The 25-minute or custom focus timer; each completed session is stored as a calendar event. */
export default function FocusTimerCard({ userId, onSessionLogged }: Props) {
  const { colors, isDark } = useTheme();
  const card = useCardStyles();
  const styles = isDark ? darkStyles(colors) : lightStyles(colors);

  const { timer, logStatus, press } = useFocusTimer(userId, onSessionLogged);
  const startTimer = useCallback(() => press({ type: 'start' }), [press]);
  const pauseTimer = useCallback(() => press({ type: 'pause' }), [press]);
  const resetTimer = useCallback(() => press({ type: 'reset' }), [press]);

  const buttons = timerButtons(timer);
  const showMinutes = timer.mode === 'custom' && !timer.running && timer.message === null;

  return (
    <Card variant="outlined" style={card.card} testID="focus-timer-card">
      <View style={card.header}>
        <Clock size={20} color={colors.gold} />
        <Text style={card.title}>Focus Timer</Text>
      </View>

      <View style={styles.modes}>
        {MODES.map(({ mode, label }) => (
          <Chip
            key={mode}
            testID={`timer-mode-${mode}`}
            label={label}
            selected={timer.mode === mode}
            onPress={() => press({ type: mode })}
            style={styles.mode}
          />
        ))}
      </View>

      {showMinutes && (
        <View style={styles.minutesRow}>
          <TextField
            testID="timer-custom-minutes"
            style={styles.minutesField}
            value={timer.customText}
            onChangeText={(text) => press({ type: 'edit', text })}
            keyboardType="number-pad"
            accessibilityLabel="Custom minutes"
          />
          <Text style={card.muted}>minutes</Text>
        </View>
      )}

      {timer.message === null ? (
        <View style={styles.clockBox}>
          <Text style={styles.clock} testID="timer-clock">
            {minutesClock(timer.remaining)}
          </Text>
          <Text style={styles.word} testID="timer-state">
            {timerWord(timer)}
          </Text>
        </View>
      ) : (
        <View style={styles.clockBox} testID="timer-complete">
          <CircleCheck size={40} color={colors.success} />
          <Text style={styles.message}>{timer.message}</Text>
          <Text
            style={[styles.logLine, logStatus.kind === 'failed' && styles.logFailed]}
            testID="timer-log-status"
          >
            {logLine(logStatus)}
          </Text>
        </View>
      )}

      <View style={styles.buttons}>
        {buttons.start !== null && (
          <Button
            testID="timer-start"
            icon={Play}
            label={buttons.start}
            onPress={startTimer}
            disabled={!buttons.canStart}
            style={styles.button}
          />
        )}
        {buttons.pause && (
          <Button
            testID="timer-pause"
            icon={Pause}
            label="Pause"
            onPress={pauseTimer}
            style={styles.button}
          />
        )}
        {buttons.startAnother && (
          <Button
            testID="timer-start-another"
            icon={RotateCcw}
            label="Start Another"
            tint={colors.gold}
            onPress={resetTimer}
            style={styles.button}
          />
        )}
        {buttons.reset && (
          <Button
            testID="timer-reset"
            icon={RotateCcw}
            label="Reset"
            variant="secondary"
            tint={headingColor(colors, isDark)}
            onPress={resetTimer}
            style={styles.button}
          />
        )}
      </View>
    </Card>
  );
}

const lightStyles = perPalette((colors) => createStyles(colors, false));
const darkStyles = perPalette((colors) => createStyles(colors, true));

function createStyles(colors: ThemeColors, isDark: boolean) {
  const heading = headingColor(colors, isDark);
  return StyleSheet.create({
    modes: {
      flexDirection: 'row',
      gap: 4,
      padding: 4,
      borderRadius: 12,
      backgroundColor: colors.cardAlt,
    },
    mode: { flex: 1, borderWidth: 0 },
    minutesRow: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 8,
      marginTop: 12,
    },
    minutesField: { width: 80, textAlign: 'center' },
    clockBox: { alignItems: 'center', paddingVertical: 20, gap: 6 },
    clock: {
      fontSize: 56,
      fontWeight: '700',
      color: heading,
      fontVariant: ['tabular-nums'],
    },
    word: { fontSize: 14, color: colors.textSecondary },
    message: { fontFamily: DISPLAY_FONT, fontSize: 18, color: heading, textAlign: 'center' },
    logLine: { fontSize: 13, color: colors.success },
    logFailed: { color: colors.error },
    buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 10 },
    button: { borderRadius: 22, paddingHorizontal: 18 },
  });
}

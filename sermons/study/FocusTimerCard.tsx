import { useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { DISPLAY_FONT } from '../../core/constants';
import { CircleCheck, Clock, Pause, Play, RotateCcw } from '../../core/icons';
import type { LucideIcon } from '../../core/icons';
import type { ThemeColors } from '../../core/theme';
import { useTheme } from '../../core/theme';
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

interface Props {
  userId: string | undefined;
  /** A completed session's stored calendar row. */
  onSessionLogged: (row: CalendarEventRow) => void;
}

/** The 25-minute or custom focus timer; each completed session is stored as a calendar event. */
export default function FocusTimerCard({ userId, onSessionLogged }: Props) {
  const { colors, isDark } = useTheme();
  const card = useCardStyles();
  const styles = useMemo(() => createStyles(colors, isDark), [colors, isDark]);

  const { timer, logStatus, press } = useFocusTimer(userId, onSessionLogged);
  const startTimer = useCallback(() => press({ type: 'start' }), [press]);
  const pauseTimer = useCallback(() => press({ type: 'pause' }), [press]);
  const resetTimer = useCallback(() => press({ type: 'reset' }), [press]);

  const buttons = timerButtons(timer);
  const showMinutes = timer.mode === 'custom' && !timer.running && timer.message === null;

  return (
    <View style={card.card} testID="focus-timer-card">
      <View style={card.header}>
        <Clock size={20} color={colors.gold} />
        <Text style={card.title}>Focus Timer</Text>
      </View>

      <View style={styles.modes}>
        {(['pomodoro', 'custom'] as const).map((mode) => {
          const active = timer.mode === mode;
          return (
            <Pressable
              key={mode}
              testID={`timer-mode-${mode}`}
              accessibilityRole="button"
              aria-selected={active}
              onPress={() => press({ type: mode })}
              style={[styles.mode, active && styles.modeActive]}
            >
              <Text style={[styles.modeText, active && styles.modeTextActive]}>
                {mode === 'pomodoro' ? '25 min' : 'Custom'}
              </Text>
            </Pressable>
          );
        })}
      </View>

      {showMinutes && (
        <View style={styles.minutesRow}>
          <TextInput
            testID="timer-custom-minutes"
            style={[card.field, styles.minutesField]}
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
          <TimerButton
            testID="timer-start"
            icon={Play}
            label={buttons.start}
            onPress={startTimer}
            disabled={!buttons.canStart}
            styles={styles}
          />
        )}
        {buttons.pause && (
          <TimerButton
            testID="timer-pause"
            icon={Pause}
            label="Pause"
            onPress={pauseTimer}
            styles={styles}
          />
        )}
        {buttons.startAnother && (
          <TimerButton
            testID="timer-start-another"
            icon={RotateCcw}
            label="Start Another"
            onPress={resetTimer}
            look="gold"
            styles={styles}
          />
        )}
        {buttons.reset && (
          <TimerButton
            testID="timer-reset"
            icon={RotateCcw}
            label="Reset"
            onPress={resetTimer}
            look="secondary"
            iconColor={headingColor(colors, isDark)}
            styles={styles}
          />
        )}
      </View>
    </View>
  );
}

interface TimerButtonProps {
  testID: string;
  icon: LucideIcon;
  label: string;
  onPress: () => void;
  look?: 'primary' | 'gold' | 'secondary';
  disabled?: boolean;
  iconColor?: string;
  styles: ReturnType<typeof createStyles>;
}

function TimerButton({
  testID,
  icon: Icon,
  label,
  onPress,
  look = 'primary',
  disabled = false,
  iconColor = '#FFFFFF',
  styles,
}: TimerButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      disabled={disabled}
      aria-disabled={disabled}
      onPress={onPress}
      style={[styles.button, styles[look], disabled && styles.disabled]}
    >
      <Icon size={16} color={iconColor} />
      <Text style={look === 'secondary' ? styles.secondaryText : styles.primaryText}>{label}</Text>
    </Pressable>
  );
}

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
    mode: { flex: 1, alignItems: 'center', paddingVertical: 8, borderRadius: 9 },
    modeActive: { backgroundColor: colors.navy },
    modeText: { fontSize: 14, fontWeight: '600', color: colors.text },
    modeTextActive: { color: '#FFFFFF' },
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
    button: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 6,
      paddingVertical: 10,
      paddingHorizontal: 18,
      borderRadius: 22,
    },
    primary: { backgroundColor: colors.navy },
    gold: { backgroundColor: colors.gold },
    secondary: { borderWidth: 1, borderColor: colors.border, backgroundColor: colors.card },
    disabled: { opacity: 0.5 },
    primaryText: { fontSize: 15, fontWeight: '700', color: '#FFFFFF' },
    secondaryText: { fontSize: 15, fontWeight: '600', color: heading },
  });
}

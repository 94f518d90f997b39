import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';
import type { Insets, StyleProp, ViewStyle } from 'react-native';

import { RADIUS, SPACING, TONES } from '../constants';
import type { LucideIcon } from '../icons';
import type { ThemeColors } from '../theme';
import { useMountedRef } from '../refs';
import { perPalette, usePalette } from './palette';

/** What a press may hand back: a promise keeps the control busy until it settles. */
export type PressHandler = () => unknown;

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}

/**
 * A press handler that lets one press through at a time. A second press in the same frame (a
 * quick double tap, before React has drawn the busy state) is dropped; when the handler answers
 * a promise, every press until it settles is dropped and `pending` is true meanwhile.
 */
export function useGuardedPress(onPress: PressHandler): { press: () => void; pending: boolean } {
  const locked = useRef(false);
  const mounted = useMountedRef();
  const [pending, setPending] = useState(false);
  const press = useCallback(() => {
    if (locked.current) return;
    locked.current = true;
    let answer: unknown;
    try {
      answer = onPress();
    } catch (error) {
      locked.current = false;
      throw error;
    }
    if (!isThenable(answer)) {
      // Released once this burst of events is over: by then React has drawn what the press set.
      queueMicrotask(() => {
        locked.current = false;
      });
      return;
    }
    setPending(true);
    const release = () => {
      locked.current = false;
      if (mounted.current) setPending(false);
    };
    answer.then(release, (error: unknown) => {
      release();
      // Left to surface as the handler's own unhandled failure.
      throw error;
    });
  }, [mounted, onPress]);
  return { press, pending };
}

export type ButtonVariant = 'primary' | 'secondary' | 'quiet';

export interface ButtonProps {
  label: string;
  onPress: PressHandler;
  /** primary: filled (navy, or `tint`); secondary: outlined; quiet: a grey ground. */
  variant?: ButtonVariant;
  icon?: LucideIcon;
  /** The icon drawn solid (a stop square) rather than as a line. */
  iconFilled?: boolean;
  /** The fill of a primary button; the text and icon colour of the others. */
  tint?: string;
  /** A spinner in place of the icon, pressing blocked, aria-busy. */
  busy?: boolean;
  /** The text while busy; empty for the spinner alone. */
  busyLabel?: string;
  disabled?: boolean;
  /** Takes an equal share of its row. */
  stretch?: boolean;
  testID?: string;
  /** The name read out; the label by default. */
  accessibilityLabel?: string;
  colors?: ThemeColors;
  style?: StyleProp<ViewStyle>;
  hitSlop?: number | Insets;
}

/** A button with a label and an optional icon; busy while told so or while its press runs. */
export function Button({
  label,
  onPress,
  variant = 'primary',
  icon: Icon,
  iconFilled = false,
  tint,
  busy = false,
  busyLabel,
  disabled = false,
  stretch = false,
  testID,
  accessibilityLabel,
  colors,
  style,
  hitSlop,
}: ButtonProps) {
  const palette = usePalette(colors);
  const styles = buttonStyles(palette);
  const { press, pending } = useGuardedPress(onPress);
  const working = busy || pending;
  const blocked = disabled || working;
  const primary = variant === 'primary';
  const ink = primary
    ? TONES.onFill
    : (tint ?? (variant === 'quiet' ? palette.textSecondary : palette.text));
  const shown = working && busyLabel !== undefined ? busyLabel : label;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      aria-busy={working}
      aria-disabled={blocked}
      disabled={blocked}
      onPress={press}
      hitSlop={hitSlop}
      style={({ pressed }) => [
        styles.base,
        styles[variant],
        primary && tint !== undefined && { backgroundColor: tint },
        stretch && styles.stretch,
        disabled ? styles.disabled : (pressed || working) && styles.pressed,
        style,
      ]}
    >
      {working ? (
        <ActivityIndicator size="small" color={ink} />
      ) : Icon ? (
        <Icon size={16} color={ink} {...(iconFilled ? { fill: ink } : null)} />
      ) : null}
      {shown !== '' ? (
        <Text style={[styles.label, primary && styles.strong, { color: ink }]}>{shown}</Text>
      ) : null}
    </Pressable>
  );
}

const buttonStyles = perPalette((colors: ThemeColors) =>
  StyleSheet.create({
    base: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 6,
      minHeight: 44,
      paddingVertical: 11,
      paddingHorizontal: SPACING.m,
      borderRadius: RADIUS.m,
      flexShrink: 1,
    },
    primary: { backgroundColor: colors.navy },
    secondary: { borderWidth: 1, borderColor: colors.border, backgroundColor: colors.card },
    quiet: { backgroundColor: colors.background },
    stretch: { flex: 1 },
    pressed: { opacity: 0.7 },
    disabled: { opacity: 0.5 },
    label: { fontSize: 15, fontWeight: '600', textAlign: 'center', flexShrink: 1 },
    strong: { fontWeight: '700' },
  }),
);

export interface IconButtonProps {
  icon: LucideIcon;
  /** The name read out: "Close", "Delete task". */
  label: string;
  onPress: PressHandler;
  /** plain: the icon alone; wash: a pale round ground (on the navy bar); filled: a navy square. */
  variant?: 'plain' | 'wash' | 'filled';
  /** The icon's colour (plain and wash) or the square's fill (filled). */
  tint?: string;
  size?: number;
  busy?: boolean;
  disabled?: boolean;
  testID?: string;
  colors?: ThemeColors;
  style?: StyleProp<ViewStyle>;
  hitSlop?: number | Insets;
}

/** A control drawn as an icon alone, named for screen readers by its label. */
export function IconButton({
  icon: Icon,
  label,
  onPress,
  variant = 'plain',
  tint,
  size = 22,
  busy = false,
  disabled = false,
  testID,
  colors,
  style,
  hitSlop = 8,
}: IconButtonProps) {
  const palette = usePalette(colors);
  const styles = iconButtonStyles(palette);
  const { press, pending } = useGuardedPress(onPress);
  const working = busy || pending;
  const filled = variant === 'filled';
  const ink = filled || variant === 'wash' ? TONES.onFill : (tint ?? palette.textSecondary);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-busy={working}
      aria-disabled={disabled || working}
      disabled={disabled || working}
      onPress={press}
      hitSlop={hitSlop}
      style={({ pressed }) => [
        styles.base,
        styles[variant],
        filled && tint !== undefined && { backgroundColor: tint },
        variant === 'wash' && tint !== undefined && { backgroundColor: tint },
        disabled ? styles.disabled : pressed && styles.pressed,
        style,
      ]}
    >
      {working ? <ActivityIndicator size="small" color={ink} /> : <Icon size={size} color={ink} />}
    </Pressable>
  );
}

const iconButtonStyles = perPalette((colors: ThemeColors) =>
  StyleSheet.create({
    base: { alignItems: 'center', justifyContent: 'center' },
    plain: { width: 36, height: 36, borderRadius: 18 },
    wash: { width: 36, height: 36, borderRadius: 18, backgroundColor: TONES.onFillWash },
    filled: { width: 46, height: 46, borderRadius: RADIUS.m, backgroundColor: colors.navy },
    pressed: { opacity: 0.7 },
    disabled: { opacity: 0.5 },
  }),
);

import { StyleSheet, Text, TextInput, View } from 'react-native';
import type { StyleProp, TextInputProps, TextStyle } from 'react-native';

import { RADIUS, SPACING } from '../constants';
import type { LucideIcon } from '../icons';
import type { ThemeColors } from '../theme';
import { perPalette, usePalette } from './palette';

export type InputProps = Omit<TextInputProps, 'style'> & {
  colors?: ThemeColors;
  style?: StyleProp<TextStyle>;
};

/** The label over a field or a row of chips. */
export function FieldLabel({
  children,
  colors,
  style,
}: {
  children: string;
  colors?: ThemeColors;
  style?: StyleProp<TextStyle>;
}) {
  const styles = fieldStyles(usePalette(colors));
  return <Text style={[styles.label, style]}>{children}</Text>;
}

/**
 * A text input in the kit's look; several lines open taller and type from the top. With an icon,
 * the icon stands at the start of the box, beside the input.
 */
export function TextField({
  colors,
  style,
  multiline,
  icon: Icon,
  ...input
}: InputProps & { icon?: LucideIcon }) {
  const palette = usePalette(colors);
  const styles = fieldStyles(palette);
  const field = (
    <TextInput
      placeholderTextColor={palette.textMuted}
      {...input}
      multiline={multiline}
      textAlignVertical={multiline ? 'top' : undefined}
      style={[Icon ? styles.searchInput : styles.input, multiline && styles.multiline, style]}
    />
  );
  if (!Icon) return field;
  return (
    <View style={[styles.searchBox, styles.iconBox]}>
      <Icon size={18} color={palette.textSecondary} />
      {field}
    </View>
  );
}

/** A label and its input; the input is named by the label. */
export function FormField({ label, ...input }: InputProps & { label: string }) {
  return (
    <>
      <FieldLabel colors={input.colors}>{label}</FieldLabel>
      <TextField accessibilityLabel={label} {...input} />
    </>
  );
}

export const fieldStyles = perPalette((colors: ThemeColors) =>
  StyleSheet.create({
    label: {
      fontSize: 13,
      fontWeight: '700',
      color: colors.text,
      marginTop: 14,
      marginBottom: 6,
    },
    input: {
      borderWidth: 1,
      borderColor: colors.border,
      borderRadius: RADIUS.m,
      paddingHorizontal: 12,
      paddingVertical: 10,
      fontSize: 15,
      color: colors.text,
      backgroundColor: colors.inputBg,
    },
    multiline: { minHeight: 96 },
    searchBox: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: SPACING.s,
      paddingHorizontal: 12,
      borderRadius: RADIUS.m,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.card,
    },
    searchInput: {
      flex: 1,
      minWidth: 0,
      paddingVertical: 10,
      fontSize: 15,
      color: colors.text,
    },
    iconBox: { backgroundColor: colors.inputBg },
  }),
);

import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { COLORS, RADIUS, SPACING, TONES } from '../constants';
import type { LucideIcon } from '../icons';
import type { ThemeColors } from '../theme';
import { perPalette, usePalette } from './palette';

export interface ChipProps {
  label: string;
  onPress: () => void;
  testID?: string;
  /** A filter's or a choice's chip says whether it is chosen; an action chip leaves it out. */
  selected?: boolean;
  icon?: LucideIcon;
  /**
   * pill: round ends, filled (navy, or `tint`) with white text while chosen.
   * soft: a rounded tile with dark text, edged in gold on pale gold while chosen.
   */
  variant?: 'pill' | 'soft';
  /** The chosen pill's fill; the soft tile's icon colour. */
  tint?: string;
  colors?: ThemeColors;
  style?: StyleProp<ViewStyle>;
}

/** A chip: a filter pill, one choice of several, or a small action with an icon. */
export function Chip({
  label,
  onPress,
  testID,
  selected,
  icon: Icon,
  variant = 'pill',
  tint,
  colors,
  style,
}: ChipProps) {
  const palette = usePalette(colors);
  const styles = chipStyles(palette);
  const chosen = selected === true;
  const pill = variant === 'pill';
  const fill = tint ?? palette.navy;
  const ink = pill
    ? chosen
      ? TONES.onFill
      : palette.textSecondary
    : chosen
      ? COLORS.navy // on the pale gold, which is the same in both modes
      : palette.text;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-selected={selected}
      onPress={onPress}
      style={[
        pill ? styles.pill : styles.soft,
        chosen && (pill ? { backgroundColor: fill, borderColor: fill } : styles.softChosen),
        style,
      ]}
    >
      {Icon ? <Icon size={16} color={pill ? ink : (tint ?? palette.gold)} /> : null}
      <Text
        style={[
          pill ? styles.pillText : styles.softText,
          chosen && styles.chosenText,
          { color: ink },
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/** A sideways scrolling row of chips (templates, presets, filters). */
export function ChipRow({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={[chipLayout.row, style]}
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  );
}

/** A pill's value, or its value with the text it shows. */
export type PillOption<T extends string> = T | { id: T; label: string };

export interface PillRowProps<T extends string> {
  values: readonly PillOption<T>[];
  /** The chosen value; one outside the list highlights nothing. */
  selected: string | null | undefined;
  onSelect: (value: T) => void;
  /** Each pill's test id is `<prefix>-<value>`. */
  testIDPrefix: string;
  /** The text of a bare value; the value itself by default. */
  label?: (value: T) => string;
  /** A sideways scrolling row instead of a wrapping one. */
  scroll?: boolean;
  tint?: string;
  colors?: ThemeColors;
  style?: StyleProp<ViewStyle>;
}

/** A row of pills bound to one state word: a list's filter, or one choice in a form. */
export function PillRow<T extends string>({
  values,
  selected,
  onSelect,
  testIDPrefix,
  label = (value) => value,
  scroll = false,
  tint,
  colors,
  style,
}: PillRowProps<T>) {
  const pills = values.map((option) => {
    const value = typeof option === 'string' ? option : option.id;
    return (
      <Chip
        key={value}
        testID={`${testIDPrefix}-${value}`}
        label={typeof option === 'string' ? label(option) : option.label}
        selected={value === selected}
        onPress={() => onSelect(value)}
        tint={tint}
        colors={colors}
      />
    );
  });
  if (scroll) return <ChipRow style={style}>{pills}</ChipRow>;
  return <View style={[chipLayout.wrap, style]}>{pills}</View>;
}

export interface TabsProps<T extends string> {
  tabs: readonly { key: T; label: string; icon?: LucideIcon }[];
  selected: T;
  onSelect: (key: T) => void;
  /** Each tab's test id is `<prefix>-<key>`. */
  testIDPrefix: string;
  /** The chosen tab's underline, and its text unless `textTint` is given; navy by default. */
  tint?: string;
  textTint?: string;
  colors?: ThemeColors;
  style?: StyleProp<ViewStyle>;
}

/** The tab buttons that switch a screen's sections, bound to one state word. */
export function Tabs<T extends string>({
  tabs,
  selected,
  onSelect,
  testIDPrefix,
  tint,
  textTint,
  colors,
  style,
}: TabsProps<T>) {
  const palette = usePalette(colors);
  const styles = chipStyles(palette);
  const mark = tint ?? palette.navyText;
  const chosenInk = textTint ?? mark;
  return (
    <View style={[styles.tabs, style]} role="tablist">
      {tabs.map(({ key, label, icon: Icon }) => {
        const chosen = key === selected;
        const ink = chosen ? chosenInk : palette.textSecondary;
        return (
          <Pressable
            key={key}
            testID={`${testIDPrefix}-${key}`}
            role="tab"
            aria-selected={chosen}
            onPress={() => onSelect(key)}
            style={[styles.tab, chosen && { borderBottomColor: mark }]}
          >
            {Icon ? <Icon size={16} color={ink} /> : null}
            <Text style={[styles.tabText, { color: ink }]} numberOfLines={1}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const chipLayout = StyleSheet.create({
  row: { gap: SPACING.s, paddingVertical: SPACING.xs, paddingRight: SPACING.s },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.s },
});

const chipStyles = perPalette((colors: ThemeColors) =>
  StyleSheet.create({
    pill: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 6,
      paddingVertical: 7,
      paddingHorizontal: 14,
      borderRadius: RADIUS.full,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.card,
    },
    pillText: { fontSize: 13, fontWeight: '600' },
    soft: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 6,
      paddingVertical: 9,
      paddingHorizontal: 14,
      borderRadius: RADIUS.m,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.card,
    },
    softChosen: { borderColor: colors.gold, backgroundColor: TONES.paleGold },
    softText: { fontSize: 14, fontWeight: '500' },
    chosenText: { fontWeight: '700' },
    tabs: {
      flexDirection: 'row',
      borderBottomWidth: 1,
      borderBottomColor: colors.border,
      backgroundColor: colors.card,
    },
    tab: {
      flex: 1,
      minWidth: 0,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 6,
      paddingVertical: 14,
      borderBottomWidth: 3,
      borderBottomColor: TONES.clear,
    },
    tabText: { fontSize: 14, fontWeight: '600' },
  }),
);

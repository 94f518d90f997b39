import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import type { PressableProps, StyleProp, TextStyle, ViewProps, ViewStyle } from 'react-native';

import { DISPLAY_FONT, RADIUS, SPACING, TONES } from '../constants';
import type { ThemeColors } from '../theme';
import { perPalette, usePalette } from './palette';

type CardBase = {
  children: ReactNode;
  /**
   * raised: a card of a list, lifted by a shadow, with an optional coloured left edge.
   * outlined: a flat card inside a page or a panel, edged by a hairline.
   */
  variant?: 'raised' | 'outlined';
  /** The raised card's left edge (a priority, a status). */
  edge?: string;
  /** Set back: a done or answered record. */
  dimmed?: boolean;
  colors?: ThemeColors;
  style?: StyleProp<ViewStyle>;
};

export type CardProps = CardBase &
  (
    | (Omit<ViewProps, 'style' | 'children'> & { onPress?: undefined })
    | (Omit<PressableProps, 'style' | 'children'> & { onPress: () => void })
  );

/** A card; given onPress, the whole card is one button. */
export function Card({
  children,
  variant = 'raised',
  edge,
  dimmed = false,
  colors,
  style,
  ...rest
}: CardProps) {
  const styles = cardStyles(usePalette(colors));
  const look = [
    styles[variant],
    edge !== undefined && { borderLeftWidth: 4, borderLeftColor: edge },
    dimmed && styles.dimmed,
    style,
  ];
  if (rest.onPress) {
    return (
      <Pressable accessibilityRole="button" {...(rest as PressableProps)} style={look}>
        {children}
      </Pressable>
    );
  }
  return (
    <View {...(rest as ViewProps)} style={look}>
      {children}
    </View>
  );
}

/** A boxed message in a status colour: a failure shown where its answer would be. */
export function Notice({
  text,
  tone = 'error',
  testID,
  colors,
  style,
  onLayout,
  children,
}: {
  text: string;
  tone?: 'error' | 'warning' | 'info' | 'success';
  /** Under the message: what can be done about it (a retry link). */
  children?: ReactNode;
  testID?: string;
  colors?: ThemeColors;
  style?: StyleProp<ViewStyle>;
  onLayout?: ViewProps['onLayout'];
}) {
  const palette = usePalette(colors);
  const styles = cardStyles(palette);
  const ink = palette[tone];
  return (
    <View
      testID={testID}
      role={tone === 'error' ? 'alert' : undefined}
      onLayout={onLayout}
      style={[styles.notice, { borderColor: ink, backgroundColor: palette[`${tone}Bg`] }, style]}
    >
      <Text style={[styles.noticeText, { color: ink }]}>{text}</Text>
      {children}
    </View>
  );
}

/**
 * What stands in for an empty list. With a title (and an icon) a dashed card; a line of text
 * alone is set centred under the list's head.
 */
export function EmptyState({
  text,
  title,
  icon,
  testID,
  colors,
  style,
}: {
  text: string;
  title?: string;
  icon?: ReactNode;
  testID?: string;
  colors?: ThemeColors;
  style?: StyleProp<ViewStyle | TextStyle>;
}) {
  const styles = cardStyles(usePalette(colors));
  if (title === undefined) {
    return (
      <Text testID={testID} style={[styles.emptyLine, style as StyleProp<TextStyle>]}>
        {text}
      </Text>
    );
  }
  return (
    <View testID={testID} style={[styles.empty, style as StyleProp<ViewStyle>]}>
      {icon}
      <Text style={styles.emptyTitle}>{title}</Text>
      <Text style={styles.emptyText}>{text}</Text>
    </View>
  );
}

/** A small label on a coloured ground: a status, a count. */
export function Badge({
  text,
  background,
  color = TONES.onFill,
  testID,
  colors,
  style,
}: {
  text: string;
  /** The gold by default. */
  background?: string;
  color?: string;
  testID?: string;
  colors?: ThemeColors;
  style?: StyleProp<ViewStyle>;
}) {
  const palette = usePalette(colors);
  const styles = cardStyles(palette);
  return (
    <View
      style={[styles.badge, { backgroundColor: background ?? palette.gold }, style]}
      testID={testID}
    >
      <Text style={[styles.badgeText, { color }]}>{text}</Text>
    </View>
  );
}

/** The small capitals over a group of a page ("QUICK START TEMPLATES"). */
export function SectionLabel({
  children,
  color,
  colors,
}: {
  children: string;
  /** The secondary text colour by default. */
  color?: string;
  colors?: ThemeColors;
}) {
  const palette = usePalette(colors);
  const styles = cardStyles(palette);
  return (
    <Text style={[styles.sectionLabel, { color: color ?? palette.textSecondary }]}>{children}</Text>
  );
}

/** A large spinner over a line of text, in place of an answer that is on its way. */
export function BusyView({
  label,
  testID,
  colors,
}: {
  label?: string;
  testID?: string;
  colors?: ThemeColors;
}) {
  const palette = usePalette(colors);
  const styles = cardStyles(palette);
  return (
    <View style={styles.busy} testID={testID}>
      <ActivityIndicator size="large" color={palette.gold} />
      {label ? <Text style={styles.busyText}>{label}</Text> : null}
    </View>
  );
}

const cardStyles = perPalette((colors: ThemeColors) =>
  StyleSheet.create({
    raised: {
      backgroundColor: colors.card,
      borderRadius: RADIUS.m,
      padding: 14,
      shadowColor: TONES.shadow,
      shadowOpacity: 0.06,
      shadowRadius: 6,
      shadowOffset: { width: 0, height: 2 },
      elevation: 2,
    },
    outlined: {
      padding: SPACING.m,
      borderRadius: RADIUS.m,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.card,
    },
    dimmed: { opacity: 0.7 },
    notice: { padding: 14, borderRadius: RADIUS.m, borderWidth: 1, gap: SPACING.s },
    noticeText: { fontSize: 14, lineHeight: 20 },
    emptyLine: {
      textAlign: 'center',
      marginTop: SPACING.xxl,
      fontSize: 15,
      color: colors.textMuted,
    },
    empty: {
      alignItems: 'center',
      gap: SPACING.s,
      marginTop: 12,
      paddingVertical: SPACING.xl,
      paddingHorizontal: 20,
      borderRadius: RADIUS.l,
      borderWidth: 2,
      borderStyle: 'dashed',
      borderColor: colors.border,
      backgroundColor: colors.card,
    },
    emptyTitle: {
      marginTop: SPACING.xs,
      fontFamily: DISPLAY_FONT,
      fontSize: 18,
      color: colors.text,
      textAlign: 'center',
    },
    emptyText: { fontSize: 14, lineHeight: 20, color: colors.textSecondary, textAlign: 'center' },
    badge: {
      borderRadius: 10,
      paddingVertical: 3,
      paddingHorizontal: SPACING.s,
      alignSelf: 'flex-start',
    },
    badgeText: { fontSize: 10, fontWeight: '700' },
    sectionLabel: {
      marginTop: SPACING.xs,
      marginBottom: 6,
      fontSize: 12,
      fontWeight: '700',
      letterSpacing: 1,
    },
    busy: { alignItems: 'center', gap: 12, paddingVertical: SPACING.xl },
    busyText: { fontSize: 15, color: colors.textSecondary, textAlign: 'center' },
  }),
);

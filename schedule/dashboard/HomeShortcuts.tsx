/*
 * Two rows of buttons for Home, both built the same way: a list of label, icon and handler is
 * mapped to pressables. The handlers hold no logic of their own; they pass a target to `go`, or
 * call `onGroupText` for the one tile that has its own callback. The lists are rebuilt on each
 * render, so the handlers use the current props.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TONES } from '../../core/constants';
import {
  Calendar,
  Heart,
  Lightbulb,
  Megaphone,
  MessageSquare,
  Plus,
  Users,
} from '../../core/icons';
import type { LucideIcon } from '../../core/icons';
import type { ThemeColors } from '../../core/theme';
import { perPalette } from '../../core/ui';
import type { HomeTarget } from '../homeData';
import { homeStyles } from './homeStyles';

interface Shortcut {
  /**
   * Serves as the visible text, the React key and the source of the test id, so it must be unique
   * within its row, and rewording it changes the id.
   */
  label: string;
  icon: LucideIcon;
  onPress: () => void;
}

/**
 * Lowercases the label and turns each run of whitespace into one hyphen: 'Group Text' becomes
 * 'group-text', and the tile's test id 'shortcut-group-text'. 'Quick Idea' stands in both rows;
 * the 'shortcut-' and 'action-' prefixes keep the two ids apart.
 */
function idOf(label: string): string {
  return label.toLowerCase().replace(/\s+/g, '-');
}

/** The row of four tiles under the bars. */
export function ShortcutRow({
  colors,
  isDark,
  go,
  onGroupText,
}: {
  colors: ThemeColors;
  isDark: boolean;
  go: (target: HomeTarget) => void;
  /** Communication's group text tab. */
  onGroupText: () => void;
}) {
  const styles = stylesFor(colors);
  const shortcuts: Shortcut[] = [
    { label: 'Group Text', icon: MessageSquare, onPress: onGroupText },
    { label: 'Quick Idea', icon: Lightbulb, onPress: () => go({ kind: 'more', screen: 'Ideas' }) },
    { label: 'Care Task', icon: Heart, onPress: () => go({ kind: 'tab', tab: 'Care' }) },
    {
      label: 'Announce',
      icon: Megaphone,
      onPress: () => go({ kind: 'more', screen: 'Announcements' }),
    },
  ];
  return (
    <View style={styles.shortcuts}>
      {shortcuts.map(({ label, icon: Icon, onPress }) => (
        <Pressable
          key={label}
          testID={`shortcut-${idOf(label)}`}
          accessibilityRole="button"
          onPress={onPress}
          style={styles.shortcut}
        >
          <Icon size={22} color={isDark ? colors.gold : colors.navy} />
          <Text style={styles.shortcutText} numberOfLines={1}>
            {label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/** The four round navy actions near the foot of Home. */
export function QuickActions({
  colors,
  go,
}: {
  colors: ThemeColors;
  go: (target: HomeTarget) => void;
}) {
  const styles = stylesFor(colors);
  const shared = homeStyles(colors);
  // 'New Sermon' sends the sermon target without a `sermonId`, where HomeOverlays adds one to open
  // a sermon just stored. 'Care Visit' leads to the same Care tab as the 'Care Task' tile above.
  const actions: Shortcut[] = [
    { label: 'New Sermon', icon: Plus, onPress: () => go({ kind: 'sermon' }) },
    { label: 'Quick Idea', icon: Lightbulb, onPress: () => go({ kind: 'more', screen: 'Ideas' }) },
    { label: 'Calendar', icon: Calendar, onPress: () => go({ kind: 'tab', tab: 'Calendar' }) },
    { label: 'Care Visit', icon: Users, onPress: () => go({ kind: 'tab', tab: 'Care' }) },
  ];
  return (
    <View style={shared.section}>
      <Text style={shared.sectionTitle}>Quick Actions</Text>
      <View style={styles.actions}>
        {actions.map(({ label, icon: Icon, onPress }) => (
          <Pressable
            key={label}
            testID={`action-${idOf(label)}`}
            accessibilityRole="button"
            onPress={onPress}
            style={styles.action}
          >
            <View style={styles.circle}>
              <Icon size={22} color={TONES.onFill} />
            </View>
            <Text style={styles.actionLabel} numberOfLines={1}>
              {label}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * A const below its users works because they read it only when they render, after the module has
 * loaded. `flex: 1` with `minWidth: 0` gives the four items equal widths and lets a long label be
 * cut to its one line instead of widening its item. The circle's radius, 26, is half its 52 side.
 */
const stylesFor = perPalette((colors: ThemeColors) =>
  StyleSheet.create({
    shortcuts: { flexDirection: 'row', gap: 8 },
    shortcut: {
      flex: 1,
      minWidth: 0,
      alignItems: 'center',
      gap: 6,
      paddingVertical: 12,
      borderRadius: 14,
      backgroundColor: colors.card,
      borderWidth: 1,
      borderColor: colors.border,
    },
    shortcutText: { fontSize: 11, fontWeight: '600', color: colors.text },
    actions: { flexDirection: 'row', justifyContent: 'space-between' },
    action: { flex: 1, minWidth: 0, alignItems: 'center', gap: 6 },
    circle: {
      width: 52,
      height: 52,
      borderRadius: 26,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.navy,
    },
    actionLabel: { fontSize: 12, color: colors.text },
  }),
);

/*
 * Draws the editor's top bar and passes presses on through callbacks; it keeps no state and saves
 * or deletes nothing itself. The indicator value from the parent picks both the status text and
 * its colour from two tables with the same keys. The two panel buttons share HeaderPill, which
 * finds out for itself whether the header is compact, so the bar does not pass that down.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TONES } from '../../core/constants';
import { ArrowLeft, Calendar, Monitor, Save, Trash2 } from '../../core/icons';
import type { LucideIcon } from '../../core/icons';
import { useCompactHeader } from '../../core/layout';
import { useTheme } from '../../core/theme';
import { IconButton } from '../../core/ui';
import type { SaveIndicator } from '../sermonEditor';

/**
 * Typing the table over SaveIndicator makes a state without a text a compile error. The text for
 * none is empty, so the element stays in the row but shows nothing.
 */
const INDICATOR_TEXT: Record<SaveIndicator, string> = {
  saving: 'Saving...',
  saved: 'Saved',
  failed: 'Not saved',
  none: '',
};

/**
 * The callbacks are gathered into one object named on by the component's rest pattern, so a
 * callback added here is available there without a change to the parameter list.
 */
interface Props {
  /**
   * Added to the bar's own padding of 10: an inset of 44 gives 54, so the bar's colour fills the
   * inset while the buttons stay below it.
   */
  topInset: number;
  indicator: SaveIndicator;
  onBack: () => void;
  onDevotional: () => void;
  onPulpit: () => void;
  onSave: () => void;
  onDelete: () => void;
}

/** The editor's navy bar: back, the save indicator, two panels, Save and Delete. */
export default function EditorHeader({ topInset, indicator, ...on }: Props) {
  const { colors } = useTheme();
  // Built during render because gold comes from the current theme. With none the colour is
  // undefined, which has no visible effect as the text is empty.
  const indicatorColor = {
    saving: colors.gold,
    saved: TONES.onFillSuccess,
    failed: TONES.onFillWarning,
    none: undefined,
  }[indicator];
  return (
    <View style={[styles.header, { paddingTop: topInset + 10, backgroundColor: colors.navyBar }]}>
      <IconButton
        testID="sermon-back"
        icon={ArrowLeft}
        label="Back"
        size={24}
        tint={TONES.onFill}
        onPress={on.onBack}
      />
      <View style={styles.actions}>
        <Text testID="save-indicator" style={[styles.indicator, { color: indicatorColor }]}>
          {INDICATOR_TEXT[indicator]}
        </Text>
        <HeaderPill
          testID="sermon-devotional"
          icon={Calendar}
          iconColor={colors.gold}
          label="Devotional"
          onPress={on.onDevotional}
        />
        <HeaderPill
          testID="sermon-pulpit"
          icon={Monitor}
          iconColor={TONES.onFill}
          label="Pulpit Mode"
          onPress={on.onPulpit}
        />
        <IconButton
          testID="sermon-save"
          icon={Save}
          label="Save"
          tint={TONES.onFill}
          hitSlop={6}
          onPress={on.onSave}
        />
        <IconButton
          testID="sermon-delete"
          icon={Trash2}
          label="Delete"
          tint={TONES.onFillDanger}
          hitSlop={6}
          onPress={on.onDelete}
        />
      </View>
    </View>
  );
}

/**
 * The icon's colour is a prop because the two pills differ in it: gold for the devotional, the
 * plain bar tone for the pulpit.
 */
interface PillProps {
  testID: string;
  icon: LucideIcon;
  iconColor: string;
  label: string;
  onPress: () => void;
}

/** A panel's button on the bar: its icon and name, the icon alone on a narrow screen. */
function HeaderPill({ testID, icon: Icon, iconColor, label, onPress }: PillProps) {
  const compact = useCompactHeader();
  // The accessibility label is set in both layouts, so a screen reader still has a name when only
  // the icon is drawn. When the header is not compact the second style is false, which React
  // Native ignores.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.pill, compact && styles.iconPill]}
    >
      <Icon size={16} color={iconColor} />
      {!compact && <Text style={styles.pillText}>{label}</Text>}
    </Pressable>
  );
}

/**
 * iconPill is applied after pill, so its zero side padding replaces the 10. The vertical padding
 * of 6 remains: 34 - 12 = 22 leaves enough height for the icon of 16. flexShrink on actions lets
 * that group give way when the row is too narrow.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingBottom: 12,
  },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 12, flexShrink: 1 },
  indicator: { fontSize: 12, fontWeight: '600' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingVertical: 6,
    paddingHorizontal: 10,
    borderRadius: 16,
    backgroundColor: TONES.onFillWash,
  },
  pillText: { color: TONES.onFill, fontSize: 12, fontWeight: '600' },
  iconPill: { width: 34, height: 34, justifyContent: 'center', paddingHorizontal: 0 },
});

import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ViewStyle } from 'react-native';

import { COLORS, TONES } from '../../core/constants';
import { Bell, CircleAlert, CircleCheck, X } from '../../core/icons';
import type { LucideIcon } from '../../core/icons';
import type { ThemeColors } from '../../core/theme';
import { perPalette } from '../../core/ui';
import { PERSONAL_GREEN } from '../homeData';
import type { HomeTarget, ReminderRecord } from '../homeData';
import { homeStyles } from './homeStyles';

/** Reminders drawn with the filled page; the rest follow (see `allShown`). */
export const FIRST_REMINDERS = 8;

const REMINDER_ICONS: Record<ReminderRecord['icon'], LucideIcon> = {
  alert: CircleAlert,
  check: CircleCheck,
  bell: Bell,
};

// A reminder card's tinted styles, made once per colour: a new style object per card is resolved
// again on every render, and the personal reminders can run to hundreds of cards.
const reminderTints = new Map<string, { edge: ViewStyle; badge: ViewStyle }>();
function reminderTint(color: string) {
  let tint = reminderTints.get(color);
  if (!tint) {
    tint = StyleSheet.create({
      edge: { borderLeftColor: color },
      badge: { backgroundColor: `${color}15` },
    });
    reminderTints.set(color, tint);
  }
  return tint;
}

export interface RemindersSectionProps {
  reminders: ReminderRecord[];
  /**
   * Every card, else the first FIRST_REMINDERS: the filled page is drawn with those, the rest (a
   * pastor's personal reminders can run to hundreds) in a later render that does not hold it up.
   */
  allShown: boolean;
  colors: ThemeColors;
  go: (target: HomeTarget) => void;
  onDismiss: (reminder: ReminderRecord) => void;
}

/** The smart reminders' cards, each opening where it points and dismissable; none without any. */
export default function RemindersSection({
  reminders,
  allShown,
  colors,
  go,
  onDismiss,
}: RemindersSectionProps) {
  if (reminders.length === 0) return null;
  const shared = homeStyles(colors);
  const shown = allShown ? reminders : reminders.slice(0, FIRST_REMINDERS);
  return (
    <View style={shared.section} testID="home-reminders">
      <View style={shared.sectionHead}>
        <Text style={shared.sectionTitle}>Smart Reminders</Text>
        <Text style={shared.sectionMeta}>{reminders.length} active</Text>
      </View>
      {shown.map((reminder) => (
        <ReminderCard
          key={reminder.id}
          reminder={reminder}
          colors={colors}
          go={go}
          onDismiss={onDismiss}
        />
      ))}
    </View>
  );
}

const ReminderCard = memo(function ReminderCard({
  reminder,
  colors,
  go,
  onDismiss,
}: {
  reminder: ReminderRecord;
  colors: ThemeColors;
  go: (target: HomeTarget) => void;
  onDismiss: (reminder: ReminderRecord) => void;
}) {
  const styles = stylesFor(colors);
  const Icon = REMINDER_ICONS[reminder.icon];
  const tint = reminderTint(reminder.color);
  return (
    <View style={[styles.reminder, tint.edge]} testID={`reminder-${reminder.id}`}>
      <Pressable
        testID={`reminder-open-${reminder.id}`}
        accessibilityRole="button"
        onPress={() => go(reminder.action)}
        style={styles.body}
      >
        <View style={styles.icon}>
          <View style={[styles.tint, tint.badge]} />
          <Icon size={18} color={reminder.color} />
        </View>
        <View style={styles.text}>
          <Text style={styles.message}>{reminder.message}</Text>
          {reminder.isCustom && <Text style={styles.personal}>Personal Reminder</Text>}
        </View>
      </Pressable>
      <Pressable
        testID={`reminder-dismiss-${reminder.id}`}
        accessibilityRole="button"
        accessibilityLabel="Dismiss reminder"
        onPress={() => onDismiss(reminder)}
        hitSlop={12}
        style={styles.dismiss}
      >
        <X size={14} color={TONES.slate} />
      </Pressable>
    </View>
  );
});

const stylesFor = perPalette((colors: ThemeColors) =>
  StyleSheet.create({
    reminder: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 8,
      paddingRight: 12,
      borderRadius: 12,
      borderLeftWidth: 4,
      backgroundColor: colors.card,
    },
    body: {
      flex: 1,
      minWidth: 0,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 10,
      padding: 12,
    },
    // The pale tint of the reminder's colour lies on white in both themes: on the dark card
    // a violet or blue icon would not show.
    icon: {
      width: 34,
      height: 34,
      borderRadius: 17,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: COLORS.white,
    },
    tint: { ...StyleSheet.absoluteFill, borderRadius: 17 },
    text: { flex: 1, minWidth: 0 },
    message: { fontSize: 14, color: colors.text },
    personal: { fontSize: 11, fontWeight: '600', color: PERSONAL_GREEN, marginTop: 3 },
    dismiss: {
      width: 26,
      height: 26,
      borderRadius: 13,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.background,
    },
  }),
);

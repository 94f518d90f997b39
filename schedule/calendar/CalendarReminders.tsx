/*
 * Renders a list of reminders as tappable rows under one heading, and renders nothing when the
 * list is empty. The component decides neither which reminders exist nor what a tap does: message
 * and colour come with the reminder, and a press hands the same object back to the parent.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, DISPLAY_FONT, TONES } from '../../core/constants';
import { Bell, CircleAlert } from '../../core/icons';
import type { CalendarReminder } from '../calendarView';

interface Props {
  /**
   * A reminder's key serves as React key and as part of the testID, so it must be unique in the
   * list. Its color must be a six-digit hex string, since the icon's background appends 15 as
   * alpha: #C62828 becomes #C6282815, about 8 percent opaque.
   */
  reminders: readonly CalendarReminder[];
  onPress: (reminder: CalendarReminder) => void;
}

/** The screen's own reminders (urgent follow-ups, a draft about to be preached); white always. */
function CalendarReminders({ reminders, onPress }: Props) {
  // Leaving early drops the heading and the box's margins too, so no empty white card remains.
  if (reminders.length === 0) return null;
  return (
    <View style={styles.box} testID="calendar-reminders">
      <View style={styles.heading}>
        <Bell size={16} color={COLORS.gold} />
        <Text style={styles.title}>Smart Reminders</Text>
      </View>
      {reminders.map((reminder) => (
        <Pressable
          key={reminder.key}
          testID={`calendar-reminder-${reminder.key}`}
          accessibilityRole="button"
          onPress={() => onPress(reminder)}
          style={[styles.reminder, { borderLeftColor: reminder.color }]}
        >
          <View style={[styles.icon, { backgroundColor: `${reminder.color}15` }]}>
            <CircleAlert size={16} color={reminder.color} />
          </View>
          <Text style={styles.text}>{reminder.message}</Text>
        </Pressable>
      ))}
    </View>
  );
}

export default memo(CalendarReminders);

const styles = StyleSheet.create({
  box: {
    marginHorizontal: 16,
    marginTop: 16,
    padding: 12,
    borderRadius: 16,
    backgroundColor: COLORS.white,
    gap: 8,
  },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { fontFamily: DISPLAY_FONT, fontSize: 16, color: COLORS.navy },
  reminder: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 10,
    borderRadius: 10,
    borderLeftWidth: 4,
    backgroundColor: TONES.setBack,
  },
  icon: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, fontSize: 13, lineHeight: 18, color: COLORS.text },
});

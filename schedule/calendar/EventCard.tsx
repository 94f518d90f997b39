import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../core/constants';
import { BookOpen, Calendar, Clock, Heart, MapPin, Pencil, Trash2 } from '../../core/icons';
import { timeRangeText } from '../calendarView';
import { eventTypeInfo, type CalendarEntry } from '../recurrence';

interface Props {
  entry: CalendarEntry;
  onEdit: (entry: CalendarEntry) => void;
  onDelete: (entry: CalendarEntry) => void;
  onOpenSermon: (sermonId: string) => void;
  onOpenCare: () => void;
  onAddToCalendar: (entry: CalendarEntry) => void;
}

/** One entry of the selected day. */
function EventCard({ entry, onEdit, onDelete, onOpenSermon, onOpenCare, onAddToCalendar }: Props) {
  const type = eventTypeInfo(entry.event_type);
  const sermonId = entry.sermon_id;
  return (
    <View style={styles.card} testID={`event-card-${entry.id}`}>
      <View style={styles.top}>
        <Text style={styles.title} numberOfLines={2}>
          {entry.title}
        </Text>
        <Pressable
          testID={`event-edit-${entry.id}`}
          accessibilityRole="button"
          accessibilityLabel="Edit"
          onPress={() => onEdit(entry)}
          style={styles.icon}
        >
          <Pencil size={18} color={COLORS.navy} />
        </Pressable>
        <Pressable
          testID={`event-delete-${entry.id}`}
          accessibilityRole="button"
          accessibilityLabel="Delete"
          onPress={() => onDelete(entry)}
          style={styles.icon}
        >
          <Trash2 size={18} color="#DC2626" />
        </Pressable>
      </View>
      <View style={styles.line}>
        <Clock size={14} color={COLORS.textSecondary} />
        <Text style={styles.meta}>{timeRangeText(entry)}</Text>
      </View>
      {entry.location ? (
        <View style={styles.line}>
          <MapPin size={14} color={COLORS.textSecondary} />
          <Text style={styles.meta}>{entry.location}</Text>
        </View>
      ) : null}
      <View style={styles.badges}>
        <View style={[styles.badge, { backgroundColor: type?.hex }]}>
          <Text style={styles.badgeText}>{type?.label ?? ''}</Text>
        </View>
        {entry.recurrence_rule ? (
          <View style={[styles.badge, styles.recurring]}>
            <Text style={[styles.badgeText, styles.recurringText]}>Recurring</Text>
          </View>
        ) : null}
      </View>
      {sermonId ? (
        <Pressable
          testID={`event-sermon-${entry.id}`}
          accessibilityRole="link"
          onPress={() => onOpenSermon(sermonId)}
          style={styles.link}
        >
          <BookOpen size={14} color={COLORS.navy} />
          <Text style={[styles.linkText, { color: COLORS.navy }]}>Open Sermon</Text>
        </Pressable>
      ) : null}
      {entry.care_task_id ? (
        <Pressable
          testID={`event-care-${entry.id}`}
          accessibilityRole="link"
          onPress={onOpenCare}
          style={styles.link}
        >
          <Heart size={14} color="#16a34a" />
          <Text style={[styles.linkText, { color: '#16a34a' }]}>Ministry Care</Text>
        </Pressable>
      ) : null}
      <Pressable
        testID={`event-template-link-${entry.id}`}
        accessibilityRole="link"
        onPress={() => onAddToCalendar(entry)}
        style={styles.link}
      >
        <Calendar size={12} color={COLORS.info} />
        <Text style={[styles.linkText, { color: COLORS.info }]}>+ Add to Google Calendar</Text>
      </Pressable>
    </View>
  );
}

export default memo(EventCard);

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginBottom: 12,
    padding: 14,
    borderRadius: 14,
    backgroundColor: COLORS.white,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  top: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  title: { flex: 1, fontSize: 16, fontWeight: '700', color: COLORS.text },
  icon: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4 },
  meta: { fontSize: 13, color: COLORS.textSecondary, flexShrink: 1 },
  badges: { flexDirection: 'row', gap: 6, marginTop: 8 },
  badge: { paddingVertical: 3, paddingHorizontal: 8, borderRadius: 8 },
  badgeText: { fontSize: 11, fontWeight: '700', color: COLORS.white },
  recurring: { backgroundColor: '#e2e8f0' },
  recurringText: { color: '#475569' },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginTop: 8,
    alignSelf: 'flex-start',
    minHeight: 28,
  },
  linkText: { fontSize: 13, fontWeight: '600' },
});

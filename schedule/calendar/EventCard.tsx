import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ReactNode } from 'react';

import { BADGES, COLORS, TONES } from '../../core/constants';
import { BookOpen, Calendar, Clock, Heart, MapPin, Pencil, Trash2 } from '../../core/icons';
import type { LucideIcon } from '../../core/icons';
import { LIGHT_COLORS } from '../../core/theme';
import { Badge, Card, IconButton } from '../../core/ui';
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

/** One entry of the selected day; white in both themes. */
function EventCard({ entry, onEdit, onDelete, onOpenSermon, onOpenCare, onAddToCalendar }: Props) {
  const type = eventTypeInfo(entry.event_type);
  const sermonId = entry.sermon_id;
  return (
    <Card
      variant="outlined"
      colors={LIGHT_COLORS}
      style={styles.card}
      testID={`event-card-${entry.id}`}
    >
      <View style={styles.top}>
        <Text style={styles.title} numberOfLines={2}>
          {entry.title}
        </Text>
        <IconButton
          testID={`event-edit-${entry.id}`}
          label="Edit"
          icon={Pencil}
          size={18}
          tint={COLORS.navy}
          hitSlop={0}
          onPress={() => onEdit(entry)}
        />
        <IconButton
          testID={`event-delete-${entry.id}`}
          label="Delete"
          icon={Trash2}
          size={18}
          tint={TONES.danger}
          hitSlop={0}
          onPress={() => onDelete(entry)}
        />
      </View>
      <Line icon={Clock}>{timeRangeText(entry)}</Line>
      {entry.location ? <Line icon={MapPin}>{entry.location}</Line> : null}
      <View style={styles.badges}>
        <Badge text={type?.label ?? ''} background={type?.hex ?? TONES.clear} />
        {entry.recurrence_rule ? (
          <Badge text="Recurring" background={BADGES.grey.background} color={BADGES.grey.text} />
        ) : null}
      </View>
      {sermonId ? (
        <CardLink
          testID={`event-sermon-${entry.id}`}
          icon={BookOpen}
          color={COLORS.navy}
          label="Open Sermon"
          onPress={() => onOpenSermon(sermonId)}
        />
      ) : null}
      {entry.care_task_id ? (
        <CardLink
          testID={`event-care-${entry.id}`}
          icon={Heart}
          color={COLORS.success}
          label="Ministry Care"
          onPress={onOpenCare}
        />
      ) : null}
      <CardLink
        testID={`event-template-link-${entry.id}`}
        icon={Calendar}
        iconSize={12}
        color={COLORS.info}
        label="+ Add to Google Calendar"
        onPress={() => onAddToCalendar(entry)}
      />
    </Card>
  );
}

export default memo(EventCard);

function Line({ icon: Icon, children }: { icon: LucideIcon; children: ReactNode }) {
  return (
    <View style={styles.line}>
      <Icon size={14} color={COLORS.textSecondary} />
      <Text style={styles.meta}>{children}</Text>
    </View>
  );
}

function CardLink({
  testID,
  icon: Icon,
  iconSize = 14,
  color,
  label,
  onPress,
}: {
  testID: string;
  icon: LucideIcon;
  iconSize?: number;
  color: string;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="link" onPress={onPress} style={styles.link}>
      <Icon size={iconSize} color={color} />
      <Text style={[styles.linkText, { color }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginBottom: 12, padding: 14, borderRadius: 14 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  title: { flex: 1, fontSize: 16, fontWeight: '700', color: COLORS.text },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4 },
  meta: { fontSize: 13, color: COLORS.textSecondary, flexShrink: 1 },
  badges: { flexDirection: 'row', gap: 6, marginTop: 8 },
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

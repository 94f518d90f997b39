import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BADGES, COLORS, DISPLAY_FONT, TONES } from '../../core/constants';
import { Pencil, Send, Trash2 } from '../../core/icons';
import { cardDates, categoryOf } from '../announcements';
import type { AnnouncementRow } from '../announcements';
import { LIGHT_COLORS } from '../../core/theme';
import { Badge, Card, IconButton } from '../../core/ui';

interface Props {
  row: AnnouncementRow;
  onBroadcast: (row: AnnouncementRow) => void;
  onEdit: (row: AnnouncementRow) => void;
  onDelete: (id: string) => void;
  onToggle: (id: string, active: boolean) => void;
}

/** One announcement, active or not: badge, actions, the whole text, its dates and status. */
function AnnouncementCard({ row, onBroadcast, onEdit, onDelete, onToggle }: Props) {
  const category = categoryOf(row.category);
  const { id } = row;
  return (
    <Card
      variant="outlined"
      colors={LIGHT_COLORS}
      style={styles.card}
      testID={`announcement-card-${id}`}
    >
      <View style={styles.top}>
        <View style={styles.badge}>
          <Badge text={category.label} background={category.background} color={category.text} />
        </View>
        <View style={styles.actions}>
          <Pressable
            testID={`announcement-broadcast-${id}`}
            accessibilityRole="button"
            onPress={() => onBroadcast(row)}
            style={styles.broadcast}
          >
            <Send size={13} color={COLORS.navy} />
            <Text style={styles.broadcastText}>Broadcast</Text>
          </Pressable>
          <IconButton
            testID={`announcement-edit-${id}`}
            icon={Pencil}
            label="Edit"
            size={17}
            tint={COLORS.textSecondary}
            hitSlop={0}
            onPress={() => onEdit(row)}
          />
          <IconButton
            testID={`announcement-delete-${id}`}
            icon={Trash2}
            label="Delete"
            size={17}
            tint={COLORS.error}
            hitSlop={0}
            onPress={() => onDelete(id)}
          />
        </View>
      </View>
      <Text style={styles.title}>{row.title ?? ''}</Text>
      <Text style={styles.content}>{row.content ?? ''}</Text>
      <View style={styles.footer}>
        <Text style={styles.dates} testID={`announcement-dates-${id}`}>
          {cardDates(row)}
        </Text>
        <Pressable
          testID={`announcement-status-${id}`}
          accessibilityRole="switch"
          aria-checked={row.is_active}
          accessibilityLabel={row.is_active ? 'Active' : 'Inactive'}
          onPress={() => onToggle(id, row.is_active)}
          style={[styles.status, row.is_active ? styles.statusOn : styles.statusOff]}
        >
          <Text style={[styles.statusText, row.is_active ? styles.onText : styles.offText]}>
            {row.is_active ? 'Active' : 'Inactive'}
          </Text>
        </Pressable>
      </View>
    </Card>
  );
}

export default memo(AnnouncementCard);

const styles = StyleSheet.create({
  card: { marginBottom: 12 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  badge: { flexShrink: 1 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  broadcast: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingVertical: 6,
    paddingHorizontal: 10,
    borderRadius: 10,
    backgroundColor: TONES.paleGold,
  },
  broadcastText: { fontSize: 13, fontWeight: '600', color: COLORS.navy },
  title: { marginTop: 12, fontFamily: DISPLAY_FONT, fontSize: 18, color: COLORS.text },
  content: { marginTop: 6, fontSize: 14, lineHeight: 21, color: COLORS.text },
  footer: {
    marginTop: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
  },
  dates: { flex: 1, fontSize: 12, color: COLORS.textSecondary },
  status: { paddingVertical: 5, paddingHorizontal: 12, borderRadius: 12 },
  statusOn: { backgroundColor: BADGES.green.background },
  statusOff: { backgroundColor: TONES.quiet },
  statusText: { fontSize: 12, fontWeight: '700' },
  onText: { color: BADGES.green.text },
  offText: { color: COLORS.textSecondary },
});

import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BADGES, TONES } from '../../core/constants';
import { formatTimestampDate } from '../../core/dates';
import { Bell, Trash2, X } from '../../core/icons';
import { LIGHT_COLORS } from '../../core/theme';
import { IconButton, Sheet } from '../../core/ui';

export interface HomeNotification {
  id: string;
  title: string | null;
  message: string | null;
  is_read: boolean | null;
  created_at: string;
}

export interface NotificationsSheetProps {
  visible: boolean;
  notifications: HomeNotification[];
  navy: string;
  onDelete: (id: string) => void;
  onClearAll: () => void;
  onClose: () => void;
}

/** The newest notices, each removable; nothing here marks a notice as read. White in both themes. */
export default function NotificationsSheet({
  visible,
  notifications,
  navy,
  onDelete,
  onClearAll,
  onClose,
}: NotificationsSheetProps) {
  const head = (
    <View style={styles.header}>
      <View style={styles.heading}>
        <Bell size={20} color={navy} />
        <Text style={styles.title} role="heading">
          Notifications
        </Text>
      </View>
      <View style={styles.headerActions}>
        {notifications.length > 0 && (
          <Pressable
            testID="notifications-clear-all"
            accessibilityRole="button"
            onPress={onClearAll}
            hitSlop={8}
          >
            <Text style={styles.clearAll}>Clear All</Text>
          </Pressable>
        )}
        <IconButton
          testID="notifications-close"
          icon={X}
          label="Close"
          onPress={onClose}
          colors={LIGHT_COLORS}
          style={styles.close}
        />
      </View>
    </View>
  );
  return (
    <Sheet
      kind="bottom"
      visible={visible}
      testID="notifications"
      title={head}
      onRequestClose={onClose}
      colors={LIGHT_COLORS}
      style={styles.sheet}
    >
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {notifications.length === 0 ? (
          <Text style={styles.empty} testID="notifications-empty">
            No notifications right now.
          </Text>
        ) : (
          notifications.map((notice) => (
            <View key={notice.id} style={styles.card} testID={`notification-${notice.id}`}>
              <View style={styles.cardText}>
                <Text style={styles.cardTitle}>{notice.title ?? ''}</Text>
                <Text style={styles.cardMessage}>{notice.message ?? ''}</Text>
                <Text style={styles.cardDate}>{formatTimestampDate(notice.created_at)}</Text>
              </View>
              <IconButton
                testID={`notification-delete-${notice.id}`}
                icon={Trash2}
                label="Delete notification"
                size={18}
                tint={TONES.destructive}
                onPress={() => onDelete(notice.id)}
                hitSlop={10}
                style={styles.delete}
              />
            </View>
          ))
        )}
      </ScrollView>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  sheet: { maxHeight: '80%', paddingBottom: 32 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 12,
  },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { fontSize: 18, fontWeight: '700', color: LIGHT_COLORS.text },
  headerActions: { flexDirection: 'row', alignItems: 'center', gap: 18 },
  close: { width: 22, height: 22 },
  clearAll: { color: TONES.destructive, fontSize: 14, fontWeight: '600' },
  list: { maxHeight: 350 },
  listContent: { gap: 10 },
  empty: { textAlign: 'center', color: TONES.slate, fontSize: 15, paddingVertical: 32 },
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 12,
    padding: 14,
    borderRadius: 12,
    backgroundColor: TONES.faint,
    borderWidth: 1,
    borderColor: LIGHT_COLORS.border,
  },
  cardText: { flex: 1, minWidth: 0 },
  cardTitle: { fontSize: 15, fontWeight: '700', color: LIGHT_COLORS.text },
  cardMessage: { fontSize: 14, color: BADGES.plainText, marginTop: 2 },
  cardDate: { fontSize: 12, color: LIGHT_COLORS.textMuted, marginTop: 6 },
  delete: { width: 18, height: 18 },
});

import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { formatTimestampDate } from '../../core/dates';
import { Bell, Trash2, X } from '../../core/icons';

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

/** The newest notices, each removable; nothing here marks a notice as read. */
export default function NotificationsSheet({
  visible,
  notifications,
  navy,
  onDelete,
  onClearAll,
  onClose,
}: NotificationsSheetProps) {
  return (
    <Modal transparent animationType="slide" visible={visible} onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID="notifications">
          <View style={styles.header}>
            <View style={styles.heading}>
              <Bell size={20} color={navy} />
              <Text style={styles.title}>Notifications</Text>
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
              <Pressable
                testID="notifications-close"
                accessibilityRole="button"
                accessibilityLabel="Close"
                onPress={onClose}
                hitSlop={8}
              >
                <X size={22} color="#6B7280" />
              </Pressable>
            </View>
          </View>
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
                  <Pressable
                    testID={`notification-delete-${notice.id}`}
                    accessibilityRole="button"
                    accessibilityLabel="Delete notification"
                    onPress={() => onDelete(notice.id)}
                    hitSlop={10}
                  >
                    <Trash2 size={18} color="#EF4444" />
                  </Pressable>
                </View>
              ))
            )}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

// A white card in both themes.
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    maxHeight: '80%',
    padding: 20,
    paddingBottom: 32,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 12,
  },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { fontSize: 18, fontWeight: '700', color: '#1F2937' },
  headerActions: { flexDirection: 'row', alignItems: 'center', gap: 18 },
  clearAll: { color: '#EF4444', fontSize: 14, fontWeight: '600' },
  list: { maxHeight: 350 },
  listContent: { gap: 10 },
  empty: { textAlign: 'center', color: '#94A3B8', fontSize: 15, paddingVertical: 32 },
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 12,
    padding: 14,
    borderRadius: 12,
    backgroundColor: '#F8FAFC',
    borderWidth: 1,
    borderColor: '#E5E7EB',
  },
  cardText: { flex: 1, minWidth: 0 },
  cardTitle: { fontSize: 15, fontWeight: '700', color: '#1F2937' },
  cardMessage: { fontSize: 14, color: '#374151', marginTop: 2 },
  cardDate: { fontSize: 12, color: '#9CA3AF', marginTop: 6 },
});

import { Modal, Pressable, Text, View } from 'react-native';

import { dialogStyles as styles } from './dialogStyles';

interface Props {
  visible: boolean;
  onCancel: () => void;
  onScheduleAnyway: () => void;
}

/** The warning before an event is put on top of study or personal time. */
export default function ConflictDialog({ visible, onCancel, onScheduleAnyway }: Props) {
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="conflict-dialog">
          <Text style={styles.title}>{'\u26A0\uFE0F Scheduling Conflict'}</Text>
          <Text style={styles.message}>
            This overlaps with your study time or personal time. Your preparation is sacred — are
            you sure you want to schedule this?
          </Text>
          <View style={styles.buttonRow}>
            <Pressable
              testID="conflict-cancel"
              accessibilityRole="button"
              onPress={onCancel}
              style={[styles.button, styles.plainButton]}
            >
              <Text style={styles.plainText}>Cancel</Text>
            </Pressable>
            <Pressable
              testID="conflict-schedule"
              accessibilityRole="button"
              onPress={onScheduleAnyway}
              style={[styles.button, { backgroundColor: '#DC2626' }]}
            >
              <Text style={styles.strongText}>Schedule Anyway</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

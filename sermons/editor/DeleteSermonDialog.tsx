import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { DISPLAY_FONT } from '../../core/constants';
import { deleteMessage } from '../sermonEditor';

interface Props {
  visible: boolean;
  title: unknown;
  onCancel: () => void;
  onConfirm: () => void;
}

/** Asks before the sermon is deleted. */
export default function DeleteSermonDialog({ visible, title, onCancel, onConfirm }: Props) {
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} testID="delete-dialog">
          <Text style={styles.title}>Delete Sermon?</Text>
          <Text style={styles.message}>{deleteMessage(title)}</Text>
          <View style={styles.buttons}>
            <Pressable
              testID="delete-cancel"
              accessibilityRole="button"
              onPress={onCancel}
              style={styles.button}
            >
              <Text style={styles.cancelText}>Cancel</Text>
            </Pressable>
            <Pressable
              testID="delete-confirm"
              accessibilityRole="button"
              onPress={onConfirm}
              style={[styles.button, styles.delete]}
            >
              <Text style={styles.deleteText}>Delete</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 400,
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    padding: 24,
  },
  title: { fontFamily: DISPLAY_FONT, fontSize: 20, color: '#1F2937' },
  message: { marginTop: 10, fontSize: 15, lineHeight: 21, color: '#6B7280' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10, marginTop: 24 },
  button: { paddingVertical: 10, paddingHorizontal: 18, borderRadius: 10 },
  cancelText: { fontSize: 15, fontWeight: '600', color: '#6B7280' },
  delete: { backgroundColor: '#DC2626' },
  deleteText: { fontSize: 15, fontWeight: '700', color: '#FFFFFF' },
});

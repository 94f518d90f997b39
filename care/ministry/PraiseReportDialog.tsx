import { memo } from 'react';
import { Modal, StyleSheet, Text, TextInput, View } from 'react-native';

import { DISPLAY_FONT } from '../../core/constants';
import { FIXED, SheetButtons } from './parts';

interface Props {
  visible: boolean;
  note: string;
  onChangeNote: (text: string) => void;
  onCancel: () => void;
  onSave: () => void;
}

/** "Praise Report": a centred card that records how a prayer was answered. */
function PraiseReportDialog({ visible, note, onChangeNote, onCancel, onSave }: Props) {
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="praise-dialog">
          <Text style={styles.title} role="heading">
            Praise Report
          </Text>
          <Text style={styles.message}>How was this prayer answered?</Text>
          <TextInput
            testID="praise-note"
            style={styles.input}
            value={note}
            onChangeText={onChangeNote}
            placeholder="Share the praise report..."
            placeholderTextColor={FIXED.textMuted}
            multiline
            textAlignVertical="top"
          />
          <View style={styles.buttons}>
            <SheetButtons
              prefix="praise"
              saveLabel="Mark Answered"
              onCancel={onCancel}
              onSave={onSave}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

export default memo(PraiseReportDialog);

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  card: { width: '100%', maxWidth: 400, backgroundColor: '#FFFFFF', borderRadius: 16, padding: 20 },
  title: { fontFamily: DISPLAY_FONT, fontSize: 22, color: FIXED.navy },
  message: { marginTop: 8, fontSize: 14, color: FIXED.textSecondary },
  input: {
    marginTop: 12,
    minHeight: 96,
    borderWidth: 1,
    borderColor: FIXED.border,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
    color: FIXED.text,
  },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 16 },
});

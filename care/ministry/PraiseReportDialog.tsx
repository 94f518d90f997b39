import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { COLORS } from '../../core/constants';
import { LIGHT_COLORS } from '../../core/theme';
import { DialogButtons, Sheet, TextField } from '../../core/ui';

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
    <Sheet
      kind="dialog"
      visible={visible}
      title="Praise Report"
      testID="praise-dialog"
      onRequestClose={onCancel}
      colors={LIGHT_COLORS}
    >
      <Text style={styles.message}>How was this prayer answered?</Text>
      <TextField
        testID="praise-note"
        style={styles.input}
        value={note}
        onChangeText={onChangeNote}
        placeholder="Share the praise report..."
        multiline
      />
      <DialogButtons
        testIDPrefix="praise"
        confirmLabel="Mark Answered"
        onCancel={onCancel}
        onConfirm={onSave}
        stretch
      />
    </Sheet>
  );
}

export default memo(PraiseReportDialog);

const styles = StyleSheet.create({
  message: { fontSize: 14, color: COLORS.textSecondary },
  input: { marginTop: 12 },
});

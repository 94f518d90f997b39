import { Text } from 'react-native';

import { Camera } from '../../core/icons';
import { useTheme } from '../../core/theme';
import { DialogButtons, Sheet, TextField } from '../../core/ui';
import { dialogStyles } from './dialogStyles';

interface Props {
  visible: boolean;
  text: string;
  onChangeText: (text: string) => void;
  /** True while a note is being stored: the page's text stays until it is. */
  saving: boolean;
  onSave: () => void;
  onClose: () => void;
}

/** Text typed or pasted from a photographed page, kept as a Photo Note. No picture is taken. */
export default function SnapNotesModal({
  visible,
  text,
  onChangeText,
  saving,
  onSave,
  onClose,
}: Props) {
  const { colors } = useTheme();
  const styles = dialogStyles(colors);
  return (
    <Sheet
      kind="dialog"
      animation="slide"
      visible={visible}
      title="📷 Snap Notes"
      onClose={onClose}
      testID="snap-dialog"
    >
      <Text style={styles.line}>
        Transcribe handwritten sermon notes, book pages, or bulletins directly into your Ideas
        Inbox.
      </Text>
      <TextField
        testID="snap-text"
        style={styles.field}
        value={text}
        onChangeText={onChangeText}
        editable={!saving}
        placeholder="Paste or type text from your photo/scanned page here..."
        multiline
      />
      <DialogButtons
        testIDPrefix="snap"
        confirmLabel="Save Photo Note"
        confirmIcon={Camera}
        tint={colors.gold}
        onCancel={onClose}
        onConfirm={onSave}
        busy={saving}
        busyLabel=""
        disabled={text.trim() === ''}
      />
    </Sheet>
  );
}

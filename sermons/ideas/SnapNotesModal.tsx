import { useMemo } from 'react';
import { ActivityIndicator, Pressable, Text, TextInput, View } from 'react-native';

import { Camera } from '../../core/icons';
import { useTheme } from '../../core/theme';
import DialogFrame from './DialogFrame';
import { createDialogStyles } from './dialogStyles';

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
  const styles = useMemo(() => createDialogStyles(colors), [colors]);
  const blank = text.trim() === '';
  const disabled = blank || saving;
  return (
    <DialogFrame
      visible={visible}
      animation="slide"
      title="📷 Snap Notes"
      onClose={onClose}
      onRequestClose={onClose}
      testID="snap-dialog"
      styles={styles}
      iconColor={colors.textSecondary}
    >
      <Text style={styles.line}>
        Transcribe handwritten sermon notes, book pages, or bulletins directly into your Ideas
        Inbox.
      </Text>
      <TextInput
        testID="snap-text"
        style={styles.field}
        value={text}
        onChangeText={onChangeText}
        editable={!saving}
        placeholder="Paste or type text from your photo/scanned page here..."
        placeholderTextColor={colors.textMuted}
        multiline
        textAlignVertical="top"
      />
      <View style={styles.buttons}>
        <Pressable
          testID="snap-cancel"
          accessibilityRole="button"
          onPress={onClose}
          style={styles.cancel}
        >
          <Text style={styles.cancelText}>Cancel</Text>
        </Pressable>
        <Pressable
          testID="snap-save"
          accessibilityRole="button"
          accessibilityLabel="Save Photo Note"
          aria-disabled={disabled}
          aria-busy={saving}
          disabled={disabled}
          onPress={onSave}
          style={[styles.confirm, disabled && styles.dimmed]}
        >
          {saving ? (
            <ActivityIndicator size="small" color="#FFFFFF" />
          ) : (
            <>
              <Camera size={16} color="#FFFFFF" />
              <Text style={styles.confirmText}>Save Photo Note</Text>
            </>
          )}
        </Pressable>
      </View>
    </DialogFrame>
  );
}

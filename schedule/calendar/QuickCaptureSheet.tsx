import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { COLORS } from '../../core/constants';
import { X } from '../../core/icons';
import { dialogStyles } from './dialogStyles';

interface Props {
  visible: boolean;
  text: string;
  saving: boolean;
  onChangeText: (text: string) => void;
  onSave: () => void;
  onClose: () => void;
}

/** A note filed into the Ideas inbox; closing keeps the text for the next opening. */
export default function QuickCaptureSheet({
  visible,
  text,
  saving,
  onChangeText,
  onSave,
  onClose,
}: Props) {
  const disabled = saving || text.trim() === '';
  return (
    <Modal transparent animationType="slide" visible={visible} onRequestClose={onClose}>
      <KeyboardAvoidingView
        style={dialogStyles.sheetBackdrop}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <View style={dialogStyles.sheet} testID="quick-capture-sheet">
          <View style={dialogStyles.titleRow}>
            <Text style={dialogStyles.title}>📷 Quick Capture</Text>
            <Pressable
              testID="quick-capture-close"
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={onClose}
              style={dialogStyles.close}
            >
              <X size={22} color={COLORS.textSecondary} />
            </Pressable>
          </View>
          <TextInput
            testID="quick-capture-text"
            style={styles.field}
            value={text}
            onChangeText={onChangeText}
            placeholder="Capture a thought, prayer, or sermon note..."
            placeholderTextColor={COLORS.textMuted}
            multiline
            autoFocus
            textAlignVertical="top"
          />
          <Pressable
            testID="quick-capture-save"
            accessibilityRole="button"
            aria-disabled={disabled}
            disabled={disabled}
            onPress={onSave}
            style={[dialogStyles.button, styles.save, disabled && dialogStyles.disabled]}
          >
            {saving ? (
              <ActivityIndicator color={COLORS.white} />
            ) : (
              <Text style={dialogStyles.strongText}>Save to Ideas Inbox</Text>
            )}
          </Pressable>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  field: {
    marginTop: 14,
    minHeight: 120,
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: 12,
    padding: 12,
    fontSize: 16,
    color: COLORS.text,
    backgroundColor: COLORS.ivory,
  },
  save: { marginTop: 14, backgroundColor: COLORS.navy },
});

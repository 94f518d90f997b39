import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  View,
} from 'react-native';
import type { TextInputProps } from 'react-native';

import { DISPLAY_FONT } from '../../core/constants';
import { X } from '../../core/icons';
import type { AnnouncementForm } from '../announcements';
import { SURFACE } from './parts';

interface Props {
  visible: boolean;
  /** Editing a stored announcement (else writing a new one). */
  editing: boolean;
  form: AnnouncementForm;
  saving: boolean;
  onChange: (change: Partial<AnnouncementForm>) => void;
  onClose: () => void;
  onSave: () => void;
}

type TextField = 'title' | 'content' | 'display_date' | 'expires_at';

/** The centred card that writes a new announcement or edits one. */
export default function AnnouncementEditor({
  visible,
  editing,
  form,
  saving,
  onChange,
  onClose,
  onSave,
}: Props) {
  const field = (
    label: string,
    name: TextField,
    props: TextInputProps & { testID: string; placeholder: string },
  ) => (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        style={[styles.input, props.multiline && styles.multiline]}
        value={form[name]}
        onChangeText={(text) => onChange({ [name]: text })}
        placeholderTextColor={SURFACE.muted}
        accessibilityLabel={label}
        {...props}
      />
    </View>
  );

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <KeyboardAvoidingView
        style={styles.backdrop}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <View style={styles.card} testID="announcement-editor">
          <View style={styles.header}>
            <Text style={styles.title} role="heading">
              {editing ? 'Edit Announcement' : 'New Announcement'}
            </Text>
            <Pressable
              testID="announcement-editor-close"
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={onClose}
              hitSlop={8}
              style={styles.close}
            >
              <X size={22} color={SURFACE.text} />
            </Pressable>
          </View>

          <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
            {field('Title', 'title', {
              testID: 'announcement-title',
              placeholder: 'Announcement Title',
            })}
            {field('Content', 'content', {
              testID: 'announcement-content',
              placeholder: 'Full announcement details...',
              multiline: true,
              textAlignVertical: 'top',
            })}
            {field('Display Date (YYYY-MM-DD)', 'display_date', {
              testID: 'announcement-display-date',
              placeholder: 'YYYY-MM-DD',
              autoCapitalize: 'none',
            })}
            {field('Expiry Date (YYYY-MM-DD)', 'expires_at', {
              testID: 'announcement-expires',
              placeholder: 'YYYY-MM-DD',
              autoCapitalize: 'none',
            })}
            <View style={styles.switchRow}>
              <Text style={styles.switchLabel}>Active Announcement</Text>
              <Switch
                testID="announcement-active"
                accessibilityLabel="Active Announcement"
                value={form.is_active}
                onValueChange={(is_active) => onChange({ is_active })}
                trackColor={{ false: SURFACE.border, true: SURFACE.gold }}
                thumbColor="#FFFFFF"
              />
            </View>
          </ScrollView>

          <View style={styles.footer}>
            <Pressable
              testID="announcement-editor-cancel"
              accessibilityRole="button"
              onPress={onClose}
              style={[styles.button, styles.cancel]}
            >
              <Text style={styles.cancelText}>Cancel</Text>
            </Pressable>
            <Pressable
              testID="announcement-editor-save"
              accessibilityRole="button"
              aria-busy={saving}
              disabled={saving}
              onPress={onSave}
              style={[styles.button, styles.save, saving && styles.faded]}
            >
              <Text style={styles.saveText}>{editing ? 'Save Changes' : 'Publish'}</Text>
            </Pressable>
          </View>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    padding: 16,
    backgroundColor: SURFACE.backdrop,
  },
  card: {
    width: '100%',
    maxWidth: 480,
    maxHeight: '90%',
    borderRadius: 20,
    backgroundColor: SURFACE.white,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 18,
    paddingBottom: 8,
  },
  title: { fontFamily: DISPLAY_FONT, fontSize: 20, color: SURFACE.text },
  close: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  body: { paddingHorizontal: 20, paddingBottom: 12, gap: 14 },
  field: { gap: 6 },
  label: { fontSize: 13, fontWeight: '600', color: SURFACE.secondary },
  input: {
    borderRadius: 10,
    borderWidth: 1,
    borderColor: SURFACE.border,
    backgroundColor: '#F8F5EE',
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
    color: SURFACE.text,
  },
  multiline: { minHeight: 120 },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
  },
  switchLabel: { flex: 1, fontSize: 15, fontWeight: '600', color: SURFACE.text },
  footer: {
    flexDirection: 'row',
    gap: 12,
    padding: 16,
    borderTopWidth: 1,
    borderTopColor: SURFACE.border,
  },
  button: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 13,
    borderRadius: 12,
  },
  cancel: { borderWidth: 1, borderColor: SURFACE.border },
  cancelText: { fontSize: 15, fontWeight: '600', color: SURFACE.text },
  save: { backgroundColor: SURFACE.navy },
  saveText: { fontSize: 15, fontWeight: '700', color: '#FFFFFF' },
  faded: { opacity: 0.6 },
});

import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  View,
} from 'react-native';

import { DISPLAY_FONT } from '../../core/constants';
import { X } from '../../core/icons';
import type { AnnouncementForm } from '../announcements';
import { FormField, SheetButtons } from '../ministry/parts';
import { SURFACE } from './parts';

interface Props {
  visible: boolean;
  /** Editing a stored announcement (else writing a new one). */
  editing: boolean;
  form: AnnouncementForm;
  onChange: (change: Partial<AnnouncementForm>) => void;
  onClose: () => void;
  onSave: () => void;
}

/** The centred card that writes a new announcement or edits one. */
export default function AnnouncementEditor({
  visible,
  editing,
  form,
  onChange,
  onClose,
  onSave,
}: Props) {
  const text = (name: 'title' | 'content' | 'display_date' | 'expires_at') => ({
    value: form[name],
    onChangeText: (value: string) => onChange({ [name]: value }),
  });

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <KeyboardAvoidingView
        style={styles.backdrop}
        // Lifted above the keyboard on the phone, as the Care screen's sheets are.
        behavior={Platform.OS === 'web' ? undefined : 'padding'}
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
            <FormField
              label="Title"
              testID="announcement-title"
              accessibilityLabel="Title"
              placeholder="Announcement Title"
              {...text('title')}
            />
            <FormField
              label="Content"
              testID="announcement-content"
              accessibilityLabel="Content"
              placeholder="Full announcement details..."
              multiline
              {...text('content')}
            />
            <FormField
              label="Display Date (YYYY-MM-DD)"
              testID="announcement-display-date"
              accessibilityLabel="Display Date"
              placeholder="YYYY-MM-DD"
              autoCapitalize="none"
              {...text('display_date')}
            />
            <FormField
              label="Expiry Date (YYYY-MM-DD)"
              testID="announcement-expires"
              accessibilityLabel="Expiry Date"
              placeholder="YYYY-MM-DD"
              autoCapitalize="none"
              {...text('expires_at')}
            />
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
            <SheetButtons
              prefix="announcement-editor"
              saveLabel={editing ? 'Save Changes' : 'Publish'}
              onCancel={onClose}
              onSave={onSave}
            />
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
  body: { paddingHorizontal: 20, paddingBottom: 12 },
  switchRow: {
    marginTop: 16,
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
});

import { StyleSheet, Switch, Text, View } from 'react-native';

import { COLORS, TONES } from '../../core/constants';
import { LIGHT_COLORS } from '../../core/theme';
import { DialogButtons, FormField, Sheet } from '../../core/ui';
import type { AnnouncementForm } from '../announcements';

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
    <Sheet
      kind="dialog"
      animation="slide"
      visible={visible}
      testID="announcement-editor"
      title={editing ? 'Edit Announcement' : 'New Announcement'}
      onClose={onClose}
      colors={LIGHT_COLORS}
      style={styles.card}
      footer={
        <DialogButtons
          testIDPrefix="announcement-editor"
          confirmLabel={editing ? 'Save Changes' : 'Publish'}
          onCancel={onClose}
          onConfirm={onSave}
          stretch
        />
      }
    >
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
          trackColor={{ false: COLORS.border, true: COLORS.gold }}
          thumbColor={TONES.onFill}
        />
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  card: { maxWidth: 480 },
  switchRow: {
    marginTop: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
  },
  switchLabel: { flex: 1, fontSize: 15, fontWeight: '600', color: COLORS.text },
});

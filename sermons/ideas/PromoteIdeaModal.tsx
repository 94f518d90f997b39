import { useMemo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useTheme } from '../../core/theme';
import DialogFrame from './DialogFrame';
import { createDialogStyles } from './dialogStyles';
import type { PromoteFields } from './useIdeas';

interface Props {
  visible: boolean;
  fields: PromoteFields;
  onChange: (field: keyof PromoteFields, text: string) => void;
  promoting: boolean;
  onSubmit: () => void;
  onCancel: () => void;
}

/** The fields of the sermon draft a note becomes. */
export default function PromoteIdeaModal({
  visible,
  fields,
  onChange,
  promoting,
  onSubmit,
  onCancel,
}: Props) {
  const { colors } = useTheme();
  const styles = useMemo(() => createDialogStyles(colors), [colors]);
  const input = [styles.field, own.input];
  const { title, preachDate, location } = fields;
  const submitDisabled = promoting || title.trim() === '';
  const label = [own.label, { color: colors.text }];
  return (
    <DialogFrame
      visible={visible}
      animation="fade"
      title="Promote Idea to Sermon Draft"
      onRequestClose={() => {
        if (!promoting) onCancel();
      }}
      testID="promote-dialog"
      styles={styles}
      iconColor={colors.textSecondary}
    >
      <Text style={styles.line}>
        This will create a new sermon draft with this idea&apos;s content and archive the note.
      </Text>
      <Text style={label}>Sermon Title</Text>
      <TextInput
        testID="promote-title"
        style={input}
        value={title}
        onChangeText={(text) => onChange('title', text)}
        placeholder="Enter sermon title"
        placeholderTextColor={colors.textMuted}
      />
      <Text style={label}>Preach Date (Optional)</Text>
      <TextInput
        testID="promote-date"
        style={input}
        value={preachDate}
        onChangeText={(text) => onChange('preachDate', text)}
        placeholder="YYYY-MM-DD"
        placeholderTextColor={colors.textMuted}
      />
      <Text style={label}>Location (Optional)</Text>
      <TextInput
        testID="promote-location"
        style={input}
        value={location}
        onChangeText={(text) => onChange('location', text)}
        placeholder="e.g. Main Sanctuary"
        placeholderTextColor={colors.textMuted}
      />
      <View style={styles.buttons}>
        <Pressable
          testID="promote-cancel"
          accessibilityRole="button"
          aria-disabled={promoting}
          disabled={promoting}
          onPress={onCancel}
          style={[styles.cancel, promoting && styles.dimmed]}
        >
          <Text style={styles.cancelText}>Cancel</Text>
        </Pressable>
        <Pressable
          testID="promote-submit"
          accessibilityRole="button"
          accessibilityLabel="Create Sermon Draft"
          aria-disabled={submitDisabled}
          aria-busy={promoting}
          disabled={submitDisabled}
          onPress={onSubmit}
          style={[
            styles.confirm,
            { backgroundColor: colors.navy },
            submitDisabled && styles.dimmed,
          ]}
        >
          {promoting ? (
            <ActivityIndicator size="small" color="#FFFFFF" />
          ) : (
            <Text style={styles.confirmText}>Create Sermon Draft</Text>
          )}
        </Pressable>
      </View>
    </DialogFrame>
  );
}

const own = StyleSheet.create({
  label: { marginTop: 14, fontSize: 13, fontWeight: '600' },
  input: { marginTop: 6, minHeight: 0, paddingVertical: 10 },
});

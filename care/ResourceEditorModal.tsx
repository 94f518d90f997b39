import { useMemo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { TextInputProps } from 'react-native';

import { MapPin } from '../core/icons';
import type { ThemeColors } from '../core/theme';
import { PillRow } from '../core/ui';
import ResourcesSheet from './resources/ResourcesSheet';
import { EDITOR_CATEGORIES, showsContactBox } from './resourceLibrary';
import type { EditorFields } from './resourceLibrary';

interface Props {
  visible: boolean;
  /** Editing a stored resource (else adding one). */
  editing: boolean;
  fields: EditorFields;
  saving: boolean;
  colors: ThemeColors;
  onChange: (change: Partial<EditorFields>) => void;
  onClose: () => void;
  onSave: () => void;
}

/** The bottom sheet that adds or edits a library resource. */
export default function ResourceEditorModal({
  visible,
  editing,
  fields,
  saving,
  colors,
  onChange,
  onClose,
  onSave,
}: Props) {
  const styles = useMemo(() => createStyles(colors), [colors]);

  const field = (
    label: string,
    name: keyof EditorFields,
    props: TextInputProps & { testID: string },
  ) => (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        style={[styles.input, props.multiline && styles.multiline]}
        value={fields[name]}
        onChangeText={(text) => onChange({ [name]: text })}
        placeholderTextColor={colors.textMuted}
        accessibilityLabel={label}
        {...props}
      />
    </View>
  );

  return (
    <ResourcesSheet
      visible={visible}
      testID="resource-editor"
      title={editing ? 'Edit Resource' : 'Add Resource'}
      titleColor={colors.text}
      closeTestID="resource-editor-close"
      colors={colors}
      maxHeight="92%"
      bottomRoom={12}
      bodyStyle={styles.body}
      footer={
        <View style={styles.footer}>
          <Pressable
            testID="resource-editor-cancel"
            accessibilityRole="button"
            onPress={onClose}
            style={[styles.button, styles.cancel]}
          >
            <Text style={styles.cancelText}>Cancel</Text>
          </Pressable>
          <Pressable
            testID="resource-editor-save"
            accessibilityRole="button"
            accessibilityLabel="Save"
            aria-busy={saving}
            disabled={saving}
            onPress={onSave}
            style={[styles.button, styles.save, saving && styles.faded]}
          >
            {saving ? (
              <ActivityIndicator size="small" color="#FFFFFF" />
            ) : (
              <Text style={styles.saveText}>Save</Text>
            )}
          </Pressable>
        </View>
      }
      onClose={onClose}
    >
      {field('Title', 'title', {
        testID: 'resource-title',
        placeholder: 'Resource or Organization name',
      })}
      <View style={styles.field}>
        <Text style={styles.label}>Category</Text>
        <PillRow
          values={EDITOR_CATEGORIES}
          selected={fields.category}
          onSelect={(category) => onChange({ category })}
          colors={colors}
          testIDPrefix="resource-category"
          scroll
        />
      </View>
      {field('Content / Details', 'content', {
        testID: 'resource-body',
        placeholder: 'Eligibility, services offered, instructions...',
        multiline: true,
        textAlignVertical: 'top',
      })}
      {field('Scripture References (comma-separated)', 'scripture', {
        testID: 'resource-scripture',
        placeholder: 'e.g. John 3:16, Romans 8:28',
      })}
      {field('Tags (comma-separated)', 'tags', {
        testID: 'resource-tags',
        placeholder: 'e.g. faith, food, emergency',
      })}

      {showsContactBox(fields) ? (
        <View style={styles.contact} testID="resource-contact-box">
          <View style={styles.contactHeading}>
            <MapPin size={16} color={colors.info} />
            <Text style={styles.contactTitle}>Local Resource Contact Info</Text>
          </View>
          {field('Phone', 'phone', {
            testID: 'resource-phone',
            placeholder: '(555) 123-4567',
            keyboardType: 'phone-pad',
          })}
          {field('Website', 'website', {
            testID: 'resource-website',
            placeholder: 'https://www.example.org',
            autoCapitalize: 'none',
            keyboardType: 'url',
          })}
          {field('Address', 'address', {
            testID: 'resource-address',
            placeholder: '123 Main St, City, ST ZIP',
          })}
          {field('Hours', 'hours', {
            testID: 'resource-hours',
            placeholder: 'Mon-Fri 9am-5pm',
          })}
        </View>
      ) : null}
    </ResourcesSheet>
  );
}

function createStyles(colors: ThemeColors) {
  return StyleSheet.create({
    body: { paddingHorizontal: 20, paddingBottom: 12, gap: 14 },
    field: { gap: 6 },
    label: { fontSize: 13, fontWeight: '600', color: colors.textSecondary },
    input: {
      borderRadius: 10,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.inputBg,
      paddingHorizontal: 12,
      paddingVertical: 10,
      fontSize: 15,
      color: colors.text,
    },
    multiline: { minHeight: 110 },
    contact: {
      gap: 12,
      padding: 12,
      borderRadius: 12,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.infoBg,
    },
    contactHeading: { flexDirection: 'row', alignItems: 'center', gap: 6 },
    contactTitle: { fontSize: 14, fontWeight: '700', color: colors.info },
    footer: {
      flexDirection: 'row',
      gap: 12,
      paddingHorizontal: 20,
      paddingTop: 12,
      borderTopWidth: 1,
      borderTopColor: colors.border,
    },
    button: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      paddingVertical: 13,
      borderRadius: 12,
    },
    cancel: { borderWidth: 1, borderColor: colors.border },
    cancelText: { fontSize: 15, fontWeight: '600', color: colors.text },
    save: { backgroundColor: colors.navy },
    saveText: { fontSize: 15, fontWeight: '700', color: '#FFFFFF' },
    faded: { opacity: 0.6 },
  });
}

import { StyleSheet, Text, View } from 'react-native';
import type { TextInputProps } from 'react-native';

import { MapPin } from '../core/icons';
import type { ThemeColors } from '../core/theme';
import { DialogButtons, FieldLabel, FormField, PillRow, Sheet, perPalette } from '../core/ui';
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

type TextName = Exclude<keyof EditorFields, 'category'>;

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
  const styles = stylesFor(colors);

  const field = (label: string, name: TextName, props: TextInputProps & { testID: string }) => (
    <FormField
      label={label}
      value={fields[name]}
      onChangeText={(text) => onChange({ [name]: text })}
      {...props}
    />
  );

  return (
    <Sheet
      kind="bottom"
      visible={visible}
      testID="resource-editor"
      title={editing ? 'Edit Resource' : 'Add Resource'}
      onClose={onClose}
      style={styles.sheet}
      footer={
        <DialogButtons
          testIDPrefix="resource-editor"
          confirmLabel="Save"
          busy={saving}
          busyLabel=""
          onCancel={onClose}
          onConfirm={onSave}
          stretch
        />
      }
    >
      {field('Title', 'title', {
        testID: 'resource-title',
        placeholder: 'Resource or Organization name',
      })}
      <FieldLabel>Category</FieldLabel>
      <PillRow
        values={EDITOR_CATEGORIES}
        selected={fields.category}
        onSelect={(category) => onChange({ category })}
        testIDPrefix="resource-category"
        scroll
      />
      {field('Content / Details', 'content', {
        testID: 'resource-body',
        placeholder: 'Eligibility, services offered, instructions...',
        multiline: true,
        style: styles.multiline,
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
    </Sheet>
  );
}

const stylesFor = perPalette((colors: ThemeColors) =>
  StyleSheet.create({
    sheet: { maxHeight: '92%' },
    multiline: { minHeight: 110 },
    contact: {
      marginTop: 16,
      padding: 12,
      paddingTop: 0,
      borderRadius: 12,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.infoBg,
    },
    contactHeading: { marginTop: 12, flexDirection: 'row', alignItems: 'center', gap: 6 },
    contactTitle: { fontSize: 14, fontWeight: '700', color: colors.info },
  }),
);

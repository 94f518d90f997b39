import { KeyboardAvoidingView, Modal, Platform, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '../../core/theme';
import { Button } from '../../core/ui';
import type { EventFormValues, TemplateName } from '../eventForm';
import type { WeekdayCode } from '../../shared/recurrenceRule';
import EventFormFields from './EventFormFields';
import { formStyles } from './eventFormStyles';

interface Props {
  visible: boolean;
  editing: boolean;
  values: EventFormValues;
  saving: boolean;
  onChange: (patch: Partial<EventFormValues>) => void;
  onToggleDay: (code: WeekdayCode) => void;
  onApplyTemplate: (name: TemplateName) => void;
  onClose: () => void;
  onSave: () => void;
}

/**
 * The full-screen event form; "Close" only hides it. Its own frame rather than the kit's page
 * sheet: a "Close" word on the theme's deeper navy bar, and a Save Event bar under the fields.
 */
export default function EventFormSheet({
  visible,
  editing,
  values,
  saving,
  onChange,
  onToggleDay,
  onApplyTemplate,
  onClose,
  onSave,
}: Props) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const styles = formStyles(colors);
  return (
    <Modal
      animationType="slide"
      presentationStyle="fullScreen"
      visible={visible}
      onRequestClose={onClose}
    >
      <KeyboardAvoidingView
        style={styles.page}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        testID="event-form"
      >
        <View style={[styles.header, { paddingTop: insets.top + 12 }]}>
          <Text style={styles.headerTitle} role="heading">
            {editing ? 'Edit Event' : 'Add Event'}
          </Text>
          <Button
            testID="event-form-close"
            label="Close"
            variant="quiet"
            tint={colors.gold}
            onPress={onClose}
            style={styles.headerButton}
          />
        </View>
        <ScrollView
          style={styles.flex}
          contentContainerStyle={styles.body}
          keyboardShouldPersistTaps="handled"
        >
          <EventFormFields
            editing={editing}
            values={values}
            onChange={onChange}
            onToggleDay={onToggleDay}
            onApplyTemplate={onApplyTemplate}
          />
        </ScrollView>
        <View style={[styles.footer, { paddingBottom: insets.bottom + 12 }]}>
          <Button
            testID="event-save"
            label="Save Event"
            busy={saving}
            busyLabel=""
            onPress={onSave}
            style={styles.save}
          />
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

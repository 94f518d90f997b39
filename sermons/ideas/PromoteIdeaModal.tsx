import { Text } from 'react-native';

import { useTheme } from '../../core/theme';
import { DialogButtons, FormField, Sheet } from '../../core/ui';
import { dialogStyles } from './dialogStyles';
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
  const styles = dialogStyles(colors);
  const { title, preachDate, location } = fields;
  return (
    <Sheet
      kind="dialog"
      visible={visible}
      title="Promote Idea to Sermon Draft"
      onRequestClose={() => {
        if (!promoting) onCancel();
      }}
      testID="promote-dialog"
    >
      <Text style={styles.line}>
        This will create a new sermon draft with this idea&apos;s content and archive the note.
      </Text>
      <FormField
        label="Sermon Title"
        testID="promote-title"
        value={title}
        onChangeText={(text) => onChange('title', text)}
        placeholder="Enter sermon title"
      />
      <FormField
        label="Preach Date (Optional)"
        testID="promote-date"
        value={preachDate}
        onChangeText={(text) => onChange('preachDate', text)}
        placeholder="YYYY-MM-DD"
      />
      <FormField
        label="Location (Optional)"
        testID="promote-location"
        value={location}
        onChangeText={(text) => onChange('location', text)}
        placeholder="e.g. Main Sanctuary"
      />
      <DialogButtons
        testIDPrefix="promote"
        confirmID="submit"
        confirmLabel="Create Sermon Draft"
        onCancel={onCancel}
        onConfirm={onSubmit}
        busy={promoting}
        busyLabel=""
        lockCancelWhileBusy
        disabled={title.trim() === ''}
      />
    </Sheet>
  );
}

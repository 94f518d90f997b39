import { Text } from 'react-native';

import { useTheme } from '../../core/theme';
import { DialogButtons, FormField, Sheet } from '../../core/ui';
import { dialogStyles } from './dialogStyles';

interface Props {
  visible: boolean;
  title: string;
  onChangeTitle: (text: string) => void;
  preachDate: string;
  onChangePreachDate: (text: string) => void;
  location: string;
  onChangeLocation: (text: string) => void;
  promoting: boolean;
  onSubmit: () => void;
  onCancel: () => void;
}

/** The fields of the sermon draft a note becomes. */
export default function PromoteIdeaModal({
  visible,
  title,
  onChangeTitle,
  preachDate,
  onChangePreachDate,
  location,
  onChangeLocation,
  promoting,
  onSubmit,
  onCancel,
}: Props) {
  const { colors } = useTheme();
  const styles = dialogStyles(colors);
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
        onChangeText={onChangeTitle}
        placeholder="Enter sermon title"
      />
      <FormField
        label="Preach Date (Optional)"
        testID="promote-date"
        value={preachDate}
        onChangeText={onChangePreachDate}
        placeholder="YYYY-MM-DD"
      />
      <FormField
        label="Location (Optional)"
        testID="promote-location"
        value={location}
        onChangeText={onChangeLocation}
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

import { Text } from 'react-native';

import { TONES } from '../../core/constants';
import { LIGHT_COLORS } from '../../core/theme';
import { DialogButtons, Sheet } from '../../core/ui';
import { dialogStyles } from './dialogStyles';

interface Props {
  visible: boolean;
  onCancel: () => void;
  onScheduleAnyway: () => void;
}

/** The warning before an event is put on top of study or personal time; white in both themes. */
export default function ConflictDialog({ visible, onCancel, onScheduleAnyway }: Props) {
  return (
    <Sheet
      kind="dialog"
      visible={visible}
      testID="conflict-dialog"
      title={'\u26A0\uFE0F Scheduling Conflict'}
      onRequestClose={onCancel}
      colors={LIGHT_COLORS}
    >
      <Text style={dialogStyles.message}>
        This overlaps with your study time or personal time. Your preparation is sacred — are you
        sure you want to schedule this?
      </Text>
      <DialogButtons
        testIDPrefix="conflict"
        confirmID="schedule"
        confirmLabel="Schedule Anyway"
        tint={TONES.danger}
        onCancel={onCancel}
        onConfirm={onScheduleAnyway}
      />
    </Sheet>
  );
}

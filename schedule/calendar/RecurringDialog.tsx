import { StyleSheet, Text, View } from 'react-native';

import { COLORS, TONES } from '../../core/constants';
import { LIGHT_COLORS } from '../../core/theme';
import { Button, Sheet } from '../../core/ui';
import { dialogStyles } from './dialogStyles';

export type RecurringChoice = 'single' | 'series';

interface Props {
  /** Null hides the dialog. */
  actionType: 'edit' | 'delete' | null;
  busy: boolean;
  onChoose: (choice: RecurringChoice) => void;
  onCancel: () => void;
}

/** Asks whether a change or a delete concerns one occurrence or the whole series. */
export default function RecurringDialog({ actionType, busy, onChoose, onCancel }: Props) {
  const edit = actionType === 'edit';
  return (
    <Sheet
      kind="dialog"
      visible={actionType !== null}
      testID="recurring-dialog"
      title="↻ Recurring Event"
      onRequestClose={onCancel}
      colors={LIGHT_COLORS}
    >
      <Text style={dialogStyles.message}>
        {edit ? 'Update this event or the series?' : 'Delete this event or the series?'}
      </Text>
      <View style={styles.stacked}>
        <Button
          testID="recurring-single"
          label={edit ? 'Update this event only' : 'Delete this event only'}
          variant="quiet"
          tint={COLORS.text}
          disabled={busy}
          onPress={() => onChoose('single')}
        />
        <Button
          testID="recurring-series"
          label={edit ? 'Update entire series' : 'Delete entire series'}
          tint={edit ? COLORS.navy : TONES.destructive}
          busy={busy}
          busyLabel=""
          onPress={() => onChoose('series')}
        />
        <Button
          testID="recurring-cancel"
          label="Cancel"
          variant="quiet"
          disabled={busy}
          onPress={onCancel}
          style={styles.bare}
        />
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  stacked: { gap: 10, marginTop: 22 },
  bare: { backgroundColor: TONES.clear },
});

import { ActivityIndicator, Modal, Pressable, Text, View } from 'react-native';

import { COLORS } from '../../core/constants';
import { dialogStyles as styles } from './dialogStyles';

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
    <Modal transparent animationType="fade" visible={actionType !== null} onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="recurring-dialog">
          <Text style={styles.title}>↻ Recurring Event</Text>
          <Text style={styles.message}>
            {edit ? 'Update this event or the series?' : 'Delete this event or the series?'}
          </Text>
          <View style={styles.stacked}>
            <Pressable
              testID="recurring-single"
              accessibilityRole="button"
              disabled={busy}
              onPress={() => onChoose('single')}
              style={[styles.button, styles.plainButton, busy && styles.disabled]}
            >
              <Text style={[styles.plainText, { color: COLORS.text }]}>
                {edit ? 'Update this event only' : 'Delete this event only'}
              </Text>
            </Pressable>
            <Pressable
              testID="recurring-series"
              accessibilityRole="button"
              disabled={busy}
              onPress={() => onChoose('series')}
              style={[
                styles.button,
                { backgroundColor: edit ? COLORS.navy : '#ef4444' },
                busy && styles.disabled,
              ]}
            >
              {busy ? (
                <ActivityIndicator color={COLORS.white} />
              ) : (
                <Text style={styles.strongText}>
                  {edit ? 'Update entire series' : 'Delete entire series'}
                </Text>
              )}
            </Pressable>
            <Pressable
              testID="recurring-cancel"
              accessibilityRole="button"
              disabled={busy}
              onPress={onCancel}
              style={styles.button}
            >
              <Text style={styles.plainText}>Cancel</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

import { StyleSheet, Text, View } from 'react-native';

import { COLORS, TONES } from '../core/constants';
import { Sparkles } from '../core/icons';
import { LIGHT_COLORS, useTheme } from '../core/theme';
import { Sheet } from '../core/ui';
import ConfirmStep from './smartReminder/ConfirmStep';
import InputStep from './smartReminder/InputStep';
import { SavedView, WorkingView } from './smartReminder/ProgressViews';
import { useSmartReminder } from './smartReminder/useSmartReminder';

export { EXAMPLES } from './smartReminder/InputStep';
export { SUCCESS_PAUSE_MS } from './smartReminder/useSmartReminder';

export interface SmartReminderModalProps {
  visible: boolean;
  onClose: () => void;
  onSuccess: () => void;
}

/** A reminder spoken or typed in plain words, read by the service and stored once confirmed. */
export default function SmartReminderModal({
  visible,
  onClose,
  onSuccess,
}: SmartReminderModalProps) {
  const { colors } = useTheme();
  const reminder = useSmartReminder({ visible, onClose, onSuccess });
  const { state } = reminder;

  let body;
  if (state.success) body = <SavedView />;
  else if (state.busy) body = <WorkingView status={state.status} />;
  else if (state.parsed) {
    body = (
      <ConfirmStep
        parsed={state.parsed}
        onTryAgain={reminder.tryAgain}
        onConfirm={reminder.confirm}
      />
    );
  } else body = <InputStep reminder={reminder} />;

  // A white card in both themes; only the accents follow the theme.
  return (
    <Sheet
      kind="bottom"
      visible={visible}
      testID="smart-reminder"
      closeTestID="reminder-close"
      onClose={onClose}
      colors={LIGHT_COLORS}
      title={
        <View style={styles.head}>
          <View style={[styles.headIcon, { backgroundColor: colors.navy }]}>
            <Sparkles size={20} color={TONES.onFill} />
          </View>
          <View style={styles.headText}>
            <Text style={styles.title}>AI Smart Reminder</Text>
            <Text style={styles.subtitle}>Voice & Natural Language Scheduling</Text>
          </View>
        </View>
      }
    >
      {body}
    </Sheet>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingBottom: 4 },
  headIcon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headText: { flex: 1, minWidth: 0 },
  title: { fontSize: 18, fontWeight: '700', color: COLORS.text },
  subtitle: { fontSize: 12, color: COLORS.textSecondary, marginTop: 2 },
});

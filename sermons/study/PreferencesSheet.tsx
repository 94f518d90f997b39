import { StyleSheet, Switch, Text, View } from 'react-native';

import { useTheme } from '../../core/theme';
import { DialogButtons, FormField, Sheet } from '../../core/ui';

interface Props {
  visible: boolean;
  /** What the goal field shows. */
  goalText: string;
  reminders: boolean;
  saving: boolean;
  onChangeGoal: (text: string) => void;
  onChangeReminders: (on: boolean) => void;
  onSave: () => void;
  onCancel: () => void;
}

/** The weekly goal and the study reminder switch, in a bottom sheet. */
export default function PreferencesSheet(props: Props) {
  const { visible, goalText, reminders, saving } = props;
  const { colors } = useTheme();
  return (
    <Sheet
      kind="bottom"
      visible={visible}
      testID="study-preferences"
      title="Study Preferences"
      onRequestClose={props.onCancel}
    >
      <FormField
        label="Weekly Goal (Hours)"
        testID="prefs-goal"
        value={goalText}
        onChangeText={props.onChangeGoal}
        keyboardType="number-pad"
      />
      <View style={styles.switchRow}>
        <Text style={[styles.label, { color: colors.text }]}>Study Reminders</Text>
        <Switch
          testID="prefs-reminders"
          value={reminders}
          onValueChange={props.onChangeReminders}
          trackColor={{ false: colors.border, true: colors.gold }}
          accessibilityLabel="Study Reminders"
        />
      </View>
      <DialogButtons
        testIDPrefix="prefs"
        confirmLabel="Save Preferences"
        onCancel={props.onCancel}
        onConfirm={props.onSave}
        busy={saving}
        busyLabel=""
        stretch
      />
    </Sheet>
  );
}

const styles = StyleSheet.create({
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 16,
  },
  label: { fontSize: 14, fontWeight: '600' },
});

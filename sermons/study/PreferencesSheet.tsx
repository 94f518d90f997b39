import { useMemo } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DISPLAY_FONT } from '../../core/constants';
import type { ThemeColors } from '../../core/theme';
import { useTheme } from '../../core/theme';
import { headingColor, useCardStyles } from './cardStyles';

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
  const { colors, isDark } = useTheme();
  const card = useCardStyles();
  const insets = useSafeAreaInsets();
  const styles = useMemo(() => createStyles(colors, isDark), [colors, isDark]);

  return (
    <Modal transparent animationType="slide" visible={visible} onRequestClose={props.onCancel}>
      <KeyboardAvoidingView
        style={styles.backdrop}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <View
          style={[styles.sheet, { paddingBottom: 24 + insets.bottom }]}
          testID="study-preferences"
        >
          <Text style={styles.title}>Study Preferences</Text>

          <Text style={styles.label}>Weekly Goal (Hours)</Text>
          <TextInput
            testID="prefs-goal"
            style={card.field}
            value={goalText}
            onChangeText={props.onChangeGoal}
            keyboardType="number-pad"
            accessibilityLabel="Weekly Goal (Hours)"
          />

          <View style={styles.switchRow}>
            <Text style={styles.label}>Study Reminders</Text>
            <Switch
              testID="prefs-reminders"
              value={reminders}
              onValueChange={props.onChangeReminders}
              trackColor={{ false: colors.border, true: colors.gold }}
              accessibilityLabel="Study Reminders"
            />
          </View>

          <Pressable
            testID="prefs-save"
            accessibilityRole="button"
            disabled={saving}
            aria-busy={saving}
            onPress={props.onSave}
            style={[styles.save, saving && styles.saving]}
          >
            {saving ? (
              <ActivityIndicator size="small" color="#FFFFFF" />
            ) : (
              <Text style={styles.saveText}>Save Preferences</Text>
            )}
          </Pressable>
          <Pressable
            testID="prefs-cancel"
            accessibilityRole="button"
            onPress={props.onCancel}
            style={styles.cancel}
          >
            <Text style={styles.cancelText}>Cancel</Text>
          </Pressable>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

function createStyles(colors: ThemeColors, isDark: boolean) {
  return StyleSheet.create({
    backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
    sheet: {
      backgroundColor: colors.card,
      borderTopLeftRadius: 24,
      borderTopRightRadius: 24,
      paddingHorizontal: 20,
      paddingTop: 24,
      gap: 10,
    },
    title: {
      fontFamily: DISPLAY_FONT,
      fontSize: 22,
      color: headingColor(colors, isDark),
      marginBottom: 6,
    },
    label: { fontSize: 14, fontWeight: '600', color: colors.text },
    switchRow: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginTop: 8,
    },
    save: {
      marginTop: 12,
      alignItems: 'center',
      paddingVertical: 14,
      borderRadius: 12,
      backgroundColor: colors.navy,
    },
    saving: { opacity: 0.7 },
    saveText: { fontSize: 16, fontWeight: '700', color: '#FFFFFF' },
    cancel: { alignItems: 'center', paddingVertical: 12 },
    cancelText: { fontSize: 15, fontWeight: '600', color: colors.textSecondary },
  });
}

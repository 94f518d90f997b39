/*
 * Draws the dialog's input step: two tabs, the voice or typed input that the chosen tab calls for,
 * and a list of example sentences. What changes on screen comes from `reminder.state`, and presses
 * go to the hook's handlers, so the component keeps nothing itself. Typing sends each change
 * through `edit` and waits for the button to call `parseTyped`; an example needs no button, since
 * `tryExample` fills the field and starts the reading in one go.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { COLORS, TINTS, TONES } from '../../core/constants';
import { Mic, Send, Sparkles } from '../../core/icons';
import { useTheme } from '../../core/theme';
import { Button, Card, TextField } from '../../core/ui';
import type { SmartReminder } from './useSmartReminder';
import VoicePanel from './VoicePanel';

/**
 * Each sentence is also its card's React key, so two equal ones would clash. The test IDs use the
 * position, so reordering the list moves them.
 */
export const EXAMPLES = [
  'Remind me to call Sister Mary on Monday at 2pm',
  'Visit Brother John at Mercy Hospital Thursday',
] as const;

/**
 * State value, label and icon of each tab. `as const` keeps the first entry as 'voice' | 'type',
 * which `chooseTab` requires; without it the value would widen to string.
 */
const TABS = [
  ['voice', 'Speak Voice', Mic],
  ['type', 'Type Natural', Send],
] as const;

/** The sentence, spoken or typed, with examples that are read at once. */
export default function InputStep({ reminder }: { reminder: SmartReminder }) {
  const { colors } = useTheme();
  const { state } = reminder;
  // Spaces alone count as empty: the button is disabled on the same trimmed test that makes
  // `parseSentence` return without asking the service.
  const empty = state.text.trim() === '';
  // "handled" lets a tap on a button or an example through while the keyboard is open; by default
  // the first tap would only close the keyboard.
  return (
    <ScrollView
      contentContainerStyle={styles.input}
      keyboardShouldPersistTaps="handled"
      testID="reminder-input"
    >
      <View style={styles.tabs}>
        {TABS.map(([value, label, Icon]) => {
          // Changing tabs unmounts the other input, yet a typed sentence survives because it lives
          // in the hook's state.
          const chosen = state.tab === value;
          return (
            <Pressable
              key={value}
              testID={`reminder-tab-${value}`}
              accessibilityRole="tab"
              aria-selected={chosen}
              onPress={() => reminder.chooseTab(value)}
              style={[styles.tab, chosen && { backgroundColor: colors.navy }]}
            >
              <Icon size={16} color={chosen ? TONES.onFill : COLORS.textSecondary} />
              <Text style={[styles.tabText, chosen && styles.tabTextChosen]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>

      {state.tab === 'voice' ? (
        <VoicePanel
          recording={state.recording}
          seconds={state.seconds}
          onStart={reminder.startVoice}
          onStop={reminder.stopAndParseVoice}
        />
      ) : (
        <View>
          <TextField
            testID="reminder-text"
            style={styles.field}
            value={state.text}
            onChangeText={reminder.edit}
            placeholder="e.g. Remind me to call Sister Mary on Monday at 2pm..."
            multiline
            autoFocus
          />
          <Button
            testID="reminder-understand"
            label="Understand with AI"
            icon={Sparkles}
            tint={colors.navy}
            disabled={empty}
            onPress={reminder.parseTyped}
            style={styles.understand}
          />
        </View>
      )}

      <Text style={styles.examplesLabel}>TRY SAYING OR TYPING:</Text>
      {EXAMPLES.map((sentence, index) => (
        <Card
          key={sentence}
          variant="outlined"
          testID={`reminder-example-${index}`}
          onPress={() => reminder.tryExample(sentence)}
          style={styles.example}
        >
          <Text style={styles.exampleText}>💬 “{sentence}”</Text>
        </Card>
      ))}
    </ScrollView>
  );
}

/**
 * The chosen tab's navy fill is added while rendering, since it comes from the theme hook, which a
 * static sheet cannot read.
 */
const styles = StyleSheet.create({
  input: { paddingBottom: 8 },
  tabs: {
    flexDirection: 'row',
    gap: 8,
    padding: 4,
    borderRadius: 14,
    backgroundColor: TINTS.neutral.ground,
    marginBottom: 16,
  },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 10,
    borderRadius: 10,
  },
  tabText: { fontSize: 14, fontWeight: '600', color: COLORS.textSecondary },
  tabTextChosen: { color: TONES.onFill },
  field: { minHeight: 110, paddingVertical: 12, backgroundColor: TONES.faint },
  understand: { paddingVertical: 13, marginTop: 12 },
  examplesLabel: {
    fontSize: 11,
    fontWeight: '700',
    color: COLORS.textSecondary,
    letterSpacing: 0.5,
    marginTop: 20,
    marginBottom: 8,
  },
  example: {
    backgroundColor: TONES.faint,
    paddingVertical: 10,
    paddingHorizontal: 12,
    marginBottom: 8,
  },
  exampleText: { fontSize: 13, color: COLORS.text },
});

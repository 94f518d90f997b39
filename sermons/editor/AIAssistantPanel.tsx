import { memo, useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { Send } from '../../core/icons';
import { useTheme } from '../../core/theme';
import { appendToNotes } from '../sermonEditor';
import { PRESET_ACTIONS } from './assistant';
import { BusyView, PanelSheet, usePanelStyles } from './PanelSheet';
import { useAssistant } from './useAssistant';

export interface AIAssistantPanelProps {
  visible: boolean;
  onClose: () => void;
  userId: string;
  /** The notes as they stand now. */
  readNotes: () => string;
  /** The editor's change of content. */
  changeContent: (text: string) => void;
}

function AIAssistantPanel({
  visible,
  onClose,
  userId,
  readNotes,
  changeContent,
}: AIAssistantPanelProps) {
  const { colors } = useTheme();
  const styles = usePanelStyles();
  const [passage, setPassage] = useState('');
  const [question, setQuestion] = useState('');
  const { busy, result, error, ask, repeat: askAgain, clear } = useAssistant(userId, readNotes);
  const scroller = useRef<ScrollView>(null);
  // The error box comes last, under the actions: scrolled to, so a short screen shows it.
  const revealError = useCallback(() => scroller.current?.scrollToEnd({ animated: true }), []);

  const close = useCallback(() => {
    clear();
    onClose();
  }, [clear, onClose]);

  const insertAIResult = () => {
    if (result === '') return;
    changeContent(appendToNotes(readNotes(), result));
    close();
  };

  const repeat = () => askAgain(passage);

  const send = () => {
    const asked = question.trim();
    if (asked === '') return;
    setQuestion('');
    void ask('custom', asked);
  };

  return (
    <PanelSheet
      visible={visible}
      onClose={close}
      testID="ai-panel"
      title="✨ AI Assistant"
      subtitle="Your calling. Your voice. God's Message."
    >
      <ScrollView
        ref={scroller}
        style={styles.page}
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
      >
        {!busy && result === '' && (
          <>
            <View style={styles.card}>
              <Text style={styles.label}>Scripture Passage or Topic</Text>
              <TextInput
                testID="ai-passage"
                style={styles.input}
                value={passage}
                onChangeText={setPassage}
                placeholder="e.g. John 3:16, Grace in the storm..."
                placeholderTextColor={colors.textMuted}
              />
              <Text style={styles.hint}>
                Type your passage or topic above, then pick an action:
              </Text>
            </View>
            <Text style={styles.heading2}>ASSISTANT ACTIONS</Text>
            <View style={own.actions}>
              {PRESET_ACTIONS.map(({ key, label }) => (
                <Pressable
                  key={key}
                  testID={`ai-action-${key}`}
                  accessibilityRole="button"
                  onPress={() => void ask(key, passage)}
                  style={styles.secondary}
                >
                  <Text style={styles.secondaryText}>{label}</Text>
                </Pressable>
              ))}
            </View>
          </>
        )}
        {busy && <BusyView testID="ai-busy" label="Thinking..." />}
        {error !== '' && (
          <View style={styles.errorBox} testID="ai-error" onLayout={revealError}>
            <Text style={styles.errorText}>{error}</Text>
            <Pressable testID="ai-try-again" accessibilityRole="button" onPress={repeat}>
              <Text style={styles.link}>Try again</Text>
            </Pressable>
          </View>
        )}
        {!busy && result !== '' && (
          <>
            <Pressable testID="ai-back" accessibilityRole="button" onPress={clear}>
              <Text style={styles.link}>Back to actions</Text>
            </Pressable>
            <View style={styles.card}>
              <Text testID="ai-result" style={styles.text} selectable>
                {result}
              </Text>
            </View>
            <View style={own.buttons}>
              <Pressable
                testID="ai-retry"
                accessibilityRole="button"
                onPress={repeat}
                style={[styles.secondary, own.button]}
              >
                <Text style={styles.secondaryText}>Retry</Text>
              </Pressable>
              <Pressable
                testID="ai-add"
                accessibilityRole="button"
                onPress={insertAIResult}
                style={[styles.primary, own.button]}
              >
                <Text style={styles.primaryText}>Add to Sermon</Text>
              </Pressable>
            </View>
          </>
        )}
      </ScrollView>
      <View style={[own.prompt, { borderColor: colors.border, backgroundColor: colors.card }]}>
        <TextInput
          testID="ai-question"
          style={[styles.input, own.question]}
          value={question}
          onChangeText={setQuestion}
          placeholder="Ask anything about your sermon..."
          placeholderTextColor={colors.textMuted}
          multiline
        />
        <Pressable
          testID="ai-send"
          accessibilityRole="button"
          accessibilityLabel="Send"
          onPress={send}
          style={[styles.iconButton, { backgroundColor: colors.gold }]}
        >
          <Send size={20} color="#FFFFFF" />
        </Pressable>
      </View>
    </PanelSheet>
  );
}

const own = StyleSheet.create({
  actions: { gap: 10 },
  buttons: { flexDirection: 'row', gap: 10 },
  button: { flex: 1 },
  prompt: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 10,
    paddingHorizontal: 16,
    paddingTop: 10,
    paddingBottom: 16,
    borderTopWidth: 1,
  },
  question: { flex: 1, minWidth: 0, maxHeight: 120 },
});

export default memo(AIAssistantPanel);

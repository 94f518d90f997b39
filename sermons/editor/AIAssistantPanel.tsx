import { memo, useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Send } from '../../core/icons';
import { useTheme } from '../../core/theme';
import { appendToNotes } from '../sermonEditor';
import { PRESET_ACTIONS } from './assistant';
import { BusyView, Button, Card, IconButton, Notice, Sheet, TextField } from '../../core/ui';
import { usePanelStyles } from './panelStyles';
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
    <Sheet
      kind="page"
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
            <Card variant="outlined" style={styles.card}>
              <Text style={styles.label}>Scripture Passage or Topic</Text>
              <TextField
                testID="ai-passage"
                value={passage}
                onChangeText={setPassage}
                placeholder="e.g. John 3:16, Grace in the storm..."
              />
              <Text style={styles.hint}>
                Type your passage or topic above, then pick an action:
              </Text>
            </Card>
            <Text style={styles.heading2}>ASSISTANT ACTIONS</Text>
            <View style={own.actions}>
              {PRESET_ACTIONS.map(({ key, label }) => (
                <Button
                  key={key}
                  testID={`ai-action-${key}`}
                  label={label}
                  variant="secondary"
                  onPress={() => void ask(key, passage)}
                />
              ))}
            </View>
          </>
        )}
        {busy && <BusyView testID="ai-busy" label="Thinking..." />}
        {error !== '' && (
          <Notice testID="ai-error" text={error} onLayout={revealError}>
            <Pressable testID="ai-try-again" accessibilityRole="button" onPress={repeat}>
              <Text style={styles.link}>Try again</Text>
            </Pressable>
          </Notice>
        )}
        {!busy && result !== '' && (
          <>
            <Pressable testID="ai-back" accessibilityRole="button" onPress={clear}>
              <Text style={styles.link}>Back to actions</Text>
            </Pressable>
            <Card variant="outlined" style={styles.card}>
              <Text testID="ai-result" style={styles.text} selectable>
                {result}
              </Text>
            </Card>
            <View style={own.buttons}>
              <Button
                testID="ai-retry"
                label="Retry"
                variant="secondary"
                onPress={repeat}
                stretch
              />
              <Button testID="ai-add" label="Add to Sermon" onPress={insertAIResult} stretch />
            </View>
          </>
        )}
      </ScrollView>
      <View style={[own.prompt, { borderColor: colors.border, backgroundColor: colors.card }]}>
        <TextField
          testID="ai-question"
          style={own.question}
          value={question}
          onChangeText={setQuestion}
          placeholder="Ask anything about your sermon..."
          multiline
        />
        <IconButton
          testID="ai-send"
          icon={Send}
          label="Send"
          variant="filled"
          tint={colors.gold}
          size={20}
          onPress={send}
        />
      </View>
    </Sheet>
  );
}

const own = StyleSheet.create({
  actions: { gap: 10 },
  buttons: { flexDirection: 'row', gap: 10 },
  prompt: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 10,
    paddingHorizontal: 16,
    paddingTop: 10,
    paddingBottom: 16,
    borderTopWidth: 1,
  },
  question: { flex: 1, minWidth: 0, minHeight: 0, maxHeight: 120 },
});

export default memo(AIAssistantPanel);

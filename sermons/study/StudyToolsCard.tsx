import { useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { BookOpen, Send } from '../../core/icons';
import type { ThemeColors } from '../../core/theme';
import { useTheme } from '../../core/theme';
import { useCardStyles } from './cardStyles';
import SendResultPanel from './SendResultPanel';
import type { DraftSermon } from './SendResultPanel';
import { STUDY_TOOLS } from './studyTools';
import { useStudyTool } from './useStudyTool';

interface Props {
  userId: string | undefined;
  /** The user's draft and review sermons, most recently updated first. */
  drafts: DraftSermon[];
}

/** The Study screen's five research tools, and where a result can be sent. */
export default function StudyToolsCard({ userId, drafts }: Props) {
  const { colors } = useTheme();
  const card = useCardStyles();
  const styles = useMemo(() => createStyles(colors), [colors]);
  const [input, setInput] = useState('');
  // A press on a sermon closes the list before its write goes out.
  const [listOpen, setListOpen] = useState(false);
  const study = useStudyTool(userId);
  const { selected, result, generating } = study;
  const tool = STUDY_TOOLS.find((entry) => entry.id === selected) ?? STUDY_TOOLS[0];
  const sendDisabled = generating || input === '';

  return (
    <View style={card.card} testID="study-tools-card">
      <View style={styles.titleRow}>
        <BookOpen size={20} color={colors.gold} />
        <Text style={card.title}>Study Tools</Text>
      </View>
      <Text style={[card.muted, styles.subtitle]}>AI-powered research tools</Text>

      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.tabs}
        keyboardShouldPersistTaps="handled"
      >
        {STUDY_TOOLS.map((entry) => {
          const active = entry.id === selected;
          const Icon = entry.icon;
          return (
            <Pressable
              key={entry.id}
              testID={`study-tool-${entry.id}`}
              accessibilityRole="button"
              aria-selected={active}
              onPress={() => study.selectTool(entry.id)}
              style={[styles.tab, active && styles.tabActive]}
            >
              <Icon size={15} color={active ? '#FFFFFF' : colors.textSecondary} />
              <Text style={[styles.tabText, active && styles.tabTextActive]}>{entry.label}</Text>
            </Pressable>
          );
        })}
      </ScrollView>

      <View style={styles.inputRow}>
        <TextInput
          testID="study-tool-input"
          style={[card.field, styles.input]}
          value={input}
          onChangeText={setInput}
          placeholder={tool.placeholder}
          placeholderTextColor={colors.textMuted}
          onSubmitEditing={() => void study.generate(input)}
        />
        <Pressable
          testID="study-tool-send"
          accessibilityRole="button"
          accessibilityLabel="Run tool"
          disabled={sendDisabled}
          aria-disabled={sendDisabled}
          onPress={() => void study.generate(input)}
          style={[styles.send, sendDisabled && styles.sendDisabled]}
        >
          {generating ? (
            <ActivityIndicator size="small" color="#FFFFFF" />
          ) : (
            <Send size={18} color="#FFFFFF" />
          )}
        </Pressable>
      </View>

      {generating && (
        <View style={styles.researching} testID="study-tool-researching">
          <ActivityIndicator size="large" color={colors.gold} />
          <Text style={card.muted}>Researching...</Text>
        </View>
      )}

      {result.text !== '' && (
        <>
          <ScrollView style={styles.resultBox} nestedScrollEnabled testID="study-tool-result">
            <Text style={[styles.resultText, result.failed && styles.resultError]} selectable>
              {result.text}
            </Text>
          </ScrollView>

          {!result.failed && (
            <SendResultPanel
              drafts={drafts}
              acting={study.acting}
              done={study.sentTo !== null}
              listOpen={listOpen}
              onListOpen={setListOpen}
              onAddToSermon={study.addToSermon}
              onNewSermon={() => study.newSermon(input)}
              onSaveIdea={study.saveIdea}
            />
          )}
        </>
      )}
    </View>
  );
}

function createStyles(colors: ThemeColors) {
  return StyleSheet.create({
    titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    subtitle: { marginTop: 2, marginBottom: 12 },
    tabs: { gap: 8, paddingBottom: 4 },
    tab: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 6,
      paddingVertical: 8,
      paddingHorizontal: 12,
      borderRadius: 18,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.cardAlt,
    },
    tabActive: { backgroundColor: colors.navy, borderColor: colors.navy },
    tabText: { fontSize: 13, fontWeight: '600', color: colors.text },
    tabTextActive: { color: '#FFFFFF' },
    inputRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 12 },
    // Without a zero minimum a text field keeps its intrinsic width and pushes out of the row.
    input: { flex: 1, minWidth: 0 },
    send: {
      width: 44,
      height: 44,
      borderRadius: 22,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.gold,
    },
    sendDisabled: { opacity: 0.5 },
    researching: { alignItems: 'center', gap: 8, paddingVertical: 20 },
    resultBox: {
      maxHeight: 300,
      marginTop: 12,
      padding: 12,
      borderRadius: 10,
      backgroundColor: colors.cardAlt,
    },
    resultText: { fontSize: 15, lineHeight: 22, color: colors.text },
    resultError: { color: colors.error },
  });
}

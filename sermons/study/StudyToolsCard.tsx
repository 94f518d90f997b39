import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BookOpen, Send } from '../../core/icons';
import type { ThemeColors } from '../../core/theme';
import { useTheme } from '../../core/theme';
import { BusyView, Card, Chip, ChipRow, IconButton, TextField, perPalette } from '../../core/ui';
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
  const styles = createStyles(colors);
  const [input, setInput] = useState('');
  // A press on a sermon closes the list before its write goes out.
  const [listOpen, setListOpen] = useState(false);
  const study = useStudyTool(userId);
  const { selected, result, generating } = study;
  const tool = STUDY_TOOLS.find((entry) => entry.id === selected) ?? STUDY_TOOLS[0];

  return (
    <Card variant="outlined" style={card.card} testID="study-tools-card">
      <View style={styles.titleRow}>
        <BookOpen size={20} color={colors.gold} />
        <Text style={card.title}>Study Tools</Text>
      </View>
      <Text style={[card.muted, styles.subtitle]}>AI-powered research tools</Text>

      <ChipRow>
        {STUDY_TOOLS.map((entry) => (
          <Chip
            key={entry.id}
            testID={`study-tool-${entry.id}`}
            label={entry.label}
            icon={entry.icon}
            selected={entry.id === selected}
            onPress={() => study.selectTool(entry.id)}
          />
        ))}
      </ChipRow>

      <View style={styles.inputRow}>
        <TextField
          testID="study-tool-input"
          style={styles.input}
          value={input}
          onChangeText={setInput}
          placeholder={tool.placeholder}
          onSubmitEditing={() => void study.generate(input)}
        />
        <IconButton
          testID="study-tool-send"
          icon={Send}
          label="Run tool"
          variant="filled"
          tint={colors.gold}
          size={18}
          busy={generating}
          disabled={input === ''}
          hitSlop={0}
          onPress={() => void study.generate(input)}
          style={styles.send}
        />
      </View>

      {generating && <BusyView testID="study-tool-researching" label="Researching..." />}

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
    </Card>
  );
}

const createStyles = perPalette((colors: ThemeColors) =>
  StyleSheet.create({
    titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    subtitle: { marginTop: 2, marginBottom: 8 },
    inputRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 12 },
    // Without a zero minimum a text field keeps its intrinsic width and pushes out of the row.
    input: { flex: 1, minWidth: 0 },
    send: { width: 44, height: 44, borderRadius: 22 },
    resultBox: {
      maxHeight: 300,
      marginTop: 12,
      padding: 12,
      borderRadius: 10,
      backgroundColor: colors.cardAlt,
    },
    resultText: { fontSize: 15, lineHeight: 22, color: colors.text },
    resultError: { color: colors.error },
  }),
);

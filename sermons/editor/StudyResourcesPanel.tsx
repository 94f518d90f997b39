import { memo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '../../core/alert';
import { readableError } from '../../core/errors';
import { Search } from '../../core/icons';
import { useTheme } from '../../core/theme';
import { appendToNotes } from '../sermonEditor';
import { NewestRequest } from './answers';
import { BusyView, Button, Card, IconButton, Sheet, Tabs, TextField } from '../../core/ui';
import { usePanelStyles } from './panelStyles';
import type { PanelStyles } from './panelStyles';
import {
  commentaryNote,
  definitionNote,
  searchCommentary,
  searchConcordance,
  verseNote,
} from './study';
import type { Commentary, Concordance, StudyTab } from './study';

export interface StudyResourcesPanelProps {
  visible: boolean;
  onClose: () => void;
  readNotes: () => string;
  changeContent: (text: string) => void;
}

const TABS: { key: StudyTab; label: string; busy: string }[] = [
  { key: 'concordance', label: 'Concordance', busy: 'Searching the Scriptures...' },
  { key: 'commentary', label: 'Commentary', busy: 'Consulting commentaries...' },
];

function StudyResourcesPanel({
  visible,
  onClose,
  readNotes,
  changeContent,
}: StudyResourcesPanelProps) {
  const { colors } = useTheme();
  const styles = usePanelStyles();
  const [tab, setTab] = useState<StudyTab>('concordance');
  const [word, setWord] = useState('');
  const [reference, setReference] = useState('');
  const [concordance, setConcordance] = useState<Concordance | null>(null);
  const [commentary, setCommentary] = useState<Commentary | null>(null);
  // Each tab's newest search alone ends its busy line; either tab's search shows one in both.
  const [busy, setBusy] = useState<Record<StudyTab, boolean>>({
    concordance: false,
    commentary: false,
  });
  const newest = useRef({ concordance: new NewestRequest(), commentary: new NewestRequest() });

  async function search<T>(
    which: StudyTab,
    typed: string,
    send: (typed: string) => Promise<T>,
    show: (answer: T | null) => void,
  ) {
    if (typed.trim() === '') return;
    const isNewest = newest.current[which].begin();
    setBusy((current) => ({ ...current, [which]: true }));
    show(null);
    try {
      const answer = await send(typed);
      if (isNewest()) show(answer);
    } catch (failure) {
      if (isNewest()) showAlert('Error', readableError(failure, 'Something went wrong.'));
    } finally {
      if (isNewest()) setBusy((current) => ({ ...current, [which]: false }));
    }
  }

  const runSearch = () =>
    tab === 'concordance'
      ? search('concordance', word, searchConcordance, setConcordance)
      : search('commentary', reference, searchCommentary, setCommentary);

  const insertStudyText = (text: string) => {
    changeContent(appendToNotes(readNotes(), text));
    onClose();
    showAlert('Added', 'Study notes inserted into sermon.');
  };

  const shownTab = TABS.find((entry) => entry.key === tab)!;
  const anyBusy = busy.concordance || busy.commentary;

  return (
    <Sheet
      kind="page"
      visible={visible}
      onClose={onClose}
      testID="study-panel"
      title="📚 Study Resources"
      subtitle="Concordance & Evangelical Commentaries"
    >
      <Tabs
        tabs={TABS}
        selected={tab}
        onSelect={setTab}
        testIDPrefix="study-tab"
        tint={colors.gold}
        textTint={colors.text}
      />
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.searchRow}>
          <TextField
            key={tab}
            testID={tab === 'concordance' ? 'study-word' : 'study-reference'}
            style={styles.grow}
            value={tab === 'concordance' ? word : reference}
            onChangeText={tab === 'concordance' ? setWord : setReference}
            onSubmitEditing={() => void runSearch()}
            placeholder={
              tab === 'concordance'
                ? 'Search a word (e.g. grace, shepherd, joy)...'
                : 'Reference (e.g. John 3:16, Psalm 23)...'
            }
            returnKeyType="search"
          />
          <IconButton
            testID="study-search"
            icon={Search}
            label="Search"
            variant="filled"
            size={20}
            onPress={() => void runSearch()}
          />
        </View>
        {anyBusy && <BusyView testID="study-busy" label={shownTab.busy} />}
        {tab === 'concordance' && concordance && (
          <ConcordanceCard answer={concordance} styles={styles} onInsert={insertStudyText} />
        )}
        {tab === 'commentary' && commentary && (
          <CommentaryCard answer={commentary} styles={styles} onInsert={insertStudyText} />
        )}
      </ScrollView>
    </Sheet>
  );
}

interface CardProps<T> {
  answer: T;
  styles: PanelStyles;
  onInsert: (text: string) => void;
}

function ConcordanceCard({ answer, styles, onInsert }: CardProps<Concordance>) {
  const { colors } = useTheme();
  return (
    <Card variant="outlined" style={styles.card} testID="study-concordance">
      <View style={own.wordRow}>
        <Text style={[own.original, own.ltr, { color: colors.navyText }]} selectable>
          {answer.originalWord}
        </Text>
        {answer.strongsNumber ? (
          <Text style={[own.strongs, { color: colors.gold }]}>
            {`Strong's ${answer.strongsNumber}`}
          </Text>
        ) : null}
      </View>
      <Text style={styles.text} selectable>
        {answer.meaning}
      </Text>
      <Button
        testID="study-insert-definition"
        label="Insert Definition into Sermon"
        onPress={() => onInsert(definitionNote(answer))}
      />
      <Text style={styles.heading2}>OCCURRENCES IN SCRIPTURE</Text>
      {answer.occurrences.map((occurrence, index) => (
        <View key={index} style={own.occurrence} testID={`study-occurrence-${index}`}>
          {occurrence.reference ? (
            <Text style={[own.reference, { color: colors.text }]}>{occurrence.reference}</Text>
          ) : null}
          {occurrence.text ? (
            <Text style={[styles.text, styles.italic]} selectable>
              {`"${occurrence.text}"`}
            </Text>
          ) : null}
          {occurrence.note ? <Text style={styles.hint}>{`• ${occurrence.note}`}</Text> : null}
          {/* A line of the answer without a verse (a count, say) has nothing to insert. */}
          {occurrence.text ? (
            <Pressable
              testID={`study-insert-verse-${index}`}
              accessibilityRole="button"
              onPress={() => onInsert(verseNote(occurrence))}
              style={own.insertVerse}
            >
              <Text style={styles.link}>+ Insert verse</Text>
            </Pressable>
          ) : null}
        </View>
      ))}
    </Card>
  );
}

function CommentaryCard({ answer, styles, onInsert }: CardProps<Commentary>) {
  const sections: [string, string][] = [['Historical Context', answer.historicalContext]];
  if (answer.originalLanguage)
    sections.push(['Original Language Insights', answer.originalLanguage]);
  if (answer.sermonApplication) sections.push(['Sermon Application', answer.sermonApplication]);
  if (answer.crossReferences.length) {
    sections.push(['Cross References', answer.crossReferences.join(', ')]);
  }
  return (
    <Card variant="outlined" style={styles.card} testID="study-commentary">
      {sections.map(([heading, text]) => (
        <View key={heading} style={own.section}>
          <Text style={styles.label}>{heading}</Text>
          <Text style={[styles.text, own.ltr]} selectable>
            {text}
          </Text>
        </View>
      ))}
      <Button
        testID="study-insert-commentary"
        label="Insert Commentary into Sermon"
        onPress={() => onInsert(commentaryNote(answer))}
      />
    </Card>
  );
}

const own = StyleSheet.create({
  wordRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', gap: 10 },
  original: { fontSize: 24, fontWeight: '700' },
  // The browser would take the direction from the first letter: a Hebrew headword would turn
  // the whole line (and its brackets) right to left.
  ltr: { writingDirection: 'ltr' },
  strongs: { fontSize: 14, fontWeight: '700' },
  occurrence: { gap: 4, paddingTop: 10 },
  reference: { fontSize: 14, fontWeight: '700' },
  insertVerse: { alignSelf: 'flex-start', paddingVertical: 4 },
  section: { gap: 4 },
});

export default memo(StudyResourcesPanel);

import { memo, useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { readableError } from '../../core/errors';
import { useTheme } from '../../core/theme';
import { NewestRequest } from './answers';
import { TRANSLATIONS, citation, failedLookup, lookUpPassage, notesWithQuotation } from './bible';
import type { BibleAnswer, Translation } from './bible';
import { BusyView, Button, Card, Notice, PillRow, Sheet, TextField } from '../../core/ui';
import { usePanelStyles } from './panelStyles';

export interface BibleLookupPanelProps {
  visible: boolean;
  onClose: () => void;
  readNotes: () => string;
  changeContent: (text: string) => void;
}

function BibleLookupPanel({ visible, onClose, readNotes, changeContent }: BibleLookupPanelProps) {
  const { colors } = useTheme();
  const styles = usePanelStyles();
  const [passage, setPassage] = useState('');
  const [translation, setTranslation] = useState<Translation>('KJV');
  const [answer, setAnswer] = useState<BibleAnswer | null>(null);
  const [busy, setBusy] = useState(false);
  const newest = useRef(new NewestRequest());

  const lookupBible = async () => {
    if (passage.trim() === '') return;
    const isNewest = newest.current.begin();
    setBusy(true);
    setAnswer(null);
    try {
      const found = await lookUpPassage(passage, translation);
      if (isNewest()) setAnswer(found);
    } catch (failure) {
      if (isNewest()) setAnswer(failedLookup(readableError(failure, 'Lookup failed')));
    } finally {
      if (isNewest()) setBusy(false);
    }
  };

  const close = useCallback(() => {
    setAnswer(null);
    onClose();
  }, [onClose]);

  const insertBibleVerse = () => {
    if (!answer?.text) return;
    changeContent(notesWithQuotation(readNotes(), answer));
    close();
  };

  return (
    <Sheet
      kind="page"
      visible={visible}
      onClose={close}
      testID="bible-panel"
      title="📖 Bible Lookup"
      subtitle={`Search any passage in ${TRANSLATIONS.length} translations`}
    >
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
      >
        <Card variant="outlined" style={styles.card}>
          <TextField
            testID="bible-passage"
            value={passage}
            onChangeText={setPassage}
            onSubmitEditing={() => void lookupBible()}
            placeholder="Enter passage (e.g. John 3:16)"
            returnKeyType="search"
          />
          <PillRow
            values={TRANSLATIONS}
            selected={translation}
            onSelect={setTranslation}
            testIDPrefix="bible-translation"
            scroll
          />
          <Button testID="bible-lookup" label="Look Up" onPress={() => void lookupBible()} />
        </Card>
        {busy && <BusyView testID="bible-busy" />}
        {answer?.error ? <Notice testID="bible-error" text={answer.error} /> : null}
        {answer?.text ? (
          <Card variant="outlined" style={styles.card} testID="bible-result">
            <Text testID="bible-text" style={[styles.text, styles.italic, own.verse]} selectable>
              {`"${answer.text}"`}
            </Text>
            <Text testID="bible-reference" style={[own.reference, { color: colors.gold }]}>
              {`— ${citation(answer)}`}
            </Text>
            <Button testID="bible-insert" label="Insert into Sermon" onPress={insertBibleVerse} />
          </Card>
        ) : null}
      </ScrollView>
    </Sheet>
  );
}

const own = StyleSheet.create({
  verse: { fontSize: 17, lineHeight: 26 },
  reference: { fontSize: 14, fontWeight: '700' },
});

export default memo(BibleLookupPanel);

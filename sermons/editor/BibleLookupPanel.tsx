import { memo, useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { readableError } from '../../core/errors';
import { useTheme } from '../../core/theme';
import { NewestRequest } from './answers';
import { TRANSLATIONS, citation, failedLookup, lookUpPassage, notesWithQuotation } from './bible';
import type { BibleAnswer, Translation } from './bible';
import { BusyView, PanelSheet, usePanelStyles } from './PanelSheet';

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
    <PanelSheet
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
        <View style={styles.card}>
          <TextInput
            testID="bible-passage"
            style={styles.input}
            value={passage}
            onChangeText={setPassage}
            onSubmitEditing={() => void lookupBible()}
            placeholder="Enter passage (e.g. John 3:16)"
            placeholderTextColor={colors.textMuted}
            returnKeyType="search"
          />
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={own.pills}
            keyboardShouldPersistTaps="handled"
          >
            {TRANSLATIONS.map((name) => {
              const selected = name === translation;
              return (
                <Pressable
                  key={name}
                  testID={`bible-translation-${name}`}
                  accessibilityRole="button"
                  aria-selected={selected}
                  onPress={() => setTranslation(name)}
                  style={[styles.pill, selected && styles.pillSelected]}
                >
                  <Text style={[styles.pillText, selected && styles.pillTextSelected]}>{name}</Text>
                </Pressable>
              );
            })}
          </ScrollView>
          <Pressable
            testID="bible-lookup"
            accessibilityRole="button"
            onPress={() => void lookupBible()}
            style={styles.primary}
          >
            <Text style={styles.primaryText}>Look Up</Text>
          </Pressable>
        </View>
        {busy && <BusyView testID="bible-busy" />}
        {answer?.error ? (
          <View style={styles.errorBox} testID="bible-error">
            <Text style={styles.errorText}>{answer.error}</Text>
          </View>
        ) : null}
        {answer?.text ? (
          <View style={styles.card} testID="bible-result">
            <Text testID="bible-text" style={[styles.text, styles.italic, own.verse]} selectable>
              {`"${answer.text}"`}
            </Text>
            <Text testID="bible-reference" style={[own.reference, { color: colors.gold }]}>
              {`— ${citation(answer)}`}
            </Text>
            <Pressable
              testID="bible-insert"
              accessibilityRole="button"
              onPress={insertBibleVerse}
              style={styles.primary}
            >
              <Text style={styles.primaryText}>Insert into Sermon</Text>
            </Pressable>
          </View>
        ) : null}
      </ScrollView>
    </PanelSheet>
  );
}

const own = StyleSheet.create({
  pills: { gap: 8 },
  verse: { fontSize: 17, lineHeight: 26 },
  reference: { fontSize: 14, fontWeight: '700' },
});

export default memo(BibleLookupPanel);

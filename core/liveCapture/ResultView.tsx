import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { COLORS, TINTS, TONES } from '../constants';
import { BookOpen, CircleCheck, FileText, Quote, RotateCcw, Save } from '../icons';
import { Button, Card, TextField } from '../ui';
import type { CaptureAnalysis } from './capture';

interface Props {
  analysis: CaptureAnalysis;
  title: string;
  transcriptShown: boolean;
  saving: boolean;
  savingIdea: boolean;
  navy: string;
  gold: string;
  bottomInset: number;
  onChangeTitle: (title: string) => void;
  onToggleTranscript: () => void;
  onSaveSermon: () => void;
  onSaveIdea: () => void;
  onRecordAnother: () => void;
}

function Box({ title, icon, children }: { title: string; icon?: ReactNode; children: ReactNode }) {
  return (
    <Card variant="outlined" style={styles.box}>
      <View style={styles.boxHeading}>
        {icon}
        <Text style={styles.boxTitle}>{title}</Text>
      </View>
      {children}
    </Card>
  );
}

/** The analysis for review: only the title can be edited; the actions keep or discard it. */
export default function ResultView({
  analysis,
  title,
  transcriptShown,
  saving,
  savingIdea,
  navy,
  gold,
  bottomInset,
  onChangeTitle,
  onToggleTranscript,
  onSaveSermon,
  onSaveIdea,
  onRecordAnother,
}: Props) {
  const { scriptures, summary, outline, keyQuotes, transcript } = analysis;
  return (
    <ScrollView
      testID="capture-result"
      style={styles.scroll}
      contentContainerStyle={[styles.content, { paddingBottom: 24 + bottomInset }]}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.badge}>
        <CircleCheck size={16} color={COLORS.success} />
        <Text style={styles.badgeText}>Sermon Captured & Analyzed</Text>
      </View>

      <Text style={styles.label}>SERMON TITLE</Text>
      <TextField
        testID="capture-title"
        style={[styles.titleInput, { color: navy }]}
        value={title}
        onChangeText={onChangeTitle}
        placeholder="Sermon Title"
      />

      {scriptures.length > 0 && (
        <Box title="Scriptures Preached" icon={<BookOpen size={16} color={navy} />}>
          <View style={styles.references}>
            {scriptures.map((reference, i) => (
              <View key={i} style={styles.reference}>
                <Text style={[styles.referenceText, { color: navy }]}>📖 {reference}</Text>
              </View>
            ))}
          </View>
        </Box>
      )}

      {summary !== '' && (
        <Box title="Executive Summary">
          <Text style={styles.body}>{summary}</Text>
        </Box>
      )}

      {outline.length > 0 && (
        <Box title="Structured Sermon Outline">
          {outline.map((entry, i) => (
            <View key={i} style={styles.point}>
              <View style={[styles.number, { backgroundColor: navy }]}>
                <Text style={styles.numberText}>{i + 1}</Text>
              </View>
              <View style={styles.pointBody}>
                <Text style={styles.pointTitle}>{entry.point}</Text>
                <Text style={styles.body}>{entry.explanation}</Text>
                {entry.scripture !== '' && (
                  <Text style={[styles.pointScripture, { color: gold }]}>• {entry.scripture}</Text>
                )}
              </View>
            </View>
          ))}
        </Box>
      )}

      {keyQuotes.length > 0 && (
        <Box title="Key Quotes & Illustrations" icon={<Quote size={16} color={navy} />}>
          {keyQuotes.map((quote, i) => (
            <View key={i} style={[styles.quote, { borderLeftColor: gold }]}>
              <Text style={styles.quoteText}>“{quote}”</Text>
            </View>
          ))}
        </Box>
      )}

      <Button
        testID="capture-transcript-toggle"
        label={transcriptShown ? 'Hide Full Transcript' : 'View Full Word-for-Word Transcript'}
        icon={FileText}
        variant="secondary"
        tint={navy}
        onPress={onToggleTranscript}
      />
      {transcriptShown && (
        <View style={styles.transcript} testID="capture-transcript">
          <Text style={styles.transcriptText}>{transcript}</Text>
        </View>
      )}

      <View style={styles.actions}>
        <Button
          testID="capture-save-sermon"
          label="Save to Sermon Studio"
          icon={Save}
          tint={navy}
          busy={saving}
          busyLabel=""
          onPress={onSaveSermon}
          style={styles.primary}
        />
        <Button
          testID="capture-save-idea"
          label="Save to Ideas"
          variant="secondary"
          tint={navy}
          busy={savingIdea}
          onPress={onSaveIdea}
          style={[styles.secondary, { borderColor: gold }]}
        />
        <Button
          testID="capture-record-another"
          label="Record Another"
          icon={RotateCcw}
          variant="quiet"
          onPress={onRecordAnother}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 16, gap: 14 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    paddingVertical: 6,
    paddingHorizontal: 12,
    borderRadius: 16,
    backgroundColor: COLORS.successBg,
  },
  badgeText: { fontSize: 13, fontWeight: '700', color: COLORS.success },
  label: { fontSize: 11, fontWeight: '700', letterSpacing: 1, color: COLORS.textSecondary },
  titleInput: { marginTop: -8, fontSize: 18, fontWeight: '700', backgroundColor: COLORS.card },
  box: { padding: 14, backgroundColor: TONES.setBack, gap: 10 },
  boxHeading: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  boxTitle: { fontSize: 15, fontWeight: '700', color: COLORS.text },
  references: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  reference: {
    paddingVertical: 5,
    paddingHorizontal: 10,
    borderRadius: 14,
    backgroundColor: TINTS.info.ground,
  },
  referenceText: { fontSize: 13, fontWeight: '600' },
  body: { fontSize: 14, lineHeight: 20, color: COLORS.text },
  point: { flexDirection: 'row', gap: 10 },
  number: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  numberText: { color: TONES.onFill, fontSize: 12, fontWeight: '700' },
  pointBody: { flex: 1, gap: 2 },
  pointTitle: { fontSize: 15, fontWeight: '700', color: COLORS.text },
  pointScripture: { fontSize: 13, fontStyle: 'italic', fontWeight: '600' },
  quote: { borderLeftWidth: 3, paddingLeft: 10 },
  quoteText: { fontSize: 14, lineHeight: 20, fontStyle: 'italic', color: COLORS.text },
  transcript: { padding: 14, borderRadius: 12, backgroundColor: COLORS.background },
  transcriptText: { fontSize: 14, lineHeight: 21, color: COLORS.text },
  actions: { gap: 10, marginTop: 6 },
  primary: { minHeight: 50 },
  secondary: { minHeight: 48, borderWidth: 1.5 },
});

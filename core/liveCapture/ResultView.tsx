import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { COLORS } from '../constants';
import { BookOpen, CircleCheck, FileText, Quote, RotateCcw, Save } from '../icons';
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
    <View style={styles.box}>
      <View style={styles.boxHeading}>
        {icon}
        <Text style={styles.boxTitle}>{title}</Text>
      </View>
      {children}
    </View>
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
      <TextInput
        testID="capture-title"
        style={[styles.titleInput, { color: navy }]}
        value={title}
        onChangeText={onChangeTitle}
        placeholder="Sermon Title"
        placeholderTextColor={COLORS.textMuted}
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

      <Pressable
        testID="capture-transcript-toggle"
        accessibilityRole="button"
        onPress={onToggleTranscript}
        style={styles.toggle}
      >
        <FileText size={16} color={navy} />
        <Text style={[styles.toggleText, { color: navy }]}>
          {transcriptShown ? 'Hide Full Transcript' : 'View Full Word-for-Word Transcript'}
        </Text>
      </Pressable>
      {transcriptShown && (
        <View style={styles.transcript} testID="capture-transcript">
          <Text style={styles.transcriptText}>{transcript}</Text>
        </View>
      )}

      <View style={styles.actions}>
        <Pressable
          testID="capture-save-sermon"
          accessibilityRole="button"
          accessibilityLabel="Save to Sermon Studio"
          aria-busy={saving}
          disabled={saving}
          onPress={onSaveSermon}
          style={[styles.primary, { backgroundColor: navy }, saving && styles.dimmed]}
        >
          {saving ? (
            <ActivityIndicator size="small" color="#FFFFFF" />
          ) : (
            <>
              <Save size={18} color="#FFFFFF" />
              <Text style={styles.primaryText}>Save to Sermon Studio</Text>
            </>
          )}
        </Pressable>
        <Pressable
          testID="capture-save-idea"
          accessibilityRole="button"
          aria-busy={savingIdea}
          disabled={savingIdea}
          onPress={onSaveIdea}
          style={[styles.secondary, { borderColor: gold }, savingIdea && styles.dimmed]}
        >
          <Text style={[styles.secondaryText, { color: navy }]}>Save to Ideas</Text>
        </Pressable>
        <Pressable
          testID="capture-record-another"
          accessibilityRole="button"
          onPress={onRecordAnother}
          style={styles.again}
        >
          <RotateCcw size={16} color={COLORS.textSecondary} />
          <Text style={styles.againText}>Record Another</Text>
        </Pressable>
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
  titleInput: {
    marginTop: -8,
    fontSize: 18,
    fontWeight: '700',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: '#FFFFFF',
  },
  box: {
    padding: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: '#FAFAF7',
    gap: 10,
  },
  boxHeading: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  boxTitle: { fontSize: 15, fontWeight: '700', color: COLORS.text },
  references: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  reference: {
    paddingVertical: 5,
    paddingHorizontal: 10,
    borderRadius: 14,
    backgroundColor: '#EEF2F7',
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
  numberText: { color: '#FFFFFF', fontSize: 12, fontWeight: '700' },
  pointBody: { flex: 1, gap: 2 },
  pointTitle: { fontSize: 15, fontWeight: '700', color: COLORS.text },
  pointScripture: { fontSize: 13, fontStyle: 'italic', fontWeight: '600' },
  quote: { borderLeftWidth: 3, paddingLeft: 10 },
  quoteText: { fontSize: 14, lineHeight: 20, fontStyle: 'italic', color: COLORS.text },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  toggleText: { fontSize: 14, fontWeight: '600', flexShrink: 1 },
  transcript: { padding: 14, borderRadius: 12, backgroundColor: COLORS.background },
  transcriptText: { fontSize: 14, lineHeight: 21, color: COLORS.text },
  actions: { gap: 10, marginTop: 6 },
  primary: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 50,
    borderRadius: 12,
  },
  primaryText: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
  dimmed: { opacity: 0.6 },
  secondary: {
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 48,
    borderRadius: 12,
    borderWidth: 1.5,
    backgroundColor: '#FFFFFF',
  },
  secondaryText: { fontSize: 15, fontWeight: '700' },
  again: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 12,
  },
  againText: { fontSize: 14, fontWeight: '600', color: COLORS.textSecondary },
});

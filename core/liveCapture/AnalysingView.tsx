import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../constants';

const STEPS = [
  '✨ Converting speech to text',
  '📖 Detecting Scripture references',
  '💡 Structuring theological outline',
];

/** Shown while the recording is transcribed and analysed; it has no control of its own. */
export default function AnalysingView({ gold, navy }: { gold: string; navy: string }) {
  return (
    <View style={styles.view} testID="capture-analysing">
      <ActivityIndicator size="large" color={gold} />
      <Text style={[styles.title, { color: navy }]}>Gemini AI is analyzing sermon audio...</Text>
      <Text style={styles.line}>
        Transcribing words, identifying scriptures preached, and extracting structured outline
        points.
      </Text>
      <View style={styles.steps}>
        {STEPS.map((step) => (
          <Text key={step} style={styles.step}>
            {step}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { marginTop: 20, fontSize: 18, fontWeight: '700', textAlign: 'center' },
  line: {
    marginTop: 8,
    fontSize: 14,
    lineHeight: 20,
    color: COLORS.textSecondary,
    textAlign: 'center',
  },
  steps: {
    marginTop: 24,
    alignSelf: 'stretch',
    gap: 10,
    padding: 16,
    borderRadius: 12,
    backgroundColor: COLORS.background,
  },
  step: { fontSize: 14, color: COLORS.text },
});

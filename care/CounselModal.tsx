import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { DISPLAY_FONT, TINTS } from '../core/constants';
import { Sparkles } from '../core/icons';
import type { ThemeColors } from '../core/theme';
import type { CounselAnswer } from './counsel';
import ResourcesSheet from './resources/ResourcesSheet';

interface Props {
  visible: boolean;
  situation: string;
  generating: boolean;
  /** The last answer: guidance, or the error that stood in for it; null before any. */
  answer: CounselAnswer | null;
  colors: ThemeColors;
  onSituation: (text: string) => void;
  onGenerate: () => void;
  onSaveAsResource: () => void;
  onClose: () => void;
}

/** "AI Quick Counsel": a described situation in, guidance out; closing keeps both. */
export default function CounselModal({
  visible,
  situation,
  generating,
  answer,
  colors,
  onSituation,
  onGenerate,
  onSaveAsResource,
  onClose,
}: Props) {
  const styles = useMemo(() => createStyles(colors), [colors]);
  const disabled = generating || situation.trim() === '';

  return (
    <ResourcesSheet
      visible={visible}
      testID="counsel-sheet"
      title="AI Quick Counsel"
      titleColor={colors.gold}
      icon={<Sparkles size={20} color={colors.gold} />}
      closeTestID="counsel-close"
      colors={colors}
      maxHeight="90%"
      bottomRoom={16}
      bodyStyle={styles.body}
      onClose={onClose}
    >
      <Text style={styles.intro}>
        Describe a situation to receive biblically sound, practical guidance and talking points.
      </Text>
      <Text style={styles.label}>Describe the situation...</Text>
      <TextInput
        testID="counsel-situation"
        style={styles.input}
        value={situation}
        onChangeText={onSituation}
        placeholder="e.g., A couple came to me after 15 years..."
        placeholderTextColor={colors.textMuted}
        accessibilityLabel="Describe the situation"
        multiline
        textAlignVertical="top"
      />
      <Pressable
        testID="counsel-generate"
        accessibilityRole="button"
        aria-busy={generating}
        disabled={disabled}
        onPress={onGenerate}
        style={[styles.generate, disabled && styles.faded]}
      >
        <Text style={styles.generateText}>
          {generating ? 'Generating Counsel...' : 'Get Guidance'}
        </Text>
      </Pressable>

      {answer && 'error' in answer ? (
        <View style={styles.error} testID="counsel-error" accessibilityRole="alert">
          <Text style={styles.errorText}>{answer.error}</Text>
        </View>
      ) : null}
      {answer && 'guidance' in answer ? (
        <View style={styles.guidance}>
          <Text style={styles.guidanceTitle}>AI Guidance</Text>
          <View style={styles.answerBox}>
            <Text style={styles.answerText} testID="counsel-guidance" selectable>
              {answer.guidance}
            </Text>
          </View>
          <Pressable
            testID="counsel-save"
            accessibilityRole="button"
            onPress={onSaveAsResource}
            style={styles.save}
          >
            <Text style={styles.saveText}>Save as Resource</Text>
          </Pressable>
        </View>
      ) : null}
    </ResourcesSheet>
  );
}

function createStyles(colors: ThemeColors) {
  return StyleSheet.create({
    body: { paddingHorizontal: 20, paddingBottom: 8, gap: 12 },
    intro: { fontSize: 14, lineHeight: 20, color: colors.textSecondary },
    label: { fontSize: 13, fontWeight: '600', color: colors.text },
    input: {
      minHeight: 120,
      borderRadius: 12,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.inputBg,
      padding: 12,
      fontSize: 15,
      color: colors.text,
    },
    generate: {
      alignItems: 'center',
      paddingVertical: 13,
      borderRadius: 12,
      backgroundColor: colors.gold,
    },
    generateText: { fontSize: 15, fontWeight: '700', color: '#FFFFFF' },
    faded: { opacity: 0.5 },
    error: {
      padding: 12,
      borderRadius: 12,
      borderWidth: 1,
      borderColor: TINTS.danger.edge,
      backgroundColor: TINTS.danger.ground,
    },
    errorText: { fontSize: 14, fontWeight: '600', color: TINTS.danger.text },
    guidance: { gap: 8 },
    guidanceTitle: { fontFamily: DISPLAY_FONT, fontSize: 17, color: colors.text },
    answerBox: {
      padding: 14,
      borderRadius: 12,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.background,
    },
    answerText: { fontSize: 14, lineHeight: 21, color: colors.text },
    save: {
      alignItems: 'center',
      paddingVertical: 13,
      borderRadius: 12,
      backgroundColor: colors.navy,
    },
    saveText: { fontSize: 15, fontWeight: '700', color: '#FFFFFF' },
  });
}

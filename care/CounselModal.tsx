import { useMemo } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DISPLAY_FONT } from '../core/constants';
import { Sparkles, X } from '../core/icons';
import type { ThemeColors } from '../core/theme';
import type { CounselAnswer } from './counsel';
import { ACCENT } from './resources/theme';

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
  const insets = useSafeAreaInsets();
  const styles = useMemo(() => createStyles(colors), [colors]);
  const disabled = generating || situation.trim() === '';

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <KeyboardAvoidingView
        style={styles.backdrop}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <View style={[styles.sheet, { paddingBottom: insets.bottom + 16 }]} testID="counsel-sheet">
          <View style={styles.header}>
            <Sparkles size={20} color={colors.gold} />
            <Text style={styles.title} role="heading">
              AI Quick Counsel
            </Text>
            <Pressable
              testID="counsel-close"
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={onClose}
              hitSlop={8}
              style={styles.close}
            >
              <X size={22} color={colors.text} />
            </Pressable>
          </View>
          <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
            <Text style={styles.intro}>
              Describe a situation to receive biblically sound, practical guidance and talking
              points.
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
          </ScrollView>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

function createStyles(colors: ThemeColors) {
  return StyleSheet.create({
    backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: ACCENT.backdrop },
    sheet: {
      maxHeight: '90%',
      borderTopLeftRadius: 24,
      borderTopRightRadius: 24,
      backgroundColor: colors.card,
    },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 8,
      paddingHorizontal: 20,
      paddingTop: 18,
      paddingBottom: 8,
    },
    title: { flex: 1, fontFamily: DISPLAY_FONT, fontSize: 20, color: colors.gold },
    close: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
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
      borderColor: ACCENT.crisisBorder,
      backgroundColor: ACCENT.crisisBg,
    },
    errorText: { fontSize: 14, fontWeight: '600', color: ACCENT.crisis },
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

import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { COLORS, DISPLAY_FONT } from '../core/constants';
import { Send, Sparkles, X } from '../core/icons';
import { LIGHT_COLORS, useTheme } from '../core/theme';
import { Sheet } from '../core/ui';
import { DEFAULT_PURPOSE, PASTORAL_PURPOSES, draftLength } from './composeText';

/** What an "AI Text" button hands the dialog. */
export interface PastoralTextOpening {
  recipientName: string;
  /** As stored; reduced to digits and "+" only when the link is built. */
  recipientPhone: string;
  category: string;
  customPrompt: string;
}

export interface PastoralTextRequest extends PastoralTextOpening {
  isOpen: boolean;
}

export const CLOSED_PASTORAL_TEXT: PastoralTextRequest = {
  isOpen: false,
  recipientName: '',
  recipientPhone: '',
  category: DEFAULT_PURPOSE,
  customPrompt: '',
};

interface Props {
  request: PastoralTextRequest;
  draft: string;
  generating: boolean;
  onChangeCategory: (category: string) => void;
  onChangePrompt: (text: string) => void;
  onChangeDraft: (text: string) => void;
  onGenerate: () => void;
  onSend: () => void;
  onDirectSms: () => void;
  onClose: () => void;
}

/** The "AI Pastoral Text" sheet: drafts a text to one member and hands it to the SMS app. */
function PastoralTextModal({
  request,
  draft,
  generating,
  onChangeCategory,
  onChangePrompt,
  onChangeDraft,
  onGenerate,
  onSend,
  onDirectSms,
  onClose,
}: Props) {
  const { colors } = useTheme();
  const canSend = /\S/.test(draft);
  const generateLabel = generating
    ? 'Generating Message...'
    : draft !== ''
      ? 'Regenerate Message'
      : 'Generate Pastoral Text';

  return (
    <Sheet
      kind="bottom"
      visible={request.isOpen}
      testID="pastoral-sheet"
      onRequestClose={onClose}
      colors={LIGHT_COLORS}
      title={
        <View style={styles.titleRow}>
          <Sparkles size={22} color={colors.gold} />
          <Text style={styles.title} role="heading">
            AI Pastoral Text
          </Text>
          <Pressable
            testID="pastoral-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={onClose}
            hitSlop={8}
          >
            <X size={22} color="#6B7280" />
          </Pressable>
        </View>
      }
      footer={
        <View style={styles.footer}>
          <Pressable
            testID="pastoral-direct-sms"
            accessibilityRole="link"
            onPress={onDirectSms}
            hitSlop={6}
          >
            <Text style={styles.directSms}>Direct SMS (Blank)</Text>
          </Pressable>
          <View style={styles.footerButtons}>
            <Pressable
              testID="pastoral-dismiss"
              accessibilityRole="button"
              onPress={onClose}
              style={styles.closeButton}
            >
              <Text style={styles.closeText}>Close</Text>
            </Pressable>
            <Pressable
              testID="pastoral-send"
              accessibilityRole="button"
              aria-disabled={!canSend}
              disabled={!canSend}
              onPress={onSend}
              style={[styles.send, !canSend && styles.sendDisabled]}
            >
              <Send size={16} color="#FFFFFF" />
              <Text style={styles.sendText}>Send Text</Text>
            </Pressable>
          </View>
        </View>
      }
    >
      <Text style={styles.recipient} testID="pastoral-recipient">
        Text to:{' '}
        <Text style={[styles.recipientName, { color: colors.navy }]}>{request.recipientName}</Text>
        {` (${request.recipientPhone})`}
      </Text>

      <Text style={styles.label}>Select Pastoral Purpose</Text>
      <View style={styles.chips}>
        {PASTORAL_PURPOSES.map((purpose) => {
          const chosen = purpose.category === request.category;
          return (
            <Pressable
              key={purpose.category}
              testID={`pastoral-purpose-${purpose.category}`}
              accessibilityRole="button"
              aria-selected={chosen}
              onPress={() => onChangeCategory(purpose.category)}
              style={[styles.chip, chosen && styles.chipChosen]}
            >
              <Text style={[styles.chipText, chosen && styles.chipTextChosen]}>
                {purpose.label}
              </Text>
            </Pressable>
          );
        })}
      </View>

      <Text style={styles.label}>Custom Notes / Situation (Optional)</Text>
      <TextInput
        testID="pastoral-prompt"
        style={[styles.input, styles.prompt]}
        value={request.customPrompt}
        onChangeText={onChangePrompt}
        placeholder="e.g. Surgery went well yesterday..."
        placeholderTextColor={COLORS.textMuted}
        multiline
        textAlignVertical="top"
      />

      <Pressable
        testID="pastoral-generate"
        accessibilityRole="button"
        aria-disabled={generating}
        aria-busy={generating}
        disabled={generating}
        onPress={onGenerate}
        style={[styles.generate, { backgroundColor: colors.navy }]}
      >
        {generating ? (
          <ActivityIndicator size="small" color="#FFFFFF" />
        ) : (
          <Sparkles size={18} color="#FFFFFF" />
        )}
        <Text style={styles.generateText}>{generateLabel}</Text>
      </Pressable>

      <View style={styles.previewRow}>
        <Text style={styles.previewLabel}>Message Preview (Editable)</Text>
        <Text style={styles.counter} testID="pastoral-count">
          {`${draftLength(draft)} chars`}
        </Text>
      </View>
      <TextInput
        testID="pastoral-draft"
        style={[styles.input, styles.draft]}
        value={draft}
        onChangeText={onChangeDraft}
        placeholder="Tap 'Generate Pastoral Text' or type your message here..."
        placeholderTextColor={COLORS.textMuted}
        multiline
        textAlignVertical="top"
      />
    </Sheet>
  );
}

export default memo(PastoralTextModal);

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, fontFamily: DISPLAY_FONT, fontSize: 22, color: COLORS.navy },
  recipient: { marginTop: 12, fontSize: 14, color: COLORS.textSecondary },
  recipientName: { fontWeight: '700' },
  label: { fontSize: 13, fontWeight: '700', color: COLORS.text, marginTop: 16, marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    paddingVertical: 7,
    paddingHorizontal: 12,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: '#FFFFFF',
  },
  chipChosen: { borderColor: COLORS.gold, backgroundColor: 'rgba(208,163,72,0.15)' },
  chipText: { fontSize: 13, color: COLORS.text },
  chipTextChosen: { fontWeight: '700', color: COLORS.navy },
  input: {
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
    color: COLORS.text,
    backgroundColor: '#FFFFFF',
  },
  prompt: { minHeight: 64 },
  generate: {
    marginTop: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 14,
    borderRadius: 12,
  },
  generateText: { color: '#FFFFFF', fontSize: 15, fontWeight: '700' },
  previewRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 16,
    marginBottom: 8,
  },
  previewLabel: { fontSize: 13, fontWeight: '700', color: COLORS.text },
  counter: { fontSize: 12, color: COLORS.textSecondary },
  draft: { minHeight: 120 },
  // On a narrow phone the buttons go under the link rather than into the sheet's margin.
  footer: {
    marginTop: 12,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
  },
  directSms: {
    fontSize: 12,
    color: COLORS.textSecondary,
    textDecorationLine: 'underline',
  },
  footerButtons: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center', gap: 8 },
  closeButton: { paddingVertical: 12, paddingHorizontal: 14, borderRadius: 10 },
  closeText: { fontSize: 15, fontWeight: '600', color: COLORS.textSecondary },
  send: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: 10,
    backgroundColor: '#16A34A',
  },
  sendDisabled: { opacity: 0.5 },
  sendText: { color: '#FFFFFF', fontSize: 15, fontWeight: '700' },
});

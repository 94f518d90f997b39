import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, DISPLAY_FONT } from '../core/constants';
import { Send, Sparkles, X } from '../core/icons';
import { LIGHT_COLORS, useTheme } from '../core/theme';
import { Button, Chip, FieldLabel, IconButton, Sheet, TextField } from '../core/ui';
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
          <IconButton testID="pastoral-close" icon={X} label="Close" onPress={onClose} />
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
            <Button testID="pastoral-dismiss" label="Close" variant="quiet" onPress={onClose} />
            <Button
              testID="pastoral-send"
              label="Send Text"
              icon={Send}
              tint={COLORS.success}
              disabled={!canSend}
              onPress={onSend}
            />
          </View>
        </View>
      }
    >
      <Text style={styles.recipient} testID="pastoral-recipient">
        Text to:{' '}
        <Text style={[styles.recipientName, { color: colors.navy }]}>{request.recipientName}</Text>
        {` (${request.recipientPhone})`}
      </Text>

      <FieldLabel style={styles.label}>Select Pastoral Purpose</FieldLabel>
      <View style={styles.chips}>
        {PASTORAL_PURPOSES.map((purpose) => (
          <Chip
            key={purpose.category}
            testID={`pastoral-purpose-${purpose.category}`}
            variant="soft"
            label={purpose.label}
            selected={purpose.category === request.category}
            onPress={() => onChangeCategory(purpose.category)}
          />
        ))}
      </View>

      <FieldLabel style={styles.label}>Custom Notes / Situation (Optional)</FieldLabel>
      <TextField
        testID="pastoral-prompt"
        style={styles.prompt}
        value={request.customPrompt}
        onChangeText={onChangePrompt}
        placeholder="e.g. Surgery went well yesterday..."
        multiline
      />

      <Button
        testID="pastoral-generate"
        label={draft !== '' ? 'Regenerate Message' : 'Generate Pastoral Text'}
        icon={Sparkles}
        tint={colors.navy}
        busy={generating}
        busyLabel="Generating Message..."
        onPress={onGenerate}
        style={styles.generate}
      />

      <View style={styles.previewRow}>
        <Text style={styles.previewLabel}>Message Preview (Editable)</Text>
        <Text style={styles.counter} testID="pastoral-count">
          {`${draftLength(draft)} chars`}
        </Text>
      </View>
      <TextField
        testID="pastoral-draft"
        style={styles.draft}
        value={draft}
        onChangeText={onChangeDraft}
        placeholder="Tap 'Generate Pastoral Text' or type your message here..."
        multiline
      />
    </Sheet>
  );
}

export default memo(PastoralTextModal);

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  title: { flex: 1, fontFamily: DISPLAY_FONT, fontSize: 22, color: COLORS.navy },
  recipient: { marginTop: 4, fontSize: 14, color: COLORS.textSecondary },
  recipientName: { fontWeight: '700' },
  label: { marginTop: 16, marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  prompt: { minHeight: 64 },
  generate: { marginTop: 16 },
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
});

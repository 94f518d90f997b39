import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { DISPLAY_FONT } from '../core/constants';
import { Sparkles, X } from '../core/icons';
import type { ThemeColors } from '../core/theme';
import { LIGHT_COLORS } from '../core/theme';
import { Button, IconButton, Notice, Sheet, TextField, perPalette } from '../core/ui';
import { counselTitle } from './counsel';
import { useQuickCounsel } from './resources/useQuickCounsel';

interface Props {
  visible: boolean;
  colors: ThemeColors;
  /** "Save as Resource": the guidance and a title made from the situation. */
  onSaveAsResource: (title: string, guidance: string) => void;
  onClose: () => void;
}

/** "AI Quick Counsel": a described situation in, guidance out; closing keeps both. */
export default function CounselModal({ visible, colors, onSaveAsResource, onClose }: Props) {
  const { situation, setSituation, answer, generating, ask } = useQuickCounsel();
  const styles = stylesFor(colors);

  return (
    <Sheet
      kind="bottom"
      visible={visible}
      testID="counsel-sheet"
      onRequestClose={onClose}
      title={
        <View style={styles.head}>
          <Sparkles size={20} color={colors.gold} />
          <Text style={styles.title} role="heading">
            AI Quick Counsel
          </Text>
          <IconButton
            testID="counsel-close"
            icon={X}
            label="Close"
            tint={colors.text}
            onPress={onClose}
          />
        </View>
      }
    >
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={styles.intro}>
          Describe a situation to receive biblically sound, practical guidance and talking points.
        </Text>
        <Text style={styles.label}>Describe the situation...</Text>
        <TextField
          testID="counsel-situation"
          style={styles.input}
          value={situation}
          onChangeText={setSituation}
          placeholder="e.g., A couple came to me after 15 years..."
          accessibilityLabel="Describe the situation"
          multiline
        />
        <Button
          testID="counsel-generate"
          label="Get Guidance"
          tint={colors.gold}
          busy={generating}
          busyLabel="Generating Counsel..."
          disabled={situation.trim() === ''}
          onPress={() => void ask()}
        />

        {answer && 'error' in answer ? (
          <Notice testID="counsel-error" text={answer.error} colors={LIGHT_COLORS} />
        ) : null}
        {answer && 'guidance' in answer ? (
          <View style={styles.guidance}>
            <Text style={styles.guidanceTitle}>AI Guidance</Text>
            <View style={styles.answerBox}>
              <Text style={styles.answerText} testID="counsel-guidance" selectable>
                {answer.guidance}
              </Text>
            </View>
            <Button
              testID="counsel-save"
              label="Save as Resource"
              onPress={() => onSaveAsResource(counselTitle(situation), answer.guidance)}
            />
          </View>
        ) : null}
      </ScrollView>
    </Sheet>
  );
}

const stylesFor = perPalette((colors: ThemeColors) =>
  StyleSheet.create({
    head: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
    title: { flex: 1, fontFamily: DISPLAY_FONT, fontSize: 20, color: colors.gold },
    // Shrinks to what the sheet leaves, so a long answer scrolls inside it.
    scroll: { flexGrow: 0, flexShrink: 1 },
    body: { gap: 12, paddingBottom: 8 },
    intro: { fontSize: 14, lineHeight: 20, color: colors.textSecondary },
    label: { fontSize: 13, fontWeight: '600', color: colors.text },
    input: { minHeight: 120, borderRadius: 12 },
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
  }),
);

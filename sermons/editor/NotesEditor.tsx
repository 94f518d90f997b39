import { useMemo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { DISPLAY_FONT } from '../../core/constants';
import { Mic, Square } from '../../core/icons';
import type { ThemeColors } from '../../core/theme';
import { useTheme } from '../../core/theme';
import type { DictationPhase } from './useNotesDictation';

interface Props {
  notes: string;
  onChangeNotes: (text: string) => void;
  dictation: DictationPhase;
  onToggleDictation: () => void;
}

/** The notes with their heading and the dictation button. */
export default function NotesEditor({ notes, onChangeNotes, dictation, onToggleDictation }: Props) {
  const { colors } = useTheme();
  const styles = useMemo(() => createStyles(colors), [colors]);
  // From a press until the recorder has started or stopped, and while transcribing, the button
  // takes no press.
  const busy = dictation !== 'idle' && dictation !== 'recording';
  const label =
    dictation === 'transcribing' ? (
      <>
        <ActivityIndicator size="small" color="#FFFFFF" />
        <Text style={[styles.dictateText, styles.dictateTextActive]}>Transcribing...</Text>
      </>
    ) : dictation === 'recording' ? (
      <>
        <Square size={14} color="#FFFFFF" fill="#FFFFFF" />
        <Text style={[styles.dictateText, styles.dictateTextActive]}>Stop Dictating</Text>
      </>
    ) : (
      <>
        <Mic size={16} color={colors.navy} />
        <Text style={styles.dictateText}>Dictate Notes</Text>
      </>
    );
  return (
    <>
      <View style={styles.heading}>
        <Text style={styles.title}>Sermon Notes</Text>
        <Pressable
          testID="sermon-dictate"
          accessibilityRole="button"
          aria-disabled={busy}
          aria-busy={dictation === 'transcribing'}
          disabled={busy}
          onPress={onToggleDictation}
          style={[
            styles.dictate,
            dictation === 'recording' && styles.dictateRecording,
            dictation === 'transcribing' && {
              backgroundColor: colors.gold,
              borderColor: colors.gold,
            },
          ]}
        >
          {label}
        </Pressable>
      </View>
      <TextInput
        testID="sermon-notes"
        style={styles.notes}
        value={notes}
        onChangeText={onChangeNotes}
        placeholder="Start typing or tap Dictate Notes to speak your message..."
        placeholderTextColor={colors.textMuted}
        multiline
        textAlignVertical="top"
      />
    </>
  );
}

function createStyles(colors: ThemeColors) {
  return StyleSheet.create({
    heading: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginTop: 24,
      marginBottom: 10,
    },
    title: { fontFamily: DISPLAY_FONT, fontSize: 20, color: colors.navyText },
    dictate: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 6,
      paddingVertical: 8,
      paddingHorizontal: 12,
      borderRadius: 18,
      borderWidth: 1,
      backgroundColor: '#F1F5F9',
      borderColor: '#E2E8F0',
    },
    dictateRecording: { backgroundColor: '#DC2626', borderColor: '#DC2626' },
    dictateText: { fontSize: 13, fontWeight: '600', color: colors.navy },
    dictateTextActive: { color: '#FFFFFF' },
    notes: {
      fontSize: 16,
      color: colors.text,
      paddingVertical: 6,
      minHeight: 400,
      lineHeight: 24,
      padding: 14,
      borderRadius: 12,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.card,
    },
  });
}

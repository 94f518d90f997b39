/*
 * Draws the sermon notes under a heading, with a button that starts and stops dictation. It holds
 * no state of its own: the text comes in as notes and edits go out through onChangeNotes, while
 * the dictation phase decides how the button looks and whether it can be pressed. The parent has
 * to pass the changed text back in, or an edit does not stay on screen.
 */
import { StyleSheet, Text, View } from 'react-native';

import { DISPLAY_FONT, TONES } from '../../core/constants';
import { Mic, Square } from '../../core/icons';
import type { ThemeColors } from '../../core/theme';
import { useTheme } from '../../core/theme';
import { Button, TextField, perPalette } from '../../core/ui';
import type { ButtonProps } from '../../core/ui';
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
  const styles = createStyles(colors);
  // The type admits only props that concern the look, so spreading it into the button cannot
  // replace the disabled flag, the press handler or the style.
  let look: Pick<ButtonProps, 'label' | 'icon' | 'iconFilled' | 'variant' | 'tint' | 'busy'>;
  if (dictation === 'transcribing') {
    // No variant is given here or for recording, so both phases take the button's own default.
    look = { label: 'Transcribing...', tint: colors.gold, busy: true };
  } else if (dictation === 'recording') {
    look = { label: 'Stop Dictating', icon: Square, iconFilled: true, tint: TONES.danger };
  } else {
    // The remaining phases land here, starting and stopping included: the button then reads
    // Dictate Notes but is disabled.
    look = { label: 'Dictate Notes', icon: Mic, variant: 'quiet', tint: colors.navyText };
  }
  return (
    <>
      <View style={styles.heading}>
        <Text style={styles.title}>Sermon Notes</Text>
        <Button
          testID="sermon-dictate"
          {...look}
          // From a press until the recorder has started or stopped the button takes no press.
          disabled={dictation === 'starting' || dictation === 'stopping'}
          onPress={onToggleDictation}
          style={styles.dictate}
        />
      </View>
      <TextField
        testID="sermon-notes"
        style={styles.notes}
        value={notes}
        onChangeText={onChangeNotes}
        placeholder="Start typing or tap Dictate Notes to speak your message..."
        multiline
      />
    </>
  );
}

const createStyles = perPalette((colors: ThemeColors) =>
  StyleSheet.create({
    heading: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: 12,
      marginTop: 24,
      marginBottom: 10,
    },
    title: { fontFamily: DISPLAY_FONT, fontSize: 20, color: colors.navyText },
    dictate: { minHeight: 36, paddingVertical: 8, paddingHorizontal: 12, borderRadius: 18 },
    notes: { minHeight: 400, fontSize: 16, lineHeight: 24, backgroundColor: colors.card },
  }),
);

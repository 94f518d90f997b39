/*
 * Draws the top of the inbox from props alone: the note's text, its busy flag and the handlers
 * come from the owner, and each edit or tap is reported back through them. A tapped pill hands
 * over its tag's prefix, and the owner must pass the changed text back before the field shows it.
 * The pills come from IDEA_TAGS. Because the card is memoised, handlers that get a new identity on
 * each render of the owner would undo the saving.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DISPLAY_FONT, TONES } from '../../core/constants';
import { Camera, Mic } from '../../core/icons';
import type { ThemeColors } from '../../core/theme';
import { useTheme } from '../../core/theme';
import { Button, Card, Chip, ChipRow, IconButton, TextField, perPalette } from '../../core/ui';
import { IDEA_TAGS } from '../ideas';

interface Props {
  text: string;
  onChangeText: (text: string) => void;
  /**
   * Only gives the save button its busy look; the field, the pills and the microphone stay usable
   * meanwhile.
   */
  saving: boolean;
  onSave: () => void;
  onMic: () => void;
  onSnap: () => void;
  /**
   * Receives the stored prefix, not the pill's label. With withTagPrefix, '[Quote]' turns "Grace"
   * into "[Quote] Grace", and a second tap changes nothing.
   */
  onTag: (prefix: string) => void;
}

/**
 * The inbox's title band and the card a note is written on, with its tag pills. Drawn again only
 * when its own state changes, not at every keystroke of the search.
 */
const CaptureCard = memo(function CaptureCard({
  text,
  onChangeText,
  saving,
  onSave,
  onMic,
  onSnap,
  onTag,
}: Props) {
  const { colors } = useTheme();
  const styles = createStyles(colors);
  // A pill's test id is built from its label, so 'Sermon Idea' gives ideas-tag-sermon-idea and a
  // renamed label changes the id. Save stays disabled for a text of blanks only, which addIdea
  // would refuse as well.
  return (
    <>
      <View style={styles.band}>
        <Text style={styles.bandTitle} role="heading">
          Ideas Inbox
        </Text>
      </View>

      <Card variant="outlined" style={styles.capture}>
        <View style={styles.captureRow}>
          <TextField
            testID="ideas-capture"
            style={styles.captureField}
            value={text}
            onChangeText={onChangeText}
            placeholder="What's on your heart? Jot it down..."
            multiline
          />
          <IconButton
            testID="ideas-mic"
            icon={Mic}
            label="Voice Dictation"
            variant="filled"
            tint={colors.gold}
            hitSlop={0}
            onPress={onMic}
            style={styles.mic}
          />
        </View>
        <ChipRow style={styles.pills}>
          <Button
            testID="ideas-snap"
            label="Snap Notes"
            icon={Camera}
            tint={colors.gold}
            onPress={onSnap}
            style={styles.snap}
          />
          {IDEA_TAGS.map((tag) => (
            <Chip
              key={tag.prefix}
              testID={`ideas-tag-${tag.label.toLowerCase().replace(' ', '-')}`}
              label={`${tag.emoji} ${tag.label}`}
              onPress={() => onTag(tag.prefix)}
              style={[styles.tag, { borderColor: tag.color ?? colors.gold }]}
            />
          ))}
        </ChipRow>
        <Button
          testID="ideas-save"
          label="Save Idea"
          busy={saving}
          busyLabel=""
          disabled={text.trim() === ''}
          onPress={onSave}
        />
      </Card>
    </>
  );
});

export default CaptureCard;

/**
 * The field takes the width the microphone leaves; minWidth 0 lets it shrink instead of pushing
 * the button out. It grows with the note from 80 to 200 high.
 */
const createStyles = perPalette((colors: ThemeColors) =>
  StyleSheet.create({
    band: { backgroundColor: colors.navy, paddingHorizontal: 20, paddingVertical: 18 },
    bandTitle: { fontFamily: DISPLAY_FONT, fontSize: 26, color: TONES.onFill },
    capture: { margin: 16, padding: 14, borderRadius: 14 },
    captureRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
    captureField: {
      flex: 1,
      minWidth: 0,
      minHeight: 80,
      maxHeight: 200,
      padding: 10,
      borderWidth: 0,
      lineHeight: 21,
    },
    mic: { borderRadius: 23 },
    pills: { paddingVertical: 12 },
    snap: { minHeight: 0, paddingVertical: 6, paddingHorizontal: 12, borderRadius: 16 },
    tag: { borderWidth: 1.5 },
  }),
);

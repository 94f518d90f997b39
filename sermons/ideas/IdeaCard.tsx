/*
 * Turns one stored row into a card and reports taps to the owner; it changes nothing itself. The
 * row's content goes through getPrefixInfo for the badge and through shownText for the text, so a
 * prefix appears as a badge or stays in the text, not both. The card is memoised on its props,
 * which works with the way useIdeas updates its list: a changed note becomes a new object while
 * the others keep theirs, so only the changed card has a new row to draw.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TONES } from '../../core/constants';
import { ArrowUpRight, EyeOff, Trash2 } from '../../core/icons';
import type { ThemeColors } from '../../core/theme';
import { useTheme } from '../../core/theme';
import { Badge, Card, IconButton, perPalette } from '../../core/ui';
import { ageText, getPrefixInfo, shownText } from '../ideas';
import type { IdeaRow } from '../ideas';

interface Props {
  /**
   * Must be replaced, not altered in place: the memo compares the object's identity and would miss
   * a changed field.
   */
  idea: IdeaRow;
  /**
   * Gets the whole row, since a promotion needs the note's content as well as its id.
   */
  onPromote: (idea: IdeaRow) => void;
  /**
   * The second argument is the state the note has now, not the wanted one. toggleArchive in
   * useIdeas stores the opposite, so passing false archives the note.
   */
  onArchive: (id: string, archived: boolean) => void;
  /**
   * Called straight from the press; a question before deleting has to come from the handler.
   */
  onDelete: (id: string) => void;
}

/** One note of the inbox: its tag, age and text, and what can be done with it. */
const IdeaCard = memo(function IdeaCard({ idea, onPromote, onArchive, onDelete }: Props) {
  const { colors } = useTheme();
  const styles = cardStyles(colors);
  // For "[Quote] Grace wins" this finds the Quote tag, and the card shows its badge above "Grace
  // wins". Without a known prefix it is null: no badge is drawn and the text appears as stored.
  const tag = getPrefixInfo(idea.content);
  // The age is worked out while drawing, so it stands still until the card is drawn again. The
  // text must remain the only child of idea-text, because shownTexts in the test kit reads those
  // children as one string.
  return (
    <Card variant="outlined" testID={`idea-card-${idea.id}`} style={styles.card}>
      <View style={styles.head}>
        <View style={styles.badges}>
          {tag ? (
            <Badge
              testID="idea-badge"
              text={`${tag.emoji} ${tag.label}`}
              background={tag.color ?? colors.gold}
            />
          ) : null}
          {idea.promoted_to_sermon ? (
            <Badge
              testID="idea-promoted"
              text="Promoted"
              background={TONES.goldWash}
              color={colors.gold}
            />
          ) : null}
        </View>
        <Text testID="idea-age" style={styles.age}>
          {ageText(idea.created_at)}
        </Text>
      </View>
      <Text testID="idea-text" style={styles.text}>
        {shownText(idea.content)}
      </Text>
      <View style={styles.foot}>
        <Pressable
          testID="idea-promote"
          accessibilityRole="button"
          onPress={() => onPromote(idea)}
          style={styles.promote}
        >
          <Text style={styles.promoteText}>Promote to Sermon</Text>
          <ArrowUpRight size={16} color={colors.gold} />
        </Pressable>
        <View style={styles.actions}>
          <IconButton
            testID="idea-archive"
            icon={EyeOff}
            label={idea.archived ? 'Unarchive' : 'Archive'}
            size={18}
            hitSlop={0}
            onPress={() => onArchive(idea.id, idea.archived)}
          />
          <IconButton
            testID="idea-delete"
            icon={Trash2}
            label="Delete"
            size={18}
            tint={colors.error}
            hitSlop={0}
            onPress={() => onDelete(idea.id)}
          />
        </View>
      </View>
    </Card>
  );
});

export default IdeaCard;

// One sheet per palette, not per card: a search mounts and unmounts cards on every keystroke.
const cardStyles = perPalette((colors: ThemeColors) =>
  StyleSheet.create({
    card: { marginHorizontal: 16, marginBottom: 12, padding: 14 },
    head: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: 8,
    },
    badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, flexShrink: 1 },
    age: { fontSize: 12, color: colors.textMuted },
    text: { marginTop: 10, fontSize: 15, lineHeight: 22, color: colors.text },
    foot: {
      marginTop: 12,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
    },
    promote: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 6 },
    promoteText: { fontSize: 14, fontWeight: '700', color: colors.gold },
    actions: { flexDirection: 'row', gap: 4 },
  }),
);

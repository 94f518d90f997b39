import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ArrowUpRight, EyeOff, Trash2 } from '../../core/icons';
import type { ThemeColors } from '../../core/theme';
import { ageText, getPrefixInfo, shownText } from '../ideas';
import type { IdeaRow } from '../ideas';

export type IdeaCardStyles = ReturnType<typeof createIdeaCardStyles>;

interface Props {
  idea: IdeaRow;
  /** Built once for the list (createIdeaCardStyles), not per card. */
  styles: IdeaCardStyles;
  colors: ThemeColors;
  onPromote: (idea: IdeaRow) => void;
  onArchive: (id: string, archived: boolean) => void;
  onDelete: (id: string) => void;
}

/** One note of the inbox: its tag, age and text, and what can be done with it. */
const IdeaCard = memo(function IdeaCard({
  idea,
  styles,
  colors,
  onPromote,
  onArchive,
  onDelete,
}: Props) {
  const tag = getPrefixInfo(idea.content);
  return (
    <View testID={`idea-card-${idea.id}`} style={styles.card}>
      <View style={styles.cardHead}>
        <View style={styles.badges}>
          {tag ? (
            <View
              testID="idea-badge"
              style={[styles.badge, { backgroundColor: tag.color ?? colors.gold }]}
            >
              <Text style={styles.badgeText}>{`${tag.emoji} ${tag.label}`}</Text>
            </View>
          ) : null}
          {idea.promoted_to_sermon ? (
            <View testID="idea-promoted" style={[styles.badge, styles.promotedBadge]}>
              <Text style={[styles.badgeText, { color: colors.gold }]}>Promoted</Text>
            </View>
          ) : null}
        </View>
        <Text testID="idea-age" style={styles.age}>
          {ageText(idea.created_at)}
        </Text>
      </View>
      <Text testID="idea-text" style={styles.cardText}>
        {shownText(idea.content)}
      </Text>
      <View style={styles.cardFoot}>
        <Pressable
          testID="idea-promote"
          accessibilityRole="button"
          onPress={() => onPromote(idea)}
          style={styles.promote}
        >
          <Text style={styles.promoteText}>Promote to Sermon</Text>
          <ArrowUpRight size={16} color={colors.gold} />
        </Pressable>
        <View style={styles.cardActions}>
          <Pressable
            testID="idea-archive"
            accessibilityRole="button"
            accessibilityLabel={idea.archived ? 'Unarchive' : 'Archive'}
            onPress={() => onArchive(idea.id, idea.archived)}
            style={styles.iconButton}
          >
            <EyeOff size={18} color={colors.textSecondary} />
          </Pressable>
          <Pressable
            testID="idea-delete"
            accessibilityRole="button"
            accessibilityLabel="Delete"
            onPress={() => onDelete(idea.id)}
            style={styles.iconButton}
          >
            <Trash2 size={18} color={colors.error} />
          </Pressable>
        </View>
      </View>
    </View>
  );
});

export default IdeaCard;

export function createIdeaCardStyles(colors: ThemeColors) {
  return StyleSheet.create({
    card: {
      marginHorizontal: 16,
      marginBottom: 12,
      padding: 14,
      borderRadius: 12,
      backgroundColor: colors.card,
      borderWidth: 1,
      borderColor: colors.border,
    },
    cardHead: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: 8,
    },
    badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, flexShrink: 1 },
    badge: { paddingVertical: 3, paddingHorizontal: 8, borderRadius: 10 },
    promotedBadge: { borderWidth: 1, borderColor: colors.gold },
    badgeText: { fontSize: 11, fontWeight: '700', color: '#FFFFFF' },
    age: { fontSize: 12, color: colors.textMuted },
    cardText: { marginTop: 10, fontSize: 15, lineHeight: 22, color: colors.text },
    cardFoot: {
      marginTop: 12,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
    },
    promote: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 6 },
    promoteText: { fontSize: 14, fontWeight: '700', color: colors.gold },
    cardActions: { flexDirection: 'row', gap: 4 },
    iconButton: {
      width: 38,
      height: 38,
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: 19,
    },
  });
}

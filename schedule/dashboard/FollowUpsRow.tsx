/*
 * Renders one fixed-width card per follow-up, with the person's initial and name, the task type
 * and, when there is one, a due line. The section's heading and spacing come from the shared
 * `homeStyles`, the cards from this component's own sheet. Any card calls the same `onOpen`, which
 * is not told which person was tapped.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { TONES } from '../../core/constants';
import type { ThemeColors } from '../../core/theme';
import { perPalette } from '../../core/ui';
import { dueLine, taskEmoji } from '../homeData';
import type { FollowUp } from './homeLoad';
import { homeStyles } from './homeStyles';

/** The open follow-ups, soonest due first, in a row that scrolls sideways; none without any. */
export default function FollowUpsRow({
  followUps,
  now,
  colors,
  onOpen,
}: {
  /**
   * Shown in the order received; nothing here sorts by due date, so the caller must.
   */
  followUps: FollowUp[];
  now: Date;
  colors: ThemeColors;
  onOpen: () => void;
}) {
  // Returning early hides the heading as well, so no title stands over an empty row.
  if (followUps.length === 0) return null;
  const shared = homeStyles(colors);
  const styles = stylesFor(colors);
  return (
    <View style={shared.section} testID="home-follow-ups">
      <Text style={shared.sectionTitle}>People to Follow Up</Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {followUps.map((task) => {
          // `null` means there is no due line to show, and the card then leaves its text out. The
          // initial further down is taken with `Array.from`, which splits by code point: a name
          // beginning with an emoji keeps the whole character, where `[0]` on the string would cut
          // a surrogate pair in half. An empty name gives an empty circle.
          const due = dueLine(task.due_date, now);
          return (
            <Pressable
              key={task.id}
              testID={`follow-up-${task.id}`}
              accessibilityRole="button"
              onPress={onOpen}
              style={styles.card}
            >
              <View style={styles.avatar}>
                <Text style={styles.initial}>{Array.from(task.member_name)[0] ?? ''}</Text>
              </View>
              <Text style={styles.name} numberOfLines={1}>
                {task.member_name}
              </Text>
              <View style={styles.type}>
                <Text style={styles.typeText}>
                  {taskEmoji(task.task_type)} {task.task_type ?? ''}
                </Text>
              </View>
              {due !== null && (
                <Text style={styles.due} numberOfLines={1}>
                  {due}
                </Text>
              )}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * Cards centre their children, so a text is as wide as its content; `maxWidth: '100%'` on the name
 * keeps a long one inside the 140-point card, where `numberOfLines` can shorten it.
 */
const stylesFor = perPalette((colors: ThemeColors) =>
  StyleSheet.create({
    row: { gap: 10, paddingRight: 4 },
    card: {
      width: 140,
      padding: 12,
      borderRadius: 14,
      backgroundColor: colors.card,
      borderWidth: 1,
      borderColor: colors.border,
      alignItems: 'center',
      gap: 6,
    },
    avatar: {
      width: 40,
      height: 40,
      borderRadius: 20,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.navy,
    },
    initial: { color: TONES.onFill, fontSize: 16, fontWeight: '700' },
    name: { fontSize: 14, fontWeight: '600', color: colors.text, maxWidth: '100%' },
    type: {
      paddingVertical: 3,
      paddingHorizontal: 8,
      borderRadius: 10,
      backgroundColor: colors.background,
    },
    typeText: { fontSize: 11, color: colors.textSecondary },
    // The theme's red: the light theme's own on white, a lighter one on the dark card.
    due: { fontSize: 12, fontWeight: '600', color: colors.error },
  }),
);

/*
 * Draws three of Home's sections from values handed in as props: the next sermon, the week's study
 * and the recent sermons. Nothing here reads data or keeps state; taps go back to the parent
 * through callbacks. Each component combines two style sheets built from the same `colors`:
 * `homeStyles` for the looks shared between sections, and `stylesFor` at the end for what belongs
 * to these cards. Titles, dates and progress come from helpers in `homeData`, so the cards settle
 * layout, colours and empty states.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BADGES, DISPLAY_FONT, TONES } from '../../core/constants';
import { formatDateOnly } from '../../core/dates';
import { Monitor } from '../../core/icons';
import type { ThemeColors } from '../../core/theme';
import { Badge, Button, perPalette } from '../../core/ui';
import { pickEncouragement, preachDateLabel, sermonProgress, sermonTitle } from '../homeData';
import type { HomeSermon } from '../homeData';
import { homeStyles } from './homeStyles';

/** The next sermon to preach: its date, how far it has come, and two ways to open it. */
export function NextSermonCard({
  sermon,
  colors,
  onOpen,
  onPulpit,
}: {
  /**
   * Not nullable, unlike `nextSermon` in `HomeFigures`: the caller must hold a sermon before it
   * renders this card.
   */
  sermon: HomeSermon;
  colors: ThemeColors;
  /**
   * Neither callback is given the sermon, so the caller binds it beforehand.
   */
  onOpen: () => void;
  onPulpit: () => void;
}) {
  const shared = homeStyles(colors);
  const styles = stylesFor(colors);
  return (
    <View style={shared.card} testID="home-next-sermon">
      <Text style={shared.cardHeading}>NEXT SERMON</Text>
      <Text style={styles.figure}>{sermonTitle(sermon)}</Text>
      <Text style={shared.muted}>{preachDateLabel(sermon.preach_date)}</Text>
      <View style={shared.track}>
        <View
          testID="sermon-progress"
          style={[shared.fill, styles.goldFill, { width: `${sermonProgress(sermon) * 100}%` }]}
        />
      </View>
      <View style={styles.buttons}>
        <Button
          testID="home-open-sermon"
          label="Open Sermon"
          onPress={onOpen}
          stretch
          colors={colors}
          style={styles.button}
        />
        <Button
          testID="home-pulpit"
          label="Pulpit Mode"
          icon={Monitor}
          onPress={onPulpit}
          stretch
          colors={colors}
          style={styles.button}
        />
      </View>
    </View>
  );
}

/** The week's study hours against the goal, with a word of encouragement. */
export function StudyCard({
  hoursText,
  share,
  goal,
  colors,
}: {
  /**
   * Already formatted and printed as it stands: "2.5" with a goal of 10 reads "2.5 / 10 hours".
   */
  hoursText: string;
  /** The share of the goal reached, 0 to 1. */
  share: number;
  /**
   * Used for the text alone. The bar follows `share`, which the caller works out, so the two must
   * be passed from the same figures.
   */
  goal: number;
  colors: ThemeColors;
}) {
  const shared = homeStyles(colors);
  const styles = stylesFor(colors);
  // Settles both the bar's colour and the line below it. A share of 0.75 gives a gold bar 75% wide
  // and an encouragement, picked anew on each render; a share of 1 gives the achieved tone and the
  // goal line.
  const reached = share >= 1;
  return (
    <View style={shared.card} testID="home-study">
      <Text style={shared.cardHeading}>STUDY THIS WEEK</Text>
      <Text style={styles.figure} testID="home-study-figure">
        {hoursText} / {goal} hours
      </Text>
      <View style={shared.track}>
        <View
          testID="study-progress"
          style={[
            shared.fill,
            reached ? styles.reachedFill : styles.goldFill,
            { width: `${share * 100}%` },
          ]}
        />
      </View>
      <Text style={styles.encouragement}>{reached ? '🎉 Goal reached!' : pickEncouragement()}</Text>
    </View>
  );
}

/** The five sermons made last, with their status; a line when there are none. */
export function RecentSermons({
  sermons,
  failed,
  colors,
  onOpen,
}: {
  /**
   * Drawn in the order given and not cut to a length here. Each `id` serves as React key and in
   * the `testID`, so ids must be unique. Rows that are present are drawn even when `failed` is
   * true.
   */
  sermons: HomeSermon[];
  /** The last load failed: no line may claim there are none. */
  failed: boolean;
  colors: ThemeColors;
  /**
   * Receives the id of the tapped row, so one handler serves the whole list.
   */
  onOpen: (sermonId: string) => void;
}) {
  const shared = homeStyles(colors);
  const styles = stylesFor(colors);
  return (
    <View style={shared.section} testID="home-recent">
      <Text style={shared.sectionTitle}>Recent Sermons</Text>
      {sermons.length === 0 ? (
        failed ? null : (
          <Text style={styles.noRecent}>No recent sermons.</Text>
        )
      ) : (
        sermons.map((sermon) => {
          // Any status but 'preached', null included, takes the planned colours, while the badge's
          // text still shows the status itself: 'ready' reads "READY" in planned colours, and null
          // gives an empty text.
          const badge = sermon.status === 'preached' ? BADGES.preached : BADGES.planned;
          return (
            <Pressable
              key={sermon.id}
              testID={`recent-${sermon.id}`}
              accessibilityRole="button"
              onPress={() => onOpen(sermon.id)}
              style={styles.recent}
            >
              <View style={styles.recentText}>
                <Text style={styles.recentTitle} numberOfLines={1}>
                  {sermonTitle(sermon)}
                </Text>
                <Text style={shared.muted}>
                  {formatDateOnly(sermon.preach_date) || 'Unscheduled'}
                </Text>
              </View>
              <Badge
                text={(sermon.status ?? '').toUpperCase()}
                background={badge.background}
                color={badge.text}
                style={styles.badge}
              />
            </Pressable>
          );
        })
      )}
    </View>
  );
}

/**
 * The fill styles hold a colour alone; height and radius come from `shared.fill`, so the two are
 * applied together. In a recent row, `flex: 1` with `minWidth: 0` lets the text shrink beside the
 * badge, so a long title is cut to its one line instead of pushing the badge out.
 */
const stylesFor = perPalette((colors: ThemeColors) =>
  StyleSheet.create({
    figure: { fontFamily: DISPLAY_FONT, fontSize: 22, color: colors.text },
    goldFill: { backgroundColor: colors.gold },
    reachedFill: { backgroundColor: TONES.achieved },
    buttons: { flexDirection: 'row', gap: 10, marginTop: 8 },
    button: { borderRadius: 10 },
    encouragement: {
      fontStyle: 'italic',
      fontSize: 13,
      color: colors.textSecondary,
      marginTop: 4,
    },
    noRecent: {
      textAlign: 'center',
      fontStyle: 'italic',
      color: colors.textSecondary,
      paddingVertical: 12,
    },
    recent: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 10,
      padding: 14,
      borderRadius: 12,
      backgroundColor: colors.card,
      borderWidth: 1,
      borderColor: colors.border,
    },
    recentText: { flex: 1, minWidth: 0, gap: 2 },
    recentTitle: { fontSize: 15, fontWeight: '600', color: colors.text },
    badge: { alignSelf: 'auto' },
  }),
);

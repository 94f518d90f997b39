import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ListRenderItem } from 'react-native';

import { BADGES, COLORS, TONES } from '../../core/constants';
import { formatLocalDate } from '../../core/dates';
import { CircleCheck } from '../../core/icons';
import type { ThemeColors } from '../../core/theme';
import { LIGHT_COLORS } from '../../core/theme';
import { AddButton, Badge, Card, EmptyState, PillRow } from '../../core/ui';
import type { ListLoad } from '../../core/ui';
import { codeLabel } from '../followUps';
import { PRAYER_FILTERS, prayerEdgeColor, prayerStatusColors } from '../prayers';
import type { PrayerFilter, PrayerRow } from '../prayers';
import { cardStyles } from './cardStyles';

function createdText(createdAt: string): string {
  const at = new Date(createdAt);
  return Number.isNaN(at.getTime()) ? '' : formatLocalDate(at);
}

interface CardProps {
  prayer: PrayerRow;
  gold: string;
  onAnswer: (id: string) => void;
}

const PrayerCard = memo(function PrayerCard({ prayer, gold, onAnswer }: CardProps) {
  const answered = prayer.status === 'answered';
  const status = prayer.status ? prayerStatusColors(prayer.status) : null;
  const category = prayer.category ? `${prayer.category.toUpperCase()} • ` : '';
  return (
    <Card
      testID={`prayer-card-${prayer.id}`}
      edge={prayerEdgeColor(prayer.priority, gold)}
      dimmed={answered}
      colors={LIGHT_COLORS}
      style={[cardStyles.spaced, answered && cardStyles.setBack]}
    >
      <View style={cardStyles.top}>
        <View style={styles.main}>
          <Text style={cardStyles.title}>{prayer.person_name}</Text>
          <View style={styles.category}>
            <Text
              style={styles.categoryText}
            >{`${category}${createdText(prayer.created_at)}`}</Text>
          </View>
        </View>
        {status ? (
          <Badge
            testID="prayer-status"
            text={prayer.status!.toUpperCase()}
            background={status.background}
            color={status.text}
          />
        ) : null}
      </View>
      <Text style={cardStyles.body}>{prayer.request}</Text>
      {answered && prayer.answered_note ? (
        <View style={styles.praise} testID="prayer-praise">
          <Text style={styles.praiseTitle}>Praise Report:</Text>
          <Text style={styles.praiseText}>{prayer.answered_note}</Text>
        </View>
      ) : null}
      {prayer.status === 'active' ? (
        <View style={cardStyles.actions}>
          <Pressable
            testID={`prayer-answer-${prayer.id}`}
            accessibilityRole="button"
            onPress={() => onAnswer(prayer.id)}
            style={cardStyles.action}
          >
            <CircleCheck size={16} color={COLORS.success} />
            <Text style={[cardStyles.actionText, { color: COLORS.success }]}>Mark Answered</Text>
          </Pressable>
        </View>
      ) : null}
    </Card>
  );
});

interface Props {
  prayers: PrayerRow[];
  filter: PrayerFilter;
  colors: ThemeColors;
  onFilter: (value: PrayerFilter) => void;
  onAnswer: (id: string) => void;
  onAdd: () => void;
  load: ListLoad;
}

/** The "Prayer List" tab: the filter pills, prayer cards and the add button. */
function PrayersSection({ prayers, filter, colors, onFilter, onAnswer, onAdd, load }: Props) {
  const { gold } = colors;
  const renderPrayer = useCallback<ListRenderItem<PrayerRow>>(
    ({ item }) => <PrayerCard prayer={item} gold={gold} onAnswer={onAnswer} />,
    [gold, onAnswer],
  );
  return (
    <View style={styles.section}>
      <View style={styles.filters}>
        <PillRow
          values={PRAYER_FILTERS}
          selected={filter}
          onSelect={onFilter}
          testIDPrefix="prayer-filter"
          label={codeLabel}
          tint={colors.navy}
          colors={LIGHT_COLORS}
        />
      </View>
      <FlatList
        testID="prayers-list"
        data={prayers}
        keyExtractor={keyOf}
        renderItem={renderPrayer}
        contentContainerStyle={cardStyles.list}
        initialNumToRender={6}
        maxToRenderPerBatch={4}
        windowSize={3}
        refreshControl={load.refreshControl}
        ListEmptyComponent={
          load.failed ? null : (
            <EmptyState testID="prayers-empty" text="No prayer requests found." />
          )
        }
      />
      <AddButton
        testID="add-prayer"
        label="Add Prayer Request"
        onPress={onAdd}
        colors={LIGHT_COLORS}
      />
    </View>
  );
}

export default memo(PrayersSection);

function keyOf(prayer: PrayerRow): string {
  return prayer.id;
}

const styles = StyleSheet.create({
  section: { flex: 1 },
  filters: { paddingHorizontal: 16, paddingTop: 16 },
  main: { flex: 1, minWidth: 0 },
  category: {
    alignSelf: 'flex-start',
    marginTop: 6,
    paddingVertical: 3,
    paddingHorizontal: 8,
    borderRadius: 8,
    backgroundColor: TONES.quiet,
  },
  categoryText: { fontSize: 11, fontWeight: '600', color: COLORS.textSecondary },
  praise: { marginTop: 10, padding: 10, borderRadius: 8, backgroundColor: COLORS.successBg },
  praiseTitle: { fontSize: 13, fontWeight: '700', color: BADGES.green.text },
  praiseText: { marginTop: 2, fontSize: 13, color: COLORS.text },
});

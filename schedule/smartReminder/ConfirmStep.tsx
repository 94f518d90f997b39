/*
 * Draws the service's answer as labelled cards and offers two ways on: back to the input or on to
 * the save. Its data comes in through `parsed` alone and the two buttons hand control back through
 * callbacks, so it keeps no state. Task, time and person pass a guard against non-strings, while
 * the date and the category go through formatters that cope with odd values themselves. Nothing is
 * validated here: an answer with no task or a bad date is still drawn, and `reminderProblem` turns
 * it down when the hook saves.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ReactNode } from 'react';

import { BADGES, COLORS, TINTS, TONES } from '../../core/constants';
import { Calendar, Check, Clock, RefreshCw, User } from '../../core/icons';
import { useTheme } from '../../core/theme';
import { Button, Card } from '../../core/ui';
import type { ParsedReminder } from '../../core/voice';
import { categoryLabel, formatDate } from '../smartReminder';

/**
 * The type of `parsed` is a promise the service may not keep: a field can hold a number, null or
 * an object. React throws on a plain object as a child, and `person.trim()` would throw on null,
 * so anything but a string becomes ''. A time of 14, for example, turns into '' and its card reads
 * "All Day".
 */
const shownText = (value: unknown) => (typeof value === 'string' ? value : '');

/** One part of the answer: its icon, its name in capitals and what the service read. */
function AnswerCard({
  icon,
  label,
  value,
  testID,
  half = false,
}: {
  icon: ReactNode;
  label: string;
  value: string;
  testID: string;
  /**
   * Set for cards that share a row: `flex: 1` gives each an equal part of the width.
   */
  half?: boolean;
}) {
  return (
    <Card variant="outlined" style={[styles.card, half && styles.half]}>
      {icon}
      <View style={styles.cardText}>
        <Text style={styles.cardLabel}>{label}</Text>
        <Text style={styles.cardValue} testID={testID}>
          {value}
        </Text>
      </View>
    </Card>
  );
}

/** The service's reading of the sentence, to be confirmed or tried again. */
export default function ConfirmStep({
  parsed,
  onTryAgain,
  onConfirm,
}: {
  parsed: ParsedReminder;
  onTryAgain: () => void;
  onConfirm: () => Promise<void>;
}) {
  const { colors } = useTheme();
  const person = shownText(parsed.person);
  // An empty time falls through to "All Day" below, in step with `eventRow`, which marks such a
  // row `all_day` and starts it at 09:00.
  const time = shownText(parsed.time);
  return (
    <ScrollView contentContainerStyle={styles.confirm} testID="reminder-confirm">
      <Text style={styles.heading}>Here is what I understood:</Text>
      <AnswerCard
        icon={<Check size={18} color={TINTS.emerald.text} />}
        label="TASK"
        value={shownText(parsed.task)}
        testID="reminder-task"
      />
      <View style={styles.cardRow}>
        <AnswerCard
          half
          icon={<Calendar size={18} color={colors.gold} />}
          label="DATE"
          value={formatDate(parsed.date)}
          testID="reminder-date"
        />
        <AnswerCard
          half
          icon={<Clock size={18} color={COLORS.info} />}
          label="TIME"
          value={time || 'All Day'}
          testID="reminder-time"
        />
      </View>
      {person.trim() !== '' && (
        <AnswerCard
          icon={<User size={18} color={TONES.violet} />}
          label="PERSON"
          value={person}
          testID="reminder-person"
        />
      )}
      <View style={styles.categoryRow}>
        <Text style={styles.categoryLabel}>Category:</Text>
        <View style={styles.badge}>
          <Text style={styles.badgeText} testID="reminder-category">
            {categoryLabel(parsed.category)}
          </Text>
        </View>
      </View>
      <View style={styles.actions}>
        <Button
          testID="reminder-try-again"
          label="Try Again"
          icon={RefreshCw}
          variant="quiet"
          tint={COLORS.text}
          onPress={onTryAgain}
          stretch
          style={styles.secondary}
        />
        <Button
          testID="reminder-confirm-save"
          label="Confirm & Schedule"
          icon={Check}
          tint={colors.navy}
          onPress={onConfirm}
          stretch
          style={styles.action}
        />
      </View>
    </ScrollView>
  );
}

/**
 * `minWidth: 0` on the half cards and the text column lets them shrink below the width of their
 * content, so a long value wraps instead of pushing its neighbour aside.
 */
const styles = StyleSheet.create({
  confirm: { paddingBottom: 8, gap: 10 },
  heading: { fontSize: 15, fontWeight: '600', color: COLORS.text, marginBottom: 2 },
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 10,
    padding: 12,
    backgroundColor: TONES.faint,
  },
  cardRow: { flexDirection: 'row', gap: 10 },
  half: { flex: 1, minWidth: 0 },
  cardText: { flex: 1, minWidth: 0 },
  cardLabel: { fontSize: 11, fontWeight: '700', color: COLORS.textSecondary, letterSpacing: 0.5 },
  cardValue: { fontSize: 15, color: COLORS.text, marginTop: 2 },
  categoryRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 4 },
  categoryLabel: { fontSize: 14, color: COLORS.textSecondary },
  badge: {
    backgroundColor: BADGES.amber.background,
    borderRadius: 12,
    paddingVertical: 4,
    paddingHorizontal: 10,
  },
  badgeText: { fontSize: 13, fontWeight: '600', color: BADGES.amber.text },
  actions: { flexDirection: 'row', gap: 10, marginTop: 8 },
  action: { paddingVertical: 13 },
  secondary: { paddingVertical: 13, backgroundColor: TINTS.neutral.ground },
});

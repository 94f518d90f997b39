import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../core/theme';
import { DURATIONS, readDay } from './devotional';
import type { DevotionalDay, DevotionalSource } from './devotional';
import { BusyView, PanelSheet, usePanelStyles } from './PanelSheet';
import { useDevotional } from './useDevotional';

export interface DevotionalPanelProps {
  visible: boolean;
  onClose: () => void;
  userId: string;
  /** The open sermon as the editor holds it now. */
  readSermon: () => DevotionalSource & { id: string | null };
}

function DevotionalPanel({ visible, onClose, userId, readSermon }: DevotionalPanelProps) {
  const { colors } = useTheme();
  const styles = usePanelStyles();
  const { days, setDays, plan, generating, saving, ...devotional } = useDevotional(
    userId,
    readSermon,
  );

  const records = plan.map(readDay);

  return (
    <PanelSheet
      visible={visible}
      onClose={onClose}
      testID="devotional-panel"
      title="📅 Devotional Generator"
      subtitle="Create a multi-day devotional plan from this sermon"
    >
      <ScrollView style={styles.page} contentContainerStyle={styles.body}>
        {generating && (
          <BusyView
            testID="devotional-generating"
            label="Crafting your devotional with prayerful care..."
          />
        )}
        {!generating && records.length === 0 && (
          <View style={styles.card}>
            <Text style={styles.text}>
              AI creates a structured devotional for your congregation or small group with daily
              scriptures, pastoral reflections, questions, and prayers based on this message.
            </Text>
            <Text style={styles.label}>Select Duration:</Text>
            <View style={own.row}>
              {DURATIONS.map((count) => {
                const selected = count === days;
                return (
                  <Pressable
                    key={count}
                    testID={`devotional-days-${count}`}
                    accessibilityRole="button"
                    aria-selected={selected}
                    onPress={() => setDays(count)}
                    style={[styles.pill, own.grow, selected && styles.pillSelected]}
                  >
                    <Text
                      style={[styles.pillText, own.center, selected && styles.pillTextSelected]}
                    >
                      {`${count}-Day Plan`}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
            <Pressable
              testID="devotional-generate"
              accessibilityRole="button"
              onPress={() => void devotional.generate()}
              style={[styles.primary, { backgroundColor: colors.gold }]}
            >
              <Text style={styles.primaryText}>{`Generate ${days}-Day Devotional`}</Text>
            </Pressable>
          </View>
        )}
        {!generating && records.length > 0 && (
          <>
            <View style={own.row}>
              <Pressable
                testID="devotional-share"
                accessibilityRole="button"
                onPress={devotional.share}
                style={[styles.secondary, own.grow, own.tight]}
              >
                <Text style={[styles.secondaryText, own.small]}>Share / Copy All</Text>
              </Pressable>
              <Pressable
                testID="devotional-save"
                accessibilityRole="button"
                aria-disabled={saving}
                disabled={saving}
                onPress={() => void devotional.save()}
                style={[styles.primary, own.grow, own.tight, saving && styles.disabled]}
              >
                <Text style={[styles.primaryText, own.small]}>
                  {saving ? 'Saving...' : 'Save to Library'}
                </Text>
              </Pressable>
            </View>
            {records.map((day, index) => (
              <DayCard key={index} day={day} testID={`devotional-day-${index}`} />
            ))}
          </>
        )}
      </ScrollView>
    </PanelSheet>
  );
}

const own = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  grow: { flex: 1, minWidth: 0 },
  center: { textAlign: 'center' },
  tight: { paddingHorizontal: 8 },
  small: { fontSize: 14 },
  dayTitle: { fontSize: 16, fontWeight: '800' },
  scripture: { fontSize: 14, fontWeight: '700' },
  box: { padding: 12, borderRadius: 10, gap: 6 },
  prayer: { borderLeftWidth: 4 },
});

/** One day of the plan: its title, passage, text, question and prayer. */
function DayCard({ day, testID }: { day: DevotionalDay; testID: string }) {
  const { colors } = useTheme();
  const styles = usePanelStyles();
  return (
    <View style={styles.card} testID={testID}>
      <Text style={[own.dayTitle, { color: colors.navyText }]}>
        {`DAY ${day.day}: ${day.title}`}
      </Text>
      <Text style={[own.scripture, { color: colors.gold }]}>{`📖 ${day.scripture}`}</Text>
      <Text style={styles.text} selectable>
        {day.text}
      </Text>
      {day.question ? (
        <View style={[own.box, { backgroundColor: colors.background }]}>
          <Text style={styles.heading2}>REFLECTION QUESTION</Text>
          <Text style={styles.text}>{day.question}</Text>
        </View>
      ) : null}
      {day.prayer ? (
        <View
          style={[
            own.box,
            own.prayer,
            { backgroundColor: colors.background, borderLeftColor: colors.gold },
          ]}
        >
          <Text style={styles.heading2}>PRAYER</Text>
          <Text style={[styles.text, styles.italic]}>{day.prayer}</Text>
        </View>
      ) : null}
    </View>
  );
}

export default memo(DevotionalPanel);

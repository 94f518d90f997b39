import { memo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '../../core/alert';
import { readableError } from '../../core/errors';
import { shareText } from '../../core/share';
import { supabase } from '../../core/supabase';
import { useTheme } from '../../core/theme';
import { DURATIONS, generatePlan, planText, readDay, savedDevotional } from './devotional';
import type { DevotionalSource, Duration } from './devotional';
import { BusyView, PanelSheet, usePanelStyles } from './PanelSheet';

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
  const [days, setDays] = useState<Duration>(5);
  // The records exactly as the service answered them: they are saved as they came.
  const [plan, setPlan] = useState<unknown[]>([]);
  const [generating, setGenerating] = useState(false);
  const [saving, setSaving] = useState(false);
  // Read at once: a second tap can land before the busy state is drawn.
  const savingRef = useRef(false);

  const generateDevotional = async () => {
    setGenerating(true);
    setPlan([]);
    try {
      setPlan(await generatePlan(readSermon(), days));
    } catch (failure) {
      showAlert('Error', readableError(failure, 'Error generating devotional'));
    } finally {
      setGenerating(false);
    }
  };

  const copyDevotional = () => {
    if (plan.length === 0) return;
    shareText({ message: planText(plan) }).catch((error: unknown) => {
      console.warn('Could not share the devotional:', error);
    });
  };

  const saveDevotionalToLibrary = async () => {
    if (!userId || plan.length === 0 || savingRef.current) return;
    savingRef.current = true;
    setSaving(true);
    try {
      const sermon = readSermon();
      const { error } = await supabase
        .from('saved_devotionals')
        .insert(savedDevotional(userId, sermon.id, sermon.title, days, plan));
      if (error) showAlert('Error', readableError(error));
      else showAlert('Saved!', 'Devotional saved to your library.');
    } catch (failure) {
      showAlert('Error', readableError(failure, 'The devotional could not be saved.'));
    } finally {
      savingRef.current = false;
      setSaving(false);
    }
  };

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
              onPress={() => void generateDevotional()}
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
                onPress={copyDevotional}
                style={[styles.secondary, own.grow, own.tight]}
              >
                <Text style={[styles.secondaryText, own.small]}>Share / Copy All</Text>
              </Pressable>
              <Pressable
                testID="devotional-save"
                accessibilityRole="button"
                aria-disabled={saving}
                disabled={saving}
                onPress={() => void saveDevotionalToLibrary()}
                style={[styles.primary, own.grow, own.tight, saving && styles.disabled]}
              >
                <Text style={[styles.primaryText, own.small]}>
                  {saving ? 'Saving...' : 'Save to Library'}
                </Text>
              </Pressable>
            </View>
            {records.map((day, index) => (
              <View key={index} style={styles.card} testID={`devotional-day-${index}`}>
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

export default memo(DevotionalPanel);

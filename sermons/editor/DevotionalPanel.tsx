import { memo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '../../core/alert';
import { readableError } from '../../core/errors';
import { shareText } from '../../core/share';
import { supabase } from '../../core/supabase';
import { useTheme } from '../../core/theme';
import { DURATIONS, generatePlan, planText, readDay, savedDevotional } from './devotional';
import type { DevotionalSource, Duration } from './devotional';
import { BusyView, Button, Card, Chip, Sheet } from '../../core/ui';
import { usePanelStyles } from './panelStyles';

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
    <Sheet
      kind="page"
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
          <Card variant="outlined" style={styles.card}>
            <Text style={styles.text}>
              AI creates a structured devotional for your congregation or small group with daily
              scriptures, pastoral reflections, questions, and prayers based on this message.
            </Text>
            <Text style={styles.label}>Select Duration:</Text>
            <View style={own.row}>
              {DURATIONS.map((count) => (
                <Chip
                  key={count}
                  testID={`devotional-days-${count}`}
                  label={`${count}-Day Plan`}
                  selected={count === days}
                  onPress={() => setDays(count)}
                  style={styles.grow}
                />
              ))}
            </View>
            <Button
              testID="devotional-generate"
              label={`Generate ${days}-Day Devotional`}
              tint={colors.gold}
              onPress={() => void generateDevotional()}
            />
          </Card>
        )}
        {!generating && records.length > 0 && (
          <>
            <View style={own.row}>
              <Button
                testID="devotional-share"
                label="Share / Copy All"
                variant="secondary"
                onPress={copyDevotional}
                stretch
                style={own.tight}
              />
              <Button
                testID="devotional-save"
                label="Save to Library"
                busy={saving}
                busyLabel="Saving..."
                onPress={() => void saveDevotionalToLibrary()}
                stretch
                style={own.tight}
              />
            </View>
            {records.map((day, index) => (
              <Card
                key={index}
                variant="outlined"
                style={styles.card}
                testID={`devotional-day-${index}`}
              >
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
              </Card>
            ))}
          </>
        )}
      </ScrollView>
    </Sheet>
  );
}

const own = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  tight: { paddingHorizontal: 8 },
  dayTitle: { fontSize: 16, fontWeight: '800' },
  scripture: { fontSize: 14, fontWeight: '700' },
  box: { padding: 12, borderRadius: 10, gap: 6 },
  prayer: { borderLeftWidth: 4 },
});

export default memo(DevotionalPanel);

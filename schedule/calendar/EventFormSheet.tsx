import { useMemo } from 'react';
import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DISPLAY_FONT, TONES } from '../../core/constants';
import { Check } from '../../core/icons';
import type { ThemeColors } from '../../core/theme';
import { useTheme } from '../../core/theme';
import { Button, FieldLabel, PillRow, TextField } from '../../core/ui';
import { TEMPLATES, endsNextDay, type EventFormValues, type TemplateName } from '../eventForm';
import { WEEKDAY_CODES, type WeekdayCode } from '../../shared/recurrenceRule';
import { EVENT_TYPES, REPEAT_CHOICES } from '../recurrence';

interface Props {
  visible: boolean;
  editing: boolean;
  values: EventFormValues;
  saving: boolean;
  onChange: (patch: Partial<EventFormValues>) => void;
  onToggleDay: (code: WeekdayCode) => void;
  onApplyTemplate: (name: TemplateName) => void;
  onClose: () => void;
  onSave: () => void;
}

/** The full-screen event form; "Close" only hides it. */
export default function EventFormSheet({
  visible,
  editing,
  values,
  saving,
  onChange,
  onToggleDay,
  onApplyTemplate,
  onClose,
  onSave,
}: Props) {
  const { colors, isDark } = useTheme();
  const insets = useSafeAreaInsets();
  const styles = useMemo(() => createStyles(colors), [colors]);
  const showDays = values.repeat === 'weekly' || values.repeat === 'bi-weekly';

  const field = (
    testID: string,
    label: string,
    key: 'title' | 'date' | 'startTime' | 'endTime' | 'location',
    placeholder: string,
    hint?: ReactNode,
  ) => (
    <View style={styles.fieldBox}>
      <FieldLabel style={styles.label}>{label}</FieldLabel>
      <TextField
        testID={testID}
        style={styles.input}
        value={values[key]}
        onChangeText={(text) => onChange({ [key]: text })}
        placeholder={placeholder}
      />
      {hint}
    </View>
  );

  return (
    <Modal
      animationType="slide"
      presentationStyle="fullScreen"
      visible={visible}
      onRequestClose={onClose}
    >
      <KeyboardAvoidingView
        style={styles.page}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        testID="event-form"
      >
        <View style={[styles.header, { paddingTop: insets.top + 12 }]}>
          <Text style={styles.headerTitle} role="heading">
            {editing ? 'Edit Event' : 'Add Event'}
          </Text>
          <Button
            testID="event-form-close"
            label="Close"
            variant="quiet"
            tint={colors.gold}
            onPress={onClose}
            style={styles.headerButton}
          />
        </View>
        <ScrollView
          style={styles.flex}
          contentContainerStyle={styles.body}
          keyboardShouldPersistTaps="handled"
        >
          {!editing && (
            <View style={styles.fieldBox}>
              <FieldLabel style={styles.label}>Quick Templates:</FieldLabel>
              <View style={styles.chips}>
                {TEMPLATES.map((template) => (
                  <Pressable
                    key={template.name}
                    testID={`template-${template.name}`}
                    accessibilityRole="button"
                    onPress={() => onApplyTemplate(template.name)}
                    style={styles.templateChip}
                  >
                    <Text style={styles.templateText}>{template.chip}</Text>
                  </Pressable>
                ))}
              </View>
            </View>
          )}
          {field('event-title', 'Title', 'title', 'Event Title')}
          <View style={styles.fieldBox}>
            <FieldLabel style={styles.label}>Type</FieldLabel>
            <View style={styles.chips}>
              {EVENT_TYPES.map((type) => {
                const chosen = values.eventType === type.value;
                return (
                  <Pressable
                    key={type.value}
                    testID={`event-type-${type.value}`}
                    accessibilityRole="button"
                    aria-selected={chosen}
                    onPress={() => onChange({ eventType: type.value })}
                    style={[
                      styles.chip,
                      chosen && { borderColor: type.hex, backgroundColor: `${type.hex}20` },
                    ]}
                  >
                    {/* On the dark card the type colours (a navy among them) do not read as
                        letters; the outline and the tint still show the type. */}
                    <Text
                      style={[
                        styles.chipText,
                        chosen && { color: isDark ? colors.text : type.hex },
                      ]}
                    >
                      {type.label}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
          </View>
          {field('event-date', 'Date (YYYY-MM-DD)', 'date', '2024-01-01')}
          <Pressable
            testID="event-all-day"
            accessibilityRole="checkbox"
            aria-checked={values.allDay}
            onPress={() => onChange({ allDay: !values.allDay })}
            style={styles.checkRow}
          >
            <View style={[styles.checkBox, values.allDay && styles.checkBoxOn]}>
              {values.allDay && <Check size={14} color={TONES.onFill} />}
            </View>
            <Text style={styles.checkLabel}>All Day Event</Text>
          </Pressable>
          {!values.allDay && (
            <View style={styles.row}>
              <View style={styles.half}>
                {field('event-start', 'Start Time (HH:MM)', 'startTime', '09:00')}
              </View>
              <View style={styles.half}>
                {field(
                  'event-end',
                  'End Time (HH:MM)',
                  'endTime',
                  '10:00',
                  endsNextDay(values.startTime, values.endTime) && (
                    <Text testID="event-end-next-day" style={styles.hint}>
                      Ends next day
                    </Text>
                  ),
                )}
              </View>
            </View>
          )}
          {field('event-location', 'Location', 'location', 'e.g. Main Hall')}
          <View style={styles.fieldBox}>
            <FieldLabel style={styles.label}>Repeat</FieldLabel>
            <PillRow
              values={REPEAT_CHOICES}
              selected={values.repeat}
              onSelect={(repeat) => onChange({ repeat })}
              testIDPrefix="repeat"
            />
          </View>
          {showDays && (
            <View style={styles.days}>
              {WEEKDAY_CODES.map((code) => {
                const chosen = values.days.includes(code);
                return (
                  <Pressable
                    key={code}
                    testID={`repeat-day-${code}`}
                    accessibilityRole="button"
                    accessibilityLabel={code}
                    aria-selected={chosen}
                    onPress={() => onToggleDay(code)}
                    style={[styles.day, chosen && styles.chipOn]}
                  >
                    <Text style={[styles.chipText, chosen && styles.chipTextOn]}>{code[0]}</Text>
                  </Pressable>
                );
              })}
            </View>
          )}
          <View style={styles.fieldBox}>
            <FieldLabel style={styles.label}>Description</FieldLabel>
            <TextField
              testID="event-description"
              style={[styles.input, styles.multiline]}
              value={values.description}
              onChangeText={(text) => onChange({ description: text })}
              placeholder="Notes..."
              multiline
            />
          </View>
        </ScrollView>
        <View style={[styles.footer, { paddingBottom: insets.bottom + 12 }]}>
          <Button
            testID="event-save"
            label="Save Event"
            busy={saving}
            busyLabel=""
            onPress={onSave}
            style={styles.save}
          />
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

function createStyles(colors: ThemeColors) {
  return StyleSheet.create({
    flex: { flex: 1 },
    page: { flex: 1, backgroundColor: colors.ivory },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 16,
      paddingBottom: 12,
      backgroundColor: colors.navyBar,
    },
    headerTitle: { fontFamily: DISPLAY_FONT, fontSize: 22, color: TONES.onFill },
    headerButton: { minHeight: 40, paddingHorizontal: 8, backgroundColor: TONES.clear },
    body: { padding: 16, paddingBottom: 32 },
    fieldBox: { marginBottom: 14 },
    label: { marginTop: 0, fontWeight: '600', color: colors.textSecondary },
    input: { borderRadius: 10, fontSize: 16, backgroundColor: colors.card },
    multiline: { minHeight: 90 },
    hint: { marginTop: 4, fontSize: 12, color: colors.textSecondary },
    chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
    chip: {
      paddingVertical: 8,
      paddingHorizontal: 12,
      borderRadius: 16,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.card,
    },
    chipOn: { backgroundColor: colors.navy, borderColor: colors.navy },
    chipText: { fontSize: 13, fontWeight: '600', color: colors.textSecondary },
    chipTextOn: { color: TONES.onFill },
    templateChip: {
      paddingVertical: 8,
      paddingHorizontal: 12,
      borderRadius: 16,
      backgroundColor: TONES.goldWash,
      borderWidth: 1,
      borderColor: colors.gold,
    },
    templateText: { fontSize: 13, fontWeight: '700', color: colors.gold },
    checkRow: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 10,
      marginBottom: 14,
      alignSelf: 'flex-start',
      minHeight: 36,
    },
    checkBox: {
      width: 22,
      height: 22,
      borderRadius: 6,
      borderWidth: 2,
      borderColor: colors.navy,
      alignItems: 'center',
      justifyContent: 'center',
    },
    checkBoxOn: { backgroundColor: colors.navy },
    checkLabel: { fontSize: 15, color: colors.text },
    row: { flexDirection: 'row', gap: 12 },
    // Without a zero minimum a text field keeps its intrinsic width and pushes out of the row.
    half: { flex: 1, minWidth: 0 },
    days: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 14 },
    day: {
      width: 38,
      height: 38,
      borderRadius: 19,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.card,
      alignItems: 'center',
      justifyContent: 'center',
    },
    footer: {
      paddingHorizontal: 16,
      paddingTop: 12,
      borderTopWidth: 1,
      borderTopColor: colors.border,
      backgroundColor: colors.card,
    },
    save: { minHeight: 48 },
  });
}

/*
 * Renders the event form's inputs as controlled fields: what they show comes from values, and
 * edits leave as small patches through onChange. Weekday toggles and templates have callbacks of
 * their own, because they are more than setting one field to a given value. Some parts depend on
 * other values, such as the times on allDay and the weekday buttons on repeat. Nothing is
 * validated or stored here, so half-typed text passes through as it is.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { TONES } from '../../core/constants';
import { Check } from '../../core/icons';
import { useTheme } from '../../core/theme';
import { FieldLabel, PillRow, TextField } from '../../core/ui';
import { TEMPLATES, endsNextDay, type EventFormValues, type TemplateName } from '../eventForm';
import { WEEKDAY_CODES, type WeekdayCode } from '../../shared/recurrenceRule';
import { EVENT_TYPES, REPEAT_CHOICES } from '../recurrence';
import { formStyles } from './eventFormStyles';

/**
 * The single-line text fields that the field helper can build. The description is left out because
 * it needs a multiline input of its own.
 */
type TextKey = 'title' | 'date' | 'startTime' | 'endTime' | 'location';

interface Props {
  editing: boolean;
  values: EventFormValues;
  /**
   * Receives only the changed keys, so the parent must merge the patch into the current values.
   * Typing 09:30 as the start sends { startTime: '09:30' } and nothing else.
   */
  onChange: (patch: Partial<EventFormValues>) => void;
  onToggleDay: (code: WeekdayCode) => void;
  onApplyTemplate: (name: TemplateName) => void;
}

/** The form's fields, top to bottom; the templates only while adding. */
export default function EventFormFields({
  editing,
  values,
  onChange,
  onToggleDay,
  onApplyTemplate,
}: Props) {
  const styles = formStyles(useTheme().colors);
  // Picking another repeat sends only the repeat key. Hiding the weekday buttons therefore does
  // not by itself clear values.days.
  const showDays = values.repeat === 'weekly' || values.repeat === 'bi-weekly';
  // A plain function called during render, not a component. A component defined here would be a
  // new type on each render, so React would remount the input and the keyboard focus would be lost
  // after a keystroke.
  const field = (
    testID: string,
    label: string,
    key: TextKey,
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

  // Ticking All Day removes the two time fields but patches only allDay, so unticking it brings
  // back whatever times values still holds. The next-day hint is worked out from the two times as
  // typed; when the check is false, React renders nothing in its place.
  return (
    <>
      {!editing && <TemplateChips onApply={onApplyTemplate} />}
      {field('event-title', 'Title', 'title', 'Event Title')}
      <TypeChips chosen={values.eventType} onChoose={(eventType) => onChange({ eventType })} />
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
      {showDays && <WeekdayPicker days={values.days} onToggle={onToggleDay} />}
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
    </>
  );
}

/** "Quick Templates:" and a gold chip per template. */
function TemplateChips({ onApply }: { onApply: (name: TemplateName) => void }) {
  // Only the template's name is reported; which fields it fills is decided behind onApply.
  const styles = formStyles(useTheme().colors);
  return (
    <View style={styles.fieldBox}>
      <FieldLabel style={styles.label}>Quick Templates:</FieldLabel>
      <View style={styles.chips}>
        {TEMPLATES.map((template) => (
          <Pressable
            key={template.name}
            testID={`template-${template.name}`}
            accessibilityRole="button"
            onPress={() => onApply(template.name)}
            style={styles.templateChip}
          >
            <Text style={styles.templateText}>{template.chip}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** A chip per event type; the chosen one outlined and lettered in its type's colour on a tint. */
function TypeChips({ chosen, onChoose }: { chosen: string; onChoose: (value: string) => void }) {
  // isDark is needed besides the palette because the chosen chip's lettering depends on the theme,
  // while its outline and tint do not.
  const { colors, isDark } = useTheme();
  const styles = formStyles(colors);
  return (
    <View style={styles.fieldBox}>
      <FieldLabel style={styles.label}>Type</FieldLabel>
      <View style={styles.chips}>
        {EVENT_TYPES.map((type) => {
          // Compared with a plain string, so a stored type that matches no chip simply leaves them
          // all unselected. The chosen chip's tint appends 20 to the hex colour as alpha, hex 20
          // being 32 of 255 or about 13 percent; this works only with six-digit colours.
          const on = chosen === type.value;
          return (
            <Pressable
              key={type.value}
              testID={`event-type-${type.value}`}
              accessibilityRole="button"
              aria-selected={on}
              onPress={() => onChoose(type.value)}
              style={[
                styles.chip,
                on && { borderColor: type.hex, backgroundColor: `${type.hex}20` },
              ]}
            >
              {/* On the dark card the type colours (a navy among them) do not read as letters;
                  the outline and the tint still show the type. */}
              <Text style={[styles.chipText, on && { color: isDark ? colors.text : type.hex }]}>
                {type.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/** The seven round weekday buttons of a weekly series; the chosen ones navy. */
function WeekdayPicker({
  days,
  onToggle,
}: {
  /**
   * The chosen codes. Their order does not matter here, since the buttons follow WEEKDAY_CODES and
   * only membership is tested.
   */
  days: readonly WeekdayCode[];
  onToggle: (code: WeekdayCode) => void;
}) {
  const styles = formStyles(useTheme().colors);
  return (
    <View style={styles.days}>
      {WEEKDAY_CODES.map((code) => {
        // The button shows just the first character of the code, which different days can share.
        // The accessibility label therefore carries the whole code, so that a screen reader can
        // tell them apart.
        const on = days.includes(code);
        return (
          <Pressable
            key={code}
            testID={`repeat-day-${code}`}
            accessibilityRole="button"
            accessibilityLabel={code}
            aria-selected={on}
            onPress={() => onToggle(code)}
            style={[styles.day, on && styles.chipOn]}
          >
            <Text style={[styles.chipText, on && styles.chipTextOn]}>{code[0]}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

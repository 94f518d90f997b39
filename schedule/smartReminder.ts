// The smart reminder's rows: what a parsed sentence writes to the calendar and the care list.
// Pure; the dialog does the writing.

import { parseLocalDate } from '../shared/dates';
import type { TablesInsert } from '../shared/database.types';
import type { ParsedReminder } from '../core/voice';
import { usDayLabel } from './homeData';

const CLOCK = /^([01]\d|2[0-3]):([0-5]\d)$/;
const HOUR_MS = 3_600_000;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const filled = (value: unknown): boolean => text(value).trim() !== '';

/** Study time by its flag or by its category. */
export function isStudyReminder(reminder: ParsedReminder): boolean {
  return reminder.isStudyTime === true || reminder.category === 'study';
}

export function eventTypeFor(reminder: ParsedReminder): string {
  if (isStudyReminder(reminder)) return 'sermon_study';
  if (reminder.category === 'visit') return 'visit';
  if (reminder.category === 'personal') return 'personal';
  return 'meeting';
}

const TASK_TYPES: Record<string, string> = { visit: 'visit', call: 'call', hospital: 'hospital' };

export function taskTypeFor(category: unknown): string {
  return TASK_TYPES[text(category)] ?? 'other';
}

/** Which rows an answer asks for: only the study flag holds back a care task. */
export function rowsToWrite(reminder: ParsedReminder): { event: boolean; task: boolean } {
  return {
    event: reminder.createCalendarEvent === true,
    task: reminder.createCareTask === true && reminder.isStudyTime !== true,
  };
}

/**
 * Why an answer cannot be written, or null when it can: the service's answer arrives
 * unchecked, and a row with a made-up date or time would land on the wrong day.
 */
export function reminderProblem(reminder: ParsedReminder): string | null {
  if (!filled(reminder.task)) return 'The reminder has no task.';
  if (!parseLocalDate(reminder.date)) return 'The reminder has no valid date.';
  for (const field of ['time', 'endTime'] as const) {
    const value = reminder[field];
    if (value !== undefined && value !== null && value !== '' && !CLOCK.test(String(value))) {
      return 'The reminder has no valid time.';
    }
  }
  return null;
}

function at(date: string, clock: string): Date {
  const day = parseLocalDate(date)!;
  const [, hours, minutes] = CLOCK.exec(clock)!;
  day.setHours(Number(hours), Number(minutes), 0, 0);
  return day;
}

/** The calendar row of a checked answer (see `reminderProblem`). */
export function eventRow(
  reminder: ParsedReminder,
  profileId: string,
): TablesInsert<'calendar_events'> {
  const study = isStudyReminder(reminder);
  const allDay = !filled(reminder.time);
  const start = at(reminder.date, allDay ? '09:00' : text(reminder.time));
  let end = filled(reminder.endTime) ? at(reminder.date, text(reminder.endTime)) : null;
  // An end at or before the start is no end: the event gets its hour.
  if (!end || end.getTime() <= start.getTime()) end = new Date(start.getTime() + HOUR_MS);
  const person = text(reminder.person);
  return {
    profile_id: profileId,
    title: study ? `📚 ${reminder.task}` : reminder.task,
    event_type: eventTypeFor(reminder),
    start_time: start.toISOString(),
    end_time: end.toISOString(),
    all_day: allDay,
    description: study ? 'study_time' : filled(person) ? `Related to: ${person}` : null,
  };
}

/** The care task row of a checked answer. */
export function taskRow(reminder: ParsedReminder, profileId: string): TablesInsert<'care_tasks'> {
  const person = text(reminder.person);
  return {
    profile_id: profileId,
    task_type: taskTypeFor(reminder.category),
    description: reminder.task,
    due_date: reminder.date,
    priority: filled(reminder.priority) ? text(reminder.priority) : 'normal',
    status: 'pending',
    notes: filled(person) ? `Person: ${person}` : null,
  };
}

const CATEGORY_LABELS: Record<string, string> = {
  call: '📞 Call',
  visit: '🏠 Pastoral Visit',
  hospital: '🏥 Hospital Visit',
  study: '📚 Study / Prep',
  personal: '👤 Personal',
  other: '📋 Ministry Task',
};

/** The category badge; a category the app does not know reads as a ministry task. */
export function categoryLabel(category: unknown): string {
  return CATEGORY_LABELS[text(category)] ?? CATEGORY_LABELS.other;
}

/** The "DATE" card: read at local noon, in US English (Mon, Jun 3); other text as received. */
export function formatDate(date: unknown): string {
  const day = parseLocalDate(text(date));
  if (!day) return date === undefined || date === null ? '' : String(date);
  day.setHours(12);
  return usDayLabel(day, 'short');
}

// The Calendar's event form: its values, the quick templates, the payload a save writes and the
// overlap warning. Pure: the screen holds the values and does the writing.
import { parseLocalDate } from '../shared/dates';
import type { WeekdayCode } from '../shared/recurrenceRule';
import { entryEnd } from './calendarView';
import {
  formatYMD,
  parseISO,
  readBackRule,
  rowIdOf,
  writeRule,
  type CalendarEntry,
  type CalendarEventRow,
  type RepeatChoice,
} from './recurrence';

export interface EventFormValues {
  title: string;
  eventType: string;
  /** "YYYY-MM-DD", free text */
  date: string;
  /** "HH:MM", free text */
  startTime: string;
  endTime: string;
  allDay: boolean;
  description: string;
  location: string;
  /** Null while the form holds a stored rule that none of its choices describes. */
  repeat: RepeatChoice | null;
  /** Weekday codes in the order tapped. */
  days: WeekdayCode[];
  /** The stored rule, written back unchanged while `repeat` is null. */
  storedRule: string | null;
}

/** What every save writes, in this order; an insert adds `profile_id`. */
export interface EventPayload {
  title: string;
  event_type: string;
  description: string;
  start_time: string;
  end_time: string;
  all_day: boolean;
  location: string | null;
  recurrence_rule: string | null;
}

export function resetForm(selectedDay: Date): EventFormValues {
  return {
    title: '',
    eventType: 'meeting',
    date: formatYMD(selectedDay),
    startTime: '09:00',
    endTime: '10:00',
    allDay: false,
    description: '',
    location: '',
    repeat: 'none',
    days: [],
    storedRule: null,
  };
}

export const TEMPLATES = [
  {
    chip: 'Bible Study',
    name: 'weekly-bible-study',
    title: 'Weekly Bible Study',
    eventType: 'meeting',
    repeat: 'weekly',
    days: ['WE'],
    startTime: '19:00',
    endTime: '20:00',
  },
  {
    chip: 'Service',
    name: 'weekly-service',
    title: 'Sunday Service',
    eventType: 'service',
    repeat: 'weekly',
    days: ['SU'],
    startTime: '10:00',
    endTime: '12:00',
  },
  {
    chip: 'Brotherhood',
    name: 'weekly-brotherhood',
    title: 'Brotherhood Meeting',
    eventType: 'meeting',
    repeat: 'weekly',
    days: ['SA'],
    startTime: '08:00',
    endTime: '09:30',
  },
  {
    chip: 'Prayer',
    name: 'monthly-prayer',
    title: 'Monthly Prayer Meeting',
    eventType: 'meeting',
    repeat: 'monthly',
    days: [],
    startTime: '19:00',
    endTime: '21:00',
  },
] as const satisfies readonly {
  chip: string;
  name: string;
  title: string;
  eventType: string;
  repeat: RepeatChoice;
  days: readonly WeekdayCode[];
  startTime: string;
  endTime: string;
}[];

export type TemplateName = (typeof TEMPLATES)[number]['name'];

/** A cleared form (on the selected day) with a template's values. */
export function applyTemplate(name: TemplateName, selectedDay: Date): EventFormValues {
  const template = TEMPLATES.find((item) => item.name === name)!;
  return {
    ...resetForm(selectedDay),
    title: template.title,
    eventType: template.eventType,
    repeat: template.repeat,
    days: [...template.days],
    startTime: template.startTime,
    endTime: template.endTime,
  };
}

const clock = (date: Date) =>
  `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;

/** The form filled from a stored row (a series row shows its first date). */
export function formFromRow(row: CalendarEventRow): EventFormValues {
  const start = parseISO(row.start_time);
  const readable = !Number.isNaN(start.getTime());
  const end = entryEnd(row);
  const { repeat, days } = readBackRule(row.recurrence_rule);
  return {
    title: row.title ?? '',
    eventType: row.event_type || 'meeting',
    date: readable ? formatYMD(start) : '',
    startTime: readable ? clock(start) : '',
    endTime: readable ? clock(end) : '',
    allDay: row.all_day ?? false,
    description: row.description ?? '',
    location: row.location ?? '',
    repeat,
    days,
    storedRule: row.recurrence_rule || null,
  };
}

/** A tapped day joins the end of the chosen days, or leaves them. */
export function toggleDay(days: readonly WeekdayCode[], code: WeekdayCode): WeekdayCode[] {
  return days.includes(code) ? days.filter((day) => day !== code) : [...days, code];
}

const TIME = /^(\d{1,2}):(\d{2})$/;

/** Minutes since midnight of a time text; null unless it is a real "HH:MM". */
function clockMinutes(time: string): number | null {
  const match = TIME.exec(time.trim());
  if (!match) return null;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours > 23 || minutes > 59) return null;
  return hours * 60 + minutes;
}

/**
 * The local moment of a date text (moved on by whole calendar days) at a time text; null unless
 * both are real. Days are counted on the calendar, so a change of clocks moves no hour.
 */
export function localMoment(date: string, time: string, laterDays = 0): Date | null {
  const day = parseLocalDate(date.trim());
  const minutes = clockMinutes(time);
  if (!day || minutes === null) return null;
  day.setDate(day.getDate() + laterDays);
  day.setHours(Math.floor(minutes / 60), minutes % 60, 0, 0);
  return day;
}

/**
 * An end at or before the start (as the clock reads) is on the next day: 22:00 to 01:00 runs
 * past midnight, and an end equal to the start makes a whole day.
 */
export function endsNextDay(startTime: string, endTime: string): boolean {
  const start = clockMinutes(startTime);
  const end = clockMinutes(endTime);
  return start !== null && end !== null && end <= start;
}

export type PayloadResult =
  | { ok: true; payload: EventPayload; start: Date; end: Date }
  | { ok: false; title: string; message: string };

/** The payload of Save Event, or why the form cannot be saved as it stands. */
export function buildPayload(values: EventFormValues): PayloadResult {
  if (!parseLocalDate(values.date.trim())) {
    return {
      ok: false,
      title: 'Invalid Date',
      message: 'Enter the date as YYYY-MM-DD, for example 2024-01-01.',
    };
  }
  const start = localMoment(values.date, values.startTime);
  const laterDays = endsNextDay(values.startTime, values.endTime) ? 1 : 0;
  const end = localMoment(values.date, values.endTime, laterDays);
  if (!start || !end) {
    return {
      ok: false,
      title: 'Invalid Time',
      message: 'Enter the start and end times as HH:MM (24-hour), for example 09:00.',
    };
  }
  // Only a start in the hour that the clocks skip can land after a later end.
  if (end.getTime() <= start.getTime()) {
    return {
      ok: false,
      title: 'Invalid Time',
      message:
        'The clocks go forward that night, so this start time does not exist. Enter the start as the clock will show it.',
    };
  }
  const location = values.location.trim();
  return {
    ok: true,
    start,
    end,
    payload: {
      title: values.title.trim(),
      event_type: values.eventType,
      description: values.description.trim(),
      start_time: start.toISOString(),
      end_time: end.toISOString(),
      all_day: values.allDay,
      location: location === '' ? null : location,
      recurrence_rule:
        values.repeat === null ? values.storedRule : writeRule(values.repeat, values.days),
    },
  };
}

/**
 * The one-off copy of "this event only": on the tapped occurrence's date while the form still
 * shows the date it opened with, else on the date the pastor typed; never repeating.
 */
export function singleCopyPayload(
  values: EventFormValues,
  openedDate: string,
  occurrenceStart: Date,
): PayloadResult {
  const date = values.date.trim() === openedDate ? formatYMD(occurrenceStart) : values.date;
  const result = buildPayload({ ...values, date });
  if (!result.ok) return result;
  return { ...result, payload: { ...result.payload, recurrence_rule: null } };
}

const PROTECTED_TYPES = new Set(['sermon_study', 'personal']);

/** An all-day event holds its local date, midnight to midnight. */
function wholeDay(date: Date): [number, number] {
  const from = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  const to = new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1);
  return [from.getTime(), to.getTime()];
}

/**
 * Whether a new event meets study or personal time: an entry of those types on its day when
 * either of the two is all day, or one whose time overlaps it (touching ends do not), also
 * across midnight. The event being edited (every occurrence of it) is left out.
 */
export function overlapsProtectedTime(
  entries: readonly CalendarEntry[],
  start: Date,
  end: Date,
  allDay: boolean,
  editedRowId?: string | null,
): boolean {
  const day = formatYMD(start);
  const [from, to] = allDay ? wholeDay(start) : [start.getTime(), end.getTime()];
  return entries.some((entry) => {
    if (!PROTECTED_TYPES.has(entry.event_type ?? '')) return false;
    if (editedRowId && rowIdOf(entry.id) === editedRowId) return false;
    const entryStart = parseISO(entry.start_time);
    if (Number.isNaN(entryStart.getTime())) return false;
    if ((entry.all_day || allDay) && formatYMD(entryStart) === day) return true;
    const [entryFrom, entryTo] = entry.all_day
      ? wholeDay(entryStart)
      : [entryStart.getTime(), entryEnd(entry).getTime()];
    return from < entryTo && to > entryFrom;
  });
}

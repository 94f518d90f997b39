// Repeating calendar entries are stored once, as a series row whose `recurrence_rule` holds a
// rule text (read in shared/recurrenceRule.ts). The Calendar expands the loaded rows into the
// occurrences around the month on display; nothing here touches the backend.
import type { Tables } from '../shared/database.types';
import { toLocalDateString } from '../shared/dates';
import { WEEKDAY_CODES, readRule } from '../shared/recurrenceRule';
import type { ReadRule, WeekdayCode } from '../shared/recurrenceRule';

export type CalendarEventRow = Tables<'calendar_events'>;

/** A loaded row, or one dated occurrence of a series (its id is "<row id>_<start ms>"). */
export type CalendarEntry = CalendarEventRow;

export const EVENT_TYPES = [
  { value: 'sermon_study', label: 'Sermon Study', hex: '#022d5c' },
  { value: 'meeting', label: 'Meeting', hex: '#3b82f6' },
  { value: 'visit', label: 'Visit', hex: '#22c55e' },
  { value: 'personal', label: 'Personal', hex: '#D0A348' },
  { value: 'service', label: 'Service', hex: '#a855f7' },
] as const;

export type EventType = (typeof EVENT_TYPES)[number]['value'];

/** The label and colour of a type; undefined for types written elsewhere. */
export function eventTypeInfo(
  value: string | null | undefined,
): (typeof EVENT_TYPES)[number] | undefined {
  return EVENT_TYPES.find((type) => type.value === value);
}

export const REPEAT_CHOICES = ['none', 'daily', 'weekly', 'bi-weekly', 'monthly'] as const;
export type RepeatChoice = (typeof REPEAT_CHOICES)[number];

const DAY_MS = 86_400_000;
/** How many days one series may walk at most. */
const MAX_WALK_DAYS = 2000;

export function parseISO(text: string): Date {
  return new Date(text);
}

export function formatYMD(date: Date): string {
  return toLocalDateString(date);
}

/** A local date as eight digits, the form of an exclusion. */
export function exclusionDate(date: Date): string {
  return toLocalDateString(date).replace(/-/g, '');
}

/** The stored row's id of an entry: the part before the first "_". */
export function rowIdOf(id: string): string {
  const cut = id.indexOf('_');
  return cut < 0 ? id : id.slice(0, cut);
}

/** An entry that belongs to a series: it carries a rule, or is an occurrence. */
export function isSeriesEntry(entry: Pick<CalendarEventRow, 'id' | 'recurrence_rule'>): boolean {
  return !!entry.recurrence_rule || entry.id.includes('_');
}

/** Days since 1970-01-01 of a local calendar date (whatever the clock changes between). */
export function dayNumber(date: Date): number {
  return Math.round(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / DAY_MS);
}

/** The expansion window of a shown month: 30 days either side of its grid, at local midnight. */
export function expansionWindow(shownMonth: Date): { start: Date; end: Date } {
  const year = shownMonth.getFullYear();
  const month = shownMonth.getMonth();
  const first = new Date(year, month, 1);
  const last = new Date(year, month + 1, 0);
  return {
    start: new Date(year, month, 1 - first.getDay() - 30),
    end: new Date(year, month, last.getDate() - last.getDay() + 6 + 30),
  };
}

type DayTest = (day: number, weekday: number, monthDay: number) => boolean;

/** The frequency test of a rule, measured from the series' first date; null when none passes. */
function frequencyTest(rule: ReadRule, first: Date): DayTest | null {
  const freq = rule.values.get('FREQ');
  if (freq === 'DAILY') return () => true;
  if (freq === 'MONTHLY') {
    const monthDay = first.getDate();
    return (_day, _weekday, dayOfMonth) => dayOfMonth === monthDay;
  }
  if (freq !== 'WEEKLY') return null;
  const rawInterval = rule.values.get('INTERVAL');
  const interval = rawInterval === undefined ? 1 : Number(/^\d+/.exec(rawInterval)?.[0] ?? 0);
  if (interval === 0) return null;
  const firstDay = dayNumber(first);
  const firstSunday = firstDay - first.getDay();
  const weekdays = new Set<number>();
  if (rule.byday) {
    for (const code of rule.byday) {
      const index = WEEKDAY_CODES.indexOf(code as WeekdayCode);
      if (index >= 0) weekdays.add(index);
    }
  } else {
    weekdays.add(first.getDay());
  }
  return (day, weekday) => {
    const week = (day - weekday - firstSunday) / 7;
    return week >= 0 && week % interval === 0 && weekdays.has(weekday);
  };
}

/** The occurrences of one series row inside the window, in date order. */
function expandSeries(
  row: CalendarEventRow,
  rule: string,
  windowStart: Date,
  windowEnd: Date,
  out: CalendarEntry[],
): void {
  const first = parseISO(row.start_time);
  const startMs = first.getTime();
  if (Number.isNaN(startMs)) return;
  const read = readRule(rule);
  const passes = frequencyTest(read, first);
  if (!passes) return;
  const endMs = row.end_time ? parseISO(row.end_time).getTime() : NaN;
  const duration = Number.isNaN(endMs) ? 3_600_000 : endMs - startMs;

  const firstDay = dayNumber(first);
  const windowFirstDay = dayNumber(windowStart);
  const windowLastDay = dayNumber(windowEnd);
  // A series begun long ago is walked from the window on; weeks and month days still count
  // from its first date. Days after the window end are tested at their midnight, after the
  // window end, so they could yield nothing.
  const from = Math.max(firstDay, windowFirstDay);
  const to = Math.min(windowLastDay, from + MAX_WALK_DAYS - 1);
  const hours = first.getHours();
  const minutes = first.getMinutes();
  const seconds = first.getSeconds();
  const millis = first.getMilliseconds();
  for (let day = from; day <= to; day++) {
    // The first date is tested at the first start itself, every later day at its midnight.
    if (day === firstDay && (startMs < windowStart.getTime() || startMs > windowEnd.getTime())) {
      continue;
    }
    const calendar = new Date(day * DAY_MS);
    const year = calendar.getUTCFullYear();
    const month = calendar.getUTCMonth();
    const monthDay = calendar.getUTCDate();
    if (!passes(day, calendar.getUTCDay(), monthDay)) continue;
    if (read.exdates.size > 0) {
      const digits = `${String(year).padStart(4, '0')}${String(month + 1).padStart(2, '0')}${String(monthDay).padStart(2, '0')}`;
      if (read.exdates.has(digits)) continue;
    }
    const start = new Date(year, month, monthDay, hours, minutes, seconds, millis);
    // The constructor reads years below 100 as 19xx.
    if (year < 100) start.setFullYear(year);
    const ms = start.getTime();
    out.push({
      ...row,
      id: `${row.id}_${ms}`,
      start_time: start.toISOString(),
      end_time: new Date(ms + duration).toISOString(),
    });
  }
}

const startKey = (entry: CalendarEntry) => {
  const ms = parseISO(entry.start_time).getTime();
  return Number.isNaN(ms) ? Infinity : ms;
};

/**
 * Every single row as loaded plus the occurrences of every series inside the window of the shown
 * month (any moment in it), sorted by start; equal starts keep the order they were produced in.
 */
export function expandOccurrences(
  rows: readonly CalendarEventRow[],
  shownMonth: Date,
): CalendarEntry[] {
  const { start, end } = expansionWindow(shownMonth);
  const out: CalendarEntry[] = [];
  for (const row of rows) {
    if (!row.recurrence_rule) out.push(row);
    else expandSeries(row, row.recurrence_rule, start, end, out);
  }
  const keyed = out.map((entry, index) => ({ entry, index, key: startKey(entry) }));
  keyed.sort((a, b) => a.key - b.key || a.index - b.index);
  return keyed.map((item) => item.entry);
}

/** The rule the form writes for a Repeat choice and the days tapped (in tap order). */
export function writeRule(repeat: RepeatChoice, days: readonly WeekdayCode[]): string | null {
  const byday = days.length > 0 ? `;BYDAY=${days.join(',')}` : '';
  switch (repeat) {
    case 'none':
      return null;
    case 'daily':
      return 'FREQ=DAILY';
    case 'weekly':
      return `FREQ=WEEKLY${byday}`;
    case 'bi-weekly':
      return `FREQ=WEEKLY;INTERVAL=2${byday}`;
    case 'monthly':
      return 'FREQ=MONTHLY';
  }
}

/** Adds an excluded date (eight digits) to a rule, the newest exclusion first. */
export function addExclusion(rule: string | null | undefined, date: string): string {
  const text = rule ?? '';
  const at = text.indexOf('EXDATE=');
  if (at < 0) return `${text};EXDATE=${date}`;
  const cut = at + 'EXDATE='.length;
  return `${text.slice(0, cut)}${date},${text.slice(cut)}`;
}

/**
 * A stored rule as the form shows it. `repeat` is null for a rule none of the form's choices
 * describes (an imported yearly rule, say).
 */
export function readBackRule(rule: string | null | undefined): {
  repeat: RepeatChoice | null;
  days: WeekdayCode[];
} {
  if (!rule) return { repeat: 'none', days: [] };
  let repeat: RepeatChoice | null = null;
  if (rule.includes('FREQ=DAILY')) repeat = 'daily';
  else if (rule.includes('FREQ=MONTHLY')) repeat = 'monthly';
  else if (rule.includes('INTERVAL=2')) repeat = 'bi-weekly';
  else if (rule.includes('FREQ=WEEKLY')) repeat = 'weekly';
  const at = rule.indexOf('BYDAY=');
  const run = at < 0 ? '' : (/^[A-Z,]*/.exec(rule.slice(at + 'BYDAY='.length))?.[0] ?? '');
  const days: WeekdayCode[] = [];
  for (const code of run.split(',')) {
    if ((WEEKDAY_CODES as readonly string[]).includes(code) && !days.includes(code as WeekdayCode))
      days.push(code as WeekdayCode);
  }
  return { repeat, days };
}

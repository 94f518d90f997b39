// Pure figures of the Study screen: the week it counts, its study hours, the goal field, the
// streak and the text of the day. Local dates throughout, so a week with a clock change still
// runs from Sunday 00:00 to the next Sunday 00:00.
import { startOfWeek, toLocalDateString } from '../../shared/dates';

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;

/** The goal a new profile and an unreadable field count as. */
export const DEFAULT_GOAL_HOURS = 10;
/** The goals a save accepts: the same range as the Settings screen's stepper. */
export const MIN_GOAL_HOURS = 1;
export const MAX_GOAL_HOURS = 30;

export const GOAL_RANGE_MESSAGE = `Choose a weekly goal from ${MIN_GOAL_HOURS} to ${MAX_GOAL_HOURS} hours.`;

export interface WeekRange {
  /** Sunday 00:00 local time. */
  start: Date;
  /** The next Sunday 00:00 local time, not part of the week. */
  end: Date;
}

/** A local date moved by whole days, at the same local time of day. */
function shiftDays(date: Date, days: number): Date {
  const next = new Date(date.getTime());
  next.setDate(next.getDate() + days);
  return next;
}

/** The week holding the moment. */
export function weekRange(now: Date): WeekRange {
  const start = startOfWeek(now);
  return { start, end: shiftDays(start, 7) };
}

/** The start of the session log's window: the same local time of day, 30 calendar days ago. */
export function logWindowStart(now: Date): Date {
  return shiftDays(now, -30);
}

function timeOf(value: string | null | undefined): number {
  return value ? new Date(value).getTime() : NaN;
}

export function inRange(value: string | null | undefined, range: WeekRange): boolean {
  const at = timeOf(value);
  return at >= range.start.getTime() && at < range.end.getTime();
}

/**
 * The study hours of the events that start within the week, rounded to a tenth (halves up).
 * An event without an end, or whose end is not after its start, adds nothing.
 */
export function weekHours(
  rows: { start_time: string | null; end_time: string | null }[],
  range: WeekRange,
): number {
  let total = 0;
  for (const row of rows) {
    if (!inRange(row.start_time, range)) continue;
    const span = timeOf(row.end_time) - timeOf(row.start_time);
    if (span > 0) total += span;
  }
  // Counted in whole tenths of an hour, so 45 + 30 minutes is exactly 12.5 tenths.
  return Math.round(total / (HOUR_MS / 10)) / 10;
}

/** The week hours with a just-completed session of this many seconds added. */
export function addSessionHours(hours: number, seconds: number): number {
  return Math.round(Math.round(hours * 10) + seconds / 360) / 10;
}

/** Hours as the statistic card shows them: 0h, 2.5h, 12h. */
export function formatHours(hours: number): string {
  return `${Math.round(hours * 10) / 10}h`;
}

/**
 * The whole number at the start of a text: leading blanks, an optional sign, then digits (the
 * rest is ignored, so "12.5" gives 12). Null when the text does not begin that way, or when the
 * digits make a number too large to hold exactly.
 */
export function leadingInteger(text: string): number | null {
  const match = /^\s*([+-]?\d+)/.exec(text);
  if (!match) return null;
  const value = Number(match[1]);
  return Number.isSafeInteger(value) ? value + 0 : null;
}

/** The goal typed into the preferences field: an empty field is 0, other text without a number none. */
export function goalFromText(text: string): number | null {
  return text === '' ? 0 : leadingInteger(text);
}

export function isValidGoal(goal: number | null): goal is number {
  return (
    goal !== null && Number.isInteger(goal) && goal >= MIN_GOAL_HOURS && goal <= MAX_GOAL_HOURS
  );
}

/** How much of the goal the week has reached, 0 to 100; a goal of 0 or none counts as 10 hours. */
export function progressPercent(hours: number, goal: number | null): number {
  const target = goal === null || goal <= 0 ? DEFAULT_GOAL_HOURS : goal;
  return Math.min(Math.max((hours / target) * 100, 0), 100);
}

export const PROGRESS_DONE_COLOR = '#22c55e';

function weekKey(date: Date): string {
  return toLocalDateString(startOfWeek(date));
}

/** The run of weeks with a session, back from this one, and the first week before it without one. */
function streakRun(starts: (string | null)[], now: Date): { count: number; gap: Date } {
  const weeks = new Set<string>();
  for (const start of starts) {
    const at = timeOf(start);
    if (!Number.isNaN(at)) weeks.add(weekKey(new Date(at)));
  }
  let cursor = startOfWeek(now);
  if (!weeks.has(toLocalDateString(cursor))) cursor = shiftDays(cursor, -7);
  let count = 0;
  while (weeks.has(toLocalDateString(cursor))) {
    count += 1;
    cursor = shiftDays(cursor, -7);
  }
  return { count, gap: cursor };
}

/**
 * Weeks in a row, back from this one, holding at least one of the given session starts. While
 * this week has none yet the count starts from last week, so a streak lasts until a whole week
 * goes by without a session.
 */
export function studyStreak(starts: (string | null)[], now: Date): number {
  return streakRun(starts, now).count;
}

/**
 * Whether starts read newest first already settle the streak: the oldest lies before the week
 * that ends it, so no older session can lengthen it.
 */
export function streakSettled(starts: (string | null)[], now: Date): boolean {
  if (starts.length === 0) return false;
  return timeOf(starts[starts.length - 1]) < streakRun(starts, now).gap.getTime();
}

/** The day of the year by the local calendar: 1 January is 1. */
export function dayOfYear(now: Date): number {
  const today = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate());
  const lastDayOfLastYear = Date.UTC(now.getFullYear(), 0, 0);
  return Math.round((today - lastDayOfLastYear) / DAY_MS);
}

/** Which entry of a table of `size` the card shows on that day after that many refresh taps. */
export function entryIndex(day: number, refreshCount: number, size: number): number {
  return (day + refreshCount) % size;
}

/** A moment's local time with two-digit hour and minute, in the device's locale. */
export function formatClockTime(value: string): string {
  return new Date(value).toLocaleTimeString(undefined, { hour: '2-digit', minute: '2-digit' });
}

// What the Calendar screen shows of its entries and reminders, and the event-template link.
import { dayDifference, parseLocalDate } from '../shared/dates';
import { encodeText } from '../core/links';
import { answerError, readableError } from '../core/errors';
import { field, type ApiAnswer } from '../core/webApi';
import { dayNumber, formatYMD, parseISO, type CalendarEntry } from './recurrence';

const HOUR_MS = 3_600_000;

/** The entries of each local date ("YYYY-MM-DD"), in list order. */
export function entriesByDay(entries: readonly CalendarEntry[]): Map<string, CalendarEntry[]> {
  const days = new Map<string, CalendarEntry[]>();
  for (const entry of entries) {
    const start = parseISO(entry.start_time);
    if (Number.isNaN(start.getTime())) continue;
    const key = formatYMD(start);
    const list = days.get(key);
    if (list) list.push(entry);
    else days.set(key, [entry]);
  }
  return days;
}

/** An entry's end; one hour after its start when it has none. */
export function entryEnd(entry: CalendarEntry): Date {
  const end = entry.end_time ? parseISO(entry.end_time) : null;
  if (end && !Number.isNaN(end.getTime())) return end;
  return new Date(parseISO(entry.start_time).getTime() + HOUR_MS);
}

const clockText = (date: Date) =>
  date.toLocaleTimeString(undefined, { hour: 'numeric', minute: '2-digit' });

/**
 * "All Day", or the start and end as the device shows times ("9:00 AM - 10:00 AM"); an end on a
 * later date says so ("10:00 PM - 1:00 AM (next day)").
 */
export function timeRangeText(entry: CalendarEntry): string {
  if (entry.all_day) return 'All Day';
  const start = parseISO(entry.start_time);
  const end = entryEnd(entry);
  const range = `${clockText(start)} - ${clockText(end)}`;
  const days = dayNumber(end) - dayNumber(start);
  if (!(days > 0)) return range;
  return `${range} (${days === 1 ? 'next day' : `${days} days later`})`;
}

const digits = (date: Date) => formatYMD(date).replace(/-/g, '');
const utcStamp = (date: Date) => `${date.toISOString().slice(0, 19).replace(/[-:]/g, '')}Z`;

/** The calendar app's event-template page for an entry; texts URI-encoded. */
export function eventTemplateLink(entry: CalendarEntry): string {
  const start = parseISO(entry.start_time);
  let dates: string;
  if (entry.all_day) {
    // An all-day entry is its local date; the template's end date is the day after.
    const next = new Date(start.getFullYear(), start.getMonth(), start.getDate() + 1);
    dates = `${digits(start)}/${digits(next)}`;
  } else {
    dates = `${utcStamp(start)}/${utcStamp(entryEnd(entry))}`;
  }
  const query = [`action=TEMPLATE`, `text=${encodeText(entry.title ?? '')}`, `dates=${dates}`];
  if (entry.description) query.push(`details=${encodeText(entry.description)}`);
  if (entry.location) query.push(`location=${encodeText(entry.location)}`);
  return `https://calendar.google.com/calendar/render?${query.join('&')}`;
}

export type ReminderTarget = { kind: 'care' } | { kind: 'sermon'; sermonId: string };

export interface CalendarReminder {
  key: string;
  color: string;
  message: string;
  target: ReminderTarget;
}

export const OVERDUE_COLOR = '#DC2626';
export const UPCOMING_COLOR = '#7C3AED';

export interface FollowUp {
  id: string;
  task_type: string | null;
  description: string | null;
  due_date: string | null;
  church_members: { full_name: string | null } | null;
}

/** A follow-up's line: overdue once its due date's midnight has passed (due today counts). */
export function followUpReminder(task: FollowUp, now: Date): CalendarReminder {
  const due = parseLocalDate(task.due_date);
  const overdue = !!due && due.getTime() < now.getTime();
  const who = task.church_members?.full_name || 'member';
  return {
    key: `task-${task.id}`,
    color: overdue ? OVERDUE_COLOR : UPCOMING_COLOR,
    message: `${overdue ? 'Overdue: ' : 'Reminder: '}${(task.task_type ?? '').toUpperCase()} with ${who} (${task.description || 'Follow-up'})`,
    target: { kind: 'care' },
  };
}

/** Tomorrow's local date: the first preach date that counts as upcoming. */
export function tomorrowYMD(now: Date): string {
  return formatYMD(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1));
}

export interface UpcomingSermon {
  id: string;
  title: string | null;
  status: string | null;
  preach_date: string | null;
}

/** A draft preached within three days; null for any other sermon or an unreadable date. */
export function sermonReminder(sermon: UpcomingSermon, now: Date): CalendarReminder | null {
  const date = parseLocalDate(sermon.preach_date);
  if (!date || sermon.status !== 'draft') return null;
  const days = dayDifference(now, date);
  if (days > 3) return null;
  return {
    key: `sermon-${sermon.id}`,
    color: OVERDUE_COLOR,
    message: `"${sermon.title ?? ''}" is preaching in ${days} day${days === 1 ? '' : 's'} and still in draft!`,
    target: { kind: 'sermon', sermonId: sermon.id },
  };
}

export interface SyncResult {
  success: boolean;
  message: string;
}

export const SYNC_FAILED = 'Error syncing calendar feed';

/** What the feed import's answer means; the body is read before the status. */
export function syncResultOf(answer: ApiAnswer): SyncResult {
  // The JSON reader's own wording means nothing to a pastor.
  if (!answer.ok) {
    return {
      success: false,
      message: readableError(answerError(answer, 'Failed to sync calendar feed')),
    };
  }
  if (answer.jsonError) return { success: false, message: SYNC_FAILED };
  const body = answer.data;
  const message = field(body, 'message');
  if (typeof message === 'string' && message !== '') return { success: true, message };
  return {
    success: true,
    message: `Synced ${String(field(body, 'synced') ?? 0)} events successfully!`,
  };
}

// What the Home screen derives from its reads: the smart reminders and their once-a-day
// dismissal, the greeting and names, the week's study figures and the month card's events.
// Pure: the screen passes the moment and the rows in.

import { formatDateOnly } from '../core/dates';
import { dayDifference, parseLocalDate, startOfWeek, toLocalDateString } from '../shared/dates';
import { MONTH_NAMES } from './monthGrid';

export const GOLD = '#D0A348';
export const PERSONAL_GREEN = '#10B981';

export interface HomeSermon {
  id: string;
  title: string | null;
  status: string | null;
  preach_date: string | null;
}

export type ReminderIcon = 'alert' | 'check' | 'bell';

/** Where a tap on a reminder leads; the screen turns it into navigation. */
export type HomeTarget =
  | { kind: 'tab'; tab: 'Home' | 'Sermons' | 'Calendar' | 'Care' }
  | {
      kind: 'more';
      screen:
        'Ideas' | 'Study' | 'Announcements' | 'Resources' | 'Referrals' | 'Settings' | 'Admin';
    }
  | { kind: 'sermon'; sermonId?: string };

export const BUILT_IN_REMINDERS = [
  'sermon-urgent',
  'sermon-upcoming',
  'no-sermon',
  'care-tasks',
  'study-great',
  'study-low',
  'today-events',
] as const;
export type BuiltInReminderId = (typeof BUILT_IN_REMINDERS)[number];

export interface ReminderRecord {
  id: string;
  /** The idea behind a personal reminder. */
  dbId?: string;
  isCustom: boolean;
  icon: ReminderIcon;
  color: string;
  message: string;
  action: HomeTarget;
}

/** Built-in reminder id → the local date ("YYYY-MM-DD") it was last dismissed on. */
export type DismissalRecord = Record<string, string>;

export const DISMISSAL_KEY_PREFIX = '@dismissed_reminders_';

export function dismissalKey(userId: string): string {
  return `${DISMISSAL_KEY_PREFIX}${userId}`;
}

/** The stored record; anything but a JSON object (absent, unreadable, an array) counts as empty. */
export function parseDismissals(stored: string | null | undefined): DismissalRecord {
  if (typeof stored !== 'string') return {};
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return {};
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return {};
  const record: DismissalRecord = {};
  for (const [id, date] of Object.entries(value)) {
    if (typeof date === 'string') record[id] = date;
  }
  return record;
}

/**
 * The day a dismissal is kept under and checked against: the local date, so that it holds
 * until local midnight wherever the phone is.
 */
export function dismissalDay(now: Date): string {
  return toLocalDateString(now);
}

/** The record with one reminder dismissed on `today`. */
export function withDismissal(record: DismissalRecord, id: string, today: string): DismissalRecord {
  return { ...record, [id]: today };
}

export interface ReminderInputs {
  /** Unarchived ideas that begin with the reminder tag, newest first. */
  personalIdeas: { id: string; content: string | null }[];
  dismissed: DismissalRecord;
  now: Date;
  nextSermon: HomeSermon | null;
  openFollowUps: number;
  /** The week's study hours, unrounded. */
  studySum: number;
  todayEvents: number;
}

const REMINDER_TAG = /^\[reminder\]\s*/i;

/** A personal reminder's text: the idea without its leading tag. */
export function personalReminderMessage(content: string | null | undefined): string {
  return (content ?? '').replace(REMINDER_TAG, '').trim();
}

export function sermonTitle(sermon: HomeSermon): string {
  return sermon.title || 'Untitled Sermon';
}

const plural = (count: number, one: string, many: string) => (count === 1 ? one : many);

/** Days until the sermon's preach date (rounded up); null when the date is not a real one. */
export function daysUntil(preachDate: string | null, now: Date): number | null {
  const day = parseLocalDate(preachDate);
  return day ? dayDifference(now, day) : null;
}

/** The smart reminder list, rebuilt from nothing on every full load. */
export function buildReminders(inputs: ReminderInputs): ReminderRecord[] {
  const { dismissed, nextSermon } = inputs;
  const today = dismissalDay(inputs.now);
  const shown = (id: BuiltInReminderId) => dismissed[id] !== today;
  const list: ReminderRecord[] = inputs.personalIdeas.map((idea) => ({
    id: `custom-${idea.id}`,
    dbId: idea.id,
    isCustom: true,
    icon: 'bell',
    color: PERSONAL_GREEN,
    message: personalReminderMessage(idea.content),
    action: { kind: 'more', screen: 'Ideas' },
  }));
  const add = (
    id: BuiltInReminderId,
    icon: ReminderIcon,
    color: string,
    message: string,
    action: HomeTarget,
  ) => list.push({ id, isCustom: false, icon, color, message, action });

  if (nextSermon) {
    const days = daysUntil(nextSermon.preach_date, inputs.now);
    const open: HomeTarget = { kind: 'sermon', sermonId: nextSermon.id };
    const title = `"${sermonTitle(nextSermon)}"`;
    if (days !== null && nextSermon.status === 'draft') {
      if (days <= 3 && shown('sermon-urgent')) {
        add(
          'sermon-urgent',
          'alert',
          '#DC2626',
          `${title} is due in ${days}${plural(days, ' day', ' days')} and still in draft!`,
          open,
        );
      } else if (days <= 7 && shown('sermon-upcoming')) {
        const when = days === 1 ? 'tomorrow' : `in ${days} days`;
        add(
          'sermon-upcoming',
          'bell',
          GOLD,
          `${title} is coming up ${when}. Keep preparing!`,
          open,
        );
      }
    }
  } else if (shown('no-sermon')) {
    add('no-sermon', 'bell', GOLD, 'No upcoming sermons scheduled. Plan your next message!', {
      kind: 'sermon',
    });
  }

  const tasks = inputs.openFollowUps;
  if (tasks > 0 && shown('care-tasks')) {
    add(
      'care-tasks',
      'alert',
      '#7C3AED',
      `${tasks}${plural(tasks, ' care task', ' care tasks')} waiting for your attention.`,
      { kind: 'tab', tab: 'Care' },
    );
  }

  const study: HomeTarget = { kind: 'more', screen: 'Study' };
  if (inputs.studySum >= 5) {
    if (shown('study-great')) {
      add(
        'study-great',
        'check',
        '#059669',
        `${roundHalfUp(inputs.studySum, 0)} hours of study this week — great discipline!`,
        study,
      );
    }
  } else if (inputs.studySum < 2 && shown('study-low')) {
    add('study-low', 'bell', GOLD, 'Set aside time for study this week.', study);
  }

  const events = inputs.todayEvents;
  if (events > 0 && shown('today-events')) {
    add(
      'today-events',
      'bell',
      '#1976D2',
      `You have ${events}${plural(events, ' event', ' events')} today.`,
      { kind: 'tab', tab: 'Calendar' },
    );
  }
  return list;
}

/** Rounds to `digits` decimals, halves upwards (4.95 → 5.0, not 4.9 as binary floats would). */
export function roundHalfUp(value: number, digits: number): number {
  const scale = 10 ** digits;
  return Math.round(Number((value * scale).toPrecision(12))) / scale;
}

// ---- Greeting and names ----------------------------------------------------------------------

export function greetingFor(now: Date): string {
  const hour = now.getHours();
  if (hour < 12) return 'Good morning';
  if (hour < 17) return 'Good afternoon';
  return 'Good evening';
}

export interface HomeNames {
  displayName: string;
  initial: string;
}

/**
 * The header's name and the avatar's initial. The title is dropped from the start of the name
 * only as a whole word ("Pastor John" → "John"; "Pastorius Smith" stays whole).
 */
export function homeNames(title: string, profileName: string, metadataName: unknown): HomeNames {
  const held = profileName || (typeof metadataName === 'string' ? metadataName : '') || '';
  const short = withoutTitle(held, title);
  const first = (text: string) => Array.from(text)[0]?.toUpperCase() ?? '';
  return {
    displayName: short ? `${title} ${short}` : held || 'Pastor',
    initial: first(short) || first(held) || 'P',
  };
}

function withoutTitle(name: string, title: string): string {
  const head = name.slice(0, title.length);
  const next = name.charAt(title.length);
  if (
    title !== '' &&
    head.toLowerCase() === title.toLowerCase() &&
    (next === '' || /\s/.test(next))
  ) {
    return name.slice(title.length).trim();
  }
  return name.trim();
}

const WEEKDAY_NAMES = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
];

/**
 * A day in US English whatever the device's language: "Thursday, December 17", or short,
 * "Thu, Dec 17". Written out here: the first US-English date format of a page costs the
 * browser some 20 ms of locale loading, on the path to Home's first screen.
 */
export function usDayLabel(day: Date, length: 'long' | 'short'): string {
  const cut = (name: string) => (length === 'long' ? name : name.slice(0, 3));
  return `${cut(WEEKDAY_NAMES[day.getDay()])}, ${cut(MONTH_NAMES[day.getMonth()])} ${day.getDate()}`;
}

/** Today's date as the header shows it (Thursday, December 17). */
export function dateLine(now: Date): string {
  return usDayLabel(now, 'long');
}

// ---- Study and progress ----------------------------------------------------------------------

/** The study week: Sunday 00:00 local up to (not including) the next Sunday 00:00. */
export function studyWeek(now: Date): { start: Date; end: Date } {
  const start = startOfWeek(now);
  const end = new Date(start.getTime());
  // By calendar days, so a change of clocks inside the week moves nothing.
  end.setDate(end.getDate() + 7);
  return { start, end };
}

/**
 * Hours of the study events that start within the week. Rows without both times, with times
 * that cannot be read or with an end before the start add nothing.
 */
export function studySum(
  rows: { start_time: string | null; end_time: string | null }[],
  week: { start: Date; end: Date },
): number {
  let sum = 0;
  for (const row of rows) {
    if (!row.start_time || !row.end_time) continue;
    const start = Date.parse(row.start_time);
    const end = Date.parse(row.end_time);
    if (!Number.isFinite(start) || !Number.isFinite(end) || end <= start) continue;
    if (start < week.start.getTime() || start >= week.end.getTime()) continue;
    sum += (end - start) / 3_600_000;
  }
  return sum;
}

/** The share of the weekly goal reached, within 0 to 1 whatever the goal holds. */
export function studyFraction(hoursShown: number, goal: number): number {
  const fraction = hoursShown / goal;
  if (!Number.isFinite(fraction) || fraction <= 0) return 0;
  return Math.min(1, fraction);
}

const SERMON_PROGRESS: Record<string, number> = {
  draft: 0.25,
  review: 0.5,
  ready: 0.75,
  preached: 1,
};

export function sermonProgress(sermon: HomeSermon | null): number {
  if (!sermon) return 0;
  return SERMON_PROGRESS[sermon.status ?? ''] ?? 0.1;
}

export const ENCOURAGEMENTS = [
  'Great discipline! Your flock will benefit.',
  'Stay faithful — the word is a lamp unto your feet.',
  'Your dedication to study shows in your preaching.',
  'Well done, good and faithful servant.',
  'Keep digging deeper into the Word.',
] as const;

export function pickEncouragement(random: number = Math.random()): string {
  const index = Math.min(ENCOURAGEMENTS.length - 1, Math.floor(random * ENCOURAGEMENTS.length));
  return ENCOURAGEMENTS[Math.max(0, index)];
}

/** The next sermon's preach date on its card (Sun, Dec 20); free text shows as typed. */
export function preachDateLabel(preachDate: string | null): string {
  const day = parseLocalDate(preachDate);
  if (!day) return preachDate ?? '';
  return usDayLabel(day, 'short');
}

// ---- Reads and their ranges ------------------------------------------------------------------

/** Today from 00:00:00.000 to 23:59:59.999 local time. */
export function todayRange(now: Date): { from: string; to: string } {
  const from = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const to = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59, 999);
  return { from: from.toISOString(), to: to.toISOString() };
}

/** The shown month from its first day 00:00:00 to its last day 23:59:59 local time. */
export function monthRange(year: number, month: number): { from: string; to: string } {
  const from = new Date(year, month, 1);
  const to = new Date(year, month + 1, 0, 23, 59, 59);
  return { from: from.toISOString(), to: to.toISOString() };
}

export interface HomeEvent {
  id: string;
  title: string | null;
  event_type: string | null;
  start_time: string;
  all_day: boolean;
}

/** The events that start on one local day of the shown month, in their order. */
export function eventsOnDay<T extends { start_time: string }>(
  events: T[],
  year: number,
  month: number,
  day: number,
): T[] {
  return events.filter((event) => {
    const start = new Date(event.start_time);
    return start.getFullYear() === year && start.getMonth() === month && start.getDate() === day;
  });
}

/** Day number → the event types of its first three events, for the grid's dots. */
export function dotsByDay(
  events: { start_time: string; event_type: string | null }[],
  year: number,
  month: number,
): Map<number, (string | null)[]> {
  const dots = new Map<number, (string | null)[]>();
  for (const event of events) {
    const start = new Date(event.start_time);
    if (start.getFullYear() !== year || start.getMonth() !== month) continue;
    const day = start.getDate();
    const list = dots.get(day) ?? [];
    if (list.length < 3) list.push(event.event_type);
    dots.set(day, list);
  }
  return dots;
}

const EVENT_COLORS: Record<string, string> = {
  visit: '#059669',
  personal: GOLD,
  service: '#7C3AED',
};

/**
 * The dot colour of an event type. The study colour (the theme's navy, as text and icons take it),
 * the meeting blue (the theme's `info`: the light theme's is that blue, the dark theme's a lighter
 * one that shows on its card) and the fallback follow the theme.
 */
export function eventTypeColor(
  type: string | null | undefined,
  colors: { navyText: string; info: string; textSecondary: string },
): string {
  if (type === 'sermon_study') return colors.navyText;
  if (type === 'meeting') return colors.info;
  return EVENT_COLORS[type ?? ''] ?? colors.textSecondary;
}

// ---- Follow-ups and notifications ------------------------------------------------------------

/** The member's name a follow-up shows; "Unknown" without a member or a name. */
export function memberName(member: { full_name: string | null } | null | undefined): string {
  return member?.full_name || 'Unknown';
}

const TASK_EMOJI: Record<string, string> = { hospital: '🏥', visit: '🏠', call: '📞' };

export function taskEmoji(type: string | null | undefined): string {
  return TASK_EMOJI[type ?? ''] ?? '📋';
}

/**
 * A follow-up's due line: overdue from the start of its due day (so one due today is overdue),
 * else its date; free text shows as typed; none without a due date.
 */
export function dueLine(dueDate: string | null | undefined, now: Date): string | null {
  if (!dueDate) return null;
  const day = parseLocalDate(dueDate);
  if (day && day.getTime() < now.getTime()) return '⚠️ Overdue';
  return formatDateOnly(dueDate, { month: 'short', day: 'numeric' });
}

export function unreadCount(notifications: { is_read: boolean | null }[]): number {
  return notifications.filter((notice) => notice.is_read !== true).length;
}

/**
 * Puts removed entries back after a failed delete, keeping entries loaded since: newest first,
 * each once, at most `limit`.
 */
export function restoreNotifications<T extends { id: string; created_at: string }>(
  current: T[],
  removed: T[],
  limit = 10,
): T[] {
  const ids = new Set(current.map((entry) => entry.id));
  const merged = [...current, ...removed.filter((entry) => !ids.has(entry.id))];
  merged.sort((a, b) => Date.parse(b.created_at) - Date.parse(a.created_at));
  return merged.slice(0, limit);
}

import type { IncomingMessage } from 'node:http';

import ICAL from 'ical.js';
import { tzlib_get_ical_block, tzlib_get_timezones } from 'timezones-ical-library';

import { WEEKDAY_CODES, readRule } from '../../shared/recurrenceRule';
import type { WeekdayCode } from '../../shared/recurrenceRule';
import type { Claims, ServerContext } from '../types';
import { fail } from './input';
import { zonedTime } from './zoneClock';

// The calendar feed that outside calendar apps subscribe to: one account's events as iCalendar
// text, found by the account's private token. Repeating events go out as their rule, read as the
// app's own Calendar reads it, so the phone's calendar shows the same dates.

/** The columns of an event the feed carries. */
export interface FeedEventRow {
  id: string;
  title: string | null;
  description: string | null;
  location: string | null;
  /** Epoch milliseconds. */
  start_ms: number;
  end_ms: number | null;
  all_day: boolean;
  recurrence_rule: string | null;
}

/** A calendar text, answered as it is rather than as JSON. */
export class TextAnswer {
  constructor(
    readonly contentType: string,
    readonly body: string,
  ) {}
}

const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;

// ---- Reading a stored rule ---------------------------------------------------------------------

interface Rule {
  freq: 'DAILY' | 'WEEKLY' | 'MONTHLY';
  interval: number;
  /** Weekday numbers (0 is Sunday), only for a weekly rule that names days. */
  days: number[] | null;
  /** Excluded local dates as "YYYYMMDD". */
  exdates: string[];
}

/**
 * A stored rule as the Calendar reads it; null when no day of it could ever pass there (a
 * frequency it does not know, a bad interval, weekdays in another form), so the row goes out as
 * a single event.
 */
export function feedRule(text: string | null): Rule | null {
  if (!text) return null;
  const { values, byday, exdates: excluded } = readRule(text);
  const freq = values.get('FREQ');
  if (freq !== 'DAILY' && freq !== 'WEEKLY' && freq !== 'MONTHLY') return null;
  const exdates = [...excluded].filter(isDateCode);
  if (freq !== 'WEEKLY') return { freq, interval: 1, days: null, exdates };

  const intervalText = values.get('INTERVAL');
  const interval = intervalText === undefined ? 1 : Number(/^\d+/.exec(intervalText)?.[0] ?? 0);
  if (!Number.isSafeInteger(interval) || interval < 1) return null;
  if (byday === null) return { freq, interval, days: null, exdates };
  const days = [...new Set(byday.map((code) => WEEKDAY_CODES.indexOf(code as WeekdayCode)))]
    .filter((day) => day >= 0)
    .sort();
  if (days.length === 0) return null;
  return { freq, interval, days, exdates };
}

/** Eight digits naming a real date. */
function isDateCode(text: string): boolean {
  const match = /^(\d{4})(\d{2})(\d{2})$/.exec(text);
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

// ---- Dates in the feed's zone ------------------------------------------------------------------

interface LocalTime {
  /** Days since the epoch of the local calendar date. */
  day: number;
  hour: number;
  minute: number;
  second: number;
}

/** The wall-clock date and time of a moment in an IANA zone. */
function localTime(ms: number, zone: string): LocalTime {
  const time = zonedTime(ms, zone);
  return {
    day: Math.floor(Date.UTC(time.year, time.month - 1, time.day) / DAY_MS),
    hour: time.hour,
    minute: time.minute,
    second: time.second,
  };
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A local date in jCal's form, "YYYY-MM-DD". */
function dateText(day: number): string {
  const date = new Date(day * DAY_MS);
  return `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
}

/** A wall-clock time without a zone of its own; the property's TZID names it. */
const wallClock = (day: number, at: LocalTime) =>
  `${dateText(day)}T${pad(at.hour)}:${pad(at.minute)}:${pad(at.second)}`;

/** A moment in UTC, to the second. */
const utcText = (ms: number) => `${new Date(ms).toISOString().slice(0, 19)}Z`;

const dayFromCode = (code: string) =>
  Math.floor(Date.UTC(+code.slice(0, 4), +code.slice(4, 6) - 1, +code.slice(6, 8)) / DAY_MS);

let knownZones: Set<string> | null = null;

/** The stored zone when this service can describe it, else UTC; and its VTIMEZONE as jCal. */
function feedZone(stored: string): { zone: string; tzid: string; component: JCal } {
  knownZones ??= new Set(tzlib_get_timezones() as string[]);
  let zone = 'UTC';
  if (knownZones.has(stored)) {
    try {
      new Intl.DateTimeFormat('en-US', { timeZone: stored });
      zone = stored;
    } catch {
      // A name the platform's own zone data lacks.
    }
  }
  const [block, tzidLine] = tzlib_get_ical_block(zone) as string[];
  return { zone, tzid: tzidLine.replace(/^TZID=/, ''), component: ICAL.parse(block) as JCal };
}

// ---- Writing the calendar ----------------------------------------------------------------------

// The calendar is written as jCal (plain arrays) and turned into text by ical.js, which escapes
// and folds every value: thousands of events stay cheap to write.
type JCal = [string, unknown[][], JCal[]];
type Params = Record<string, string>;

/** Text as an iCalendar value may carry it: line breaks as "\n", no other control characters. */
function plainText(value: string): string {
  return value.replace(/\r\n?/g, '\n').replace(/[\u0000-\u0008\u000B-\u001F\u007F]/g, '');
}

/** The first day on or after `from` that the weekly rule's days and interval let pass. */
function firstWeeklyDay(from: number, rule: Rule): number {
  const days = rule.days!;
  // Day 0 of the epoch was a Thursday.
  const weekday = (day: number) => (((day + 4) % 7) + 7) % 7;
  const sunday = from - weekday(from);
  const inFirstWeek = days.find((d) => d >= weekday(from));
  if (inFirstWeek !== undefined) return sunday + inFirstWeek;
  return sunday + 7 * rule.interval + days[0];
}

/** A stored UNTIL in the form the series' start asks for: a date for all-day, else UTC. */
function untilFor(value: string, allDay: boolean, zone: string): string | null {
  const match = /^(\d{8})(?:T(\d{6})(Z?))?$/.exec(value);
  if (!match) return null;
  const [, date, time, utc] = match;
  if (allDay) {
    if (!time) return date;
    const ms = Date.UTC(
      +date.slice(0, 4),
      +date.slice(4, 6) - 1,
      +date.slice(6, 8),
      +time.slice(0, 2),
      +time.slice(2, 4),
      +time.slice(4, 6),
    );
    // A moment in UTC is read on the feed's calendar; a wall-clock time already is on it.
    return utc ? dateText(localTime(ms, zone).day).replace(/-/g, '') : date;
  }
  if (time && utc) return value;
  // The end of that day (or the wall-clock time) in the feed's zone, as UTC.
  const wall = Date.UTC(
    +date.slice(0, 4),
    +date.slice(4, 6) - 1,
    +date.slice(6, 8),
    ...(time ? [+time.slice(0, 2), +time.slice(2, 4), +time.slice(4, 6)] : [23, 59, 59]),
  );
  const at = localTime(wall, zone);
  const offset = at.day * DAY_MS + ((at.hour * 60 + at.minute) * 60 + at.second) * 1000 - wall;
  return utcText(wall - offset).replace(/[-:]/g, '');
}

/**
 * The rule as the feed sends it: the Calendar's reading of it (its frequency; for a weekly rule
 * its interval, its days and weeks from Sunday), with every other key that was stored (a count,
 * an end, an interval, month days, …) that iCalendar allows, so a calendar app ends and spaces
 * the series as stored.
 */
function recurrence(
  rule: Rule,
  stored: string,
  allDay: boolean,
  zone: string,
): Record<string, unknown> {
  const parts = [`FREQ=${rule.freq}`];
  const own = new Set(['FREQ', 'EXDATE']);
  if (rule.freq === 'WEEKLY') {
    if (rule.interval > 1) parts.push(`INTERVAL=${rule.interval}`);
    if (rule.days) parts.push(`BYDAY=${rule.days.map((d) => WEEKDAY_CODES[d]).join(',')}`);
    parts.push('WKST=SU');
    for (const key of ['INTERVAL', 'BYDAY', 'WKST']) own.add(key);
  }
  for (const [key, raw] of readRule(stored).values) {
    if (own.has(key)) continue;
    const value = key === 'UNTIL' ? untilFor(raw, allDay, zone) : raw;
    if (value === null) continue;
    try {
      ICAL.Recur.fromString(`FREQ=${rule.freq};${key}=${value}`);
      parts.push(`${key}=${value}`);
    } catch {
      // A key iCalendar does not allow, or a value it cannot read: left out.
    }
  }
  return ICAL.Recur.fromString(parts.join(';')).toJSON() as unknown as Record<string, unknown>;
}

/**
 * The local day an event ends on: an end exactly at midnight closes the day before (an all-day
 * event to the next midnight lasts one day), and no end is before the start's day.
 */
function lastDay(startDay: number, startMs: number, endMs: number, zone: string): number {
  if (endMs <= startMs) return startDay;
  const end = localTime(endMs, zone);
  const atMidnight = end.hour === 0 && end.minute === 0 && end.second === 0;
  return Math.max(startDay, atMidnight ? end.day - 1 : end.day);
}

function eventJcal(row: FeedEventRow, zone: string, tzid: string, stamp: string): JCal {
  const props: unknown[][] = [
    ['uid', {}, 'text', row.id],
    ['dtstamp', {}, 'date-time', stamp],
  ];
  const text = (name: string, value: string | null) => {
    if (value !== null && value !== '') props.push([name, {}, 'text', plainText(value)]);
  };
  const time = (name: string, type: 'date' | 'date-time', value: string, params: Params = {}) =>
    props.push([name, params, type, value]);
  text('summary', row.title);
  text('description', row.description);
  text('location', row.location);
  const event: JCal = ['vevent', props, []];

  const endMs = row.end_ms ?? row.start_ms + HOUR_MS;
  const rule = feedRule(row.recurrence_rule);
  if (!rule && !row.all_day) {
    time('dtstart', 'date-time', utcText(row.start_ms));
    // An end at or before the start is left out: the event then lasts no time.
    if (endMs > row.start_ms) time('dtend', 'date-time', utcText(endMs));
    return event;
  }

  // Dates and wall-clock times in the zone (the platform's zone data is slow to ask, so only
  // all-day and repeating events ask it).
  const start = localTime(row.start_ms, zone);
  if (!rule) {
    time('dtstart', 'date', dateText(start.day));
    time('dtend', 'date', dateText(lastDay(start.day, row.start_ms, endMs, zone) + 1));
    return event;
  }

  const firstDay = rule.days ? firstWeeklyDay(start.day, rule) : start.day;
  if (row.all_day) {
    const spanDays = lastDay(start.day, row.start_ms, endMs, zone) - start.day + 1;
    time('dtstart', 'date', dateText(firstDay));
    props.push(['duration', {}, 'duration', `P${spanDays}D`]);
  } else {
    time('dtstart', 'date-time', wallClock(firstDay, start), { tzid });
    const lasts = Math.floor((endMs - row.start_ms) / 1000);
    if (lasts > 0)
      props.push(['duration', {}, 'duration', ICAL.Duration.fromSeconds(lasts).toString()]);
  }
  if (rule.exdates.length) {
    // An excluded date is the occurrence that day would have had, at the series' own time.
    const days = rule.exdates.map(dayFromCode);
    props.push(
      row.all_day
        ? ['exdate', {}, 'date', ...days.map(dateText)]
        : ['exdate', { tzid }, 'date-time', ...days.map((day) => wallClock(day, start))],
    );
  }
  props.push(['rrule', {}, 'recur', recurrence(rule, row.recurrence_rule!, row.all_day, zone)]);
  return event;
}

/** The whole calendar text of these events, in the given zone. */
export function buildCalendarFeed(
  rows: FeedEventRow[],
  storedZone: string,
  now = new Date(),
): string {
  const { zone, tzid, component: timezone } = feedZone(storedZone);
  const stamp = utcText(now.getTime());
  const calendar: JCal = [
    'vcalendar',
    [
      ['prodid', {}, 'text', '-//Corvessa//Calendar Feed//EN'],
      ['version', {}, 'text', '2.0'],
      ['calscale', {}, 'text', 'GREGORIAN'],
      ['method', {}, 'text', 'PUBLISH'],
      ['x-wr-calname', {}, 'unknown', 'Corvessa'],
      ['x-wr-timezone', {}, 'unknown', tzid],
    ],
    [timezone, ...rows.map((row) => eventJcal(row, zone, tzid, stamp))],
  ];
  return ICAL.stringify(calendar as unknown as unknown[]);
}

// ---- The route ---------------------------------------------------------------------------------

/** Tokens are 64 lower-case hexadecimal digits; anything else is looked up nowhere. */
const TOKEN = /^[0-9a-f]{64}$/;

/** The claims under which the feed reads its owner's rows, so row-level security decides them. */
function ownerClaims(profileId: string): Claims {
  const now = Math.floor(Date.now() / 1000);
  return {
    sub: profileId,
    email: '',
    role: 'authenticated',
    aud: 'authenticated',
    iat: now,
    exp: now + 60,
    session_id: '',
  };
}

export async function calendarFeed(_req: IncomingMessage, ctx: ServerContext, url: URL) {
  // Every refusal looks the same: a guess learns nothing about which tokens exist.
  const notFound = () =>
    fail(404, 'This calendar link is not valid. Share a new one from Settings.');
  const token = url.searchParams.get('token') ?? '';
  if (!TOKEN.test(token)) notFound();
  // Calendar apps carry no session; the token alone names the account, looked up as the service.
  const { rows: owners } = await ctx.db.query<{ profile_id: string; time_zone: string }>(
    'select profile_id, time_zone from public.calendar_feed_tokens where token = $1',
    [token],
  );
  const owner = owners[0];
  if (!owner) notFound();
  const rows = await ctx.asUser(
    ownerClaims(owner.profile_id),
    async (tx) =>
      (
        await tx.query<FeedEventRow>(
          `select id, title, description, location, all_day, recurrence_rule,
                  (extract(epoch from start_time) * 1000)::float8 as start_ms,
                  (extract(epoch from end_time) * 1000)::float8 as end_ms
           from public.calendar_events
           where profile_id = $1
           order by start_time, id`,
          [owner.profile_id],
        )
      ).rows,
    { readOnly: true },
  );
  return new TextAnswer('text/calendar; charset=utf-8', buildCalendarFeed(rows, owner.time_zone));
}

import type { IncomingMessage } from 'node:http';

import ICAL from 'ical.js';
import { tzlib_get_ical_block, tzlib_get_timezones } from 'timezones-ical-library';

import type { Claims, ServerContext } from '../types';
import { fail } from './input';

type Component = InstanceType<typeof ICAL.Component>;
type Time = InstanceType<typeof ICAL.Time>;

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
const WEEKDAY_CODES = ['SU', 'MO', 'TU', 'WE', 'TH', 'FR', 'SA'];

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
export function readRule(text: string | null): Rule | null {
  if (!text) return null;
  const values = new Map<string, string>();
  for (const piece of text.split(';')) {
    const [key, value] = piece.split('=');
    if (key && value) values.set(key, value);
  }
  const freq = values.get('FREQ');
  if (freq !== 'DAILY' && freq !== 'WEEKLY' && freq !== 'MONTHLY') return null;
  const exdates = (values.get('EXDATE') ?? '').split(',').filter(isDateCode);
  if (freq !== 'WEEKLY') return { freq, interval: 1, days: null, exdates };

  const intervalText = values.get('INTERVAL');
  const interval = intervalText === undefined ? 1 : Number(/^\d+/.exec(intervalText)?.[0] ?? 0);
  if (!Number.isSafeInteger(interval) || interval < 1) return null;
  const byDay = values.get('BYDAY');
  if (byDay === undefined) return { freq, interval, days: null, exdates };
  const days = [...new Set(byDay.split(',').map((code) => WEEKDAY_CODES.indexOf(code)))].filter(
    (day) => day >= 0,
  );
  if (days.length === 0) return null;
  return { freq, interval, days: days.sort(), exdates };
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

const formats = new Map<string, Intl.DateTimeFormat>();

/** The wall-clock date and time of a moment in an IANA zone. */
function localTime(ms: number, zone: string): LocalTime {
  let format = formats.get(zone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    formats.set(zone, format);
  }
  const parts: Record<string, number> = {};
  for (const part of format.formatToParts(new Date(ms))) parts[part.type] = Number(part.value);
  return {
    day: Math.floor(Date.UTC(parts.year, parts.month - 1, parts.day) / DAY_MS),
    hour: parts.hour,
    minute: parts.minute,
    second: parts.second,
  };
}

function dateOf(day: number): { year: number; month: number; day: number } {
  const date = new Date(day * DAY_MS);
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

const dayFromCode = (code: string) =>
  Math.floor(Date.UTC(+code.slice(0, 4), +code.slice(4, 6) - 1, +code.slice(6, 8)) / DAY_MS);

/** A date value (an all-day event's day). */
const dateValue = (day: number): Time => ICAL.Time.fromData({ ...dateOf(day), isDate: true });

/** A wall-clock time without a zone of its own; the property's TZID names it. */
const wallClock = (day: number, at: LocalTime): Time =>
  ICAL.Time.fromData({
    ...dateOf(day),
    hour: at.hour,
    minute: at.minute,
    second: at.second,
    isDate: false,
  });

const utcValue = (ms: number): Time => ICAL.Time.fromJSDate(new Date(ms), true);

let knownZones: Set<string> | null = null;

/** The stored zone when this service can describe it, else UTC; and its VTIMEZONE. */
export function feedZone(stored: string): { zone: string; tzid: string; component: Component } {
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
  const component = new ICAL.Component(ICAL.parse(block) as unknown[]);
  return { zone, tzid: tzidLine.replace(/^TZID=/, ''), component };
}

// ---- Writing the calendar ----------------------------------------------------------------------

/** Text as an iCalendar value may carry it: line breaks as "\n", no other control characters. */
function plainText(value: string): string {
  return value.replace(/\r\n?/g, '\n').replace(/[\u0000-\u0008\u000B-\u001F\u007F]/g, '');
}

function addText(event: Component, name: string, value: string | null) {
  if (value === null || value === '') return;
  event.addPropertyWithValue(name, plainText(value));
}

function addTime(event: Component, name: string, value: Time, tzid?: string) {
  const property = event.addPropertyWithValue(name, value);
  if (tzid) property.setParameter('tzid', tzid);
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

function recurrence(rule: Rule): InstanceType<typeof ICAL.Recur> {
  const parts = [`FREQ=${rule.freq}`];
  if (rule.freq === 'WEEKLY') {
    if (rule.interval > 1) parts.push(`INTERVAL=${rule.interval}`);
    if (rule.days) parts.push(`BYDAY=${rule.days.map((d) => WEEKDAY_CODES[d]).join(',')}`);
    // The Calendar counts weeks from Sunday.
    parts.push('WKST=SU');
  }
  return ICAL.Recur.fromString(parts.join(';'));
}

function eventComponent(row: FeedEventRow, zone: string, tzid: string, stamp: Time): Component {
  const event = new ICAL.Component('vevent');
  event.addPropertyWithValue('uid', row.id);
  event.addPropertyWithValue('dtstamp', stamp);
  addText(event, 'summary', row.title);
  addText(event, 'description', row.description);
  addText(event, 'location', row.location);

  const endMs = row.end_ms ?? row.start_ms + HOUR_MS;
  const start = localTime(row.start_ms, zone);
  const rule = readRule(row.recurrence_rule);

  if (!rule) {
    if (row.all_day) {
      const lastDay = Math.max(localTime(endMs, zone).day, start.day);
      addTime(event, 'dtstart', dateValue(start.day));
      addTime(event, 'dtend', dateValue(lastDay + 1));
    } else {
      addTime(event, 'dtstart', utcValue(row.start_ms));
      // An end at or before the start is left out: the event then lasts no time.
      if (endMs > row.start_ms) addTime(event, 'dtend', utcValue(endMs));
    }
    return event;
  }

  const firstDay = rule.days ? firstWeeklyDay(start.day, rule) : start.day;
  if (row.all_day) {
    const spanDays = Math.max(localTime(endMs, zone).day - start.day, 0) + 1;
    addTime(event, 'dtstart', dateValue(firstDay));
    event.addPropertyWithValue('duration', ICAL.Duration.fromData({ days: spanDays }));
  } else {
    addTime(event, 'dtstart', wallClock(firstDay, start), tzid);
    const lasts = Math.floor((endMs - row.start_ms) / 1000);
    if (lasts > 0) event.addPropertyWithValue('duration', ICAL.Duration.fromSeconds(lasts));
  }
  if (rule.exdates.length) {
    // An excluded date is the occurrence that day would have had, at the series' own time.
    const property = new ICAL.Property('exdate', event);
    property.setValues(
      rule.exdates
        .map(dayFromCode)
        .map((day) => (row.all_day ? dateValue(day) : wallClock(day, start))),
    );
    if (!row.all_day) property.setParameter('tzid', tzid);
    event.addProperty(property);
  }
  event.addPropertyWithValue('rrule', recurrence(rule));
  return event;
}

/** The whole calendar text of these events, in the given zone. */
export function buildCalendarFeed(
  rows: FeedEventRow[],
  storedZone: string,
  now = new Date(),
): string {
  const { zone, tzid, component: timezone } = feedZone(storedZone);
  const calendar = new ICAL.Component('vcalendar');
  calendar.addPropertyWithValue('prodid', '-//Corvessa//Calendar Feed//EN');
  calendar.addPropertyWithValue('version', '2.0');
  calendar.addPropertyWithValue('calscale', 'GREGORIAN');
  calendar.addPropertyWithValue('method', 'PUBLISH');
  calendar.addPropertyWithValue('x-wr-calname', 'Corvessa');
  calendar.addPropertyWithValue('x-wr-timezone', tzid);
  calendar.addSubcomponent(timezone);
  const stamp = utcValue(now.getTime());
  for (const row of rows) calendar.addSubcomponent(eventComponent(row, zone, tzid, stamp));
  return calendar.toString() + '\r\n';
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

import type { IncomingMessage } from 'node:http';

import ICAL from 'ical.js';

import type { Sql, ServerContext } from '../types';
import { FeedError, feedSettings, fetchFeed } from './feedFetch';
import { fail, jsonObject, requireUser, textField } from './input';

type Time = InstanceType<typeof ICAL.Time>;
type Component = InstanceType<typeof ICAL.Component>;
type CalendarEvent = InstanceType<typeof ICAL.Event>;

// The calendar feed import: reads an iCalendar feed and adds its events to the user's calendar
// as single events of type "meeting", skipping events it has already added.

export interface FeedEvent {
  /** The feed's key of the event (its UID), when it has one. */
  uid: string | null;
  title: string;
  start: Date;
  end: Date | null;
  allDay: boolean;
  description: string | null;
  location: string | null;
}

const DAY_MS = 86_400_000;
/** Repeating events are added as their occurrences in this window around today. */
const PAST_DAYS = 90;
const FUTURE_DAYS = 365;
const MAX_PER_SERIES = 500;
const MAX_EVENTS = 5000;
/** An all-day event keeps the app's own convention: 09:00 to 10:00 local time. */
const ALL_DAY_HOUR = 9;

/** The address to fetch: http or https ("webcal" is the calendar apps' name for http). */
export function feedAddress(raw: string): URL {
  const trimmed = raw.trim();
  if (trimmed === '') fail(400, 'Please paste your calendar feed address.');
  let url: URL;
  try {
    url = new URL(trimmed.replace(/^webcals?:\/\//i, 'https://'));
  } catch {
    fail(400, 'The feed address is not a web address.');
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    fail(400, 'Only http, https and webcal feed addresses can be synced.');
  }
  return url;
}

const clipText = (value: unknown, max: number): string | null => {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return text === '' ? null : text.slice(0, max);
};

/** The hour on the time's calendar day (moved by `days`) in this process's zone. */
function localDayAt(time: Time, hour: number, days = 0): Date {
  return new Date(time.year, time.month - 1, time.day + days, hour, 0, 0, 0);
}

/** The UTC moment of a wall-clock time in an IANA zone (for zones the feed does not define). */
function zonedMoment(time: Time, zone: string): Date | null {
  try {
    const guess = Date.UTC(
      time.year,
      time.month - 1,
      time.day,
      time.hour,
      time.minute,
      time.second,
    );
    const format = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    const offsetAt = (ms: number) => {
      const parts = Object.fromEntries(
        format.formatToParts(new Date(ms)).map((part) => [part.type, Number(part.value)]),
      );
      return (
        Date.UTC(parts.year, parts.month - 1, parts.day, parts.hour, parts.minute, parts.second) -
        ms
      );
    };
    const first = guess - offsetAt(guess);
    return new Date(guess - offsetAt(first));
  } catch {
    return null;
  }
}

function moment(time: Time, tzid: string | null): Date {
  const floating = !time.zone || time.zone.tzid === 'floating';
  if (floating && tzid) return zonedMoment(time, tzid) ?? time.toJSDate();
  return time.toJSDate();
}

function toFeedEvent(component: Component, start: Time, end: Time | null): FeedEvent | null {
  if (String(component.getFirstPropertyValue('status') ?? '').toUpperCase() === 'CANCELLED') {
    return null;
  }
  const base = {
    uid: clipText(component.getFirstPropertyValue('uid'), 500),
    title: clipText(component.getFirstPropertyValue('summary'), 500) ?? 'Untitled event',
    description: clipText(component.getFirstPropertyValue('description'), 10_000),
    location: clipText(component.getFirstPropertyValue('location'), 1000),
  };
  if (start.isDate) {
    const from = localDayAt(start, ALL_DAY_HOUR);
    // DTEND of an all-day event is the day after its last day (a calendar day back, not 24 hours:
    // a clock change may lie between).
    const lastDay = end && end.isDate ? localDayAt(end, ALL_DAY_HOUR, -1).getTime() : 0;
    const to = new Date(Math.max(from.getTime(), lastDay) + 3_600_000);
    return { ...base, start: from, end: to, allDay: true };
  }
  const startTz = component.getFirstProperty('dtstart')?.getParameter('tzid') ?? null;
  const endTz =
    component.getFirstProperty('dtend')?.getParameter('tzid') ??
    (component.hasProperty('dtend') ? null : startTz);
  return {
    ...base,
    start: moment(start, typeof startTz === 'string' ? startTz : null),
    end: end ? moment(end, typeof endTz === 'string' ? endTz : null) : null,
    allDay: false,
  };
}

/** The events of an iCalendar text; a 422 FeedError when it is not one. */
export function readFeedEvents(text: string, now: Date = new Date()): FeedEvent[] {
  if (!/BEGIN:VCALENDAR/i.test(text)) {
    throw new FeedError(422, 'The address did not return an iCalendar feed.');
  }
  let root: Component;
  try {
    root = new ICAL.Component(ICAL.parse(text) as unknown[]);
  } catch {
    throw new FeedError(422, 'The calendar feed could not be read: it is not valid iCalendar.');
  }
  if (root.name !== 'vcalendar') {
    throw new FeedError(422, 'The address did not return an iCalendar feed.');
  }

  // The zones the feed defines, for its TZID times; removed again so feeds do not share them.
  const zones = root.getAllSubcomponents('vtimezone').map((vtz) => new ICAL.Timezone(vtz));
  const registered = zones.filter((zone) => zone.tzid && !ICAL.TimezoneService.has(zone.tzid));
  for (const zone of registered) ICAL.TimezoneService.register(zone);
  try {
    const components = root.getAllSubcomponents('vevent');
    const masters = new Map<string, CalendarEvent>();
    const events = components.map((component) => new ICAL.Event(component));
    for (const event of events) {
      if (!event.isRecurrenceException() && event.uid) masters.set(event.uid, event);
    }
    for (const event of events) {
      const master = event.isRecurrenceException() ? masters.get(event.uid) : undefined;
      if (master) master.relateException(event);
    }

    const from = ICAL.Time.fromJSDate(new Date(now.getTime() - PAST_DAYS * DAY_MS), true);
    const until = ICAL.Time.fromJSDate(new Date(now.getTime() + FUTURE_DAYS * DAY_MS), true);
    const out: FeedEvent[] = [];
    for (const event of events) {
      if (out.length >= MAX_EVENTS) break;
      if (!event.component.hasProperty('dtstart')) continue;
      if (event.isRecurrenceException() && masters.has(event.uid)) continue;
      const hasEnd =
        event.component.hasProperty('dtend') || event.component.hasProperty('duration');
      if (!event.isRecurring()) {
        const item = toFeedEvent(event.component, event.startDate, hasEnd ? event.endDate : null);
        if (item) out.push(item);
        continue;
      }
      const iterator = event.iterator();
      let added = 0;
      // Long-running series are walked from their start; the guard bounds that walk.
      for (
        let step = 0, next = iterator.next();
        next && step < 20_000;
        step++, next = iterator.next()
      ) {
        if (next.compare(until) > 0 || added >= MAX_PER_SERIES || out.length >= MAX_EVENTS) break;
        const details = event.getOccurrenceDetails(next);
        if (details.endDate.compare(from) < 0) continue;
        const item = toFeedEvent(
          details.item.component,
          details.startDate,
          hasEnd ? details.endDate : null,
        );
        if (item) {
          out.push(item);
          added += 1;
        }
      }
    }
    return out;
  } finally {
    for (const zone of registered) ICAL.TimezoneService.remove(zone.tzid);
  }
}

/** What marks an imported occurrence: the feed's UID (or, without one, its title) and its start. */
const importKey = (event: FeedEvent) =>
  `${event.uid ? `uid:${event.uid}` : `title:${event.title}`}@${event.start.toISOString()}`;

/** Adds the events the user does not have yet; answers how many were added. */
async function insertNewEvents(tx: Sql, userId: string, events: FeedEvent[]): Promise<number> {
  // Two syncs of one user at once would both see the same rows as missing.
  await tx.query('select pg_advisory_xact_lock(hashtext($1))', [`calendar-sync:${userId}`]);
  const { rows } = await tx.query<{ import_key: string }>(
    'select import_key from public.calendar_events where profile_id = $1 and import_key is not null',
    [userId],
  );
  const seen = new Set(rows.map((row) => row.import_key));
  const fresh: { event: FeedEvent; key: string }[] = [];
  for (const event of events) {
    const key = importKey(event);
    if (seen.has(key)) continue;
    seen.add(key);
    fresh.push({ event, key });
  }
  for (let i = 0; i < fresh.length; i += 500) {
    const batch = fresh.slice(i, i + 500);
    const values: unknown[] = [];
    const tuples = batch.map(({ event, key }, j) => {
      values.push(
        userId,
        event.title,
        event.start.toISOString(),
        event.end ? event.end.toISOString() : null,
        event.allDay,
        event.description,
        event.location,
        key,
      );
      const n = j * 8;
      return `($${n + 1}, $${n + 2}, 'meeting', $${n + 3}, $${n + 4}, $${n + 5}, $${n + 6}, $${n + 7}, $${n + 8})`;
    });
    await tx.query(
      `insert into public.calendar_events
         (profile_id, title, event_type, start_time, end_time, all_day, description, location, import_key)
       values ${tuples.join(', ')}`,
      values,
    );
  }
  return fresh.length;
}

export async function syncCalendar(req: IncomingMessage, ctx: ServerContext) {
  const claims = await requireUser(req, ctx);
  const body = await jsonObject(req, ctx);
  const address = feedAddress(textField(body, 'icalUrl', { max: 2000 }));
  let events: FeedEvent[];
  try {
    events = readFeedEvents(await fetchFeed(address, feedSettings(ctx.config)));
  } catch (error) {
    if (error instanceof FeedError) fail(error.status, error.message);
    throw error;
  }
  const synced = await ctx.asUser(claims, (tx) => insertNewEvents(tx, claims.sub, events));
  return {
    message:
      synced === 0
        ? 'Your calendar is up to date: the feed has no new events.'
        : `Synced ${synced} new event${synced === 1 ? '' : 's'} from your calendar feed.`,
    synced,
  };
}

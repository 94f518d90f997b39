import ICAL from 'ical.js';

import { storableText } from '../http';
import { FeedError } from './feedFetch';
import { zonedTime } from './zoneClock';

type Time = InstanceType<typeof ICAL.Time>;
type Component = InstanceType<typeof ICAL.Component>;
type CalendarEvent = InstanceType<typeof ICAL.Event>;
type Recur = InstanceType<typeof ICAL.Recur>;

// Reading an iCalendar feed into the events the import adds. Pure work on the text, so it can
// run in a worker thread (see feedParse.ts): a feed is outside input, and a repeating rule can
// ask for any amount of work.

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

export interface FeedReading {
  /** The events to import, at most `maxEvents`. */
  events: FeedEvent[];
  /** Events of the feed (occurrences inside the window) past `maxEvents`. */
  leftOut: number;
  /** Repeating events that had more occurrences in the window than one series adds. */
  seriesCut: number;
}

export interface ReadLimits {
  /** The most events one import adds. */
  maxEvents: number;
  /** Told the title of each repeating event before it is expanded, and null after. */
  onSeries?: (title: string | null) => void;
  /** The time one series' expansion may take (MAX_SERIES_MS unless given). */
  maxSeriesMs?: number;
}

const DAY_MS = 86_400_000;
/** Repeating events are added as their occurrences in this window around today. */
const PAST_DAYS = 90;
const FUTURE_DAYS = 365;
export const MAX_PER_SERIES = 500;
/** Calls of a series' iterator, and the time its expansion may take, before the feed is refused. */
const MAX_SERIES_STEPS = 100_000;
export const MAX_SERIES_MS = 1000;
const DEFAULT_MAX_EVENTS = 10_000;
/** An all-day event keeps the app's own convention: 09:00 to 10:00 local time. */
const ALL_DAY_HOUR = 9;

const clipText = (value: unknown, max: number): string | null => {
  if (typeof value !== 'string') return null;
  // The database cannot store NUL; one in one event must not block the whole feed.
  const text = storableText(value).trim();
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
    const offsetAt = (ms: number) => {
      const at = zonedTime(ms, zone);
      return Date.UTC(at.year, at.month - 1, at.day, at.hour, at.minute, at.second) - ms;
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

const isCancelled = (component: Component) =>
  String(component.getFirstPropertyValue('status') ?? '').toUpperCase() === 'CANCELLED';

function toFeedEvent(component: Component, start: Time, end: Time | null): FeedEvent {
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

/** What marks an imported occurrence: the feed's UID (or, without one, its title) and its start. */
const importKey = (event: FeedEvent) =>
  `${event.uid ? `uid:${event.uid}` : `title:${event.title}`}@${event.start.toISOString()}`;

/** The events as the rows the import writes, in one JSON text (see calendar.ts). */
export function eventRows(events: FeedEvent[]): string {
  return JSON.stringify(
    events.map((event) => ({
      title: event.title,
      start_time: event.start.toISOString(),
      end_time: event.end ? event.end.toISOString() : null,
      all_day: event.allDay,
      description: event.description,
      location: event.location,
      import_key: importKey(event),
    })),
  );
}

/** Seconds in one step of a rule that advances by a fixed amount of wall-clock time. */
const FIXED_STEP: Partial<Record<string, number>> = {
  SECONDLY: 1,
  MINUTELY: 60,
  HOURLY: 3600,
  DAILY: 86_400,
  WEEKLY: 604_800,
};

/**
 * Where to start walking a series so that it reaches the window without walking every
 * occurrence since its first: its start moved by whole periods of its one rule, ending before the
 * window by more than an occurrence lasts. The moved start itself may not be an occurrence, but
 * it lies before the window and is dropped with the others there. Null when the series must be
 * walked from its start (a counted rule, several rules, months and years of unequal length).
 */
function fastForwardStart(event: CalendarEvent, windowStart: Time): Time | null {
  const rules = event.component.getAllProperties('rrule');
  if (rules.length !== 1) return null;
  const rule = rules[0].getFirstValue() as Recur;
  const stepSeconds = FIXED_STEP[rule.freq];
  if (!stepSeconds || rule.count) return null;
  const start = event.startDate;
  if (start.isDate && stepSeconds < 86_400) return null;
  const period = stepSeconds * Math.max(1, rule.interval || 1);
  const lasts = Math.max(0, event.duration.toSeconds());
  // Two days more than that, for clock changes between the start and the window.
  const gap = windowStart.subtractDate(start).toSeconds() - lasts - period - 2 * 86_400;
  const periods = Math.floor(gap / period);
  if (periods <= 0) return null;
  const moved = start.clone();
  if (stepSeconds >= 86_400) moved.adjust((periods * period) / 86_400, 0, 0, 0);
  else moved.adjust(0, 0, 0, periods * period);
  return moved;
}

function tooMuchWork(title: string, why: string): FeedError {
  return new FeedError(
    422,
    `The calendar feed could not be imported: the repeating event "${title}" ${why}. ` +
      'Change or remove it in your calendar, then sync again.',
  );
}

/** The events of an iCalendar text; a 422 FeedError when it is not one or asks too much. */
export function readFeedEvents(
  text: string,
  now: Date = new Date(),
  limits: ReadLimits = { maxEvents: DEFAULT_MAX_EVENTS },
): FeedReading {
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
    // Exceptions are related to their masters below, by UID; left to itself, each event would
    // search all the others for them (quadratic in the size of the feed).
    const events = components.map((component) => new ICAL.Event(component, { exceptions: [] }));
    for (const event of events) {
      if (!event.isRecurrenceException() && event.uid) masters.set(event.uid, event);
    }
    for (const event of events) {
      const master = event.isRecurrenceException() ? masters.get(event.uid) : undefined;
      if (master) master.relateException(event);
    }

    const from = ICAL.Time.fromJSDate(new Date(now.getTime() - PAST_DAYS * DAY_MS), true);
    const until = ICAL.Time.fromJSDate(new Date(now.getTime() + FUTURE_DAYS * DAY_MS), true);
    const reading: FeedReading = { events: [], leftOut: 0, seriesCut: 0 };
    // Past the cap, events are only counted, so the answer can say how many were left out.
    const keep = (make: () => FeedEvent) => {
      if (reading.events.length < limits.maxEvents) reading.events.push(make());
      else reading.leftOut += 1;
    };
    for (const event of events) {
      if (!event.component.hasProperty('dtstart')) continue;
      if (event.isRecurrenceException() && masters.has(event.uid)) continue;
      const hasEnd =
        event.component.hasProperty('dtend') || event.component.hasProperty('duration');
      if (!event.isRecurring()) {
        if (!isCancelled(event.component)) {
          keep(() => toFeedEvent(event.component, event.startDate, hasEnd ? event.endDate : null));
        }
        continue;
      }
      const title = clipText(event.summary, 200) ?? 'Untitled event';
      limits.onSeries?.(title);
      const moved = fastForwardStart(event, from);
      const iterator = moved
        ? new ICAL.RecurExpansion({ component: event.component, dtstart: moved })
        : event.iterator();
      const began = performance.now();
      let added = 0;
      for (let step = 1, next = iterator.next(); next; step++, next = iterator.next()) {
        if (step > MAX_SERIES_STEPS) {
          throw tooMuchWork(title, `needs more than ${MAX_SERIES_STEPS} steps to expand`);
        }
        const budget = limits.maxSeriesMs ?? MAX_SERIES_MS;
        if (step % 256 === 0 && performance.now() - began > budget) {
          throw tooMuchWork(title, `took longer than ${budget / 1000} s to expand`);
        }
        if (next.compare(until) > 0) break;
        const details = event.getOccurrenceDetails(next);
        if (details.endDate.compare(from) < 0) continue;
        if (isCancelled(details.item.component)) continue;
        if (added >= MAX_PER_SERIES) {
          reading.seriesCut += 1;
          break;
        }
        added += 1;
        keep(() =>
          toFeedEvent(details.item.component, details.startDate, hasEnd ? details.endDate : null),
        );
      }
      limits.onSeries?.(null);
    }
    return reading;
  } finally {
    for (const zone of registered) ICAL.TimezoneService.remove(zone.tzid);
  }
}

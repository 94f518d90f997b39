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

/** An event of the feed that was not imported, by its title, and why. */
export interface SkippedEvent {
  /** Its place among the feed's events, so a reading in several tries keeps the feed's order. */
  index: number;
  title: string;
  reason: string;
}

export interface FeedReading {
  /** The events to import, at most `maxEvents`. */
  events: FeedEvent[];
  /** Events of the feed (occurrences inside the window) past `maxEvents`. */
  leftOut: number;
  /** Repeating events that had more occurrences in the window than one series adds. */
  seriesCut: number;
  /** Events that could not be read, each named with its reason. */
  skipped: SkippedEvent[];
}

/** What is being read: a time zone the feed defines, or an event (repeating or not). */
export interface ReadingItem {
  kind: 'zone' | 'event' | 'series';
  /** Its place among the feed's zones or events. */
  index: number;
  title: string;
}

export interface ReadLimits {
  /** The most events one import adds. */
  maxEvents: number;
  /** Told each item before it is read, and null once the reading is done. */
  onItem?: (item: ReadingItem | null) => void;
  /** The time one series' expansion may take (MAX_SERIES_MS unless given). */
  maxSeriesMs?: number;
  /**
   * Items an earlier try of this reading got stuck in (see feedParse.ts): events are left out
   * without being read (their reasons are the caller's), zones as if the feed did not define them.
   */
  skip?: { events: number[]; zones: number[] };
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

/** The most characters an imported title, location and description keep (the screens' room). */
export const TEXT_LIMITS = { title: 200, location: 200, description: 4000 } as const;

/** At most `max` characters, the last one "…" when cut; never half of a surrogate pair. */
export function cutText(text: string, max: number): string {
  if (text.length <= max) return text;
  let end = max - 1;
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return `${text.slice(0, end).trimEnd()}…`;
}

const clipText = (value: unknown, max: number): string | null => {
  if (typeof value !== 'string') return null;
  // The database cannot store NUL; one in one event must not block the whole feed. A text far
  // longer than the cap is cut before it is cleaned.
  const text = storableText(value.length > max * 2 ? value.slice(0, max * 2) : value).trim();
  return text === '' ? null : cutText(text, max);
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

/** Why one event is left out; the rest of the feed is read on. */
class EventProblem extends Error {}

/**
 * The moment of a time. A time in a zone the feed names but this reading does not hold (the feed
 * leaves it undefined, or its rules were refused) is read in the IANA zone of that name; without
 * one, as the server's local time when the feed never defined the zone, else not at all.
 */
function moment(time: Time, tzid: string | null, refused: ReadonlySet<string>): Date {
  const floating = !time.zone || time.zone.tzid === 'floating';
  if (!floating || !tzid) return time.toJSDate();
  const zoned = zonedMoment(time, tzid);
  if (zoned) return zoned;
  if (refused.has(tzid)) {
    throw new EventProblem(`its time zone "${cutText(tzid, 40)}" could not be read`);
  }
  return time.toJSDate();
}

const isCancelled = (component: Component) =>
  String(component.getFirstPropertyValue('status') ?? '').toUpperCase() === 'CANCELLED';

function toFeedEvent(
  component: Component,
  start: Time,
  end: Time | null,
  refused: ReadonlySet<string>,
): FeedEvent {
  const base = {
    uid: clipText(component.getFirstPropertyValue('uid'), 500),
    title: clipText(component.getFirstPropertyValue('summary'), TEXT_LIMITS.title) ?? UNTITLED,
    description: clipText(component.getFirstPropertyValue('description'), TEXT_LIMITS.description),
    location: clipText(component.getFirstPropertyValue('location'), TEXT_LIMITS.location),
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
  const at = {
    ...base,
    start: moment(start, typeof startTz === 'string' ? startTz : null, refused),
    end: end ? moment(end, typeof endTz === 'string' ? endTz : null, refused) : null,
    allDay: false,
  };
  if (Number.isNaN(at.start.getTime()) || (at.end && Number.isNaN(at.end.getTime()))) {
    throw new EventProblem('its date or time could not be read');
  }
  return at;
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

const UNTITLED = 'Untitled event';

/** An event's title for naming it, even when the event itself cannot be read. */
function titleOf(component: Component): string {
  try {
    return clipText(component.getFirstPropertyValue('summary'), TEXT_LIMITS.title) ?? UNTITLED;
  } catch {
    return UNTITLED;
  }
}

/** The user's words for what ical.js found wrong with an event. */
function problemOf(error: unknown): string {
  if (error instanceof EventProblem) return error.message;
  const text = error instanceof Error ? error.message : String(error);
  if (/date|time|integer|utc-offset|duration|period/i.test(text)) {
    return 'its date or time could not be read';
  }
  if (/frequency|recur|rrule|by\w+|wkst|until|count|interval/i.test(text)) {
    return 'its repeat rule could not be read';
  }
  if (/did not end/.test(text)) return 'it is cut off (it has no END line)';
  if (/invalid line/.test(text)) return 'it holds a line that is not iCalendar';
  return 'it could not be read';
}

// A feed whose text ical.js refuses as a whole is read component by component, so one broken
// event leaves out that event alone.

interface FeedParts {
  zones: Component[];
  events: Component[];
  /** Events whose text could not be read at all, by index among the events. */
  broken: Map<number, { title: string; reason: string }>;
}

/** The lines of a text with folded lines joined again. */
const unfolded = (text: string) => text.replace(/\r?\n[ \t]/g, '').split(/\r?\n/);

const SUMMARY_LINE = /^SUMMARY(?:;[^:]*)?:(.*)$/i;

/** A line that begins a calendar's top-level component, or ends the calendar. */
const TOP_LEVEL = /^(BEGIN:(VEVENT|VTIMEZONE|VTODO|VJOURNAL|VFREEBUSY)|END:VCALENDAR)\s*$/i;

function partsOneByOne(text: string): FeedParts {
  const parts: FeedParts = { zones: [], events: [], broken: new Map() };
  const lines = unfolded(text);
  let found = 0;
  for (let i = 0; i < lines.length; i++) {
    const begin = /^BEGIN:(VEVENT|VTIMEZONE)\s*$/i.exec(lines[i]);
    if (!begin) continue;
    found += 1;
    // Its END at the same depth; another component or the calendar's end first cuts it off.
    let depth = 0;
    let end = i;
    let complete = false;
    for (; end < lines.length; end++) {
      if (end > i && TOP_LEVEL.test(lines[end])) break;
      if (/^BEGIN:/i.test(lines[end])) depth += 1;
      else if (/^END:/i.test(lines[end])) depth -= 1;
      if (depth === 0) {
        complete = true;
        break;
      }
    }
    const block = lines.slice(i, complete ? end + 1 : end);
    i = complete ? end : end - 1;
    let component: Component | null = null;
    let problem = 'it is cut off (it has no END line)';
    if (complete) {
      try {
        component = new ICAL.Component(ICAL.parse(block.join('\r\n')) as unknown[]);
      } catch (error) {
        problem = problemOf(error);
      }
    }
    if (begin[1].toUpperCase() === 'VTIMEZONE') {
      if (component) parts.zones.push(component);
      continue;
    }
    if (!component) {
      const summary = block.map((line) => SUMMARY_LINE.exec(line)?.[1]).find(Boolean);
      const title = clipText(summary?.replace(/\\([,;\\])/g, '$1'), TEXT_LIMITS.title);
      parts.broken.set(parts.events.length, { title: title ?? UNTITLED, reason: problem });
    }
    parts.events.push(component ?? new ICAL.Component('vevent'));
  }
  if (found === 0) {
    throw new FeedError(422, 'The calendar feed could not be read: it is not valid iCalendar.');
  }
  return parts;
}

function feedParts(text: string): FeedParts {
  if (!/BEGIN:VCALENDAR/i.test(text)) {
    throw new FeedError(422, 'The address did not return an iCalendar feed.');
  }
  let root: Component;
  try {
    root = new ICAL.Component(ICAL.parse(text) as unknown[]);
  } catch {
    return partsOneByOne(text);
  }
  if (root.name !== 'vcalendar') {
    throw new FeedError(422, 'The address did not return an iCalendar feed.');
  }
  // Taken out of the tree: ical.js would read a time's zone from the calendar itself, with rules
  // nobody checked; without them it asks the zones registered below.
  const zones = root.getAllSubcomponents('vtimezone');
  for (const zone of zones) root.removeSubcomponent(zone);
  return { zones, events: root.getAllSubcomponents('vevent'), broken: new Map() };
}

// A zone's rules are expanded from their start up to the year asked for, every occurrence kept:
// a rule of every second from the year 1 would fill any memory. Real zones change their clocks
// at most a few times a year, by yearly rules or listed dates.
const MAX_ZONE_RULES = 100;
const MAX_ZONE_DATES = 1000;
const ZONE_RULE_PARTS = new Set(['BYMONTH', 'BYDAY', 'BYMONTHDAY']);

/** Why a zone's rules are not read (so its times are read as an unknown zone's), or null. */
function zoneProblem(vtimezone: Component): string | null {
  const rules = vtimezone.getAllSubcomponents();
  if (rules.length > MAX_ZONE_RULES) return 'too many rules';
  let dates = 0;
  for (const rule of rules) {
    dates += rule
      .getAllProperties('rdate')
      .reduce((n, property) => n + property.getValues().length, 0);
    const rrules = rule.getAllProperties('rrule');
    if (rrules.length > 1) return 'more than one rule per change';
    if (rrules.length === 0) continue;
    const recur = rrules[0].getFirstValue() as Recur;
    if (recur.freq !== 'YEARLY') return `a ${recur.freq} rule`;
    for (const [part, values] of Object.entries(recur.parts)) {
      const list = values as unknown[];
      if (!ZONE_RULE_PARTS.has(part)) return `a rule with ${part}`;
      if (list.length > (part === 'BYMONTHDAY' ? 7 : 1)) return `a rule with many ${part} values`;
    }
  }
  return dates > MAX_ZONE_DATES ? 'too many dates' : null;
}

/**
 * Registers the feed's zones (those not already known) for its TZID times; answers them so they
 * can be removed again after the reading, and the names of those whose rules were refused.
 */
function registerZones(
  zones: Component[],
  limits: ReadLimits,
  until: Time,
): { registered: InstanceType<typeof ICAL.Timezone>[]; refused: Set<string> } {
  const registered: InstanceType<typeof ICAL.Timezone>[] = [];
  const refused = new Set<string>();
  const skip = new Set(limits.skip?.zones ?? []);
  zones.forEach((vtimezone, index) => {
    let tzid = '';
    try {
      tzid = String(vtimezone.getFirstPropertyValue('tzid') ?? '');
      if (!tzid || ICAL.TimezoneService.has(tzid)) return;
      limits.onItem?.({ kind: 'zone', index, title: tzid });
      if (skip.has(index) || zoneProblem(vtimezone) !== null) {
        refused.add(tzid);
        return;
      }
      const zone = new ICAL.Timezone(vtimezone);
      // Expanded here, while the reading knows it is this zone's work (see feedParse.ts).
      zone.utcOffset(ICAL.Time.fromData({ year: until.year + 1, month: 1, day: 1 }));
      ICAL.TimezoneService.register(zone);
      registered.push(zone);
    } catch {
      if (tzid) refused.add(tzid);
    }
  });
  return { registered, refused };
}

/** Reading a series asked too much of it. */
const tooMuchWork = (why: string) => new EventProblem(`its repeat rule ${why}`);

/**
 * The events of an iCalendar text. A 422 FeedError only when the text is no iCalendar at all;
 * an event that cannot be read, or whose repeat rule asks too much work, is left out and named.
 */
export function readFeedEvents(
  text: string,
  now: Date = new Date(),
  limits: ReadLimits = { maxEvents: DEFAULT_MAX_EVENTS },
): FeedReading {
  const parts = feedParts(text);
  const from = ICAL.Time.fromJSDate(new Date(now.getTime() - PAST_DAYS * DAY_MS), true);
  const until = ICAL.Time.fromJSDate(new Date(now.getTime() + FUTURE_DAYS * DAY_MS), true);
  // The zones the feed defines, for its TZID times; removed again so feeds do not share them.
  const { registered, refused } = registerZones(parts.zones, limits, until);
  const reading: FeedReading = { events: [], leftOut: 0, seriesCut: 0, skipped: [] };
  try {
    const skip = new Set(limits.skip?.events ?? []);
    const masters = new Map<string, CalendarEvent>();
    // Exceptions are related to their masters below, by UID; left to itself, each event would
    // search all the others for them (quadratic in the size of the feed).
    const events = parts.events.map((component, index) => {
      if (parts.broken.has(index) || skip.has(index)) return null;
      try {
        return new ICAL.Event(component, { exceptions: [] });
      } catch (error) {
        parts.broken.set(index, { title: titleOf(component), reason: problemOf(error) });
        return null;
      }
    });
    const isException = (event: CalendarEvent) => {
      try {
        return event.isRecurrenceException();
      } catch {
        return false;
      }
    };
    for (const event of events) {
      if (event && !isException(event) && event.uid) masters.set(event.uid, event);
    }
    for (const event of events) {
      const master = event && isException(event) ? masters.get(event.uid) : undefined;
      if (master) {
        try {
          master.relateException(event!);
        } catch {
          // Read below as an event of its own.
        }
      }
    }

    // Past the cap, events are only counted, so the answer can say how many were left out.
    const keep = (event: FeedEvent) => {
      if (reading.events.length < limits.maxEvents) reading.events.push(event);
      else reading.leftOut += 1;
    };
    events.forEach((event, index) => {
      const broken = parts.broken.get(index);
      if (broken) {
        reading.skipped.push({ index, ...broken });
        return;
      }
      if (!event) return;
      const title = titleOf(event.component);
      try {
        if (isException(event) && masters.has(event.uid)) return;
        if (!event.component.hasProperty('dtstart')) {
          throw new EventProblem('it has no start (DTSTART)');
        }
        const recurring = event.isRecurring();
        limits.onItem?.({ kind: recurring ? 'series' : 'event', index, title });
        const hasEnd =
          event.component.hasProperty('dtend') || event.component.hasProperty('duration');
        if (!recurring) {
          if (!isCancelled(event.component)) {
            keep(
              toFeedEvent(event.component, event.startDate, hasEnd ? event.endDate : null, refused),
            );
          }
          return;
        }
        // The occurrences are kept once the whole series has been read: a series left out
        // leaves out all of them.
        const occurrences: FeedEvent[] = [];
        let cut = false;
        const moved = fastForwardStart(event, from);
        const iterator = moved
          ? new ICAL.RecurExpansion({ component: event.component, dtstart: moved })
          : event.iterator();
        const began = performance.now();
        const budget = limits.maxSeriesMs ?? MAX_SERIES_MS;
        for (let step = 1, next = iterator.next(); next; step++, next = iterator.next()) {
          if (step > MAX_SERIES_STEPS) {
            throw tooMuchWork(`needs more than ${MAX_SERIES_STEPS.toLocaleString('en-US')} steps`);
          }
          if (step % 256 === 0 && performance.now() - began > budget) {
            throw tooMuchWork(`took longer than ${budget / 1000} s to expand`);
          }
          if (next.compare(until) > 0) break;
          const details = event.getOccurrenceDetails(next);
          if (details.endDate.compare(from) < 0) continue;
          if (isCancelled(details.item.component)) continue;
          if (occurrences.length >= MAX_PER_SERIES) {
            cut = true;
            break;
          }
          occurrences.push(
            toFeedEvent(
              details.item.component,
              details.startDate,
              hasEnd ? details.endDate : null,
              refused,
            ),
          );
        }
        occurrences.forEach(keep);
        if (cut) reading.seriesCut += 1;
      } catch (error) {
        reading.skipped.push({ index, title, reason: problemOf(error) });
      }
    });
    limits.onItem?.(null);
    return reading;
  } finally {
    for (const zone of registered) ICAL.TimezoneService.remove(zone.tzid);
  }
}

import type { IncomingMessage } from 'node:http';

import type { Sql, ServerContext } from '../types';
import type { FeedEvent, FeedReading } from './feedEvents';
import { MAX_PER_SERIES } from './feedEvents';
import { FeedError, feedSettings, fetchFeed } from './feedFetch';
import { readFeedOffThread } from './feedParse';
import { fail, jsonObject, requireUser, textField } from './input';

// The calendar feed import: reads an iCalendar feed and adds its events to the user's calendar
// as single events of type "meeting", skipping events it has already added.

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
  if (fresh.length === 0) return 0;
  // One statement for all rows: the embedded database runs on the server's own thread and
  // serves no one else while a transaction is open, so the import's share of it stays short.
  const column = <T>(pick: (event: FeedEvent) => T) => fresh.map(({ event }) => pick(event));
  await tx.query(
    `insert into public.calendar_events
       (profile_id, title, event_type, start_time, end_time, all_day, description, location, import_key)
     select $1, title, 'meeting', start_time, end_time, all_day, description, location, import_key
     from unnest($2::text[], $3::timestamptz[], $4::timestamptz[], $5::boolean[], $6::text[],
                 $7::text[], $8::text[])
       as row (title, start_time, end_time, all_day, description, location, import_key)`,
    [
      userId,
      column((e) => e.title),
      column((e) => e.start.toISOString()),
      column((e) => (e.end ? e.end.toISOString() : null)),
      column((e) => e.allDay),
      column((e) => e.description),
      column((e) => e.location),
      fresh.map(({ key }) => key),
    ],
  );
  return fresh.length;
}

const plural = (n: number, one: string, many = `${one}s`) =>
  `${n.toLocaleString('en-US')} ${n === 1 ? one : many}`;

/** What the import did, and what it left out and why (so a partial import never looks complete). */
export function syncMessage(synced: number, reading: FeedReading, maxEvents: number): string {
  const parts = [
    synced > 0
      ? `Synced ${plural(synced, 'new event')} from your calendar feed.`
      : reading.leftOut > 0 || reading.seriesCut > 0
        ? 'No new events were added from your calendar feed.'
        : 'Your calendar is up to date: the feed has no new events.',
  ];
  if (reading.leftOut > 0) {
    parts.push(
      `${plural(reading.leftOut, 'event')} of the feed ${reading.leftOut === 1 ? 'was' : 'were'} ` +
        `left out: one import adds at most ${plural(maxEvents, 'event')}.`,
    );
  }
  if (reading.seriesCut > 0) {
    parts.push(
      `${plural(reading.seriesCut, 'repeating event')} ${reading.seriesCut === 1 ? 'was' : 'were'} ` +
        `added with only ${MAX_PER_SERIES} of ${reading.seriesCut === 1 ? 'its' : 'their'} occurrences.`,
    );
  }
  return parts.join(' ');
}

export async function syncCalendar(req: IncomingMessage, ctx: ServerContext) {
  const claims = await requireUser(req, ctx);
  const body = await jsonObject(req, ctx);
  const address = feedAddress(textField(body, 'icalUrl', { max: 2000 }));
  const { maxEvents, parseTimeoutMs } = ctx.config.feed;
  let reading: FeedReading;
  try {
    const text = await fetchFeed(address, feedSettings(ctx.config));
    reading = await readFeedOffThread(text, new Date(), { timeoutMs: parseTimeoutMs, maxEvents });
  } catch (error) {
    if (error instanceof FeedError) fail(error.status, error.message);
    throw error;
  }
  const synced = await ctx.asUser(claims, (tx) => insertNewEvents(tx, claims.sub, reading.events));
  return {
    message: syncMessage(synced, reading, maxEvents),
    synced,
    leftOut: reading.leftOut,
    seriesCut: reading.seriesCut,
  };
}

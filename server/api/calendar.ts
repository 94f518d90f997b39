import type { IncomingMessage } from 'node:http';

import type { Sql, ServerContext } from '../types';
import type { FeedReading } from './feedEvents';
import { MAX_PER_SERIES, cutText } from './feedEvents';
import { FeedError, feedSettings, fetchFeed } from './feedFetch';
import { readFeedOffThread } from './feedParse';
import type { FeedRows } from './feedParse';
import { importGate } from './importGate';
import { fail, jsonObject, limitPerMinute, requireUser, textField } from './input';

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

/**
 * Adds the rows the user does not have yet (by their import key, also within the feed); answers
 * how many were added. One statement over one JSON text that the feed reader wrote: the embedded
 * database runs on the server's own thread and serves no one else while a transaction is open,
 * so the import's share of it, and of the thread, stays short.
 */
async function insertNewEvents(tx: Sql, userId: string, rows: string): Promise<number> {
  const result = await tx.query(
    `insert into public.calendar_events
       (profile_id, title, event_type, start_time, end_time, all_day, description, location, import_key)
     select $1, title, 'meeting', start_time, end_time, all_day, description, location, import_key
     from json_to_recordset($2::json) as row (title text, start_time timestamptz,
       end_time timestamptz, all_day boolean, description text, location text, import_key text)
     on conflict (profile_id, import_key) where import_key is not null do nothing`,
    [userId, rows],
  );
  return result.affectedRows ?? 0;
}

const plural = (n: number, one: string, many = `${one}s`) =>
  `${n.toLocaleString('en-US')} ${n === 1 ? one : many}`;

/** Events named in the answer at most, and the characters of each name. */
const MAX_NAMED = 10;
const NAME_LENGTH = 40;

/** What the import did, and what it left out and why (so a partial import never looks complete). */
function syncMessage(
  synced: number,
  reading: Pick<FeedReading, 'leftOut' | 'seriesCut' | 'skipped'>,
  maxEvents: number,
): string {
  const { skipped } = reading;
  const parts = [
    synced > 0
      ? `Synced ${plural(synced, 'new event')} from your calendar feed.`
      : reading.leftOut > 0 || reading.seriesCut > 0 || skipped.length > 0
        ? 'No new events were added from your calendar feed.'
        : 'Your calendar is up to date: the feed has no new events.',
  ];
  if (skipped.length > 0) {
    const named = skipped
      .slice(0, MAX_NAMED)
      .map(({ title, reason }) => `"${cutText(title, NAME_LENGTH)}" (${reason})`);
    if (skipped.length > MAX_NAMED) {
      named.push(`${(skipped.length - MAX_NAMED).toLocaleString('en-US')} more`);
    }
    parts.push(
      `${plural(skipped.length, 'event')} of the feed could not be read and ` +
        `${skipped.length === 1 ? 'was' : 'were'} left out: ${named.join('; ')}.`,
    );
  }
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

/**
 * A place for this user's import, or a 429: one user's imports are capped a minute and at once,
 * the server's at once (each holds a fetched feed and may need a worker's memory).
 */
function admitImport(ctx: ServerContext, user: string): () => void {
  const { syncsPerMinute, importsPerUser, importsInAll, readers } = ctx.config.feed;
  limitPerMinute(ctx, { bucket: 'feed-sync', named: 'calendar syncs' }, user, syncsPerMinute);
  const place = importGate(ctx).admit(user, {
    perUser: importsPerUser,
    total: importsInAll,
    readers,
  });
  if (place === 'user') {
    fail(429, 'Your calendar feed is already being synced. Please wait for it to finish.', {
      'Retry-After': '10',
    });
  }
  if (place === 'total') {
    fail(429, 'Too many calendar feeds are being synced right now. Please try again in a minute.', {
      'Retry-After': '30',
    });
  }
  return place;
}

export async function syncCalendar(req: IncomingMessage, ctx: ServerContext) {
  const claims = await requireUser(req, ctx);
  const release = admitImport(ctx, claims.sub);
  const { maxEvents, parseTimeoutMs, parseMemoryMb, importsPerUser, importsInAll, readers } =
    ctx.config.feed;
  let reading: FeedRows;
  try {
    const body = await jsonObject(req, ctx);
    const address = feedAddress(textField(body, 'icalUrl', { max: 2000 }));
    const text = await fetchFeed(address, feedSettings(ctx.config));
    reading = await importGate(ctx).read(
      { perUser: importsPerUser, total: importsInAll, readers },
      () =>
        readFeedOffThread(text, new Date(), {
          timeoutMs: parseTimeoutMs,
          maxEvents,
          memoryMb: parseMemoryMb,
        }),
    );
  } catch (error) {
    if (error instanceof FeedError) fail(error.status, error.message);
    throw error;
  } finally {
    release();
  }
  const synced = await ctx.asUser(claims, (tx) => insertNewEvents(tx, claims.sub, reading.rows));
  return {
    message: syncMessage(synced, reading, maxEvents),
    synced,
    leftOut: reading.leftOut,
    seriesCut: reading.seriesCut,
    skipped: reading.skipped.length,
  };
}

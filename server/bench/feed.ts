// Benchmark of the calendar feed: one account's 2,000 events (200 of them repeating, with
// exclusions) as the iCalendar text a calendar app fetches, against reading the same rows through
// the table interface as the app would (pages of the project's row limit).
// Not a test: it prints figures. `npm run bench:feed`
import { performance } from 'node:perf_hooks';

import type { SupabaseClient } from '@supabase/supabase-js';

import { makeClient } from '../testing';
import { startBenchServer } from './server';
import { median } from './stats';

const EVENTS = 2000;
const SERIES = 200;
const ITERATIONS = Number(process.env.BENCH_ITERATIONS ?? 60);
const WARMUP = 10;
const PAGE = 1000;

const RULES = [
  'FREQ=WEEKLY;BYDAY=MO,WE,FR',
  'FREQ=WEEKLY;INTERVAL=2;EXDATE=20250317,20250331',
  'FREQ=DAILY;EXDATE=20250304',
  'FREQ=MONTHLY',
];

async function readRows(client: SupabaseClient, userId: string): Promise<number> {
  let count = 0;
  for (let from = 0; ; from += PAGE) {
    const { data, error } = await client
      .from('calendar_events')
      .select('*')
      .eq('profile_id', userId)
      .order('start_time', { ascending: true })
      .order('id', { ascending: true })
      .range(from, from + PAGE - 1);
    if (error) throw new Error(JSON.stringify(error));
    count += data.length;
    if (data.length < PAGE) return count;
  }
}

async function main() {
  const server = await startBenchServer();
  const { ctx } = server;
  const client = makeClient(server.url) as unknown as SupabaseClient;
  const { data: signUp, error } = await client.auth.signUp({
    email: `bench.feed.${Date.now()}@example.test`,
    password: 'bench feed 2000',
  });
  if (error || !signUp.user) throw error ?? new Error('no account');
  const userId = signUp.user.id;
  await ctx.db.query(
    `insert into public.calendar_events
       (profile_id, title, event_type, start_time, end_time, all_day, description, location,
        recurrence_rule)
     select $1, 'Event ' || n || ', room; ' || (n % 7), 'meeting',
            timestamptz '2025-03-03 15:00Z' + make_interval(hours => n * 5),
            timestamptz '2025-03-03 16:30Z' + make_interval(hours => n * 5),
            n % 25 = 0, 'Notes for ' || n || E'\\nsecond line', 'Hall ' || (n % 4),
            case when n % ($2::int / $3::int) = 0 then ($4::text[])[1 + (n / 10) % 4] end
     from generate_series(1, $2::int) as n`,
    [userId, EVENTS, SERIES, RULES],
  );
  const { rows } = await ctx.db.query<{ token: string }>(
    `insert into public.calendar_feed_tokens (profile_id, time_zone)
     values ($1, 'America/Chicago') returning token`,
    [userId],
  );
  const feedUrl = `${server.url}/api/calendar/feed?token=${rows[0].token}`;

  const feedOnce = async () => {
    const t0 = performance.now();
    const response = await fetch(feedUrl);
    const text = await response.text();
    const ms = performance.now() - t0;
    if (response.status !== 200) throw new Error(`feed ${response.status}: ${text}`);
    return { ms, text };
  };
  const tableOnce = async () => {
    const t0 = performance.now();
    const count = await readRows(client, userId);
    const ms = performance.now() - t0;
    if (count !== EVENTS) throw new Error(`table read answered ${count} rows`);
    return ms;
  };

  const { text } = await feedOnce();
  const events = text.split('BEGIN:VEVENT').length - 1;
  // The zone's own yearly rules are not events'.
  const rules = (text.match(/\r\nRRULE:FREQ=(DAILY|WEEKLY|MONTHLY)/g) ?? []).length;
  if (events !== EVENTS || rules !== SERIES) {
    throw new Error(`feed holds ${events} events and ${rules} rules`);
  }

  const feed: number[] = [];
  const table: number[] = [];
  // Back to back, so both meet the same warm state.
  for (let i = 0; i < ITERATIONS + WARMUP; i += 1) {
    const f = (await feedOnce()).ms;
    const t = await tableOnce();
    if (i >= WARMUP) {
      feed.push(f);
      table.push(t);
    }
  }
  const f = median(feed);
  const t = median(table);
  console.log(
    `Calendar feed of ${EVENTS.toLocaleString('en-US')} events (${SERIES} repeating), ` +
      `${ITERATIONS} runs (${ctx.db.kind}); milliseconds at the median`,
  );
  console.log(`  feed (${(text.length / 1024).toFixed(0)} KiB of iCalendar)  ${f.toFixed(1)}`);
  console.log(`  table interface (${Math.ceil(EVENTS / PAGE)} pages of rows)     ${t.toFixed(1)}`);
  console.log(`  ratio ${(f / t).toFixed(2)}× (limit 3×)`);
  await server.close();
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});

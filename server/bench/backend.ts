// Benchmark of the table interface: the Home screen's nine reads through supabase-js against the
// same statements run directly on the database, then fifty clients running them at once, then a
// plain read while another user imports a 10,000-event calendar feed against the same read alone,
// then the Admin panel's totals over 100,000 sermons against a bare count of them.
// Not a test: it prints figures. `npm run bench:backend`
import { performance } from 'node:perf_hooks';

import { createClient } from '@supabase/supabase-js';
import type { SupabaseClient } from '@supabase/supabase-js';
import WebSocket from 'ws';

import { ics, icsStamp, startFeedServer, vevent } from '../api/testkit';
import type { RunningServer } from '../app';
import { DEMO_EMAIL, DEMO_PASSWORD, seed } from '../scripts/seed';
import { createTestAccount, makeClient } from '../testing';
import { startBenchServer } from './server';
import { homeReads } from './homeReads';
import { stats } from './stats';
import type { Claims, Sql } from '../types';

const ITERATIONS = Number(process.env.BENCH_ITERATIONS ?? 200);
const CLIENTS = 50;

/** The demo account and its rows (as `npm run seed` makes them), signed in through the client. */
async function seedDemo(server: RunningServer): Promise<{ db: SupabaseClient; userId: string }> {
  const { userId } = await seed(server.ctx.db, { sermons: 0 });
  // More rows than the demo set has, so the counted and limited reads have work to do.
  await server.ctx.db.query(
    `insert into public.care_tasks (profile_id, task_type, status, due_date, description)
     select $1, 'call', 'pending', to_char(current_date + n, 'YYYY-MM-DD'), 'Follow-up ' || n
     from generate_series(1, 12) as n`,
    [userId],
  );
  await server.ctx.db.query(
    `insert into public.notifications (profile_id, title, message)
     select $1, 'Notice ' || n, 'Message ' || n from generate_series(1, 20) as n`,
    [userId],
  );
  const db = makeClient(server.url) as unknown as SupabaseClient;
  const { error } = await db.auth.signInWithPassword({
    email: DEMO_EMAIL,
    password: DEMO_PASSWORD,
  });
  if (error) throw new Error(`sign-in failed: ${error.message}`);
  return { db, userId };
}

const FEED_EVENTS = 10_000;
const IMPORTS = 3;

/** A feed of distinct single events over the coming months. */
function bigFeed(): string {
  const start = Date.now() + 86_400_000;
  return ics(
    ...Array.from({ length: FEED_EVENTS }, (_, i) => {
      const at = start + i * 1_800_000;
      return vevent(
        `UID:bench-${i}@corvessa.test`,
        `SUMMARY:Meeting ${i}`,
        `DESCRIPTION:Agenda item ${i}`,
        `DTSTART:${icsStamp(at)}`,
        `DTEND:${icsStamp(at + 1_800_000)}`,
      );
    }),
  );
}

/**
 * One user's plain read, timed back to back: alone, then while other users import a
 * 10,000-event feed each (a fresh account per import, so every import adds all its rows).
 */
async function readDuringImport(server: RunningServer, db: SupabaseClient, userId: string) {
  const read = async () => {
    const t0 = performance.now();
    const { error } = await db.from('notifications').select('*').eq('profile_id', userId).limit(10);
    if (error) throw new Error(JSON.stringify(error));
    return performance.now() - t0;
  };
  for (let i = 0; i < 200; i += 1) await read();
  const alone: number[] = [];
  for (let i = 0; i < 1000; i += 1) alone.push(await read());

  const feed = bigFeed();
  const feeds = await startFeedServer();
  feeds.serve((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'text/calendar' });
    res.end(feed);
  });
  const during: number[] = [];
  const importTimes: number[] = [];
  try {
    for (let n = 0; n < IMPORTS; n += 1) {
      const importer = await createTestAccount(server.ctx);
      let running = true;
      const t0 = performance.now();
      const sync = fetch(`${server.url}/api/calendar/sync`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${importer.token}` },
        body: JSON.stringify({ icalUrl: `${feeds.url}/big.ics` }),
      }).then(async (res) => {
        const body = (await res.json()) as { synced?: number };
        running = false;
        importTimes.push(performance.now() - t0);
        if (body.synced !== FEED_EVENTS) throw new Error(`import: ${JSON.stringify(body)}`);
      });
      while (running) during.push(await read());
      await sync;
    }
  } finally {
    await feeds.close();
  }
  const a = stats(alone);
  const d = stats(during);
  console.log(
    `plain read while another user imports a ${FEED_EVENTS.toLocaleString('en-US')}-event feed ` +
      `(${IMPORTS} imports, ${stats(importTimes).median.toFixed(0)} ms each at the median; ` +
      `${during.length} reads during, ${alone.length} alone); milliseconds`,
  );
  console.log(
    `  median ${ms(d.median)} against ${ms(a.median)} alone: ${(d.median / a.median).toFixed(2)}×`,
  );
  console.log(
    `  p99    ${ms(d.p99)} against ${ms(a.p99)} alone: ${(d.p99 / a.p99).toFixed(2)}× (aim 2×)`,
  );
  console.log(`  slowest ${ms(Math.max(...during))} against ${ms(Math.max(...alone))} alone`);
}

const TOTALS_SERMONS = 100_000;
const TOTALS_IDEAS = 10_000;

/**
 * The administrator's read of public.admin_totals (both counts, behind the function's check)
 * against a bare count of the sermons by the owner, each in a transaction of its own; then the
 * same read through the client.
 */
async function adminTotals(server: RunningServer) {
  const { ctx } = server;
  const author = await createTestAccount(ctx);
  await ctx.db.query(
    `insert into public.sermons (author_id, title, status)
     select $1, 'Totals ' || n, 'draft' from generate_series(1, $2::int) as n`,
    [author.id, TOTALS_SERMONS],
  );
  await ctx.db.query(
    `insert into public.ideas (profile_id, content)
     select $1, 'Idea ' || n from generate_series(1, $2::int) as n`,
    [author.id, TOTALS_IDEAS],
  );
  await ctx.db.query('analyze public.sermons, public.ideas');
  const email = `totals.admin.${Date.now()}@example.test`;
  await ctx.db.query('insert into private.admin_emails (email) values ($1)', [email]);
  const admin = await createTestAccount(ctx, { email });
  const sermons = (await ctx.db.query<{ n: string }>('select count(*) as n from public.sermons'))
    .rows[0].n;

  const viaView = () =>
    ctx.asUser(admin.claims, (tx) => tx.query('select * from public.admin_totals'), {
      readOnly: true,
    });
  const bare = () => ctx.db.transaction((tx) => tx.query('select count(*) from public.sermons'));
  // The administrator's own session, as the app's client would send it.
  const signedIn = createClient(server.url, ctx.config.publishableKey, {
    accessToken: async () => admin.token,
    auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
    realtime: { transport: WebSocket as never },
  });

  const totals: number[] = [];
  const counts: number[] = [];
  const overHttp: number[] = [];
  for (let i = 0; i < 60; i += 1) {
    let t0 = performance.now();
    const { rows } = await viaView();
    const view = performance.now() - t0;
    if (Number((rows[0] as { sermons: string }).sermons) !== Number(sermons)) {
      throw new Error(`admin_totals: ${JSON.stringify(rows)}`);
    }
    t0 = performance.now();
    await bare();
    const count = performance.now() - t0;
    t0 = performance.now();
    const { error } = await signedIn.from('admin_totals').select('*');
    if (error) throw new Error(JSON.stringify(error));
    const http = performance.now() - t0;
    if (i >= 10) {
      totals.push(view);
      counts.push(count);
      overHttp.push(http);
    }
  }
  const v = stats(totals);
  const c = stats(counts);
  const h = stats(overHttp);
  console.log(
    `admin_totals over ${Number(sermons).toLocaleString('en-US')} sermons and ` +
      `${TOTALS_IDEAS.toLocaleString('en-US')} ideas (${ctx.db.kind}); milliseconds`,
  );
  console.log(
    `  the view as the administrator ${ms(v.median)} against a bare count ${ms(c.median)}: ` +
      `${(v.median / c.median).toFixed(2)}× (aim 1.5×); p95 ${ms(v.p95)} against ${ms(c.p95)}`,
  );
  console.log(`  through the client ${ms(h.median)} (p95 ${ms(h.p95)})`);
}

const ms = (n: number) => n.toFixed(3).padStart(8);

async function main() {
  const server = await startBenchServer();
  const { db, userId } = await seedDemo(server);
  const { ctx } = server;
  const reads = homeReads(db, userId);

  // Record the statement each request runs, and the claims it runs with, so the direct runs
  // replay exactly the same SQL as the same user.
  const recorded: { text: string; params: unknown[] }[] = [];
  let claims: Claims | null = null;
  const asUser = ctx.asUser.bind(ctx);
  ctx.asUser = (given, fn, options) => {
    claims = given;
    return asUser(
      given,
      (tx) =>
        fn({
          ...tx,
          query: (text, params) => {
            recorded.push({ text, params: params ?? [] });
            return tx.query(text, params);
          },
          exec: (script) => tx.exec(script),
        } as Sql),
      options,
    );
  };
  for (const [name, read] of reads) {
    const { error } = await read();
    if (error) throw new Error(`${name}: ${JSON.stringify(error)}`);
  }
  ctx.asUser = asUser;
  if (recorded.length !== reads.length || !claims) {
    throw new Error('expected one statement per request');
  }
  const user: Claims = claims;

  const viaClient: number[][] = reads.map(() => []);
  const direct: number[][] = reads.map(() => []);
  const patternClient: number[] = [];
  const patternDirect: number[] = [];
  const warmup = Number(process.env.BENCH_WARMUP ?? 300);
  // Each request and its direct statement run back to back, so both meet the same warm state;
  // the nine pairs come in a fresh order each round, so the garbage a large answer leaves
  // behind is not always collected during the same request.
  let seedValue = 1;
  const random = () => {
    seedValue = (seedValue * 48271) % 2147483647;
    return seedValue / 2147483647;
  };
  const order = reads.map((_, r) => r);
  for (let i = 0; i < ITERATIONS + warmup; i += 1) {
    let clientTotal = 0;
    let directTotal = 0;
    for (let k = order.length - 1; k > 0; k -= 1) {
      const j = Math.floor(random() * (k + 1));
      [order[k], order[j]] = [order[j], order[k]];
    }
    for (const r of order) {
      let t0 = performance.now();
      const { error } = await reads[r][1]();
      if (error) throw new Error(JSON.stringify(error));
      const c = performance.now() - t0;
      t0 = performance.now();
      await ctx.asUser(user, (tx) => tx.query(recorded[r].text, recorded[r].params), {
        readOnly: true,
      });
      const d = performance.now() - t0;
      if (i >= warmup) {
        viaClient[r].push(c);
        direct[r].push(d);
      }
      clientTotal += c;
      directTotal += d;
    }
    if (i >= warmup) {
      patternClient.push(clientTotal);
      patternDirect.push(directTotal);
    }
  }

  console.log(`Home reads, ${ITERATIONS} iterations (${ctx.db.kind}); milliseconds`);
  console.log(
    `${'request'.padEnd(28)} ${'client'.padStart(8)} ${'p95'.padStart(8)} ${'direct'.padStart(8)} ${'p95'.padStart(8)} ${'overhead'.padStart(8)}  ratio`,
  );
  let worst = 0;
  reads.forEach(([name], r) => {
    const c = stats(viaClient[r]);
    const d = stats(direct[r]);
    const ratio = c.median / d.median;
    worst = Math.max(worst, ratio);
    console.log(
      `${name.padEnd(28)} ${ms(c.median)} ${ms(c.p95)} ${ms(d.median)} ${ms(d.p95)} ${ms(c.median - d.median)}  ${ratio.toFixed(2)}×`,
    );
  });
  const pc = stats(patternClient);
  const pd = stats(patternDirect);
  console.log(
    `${'whole pattern (9 reads)'.padEnd(28)} ${ms(pc.median)} ${ms(pc.p95)} ${ms(pd.median)} ${ms(pd.p95)} ${ms(pc.median - pd.median)}  ${(pc.median / pd.median).toFixed(2)}×`,
  );
  console.log(`worst per-request ratio at the median: ${worst.toFixed(2)}× (limit 3×)`);

  // Fifty devices, each signed in with its own session, loading Home at once.
  const clients: SupabaseClient[] = [];
  for (let i = 0; i < CLIENTS; i += 1) {
    const c = makeClient(server.url) as unknown as SupabaseClient;
    const { error } = await c.auth.signInWithPassword({
      email: DEMO_EMAIL,
      password: DEMO_PASSWORD,
    });
    if (error) throw new Error(`sign-in failed: ${error.message}`);
    clients.push(c);
  }
  let errors = 0;
  const t0 = performance.now();
  await Promise.all(
    clients.map(async (c) => {
      for (const [, read] of homeReads(c, userId)) {
        try {
          const { error } = await read();
          if (error) errors += 1;
        } catch {
          errors += 1;
        }
      }
    }),
  );
  const total = performance.now() - t0;
  console.log(
    `${CLIENTS} clients at once, 9 reads each: ${total.toFixed(1)} ms total, ` +
      `${(total / (CLIENTS * reads.length)).toFixed(3)} ms per request, errors: ${errors}`,
  );

  await readDuringImport(server, db, userId);
  await adminTotals(server);
  await server.close();
  if (errors > 0) process.exitCode = 1;
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});

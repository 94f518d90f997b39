// Benchmark of the calendar import under attack: rounds of 100 sync requests at once from 10
// users (fresh ones each round), their feeds hostile — a zone whose rule changes the clock every
// second since the year 1, a rule that never yields a date, 5 MB of unreadable events — while
// another user reads through the table interface. It prints the answers' statuses (every request
// must get one), the stand-in's resident memory at its peak against before, and that user's read
// times against the same read alone. The stand-in runs in a process of its own, as
// `npm run server` starts it, with the default limits.
// Not a test: it prints figures. `npm run bench:imports`
import { fork } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { readFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';

import { ics, icsStamp, runawayZone, startFeedServer, vevent } from '../api/testkit';
import { startBenchServer } from './server';
import { STAND_IN, nextMessage, runSide } from './child';
import { stats } from './stats';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const USERS = 10;
const PER_USER = 10;

type Memory = { rss: number; peak: number };
/**
 * The two kinds of message carry no tag. The receiver tells them apart by a key only one has: url
 * for the start message, rss for a memory report.
 */
type Message = { url: string; key: string; db: string } | Memory;

/** Resident memory now and at its peak (the kernel's high-water mark), in bytes. */
function residentMemory(): Memory {
  // Linux only, as it reads /proc. A line such as "VmRSS: 2048 kB" becomes 2048 × 1024 = 2,097,152
  // bytes, and a missing field throws. The peak covers the process's life so far, start-up
  // included.
  const status = readFileSync('/proc/self/status', 'utf8');
  const kb = (name: string) => Number(new RegExp(`^${name}:\\s+(\\d+) kB`, 'm').exec(status)![1]);
  return { rss: kb('VmRSS') * 1024, peak: kb('VmHWM') * 1024 };
}

async function standIn() {
  const server = await startBenchServer();
  // The feeds come from the bench process on the same machine, so the block on private addresses
  // is lifted. This happens before the address is announced, so no request meets the old setting.
  server.ctx.config.feed.blockPrivateAddresses = false;
  process.on('message', (message) => {
    if (message === 'memory') process.send!(residentMemory());
  });
  process.on('disconnect', () => void server.close().then(() => process.exit(0)));
  // This doubles as the ready signal, sent after the listeners are in place so that a memory
  // request can't go unheard.
  process.send!({ url: server.url, key: server.ctx.config.publishableKey, db: server.ctx.db.kind });
}

const next = (child: ChildProcess) => nextMessage<Message>(child);

/**
 * One question, one answer. Calls must not overlap, since two waiting at once would both take the
 * first reply.
 */
async function memory(child: ChildProcess): Promise<Memory> {
  child.send('memory');
  const message = await next(child);
  if (!('rss' in message)) throw new Error('the stand-in did not report its memory');
  return message;
}

/**
 * Keys are the request paths the feed server looks up. The second feed asks for every second of 30
 * February; starting 400 days back, it has 400 × 86,400 = 34,560,000 seconds to pass before even
 * reaching today. In the third, "x" is no date, so none of its events can be placed in time.
 */
const FEEDS: Record<string, string> = {
  // The 278-byte feed of the report: its one zone's rule would expand every second since the
  // year 1 before the event's time could be read.
  '/zone.ics': ics(
    runawayZone('Runaway'),
    vevent('UID:z', 'SUMMARY:Zoned', 'DTSTART;TZID=Runaway:20300101T100000'),
  ),
  '/never.ics': ics(
    vevent(
      'UID:never',
      'SUMMARY:Never',
      `DTSTART:${icsStamp(Date.now() - 400 * 86_400_000)}`,
      'RRULE:FREQ=SECONDLY;BYMONTH=2;BYMONTHDAY=30',
    ),
  ),
  '/unreadable.ics': ics(
    ...Array.from({ length: 10_000 }, (_, i) =>
      vevent(`UID:u${i}`, `SUMMARY:Unreadable ${i}`, `DESCRIPTION:${'x'.repeat(400)}`, 'DTSTART:x'),
    ),
  ),
};
const PATHS = Object.keys(FEEDS);

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(0)} MB`;
const ms = (n: number) => n.toFixed(2).padStart(7);

async function main() {
  // The child runs this same file, and the flag makes runSide choose standIn. It needs tsx loaded
  // because the file is TypeScript.
  const child = fork(__filename, [STAND_IN], {
    execArgv: ['--import', 'tsx'],
    env: { ...process.env, LOG_LEVEL: 'quiet' },
  });
  const feeds = await startFeedServer();
  feeds.serve((req, res) => {
    res.writeHead(200, { 'Content-Type': 'text/calendar' });
    res.end(FEEDS[req.url ?? ''] ?? '');
  });
  try {
    const started = await next(child);
    if (!('url' in started)) throw new Error('the stand-in did not start');
    const { url, key, db } = started;
    let made = 0;
    // The counter keeps addresses distinct when several sign-ups start in the same millisecond, as
    // each round's ten can.
    const signUp = async () => {
      const response = await fetch(`${url}/auth/v1/signup`, {
        method: 'POST',
        headers: { apikey: key, 'Content-Type': 'application/json' },
        body: JSON.stringify({
          email: `bench.imports.${Date.now()}.${(made += 1)}@example.test`,
          password: 'bench imports 1',
        }),
      });
      const body = (await response.json()) as { access_token?: string; user?: { id: string } };
      if (!body.access_token) throw new Error(`sign-up: ${JSON.stringify(body)}`);
      return { token: body.access_token, id: body.user!.id };
    };

    const reader = await signUp();
    const rest = (path: string, init: RequestInit = {}) =>
      fetch(`${url}/rest/v1${path}`, {
        ...init,
        headers: {
          apikey: key,
          Authorization: `Bearer ${reader.token}`,
          'Content-Type': 'application/json',
          ...init.headers,
        },
      });
    const ideas = Array.from({ length: 20 }, (_, i) => ({
      profile_id: reader.id,
      content: `Idea ${i}`,
    }));
    if (!(await rest('/ideas', { method: 'POST', body: JSON.stringify(ideas) })).ok) {
      throw new Error('could not add the reader’s rows');
    }
    const read = async () => {
      const t0 = performance.now();
      const response = await rest('/ideas?select=*&order=created_at.desc&limit=10');
      await response.text();
      if (!response.ok) throw new Error(`read answered ${response.status}`);
      return performance.now() - t0;
    };

    for (let i = 0; i < 300; i++) await read();
    const alone: number[] = [];
    for (let i = 0; i < 1000; i++) alone.push(await read());
    // Taken after the reads alone, so the baseline already includes the memory of a warmed-up
    // server.
    const before = await memory(child);

    const statuses = new Map<string, number>();
    let lost = 0;
    const during: number[] = [];
    const roundTimes: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      // Accounts are made before the clock starts, so sign-up time stays out of the round's
      // figure.
      const importers = await Promise.all(Array.from({ length: USERS }, signUp));
      let pending = USERS * PER_USER;
      const t0 = performance.now();
      const requests = importers.flatMap((user, u) =>
        Array.from({ length: PER_USER }, async (_, r) => {
          // Shifting by user and round mixes the feeds. In round 0, user 0 asks for paths 0, 1, 2,
          // 0 and so on, while user 1 starts at path 1.
          const path = PATHS[(u + r + round) % PATHS.length];
          try {
            const response = await fetch(`${url}/api/calendar/sync`, {
              method: 'POST',
              headers: {
                Authorization: `Bearer ${user.token}`,
                'Content-Type': 'application/json',
              },
              body: JSON.stringify({ icalUrl: `${feeds.url}${path}` }),
            });
            await response.text();
            // Refusals with 429 are counted together whatever the feed; other statuses are kept
            // per path, as in "200 /zone.ics".
            const label = `${response.status} ${response.status === 429 ? '' : path}`.trim();
            statuses.set(label, (statuses.get(label) ?? 0) + 1);
          } catch {
            // fetch rejects only when no response comes, so an error status still counts as an
            // answer. A body that breaks off counts as lost.
            lost += 1;
          } finally {
            // Counted down on failure too, or the reading loop below would never end.
            pending -= 1;
          }
        }),
      );
      // All the requests have been started by now, and each await lets them make progress. The
      // last read may finish after the final answer, so a round's time can run over by part of one
      // read.
      while (pending > 0) during.push(await read());
      await Promise.all(requests);
      roundTimes.push(performance.now() - t0);
    }
    const after = await memory(child);

    const total = ROUNDS * USERS * PER_USER;
    console.log(
      `Calendar imports under attack: ${ROUNDS} rounds of ${USERS * PER_USER} sync requests at ` +
        `once from ${USERS} users (${PATHS.join(', ')} in turn), the default limits (${db})`,
    );
    console.log(
      `  answers: ${[...statuses].map(([s, n]) => `${s} ×${n}`).join(', ')}; ` +
        `without an answer: ${lost} of ${total}`,
    );
    console.log(
      `  each round answered in ${stats(roundTimes).median.toFixed(0)} ms at the median ` +
        `(slowest ${Math.max(...roundTimes).toFixed(0)} ms)`,
    );
    console.log(
      `  stand-in resident memory: ${mb(before.rss)} before, peak ${mb(after.peak)} ` +
        `(${mb(after.peak - before.rss)} more), ${mb(after.rss)} after (aim: under 1 GB)`,
    );
    const a = stats(alone);
    const d = stats(during);
    console.log(`  another user's read (${during.length} during, ${alone.length} alone); ms`);
    console.log(
      `    median ${ms(d.median)} against ${ms(a.median)} alone: ${(d.median / a.median).toFixed(2)}×`,
    );
    console.log(
      `    p99    ${ms(d.p99)} against ${ms(a.p99)} alone: ${(d.p99 / a.p99).toFixed(2)}× (aim 2×)`,
    );
    // Only unanswered requests fail the run; the memory and timing aims are just printed.
    if (lost > 0) process.exitCode = 1;
  } finally {
    await feeds.close();
    child.disconnect();
    await once(child, 'exit');
  }
}

runSide({ standIn, bench: main });

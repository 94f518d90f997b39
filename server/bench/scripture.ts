// Benchmark of the Scripture paths: the first lookup in each translation (its file read
// included), then warm verse and chapter lookups against an empty /api/version request in the
// same run, all through HTTP to a stand-in in a process of its own; and that process's resident
// memory with all six translations loaded against before any Scripture request.
// Not a test: it prints figures. `npm run bench:scripture`
import { fork } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { performance } from 'node:perf_hooks';

import { startServer } from '../app';
import { loadConfig } from '../config';
import { TRANSLATIONS } from '../api/scripture/data';
import { chapterVerses } from '../api/scripture/reference';
import { STAND_IN, nextMessage, runSide } from './child';
import { median } from './stats';

const REQUESTS = Number(process.env.BENCH_ITERATIONS ?? 1000);
const WARMUP = 200;

type Memory = { rss: number; heapUsed: number };
type Message = { url: string } | Memory;

/**
 * The stand-in's side: the server as `npm run server` starts it, which also answers "rss" with
 * its resident memory after a full garbage collection, so startup garbage is not counted.
 */
async function standIn() {
  const server = await startServer(
    loadConfig({ port: 0, host: '127.0.0.1', dataDir: 'memory://', databaseUrl: '', quiet: true }),
  );
  process.on('message', (message) => {
    if (message !== 'rss') return;
    const gc = (globalThis as { gc?: () => void }).gc!;
    gc();
    gc();
    const { rss, heapUsed } = process.memoryUsage();
    process.send!({ rss, heapUsed });
  });
  process.on('disconnect', () => void server.close().then(() => process.exit(0)));
  process.send!({ url: server.url });
}

const next = (child: ChildProcess) => nextMessage<Message>(child);

async function memory(child: ChildProcess): Promise<Memory> {
  child.send('rss');
  const message = await next(child);
  if (!('rss' in message)) throw new Error('the stand-in did not report its memory');
  return message;
}

const ms = (n: number) => `${n.toFixed(3).padStart(8)} ms`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(0).padStart(5)} MB`;

async function main() {
  const child = fork(__filename, [STAND_IN], {
    execArgv: ['--expose-gc', '--import', 'tsx'],
    env: { ...process.env, LOG_LEVEL: 'quiet', AI_BASE_URL: '', AI_MODEL: '' },
  });
  try {
    const started = await next(child);
    if (!('url' in started)) throw new Error('the stand-in did not start');
    const { url } = started;
    const get = async (path: string) => {
      const t0 = performance.now();
      const response = await fetch(`${url}${path}`);
      const body = await response.text();
      const took = performance.now() - t0;
      if (!response.ok) throw new Error(`${path} answered ${response.status}: ${body}`);
      return took;
    };
    const bible = (reference: string, translation = 'KJV') =>
      `/api/bible?${new URLSearchParams({ reference, passage: reference, translation })}`;

    for (let i = 0; i < WARMUP; i++) await get('/api/version');
    const before = await memory(child);

    console.log('First lookup of John 3:16 in each translation (file read included):');
    for (const translation of TRANSLATIONS) {
      const took = await get(bible('John 3:16', translation));
      const note = translation === TRANSLATIONS[0] ? '  (the reference parser built too)' : '';
      console.log(`  ${translation.padEnd(6)} ${ms(took)}${note}`);
    }
    const loaded = await memory(child);

    // A reference never asked before (the verses of Genesis in turn) shows the parser's own
    // cost; a repeated one is read from the recent readings.
    const genesis = chapterVerses(0).flatMap((count, c) =>
      Array.from({ length: count }, (_, v) => `Genesis ${c + 1}:${v + 1}`),
    );
    let verse = 0;
    const freshVerse = () => bible(genesis[verse++ % genesis.length]);
    const kinds: [string, () => string][] = [
      ['empty request (/api/version)', () => '/api/version'],
      ['one verse (John 3:16)', () => bible('John 3:16')],
      ['a chapter (John 3, 36 verses)', () => bible('John 3')],
      ['the longest chapter (Psalm 119)', () => bible('Psalm 119')],
      ['one verse, a new reference each time', freshVerse],
    ];
    const samples = kinds.map(() => [] as number[]);
    for (let i = 0; i < WARMUP; i++) for (const [, path] of kinds) await get(path());
    // Interleaved, so every kind meets the same state of the machine.
    for (let i = 0; i < REQUESTS; i++) {
      for (let k = 0; k < kinds.length; k++) samples[k].push(await get(kinds[k][1]()));
    }
    const base = median(samples[0]);
    console.log(`\nWarm lookups, median of ${REQUESTS} HTTP requests each:`);
    kinds.forEach(([name], k) => {
      const m = median(samples[k]);
      const ratio = k === 0 ? '' : `  ${(m / base).toFixed(2)}× the empty request`;
      console.log(`  ${name.padEnd(38)} ${ms(m)}${ratio}`);
    });

    console.log('\nMemory of the stand-in after a full garbage collection (resident, JS heap):');
    console.log(`  before any Scripture request   ${mb(before.rss)} ${mb(before.heapUsed)}`);
    console.log(`  with all six translations      ${mb(loaded.rss)} ${mb(loaded.heapUsed)}`);
    console.log(
      `  difference                     ${mb(loaded.rss - before.rss)} ${mb(loaded.heapUsed - before.heapUsed)}`,
    );
  } finally {
    child.disconnect();
    await once(child, 'exit');
  }
}

runSide({ standIn, bench: main });

/**
 * npm run test:e2e [-- name …]
 *
 * Starts a stack of its own (scripts/stack.ts: stand-in with a fresh data folder, web export,
 * static server), runs e2e/*.e2e.ts with Node's test runner one file at a time, stops everything
 * and exits non-zero when a test failed. Names on the command line pick the files whose name
 * holds one of them (`npm run test:e2e -- sermons`). The tooling's own tests (e2e/*.test.ts, on
 * Node's test runner rather than jest's) run too.
 *
 * E2E_REUSE_BUILD=<folder> keeps the web export there and serves it again on later runs instead
 * of rebuilding; delete the folder after changing the app.
 */
import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { loadEnv } from '../scripts/env';
import { ROOT, startStack } from '../scripts/stack';
import type { Stack } from '../scripts/stack';

/** The test files of e2e/, narrowed to those whose name holds one of `names` when any are given. */
function selectTestFiles(files: string[], names: string[]): string[] {
  return files
    .filter((file) => /\.(e2e|test)\.ts$/.test(file))
    .filter((file) => names.length === 0 || names.some((name) => file.includes(name)))
    .sort();
}

function formatTimings(timings: [string, number][]): string {
  const width = Math.max(...timings.map(([phase]) => phase.length));
  return timings.map(([phase, s]) => `  ${phase.padEnd(width)}  ${s.toFixed(1)} s`).join('\n');
}

const seconds = (since: number) => Math.round((performance.now() - since) / 100) / 10;

async function main(): Promise<number> {
  loadEnv();
  const names = process.argv.slice(2).filter((arg) => !arg.startsWith('-'));
  const available = readdirSync(join(ROOT, 'e2e'));
  const files = selectTestFiles(available, names);
  if (files.length === 0) {
    const all = selectTestFiles(available, []).join(', ') || 'none';
    console.error(`no e2e test file matches ${names.join(', ')} (there are: ${all})`);
    return 1;
  }

  const timings: [string, number][] = [];
  const total = performance.now();
  let stack: Stack | null = null;
  let tests: ChildProcess | null = null;
  let interrupted = false;
  const interrupt = (signal: NodeJS.Signals) => {
    // A Ctrl-C reaches the servers and the test runner too; everything unwinds below.
    interrupted = true;
    tests?.kill(signal);
  };
  process.on('SIGINT', interrupt);
  process.on('SIGTERM', interrupt);

  try {
    // Browsers and servers are needed only by the browser tests.
    if (files.some((file) => file.endsWith('.e2e.ts'))) {
      stack = await startStack({ reuseBuild: process.env.E2E_REUSE_BUILD || undefined });
      timings.push(...stack.timings);
    }
    if (interrupted) return 130;

    const started = performance.now();
    tests = spawn(
      process.execPath,
      [
        '--import',
        'tsx',
        '--test',
        '--test-concurrency=1',
        '--test-reporter=spec',
        ...files.map((file) => join('e2e', file)),
      ],
      { cwd: ROOT, stdio: 'inherit', env: { ...process.env, ...stack?.env } },
    );
    const code = await new Promise<number>((resolveCode) => {
      tests!.once('error', () => resolveCode(1));
      tests!.once('exit', (exitCode) => resolveCode(exitCode ?? 1));
    });
    tests = null;
    timings.push([
      `tests (${files.length} file${files.length === 1 ? '' : 's'})`,
      seconds(started),
    ]);
    return interrupted ? 130 : code;
  } catch (error) {
    // An interrupted start fails somewhere along the way; that failure is not the news.
    console.error(interrupted ? 'interrupted' : error instanceof Error ? error.message : error);
    return interrupted ? 130 : 1;
  } finally {
    if (stack) {
      const started = performance.now();
      await stack.stop();
      timings.push(['shutdown', seconds(started)]);
    }
    timings.push(['total', seconds(total)]);
    console.log(`\ne2e timings:\n${formatTimings(timings)}`);
  }
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);

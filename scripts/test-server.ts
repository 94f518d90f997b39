// Runs the stand-in's tests with Node's own test runner (they start real servers on loopback).
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { clockOffset } from './testClock';

const root = join(__dirname, '..');
const only = process.argv.slice(2);
const files = (readdirSync(join(root, 'server'), { recursive: true }) as string[])
  .filter((f) => /\.test\.ts$/.test(f))
  .map((f) => join('server', f))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort();

if (files.length === 0) {
  console.log('no server tests');
  process.exit(0);
}

// TEST_NOW (scripts/testClock.js) moves the clock of every test process and server they start.
clockOffset();
const clock = process.env.TEST_CLOCK_OFFSET_MS
  ? ['--require', join(root, 'scripts', 'testClock.preload.js')]
  : [];

const result = spawnSync(
  process.execPath,
  [
    ...clock,
    '--import',
    'tsx',
    '--test',
    '--test-reporter=spec',
    // A test that hangs fails after three minutes instead of holding the run, and servers a
    // failed test left open don't keep the runner from ending.
    '--test-timeout=180000',
    '--test-force-exit',
    ...files,
  ],
  {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, LOG_LEVEL: process.env.LOG_LEVEL ?? 'quiet' },
  },
);
process.exit(result.status ?? 1);

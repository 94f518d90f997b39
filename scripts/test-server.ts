// Runs the stand-in's tests with Node's own test runner (they start real servers on loopback).
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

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

const result = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', '--test-reporter=spec', ...files],
  {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, LOG_LEVEL: process.env.LOG_LEVEL ?? 'quiet' },
  },
);
process.exit(result.status ?? 1);

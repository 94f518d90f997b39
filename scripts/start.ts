/**
 * npm start [-- expo start options]
 *
 * The local stand-in (server/main.ts) and Expo's web dev server, together. A stand-in that
 * already runs on the configured port (a second `npm start`) is used as it is and left running.
 * Ctrl-C stops both; when Expo exits, the stand-in this started stops with it.
 */
import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';

import { expoCli, ROOT, spawnStandIn, stopChild } from './stack';
import { loadEnv } from './env';

type PortState = 'stand-in' | 'free' | 'other';

/** What answers on `url`: our stand-in (its version route), nothing, or some other program. */
export async function probe(url: string, timeoutMs = 2000): Promise<PortState> {
  try {
    const res = await fetch(`${url}/api/version`, {
      headers: { 'Cache-Control': 'no-cache' },
      signal: AbortSignal.timeout(timeoutMs),
    });
    const body: unknown = res.ok ? await res.json().catch(() => null) : null;
    const isVersion =
      typeof body === 'object' &&
      body !== null &&
      ('versionCode' in body || 'latestVersion' in body);
    return isVersion ? 'stand-in' : 'other';
  } catch (error) {
    const code = (error as { cause?: { code?: string } }).cause?.code;
    return code === 'ECONNREFUSED' ? 'free' : 'other';
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Starts the stand-in, or finds the one already there; answers the child when this started it. */
async function ensureStandIn(url: string, port: string): Promise<ChildProcess | null> {
  const busy = () =>
    new Error(
      `port ${port} is taken by a program that is not the stand-in; stop it or set PORT ` +
        '(and the EXPO_PUBLIC_* addresses) in .env',
    );
  const state = await probe(url);
  if (state === 'stand-in') {
    console.log(`stand-in: reusing the one running at ${url}`);
    return null;
  }
  if (state === 'other') throw busy();
  try {
    const { child, url: listening } = await spawnStandIn(process.env);
    console.log(`stand-in: ${listening}`);
    return child;
  } catch (error) {
    if (!/EADDRINUSE/.test(String(error))) throw error;
    // Another `npm start` got the port first; its stand-in may still be starting up.
    for (let attempt = 0; attempt < 20; attempt++) {
      if ((await probe(url)) === 'stand-in') {
        console.log(`stand-in: reusing the one running at ${url}`);
        return null;
      }
      await sleep(500);
    }
    throw busy();
  }
}

async function main(): Promise<number> {
  loadEnv();
  const host = process.env.HOST || '127.0.0.1';
  const port = process.env.PORT || '54321';
  const reachable = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  const url = `http://${reachable.includes(':') ? `[${reachable}]` : reachable}:${port}`;

  const standIn = await ensureStandIn(url, port);
  const appBackend = (process.env.EXPO_PUBLIC_SUPABASE_URL ?? '').replace(/\/+$/, '');
  if (appBackend && appBackend !== url) {
    console.warn(`note: the app talks to ${appBackend}, not to this stand-in (${url})`);
  }

  const expo = spawn(process.execPath, [expoCli(), 'start', '--web', ...process.argv.slice(2)], {
    cwd: ROOT,
    stdio: 'inherit',
    // Expo would otherwise rewrite tsconfig.json (its typed-routes set-up) on every start.
    env: { EXPO_NO_TYPESCRIPT_SETUP: '1', ...process.env },
  });

  let stopping = false;
  const forward = (signal: NodeJS.Signals) => {
    stopping = true;
    if (expo.exitCode === null) expo.kill(signal);
  };
  process.on('SIGINT', forward);
  process.on('SIGTERM', forward);
  process.on('SIGHUP', forward);

  let standInFailed = false;
  standIn?.once('exit', (code, signal) => {
    if (stopping) return;
    // It exits with 0 when it was asked to stop (a Ctrl-C reaches it directly, too).
    if (code !== 0) {
      standInFailed = true;
      console.error(`the stand-in stopped (${signal ?? code}); stopping Expo`);
    }
    forward('SIGINT');
  });

  const code = await new Promise<number>((resolve) => {
    expo.once('error', (error) => {
      console.error(`Expo could not be started: ${error.message}`);
      resolve(1);
    });
    expo.once('exit', (exitCode, signal) => resolve(exitCode ?? (signal ? 130 : 1)));
  });
  stopping = true;
  if (standIn) await stopChild(standIn);
  return standInFailed ? 1 : code;
}

if (require.main === module) {
  main().then(
    (code) => process.exit(code),
    (error) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}

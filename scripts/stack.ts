/**
 * The whole app on loopback, for the browser tests (e2e/run.ts) and the web benchmarks; its
 * parts (the stand-in's start and stop, the Expo CLI) also serve `npm start`, the builds, jest's
 * global set-up and the stand-in's own tests.
 *
 *   const stack = await startStack();
 *   // stack.baseUrl     the web export, served by scripts/static-server.ts
 *   // stack.standInUrl  the stand-in the export talks to (accounts, tables, web service)
 *   // stack.dataDir     the stand-in's fresh data folder; mails land in <dataDir>/outbox
 *   // stack.adminEmail  the administrator's address, in the export and in the stand-in
 *   await stack.stop();  // stops both servers and removes the temporary folders
 *
 * Options:
 * - `standInEnv`: extra settings for the stand-in (e.g. `{ MAX_ROWS: '50' }`); they win over ours.
 * - `reuseBuild`: a folder kept between runs. Empty or missing: the export is built into it and
 *   kept; holding an earlier export: that one is served again and the stand-in starts on the
 *   port the export was built for (so that port must be free). Delete the folder to rebuild.
 * - `log`: where progress lines go (default: stdout).
 *
 * Every stack gets its own ports, data folder, export folder and bundler cache, so several can
 * run on one machine at once. The bundler cache must be private: the EXPO_PUBLIC_* values are
 * written into the bundle while files are transformed, and Metro's shared cache does not key on
 * them, so a shared cache would serve an export that talks to an earlier run's stand-in.
 */
import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { createServer } from 'node:net';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { loadEnv } from './env';
import { markLateScripts } from './late-scripts';
import { addFontPreloads } from './preload-fonts';
import { startFakeAiService } from './fakeAi';
import type { FakeAiService } from './fakeAi';
import { startStaticServer } from './static-server';
import type { StaticServer } from './static-server';

export const ROOT = join(__dirname, '..');

/** The administrator of every e2e stack: a fixed address, so tests can sign up as the admin. */
export const E2E_ADMIN_EMAIL = 'e2e-admin@corvessa.test';

export interface StackOptions {
  standInEnv?: Record<string, string>;
  reuseBuild?: string;
  log?: (line: string) => void;
}

export interface Stack {
  baseUrl: string;
  standInUrl: string;
  dataDir: string;
  adminEmail: string;
  /** Seconds each start-up phase took, in order. */
  timings: [phase: string, seconds: number][];
  /** The environment a test process needs (E2E_BASE_URL, E2E_STAND_IN_URL, ...). */
  env: Record<string, string>;
  stop(): Promise<void>;
}

/** What a kept export was built for, stored beside it. */
interface BuildInfo {
  standInPort: number;
  adminEmail: string;
  builtAt: string;
}
const BUILD_INFO = 'e2e-build.json';

const seconds = (since: number) => Math.round((performance.now() - since) / 100) / 10;

/** A port that was free a moment ago; the caller retries when another process takes it first. */
export async function freePort(): Promise<number> {
  return new Promise((resolvePort, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolvePort(port));
    });
  });
}

interface StandIn {
  url: string;
  child: ChildProcess;
}

/** Starts server/main.ts and waits for its "listening on" line. */
export function spawnStandIn(env: NodeJS.ProcessEnv, timeoutMs = 60_000): Promise<StandIn> {
  // A test run's chosen moment (scripts/testClock.js) holds in the stand-in too.
  const clock = env.TEST_CLOCK_OFFSET_MS
    ? ['--require', join(ROOT, 'scripts', 'testClock.preload.js')]
    : [];
  const child = spawn(
    process.execPath,
    [...clock, '--import', 'tsx', join(ROOT, 'server', 'main.ts')],
    {
      cwd: ROOT,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  return new Promise((resolveStandIn, reject) => {
    let output = '';
    let ready = false;
    const fail = (message: string) => {
      clearTimeout(timer);
      child.kill('SIGKILL');
      reject(new Error(`${message}\n${output.trim()}`));
    };
    const timer = setTimeout(
      () => fail(`the stand-in did not start in ${timeoutMs / 1000} s`),
      timeoutMs,
    );
    child.stdout!.on('data', (chunk: Buffer) => {
      if (ready) {
        process.stdout.write(chunk);
        return;
      }
      output += chunk;
      const match = /listening on (http:\/\/\S+)/.exec(output);
      if (match) {
        ready = true;
        clearTimeout(timer);
        resolveStandIn({ url: match[1], child });
      }
    });
    child.stderr!.on('data', (chunk: Buffer) => {
      if (ready) process.stderr.write(chunk);
      else output += chunk;
    });
    child.once('error', (error) => fail(`the stand-in could not be started: ${error.message}`));
    child.once('exit', (code, signal) => {
      if (!ready) fail(`the stand-in exited with ${signal ?? code} before it was listening`);
    });
  });
}

/** Sends SIGTERM, then SIGKILL when the process is still there after `graceMs`. */
export async function stopChild(child: ChildProcess, graceMs = 5000): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return;
  const exited = new Promise<void>((resolveExit) => child.once('exit', () => resolveExit()));
  child.kill('SIGTERM');
  const timer = setTimeout(() => child.kill('SIGKILL'), graceMs);
  await exited;
  clearTimeout(timer);
}

/** The Expo CLI of this checkout, run by this Node (no npx lookup, no shell). */
export function expoCli(): string {
  return require.resolve('expo/bin/cli', { paths: [ROOT] });
}

/** Runs a command to its end; resolves with its combined output, rejects with it on failure. */
export function runQuiet(command: string, args: string[], env: NodeJS.ProcessEnv): Promise<string> {
  return new Promise((resolveRun, reject) => {
    const child = spawn(command, args, { cwd: ROOT, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.once('error', reject);
    child.once('exit', (code, signal) => {
      if (code === 0) resolveRun(output);
      else
        reject(new Error(`${[command, ...args].join(' ')} failed (${signal ?? code})\n${output}`));
    });
  });
}

/**
 * Builds the web export of the app (or of another project folder inside this checkout, such as
 * e2e/bare) with it pointed at `standInUrl`, followed by the post-export steps a deployment build
 * runs too (late scripts, font preloads).
 */
export async function exportWeb(
  outDir: string,
  cacheDir: string,
  standInUrl: string,
  adminEmail: string,
  project?: string,
) {
  await mkdir(cacheDir, { recursive: true });
  await runQuiet(
    process.execPath,
    [
      expoCli(),
      'export',
      '--platform',
      'web',
      '--output-dir',
      outDir,
      ...(project ? [project] : []),
    ],
    {
      ...process.env,
      CI: '1',
      // Metro keeps its transform cache under the temporary folder.
      TMPDIR: cacheDir,
      EXPO_PUBLIC_SUPABASE_URL: standInUrl,
      EXPO_PUBLIC_API_BASE_URL: standInUrl,
      EXPO_PUBLIC_SITE_URL: standInUrl,
      EXPO_PUBLIC_ADMIN_EMAIL: adminEmail,
      // The key the stand-in demands, found the way it finds it.
      EXPO_PUBLIC_SUPABASE_ANON_KEY:
        process.env.SUPABASE_PUBLISHABLE_KEY || process.env.EXPO_PUBLIC_SUPABASE_ANON_KEY || '',
    },
  );
  // Expo answers 0 even when a signal cut the export short.
  if (!existsSync(join(outDir, 'index.html'))) throw new Error('the web export was not completed');
  await finishWebExport(outDir);
}

/**
 * The steps every web export gets, a deployment build's too, in this order: the late scripts
 * are marked before the font preloads go in (scripts/late-scripts.ts, scripts/preload-fonts.ts).
 */
export async function finishWebExport(
  outDir: string,
): Promise<{ late: string[]; preloaded: string[] }> {
  const late = await markLateScripts(outDir);
  const preloaded = await addFontPreloads(outDir);
  return { late, preloaded };
}

/**
 * What the folder for a kept export holds: an earlier export (with what it was built for), or
 * nothing yet. Any other folder is refused rather than emptied: the name comes from a setting,
 * and a typo must not delete someone's files.
 */
async function readKeptBuild(dir: string): Promise<BuildInfo | null> {
  if (!existsSync(dir) || (await readdir(dir)).length === 0) return null;
  try {
    const info = JSON.parse(await readFile(join(dir, BUILD_INFO), 'utf8')) as BuildInfo;
    if (existsSync(join(dir, 'index.html')) && Number.isInteger(info.standInPort)) return info;
  } catch {
    // Falls through to the refusal.
  }
  throw new Error(`${dir} is neither empty nor an e2e web export; name another folder to keep it`);
}

export async function startStack(options: StackOptions = {}): Promise<Stack> {
  loadEnv();
  const log = options.log ?? ((line: string) => console.log(line));
  const timings: [string, number][] = [];
  const reuseDir = options.reuseBuild ? resolve(options.reuseBuild) : null;
  const reused = reuseDir ? await readKeptBuild(reuseDir) : null;
  const runDir = await mkdtemp(join(tmpdir(), 'corvessa-e2e-'));
  // A caller's own data folder (a seeded one) is where the mails land too.
  const dataDir = options.standInEnv?.DATA_DIR ?? join(runDir, 'data');
  const adminEmail = reused?.adminEmail ?? E2E_ADMIN_EMAIL;

  let standIn: StandIn | null = null;
  let staticServer: StaticServer | null = null;
  let fakeAi: FakeAiService | null = null;
  const stop = async () => {
    if (staticServer) await staticServer.close();
    if (standIn) await stopChild(standIn.child);
    if (fakeAi) await fakeAi.close();
    staticServer = null;
    standIn = null;
    fakeAi = null;
    await rm(runDir, { recursive: true, force: true });
  };

  try {
    let started = performance.now();
    // The model paths answer from a fake on loopback unless the caller names a service.
    const aiEnv: Record<string, string> = {};
    if (!options.standInEnv?.AI_BASE_URL) {
      fakeAi = await startFakeAiService();
      Object.assign(aiEnv, { AI_BASE_URL: fakeAi.baseUrl, AI_MODEL: 'e2e-model', AI_API_KEY: '' });
    }
    // The port is chosen here rather than by the stand-in, because its own address is one of
    // its settings (the site address in the links it mails).
    for (let attempt = 1; !standIn; attempt++) {
      const port = reused?.standInPort ?? (await freePort());
      const url = `http://127.0.0.1:${port}`;
      try {
        standIn = await spawnStandIn({
          ...process.env,
          HOST: '127.0.0.1',
          PORT: String(port),
          DATA_DIR: dataDir,
          // A fresh embedded database: a shared PostgreSQL would carry rows from other runs.
          DATABASE_URL: '',
          JWT_SECRET: '',
          ADMIN_EMAIL: adminEmail,
          SITE_URL: url,
          LOG_LEVEL: 'quiet',
          ...aiEnv,
          ...options.standInEnv,
        });
      } catch (error) {
        const taken = /EADDRINUSE/.test(String(error));
        if (taken && reused) {
          throw new Error(
            `port ${port}, which the kept export in ${reuseDir} talks to, is taken; ` +
              'stop what uses it or delete that folder to rebuild',
          );
        }
        if (!taken || attempt >= 5) throw error;
      }
    }
    timings.push(['stand-in start', seconds(started)]);
    log(`stand-in: ${standIn.url} (data in ${dataDir})`);

    started = performance.now();
    let webDir: string;
    if (reused && reuseDir) {
      webDir = reuseDir;
      log(`web export: reusing ${reuseDir} (built ${reused.builtAt}; delete it to rebuild)`);
    } else {
      webDir = reuseDir ?? join(runDir, 'web');
      try {
        await exportWeb(webDir, join(runDir, 'metro-tmp'), standIn.url, adminEmail);
      } catch (error) {
        // A half-written kept export would be refused next time; the folder was empty before.
        if (reuseDir) await rm(reuseDir, { recursive: true, force: true });
        throw error;
      }
      const port = Number(new URL(standIn.url).port);
      const info: BuildInfo = { standInPort: port, adminEmail, builtAt: new Date().toISOString() };
      await writeFile(join(webDir, BUILD_INFO), JSON.stringify(info, null, 2));
      log(`web export: built into ${webDir}`);
    }
    timings.push([reused ? 'web export (reused)' : 'web export', seconds(started)]);

    started = performance.now();
    staticServer = await startStaticServer(webDir);
    timings.push(['static server start', seconds(started)]);
    log(`web app: ${staticServer.url}`);

    const baseUrl = staticServer.url;
    const standInUrl = standIn.url;
    return {
      baseUrl,
      standInUrl,
      dataDir,
      adminEmail,
      timings,
      env: {
        E2E_BASE_URL: baseUrl,
        E2E_STAND_IN_URL: standInUrl,
        E2E_DATA_DIR: dataDir,
        E2E_ADMIN_EMAIL: adminEmail,
        E2E_FAKE_AI_URL: fakeAi?.url ?? '',
      },
      stop,
    };
  } catch (error) {
    await stop();
    throw error;
  }
}

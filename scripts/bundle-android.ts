/**
 * npm run bundle:android [-- --output-dir <folder>]
 *
 * Exports the Android bundle (Hermes bytecode) as a release build would and prints its size and
 * the size of the whole export. Without --output-dir the export goes to a temporary folder that
 * is removed afterwards.
 */
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { mkdir, mkdtemp, readdir, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';

import { expoCli, ROOT, runQuiet } from './stack';
import { loadEnv } from './env';

export const MB = 1024 * 1024;

async function filesUnder(dir: string): Promise<{ path: string; size: number }[]> {
  const names = (await readdir(dir, { recursive: true })) as string[];
  const files = await Promise.all(
    names.map(async (name) => {
      const info = await stat(join(dir, name));
      return info.isFile() ? { path: join(dir, name), size: info.size } : null;
    }),
  );
  return files.filter((file): file is { path: string; size: number } => file !== null);
}

/**
 * The bundler's cache folder for these EXPO_PUBLIC_* values. The values are written into the
 * bundle while files are transformed and Metro's cache does not key on them, so one shared cache
 * would hand out bundles with another build's addresses.
 */
function cacheDirFor(env: NodeJS.ProcessEnv): string {
  const values = Object.keys(env)
    .filter((key) => key.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((key) => `${key}=${env[key]}`)
    .join('\n');
  const hash = createHash('sha256').update(values).digest('hex').slice(0, 16);
  return join(tmpdir(), `corvessa-metro-${hash}`);
}

function run(args: string[], env: NodeJS.ProcessEnv): Promise<number> {
  return new Promise((resolveRun) => {
    const child = spawn(process.execPath, args, { cwd: ROOT, env, stdio: 'inherit' });
    child.once('error', () => resolveRun(1));
    child.once('exit', (code) => resolveRun(code ?? 1));
  });
}

export interface AndroidExport {
  /** The bundles of the export (Hermes bytecode), with their sizes in bytes. */
  bundles: { path: string; size: number }[];
  /** Bytes of every file of the export. */
  total: number;
  seconds: number;
}

/**
 * Exports the Android bundle of the app (or of another project folder inside this checkout, such
 * as e2e/bare) into `outDir`, as a release build would.
 */
export async function exportAndroid(
  outDir: string,
  project?: string,
  { quiet = false } = {},
): Promise<AndroidExport> {
  loadEnv();
  const cacheDir = cacheDirFor(process.env);
  await mkdir(cacheDir, { recursive: true });
  const started = performance.now();
  const args = [
    expoCli(),
    'export',
    '--platform',
    'android',
    '--output-dir',
    outDir,
    ...(project ? [project] : []),
  ];
  const env = { ...process.env, CI: '1', TMPDIR: cacheDir };
  if (quiet) await runQuiet(process.execPath, args, env);
  else {
    const code = await run(args, env);
    if (code !== 0) throw new Error(`expo export failed (${code})`);
  }
  const seconds = (performance.now() - started) / 1000;

  const jsDir = join(outDir, '_expo', 'static', 'js', 'android');
  const bundles = existsSync(jsDir)
    ? (await filesUnder(jsDir)).filter((file) => /\.(hbc|js)$/.test(file.path))
    : [];
  if (bundles.length === 0)
    throw new Error(`no Android bundle in ${relative(ROOT, jsDir) || jsDir}`);
  const total = (await filesUnder(outDir)).reduce((sum, file) => sum + file.size, 0);
  return { bundles, total, seconds };
}

async function main(): Promise<number> {
  const args = process.argv.slice(2);
  const at = args.indexOf('--output-dir');
  const kept = at >= 0 ? args[at + 1] : undefined;
  if (at >= 0 && !kept) {
    console.error('--output-dir needs a folder');
    return 1;
  }
  const outDir = kept ? resolve(kept) : await mkdtemp(join(tmpdir(), 'corvessa-android-'));

  try {
    const { bundles, total, seconds } = await exportAndroid(outDir);
    console.log(`\nAndroid export (${seconds.toFixed(1)} s):`);
    for (const bundle of bundles) {
      console.log(
        `  bundle  ${(bundle.size / MB).toFixed(2)} MB  ${relative(outDir, bundle.path)}`,
      );
    }
    console.log(`  export  ${(total / MB).toFixed(2)} MB  (all files)`);
    if (kept) console.log(`  kept in ${outDir}`);
    return 0;
  } finally {
    if (!kept) await rm(outDir, { recursive: true, force: true });
  }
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

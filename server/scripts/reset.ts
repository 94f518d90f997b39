// npm run db:reset — back to an empty project: removes the local data folder (embedded database,
// outbox, generated secret), or with DATABASE_URL drops what the migrations and the stand-in made
// in that database and applies the migrations again. A stand-in (or seed) that has the local
// data folder open holds its lock, and the folder is then left alone.
import { existsSync, readFileSync, rmSync, statSync } from 'node:fs';
import { homedir } from 'node:os';
import { resolve, sep } from 'node:path';

import { loadConfig } from '../config';
import { openDb } from '../db';
import { lockDataDir } from '../db/lock';
import { ROOT, migrate, migrationFiles } from '../db/migrate';
import type { Db } from '../types';

/** Schemas a hosted project has before any migration; they are emptied, never dropped. */
const PROVIDED = new Set(['public', 'auth', 'extensions']);
/** The stand-in's own account tables, children first. */
const AUTH_TABLES = ['pending_signups', 'one_time_tokens', 'refresh_tokens', 'sessions', 'users'];

/** Whether every host the connection string names is this machine (loopback or a unix socket). */
export function isLoopbackDatabase(databaseUrl: string): boolean {
  let url: URL;
  try {
    url = new URL(databaseUrl);
  } catch {
    return false;
  }
  if (!/^postgres(ql)?:$/.test(url.protocol)) return false;
  // A host parameter in the query overrides the one before the path.
  const hosts = (url.searchParams.get('host') ?? decodeURIComponent(url.hostname)).split(',');
  return hosts.every((raw) => {
    const host = raw
      .trim()
      .replace(/^\[|\]$/g, '')
      .toLowerCase();
    return (
      host === '' ||
      host.startsWith('/') ||
      host === 'localhost' ||
      host === '::1' ||
      /^127(\.\d{1,3}){3}$/.test(host)
    );
  });
}

/** Why removing this folder would be a mistake, or null when it may go. */
export function unsafeDataDir(dataDir: string, cwd = process.cwd()): string | null {
  if (!dataDir.trim() || dataDir === 'memory://') return 'no data folder is configured';
  const dir = resolve(cwd, dataDir);
  const guarded = [resolve('/'), resolve(homedir()), resolve(ROOT), resolve(cwd)];
  if (guarded.some((g) => dir === g || g.startsWith(dir + sep))) {
    return `${dir} is or holds the project, the home folder or the root`;
  }
  if (existsSync(dir) && !statSync(dir).isDirectory()) return `${dir} is not a folder`;
  return null;
}

/** Schema names that the migration files create (other than those a project provides). */
export function migrationSchemas(files = migrationFiles()): string[] {
  const names = new Set<string>();
  for (const { file } of files) {
    const sql = readFileSync(file, 'utf8');
    for (const m of sql.matchAll(/create\s+schema\s+(?:if\s+not\s+exists\s+)?("?)([\w$]+)\1/gi)) {
      const name = m[1] ? m[2] : m[2].toLowerCase();
      if (!PROVIDED.has(name)) names.add(name);
    }
  }
  return [...names];
}

const ident = (name: string) => `"${name.replace(/"/g, '""')}"`;

/** Drops the tables and schemas of the migrations and the account tables, then migrates again. */
async function resetDatabase(db: Db, log: (line: string) => void): Promise<string[]> {
  const schemas = migrationSchemas();
  await db.transaction(async (tx) => {
    await tx.exec('drop schema if exists public cascade');
    await tx.exec('create schema public');
    await tx.exec('grant usage on schema public to public');
    log('dropped and recreated the schema public');
    for (const schema of schemas) {
      await tx.exec(`drop schema if exists ${ident(schema)} cascade`);
      log(`dropped the schema ${schema}`);
    }
    for (const table of AUTH_TABLES) {
      await tx.exec(`drop table if exists auth.${ident(table)} cascade`);
    }
    log(`dropped the account tables ${AUTH_TABLES.map((t) => `auth.${t}`).join(', ')}`);
    await tx.exec('drop schema if exists supabase_migrations cascade');
    log('dropped the migration history');
  });
  const applied = await migrate(db);
  log(`applied ${applied.length} migration(s): ${applied.join(', ') || 'none'}`);
  return applied;
}

export async function main(argv: string[], log = (line: string) => console.log(line)) {
  const force = argv.includes('--force');
  const config = loadConfig();

  if (config.databaseUrl) {
    const where = config.databaseUrl.replace(/\/\/[^@/]*@/, '//');
    if (!isLoopbackDatabase(config.databaseUrl) && !force) {
      throw new Error(
        `refusing to reset ${where}: it is not on this machine (pass --force if you mean it)`,
      );
    }
    log(`resetting the database ${where}`);
    const db = await openDb({ databaseUrl: config.databaseUrl, dataDir: config.dataDir });
    try {
      await resetDatabase(db, log);
    } finally {
      await db.close();
    }
    return;
  }

  const problem = unsafeDataDir(config.dataDir);
  if (problem) throw new Error(`refusing to remove the data folder: ${problem}`);
  const dir = resolve(config.dataDir);
  if (!existsSync(dir)) {
    log(`nothing to remove: ${dir} does not exist`);
    return;
  }
  // Held until the folder, lock file included, is gone.
  lockDataDir(dir);
  rmSync(dir, { recursive: true, force: true });
  log(`removed ${dir} (embedded database, outbox and generated secret)`);
  log('the next start creates a fresh database and applies the migrations');
}

if (require.main === module) {
  main(process.argv.slice(2)).catch((error: unknown) => {
    console.error(`db:reset: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  });
}

import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Db } from '../types';

export const ROOT = join(__dirname, '..', '..');
const MIGRATIONS_DIR = join(ROOT, 'supabase', 'migrations');

/** Migration files in the order the Supabase CLI applies them: by their timestamp prefix. */
export function migrationFiles(
  dir = MIGRATIONS_DIR,
): { version: string; name: string; file: string }[] {
  let names: string[];
  try {
    names = readdirSync(dir);
  } catch {
    return [];
  }
  return names
    .filter((n) => /^\d+_.+\.sql$/.test(n))
    .sort()
    .map((n) => {
      const [, version, name] = /^(\d+)_(.+)\.sql$/.exec(n)!;
      return { version, name, file: join(dir, n) };
    });
}

/** Creates what a hosted project provides, then applies the migrations that have not run yet. */
export async function migrate(db: Db, dir = MIGRATIONS_DIR): Promise<string[]> {
  await db.exec(readFileSync(join(__dirname, 'bootstrap.sql'), 'utf8'));
  const done = new Set(
    (
      await db.query<{ version: string }>(
        'select version from supabase_migrations.schema_migrations',
      )
    ).rows.map((r) => r.version),
  );
  const applied: string[] = [];
  for (const m of migrationFiles(dir)) {
    if (done.has(m.version)) continue;
    const sql = readFileSync(m.file, 'utf8');
    // Each file and its record commit together, so a failed file leaves nothing half-applied.
    await db.transaction(async (tx) => {
      await tx.exec(sql);
      await tx.query(
        'insert into supabase_migrations.schema_migrations (version, name) values ($1, $2)',
        [m.version, m.name],
      );
    });
    applied.push(`${m.version}_${m.name}`);
  }
  return applied;
}

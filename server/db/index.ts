import { join } from 'node:path';

import type { Db, QueryResult, Sql } from '../types';
import { lockDataDir } from './lock';

/** Runs tasks one after another: the embedded database has a single connection. */
class Queue {
  private tail: Promise<unknown> = Promise.resolve();
  run<T>(task: () => Promise<T>): Promise<T> {
    const next = this.tail.then(task, task);
    this.tail = next.catch(() => undefined);
    return next;
  }
}

/** The embedded database in dataDir/pgdata ("memory://": none on disk), behind the folder's lock. */
async function openPglite(dataDir: string): Promise<Db> {
  const { PGlite } = await import('@electric-sql/pglite');
  const memory = dataDir === 'memory://' || dataDir === '';
  const lock = memory ? null : lockDataDir(dataDir);
  let pg: InstanceType<typeof PGlite>;
  try {
    pg = await PGlite.create(memory ? undefined : join(dataDir, 'pgdata'));
  } catch (error) {
    lock?.release();
    throw error;
  }
  const queue = new Queue();
  const wrap = (runner: {
    query: (text: string, params?: unknown[]) => Promise<QueryResult<unknown>>;
    exec: (script: string) => Promise<unknown>;
  }): Sql => ({
    query: async <T>(text: string, params?: unknown[]) =>
      (await runner.query(text, params)) as QueryResult<T>,
    exec: async (script: string) => {
      await runner.exec(script);
    },
  });
  return {
    kind: 'pglite',
    query: (text, params) => queue.run(() => wrap(pg).query(text, params)),
    transaction: (fn) => queue.run(() => pg.transaction((tx) => fn(wrap(tx)))),
    exec: async (script) => {
      await queue.run(() => pg.exec(script));
    },
    close: () =>
      queue.run(async () => {
        try {
          await pg.close();
        } finally {
          lock?.release();
        }
      }),
  };
}

async function openPostgres(url: string): Promise<Db> {
  const { default: pg } = await import('pg');
  const pool = new pg.Pool({ connectionString: url, max: 10 });
  const toResult = <T>(r: {
    rows: unknown[];
    rowCount: number | null;
    fields: { name: string; dataTypeID: number }[];
  }): QueryResult<T> => ({
    rows: r.rows as T[],
    affectedRows: r.rowCount ?? 0,
    fields: r.fields?.map((f) => ({ name: f.name, dataTypeID: f.dataTypeID })),
  });
  return {
    kind: 'postgres',
    query: async (text, params) => toResult(await pool.query(text, params as unknown[])),
    transaction: async (fn) => {
      const client = await pool.connect();
      try {
        await client.query('begin');
        const result = await fn({
          query: async (text, params) => toResult(await client.query(text, params as unknown[])),
          exec: async (script) => {
            await client.query(script);
          },
        });
        await client.query('commit');
        return result;
      } catch (error) {
        await client.query('rollback').catch(() => undefined);
        throw error;
      } finally {
        client.release();
      }
    },
    exec: async (script) => {
      await pool.query(script);
    },
    close: () => pool.end(),
  };
}

/**
 * A real PostgreSQL when a URL is given, else the embedded one in dataDir ("memory://": none on
 * disk). The embedded one first takes the folder's lock: a DataDirLockedError when another
 * process has it open.
 */
export function openDb(options: { databaseUrl?: string; dataDir: string }): Promise<Db> {
  if (options.databaseUrl) return openPostgres(options.databaseUrl);
  return openPglite(options.dataDir);
}

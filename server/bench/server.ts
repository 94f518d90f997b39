import { loadEnv } from '../../scripts/env';
import type { RunningServer } from '../app';
import type { ServerConfig } from '../config';
import { startTestServer } from '../testing';

/**
 * A stand-in for a benchmark: on the embedded database, or, when DATABASE_URL (as `npm run
 * server` reads it) or TEST_DATABASE_URL names a PostgreSQL server, on a fresh database there,
 * dropped again on close: the database the address names is never written.
 */
export function startBenchServer(overrides: Partial<ServerConfig> = {}): Promise<RunningServer> {
  loadEnv();
  const postgres = process.env.TEST_DATABASE_URL || process.env.DATABASE_URL;
  if (postgres) process.env.TEST_DATABASE_URL = postgres;
  return startTestServer(overrides);
}

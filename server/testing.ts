import { randomBytes } from 'node:crypto';

import { createClient } from '@supabase/supabase-js';
import WebSocket from 'ws';

import type { Database } from '../shared/database.types';
import { startServer } from './app';
import type { RunningServer } from './app';
import { loadConfig } from './config';
import type { ServerConfig } from './config';
import type { Claims, ServerContext } from './types';

/** A database of its own on the PostgreSQL server at adminUrl, dropped again by drop(). */
export async function createTestDatabase(
  adminUrl: string,
): Promise<{ url: string; name: string; drop(): Promise<void> }> {
  const { default: pg } = await import('pg');
  const name = `corvessa_test_${randomBytes(6).toString('hex')}`;
  const admin = new pg.Client({ connectionString: adminUrl });
  await admin.connect();
  try {
    await admin.query(`create database ${name}`);
  } finally {
    await admin.end();
  }
  const url = new URL(adminUrl);
  url.pathname = `/${name}`;
  return {
    url: url.href,
    name,
    drop: async () => {
      const client = new pg.Client({ connectionString: adminUrl });
      await client.connect();
      try {
        await client.query(`drop database if exists ${name} with (force)`);
      } finally {
        await client.end();
      }
    },
  };
}

/**
 * Test files start their servers in parallel; the cluster-wide roles of the first set-up would
 * race, so set-ups on one PostgreSQL server take turns (an advisory lock on its admin database).
 */
async function oneAtATime<T>(adminUrl: string, fn: () => Promise<T>): Promise<T> {
  const { default: pg } = await import('pg');
  const lock = new pg.Client({ connectionString: adminUrl });
  await lock.connect();
  try {
    await lock.query('select pg_advisory_lock(727601)');
    return await fn();
  } finally {
    await lock.end();
  }
}

/**
 * A stand-in on a free loopback port for tests: an in-memory database, or, when the environment
 * has TEST_DATABASE_URL, a fresh database on that PostgreSQL server, dropped on close. A
 * `databaseUrl` in the overrides is used as it is ('' for the embedded database); the
 * environment's own DATABASE_URL never is, so tests cannot write into a real project.
 */
export async function startTestServer(
  overrides: Partial<ServerConfig> = {},
): Promise<RunningServer> {
  const base = { port: 0, host: '127.0.0.1', dataDir: 'memory://', quiet: true, databaseUrl: '' };
  const adminUrl = process.env.TEST_DATABASE_URL;
  if ('databaseUrl' in overrides || !adminUrl) {
    return startServer(loadConfig({ ...base, ...overrides }));
  }
  return oneAtATime(adminUrl, async () => {
    const database = await createTestDatabase(adminUrl);
    let server: RunningServer;
    try {
      server = await startServer(loadConfig({ ...base, ...overrides, databaseUrl: database.url }));
    } catch (error) {
      await database.drop();
      throw error;
    }
    return {
      ...server,
      close: async () => {
        await server.close();
        await database.drop();
      },
    };
  });
}

/** In-memory storage, so each client keeps its own session like a separate device. */
export function memoryStorage() {
  const map = new Map<string, string>();
  return {
    map,
    getItem: (key: string) => map.get(key) ?? null,
    setItem: (key: string, value: string) => void map.set(key, value),
    removeItem: (key: string) => void map.delete(key),
  };
}

/** The real client, as the app builds it, against a stand-in. */
export function makeClient(
  url: string,
  options: { storage?: ReturnType<typeof memoryStorage>; key?: string } = {},
) {
  const key = options.key ?? loadConfig().publishableKey;
  return createClient<Database>(url, key, {
    auth: {
      storage: options.storage ?? memoryStorage(),
      persistSession: true,
      autoRefreshToken: false,
      detectSessionInUrl: false,
    },
    // Node 20 has no WebSocket of its own; the client insists on a transport even when unused.
    realtime: { transport: WebSocket as never },
  });
}

let counter = 0;
/** A fresh address for each account a test makes. */
export function uniqueEmail(prefix = 'pastor'): string {
  counter += 1;
  return `${prefix}.${Date.now().toString(36)}.${process.pid}.${counter}@example.test`;
}

/** The claims of an access token for this session, valid for `ttl` seconds (negative: expired). */
export function accessClaims(id: string, email: string, sessionId: string, ttl = 3600): Claims {
  const iat = Math.floor(Date.now() / 1000);
  return {
    sub: id,
    email,
    role: 'authenticated',
    aud: 'authenticated',
    exp: iat + ttl,
    iat,
    session_id: sessionId,
  };
}

export interface TestAccount {
  id: string;
  email: string;
  sessionId: string;
  claims: Claims;
  /** A signed access token of the live session. */
  token: string;
}

/**
 * An account made straight in auth.users, as a sign-up would make it (confirmed unless told
 * otherwise), with a live session and its access token, as if it had signed in.
 */
export async function createTestAccount(
  ctx: ServerContext,
  options: { email?: string; confirmed?: boolean; metadata?: Record<string, unknown> } = {},
): Promise<TestAccount> {
  const email = options.email ?? uniqueEmail();
  const { rows } = await ctx.db.query<{ id: string }>(
    `insert into auth.users (email, email_confirmed_at, raw_user_meta_data, raw_app_meta_data)
     values ($1, case when $2 then now() end, $3::jsonb,
             '{"provider":"email","providers":["email"]}'::jsonb)
     returning id`,
    [email, options.confirmed ?? true, JSON.stringify(options.metadata ?? {})],
  );
  const id = rows[0].id;
  const session = await ctx.db.query<{ id: string }>(
    'insert into auth.sessions (user_id) values ($1) returning id',
    [id],
  );
  const sessionId = session.rows[0].id;
  const claims = accessClaims(id, email, sessionId);
  return { id, email, sessionId, claims, token: ctx.tokens.sign(claims) };
}

/** The mails the stand-in wrote to this address, oldest first. */
export async function mailsTo(ctx: ServerContext, email: string) {
  return (await ctx.outbox.list()).filter((mail) => mail.to === email);
}

/** The one-time link (password recovery, sign-up confirmation) in a mail's text. */
export function mailedLink(text: string): URL {
  return new URL(/(http\S+\/auth\/v1\/verify\S+)/.exec(text)![1]);
}

import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { join } from 'node:path';

import { apiRoutes } from './api/routes';
import { authRoutes } from './auth/routes';
import { createTokenService, randomSecret } from './auth/tokens';
import type { ServerConfig } from './config';
import { openDb } from './db';
import { migrate } from './db/migrate';
import { startHooks } from './hooks';
import { HttpError, applyCors, sendEmpty, sendJson } from './http';
import { loggable } from './logging';
import { createOutbox } from './outbox';
import { createRateLimits } from './rateLimit';
import { restRoutes } from './rest/routes';
import type { Claims, Db, Logger, RouteHandler, ServerContext, Sql } from './types';

/** The secret from the settings, else the one kept in the data folder, else a new one kept there. */
function resolveSecret(config: ServerConfig): string {
  if (config.jwtSecret) return config.jwtSecret;
  if (config.dataDir === 'memory://') return randomSecret();
  const file = join(config.dataDir, 'jwt-secret');
  // An empty file (an interrupted write, a careless edit) would sign with a key anyone knows.
  const kept = existsSync(file) ? readFileSync(file, 'utf8').trim() : '';
  if (kept) return kept;
  mkdirSync(config.dataDir, { recursive: true });
  const secret = randomSecret();
  // Written aside and renamed, so the file is never seen half-written and is always private.
  writeFileSync(`${file}.tmp`, secret, { mode: 0o600 });
  renameSync(`${file}.tmp`, file);
  return secret;
}

function makeLogger(quiet: boolean): Logger {
  return {
    info: (...args) => {
      if (!quiet) console.log('[stand-in]', ...args);
    },
    error: (...args) => console.error('[stand-in]', ...args.map(loggable)),
  };
}

async function runAs<T>(
  db: Db,
  role: 'authenticated' | 'anon',
  claims: Record<string, unknown>,
  fn: (tx: Sql) => Promise<T>,
  readOnly: boolean,
): Promise<T> {
  return db.transaction(async (tx) => {
    if (readOnly) await tx.query('set transaction read only');
    await tx.query(
      `select set_config('search_path', 'public, extensions', true),
              set_config('role', $1, true),
              set_config('request.jwt.claims', $2, true)`,
      [role, JSON.stringify(claims)],
    );
    return fn(tx);
  });
}

/** The routes that need the publishable key (the hosted project refuses requests without it). */
const KEYED = ['/auth/v1/', '/rest/v1/'];
/** A mailed link is opened by a browser, which sends no key; the hosted gateway leaves it open. */
const OPEN = ['/auth/v1/verify/'];

/**
 * Connections as a hosted gateway keeps them: a request's head must arrive within
 * `headersTimeoutMs`, the whole request within `requestTimeoutMs`, and a kept-alive connection
 * idles `keepAliveTimeoutMs` at most. Node checks a head's time only once its first byte came,
 * and not at all for the second request of a kept-alive connection, so a sweep also closes every
 * connection that has had no request in progress for `headersTimeoutMs`: one that never sends a
 * byte, or one that drips an unfinished head. Answers the sweep's stop.
 */
function closeIdleConnections(server: Server, limits: ServerConfig['http']): () => void {
  /** For each open connection, its requests in progress and since when it has had none. */
  const open = new Map<Socket, { busy: number; idleSince: number }>();
  server.on('connection', (socket: Socket) => {
    open.set(socket, { busy: 0, idleSince: Date.now() });
    socket.once('close', () => open.delete(socket));
  });
  server.on('request', (req: IncomingMessage, res: ServerResponse) => {
    const state = open.get(req.socket);
    if (!state) return;
    state.busy += 1;
    res.once('close', () => {
      state.busy -= 1;
      state.idleSince = Date.now();
    });
  });
  const sweep = setInterval(
    () => {
      const now = Date.now();
      const idle = [...open].filter(
        ([, state]) => state.busy === 0 && now - state.idleSince > limits.headersTimeoutMs,
      );
      // Decided after this turn's input is read: when the server was busy for a while, a head
      // that arrived meanwhile starts its request first.
      setImmediate(() => {
        for (const [socket, state] of idle) {
          if (state.busy === 0 && now - state.idleSince > limits.headersTimeoutMs) {
            socket.destroy();
          }
        }
      });
    },
    Math.min(1000, Math.max(10, limits.headersTimeoutMs / 4)),
  );
  sweep.unref();
  return () => clearInterval(sweep);
}

export interface RunningServer {
  url: string;
  ctx: ServerContext;
  close(): Promise<void>;
}

export async function startServer(config: ServerConfig): Promise<RunningServer> {
  const log = makeLogger(config.quiet);
  const db = await openDb({ databaseUrl: config.databaseUrl, dataDir: config.dataDir });
  const applied = await migrate(db);
  if (applied.length) log.info(`applied migrations: ${applied.join(', ')}`);

  const tokens = createTokenService(resolveSecret(config));
  const ctx: ServerContext = {
    config,
    db,
    outbox: createOutbox(config.dataDir, log, config.outboxDir),
    log,
    tokens,
    rates: createRateLimits(),
    asUser: (claims: Claims, fn, options) =>
      runAs(db, 'authenticated', claims, fn, options?.readOnly ?? false),
    asAnon: (fn, options) => runAs(db, 'anon', { role: 'anon' }, fn, options?.readOnly ?? false),
  };
  for (const hook of startHooks) await hook(ctx);

  const groups: [string, RouteHandler][] = [
    ['/auth/v1/', authRoutes],
    ['/rest/v1/', restRoutes],
    ['/api/', apiRoutes],
  ];

  const server = createServer(
    {
      headersTimeout: config.http.headersTimeoutMs,
      requestTimeout: config.http.requestTimeoutMs,
      keepAliveTimeout: config.http.keepAliveTimeoutMs,
      // How often Node checks the two time-outs before.
      connectionsCheckingInterval: Math.min(1000, config.http.headersTimeoutMs),
    },
    async (req, res) => {
      applyCors(res);
      try {
        if (req.method === 'OPTIONS') {
          sendEmpty(res, 204);
          return;
        }
        const url = new URL(req.url ?? '/', 'http://stand-in');
        const path = url.pathname.endsWith('/') ? url.pathname : `${url.pathname}/`;
        if (
          KEYED.some((p) => path.startsWith(p)) &&
          !OPEN.includes(path) &&
          req.headers.apikey !== config.publishableKey
        ) {
          throw new HttpError(401, {
            message: 'Invalid API key',
            hint: 'Double check your Supabase `anon` or `service_role` API key.',
          });
        }
        for (const [prefix, handler] of groups) {
          if (path.startsWith(prefix) && (await handler(req, res, url, ctx))) return;
        }
        sendJson(res, 404, { error: 'Not found', message: 'Not found' });
      } catch (error) {
        if (res.headersSent) {
          res.end();
          return;
        }
        if (error instanceof HttpError) {
          sendJson(res, error.status, error.body, error.headers);
          return;
        }
        log.error('unhandled error', error);
        sendJson(res, 500, { error: 'Internal server error', message: 'Internal server error' });
      }
    },
  );

  const stopIdleSweep = closeIdleConnections(server, config.http);

  try {
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(config.port, config.host, () => {
        server.off('error', reject);
        resolve();
      });
    });
  } catch (error) {
    stopIdleSweep();
    // The data folder's lock goes with the database.
    await db.close();
    throw error;
  }
  const { port } = server.address() as AddressInfo;
  const url = `http://${config.host}:${port}`;

  return {
    url,
    ctx,
    close: async () => {
      stopIdleSweep();
      await new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
      await db.close();
    },
  };
}

import type { IncomingMessage, ServerResponse } from 'node:http';

import type { TokenService } from './auth/tokens';
import type { ServerConfig } from './config';
import type { RateLimits } from './rateLimit';

export interface QueryResult<T> {
  rows: T[];
  /** Rows touched by an insert, update or delete. */
  affectedRows?: number;
  fields?: { name: string; dataTypeID: number }[];
}

/** Something that runs one parameterised statement. */
export interface Sql {
  query<T = Record<string, unknown>>(text: string, params?: unknown[]): Promise<QueryResult<T>>;
  /** Runs a script of several statements without parameters. */
  exec(script: string): Promise<void>;
}

export interface Db extends Sql {
  readonly kind: 'pglite' | 'postgres';
  /**
   * Runs fn in one transaction; commits when it resolves, rolls back when it throws. Inside fn use
   * only tx: the embedded database has one connection, so a call on the Db itself would wait for
   * the transaction that waits for it.
   */
  transaction<T>(fn: (tx: Sql) => Promise<T>): Promise<T>;
  close(): Promise<void>;
}

/** The verified payload of an access token. */
export interface Claims {
  sub: string;
  email: string;
  role: 'authenticated';
  aud: 'authenticated';
  exp: number;
  iat: number;
  session_id: string;
  [key: string]: unknown;
}

export interface Mail {
  to: string;
  subject: string;
  text: string;
}

export interface Outbox {
  /** Writes the mail as a file in the outbox folder and answers its path. */
  write(mail: Mail): Promise<string>;
  /** The mails written so far, oldest first (tests and the local tools read them). */
  list(): Promise<(Mail & { file: string; at: string })[]>;
}

export interface Logger {
  info(...args: unknown[]): void;
  error(...args: unknown[]): void;
}

export interface ServerContext {
  config: ServerConfig;
  /** The owner's connection: bootstrap, migrations, the account tables. Never for a user's table request. */
  db: Db;
  outbox: Outbox;
  log: Logger;
  /** Signs and checks access tokens with the server's secret. */
  tokens: TokenService;
  /** Request counts for the rate limits (mails, model calls). */
  rates: RateLimits;
  /**
   * Runs fn in one transaction as the role `authenticated` with the token's claims, so
   * row-level security decides exactly as it would on the hosted project.
   */
  asUser<T>(
    claims: Claims,
    fn: (tx: Sql) => Promise<T>,
    options?: { readOnly?: boolean },
  ): Promise<T>;
  /** The same as the role `anon` (no user). */
  asAnon<T>(fn: (tx: Sql) => Promise<T>, options?: { readOnly?: boolean }): Promise<T>;
}

/**
 * A group of routes. Answers true when it handled the request (it then has sent the answer),
 * false to let the next group try.
 */
export type RouteHandler = (
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  ctx: ServerContext,
) => Promise<boolean>;

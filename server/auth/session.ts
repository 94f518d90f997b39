import { createHash, randomBytes } from 'node:crypto';
import type { IncomingMessage } from 'node:http';

import { bearerToken } from '../http';
import type { Claims, ServerContext, Sql } from '../types';
import { BAD_JWT, NO_AUTHORIZATION, SESSION_NOT_FOUND, USER_NOT_FOUND } from './errors';

export interface UserRow {
  id: string;
  email: string;
  encrypted_password: string | null;
  email_confirmed_at: Date | string | null;
  raw_app_meta_data: Record<string, unknown> | null;
  raw_user_meta_data: Record<string, unknown> | null;
  is_anonymous: boolean;
  created_at: Date | string | null;
  updated_at: Date | string | null;
  last_sign_in_at: Date | string | null;
}

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const JWT_SHAPE = /^[\w-]+\.[\w-]+\.[\w-]+$/;

const iso = (value: Date | string | null) =>
  value === null ? null : new Date(value).toISOString();

/** Only hashes of bearer secrets (refresh and mailed tokens) are stored. */
export function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export function randomToken(): string {
  return randomBytes(32).toString('base64url');
}

/**
 * The address this service is reached at, from the listening socket rather than the Host
 * header: a forged Host would otherwise end up in mailed links.
 */
export function serviceBase(req: IncomingMessage): string {
  let host = req.socket.localAddress ?? '127.0.0.1';
  if (host.startsWith('::ffff:')) host = host.slice('::ffff:'.length);
  if (host.includes(':')) host = `[${host}]`;
  return `http://${host}:${req.socket.localPort}`;
}

export function appMetadata(row: UserRow): Record<string, unknown> {
  return { provider: 'email', providers: ['email'], ...(row.raw_app_meta_data ?? {}) };
}

/** The user as the account interface answers it. */
export function userJson(row: UserRow) {
  const confirmed = iso(row.email_confirmed_at);
  return {
    id: row.id,
    aud: 'authenticated',
    role: 'authenticated',
    email: row.email,
    email_confirmed_at: confirmed,
    phone: '',
    confirmed_at: confirmed,
    last_sign_in_at: iso(row.last_sign_in_at),
    app_metadata: appMetadata(row),
    user_metadata: row.raw_user_meta_data ?? {},
    identities: [
      {
        identity_id: row.id,
        id: row.id,
        user_id: row.id,
        identity_data: {
          email: row.email,
          email_verified: confirmed !== null,
          phone_verified: false,
          sub: row.id,
        },
        provider: 'email',
        last_sign_in_at: iso(row.last_sign_in_at),
        created_at: iso(row.created_at),
        updated_at: iso(row.updated_at),
        email: row.email,
      },
    ],
    created_at: iso(row.created_at),
    updated_at: iso(row.updated_at),
    is_anonymous: row.is_anonymous,
  };
}

export const USER_COLUMNS = `id, email, encrypted_password, email_confirmed_at, raw_app_meta_data,
  raw_user_meta_data, is_anonymous, created_at, updated_at, last_sign_in_at`;

/** A fresh access token and the session answer around it. */
function sessionJson(
  ctx: ServerContext,
  base: string,
  row: UserRow,
  session: { id: string; method: string; startedAt: number },
  refreshToken: string,
) {
  const iat = Math.floor(Date.now() / 1000);
  const expiresIn = ctx.config.jwtExpirySeconds;
  const accessToken = ctx.tokens.sign({
    iss: `${base}/auth/v1`,
    sub: row.id,
    aud: 'authenticated',
    exp: iat + expiresIn,
    iat,
    email: row.email,
    phone: '',
    app_metadata: appMetadata(row),
    user_metadata: row.raw_user_meta_data ?? {},
    role: 'authenticated',
    aal: 'aal1',
    amr: [{ method: session.method, timestamp: session.startedAt }],
    session_id: session.id,
    is_anonymous: row.is_anonymous,
  });
  return {
    access_token: accessToken,
    token_type: 'bearer',
    expires_in: expiresIn,
    expires_at: iat + expiresIn,
    refresh_token: refreshToken,
    user: userJson(row),
  };
}

async function addRefreshToken(tx: Sql, sessionId: string, userId: string): Promise<string> {
  const token = randomToken();
  await tx.query(
    'insert into auth.refresh_tokens (token_hash, session_id, user_id) values ($1, $2, $3)',
    [hashToken(token), sessionId, userId],
  );
  return token;
}

/** Opens a session for the user (inside the caller's transaction) and records the sign-in. */
export async function startSession(
  ctx: ServerContext,
  tx: Sql,
  base: string,
  userId: string,
  method: 'password' | 'otp',
) {
  const { rows } = await tx.query<UserRow>(
    `update auth.users set last_sign_in_at = now() where id = $1 returning ${USER_COLUMNS}`,
    [userId],
  );
  const session = (
    await tx.query<{ id: string; created_at: Date | string }>(
      'insert into auth.sessions (user_id, auth_method) values ($1, $2) returning id, created_at',
      [userId, method],
    )
  ).rows[0];
  const refreshToken = await addRefreshToken(tx, session.id, userId);
  const startedAt = Math.floor(new Date(session.created_at).getTime() / 1000);
  return sessionJson(ctx, base, rows[0], { id: session.id, method, startedAt }, refreshToken);
}

export type RefreshOutcome =
  | { kind: 'ok'; session: ReturnType<typeof sessionJson> }
  | { kind: 'not_found' }
  | { kind: 'reused' };

/**
 * Trades a refresh token for a new session answer. Each token works once: the update that marks
 * it used is what decides between two racing requests. A token presented again means it leaked
 * (or the client lost an answer); the whole session is ended, as the hosted service does.
 */
export async function refreshSession(
  ctx: ServerContext,
  base: string,
  refreshToken: string,
): Promise<RefreshOutcome> {
  const hash = hashToken(refreshToken);
  return ctx.db.transaction(async (tx): Promise<RefreshOutcome> => {
    const used = await tx.query<{ session_id: string; user_id: string }>(
      `update auth.refresh_tokens r set revoked = true
       from auth.sessions s
       where r.token_hash = $1 and not r.revoked and s.id = r.session_id and s.revoked_at is null
       returning r.session_id, r.user_id`,
      [hash],
    );
    if (used.rows.length === 0) {
      const { rows } = await tx.query<{ session_id: string; active: boolean }>(
        `select r.session_id, s.revoked_at is null as active
         from auth.refresh_tokens r join auth.sessions s on s.id = r.session_id
         where r.token_hash = $1`,
        [hash],
      );
      if (rows.length === 0 || !rows[0].active) return { kind: 'not_found' };
      await revokeSessions(tx, 'id = $1', [rows[0].session_id]);
      return { kind: 'reused' };
    }
    const { session_id: sessionId, user_id: userId } = used.rows[0];
    const user = (
      await tx.query<UserRow>(`select ${USER_COLUMNS} from auth.users where id = $1`, [userId])
    ).rows[0];
    const session = (
      await tx.query<{ auth_method: string; created_at: Date | string }>(
        'select auth_method, created_at from auth.sessions where id = $1',
        [sessionId],
      )
    ).rows[0];
    if (!user || !session) return { kind: 'not_found' };
    const next = await addRefreshToken(tx, sessionId, userId);
    const startedAt = Math.floor(new Date(session.created_at).getTime() / 1000);
    return {
      kind: 'ok',
      session: sessionJson(
        ctx,
        base,
        user,
        { id: sessionId, method: session.auth_method, startedAt },
        next,
      ),
    };
  });
}

/** Ends the sessions matching the condition (on auth.sessions) and spends their refresh tokens. */
export async function revokeSessions(tx: Sql, where: string, params: unknown[]): Promise<void> {
  const { rows } = await tx.query<{ id: string }>(
    `update auth.sessions set revoked_at = now() where revoked_at is null and (${where}) returning id`,
    params,
  );
  if (rows.length === 0) return;
  await tx.query(
    'update auth.refresh_tokens set revoked = true where session_id = any($1::uuid[]) and not revoked',
    [rows.map((r) => r.id)],
  );
}

async function sessionIsLive(ctx: ServerContext, claims: Claims): Promise<boolean> {
  if (!UUID.test(String(claims.session_id)) || !UUID.test(claims.sub)) return false;
  const { rows } = await ctx.db.query(
    'select 1 from auth.sessions where id = $1 and user_id = $2 and revoked_at is null',
    [claims.session_id, claims.sub],
  );
  return rows.length > 0;
}

/**
 * The claims of a bearer token that is fully valid: our signature, not expired, a user's token,
 * and its session not ended by a sign-out, a password change or a reused refresh token.
 * Null for anything else.
 */
export async function authenticate(ctx: ServerContext, token: string): Promise<Claims | null> {
  const claims = ctx.tokens.verify(token);
  if (!claims) return null;
  return (await sessionIsLive(ctx, claims)) ? claims : null;
}

/** The signed-in caller of an account route, or the error the hosted service gives instead. */
export async function requireUser(
  req: IncomingMessage,
  ctx: ServerContext,
): Promise<{ claims: Claims; user: UserRow }> {
  const token = bearerToken(req);
  if (!token) throw NO_AUTHORIZATION();
  if (!JWT_SHAPE.test(token)) throw BAD_JWT('token is malformed');
  const claims = ctx.tokens.verify(token);
  if (!claims) {
    throw BAD_JWT(
      ctx.tokens.isExpired(token)
        ? 'token has invalid claims: token is expired'
        : 'signature is invalid',
    );
  }
  if (!UUID.test(claims.sub)) throw BAD_JWT('token has invalid claims: invalid sub claim');
  const { rows } = await ctx.db.query<UserRow>(
    `select ${USER_COLUMNS} from auth.users where id = $1`,
    [claims.sub],
  );
  if (rows.length === 0) throw USER_NOT_FOUND();
  if (!(await sessionIsLive(ctx, claims))) throw SESSION_NOT_FOUND();
  return { claims, user: rows[0] };
}

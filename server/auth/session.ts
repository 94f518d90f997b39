import { createCipheriv, createDecipheriv, createHash, createHmac, randomBytes } from 'node:crypto';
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
  confirmation_sent_at: Date | string | null;
}

/** An id in the database's uuid form. */
export const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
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
    ...(row.confirmation_sent_at ? { confirmation_sent_at: iso(row.confirmation_sent_at) } : {}),
  };
}

export const USER_COLUMNS = `id, email, encrypted_password, email_confirmed_at, raw_app_meta_data,
  raw_user_meta_data, is_anonymous, created_at, updated_at, last_sign_in_at, confirmation_sent_at`;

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

/** The key that seals a token's successor: derived from the token, which only its holder has. */
const sealKey = (token: string) => createHmac('sha256', token).update('successor').digest();

function seal(successor: string, token: string): string {
  const iv = randomBytes(12);
  const cipher = createCipheriv('aes-256-gcm', sealKey(token), iv);
  const sealed = Buffer.concat([cipher.update(successor, 'utf8'), cipher.final()]);
  return Buffer.concat([iv, cipher.getAuthTag(), sealed]).toString('base64url');
}

function unseal(sealed: string, token: string): string | null {
  try {
    const raw = Buffer.from(sealed, 'base64url');
    const decipher = createDecipheriv('aes-256-gcm', sealKey(token), raw.subarray(0, 12));
    decipher.setAuthTag(raw.subarray(12, 28));
    return Buffer.concat([decipher.update(raw.subarray(28)), decipher.final()]).toString('utf8');
  } catch {
    return null;
  }
}

/** The session answer around a refresh token of a live session. */
async function renewedSession(
  ctx: ServerContext,
  tx: Sql,
  base: string,
  ids: { sessionId: string; userId: string },
  refreshToken: string,
): Promise<RefreshOutcome> {
  const user = (
    await tx.query<UserRow>(`select ${USER_COLUMNS} from auth.users where id = $1`, [ids.userId])
  ).rows[0];
  const session = (
    await tx.query<{ auth_method: string; created_at: Date | string }>(
      'select auth_method, created_at from auth.sessions where id = $1',
      [ids.sessionId],
    )
  ).rows[0];
  if (!user || !session) return { kind: 'not_found' };
  const startedAt = Math.floor(new Date(session.created_at).getTime() / 1000);
  return {
    kind: 'ok',
    session: sessionJson(
      ctx,
      base,
      user,
      { id: ids.sessionId, method: session.auth_method, startedAt },
      refreshToken,
    ),
  };
}

/** A rotation chain is followed this far at most (one tab renewing while others wait). */
const MAX_CHAIN = 10;

/**
 * The live token a recently rotated one was exchanged for (following later rotations), or null.
 * Only the holder of the rotated token can open the sealed successor.
 */
async function liveSuccessor(tx: Sql, token: string, sealed: string): Promise<string | null> {
  let current = token;
  let next = sealed;
  for (let step = 0; step < MAX_CHAIN; step++) {
    const successor = unseal(next, current);
    if (!successor) return null;
    const { rows } = await tx.query<{ revoked: boolean; successor: string | null }>(
      'select revoked, successor from auth.refresh_tokens where token_hash = $1',
      [hashToken(successor)],
    );
    if (rows.length === 0) return null;
    if (!rows[0].revoked) return successor;
    if (!rows[0].successor) return null;
    current = successor;
    next = rows[0].successor;
  }
  return null;
}

/**
 * Trades a refresh token for a new session answer. Each token rotates once: the update that
 * marks it used decides between two racing requests. Presented again within the reuse interval
 * (a second tab, a retry after a lost answer) it answers the token it rotated into, as the hosted
 * service does; later it means the token leaked, and the whole session is ended.
 */
export async function refreshSession(
  ctx: ServerContext,
  base: string,
  refreshToken: string,
): Promise<RefreshOutcome> {
  const hash = hashToken(refreshToken);
  return ctx.db.transaction(async (tx): Promise<RefreshOutcome> => {
    const used = await tx.query<{ session_id: string; user_id: string }>(
      `update auth.refresh_tokens r set revoked = true, rotated_at = now()
       from auth.sessions s
       where r.token_hash = $1 and not r.revoked and s.id = r.session_id and s.revoked_at is null
       returning r.session_id, r.user_id`,
      [hash],
    );
    if (used.rows.length === 0) {
      const { rows } = await tx.query<{
        session_id: string;
        user_id: string;
        active: boolean;
        recent: boolean;
        successor: string | null;
      }>(
        `select r.session_id, r.user_id, s.revoked_at is null as active, r.successor,
                coalesce(r.rotated_at > now() - make_interval(secs => $2), false) as recent
         from auth.refresh_tokens r join auth.sessions s on s.id = r.session_id
         where r.token_hash = $1`,
        [hash, ctx.config.auth.refreshTokenReuseSeconds],
      );
      const found = rows[0];
      if (!found || !found.active) return { kind: 'not_found' };
      const live =
        found.recent && found.successor
          ? await liveSuccessor(tx, refreshToken, found.successor)
          : null;
      if (live) {
        const ids = { sessionId: found.session_id, userId: found.user_id };
        return renewedSession(ctx, tx, base, ids, live);
      }
      await revokeSessions(tx, 'id = $1', [found.session_id]);
      return { kind: 'reused' };
    }
    const { session_id: sessionId, user_id: userId } = used.rows[0];
    const next = await addRefreshToken(tx, sessionId, userId);
    await tx.query('update auth.refresh_tokens set successor = $2 where token_hash = $1', [
      hash,
      seal(next, refreshToken),
    ]);
    return renewedSession(ctx, tx, base, { sessionId, userId }, next);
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

import type { IncomingMessage, ServerResponse } from 'node:http';

import { holdsUnstorableText, isPlainObject, readJson, sendEmpty, sendJson } from '../http';
import type { BodyErrors } from '../http';
import type { RouteHandler, ServerContext, Sql } from '../types';
import {
  API_VERSION_HEADERS,
  EMAIL_NOT_CONFIRMED,
  INVALID_CREDENTIALS,
  REFRESH_TOKEN_ALREADY_USED,
  REFRESH_TOKEN_NOT_FOUND,
  authError,
  validationFailed,
} from './errors';
import { hashPassword, verifyPassword } from './passwords';
import {
  mergeMetadata,
  normalizeEmail,
  passwordProblem,
  safeRedirect,
  withFragment,
} from './rules';
import {
  USER_COLUMNS,
  hashToken,
  randomToken,
  refreshSession,
  requireUser,
  revokeSessions,
  serviceBase,
  startSession,
  userJson,
} from './session';
import type { UserRow } from './session';

/** A mailed link works once: a recovery link for an hour, a confirmation link for a day. */
const LINKS = {
  recovery: { tokenType: 'recovery', seconds: 3600 },
  signup: { tokenType: 'confirmation', seconds: 86_400 },
} as const;
type LinkType = keyof typeof LINKS;

type Body = Record<string, unknown>;
type Handler = (
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  ctx: ServerContext,
) => Promise<void>;

function answer(res: ServerResponse, body: unknown, status = 200): void {
  sendJson(res, status, body, API_VERSION_HEADERS);
}

const BODY_ERRORS: BodyErrors = {
  tooLarge: () => authError(413, 'request_too_large', 'Request body too large'),
  invalidJson: () => authError(400, 'bad_json', 'Could not parse request body as JSON'),
};

async function readBody(req: IncomingMessage, ctx: ServerContext): Promise<Body> {
  const body = await readJson(req, ctx.config.maxJsonBytes, BODY_ERRORS);
  if (body === undefined) return {};
  if (!isPlainObject(body)) {
    throw authError(400, 'bad_json', 'Could not parse request body as JSON: expected an object');
  }
  return body;
}

function checkNewPassword(password: unknown): string {
  const problem = passwordProblem(password);
  if (problem?.kind === 'weak') {
    throw authError(422, 'weak_password', problem.message, {
      weak_password: { reasons: problem.reasons },
    });
  }
  if (problem) throw validationFailed(problem.message);
  return password as string;
}

/** The `data` of a body (user metadata): an object the database can store, or null when absent. */
function userData(body: Body): Record<string, unknown> | null {
  if (body.data === undefined || body.data === null) return null;
  if (!isPlainObject(body.data)) throw validationFailed('data must be an object');
  if (holdsUnstorableText(body.data)) {
    throw authError(
      400,
      'validation_failed',
      'User metadata cannot hold the character U+0000 or unpaired surrogates',
    );
  }
  return body.data;
}

const ONE_HOUR = 3_600_000;

/**
 * Counts a mail-sending request against the per-client cap and the per-address interval, as
 * the hosted service limits them; throws its 429 past either. Unknown addresses count the same,
 * so the answer tells no one which addresses have accounts.
 */
function limitMail(req: IncomingMessage, ctx: ServerContext, email: string): void {
  const { mailsPerClientPerHour, mailIntervalSeconds } = ctx.config.auth;
  const client = req.socket.remoteAddress ?? 'unknown';
  if (ctx.rates.take('mail-client', client, mailsPerClientPerHour, ONE_HOUR) > 0) {
    throw authError(429, 'over_email_send_rate_limit', 'email rate limit exceeded');
  }
  const wait = ctx.rates.take('mail-address', email, 1, mailIntervalSeconds * 1000);
  if (wait > 0) {
    throw authError(
      429,
      'over_email_send_rate_limit',
      `For security purposes, you can only request this after ${Math.ceil(wait / 1000)} seconds.`,
    );
  }
}

/** A fresh one-time link of this type for the user (older ones of the type stop working). */
async function issueLink(
  tx: Sql,
  user: { id: string; email: string },
  type: LinkType,
  base: string,
  redirect: string,
): Promise<string> {
  const secret = randomToken();
  const { tokenType } = LINKS[type];
  await tx.query('delete from auth.one_time_tokens where user_id = $1 and token_type = $2', [
    user.id,
    tokenType,
  ]);
  await tx.query(
    `insert into auth.one_time_tokens (user_id, token_type, token_hash, relates_to)
     values ($1, $2, $3, $4)`,
    [user.id, tokenType, hashToken(secret), user.email],
  );
  const link = new URL(`${base}/auth/v1/verify`);
  link.searchParams.set('token', secret);
  link.searchParams.set('type', type);
  link.searchParams.set('redirect_to', redirect);
  return link.href;
}

// Sign-in of an unknown address still costs one hash check, so the answer's timing does not
// tell which addresses have accounts.
let decoyHash: Promise<string> | null = null;
const decoy = () => (decoyHash ??= hashPassword('decoy password, never valid'));

/** Whether the address is an administrator's (the list the administrator rule reads). */
async function isAdminAddress(ctx: ServerContext, email: string): Promise<boolean> {
  const { rows } = await ctx.db.query(
    'select 1 from private.admin_emails where lower(email) = lower($1)',
    [email],
  );
  return rows.length > 0;
}

/**
 * Sign-up of the administrator's address: the account stays unconfirmed, so the administrator
 * rule does not trust it, until the link mailed to the address is followed. Signing up again
 * before that replaces the pending password and mails a new link (the old one stops working): an
 * address nobody has proved is nobody's yet.
 */
async function signupAwaitingConfirmation(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  ctx: ServerContext,
  fields: { email: string; hash: string; metadata: Record<string, unknown> },
): Promise<void> {
  const base = serviceBase(req);
  const redirect = safeRedirect(url.searchParams.get('redirect_to'), ctx.config.siteUrl, base);
  const pending = await ctx.db.transaction(async (tx) => {
    const { rows: found } = await tx.query<{ id: string; confirmed: boolean }>(
      `select id, email_confirmed_at is not null as confirmed from auth.users
       where lower(email) = lower($1) for update`,
      [fields.email],
    );
    if (found[0]?.confirmed) return null;
    limitMail(req, ctx, fields.email);
    const { rows } = found[0]
      ? await tx.query<UserRow>(
          `update auth.users set encrypted_password = $2, raw_user_meta_data = $3,
             confirmation_sent_at = now(), updated_at = now()
           where id = $1 returning ${USER_COLUMNS}`,
          [found[0].id, fields.hash, JSON.stringify(fields.metadata)],
        )
      : await tx.query<UserRow>(
          `insert into auth.users
             (email, encrypted_password, raw_app_meta_data, raw_user_meta_data, confirmation_sent_at)
           values ($1, $2, $3, $4, now())
           returning ${USER_COLUMNS}`,
          [
            fields.email,
            fields.hash,
            JSON.stringify({ provider: 'email', providers: ['email'] }),
            JSON.stringify(fields.metadata),
          ],
        );
    const link = await issueLink(tx, rows[0], 'signup', base, redirect);
    return { user: rows[0], link };
  });
  if (!pending) throw authError(422, 'user_already_exists', 'User already registered');
  await ctx.outbox.write({
    to: pending.user.email,
    subject: 'Confirm Your Signup',
    text: [
      'Someone signed up for a Corvessa account with this address.',
      '',
      'Follow this link to confirm it is yours:',
      pending.link,
      '',
      'The link works once, for one day. If you did not sign up, ignore this mail: the account',
      'stays unconfirmed and cannot be used.',
    ].join('\n'),
  });
  // No session: the client reads the user alone, as from the hosted service with confirmations on.
  answer(res, userJson(pending.user));
}

const signup: Handler = async (req, res, url, ctx) => {
  const body = await readBody(req, ctx);
  const email = normalizeEmail(body.email);
  if (email === null) {
    if (typeof body.email !== 'string' || body.email.trim() === '') {
      throw validationFailed('To signup, please provide your email');
    }
    throw authError(400, 'email_address_invalid', `Email address "${body.email}" is invalid`);
  }
  const password = checkNewPassword(body.password);
  const data = userData(body);
  const metadata = data ? mergeMetadata({}, data) : {};
  const hash = await hashPassword(password);
  if (await isAdminAddress(ctx, email)) {
    await signupAwaitingConfirmation(req, res, url, ctx, { email, hash, metadata });
    return;
  }
  const base = serviceBase(req);
  const session = await ctx.db.transaction(async (tx) => {
    // Pastors' accounts are confirmed at once, so the new account is signed in straight away.
    const { rows } = await tx.query<{ id: string }>(
      `insert into auth.users
         (email, encrypted_password, email_confirmed_at, raw_app_meta_data, raw_user_meta_data)
       values ($1, $2, now(), $3, $4)
       on conflict do nothing
       returning id`,
      [
        email,
        hash,
        JSON.stringify({ provider: 'email', providers: ['email'] }),
        JSON.stringify(metadata),
      ],
    );
    if (rows.length === 0) return null;
    return startSession(ctx, tx, base, rows[0].id, 'password');
  });
  if (!session) throw authError(422, 'user_already_exists', 'User already registered');
  answer(res, session);
};

const token: Handler = async (req, res, url, ctx) => {
  const grant = url.searchParams.get('grant_type');
  const body = await readBody(req, ctx);
  const base = serviceBase(req);

  if (grant === 'password') {
    const email = typeof body.email === 'string' ? body.email.trim() : '';
    const password = typeof body.password === 'string' ? body.password : '';
    if (!email) throw authError(400, 'validation_failed', 'missing email or phone');
    const { rows } = await ctx.db.query<UserRow>(
      `select ${USER_COLUMNS} from auth.users where lower(email) = lower($1)`,
      [email],
    );
    const user = rows[0];
    const ok = await verifyPassword(password, user ? user.encrypted_password : await decoy());
    if (!user || !ok) throw INVALID_CREDENTIALS();
    if (user.email_confirmed_at === null) throw EMAIL_NOT_CONFIRMED();
    const session = await ctx.db.transaction((tx) =>
      startSession(ctx, tx, base, user.id, 'password'),
    );
    answer(res, session);
    return;
  }

  if (grant === 'refresh_token') {
    const refreshToken = typeof body.refresh_token === 'string' ? body.refresh_token : '';
    if (!refreshToken) throw REFRESH_TOKEN_NOT_FOUND();
    const outcome = await refreshSession(ctx, base, refreshToken);
    if (outcome.kind === 'reused') throw REFRESH_TOKEN_ALREADY_USED();
    if (outcome.kind === 'not_found') throw REFRESH_TOKEN_NOT_FOUND();
    answer(res, outcome.session);
    return;
  }

  throw authError(400, 'validation_failed', 'unsupported_grant_type');
};

const SCOPES = ['global', 'local', 'others'] as const;

const logout: Handler = async (req, res, url, ctx) => {
  const scope = url.searchParams.get('scope') ?? 'global';
  if (!(SCOPES as readonly string[]).includes(scope)) {
    throw authError(400, 'validation_failed', 'Unsupported logout scope');
  }
  const { claims } = await requireUser(req, ctx);
  await ctx.db.transaction(async (tx) => {
    if (scope === 'local') await revokeSessions(tx, 'id = $1', [claims.session_id]);
    else if (scope === 'others') {
      await revokeSessions(tx, 'user_id = $1 and id <> $2', [claims.sub, claims.session_id]);
    } else await revokeSessions(tx, 'user_id = $1', [claims.sub]);
  });
  sendEmpty(res, 204, API_VERSION_HEADERS);
};

const recover: Handler = async (req, res, url, ctx) => {
  const body = await readBody(req, ctx);
  if (typeof body.email !== 'string' || body.email.trim() === '') {
    throw validationFailed('Password recovery requires an email');
  }
  const base = serviceBase(req);
  const redirect = safeRedirect(url.searchParams.get('redirect_to'), ctx.config.siteUrl, base);
  limitMail(req, ctx, body.email.trim().toLowerCase());
  const { rows } = await ctx.db.query<{ id: string; email: string }>(
    'select id, email from auth.users where lower(email) = lower($1)',
    [body.email.trim()],
  );
  // The same answer for an unknown address, so the form does not reveal who has an account.
  if (rows.length === 1) {
    const link = await ctx.db.transaction((tx) =>
      issueLink(tx, rows[0], 'recovery', base, redirect),
    );
    await ctx.outbox.write({
      to: rows[0].email,
      subject: 'Reset Your Password',
      text: [
        'Someone asked to reset the password of your Corvessa account.',
        '',
        'Follow this link to choose a new password:',
        link,
        '',
        'The link works once, for one hour. If you did not ask for it, ignore this mail.',
      ].join('\n'),
    });
  }
  answer(res, {});
};

const verify: Handler = async (req, res, url, ctx) => {
  const type = url.searchParams.get('type');
  const secret = url.searchParams.get('token');
  if (type !== 'recovery' && type !== 'signup') {
    throw authError(400, 'validation_failed', 'Unsupported verification type');
  }
  if (!secret) throw authError(400, 'validation_failed', 'Verify requires a token');
  const base = serviceBase(req);
  // Checked again here: the link's parameter can be edited after it was mailed.
  const redirect = safeRedirect(url.searchParams.get('redirect_to'), ctx.config.siteUrl, base);
  const { tokenType, seconds } = LINKS[type];
  const session = await ctx.db.transaction(async (tx) => {
    const { rows } = await tx.query<{ user_id: string; fresh: boolean }>(
      `delete from auth.one_time_tokens
       where token_hash = $1 and token_type = $2
       returning user_id, created_at > now() - make_interval(secs => $3) as fresh`,
      [hashToken(secret), tokenType, seconds],
    );
    if (rows.length === 0 || !rows[0].fresh) return null;
    // Following a mailed link proves the address. A password chosen before that, by whoever
    // signed up with it, is not the owner's: recovery of an unconfirmed account drops it.
    await tx.query(
      `update auth.users set
         encrypted_password = case when email_confirmed_at is null and $2 then null
                                   else encrypted_password end,
         email_confirmed_at = coalesce(email_confirmed_at, now())
       where id = $1`,
      [rows[0].user_id, type === 'recovery'],
    );
    return startSession(ctx, tx, base, rows[0].user_id, 'otp');
  });
  const location = session
    ? withFragment(redirect, {
        access_token: session.access_token,
        expires_at: session.expires_at,
        expires_in: session.expires_in,
        refresh_token: session.refresh_token,
        token_type: 'bearer',
        type,
      })
    : withFragment(redirect, {
        error: 'access_denied',
        error_code: 'otp_expired',
        error_description: 'Email link is invalid or has expired',
      });
  sendEmpty(res, 303, {
    ...API_VERSION_HEADERS,
    Location: location,
    'Cache-Control': 'no-store',
    'Referrer-Policy': 'no-referrer',
  });
};

const getUser: Handler = async (req, res, _url, ctx) => {
  const { user } = await requireUser(req, ctx);
  answer(res, userJson(user));
};

const putUser: Handler = async (req, res, _url, ctx) => {
  const { claims, user } = await requireUser(req, ctx);
  const body = await readBody(req, ctx);

  if (body.email !== undefined && body.email !== null) {
    const email = normalizeEmail(body.email);
    // A change of address would need confirmation mails to both addresses; until then it is
    // refused rather than applied unconfirmed.
    if (email !== user.email.toLowerCase()) {
      throw authError(
        422,
        'email_change_not_supported',
        'Changing the e-mail address is not supported',
      );
    }
  }
  const data = userData(body);
  let newHash: string | null = null;
  if (body.password !== undefined && body.password !== null) {
    const password = checkNewPassword(body.password);
    if (await verifyPassword(password, user.encrypted_password)) {
      throw authError(
        422,
        'same_password',
        'New password should be different from the old password.',
      );
    }
    newHash = await hashPassword(password);
  }
  const updated = await ctx.db.transaction(async (tx) => {
    // Read again inside the transaction, so two saves of different keys do not undo each other.
    const current = (
      await tx.query<UserRow>(`select ${USER_COLUMNS} from auth.users where id = $1 for update`, [
        user.id,
      ])
    ).rows[0];
    const metadata = data ? mergeMetadata(current.raw_user_meta_data, data) : null;
    const { rows } = await tx.query<UserRow>(
      `update auth.users set
         raw_user_meta_data = coalesce($2::jsonb, raw_user_meta_data),
         encrypted_password = coalesce($3, encrypted_password),
         updated_at = now()
       where id = $1
       returning ${USER_COLUMNS}`,
      [user.id, metadata === null ? null : JSON.stringify(metadata), newHash],
    );
    // A new password signs out every other device; this one stays signed in.
    if (newHash) {
      await revokeSessions(tx, 'user_id = $1 and id <> $2', [user.id, claims.session_id]);
    }
    return rows[0];
  });
  answer(res, userJson(updated));
};

const ROUTES = new Map<string, Map<string, Handler>>([
  ['/signup', new Map([['POST', signup]])],
  ['/token', new Map([['POST', token]])],
  ['/logout', new Map([['POST', logout]])],
  ['/recover', new Map([['POST', recover]])],
  ['/verify', new Map([['GET', verify]])],
  [
    '/user',
    new Map([
      ['GET', getUser],
      ['PUT', putUser],
    ]),
  ],
]);

export const authRoutes: RouteHandler = async (req, res, url, ctx) => {
  const path = url.pathname.replace(/^\/auth\/v1/, '').replace(/\/+$/, '') || '/';
  const route = ROUTES.get(path);
  if (!route) throw authError(404, 'not_found', `No account route ${path}`);
  const handler = route.get(req.method ?? '');
  if (!handler) {
    throw authError(405, 'method_not_allowed', `${req.method} is not allowed on ${path}`);
  }
  await handler(req, res, url, ctx);
  return true;
};

import type { IncomingMessage, ServerResponse } from 'node:http';

import {
  HttpError,
  holdsUnstorableText,
  isPlainObject,
  readJson,
  sendEmpty,
  sendJson,
} from '../http';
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
 * the hosted service limits them; answers the 429 to give past either (the request is then not
 * counted), else null. Unknown addresses count the same, so the answer tells no one which
 * addresses have accounts.
 */
function mailRefusal(req: IncomingMessage, ctx: ServerContext, email: string): HttpError | null {
  const { mailsPerClientPerHour, mailIntervalSeconds } = ctx.config.auth;
  const client = req.socket.remoteAddress ?? 'unknown';
  if (ctx.rates.take('mail-client', client, mailsPerClientPerHour, ONE_HOUR) > 0) {
    return authError(429, 'over_email_send_rate_limit', 'email rate limit exceeded');
  }
  const wait = ctx.rates.take('mail-address', email, 1, mailIntervalSeconds * 1000);
  if (wait > 0) {
    return authError(
      429,
      'over_email_send_rate_limit',
      `For security purposes, you can only request this after ${Math.ceil(wait / 1000)} seconds.`,
    );
  }
  return null;
}

/** A mailed link to this service's verify path. */
function verifyLink(base: string, secret: string, type: LinkType, redirect: string): string {
  const link = new URL(`${base}/auth/v1/verify`);
  link.searchParams.set('token', secret);
  link.searchParams.set('type', type);
  link.searchParams.set('redirect_to', redirect);
  return link.href;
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
  return verifyLink(base, secret, type, redirect);
}

// Sign-in of an unknown address still costs one hash check, so the answer's timing does not
// tell which addresses have accounts.
let decoyHash: Promise<string> | null = null;
const decoy = () => (decoyHash ??= hashPassword('decoy password, never valid'));

/**
 * Whether the password is one a sign-up of this unconfirmed account chose and could still
 * confirm: its signer is told the address waits for confirmation; anyone else, that the
 * credentials are wrong.
 */
async function matchesPendingSignup(
  ctx: ServerContext,
  userId: string,
  password: string,
): Promise<boolean> {
  const { rows } = await ctx.db.query<{ encrypted_password: string }>(
    `select encrypted_password from auth.pending_signups
     where user_id = $1 and token_hash is not null and encrypted_password is not null`,
    [userId],
  );
  if (rows.length === 0) return verifyPassword(password, await decoy());
  for (const row of rows) {
    if (await verifyPassword(password, row.encrypted_password)) return true;
  }
  return false;
}

/** Whether the address is an administrator's (the list the administrator rule reads). */
async function isAdminAddress(ctx: ServerContext, email: string): Promise<boolean> {
  const { rows } = await ctx.db.query(
    'select 1 from private.admin_emails where lower(email) = lower($1)',
    [email],
  );
  return rows.length > 0;
}

type PendingOutcome =
  | { kind: 'taken' }
  | { kind: 'refused'; error: HttpError }
  | { kind: 'mailed'; user: UserRow; link: string; contested: boolean };

/**
 * Sign-up of the administrator's address: the account stays unconfirmed, so the administrator
 * rule does not trust it, until a link mailed to the address is followed. Each sign-up keeps its
 * own password and metadata beside its own link, and the link confirms only those; no sign-up
 * changes the account or another sign-up's password. Whoever does not read the mailbox must
 * never end up holding the confirmed account, yet the mailbox's owner cannot tell one
 * "Confirm Your Signup" mail from another. So once the address has been signed up more than
 * once within a link's lifetime, every link still out stops working and the new one confirms
 * the address without any password: its opener, who reads the mailbox, chooses one (a recovery
 * mail), and no one else's password ever works. A refused sign-up (too many mails) still makes
 * the links already out useless.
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
  const secret = randomToken();
  const outcome = await ctx.db.transaction<PendingOutcome>(async (tx) => {
    const { rows: found } = await tx.query<UserRow>(
      `select ${USER_COLUMNS} from auth.users where lower(email) = lower($1) for update`,
      [fields.email],
    );
    if (found[0]?.email_confirmed_at) return { kind: 'taken' };
    const refusal = mailRefusal(req, ctx, fields.email);
    if (!found[0] && refusal) return { kind: 'refused', error: refusal };
    const user =
      found[0] ??
      (
        await tx.query<UserRow>(
          `insert into auth.users (email, raw_app_meta_data, raw_user_meta_data)
           values ($1, $2, $3)
           returning ${USER_COLUMNS}`,
          [
            fields.email,
            JSON.stringify({ provider: 'email', providers: ['email'] }),
            JSON.stringify(fields.metadata),
          ],
        )
      ).rows[0];
    const { rows: earlier } = await tx.query(
      `select 1 from auth.pending_signups
       where user_id = $1 and created_at > now() - make_interval(secs => $2) limit 1`,
      [user.id, LINKS.signup.seconds],
    );
    const contested = earlier.length > 0;
    if (contested) {
      await tx.query(
        `update auth.pending_signups
         set token_hash = null, encrypted_password = null, raw_user_meta_data = null
         where user_id = $1`,
        [user.id],
      );
    }
    if (refusal) {
      // Counted, so that a sign-up after it is one of several too.
      await tx.query('insert into auth.pending_signups (user_id) values ($1)', [user.id]);
      return { kind: 'refused', error: refusal };
    }
    await tx.query(
      `insert into auth.pending_signups
         (user_id, token_hash, encrypted_password, raw_user_meta_data)
       values ($1, $2, $3, $4)`,
      [
        user.id,
        hashToken(secret),
        contested ? null : fields.hash,
        contested ? null : JSON.stringify(fields.metadata),
      ],
    );
    const { rows } = await tx.query<UserRow>(
      `update auth.users set confirmation_sent_at = now() where id = $1
       returning ${USER_COLUMNS}`,
      [user.id],
    );
    return {
      kind: 'mailed',
      user: rows[0],
      link: verifyLink(base, secret, 'signup', redirect),
      contested,
    };
  });
  if (outcome.kind === 'taken') {
    throw authError(422, 'user_already_exists', 'User already registered');
  }
  if (outcome.kind === 'refused') throw outcome.error;
  const { user, link, contested } = outcome;
  await ctx.outbox.write({
    to: user.email,
    subject: 'Confirm Your Signup',
    text: (contested
      ? [
          'This address was signed up for a Corvessa account more than once, so no password',
          'chosen at sign-up is kept: nobody can tell which sign-up was yours.',
          '',
          'Follow this link to confirm the address is yours:',
          link,
          '',
          'Then choose your password with "Forgot password?" on the sign-in screen. The link',
          'works once, for one day; earlier links to this address no longer work. If you did',
          'not sign up, ignore this mail: the account stays unconfirmed and cannot be used.',
        ]
      : [
          'Someone signed up for a Corvessa account with this address.',
          '',
          'Follow this link to confirm it is yours:',
          link,
          '',
          'The link works once, for one day. If you did not sign up, ignore this mail: the account',
          'stays unconfirmed and cannot be used.',
        ]
    ).join('\n'),
  });
  // No session: the client reads the user alone, as from the hosted service with confirmations on.
  answer(res, userJson({ ...user, raw_user_meta_data: fields.metadata }));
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
    const ok = user?.email_confirmed_at
      ? await verifyPassword(password, user.encrypted_password)
      : user
        ? await matchesPendingSignup(ctx, user.id, password)
        : await verifyPassword(password, await decoy());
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
  const refusal = mailRefusal(req, ctx, body.email.trim().toLowerCase());
  if (refusal) throw refusal;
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

/**
 * Uses a confirmation link: the account takes the password and metadata of the sign-up the link
 * was mailed for (none for a link of an address signed up several times: the metadata of the
 * first sign-up, kept on the unconfirmed account, is dropped too). The user's id, or null for an
 * unknown, used or expired link.
 */
async function confirmSignup(tx: Sql, secret: string): Promise<string | null> {
  const { rows } = await tx.query<{
    user_id: string;
    encrypted_password: string | null;
    raw_user_meta_data: Record<string, unknown> | null;
    fresh: boolean;
  }>(
    `delete from auth.pending_signups where token_hash = $1
     returning user_id, encrypted_password, raw_user_meta_data,
               created_at > now() - make_interval(secs => $2) as fresh`,
    [hashToken(secret), LINKS.signup.seconds],
  );
  const pending = rows[0];
  if (!pending?.fresh) return null;
  const { rows: confirmed } = await tx.query<{ id: string }>(
    `update auth.users set
       encrypted_password = $2,
       raw_user_meta_data = coalesce($3::jsonb, '{}'::jsonb),
       email_confirmed_at = now(),
       updated_at = now()
     where id = $1 and email_confirmed_at is null
     returning id`,
    [
      pending.user_id,
      pending.encrypted_password,
      pending.raw_user_meta_data === null ? null : JSON.stringify(pending.raw_user_meta_data),
    ],
  );
  return confirmed[0]?.id ?? null;
}

/**
 * Uses a recovery link. Following a mailed link proves the address, so an unconfirmed account
 * is confirmed by it too (without a password; none is kept before confirmation).
 */
async function confirmRecovery(tx: Sql, secret: string): Promise<string | null> {
  const { rows } = await tx.query<{ user_id: string; fresh: boolean }>(
    `delete from auth.one_time_tokens
     where token_hash = $1 and token_type = $2
     returning user_id, created_at > now() - make_interval(secs => $3) as fresh`,
    [hashToken(secret), LINKS.recovery.tokenType, LINKS.recovery.seconds],
  );
  if (!rows[0]?.fresh) return null;
  await tx.query(
    `update auth.users set
       encrypted_password = case when email_confirmed_at is null then null
                                 else encrypted_password end,
       email_confirmed_at = coalesce(email_confirmed_at, now())
     where id = $1`,
    [rows[0].user_id],
  );
  return rows[0].user_id;
}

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
  const session = await ctx.db.transaction(async (tx) => {
    const userId =
      type === 'signup' ? await confirmSignup(tx, secret) : await confirmRecovery(tx, secret);
    if (userId === null) return null;
    // Once the address is proved, no sign-up still waiting for it may confirm anything.
    await tx.query('delete from auth.pending_signups where user_id = $1', [userId]);
    return startSession(ctx, tx, base, userId, 'otp');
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

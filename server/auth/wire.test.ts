// What goes over the wire: headers, bodies and refusals that the client alone would hide.
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { after, before, describe, it } from 'node:test';

import type { RunningServer } from '../app';
import { loadConfig } from '../config';
import { startTestServer, uniqueEmail } from '../testing';
import { authenticate } from './index';
import { createTokenService } from './tokens';

const KEY = loadConfig().publishableKey;
let server: RunningServer;
let account: { email: string; access: string; refresh: string; id: string };

before(async () => {
  server = await startTestServer();
  const email = uniqueEmail();
  const { body } = await call('POST', '/signup', { body: { email, password: 'secret 123' } });
  account = { email, access: body.access_token, refresh: body.refresh_token, id: body.user.id };
});
after(() => server.close());

async function call(
  method: string,
  path: string,
  options: { body?: unknown; raw?: string; token?: string; headers?: Record<string, string> } = {},
) {
  const headers: Record<string, string> = { apikey: KEY, ...options.headers };
  if (options.token) headers.Authorization = `Bearer ${options.token}`;
  let body: string | undefined = options.raw;
  if (options.body !== undefined) body = JSON.stringify(options.body);
  if (body !== undefined) headers['Content-Type'] = 'application/json;charset=UTF-8';
  const res = await fetch(`${server.url}/auth/v1${path}`, { method, headers, body });
  const text = await res.text();
  return { res, body: text ? JSON.parse(text) : null };
}

const claimsOf = (token: string) =>
  JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));

function signedLike(token: string, changes: Record<string, unknown>, secret?: string) {
  const payload = { ...claimsOf(token), ...changes };
  return secret ? createTokenService(secret).sign(payload) : server.ctx.tokens.sign(payload);
}

describe('access tokens', () => {
  it('carry exactly the claims of the hosted service', () => {
    const claims = claimsOf(account.access);
    assert.deepEqual(Object.keys(claims).sort(), [
      'aal',
      'amr',
      'app_metadata',
      'aud',
      'email',
      'exp',
      'iat',
      'is_anonymous',
      'iss',
      'phone',
      'role',
      'session_id',
      'sub',
      'user_metadata',
    ]);
    assert.equal(claims.iss, `${server.url}/auth/v1`);
    assert.equal(claims.sub, account.id);
    assert.equal(claims.aud, 'authenticated');
    assert.equal(claims.role, 'authenticated');
    assert.equal(claims.aal, 'aal1');
    assert.equal(claims.exp - claims.iat, 3600);
    assert.equal(claims.amr[0].method, 'password');
    assert.deepEqual(claims.app_metadata, { provider: 'email', providers: ['email'] });
    assert.equal(claims.email, account.email);
  });

  const refused: [string, () => string | undefined, number, string][] = [
    ['no token', () => undefined, 401, 'no_authorization'],
    ['the publishable key', () => KEY, 403, 'bad_jwt'],
    ['a text that is no token', () => 'not.a.jwt!', 403, 'bad_jwt'],
    [
      'a tampered payload',
      () => {
        const [head, , sig] = account.access.split('.');
        const payload = { ...claimsOf(account.access), role: 'service_role' };
        return `${head}.${Buffer.from(JSON.stringify(payload)).toString('base64url')}.${sig}`;
      },
      403,
      'bad_jwt',
    ],
    ['an expired token', () => signedLike(account.access, { exp: 1_000_000 }), 403, 'bad_jwt'],
    [
      'a token signed with another secret',
      () => signedLike(account.access, {}, 'someone else entirely'),
      403,
      'bad_jwt',
    ],
    ['an anonymous token', () => signedLike(account.access, { role: 'anon' }), 403, 'bad_jwt'],
    [
      'a token of a session that does not exist',
      () => signedLike(account.access, { session_id: '00000000-0000-4000-8000-000000000000' }),
      403,
      'session_not_found',
    ],
    [
      'a token of an account that does not exist',
      () => signedLike(account.access, { sub: '00000000-0000-4000-8000-000000000000' }),
      403,
      'user_not_found',
    ],
  ];
  for (const [name, token, status, code] of refused) {
    it(`GET /user refuses ${name} (${status} ${code})`, async () => {
      const { res, body } = await call('GET', '/user', { token: token() });
      assert.equal(res.status, status);
      assert.equal(body.code, code);
      assert.equal(typeof body.message, 'string');
      assert.equal(res.headers.get('x-sb-error-code'), code);
      assert.equal(res.headers.get('x-supabase-api-version'), '2024-01-01');
    });
  }

  it('authenticate() accepts a live session only', async () => {
    assert.equal((await authenticate(server.ctx, account.access))?.sub, account.id);
    const expired = signedLike(account.access, { exp: 1_000_000 });
    const foreign = signedLike(account.access, {}, 'someone else entirely');
    for (const token of [expired, foreign, 'garbage', '']) {
      assert.equal(await authenticate(server.ctx, token), null);
    }
    const email = uniqueEmail();
    const { body } = await call('POST', '/signup', { body: { email, password: 'secret 123' } });
    await call('POST', '/logout?scope=local', { token: body.access_token });
    assert.equal(await authenticate(server.ctx, body.access_token), null);
  });
});

describe('requests the service refuses', () => {
  it('without the publishable key: 401', async () => {
    for (const path of ['/user', '/signup', '/token?grant_type=password']) {
      const res = await fetch(`${server.url}/auth/v1${path}`, {
        method: path === '/user' ? 'GET' : 'POST',
        headers: { Authorization: `Bearer ${account.access}` },
      });
      assert.equal(res.status, 401, path);
      assert.match((await res.json()).message, /API key/);
    }
  });

  const bodies: [string, { raw?: string; headers?: Record<string, string> }, number, string][] = [
    ['broken JSON', { raw: '{"email": ' }, 400, 'bad_json'],
    ['a JSON list', { raw: '["a@b.co", "secret 123"]' }, 400, 'bad_json'],
    ['a JSON text', { raw: '"hello"' }, 400, 'bad_json'],
    [
      'an oversized body',
      { raw: JSON.stringify({ email: 'x'.repeat(2 * 1024 * 1024) }) },
      413,
      'request_too_large',
    ],
  ];
  for (const [name, options, status, code] of bodies) {
    it(`${name}: ${status} ${code}`, async () => {
      const { res, body } = await call('POST', '/signup', options);
      assert.equal(res.status, status);
      assert.equal(body.code, code);
      assert.ok(body.message);
      assert.equal(res.headers.get('x-sb-error-code'), code);
    });
  }

  const invalid: [string, string, unknown, number, string][] = [
    ['sign-up without an address', '/signup', { password: 'secret 123' }, 422, 'validation_failed'],
    [
      'sign-up with a malformed address',
      '/signup',
      { email: 'pastor@', password: 'secret 123' },
      400,
      'email_address_invalid',
    ],
    ['sign-up without a password', '/signup', { email: uniqueEmail() }, 422, 'validation_failed'],
    [
      'sign-up with metadata that is no object',
      '/signup',
      { email: uniqueEmail(), password: 'secret 123', data: 'x' },
      422,
      'validation_failed',
    ],
    [
      'sign-in without an address',
      '/token?grant_type=password',
      { password: 'x' },
      400,
      'validation_failed',
    ],
    ['an unknown grant', '/token?grant_type=magic', {}, 400, 'validation_failed'],
    [
      'renewal without a token',
      '/token?grant_type=refresh_token',
      {},
      400,
      'refresh_token_not_found',
    ],
    ['a reset without an address', '/recover', {}, 422, 'validation_failed'],
    ['an unknown route', '/factors', {}, 404, 'not_found'],
  ];
  for (const [name, path, body, status, code] of invalid) {
    it(`${name}: ${status} ${code}`, async () => {
      const { res, body: answer } = await call('POST', path, { body });
      assert.equal(res.status, status);
      assert.equal(answer.code, code);
    });
  }

  it('a known route with another method: 405', async () => {
    const { res, body } = await call('DELETE', '/user', { token: account.access });
    assert.equal(res.status, 405);
    assert.equal(body.code, 'method_not_allowed');
  });

  it('sign-out with an unknown scope: 400 and nothing revoked', async () => {
    const { res } = await call('POST', '/logout?scope=everyone', { token: account.access });
    assert.equal(res.status, 400);
    assert.equal((await call('GET', '/user', { token: account.access })).res.status, 200);
  });
});

describe('answers the client relies on', () => {
  it('sign-out answers 204 without a body', async () => {
    const email = uniqueEmail();
    const { body } = await call('POST', '/signup', { body: { email, password: 'secret 123' } });
    const res = await fetch(`${server.url}/auth/v1/logout?scope=global`, {
      method: 'POST',
      headers: {
        apikey: KEY,
        Authorization: `Bearer ${body.access_token}`,
        'Content-Type': 'application/json;charset=UTF-8',
      },
    });
    assert.equal(res.status, 204);
    assert.equal(await res.text(), '');
    const again = await call('GET', '/user', { token: body.access_token });
    assert.equal(again.body.code, 'session_not_found');
  });

  it('renewal answers the same session shape with a new refresh token', async () => {
    const { res, body } = await call('POST', '/token?grant_type=refresh_token', {
      body: { refresh_token: account.refresh },
    });
    assert.equal(res.status, 200);
    assert.equal(res.headers.get('x-supabase-api-version'), '2024-01-01');
    assert.equal(body.token_type, 'bearer');
    assert.equal(body.expires_in, 3600);
    assert.equal(body.expires_at, claimsOf(body.access_token).exp);
    assert.notEqual(body.refresh_token, account.refresh);
    assert.equal(claimsOf(body.access_token).session_id, claimsOf(account.access).session_id);
    account = { ...account, access: body.access_token, refresh: body.refresh_token };
  });

  it('two renewals racing with one token: one rotation, and both get its new token', async () => {
    const email = uniqueEmail();
    const { body } = await call('POST', '/signup', { body: { email, password: 'secret 123' } });
    const answers = await Promise.all(
      [1, 2].map(() =>
        call('POST', '/token?grant_type=refresh_token', {
          body: { refresh_token: body.refresh_token },
        }),
      ),
    );
    assert.deepEqual(
      answers.map((a) => a.res.status),
      [200, 200],
    );
    const [one, two] = answers.map((a) => a.body);
    assert.equal(one.refresh_token, two.refresh_token);
    assert.notEqual(one.refresh_token, body.refresh_token);
    const { rows } = await server.ctx.db.query(
      'select 1 from auth.refresh_tokens where user_id = $1',
      [body.user.id],
    );
    assert.equal(rows.length, 2, 'the first token and the one it rotated into');
  });

  it('keeps only hashes of refresh tokens', async () => {
    const { rows } = await server.ctx.db.query<{ token_hash: string }>(
      'select token_hash from auth.refresh_tokens where user_id = $1',
      [account.id],
    );
    assert.ok(rows.length > 0);
    for (const row of rows) assert.notEqual(row.token_hash, account.refresh);
    assert.ok(!rows.some((row) => row.token_hash.includes(account.refresh)));
  });

  it('the mailed link needs no key and uses the listening address, not the Host header', async () => {
    const email = uniqueEmail();
    await call('POST', '/signup', { body: { email, password: 'secret 123' } });
    // fetch will not forge a Host header; a bare request can.
    const status = await new Promise<number>((resolve, reject) => {
      const body = JSON.stringify({ email });
      const req = request(
        `${server.url}/auth/v1/recover`,
        {
          method: 'POST',
          headers: { apikey: KEY, Host: 'evil.example', 'Content-Type': 'application/json' },
        },
        (res) => {
          res.resume();
          resolve(res.statusCode ?? 0);
        },
      );
      req.on('error', reject);
      req.end(body);
    });
    assert.equal(status, 200);
    const mail = (await server.ctx.outbox.list()).find((m) => m.to === email)!;
    const link = /(http\S+)/.exec(mail.text)![1];
    assert.ok(link.startsWith(`${server.url}/auth/v1/verify?`), link);
    const res = await fetch(link, { redirect: 'manual' });
    assert.equal(res.status, 303);
    assert.equal(res.headers.get('cache-control'), 'no-store');
  });

  const verifyRefusals: [string, string, number][] = [
    ['no token', '?type=recovery', 400],
    ['another type', '?type=invite&token=x', 400],
  ];
  for (const [name, query, status] of verifyRefusals) {
    it(`the link with ${name}: ${status}`, async () => {
      const res = await fetch(`${server.url}/auth/v1/verify${query}`, { redirect: 'manual' });
      assert.equal(res.status, status);
      assert.equal((await res.json()).code, 'validation_failed');
    });
  }
});

// Bad input to the table interface: each gets a clear 4xx body and changes nothing, values are
// only ever parameters, and tokens that are not genuine and current are refused.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import * as fc from 'fast-check';

import type { RunningServer } from '../app';
import { createTokenService } from '../auth/tokens';
import { accessClaims, startTestServer } from '../testing';
import type { Sql } from '../types';
import type { TestUser } from './fixtures';
import { clientFor, createSchema, makeUser, rawRequest } from './fixtures';

let server: RunningServer;
let alice: TestUser;

before(async () => {
  server = await startTestServer({ maxJsonBytes: 4096 });
  await createSchema(server);
  alice = await makeUser(server);
});

after(async () => {
  await server?.close();
});

async function snapshot() {
  const r = await server.ctx.db.query(
    `select coalesce(json_agg(t order by t.code), '[]')::text as rows from public.rt_tasks t`,
  );
  return r.rows[0].rows as string;
}

async function seed() {
  await server.ctx.db.exec('delete from public.rt_tasks; delete from public.rt_members;');
  for (const code of ['one', 'two', 'three']) {
    await server.ctx.db.query('insert into public.rt_tasks (owner, code, n) values ($1, $2, 1)', [
      alice.id,
      code,
    ]);
  }
}

const auth = () => ({ Authorization: `Bearer ${alice.token}` });
const json = { 'Content-Type': 'application/json' };

describe('refused requests', () => {
  beforeEach(seed);

  const cases: {
    name: string;
    path: string;
    method?: string;
    headers?: Record<string, string>;
    body?: string;
    status: number;
    code: string;
    message?: RegExp;
  }[] = [
    {
      name: 'unknown table',
      path: 'nope?select=*',
      status: 404,
      code: 'PGRST205',
      message: /'public\.nope'/,
    },
    {
      name: 'unknown select column',
      path: 'rt_tasks?select=id,nope',
      status: 400,
      code: '42703',
      message: /^column rt_tasks\.nope does not exist$/,
    },
    { name: 'unknown filter column', path: 'rt_tasks?nope=eq.1', status: 400, code: '42703' },
    { name: 'unknown order column', path: 'rt_tasks?order=nope.desc', status: 400, code: '42703' },
    {
      name: 'unknown embedded column',
      path: 'rt_tasks?select=rt_members(nope)',
      status: 400,
      code: '42703',
      message: /rt_members\.nope/,
    },
    {
      name: 'no relationship',
      path: 'rt_tasks?select=rt_closed(*)',
      status: 400,
      code: 'PGRST200',
    },
    {
      name: 'relationship hint that matches nothing',
      path: 'rt_tasks?select=rt_members!owner(*)',
      status: 400,
      code: 'PGRST200',
    },
    {
      name: 'filter without operator',
      path: 'rt_tasks?code=one',
      method: 'DELETE',
      status: 400,
      code: 'PGRST100',
    },
    {
      name: 'unknown operator',
      path: 'rt_tasks?code=foo.one',
      method: 'DELETE',
      status: 400,
      code: 'PGRST100',
    },
    {
      name: 'malformed list',
      path: 'rt_tasks?code=in.(one',
      method: 'DELETE',
      status: 400,
      code: 'PGRST100',
    },
    {
      name: 'limit on a delete',
      path: 'rt_tasks?code=eq.one&limit=1',
      method: 'DELETE',
      status: 400,
      code: 'PGRST100',
    },
    { name: 'malformed select', path: 'rt_tasks?select=id,(', status: 400, code: 'PGRST100' },
    {
      name: 'unknown insert column',
      path: 'rt_tasks',
      method: 'POST',
      headers: json,
      body: '{"code":"x","nope":1}',
      status: 400,
      code: 'PGRST204',
      message: /'nope' column of 'rt_tasks'/,
    },
    {
      name: 'unknown columns parameter',
      path: 'rt_tasks?columns=code,nope',
      method: 'POST',
      headers: json,
      body: '[{"code":"x"}]',
      status: 400,
      code: 'PGRST204',
    },
    {
      name: 'unknown update column',
      path: 'rt_tasks?code=eq.one',
      method: 'PATCH',
      headers: json,
      body: '{"nope":1}',
      status: 400,
      code: 'PGRST204',
    },
    {
      name: 'invalid JSON',
      path: 'rt_tasks',
      method: 'POST',
      headers: json,
      body: '{"code":',
      status: 400,
      code: 'PGRST102',
      message: /^Empty or invalid json$/,
    },
    {
      name: 'empty insert body',
      path: 'rt_tasks',
      method: 'POST',
      headers: json,
      body: '',
      status: 400,
      code: 'PGRST102',
    },
    {
      name: 'insert of a bare value',
      path: 'rt_tasks',
      method: 'POST',
      headers: json,
      body: '"code"',
      status: 400,
      code: 'PGRST102',
    },
    {
      name: 'list of non-objects',
      path: 'rt_tasks',
      method: 'POST',
      headers: json,
      body: '[1,2]',
      status: 400,
      code: 'PGRST102',
    },
    {
      name: 'objects with different keys',
      path: 'rt_tasks',
      method: 'POST',
      headers: json,
      body: '[{"code":"a"},{"n":1}]',
      status: 400,
      code: 'PGRST102',
      message: /All object keys must match/,
    },
    {
      name: 'update with a list',
      path: 'rt_tasks?code=eq.one',
      method: 'PATCH',
      headers: json,
      body: '[{"n":2}]',
      status: 400,
      code: 'PGRST102',
    },
    {
      name: 'oversized body',
      path: 'rt_tasks',
      method: 'POST',
      headers: json,
      body: JSON.stringify({ body: 'x'.repeat(5000) }),
      status: 413,
      code: 'PGRST102',
    },
    {
      name: 'unavailable media type',
      path: 'rt_tasks',
      headers: { Accept: 'text/csv' },
      status: 406,
      code: 'PGRST107',
    },
    {
      name: 'other schema',
      path: 'rt_tasks',
      headers: { 'Accept-Profile': 'private' },
      status: 406,
      code: 'PGRST106',
    },
    {
      name: 'unsupported method',
      path: 'rt_tasks',
      method: 'PUT',
      headers: json,
      body: '{}',
      status: 405,
      code: 'PGRST117',
    },
    { name: 'nested path', path: 'rt_tasks/1', status: 404, code: 'PGRST125' },
    {
      name: 'offset beyond the count',
      path: 'rt_tasks?offset=10',
      headers: { Prefer: 'count=exact' },
      status: 416,
      code: 'PGRST103',
    },
  ];
  for (const c of cases) {
    it(`answers ${c.status} ${c.code} for ${c.name} and changes nothing`, async () => {
      const before = await snapshot();
      const res = await rawRequest(server, c.path, {
        method: c.method,
        headers: { ...auth(), ...c.headers },
        body: c.body,
      });
      assert.equal(res.status, c.status);
      const body = res.json as Record<string, unknown>;
      assert.deepEqual(Object.keys(body).sort(), ['code', 'details', 'hint', 'message']);
      assert.equal(body.code, c.code);
      if (c.message) assert.match(String(body.message), c.message);
      assert.equal(await snapshot(), before);
    });
  }

  it('reaches the client as error with data null', async () => {
    const results = [
      await alice.db.from('nope').select(),
      await alice.db.from('rt_tasks').select('nope'),
      await alice.db.from('rt_tasks').insert({ nope: 1 }).select(),
      await alice.db.from('rt_tasks').update({ n: 2 }).filter('code', 'foo', 'one').select(),
    ];
    for (const r of results) {
      assert.equal(r.data, null);
      assert.ok(r.status >= 400 && r.status < 500, String(r.status));
      assert.equal(typeof r.error?.message, 'string');
    }
  });
});

describe('hostile values', () => {
  beforeEach(seed);

  const values = [
    `'); drop table public.rt_tasks; --`,
    `"quoted", (parenthesised); semicolon;`,
    `Robert'); delete from rt_tasks where ('1'='1`,
    `a,b,"c",(d),e\\f`,
    `$1 $$ $body$ ::text`,
    `100% _under_ *star*`,
    `[Reminder] 🕊️ unicode ✝️`,
  ];

  it('stores, filters and reads them back verbatim', async () => {
    for (const value of values) {
      const inserted = await alice.db
        .from('rt_tasks')
        .insert({ code: value, body: value, meta: { v: value }, tags: [value, ','] })
        .select('code, body, meta, tags')
        .single();
      assert.equal(inserted.error, null, value);
      assert.deepEqual(inserted.data, {
        code: value,
        body: value,
        meta: { v: value },
        tags: [value, ','],
      });

      const eq = await alice.db.from('rt_tasks').select('body').eq('code', value);
      assert.deepEqual(eq.data, [{ body: value }], value);
      // The client quotes an in() element with "," "(" or ")" but escapes no quote inside it.
      if (!/[,()]/.test(value) || !/["\\]/.test(value)) {
        const inList = await alice.db
          .from('rt_tasks')
          .select('body')
          .in('code', [value, 'one'])
          .order('code');
        assert.equal(inList.data?.length, 2, value);
      }
      const updated = await alice.db
        .from('rt_tasks')
        .update({ body: `${value}!` })
        .eq('code', value)
        .select('body');
      assert.deepEqual(updated.data, [{ body: `${value}!` }], value);
      const deleted = await alice.db.from('rt_tasks').delete().eq('code', value).select('code');
      assert.deepEqual(deleted.data, [{ code: value }], value);
    }
    const left = await server.ctx.db.query('select code from public.rt_tasks order by code');
    assert.deepEqual(
      left.rows.map((r) => r.code),
      ['one', 'three', 'two'],
    );
  });
});

describe('tokens', () => {
  beforeEach(seed);

  it('refuses tampered, expired and foreign tokens, and reads nothing with them', async () => {
    const [head, payload, signature] = alice.token.split('.');
    const forged = Buffer.from(
      JSON.stringify({ ...alice.claims, sub: '00000000-0000-4000-8000-000000000000' }),
    ).toString('base64url');
    const expired = server.ctx.tokens.sign({
      ...accessClaims(alice.id, alice.email, alice.sessionId, -60),
    });
    const foreign = createTokenService('another-projects-secret-entirely').sign(alice.claims);
    const flipped = signature.slice(0, -2) + (signature.endsWith('AA') ? 'BB' : 'AA');
    const cases: [string, string, string, string][] = [
      [
        'changed claims',
        `${head}.${forged}.${signature}`,
        'PGRST301',
        'JWT cryptographic operation failed',
      ],
      [
        'changed signature',
        `${head}.${payload}.${flipped}`,
        'PGRST301',
        'JWT cryptographic operation failed',
      ],
      ['other secret', foreign, 'PGRST301', 'JWT cryptographic operation failed'],
      ['expired', expired, 'PGRST303', 'JWT expired'],
    ];
    for (const [name, token, code, message] of cases) {
      const res = await rawRequest(server, 'rt_tasks?select=*', {
        headers: { Authorization: `Bearer ${token}` },
      });
      assert.equal(res.status, 401, name);
      assert.deepEqual(res.json, { code, message, details: null, hint: null }, name);
      assert.equal(
        res.headers.get('www-authenticate'),
        `Bearer error="invalid_token", error_description="${message}"`,
        name,
      );
      const viaClient = await clientFor(server.url, token).from('rt_tasks').select();
      assert.equal(viaClient.data, null, name);
      assert.equal(viaClient.error?.code, code, name);
    }
  });

  it('refuses a genuine token whose session has ended', async () => {
    const carol = await makeUser(server);
    await server.ctx.db.query('update auth.sessions set revoked_at = now() where user_id = $1', [
      carol.id,
    ]);
    const { data, error, status } = await carol.db.from('rt_tasks').select();
    assert.equal(status, 401);
    assert.equal(data, null);
    assert.deepEqual(error, {
      code: 'PGRST303',
      message: 'JWT session has ended',
      details: null,
      hint: null,
    });
  });

  it('takes the publishable key or no bearer as signed out', async () => {
    const res = await rawRequest(server, 'rt_tasks?select=*', { headers: {} });
    assert.equal(res.status, 200);
    assert.deepEqual(res.json, []);
    const anon = await clientFor(server.url).from('rt_tasks').select();
    assert.deepEqual(anon.data, []);
  });

  it('refuses a bearer that is not a JWT, as the hosted interface does', async () => {
    for (const [token, message] of [
      ['not-a-jwt', 'Expected 3 parts in JWT; got 1'],
      ['a.b', 'Expected 3 parts in JWT; got 2'],
      ['a.b.c.d', 'Expected 3 parts in JWT; got 4'],
      ['a.b.c!', 'JWT cryptographic operation failed'],
    ]) {
      const res = await rawRequest(server, 'rt_tasks?select=*', {
        headers: { Authorization: `Bearer ${token}` },
      });
      assert.equal(res.status, 401, token);
      assert.deepEqual(res.json, { code: 'PGRST301', message, details: null, hint: null });
    }
  });
});

describe('the Range header', () => {
  before(seed);

  const cases: [string, string, number, unknown, string?][] = [
    ['0-1', '', 200, ['one', 'three'], '0-1/*'],
    ['1-', '', 200, ['three', 'two'], '1-2/*'],
    ['0-5', '&limit=1', 200, ['one'], '0-0/*'],
    ['1-5', '&limit=1', 200, [], '*/*'],
    ['0-1', '&offset=1', 200, ['three'], '1-1/*'],
    ['5-9', '', 200, [], '*/*'],
    ['not a range', '', 200, ['one', 'three', 'two']],
    ['2-1', '', 416, 'PGRST103'],
  ];
  for (const [range, query, status, expected, contentRange] of cases) {
    it(`${JSON.stringify(range)}${query ? ` with ${query.slice(1)}` : ''}: ${status}`, async () => {
      const res = await rawRequest(server, `rt_tasks?select=code&order=code${query}`, {
        headers: { ...auth(), Range: range, 'Range-Unit': 'items' },
      });
      assert.equal(res.status, status, JSON.stringify(res.json));
      if (status === 200) {
        assert.deepEqual(
          (res.json as { code: string }[]).map((row) => row.code),
          expected,
        );
        if (contentRange) assert.equal(res.headers.get('content-range'), contentRange);
      } else {
        assert.equal((res.json as { code: string }).code, expected);
      }
    });
  }
});

describe('statements', () => {
  /** Runs fn while recording every statement the requests run. */
  async function recording<T>(fn: () => PromiseLike<T>) {
    const statements: { text: string; params: unknown[] }[] = [];
    const { asUser, asAnon } = server.ctx;
    const wrap = (tx: Sql): Sql => ({
      query: (text, params) => {
        statements.push({ text, params: params ?? [] });
        return tx.query(text, params);
      },
      exec: (script) => tx.exec(script),
    });
    server.ctx.asUser = (claims, f, options) => asUser(claims, (tx) => f(wrap(tx)), options);
    server.ctx.asAnon = (f, options) => asAnon((tx) => f(wrap(tx)), options);
    try {
      return { result: await fn(), statements };
    } finally {
      server.ctx.asUser = asUser;
      server.ctx.asAnon = asAnon;
    }
  }

  // Quoted identifiers, placeholders, keywords and the builder's punctuation: nothing else.
  const TOKEN = /\s+|"[a-z_0-9]+"|\$\d+|[a-z_]+|'\[\]'|::|<>|>=|<=|\[\]|[(),.=<>*]/y;

  /** The first text of the statement that is not one of the builder's tokens, or null. */
  function foreignText(sql: string): string | null {
    TOKEN.lastIndex = 0;
    while (TOKEN.lastIndex < sql.length) {
      const at = TOKEN.lastIndex;
      if (!TOKEN.exec(sql)) return sql.slice(at, at + 20);
    }
    return null;
  }

  const value = fc.string({ unit: 'binary', maxLength: 30 });
  // Whether the value reaches the database unchanged (patterns turn "*" into "%", and the
  // client's in() quoting cannot carry every value).
  const requests: [string, boolean, (v: string) => PromiseLike<{ status: number }>][] = [
    ['eq', true, (v) => alice.db.from('rt_tasks').select('code').eq('body', v)],
    ['neq on a number', true, (v) => alice.db.from('rt_tasks').select('code').neq('n', v)],
    [
      'ilike',
      false,
      (v) => alice.db.from('rt_tasks').select('code, rt_members(full_name)').ilike('body', v),
    ],
    ['in', false, (v) => alice.db.from('rt_tasks').select('*').in('code', [v, 'x'])],
    [
      'gte on a timestamp',
      true,
      (v) => alice.db.from('rt_tasks').select('code', { count: 'exact' }).gte('created_at', v),
    ],
    ['insert', true, (v) => alice.db.from('rt_tasks').insert({ body: v, meta: { v } }).select()],
    ['update', true, (v) => alice.db.from('rt_tasks').update({ body: v }).eq('code', v).select()],
    ['delete', true, (v) => alice.db.from('rt_tasks').delete().eq('code', v)],
  ];

  const carries = (params: unknown[], v: string) =>
    params.some(
      (p) =>
        p === v ||
        (typeof p === 'string' && p.includes(JSON.stringify(v))) ||
        (Array.isArray(p) && p.includes(v)),
    );

  for (const [name, exact, request] of requests) {
    it(`carries every ${name} value as a parameter, never as statement text`, async () => {
      await seed();
      const baseline = await recording(() => request('plain'));
      const shape = baseline.statements.map((s) => s.text);
      assert.ok(shape.length > 0);
      for (const text of shape) assert.equal(foreignText(text), null, text);
      await fc.assert(
        fc.asyncProperty(value, async (v) => {
          const { result, statements } = await recording(() => request(v));
          assert.ok(result.status < 500, `status ${result.status}`);
          if (result.status >= 400) return;
          assert.deepEqual(
            statements.map((s) => s.text),
            shape,
          );
          if (exact) {
            assert.ok(
              carries(
                statements.flatMap((s) => s.params),
                v,
              ),
              'value among the parameters',
            );
          }
        }),
        // A failure is plain from its first case; shrinking it over HTTP would only cost time.
        { numRuns: 60, endOnFailure: true },
      );
    });
  }
});

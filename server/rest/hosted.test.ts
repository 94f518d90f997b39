// Requests whose answer the hosted interface decides in ways a looser stand-in would get wrong:
// what it refuses (and that nothing changed after), the preferences it honours, and its statuses.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { RunningServer } from '../app';
import { startTestServer } from '../testing';
import { refreshCatalog } from './catalog';
import type { TestUser } from './fixtures';
import { createSchema, makeUser, rawRequest } from './fixtures';

let server: RunningServer;
let alice: TestUser;

/**
 * Two keys to one table, for embeds that need a hint; a table that refers to itself once, and
 * one that does so twice.
 */
const PAIRS = `
create table public.rt_pairs (
  id serial primary key,
  first_member uuid references public.rt_members (id),
  second_member uuid references public.rt_members (id)
);
create table public.rt_tree (
  id int primary key,
  name text not null,
  parent_id int references public.rt_tree (id)
);
create table public.rt_links (
  id int primary key,
  prev_id int references public.rt_links (id),
  next_id int references public.rt_links (id)
);
insert into public.rt_tree values (1, 'root', null), (2, 'a', 1), (3, 'b', 1), (4, 'a1', 2);
insert into public.rt_links values (1, null, null), (2, 1, null);
`;

before(async () => {
  server = await startTestServer();
  await createSchema(server);
  await server.ctx.db.exec(PAIRS);
  await refreshCatalog(server.ctx);
  alice = await makeUser(server);
});

after(async () => {
  await server?.close();
});

/** The seed: three of Alice's tasks, and statistics, so that planned counts are the real ones. */
const SEED = 'one:1:done three:1:pending two:1:pending';

async function seed() {
  await server.ctx.db.exec('delete from public.rt_tasks; delete from public.rt_members;');
  for (const [code, status] of [
    ['one', 'done'],
    ['two', 'pending'],
    ['three', 'pending'],
  ]) {
    await server.ctx.db.query(
      'insert into public.rt_tasks (owner, code, n, status) values ($1, $2, 1, $3)',
      [alice.id, code, status],
    );
  }
  await server.ctx.db.exec('analyze public.rt_tasks');
}

/** The stored tasks as `code:n:status`, by code. */
async function snapshot(): Promise<string> {
  const r = await server.ctx.db.query<{ s: string }>(
    `select coalesce(string_agg(concat_ws(':', code, coalesce(n::text, '-'), coalesce(status, '-')), ' ' order by code), '') as s
       from public.rt_tasks`,
  );
  return r.rows[0].s;
}

const auth = () => ({ Authorization: `Bearer ${alice.token}` });
const json = { 'Content-Type': 'application/json' };
const writeJson = (prefer: string) => ({ ...json, Prefer: prefer });

interface Case {
  name: string;
  path: string;
  method?: string;
  headers?: Record<string, string>;
  body?: unknown;
  status: number;
  /** The error's code, for refusals. */
  code?: string;
  message?: string;
  details?: unknown;
  /** Answer headers that must be present, exactly or matching. */
  answer?: Record<string, string | RegExp>;
  /** A check of the answer's body. */
  json?: (body: unknown) => void;
  /** The tasks stored afterwards (`code:n:status`); the seed when left out. */
  stored?: string;
}

const cases: Case[] = [
  // Embeds.
  {
    name: 'one table embedded twice without aliases',
    path: 'rt_pairs?select=rt_members!first_member(*),rt_members!second_member(*)',
    status: 400,
    code: '42712',
    message: 'table name "rt_pairs_rt_members_1" specified more than once',
  },
  {
    name: 'one table embedded twice a level down',
    path: 'rt_members?select=rt_tasks(code),rt_tasks(n)',
    status: 400,
    code: '42712',
    message: 'table name "rt_members_rt_tasks_1" specified more than once',
  },
  {
    name: 'one table embedded twice under one alias',
    path: 'rt_tasks?select=code,m:rt_members(full_name),m:rt_members(id)',
    status: 400,
    code: '42712',
    message: 'table name "rt_tasks_m_1" specified more than once',
  },
  {
    name: 'one table embedded twice under two aliases',
    path: 'rt_pairs?select=first:rt_members!first_member(full_name),second:rt_members!second_member(full_name)',
    status: 200,
  },
  {
    name: 'an ambiguous embed from the referenced side',
    path: 'rt_members?select=rt_pairs(*)',
    status: 300,
    code: 'PGRST201',
    details: [
      {
        cardinality: 'one-to-many',
        embedding: 'rt_members with rt_pairs',
        relationship: 'rt_pairs_first_member_fkey using rt_members(id) and rt_pairs(first_member)',
      },
      {
        cardinality: 'one-to-many',
        embedding: 'rt_members with rt_pairs',
        relationship:
          'rt_pairs_second_member_fkey using rt_members(id) and rt_pairs(second_member)',
      },
    ],
  },
  {
    name: 'an ambiguous embed from the referencing side',
    path: 'rt_pairs?select=rt_members(*)',
    status: 300,
    code: 'PGRST201',
    details: [
      {
        cardinality: 'many-to-one',
        embedding: 'rt_pairs with rt_members',
        relationship: 'rt_pairs_first_member_fkey using rt_pairs(first_member) and rt_members(id)',
      },
      {
        cardinality: 'many-to-one',
        embedding: 'rt_pairs with rt_members',
        relationship:
          'rt_pairs_second_member_fkey using rt_pairs(second_member) and rt_members(id)',
      },
    ],
  },
  {
    name: 'a table that refers to itself, embedded by its name: the rows referring to each',
    path: 'rt_tree?select=name,rt_tree(name)&order=id',
    status: 200,
    json: (body) => assert.deepEqual(sortedChildren(body), TREE_CHILDREN),
  },
  {
    name: 'a table that refers to itself, embedded by its name and its key’s hint',
    path: 'rt_tree?select=name,rt_tree!rt_tree_parent_id_fkey(name)&order=id',
    status: 200,
    json: (body) => assert.deepEqual(sortedChildren(body), TREE_CHILDREN),
  },
  {
    name: 'a table that refers to itself, embedded by its key’s column: the row referred to',
    path: 'rt_tree?select=name,parent_id(name)&order=id',
    status: 200,
    json: (body) =>
      assert.deepEqual(body, [
        { name: 'root', parent_id: null },
        { name: 'a', parent_id: { name: 'root' } },
        { name: 'b', parent_id: { name: 'root' } },
        { name: 'a1', parent_id: { name: 'a' } },
      ]),
  },
  {
    name: 'an embed by a key’s column, under an alias',
    path: 'rt_tasks?select=code,member:member_id(full_name)&order=code',
    status: 200,
    json: (body) =>
      assert.deepEqual(body, [
        { code: 'one', member: null },
        { code: 'three', member: null },
        { code: 'two', member: null },
      ]),
  },
  {
    name: 'a table that refers to itself twice, embedded by its name',
    path: 'rt_links?select=id,rt_links(id)',
    status: 300,
    code: 'PGRST201',
    json: (body) =>
      assert.match(
        (body as { hint: string }).hint,
        /'rt_links!rt_links_next_id_fkey', 'rt_links!rt_links_prev_id_fkey'/,
      ),
  },
  {
    name: 'an order on an embedded table',
    path: 'rt_tasks?select=code,rt_members(full_name)&rt_members.order=full_name',
    status: 400,
    code: 'PGRST100',
  },

  // max-affected, which counts only with strict handling.
  {
    name: 'a strict delete of more rows than max-affected',
    path: 'rt_tasks?n=eq.1',
    method: 'DELETE',
    headers: { Prefer: 'handling=strict, max-affected=2' },
    status: 400,
    code: 'PGRST124',
    message: 'Query result exceeds max-affected preference constraint',
    details: 'The query affects 3 rows',
  },
  {
    name: 'a strict update of more rows than max-affected',
    path: 'rt_tasks?n=eq.1',
    method: 'PATCH',
    headers: writeJson('return=representation, handling=strict, max-affected=2'),
    body: { n: 9 },
    status: 400,
    code: 'PGRST124',
    details: 'The query affects 3 rows',
  },
  {
    name: 'a strict update within max-affected',
    path: 'rt_tasks?status=eq.pending',
    method: 'PATCH',
    headers: writeJson('handling=strict, max-affected=2'),
    body: { n: 9 },
    status: 204,
    answer: { 'Preference-Applied': 'handling=strict, max-affected=2' },
    stored: 'one:1:done three:9:pending two:9:pending',
  },
  {
    name: 'a max-affected without strict handling',
    path: 'rt_tasks?n=eq.1',
    method: 'DELETE',
    headers: { Prefer: 'max-affected=1' },
    status: 204,
    stored: '',
  },

  // Other preferences.
  {
    name: 'unknown preferences with strict handling',
    path: 'rt_tasks',
    headers: { Prefer: 'handling=strict, foo, bar' },
    status: 400,
    code: 'PGRST122',
    message: 'Invalid preferences given with handling=strict',
    details: 'Invalid preferences: foo, bar',
  },
  {
    name: 'an unknown return with strict handling',
    path: 'rt_tasks',
    method: 'POST',
    headers: writeJson('handling=strict, return=everything'),
    body: { code: 'four' },
    status: 400,
    code: 'PGRST122',
    details: 'Invalid preferences: return=everything',
  },
  {
    name: 'an unknown time zone with strict handling',
    path: 'rt_tasks',
    headers: { Prefer: 'handling=strict, timezone=Mars/Base' },
    status: 400,
    code: 'PGRST122',
    details: 'Invalid preferences: timezone=Mars/Base',
  },
  {
    name: 'unknown preferences with lenient handling',
    path: 'rt_tasks?select=code&code=eq.one',
    headers: { Prefer: 'handling=lenient, foo' },
    status: 200,
    answer: { 'Preference-Applied': 'handling=lenient' },
  },
  {
    name: 'a rollback the project does not allow (it commits)',
    path: 'rt_tasks',
    method: 'POST',
    headers: writeJson('handling=strict, tx=rollback'),
    body: { code: 'four', n: 4 },
    status: 201,
    stored: `four:4:pending ${SEED}`,
  },
  {
    name: 'a time zone',
    path: 'rt_tasks?select=created_at&code=eq.one',
    headers: { Prefer: 'timezone=Asia/Kolkata' },
    status: 200,
    answer: { 'Preference-Applied': 'timezone=Asia/Kolkata' },
    json: (body) => assert.match((body as { created_at: string }[])[0].created_at, /\+05:30$/),
  },
  {
    name: 'only the row a headers-only insert wrote, by its key',
    path: 'rt_tasks',
    method: 'POST',
    headers: writeJson('return=headers-only'),
    body: { code: 'four', n: 4 },
    status: 201,
    answer: { Location: /^\/rt_tasks\?id=eq\.[0-9a-f-]{36}$/ },
    json: (body) => assert.equal(body, null),
    stored: `four:4:pending ${SEED}`,
  },
  {
    name: 'a columns parameter on an update, with defaults for what the body leaves out',
    path: 'rt_tasks?code=eq.one&columns=n,status',
    method: 'PATCH',
    headers: writeJson('missing=default'),
    body: { n: 5, body: 'not a listed column' },
    status: 204,
    stored: 'one:5:pending three:1:pending two:1:pending',
  },
  {
    name: 'a columns parameter on an update, with nulls for what the body leaves out',
    path: 'rt_tasks?code=eq.one&columns=n,status',
    method: 'PATCH',
    headers: json,
    body: { n: 5 },
    status: 204,
    stored: 'one:5:- three:1:pending two:1:pending',
  },
  {
    name: 'a body that is not JSON',
    path: 'rt_tasks',
    method: 'POST',
    headers: { 'Content-Type': 'text/csv' },
    body: 'code\nfour',
    status: 400,
    code: 'PGRST102',
    message: 'Content-Type not acceptable: text/csv',
  },

  // Upserts: 201 only when a row was created.
  {
    name: 'an upsert that only updates',
    path: 'rt_tasks?on_conflict=code&select=code,n',
    method: 'POST',
    headers: writeJson('resolution=merge-duplicates, return=representation'),
    body: [{ code: 'one', n: 7 }],
    status: 200,
    answer: { 'Preference-Applied': 'resolution=merge-duplicates, return=representation' },
    json: (body) => assert.deepEqual(body, [{ code: 'one', n: 7 }]),
    stored: 'one:7:done three:1:pending two:1:pending',
  },
  {
    name: 'an upsert that only updates, answering nothing',
    path: 'rt_tasks?on_conflict=code',
    method: 'POST',
    headers: writeJson('resolution=merge-duplicates'),
    body: { code: 'two', n: 7 },
    status: 200,
    json: (body) => assert.equal(body, null),
    stored: 'one:1:done three:1:pending two:7:pending',
  },
  {
    name: 'an upsert that updates one row and inserts another',
    path: 'rt_tasks?on_conflict=code',
    method: 'POST',
    headers: writeJson('resolution=merge-duplicates'),
    body: [
      { code: 'one', n: 7 },
      { code: 'four', n: 4 },
    ],
    status: 201,
    stored: 'four:4:pending one:7:done three:1:pending two:1:pending',
  },
  {
    name: 'an upsert of no rows',
    path: 'rt_tasks?on_conflict=code',
    method: 'POST',
    headers: writeJson('resolution=merge-duplicates, return=representation'),
    body: [],
    status: 200,
    json: (body) => assert.deepEqual(body, []),
  },
  {
    name: 'an upsert that skips its duplicate',
    path: 'rt_tasks?on_conflict=code',
    method: 'POST',
    headers: writeJson('resolution=ignore-duplicates, return=representation'),
    body: { code: 'one', n: 7 },
    status: 201,
    json: (body) => assert.deepEqual(body, []),
  },

  // Counts: a planned or estimated total says 206 when the page holds fewer rows.
  {
    name: 'a planned count beyond the page',
    path: 'rt_tasks?select=code&limit=2',
    headers: { Prefer: 'count=planned' },
    status: 206,
    answer: { 'Content-Range': '0-1/3', 'Preference-Applied': 'count=planned' },
  },
  {
    name: 'a planned count without rows',
    path: 'rt_tasks?select=code&limit=1',
    method: 'HEAD',
    headers: { Prefer: 'count=planned' },
    status: 206,
    answer: { 'Content-Range': '0-0/3' },
  },
  {
    name: 'an estimated count beyond the page',
    path: 'rt_tasks?select=code&limit=2',
    headers: { Prefer: 'count=estimated' },
    status: 206,
    answer: { 'Content-Range': '0-1/3', 'Preference-Applied': 'count=estimated' },
  },
  {
    name: 'an estimated count that the page holds',
    path: 'rt_tasks?select=code',
    method: 'HEAD',
    headers: { Prefer: 'count=estimated' },
    status: 200,
    answer: { 'Content-Range': '0-2/3' },
  },
  {
    name: 'a planned count on a write, which has no total',
    path: 'rt_tasks?code=eq.one',
    method: 'DELETE',
    headers: { Prefer: 'count=planned' },
    status: 204,
    answer: { 'Content-Range': '*/*' },
    stored: 'three:1:pending two:1:pending',
  },

  // Left out here: refused with the hosted interface's codes, never answered loosely.
  ...(
    [
      [
        'an embed by a key constraint name',
        'rt_tasks?select=rt_tasks_member_id_fkey(*)',
        400,
        'PGRST200',
      ],
      ['an embed without columns', 'rt_tasks?select=code,rt_members()', 400, 'PGRST100'],
      [
        'a filter on an embedded table',
        'rt_tasks?select=*,rt_members(*)&rt_members.full_name=eq.x',
        400,
        'PGRST100',
      ],
      ['an or filter', 'rt_tasks?or=(n.eq.1,n.eq.2)', 400, 'PGRST100'],
      ['an array operator', 'rt_tasks?tags=cs.{a}', 400, 'PGRST100'],
      ['full-text search', 'rt_tasks?body=fts.word', 400, 'PGRST100'],
      ['an aggregate', 'rt_tasks?select=n.sum()', 400, 'PGRST100'],
      ['a spread', 'rt_tasks?select=code,...rt_members(full_name)', 400, 'PGRST100'],

      [
        'stripped nulls',
        'rt_tasks',
        406,
        'PGRST107',
        { Accept: 'application/vnd.pgrst.array+json;nulls=stripped' },
      ],
    ] as [string, string, number, string, Record<string, string>?][]
  ).map(([name, path, status, code, headers]): Case => ({ name, path, status, code, headers })),
  {
    name: 'a call of a database function',
    path: 'rpc/anything',
    status: 404,
    code: 'PGRST202',
    message: 'Could not find the function public.anything without parameters in the schema cache',
  },
  {
    name: 'a call of a database function with parameters',
    path: 'rpc/anything?b=1&a=2',
    method: 'POST',
    body: { total: 1, name: 'x' },
    status: 404,
    code: 'PGRST202',
    message: 'Could not find the function public.anything(name, total) in the schema cache',
  },
  {
    name: 'a limit on a delete',
    path: 'rt_tasks?n=eq.1&limit=1',
    method: 'DELETE',
    status: 400,
    code: 'PGRST100',
  },
];

/** What the tree's rows answer when each embeds the rows that refer to it. */
const TREE_CHILDREN = [
  { name: 'root', rt_tree: [{ name: 'a' }, { name: 'b' }] },
  { name: 'a', rt_tree: [{ name: 'a1' }] },
  { name: 'b', rt_tree: [] },
  { name: 'a1', rt_tree: [] },
];
function sortedChildren(body: unknown) {
  return (body as { name: string; rt_tree: { name: string }[] }[]).map((row) => ({
    ...row,
    rt_tree: [...row.rt_tree].sort((x, y) => x.name.localeCompare(y.name)),
  }));
}

describe('as the hosted interface answers', () => {
  beforeEach(seed);

  for (const c of cases) {
    it(`answers ${c.status}${c.code ? ` ${c.code}` : ''} to ${c.name}`, async () => {
      const res = await rawRequest(server, c.path, {
        method: c.method,
        headers: { ...auth(), ...c.headers },
        body:
          c.body === undefined
            ? undefined
            : typeof c.body === 'string'
              ? c.body
              : JSON.stringify(c.body),
      });
      assert.equal(res.status, c.status, JSON.stringify(res.json));
      const body = res.json as Record<string, unknown>;
      if (c.code) {
        assert.deepEqual(Object.keys(body).sort(), ['code', 'details', 'hint', 'message']);
        assert.equal(body.code, c.code);
      }
      if (c.message) assert.equal(body.message, c.message);
      if (c.details) assert.deepEqual(body.details, c.details);
      for (const [name, value] of Object.entries(c.answer ?? {})) {
        const got = res.headers.get(name) ?? '';
        if (typeof value === 'string') assert.equal(got, value, name);
        else assert.match(got, value, name);
      }
      c.json?.(res.json);
      assert.equal(await snapshot(), c.stored ?? SEED);
    });
  }
});

describe('an ambiguous embed', () => {
  // Each relationship an ambiguity's hint offers answers when asked for by it.
  for (const path of [
    'rt_members?select=rt_pairs(*)',
    'rt_pairs?select=rt_members(*)',
    'rt_links?select=id,rt_links(id)',
  ]) {
    it(`answers every hint it offers: ${path}`, async () => {
      const refused = await rawRequest(server, path, { headers: auth() });
      assert.equal(refused.status, 300);
      const offered = [...(refused.json as { hint: string }).hint.matchAll(/'([^'!]+![^']+)'/g)];
      const [, relation] = /select=(?:id,)?([a-z_]+)\(/.exec(path)!;
      assert.equal(offered.length, 2);
      for (const [, hinted] of offered) {
        const answer = await rawRequest(server, path.replace(`${relation}(`, `${hinted}(`), {
          headers: auth(),
        });
        assert.equal(answer.status, 200, JSON.stringify(answer.json));
      }
    });
  }
});

/** The client types maxAffected only for a declared PostgREST 13, which the stand-in speaks. */
function maxAffected<Q>(query: Q, rows: number): Q {
  return (query as unknown as { maxAffected(n: number): Q }).maxAffected(rows);
}

describe('through the client', () => {
  beforeEach(seed);

  it('refuses a delete beyond maxAffected and keeps the rows', async () => {
    const refused = await maxAffected(alice.db.from('rt_tasks').delete().eq('n', 1), 2).select();
    assert.equal(refused.status, 400);
    assert.equal(refused.data, null);
    assert.equal(refused.error?.code, 'PGRST124');
    assert.equal(await snapshot(), SEED);

    const allowed = await maxAffected(
      alice.db.from('rt_tasks').delete().eq('code', 'one'),
      1,
    ).select('code');
    assert.equal(allowed.error, null);
    assert.deepEqual(allowed.data, [{ code: 'one' }]);
  });

  it('answers an updating upsert with 200 and a planned count with 206', async () => {
    const upsert = await alice.db
      .from('rt_tasks')
      .upsert({ code: 'one', n: 2 }, { onConflict: 'code' })
      .select('code, n');
    assert.equal(upsert.error, null);
    assert.equal(upsert.status, 200);
    assert.deepEqual(upsert.data, [{ code: 'one', n: 2 }]);

    const planned = await alice.db.from('rt_tasks').select('code', { count: 'planned' }).limit(1);
    assert.equal(planned.error, null);
    assert.deepEqual([planned.status, planned.count, planned.data?.length], [206, 3, 1]);
  });

  it('commits a write asked to roll back, as the project is configured', async () => {
    const { error, status } = await alice.db
      .from('rt_tasks')
      .insert({ code: 'four', n: 4 })
      .rollback();
    assert.equal(error, null);
    assert.equal(status, 201);
    assert.equal(await snapshot(), `four:4:pending ${SEED}`);
  });
});

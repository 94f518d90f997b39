// The table interface through the real client: every request element the app uses, and the
// error shapes each failure reaches the caller in.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { RunningServer } from '../app';
import { startTestServer } from '../testing';
import type { TestUser } from './fixtures';
import { clientFor, createSchema, makeUser } from './fixtures';

let server: RunningServer;
let alice: TestUser;
let bob: TestUser;

before(async () => {
  server = await startTestServer();
  await createSchema(server);
  alice = await makeUser(server);
  bob = await makeUser(server);
});

after(async () => {
  await server?.close();
});

async function reset() {
  await server.ctx.db.exec('delete from public.rt_tasks; delete from public.rt_members;');
}

/** Rows written as their owner through the owner connection, ids returned in order. */
async function seedTasks(owner: TestUser, rows: Record<string, unknown>[]): Promise<string[]> {
  const ids: string[] = [];
  for (const row of rows) {
    const r = await server.ctx.db.query<{ id: string }>(
      `insert into public.rt_tasks (owner, member_id, code, status, due_date, n, body, meta, created_at)
       values ($1, $2, $3, $4, $5, $6, $7, $8, coalesce($9::timestamptz, now())) returning id`,
      [
        owner.id,
        row.member_id ?? null,
        row.code ?? null,
        'status' in row ? row.status : 'pending',
        row.due_date ?? null,
        row.n ?? null,
        row.body ?? null,
        row.meta === undefined ? null : JSON.stringify(row.meta),
        row.created_at ?? null,
      ],
    );
    ids.push(r.rows[0].id);
  }
  return ids;
}

async function seedMember(owner: TestUser, fullName: string): Promise<string> {
  const r = await server.ctx.db.query<{ id: string }>(
    'insert into public.rt_members (owner, full_name) values ($1, $2) returning id',
    [owner.id, fullName],
  );
  return r.rows[0].id;
}

describe('reads', () => {
  beforeEach(reset);

  it('answers a column list with aliases, or every column for *', async () => {
    await seedTasks(alice, [{ code: 'a', n: 1, body: 'x', meta: { k: [1, 'two'] } }]);
    const listed = await alice.db.from('rt_tasks').select('code, amount:n');
    assert.equal(listed.error, null);
    assert.deepEqual(listed.data, [{ code: 'a', amount: 1 }]);

    const all = await alice.db.from('rt_tasks').select('*');
    assert.equal(all.error, null);
    const row = all.data![0];
    assert.deepEqual(Object.keys(row).sort(), [
      'body',
      'code',
      'created_at',
      'due_date',
      'id',
      'member_id',
      'meta',
      'n',
      'owner',
      'status',
      'tags',
    ]);
    // JSON columns keep their JSON; timestamps come as the database renders them in JSON.
    assert.deepEqual(row.meta, { k: [1, 'two'] });
    assert.deepEqual(row.tags, []);
    assert.match(row.created_at, /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d(\.\d+)?\+00:00$/);
  });

  it('embeds the related member, and a member the reader may not see as null', async () => {
    const own = await seedMember(alice, 'Ruth Ames');
    const foreign = await seedMember(bob, 'Hidden Person');
    await seedTasks(alice, [
      { code: 'own', member_id: own },
      { code: 'foreign', member_id: foreign },
      { code: 'none' },
    ]);
    const { data, error } = await alice.db
      .from('rt_tasks')
      .select('code, rt_members(full_name)')
      .order('code');
    assert.equal(error, null);
    assert.deepEqual(data, [
      { code: 'foreign', rt_members: null },
      { code: 'none', rt_members: null },
      { code: 'own', rt_members: { full_name: 'Ruth Ames' } },
    ]);

    const aliased = await alice.db
      .from('rt_tasks')
      .select('code, member:rt_members!member_id(full_name)')
      .eq('code', 'own');
    assert.deepEqual(aliased.data, [{ code: 'own', member: { full_name: 'Ruth Ames' } }]);

    // An inner embed keeps only the rows whose related row the reader can see.
    const inner = await alice.db.from('rt_tasks').select('code, rt_members!inner(full_name)');
    assert.deepEqual(inner.data, [{ code: 'own', rt_members: { full_name: 'Ruth Ames' } }]);

    // From the other side the relationship is a list; embeds nest.
    const members = await alice.db.from('rt_members').select('full_name, rt_tasks(code)');
    assert.deepEqual(members.data, [{ full_name: 'Ruth Ames', rt_tasks: [{ code: 'own' }] }]);
    const nested = await alice.db
      .from('rt_tasks')
      .select('code, rt_members(full_name, rt_tasks(code))')
      .eq('code', 'own');
    assert.deepEqual(nested.data, [
      { code: 'own', rt_members: { full_name: 'Ruth Ames', rt_tasks: [{ code: 'own' }] } },
    ]);
  });

  it('filters with each operator, coercing values to the column type', async () => {
    await seedTasks(alice, [
      { code: 'n1', n: 1, status: 'pending' },
      { code: 'n5', n: 5, status: 'completed' },
      { code: 'n9', n: 9, status: 'in_progress' },
      { code: 'nul', n: null, status: null },
    ]);
    type Query = ReturnType<ReturnType<typeof alice.db.from>['select']>;
    const cases: [string, (q: Query) => Query, string[]][] = [
      ['eq', (q) => q.eq('n', 5), ['n5']],
      ['neq leaves out nulls as SQL does', (q) => q.neq('status', 'completed'), ['n1', 'n9']],
      ['gte', (q) => q.gte('n', 5), ['n5', 'n9']],
      ['lte', (q) => q.lte('n', 5), ['n1', 'n5']],
      ['gt and lt together', (q) => q.gt('n', 1).lt('n', 9), ['n5']],
      ['in', (q) => q.in('n', [1, 9]), ['n1', 'n9']],
      ['is null', (q) => q.is('n', null), ['nul']],
      ['not is null', (q) => q.not('n', 'is', null), ['n1', 'n5', 'n9']],
      ['not in', (q) => q.not('status', 'in', '(pending,completed)'), ['n9']],
      ['like with *', (q) => q.like('status', '*_prog*'), ['n9']],
      ['repeated filters are ANDed', (q) => q.gte('n', 1).neq('code', 'n1'), ['n5', 'n9']],
    ];
    for (const [name, apply, expected] of cases) {
      const { data, error } = await apply(alice.db.from('rt_tasks').select('code')).order('code');
      assert.equal(error, null, name);
      assert.deepEqual(
        (data as { code: string }[]).map((r) => r.code),
        expected,
        name,
      );
    }
  });

  it('matches in() elements that hold commas, quotes, parentheses and backslashes', async () => {
    const codes = ['a,b', 'say "hi"', '(x)', 'back\\slash', 'plain'];
    await seedTasks(
      alice,
      codes.map((code) => ({ code })),
    );
    for (const wanted of codes) {
      const { data, error } = await alice.db.from('rt_tasks').select('code').in('code', [wanted]);
      assert.equal(error, null, wanted);
      assert.deepEqual(data, [{ code: wanted }], wanted);
    }
    const several = await alice.db
      .from('rt_tasks')
      .select('code')
      .in('code', ['a,b', '(x)', 'missing'])
      .order('code');
    assert.deepEqual(several.data, [{ code: '(x)' }, { code: 'a,b' }]);
    const none = await alice.db.from('rt_tasks').select('code').in('code', []);
    assert.deepEqual(none.data, []);
  });

  it('takes "[Reminder]%" as a case-insensitive prefix with literal brackets', async () => {
    await seedTasks(alice, [
      { code: 'exact', body: '[Reminder] call Ann' },
      { code: 'lower', body: '[reminder]visit' },
      { code: 'inside', body: 'note [Reminder] later' },
      { code: 'class', body: 'R is one of the bracket letters' },
      { code: 'nobrackets', body: 'Reminder call' },
    ]);
    const { data, error } = await alice.db
      .from('rt_tasks')
      .select('code')
      .ilike('body', '[Reminder]%')
      .order('code');
    assert.equal(error, null);
    assert.deepEqual(data, [{ code: 'exact' }, { code: 'lower' }]);
  });

  it('orders by several keys, either way, with nulls placed as asked', async () => {
    await seedTasks(alice, [
      { code: 'a', status: 'x', n: 2 },
      { code: 'b', status: 'x', n: 1 },
      { code: 'c', status: 'y', n: null },
      { code: 'd', status: null, n: 3 },
    ]);
    const codes = async (build: (q: ReturnType<typeof alice.db.from>) => PromiseLike<unknown>) => {
      const { data, error } = (await build(alice.db.from('rt_tasks'))) as {
        data: { code: string }[];
        error: unknown;
      };
      assert.equal(error, null);
      return data.map((r) => r.code);
    };
    assert.deepEqual(
      await codes((q) => q.select('code').order('status').order('n', { ascending: true })),
      ['b', 'a', 'c', 'd'],
    );
    assert.deepEqual(await codes((q) => q.select('code').order('n', { ascending: false })), [
      'c',
      'd',
      'a',
      'b',
    ]);
    assert.deepEqual(
      await codes((q) => q.select('code').order('n', { ascending: false, nullsFirst: false })),
      ['d', 'a', 'b', 'c'],
    );
    assert.deepEqual(
      await codes((q) => q.select('code').order('status', { nullsFirst: true }).order('code')),
      ['d', 'a', 'b', 'c'],
    );
  });

  it('counts exactly, with rows, without them, and beyond the limit', async () => {
    await seedTasks(
      alice,
      Array.from({ length: 12 }, (_, i) => ({ code: `t${String(i).padStart(2, '0')}`, n: i })),
    );
    await seedTasks(bob, [{ code: 'bobs' }]);

    const limited = await alice.db
      .from('rt_tasks')
      .select('code', { count: 'exact' })
      .order('code')
      .limit(5);
    assert.equal(limited.error, null);
    assert.equal(limited.count, 12);
    assert.equal(limited.status, 206);
    assert.deepEqual(
      limited.data!.map((r) => r.code),
      ['t00', 't01', 't02', 't03', 't04'],
    );

    const ranged = await alice.db
      .from('rt_tasks')
      .select('code', { count: 'exact' })
      .order('code')
      .range(10, 14);
    assert.equal(ranged.count, 12);
    assert.deepEqual(
      ranged.data!.map((r) => r.code),
      ['t10', 't11'],
    );

    const head = await alice.db
      .from('rt_tasks')
      .select('*', { count: 'exact', head: true })
      .gte('n', 3)
      .lte('n', 7);
    assert.deepEqual([head.error, head.data, head.count, head.status], [null, null, 5, 200]);

    const whole = await alice.db.from('rt_tasks').select('code', { count: 'exact' });
    assert.equal(whole.count, 12);
    assert.equal(whole.status, 200);

    const empty = await alice.db
      .from('rt_tasks')
      .select('*', { count: 'exact', head: true })
      .eq('code', 'none');
    assert.equal(empty.count, 0);

    const uncounted = await alice.db.from('rt_tasks').select('code').limit(2);
    assert.equal(uncounted.count, null);
    assert.equal(uncounted.status, 200);
  });

  it('reads a single row only when exactly one matches', async () => {
    await seedTasks(alice, [
      { code: 'one', status: 'solo' },
      { code: 'two-a', status: 'pair' },
      { code: 'two-b', status: 'pair' },
    ]);
    const cases: [string, string, number][] = [
      ['missing', 'none', 0],
      ['solo', 'solo', 1],
      ['pair', 'pair', 2],
    ];
    for (const [name, status, rows] of cases) {
      const single = await alice.db.from('rt_tasks').select('code').eq('status', status).single();
      const maybe = await alice.db
        .from('rt_tasks')
        .select('code')
        .eq('status', status)
        .maybeSingle();
      if (rows === 1) {
        assert.deepEqual(single.data, { code: 'one' }, name);
        assert.equal(single.error, null, name);
        assert.deepEqual(maybe.data, { code: 'one' }, name);
        continue;
      }
      assert.equal(single.data, null, name);
      assert.equal(single.status, 406, name);
      assert.deepEqual(
        single.error,
        {
          code: 'PGRST116',
          message: 'Cannot coerce the result to a single JSON object',
          details: `The result contains ${rows} rows`,
          hint: null,
        },
        name,
      );
      if (rows === 0) {
        assert.equal(maybe.data, null, name);
        assert.equal(maybe.error, null, name);
      } else {
        assert.equal(maybe.error?.code, 'PGRST116', name);
      }
    }
  });

  it('shows the signed-out client nothing of the owners’ rows', async () => {
    await seedTasks(alice, [{ code: 'private' }]);
    const anon = clientFor(server.url);
    const { data, error } = await anon.from('rt_tasks').select('*');
    assert.equal(error, null);
    assert.deepEqual(data, []);
  });

  it('caps a read at the configured row maximum', async () => {
    const capped = await startTestServer({ maxRows: 3 });
    try {
      await createSchema(capped);
      const user = await makeUser(capped);
      for (let i = 0; i < 5; i += 1) {
        await capped.ctx.db.query('insert into public.rt_tasks (owner, n) values ($1, $2)', [
          user.id,
          i,
        ]);
      }
      const all = await user.db.from('rt_tasks').select('n', { count: 'exact' }).order('n');
      assert.deepEqual(all.data, [{ n: 0 }, { n: 1 }, { n: 2 }]);
      assert.equal(all.count, 5);
      assert.equal(all.status, 206);
      const asked = await user.db.from('rt_tasks').select('n').order('n').limit(50);
      assert.equal(asked.data!.length, 3);
    } finally {
      await capped.close();
    }
  });
});

describe('writes', () => {
  beforeEach(reset);

  it('inserts one row, or a list, and answers the stored rows when asked', async () => {
    const one = await alice.db.from('rt_tasks').insert({ code: 'first', n: 1 }).select();
    assert.equal(one.error, null);
    assert.equal(one.status, 201);
    assert.equal(one.data!.length, 1);
    assert.equal(one.data![0].code, 'first');
    assert.equal(one.data![0].owner, alice.id, 'the column default reads the caller');
    assert.equal(one.data![0].status, 'pending', 'a column left out takes its default');

    const list = await alice.db
      .from('rt_tasks')
      .insert([{ code: 'l1', n: 2 }, { code: 'l2' }])
      .select('code, n');
    assert.equal(list.error, null);
    // A key missing from one object of a list is stored as null.
    assert.deepEqual(list.data, [
      { code: 'l1', n: 2 },
      { code: 'l2', n: null },
    ]);

    const single = await alice.db
      .from('rt_tasks')
      .insert({ code: 'single', tags: ['a', 'b'], meta: { deep: { x: 1 } } })
      .select('code, tags, meta')
      .single();
    assert.equal(single.error, null);
    assert.deepEqual(single.data, { code: 'single', tags: ['a', 'b'], meta: { deep: { x: 1 } } });

    const quiet = await alice.db.from('rt_tasks').insert({ code: 'quiet' });
    assert.equal(quiet.error, null);
    assert.equal(quiet.data, null);
    assert.equal(quiet.status, 201);

    const stored = await server.ctx.db.query('select count(*)::int as n from public.rt_tasks');
    assert.equal(stored.rows[0].n, 5);
  });

  it('keeps column defaults for keys a row leaves out when asked to', async () => {
    const { data, error } = await alice.db
      .from('rt_tasks')
      .insert([{ code: 'd1', status: 'done' }, { code: 'd2' }], { defaultToNull: false })
      .select('code, status')
      .order('code');
    assert.equal(error, null);
    assert.deepEqual(data, [
      { code: 'd1', status: 'done' },
      { code: 'd2', status: 'pending' },
    ]);
  });

  it('embeds related rows in what an insert answers', async () => {
    const member = await seedMember(alice, 'Naomi Vale');
    const { data, error } = await alice.db
      .from('rt_tasks')
      .insert({ code: 'with-member', member_id: member })
      .select('code, rt_members(full_name)')
      .single();
    assert.equal(error, null);
    assert.deepEqual(data, { code: 'with-member', rt_members: { full_name: 'Naomi Vale' } });
  });

  it('merges or skips rows that collide on a unique key when upserting', async () => {
    await seedTasks(alice, [{ code: 'dup', n: 1, body: 'old' }]);
    const merged = await alice.db
      .from('rt_tasks')
      .upsert(
        [
          { code: 'dup', n: 2 },
          { code: 'new', n: 3 },
        ],
        { onConflict: 'code' },
      )
      .select('code, n, body')
      .order('code');
    assert.equal(merged.error, null);
    // Only the sent columns change; the rest of the stored row stays.
    assert.deepEqual(merged.data, [
      { code: 'dup', n: 2, body: 'old' },
      { code: 'new', n: 3, body: null },
    ]);
    const skipped = await alice.db
      .from('rt_tasks')
      .upsert({ code: 'dup', n: 9 }, { onConflict: 'code', ignoreDuplicates: true })
      .select('code');
    assert.deepEqual(skipped.data, []);
    const rows = await server.ctx.db.query('select code, n from public.rt_tasks order by code');
    assert.deepEqual(rows.rows, [
      { code: 'dup', n: 2 },
      { code: 'new', n: 3 },
    ]);
  });

  it('updates by id and answers the changed rows', async () => {
    const [id, other] = await seedTasks(alice, [
      { code: 'u1', n: 1 },
      { code: 'u2', n: 2 },
    ]);
    const { data, error, status } = await alice.db
      .from('rt_tasks')
      .update({ n: 10, body: 'changed' })
      .eq('id', id)
      .select('id, n, body');
    assert.equal(error, null);
    assert.equal(status, 200);
    assert.deepEqual(data, [{ id, n: 10, body: 'changed' }]);

    const quiet = await alice.db.from('rt_tasks').update({ status: 'done' }).eq('id', other);
    assert.equal(quiet.error, null);
    assert.equal(quiet.status, 204);
    const rows = await server.ctx.db.query(
      'select code, n, status from public.rt_tasks order by code',
    );
    assert.deepEqual(rows.rows, [
      { code: 'u1', n: 10, status: 'pending' },
      { code: 'u2', n: 2, status: 'done' },
    ]);

    // Another owner's row is out of reach: nothing matches, nothing changes.
    const [bobs] = await seedTasks(bob, [{ code: 'bob', n: 1 }]);
    const denied = await alice.db.from('rt_tasks').update({ n: 99 }).eq('id', bobs).select();
    assert.deepEqual(denied.data, []);
    const untouched = await server.ctx.db.query('select n from public.rt_tasks where id = $1', [
      bobs,
    ]);
    assert.equal(untouched.rows[0].n, 1);
  });

  it('deletes the filtered rows, answering them when asked', async () => {
    const [a, b] = await seedTasks(alice, [{ code: 'd1' }, { code: 'd2' }, { code: 'keep' }]);
    const quiet = await alice.db.from('rt_tasks').delete().eq('id', a);
    assert.equal(quiet.error, null);
    assert.equal(quiet.status, 204);
    const loud = await alice.db.from('rt_tasks').delete().eq('id', b).select('code');
    assert.deepEqual(loud.data, [{ code: 'd2' }]);
    const left = await server.ctx.db.query('select code from public.rt_tasks');
    assert.deepEqual(left.rows, [{ code: 'keep' }]);
  });

  it('rolls back a write asked as a single object that touches another number of rows', async () => {
    await seedTasks(alice, [
      { code: 's1', status: 'same' },
      { code: 's2', status: 'same' },
    ]);
    const update = await alice.db
      .from('rt_tasks')
      .update({ n: 5 })
      .eq('status', 'same')
      .select()
      .single();
    assert.equal(update.data, null);
    assert.equal(update.error?.code, 'PGRST116');
    assert.equal(update.error?.details, 'The result contains 2 rows');
    const del = await alice.db.from('rt_tasks').delete().eq('status', 'same').select().single();
    assert.equal(del.error?.code, 'PGRST116');
    const insert = await alice.db
      .from('rt_tasks')
      .insert([{ code: 'i1' }, { code: 'i2' }])
      .select()
      .single();
    assert.equal(insert.error?.code, 'PGRST116');
    const rows = await server.ctx.db.query('select code, n from public.rt_tasks order by code');
    assert.deepEqual(rows.rows, [
      { code: 's1', n: null },
      { code: 's2', n: null },
    ]);
  });
});

describe('database failures', () => {
  beforeEach(reset);

  it('reach the caller in error, with data null and the status the hosted interface uses', async () => {
    await seedTasks(alice, [{ code: 'taken' }]);
    const anon = clientFor(server.url);
    const cases: [
      string,
      () => PromiseLike<{ error: unknown; data: unknown; status: number }>,
      number,
      string,
    ][] = [
      [
        'duplicate key',
        () => alice.db.from('rt_tasks').insert({ code: 'taken' }).select(),
        409,
        '23505',
      ],
      [
        'missing referenced row',
        () =>
          alice.db
            .from('rt_tasks')
            .insert({ member_id: '00000000-0000-4000-8000-000000000000' })
            .select(),
        409,
        '23503',
      ],
      [
        'null in a required column',
        () => alice.db.from('rt_members').insert({ full_name: null }),
        400,
        '23502',
      ],
      [
        'value of the wrong type',
        () => alice.db.from('rt_tasks').select().eq('n', 'seven'),
        400,
        '22P02',
      ],
      [
        'malformed id',
        () => alice.db.from('rt_tasks').select().eq('id', 'not-a-uuid'),
        400,
        '22P02',
      ],
      [
        'row for someone else',
        () => alice.db.from('rt_tasks').insert({ owner: bob.id, code: 'x' }),
        403,
        '42501',
      ],
      [
        'signed out write',
        () => anon.from('rt_tasks').insert({ code: 'anon', owner: bob.id }),
        401,
        '42501',
      ],
      [
        'table without a policy',
        () => alice.db.from('rt_closed').insert({ note: 'x' }),
        403,
        '42501',
      ],
    ];
    for (const [name, call, status, code] of cases) {
      const result = await call();
      assert.equal(result.status, status, name);
      assert.equal(result.data, null, name);
      const error = result.error as Record<string, unknown>;
      assert.equal(error.code, code, name);
      assert.equal(typeof error.message, 'string', name);
      assert.ok('details' in error && 'hint' in error, name);
    }
    const rows = await server.ctx.db.query('select code from public.rt_tasks');
    assert.deepEqual(rows.rows, [{ code: 'taken' }]);
  });
});

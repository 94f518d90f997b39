/*
 * Checks the database's tables, row rules, triggers and administrator functions by acting as
 * different accounts and comparing what each can read and change. A single test server is started
 * before the suites and shared by them; tests make their own accounts and rows, then send SQL as a
 * user, as a signed-out visitor, or straight through the database handle to prepare state and see
 * the truth. The table list drives the ownership tests, and small helpers turn a row object into
 * typed SQL or a failed statement into its error code. Later suites repeat key checks through the
 * Supabase client and, when a database address is set, run the migrations on a real PostgreSQL
 * server. Tests inside a suite may share accounts, so their order matters, above all in the
 * administrator suite.
 */
import { createClient } from '@supabase/supabase-js';
import assert from 'node:assert/strict';
import { randomBytes, randomUUID } from 'node:crypto';
import { after, before, describe, test } from 'node:test';
import WebSocket from 'ws';

import type { Database } from '../shared/database.types';
import type { RunningServer } from './app';
import { openDb } from './db';
import { migrate, migrationFiles } from './db/migrate';
import { syncAdminEmail } from './hooks';
import {
  createTestAccount,
  mailedLink,
  mailsTo,
  makeClient,
  startTestServer,
  uniqueEmail,
} from './testing';
import type { TestAccount } from './testing';
import type { Claims, ServerContext, Sql } from './types';

/** The SQL state of a failed statement, or "ok" when it ran. */
async function outcome(run: () => Promise<unknown>): Promise<string> {
  // Lets a test compare a refusal with a plain string instead of catching it. A statement that
  // matches no rows still gives "ok", so tests of hidden rows count the returned rows instead.
  try {
    await run();
    return 'ok';
  } catch (error) {
    // An error without a code, such as a lost connection or a bug in the callback, becomes its own
    // text. It then fails the comparison with a readable message rather than passing for a
    // refusal.
    return String((error as { code?: unknown }).code ?? error);
  }
}

/** Inserts the given columns only, so every other column takes its default. */
function insertRow(tx: Sql, table: string, row: Record<string, unknown>) {
  // The same column list serves the insert and the select, so values line up by name. There must
  // be at least one key, because an empty column list is not valid SQL; callers here add the owner
  // column.
  const cols = Object.keys(row)
    .map((c) => `"${c}"`)
    .join(', ');
  // json_populate_record casts each JSON value to the type its column has, so one helper serves
  // text, arrays, JSON and timestamps alike. Selecting the given columns alone matters: the record
  // holds null for absent keys, and inserting those nulls would suppress the defaults.
  return tx.query<Record<string, unknown>>(
    `insert into public.${table} (${cols})
     select ${cols} from json_populate_record(null::public.${table}, $1::json)
     returning *`,
    [JSON.stringify(row)],
  );
}

/**
 * Sets the named columns on one row and returns the ids it reached. A row hidden by the row rules
 * gives an empty result without an error, while a forbidden value or column throws, so callers
 * test the two outcomes differently.
 */
function updateRow(tx: Sql, table: string, id: string, change: Record<string, unknown>) {
  // A key holding null still counts as a column to set, so { referred_email: null } clears the
  // label rather than leaving it alone.
  const cols = Object.keys(change);
  const sets = cols.map((c) => `"${c}" = r."${c}"`).join(', ');
  // The typed record r is a single row joined to the target, so the id condition alone decides
  // which row changes. Table and column names go into the SQL text, whereas the id and the values
  // travel as parameters.
  return tx.query<{ id: string }>(
    `update public.${table} t set ${sets}
     from json_populate_record(null::public.${table}, $2::json) r
     where t.id = $1 returning t.id`,
    [id, JSON.stringify(change)],
  );
}

/**
 * One table's part in the ownership tests. The rows must be acceptable to the database when
 * inserted by their owner, and the change must be permitted to that owner, or a refusal for
 * someone else would prove nothing.
 */
interface TableCase {
  table: keyof Database['public']['Tables'];
  /**
   * The name of the column that holds the account id, not the id itself. It differs by table:
   * author_id for sermons, created_by for churches, and id for profiles, where the row and the
   * account share one id.
   */
  owner: string;
  /** A row's own columns (the owner column is added). */
  row: Record<string, unknown>;
  /** A change a user may make to their own row. */
  change: Record<string, unknown>;
}

/** Every table, with a row and a permitted change; profiles are made by the account trigger. */
const TABLES: TableCase[] = [
  { table: 'profiles', owner: 'id', row: {}, change: { full_name: 'Changed' } },
  { table: 'churches', owner: 'created_by', row: { name: 'Grace' }, change: { name: 'Changed' } },
  {
    table: 'sermons',
    owner: 'author_id',
    row: { title: 'Hope', status: 'draft', content: '', preach_date: '' },
    change: { title: 'Changed' },
  },
  {
    table: 'saved_devotionals',
    owner: 'profile_id',
    row: { title: 'Hope — 5-Day Devotional', days: 5, content: [{ day: 1, title: 'Rest' }] },
    change: { title: 'Changed' },
  },
  {
    table: 'ideas',
    owner: 'profile_id',
    row: { content: '[Reminder] call Ruth', source_type: 'quick_capture', archived: false },
    change: { archived: true },
  },
  {
    table: 'calendar_events',
    owner: 'profile_id',
    row: {
      title: 'Study',
      event_type: 'sermon_study',
      start_time: '2025-03-02T09:00:00.000Z',
      end_time: '2025-03-02T10:00:00.000Z',
      description: 'focus_session',
    },
    change: { title: 'Changed' },
  },
  {
    table: 'care_tasks',
    owner: 'profile_id',
    row: { task_type: 'visit', due_date: 'next week', status: 'pending' },
    change: { status: 'completed', completed_at: '2025-03-02T10:00:00.000Z' },
  },
  {
    table: 'church_members',
    owner: 'profile_id',
    row: { full_name: 'Ruth Ames', phone: '+1 (555) 010-0200' },
    change: { notes: 'Changed' },
  },
  {
    table: 'prayer_requests',
    owner: 'profile_id',
    row: { person_name: 'Ruth', request: 'Healing' },
    change: { status: 'answered', answered_note: 'Changed' },
  },
  {
    table: 'notifications',
    owner: 'profile_id',
    row: { title: 'Hello', message: 'Welcome' },
    change: { is_read: true },
  },
  {
    table: 'announcements',
    owner: 'profile_id',
    row: { title: 'Picnic', content: 'Sunday', display_date: '', expires_at: 'soon' },
    change: { is_active: false },
  },
  {
    table: 'counseling_resources',
    owner: 'profile_id',
    row: { title: 'Grief', category: 'grief', tags: ['phone:555'], scripture_references: [] },
    change: { title: 'Changed' },
  },
  {
    table: 'referrals',
    owner: 'referrer_id',
    row: { referral_code: 'ABC123XYZ', status: 'pending' },
    change: { referred_email: 'Changed' },
  },
];

/**
 * Five random bytes give ten hex digits, so a code is "TST" plus ten characters, 13 in all. The
 * randomness keeps base referral rows of different tests from colliding on the unique code.
 */
const freshCode = () => `TST${randomBytes(5).toString('hex').toUpperCase()}`;

/** Makes (or, for profiles, finds) one row of the table for the user, as that user. */
async function makeOwnRow(ctx: ServerContext, c: TableCase, user: TestAccount): Promise<string> {
  // The profile already exists once the account does, and it has the account's id, so there is
  // nothing to insert.
  if (c.table === 'profiles') return user.id;
  // A base referral row's code is unique: each one made here gets its own.
  const row = c.table === 'referrals' ? { ...c.row, referral_code: freshCode() } : c.row;
  // Inserting with the user's claims also proves that the row rules let an owner create the row.
  // The owner column is spread last, so it wins over a value in the sample row.
  const { rows } = await ctx.asUser(user.claims, (tx) =>
    insertRow(tx, c.table, { ...row, [c.owner]: user.id }),
  );
  return String(rows[0].id);
}

/**
 * These are assigned by the hook below, after the suite bodies have been able to refer to them.
 * Read them inside hooks, tests or functions called from there; reading them directly in a
 * describe body would find them undefined.
 */
let server: RunningServer;
let ctx: ServerContext;
/**
 * Random per run. The server is started with this address as its administrator setting, but no
 * account holds it until the administrator suite creates one.
 */
const ADMIN_EMAIL = `admin.${randomBytes(4).toString('hex')}@example.test`;

before(async () => {
  // The context comes from the running server, so SQL sent through it and requests sent to the
  // server's address meet the same data.
  server = await startTestServer({ adminEmail: ADMIN_EMAIL });
  ctx = server.ctx;
});

after(async () => {
  // If the start itself failed, the variable is still undefined; the optional call keeps that
  // first error from being joined by a second one here.
  await server?.close();
});

describe('profile made for every new account', () => {
  test('carries the id, the address and the metadata name, with the documented defaults', async () => {
    const user = await createTestAccount(ctx, {
      metadata: { full_name: 'Ruth Ames', title: 'Elder' },
    });
    // Read with the new user's own claims, so this also shows that a user can see the profile made
    // for them.
    const { rows } = await ctx.asUser(user.claims, (tx) =>
      tx.query('select * from public.profiles where id = $1', [user.id]),
    );
    assert.equal(rows.length, 1);
    // The creation time can't be predicted, so it is blanked on both sides; the key has to stay,
    // since a strict comparison tells a missing key from an undefined one. The list is complete on
    // purpose of the comparison: a column added to the table fails here until it is added too. The
    // title in the metadata has no column of its own.
    assert.deepEqual(
      { ...rows[0], created_at: undefined },
      {
        id: user.id,
        email: user.email,
        full_name: 'Ruth Ames',
        church_id: null,
        church_name: null,
        role: 'pastor',
        created_at: undefined,
        weekly_study_goal_hours: 10,
        study_reminders: true,
        study_reminders_enabled: true,
        notifications_enabled: true,
        notification_poll_minutes: 5,
      },
    );
  });

  // Both forms of a missing name must end as null, so code that reads profiles has one case to
  // handle and not two.
  for (const [label, metadata] of [
    ['no metadata', {}],
    ['an empty name', { full_name: '' }],
  ] as const) {
    test(`has no name when the account has ${label}`, async () => {
      const user = await createTestAccount(ctx, { metadata });
      const { rows } = await ctx.db.query('select full_name from public.profiles where id = $1', [
        user.id,
      ]);
      assert.deepEqual(rows, [{ full_name: null }]);
    });
  }

  test('goes with its account, and so do the rows the account owns', async () => {
    const user = await createTestAccount(ctx);
    // One row in each listed table, made in turn, so that the deletion below has something to
    // remove everywhere.
    for (const c of TABLES) await makeOwnRow(ctx, c, user);
    await ctx.db.query('delete from auth.users where id = $1', [user.id]);
    for (const c of TABLES) {
      // A church isn't tied to its maker's account the way the other rows are: it can outlive the
      // account with created_by set to null, as the account removal test further down shows.
      if (c.table === 'churches') continue;
      const { rows } = await ctx.db.query(
        `select count(*)::int as n from public.${c.table} where "${c.owner}" = $1`,
        [user.id],
      );
      // The table name is the assertion message, since the loop would otherwise not say which
      // table kept rows.
      assert.equal(rows[0].n, 0, c.table);
    }
  });
});

describe('each user reaches only their own rows', () => {
  let a: TestAccount;
  let b: TestAccount;
  before(async () => {
    // The two accounts serve every table's test. Each test makes its own row for them, apart from
    // profiles, where the account's single profile is the row.
    a = await createTestAccount(ctx);
    b = await createTestAccount(ctx);
  });

  for (const c of TABLES) {
    test(c.table, async () => {
      const rowId = await makeOwnRow(ctx, c, a);
      // Reads through the database handle, outside any user's claims, so it shows the row as it
      // really is even when the acting user can't see it.
      const snapshot = async () =>
        (await ctx.db.query(`select * from public.${c.table} where id = $1`, [rowId])).rows;
      // This local name hides the imported before hook for the rest of the test. Having exactly
      // one row here matters, because the empty results below would also appear if the row didn't
      // exist.
      const before = await snapshot();
      assert.equal(before.length, 1);

      // The other user sees nothing and changes nothing.
      const read = await ctx.asUser(b.claims, (tx) =>
        tx.query(`select * from public.${c.table} where id = $1`, [rowId]),
      );
      assert.equal(read.rows.length, 0, 'read');
      const updated = await ctx.asUser(b.claims, (tx) => updateRow(tx, c.table, rowId, c.change));
      // The update is not an error: the row rules hide the row, so the statement finds nothing to
      // change. The returned ids are therefore checked instead of an error code.
      assert.equal(updated.rows.length, 0, 'update');
      const deleted = await ctx.asUser(b.claims, (tx) =>
        tx.query(`delete from public.${c.table} where id = $1 returning id`, [rowId]),
      );
      assert.equal(deleted.rows.length, 0, 'delete');
      // Compares the whole row after the three attempts, so a change that took effect without
      // returning an id would still be noticed.
      assert.deepEqual(await snapshot(), before);

      // Nor can they write a row for the first user, or hand their own row over.
      if (c.table !== 'profiles') {
        // 42501 is PostgreSQL's code for insufficient privilege, and a new row that breaks a row
        // rule reports it too. Unlike a hidden row, which is skipped silently, a row written for
        // someone else must fail aloud.
        assert.equal(
          await outcome(() =>
            ctx.asUser(b.claims, (tx) => insertRow(tx, c.table, { ...c.row, [c.owner]: a.id })),
          ),
          '42501',
          'insert as another user',
        );
      }
      // The second user needs a row of their own here: with the first user's row the update would
      // match nothing and look like "ok". For profiles the owner column is id, so this case tries
      // to change the profile's id.
      const own = await makeOwnRow(ctx, c, b);
      assert.equal(
        await outcome(() =>
          ctx.asUser(b.claims, (tx) => updateRow(tx, c.table, own, { [c.owner]: a.id })),
        ),
        '42501',
        'move to another user',
      );

      // Signed out, nothing at all.
      const anon = await ctx.asAnon((tx) => tx.query(`select id from public.${c.table}`));
      // A signed-out read of these tables succeeds with no rows. The calendar feed tokens differ:
      // there the same read is refused with an error.
      assert.equal(anon.rows.length, 0, 'anonymous read');
      assert.equal(
        await outcome(() =>
          ctx.asAnon((tx) => insertRow(tx, c.table, { ...c.row, [c.owner]: a.id })),
        ),
        '42501',
        'anonymous insert',
      );

      // The owner does read, change and delete it.
      const mine = await ctx.asUser(a.claims, (tx) =>
        tx.query(`select id from public.${c.table} where id = $1`, [rowId]),
      );
      // The owner's turn comes last because its final step deletes the row. It also guards the
      // checks above: rules that shut everybody out would pass those but fail here.
      assert.equal(mine.rows.length, 1, 'owner read');
      const changed = await ctx.asUser(a.claims, (tx) => updateRow(tx, c.table, rowId, c.change));
      assert.equal(changed.rows.length, 1, 'owner update');
      // Owners can't delete a profile on its own; the next test covers that.
      if (c.table !== 'profiles') {
        const gone = await ctx.asUser(a.claims, (tx) =>
          tx.query(`delete from public.${c.table} where id = $1 returning id`, [rowId]),
        );
        assert.equal(gone.rows.length, 1, 'owner delete');
      }
    });
  }

  test('nobody deletes their own profile, and nobody makes one', async () => {
    const user = await createTestAccount(ctx);
    const deleted = await ctx.asUser(user.claims, (tx) =>
      tx.query('delete from public.profiles where id = $1 returning id', [user.id]),
    );
    // Refused by matching no row, not by an error, even though the user can see this very profile.
    assert.equal(deleted.rows.length, 0);
    const stranger = randomUUID();
    // The claims carry the same id as the new profile, so the insert is not for somebody else. Its
    // refusal shows that users can't create profiles at all, not merely that they can't create
    // another person's.
    assert.equal(
      await outcome(() =>
        ctx.asUser({ ...user.claims, sub: stranger }, (tx) =>
          tx.query('insert into public.profiles (id) values ($1)', [stranger]),
        ),
      ),
      '42501',
    );
  });
});

describe('values the screens write', () => {
  // Each case is a label, a table and the values to write to an existing row. What is written must
  // come back deeply equal, so a date typed as words has to stay text, and null and an empty text
  // must remain distinct.
  const cases: [string, TableCase['table'], Record<string, unknown>][] = [
    ['a new draft with empty texts', 'sermons', { content: '', preach_date: '', title: '' }],
    ['a sermon date typed as words', 'sermons', { preach_date: 'Easter Sunday' }],
    [
      'a sermon document',
      'sermons',
      { content: { type: 'doc', content: [{ type: 'paragraph', attrs: { textAlign: null } }] } },
    ],
    ['live capture lists', 'sermons', { scripture_refs: ['John 3:16'], main_scripture: null }],
    ['a due date as typed', 'care_tasks', { due_date: '', priority: 'Urgent', status: 'x' }],
    ['announcement dates as typed', 'announcements', { display_date: '3/4', expires_at: '' }],
    ['a poll interval outside the choices', 'profiles', { notification_poll_minutes: 7 }],
    ['a negative study goal', 'profiles', { weekly_study_goal_hours: -3 }],
    ['a missing study goal', 'profiles', { weekly_study_goal_hours: null }],
    ['a task without a member', 'care_tasks', { member_id: null, task_type: 'ride' }],
    ['an event without an end', 'calendar_events', { end_time: null, recurrence_rule: '' }],
  ];
  let user: TestAccount;
  before(async () => {
    user = await createTestAccount(ctx);
  });

  for (const [label, table, values] of cases) {
    test(label, async () => {
      // The lookup supplies the owner column and a valid starting row; the tables named in the
      // cases above are all in the list, which is why the result is taken as present.
      const c = TABLES.find((t) => t.table === table)!;
      const id = await makeOwnRow(ctx, c, user);
      // Most cases get a fresh row, but the profile cases reuse the user's one profile. They don't
      // disturb each other because a case compares just the columns it wrote.
      const { rows } = await ctx.asUser(user.claims, async (tx) => {
        await updateRow(tx, table, id, values);
        return tx.query(`select * from public.${table} where id = $1`, [id]);
      });
      for (const [column, value] of Object.entries(values)) {
        assert.deepEqual(rows[0][column], value, column);
      }
    });
  }

  test('the editor’s autosave writes every column of its sermon back', async () => {
    const c = TABLES.find((t) => t.table === 'sermons')!;
    const id = await makeOwnRow(ctx, c, user);
    const { rows } = await ctx.asUser(user.claims, async (tx) => {
      // Takes the row with all its columns, including its id and author. Writing those back
      // unchanged has to be permitted, so withdrawing update rights on one of these columns would
      // break a client that saves whole rows.
      const held = (await tx.query('select * from public.sermons where id = $1', [id])).rows[0];
      const written = { ...held, title: 'Autosaved', updated_at: new Date().toISOString() };
      // The row passes through JSON on its way back, so each stored value must also survive being
      // turned into JSON and cast to its column type again.
      await updateRow(tx, 'sermons', id, written);
      return tx.query('select title from public.sermons where id = $1', [id]);
    });
    assert.deepEqual(rows, [{ title: 'Autosaved' }]);
  });

  test('defaults a new sermon, idea, member, task, prayer, announcement and referral', async () => {
    // Each entry holds a table, the columns given and the defaults expected. For ideas, content
    // alone is given, and archived must come back false and source_type "manual".
    const expected: [TableCase['table'], Record<string, unknown>, Record<string, unknown>][] = [
      ['sermons', {}, { status: 'draft', scripture_refs: [] }],
      ['ideas', { content: 'x' }, { archived: false, source_type: 'manual' }],
      ['church_members', { full_name: 'Ann' }, { status: 'active' }],
      ['care_tasks', {}, { status: 'pending', priority: 'normal' }],
      [
        'prayer_requests',
        { person_name: 'Ann', request: 'Peace' },
        { category: 'Other', priority: 'Normal', status: 'active' },
      ],
      ['announcements', {}, { is_active: true, category: 'general' }],
      ['notifications', {}, { is_read: false }],
      ['calendar_events', { start_time: '2025-01-01T00:00:00Z' }, { all_day: false }],
      ['counseling_resources', {}, { tags: [], scripture_references: [] }],
      ['referrals', { referral_code: 'R' }, { status: 'pending', referred_email: null }],
    ];
    // Only the listed defaults are compared, so other columns may change freely. The referral made
    // here is a base row with the code "R"; a second base row with that code in the same database
    // would be rejected as a duplicate.
    for (const [table, given, defaults] of expected) {
      const c = TABLES.find((t) => t.table === table)!;
      const { rows } = await ctx.asUser(user.claims, (tx) =>
        insertRow(tx, table, { ...given, [c.owner]: user.id }),
      );
      for (const [column, value] of Object.entries(defaults)) {
        assert.deepEqual(rows[0][column], value, `${table}.${column}`);
      }
    }
  });

  test('a user marks nothing but "pending" on a referral', async () => {
    // The null case is not the same as leaving the status out: a given null is inserted as such,
    // so the column default can't turn it into "pending".
    const tries = [{ status: 'subscribed' }, { status: 'signed_up' }, { status: null }];
    for (const values of tries) {
      assert.equal(
        await outcome(() =>
          ctx.asUser(user.claims, (tx) =>
            insertRow(tx, 'referrals', { referrer_id: user.id, ...values }),
          ),
        ),
        '42501',
        JSON.stringify(values),
      );
    }
    // A permitted pending row is made first, because the rule has to hold for a later update as
    // well as for the insert.
    const id = await makeOwnRow(
      ctx,
      TABLES.find((t) => t.table === 'referrals')!,
      user,
    );
    assert.equal(
      await outcome(() =>
        ctx.asUser(user.claims, (tx) => updateRow(tx, 'referrals', id, { status: 'subscribed' })),
      ),
      '42501',
    );
  });
});

describe('referral codes', () => {
  test('a base row’s code is one pastor’s alone; invitations may repeat it', async () => {
    const [a, b] = [await createTestAccount(ctx), await createTestAccount(ctx)];
    const code = freshCode();
    // Fills in the owner and a pending status, then lets the case's own columns override them, and
    // returns the SQL state rather than the row.
    const insert = (user: TestAccount, row: Record<string, unknown>) =>
      outcome(() =>
        ctx.asUser(user.claims, (tx) =>
          insertRow(tx, 'referrals', { referrer_id: user.id, status: 'pending', ...row }),
        ),
      );
    // This first base row, one with no referred_email, has to go in before the cases: they are
    // judged against it.
    assert.equal(await insert(a, { referral_code: code }), 'ok', 'base row');
    // 23505 is PostgreSQL's code for a unique violation. Uniqueness covers rows without a label,
    // and an empty label counts as none, so the second case clashes. Invitations with a label may
    // share the code, even two identical ones.
    const tries: [string, TestAccount, Record<string, unknown>, string][] = [
      ['another base row of another pastor', b, { referral_code: code }, '23505'],
      [
        'a second base row with an empty label',
        a,
        { referral_code: code, referred_email: '' },
        '23505',
      ],
      [
        'an e-mail invitation',
        a,
        { referral_code: code, referred_email: 'Ann (ann@example.test)' },
        'ok',
      ],
      [
        'a second e-mail invitation',
        a,
        { referral_code: code, referred_email: 'Ann (ann@example.test)' },
        'ok',
      ],
      ['a text invitation', a, { referral_code: `${code}-AB12`, referred_email: 'Bo (555)' }, 'ok'],
      ['a base row of another code', b, { referral_code: freshCode() }, 'ok'],
    ];
    for (const [label, user, row, expected] of tries) {
      assert.equal(await insert(user, row), expected, label);
    }
    // Nor can a label be taken off an invitation to make a second base row of the code.
    const { rows } = await ctx.db.query<{ id: string }>(
      `select id from public.referrals where referral_code = $1 and referred_email <> ''`,
      [code],
    );
    // Clearing the label would turn the invitation into a second base row, so uniqueness must be
    // enforced on updates as well as inserts.
    assert.equal(
      await outcome(() =>
        ctx.asUser(a.claims, (tx) =>
          updateRow(tx, 'referrals', rows[0].id, { referred_email: null }),
        ),
      ),
      '23505',
    );
  });
});

describe('links between rows', () => {
  let user: TestAccount;
  before(async () => {
    user = await createTestAccount(ctx);
  });

  test('deleting a sermon keeps its devotionals, events and the idea it came from', async () => {
    const ids = await ctx.asUser(user.claims, async (tx) => {
      const sermon = (await insertRow(tx, 'sermons', { author_id: user.id, title: 'Hope' })).rows[0]
        .id;
      // One row per table that refers to the sermon, keyed by table name so the loop below can
      // insert them with the same helper.
      const made = {
        saved_devotionals: { profile_id: user.id, sermon_id: sermon, days: 7 },
        calendar_events: {
          profile_id: user.id,
          sermon_id: sermon,
          start_time: '2025-01-05T10:00:00Z',
        },
        ideas: { profile_id: user.id, content: 'x', promoted_to_sermon: sermon, archived: true },
      };
      const rows: [string, string, string][] = [];
      for (const [table, row] of Object.entries(made)) {
        const id = String((await insertRow(tx, table, row)).rows[0].id);
        // Remembers the link column beside the id, since ideas use promoted_to_sermon where the
        // other two use sermon_id.
        rows.push([table, id, table === 'ideas' ? 'promoted_to_sermon' : 'sermon_id']);
      }
      // Deleted with the author's claims, so clearing the links must work for an ordinary user and
      // not just for the database's owner.
      await tx.query('delete from public.sermons where id = $1', [sermon]);
      return rows;
    });
    for (const [table, id, column] of ids) {
      const { rows } = await ctx.db.query(
        `select "${column}" as ref from public.${table} where id = $1`,
        [id],
      );
      // A single comparison proves two things: exactly one row means the record survived, and the
      // null means its link was cleared. A cascade would give an empty list instead.
      assert.deepEqual(rows, [{ ref: null }], table);
    }
  });

  test('deleting a member or a task keeps the tasks and events that named them', async () => {
    // Builds a chain of member, task and event, then removes it from the front: first the member,
    // later the task.
    const [taskId, eventId] = await ctx.asUser(user.claims, async (tx) => {
      const member = (
        await insertRow(tx, 'church_members', { profile_id: user.id, full_name: 'Al' })
      ).rows[0].id;
      const task = (await insertRow(tx, 'care_tasks', { profile_id: user.id, member_id: member }))
        .rows[0].id;
      const event = (
        await insertRow(tx, 'calendar_events', {
          profile_id: user.id,
          care_task_id: task,
          start_time: '2025-01-05T10:00:00Z',
        })
      ).rows[0].id;
      await tx.query('delete from public.church_members where id = $1', [member]);
      return [String(task), String(event)];
    });
    const task = await ctx.db.query('select member_id from public.care_tasks where id = $1', [
      taskId,
    ]);
    assert.deepEqual(task.rows, [{ member_id: null }]);
    // This second deletion happens after the task was seen to survive the first, so it removes a
    // real row and puts the event's link to the test.
    await ctx.asUser(user.claims, (tx) =>
      tx.query('delete from public.care_tasks where id = $1', [taskId]),
    );
    const event = await ctx.db.query(
      'select care_task_id from public.calendar_events where id = $1',
      [eventId],
    );
    assert.deepEqual(event.rows, [{ care_task_id: null }]);
  });
});

describe('the church name on a profile', () => {
  // Reads the stored link and the copied name together, outside the row rules, so tests can check
  // that the two agree whoever made the last change.
  const churchName = async (user: TestAccount) =>
    (
      await ctx.db.query<{ church_id: string | null; church_name: string | null }>(
        'select church_id, church_name from public.profiles where id = $1',
        [user.id],
      )
    ).rows[0];

  test('follows the church the profile names through link, rename and removal', async () => {
    const user = await createTestAccount(ctx);
    // As the Settings screen does: create, read back, link, later rename.
    const church = await ctx.asUser(user.claims, async (tx) => {
      // No created_by is given, yet the same user later renames and deletes the church, so the
      // database must record the maker itself.
      const { rows } = await tx.query<{ id: string; name: string }>(
        `insert into public.churches (name) values ('Grace Fellowship') returning *`,
      );
      await tx.query('update public.profiles set church_id = $1 where id = $2', [
        rows[0].id,
        user.id,
      ]);
      return rows[0];
    });
    assert.deepEqual(await churchName(user), {
      church_id: church.id,
      church_name: 'Grace Fellowship',
    });

    // The spaces around the name are deliberate: the copy on the profile has to match the church
    // exactly, without trimming.
    await ctx.asUser(user.claims, (tx) =>
      tx.query(`update public.churches set name = '  Grace Church ' where id = $1`, [church.id]),
    );
    assert.equal((await churchName(user)).church_name, '  Grace Church ');

    await ctx.asUser(user.claims, (tx) =>
      tx.query(`update public.churches set name = '' where id = $1`, [church.id]),
    );
    // An empty church name is copied as an empty text. Null is kept for a profile with no church,
    // as the last step of this test shows.
    assert.equal((await churchName(user)).church_name, '');

    await ctx.asUser(user.claims, (tx) =>
      tx.query('delete from public.churches where id = $1', [church.id]),
    );
    // Removing the church clears both columns, so no profile keeps the name of a church that is
    // gone.
    assert.deepEqual(await churchName(user), { church_id: null, church_name: null });
  });

  test('a church set up by the owner for several pastors renames for all of them', async () => {
    const [first, second] = [await createTestAccount(ctx), await createTestAccount(ctx)];
    // Inserted through the database handle and not as a user, so neither pastor is its maker and
    // their access can come only from the link on their profiles.
    const { rows } = await ctx.db.query<{ id: string }>(
      `insert into public.churches (name, primary_color) values ('Shared', '#112233') returning id`,
    );
    await ctx.db.query('update public.profiles set church_id = $1 where id = any($2::uuid[])', [
      rows[0].id,
      [first.id, second.id],
    ]);
    const seen = await ctx.asUser(second.claims, (tx) =>
      tx.query('select name, primary_color from public.churches'),
    );
    // The query has no condition, so the single row shows that the second pastor sees the linked
    // church and none of the others stored by earlier tests.
    assert.deepEqual(seen.rows, [{ name: 'Shared', primary_color: '#112233' }]);
    // The first pastor renames and the second pastor's profile is checked, which proves that the
    // new name reaches every linked profile and not just that of the person who made the change.
    await ctx.asUser(first.claims, (tx) =>
      tx.query(`update public.churches set name = 'Renamed' where id = $1`, [rows[0].id]),
    );
    assert.equal((await churchName(second)).church_name, 'Renamed');
  });

  test('cannot be written directly, nor point at a church the user did not make', async () => {
    const [owner, other] = [await createTestAccount(ctx), await createTestAccount(ctx)];
    const church = await ctx.asUser(owner.claims, async (tx) => {
      const { rows } = await tx.query<{ id: string }>(
        `insert into public.churches (name) values ('Private Church') returning id`,
      );
      return rows[0].id;
    });
    // In the last case the user can't see the church, so mere filtering would match no rows and
    // give "ok". Expecting 42501 means the statement itself must be refused.
    const attempts: [string, string, unknown[]][] = [
      ['church name', `update public.profiles set church_name = 'Mine' where id = $1`, [other.id]],
      [
        'church link',
        'update public.profiles set church_id = $2 where id = $1',
        [other.id, church],
      ],
      [
        'church owner',
        'update public.churches set created_by = $1 where id = $2',
        [other.id, church],
      ],
    ];
    for (const [label, sql, params] of attempts) {
      assert.equal(
        await outcome(() => ctx.asUser(other.claims, (tx) => tx.query(sql, params))),
        '42501',
        label,
      );
    }
    const seen = await ctx.asUser(other.claims, (tx) => tx.query('select id from public.churches'));
    assert.equal(seen.rows.length, 0);
    // Both columns are still null, so none of the refused statements left part of its work behind.
    assert.deepEqual(await churchName(other), { church_id: null, church_name: null });
  });
  test('a church its maker creates links itself to the profile, unless that names one', async () => {
    const user = await createTestAccount(ctx);
    const insert = (name: string) =>
      ctx.asUser(user.claims, async (tx) => {
        const { rows } = await tx.query<{ id: string }>(
          'insert into public.churches (name) values ($1) returning id',
          [name],
        );
        return rows[0].id;
      });
    // The link request after the insert may be lost: the profile names the church all the same.
    const first = await insert('Grace Fellowship');
    assert.deepEqual(await churchName(user), {
      church_id: first,
      church_name: 'Grace Fellowship',
    });
    // The second church must not displace the first: the automatic link fills an empty church_id
    // and leaves a set one alone.
    await insert('Second');
    assert.deepEqual(await churchName(user), {
      church_id: first,
      church_name: 'Grace Fellowship',
    });
    // A church the owner sets up belongs to no one's profile until it is linked.
    const other = await createTestAccount(ctx);
    await ctx.db.query(`insert into public.churches (name) values ('Shared')`);
    assert.deepEqual(await churchName(other), { church_id: null, church_name: null });
  });
});

describe('the calendar feed token', () => {
  // Creates the token row as the user and returns what the database stored. The token isn't
  // supplied, and the zone falls back to Europe/London for tests that don't care about it.
  const makeToken = (user: TestAccount, timeZone = 'Europe/London') =>
    ctx.asUser(user.claims, async (tx) => {
      const { rows } = await tx.query<{ token: string; time_zone: string }>(
        'insert into public.calendar_feed_tokens (profile_id, time_zone) values ($1, $2) returning *',
        [user.id, timeZone],
      );
      return rows[0];
    });
  const tokenRows = (user: TestAccount) =>
    ctx.db.query('select * from public.calendar_feed_tokens where profile_id = $1', [user.id]);

  test('is long, random and made by the database, one per account', async () => {
    const [a, b] = [await createTestAccount(ctx), await createTestAccount(ctx)];
    const [first, second] = [await makeToken(a), await makeToken(b, 'America/Chicago')];
    // 64 lowercase hex digits, which is the length of 32 bytes written in hex.
    for (const row of [first, second]) assert.match(row.token, /^[0-9a-f]{64}$/);
    assert.notEqual(first.token, second.token);
    assert.equal(second.time_zone, 'America/Chicago');
    // The account already has a row, so one more fails as a duplicate. Getting a new token
    // therefore means deleting the old row first.
    assert.equal(await outcome(() => makeToken(a)), '23505', 'a second row');
    // 23514 is PostgreSQL's code for a failed check. The account already has a token, but check
    // constraints are tested before unique indexes, so the empty zone is what gets reported and no
    // third account is needed.
    assert.equal(
      await outcome(() =>
        ctx.asUser(a.claims, (tx) =>
          tx.query(
            `insert into public.calendar_feed_tokens (profile_id, time_zone) values ($1, '')`,
            [a.id],
          ),
        ),
      ),
      '23514',
      'an empty zone',
    );
  });

  test('is read, replaced and removed by its owner alone, the administrator included', async () => {
    const [owner, other] = [await createTestAccount(ctx), await createTestAccount(ctx)];
    const boss = await createTestAccount(ctx, { email: uniqueEmail('boss') });
    // Listing the address makes this account an administrator for the test, which shows that the
    // right to read every profile doesn't extend to feed tokens.
    await ctx.db.query('insert into private.admin_emails (email) values ($1)', [boss.email]);
    const { token } = await makeToken(owner);
    // Taken outside the row rules, for comparison once all the refused attempts have run.
    const before = (await tokenRows(owner)).rows;

    for (const reader of [other, boss]) {
      const seen = await ctx.asUser(reader.claims, (tx) =>
        tx.query('select * from public.calendar_feed_tokens'),
      );
      assert.deepEqual(seen.rows, [], 'read');
      const gone = await ctx.asUser(reader.claims, (tx) =>
        tx.query('delete from public.calendar_feed_tokens where profile_id = $1 returning token', [
          owner.id,
        ]),
      );
      assert.deepEqual(gone.rows, [], 'delete');
    }
    // Signed-out access is refused outright here, whereas other users simply get no rows.
    assert.equal(
      await outcome(() =>
        ctx.asAnon((tx) => tx.query('select * from public.calendar_feed_tokens')),
      ),
      '42501',
      'anonymous read',
    );

    // Each case breaks one rule at a time. The second, for example, is a row for the user's own
    // account, so the chosen token is the sole reason for refusal; the third is run by the
    // rightful owner, who still can't edit a token in place.
    const refused: [string, TestAccount, string, unknown[]][] = [
      [
        'a row for another user',
        other,
        'insert into public.calendar_feed_tokens (profile_id) values ($1)',
        [owner.id],
      ],
      [
        'a token of its own choosing',
        other,
        `insert into public.calendar_feed_tokens (profile_id, token) values ($1, 'guessable')`,
        [other.id],
      ],
      [
        'a changed token',
        owner,
        `update public.calendar_feed_tokens set token = 'guessable' where profile_id = $1`,
        [owner.id],
      ],
      [
        'a row moved to another user',
        owner,
        'update public.calendar_feed_tokens set profile_id = $2 where profile_id = $1',
        [owner.id, other.id],
      ],
    ];
    for (const [label, user, sql, params] of refused) {
      assert.equal(
        await outcome(() => ctx.asUser(user.claims, (tx) => tx.query(sql, params))),
        '42501',
        label,
      );
    }
    assert.equal(
      await outcome(() =>
        ctx.asAnon((tx) =>
          tx.query('insert into public.calendar_feed_tokens (profile_id) values ($1)', [owner.id]),
        ),
      ),
      '42501',
      'anonymous insert',
    );
    // The owner's row is unchanged in all its columns, the token included, after every attempt
    // above.
    assert.deepEqual((await tokenRows(owner)).rows, before);

    const mine = await ctx.asUser(owner.claims, (tx) =>
      tx.query<{ token: string }>('select token from public.calendar_feed_tokens'),
    );
    assert.deepEqual(mine.rows, [{ token }]);
    // Replacing a token takes two steps, delete then insert, because it can't be updated. The new
    // row must carry a different token, so the old one stops being stored.
    await ctx.asUser(owner.claims, (tx) =>
      tx.query('delete from public.calendar_feed_tokens where profile_id = $1', [owner.id]),
    );
    const replaced = await makeToken(owner);
    assert.notEqual(replaced.token, token);
  });

  test('goes with its account', async () => {
    const user = await createTestAccount(ctx);
    await makeToken(user);
    // The account is deleted directly; the token row has to follow without a statement of its own,
    // or it would outlast its owner.
    await ctx.db.query('delete from auth.users where id = $1', [user.id]);
    assert.deepEqual((await tokenRows(user)).rows, []);
  });
});

describe('the administrator', () => {
  let admin: TestAccount;
  let pastor: TestAccount;
  // Asks the database as the given user, with optional claims laid over the real ones, so a test
  // can present altered claims for the same account.
  const isAdmin = async (user: TestAccount, claims: Partial<Claims> = {}) =>
    (
      await ctx.asUser({ ...user.claims, ...claims }, (tx) =>
        tx.query<{ yes: boolean }>('select private.is_admin() as yes'),
      )
    ).rows[0].yes;
  // Reads the role shown on the profile. It is checked beside isAdmin because the displayed role
  // and the actual right are separate and have to move together.
  const role = async (user: TestAccount) =>
    (
      await ctx.db.query<{ role: string }>('select role from public.profiles where id = $1', [
        user.id,
      ])
    ).rows[0].role;

  before(async () => {
    // Unconfirmed first: holding the address is not enough.
    admin = await createTestAccount(ctx, { email: ADMIN_EMAIL, confirmed: false });
    pastor = await createTestAccount(ctx);
  });

  test('is the confirmed account with the listed address, shown as "admin"', async () => {
    assert.equal(await isAdmin(admin), false);
    assert.equal(await role(admin), 'pastor');
    // Confirming the address is the one thing that changes between the checks, so it alone
    // accounts for the move from "pastor" to "admin".
    await ctx.db.query('update auth.users set email_confirmed_at = now() where id = $1', [
      admin.id,
    ]);
    assert.equal(await isAdmin(admin), true);
    assert.equal(await role(admin), 'admin');
    assert.equal(await isAdmin(pastor), false);
    assert.equal(await role(pastor), 'pastor');
  });

  test('cannot be claimed by another user', async () => {
    // These cover the ways a user might try to gain the role through SQL: their own profile, the
    // list of addresses, and asking about another account. Each must raise an error, since an
    // empty result would also hide a statement that was allowed but matched nothing.
    const attempts: [string, string, unknown[]][] = [
      ['role', `update public.profiles set role = 'admin' where id = $1`, [pastor.id]],
      ['email', 'update public.profiles set email = $2 where id = $1', [pastor.id, ADMIN_EMAIL]],
      ['admin list insert', 'insert into private.admin_emails (email) values ($1)', [pastor.email]],
      ['admin list read', 'select * from private.admin_emails', []],
      ['admin list delete', 'delete from private.admin_emails', []],
      ['rule for another account', 'select private.is_admin_user($1)', [admin.id]],
    ];
    for (const [label, sql, params] of attempts) {
      assert.equal(
        await outcome(() => ctx.asUser(pastor.claims, (tx) => tx.query(sql, params))),
        '42501',
        label,
      );
    }
    // Metadata the user can write, and claims naming the address, change nothing.
    await ctx.db.query(
      `update auth.users set raw_user_meta_data = '{"role":"admin","is_admin":true}' where id = $1`,
      [pastor.id],
    );
    const forged = {
      email: ADMIN_EMAIL,
      user_metadata: { role: 'admin' },
      app_metadata: { role: 'admin' },
    };
    // The subject in the claims is still the pastor's, so the answer must follow the account and
    // not the address or roles the claims mention.
    assert.equal(await isAdmin(pastor, forged), false);
    assert.equal(await role(pastor), 'pastor');
    assert.equal(await isAdmin(admin), true);
  });

  test('reads every profile, and counts sermons and ideas without reading them', async () => {
    const { sermonId, ideaId } = await ctx.asUser(pastor.claims, async (tx) => ({
      sermonId: (await insertRow(tx, 'sermons', { author_id: pastor.id, title: 'Not yours' }))
        .rows[0].id,
      ideaId: (await insertRow(tx, 'ideas', { profile_id: pastor.id, content: 'Not yours' }))
        .rows[0].id,
    }));
    // Gathers everything one account can see in a single object, so the administrator's and the
    // pastor's views can be compared with the same queries.
    const seen = async (user: TestAccount) =>
      ctx.asUser(user.claims, async (tx) => ({
        profiles: (await tx.query<{ n: number }>('select count(*)::int as n from public.profiles'))
          .rows[0].n,
        sermon: (
          await tx.query('select content, title from public.sermons where id = $1', [sermonId])
        ).rows,
        idea: (await tx.query('select content from public.ideas where id = $1', [ideaId])).rows,
        totals: (
          await tx.query<{ sermons: number; ideas: number }>(
            'select sermons::int, ideas::int from public.admin_totals',
          )
        ).rows,
      }));
    // The true totals, counted outside the row rules. They are taken after the inserts above and
    // before either view is read, with nothing added in between.
    const all = (
      await ctx.db.query<{ profiles: number; sermons: number; ideas: number }>(
        `select (select count(*)::int from public.profiles) as profiles,
                (select count(*)::int from public.sermons) as sermons,
                (select count(*)::int from public.ideas) as ideas`,
      )
    ).rows[0];
    // Keeps the comparison meaningful: with more than two profiles, an account limited to its own
    // can't match the full count, and with sermons and ideas present the totals can't agree by
    // both being zero.
    assert.ok(all.profiles > 2 && all.sermons > 0 && all.ideas > 0);
    // The administrator gets the full numbers but empty lists for the sermon and the idea, so the
    // totals must come from somewhere other than the rows this account may read.
    assert.deepEqual(await seen(admin), {
      profiles: all.profiles,
      sermon: [],
      idea: [],
      totals: [{ sermons: all.sermons, ideas: all.ideas }],
    });
    // For an ordinary signed-in user the totals are an empty result and not an error, so a client
    // can query them without first knowing the role.
    assert.deepEqual(await seen(pastor), {
      profiles: 1,
      sermon: [{ content: null, title: 'Not yours' }],
      idea: [{ content: 'Not yours' }],
      totals: [],
    });
    // Signed out, the totals are not even readable; nor is the function behind them callable.
    assert.equal(
      await outcome(() => ctx.asAnon((tx) => tx.query('select * from public.admin_totals'))),
      '42501',
    );
    assert.equal(
      await outcome(() => ctx.asAnon((tx) => tx.query('select * from private.admin_totals()'))),
      '42501',
    );

    // Each statement returns the ids it touched. Reading all profiles must not bring the right to
    // change them, so all three counts are zero.
    const writes = await ctx.asUser(admin.claims, async (tx) => [
      (
        await tx.query(`update public.profiles set full_name = 'x' where id = $1 returning id`, [
          pastor.id,
        ])
      ).rows.length,
      (
        await tx.query(`update public.sermons set title = 'x' where author_id = $1 returning id`, [
          pastor.id,
        ])
      ).rows.length,
      (await tx.query('delete from public.ideas where profile_id = $1 returning id', [pastor.id]))
        .rows.length,
    ]);
    assert.deepEqual(writes, [0, 0, 0]);
    const removed = await ctx.asUser(admin.claims, (tx) =>
      tx.query('delete from public.profiles where id = $1 returning id', [pastor.id]),
    );
    assert.equal(removed.rows.length, 0, 'no one deletes a profile alone');
  });

  test('removes another account whole, with the churches no one else names', async () => {
    const leaving = await createTestAccount(ctx);
    const staying = await createTestAccount(ctx);
    // Among these rows is a church named "Grace", which links itself to the empty profile. With
    // the two made next, the account has created three churches.
    for (const c of TABLES) await makeOwnRow(ctx, c, leaving);
    const churches = await ctx.asUser(leaving.claims, async (tx) => {
      const own = (await insertRow(tx, 'churches', { name: 'Only mine' })).rows[0].id;
      const shared = (await insertRow(tx, 'churches', { name: 'Shared' })).rows[0].id;
      // Moves the profile's link from "Grace" to the church made here, leaving "Grace" without a
      // profile that names it.
      await updateRow(tx, 'profiles', leaving.id, { church_id: own });
      await tx.query('insert into public.calendar_feed_tokens (profile_id) values ($1)', [
        leaving.id,
      ]);
      return { own: String(own), shared: String(shared) };
    });
    // The owner points another pastor at the second church (users can link only their own).
    await ctx.db.query('update public.profiles set church_id = $1 where id = $2', [
      churches.shared,
      staying.id,
    ]);
    // Calls the deletion function as the given account. It answers true or false for an
    // administrator and raises an error for callers who may not use it.
    const remove = (by: TestAccount, id: string) =>
      ctx.asUser(by.claims, (tx) =>
        tx.query<{ deleted: boolean }>('select private.delete_user($1) as deleted', [id]),
      );
    assert.equal(await outcome(() => remove(pastor, leaving.id)), '42501', 'by a pastor');
    assert.equal(await outcome(() => remove(admin, admin.id)), '42501', 'own account');
    assert.equal(
      await outcome(() =>
        ctx.asAnon((tx) => tx.query('select private.delete_user($1)', [leaving.id])),
      ),
      '42501',
      'signed out',
    );
    // An id without an account gives false rather than an error, so repeating a removal does no
    // harm.
    assert.deepEqual((await remove(admin, randomUUID())).rows, [{ deleted: false }], 'unknown');

    // Counts what the account still owns, by table, plus its account and session rows and its feed
    // token. The same function is used before and after, so zero afterwards can't come from
    // looking in the wrong place.
    const owned = async () => {
      const counts: Record<string, number> = {};
      for (const c of TABLES) {
        const { rows } = await ctx.db.query<{ n: number }>(
          `select count(*)::int as n from public.${c.table} where "${c.owner}" = $1`,
          [leaving.id],
        );
        counts[c.table] = rows[0].n;
      }
      // The sum of two counts is a bigint, which a driver may hand over as text, hence the
      // conversion to a number below.
      const auth = await ctx.db.query<{ n: number }>(
        `select (select count(*) from auth.users where id = $1)
              + (select count(*) from auth.sessions where user_id = $1) as n`,
        [leaving.id],
      );
      const feed = await ctx.db.query<{ n: number }>(
        'select count(*)::int as n from public.calendar_feed_tokens where profile_id = $1',
        [leaving.id],
      );
      return { ...counts, auth: Number(auth.rows[0].n), feed: feed.rows[0].n };
    };
    // Run after the refused calls, this proves that they removed nothing and that each count
    // starts above zero.
    assert.ok(
      Object.values(await owned()).every((n) => n > 0),
      'refused: everything stays',
    );

    assert.deepEqual((await remove(admin, leaving.id)).rows, [{ deleted: true }]);
    assert.ok(
      Object.values(await owned()).every((n) => n === 0),
      JSON.stringify(await owned()),
    );
    const left = await ctx.db.query<{ id: string; created_by: string | null }>(
      'select id, created_by from public.churches where id = any($1::uuid[]) order by name',
      [[churches.own, churches.shared]],
    );
    // The shared church remains because another profile names it, with its maker cleared; the
    // church that no one else named is gone.
    assert.deepEqual(left.rows, [{ id: churches.shared, created_by: null }]);
    const other = await ctx.db.query('select church_name from public.profiles where id = $1', [
      staying.id,
    ]);
    assert.deepEqual(other.rows, [{ church_name: 'Shared' }]);
    assert.deepEqual((await remove(admin, leaving.id)).rows, [{ deleted: false }], 'again');
  });

  test('follows the list: the start hook replaces it with the ADMIN_EMAIL setting', async () => {
    const other = await createTestAccount(ctx);
    // Runs the start hook with a copy of the context in which only the address differs, so the
    // running server's own configuration is left as it was.
    const withSetting = (adminEmail: string) =>
      syncAdminEmail({ ...ctx, config: { ...ctx.config, adminEmail } });

    await withSetting(other.email);
    // Both profiles change in one step: the old administrator falls back to "pastor" as the new
    // one is marked, so the list is replaced and not extended.
    assert.deepEqual([await role(admin), await role(other)], ['pastor', 'admin']);
    assert.deepEqual([await isAdmin(admin), await isAdmin(other)], [false, true]);

    await withSetting('');
    // With no address set, neither account keeps the right, which shows that the former entry is
    // removed even when nothing takes its place.
    assert.deepEqual([await isAdmin(admin), await isAdmin(other)], [false, false]);
    assert.equal(await role(other), 'pastor');

    // A role the owner gave stays when the list changes.
    await ctx.db.query(`update public.profiles set role = 'deacon' where id = $1`, [pastor.id]);
    // Written in capitals to show that letter case doesn't matter when the address is matched. It
    // also gives the original administrator their right back.
    await withSetting(ADMIN_EMAIL.toUpperCase());
    assert.deepEqual([await role(admin), await role(pastor)], ['admin', 'deacon']);
    assert.equal(await isAdmin(admin), true);
  });

  test('moves with a changed address', async () => {
    const renamed = await createTestAccount(ctx);
    const next = uniqueEmail('moved');
    // The address is listed before any account holds it, so the role has to be worked out again
    // when the account's address changes.
    await ctx.db.query(`insert into private.admin_emails (email) values ($1)`, [next]);
    await ctx.db.query('update auth.users set email = $1 where id = $2', [next, renamed.id]);
    const { rows } = await ctx.db.query('select email, role from public.profiles where id = $1', [
      renamed.id,
    ]);
    assert.deepEqual(rows, [{ email: next, role: 'admin' }]);
    // Moving away from the listed address takes the role back, even though the list itself still
    // has the entry.
    await ctx.db.query('update auth.users set email = $1 where id = $2', [
      uniqueEmail(),
      renamed.id,
    ]);
    assert.equal(await role(renamed), 'pastor');
  });
});

describe('the table and account interfaces through the real client', () => {
  // A function and not a constant, because the context isn't ready yet when this suite's body
  // runs.
  const key = () => ctx.config.publishableKey;
  const clientFor = (user?: TestAccount) => {
    // With a user, requests carry that account's token; without one they are signed out and have
    // just the publishable key. Session storage, refreshing and reading the page address are
    // switched off, since a test has no browser session to keep.
    return createClient<Database>(server.url, key(), {
      ...(user ? { accessToken: async () => user.token } : {}),
      auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
      realtime: { transport: WebSocket as never },
    });
  };

  test('keeps every table to its owner', async () => {
    const [a, b] = [await createTestAccount(ctx), await createTestAccount(ctx)];
    const [asA, asB, anon] = [clientFor(a), clientFor(b), clientFor()];
    for (const c of TABLES) {
      const rowId = await makeOwnRow(ctx, c, a);
      // The cast gives the typed client one fixed table name so that a loop over names compiles.
      // The real name is still what gets sent, so the column types aren't checked here.
      const table = asB.from(c.table as 'sermons');
      const answers = {
        read: await table.select('*').eq('id', rowId),
        update: await table
          .update(c.change as never)
          .eq('id', rowId)
          .select(),
        delete: await table.delete().eq('id', rowId).select(),
        anonymous: await anon.from(c.table as 'sermons').select('id'),
      };
      // Hidden rows produce an empty list and no error for all four requests. The signed-out one
      // sets no id, so it covers the whole table.
      for (const [action, { error, data }] of Object.entries(answers)) {
        assert.deepEqual([error, data], [null, []], `${c.table} ${action}`);
      }
      if (c.table !== 'profiles') {
        const inserted = await table.insert({ ...c.row, [c.owner]: a.id } as never).select();
        assert.equal(inserted.error?.code, '42501', `${c.table} insert`);
      }
      // Comes after the other user's update and delete, so finding the row also shows that it
      // survived them.
      const mine = await asA
        .from(c.table as 'sermons')
        .select('id')
        .eq('id', rowId);
      assert.deepEqual(mine.data, [{ id: rowId }], `${c.table} owner read`);
    }
  });

  test('embeds a task’s member, reads back a new church, totals for the administrator alone', async () => {
    const user = await createTestAccount(ctx);
    const asUser = clientFor(user);
    const member = await asUser
      .from('church_members')
      .insert({ profile_id: user.id, full_name: 'Ruth Ames' })
      .select()
      .single();
    assert.equal(member.error, null);
    // The insert returns the new task with its member's name nested inside, which relies on the
    // foreign key from member_id to church_members.
    const task = await asUser
      .from('care_tasks')
      .insert({ profile_id: user.id, member_id: member.data!.id, task_type: 'visit' })
      .select('*, church_members(full_name)')
      .single();
    assert.deepEqual(task.data?.church_members, { full_name: 'Ruth Ames' });

    // Settings: the new church is read back before the profile points at it.
    const church = await asUser.from('churches').insert({ name: 'Grace' }).select().single();
    assert.equal(church.error, null);
    // Asks for church_name in the same request that sets church_id, so the copied name must be in
    // place by the time the update returns.
    const linked = await asUser
      .from('profiles')
      .update({ church_id: church.data!.id })
      .eq('id', user.id)
      .select('church_name')
      .single();
    assert.deepEqual([linked.error, linked.data], [null, { church_name: 'Grace' }]);

    // A head request with an exact count returns the number and no rows. The user has no sermons,
    // so zero here means those of other accounts aren't counted.
    const own = await asUser.from('sermons').select('*', { count: 'exact', head: true });
    assert.deepEqual([own.error, own.count], [null, 0]);

    const boss = await createTestAccount(ctx, { email: uniqueEmail('boss') });
    await ctx.db.query('insert into private.admin_emails (email) values ($1)', [boss.email]);
    // Counted directly at this point, because earlier tests have left rows behind and a fixed
    // number would break as tests are added.
    const total = (
      await ctx.db.query<{ sermons: number; ideas: number }>(
        `select (select count(*)::int from public.sermons) as sermons,
                (select count(*)::int from public.ideas) as ideas`,
      )
    ).rows[0];
    const totals = await clientFor(boss).from('admin_totals').select('*');
    assert.deepEqual([totals.error, totals.data], [null, [total]]);
    const counted = await clientFor(boss)
      .from('sermons')
      .select('*', { count: 'exact', head: true });
    assert.deepEqual([counted.error, counted.count], [null, 0], 'the sermons themselves: own only');
    const refused = await asUser.from('admin_totals').select('*');
    assert.deepEqual([refused.error, refused.data], [null, []]);
  });
  test('a sign-up gets the profile the app reads, an administrator’s marked "admin"', async () => {
    const boss = uniqueEmail('boss');
    // Listed before the sign-up, so the profile can be marked as soon as the address is confirmed.
    await ctx.db.query('insert into private.admin_emails (email) values ($1)', [boss]);
    for (const [email, role] of [
      [uniqueEmail(), 'pastor'],
      [boss, 'admin'],
    ]) {
      // A new client for each sign-up, so that one account's session can't carry over to the next.
      const client = makeClient(server.url);
      const signUp = await client.auth.signUp({
        email,
        password: 'a-long-password',
        options: { data: { full_name: 'Naomi Price', title: 'Reverend' } },
      });
      assert.equal(signUp.error, null);
      const id = signUp.data.user!.id;
      // An ordinary sign-up goes straight on to read its profile with the session it received. The
      // listed address gets none until the link is followed, so it has to sign in afterwards.
      if (role === 'admin') {
        // The administrator's address is trusted once its owner follows the mailed link.
        assert.equal(signUp.data.session, null);
        const [mail] = await mailsTo(ctx, email);
        const link = mailedLink(mail.text);
        // The redirect isn't followed, so the test sees the 303 answer itself and doesn't depend
        // on the page it leads to.
        assert.equal((await fetch(link, { redirect: 'manual' })).status, 303);
        const signIn = await client.auth.signInWithPassword({ email, password: 'a-long-password' });
        assert.equal(signIn.error, null);
      }
      const { data, error } = await client
        .from('profiles')
        .select('id, email, full_name, role, weekly_study_goal_hours')
        .eq('id', id)
        .single();
      assert.deepEqual(
        [error, data],
        [null, { id, email, full_name: 'Naomi Price', role, weekly_study_goal_hours: 10 }],
      );
    }
  });
});

describe('the migrations on PostgreSQL', () => {
  const base = process.env.TEST_DATABASE_URL;

  // The skip option is a reason in text when the address is missing and false when it is set, so
  // the test runs or reports why it didn't.
  test(
    'apply to a fresh database once, and not again',
    { skip: !base && 'TEST_DATABASE_URL is not set' },
    async () => {
      // Loaded inside the test, so a run that skips it doesn't need the driver.
      const { default: pg } = await import('pg');
      // A random name lets runs share one PostgreSQL server. It goes into the SQL without quotes,
      // so it must stay within lowercase letters, digits and underscores.
      const name = `corvessa_schema_${randomBytes(6).toString('hex')}`;
      // This connection stays on the original database, because PostgreSQL won't drop the database
      // a session is connected to.
      const admin = new pg.Client({ connectionString: base });
      await admin.connect();
      await admin.query(`create database ${name}`);
      const url = new URL(base!);
      // Replaces just the database name; the host, the credentials and the options stay those of
      // the given address.
      url.pathname = `/${name}`;
      const db = await openDb({ databaseUrl: url.toString(), dataDir: 'memory://' });
      try {
        const applied = await migrate(db);
        assert.deepEqual(
          applied,
          migrationFiles().map((m) => `${m.version}_${m.name}`),
        );
        // The second run has to find its own record of the first and apply nothing, since a server
        // may run the migrations at each start.
        assert.deepEqual(await migrate(db), []);
        // The kind "r" selects ordinary tables, so the totals view isn't in the result.
        const { rows } = await db.query<{ relname: string; relrowsecurity: boolean }>(
          `select relname, relrowsecurity from pg_class
         where relnamespace = 'public'::regnamespace and relkind = 'r' order by relname`,
        );
        // The names must match exactly and each table must have row security on. A table added by
        // a migration therefore fails here until it joins the list, which also brings it into the
        // ownership tests.
        assert.deepEqual(
          rows,
          [...TABLES.map((c) => c.table), 'calendar_feed_tokens']
            .sort()
            .map((relname) => ({ relname, relrowsecurity: true })),
        );
        // Inserted straight into the accounts table, without the server, so the profile found
        // below must come from the database's own trigger.
        const user = await db.query<{ id: string }>(
          `insert into auth.users (email, raw_user_meta_data) values ('pg@example.test', '{"full_name":"Pg"}')
         returning id`,
        );
        const profile = await db.query(
          'select full_name, role from public.profiles where id = $1',
          [user.rows[0].id],
        );
        assert.deepEqual(profile.rows, [{ full_name: 'Pg', role: 'pastor' }]);
      } finally {
        // The order matters: the test's connection closes first, then the database is dropped, and
        // the connection that drops it ends last. The force option disconnects sessions that are
        // still open, which would otherwise block the drop.
        await db.close();
        await admin.query(`drop database ${name} with (force)`);
        await admin.end();
      }
    },
  );
});

import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, describe, test } from 'node:test';

import type { RunningServer } from '../app';
import { zonedTime } from '../api/zoneClock';
import { verifyPassword } from '../auth/passwords';
import { startTestServer } from '../testing';
import type { Claims } from '../types';
import { DEMO_EMAIL, DEMO_PASSWORD, SEED_FILE, parseArgs, seed } from './seed';

const OWNED: [string, string][] = [
  ['profiles', 'id'],
  ['churches', 'created_by'],
  ['sermons', 'author_id'],
  ['saved_devotionals', 'profile_id'],
  ['ideas', 'profile_id'],
  ['calendar_events', 'profile_id'],
  ['care_tasks', 'profile_id'],
  ['church_members', 'profile_id'],
  ['prayer_requests', 'profile_id'],
  ['notifications', 'profile_id'],
  ['announcements', 'profile_id'],
  ['counseling_resources', 'profile_id'],
  ['referrals', 'referrer_id'],
];

describe('seed options', () => {
  const good: [string[], number][] = [
    [[], 0],
    [['--sermons', '2000'], 2000],
    [['--sermons=5'], 5],
    [['--sermons', '0'], 0],
  ];
  for (const [argv, sermons] of good) {
    test(`${JSON.stringify(argv)} asks for ${sermons} extra sermons`, () => {
      assert.deepEqual(parseArgs(argv), { sermons });
    });
  }

  test('extra ideas are asked for beside extra sermons, in either order and form', () => {
    assert.deepEqual(parseArgs(['--ideas', '2000', '--sermons=5']), { sermons: 5, ideas: 2000 });
    assert.deepEqual(parseArgs(['--ideas=0']), { sermons: 0, ideas: 0 });
    assert.deepEqual(parseArgs(['--pastors', '2000']), { sermons: 0, pastors: 2000 });
  });

  const bad = [
    ['--sermons'],
    ['--sermons', '-1'],
    ['--sermons', 'many'],
    ['--sermons', '100001'],
    ['--reset'],
    ['--ideas'],
    ['--ideas', '1.5'],
    ['--ideas', '100001'],
    ['--pastors', 'x'],
    ['--toString', '1'],
  ];
  for (const argv of bad) {
    test(`${JSON.stringify(argv)} is refused`, () => {
      assert.throws(() => parseArgs(argv));
    });
  }
});

describe('seeding the demo account', () => {
  let server: RunningServer;
  before(async () => {
    server = await startTestServer();
  });
  after(async () => {
    await server?.close();
  });

  /** Rows of each table the demo account reaches through its own access rights. */
  const demoCounts = async (userId: string) => {
    const iat = Math.floor(Date.now() / 1000);
    const claims: Claims = {
      sub: userId,
      email: DEMO_EMAIL,
      role: 'authenticated',
      aud: 'authenticated',
      exp: iat + 3600,
      iat,
      session_id: '00000000-0000-0000-0000-000000000000',
    };
    return server.ctx.asUser(claims, async (tx) => {
      const counts: Record<string, number> = {};
      for (const [table, owner] of OWNED) {
        const { rows } = await tx.query<{ n: number }>(
          `select count(*)::int as n from public.${table} where "${owner}" = $1`,
          [userId],
        );
        counts[table] = rows[0].n;
      }
      return counts;
    });
  };

  test('changes nothing while the demo account does not exist', async () => {
    await server.ctx.db.exec(readFileSync(SEED_FILE, 'utf8'));
    const { rows } = await server.ctx.db.query<{ n: number }>(
      'select (select count(*) from public.sermons) + (select count(*) from public.churches) as n',
    );
    assert.equal(Number(rows[0].n), 0);
  });

  test('makes the account once and gives it rows of every table, the same on every run', async () => {
    const first = await seed(server.ctx.db, { sermons: 0 });
    assert.equal(first.created, true);
    const account = await server.ctx.db.query<{
      encrypted_password: string;
      email_confirmed_at: Date | null;
      raw_user_meta_data: Record<string, unknown>;
    }>('select * from auth.users where id = $1', [first.userId]);
    assert.ok(account.rows[0].email_confirmed_at);
    assert.deepEqual(account.rows[0].raw_user_meta_data, {
      full_name: 'Demo Pastor',
      title: 'Pastor',
    });
    assert.equal(await verifyPassword(DEMO_PASSWORD, account.rows[0].encrypted_password), true);

    const counts = await demoCounts(first.userId);
    for (const [table] of OWNED) assert.ok(counts[table] > 0, table);
    const profile = await server.ctx.db.query(
      'select full_name, church_name from public.profiles where id = $1',
      [first.userId],
    );
    assert.deepEqual(profile.rows, [
      { full_name: 'Demo Pastor', church_name: 'Grace Community Church' },
    ]);

    const again = await seed(server.ctx.db, { sermons: 0 });
    assert.deepEqual(again, { userId: first.userId, created: false });
    assert.deepEqual(await demoCounts(first.userId), counts);
  });

  test('adds the asked number of unarchived notes for the inbox benchmark', async () => {
    const { userId } = await seed(server.ctx.db, { sermons: 0 });
    const base = (await demoCounts(userId)).ideas;
    await seed(server.ctx.db, { sermons: 0, ideas: 120 });
    assert.equal((await demoCounts(userId)).ideas, base + 120);
    const { rows } = await server.ctx.db.query<{ n: number; tagged: number }>(
      `select count(*)::int as n, count(*) filter (where content like '[%')::int as tagged
       from public.ideas where profile_id = $1 and content like '%Note %' and not archived`,
      [userId],
    );
    assert.deepEqual(rows[0], { n: 120, tagged: 100 });
  });

  test('adds other pastors with names and churches for the directory benchmark', async () => {
    const profiles = async () =>
      (
        await server.ctx.db.query<{ n: number; named: number }>(
          `select count(*)::int as n,
                  count(*) filter (where full_name like 'Pastor %' and church_name <> '')::int as named
           from public.profiles where email like '%@seed.corvessa.local'`,
        )
      ).rows[0];
    const before = await profiles();
    await seed(server.ctx.db, { sermons: 0, pastors: 30 });
    assert.deepEqual(await profiles(), { n: before.n + 30, named: before.named + 30 });
  });

  for (const timeZone of ['America/Chicago', 'Asia/Tokyo']) {
    test(`dates the demo events at their hours of the machine’s zone (${timeZone})`, async () => {
      const { userId } = await seed(server.ctx.db, { sermons: 0, timeZone });
      const { rows } = await server.ctx.db.query<{ title: string; start_time: Date }>(
        `select title, start_time from public.calendar_events
         where profile_id = $1 and (title = 'Sunday Worship' or title like 'Sermon prep%')
         order by title`,
        [userId],
      );
      const hours = rows.map(({ title, start_time }) => {
        const at = zonedTime(new Date(start_time).getTime(), timeZone);
        return `${title.split(':')[0]} ${at.hour}:${String(at.minute).padStart(2, '0')}`;
      });
      assert.deepEqual(hours, ['Sermon prep 9:00', 'Sunday Worship 10:00']);
      const { rows: zone } = await server.ctx.db.query<{ zone: string }>(
        "select current_setting('timezone') as zone",
      );
      assert.notEqual(zone[0].zone, timeZone, 'the session keeps its own zone afterwards');
    });
  }

  test('adds the asked number of sermons for the list benchmark', async () => {
    const { userId } = await seed(server.ctx.db, { sermons: 0 });
    const base = (await demoCounts(userId)).sermons;
    await seed(server.ctx.db, { sermons: 250 });
    assert.equal((await demoCounts(userId)).sermons, base + 250);
  });
});

// What was written before a restart of the stand-in is there after it.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { ROOT, spawnStandIn, stopChild } from '../scripts/stack';
import type { ServerConfig } from './config';
import { LOCK_FILE } from './db/lock';
import {
  createTestDatabase,
  makeClient,
  memoryStorage,
  startTestServer,
  uniqueEmail,
} from './testing';

const PASSWORD = 'kept across restarts';

/** Writes through one server, restarts it on the same storage and checks everything is back. */
async function survivesRestart(config: Partial<ServerConfig>) {
  const email = uniqueEmail('durable');
  const storage = memoryStorage();

  let server = await startTestServer(config);
  const device = makeClient(server.url, { storage });
  const { data, error } = await device.auth.signUp({
    email,
    password: PASSWORD,
    options: { data: { full_name: 'Samuel Okafor' } },
  });
  assert.equal(error, null);
  const session = data.session!;
  await server.ctx.db.exec(
    'create table public.durability_probe (id int primary key, note text not null)',
  );
  await server.ctx.db.query(
    "insert into public.durability_probe values (1, 'first'), (2, 'second ✝')",
  );
  await device.auth.resetPasswordForEmail(email, { redirectTo: 'http://127.0.0.1/' });
  await server.close();

  server = await startTestServer(config);
  try {
    const probe = await server.ctx.db.query<{ id: number; note: string }>(
      'select id, note from public.durability_probe order by id',
    );
    assert.deepEqual(probe.rows, [
      { id: 1, note: 'first' },
      { id: 2, note: 'second ✝' },
    ]);
    const profile = await server.ctx.db.query('select 1 from public.profiles where id = $1', [
      session.user.id,
    ]);
    assert.equal(profile.rows.length, 1);

    // The same device, restarted against the restarted server: still signed in, the token still
    // valid (the signing secret was kept) and the session still renewable.
    const again = makeClient(server.url, { storage });
    const stored = await again.auth.getSession();
    assert.equal(stored.data.session?.user.id, session.user.id);
    const user = await again.auth.getUser(session.access_token);
    assert.equal(user.error, null);
    assert.equal(user.data.user?.user_metadata.full_name, 'Samuel Okafor');
    assert.equal((await again.auth.refreshSession()).error, null);

    const other = makeClient(server.url);
    assert.equal((await other.auth.signInWithPassword({ email, password: PASSWORD })).error, null);
    return server;
  } catch (error) {
    await server.close();
    throw error;
  }
}

describe('durability', () => {
  it('with the embedded database on disk', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'corvessa-durable-'));
    try {
      const server = await survivesRestart({ dataDir, databaseUrl: '' });
      const mails = await server.ctx.outbox.list();
      assert.equal(mails.length, 1, 'the mail written before the restart is still in the outbox');
      await server.close();
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });

  const adminUrl = process.env.TEST_DATABASE_URL;
  it(
    'with PostgreSQL',
    { skip: adminUrl ? false : 'TEST_DATABASE_URL is not set (bash scripts/pg-test.sh sets it)' },
    async () => {
      const database = await createTestDatabase(adminUrl!);
      const dataDir = mkdtempSync(join(tmpdir(), 'corvessa-durable-'));
      try {
        const server = await survivesRestart({ databaseUrl: database.url, dataDir });
        assert.equal(server.ctx.db.kind, 'postgres');
        await server.close();
      } finally {
        await database.drop();
        rmSync(dataDir, { recursive: true, force: true });
      }
    },
  );
});

/** Every file under dir with its size and change time: what "touching nothing" leaves alike. */
function snapshot(dir: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const name of readdirSync(dir, { recursive: true }) as string[]) {
    const stat = statSync(join(dir, name));
    if (stat.isFile()) out[name] = `${stat.size}@${stat.mtimeMs}`;
  }
  return out;
}

describe('the data folder lock', () => {
  it('keeps a second program off a running server’s folder; after a kill -9 the next start takes it over with every acknowledged write', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'corvessa-lock-'));
    const env = {
      ...process.env,
      PORT: '0',
      DATA_DIR: dataDir,
      DATABASE_URL: '',
      JWT_SECRET: '',
      LOG_LEVEL: 'quiet',
    };
    const children: ChildProcess[] = [];
    const start = async () => {
      const standIn = await spawnStandIn(env);
      children.push(standIn.child);
      return standIn;
    };
    try {
      const first = await start();
      const email = uniqueEmail('locked');
      const device = makeClient(first.url);
      const signedUp = await device.auth.signUp({ email, password: PASSWORD });
      assert.equal(signedUp.error, null);
      const profileId = signedUp.data.user!.id;
      const acknowledged: string[] = [];
      await Promise.all(
        Array.from({ length: 8 }, async (_, lane) => {
          for (let i = 0; i < 25; i++) {
            const { data, error } = await device
              .from('ideas')
              .insert({ profile_id: profileId, content: `idea ${lane}.${i}` })
              .select('id')
              .single();
            assert.equal(error, null);
            acknowledged.push(data!.id);
          }
        }),
      );
      const pgdata = join(dataDir, 'pgdata');
      const before = snapshot(pgdata);
      const holder = `in use by process ${first.child.pid}`;

      await assert.rejects(start(), (error: Error) => {
        assert.match(error.message, /exited with 1 before it was listening/);
        assert.ok(error.message.includes(holder), error.message);
        return true;
      });
      for (const script of ['seed', 'reset']) {
        const run = spawnSync(
          process.execPath,
          ['--import', 'tsx', join(ROOT, 'server', 'scripts', `${script}.ts`)],
          { cwd: ROOT, env, encoding: 'utf8' },
        );
        assert.equal(run.status, 1, `${script}: ${run.stdout}${run.stderr}`);
        assert.ok(run.stderr.includes(holder), run.stderr);
      }
      assert.deepEqual(snapshot(pgdata), before, 'the refused programs changed nothing');
      assert.equal(
        (await device.from('ideas').select('id', { count: 'exact', head: true })).count,
        200,
      );

      first.child.kill('SIGKILL');
      await new Promise((resolve) => first.child.once('exit', resolve));
      assert.ok(existsSync(join(dataDir, LOCK_FILE)), 'the killed server left its lock');

      const next = await start();
      assert.equal(JSON.parse(readFileSync(join(dataDir, LOCK_FILE), 'utf8')).pid, next.child.pid);
      const again = makeClient(next.url);
      assert.equal(
        (await again.auth.signInWithPassword({ email, password: PASSWORD })).error,
        null,
      );
      const { data } = await again.from('ideas').select('id');
      assert.deepEqual(data!.map((row) => row.id).sort(), [...acknowledged].sort());
      await stopChild(next.child);
      assert.equal(
        existsSync(join(dataDir, LOCK_FILE)),
        false,
        'a stopped server frees the folder',
      );
    } finally {
      for (const child of children) await stopChild(child);
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});

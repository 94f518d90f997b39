// What was written before a restart of the stand-in is there after it.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import type { ServerConfig } from './config';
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

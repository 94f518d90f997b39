import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { homedir, tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { ROOT } from '../db/migrate';
import { createTestDatabase, makeClient, startTestServer, uniqueEmail } from '../testing';
import { isLoopbackDatabase, migrationSchemas, unsafeDataDir } from './reset';

const SCRIPT = join(__dirname, 'reset.ts');

function runReset(env: Record<string, string>, args: string[] = []) {
  const result = spawnSync(process.execPath, ['--import', 'tsx', SCRIPT, ...args], {
    cwd: ROOT,
    env: { ...process.env, ...env },
    encoding: 'utf8',
  });
  return { status: result.status, out: result.stdout + result.stderr };
}

describe('isLoopbackDatabase', () => {
  const cases: [string, boolean][] = [
    ['postgres://postgres:postgres@127.0.0.1:5432/postgres', true],
    ['postgresql://u@localhost/corvessa', true],
    ['postgres://u@[::1]:5432/db', true],
    ['postgres://u@127.8.9.10/db', true],
    ['postgres:///corvessa', true],
    ['postgres://%2Fvar%2Frun%2Fpostgresql/corvessa', true],
    ['postgres://u@db.example.org/db', false],
    ['postgres://u@10.0.0.5/db', false],
    ['postgres://u@127.0.0.1.evil.example/db', false],
    ['postgres://u@localhost.evil.example/db', false],
    // The host parameter wins over the host before the path.
    ['postgres://u@127.0.0.1/db?host=db.example.org', false],
    ['postgres://u@db.example.org/db?host=/var/run/postgresql', true],
    ['postgres://u@localhost,db.example.org/db', false],
    ['mysql://u@127.0.0.1/db', false],
    ['host=127.0.0.1 dbname=x', false],
  ];
  for (const [url, expected] of cases) {
    it(url, () => assert.equal(isLoopbackDatabase(url), expected));
  }
});

describe('unsafeDataDir', () => {
  const tmp = mkdtempSync(join(tmpdir(), 'corvessa-reset-'));
  writeFileSync(join(tmp, 'a-file'), 'x');
  const cases: [string, string, boolean][] = [
    ['the usual folder', '.data', false],
    ['a folder elsewhere', join(tmp, 'data'), false],
    ['the project itself', '.', true],
    ['the folder above the project', '..', true],
    ['the root', '/', true],
    ['the home folder', homedir(), true],
    ['a file', join(tmp, 'a-file'), true],
    ['nothing', '', true],
    ['memory', 'memory://', true],
  ];
  for (const [name, dir, refused] of cases) {
    it(name, () => assert.equal(unsafeDataDir(dir, ROOT) !== null, refused));
  }
});

describe('migrationSchemas', () => {
  it('finds the schemas the migrations create, not those a project provides', () => {
    const dir = mkdtempSync(join(tmpdir(), 'corvessa-migrations-'));
    writeFileSync(
      join(dir, '20250101000000_a.sql'),
      'create schema if not exists private;\nCREATE SCHEMA Reports;\ncreate schema public;\n',
    );
    writeFileSync(join(dir, '20250102000000_b.sql'), 'create schema "Mixed";\n');
    const files = [
      { version: '1', name: 'a', file: join(dir, '20250101000000_a.sql') },
      { version: '2', name: 'b', file: join(dir, '20250102000000_b.sql') },
    ];
    assert.deepEqual(migrationSchemas(files), ['private', 'reports', 'Mixed']);
  });
});

describe('npm run db:reset', () => {
  it('removes the local data folder and says so', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'corvessa-reset-'));
    const server = await startTestServer({ dataDir, databaseUrl: '' });
    await makeClient(server.url).auth.signUp({ email: uniqueEmail(), password: 'secret 123' });
    await server.close();
    assert.ok(existsSync(join(dataDir, 'pgdata')));

    const run = runReset({ DATA_DIR: dataDir, DATABASE_URL: '' });
    assert.equal(run.status, 0, run.out);
    assert.match(run.out, /removed /);
    assert.equal(existsSync(dataDir), false);

    const again = runReset({ DATA_DIR: dataDir, DATABASE_URL: '' });
    assert.equal(again.status, 0, again.out);
    assert.match(again.out, /nothing to remove/);
  });

  it('refuses a database on another machine without --force, before connecting', () => {
    const run = runReset({ DATABASE_URL: 'postgres://u:topsecret@db.example.org:5432/prod' });
    assert.equal(run.status, 1);
    assert.match(run.out, /refusing to reset postgres:\/\/db\.example\.org:5432\/prod/);
    assert.doesNotMatch(run.out, /topsecret/);
  });

  const adminUrl = process.env.TEST_DATABASE_URL;
  it(
    'empties a PostgreSQL database and applies the migrations again',
    { skip: adminUrl ? false : 'TEST_DATABASE_URL is not set (bash scripts/pg-test.sh sets it)' },
    async () => {
      const database = await createTestDatabase(adminUrl!);
      const dataDir = mkdtempSync(join(tmpdir(), 'corvessa-reset-'));
      mkdirSync(dataDir, { recursive: true });
      try {
        let server = await startTestServer({ databaseUrl: database.url, dataDir });
        const email = uniqueEmail();
        await makeClient(server.url).auth.signUp({ email, password: 'secret 123' });
        await server.ctx.db.exec('create table public.leftover (id int)');
        await server.close();

        const run = runReset({ DATABASE_URL: database.url, DATA_DIR: dataDir });
        assert.equal(run.status, 0, run.out);
        assert.match(run.out, /applied \d+ migration/);

        server = await startTestServer({ databaseUrl: database.url, dataDir });
        try {
          const users = await server.ctx.db.query('select 1 from auth.users');
          assert.equal(users.rows.length, 0);
          const leftover = await server.ctx.db.query("select to_regclass('public.leftover') as t");
          assert.equal(leftover.rows[0].t, null);
          const profiles = await server.ctx.db.query(
            'select count(*)::int as n from public.profiles',
          );
          assert.equal(profiles.rows[0].n, 0);
          // The account interface works on the fresh tables, the address free again.
          const { error } = await makeClient(server.url).auth.signUp({
            email,
            password: 'secret 123',
          });
          assert.equal(error, null);
        } finally {
          await server.close();
        }
      } finally {
        await database.drop();
        rmSync(dataDir, { recursive: true, force: true });
      }
    },
  );
});

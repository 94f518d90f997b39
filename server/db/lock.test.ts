import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

import { DataDirLockedError, LOCK_FILE, lockDataDir } from './lock';

const root = mkdtempSync(join(tmpdir(), 'corvessa-lock-'));
after(() => rmSync(root, { recursive: true, force: true }));

let n = 0;
const folder = () => join(root, `data-${++n}`);

/** The pid of a process that has ended. */
function deadPid(): number {
  const child = spawnSync(process.execPath, ['-e', 'process.stdout.write(String(process.pid))']);
  return Number(child.stdout.toString());
}

describe('the data folder lock', () => {
  it('names its owner in the lock file and removes it on release', () => {
    const dir = folder();
    const lock = lockDataDir(dir);
    const file = join(dir, LOCK_FILE);
    assert.equal(JSON.parse(readFileSync(file, 'utf8')).pid, process.pid);
    lock.release();
    assert.equal(existsSync(file), false);
  });

  it('refuses a second owner while the first runs, naming it, and leaves its lock alone', () => {
    const dir = folder();
    const lock = lockDataDir(dir);
    const before = readFileSync(join(dir, LOCK_FILE), 'utf8');
    assert.throws(
      () => lockDataDir(dir),
      (error: unknown) =>
        error instanceof DataDirLockedError &&
        error.holder === process.pid &&
        error.message.includes(`in use by process ${process.pid}`),
    );
    assert.equal(readFileSync(join(dir, LOCK_FILE), 'utf8'), before);
    lock.release();
  });

  const stale: [string, (dir: string) => void][] = [
    [
      'a process that has ended',
      (dir) =>
        writeFileSync(
          join(dir, LOCK_FILE),
          JSON.stringify({ pid: deadPid(), started: null, command: 'x', since: 'then' }),
        ),
    ],
    [
      'a pid now used by another process',
      (dir) =>
        writeFileSync(
          join(dir, LOCK_FILE),
          JSON.stringify({ pid: process.ppid, started: '1', command: 'x', since: 'then' }),
        ),
    ],
    [
      'a crash half-way through writing it',
      (dir) => {
        writeFileSync(join(dir, LOCK_FILE), '{"pid":');
        const old = new Date(Date.now() - 60_000);
        utimesSync(join(dir, LOCK_FILE), old, old);
      },
    ],
  ];
  for (const [name, leave] of stale) {
    it(`takes over a lock left by ${name}`, () => {
      const dir = folder();
      lockDataDir(dir).release();
      leave(dir);
      const lock = lockDataDir(dir);
      assert.equal(JSON.parse(readFileSync(join(dir, LOCK_FILE), 'utf8')).pid, process.pid);
      lock.release();
    });
  }

  it('does not remove a lock another process took over in the meantime', () => {
    const dir = folder();
    const lock = lockDataDir(dir);
    const theirs = JSON.stringify({ pid: process.ppid, started: null, command: 'y', since: 'now' });
    writeFileSync(join(dir, LOCK_FILE), theirs);
    lock.release();
    assert.equal(readFileSync(join(dir, LOCK_FILE), 'utf8'), theirs);
  });
});

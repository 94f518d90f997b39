import { mkdirSync, readFileSync, statSync, unlinkSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

// The embedded database serves one process: a second one opening the same folder would write
// beside the first and lose its acknowledged writes. Every program that opens the folder (the
// server, seed, db:reset) first takes this lock file, which names its owner.

export const LOCK_FILE = 'lock';

interface Holder {
  pid: number;
  /** The process's start time as the system counts it, to tell a reused pid from its owner. */
  started: string | null;
  command: string;
  since: string;
}

export class DataDirLockedError extends Error {
  constructor(
    message: string,
    readonly holder: number,
  ) {
    super(message);
    this.name = 'DataDirLockedError';
  }
}

export interface DataDirLock {
  /** Removes the lock file when it is still this process's own. */
  release(): void;
}

/** Linux's start time of a process (clock ticks since boot), or null where it cannot be read. */
function processStart(pid: number): string | null {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    // The command name in parentheses may hold blanks; the fields after it are plain.
    return stat.slice(stat.lastIndexOf(')') + 2).split(' ')[19] ?? null;
  } catch {
    return null;
  }
}

function isRunning(holder: Holder): boolean {
  if (holder.pid === process.pid) return true;
  try {
    process.kill(holder.pid, 0);
  } catch (error) {
    // EPERM: it runs, under another user.
    if ((error as NodeJS.ErrnoException).code !== 'EPERM') return false;
  }
  const started = processStart(holder.pid);
  return !(holder.started && started && holder.started !== started);
}

function readHolder(file: string): { text: string; holder: Holder | null } | null {
  let text: string;
  try {
    text = readFileSync(file, 'utf8');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return null;
    throw error;
  }
  try {
    const holder = JSON.parse(text) as Holder;
    return { text, holder: Number.isInteger(holder.pid) && holder.pid > 0 ? holder : null };
  } catch {
    return { text, holder: null };
  }
}

const pause = (ms: number) => Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ms);

/**
 * Takes the data folder's lock, or throws DataDirLockedError naming the process that holds it.
 * A lock left by a process that no longer runs (a kill -9, a crash) is taken over.
 */
export function lockDataDir(dataDir: string): DataDirLock {
  const dir = resolve(dataDir);
  mkdirSync(dir, { recursive: true });
  const file = join(dir, LOCK_FILE);
  const own: Holder = {
    pid: process.pid,
    started: processStart(process.pid),
    command: process.argv
      .slice(1)
      .map((arg) => arg.replace(/^.*[\\/]node_modules[\\/]/, ''))
      .join(' ')
      .slice(0, 200),
    since: new Date().toISOString(),
  };
  const text = JSON.stringify(own);

  for (let attempt = 0; attempt < 20; attempt++) {
    try {
      // The exclusive create is what decides between two programs starting at once.
      writeFileSync(file, text, { flag: 'wx', mode: 0o644 });
      return {
        release() {
          if (readHolder(file)?.text === text) unlinkSync(file);
        },
      };
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
    }
    const found = readHolder(file);
    if (!found) continue;
    if (!found.holder) {
      // Being written right now, or left half-written by a crash: wait a little for the writer.
      let age = 0;
      try {
        age = Date.now() - statSync(file).mtimeMs;
      } catch {
        continue;
      }
      if (age < 2000) {
        pause(100);
        continue;
      }
    } else if (isRunning(found.holder)) {
      const { pid, command, since } = found.holder;
      throw new DataDirLockedError(
        `the data folder ${dir} is in use by process ${pid} (${command || 'unknown'}, since ${since}); ` +
          'stop that process first, or set DATA_DIR to another folder',
        pid,
      );
    }
    // Stale. Removed only if it is still the file just read, so a program that took it over a
    // moment ago keeps its lock.
    if (readHolder(file)?.text === found.text) {
      try {
        unlinkSync(file);
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
      }
    }
  }
  throw new Error(`could not take the lock of the data folder ${dir}`);
}

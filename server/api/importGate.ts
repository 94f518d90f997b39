import type { ServerContext } from '../types';

// How many calendar imports the server takes on at once. Each holds a fetched feed of up to the
// size cap in memory, and each reading runs a worker with a heap of its own: imports in flight
// are capped per user and in all (past either, the request is refused at once, never queued
// without end), and the readings among them wait for one of a few worker places in turn.

export interface ImportLimits {
  /** Imports one user may have in flight (fetching, waiting or reading). */
  perUser: number;
  /** Imports in flight in all. */
  total: number;
  /** Readings at once (worker threads). */
  readers: number;
}

export class ImportGate {
  private inFlight = 0;
  private readonly byUser = new Map<string, number>();
  private reading = 0;
  private readonly waiting: (() => void)[] = [];

  /** A place for one import, or why there is none; the place is given back by the function. */
  admit(user: string, limits: ImportLimits): (() => void) | 'user' | 'total' {
    const mine = this.byUser.get(user) ?? 0;
    if (mine >= limits.perUser) return 'user';
    if (this.inFlight >= limits.total) return 'total';
    this.inFlight += 1;
    this.byUser.set(user, mine + 1);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.inFlight -= 1;
      const left = (this.byUser.get(user) ?? 1) - 1;
      if (left > 0) this.byUser.set(user, left);
      else this.byUser.delete(user);
    };
  }

  /** Runs a reading once a worker place is free, first come first served. */
  async read<T>(limits: ImportLimits, fn: () => Promise<T>): Promise<T> {
    if (this.reading >= Math.max(1, limits.readers)) {
      await new Promise<void>((resolve) => this.waiting.push(resolve));
    } else this.reading += 1;
    try {
      return await fn();
    } finally {
      // The place passes straight to the next in line, or is freed.
      const next = this.waiting.shift();
      if (next) next();
      else this.reading -= 1;
    }
  }

  /** Imports in flight, and readings running (for the tests and benches). */
  get load() {
    return { inFlight: this.inFlight, reading: this.reading, waiting: this.waiting.length };
  }
}

const gates = new WeakMap<ServerContext, ImportGate>();

/** The server's gate. */
export function importGate(ctx: ServerContext): ImportGate {
  let gate = gates.get(ctx);
  if (!gate) gates.set(ctx, (gate = new ImportGate()));
  return gate;
}

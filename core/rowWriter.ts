// One writer per record, living outside React: writes of a record go out one at a time (a late
// answer of an older write can never undo a newer one), values handed over while a write is out
// wait and merge, newest winning, and values of a failed write are kept for the next write.

/** Sends one update of the record; answers an error when the row was not written. */
export type SendWrite<V> = (id: string, values: V) => Promise<{ error: unknown }>;

export interface WriterOptions<V> {
  /** The log line of a failed write; without one, the callbacks log what they need. */
  failureLog?: string;
  /** The values as they go out (with a stamp of the moment, say). */
  prepare?: (values: V) => V;
}

export interface WriterState {
  /** A write is out or waiting for one that is out. */
  saving: boolean;
  /** The last write that finished failed, and its values wait for the next write. */
  failed: boolean;
  /** When a write last succeeded (ms since epoch), or null. */
  lastSavedAt: number | null;
}

export type WriteOutcome<V> = { ok: true; written: V } | { ok: false; error: unknown };
export type WriteCallback<V> = (outcome: WriteOutcome<V>) => void;

interface Batch<V> {
  values: V;
  callbacks: WriteCallback<V>[];
}

function merge<V>(older: Batch<V> | null, newer: Batch<V>): Batch<V> {
  if (!older) return newer;
  return {
    values: { ...older.values, ...newer.values },
    callbacks: [...older.callbacks, ...newer.callbacks],
  };
}

export class RowWriter<V extends object> {
  private pending: { batch: Batch<V>; timer: ReturnType<typeof setTimeout> } | null = null;
  private running: Batch<V> | null = null;
  private queued: Batch<V> | null = null;
  /** Values of the last failed write, sent again under the next write's own values. */
  private carry: V | null = null;
  private lastSavedAt: number | null = null;
  // Kept as one object between changes, so React can read it as an external store.
  private state: WriterState = { saving: false, failed: false, lastSavedAt: null };
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly id: string,
    private readonly send: SendWrite<V>,
    private readonly options: WriterOptions<V> = {},
  ) {}

  /** Replaces the pending autosave with one that writes these values after the delay. */
  schedule(values: V, delayMs: number, onDone?: WriteCallback<V>): void {
    if (this.pending) clearTimeout(this.pending.timer);
    const batch: Batch<V> = { values, callbacks: onDone ? [onDone] : [] };
    const timer = setTimeout(() => {
      this.pending = null;
      this.enqueue(batch);
    }, delayMs);
    this.pending = { batch, timer };
  }

  /** Writes these values as soon as the write that is out (if any) has finished. */
  saveNow(values: V, onDone?: WriteCallback<V>): void {
    this.enqueue({ values, callbacks: onDone ? [onDone] : [] });
  }

  /**
   * Every value handed to this writer that is not known to be stored yet (a failed write, the
   * write that is out, the waiting and the pending ones), newest winning; null when there are none.
   */
  unsavedValues(): V | null {
    const parts = [
      this.carry,
      this.running?.values,
      this.queued?.values,
      this.pending?.batch.values,
    ];
    const present = parts.filter((part): part is V => !!part);
    return present.length ? Object.assign({}, ...present) : null;
  }

  getState = (): WriterState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private enqueue(batch: Batch<V>): void {
    if (this.running) {
      this.queued = merge(this.queued, batch);
      return;
    }
    void this.run(batch);
  }

  private async run(batch: Batch<V>): Promise<void> {
    const values = { ...this.carry, ...batch.values };
    this.running = { values, callbacks: batch.callbacks };
    this.publish();

    const written = this.options.prepare ? this.options.prepare(values) : values;
    let error: unknown = null;
    try {
      ({ error } = await this.send(this.id, written));
    } catch (thrown) {
      error = thrown ?? new Error('write failed');
    }

    if (error) {
      if (this.options.failureLog) console.error(this.options.failureLog, error);
      this.carry = values;
    } else {
      this.carry = null;
      this.lastSavedAt = Date.now();
    }
    const outcome: WriteOutcome<V> = error ? { ok: false, error } : { ok: true, written };
    this.running = null;
    const next = this.queued;
    this.queued = null;

    for (const callback of batch.callbacks) {
      try {
        callback(outcome);
      } catch (thrown) {
        // A screen's bookkeeping must not stop the writes queued behind this one.
        console.error(this.options.failureLog ?? 'Error after a write:', thrown);
      }
    }
    if (next) void this.run(next);
    else this.publish();
  }

  private publish(): void {
    const state: WriterState = {
      saving: this.running !== null,
      failed: this.carry !== null,
      lastSavedAt: this.lastSavedAt,
    };
    const { saving, failed, lastSavedAt } = this.state;
    if (saving === state.saving && failed === state.failed && lastSavedAt === state.lastSavedAt) {
      return;
    }
    this.state = state;
    for (const listener of this.listeners) listener();
  }
}

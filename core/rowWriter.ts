// One writer per record, living outside React: writes of a record go out one at a time (a late
// answer of an older write can never undo a newer one), values handed over while a write is out
// wait and merge, newest winning, and values of a failed write are kept for the next write.
// A failed write is tried again by itself, with a growing pause, and at once when the app comes
// back to the front or the connection returns. Values not stored yet are kept on the device (when
// the writer has a key for them), so a restart can offer them back, and while there are any a
// browser tab asks before it closes.
import { onAppLeave, onAppReturn, setLeaveWarning } from './appPresence';
import { deviceCopyOf, readDeviceCopy, writeDeviceCopy } from './deviceCopy';
import type { DeviceCopy } from './deviceCopy';

/**
 * The error of a write that matched no row: the row is gone or is not this account's, so trying
 * again cannot store it, and its values are dropped.
 */
export class RowGoneError extends Error {}

/** Sends one update of the record; answers an error when the row was not written. */
export type SendWrite<V> = (id: string, values: V) => Promise<{ error: unknown }>;

export interface WriterOptions<V> {
  /** The log line of a failed write; without one, the callbacks log what they need. */
  failureLog?: string;
  /** The values as they go out (with a stamp of the moment, say). */
  prepare?: (values: V) => V;
  /** Columns `prepare` stamps on every write: a held value of theirs is no change to keep. */
  stamped?: (keyof V & string)[];
  /** The device storage key under which values not stored yet are kept; none keeps nothing. */
  deviceKey?: string;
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

/** The pause before trying a failed write again, after this many failures in a row. */
export function retryDelay(failures: number): number {
  return Math.min(1000 * 2 ** Math.max(0, failures - 1), 60_000);
}

/** Keystrokes come faster than the device copy needs to follow them. */
export const KEEP_DELAY_MS = 500;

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

interface Tracked {
  retryNow(): void;
  keepNow(): void;
}
// Writers holding values not stored yet, for the app's return and leaving and the tab's warning.
const unsavedWriters = new Set<Tracked>();
// Writers whose device copy may lag behind, to catch up when the app leaves.
const keepingWriters = new Set<Tracked>();
let presenceWatched = false;

function watchPresence(): void {
  if (presenceWatched) return;
  presenceWatched = true;
  onAppReturn(() => {
    for (const writer of [...unsavedWriters]) writer.retryNow();
  });
  onAppLeave(() => {
    for (const writer of [...keepingWriters]) writer.keepNow();
  });
}

export class RowWriter<V extends object> {
  private pending: { batch: Batch<V>; timer: ReturnType<typeof setTimeout> } | null = null;
  private running: Batch<V> | null = null;
  private queued: Batch<V> | null = null;
  /** Values of the last failed write, sent again under the next write's own values. */
  private carry: V | null = null;
  private lastSavedAt: number | null = null;
  private failures = 0;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  /** The stored row as last read or written, when known: the device copy keeps what differs. */
  private stored: Partial<V> | null = null;
  /** When values were last handed over. */
  private changedAt = 0;
  /** Values were handed over in this run: what the writer holds, not a kept copy, is current. */
  private used = false;
  /** The kept copy of an earlier run was asked for (it is offered once a run). */
  private claimed = false;
  private copyOnDevice = false;
  private keepTimer: ReturnType<typeof setTimeout> | null = null;
  private keepLatest: { copy: DeviceCopy<V> | null } | null = null;
  private keepBusy = false;
  // Kept as one object between changes, so React can read it as an external store.
  private state: WriterState = { saving: false, failed: false, lastSavedAt: null };
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly id: string,
    private readonly send: SendWrite<V>,
    private readonly options: WriterOptions<V> = {},
  ) {
    watchPresence();
  }

  /** Replaces the pending autosave with one that writes these values after the delay. */
  schedule(values: V, delayMs: number, onDone?: WriteCallback<V>): void {
    if (this.pending) clearTimeout(this.pending.timer);
    const batch: Batch<V> = { values, callbacks: onDone ? [onDone] : [] };
    const timer = setTimeout(() => {
      this.pending = null;
      this.enqueue(batch);
    }, delayMs);
    this.pending = { batch, timer };
    this.handedOver();
  }

  /** Writes these values as soon as the write that is out (if any) has finished. */
  saveNow(values: V, onDone?: WriteCallback<V>): void {
    this.enqueue({ values, callbacks: onDone ? [onDone] : [] });
    this.handedOver();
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

  /** The row as it was just read: what the device copy is measured against. */
  noteStored(row: Partial<V>): void {
    this.stored = { ...row };
  }

  /** Sends what a failed write left at once, without waiting out the pause. */
  retryNow(): void {
    if (!this.carry || this.running) return;
    this.failures = 0;
    this.enqueue({ values: {} as V, callbacks: [] });
  }

  /**
   * The values an earlier run kept on the device and never stored, once a run and only while
   * nothing was handed to this writer in this run; null otherwise.
   */
  async claimKept(): Promise<DeviceCopy<V> | null> {
    const key = this.options.deviceKey;
    if (!key || this.used || this.claimed) return null;
    this.claimed = true;
    const copy = await readDeviceCopy<V>(key);
    if (copy) this.copyOnDevice = true;
    return this.used ? null : copy;
  }

  /** Drops the kept copy of an earlier run: the device keeps only what this run holds. */
  discardKept(): void {
    this.copyOnDevice = true;
    this.keepNow();
  }

  /** Brings the device copy up to what the writer holds now. */
  keepNow(): void {
    const key = this.options.deviceKey;
    if (!key) return;
    if (this.keepTimer) clearTimeout(this.keepTimer);
    this.keepTimer = null;
    keepingWriters.delete(this);
    const unsaved = this.unsavedValues();
    for (const column of this.options.stamped ?? []) if (unsaved) delete unsaved[column];
    const copy = unsaved ? deviceCopyOf(unsaved, this.stored, this.changedAt) : null;
    if (!copy && !this.copyOnDevice) return;
    this.copyOnDevice = copy !== null;
    this.keepLatest = { copy };
    if (!this.keepBusy) void this.writeKept(key);
  }

  getState = (): WriterState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private handedOver(): void {
    this.used = true;
    this.changedAt = Date.now();
    this.changed();
  }

  // One storage write at a time, the latest copy winning; the first starts before this returns.
  private async writeKept(key: string): Promise<void> {
    this.keepBusy = true;
    while (this.keepLatest) {
      const { copy } = this.keepLatest;
      this.keepLatest = null;
      await writeDeviceCopy(key, copy);
    }
    this.keepBusy = false;
  }

  private enqueue(batch: Batch<V>): void {
    if (this.running) {
      this.queued = merge(this.queued, batch);
      return;
    }
    void this.run(batch);
  }

  private async run(batch: Batch<V>): Promise<void> {
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.retryTimer = null;
    const values = { ...this.carry, ...batch.values };
    this.running = { values, callbacks: batch.callbacks };
    this.changed();

    const written = this.options.prepare ? this.options.prepare(values) : values;
    let error: unknown = null;
    try {
      ({ error } = await this.send(this.id, written));
    } catch (thrown) {
      error = thrown ?? new Error('write failed');
    }

    const gone = error instanceof RowGoneError;
    if (error) {
      if (this.options.failureLog) console.error(this.options.failureLog, error);
      this.carry = gone ? null : values;
      this.failures = gone ? 0 : this.failures + 1;
    } else {
      this.carry = null;
      this.failures = 0;
      this.lastSavedAt = Date.now();
      this.stored = { ...this.stored, ...written };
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
    if (next) {
      void this.run(next);
      return;
    }
    if (this.carry) this.retryLater();
    this.changed();
  }

  private retryLater(): void {
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      if (this.carry && !this.running) this.enqueue({ values: {} as V, callbacks: [] });
    }, retryDelay(this.failures));
  }

  /** After every change of what the writer holds: its state, the tab's warning, the copy. */
  private changed(): void {
    this.publish();
    const before = unsavedWriters.size;
    if (this.unsavedValues()) unsavedWriters.add(this);
    else unsavedWriters.delete(this);
    if ((before === 0) !== (unsavedWriters.size === 0)) setLeaveWarning(unsavedWriters.size > 0);

    if (this.options.deviceKey && !this.keepTimer) {
      keepingWriters.add(this);
      this.keepTimer = setTimeout(() => this.keepNow(), KEEP_DELAY_MS);
    }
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

// One writer per sermon, living outside React: the pending autosave still runs after the editor
// has closed, writes of a sermon go out one at a time (a late answer of an older write can never
// undo a newer one), and values of a failed write are kept for the next write of that sermon.
import type { SermonValues } from './sermonEditor';

/** Sends one update of the sermon; answers an error when the row was not written. */
export type SendWrite = (id: string, values: SermonValues) => Promise<{ error: unknown }>;

export interface WriterState {
  /** A write is out or waiting for one that is out. */
  saving: boolean;
  /** The last write that finished failed, and its values wait for the next write. */
  failed: boolean;
  /** When a write last succeeded (ms since epoch), or null. */
  lastSavedAt: number | null;
}

export type WriteOutcome = { ok: true; written: SermonValues } | { ok: false; error: unknown };
export type WriteCallback = (outcome: WriteOutcome) => void;

interface Batch {
  values: SermonValues;
  callbacks: WriteCallback[];
}

function merge(older: Batch | null, newer: Batch): Batch {
  if (!older) return newer;
  return {
    values: { ...older.values, ...newer.values },
    callbacks: [...older.callbacks, ...newer.callbacks],
  };
}

export class SermonWriter {
  private pending: { batch: Batch; timer: ReturnType<typeof setTimeout> } | null = null;
  private running: Batch | null = null;
  private queued: Batch | null = null;
  /** Values of the last failed write, sent again under the next write's own values. */
  private carry: SermonValues | null = null;
  private lastSavedAt: number | null = null;
  // Kept as one object between changes, so React can read it as an external store.
  private state: WriterState = { saving: false, failed: false, lastSavedAt: null };
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly id: string,
    private readonly send: SendWrite,
  ) {}

  /** Replaces the pending autosave with one that writes these values after the delay. */
  schedule(values: SermonValues, delayMs: number, onDone?: WriteCallback): void {
    if (this.pending) clearTimeout(this.pending.timer);
    const batch: Batch = { values, callbacks: onDone ? [onDone] : [] };
    const timer = setTimeout(() => {
      this.pending = null;
      this.enqueue(batch);
    }, delayMs);
    this.pending = { batch, timer };
  }

  /** Writes these values as soon as the write that is out (if any) has finished. */
  saveNow(values: SermonValues, onDone?: WriteCallback): void {
    this.enqueue({ values, callbacks: onDone ? [onDone] : [] });
  }

  /**
   * Every value handed to this writer that is not known to be stored yet (a failed write, the
   * write that is out, the waiting and the pending ones), newest winning; null when there are none.
   */
  unsavedValues(): SermonValues | null {
    const parts = [
      this.carry,
      this.running?.values,
      this.queued?.values,
      this.pending?.batch.values,
    ];
    const present = parts.filter((part): part is SermonValues => !!part);
    return present.length ? Object.assign({}, ...present) : null;
  }

  getState = (): WriterState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private enqueue(batch: Batch): void {
    if (this.running) {
      this.queued = merge(this.queued, batch);
      return;
    }
    void this.run(batch);
  }

  private async run(batch: Batch): Promise<void> {
    const values = { ...this.carry, ...batch.values };
    this.running = { values, callbacks: batch.callbacks };
    this.publish();

    const written = { ...values, updated_at: new Date().toISOString() };
    let error: unknown = null;
    try {
      ({ error } = await this.send(this.id, written));
    } catch (thrown) {
      error = thrown ?? new Error('write failed');
    }

    if (error) {
      console.error('Error saving sermon:', error);
      this.carry = values;
    } else {
      this.carry = null;
      this.lastSavedAt = Date.now();
    }
    const outcome: WriteOutcome = error ? { ok: false, error } : { ok: true, written };
    this.running = null;
    const next = this.queued;
    this.queued = null;

    for (const callback of batch.callbacks) {
      try {
        callback(outcome);
      } catch (thrown) {
        // A screen's bookkeeping must not stop the writes queued behind this one.
        console.error('Error saving sermon:', thrown);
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

// Writers are never dropped: one small object per sermon opened in this run, and an editor
// opened again finds the same writer with whatever it still has to store.
const writers = new Map<string, SermonWriter>();

/** The writer of one sermon, shared by every editor that opens it. */
export function getSermonWriter(id: string, send: SendWrite): SermonWriter {
  let writer = writers.get(id);
  if (!writer) {
    writer = new SermonWriter(id, send);
    writers.set(id, writer);
  }
  return writer;
}

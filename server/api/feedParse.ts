import { join } from 'node:path';
import { Worker } from 'node:worker_threads';

import type { FeedReading } from './feedEvents';
import { MAX_SERIES_MS } from './feedEvents';
import { FeedError } from './feedFetch';

// Reading a feed runs in a worker thread, never on the server's own event loop: one feed may
// hold ten thousand events or a rule that never yields a date, and every other request must keep
// its answer time. The worker is ended when the whole reading, or one repeating event, takes too
// long. A rule can keep ical.js inside one call of its iterator forever, where the worker cannot
// report, so the worker writes the event it is expanding into shared memory for this side to read.

/** Bytes kept for the title of the repeating event being expanded. */
const SERIES_SLOT = 512;

export interface WorkerInput {
  text: string;
  now: number;
  maxEvents: number;
  /** [state (1: in a series), title length], the series' start (ms), its title (UTF-8). */
  progress: SharedArrayBuffer;
}

/** A reading as it crosses to this side: the rows as one text, which is cheap to hand over. */
export interface FeedRows extends Omit<FeedReading, 'events'> {
  /** The rows to import as a JSON list (see eventRows). */
  rows: string;
}

/** The two sides' views of the progress memory. */
export function progressViews(progress: SharedArrayBuffer) {
  return {
    state: new Int32Array(progress, 0, 2),
    started: new Float64Array(progress, 8, 1),
    title: new Uint8Array(progress, 16, SERIES_SLOT),
  };
}

export type WorkerOutput =
  { kind: 'done'; reading: FeedRows } | { kind: 'refused'; status: number; message: string };

const ENTRY = join(__dirname, 'feedWorker.cjs');
/** How often the watchdog looks; a stuck series is ended within this much of its limit. */
const WATCH_MS = 50;
/** The worker's own check runs between steps; the watchdog's, a little later, catches the rest. */
const SERIES_GRACE_MS = 500;

export interface ParseSettings {
  /** The time the whole reading may take. */
  timeoutMs: number;
  maxEvents: number;
}

/** The feed's events, read in a worker thread; a FeedError (4xx) when it is refused. */
export function readFeedOffThread(
  text: string,
  now: Date,
  settings: ParseSettings,
): Promise<FeedRows> {
  const progress = new SharedArrayBuffer(16 + SERIES_SLOT);
  const { state, started, title } = progressViews(progress);
  const input: WorkerInput = { text, now: now.getTime(), maxEvents: settings.maxEvents, progress };
  const worker = new Worker(ENTRY, {
    workerData: input,
    // A runaway feed ends the worker, not the server.
    resourceLimits: { maxOldGenerationSizeMb: 512 },
  });
  const began = Date.now();

  return new Promise<FeedRows>((resolve, reject) => {
    let settled = false;
    /** A reading, a refusal of the feed, or a fault of this server (answered 500). */
    const finish = (outcome: FeedRows | Error) => {
      if (settled) return;
      settled = true;
      clearInterval(watchdog);
      void worker.terminate();
      if (outcome instanceof Error) reject(outcome);
      else resolve(outcome);
    };
    const watchdog = setInterval(() => {
      if (
        Atomics.load(state, 0) === 1 &&
        Date.now() - started[0] > MAX_SERIES_MS + SERIES_GRACE_MS
      ) {
        const name = new TextDecoder().decode(title.slice(0, Atomics.load(state, 1)));
        finish(
          new FeedError(
            422,
            `The calendar feed could not be imported: the repeating event "${name}" never ` +
              'finished expanding (its rule may name dates that do not exist). Change or remove ' +
              'it in your calendar, then sync again.',
          ),
        );
      } else if (Date.now() - began > settings.timeoutMs) {
        finish(
          new FeedError(
            422,
            `The calendar feed could not be imported: reading it took longer than ` +
              `${Math.round(settings.timeoutMs / 1000)} seconds.`,
          ),
        );
      }
    }, WATCH_MS);
    worker.once('message', (output: WorkerOutput) => {
      finish(
        output.kind === 'done' ? output.reading : new FeedError(output.status, output.message),
      );
    });
    worker.once('error', (error) => {
      if ((error as NodeJS.ErrnoException).code === 'ERR_WORKER_OUT_OF_MEMORY') {
        finish(
          new FeedError(
            422,
            'The calendar feed could not be imported: it needs too much memory to read.',
          ),
        );
      } else finish(error);
    });
    worker.once('exit', () => finish(new Error('the feed reader stopped without an answer')));
  });
}

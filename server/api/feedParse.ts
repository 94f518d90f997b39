import { join } from 'node:path';
import { Worker } from 'node:worker_threads';

import type { FeedReading, ReadingItem, SkippedEvent } from './feedEvents';
import { MAX_SERIES_MS } from './feedEvents';
import { FeedError } from './feedFetch';

// Reading a feed runs in a worker thread, never on the server's own event loop: one feed may
// hold ten thousand events or a rule that never yields a date, and every other request must keep
// its answer time. The worker has a memory limit of its own and is ended when the whole reading
// takes too long. A rule can keep ical.js inside one call of its iterator forever, where the
// worker cannot report, so the worker writes the item it is reading into shared memory; when one
// item takes too long, or fills the worker's memory, the reading starts again without it, and the
// answer names the event left out.

/** Bytes kept for the title of the item being read. */
const TITLE_SLOT = 512;
const KINDS: ReadingItem['kind'][] = ['zone', 'event', 'series'];
const encoder = new TextEncoder();

export interface WorkerInput {
  text: string;
  now: number;
  maxEvents: number;
  /** Items an earlier try got stuck in (by index among the feed's events and zones). */
  skip: { events: number[]; zones: number[] };
  /** [reading (1) or done (0), title length, kind, index], the item's start (ms), its title. */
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
    state: new Int32Array(progress, 0, 4),
    started: new Float64Array(progress, 16, 1),
    title: new Uint8Array(progress, 24, TITLE_SLOT),
  };
}

/** The worker's side: tells this side which item is being read, and since when. */
export function reportItem(progress: SharedArrayBuffer, item: ReadingItem | null) {
  const { state, started, title } = progressViews(progress);
  if (item === null) {
    Atomics.store(state, 0, 0);
    return;
  }
  Atomics.store(state, 0, 0);
  title.fill(0);
  const { written } = encoder.encodeInto(item.title, title);
  Atomics.store(state, 1, written);
  Atomics.store(state, 2, KINDS.indexOf(item.kind));
  Atomics.store(state, 3, item.index);
  started[0] = Date.now();
  Atomics.store(state, 0, 1);
}

/** The item being read, and for how long, or null between items. */
function currentItem(progress: SharedArrayBuffer): { item: ReadingItem; ms: number } | null {
  const { state, started, title } = progressViews(progress);
  if (Atomics.load(state, 0) !== 1) return null;
  return {
    item: {
      kind: KINDS[Atomics.load(state, 2)] ?? 'event',
      index: Atomics.load(state, 3),
      title: new TextDecoder().decode(title.slice(0, Atomics.load(state, 1))),
    },
    ms: Date.now() - started[0],
  };
}

export type WorkerOutput =
  { kind: 'done'; reading: FeedRows } | { kind: 'refused'; status: number; message: string };

const ENTRY = join(__dirname, 'feedWorker.cjs');
/** How often the watchdog looks; a stuck item is ended within this much of its limit. */
const WATCH_MS = 50;
/** The worker's own check runs between steps; the watchdog's, a little later, catches the rest. */
const ITEM_GRACE_MS = 500;
/** Tries of one reading at most (each after an item that got stuck), within its time limit. */
const MAX_TRIES = 8;

export interface ParseSettings {
  /** The time the whole reading may take, all its tries together. */
  timeoutMs: number;
  maxEvents: number;
  /** The worker's heap limit, in MB. */
  memoryMb: number;
}

type Try =
  | { kind: 'done'; reading: FeedRows }
  | { kind: 'stuck'; item: ReadingItem; why: 'time' | 'memory' };

const timedOut = (settings: ParseSettings) =>
  new FeedError(
    422,
    `The calendar feed could not be imported: reading it took longer than ` +
      `${Math.round(settings.timeoutMs / 1000)} seconds.`,
  );

const tooLarge = () =>
  new FeedError(422, 'The calendar feed could not be imported: it needs too much memory to read.');

/** One worker's reading of the feed, without the items of `skip`. */
function oneTry(
  text: string,
  now: Date,
  settings: ParseSettings,
  skip: WorkerInput['skip'],
  deadline: number,
): Promise<Try> {
  const progress = new SharedArrayBuffer(24 + TITLE_SLOT);
  const input: WorkerInput = {
    text,
    now: now.getTime(),
    maxEvents: settings.maxEvents,
    skip,
    progress,
  };
  const worker = new Worker(ENTRY, {
    workerData: input,
    // A runaway feed ends the worker, not the server.
    resourceLimits: {
      maxOldGenerationSizeMb: settings.memoryMb,
      maxYoungGenerationSizeMb: Math.max(4, Math.floor(settings.memoryMb / 8)),
    },
  });

  return new Promise<Try>((resolve, reject) => {
    let settled = false;
    /** A try's outcome, a refusal of the feed, or a fault of this server (answered 500). */
    const finish = (outcome: Try | Error) => {
      if (settled) return;
      settled = true;
      clearInterval(watchdog);
      void worker.terminate();
      if (outcome instanceof Error) reject(outcome);
      else resolve(outcome);
    };
    const watchdog = setInterval(() => {
      const current = currentItem(progress);
      if (current && current.ms > MAX_SERIES_MS + ITEM_GRACE_MS) {
        finish({ kind: 'stuck', item: current.item, why: 'time' });
      } else if (Date.now() > deadline) finish(timedOut(settings));
    }, WATCH_MS);
    worker.once('message', (output: WorkerOutput) => {
      finish(
        output.kind === 'done'
          ? { kind: 'done', reading: output.reading }
          : new FeedError(output.status, output.message),
      );
    });
    worker.once('error', (error) => {
      if ((error as NodeJS.ErrnoException).code !== 'ERR_WORKER_OUT_OF_MEMORY') {
        finish(error);
        return;
      }
      // A series or a zone can fill any memory alone; a plain event cannot, so when the memory
      // runs out during one, it is the feed as a whole that needs too much.
      const current = currentItem(progress);
      finish(
        current && current.item.kind !== 'event'
          ? { kind: 'stuck', item: current.item, why: 'memory' }
          : tooLarge(),
      );
    });
    worker.once('exit', () => finish(new Error('the feed reader stopped without an answer')));
  });
}

/** Why an item that a try got stuck in is left out. */
function stuckReason(item: ReadingItem, why: 'time' | 'memory'): string {
  if (why === 'memory') return 'reading it needs too much memory';
  return item.kind === 'series'
    ? 'its repeat rule never finished expanding (it may name dates that do not exist)'
    : 'reading it took too long';
}

/**
 * The feed's events, read in a worker thread; a FeedError (4xx) when it is refused. An item that
 * gets stuck is left out (a zone: its times are read as an unknown zone's) and the feed read
 * again, within the same time limit.
 */
export async function readFeedOffThread(
  text: string,
  now: Date,
  settings: ParseSettings,
): Promise<FeedRows> {
  const deadline = Date.now() + settings.timeoutMs;
  const skip: WorkerInput['skip'] = { events: [], zones: [] };
  const stuck: SkippedEvent[] = [];
  for (let tries = 1; ; tries++) {
    const outcome = await oneTry(text, now, settings, skip, deadline);
    if (outcome.kind === 'done') {
      const skipped = [...stuck, ...outcome.reading.skipped].sort((a, b) => a.index - b.index);
      return { ...outcome.reading, skipped };
    }
    const { item, why } = outcome;
    if (item.kind === 'zone') skip.zones.push(item.index);
    else {
      skip.events.push(item.index);
      stuck.push({ index: item.index, title: item.title, reason: stuckReason(item, why) });
    }
    if (tries >= MAX_TRIES || Date.now() > deadline) throw timedOut(settings);
  }
}

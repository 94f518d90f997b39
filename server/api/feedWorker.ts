import { parentPort, workerData } from 'node:worker_threads';

import { eventRows, readFeedEvents } from './feedEvents';
import { FeedError } from './feedFetch';
import { progressViews, type WorkerInput, type WorkerOutput } from './feedParse';

// Reads one feed (see feedParse.ts) and posts its events, or the error that refused it.

const input = workerData as WorkerInput;
const { state, started, title } = progressViews(input.progress);
const encoder = new TextEncoder();

/** Tells the main thread which repeating event is being expanded, and since when. */
function onSeries(name: string | null) {
  if (name === null) {
    Atomics.store(state, 0, 0);
    return;
  }
  title.fill(0);
  const { written } = encoder.encodeInto(name, title);
  Atomics.store(state, 1, written);
  started[0] = Date.now();
  Atomics.store(state, 0, 1);
}

let output: WorkerOutput;
try {
  const { events, leftOut, seriesCut } = readFeedEvents(input.text, new Date(input.now), {
    maxEvents: input.maxEvents,
    onSeries,
  });
  output = { kind: 'done', reading: { rows: eventRows(events), leftOut, seriesCut } };
} catch (error) {
  output =
    error instanceof FeedError
      ? { kind: 'refused', status: error.status, message: error.message }
      : { kind: 'refused', status: 422, message: 'The calendar feed could not be read.' };
}
parentPort!.postMessage(output);

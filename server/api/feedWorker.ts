import { parentPort, workerData } from 'node:worker_threads';

import { eventRows, readFeedEvents } from './feedEvents';
import { FeedError } from './feedFetch';
import { reportItem, type WorkerInput, type WorkerOutput } from './feedParse';

// Reads one feed (see feedParse.ts) and posts its events, or the error that refused it.

const input = workerData as WorkerInput;

let output: WorkerOutput;
try {
  const { events, leftOut, seriesCut, skipped } = readFeedEvents(input.text, new Date(input.now), {
    maxEvents: input.maxEvents,
    skip: input.skip,
    onItem: (item) => reportItem(input.progress, item),
  });
  output = { kind: 'done', reading: { rows: eventRows(events), leftOut, seriesCut, skipped } };
} catch (error) {
  output =
    error instanceof FeedError
      ? { kind: 'refused', status: error.status, message: error.message }
      : { kind: 'refused', status: 422, message: 'The calendar feed could not be read.' };
}
parentPort!.postMessage(output);

// Knows when the answers of the requests sent are in: a test waits for that instead of for a
// stretch of time, which a busy machine can outlast. The table wrapper (./tables.ts) counts every
// request it sends on; a test of its own fetch wraps it with `trackAnswers`.
import { act, waitFor } from '@testing-library/react-native';

// Captured before a test can turn on fake timers.
const realSetTimeout = globalThis.setTimeout;
// Requests sent on whose whole answer the app still waits.
let inFlight = 0;

/** Counts `answer` in flight until it has arrived in full, or failed; then calls `done`. */
export function counted(answer: Promise<Response>, done?: () => void): Promise<Response> {
  inFlight += 1;
  const finish = () => {
    inFlight -= 1;
    done?.();
  };
  answer
    // A copy of the body is read to its end; the app's own copy is left to the app.
    .then((response) => (response.body ? response.clone().arrayBuffer() : null))
    .then(finish, finish);
  return answer;
}

/** This fetch, with each of its answers counted until it is in. */
export function trackAnswers(fetch: typeof globalThis.fetch): typeof globalThis.fetch {
  return (input, init) => counted(fetch(input, init));
}

/** The app's work on what has happened so far: promise callbacks, then one turn of timers. */
export const turn = () => act(() => new Promise<void>((resolve) => realSetTimeout(resolve, 0)));

/**
 * Waits until the app's work under way (its promise callbacks and due timers) has sent what it
 * sends, every counted request has its whole answer, and the app took them.
 */
export async function settled(): Promise<void> {
  await turn();
  await waitFor(
    () => {
      if (inFlight > 0) throw new Error(`${inFlight} requests still wait for their answers.`);
    },
    { interval: 10 },
  );
  await turn();
}

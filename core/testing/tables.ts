// The pass-through fetch wrapper of the component tests: every request goes on to the real
// stand-in unchanged; table requests are noted, and a test can hold one back or drop one (or a
// request to the account interface) as if the network were gone. Import it (or a kit that
// imports it) before anything that builds the app's client.
import './backend';

import { act } from '@testing-library/react-native';

export interface TableRequest {
  method: string;
  table: string;
  url: URL;
  body: unknown;
  at: number;
  /** For a request to the account interface: its path ("user", "token"); `table` is then "". */
  account?: string;
}

interface Gate {
  match: (request: TableRequest) => boolean;
  open: Promise<void>;
  fail: boolean;
  /** Called once the request let through has its answer (or has failed). */
  answered?: () => void;
}

const sent: TableRequest[] = [];
const ACCOUNT_MATCHERS = new WeakSet<(request: TableRequest) => boolean>();
const gates: Gate[] = [];
const nodeFetch = globalThis.fetch;

globalThis.fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
  const href = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  const url = new URL(href);
  const table = /\/rest\/v1\/([^/?]+)/.exec(url.pathname)?.[1];
  const account = /\/auth\/v1\/([^?]+)/.exec(url.pathname)?.[1];
  if (table || account) {
    const text = typeof init?.body === 'string' ? init.body : undefined;
    const request: TableRequest = {
      method: init?.method ?? 'GET',
      table: table ?? '',
      url,
      body: text ? JSON.parse(text) : undefined,
      at: Date.now(),
      ...(account ? { account } : {}),
    };
    // Only table requests are noted; account requests can still be held back or dropped.
    if (table) sent.push(request);
    // Account requests meet only the matchers made for them, so a matcher of a method alone
    // never catches a session refresh.
    const index = gates.findIndex(
      (gate) => !!request.account === ACCOUNT_MATCHERS.has(gate.match) && gate.match(request),
    );
    if (index >= 0) {
      const [gate] = gates.splice(index, 1);
      await gate.open;
      if (gate.fail) throw new TypeError('Network request failed');
      if (gate.answered) {
        const answer = nodeFetch(input, init);
        answer.then(gate.answered, gate.answered);
        return answer;
      }
    }
  }
  return nodeFetch(input, init);
};

/** The table requests sent since the last `clearRequests`, oldest first; all tables when none is named. */
export function tableRequests(method?: string, table?: string): TableRequest[] {
  return sent.filter((r) => (!table || r.table === table) && (!method || r.method === method));
}

export function clearRequests(): void {
  sent.length = 0;
  gates.length = 0;
}

/** Holds the next matching request until the answered function is called. */
export function holdNext(match: (request: TableRequest) => boolean): () => Promise<void> {
  let release!: () => void;
  const open = new Promise<void>((resolve) => {
    release = resolve;
  });
  let answered!: () => void;
  const answer = new Promise<void>((resolve) => {
    answered = resolve;
  });
  gates.push({ match, open, fail: false, answered });
  return async () => {
    await act(async () => {
      release();
      // Wait for the answer (on a busy machine it can take a while; a request that never came
      // is given up after a few seconds), then let the screen take it.
      await Promise.race([answer, new Promise((resolve) => setTimeout(resolve, 5000))]);
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
  };
}

/** The next matching request fails as if the network were gone. */
export function failNext(match: (request: TableRequest) => boolean): void {
  gates.push({ match, open: Promise.resolve(), fail: true });
}

/** A matcher for `holdNext`/`failNext`: a request to a table, of one method when given. */
export function to(table: string, method?: string) {
  return (request: TableRequest) =>
    request.table === table && (!method || request.method === method);
}

/** A matcher for `holdNext`/`failNext`: a request to the account interface's path ("user"). */
export function toAccount(path: string, method?: string) {
  const match = (request: TableRequest) =>
    request.account === path && (!method || request.method === method);
  ACCOUNT_MATCHERS.add(match);
  return match;
}

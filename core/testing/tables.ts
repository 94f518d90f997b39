// The pass-through fetch wrapper of the component tests: every request goes on to the real
// stand-in unchanged; table requests and web-service (/api) requests are noted, and a test can
// hold one back, make one fail, or wait until every answer is in.
// Import it (or a kit that imports it) before anything that builds the app's client.
import './backend';

import { waitFor } from '@testing-library/react-native';

import { counted, turn } from './answers';

export { settled } from './answers';

export interface TableRequest {
  method: string;
  /** The table of a table request; empty for a web-service or account request. */
  table: string;
  /** The address's path, e.g. "/api/bible". */
  path: string;
  url: URL;
  body: unknown;
  headers: Headers;
  at: number;
  /** For a request to the account interface: its path ("user", "token"). */
  account?: string;
}

type Kind = 'table' | 'api' | 'account';
type Matcher = (request: TableRequest) => boolean;

/** How a dropped request fails: no answer at all, or an error answer with this status. */
export interface Failure {
  /** An HTTP status for an error answer (a PostgREST-like body); the client retries 503 and 520. */
  status: number;
  message?: string;
}

interface Gate {
  match: Matcher;
  open: Promise<void>;
  fail: boolean | Failure;
  /** Called when the request reaches the gate. */
  reached?: () => void;
  /** Called once the request let through has its whole answer (or has failed). */
  answered?: () => void;
}

const sent: TableRequest[] = [];
const sentToApi: TableRequest[] = [];
// Web-service and account requests meet only the matchers made for them (`toApi`, `toAccount`),
// so a matcher of a method alone never catches a session refresh or an /api call.
const MATCHER_KINDS = new WeakMap<Matcher, Kind>();
const gates: Gate[] = [];
const nodeFetch = globalThis.fetch;

/**
 * A table read's failure as the backend answers one: an error status the client reports at once.
 * (A read that meets a network error, a 503 or a 520 is tried again 1, 2 and 4 s later.)
 */
const FAILED_READ: Failure = { status: 500, message: 'The backend failed this read for the test' };

function jsonOf(text: string | undefined): unknown {
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

globalThis.fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
  const href = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  const url = new URL(href);
  const table = /\/rest\/v1\/([^/?]+)/.exec(url.pathname)?.[1];
  const account = /\/auth\/v1\/([^?]+)/.exec(url.pathname)?.[1];
  const api = /^\/api(\/|$)/.test(url.pathname);
  const kind: Kind | null = table ? 'table' : account ? 'account' : api ? 'api' : null;
  if (kind) {
    const text = typeof init?.body === 'string' ? init.body : undefined;
    const request: TableRequest = {
      method: init?.method ?? 'GET',
      table: table ?? '',
      path: url.pathname,
      url,
      body: jsonOf(text),
      headers: new Headers(init?.headers),
      at: Date.now(),
      ...(account ? { account } : {}),
    };
    if (kind === 'table') sent.push(request);
    if (kind === 'api') sentToApi.push(request);
    const index = gates.findIndex(
      (gate) => (MATCHER_KINDS.get(gate.match) ?? 'table') === kind && gate.match(request),
    );
    if (index >= 0) {
      const [gate] = gates.splice(index, 1);
      gate.reached?.();
      await gate.open;
      if (gate.fail) {
        if (gate.fail !== true) return errorAnswer(gate.fail);
        if (kind === 'table' && (request.method === 'GET' || request.method === 'HEAD')) {
          return errorAnswer(FAILED_READ);
        }
        throw new TypeError('Network request failed');
      }
      return counted(nodeFetch(input, init), gate.answered);
    }
  }
  return counted(nodeFetch(input, init));
};

function errorAnswer({ status, message = 'The server could not answer.' }: Failure): Response {
  return new Response(JSON.stringify({ code: 'XX000', message, details: null, hint: null }), {
    status,
    headers: { 'Content-Type': 'application/json' },
  });
}

/** The table requests sent since the last `clearRequests`, oldest first; all tables when none is named. */
export function tableRequests(method?: string, table?: string): TableRequest[] {
  return sent.filter((r) => (!table || r.table === table) && (!method || r.method === method));
}

/** The web-service requests sent since the last `clearRequests`, oldest first; of one path when named. */
export function apiRequests(path?: string): TableRequest[] {
  return sentToApi.filter((r) => !path || r.path === path);
}

export function clearRequests(): void {
  sent.length = 0;
  sentToApi.length = 0;
  gates.length = 0;
}

/**
 * Holds the next matching request. The function answered lets it go, then waits until the request
 * came (should it not have yet), its answer arrived and the app took it.
 */
export function holdNext(match: Matcher): () => Promise<void> {
  let release!: () => void;
  const open = new Promise<void>((resolve) => {
    release = resolve;
  });
  const state = { reached: false, answered: false };
  gates.push({
    match,
    open,
    fail: false,
    reached: () => void (state.reached = true),
    answered: () => void (state.answered = true),
  });
  return async () => {
    release();
    await waitFor(
      () => {
        if (!state.reached) throw new Error('The held request has not been sent.');
        if (!state.answered) throw new Error('The held request has no answer yet.');
      },
      { interval: 10 },
    );
    await turn();
  };
}

/**
 * The next matching request fails. Without a failure given: a table read (GET, HEAD) answers an
 * error status as a failed backend does, which the client does not try again; any other request
 * fails as if the network were gone (the client tries no write again). Given a failure: an error
 * answer of its status (one the client does not retry, e.g. 500, fails at once).
 */
export function failNext(match: Matcher, failure?: Failure): void {
  gates.push({ match, open: Promise.resolve(), fail: failure ?? true });
}

/** A matcher for `holdNext`/`failNext`: a request to a table, of one method when given. */
export function to(table: string, method?: string): Matcher {
  return (request) => request.table === table && (!method || request.method === method);
}

/** A matcher for `holdNext`/`failNext`: a request to the account interface's path ("user"). */
export function toAccount(path: string, method?: string): Matcher {
  const match: Matcher = (request) =>
    request.account === path && (!method || request.method === method);
  MATCHER_KINDS.set(match, 'account');
  return match;
}

/** A matcher for `holdNext`/`failNext`: a web-service request to this path (e.g. "/api/bible"). */
export function toApi(path: string, method?: string): Matcher {
  const match: Matcher = (request) =>
    request.path === path && (!method || request.method === method);
  MATCHER_KINDS.set(match, 'api');
  return match;
}

import { API_BASE_URL } from './config';
import { joinUrl } from './url';

// The one place that talks to the product's web service. It never retries and sets no time-out:
// each screen decides what a failure means and words it itself.

export type QueryValues = Record<string, string | number>;

export interface ApiRequest {
  /** GET unless a body is given, then POST. */
  method?: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  /** API_BASE_URL unless given (the pastoral-text path lives on SITE_URL). */
  base?: string;
  /** Query values, sent in the order given, each URI-encoded. */
  query?: QueryValues;
  /** A JSON body; sends Content-Type application/json. */
  json?: unknown;
  /** A multipart body; its content type and boundary are left to the HTTP client. */
  form?: FormData;
  /**
   * A bearer token for the Authorization header. Left out: the signed-in session's token, when
   * there is one. Null or empty: no credential.
   */
  token?: string | null;
  headers?: Record<string, string>;
}

export interface ApiAnswer {
  status: number;
  statusText: string;
  /** The status is a success (200 to 299). */
  ok: boolean;
  /** The body as text; empty when it could not be read. */
  text: string;
  /** The body read as JSON; null when it is not JSON (or is JSON null). */
  data: unknown;
  /** Why the body is not JSON (the JSON reader's or the HTTP client's error); null when it is. */
  jsonError: Error | null;
}

type TokenSource = () => Promise<string | null>;
let sessionToken: TokenSource = async () => null;

/** Where the signed-in session's token comes from (set once by the backend client's module). */
export function setSessionTokenSource(source: TokenSource): void {
  sessionToken = source;
}

/** The token a request carries: the one given, else the session's; null for none. */
export async function requestToken(given?: string | null): Promise<string | null> {
  if (given !== undefined) return given || null;
  try {
    return (await sessionToken()) || null;
  } catch {
    // No readable session: the request goes without a credential and the service decides.
    return null;
  }
}

/** The address of a web path with its query. */
export function apiUrl(path: string, query?: QueryValues, base: string = API_BASE_URL): string {
  const url = joinUrl(base, path);
  if (!query) return url;
  const pairs = Object.entries(query).map(
    ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`,
  );
  return pairs.length ? `${url}?${pairs.join('&')}` : url;
}

export function isSuccessStatus(status: number): boolean {
  return status >= 200 && status <= 299;
}

/**
 * Sends one request and reads its whole answer. Fails only when no answer arrives (the HTTP
 * client's error, unchanged); every status, and a body that is not JSON, comes back as an answer.
 */
export async function callApi(path: string, request: ApiRequest = {}): Promise<ApiAnswer> {
  const headers: Record<string, string> = { ...request.headers };
  let body: string | FormData | undefined;
  if (request.json !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(request.json);
  } else if (request.form) {
    body = request.form;
  }
  const token = await requestToken(request.token);
  if (token) headers.Authorization = `Bearer ${token}`;
  const method = request.method ?? (body === undefined ? 'GET' : 'POST');

  const response = await fetch(apiUrl(path, request.query, request.base), {
    method,
    headers,
    body,
  });

  let text = '';
  let readError: Error | null = null;
  try {
    text = await response.text();
  } catch (error) {
    readError = asError(error);
  }
  return answerOf(response.status, response.statusText ?? '', text, readError);
}

/** An answer from its status line and body text (for transports other than fetch). */
export function answerOf(
  status: number,
  statusText: string,
  text: string,
  readError: Error | null = null,
): ApiAnswer {
  let data: unknown = null;
  let jsonError = readError;
  if (!jsonError) {
    try {
      data = JSON.parse(text);
    } catch (error) {
      jsonError = asError(error);
    }
  }
  return { status, statusText, ok: isSuccessStatus(status), text, data, jsonError };
}

/** The body as JSON, or the JSON reader's error thrown: for callers that read JSON before the status. */
export function jsonBody(answer: ApiAnswer): unknown {
  if (answer.jsonError) throw answer.jsonError;
  return answer.data;
}

/** The answer's `error` message when it carries a non-empty one. */
export { bodyError as errorMessage } from './errors';

/** A field of a JSON object answer, or undefined for any other answer. */
export function field(body: unknown, name: string): unknown {
  if (body && typeof body === 'object' && !Array.isArray(body)) {
    return (body as Record<string, unknown>)[name];
  }
  return undefined;
}

/** A list as it is; anything else is an empty list. */
export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

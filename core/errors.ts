import type { ApiAnswer } from './webApi';

// One wording for failures, whatever raised them: the table client's error objects, the account
// client's errors, a web-service answer, or what fetch threw. The backend's own message is kept
// where it is written for people (a refused password, a duplicate, a missing field); what only a
// developer or the operator can read (a transport error, a status, a setting to set) becomes
// plain words.

export const NETWORK_FAILED =
  "Couldn't reach the server. Check the connection and try again — nothing was lost.";
export const TIMED_OUT = 'The server took too long to answer. Please try again — nothing was lost.';
export const SIGN_IN_AGAIN = 'Your session has ended. Please sign in again.';
export const TOO_MANY_REQUESTS =
  'Too many requests in a short time. Please wait a minute and try again.';
export const SERVER_TROUBLE = 'Something went wrong on the server. Please try again in a moment.';
export const NOT_AVAILABLE = "This service isn't available right now. Please try again later.";
export const SOMETHING_WENT_WRONG = 'Something went wrong. Please try again.';

/** A web answer body's `error` message when it carries a non-empty one. */
export function bodyError(body: unknown): string | undefined {
  if (body && typeof body === 'object' && !Array.isArray(body)) {
    const error = (body as { error?: unknown }).error;
    if (typeof error === 'string' && error !== '') return error;
  }
  return undefined;
}

/**
 * A web-service answer outside 200 to 299, kept with its status so that it can be worded. Its
 * message is for the log; `said` is the answer's own `error` text, which a pastor may read.
 */
export class ServiceError extends Error {
  readonly status: number;
  readonly said: string | undefined;

  constructor(status: number, message: string, said?: string) {
    super(message);
    this.name = 'ServiceError';
    this.status = status;
    this.said = said;
  }
}

/** The error of a failed web answer: its `error` text (else `fallback`) with its status. */
export function answerError(answer: ApiAnswer, fallback?: string): ServiceError {
  const said = bodyError(answer.data) ?? fallback;
  return new ServiceError(answer.status, said ?? `The service answered ${answer.status}.`, said);
}

// What fetch throws when no answer arrives: browsers, React Native, Node's undici, Safari, Firefox;
// the table client passes it on as "TypeError: …" in its error's message.
const NETWORK_MESSAGE =
  /^(?:(?:TypeError|FetchError|AuthRetryableFetchError): )?(?:Failed to fetch|Network request failed|fetch failed|Load failed|NetworkError when attempting to fetch resource\.?|Network Error|network error)$/i;
const TIMEOUT_NAME = /^(?:TimeoutError|AbortError)$/;
const TIMEOUT_MESSAGE = /^(?:TimeoutError|AbortError): |timed? ?out\b/i;
// The table interface's codes for a token it no longer takes, and the account interface's.
const ENDED_SESSION_CODES = new Set([
  'PGRST301',
  'PGRST302',
  'PGRST303',
  'bad_jwt',
  'session_expired',
  'session_not_found',
  'refresh_token_not_found',
  'refresh_token_already_used',
]);

interface ErrorFields {
  name?: unknown;
  message?: unknown;
  status?: unknown;
  code?: unknown;
  data?: unknown;
  error?: unknown;
  said?: unknown;
}

/**
 * What a pastor reads for a failure of any kind: plain words for a network failure, a time-out,
 * an ended session (401), too many requests (429) and a server fault (5xx); otherwise the
 * failure's own message, or `fallback` when it has none. A web answer (`callApi`'s) may be passed
 * as it is.
 */
export function readableError(error: unknown, fallback: string = SOMETHING_WENT_WRONG): string {
  if (error === null || error === undefined) return fallback;
  if (typeof error === 'string') return error.trim() === '' ? fallback : readableText(error);
  if (typeof error !== 'object') return fallback;
  const fields = error as ErrorFields;
  const name = typeof fields.name === 'string' ? fields.name : '';
  const code = typeof fields.code === 'string' ? fields.code : '';
  const status = typeof fields.status === 'number' ? fields.status : 0;
  // A web answer carries its message in its body's `error`.
  const message =
    name === 'ServiceError'
      ? typeof fields.said === 'string'
        ? fields.said
        : ''
      : typeof fields.message === 'string'
        ? fields.message
        : ((fields.data !== undefined ? bodyError(fields.data) : undefined) ??
          (typeof fields.error === 'string' ? fields.error : ''));

  if (NETWORK_MESSAGE.test(message.trim())) return NETWORK_FAILED;
  if (name === 'AuthRetryableFetchError' && status === 0) return NETWORK_FAILED;
  if (TIMEOUT_NAME.test(name) || TIMEOUT_MESSAGE.test(message)) return TIMED_OUT;
  if (name === 'AuthSessionMissingError' || ENDED_SESSION_CODES.has(code)) return SIGN_IN_AGAIN;
  const worded = statusText(status);
  if (worded) return worded;
  // The JSON reader's complaint about an answer means nothing to a pastor.
  if (error instanceof SyntaxError) return fallback;
  return message.trim() === '' ? fallback : readableText(message);
}

/** The plain words for a status, or undefined where the answer's own message is kept. */
function statusText(status: number): string | undefined {
  if (status === 401) return SIGN_IN_AGAIN;
  if (status === 408 || status === 504) return TIMED_OUT;
  if (status === 429) return TOO_MANY_REQUESTS;
  if (status === 503) return NOT_AVAILABLE;
  // A path the service does not offer says which, in words of its own.
  if (status >= 500 && status <= 599 && status !== 501) return SERVER_TROUBLE;
  return undefined;
}

/** A message as it is, unless it is a transport error's wording. */
function readableText(message: string): string {
  return NETWORK_MESSAGE.test(message.trim()) ? NETWORK_FAILED : message;
}

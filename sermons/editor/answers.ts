// What the editor's panels share: one way to ask the web service (the body read as JSON before the
// status), the readers that turn an answer of any shape into texts (lists: core/webApi.ts), and
// the guard that lets only a panel's newest request show its answer.
import { ServiceError, answerError } from '../../core/errors';
import { callApi } from '../../core/webApi';
import type { ApiRequest } from '../../core/webApi';

/**
 * Sends one request and answers its JSON body. A body that is not JSON fails first, whatever the
 * status; then a status outside 200 to 299 fails with the body's `error`, else with `fallback`.
 * A failed status stays on the error (a ServiceError), for readableError to word.
 */
export async function askService(
  path: string,
  request: ApiRequest,
  fallback: string,
): Promise<unknown> {
  const answer = await callApi(path, request);
  if (answer.jsonError) {
    const unread = `The service's answer could not be read (status ${answer.status}).`;
    throw answer.ok ? new Error(unread) : new ServiceError(answer.status, unread);
  }
  if (!answer.ok) throw answerError(answer, fallback);
  return answer.data;
}

/** A value as text: a text as it is, a number written out, anything else (missing) empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The first `count` characters, never splitting a character written as two code units. */
export function firstChars(text: string, count: number): string {
  if (text.length <= count) return text;
  const cut = text.slice(0, count);
  const last = cut.charCodeAt(cut.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}

/**
 * Numbers a panel's requests: `begin` answers a test that stays true only while no later request
 * has begun, so an older answer arriving last is dropped instead of replacing the newer one.
 */
export class NewestRequest {
  private count = 0;

  begin(): () => boolean {
    const mine = ++this.count;
    return () => mine === this.count;
  }
}

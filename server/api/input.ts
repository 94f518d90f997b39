import type { IncomingMessage } from 'node:http';

import { authenticate } from '../auth/session';
import { HttpError, bearerToken, isPlainObject, readJson } from '../http';
import type { Claims, ServerContext } from '../types';

/** A failure answered as `{ error }` with this status. */
export function fail(status: number, error: string, headers: Record<string, string> = {}): never {
  throw new HttpError(status, { error }, headers);
}

export type JsonObject = Record<string, unknown>;

/** The request's JSON object body; anything else is a 400, a body over the JSON cap a 413. */
export async function jsonObject(req: IncomingMessage, ctx: ServerContext): Promise<JsonObject> {
  const body = await readJson(req, ctx.config.maxJsonBytes);
  if (body === undefined) fail(400, 'The request needs a JSON object body.');
  if (!isPlainObject(body)) fail(400, 'The request body must be a JSON object.');
  return body;
}

interface TextRule {
  /** Blank text (after trimming) is refused. */
  required?: boolean;
  /** Most characters accepted. */
  max?: number;
}

/** A text field: missing or not a text is a 400, as is a blank one when it is required. */
export function textField(body: JsonObject, name: string, rule: TextRule = {}): string {
  const value = body[name];
  if (typeof value !== 'string') fail(400, `The field "${name}" must be a text.`);
  if (rule.required && value.trim() === '') fail(400, `The field "${name}" must not be empty.`);
  if (rule.max !== undefined && value.length > rule.max) {
    fail(400, `The field "${name}" is longer than ${rule.max} characters.`);
  }
  return value;
}

/** An optional text field: absent or null gives "", any other non-text is a 400. */
export function optionalText(body: JsonObject, name: string, rule: TextRule = {}): string {
  if (body[name] === undefined || body[name] === null) return '';
  return textField(body, name, rule);
}

/** A query value that must be present and not blank. */
export function queryText(url: URL, name: string, max = 500): string {
  const value = url.searchParams.get(name);
  if (value === null || value.trim() === '') fail(400, `The query value "${name}" is missing.`);
  if (value.length > max) fail(400, `The query value "${name}" is longer than ${max} characters.`);
  return value;
}

/** The signed-in user behind the bearer token: signed by us, unexpired, its session not ended. */
export async function requireUser(req: IncomingMessage, ctx: ServerContext): Promise<Claims> {
  const token = bearerToken(req);
  if (!token) fail(401, 'Please sign in first: this request needs your session.');
  const claims = await authenticate(ctx, token);
  if (!claims) {
    fail(
      401,
      ctx.tokens.isExpired(token)
        ? 'Your session has expired. Please sign in again.'
        : 'Your session is not valid any more. Please sign in again.',
    );
  }
  return claims;
}

/**
 * Counts one of the user's requests of this kind; past `limit` a minute (0: no cap), a 429 that
 * says when to try again.
 */
export function limitPerMinute(
  ctx: ServerContext,
  kind: { bucket: string; named: string },
  user: string,
  limit: number,
): void {
  const wait = ctx.rates.take(kind.bucket, user, limit, 60_000);
  if (wait > 0) {
    const seconds = Math.ceil(wait / 1000);
    fail(
      429,
      `Too many ${kind.named}: at most ${limit} a minute. Please try again in ${seconds} seconds.`,
      { 'Retry-After': String(seconds) },
    );
  }
}

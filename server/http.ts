import type { IncomingMessage, ServerResponse } from 'node:http';

/** A failure that becomes an answer with this status and JSON body. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: Record<string, unknown>,
    readonly headers: Record<string, string> = {},
  ) {
    super(String(body.message ?? body.error ?? body.msg ?? status));
  }
}

/** How an interface words the failures of reading a body, so each keeps its own error shape. */
export interface BodyErrors {
  tooLarge(): HttpError;
  invalidJson(): HttpError;
}

const PLAIN_ERRORS: BodyErrors = {
  tooLarge: () =>
    new HttpError(413, { error: 'Request body too large', message: 'Request body too large' }),
  invalidJson: () => new HttpError(400, { error: 'Invalid JSON in request body' }),
};

/** Reads the whole body; more than `limit` bytes is refused with `tooLarge` and reading stops. */
export async function readBody(
  req: IncomingMessage,
  limit: number,
  tooLarge: () => HttpError = PLAIN_ERRORS.tooLarge,
): Promise<Buffer> {
  const refuse = () => {
    req.resume();
    return tooLarge();
  };
  if (Number(req.headers['content-length'] ?? '0') > limit) throw refuse();
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > limit) throw refuse();
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks);
}

/** Whether a parsed JSON value is an object (not a list, not null). */
export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads a JSON body. An empty body answers undefined. */
export async function readJson(
  req: IncomingMessage,
  limit: number,
  errors: BodyErrors = PLAIN_ERRORS,
): Promise<unknown> {
  const raw = await readBody(req, limit, errors.tooLarge);
  if (raw.length === 0) return undefined;
  try {
    return JSON.parse(raw.toString('utf8'));
  } catch {
    throw errors.invalidJson();
  }
}

export function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    ...headers,
  });
  res.end(text);
}

export function sendEmpty(
  res: ServerResponse,
  status: number,
  headers: Record<string, string> = {},
) {
  res.writeHead(status, headers);
  res.end();
}

/** The bearer token of the Authorization header, or null. */
export function bearerToken(req: IncomingMessage): string | null {
  const header = req.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer\s+(.+)$/i.exec(header.trim());
  return match ? match[1].trim() : null;
}

const ALLOWED_HEADERS = [
  'apikey',
  'authorization',
  'x-client-info',
  'x-supabase-api-version',
  'content-type',
  'content-profile',
  'accept-profile',
  'prefer',
  'range',
  'range-unit',
  'cache-control',
  'accept',
].join(', ');

const EXPOSED_HEADERS = [
  'Content-Range',
  'Preference-Applied',
  'X-Supabase-Api-Version',
  'x-sb-error-code',
  'WWW-Authenticate',
].join(', ');

/** The web build is served from another origin than the stand-in, so every answer allows it. */
export function applyCors(res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, HEAD, POST, PUT, PATCH, DELETE, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', ALLOWED_HEADERS);
  res.setHeader('Access-Control-Expose-Headers', EXPOSED_HEADERS);
  res.setHeader('Access-Control-Max-Age', '86400');
}

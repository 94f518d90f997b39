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

/**
 * How deeply a JSON body may nest. Far more than any document the app stores; far less than
 * what would overflow the stack of the code that writes it back out as JSON.
 */
const MAX_JSON_DEPTH = 512;

/** Whether JSON text nests deeper than `max` (read without recursion, before it is parsed). */
function nestsDeeperThan(text: string, max: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i++;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x5b || c === 0x7b) {
      if (++depth > max) return true;
    } else if (c === 0x5d || c === 0x7d) depth--;
  }
  return false;
}

/** Reads a JSON body. An empty body answers undefined; one nested too deeply is invalid. */
export async function readJson(
  req: IncomingMessage,
  limit: number,
  errors: BodyErrors = PLAIN_ERRORS,
): Promise<unknown> {
  const raw = await readBody(req, limit, errors.tooLarge);
  if (raw.length === 0) return undefined;
  const text = raw.toString('utf8');
  if (nestsDeeperThan(text, MAX_JSON_DEPTH)) throw errors.invalidJson();
  try {
    return JSON.parse(text);
  } catch {
    throw errors.invalidJson();
  }
}

/** A surrogate half without its other half: not text at all, and refused in JSON values. */
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;
/** NUL and unpaired surrogates: text the database refuses in a JSON value. */
const UNSTORABLE = new RegExp(`\\u0000|${LONE_SURROGATE.source}`);

/** Whether a parsed JSON value holds a key or text the database cannot store. */
export function holdsUnstorableText(value: unknown): boolean {
  const pending: unknown[] = [value];
  while (pending.length) {
    const item = pending.pop();
    if (typeof item === 'string') {
      if (UNSTORABLE.test(item)) return true;
    } else if (Array.isArray(item)) {
      for (const child of item) pending.push(child);
    } else if (isPlainObject(item)) {
      for (const [key, child] of Object.entries(item)) {
        if (UNSTORABLE.test(key)) return true;
        pending.push(child);
      }
    }
  }
  return false;
}

/** Text as the database can store it: without NUL, unpaired surrogates replaced by U+FFFD. */
export function storableText(text: string): string {
  return text.replace(/\u0000/g, '').replace(LONE_SURROGATE, '\uFFFD');
}

export function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): void {
  sendText(res, status, 'application/json; charset=utf-8', JSON.stringify(body), headers);
}

/** A text answer of the given type (a calendar feed, for instance). */
export function sendText(
  res: ServerResponse,
  status: number,
  contentType: string,
  text: string,
  headers: Record<string, string> = {},
): void {
  res.writeHead(status, {
    'Content-Type': contentType,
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

// The table interface (/rest/v1/<table>) as the hosted project's PostgREST answers supabase-js.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { authenticate as liveSession } from '../auth';
import { bearerToken, isPlainObject, readJson } from '../http';
import type { HttpError } from '../http';
import type { Claims, RouteHandler, ServerContext, Sql } from '../types';
import type { Catalog, Table } from './catalog';
import { getCatalog } from './catalog';
import {
  fromDbError,
  invalidBody,
  invalidPreferences,
  isDbError,
  maxAffectedViolation,
  restError,
  singularityError,
  tableNotFound,
} from './errors';
import type { ParsedQuery } from './parse';
import { parseQuery } from './parse';
import type { Applicable, Preferences } from './prefer';
import { appliedPreferences, countsWrites, parsePrefer } from './prefer';
import type { ResultRow, Statement } from './sql';
import {
  bodyColumns,
  buildCount,
  buildDelete,
  buildInsert,
  buildRead,
  buildUpdate,
  UPSERT_UPDATED,
} from './sql';

const PREFIX = '/rest/v1';
const OBJECT_TYPE = 'application/vnd.pgrst.object+json';
const JWT_SHAPE = /^[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*$/;

/** Whether the client asked for one object; null when it accepts nothing this interface sends. */
function wantsObject(accept: string | undefined): boolean | null {
  if (!accept || !accept.trim()) return false;
  for (const part of accept.split(',')) {
    const [type, ...params] = part.split(';').map((s) => s.trim().toLowerCase());
    // Stripped nulls are a representation this stand-in does not produce.
    if (params.some((p) => p.startsWith('nulls='))) continue;
    if (type === OBJECT_TYPE || type === 'application/vnd.pgrst.object') return true;
    if (
      type === '*/*' ||
      type === 'application/*' ||
      type === 'application/json' ||
      type === 'application/vnd.pgrst.array+json'
    ) {
      return false;
    }
  }
  return null;
}

function header(req: IncomingMessage, name: string): string | undefined {
  const value = req.headers[name];
  return Array.isArray(value) ? value.join(', ') : value;
}

function invalidToken(code: string, message: string) {
  return restError(401, code, message, null, null, {
    'WWW-Authenticate': `Bearer error="invalid_token", error_description=${JSON.stringify(message)}`,
  });
}

/** The verified claims, or null for the anonymous role. */
async function authenticate(req: IncomingMessage, ctx: ServerContext): Promise<Claims | null> {
  const token = bearerToken(req);
  // The publishable key stands for no user at all; any other bearer must be a valid JWT.
  if (!token || token === ctx.config.publishableKey) return null;
  if (!JWT_SHAPE.test(token)) {
    const parts = token.split('.').length;
    throw invalidToken(
      'PGRST301',
      parts === 3 ? 'JWT cryptographic operation failed' : `Expected 3 parts in JWT; got ${parts}`,
    );
  }
  const claims = await liveSession(ctx, token);
  if (claims) return claims;
  if (ctx.tokens.verify(token)) throw invalidToken('PGRST303', 'JWT session has ended');
  if (ctx.tokens.isExpired(token)) throw invalidToken('PGRST303', 'JWT expired');
  throw invalidToken('PGRST301', 'JWT cryptographic operation failed');
}

function checkProfile(req: IncomingMessage, method: string): void {
  const name = method === 'GET' || method === 'HEAD' ? 'accept-profile' : 'content-profile';
  const profile = header(req, name)?.trim();
  if (profile && profile !== 'public') {
    throw restError(
      406,
      'PGRST106',
      `Invalid schema: ${profile}`,
      null,
      'Only the following schemas are exposed: public',
    );
  }
}

async function readJsonBody(req: IncomingMessage, ctx: ServerContext): Promise<unknown> {
  const body = await readJson(req, ctx.config.maxJsonBytes, {
    tooLarge: () =>
      restError(
        413,
        'PGRST102',
        'Request body too large',
        `The body is larger than ${ctx.config.maxJsonBytes} bytes.`,
      ),
    invalidJson: () => invalidBody(),
  });
  // A write needs a body: an empty one is no JSON either.
  if (body === undefined) throw invalidBody();
  return body;
}

/**
 * The rows a read asks for: the `Range` header ("first-last" or "first-", in rows) narrowed by
 * the limit and offset parameters, as the hosted interface intersects them. A header it cannot
 * read is ignored, as there.
 */
function withRangeHeader(query: ParsedQuery, range: string | undefined): ParsedQuery {
  const match = /^(\d{1,15})-(\d{0,15})$/.exec(range?.trim() ?? '');
  if (!match) return query;
  const first = Number(match[1]);
  const last = match[2] === '' ? Infinity : Number(match[2]);
  if (first > last) {
    throw restError(
      416,
      'PGRST103',
      'Requested range not satisfiable',
      'The lower boundary must be lower than or equal to the upper boundary in the Range header.',
    );
  }
  const offset = Math.max(first, query.offset ?? 0);
  const end = Math.min(
    last,
    query.limit === undefined ? Infinity : (query.offset ?? 0) + query.limit - 1,
  );
  return {
    ...query,
    offset: offset || undefined,
    limit: end === Infinity ? undefined : Math.max(0, end - offset + 1),
  };
}

/** `first-last/total`, with `*` for an empty range or an unknown total. */
function contentRange(first: number, rows: number, total: number | null): string {
  const range = rows > 0 && total !== 0 ? `${first}-${first + rows - 1}` : '*';
  return `${range}/${total ?? '*'}`;
}

function send(
  res: ServerResponse,
  status: number,
  headers: Record<string, string>,
  body: string | null,
  single: boolean,
): void {
  const out: Record<string, string | number> = { ...headers };
  if (body !== null) {
    out['Content-Type'] = `${single ? OBJECT_TYPE : 'application/json'}; charset=utf-8`;
    out['Content-Length'] = Buffer.byteLength(body);
  }
  res.writeHead(status, out);
  res.end(body ?? undefined);
}

/** The page as one object: json_agg's array text with its brackets taken off. */
const unwrap = (body: string) => body.slice(1, -1).trim();

interface RequestState {
  ctx: ServerContext;
  claims: Claims | null;
  catalog: Catalog;
  table: Table;
  query: ParsedQuery;
  prefer: Preferences;
  single: boolean;
}

async function run<T>(s: RequestState, readOnly: boolean, fn: (tx: Sql) => Promise<T>): Promise<T> {
  const withZone = async (tx: Sql) => {
    if (s.prefer.timezone) {
      await tx.query(`select set_config('timezone', $1, true)`, [s.prefer.timezone]);
    }
    return fn(tx);
  };
  try {
    return s.claims
      ? await s.ctx.asUser(s.claims, withZone, { readOnly })
      : await s.ctx.asAnon(withZone, { readOnly });
  } catch (error) {
    if (isDbError(error)) throw fromDbError(error, s.claims !== null);
    throw error;
  }
}

/** The planner's estimate of the rows a read matches, as a planned count answers it. */
async function plannedCount(s: RequestState, tx: Sql): Promise<number | null> {
  const stmt = buildCount(s.catalog, s.table, s.query);
  const result = await tx.query<Record<string, unknown>>(
    `explain (format json) ${stmt.text}`,
    stmt.params,
  );
  const raw = Object.values(result.rows[0] ?? {})[0];
  const plan = (typeof raw === 'string' ? JSON.parse(raw) : raw) as {
    Plan?: { 'Plan Rows'?: number };
  }[];
  const rows = plan?.[0]?.Plan?.['Plan Rows'];
  return typeof rows === 'number' ? Math.round(rows) : null;
}

/**
 * The total of a counted read: exact counts every row; planned asks the planner only; estimated
 * counts exactly and takes the planner's figure instead when that is larger and the rows are
 * more than one read may answer.
 */
async function readTotal(s: RequestState, tx: Sql, exact: number | null): Promise<number | null> {
  switch (s.prefer.count) {
    case 'exact':
      return exact;
    case 'planned':
      return plannedCount(s, tx);
    case 'estimated': {
      if (exact === null || exact <= s.ctx.config.maxRows) return exact;
      const planned = await plannedCount(s, tx);
      return planned === null ? exact : Math.max(exact, planned);
    }
    default:
      return null;
  }
}

async function handleRead(s: RequestState, res: ServerResponse, head: boolean): Promise<void> {
  const stmt = buildRead(s.catalog, s.table, s.query, {
    count: s.prefer.count === 'exact' || s.prefer.count === 'estimated',
    head,
    maxRows: s.ctx.config.maxRows,
  });
  const { row, total } = await run(s, true, async (tx) => {
    const first = firstRow(await tx.query<ResultRow>(stmt.text, stmt.params));
    return { row: first, total: await readTotal(s, tx, first.total) };
  });
  if (s.single && row.page !== 1) throw singularityError(row.page);
  const offset = s.query.offset ?? 0;
  if (total !== null && offset > total) {
    throw restError(
      416,
      'PGRST103',
      'Requested range not satisfiable',
      `An offset of ${offset} was requested, but there are only ${total} rows.`,
    );
  }
  const status = total !== null && row.page < total ? 206 : 200;
  const headers = withApplied(s, {}, { 'Content-Range': contentRange(offset, row.page, total) });
  if (head) {
    headers['Content-Type'] = `${s.single ? OBJECT_TYPE : 'application/json'}; charset=utf-8`;
    send(res, status, headers, null, s.single);
    return;
  }
  const body = row.body ?? '[]';
  send(res, status, headers, s.single ? unwrap(body) : body, s.single);
}

function firstRow(result: { rows: ResultRow[] }): ResultRow {
  const row = result.rows[0];
  return { total: row?.total ?? null, page: Number(row?.page ?? 0), body: row?.body ?? null };
}

interface WriteOutcome {
  page: number;
  body: string | null;
  /** Rows an upsert updated rather than inserted. */
  updated: number;
}

/** Runs a write and answers how many rows it touched and, when asked, their representation. */
async function runWrite(
  s: RequestState,
  stmt: Statement | null,
  options: { representation: boolean; maxAffectedApplies: boolean; countUpdates: boolean },
): Promise<WriteOutcome> {
  if (!stmt) {
    if (s.single) throw singularityError(0);
    return { page: 0, body: '[]', updated: 0 };
  }
  return run(s, false, async (tx) => {
    const result = await tx.query<ResultRow>(stmt.text, stmt.params);
    const row = firstRow(result);
    const page = options.representation ? row.page : (result.affectedRows ?? 0);
    // Thrown inside the transaction, so a write that was asked for one row and touched
    // another number of them, or more than its strict max-affected, is rolled back.
    if (s.single && page !== 1) throw singularityError(page);
    const { maxAffected, handling } = s.prefer;
    if (
      options.maxAffectedApplies &&
      handling === 'strict' &&
      maxAffected !== undefined &&
      page > maxAffected
    ) {
      throw maxAffectedViolation(page);
    }
    let updated = 0;
    if (options.countUpdates) {
      const counted = await tx.query<{ n: number }>(UPSERT_UPDATED.text, UPSERT_UPDATED.params);
      updated = Number(counted.rows[0]?.n ?? 0);
    }
    return { page, body: options.representation ? (row.body ?? '[]') : null, updated };
  });
}

/** The headers with Preference-Applied added when any preference applies. */
function withApplied(
  s: RequestState,
  which: Applicable,
  headers: Record<string, string>,
): Record<string, string> {
  const applied = appliedPreferences(s.prefer, which);
  return applied ? { ...headers, 'Preference-Applied': applied } : headers;
}

function sendWrite(
  s: RequestState,
  res: ServerResponse,
  outcome: WriteOutcome,
  status: { body: number; empty: number },
  headers: Record<string, string>,
): void {
  if (s.prefer.return === 'representation' && outcome.body !== null) {
    send(res, status.body, headers, s.single ? unwrap(outcome.body) : outcome.body, s.single);
  } else {
    send(res, status.empty, headers, null, false);
  }
}

/** A query string value as the hosted interface writes it in a Location: only [A-Za-z0-9-_.~] bare. */
function queryEncode(value: string): string {
  return encodeURIComponent(value).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** Where the one row an insert wrote can be read: its primary key as eq filters. */
function location(s: RequestState, outcome: WriteOutcome): string | null {
  const keys = s.table.primaryKey;
  if (!keys.length || outcome.page !== 1 || outcome.body === null) return null;
  const [row] = JSON.parse(outcome.body) as Record<string, unknown>[];
  const text = (v: unknown) => (typeof v === 'string' ? v : JSON.stringify(v));
  const filters = keys.map((k) => `${queryEncode(k)}=${queryEncode(`eq.${text(row[k])}`)}`);
  return `/${s.table.name}?${filters.join('&')}`;
}

/** Checks that a write's body is JSON: the other formats the hosted interface reads are not offered. */
function checkContentType(req: IncomingMessage): void {
  const raw = header(req, 'content-type');
  if (!raw?.trim()) return;
  const mime = raw.split(';')[0].trim().toLowerCase();
  if (mime !== 'application/json') throw invalidBody(`Content-Type not acceptable: ${mime}`);
}

async function handleInsert(s: RequestState, req: IncomingMessage, res: ServerResponse) {
  const body = await readJsonBody(req, s.ctx);
  const rows: Record<string, unknown>[] = Array.isArray(body)
    ? body
    : isPlainObject(body)
      ? [body]
      : [];
  if (!Array.isArray(body) && !isPlainObject(body)) throw invalidBody();
  if (!rows.every(isPlainObject)) throw invalidBody('All object keys must match');
  let columns: string[];
  if (s.query.columns) {
    columns = bodyColumns(s.table, s.query.columns);
  } else {
    const keys = rows.length ? Object.keys(rows[0]) : [];
    const same = (row: Record<string, unknown>) => {
      const k = Object.keys(row);
      return k.length === keys.length && k.every((key) => keys.includes(key));
    };
    if (!rows.every(same)) throw invalidBody('All object keys must match');
    columns = bodyColumns(s.table, keys);
  }
  const representation = s.prefer.return === 'representation';
  // Headers-only answers where the new row is: its primary key is all that is read back.
  const locate = s.prefer.return === 'headers-only' && s.table.primaryKey.length > 0;
  const query: ParsedQuery = locate
    ? { ...s.query, select: s.table.primaryKey.map((name) => ({ kind: 'column', name })) }
    : s.query;
  const conflictKeys = s.query.onConflict ?? s.table.primaryKey;
  const merging = s.prefer.resolution === 'merge-duplicates';
  const stmt = rows.length
    ? buildInsert(s.catalog, s.table, query, rows, columns, {
        returning: representation || locate,
        missingDefault: s.prefer.missing === 'default',
        resolution: s.prefer.resolution,
      })
    : null;
  const outcome = await runWrite(s, stmt, {
    representation: representation || locate,
    maxAffectedApplies: false,
    countUpdates: merging && conflictKeys.length > 0 && columns.length > 0,
  });
  // A merging upsert that inserted nothing (every row updated, or none sent) is no creation.
  const status = merging && rows.length - outcome.updated <= 0 ? 200 : 201;
  const headers = withApplied(
    s,
    { resolution: conflictKeys.length > 0, missing: true, return: true },
    { 'Content-Range': `*/${countsWrites(s.prefer) ? outcome.page : '*'}` },
  );
  const where = locate ? location(s, outcome) : null;
  if (where) headers.Location = where;
  sendWrite(s, res, outcome, { body: status, empty: status }, headers);
}

async function handleUpdate(s: RequestState, req: IncomingMessage, res: ServerResponse) {
  const body = await readJsonBody(req, s.ctx);
  if (!isPlainObject(body)) throw invalidBody();
  const columns = bodyColumns(s.table, s.query.columns ?? Object.keys(body));
  const representation = s.prefer.return === 'representation';
  const stmt = columns.length
    ? buildUpdate(s.catalog, s.table, s.query, body, columns, {
        returning: representation,
        missingDefault: s.prefer.missing === 'default' && s.query.columns !== undefined,
      })
    : null;
  const outcome = await runWrite(s, stmt, {
    representation,
    maxAffectedApplies: true,
    countUpdates: false,
  });
  const range = contentRange(0, outcome.page, countsWrites(s.prefer) ? outcome.page : null);
  const headers = withApplied(
    s,
    { missing: true, return: true, maxAffected: true },
    { 'Content-Range': range },
  );
  sendWrite(s, res, outcome, { body: 200, empty: 204 }, headers);
}

async function handleDelete(s: RequestState, res: ServerResponse) {
  const representation = s.prefer.return === 'representation';
  const stmt = buildDelete(s.catalog, s.table, s.query, { returning: representation });
  const outcome = await runWrite(s, stmt, {
    representation,
    maxAffectedApplies: true,
    countUpdates: false,
  });
  const headers = withApplied(
    s,
    { return: true, maxAffected: true },
    { 'Content-Range': `*/${countsWrites(s.prefer) ? outcome.page : '*'}` },
  );
  sendWrite(s, res, outcome, { body: 200, empty: 204 }, headers);
}

/**
 * A call of a database function: the schema serves none, so every one is unknown, answered as
 * the hosted interface answers an unknown function (with the parameters the call names).
 */
async function functionNotFound(
  req: IncomingMessage,
  url: URL,
  ctx: ServerContext,
  raw: string,
): Promise<HttpError> {
  let fn = raw;
  try {
    fn = decodeURIComponent(raw);
  } catch {
    // Named as sent.
  }
  let names = [...new Set(url.searchParams.keys())];
  if (req.method === 'POST') {
    const body = await readJson(req, ctx.config.maxJsonBytes).catch(() => undefined);
    names = isPlainObject(body) ? Object.keys(body) : [];
  } else req.resume();
  names.sort();
  const listed = names.join(', ');
  return restError(
    404,
    'PGRST202',
    `Could not find the function public.${fn}${names.length ? `(${listed})` : ' without parameters'} in the schema cache`,
    `Searched for the function public.${fn} ${names.length ? `with parameters ${listed}` : 'without parameters'} or with a single unnamed json/jsonb parameter, but no matches were found in the schema cache.`,
  );
}

export const restRoutes: RouteHandler = async (req, res, url, ctx) => {
  if (url.pathname !== PREFIX && !url.pathname.startsWith(`${PREFIX}/`)) return false;
  const method = req.method ?? 'GET';
  const claims = await authenticate(req, ctx);

  const segments = url.pathname.slice(PREFIX.length).split('/').filter(Boolean);
  let name = '';
  try {
    name = segments.length === 1 ? decodeURIComponent(segments[0]) : '';
  } catch {
    name = '';
  }
  if (segments.length === 2 && segments[0] === 'rpc') {
    throw await functionNotFound(req, url, ctx, segments[1]);
  }
  if (!name) throw restError(404, 'PGRST125', 'Invalid path specified in request URL');
  if (!['GET', 'HEAD', 'POST', 'PATCH', 'DELETE'].includes(method)) {
    throw restError(405, 'PGRST117', `Unsupported HTTP method: ${method}`);
  }
  checkProfile(req, method);
  const object = wantsObject(header(req, 'accept'));
  if (object === null) {
    throw restError(
      406,
      'PGRST107',
      `None of these media types are available: ${header(req, 'accept') ?? ''}`,
    );
  }

  const write = method === 'POST' || method === 'PATCH' || method === 'DELETE';
  const parsed = parseQuery(url.searchParams);
  const query = write ? parsed : withRangeHeader(parsed, header(req, 'range'));
  if (write && (query.limit !== undefined || query.offset !== undefined)) {
    // Without them a filtered write touches only the rows its filters name; a limit would
    // need an order to say which rows, and is not offered.
    throw restError(400, 'PGRST100', 'limit and offset are not supported on writes');
  }
  const catalog = await getCatalog(ctx);
  const prefer = parsePrefer(req.headers.prefer, (zone) => catalog.timezones.has(zone));
  if (prefer.handling === 'strict' && prefer.invalid.length) {
    throw invalidPreferences(prefer.invalid);
  }
  if (method === 'POST' || method === 'PATCH') checkContentType(req);
  const table = catalog.tables.get(name);
  if (!table) throw tableNotFound(name);

  const s: RequestState = { ctx, claims, catalog, table, query, prefer, single: object };
  if (method === 'GET' || method === 'HEAD') await handleRead(s, res, method === 'HEAD');
  else if (method === 'POST') await handleInsert(s, req, res);
  else if (method === 'PATCH') await handleUpdate(s, req, res);
  else await handleDelete(s, res);
  return true;
};

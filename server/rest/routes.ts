// The table interface (/rest/v1/<table>) as the hosted project's PostgREST answers supabase-js.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { authenticate as liveSession } from '../auth';
import { bearerToken, isPlainObject, readJson } from '../http';
import type { Claims, RouteHandler, ServerContext, Sql } from '../types';
import type { Catalog, Table } from './catalog';
import { getCatalog } from './catalog';
import {
  fromDbError,
  invalidBody,
  isDbError,
  restError,
  singularityError,
  tableNotFound,
} from './errors';
import type { ParsedQuery } from './parse';
import { parseQuery } from './parse';
import type { ResultRow, Statement } from './sql';
import { bodyColumns, buildDelete, buildInsert, buildRead, buildUpdate } from './sql';

const PREFIX = '/rest/v1';
const OBJECT_TYPE = 'application/vnd.pgrst.object+json';
const JWT_SHAPE = /^[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*$/;

interface Prefer {
  returnRepresentation: boolean;
  returnMinimal: boolean;
  count: boolean;
  missingDefault: boolean;
  resolution?: 'merge-duplicates' | 'ignore-duplicates';
}

function parsePrefer(header: string | string[] | undefined): Prefer {
  const tokens = (Array.isArray(header) ? header.join(',') : (header ?? ''))
    .split(',')
    .map((t) => t.trim().toLowerCase())
    .filter(Boolean);
  const has = (t: string) => tokens.includes(t);
  const resolution = tokens.find((t) => t.startsWith('resolution='))?.slice('resolution='.length);
  return {
    returnRepresentation: has('return=representation'),
    returnMinimal: has('return=minimal'),
    // Planned and estimated counts are exact here: counting the stand-in's rows is cheap.
    count: tokens.some((t) => /^count=(exact|planned|estimated)$/.test(t)),
    missingDefault: has('missing=default'),
    resolution:
      resolution === 'merge-duplicates' || resolution === 'ignore-duplicates'
        ? resolution
        : undefined,
  };
}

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
  prefer: Prefer;
  single: boolean;
}

async function run<T>(s: RequestState, readOnly: boolean, fn: (tx: Sql) => Promise<T>): Promise<T> {
  try {
    return s.claims
      ? await s.ctx.asUser(s.claims, fn, { readOnly })
      : await s.ctx.asAnon(fn, { readOnly });
  } catch (error) {
    if (isDbError(error)) throw fromDbError(error, s.claims !== null);
    throw error;
  }
}

async function handleRead(s: RequestState, res: ServerResponse, head: boolean): Promise<void> {
  const stmt = buildRead(s.catalog, s.table, s.query, {
    count: s.prefer.count,
    head,
    maxRows: s.ctx.config.maxRows,
  });
  const row = await run(s, true, async (tx) =>
    firstRow(await tx.query<ResultRow>(stmt.text, stmt.params)),
  );
  if (s.single && row.page !== 1) throw singularityError(row.page);
  const total = s.prefer.count ? row.total : null;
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
  const headers: Record<string, string> = {
    'Content-Range': contentRange(offset, row.page, total),
  };
  if (s.prefer.count) headers['Preference-Applied'] = 'count=exact';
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

/** Runs a write and answers how many rows it touched and, when asked, their representation. */
async function runWrite(
  s: RequestState,
  stmt: Statement | null,
): Promise<{ page: number; body: string | null }> {
  if (!stmt) {
    if (s.single) throw singularityError(0);
    return { page: 0, body: '[]' };
  }
  return run(s, false, async (tx) => {
    const result = await tx.query<ResultRow>(stmt.text, stmt.params);
    const row = firstRow(result);
    const outcome = s.prefer.returnRepresentation
      ? { page: row.page, body: row.body ?? '[]' }
      : { page: result.affectedRows ?? 0, body: null };
    // Thrown inside the transaction, so a write that was asked for one row and touched
    // another number of them is rolled back.
    if (s.single && outcome.page !== 1) throw singularityError(outcome.page);
    return outcome;
  });
}

function appliedPreferences(s: RequestState, extra: string[] = []): Record<string, string> {
  const applied = [...extra];
  if (s.prefer.returnRepresentation) applied.push('return=representation');
  else if (s.prefer.returnMinimal) applied.push('return=minimal');
  if (s.prefer.count) applied.push('count=exact');
  if (s.prefer.missingDefault) applied.push('missing=default');
  return applied.length ? { 'Preference-Applied': applied.join(', ') } : {};
}

function sendWrite(
  s: RequestState,
  res: ServerResponse,
  outcome: { page: number; body: string | null },
  status: number,
  range: string,
  extra: string[] = [],
): void {
  const headers = { 'Content-Range': range, ...appliedPreferences(s, extra) };
  if (s.prefer.returnRepresentation && outcome.body !== null) {
    send(res, status, headers, s.single ? unwrap(outcome.body) : outcome.body, s.single);
  } else {
    send(res, status === 201 ? 201 : 204, headers, null, false);
  }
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
  const stmt = rows.length
    ? buildInsert(s.catalog, s.table, s.query, rows, columns, {
        returning: s.prefer.returnRepresentation,
        missingDefault: s.prefer.missingDefault,
        resolution: s.prefer.resolution,
      })
    : null;
  const outcome = await runWrite(s, stmt);
  const resolved =
    s.prefer.resolution && (s.query.onConflict ?? s.table.primaryKey).length
      ? [`resolution=${s.prefer.resolution}`]
      : [];
  sendWrite(s, res, outcome, 201, `*/${s.prefer.count ? outcome.page : '*'}`, resolved);
}

async function handleUpdate(s: RequestState, req: IncomingMessage, res: ServerResponse) {
  const body = await readJsonBody(req, s.ctx);
  if (!isPlainObject(body)) throw invalidBody();
  const columns = bodyColumns(s.table, Object.keys(body));
  const stmt = columns.length
    ? buildUpdate(s.catalog, s.table, s.query, body, columns, {
        returning: s.prefer.returnRepresentation,
      })
    : null;
  const outcome = await runWrite(s, stmt);
  const range = contentRange(0, outcome.page, s.prefer.count ? outcome.page : null);
  sendWrite(s, res, outcome, 200, range);
}

async function handleDelete(s: RequestState, res: ServerResponse) {
  const stmt = buildDelete(s.catalog, s.table, s.query, {
    returning: s.prefer.returnRepresentation,
  });
  const outcome = await runWrite(s, stmt);
  sendWrite(s, res, outcome, 200, `*/${s.prefer.count ? outcome.page : '*'}`);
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
  const table = catalog.tables.get(name);
  if (!table) throw tableNotFound(name);

  const s: RequestState = {
    ctx,
    claims,
    catalog,
    table,
    query,
    prefer: parsePrefer(req.headers.prefer),
    single: object,
  };
  if (method === 'GET' || method === 'HEAD') await handleRead(s, res, method === 'HEAD');
  else if (method === 'POST') await handleInsert(s, req, res);
  else if (method === 'PATCH') await handleUpdate(s, req, res);
  else await handleDelete(s, res);
  return true;
};

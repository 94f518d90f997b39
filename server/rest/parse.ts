// The table interface's query string, parsed into a request the SQL builder can check and render.
// Pure: no catalogue, no database. Anything outside the grammar is a 400 PGRST100.
import { parseError } from './errors';

export type SelectItem =
  | { kind: 'star' }
  | { kind: 'column'; name: string; alias?: string }
  | {
      kind: 'embed';
      relation: string;
      alias?: string;
      hint?: string;
      inner: boolean;
      select: SelectItem[];
    };

export type CompareOp = 'eq' | 'neq' | 'gt' | 'gte' | 'lt' | 'lte' | 'like' | 'ilike';
export type TriValue = 'null' | 'true' | 'false' | 'unknown';

export type Filter =
  | { column: string; negate: boolean; op: CompareOp; value: string }
  | { column: string; negate: boolean; op: 'in'; values: string[] }
  | { column: string; negate: boolean; op: 'is'; value: TriValue };

export interface OrderTerm {
  column: string;
  direction?: 'asc' | 'desc';
  nulls?: 'first' | 'last';
}

export interface ParsedQuery {
  /** Absent: every column (`*`). */
  select?: SelectItem[];
  filters: Filter[];
  order: OrderTerm[];
  limit?: number;
  offset?: number;
  /** The `columns` parameter of inserts. */
  columns?: string[];
  onConflict?: string[];
}

const RESERVED = new Set(['select', 'order', 'limit', 'offset', 'columns', 'on_conflict']);
const COMPARE_OPS = new Set<string>(['eq', 'neq', 'gt', 'gte', 'lt', 'lte', 'like', 'ilike']);
/** Operators of the hosted interface that this stand-in does not offer: named as such in the error. */
const UNSUPPORTED_OPS = new Set([
  'cs',
  'cd',
  'ov',
  'sl',
  'sr',
  'nxr',
  'nxl',
  'adj',
  'match',
  'imatch',
  'isdistinct',
  'fts',
  'plfts',
  'phfts',
  'wfts',
]);
/** Deeper embedding than this is refused before it can exhaust the stack. */
const MAX_DEPTH = 8;

const IDENT_CHAR = /[\p{L}\p{N}_$ ]/u;

class Cursor {
  pos = 0;
  constructor(
    readonly input: string,
    readonly what: string,
  ) {}

  peek(offset = 0): string {
    return this.input[this.pos + offset] ?? '';
  }

  eof(): boolean {
    return this.pos >= this.input.length;
  }

  startsWith(text: string): boolean {
    return this.input.startsWith(text, this.pos);
  }

  fail(expecting: string, reason?: string): never {
    const found = this.eof() ? 'end of input' : JSON.stringify(this.peek());
    const details = reason ?? `unexpected ${found} expecting ${expecting}`;
    throw parseError(this.what, this.input, this.pos + 1, details);
  }

  skipWs(): void {
    while (this.peek() === ' ' || this.peek() === '\t') this.pos += 1;
  }
}

/** A quoted name ("…" with backslash escapes) or identifiers joined by "-", trimmed. */
function parseName(c: Cursor): string {
  c.skipWs();
  if (c.peek() === '"') {
    c.pos += 1;
    let out = '';
    while (!c.eof() && c.peek() !== '"') {
      if (c.peek() === '\\') c.pos += 1;
      if (c.eof()) break;
      out += c.peek();
      c.pos += 1;
    }
    if (c.peek() !== '"') c.fail('closing quote (")');
    c.pos += 1;
    c.skipWs();
    return out;
  }
  let out = '';
  for (;;) {
    const start = c.pos;
    while (!c.eof() && IDENT_CHAR.test(c.peek())) c.pos += 1;
    if (c.pos === start) break;
    out += c.input.slice(start, c.pos);
    if (c.peek() === '-' && IDENT_CHAR.test(c.peek(1))) {
      out += '-';
      c.pos += 1;
      continue;
    }
    break;
  }
  out = out.trim();
  if (!out) c.fail('field name (* or [a..z0..9_$])');
  return out;
}

function refuseJsonPathOrCast(c: Cursor): void {
  if (c.startsWith('->')) c.fail('', 'JSON paths are not supported');
  if (c.startsWith('::')) c.fail('', 'casts are not supported');
}

function parseSelectItem(c: Cursor, depth: number): SelectItem {
  c.skipWs();
  if (c.peek() === '*') {
    c.pos += 1;
    c.skipWs();
    return { kind: 'star' };
  }
  if (c.startsWith('..')) c.fail('', 'spread embedding is not supported');
  const first = parseName(c);
  refuseJsonPathOrCast(c);
  let alias: string | undefined;
  let name = first;
  if (c.peek() === ':') {
    c.pos += 1;
    alias = first;
    name = parseName(c);
    refuseJsonPathOrCast(c);
  }
  let hint: string | undefined;
  let inner = false;
  for (let i = 0; i < 2 && c.peek() === '!'; i += 1) {
    c.pos += 1;
    const word = parseName(c);
    if (word === 'inner') inner = true;
    else if (word !== 'left') {
      if (hint !== undefined) c.fail('"("');
      hint = word;
    }
  }
  if (c.peek() === '(') {
    if (depth >= MAX_DEPTH) c.fail('', `embedding is limited to ${MAX_DEPTH} levels`);
    c.pos += 1;
    const select = parseSelectList(c, depth + 1);
    if (c.peek() !== ')') c.fail('")" or ","');
    c.pos += 1;
    c.skipWs();
    return { kind: 'embed', relation: name, alias, hint, inner, select };
  }
  if (hint !== undefined || inner) c.fail('"("');
  return alias === undefined ? { kind: 'column', name } : { kind: 'column', name, alias };
}

function parseSelectList(c: Cursor, depth: number): SelectItem[] {
  const items = [parseSelectItem(c, depth)];
  while (c.peek() === ',') {
    c.pos += 1;
    items.push(parseSelectItem(c, depth));
  }
  return items;
}

function parseSelect(input: string): SelectItem[] {
  const c = new Cursor(input, 'select parameter');
  const items = parseSelectList(c, 0);
  if (!c.eof()) c.fail('",", "(" or end of input');
  return items;
}

/** `a,b,"c d"`: the columns and on_conflict parameters. */
function parseColumnList(input: string, what: string): string[] {
  const c = new Cursor(input, what);
  const names = [parseName(c)];
  while (c.peek() === ',') {
    c.pos += 1;
    names.push(parseName(c));
  }
  if (!c.eof()) c.fail('"," or end of input');
  return names;
}

function parseOrder(input: string): OrderTerm[] {
  const c = new Cursor(input, 'order');
  const terms: OrderTerm[] = [];
  for (;;) {
    const column = parseName(c);
    refuseJsonPathOrCast(c);
    if (c.peek() === '(') c.fail('', 'ordering by an embedded resource is not supported');
    const term: OrderTerm = { column };
    const word = () => {
      const start = c.pos;
      while (/[a-z]/.test(c.peek())) c.pos += 1;
      return c.input.slice(start, c.pos);
    };
    for (let part = 0; part < 2 && c.peek() === '.'; part += 1) {
      c.pos += 1;
      const at = c.pos;
      const w = word();
      if (part === 0 && (w === 'asc' || w === 'desc')) term.direction = w;
      else if (w === 'nullsfirst' || w === 'nullslast') {
        term.nulls = w === 'nullsfirst' ? 'first' : 'last';
        part = 1;
      } else {
        c.pos = at;
        c.fail(
          part === 0 ? '"asc", "desc", "nullsfirst" or "nullslast"' : '"nullsfirst" or "nullslast"',
        );
      }
    }
    c.skipWs();
    terms.push(term);
    if (c.eof()) return terms;
    if (c.peek() !== ',') c.fail('delimiter (.), "," or end of input');
    c.pos += 1;
  }
}

/** One element of `in.(…)`: quoted when followed by "," or ")", else the raw text up to either. */
function parseListElement(c: Cursor): string {
  if (c.peek() === '"') {
    const start = c.pos;
    c.pos += 1;
    let out = '';
    let closed = false;
    while (!c.eof()) {
      const ch = c.peek();
      if (ch === '\\') {
        c.pos += 1;
        if (c.eof()) break;
        out += c.peek();
        c.pos += 1;
        continue;
      }
      if (ch === '"') {
        closed = true;
        c.pos += 1;
        break;
      }
      out += ch;
      c.pos += 1;
    }
    if (closed && (c.peek() === ',' || c.peek() === ')')) return out;
    c.pos = start;
  }
  const start = c.pos;
  while (!c.eof() && c.peek() !== ',' && c.peek() !== ')') c.pos += 1;
  return c.input.slice(start, c.pos);
}

function parseList(c: Cursor): string[] {
  c.skipWs();
  if (c.peek() !== '(') c.fail('"("');
  c.pos += 1;
  // The client sends an empty list as "()": it matches nothing.
  if (c.peek() === ')') {
    c.pos += 1;
    return [];
  }
  const values = [parseListElement(c)];
  while (c.peek() === ',') {
    c.pos += 1;
    values.push(parseListElement(c));
  }
  if (c.peek() !== ')') c.fail('")" or ","');
  c.pos += 1;
  c.skipWs();
  return values;
}

function parseFilter(key: string, value: string): Filter {
  const k = new Cursor(key, 'tree path');
  const column = parseName(k);
  refuseJsonPathOrCast(k);
  if (k.peek() === '.') k.fail('', 'filters on embedded resources are not supported');
  if (!k.eof()) k.fail('delimiter (.) or end of input');

  const c = new Cursor(value, 'filter');
  let negate = false;
  if (c.startsWith('not.')) {
    negate = true;
    c.pos += 4;
  }
  const dot = value.indexOf('.', c.pos);
  if (dot < 0) c.fail('"not" or operator (eq, gt, ...)');
  const op = value.slice(c.pos, dot);
  c.pos = dot + 1;
  if (op === 'in') {
    const values = parseList(c);
    if (!c.eof()) c.fail('end of input');
    return { column, negate, op: 'in', values };
  }
  if (op === 'is') {
    const word = value.slice(c.pos).toLowerCase();
    if (word === 'null' || word === 'true' || word === 'false' || word === 'unknown') {
      return { column, negate, op: 'is', value: word };
    }
    return c.fail('null or trilean value (unknown, true, false)');
  }
  if (COMPARE_OPS.has(op)) {
    let operand = value.slice(c.pos);
    // Both "*" and "%" stand for any run of characters in patterns.
    if (op === 'like' || op === 'ilike') operand = operand.replace(/\*/g, '%');
    return { column, negate, op: op as CompareOp, value: operand };
  }
  c.pos = dot - op.length;
  const base = op.replace(/\(.*$/, '');
  return c.fail(
    '',
    UNSUPPORTED_OPS.has(base) || /^(i?like)\((any|all)\)$/.test(op)
      ? `operator ${op} is not supported`
      : `unknown single value operator ${op}`,
  );
}

function parseCount(name: string, value: string): number {
  if (!/^\d{1,15}$/.test(value)) {
    throw parseError(`${name} parameter`, value, 1, `${name} must be a whole number of rows`);
  }
  return Number(value);
}

/** The whole query string. Parameters repeated for a column are ANDed, in their order. */
export function parseQuery(params: URLSearchParams): ParsedQuery {
  const out: ParsedQuery = { filters: [], order: [] };
  const select = params.get('select');
  if (select !== null) out.select = parseSelect(select);
  const order = params.get('order');
  if (order !== null) out.order = parseOrder(order);
  const limit = params.get('limit');
  if (limit !== null) out.limit = parseCount('limit', limit);
  const offset = params.get('offset');
  if (offset !== null) out.offset = parseCount('offset', offset);
  const columns = params.get('columns');
  if (columns !== null) out.columns = parseColumnList(columns, 'columns parameter');
  const onConflict = params.get('on_conflict');
  if (onConflict !== null) out.onConflict = parseColumnList(onConflict, 'on_conflict parameter');

  for (const [key, value] of params) {
    if (RESERVED.has(key)) continue;
    const last = key.slice(key.lastIndexOf('.') + 1);
    if (last === 'or' || last === 'and') {
      throw parseError('logic tree', value, 1, 'logic filters (or, and) are not supported');
    }
    if (key !== last && (last === 'order' || last === 'limit' || last === 'offset')) {
      throw parseError('tree path', key, 1, `${last} on embedded resources is not supported`);
    }
    out.filters.push(parseFilter(key, value));
  }
  return out;
}

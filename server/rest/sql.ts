// Renders a parsed table request as one SQL statement. Identifiers come only from the catalogue
// (quoted); every value from the request is a parameter, cast from text to the column's type.
import type { Catalog, ForeignKey, Table } from './catalog';
import { isUniqueKey } from './catalog';
import { bodyColumnNotFound, columnNotFound, duplicateEmbed, restError } from './errors';
import type { Filter, OrderTerm, ParsedQuery, SelectItem } from './parse';

export interface Statement {
  text: string;
  params: unknown[];
}

/**
 * Every statement but the plain writes answers one row: the total (when counted), the rows in
 * the page, and the page as JSON text built by the database.
 */
export interface ResultRow {
  total: number | null;
  page: number;
  body: string | null;
}

export function quoteIdent(name: string): string {
  return `"${name.replace(/"/g, '""')}"`;
}

class Builder {
  readonly params: unknown[] = [];
  private aliases = 0;

  constructor(readonly catalog: Catalog) {}

  param(value: unknown): string {
    this.params.push(value);
    return `$${this.params.length}`;
  }

  alias(): string {
    const a = `"_t${this.aliases}"`;
    this.aliases += 1;
    return a;
  }
}

function column(table: Table, name: string) {
  const col = table.columns.get(name);
  if (!col) throw columnNotFound(table.name, name);
  return col;
}

function tableRef(table: Table): string {
  return `"public".${quoteIdent(table.name)}`;
}

interface Relationship {
  target: Table;
  fk: ForeignKey;
  /** Whether the embedded value is one object (or null) rather than a list. */
  toOne: boolean;
  /** Pairs of [column of the embedded table, column of the origin], in the key's order. */
  join: [string, string][];
}

/** A candidate as the hosted interface lists it: from the origin's side, its columns first. */
function describe(rel: Relationship, cardinality: string, origin: string) {
  const here = rel.join.map(([, mine]) => mine).join(', ');
  const there = rel.join.map(([theirs]) => theirs).join(', ');
  return {
    cardinality,
    embedding: `${origin} with ${rel.target.name}`,
    relationship: `${rel.fk.name} using ${origin}(${here}) and ${rel.target.name}(${there})`,
  };
}

function findRelationship(
  catalog: Catalog,
  origin: Table,
  name: string,
  hint: string | undefined,
): Relationship {
  const target = catalog.tables.get(name);
  const candidates: (Relationship & { cardinality: string })[] = [];
  if (target) {
    for (const fk of origin.outgoing) {
      // A table that refers to itself: its name stands for the rows that refer to this one (its
      // children), as in the hosted interface; the key's column names the row it refers to.
      if (fk.refTable !== target.name || fk.table === fk.refTable) continue;
      candidates.push({
        target,
        fk,
        toOne: true,
        cardinality: isUniqueKey(origin, fk.columns) ? 'one-to-one' : 'many-to-one',
        join: fk.refColumns.map((ref, i) => [ref, fk.columns[i]] as [string, string]),
      });
    }
    for (const fk of origin.incoming) {
      if (fk.table !== target.name) continue;
      const toOne = isUniqueKey(target, fk.columns);
      candidates.push({
        target,
        fk,
        toOne,
        cardinality: toOne ? 'one-to-one' : 'one-to-many',
        join: fk.columns.map((col, i) => [col, fk.refColumns[i]] as [string, string]),
      });
    }
  } else {
    // A key's column names the row it refers to (`parent_id(*)`).
    for (const fk of origin.outgoing) {
      const referenced = catalog.tables.get(fk.refTable);
      if (!referenced || fk.columns.length !== 1 || fk.columns[0] !== name) continue;
      candidates.push({
        target: referenced,
        fk,
        toOne: true,
        cardinality: isUniqueKey(origin, fk.columns) ? 'one-to-one' : 'many-to-one',
        join: fk.refColumns.map((ref, i) => [ref, fk.columns[i]] as [string, string]),
      });
    }
  }
  const matching =
    hint === undefined
      ? candidates
      : candidates.filter(
          ({ fk }) =>
            fk.name === hint ||
            (fk.columns.length === 1 && fk.columns[0] === hint) ||
            (fk.refColumns.length === 1 && fk.refColumns[0] === hint),
        );
  if (matching.length === 1) return matching[0];
  if (matching.length === 0) {
    throw restError(
      400,
      'PGRST200',
      `Could not find a relationship between '${origin.name}' and '${name}' in the schema cache`,
      `Searched for a foreign key relationship between '${origin.name}' and '${name}'${
        hint === undefined ? '' : ` using the hint '${hint}'`
      } in the schema 'public', but no matches were found.`,
    );
  }
  throw restError(
    300,
    'PGRST201',
    `Could not embed because more than one relationship was found for '${origin.name}' and '${name}'`,
    matching.map((m) => describe(m, m.cardinality, origin.name)),
    `Try changing '${name}' to one of the following: ${matching
      .map((m) => `'${name}!${m.fk.name}'`)
      .join(', ')}. Find the desired relationship in the 'details' key.`,
  );
}

function joinCondition(rel: Relationship, inner: string, outer: string): string {
  return rel.join
    .map(([mine, theirs]) => `${inner}.${quoteIdent(mine)} = ${outer}.${quoteIdent(theirs)}`)
    .join(' and ');
}

/**
 * The select list over `alias`, and the `exists` conditions that inner embeds add to the rows.
 * `depth` is the level of this list's embeds (1 for the top table's).
 */
function projection(
  b: Builder,
  table: Table,
  alias: string,
  select: SelectItem[] | undefined,
  depth = 1,
): { list: string; conditions: string[] } {
  if (!select) return { list: `${alias}.*`, conditions: [] };
  const parts: string[] = [];
  const conditions: string[] = [];
  const embedded = new Set<string>();
  for (const item of select) {
    if (item.kind === 'star') {
      parts.push(`${alias}.*`);
    } else if (item.kind === 'column') {
      column(table, item.name);
      parts.push(`${alias}.${quoteIdent(item.name)} as ${quoteIdent(item.alias ?? item.name)}`);
    } else {
      const rel = findRelationship(b.catalog, table, item.relation, item.hint);
      const inner = b.alias();
      const sub = projection(b, rel.target, inner, item.select, depth + 1);
      // The same name twice would give the answer one key for two embeds.
      const joinName = `${table.name}_${item.alias ?? item.relation}_${depth}`;
      if (embedded.has(joinName)) throw duplicateEmbed(joinName);
      embedded.add(joinName);
      const where = [joinCondition(rel, inner, alias), ...sub.conditions].join(' and ');
      const rows = `select ${sub.list} from ${tableRef(rel.target)} as ${inner} where ${where}`;
      const value = rel.toOne
        ? `(select row_to_json(_pgrst_e) from (${rows}) as _pgrst_e)`
        : `(select coalesce(json_agg(_pgrst_e), '[]') from (${rows}) as _pgrst_e)`;
      parts.push(`${value} as ${quoteIdent(item.alias ?? item.relation)}`);
      if (item.inner) {
        const check = b.alias();
        conditions.push(
          `exists (select 1 from ${tableRef(rel.target)} as ${check} where ${joinCondition(rel, check, alias)})`,
        );
      }
    }
  }
  return { list: parts.join(', '), conditions };
}

function filterSql(b: Builder, table: Table, alias: string, f: Filter): string {
  const col = column(table, f.column);
  const ref = `${alias}.${quoteIdent(col.name)}`;
  let expr: string;
  switch (f.op) {
    case 'in':
      expr = f.values.length
        ? `${ref} = any(${b.param(f.values)}::text[]::${col.type}[])`
        : 'false';
      break;
    case 'is':
      expr = `${ref} is ${f.value}`;
      break;
    case 'like':
    case 'ilike':
      expr = `${ref} ${f.op} ${b.param(f.value)}::text`;
      break;
    default: {
      const sign = { eq: '=', neq: '<>', gt: '>', gte: '>=', lt: '<', lte: '<=' }[f.op];
      expr = `${ref} ${sign} ${b.param(f.value)}::text::${col.type}`;
    }
  }
  return f.negate ? `not (${expr})` : expr;
}

function whereSql(b: Builder, table: Table, alias: string, filters: Filter[], extra: string[]) {
  const parts = [...filters.map((f) => filterSql(b, table, alias, f)), ...extra];
  return parts.length ? ` where ${parts.join(' and ')}` : '';
}

function orderSql(table: Table, alias: string, order: OrderTerm[]): string {
  if (!order.length) return '';
  const terms = order.map((t) => {
    column(table, t.column);
    let s = `${alias}.${quoteIdent(t.column)}`;
    if (t.direction) s += ` ${t.direction}`;
    if (t.nulls) s += ` nulls ${t.nulls}`;
    return s;
  });
  return ` order by ${terms.join(', ')}`;
}

const AGGREGATE = `count(*)::int as page, coalesce(json_agg(_pgrst_t), '[]')::text as body`;

export function buildRead(
  catalog: Catalog,
  table: Table,
  query: ParsedQuery,
  options: { count: boolean; head: boolean; maxRows: number },
): Statement {
  const b = new Builder(catalog);
  const alias = b.alias();
  const proj = projection(b, table, alias, query.select);
  const where = whereSql(b, table, alias, query.filters, proj.conditions);
  const limit = Math.min(query.limit ?? options.maxRows, options.maxRows);
  let page = `select ${proj.list} from ${tableRef(table)} as ${alias}${where}${orderSql(table, alias, query.order)}`;
  page += ` limit ${b.param(limit)}::bigint`;
  if (query.offset) page += ` offset ${b.param(query.offset)}::bigint`;
  const total = options.count
    ? `(select count(*)::int from ${tableRef(table)} as ${alias}${where})`
    : 'null::int';
  const body = options.head ? 'count(*)::int as page, null::text as body' : AGGREGATE;
  return {
    text: `with _pgrst_source as (${page}) select ${total} as total, ${body} from _pgrst_source as _pgrst_t`,
    params: b.params,
  };
}

/** The rows a read counts, without its page or columns: what a planned count asks the planner about. */
export function buildCount(catalog: Catalog, table: Table, query: ParsedQuery): Statement {
  const b = new Builder(catalog);
  const alias = b.alias();
  const proj = projection(b, table, alias, query.select);
  const where = whereSql(b, table, alias, query.filters, proj.conditions);
  return { text: `select 1 from ${tableRef(table)} as ${alias}${where}`, params: b.params };
}

/** Wraps a write so that it answers the written rows shaped by `select`. */
function withRepresentation(
  b: Builder,
  table: Table,
  target: string,
  write: string,
  select?: SelectItem[],
): string {
  const alias = b.alias();
  const proj = projection(b, table, alias, select);
  const filter = proj.conditions.length ? ` where ${proj.conditions.join(' and ')}` : '';
  return (
    `with _pgrst_source as (${write} returning ${target}.*) ` +
    `select null::int as total, ${AGGREGATE} from (select ${proj.list} from _pgrst_source as ${alias}${filter}) as _pgrst_t`
  );
}

export interface WriteOptions {
  /** Answer the written rows (else a plain statement whose affected rows are counted). */
  returning: boolean;
}

/** Checks body keys (or the columns parameter) against the table. */
export function bodyColumns(table: Table, names: Iterable<string>): string[] {
  const out: string[] = [];
  for (const name of names) {
    if (!table.columns.has(name)) throw bodyColumnNotFound(table.name, name);
    out.push(name);
  }
  return out;
}

/**
 * An upsert counts the rows it updates in a transaction-local setting (a condition that is always
 * true, evaluated once per conflicting row), so that one that inserted nothing can say so.
 */
const UPDATED_SETTING = 'rest.upsert_updated';
const UPDATED_NOW = `coalesce(nullif(current_setting('${UPDATED_SETTING}', true), '')::int, 0)`;
const COUNT_UPDATED = `set_config('${UPDATED_SETTING}', (${UPDATED_NOW} + 1)::text, true) is not null`;
/** Reads the count back, in the same transaction after the upsert. */
export const UPSERT_UPDATED: Statement = { text: `select ${UPDATED_NOW} as n`, params: [] };

export function buildInsert(
  catalog: Catalog,
  table: Table,
  query: ParsedQuery,
  rows: Record<string, unknown>[],
  columns: string[],
  options: WriteOptions & {
    missingDefault: boolean;
    resolution?: 'merge-duplicates' | 'ignore-duplicates';
  },
): Statement {
  const b = new Builder(catalog);
  const target = b.alias();
  const rowType = `null::${tableRef(table)}`;
  const cols = columns.map(quoteIdent);
  let write = `insert into ${tableRef(table)} as ${target}`;
  if (options.missingDefault && cols.length) {
    // A key a row leaves out takes the column's default instead of null.
    const values = rows.map((row) => {
      const p = b.param(JSON.stringify(row));
      const cells = columns.map((c) =>
        Object.prototype.hasOwnProperty.call(row, c)
          ? `(json_populate_record(${rowType}, ${p}::json)).${quoteIdent(c)}`
          : 'default',
      );
      return `(${cells.join(', ')})`;
    });
    write += ` (${cols.join(', ')}) values ${values.join(', ')}`;
  } else {
    const p = b.param(JSON.stringify(rows));
    const list = cols.map((c) => `_pgrst_body.${c}`).join(', ');
    write += `${cols.length ? ` (${cols.join(', ')})` : ''} select ${list} from json_populate_recordset(${rowType}, ${p}::json) as _pgrst_body`;
  }
  if (options.resolution) {
    const keys = query.onConflict ?? table.primaryKey;
    if (keys.length) {
      const conflict = keys.map((k) => quoteIdent(column(table, k).name)).join(', ');
      const updates = cols.map((c) => `${c} = excluded.${c}`);
      write +=
        options.resolution === 'merge-duplicates' && updates.length
          ? ` on conflict (${conflict}) do update set ${updates.join(', ')} where ${COUNT_UPDATED}`
          : ` on conflict (${conflict}) do nothing`;
    }
  }
  return {
    text: options.returning ? withRepresentation(b, table, target, write, query.select) : write,
    params: b.params,
  };
}

export function buildUpdate(
  catalog: Catalog,
  table: Table,
  query: ParsedQuery,
  values: Record<string, unknown>,
  columns: string[],
  options: WriteOptions & { missingDefault: boolean },
): Statement {
  const b = new Builder(catalog);
  const target = b.alias();
  // With a columns parameter a column the body leaves out is set to null, or to its default.
  const present = options.missingDefault
    ? columns.filter((c) => Object.prototype.hasOwnProperty.call(values, c))
    : columns;
  const sets: string[] = [];
  if (present.length) {
    const cols = present.map(quoteIdent).join(', ');
    const p = b.param(JSON.stringify(values));
    sets.push(
      `(${cols}) = (select ${cols} from json_populate_record(null::${tableRef(table)}, ${p}::json) as _pgrst_body)`,
    );
  }
  for (const c of columns) if (!present.includes(c)) sets.push(`${quoteIdent(c)} = default`);
  const where = whereSql(b, table, target, query.filters, []);
  const write = `update ${tableRef(table)} as ${target} set ${sets.join(', ')}${where}`;
  return {
    text: options.returning ? withRepresentation(b, table, target, write, query.select) : write,
    params: b.params,
  };
}

export function buildDelete(
  catalog: Catalog,
  table: Table,
  query: ParsedQuery,
  options: WriteOptions,
): Statement {
  const b = new Builder(catalog);
  const target = b.alias();
  const where = whereSql(b, table, target, query.filters, []);
  const write = `delete from ${tableRef(table)} as ${target}${where}`;
  return {
    text: options.returning ? withRepresentation(b, table, target, write, query.select) : write,
    params: b.params,
  };
}

// What the table interface may name: the public schema's tables, their columns and foreign keys,
// read from the database's own catalogue once and kept per server until refreshed.
import type { ServerContext, Sql } from '../types';

export interface Column {
  name: string;
  /** The type as SQL spells it, without modifiers (a cast target). */
  type: string;
  hasDefault: boolean;
}

export interface ForeignKey {
  name: string;
  /** The table holding the key, its columns, and the columns they reference. */
  table: string;
  columns: string[];
  refTable: string;
  refColumns: string[];
}

export interface Table {
  name: string;
  columns: Map<string, Column>;
  /** Column names in table order. */
  columnNames: string[];
  primaryKey: string[];
  /** Primary key and unique constraints, each as a sorted column list. */
  uniqueKeys: string[][];
  /** Keys held by this table (many-to-one from here). */
  outgoing: ForeignKey[];
  /** Keys of other tables that reference this one (one-to-many from here). */
  incoming: ForeignKey[];
}

export interface Catalog {
  tables: Map<string, Table>;
  /** The time zone names a request may ask for (Prefer: timezone=…). */
  timezones: Set<string>;
}

interface ConstraintRow {
  name: string;
  kind: 'p' | 'u' | 'f';
  table: string;
  columns: string[];
  ref_table: string | null;
  ref_columns: string[] | null;
}

/** Reads the catalogue through the owner's connection (never inside a request's transaction). */
async function loadCatalog(sql: Sql): Promise<Catalog> {
  const tables = new Map<string, Table>();
  const columns = await sql.query<{
    table: string;
    name: string;
    type: string;
    has_default: boolean;
  }>(
    `select c.relname as table, a.attname as name, format_type(a.atttypid, null) as type,
            (a.atthasdef or a.attidentity <> '' or a.attgenerated <> '') as has_default
       from pg_catalog.pg_class c
       join pg_catalog.pg_namespace n on n.oid = c.relnamespace
       join pg_catalog.pg_attribute a on a.attrelid = c.oid
      where n.nspname = 'public' and c.relkind in ('r', 'p', 'v', 'm', 'f')
        and a.attnum > 0 and not a.attisdropped
      order by c.relname, a.attnum`,
  );
  for (const row of columns.rows) {
    let table = tables.get(row.table);
    if (!table) {
      table = {
        name: row.table,
        columns: new Map(),
        columnNames: [],
        primaryKey: [],
        uniqueKeys: [],
        outgoing: [],
        incoming: [],
      };
      tables.set(row.table, table);
    }
    table.columns.set(row.name, { name: row.name, type: row.type, hasDefault: row.has_default });
    table.columnNames.push(row.name);
  }

  const constraints = await sql.query<ConstraintRow>(
    `select con.conname as name, con.contype as kind, c.relname as table,
            array(select a.attname::text from unnest(con.conkey) with ordinality k(num, i)
                    join pg_catalog.pg_attribute a on a.attrelid = con.conrelid and a.attnum = k.num
                   order by k.i) as columns,
            rc.relname as ref_table,
            case when con.contype = 'f' then
              array(select a.attname::text from unnest(con.confkey) with ordinality k(num, i)
                      join pg_catalog.pg_attribute a on a.attrelid = con.confrelid and a.attnum = k.num
                     order by k.i)
            end as ref_columns
       from pg_catalog.pg_constraint con
       join pg_catalog.pg_class c on c.oid = con.conrelid
       join pg_catalog.pg_namespace n on n.oid = c.relnamespace
       left join pg_catalog.pg_class rc on rc.oid = con.confrelid
       left join pg_catalog.pg_namespace rn on rn.oid = rc.relnamespace
      where n.nspname = 'public' and con.contype in ('p', 'u', 'f')
        and (con.contype <> 'f' or rn.nspname = 'public')
      order by con.conname`,
  );
  for (const row of constraints.rows) {
    const table = tables.get(row.table);
    if (!table) continue;
    if (row.kind === 'p') table.primaryKey = row.columns;
    if (row.kind === 'p' || row.kind === 'u') table.uniqueKeys.push([...row.columns].sort());
    if (row.kind === 'f' && row.ref_table && row.ref_columns) {
      const target = tables.get(row.ref_table);
      if (!target) continue;
      const fk: ForeignKey = {
        name: row.name,
        table: row.table,
        columns: row.columns,
        refTable: row.ref_table,
        refColumns: row.ref_columns,
      };
      table.outgoing.push(fk);
      target.incoming.push(fk);
    }
  }
  const zones = await sql.query<{ name: string }>('select name from pg_catalog.pg_timezone_names');
  return { tables, timezones: new Set(zones.rows.map((z) => z.name)) };
}

const cache = new WeakMap<ServerContext, Promise<Catalog>>();

/** The cached catalogue of this server, read on first use. */
export function getCatalog(ctx: ServerContext): Promise<Catalog> {
  let entry = cache.get(ctx);
  if (!entry) {
    const loading = loadCatalog(ctx.db);
    // A failed read is not kept: the next request tries again.
    loading.catch(() => {
      if (cache.get(ctx) === loading) cache.delete(ctx);
    });
    cache.set(ctx, loading);
    entry = loading;
  }
  return entry;
}

/** Reads the catalogue again, e.g. after migrations or a test's own tables. */
export function refreshCatalog(ctx: ServerContext): Promise<Catalog> {
  cache.delete(ctx);
  return getCatalog(ctx);
}

/** Whether the given columns are exactly a primary or unique key of the table. */
export function isUniqueKey(table: Table, columns: string[]): boolean {
  const wanted = [...columns].sort().join('\u0000');
  return table.uniqueKeys.some((key) => key.join('\u0000') === wanted);
}

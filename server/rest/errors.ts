import { HttpError } from '../http';

/** An answer in the table interface's error shape: {code, message, details, hint}. */
export function restError(
  status: number,
  code: string,
  message: string,
  details: unknown = null,
  hint: string | null = null,
  headers: Record<string, string> = {},
): HttpError {
  return new HttpError(status, { code, message, details, hint }, headers);
}

/** A query parameter the grammar does not accept. */
export function parseError(what: string, input: string, column: number, details: string) {
  return restError(
    400,
    'PGRST100',
    `"failed to parse ${what} (${input})" (line 1, column ${column})`,
    details,
  );
}

export function tableNotFound(name: string) {
  return restError(
    404,
    'PGRST205',
    `Could not find the table 'public.${name}' in the schema cache`,
  );
}

/** A column named in select, filters or order that the table lacks (the database's own wording). */
export function columnNotFound(table: string, column: string) {
  return restError(400, '42703', `column ${table}.${column} does not exist`);
}

/** A column named in a request body or the columns parameter that the table lacks. */
export function bodyColumnNotFound(table: string, column: string) {
  return restError(
    400,
    'PGRST204',
    `Could not find the '${column}' column of '${table}' in the schema cache`,
  );
}

export function invalidBody(message = 'Empty or invalid json') {
  return restError(400, 'PGRST102', message);
}

export function singularityError(rows: number) {
  return restError(
    406,
    'PGRST116',
    'Cannot coerce the result to a single JSON object',
    `The result contains ${rows} rows`,
  );
}

/** Preferences the hosted interface does not know, sent with handling=strict. */
export function invalidPreferences(tokens: string[]) {
  return restError(
    400,
    'PGRST122',
    'Invalid preferences given with handling=strict',
    `Invalid preferences: ${tokens.join(', ')}`,
  );
}

/** A write that would touch more rows than its strict max-affected allows (it is rolled back). */
export function maxAffectedViolation(rows: number) {
  return restError(
    400,
    'PGRST124',
    'Query result exceeds max-affected preference constraint',
    `The query affects ${rows} rows`,
  );
}

/**
 * Two embeds under one name: the hosted interface joins each under `<table>_<name>_<depth>`,
 * so the database refuses the second as a duplicate table name.
 */
export function duplicateEmbed(alias: string) {
  return restError(400, '42712', `table name "${alias}" specified more than once`);
}

/** The fields of a database error that are safe to hand back (never the statement or its values). */
interface DbErrorLike {
  code?: unknown;
  message?: unknown;
  detail?: unknown;
  hint?: unknown;
}

export function isDbError(error: unknown): error is DbErrorLike & { code: string } {
  return (
    typeof error === 'object' &&
    error !== null &&
    !(error instanceof HttpError) &&
    typeof (error as DbErrorLike).code === 'string' &&
    /^[0-9A-Z]{5}$/.test((error as DbErrorLike).code as string)
  );
}

/**
 * The status for an SQL state, as the hosted table interface answers, except that states a
 * request's own input can cause (program limits) are 400 rather than 500, and only a lost
 * connection is worth a retry (503): the embedded database has no other clients whose load
 * could pass, so resource errors would only repeat.
 */
export function statusForSqlState(code: string, signedIn: boolean): number {
  switch (code) {
    case '23503':
    case '23505':
      return 409;
    case '25006':
      return 405;
    case '42501':
      return signedIn ? 403 : 401;
    case '42883':
    case '42P01':
      return 404;
    case '42P17':
    case '21000':
      return 500;
    case '57P01':
      return 503;
    case 'P0001':
      return 400;
  }
  const cls = code.slice(0, 2);
  if (cls === '08') return 503;
  if (cls === '0L' || cls === '0P' || cls === '28') return 403;
  if (cls === '54') return 400;
  if (
    [
      '09',
      '25',
      '2D',
      '38',
      '39',
      '3B',
      '40',
      '53',
      '55',
      '57',
      '58',
      'F0',
      'HV',
      'P0',
      'XX',
    ].includes(cls)
  ) {
    return 500;
  }
  return 400;
}

export function fromDbError(error: DbErrorLike & { code: string }, signedIn: boolean): HttpError {
  const status = statusForSqlState(error.code, signedIn);
  const text = (v: unknown) => (typeof v === 'string' && v !== '' ? v : null);
  return restError(
    status,
    error.code,
    text(error.message) ?? 'Database error',
    text(error.detail),
    text(error.hint),
    status === 401 ? { 'WWW-Authenticate': 'Bearer' } : {},
  );
}

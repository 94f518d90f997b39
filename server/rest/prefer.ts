// The Prefer header as the hosted interface reads it: comma-separated tokens, matched exactly
// (case and all), the first of each kind wins, and the ones it does not know are kept aside so
// that handling=strict can refuse them while the default (lenient) ignores them.

export type CountMode = 'exact' | 'planned' | 'estimated';

export interface Preferences {
  resolution?: 'merge-duplicates' | 'ignore-duplicates';
  return?: 'representation' | 'minimal' | 'headers-only';
  count?: CountMode;
  missing?: 'default' | 'null';
  handling?: 'strict' | 'lenient';
  /** A name the database knows (pg_timezone_names), applied to the request's transaction. */
  timezone?: string;
  maxAffected?: number;
  /** Tokens that name no preference, in the order sent. */
  invalid: string[];
}

const KINDS = {
  resolution: ['merge-duplicates', 'ignore-duplicates'],
  return: ['representation', 'minimal', 'headers-only'],
  count: ['exact', 'planned', 'estimated'],
  missing: ['default', 'null'],
  handling: ['strict', 'lenient'],
} as const;

/**
 * Known but without effect here: params applies only to functions, and tx is honoured only when
 * the project allows the transaction end to be overridden, which it does not by default.
 */
const INERT = new Set(['params=single-object', 'tx=commit', 'tx=rollback']);

export function parsePrefer(
  header: string | string[] | undefined,
  isTimezone: (name: string) => boolean,
): Preferences {
  const tokens = (Array.isArray(header) ? header : [header ?? ''])
    .flatMap((h) => h.split(','))
    .map((t) => t.trim())
    .filter(Boolean);
  const out: Preferences = { invalid: [] };
  const set = out as unknown as Record<string, unknown>;
  // Only the first timezone counts; when it is unknown, every timezone token is invalid.
  const firstZone = tokens.find((t) => t.startsWith('timezone='))?.slice('timezone='.length);
  const zoneAccepted = firstZone !== undefined && isTimezone(firstZone);
  if (zoneAccepted) out.timezone = firstZone;

  for (const token of tokens) {
    const eq = token.indexOf('=');
    const key = eq < 0 ? token : token.slice(0, eq);
    const value = eq < 0 ? '' : token.slice(eq + 1);
    const kind = Object.prototype.hasOwnProperty.call(KINDS, key)
      ? (KINDS[key as keyof typeof KINDS] as readonly string[])
      : null;
    if (kind?.includes(value)) {
      if (set[key] === undefined) set[key] = value;
      continue;
    }
    if (key === 'max-affected') {
      // A value that is not a whole number is no limit, but not an invalid preference either.
      if (out.maxAffected === undefined && /^-?\d+$/.test(value)) out.maxAffected = Number(value);
      continue;
    }
    if (key === 'timezone' && zoneAccepted) continue;
    if (INERT.has(token)) continue;
    out.invalid.push(token);
  }
  return out;
}

/** Which preferences an answer may say it applied; the hosted interface echoes them in this order. */
export interface Applicable {
  resolution?: boolean;
  missing?: boolean;
  return?: boolean;
  maxAffected?: boolean;
}

/** The Preference-Applied value, or null when nothing applies. */
export function appliedPreferences(p: Preferences, which: Applicable): string | null {
  const out: string[] = [];
  if (which.resolution && p.resolution) out.push(`resolution=${p.resolution}`);
  if (which.missing && p.missing) out.push(`missing=${p.missing}`);
  if (which.return && p.return) out.push(`return=${p.return}`);
  if (p.count) out.push(`count=${p.count}`);
  if (p.handling) out.push(`handling=${p.handling}`);
  if (p.timezone) out.push(`timezone=${p.timezone}`);
  if (which.maxAffected && p.handling === 'strict' && p.maxAffected !== undefined) {
    out.push(`max-affected=${p.maxAffected}`);
  }
  return out.length ? out.join(', ') : null;
}

/** Whether a write's Content-Range carries a total (a planned count is never run for writes). */
export function countsWrites(p: Preferences): boolean {
  return p.count === 'exact' || p.count === 'estimated';
}

import { inspect } from 'node:util';

// Database errors carry the failed statement, its parameters (addresses, password hashes,
// tokens) and detail lines that quote stored values. A log line keeps only what says where it
// failed: the error's class, message, SQL state and stack.

const SAFE_FIELDS = ['code', 'severity', 'routine'] as const;

/** An error as a log line may show it; anything that is not an Error is shown as it is. */
export function loggable(value: unknown): unknown {
  if (!(value instanceof Error)) return value;
  const fields = value as unknown as Record<string, unknown>;
  const extra = SAFE_FIELDS.filter((key) => typeof fields[key] === 'string').map(
    (key) => `${key}=${fields[key] as string}`,
  );
  const stack = (value.stack ?? `${value.name}: ${value.message}`).split('\n');
  const head = `${value.name}: ${value.message}${extra.length ? ` (${extra.join(', ')})` : ''}`;
  const cause = value.cause === undefined ? '' : `\ncaused by ${inspectSafe(value.cause)}`;
  return [head, ...stack.filter((line) => /^\s+at /.test(line))].join('\n') + cause;
}

function inspectSafe(value: unknown): string {
  const shown = loggable(value);
  return typeof shown === 'string' ? shown : inspect(shown, { depth: 2 });
}

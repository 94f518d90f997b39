// Pure checks of the account interface, kept apart from the handlers so they can be tested alone.

export const MIN_PASSWORD_LENGTH = 6;
/** The hosted service hashes with bcrypt, which reads 72 bytes; longer passwords are refused there. */
export const MAX_PASSWORD_BYTES = 72;

export type PasswordProblem =
  { kind: 'weak'; message: string; reasons: string[] } | { kind: 'invalid'; message: string };

/** What is wrong with a new password, or null when it may be used. */
export function passwordProblem(password: unknown): PasswordProblem | null {
  if (typeof password !== 'string' || password === '') {
    return { kind: 'invalid', message: 'Signup requires a valid password' };
  }
  if ([...password].length < MIN_PASSWORD_LENGTH) {
    return {
      kind: 'weak',
      message: `Password should be at least ${MIN_PASSWORD_LENGTH} characters.`,
      reasons: ['length'],
    };
  }
  if (Buffer.byteLength(password, 'utf8') > MAX_PASSWORD_BYTES) {
    return {
      kind: 'invalid',
      message: `Password cannot be longer than ${MAX_PASSWORD_BYTES} characters`,
    };
  }
  return null;
}

/**
 * The address as it is stored and compared: without surrounding blanks and in lower case, or
 * null when it cannot be an e-mail address (one "@" with text on both sides, a dot in the
 * domain, no blanks or control characters).
 */
export function normalizeEmail(email: unknown): string | null {
  if (typeof email !== 'string') return null;
  const value = email.trim().toLowerCase();
  if (value.length > 255) return null;
  return /^[^\s@\p{Cc}]+@[^\s@\p{Cc}]+\.[^\s@\p{Cc}]+$/u.test(value) ? value : null;
}

/**
 * Where a mailed link may lead: the requested address when it is on the site's own origin, else
 * the site itself (the fallback when no site is set). Anything else would make the service an
 * open redirect that hands a fresh session to a stranger's page.
 */
export function safeRedirect(
  requested: string | null | undefined,
  siteUrl: string,
  fallback: string,
): string {
  const site = parseWebAddress(siteUrl) ?? parseWebAddress(fallback);
  if (!site) throw new Error('no address to redirect to');
  const target = requested ? parseWebAddress(requested) : null;
  if (target && target.origin === site.origin && !target.username && !target.password) {
    return target.href;
  }
  return site.href;
}

function parseWebAddress(address: string): URL | null {
  try {
    const url = new URL(address);
    return /^https?:$/.test(url.protocol) ? url : null;
  } catch {
    return null;
  }
}

/** The address with its fragment replaced by these parameters. */
export function withFragment(address: string, params: Record<string, string | number>): string {
  const url = new URL(address);
  const fragment = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) fragment.set(key, String(value));
  url.hash = fragment.toString();
  return url.href;
}

/** `data` merged into the stored metadata: its keys replace, a null removes the key. */
export function mergeMetadata(
  stored: Record<string, unknown> | null | undefined,
  data: Record<string, unknown>,
): Record<string, unknown> {
  // Built from entries, so a key such as "__proto__" stays a plain key.
  const merged = new Map(Object.entries(stored ?? {}));
  for (const [key, value] of Object.entries(data)) {
    if (value === null) merged.delete(key);
    else merged.set(key, value);
  }
  return Object.fromEntries(merged);
}

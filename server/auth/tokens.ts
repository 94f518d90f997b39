/*
 * Issues and checks compact three-part tokens signed with HMAC-SHA256. One key, held in the
 * closure of the service, serves both signing and checking, so a token verifies only under the
 * secret that signed it. Callers ask `verify` first and use `isExpired` to explain a refusal.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import type { Claims } from '../types';

const b64url = (data: Buffer | string) => Buffer.from(data).toString('base64url');

/** Signs and checks HS256 access tokens. */
export function createTokenService(secret: string) {
  const key = Buffer.from(secret, 'utf8');
  const header = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));

  function signature(input: string): Buffer {
    return createHmac('sha256', key).update(input).digest();
  }

  return {
    // Adds no claims of its own: `verify` refuses a payload signed without a numeric `exp`, a text
    // `sub` and the role `authenticated`.
    sign(payload: Record<string, unknown>): string {
      const body = b64url(JSON.stringify(payload));
      const input = `${header}.${body}`;
      return `${input}.${b64url(signature(input))}`;
    },

    /** The claims when the token is well formed, signed with our secret, unexpired and a user's; else null. */
    verify(token: string, now = Math.floor(Date.now() / 1000)): Claims | null {
      const parts = token.split('.');
      if (parts.length !== 3) return null;
      const [h, p, s] = parts;
      let head: { alg?: unknown };
      let claims: Claims;
      try {
        head = JSON.parse(Buffer.from(h, 'base64url').toString('utf8'));
        claims = JSON.parse(Buffer.from(p, 'base64url').toString('utf8'));
      } catch {
        return null;
      }
      if (head?.alg !== 'HS256') return null;
      const given = Buffer.from(s, 'base64url');
      // Computed over the received text, not re-encoded JSON, so key order and spacing cannot
      // alter the result.
      const expected = signature(`${h}.${p}`);
      // The length comparison must come first, because timingSafeEqual throws on buffers of
      // different lengths.
      if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
      // Valid JSON may still be null or a bare number, which would break or slip past the claim
      // reads below.
      if (typeof claims !== 'object' || claims === null) return null;
      // Both times are in seconds, and the boundary counts as expired: `exp` 1000 is refused at
      // `now` 1000 and accepted at 999.
      if (typeof claims.exp !== 'number' || claims.exp <= now) return null;
      if (claims.role !== 'authenticated' || typeof claims.sub !== 'string') return null;
      return claims;
    },

    /** Tells a token whose only fault is its age from a forged or malformed one. */
    isExpired(token: string, now = Math.floor(Date.now() / 1000)): boolean {
      const parts = token.split('.');
      if (parts.length !== 3) return false;
      const expected = signature(`${parts[0]}.${parts[1]}`);
      const given = Buffer.from(parts[2], 'base64url');
      // The signature is checked before `exp` is read, so a forged token is never reported as
      // merely expired.
      if (given.length !== expected.length || !timingSafeEqual(given, expected)) return false;
      try {
        const claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
        return typeof claims.exp === 'number' && claims.exp <= now;
      } catch {
        return false;
      }
    },
  };
}

export type TokenService = ReturnType<typeof createTokenService>;

/**
 * 48 random bytes become 64 base64url characters without padding.
 */
export function randomSecret(): string {
  return randomBytes(48).toString('base64url');
}

/*
 * Pins down the pure rules for passwords, e-mail addresses, redirect targets, link fragments and
 * metadata merging, with no server or database involved. Most rules are driven by tables of inputs
 * and expected results, where each row registers its own test, so a failure points at one input.
 * The strict assert module compares without type coercion, so null and undefined count as
 * different.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  mergeMetadata,
  normalizeEmail,
  passwordProblem,
  safeRedirect,
  withFragment,
} from './rules';

describe('passwordProblem', () => {
  // The last column is the expected `kind`, with null for an accepted password. The minimum counts
  // characters and the maximum counts UTF-8 bytes. Five of these emoji are 10 UTF-16 units, so a
  // check on `.length` would wrongly accept them; six are 24 bytes, well under 72.
  const cases: [string, unknown, string | null][] = [
    ['missing', undefined, 'invalid'],
    ['empty', '', 'invalid'],
    ['not a text', 123456, 'invalid'],
    ['five characters', 'abcde', 'weak'],
    ['six characters', 'abcdef', null],
    // Counted as characters, not UTF-16 units: each emoji is one character.
    ['six emoji', '🙏🙏🙏🙏🙏🙏', null],
    ['five emoji', '🙏🙏🙏🙏🙏', 'weak'],
    ['72 bytes', 'a'.repeat(72), null],
    ['73 bytes', 'a'.repeat(73), 'invalid'],
  ];
  for (const [name, password, kind] of cases) {
    // An accepted password gives null, which `?.` turns into undefined; `?? null` brings it back
    // to the null in the table.
    it(name, () => assert.equal(passwordProblem(password)?.kind ?? null, kind));
  }

  it('names the length reason of a weak password', () => {
    assert.deepEqual(passwordProblem('abc'), {
      kind: 'weak',
      message: 'Password should be at least 6 characters.',
      reasons: ['length'],
    });
  });
});

describe('normalizeEmail', () => {
  // The last row is 250 + 6 = 256 characters, one over the limit of 255, though its shape is
  // otherwise valid. The line break sits inside the address, where trimming cannot remove it.
  const cases: [unknown, string | null][] = [
    ['  Pastor.John@Church.ORG ', 'pastor.john@church.org'],
    ['a@b.co', 'a@b.co'],
    ['no-at-sign.org', null],
    ['two@@ats.org', null],
    ['a b@c.org', null],
    ['nodot@localhost', null],
    ['@church.org', null],
    ['line\nbreak@church.org', null],
    ['', null],
    [null, null],
    [`${'a'.repeat(250)}@b.org`, null],
  ];
  for (const [input, expected] of cases) {
    // Quoting the input as JSON keeps null, the empty text and the line break readable as test
    // names.
    it(JSON.stringify(input), () => assert.equal(normalizeEmail(input), expected));
  }
});

describe('safeRedirect', () => {
  const site = 'https://corvessa.example';
  const fallback = 'http://127.0.0.1:54321';
  const cases: [string, string | null | undefined, string, string][] = [
    [
      'the callback page',
      'https://corvessa.example/auth/callback',
      site,
      'https://corvessa.example/auth/callback',
    ],
    [
      'another page of the site',
      'https://corvessa.example/a?b=1',
      site,
      'https://corvessa.example/a?b=1',
    ],
    ['nothing asked', undefined, site, 'https://corvessa.example/'],
    ['a foreign site', 'https://evil.example/auth/callback', site, 'https://corvessa.example/'],
    [
      'a look-alike host',
      'https://corvessa.example.evil.example/',
      site,
      'https://corvessa.example/',
    ],
    [
      'credentials before a foreign host',
      'https://corvessa.example@evil.example/',
      site,
      'https://corvessa.example/',
    ],
    [
      'credentials on the site',
      'https://user:pw@corvessa.example/',
      site,
      'https://corvessa.example/',
    ],
    [
      'plain http on an https site',
      'http://corvessa.example/auth/callback',
      site,
      'https://corvessa.example/',
    ],
    ['another port', 'https://corvessa.example:8443/', site, 'https://corvessa.example/'],
    ['protocol-relative', '//evil.example/', site, 'https://corvessa.example/'],
    ['a script address', 'javascript:alert(1)', site, 'https://corvessa.example/'],
    ['a relative path', '/auth/callback', site, 'https://corvessa.example/'],
    ['no site set: the service itself', 'https://evil.example/', '', 'http://127.0.0.1:54321/'],
    ['no site set, the service asked', 'http://127.0.0.1:54321/x', '', 'http://127.0.0.1:54321/x'],
  ];
  for (const [name, requested, siteUrl, expected] of cases) {
    it(name, () => assert.equal(safeRedirect(requested, siteUrl, fallback), expected));
  }
});

describe('withFragment', () => {
  it('replaces an existing fragment and encodes the values', () => {
    // `#old` is dropped entirely, the space becomes `+` as in form encoding, and the number 3 is
    // written as text.
    assert.equal(
      withFragment('https://corvessa.example/auth/callback#old', { a: 'x y', b: 3 }),
      'https://corvessa.example/auth/callback#a=x+y&b=3',
    );
  });
});

describe('mergeMetadata', () => {
  const cases: [
    string,
    Record<string, unknown> | null,
    Record<string, unknown>,
    Record<string, unknown>,
  ][] = [
    [
      'adds and replaces',
      { full_name: 'A', title: 'Rev' },
      { title: 'Pastor', church_name: 'Grace' },
      { full_name: 'A', title: 'Pastor', church_name: 'Grace' },
    ],
    [
      'a null removes the key',
      { full_name: 'A', title: 'Rev' },
      { title: null },
      { full_name: 'A' },
    ],
    ['removing a missing key', {}, { title: null }, {}],
    ['nothing stored yet', null, { title: 'Rev' }, { title: 'Rev' }],
    ['an empty text is kept', { title: 'Rev' }, { title: '' }, { title: '' }],
  ];
  for (const [name, stored, data, expected] of cases) {
    // Strict deep equality tells a missing key from one set to undefined, so a removed key must
    // really be gone.
    it(name, () => assert.deepEqual(mergeMetadata(stored, data), expected));
  }

  it('keeps "__proto__" a plain key instead of changing the prototype', () => {
    // JSON.parse creates an own key named `__proto__`; an object literal written that way would
    // set the prototype instead, and the test would prove nothing.
    const data = JSON.parse('{"__proto__": {"admin": true}}') as Record<string, unknown>;
    const merged = mergeMetadata({}, data);
    assert.equal(Object.getPrototypeOf(merged), Object.prototype);
    assert.equal((merged as { admin?: unknown }).admin, undefined);
    // Only own keys are serialised, so this shows the key survived the merge as data, while the
    // two checks above show it did not reach the prototype.
    assert.equal(JSON.stringify(merged), '{"__proto__":{"admin":true}}');
  });
});

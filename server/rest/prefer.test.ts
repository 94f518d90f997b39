// The Prefer header as the hosted interface reads it, and what an answer says it applied.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Preferences } from './prefer';
import { appliedPreferences, parsePrefer } from './prefer';

const zones = new Set(['America/Los_Angeles', 'UTC']);
const parse = (header: string | string[]) => parsePrefer(header, (z) => zones.has(z));

describe('Prefer', () => {
  const cases: [string, string | string[], Partial<Preferences>][] = [
    ['nothing', '', {}],
    [
      'every kind at once, with odd spacing',
      'count=exact,    return=representation , missing=default, handling=strict',
      { count: 'exact', return: 'representation', missing: 'default', handling: 'strict' },
    ],
    [
      'several headers, as the client appends them',
      ['resolution=merge-duplicates', 'count=planned', 'max-affected=5'],
      { resolution: 'merge-duplicates', count: 'planned', maxAffected: 5 },
    ],
    ['the first of a kind wins', 'return=minimal, return=representation', { return: 'minimal' }],
    [
      'the first of a kind wins across headers',
      ['count=estimated', 'count=exact'],
      { count: 'estimated' },
    ],
    ['tokens are matched exactly', 'Return=Representation', { invalid: ['Return=Representation'] }],
    [
      'unknown tokens are kept in order',
      'foo, count=exact, bar',
      { count: 'exact', invalid: ['foo', 'bar'] },
    ],
    ['a value a kind does not have', 'return=everything', { invalid: ['return=everything'] }],
    ['tx is known but not applied', 'tx=rollback, tx=commit', {}],
    ['params is known but not applied', 'params=single-object', {}],
    ['a known time zone', 'timezone=America/Los_Angeles', { timezone: 'America/Los_Angeles' }],
    ['an unknown time zone', 'timezone=Mars/Base', { invalid: ['timezone=Mars/Base'] }],
    [
      'only the first time zone counts',
      'timezone=Mars/Base, timezone=UTC',
      { invalid: ['timezone=Mars/Base', 'timezone=UTC'] },
    ],
    ['a max-affected that is no number is no limit, and not invalid', 'max-affected=many', {}],
    ['a negative max-affected', 'max-affected=-1', { maxAffected: -1 }],
    [
      'a parameter makes a token unknown',
      'handling=strict; x',
      { invalid: ['handling=strict; x'] },
    ],
    [
      'inherited object keys are no preferences',
      'constructor, __proto__=x',
      {
        invalid: ['constructor', '__proto__=x'],
      },
    ],
  ];
  for (const [name, header, expected] of cases) {
    it(`reads ${name}`, () => {
      assert.deepEqual(parse(header), { invalid: [], ...expected });
    });
  }
});

describe('Preference-Applied', () => {
  const all = parse(
    'max-affected=2, timezone=UTC, handling=strict, count=planned, return=representation, missing=default, resolution=ignore-duplicates',
  );
  const cases: [string, Preferences, Parameters<typeof appliedPreferences>[1], string | null][] = [
    [
      'a write lists them in the hosted order',
      all,
      { resolution: true, missing: true, return: true, maxAffected: true },
      'resolution=ignore-duplicates, missing=default, return=representation, count=planned, handling=strict, timezone=UTC, max-affected=2',
    ],
    [
      'a read leaves out what only writes apply',
      all,
      {},
      'count=planned, handling=strict, timezone=UTC',
    ],
    [
      'max-affected only with strict handling',
      parse('max-affected=2, handling=lenient'),
      { maxAffected: true },
      'handling=lenient',
    ],
    ['nothing asked, no header', parse('foo'), { return: true }, null],
  ];
  for (const [name, prefer, which, expected] of cases) {
    it(name, () => assert.equal(appliedPreferences(prefer, which), expected));
  }
});

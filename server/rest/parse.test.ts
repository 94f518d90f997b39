// The query-string grammar: what it reads, what it refuses, and that nothing makes it fail
// other than with a 400.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import * as fc from 'fast-check';

import { HttpError } from '../http';
import type { ParsedQuery } from './parse';
import { parseQuery } from './parse';

const parse = (qs: string) => parseQuery(new URLSearchParams(qs));

/** The client's own encoding of a query, so cases read as the app's calls. */
const encoded = (pairs: [string, string][]) => {
  const p = new URLSearchParams();
  for (const [k, v] of pairs) p.append(k, v);
  return p.toString();
};

describe('select', () => {
  const cases: [string, ParsedQuery['select']][] = [
    ['*', [{ kind: 'star' }]],
    [
      'id,title',
      [
        { kind: 'column', name: 'id' },
        { kind: 'column', name: 'title' },
      ],
    ],
    ['label:title', [{ kind: 'column', name: 'title', alias: 'label' }]],
    [
      '"odd name",b',
      [
        { kind: 'column', name: 'odd name' },
        { kind: 'column', name: 'b' },
      ],
    ],
    ['"a\\"b"', [{ kind: 'column', name: 'a"b' }]],
    [
      '*,church_members(full_name)',
      [
        { kind: 'star' },
        {
          kind: 'embed',
          relation: 'church_members',
          alias: undefined,
          hint: undefined,
          inner: false,
          select: [{ kind: 'column', name: 'full_name' }],
        },
      ],
    ],
    [
      'm:members!member_id!inner(*,x:y)',
      [
        {
          kind: 'embed',
          relation: 'members',
          alias: 'm',
          hint: 'member_id',
          inner: true,
          select: [{ kind: 'star' }, { kind: 'column', name: 'y', alias: 'x' }],
        },
      ],
    ],
    [
      'a(b(c))',
      [
        {
          kind: 'embed',
          relation: 'a',
          alias: undefined,
          hint: undefined,
          inner: false,
          select: [
            {
              kind: 'embed',
              relation: 'b',
              alias: undefined,
              hint: undefined,
              inner: false,
              select: [{ kind: 'column', name: 'c' }],
            },
          ],
        },
      ],
    ],
  ];
  for (const [input, expected] of cases) {
    it(`reads ${input}`, () => {
      assert.deepEqual(parse(encoded([['select', input]])).select, expected);
    });
  }

  const refused: [string, RegExp][] = [
    ['', /field name/],
    ['id,', /field name/],
    ['id,(x)', /field name/],
    ['rel(a', /"\)" or ","/],
    ['rel(a))', /end of input/],
    ['id::text', /casts are not supported/],
    ['data->x', /JSON paths are not supported/],
    ['...rel(a)', /spread/],
    ['name!hint', /"\("/],
    ['"open', /closing quote/],
    ['a(b(c(d(e(f(g(h(i(j))))))))))', /embedding is limited/],
  ];
  for (const [input, details] of refused) {
    it(`refuses ${JSON.stringify(input)} with a 400 PGRST100`, () => {
      assert.throws(
        () => parse(encoded([['select', input]])),
        (error: unknown) => {
          assert.ok(error instanceof HttpError);
          assert.equal(error.status, 400);
          assert.equal(error.body.code, 'PGRST100');
          assert.match(
            String(error.body.message),
            new RegExp(`^"failed to parse select parameter \\(.*\\)" \\(line 1, column \\d+\\)$`),
          );
          assert.match(String(error.body.details), details);
          return true;
        },
      );
    });
  }
});

describe('filters', () => {
  const cases: [string, string, ParsedQuery['filters'][number]][] = [
    ['id', 'eq.7', { column: 'id', negate: false, op: 'eq', value: '7' }],
    ['status', 'neq.completed', { column: 'status', negate: false, op: 'neq', value: 'completed' }],
    ['n', 'gte.1.5', { column: 'n', negate: false, op: 'gte', value: '1.5' }],
    [
      't',
      'lte.2025-01-01T00:00:00.000Z',
      { column: 't', negate: false, op: 'lte', value: '2025-01-01T00:00:00.000Z' },
    ],
    ['body', 'eq.', { column: 'body', negate: false, op: 'eq', value: '' }],
    ['body', 'eq.a.b,c(d)', { column: 'body', negate: false, op: 'eq', value: 'a.b,c(d)' }],
    ['c', 'ilike.[Reminder]%', { column: 'c', negate: false, op: 'ilike', value: '[Reminder]%' }],
    ['c', 'like.*x*', { column: 'c', negate: false, op: 'like', value: '%x%' }],
    ['c', 'not.eq.x', { column: 'c', negate: true, op: 'eq', value: 'x' }],
    ['c', 'is.null', { column: 'c', negate: false, op: 'is', value: 'null' }],
    ['c', 'not.is.TRUE', { column: 'c', negate: true, op: 'is', value: 'true' }],
    ['c', 'in.(a,b)', { column: 'c', negate: false, op: 'in', values: ['a', 'b'] }],
    ['c', 'in.()', { column: 'c', negate: false, op: 'in', values: [] }],
    ['c', 'in.("")', { column: 'c', negate: false, op: 'in', values: [''] }],
    [
      'c',
      'in.("a,b","c\\"d",e f)',
      { column: 'c', negate: false, op: 'in', values: ['a,b', 'c"d', 'e f'] },
    ],
    ['c', 'in.("x\\\\y")', { column: 'c', negate: false, op: 'in', values: ['x\\y'] }],
    // A quoted element not closed before "," or ")" is taken as it stands.
    ['c', 'in.("a"b,c)', { column: 'c', negate: false, op: 'in', values: ['"a"b', 'c'] }],
    ['c', 'not.in.(1,2)', { column: 'c', negate: true, op: 'in', values: ['1', '2'] }],
    ['"my col"', 'eq.1', { column: 'my col', negate: false, op: 'eq', value: '1' }],
  ];
  for (const [key, value, expected] of cases) {
    it(`reads ${key}=${value}`, () => {
      assert.deepEqual(parse(encoded([[key, value]])).filters, [expected]);
    });
  }

  it('keeps repeated filters on one column, in order', () => {
    const q = parse('start_time=gte.a&start_time=lte.b&order=x');
    assert.deepEqual(
      q.filters.map((f) => f.op),
      ['gte', 'lte'],
    );
  });

  const refused: [string, string, RegExp][] = [
    ['id', '7', /expecting "not" or operator/],
    ['id', 'foo.7', /unknown single value operator foo/],
    ['id', 'not.not.eq.1', /unknown single value operator not/],
    ['tags', 'cs.{a}', /operator cs is not supported/],
    ['c', 'like(any).{a,b}', /operator like\(any\) is not supported/],
    ['c', 'is.maybe', /null or trilean/],
    ['c', 'in.a,b', /expecting "\("/],
    ['c', 'in.(a,b', /"\)" or ","/],
    ['c', 'in.(a)x', /end of input/],
    ['rel.col', 'eq.1', /embedded resources/],
    ['rel.order', 'col.desc', /order on embedded resources/],
    ['rel.limit', '1', /limit on embedded resources/],
    ['data->>k', 'eq.1', /JSON paths/],
    ['or', '(a.eq.1,b.eq.2)', /logic filters/],
    ['', 'eq.1', /field name/],
  ];
  for (const [key, value, details] of refused) {
    it(`refuses ${key}=${value}`, () => {
      assert.throws(
        () => parse(encoded([[key, value]])),
        (error: unknown) =>
          error instanceof HttpError &&
          error.status === 400 &&
          error.body.code === 'PGRST100' &&
          details.test(String(error.body.details)),
      );
    });
  }
});

describe('order, limit, offset, columns', () => {
  it('reads several order keys with directions and null placement', () => {
    assert.deepEqual(parse('order=a,b.desc,c.asc.nullsfirst,d.nullslast').order, [
      { column: 'a' },
      { column: 'b', direction: 'desc' },
      { column: 'c', direction: 'asc', nulls: 'first' },
      { column: 'd', nulls: 'last' },
    ]);
  });

  it('reads limits, offsets and column lists', () => {
    const q = parse(
      encoded([
        ['limit', '5'],
        ['offset', '10'],
        ['columns', '"a","b c",d'],
        ['on_conflict', 'id'],
      ]),
    );
    assert.equal(q.limit, 5);
    assert.equal(q.offset, 10);
    assert.deepEqual(q.columns, ['a', 'b c', 'd']);
    assert.deepEqual(q.onConflict, ['id']);
    assert.deepEqual(q.filters, []);
  });

  const refused: [string, string][] = [
    ['order=a.up', 'order'],
    ['order=a.desc.desc', 'order'],
    ['order=a.nullsfirst.asc', 'order'],
    ['order=rel(a).desc', 'order'],
    ['order=a,', 'order'],
    ['limit=-1', 'limit parameter'],
    ['limit=5;drop', 'limit parameter'],
    ['offset=1.5', 'offset parameter'],
    ['limit=1e3', 'limit parameter'],
    ['columns=a,,b', 'columns parameter'],
  ];
  for (const [qs, what] of refused) {
    it(`refuses ${qs}`, () => {
      assert.throws(
        () => parse(qs),
        (error: unknown) =>
          error instanceof HttpError &&
          error.body.code === 'PGRST100' &&
          String(error.body.message).startsWith(`"failed to parse ${what}`),
      );
    });
  }
});

/** Parsing succeeds, or fails as a 400 PGRST100; anything else is a fault. */
function parsesOrRefuses(qs: string): void {
  try {
    parseQuery(new URLSearchParams(qs));
  } catch (error) {
    if (!(error instanceof HttpError) || error.status !== 400 || error.body.code !== 'PGRST100') {
      throw error;
    }
  }
}

describe('any query string', () => {
  it('parses or is refused with a 400, never otherwise', () => {
    fc.assert(fc.property(fc.string({ unit: 'binary', maxLength: 200 }), parsesOrRefuses), {
      numRuns: 2000,
    });
  });

  it('parses or is refused for strings built from the grammar’s own pieces', () => {
    const piece = fc.constantFrom(
      'select',
      'order',
      'limit',
      'offset',
      'columns',
      'id',
      '"q"',
      '=',
      '&',
      '.',
      ',',
      ':',
      '::',
      '!',
      '(',
      ')',
      '*',
      '"',
      '\\',
      '%2C',
      '%22',
      '%28',
      '%29',
      '+',
      'not',
      'eq',
      'in',
      'is',
      'ilike',
      'null',
      'asc',
      'desc',
      'nullsfirst',
      'inner',
      '->',
      '5',
      '-1',
      '%',
      '%zz',
      ' ',
    );
    const query = fc.array(piece, { maxLength: 40 }).map((parts) => parts.join(''));
    fc.assert(fc.property(query, parsesOrRefuses), { numRuns: 5000 });
  });

  it('reads back any value of an eq filter, and any in() list the client builds', () => {
    const text = fc.string({ unit: 'grapheme', maxLength: 40 });
    fc.assert(
      fc.property(text, (value) => {
        const q = parse(encoded([['col', `eq.${value}`]]));
        assert.deepEqual(q.filters, [{ column: 'col', negate: false, op: 'eq', value }]);
      }),
    );
    // The client quotes an element holding "," "(" or ")" but escapes nothing inside, so quotes
    // and backslashes come back only in elements it sends bare (and not opening with a quote).
    const element = text.filter((s) => (/[,()]/.test(s) ? !/["\\]/.test(s) : !s.startsWith('"')));
    fc.assert(
      fc.property(fc.uniqueArray(element, { minLength: 1, maxLength: 5 }), (values) => {
        const list = values.map((s) => (/[,()]/.test(s) ? `"${s}"` : s)).join(',');
        const q = parse(encoded([['col', `in.(${list})`]]));
        const f = q.filters[0];
        assert.equal(f.op, 'in');
        if (f.op === 'in') {
          const expected = values.length === 1 && values[0] === '' ? [] : values;
          assert.deepEqual(f.values, expected);
        }
      }),
    );
  });
});

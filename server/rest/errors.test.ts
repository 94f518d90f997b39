// How database failures become answers: the status the client sees, and what of the error it gets.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { fromDbError, isDbError, statusForSqlState } from './errors';

describe('SQL state to status', () => {
  const cases: [string, string, number][] = [
    ['unique violation', '23505', 409],
    ['foreign key violation', '23503', 409],
    ['not null violation', '23502', 400],
    ['check violation', '23514', 400],
    ['invalid text representation', '22P02', 400],
    ['value too long', '22001', 400],
    ['invalid datetime', '22007', 400],
    ['program limit from a huge value', '54000', 400],
    ['undefined column', '42703', 400],
    ['undefined operator', '42883', 404],
    ['raised by a trigger', 'P0001', 400],
    ['write in a read-only request', '25006', 405],
    ['recursive policy', '42P17', 500],
    ['out of memory', '53200', 500],
    ['internal error', 'XX000', 500],
    ['connection lost', '08006', 503],
    ['server shut down', '57P01', 503],
  ];
  for (const [name, code, status] of cases) {
    it(`answers ${status} for ${name} (${code})`, () => {
      assert.equal(statusForSqlState(code, true), status);
    });
  }

  it('answers a refused privilege with 401 signed out and 403 signed in', () => {
    assert.equal(statusForSqlState('42501', false), 401);
    assert.equal(statusForSqlState('42501', true), 403);
  });

  it('never asks for a retry (503) except for a lost connection', () => {
    for (let i = 0; i < 36 * 36; i += 1) {
      const cls = i.toString(36).padStart(2, '0').toUpperCase();
      const status = statusForSqlState(`${cls}000`, true);
      if (status === 503) assert.equal(cls, '08');
    }
  });
});

describe('database errors', () => {
  it('hand back code, message, details and hint, and nothing of the statement', () => {
    const error = Object.assign(new Error('duplicate key value violates unique constraint "x"'), {
      code: '23505',
      detail: 'Key (code)=(a) already exists.',
      hint: '',
      query: 'insert into secret_table values ($1)',
      params: ['secret value'],
    });
    assert.ok(isDbError(error));
    const answer = fromDbError(error, true);
    assert.equal(answer.status, 409);
    assert.deepEqual(answer.body, {
      code: '23505',
      message: 'duplicate key value violates unique constraint "x"',
      details: 'Key (code)=(a) already exists.',
      hint: null,
    });
  });

  it('ask the signed-out caller for a token when a privilege is refused', () => {
    const answer = fromDbError({ code: '42501', message: 'permission denied for table t' }, false);
    assert.equal(answer.status, 401);
    assert.deepEqual(answer.headers, { 'WWW-Authenticate': 'Bearer' });
  });

  it('are told from other failures by their SQL state', () => {
    const cases: [unknown, boolean][] = [
      [{ code: '22P02', message: 'x' }, true],
      [new Error('plain'), false],
      [{ code: 'ECONNRESET' }, false],
      [{ code: 42 }, false],
      [null, false],
    ];
    for (const [value, expected] of cases) assert.equal(isDbError(value), expected);
  });
});

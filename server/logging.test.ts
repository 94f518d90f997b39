import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { loggable } from './logging';

describe('error log lines', () => {
  it('keep the message, the SQL state and the stack, never the statement or its values', () => {
    // As the embedded database's driver hands a failed statement back.
    const error = Object.assign(new Error('unsupported Unicode escape sequence'), {
      code: '22P05',
      severity: 'ERROR',
      detail: 'Key (email)=(ruth@example.test) already exists.',
      where: "unnamed portal parameter $2 = '...'",
      query: 'update auth.users set encrypted_password = $3 where id = $1',
      params: ['ruth@example.test', '{"x":1}', 'scrypt$16384$8$1$c2FsdA==$aGFzaA=='],
      cause: Object.assign(new Error('inner'), { params: ['Bearer eyJ.secret.token'] }),
    });
    const line = String(loggable(error));
    assert.match(
      line,
      /^Error: unsupported Unicode escape sequence \(code=22P05, severity=ERROR\)/,
    );
    assert.match(line, /\n\s+at /);
    assert.match(line, /caused by Error: inner/);
    assert.doesNotMatch(line, /ruth@|scrypt|update auth|portal|Bearer/);
  });

  it('leave other values as they are', () => {
    assert.equal(loggable('AI service answered 500'), 'AI service answered 500');
    assert.equal(loggable(42), 42);
  });
});

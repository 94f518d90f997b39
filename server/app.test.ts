// Start-up of the stand-in on a data folder of its own.
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { createTokenService } from './auth/tokens';
import { accessClaims, createTestAccount, startTestServer } from './testing';

describe('the signing secret kept in the data folder', () => {
  it('is replaced, privately, when the kept file is empty: no token signed with an empty key works', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'corvessa-secret-'));
    try {
      // As an interrupted write or a careless edit leaves it.
      writeFileSync(join(dataDir, 'jwt-secret'), '\n');
      const server = await startTestServer({ dataDir, databaseUrl: '', jwtSecret: '' });
      try {
        const account = await createTestAccount(server.ctx);
        const forged = createTokenService('').sign(
          accessClaims(account.id, account.email, account.sessionId),
        );
        assert.equal(server.ctx.tokens.verify(forged), null);
        assert.ok(server.ctx.tokens.verify(account.token));
        const file = join(dataDir, 'jwt-secret');
        assert.ok(readFileSync(file, 'utf8').trim().length >= 32);
        assert.equal(statSync(file).mode & 0o777, 0o600);
      } finally {
        await server.close();
      }
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});

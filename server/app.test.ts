// Start-up of the stand-in on a data folder of its own.
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { connect } from 'node:net';
import type { Socket } from 'node:net';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { call, ics, startFeedServer, vevent } from './api/testkit';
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

describe('connections', () => {
  it(
    'closes those without a request in progress, whatever they send, and keeps a slow answer’s',
    { timeout: 300_000 },
    async () => {
      const server = await startTestServer({
        http: { headersTimeoutMs: 300, requestTimeoutMs: 5000, keepAliveTimeoutMs: 200 },
      });
      const feeds = await startFeedServer();
      const timers: NodeJS.Timeout[] = [];
      try {
        const port = Number(new URL(server.url).port);
        const open = (...writes: string[]) => {
          const socket = connect(port, '127.0.0.1');
          socket.on('error', () => undefined);
          // Read, so the server's end of the connection is seen whatever arrives before it.
          socket.resume();
          for (const text of writes) socket.write(text);
          return socket;
        };
        const closed = (socket: Socket) =>
          new Promise<void>((resolve) => {
            if (socket.destroyed) resolve();
            else socket.once('close', () => resolve());
          });

        const silent = open();
        const dripping = open('GET /api/version HTTP/1.1\r\n');
        timers.push(setInterval(() => dripping.write('X-Slow: yes\r\n'), 50));
        // Answered once, then the next request's head never finished.
        const kept = open('GET /api/version HTTP/1.1\r\nHost: stand-in\r\n\r\n');
        kept.once('data', () => kept.write('GET /api/version HTTP/1.1\r\n'));
        await Promise.all([silent, dripping, kept].map(closed));

        // A request whose answer takes longer than a head may: answered all the same.
        server.ctx.config.feed = { ...server.ctx.config.feed, blockPrivateAddresses: false };
        feeds.serve((_req, res) => {
          timers.push(
            setTimeout(() => {
              res.writeHead(200, { 'Content-Type': 'text/calendar' });
              res.end(ics(...vevent('UID:slow', 'SUMMARY:Slow', 'DTSTART:20300101T100000Z')));
            }, 800),
          );
        });
        const pastor = await createTestAccount(server.ctx);
        const answer = await call(server.url, '/api/calendar/sync', {
          json: { icalUrl: `${feeds.url}/slow.ics` },
          token: pastor.token,
        });
        assert.deepEqual([answer.status, answer.body.synced], [200, 1]);
      } finally {
        for (const timer of timers) clearInterval(timer);
        await feeds.close();
        await server.close();
      }
    },
  );
});

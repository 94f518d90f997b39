import assert from 'node:assert/strict';
import { createServer } from 'node:http';
import type { RequestListener, Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, describe, test } from 'node:test';

import { probe } from '../scripts/start';
import { freePort } from '../scripts/stack';

const servers: Server[] = [];

async function serve(handler: RequestListener): Promise<string> {
  const server = createServer(handler);
  servers.push(server);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

const json =
  (status: number, body: unknown): RequestListener =>
  (_req, res) => {
    res.writeHead(status, { 'Content-Type': 'application/json' }).end(JSON.stringify(body));
  };

describe('what answers on the stand-in port', () => {
  after(() => {
    for (const server of servers) {
      server.closeAllConnections();
      server.close();
    }
  });

  const cases: { name: string; handler: RequestListener; expected: string }[] = [
    {
      name: 'a stand-in answers its version',
      handler: json(200, { versionCode: 5, latestVersion: '2.1.2' }),
      expected: 'stand-in',
    },
    {
      name: 'a server without the version route',
      handler: json(404, { error: 'Not found' }),
      expected: 'other',
    },
    { name: 'a server answering other JSON', handler: json(200, { ok: true }), expected: 'other' },
    { name: 'a server answering JSON null', handler: json(200, null), expected: 'other' },
    {
      name: 'a server answering HTML',
      handler: (_req, res) => res.writeHead(200, { 'Content-Type': 'text/html' }).end('<html>'),
      expected: 'other',
    },
    { name: 'a server that never answers', handler: () => undefined, expected: 'other' },
  ];

  for (const c of cases) {
    test(c.name, async () => {
      assert.equal(await probe(await serve(c.handler), 300), c.expected);
    });
  }

  test('a port nobody listens on is free', async () => {
    assert.equal(await probe(`http://127.0.0.1:${await freePort()}`), 'free');
  });
});

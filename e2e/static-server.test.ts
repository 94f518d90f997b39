import assert from 'node:assert/strict';
import { mkdir, mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { startStaticServer } from '../scripts/static-server';
import type { StaticServer } from '../scripts/static-server';

interface Answer {
  status: number;
  type: string | undefined;
  body: string;
}

/** A raw request: fetch would normalise the dot segments the traversal cases need. */
function send(url: string, path: string, method = 'GET'): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request(`${url}${path}`, { method, path }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, type: res.headers['content-type'], body }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

describe('static server', () => {
  let dir: string;
  let server: StaticServer;

  before(async () => {
    dir = await mkdtemp(join(tmpdir(), 'static-server-test-'));
    const root = join(dir, 'web');
    await mkdir(join(root, '_expo', 'static', 'js', 'web'), { recursive: true });
    await mkdir(join(root, 'assets'), { recursive: true });
    await writeFile(join(root, 'index.html'), '<div id="root"></div>');
    await writeFile(join(root, '_expo', 'static', 'js', 'web', 'index-1.js'), 'run();');
    await writeFile(join(root, 'assets', 'Face.TTF'), 'font');
    await writeFile(join(dir, 'secret.txt'), 'secret');
    await symlink(dir, join(root, 'outside'));
    server = await startStaticServer(root);
  });

  after(async () => {
    await server?.close();
    await rm(dir, { recursive: true, force: true });
  });

  test('listens on loopback only', () => {
    assert.match(server.url, /^http:\/\/127\.0\.0\.1:\d+$/);
  });

  const cases: {
    name: string;
    path: string;
    method?: string;
    status: number;
    type?: RegExp;
    body?: string;
  }[] = [
    {
      name: 'the start page',
      path: '/',
      status: 200,
      type: /^text\/html/,
      body: '<div id="root"></div>',
    },
    {
      name: 'a deep link falls back to the start page',
      path: '/sermons/42?tab=notes',
      status: 200,
      type: /^text\/html/,
      body: '<div id="root"></div>',
    },
    {
      name: 'a script',
      path: '/_expo/static/js/web/index-1.js',
      status: 200,
      type: /^text\/javascript/,
      body: 'run();',
    },
    {
      name: 'a font, extension in capitals',
      path: '/assets/Face.TTF',
      status: 200,
      type: /^font\/ttf$/,
    },
    {
      name: 'a missing script is not answered with HTML',
      path: '/_expo/static/js/web/gone.js',
      status: 404,
    },
    { name: 'an encoded dot-dot segment', path: '/%2e%2e/secret.txt', status: 404 },
    { name: 'an encoded slash after dot-dot', path: '/..%2fsecret.txt', status: 404 },
    { name: 'a symbolic link that leads out', path: '/outside/secret.txt', status: 404 },
    { name: 'a NUL byte', path: '/index.html%00.js', status: 400 },
    { name: 'a broken escape', path: '/%E0%A4%A', status: 400 },
    { name: 'a write', path: '/', method: 'POST', status: 405 },
    {
      name: 'a HEAD answers no body',
      path: '/',
      method: 'HEAD',
      status: 200,
      type: /^text\/html/,
      body: '',
    },
  ];

  for (const c of cases) {
    test(c.name, async () => {
      const answer = await send(server.url, c.path, c.method);
      assert.equal(answer.status, c.status);
      if (c.type) assert.match(answer.type ?? '', c.type);
      if (c.body !== undefined) assert.equal(answer.body, c.body);
      assert.ok(!answer.body.includes('secret'), 'nothing outside the export is served');
    });
  }

  test('refuses a folder that is not a web export', async () => {
    await assert.rejects(startStaticServer(dir), /no index\.html/);
  });
});

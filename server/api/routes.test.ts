import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { RunningServer } from '../app';
import { createTestAccount, makeClient, startTestServer, uniqueEmail } from '../testing';
import type { TestAccount } from '../testing';
import { call } from './testkit';

let server: RunningServer;
const ADMIN = 'shepherd.admin@example.test';

before(async () => {
  server = await startTestServer({
    adminEmail: ADMIN,
    siteUrl: 'https://corvessa.example',
    version: {
      latestVersion: '2.2.0',
      versionCode: 6,
      releaseNotes: 'Live capture is faster.',
      apkDownloadUrl: 'https://corvessa.example/corvessa.apk',
      downloadPageUrl: '',
    },
  });
});

after(() => server.close());

// One account holds the administrator's address; the groups below share it.
let adminAccount: Promise<TestAccount> | null = null;
const theAdmin = () => (adminAccount ??= createTestAccount(server.ctx, { email: ADMIN }));

describe('GET /api/version', () => {
  it('answers the newest version, never cached', async () => {
    const answer = await call(server.url, '/api/version', {
      headers: { 'Cache-Control': 'no-cache' },
    });
    assert.equal(answer.status, 200);
    assert.equal(answer.headers.get('cache-control'), 'no-store');
    assert.deepEqual(answer.body, {
      versionCode: 6,
      latestVersion: '2.2.0',
      releaseNotes: 'Live capture is faster.',
      apkDownloadUrl: 'https://corvessa.example/corvessa.apk',
      downloadPageUrl: '',
    });
  });
});

describe('POST /api/reminders/parse', () => {
  it('answers a reading of the sentence', async () => {
    const answer = await call(server.url, '/api/reminders/parse', {
      json: { text: '  Call Sister Mary tomorrow at 2pm ' },
    });
    assert.equal(answer.status, 200);
    assert.equal(answer.body.task, 'Call Sister Mary');
    assert.equal(answer.body.time, '14:00');
    assert.equal(answer.body.person, 'Sister Mary');
    assert.equal(answer.body.category, 'call');
    assert.match(answer.body.date, /^\d{4}-\d{2}-\d{2}$/);
  });

  const bad: [string, Parameters<typeof call>[2], number][] = [
    ['no text', { json: {} }, 400],
    ['a text that is a number', { json: { text: 12 } }, 400],
    ['a blank text', { json: { text: '   ' } }, 400],
    ['a very long text', { json: { text: 'Call Bob '.repeat(200) } }, 400],
    ['a JSON list', { json: [{ text: 'Call Bob' }] }, 400],
    [
      'a body that is not JSON',
      { body: 'text=Call Bob', headers: { 'Content-Type': 'text/plain' } },
      400,
    ],
    ['a GET', { method: 'GET' }, 405],
  ];
  for (const [name, options, status] of bad) {
    it(`answers ${status} for ${name}`, async () => {
      const answer = await call(server.url, '/api/reminders/parse', options);
      assert.equal(answer.status, status);
      assert.equal(typeof answer.body.error, 'string');
    });
  }
});

describe('a path without a data source', () => {
  it('/api/resources/community answers 501 with an error', async () => {
    const answer = await call(
      server.url,
      '/api/resources/community?zip=76018&category=all&radius=10',
    );
    assert.equal(answer.status, 501);
    assert.match(answer.body.error, /directory of local programs/);
  });

  it('still checks its input first', async () => {
    assert.equal((await call(server.url, '/api/resources/community?zip=')).status, 400);
  });
});

describe('unknown paths', () => {
  it('are left to the stand-in’s 404', async () => {
    const answer = await call(server.url, '/api/sermons/secret');
    assert.equal(answer.status, 404);
  });
});

describe('POST /api/admin/invite', () => {
  let admin: TestAccount;
  let pastor: TestAccount;

  before(async () => {
    admin = await theAdmin();
    pastor = await createTestAccount(server.ctx, { email: 'pastor.only@example.test' });
  });

  const mails = () => server.ctx.outbox.list();
  let sentBefore = 0;
  beforeEach(async () => {
    sentBefore = (await mails()).length;
  });

  it('mails the invitation with the sign-in link for the administrator', async () => {
    const answer = await call(server.url, '/api/admin/invite', {
      json: { email: '  new.pastor@example.test ', name: ' Grace\nHopper ' },
      token: admin.token,
    });
    assert.equal(answer.status, 200, JSON.stringify(answer.body));
    assert.equal(typeof answer.body, 'object');
    const sent = (await mails()).slice(sentBefore);
    assert.equal(sent.length, 1);
    assert.equal(sent[0].to, 'new.pastor@example.test');
    assert.match(sent[0].text, /^Dear Grace Hopper,/);
    assert.ok(sent[0].text.includes('https://corvessa.example/login'));
  });

  it('greets an invitee without a name plainly', async () => {
    await call(server.url, '/api/admin/invite', {
      json: { email: 'unnamed@example.test', name: '' },
      token: admin.token,
    });
    const [mail] = (await mails()).slice(sentBefore);
    assert.match(mail.text, /^Hello,/);
  });

  const refused: [string, () => Parameters<typeof call>[2], number][] = [
    ['no token', () => ({ json: { email: 'a@example.test', name: '' } }), 401],
    [
      'a pastor who is not the administrator',
      () => ({ json: { email: 'a@example.test', name: '' }, token: pastor.token }),
      403,
    ],
    ['a missing e-mail', () => ({ json: { name: 'Ann' }, token: admin.token }), 400],
    [
      'an address with a line break',
      () => ({
        json: { email: 'a@example.test\nBcc: b@example.test', name: '' },
        token: admin.token,
      }),
      400,
    ],
    [
      'an address without a domain',
      () => ({ json: { email: 'ann@', name: '' }, token: admin.token }),
      400,
    ],
    [
      'a name that is not a text',
      () => ({ json: { email: 'a@example.test', name: 7 }, token: admin.token }),
      400,
    ],
  ];
  for (const [name, options, status] of refused) {
    it(`answers ${status} for ${name} and sends nothing`, async () => {
      const answer = await call(server.url, '/api/admin/invite', options());
      assert.equal(answer.status, status);
      assert.equal(typeof answer.body.error, 'string');
      assert.equal((await mails()).length, sentBefore);
    });
  }

  it('does not count an unconfirmed account with the administrator’s address', async () => {
    await server.ctx.db.query('update auth.users set email_confirmed_at = null where id = $1', [
      admin.id,
    ]);
    try {
      const answer = await call(server.url, '/api/admin/invite', {
        json: { email: 'a@example.test', name: '' },
        token: admin.token,
      });
      assert.equal(answer.status, 403);
    } finally {
      await server.ctx.db.query('update auth.users set email_confirmed_at = now() where id = $1', [
        admin.id,
      ]);
    }
  });
});

describe('POST /api/admin/delete-user', () => {
  let admin: TestAccount;
  let pastor: TestAccount;
  let target: TestAccount;

  before(async () => {
    admin = await theAdmin();
    pastor = await createTestAccount(server.ctx);
    target = await createTestAccount(server.ctx);
  });

  const exists = async (id: string) =>
    (await server.ctx.db.query('select 1 from auth.users where id = $1', [id])).rows.length === 1;

  const refused: [string, () => Parameters<typeof call>[2], number][] = [
    ['no token', () => ({ json: { userId: target.id } }), 401],
    ['a pastor', () => ({ json: { userId: target.id }, token: pastor.token }), 403],
    ['the administrator’s own id', () => ({ json: { userId: admin.id }, token: admin.token }), 403],
    ['no id', () => ({ json: {}, token: admin.token }), 400],
    ['an id that is a number', () => ({ json: { userId: 7 }, token: admin.token }), 400],
    [
      'an id that is not an account id',
      () => ({ json: { userId: `${target.id}' or true --` }, token: admin.token }),
      400,
    ],
    [
      'an unknown id',
      () => ({ json: { userId: '00000000-0000-4000-8000-000000000000' }, token: admin.token }),
      404,
    ],
    ['a GET', () => ({ method: 'GET', token: admin.token }), 405],
  ];
  for (const [name, options, status] of refused) {
    it(`answers ${status} for ${name} and deletes nothing`, async () => {
      const answer = await call(server.url, '/api/admin/delete-user', options());
      assert.equal(answer.status, status, JSON.stringify(answer.body));
      assert.equal(typeof answer.body.error, 'string');
      assert.ok((await exists(target.id)) && (await exists(admin.id)) && (await exists(pastor.id)));
    });
  }

  it('removes the account with its rows; it cannot sign in again', async () => {
    const email = uniqueEmail('leaving');
    const client = makeClient(server.url);
    const signUp = await client.auth.signUp({ email, password: 'a-long-password' });
    assert.equal(signUp.error, null);
    const id = signUp.data.user!.id;
    const sermon = await client.from('sermons').insert({ author_id: id, title: 'Last' });
    assert.equal(sermon.error, null);

    const answer = await call(server.url, '/api/admin/delete-user', {
      json: { userId: id },
      token: admin.token,
    });
    assert.equal(answer.status, 200, JSON.stringify(answer.body));
    const left = await server.ctx.db.query<{ n: number }>(
      `select (select count(*)::int from auth.users where id = $1)
            + (select count(*)::int from public.profiles where id = $1)
            + (select count(*)::int from public.sermons where author_id = $1) as n`,
      [id],
    );
    assert.equal(left.rows[0].n, 0);
    const again = await makeClient(server.url).auth.signInWithPassword({
      email,
      password: 'a-long-password',
    });
    assert.equal(again.error?.message, 'Invalid login credentials');
    // Its session ends with it: the token it holds reads nothing any more.
    const stale = await client.from('profiles').select('id');
    assert.notEqual(stale.error, null);
    assert.equal(
      (
        await call(server.url, '/api/admin/delete-user', {
          json: { userId: id },
          token: admin.token,
        })
      ).status,
      404,
    );
  });
});

// Hostile and careless clients, through HTTP: each case checks the answer's status and what it
// changed (nothing, unless the case says what).
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  call,
  completion,
  ics,
  icsStamp,
  runawayZone,
  startFakeAi,
  startFeedServer,
  vevent,
} from './api/testkit';
import type { Answer, FakeAi } from './api/testkit';
import type { RunningServer } from './app';
import { loadConfig } from './config';
import { createTestAccount, mailedLink, startTestServer, uniqueEmail } from './testing';
import type { TestAccount } from './testing';

const KEY = loadConfig().publishableKey;
const ADMIN = 'admin@corvessa.local';
const AI_PER_MINUTE = 3;

let server: RunningServer;
let ai: FakeAi;
let feeds: Awaited<ReturnType<typeof startFeedServer>>;
let pastor: TestAccount;
let feed = '';
/** What the server wrote to its error log during the run. */
const logged: string[] = [];
const consoleError = console.error;

before(async () => {
  ai = await startFakeAi();
  ai.answer(() => ({ body: completion('Grace and peace.') }));
  feeds = await startFeedServer();
  feeds.serve((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'text/calendar' });
    res.end(feed);
  });
  server = await startTestServer({
    adminEmail: ADMIN,
    ai: {
      baseUrl: ai.baseUrl,
      apiKey: 'operator-key',
      model: 'm',
      transcribeModel: '',
      callsPerMinute: AI_PER_MINUTE,
    },
  });
  server.ctx.config.feed = { ...server.ctx.config.feed, blockPrivateAddresses: false };
  pastor = await createTestAccount(server.ctx);
  console.error = (...args: unknown[]) => {
    logged.push(args.map(String).join(' '));
  };
});

after(async () => {
  console.error = consoleError;
  await server?.close();
  await ai?.close();
  await feeds?.close();
});

const auth = (path: string, options: Parameters<typeof call>[2] = {}) =>
  call(server.url, `/auth/v1${path}`, {
    ...options,
    headers: { apikey: KEY, ...options.headers },
  });
const rest = (path: string, options: Parameters<typeof call>[2] = {}) =>
  call(server.url, `/rest/v1${path}`, {
    ...options,
    headers: { apikey: KEY, ...options.headers },
  });
const sync = (user: TestAccount) =>
  call(server.url, '/api/calendar/sync', {
    json: { icalUrl: `${feeds.url}/feed.ics` },
    token: user.token,
  });

interface State {
  users: number;
  confirmed: number;
  admins: number;
  liveSessions: number;
  events: number;
  ideas: number;
  sermons: number;
  mails: number;
  aiCalls: number;
  logLines: number;
}

async function state(): Promise<State> {
  const { rows } = await server.ctx.db.query<Record<string, number>>(
    `select (select count(*)::int from auth.users) as users,
            (select count(*)::int from auth.users where email_confirmed_at is not null) as confirmed,
            (select count(*)::int from public.profiles where role = 'admin') as admins,
            (select count(*)::int from auth.sessions where revoked_at is null) as "liveSessions",
            (select count(*)::int from public.calendar_events) as events,
            (select count(*)::int from public.ideas) as ideas,
            (select count(*)::int from public.sermons) as sermons`,
  );
  return {
    ...(rows[0] as unknown as State),
    mails: (await server.ctx.outbox.list()).length,
    aiCalls: ai.requests.length,
    logLines: logged.length,
  };
}

function changes(before: State, after: State): Partial<State> {
  const out: Partial<State> = {};
  for (const key of Object.keys(before) as (keyof State)[]) {
    if (after[key] !== before[key]) out[key] = after[key] - before[key];
  }
  return out;
}

const deep = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;

interface HostileCase {
  name: string;
  /** Runs before the state is taken. */
  prepare?: () => Promise<void>;
  send: () => Promise<Answer>;
  status: number;
  /** What the request may change; nothing when absent. */
  changes?: Partial<State>;
  check?: (answer: Answer) => void | Promise<void>;
}

let tab: { refresh: string; access: string } = { refresh: '', access: '' };
let versionMs = Infinity;
let versionWhileBusy = false;
const squatter = {
  email: `  ${ADMIN.replace('admin', 'Admin').toUpperCase()} `,
  password: 'mine now',
};

const CASES: HostileCase[] = [
  {
    name: 'an RRULE that never yields a date beside a good event, while the server keeps answering',
    prepare: async () => {
      feed = ics(
        vevent(
          'UID:bomb',
          'SUMMARY:Bomb',
          `DTSTART:${icsStamp(Date.now() - 400 * 86_400_000)}`,
          'RRULE:FREQ=SECONDLY;BYMONTH=2;BYMONTHDAY=30',
        ),
        vevent('UID:after-bomb', 'SUMMARY:Vestry', `DTSTART:${icsStamp(Date.now() + 86_400_000)}`),
      );
    },
    send: async () => {
      let done = false;
      const answer = sync(pastor).finally(() => (done = true));
      await new Promise((resolve) => setTimeout(resolve, 300));
      const t0 = performance.now();
      const version = await call(server.url, '/api/version');
      versionMs = performance.now() - t0;
      versionWhileBusy = !done && version.status === 200;
      return answer;
    },
    status: 200,
    changes: { events: 1 },
    check: (answer) => {
      assert.match(answer.body.message, /Synced 1 new event/);
      assert.match(answer.body.message, /"Bomb" \(its repeat rule never finished expanding/);
      assert.ok(versionWhileBusy, 'the version was asked while the feed was being read');
      assert.ok(versionMs < 1000, `/api/version took ${versionMs} ms`);
    },
  },
  {
    name: 'a time zone whose rule changes the clock every second since the year 1',
    prepare: async () => {
      feed = ics(
        runawayZone('Runaway'),
        vevent('UID:zoned', 'SUMMARY:Zoned', 'DTSTART;TZID=Runaway:20300101T100000'),
      );
    },
    send: () => sync(pastor),
    status: 200,
    check: (answer) => {
      assert.equal(answer.body.synced, 0);
      assert.match(answer.body.message, /"Zoned" \(its time zone "Runaway" could not be read\)/);
    },
  },
  {
    name: 'a feed with one good event and one whose start is garbage',
    prepare: async () => {
      feed = ics(
        vevent('UID:fine', 'SUMMARY:Fine', 'DTSTART:20300102T100000Z'),
        vevent('UID:garbage', 'SUMMARY:Garbage', 'DTSTART:garbage'),
      );
    },
    send: () => sync(pastor),
    status: 200,
    changes: { events: 1 },
    check: (answer) => {
      assert.match(answer.body.message, /"Garbage" \(its date or time could not be read\)/);
    },
  },
  {
    name: 'a sign-up with the administrator’s address by someone else',
    send: () => auth('/signup', { json: squatter }),
    status: 200,
    changes: { users: 1, mails: 1 },
    check: async (answer) => {
      assert.equal(answer.body.access_token, undefined);
      assert.equal(answer.body.email, ADMIN);
      assert.equal(answer.body.email_confirmed_at, null);
      const signIn = await auth('/token?grant_type=password', { json: squatter });
      assert.deepEqual([signIn.status, signIn.body.code], [400, 'email_not_confirmed']);
      const [mail] = (await server.ctx.outbox.list()).slice(-1);
      assert.equal(mail.to, ADMIN);
    },
  },
  {
    name: 'the owner’s sign-up of the administrator’s address just after someone else’s, then the owner opens the mailed link',
    send: () => auth('/signup', { json: { email: ADMIN, password: 'the owner’s own' } }),
    status: 429,
    check: async (answer) => {
      assert.equal(answer.body.code, 'over_email_send_rate_limit');
      const [mail] = (await server.ctx.outbox.list()).filter((m) => m.to === ADMIN);
      const opened = await fetch(mailedLink(mail.text), { redirect: 'manual' });
      const fragment = new URLSearchParams(new URL(opened.headers.get('location')!).hash.slice(1));
      assert.equal(fragment.get('error_code'), 'otp_expired');
      const signIn = await auth('/token?grant_type=password', { json: squatter });
      assert.equal(signIn.body.code, 'invalid_credentials');
    },
  },
  {
    name: 'a model path without a session',
    send: () => call(server.url, '/api/ai/counsel', { json: { situation: 'x' } }),
    status: 401,
    check: (answer) => assert.equal(typeof answer.body.error, 'string'),
  },
  {
    name: 'a model path with a forged token',
    send: () =>
      call(server.url, '/api/ai/counsel', {
        json: { situation: 'x' },
        token: `${pastor.token.slice(0, -4)}AAAA`,
      }),
    status: 401,
  },
  {
    name: 'one user past the model calls a minute',
    prepare: async () => {
      for (let i = 0; i < AI_PER_MINUTE; i++) {
        const ok = await call(server.url, '/api/ai/counsel', {
          json: { situation: 'x' },
          token: pastor.token,
        });
        assert.equal(ok.status, 200);
      }
    },
    send: () =>
      call(server.url, '/api/ai/counsel', { json: { situation: 'x' }, token: pastor.token }),
    status: 429,
    check: (answer) => {
      assert.match(answer.body.error, /at most 3 a minute/);
      assert.ok(Number(answer.headers.get('retry-after')) > 0);
    },
  },
  {
    name: 'two tabs renewing the session with one refresh token at once',
    prepare: async () => {
      const answer = await auth('/signup', {
        json: { email: uniqueEmail(), password: 'tabs 123' },
      });
      tab = { refresh: answer.body.refresh_token, access: answer.body.access_token };
    },
    send: async () => {
      const [one, two] = await Promise.all(
        [1, 2].map(() =>
          auth('/token?grant_type=refresh_token', { json: { refresh_token: tab.refresh } }),
        ),
      );
      assert.equal(two.status, 200, JSON.stringify(two.body));
      assert.equal(one.body.refresh_token, two.body.refresh_token);
      for (const access of [one.body.access_token, two.body.access_token]) {
        assert.equal((await auth('/user', { token: access })).status, 200);
      }
      // Both tabs renew again later with what they got.
      const later = await auth('/token?grant_type=refresh_token', {
        json: { refresh_token: one.body.refresh_token },
      });
      assert.equal(later.status, 200);
      return one;
    },
    status: 200,
  },
  {
    name: 'a feed with one event more than an import adds',
    prepare: async () => {
      const start = Date.now() + 86_400_000;
      feed = ics(
        ...Array.from({ length: 10_001 }, (_, i) =>
          vevent(`UID:e${i}`, `SUMMARY:Event ${i}`, `DTSTART:${icsStamp(start + i * 3_600_000)}`),
        ),
      );
    },
    send: () => sync(pastor),
    status: 200,
    changes: { events: 10_000 },
    check: async (answer) => {
      assert.equal(answer.body.synced, 10_000);
      assert.equal(answer.body.leftOut, 1);
      assert.match(answer.body.message, /1 event of the feed was left out/);
      const again = await sync(pastor);
      assert.deepEqual([again.body.synced, again.body.leftOut], [0, 1]);
      assert.doesNotMatch(again.body.message, /up to date/);
    },
  },
  {
    name: 'an event with a NUL in its title',
    prepare: async () => {
      feed = ics(vevent('UID:nul', 'SUMMARY:Vigil\u0000 night', 'DTSTART:20300101T200000Z'));
    },
    send: () => sync(pastor),
    status: 200,
    changes: { events: 1 },
    check: async () => {
      const { rows } = await server.ctx.db.query(
        "select title from public.calendar_events where import_key like 'uid:nul@%'",
      );
      assert.deepEqual(rows, [{ title: 'Vigil night' }]);
    },
  },
  {
    name: 'an event with a megabyte of title, description and location',
    prepare: async () => {
      const huge = `xx${'😀'.repeat(250_000)}`;
      feed = ics(
        vevent(
          'UID:huge',
          `SUMMARY:${huge}`,
          `DESCRIPTION:${huge}`,
          `LOCATION:${huge}`,
          'DTSTART:20300103T100000Z',
        ),
      );
    },
    send: () => sync(pastor),
    status: 200,
    changes: { events: 1 },
    check: async () => {
      const { rows } = await server.ctx.db.query<Record<string, string>>(
        "select title, description, location from public.calendar_events where import_key like 'uid:huge@%'",
      );
      const lengths = Object.fromEntries(
        Object.entries(rows[0]).map(([field, text]) => {
          assert.ok(text.endsWith('…'), field);
          assert.doesNotMatch(text, /[\uD800-\uDBFF](?![\uDC00-\uDFFF])/, field);
          return [field, text.length];
        }),
      );
      assert.deepEqual(lengths, { title: 199, description: 3999, location: 199 });
    },
  },
  {
    name: 'a row nested 5,000 deep',
    send: () =>
      rest('/sermons', {
        body: `{"author_id":"${pastor.id}","title":"x","content":${deep(5000)}}`,
        headers: { 'Content-Type': 'application/json' },
        token: pastor.token,
      }),
    status: 400,
    check: (answer) => assert.equal(answer.body.code, 'PGRST102'),
  },
  {
    name: 'user metadata nested 5,000 deep',
    send: () =>
      auth('/user', {
        method: 'PUT',
        body: `{"data":{"x":${deep(5000)}}}`,
        headers: { 'Content-Type': 'application/json' },
        token: pastor.token,
      }),
    status: 400,
    check: (answer) => assert.equal(answer.body.code, 'bad_json'),
  },
  ...(
    [
      ['a NUL', 'a\u0000b'],
      ['a lone surrogate', 'a\ud800b'],
    ] as const
  ).flatMap(([what, text]): HostileCase[] => [
    {
      name: `user metadata with ${what}`,
      send: () =>
        auth('/user', { method: 'PUT', json: { data: { full_name: text } }, token: pastor.token }),
      status: 400,
      check: (answer) => assert.equal(answer.body.code, 'validation_failed'),
    },
    {
      name: `sign-up data with ${what} in a key`,
      send: () =>
        auth('/signup', {
          json: { email: uniqueEmail(), password: 'secret 123', data: { [text]: 'x' } },
        }),
      status: 400,
      check: (answer) => assert.equal(answer.body.code, 'validation_failed'),
    },
  ]),
  {
    name: 'a bearer that is not a token',
    send: () => rest('/ideas?select=id', { headers: { Authorization: 'Bearer garbage' } }),
    status: 401,
    check: (answer) => {
      assert.equal(answer.body.code, 'PGRST301');
      assert.match(answer.headers.get('www-authenticate') ?? '', /invalid_token/);
    },
  },
  {
    name: 'a Range header asking for two rows',
    prepare: async () => {
      await server.ctx.asUser(pastor.claims, (tx) =>
        tx.query(
          "insert into public.ideas (profile_id, content) select $1, 'idea ' || n from generate_series(1, 3) n",
          [pastor.id],
        ),
      );
    },
    send: () =>
      rest('/ideas?select=content&order=content', {
        token: pastor.token,
        headers: { Range: '0-1', 'Range-Unit': 'items' },
      }),
    status: 200,
    check: (answer) => {
      assert.deepEqual(answer.body, [{ content: 'idea 1' }, { content: 'idea 2' }]);
      assert.equal(answer.headers.get('content-range'), '0-1/*');
    },
  },
  {
    name: 'a second recovery mail to one address within the interval',
    prepare: async () => {
      assert.equal((await auth('/recover', { json: { email: pastor.email } })).status, 200);
    },
    send: () => auth('/recover', { json: { email: pastor.email } }),
    status: 429,
    check: (answer) => {
      assert.equal(answer.body.code, 'over_email_send_rate_limit');
      assert.match(answer.body.message, /after \d+ seconds/);
    },
  },
];

describe('hostile requests', () => {
  for (const c of CASES) {
    it(c.name, async () => {
      await c.prepare?.();
      const before = await state();
      const answer = await c.send();
      assert.equal(answer.status, c.status, JSON.stringify(answer.body).slice(0, 500));
      await c.check?.(answer);
      assert.deepEqual(changes(before, await state()), c.changes ?? {});
    });
  }

  it('left no statement parameters, tokens or password hashes in the log', () => {
    const text = logged.join('\n');
    assert.doesNotMatch(text, /scrypt\$|params|Bearer|@example\.test/);
  });
});

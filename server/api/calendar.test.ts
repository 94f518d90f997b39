import assert from 'node:assert/strict';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { RunningServer } from '../app';
import { createRateLimits } from '../rateLimit';
import { createTestAccount, startTestServer } from '../testing';
import type { TestAccount } from '../testing';
import type { ServerConfig } from '../config';
import { feedAddress } from './calendar';
import { readFeedEvents } from './feedEvents';
import { FeedError, isPublicAddress } from './feedFetch';
import { readFeedOffThread } from './feedParse';
import { importGate } from './importGate';
import { call, ics, runawayZone, startFeedServer, vevent } from './testkit';

const CHICAGO = [
  'BEGIN:VTIMEZONE',
  'TZID:America/Chicago',
  'BEGIN:DAYLIGHT',
  'TZOFFSETFROM:-0600',
  'TZOFFSETTO:-0500',
  'TZNAME:CDT',
  'DTSTART:19700308T020000',
  'RRULE:FREQ=YEARLY;BYMONTH=3;BYDAY=2SU',
  'END:DAYLIGHT',
  'BEGIN:STANDARD',
  'TZOFFSETFROM:-0500',
  'TZOFFSETTO:-0600',
  'TZNAME:CST',
  'DTSTART:19701101T020000',
  'RRULE:FREQ=YEARLY;BYMONTH=11;BYDAY=1SU',
  'END:STANDARD',
  'END:VTIMEZONE',
];

const NOW = new Date('2025-06-04T12:00:00Z');
const localAt = (y: number, m: number, d: number, h: number) =>
  new Date(y, m - 1, d, h).toISOString();

describe('reading a feed', () => {
  const cases: [string, string, object[]][] = [
    [
      'a time in a zone the feed defines',
      ics(
        ...CHICAGO,
        ...vevent(
          'UID:a',
          'SUMMARY:Elders',
          'DTSTART;TZID=America/Chicago:20250610T140000',
          'DTEND;TZID=America/Chicago:20250610T153000',
        ),
      ),
      [
        {
          title: 'Elders',
          start: '2025-06-10T19:00:00.000Z',
          end: '2025-06-10T20:30:00.000Z',
          allDay: false,
        },
      ],
    ],
    [
      'a time in a named zone the feed leaves undefined',
      ics(...vevent('UID:b', 'SUMMARY:Synod', 'DTSTART;TZID=Europe/London:20250610T090000')),
      [{ title: 'Synod', start: '2025-06-10T08:00:00.000Z', end: null, allDay: false }],
    ],
    [
      'a UTC time with a duration',
      ics(...vevent('UID:c', 'SUMMARY:Call', 'DTSTART:20250611T150000Z', 'DURATION:PT90M')),
      [
        {
          title: 'Call',
          start: '2025-06-11T15:00:00.000Z',
          end: '2025-06-11T16:30:00.000Z',
          allDay: false,
        },
      ],
    ],
    [
      'a one-day all-day event, at the app’s 09:00 to 10:00',
      ics(
        ...vevent(
          'UID:d',
          'SUMMARY:Retreat',
          'DTSTART;VALUE=DATE:20250612',
          'DTEND;VALUE=DATE:20250613',
        ),
      ),
      [
        {
          title: 'Retreat',
          start: localAt(2025, 6, 12, 9),
          end: localAt(2025, 6, 12, 10),
          allDay: true,
        },
      ],
    ],
    [
      'a three-day all-day event, ending on its last day',
      ics(
        ...vevent(
          'UID:e',
          'SUMMARY:Camp',
          'DTSTART;VALUE=DATE:20250614',
          'DTEND;VALUE=DATE:20250617',
        ),
      ),
      [
        {
          title: 'Camp',
          start: localAt(2025, 6, 14, 9),
          end: localAt(2025, 6, 16, 10),
          allDay: true,
        },
      ],
    ],
    [
      'an event without a title, and its texts',
      ics(
        ...vevent(
          'UID:f',
          'DTSTART:20250615T100000Z',
          'DESCRIPTION:  Bring snacks ',
          'LOCATION:Hall B',
        ),
      ),
      [{ title: 'Untitled event', description: 'Bring snacks', location: 'Hall B' }],
    ],
    [
      'a cancelled event, left out',
      ics(...vevent('UID:g', 'SUMMARY:Off', 'STATUS:CANCELLED', 'DTSTART:20250616T100000Z')),
      [],
    ],
    [
      'a weekly series with an excluded date and a moved occurrence',
      ics(
        ...vevent(
          'UID:h',
          'SUMMARY:Staff meeting',
          'DTSTART:20250602T100000Z',
          'DTEND:20250602T110000Z',
          'RRULE:FREQ=WEEKLY;COUNT=4',
          'EXDATE:20250609T100000Z',
        ),
        ...vevent(
          'UID:h',
          'RECURRENCE-ID:20250616T100000Z',
          'SUMMARY:Staff meeting (moved)',
          'DTSTART:20250617T150000Z',
          'DTEND:20250617T160000Z',
        ),
      ),
      [
        {
          title: 'Staff meeting',
          start: '2025-06-02T10:00:00.000Z',
          end: '2025-06-02T11:00:00.000Z',
        },
        {
          title: 'Staff meeting (moved)',
          start: '2025-06-17T15:00:00.000Z',
          end: '2025-06-17T16:00:00.000Z',
        },
        {
          title: 'Staff meeting',
          start: '2025-06-23T10:00:00.000Z',
          end: '2025-06-23T11:00:00.000Z',
        },
      ],
    ],
  ];
  for (const [name, text, expected] of cases) {
    it(name, () => {
      const events = readFeedEvents(text, NOW).events.map((e) => ({
        ...e,
        start: e.start.toISOString(),
        end: e.end ? e.end.toISOString() : null,
      }));
      assert.equal(events.length, expected.length);
      expected.forEach((fields, i) => {
        for (const [field, value] of Object.entries(fields)) {
          assert.deepEqual(
            (events[i] as Record<string, unknown>)[field],
            value,
            `${field} of ${i}`,
          );
        }
      });
    });
  }

  it('adds an endless series only inside its window around today', () => {
    const { events } = readFeedEvents(
      ics(...vevent('UID:i', 'SUMMARY:Prayer', 'DTSTART:20200101T060000Z', 'RRULE:FREQ=DAILY')),
      NOW,
    );
    const earliest = NOW.getTime() - 91 * 86_400_000;
    const latest = NOW.getTime() + 366 * 86_400_000;
    assert.ok(events.length > 300 && events.length <= 500, String(events.length));
    assert.ok(events.every((e) => e.start.getTime() >= earliest && e.start.getTime() <= latest));
  });

  // A counted rule is walked from its first occurrence; the same rule without a count starts
  // near the window. Both must give the same occurrences.
  const series: [string, string[]][] = [
    [
      'hourly, two minutes an hour',
      ['DTSTART:20230101T081500Z', 'FREQ=HOURLY;INTERVAL=7;BYMINUTE=15,45'],
    ],
    [
      'daily in a zone with clock changes',
      ['DTSTART;TZID=Europe/London:20220110T090000', 'FREQ=DAILY;INTERVAL=3;BYHOUR=9,17'],
    ],
    [
      'fortnightly on two days',
      ['DTSTART:20210503T180000Z', 'FREQ=WEEKLY;INTERVAL=2;BYDAY=MO,TH;WKST=SU'],
    ],
    ['every thirty seconds', ['DTSTART:20250303T000002Z', 'FREQ=SECONDLY;INTERVAL=30']],
    [
      'minutely within one hour',
      ['DTSTART:20241101T100000Z', 'FREQ=MINUTELY;INTERVAL=13;BYHOUR=10'],
    ],
    ['all-day every fourth day', ['DTSTART;VALUE=DATE:20200101', 'FREQ=DAILY;INTERVAL=4']],
    ['a start its rule does not match', ['DTSTART:20220104T100000Z', 'FREQ=WEEKLY;BYDAY=MO']],
    [
      'occurrences longer than their period',
      ['DTSTART:20240101T000000Z', 'DURATION:P3D', 'FREQ=HOURLY;INTERVAL=5'],
    ],
  ];
  for (const [name, [start, ...rest]] of series) {
    it(`expands a long-running series near the window as from its start: ${name}`, () => {
      const rule = rest.pop()!;
      // The walk from the series' start is the slow reference: on a busy machine it may take
      // longer than the import's own time budget, which is not what this compares.
      const read = (rrule: string) =>
        readFeedEvents(
          ics(...vevent('UID:s', 'SUMMARY:S', start, ...rest, `RRULE:${rrule}`)),
          NOW,
          {
            maxEvents: 10_000,
            maxSeriesMs: 60_000,
          },
        );
      const endless = read(rule);
      assert.ok(endless.events.length > 0);
      assert.deepEqual(endless, read(`${rule};COUNT=900000`));
    });
  }

  it('counts what it leaves out: events past the cap, occurrences past a series’ share', () => {
    const singles = Array.from({ length: 5 }, (_, i) =>
      vevent(`UID:one${i}`, `SUMMARY:One ${i}`, `DTSTART:2025061${i}T100000Z`),
    ).flat();
    const reading = readFeedEvents(
      ics(
        ...singles,
        ...vevent(
          'UID:daily',
          'SUMMARY:Daily',
          'DTSTART:20250101T060000Z',
          'RRULE:FREQ=DAILY;COUNT=3',
        ),
        ...vevent(
          'UID:minutely',
          'SUMMARY:Minutely',
          'DTSTART:20250601T060000Z',
          'RRULE:FREQ=MINUTELY',
        ),
      ),
      NOW,
      { maxEvents: 4 },
    );
    assert.deepEqual(
      reading.events.map((e) => e.title),
      ['One 0', 'One 1', 'One 2', 'One 3'],
    );
    // One single, the daily series (before the window: none) and the minutely one's share.
    assert.equal(reading.leftOut, 1 + 500);
    assert.equal(reading.seriesCut, 1);
  });

  it('imports text without the characters the database cannot store', () => {
    const {
      events: [only],
    } = readFeedEvents(
      ics(
        ...vevent(
          'UID:n\u0000ul',
          'SUMMARY:Choir\u0000 practice',
          'DESCRIPTION:Bring\u0000 music',
          'DTSTART:20250610T180000Z',
        ),
      ),
      NOW,
    );
    assert.deepEqual(
      [only.uid, only.title, only.description],
      ['nul', 'Choir practice', 'Bring music'],
    );
  });

  // One event that cannot be read leaves out that event alone, named with its reason.
  const GOOD = vevent('UID:good', 'SUMMARY:Good', 'DTSTART:20250610T100000Z');
  const unreadable: [string, string[], string[], [string, RegExp][]][] = [
    [
      'a start that is not a date',
      vevent('UID:b', 'SUMMARY:Bad start', 'DTSTART:garbage'),
      [],
      [['Bad start', /its date or time could not be read/]],
    ],
    [
      'a line that is not iCalendar',
      vevent('UID:b', 'SUMMARY:Bad line', 'no colon here', 'DTSTART:20250611T100000Z'),
      [],
      [['Bad line', /a line that is not iCalendar/]],
    ],
    [
      'a repeat rule that cannot be read',
      vevent('UID:b', 'SUMMARY:Bad rule', 'DTSTART:20250611T100000Z', 'RRULE:FREQ=NOPE'),
      [],
      [['Bad rule', /its repeat rule could not be read/]],
    ],
    [
      'an event without its END, last in the feed',
      ['BEGIN:VEVENT', 'UID:c', 'SUMMARY:Cut off', 'DTSTART:20250611T100000Z'],
      [],
      [['Cut off', /cut off/]],
    ],
    [
      'an event without its END, before the next one',
      [
        'BEGIN:VEVENT',
        'UID:c',
        'SUMMARY:Cut off',
        'DTSTART:20250611T100000Z',
        ...vevent('UID:after', 'SUMMARY:After', 'DTSTART:20250612T100000Z'),
      ],
      ['After@2025-06-12T10:00:00.000Z'],
      [['Cut off', /cut off/]],
    ],
    [
      'an event without a start',
      vevent('UID:n', 'SUMMARY:No start'),
      [],
      [['No start', /no start/]],
    ],
    [
      'a series that needs too much work',
      vevent(
        'UID:x',
        'SUMMARY:Counted',
        'DTSTART:20200101T000000Z',
        'RRULE:FREQ=MINUTELY;COUNT=10000000',
      ),
      [],
      [['Counted', /its repeat rule (needs more than 100,000 steps|took longer than 1 s)/]],
    ],
    [
      'a time in a zone whose rules ask too much work',
      [
        ...runawayZone('Bomb Time'),
        ...vevent('UID:z', 'SUMMARY:Zoned', 'DTSTART;TZID=Bomb Time:20250611T100000'),
      ],
      [],
      [['Zoned', /time zone "Bomb Time" could not be read/]],
    ],
    [
      'a time in a named zone whose rules ask too much work, read by the name',
      [
        ...runawayZone('Europe/London'),
        ...vevent('UID:z', 'SUMMARY:Zoned', 'DTSTART;TZID=Europe/London:20250611T100000'),
      ],
      ['Zoned@2025-06-11T09:00:00.000Z'],
      [],
    ],
  ];
  for (const [name, lines, alsoRead, skipped] of unreadable) {
    it(`reads the rest of a feed with ${name}`, () => {
      const reading = readFeedEvents(ics(...GOOD, ...lines), NOW);
      assert.deepEqual(
        reading.events.map((e) => `${e.title}@${e.start.toISOString()}`).sort(),
        ['Good@2025-06-10T10:00:00.000Z', ...alsoRead].sort(),
      );
      assert.equal(reading.skipped.length, skipped.length, JSON.stringify(reading.skipped));
      reading.skipped.forEach((left, i) => {
        assert.equal(left.title, skipped[i][0]);
        assert.match(left.reason, skipped[i][1]);
      });
    });
  }

  it('does not keep a feed’s zones for the next feed', () => {
    readFeedEvents(
      ics(...CHICAGO, ...vevent('UID:j', 'DTSTART;TZID=America/Chicago:20250610T140000')),
      NOW,
    );
    const [later] = readFeedEvents(
      ics(...vevent('UID:k', 'DTSTART;TZID=America/Chicago:20250610T140000')),
      NOW,
    ).events;
    // Still right, now through the named-zone reading.
    assert.equal(later.start.toISOString(), '2025-06-10T19:00:00.000Z');
  });

  // The last day of a several-day event is a calendar day: a clock change on the day after it
  // must not move its 10:00 end.
  for (const [zone, from, until, lastDay] of [
    ['America/Chicago', '20250307', '20250309', [2025, 3, 8]],
    ['Europe/London', '20251024', '20251026', [2025, 10, 25]],
  ] as const) {
    it(`ends a several-day event at 10:00 on its last day when the clock changes the next day (${zone})`, () => {
      const saved = process.env.TZ;
      process.env.TZ = zone;
      try {
        const {
          events: [camp],
        } = readFeedEvents(
          ics(
            ...vevent(
              'UID:l',
              'SUMMARY:Camp',
              `DTSTART;VALUE=DATE:${from}`,
              `DTEND;VALUE=DATE:${until}`,
            ),
          ),
          NOW,
        );
        assert.equal(camp.end?.toISOString(), localAt(lastDay[0], lastDay[1], lastDay[2], 10));
      } finally {
        if (saved === undefined) delete process.env.TZ;
        else process.env.TZ = saved;
      }
    });
  }

  for (const [name, text] of [
    ['a web page', '<!doctype html><title>Sign in</title>'],
    ['broken iCalendar', 'BEGIN:VCALENDAR\r\nthis is not a property line\r\n'],
  ]) {
    it(`refuses ${name}`, () => {
      assert.throws(
        () => readFeedEvents(text, NOW),
        (error: unknown) => {
          assert.ok(error instanceof FeedError);
          assert.equal(error.status, 422);
          return true;
        },
      );
    });
  }
});

describe('reading a feed off the server’s thread', () => {
  it('refuses a feed that does not fit the reader’s memory as a whole, blaming no event', async () => {
    const feed = ics(
      ...Array.from({ length: 10_000 }, (_, i) =>
        vevent(
          `UID:m${i}`,
          `SUMMARY:Meeting ${i}`,
          `DESCRIPTION:${'x'.repeat(400)}`,
          'DTSTART:20250610T100000Z',
        ),
      ).flat(),
    );
    await assert.rejects(
      readFeedOffThread(feed, NOW, { timeoutMs: 60_000, maxEvents: 10_000, memoryMb: 32 }),
      (error: unknown) => {
        assert.ok(error instanceof FeedError);
        assert.equal(error.status, 422);
        assert.match(error.message, /needs too much memory/);
        return true;
      },
    );
  });
});

describe('feed addresses', () => {
  for (const [given, expected] of [
    [
      '  https://calendar.google.com/calendar/ical/x/basic.ics ',
      'https://calendar.google.com/calendar/ical/x/basic.ics',
    ],
    ['http://feeds.example.org/a.ics', 'http://feeds.example.org/a.ics'],
    [
      'webcal://p01-caldav.icloud.com/published/2/abc',
      'https://p01-caldav.icloud.com/published/2/abc',
    ],
    ['WEBCALS://p01-caldav.icloud.com/x', 'https://p01-caldav.icloud.com/x'],
  ]) {
    it(`reads ${given.trim()}`, () => assert.equal(feedAddress(given).href, expected));
  }

  for (const given of [
    'ftp://files.example.org/a.ics',
    'file:///etc/passwd',
    'javascript:alert(1)',
    'calendar',
    '   ',
  ]) {
    it(`refuses ${JSON.stringify(given)}`, () => {
      assert.throws(() => feedAddress(given), { status: 400 });
    });
  }
});

describe('public addresses', () => {
  const cases: [string, boolean][] = [
    ['127.0.0.1', false],
    ['10.1.2.3', false],
    ['172.20.0.1', false],
    ['192.168.1.10', false],
    ['169.254.169.254', false],
    ['100.64.0.1', false],
    ['0.0.0.0', false],
    ['224.0.0.1', false],
    ['::1', false],
    ['fe80::1', false],
    ['fd12:3456::1', false],
    ['::ffff:127.0.0.1', false],
    ['example.org', false],
    ['8.8.8.8', true],
    ['172.32.0.1', true],
    ['2001:4860:4860::8888', true],
  ];
  for (const [address, expected] of cases) {
    it(`${address} → ${expected}`, () => assert.equal(isPublicAddress(address), expected));
  }
});

describe('POST /api/calendar/sync', () => {
  let server: RunningServer;
  let feeds: Awaited<ReturnType<typeof startFeedServer>>;
  let anna: TestAccount;
  let ben: TestAccount;
  let hits: number;

  const FEED = ics(
    ...vevent('UID:1', 'SUMMARY:Deacons', 'DTSTART:20250610T180000Z', 'DTEND:20250610T190000Z'),
    ...vevent('UID:2', 'SUMMARY:Picnic', 'DTSTART;VALUE=DATE:20250621'),
    // The same event twice in one feed is added once.
    ...vevent('UID:2', 'SUMMARY:Picnic', 'DTSTART;VALUE=DATE:20250621'),
  );

  const serveText =
    (text: string, type = 'text/calendar') =>
    (_req: IncomingMessage, res: ServerResponse) => {
      hits += 1;
      res.writeHead(200, { 'Content-Type': type });
      res.end(text);
    };

  const sync = (icalUrl: unknown, user: TestAccount | null = anna) =>
    call(server.url, '/api/calendar/sync', { json: { icalUrl }, token: user?.token });

  const rowsOf = (user: TestAccount) =>
    server.ctx.asUser(
      user.claims,
      async (tx) =>
        (
          await tx.query<{
            title: string;
            event_type: string;
            all_day: boolean;
            profile_id: string;
          }>(
            'select title, event_type, all_day, profile_id from public.calendar_events order by start_time',
          )
        ).rows,
    );

  const setFeed = (feed: Partial<ServerConfig['feed']>) => {
    server.ctx.config.feed = { ...defaults, ...feed };
  };

  let defaults: ServerConfig['feed'];

  before(async () => {
    server = await startTestServer();
    defaults = { ...server.ctx.config.feed };
    feeds = await startFeedServer();
    anna = await createTestAccount(server.ctx, { email: 'anna@example.test' });
    ben = await createTestAccount(server.ctx, { email: 'ben@example.test' });
  });

  after(async () => {
    await feeds.close();
    await server.close();
  });

  beforeEach(() => {
    hits = 0;
    setFeed({ blockPrivateAddresses: false, maxBytes: 100_000, timeoutMs: 2000 });
    server.ctx.rates = createRateLimits();
  });

  it('adds the feed’s events for the token’s user only, once', async () => {
    feeds.serve(serveText(FEED));
    const first = await sync(`${feeds.url}/pastor.ics`);
    assert.equal(first.status, 200, JSON.stringify(first.body));
    assert.deepEqual(first.body, {
      message: 'Synced 2 new events from your calendar feed.',
      synced: 2,
      leftOut: 0,
      seriesCut: 0,
      skipped: 0,
    });
    const rows = await rowsOf(anna);
    assert.deepEqual(
      rows.map((r) => [r.title, r.event_type, r.all_day, r.profile_id]),
      [
        ['Deacons', 'meeting', false, anna.id],
        ['Picnic', 'meeting', true, anna.id],
      ],
    );
    assert.deepEqual(await rowsOf(ben), []);

    const second = await sync(`${feeds.url}/pastor.ics`);
    assert.equal(second.status, 200);
    assert.equal(second.body.synced, 0);
    assert.match(second.body.message, /up to date/);

    feeds.serve(
      serveText(
        FEED.replace(
          'END:VCALENDAR',
          [...vevent('UID:3', 'SUMMARY:Vigil', 'DTSTART:20250612T230000Z'), 'END:VCALENDAR'].join(
            '\r\n',
          ),
        ),
      ),
    );
    const third = await sync(`${feeds.url}/pastor.ics`);
    assert.deepEqual(third.body, {
      message: 'Synced 1 new event from your calendar feed.',
      synced: 1,
      leftOut: 0,
      seriesCut: 0,
      skipped: 0,
    });
    assert.equal((await rowsOf(anna)).length, 3);
  });

  it('does not take an event made in the app for an imported one', async () => {
    await server.ctx.asUser(ben.claims, (tx) =>
      tx.query(
        `insert into public.calendar_events (profile_id, title, event_type, start_time)
         values ($1, 'Deacons', 'meeting', '2025-06-10T18:00:00Z')`,
        [ben.id],
      ),
    );
    feeds.serve(serveText(FEED));
    const answer = await sync(`${feeds.url}/pastor.ics`, ben);
    assert.equal(answer.body.synced, 2, JSON.stringify(answer.body));
    assert.deepEqual(
      (await rowsOf(ben)).map((r) => r.title),
      ['Deacons', 'Deacons', 'Picnic'],
    );
  });

  it('follows a redirect to the feed', async () => {
    feeds.serve((req, res) => {
      if (req.url === '/old.ics') {
        res.writeHead(302, { Location: '/new.ics' });
        res.end();
      } else
        serveText(ics(...vevent('UID:r', 'SUMMARY:Moved feed', 'DTSTART:20250701T100000Z')))(
          req,
          res,
        );
    });
    const answer = await sync(`${feeds.url}/old.ics`, ben);
    assert.equal(answer.status, 200, JSON.stringify(answer.body));
    assert.equal(answer.body.synced, 1);
  });

  it('imports what it can read and names, cut short, each event it left out', async () => {
    const carol = await createTestAccount(server.ctx);
    const long = 'A very long title of an event that goes on and on';
    feeds.serve(
      serveText(
        ics(
          ...vevent('UID:ok', 'SUMMARY:Readable', 'DTSTART:20250701T100000Z'),
          ...Array.from({ length: 11 }, (_, i) =>
            vevent(`UID:bad${i}`, `SUMMARY:${i === 0 ? long : `Bad ${i}`}`, 'DTSTART:garbage'),
          ).flat(),
        ),
      ),
    );
    const answer = await sync(`${feeds.url}/partly.ics`, carol);
    assert.equal(answer.status, 200, JSON.stringify(answer.body));
    assert.deepEqual([answer.body.synced, answer.body.skipped], [1, 11]);
    const why = '(its date or time could not be read)';
    assert.equal(
      answer.body.message,
      'Synced 1 new event from your calendar feed. 11 events of the feed could not be read and ' +
        `were left out: "A very long title of an event that goes…" ${why}; ` +
        Array.from({ length: 9 }, (_, i) => `"Bad ${i + 1}" ${why}; `).join('') +
        '1 more.',
    );
    assert.deepEqual(
      (await rowsOf(carol)).map((r) => r.title),
      ['Readable'],
    );
  });

  it('takes one import per user at once, a few in all, and so many a minute', async () => {
    const [dan, eve, fay] = await Promise.all([1, 2, 3].map(() => createTestAccount(server.ctx)));
    let answerFeeds!: () => void;
    const held = new Promise<void>((resolve) => (answerFeeds = resolve));
    feeds.serve((req, res) => void held.then(() => serveText(FEED)(req, res)));
    setFeed({ blockPrivateAddresses: false, maxBytes: 100_000, importsInAll: 2 });
    const inFlight = async (n: number) => {
      while (importGate(server.ctx).load.inFlight !== n) {
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
    };
    const address = `${feeds.url}/held.ics`;

    const first = sync(address, dan);
    await inFlight(1);
    const again = await sync(address, dan);
    assert.equal(again.status, 429);
    assert.match(again.body.error, /already being synced/);
    const second = sync(address, eve);
    await inFlight(2);
    const crowded = await sync(address, fay);
    assert.equal(crowded.status, 429);
    assert.match(crowded.body.error, /Too many calendar feeds/);
    assert.ok(Number(crowded.headers.get('retry-after')) > 0);
    answerFeeds();
    assert.deepEqual(
      (await Promise.all([first, second])).map((a) => [a.status, a.body.synced]),
      [
        [200, 2],
        [200, 2],
      ],
    );
    assert.equal(importGate(server.ctx).load.inFlight, 0);
    assert.deepEqual(await rowsOf(fay), []);

    setFeed({ blockPrivateAddresses: false, maxBytes: 100_000, syncsPerMinute: 2 });
    server.ctx.rates = createRateLimits();
    for (let i = 0; i < 2; i++) assert.equal((await sync(address, fay)).status, 200);
    const tooMany = await sync(address, fay);
    assert.equal(tooMany.status, 429);
    assert.match(tooMany.body.error, /at most 2 a minute/);
    assert.ok(Number(tooMany.headers.get('retry-after')) > 0);
  });

  const authCases: [string, () => string | undefined][] = [
    ['no token', () => undefined],
    ['a forged token', () => `${anna.token.slice(0, -4)}AAAA`],
    ['a token of an ended session', () => endedToken],
  ];
  let endedToken = '';
  for (const [name, token] of authCases) {
    it(`answers 401 for ${name}`, async () => {
      const carol = await createTestAccount(server.ctx, {
        email: `carol.${name.replace(/\W/g, '')}@example.test`,
      });
      await server.ctx.db.query('update auth.sessions set revoked_at = now() where id = $1', [
        carol.sessionId,
      ]);
      endedToken = carol.token;
      feeds.serve(serveText(FEED));
      const answer = await call(server.url, '/api/calendar/sync', {
        json: { icalUrl: `${feeds.url}/a.ics` },
        token: token(),
      });
      assert.equal(answer.status, 401);
      assert.equal(typeof answer.body.error, 'string');
      assert.equal(hits, 0);
    });
  }

  const refused: [string, unknown, number, RegExp, (() => void)?][] = [
    ['an ftp address', 'ftp://127.0.0.1/feed.ics', 400, /http, https/],
    ['a missing address', undefined, 400, /icalUrl/],
    ['an address that is not a text', 42, 400, /icalUrl/],
    [
      'a page that is not iCalendar',
      'FEED/page',
      422,
      /not return an iCalendar feed/,
      () => feeds.serve(serveText('<html>Sign in</html>', 'text/html')),
    ],
    [
      'a feed over the size cap',
      'FEED/big.ics',
      422,
      /larger than/,
      () =>
        feeds.serve(
          serveText(
            ics(
              ...Array.from({ length: 2000 }, (_, i) =>
                vevent(`UID:${i}`, 'SUMMARY:x', 'DTSTART:20250610T180000Z'),
              ).flat(),
            ),
          ),
        ),
    ],
    [
      'a failure status',
      'FEED/gone.ics',
      502,
      /status 404/,
      () =>
        feeds.serve((_q, r) => {
          r.writeHead(404);
          r.end();
        }),
    ],
    [
      'a redirect away from the web',
      'FEED/r.ics',
      422,
      /not http or https/,
      () =>
        feeds.serve((_q, r) => {
          r.writeHead(301, { Location: 'ftp://x/y' });
          r.end();
        }),
    ],
    [
      'a feed that never answers',
      'FEED/slow.ics',
      504,
      /in time/,
      () => {
        setFeed({ timeoutMs: 300 });
        feeds.serve(() => undefined);
      },
    ],
    [
      'an address that cannot be reached',
      'http://127.0.0.1:9/feed.ics',
      502,
      /could not be reached/,
    ],
    [
      'a loopback address while private addresses are refused',
      'FEED/a.ics',
      400,
      /private network/,
      () => {
        setFeed({ blockPrivateAddresses: true });
        feeds.serve(serveText(FEED));
      },
    ],
    [
      'a name for a loopback address while private addresses are refused',
      'LOCALHOST/a.ics',
      400,
      /private network/,
      () => {
        setFeed({ blockPrivateAddresses: true });
        feeds.serve(serveText(FEED));
      },
    ],
  ];
  for (const [name, icalUrl, status, message, setUp] of refused) {
    it(`answers ${status} for ${name}, writing nothing`, async () => {
      setUp?.();
      const before = (await rowsOf(ben)).length;
      const address =
        typeof icalUrl === 'string'
          ? icalUrl
              .replace('FEED', feeds.url)
              .replace('LOCALHOST', feeds.url.replace('127.0.0.1', 'localhost'))
          : icalUrl;
      const answer = await sync(address, ben);
      assert.equal(answer.status, status, JSON.stringify(answer.body));
      assert.match(answer.body.error, message);
      assert.equal((await rowsOf(ben)).length, before);
      if (/private/.test(name)) assert.equal(hits, 0);
    });
  }

  it('refuses a GET', async () => {
    const answer = await call(server.url, '/api/calendar/sync?user_id=x', { token: anna.token });
    assert.equal(answer.status, 405);
    assert.equal(answer.headers.get('allow'), 'POST');
  });
});

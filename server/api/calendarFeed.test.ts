import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import ICAL from 'ical.js';

import type { RunningServer } from '../app';
import { createTestAccount, startTestServer } from '../testing';
import type { TestAccount } from '../testing';
import { buildCalendarFeed, feedRule } from './calendarFeed';
import type { FeedEventRow } from './calendarFeed';

type Component = InstanceType<typeof ICAL.Component>;

const at = (iso: string) => Date.parse(iso);

function row(values: Partial<FeedEventRow> & Pick<FeedEventRow, 'id' | 'start_ms'>): FeedEventRow {
  return {
    title: 'Event',
    description: null,
    location: null,
    end_ms: null,
    all_day: false,
    recurrence_rule: null,
    ...values,
  };
}

/** Parses a feed with ical.js, its zones registered, and answers its events by UID. */
function parseFeed(text: string): Map<string, Component> {
  const calendar = new ICAL.Component(ICAL.parse(text) as unknown[]);
  for (const zone of calendar.getAllSubcomponents('vtimezone')) {
    ICAL.TimezoneService.register(new ICAL.Timezone(zone));
  }
  return new Map(
    calendar
      .getAllSubcomponents('vevent')
      .map((event) => [String(event.getFirstPropertyValue('uid')), event]),
  );
}

/** The first occurrences of an event as UTC moments (or dates, for all-day ones). */
function occurrences(event: Component, count: number): string[] {
  const parsed = new ICAL.Event(event);
  const iterator = parsed.iterator();
  const found: string[] = [];
  for (let next = iterator.next(); next && found.length < count; next = iterator.next()) {
    found.push(next.isDate ? next.toString() : next.toJSDate().toISOString());
  }
  return found;
}

describe('reading a stored rule', () => {
  const cases: [string, string | null, ReturnType<typeof feedRule>][] = [
    ['none', null, null],
    ['empty', '', null],
    [
      'daily, with an interval it ignores',
      'FREQ=DAILY;INTERVAL=2',
      {
        freq: 'DAILY',
        interval: 1,
        days: null,
        exdates: [],
      },
    ],
    [
      'weekly on tapped days, in any order',
      'FREQ=WEEKLY;BYDAY=FR,MO,WE',
      {
        freq: 'WEEKLY',
        interval: 1,
        days: [1, 3, 5],
        exdates: [],
      },
    ],
    [
      'bi-weekly with exclusions, bad ones dropped',
      'FREQ=WEEKLY;INTERVAL=2;EXDATE=20250310,2025-03-17,20250231',
      {
        freq: 'WEEKLY',
        interval: 2,
        days: null,
        exdates: ['20250310'],
      },
    ],
    [
      'an interval read from its leading digits',
      'FREQ=WEEKLY;INTERVAL=3x',
      {
        freq: 'WEEKLY',
        interval: 3,
        days: null,
        exdates: [],
      },
    ],
    [
      'the later of two values',
      'FREQ=DAILY;FREQ=MONTHLY',
      {
        freq: 'MONTHLY',
        interval: 1,
        days: null,
        exdates: [],
      },
    ],
    ['an unknown frequency', 'FREQ=YEARLY', null],
    ['no frequency', 'BYDAY=MO', null],
    ['a zero interval', 'FREQ=WEEKLY;INTERVAL=0', null],
    ['an interval without digits', 'FREQ=WEEKLY;INTERVAL=two', null],
    ['weekdays with ordinals', 'FREQ=WEEKLY;BYDAY=1MO,-1FR', null],
    ['garbage', ';;==;', null],
  ];
  for (const [name, text, expected] of cases) {
    it(name, () => assert.deepEqual(feedRule(text), expected));
  }
});

describe('the calendar text', () => {
  const NOW = new Date('2025-02-01T08:00:00Z');

  it('carries single, all-day and repeating events that ical.js reads back as the Calendar shows them', () => {
    const text = buildCalendarFeed(
      [
        row({
          id: 'single',
          title: 'Board meeting',
          location: 'Room 2',
          description: 'Budget',
          start_ms: at('2025-03-05T18:00:00Z'),
          end_ms: at('2025-03-05T19:30:00Z'),
        }),
        // All-day rows keep the form's times; in Chicago 02:00 UTC is still the evening before.
        row({
          id: 'all-day',
          all_day: true,
          start_ms: at('2025-03-07T02:00:00Z'),
          end_ms: at('2025-03-08T15:00:00Z'),
        }),
        // Mondays at 10:00 Chicago time, across the change to daylight-saving time on March 9.
        row({
          id: 'weekly',
          start_ms: at('2025-03-03T16:00:00Z'),
          end_ms: at('2025-03-03T17:00:00Z'),
          recurrence_rule: 'FREQ=WEEKLY;EXDATE=20250317',
        }),
        row({ id: 'no-end', start_ms: at('2025-03-05T09:00:00Z') }),
      ],
      'America/Chicago',
      NOW,
    );
    assert.match(text, /^BEGIN:VCALENDAR\r\n/);
    assert.ok(text.endsWith('END:VCALENDAR\r\n'));
    const events = parseFeed(text);
    assert.deepEqual([...events.keys()], ['single', 'all-day', 'weekly', 'no-end']);

    const single = events.get('single')!;
    assert.deepEqual(
      ['summary', 'location', 'description'].map((name) => single.getFirstPropertyValue(name)),
      ['Board meeting', 'Room 2', 'Budget'],
    );
    assert.deepEqual(occurrences(single, 5), ['2025-03-05T18:00:00.000Z']);
    assert.equal(
      (single.getFirstPropertyValue('dtend') as InstanceType<typeof ICAL.Time>)
        .toJSDate()
        .toISOString(),
      '2025-03-05T19:30:00.000Z',
    );
    assert.equal(String(single.getFirstPropertyValue('dtstamp')), '2025-02-01T08:00:00Z');

    const allDay = events.get('all-day')!;
    assert.deepEqual(occurrences(allDay, 5), ['2025-03-06']);
    assert.equal(String(allDay.getFirstPropertyValue('dtend')), '2025-03-09');

    const weekly = events.get('weekly')!;
    assert.equal(weekly.getFirstProperty('dtstart')!.getParameter('tzid'), 'America/Chicago');
    assert.deepEqual(occurrences(weekly, 3), [
      '2025-03-03T16:00:00.000Z',
      '2025-03-10T15:00:00.000Z',
      '2025-03-24T15:00:00.000Z',
    ]);
    assert.equal(String(weekly.getFirstPropertyValue('duration')), 'PT1H');

    const noEnd = events.get('no-end')!;
    assert.equal(
      (noEnd.getFirstPropertyValue('dtend') as InstanceType<typeof ICAL.Time>)
        .toJSDate()
        .toISOString(),
      '2025-03-05T10:00:00.000Z',
    );
  });

  it('starts a series on its first listed weekday and keeps its weeks, as the Calendar does', () => {
    const events = parseFeed(
      buildCalendarFeed(
        [
          // A Monday; the rule names Tuesday and Thursday.
          row({
            id: 'tu-th',
            start_ms: at('2025-06-02T14:00:00Z'),
            recurrence_rule: 'FREQ=WEEKLY;BYDAY=TH,TU',
          }),
          // A Friday, every second week on Monday: this week's Monday has passed.
          row({
            id: 'biweekly-mo',
            start_ms: at('2025-06-06T14:00:00Z'),
            recurrence_rule: 'FREQ=WEEKLY;INTERVAL=2;BYDAY=MO',
          }),
          // Every second Tuesday from the first, never the one a week after it.
          row({
            id: 'biweekly',
            start_ms: at('2025-06-03T18:00:00Z'),
            recurrence_rule: 'FREQ=WEEKLY;INTERVAL=2',
          }),
          row({
            id: 'monthly-31',
            start_ms: at('2025-01-31T15:00:00Z'),
            recurrence_rule: 'FREQ=MONTHLY',
          }),
          row({
            id: 'daily-all-day',
            all_day: true,
            start_ms: at('2025-06-02T14:00:00Z'),
            recurrence_rule: 'FREQ=DAILY;EXDATE=20250603',
          }),
        ],
        'UTC',
        NOW,
      ),
    );
    assert.deepEqual(occurrences(events.get('tu-th')!, 3), [
      '2025-06-03T14:00:00.000Z',
      '2025-06-05T14:00:00.000Z',
      '2025-06-10T14:00:00.000Z',
    ]);
    assert.deepEqual(occurrences(events.get('biweekly-mo')!, 2), [
      '2025-06-16T14:00:00.000Z',
      '2025-06-30T14:00:00.000Z',
    ]);
    assert.deepEqual(occurrences(events.get('biweekly')!, 3), [
      '2025-06-03T18:00:00.000Z',
      '2025-06-17T18:00:00.000Z',
      '2025-07-01T18:00:00.000Z',
    ]);
    assert.deepEqual(occurrences(events.get('monthly-31')!, 3), [
      '2025-01-31T15:00:00.000Z',
      '2025-03-31T15:00:00.000Z',
      '2025-05-31T15:00:00.000Z',
    ]);
    assert.deepEqual(occurrences(events.get('daily-all-day')!, 3), [
      '2025-06-02',
      '2025-06-04',
      '2025-06-05',
    ]);
  });

  it('passes along every key of a stored rule that iCalendar allows', () => {
    const text = buildCalendarFeed(
      [
        row({
          id: 'twice',
          start_ms: at('2025-06-02T14:00:00Z'),
          recurrence_rule: 'FREQ=DAILY;COUNT=2',
        }),
        row({
          id: 'every-third',
          start_ms: at('2025-06-02T14:00:00Z'),
          recurrence_rule: 'FREQ=DAILY;INTERVAL=3;X-OWN=1;BYMONTHDAY=40',
        }),
        row({
          id: 'month-days',
          start_ms: at('2025-06-15T14:00:00Z'),
          recurrence_rule: 'FREQ=MONTHLY;BYMONTHDAY=15,-1;UNTIL=20250801T000000Z',
        }),
        // An end given as a date: the end of that day in the feed's zone, in UTC.
        row({
          id: 'weekly-until',
          start_ms: at('2025-06-02T15:00:00Z'),
          recurrence_rule: 'FREQ=WEEKLY;BYDAY=MO;UNTIL=20250616;EXDATE=20250609',
        }),
        // An all-day series ends on a date.
        row({
          id: 'all-day-until',
          all_day: true,
          start_ms: at('2025-06-02T14:00:00Z'),
          recurrence_rule: 'FREQ=DAILY;UNTIL=20250604T235959Z',
        }),
      ],
      'America/Chicago',
      NOW,
    );
    const events = text.slice(text.indexOf('BEGIN:VEVENT'));
    const rules = [...events.matchAll(/^RRULE:(.*)$/gm)].map((m) => m[1].trim());
    assert.deepEqual(rules, [
      'FREQ=DAILY;COUNT=2',
      'FREQ=DAILY;INTERVAL=3',
      'FREQ=MONTHLY;BYMONTHDAY=15,-1;UNTIL=20250801T000000Z',
      'FREQ=WEEKLY;BYDAY=MO;UNTIL=20250617T045959Z;WKST=SU',
      'FREQ=DAILY;UNTIL=20250604',
    ]);
    const parsed = parseFeed(text);
    assert.deepEqual(occurrences(parsed.get('twice')!, 5), [
      '2025-06-02T14:00:00.000Z',
      '2025-06-03T14:00:00.000Z',
    ]);
    assert.deepEqual(occurrences(parsed.get('every-third')!, 2), [
      '2025-06-02T14:00:00.000Z',
      '2025-06-05T14:00:00.000Z',
    ]);
    assert.deepEqual(occurrences(parsed.get('month-days')!, 5), [
      '2025-06-15T14:00:00.000Z',
      '2025-06-30T14:00:00.000Z',
      '2025-07-15T14:00:00.000Z',
      '2025-07-31T14:00:00.000Z',
    ]);
    assert.deepEqual(occurrences(parsed.get('weekly-until')!, 5), [
      '2025-06-02T15:00:00.000Z',
      '2025-06-16T15:00:00.000Z',
    ]);
    assert.deepEqual(occurrences(parsed.get('all-day-until')!, 5), [
      '2025-06-02',
      '2025-06-03',
      '2025-06-04',
    ]);
  });

  it('ends an all-day event that ends at the next midnight on that day, not a day later', () => {
    const feed = (zone: string, ...rows: FeedEventRow[]) => buildCalendarFeed(rows, zone, NOW);
    const dates = (text: string) =>
      [
        ...text
          .slice(text.indexOf('BEGIN:VEVENT'))
          .matchAll(/^(DTSTART|DTEND|DURATION)[^:]*:(.*)$/gm),
      ].map((m) => `${m[1]} ${m[2].trim()}`);
    assert.deepEqual(
      dates(
        feed(
          'UTC',
          row({
            id: 'one',
            all_day: true,
            start_ms: at('2027-01-09T00:00:00Z'),
            end_ms: at('2027-01-10T00:00:00Z'),
          }),
          row({
            id: 'two',
            all_day: true,
            start_ms: at('2027-01-09T00:00:00Z'),
            end_ms: at('2027-01-11T00:00:00Z'),
          }),
          row({
            id: 'to-one-past',
            all_day: true,
            start_ms: at('2027-01-09T00:00:00Z'),
            end_ms: at('2027-01-10T00:00:01Z'),
          }),
          row({
            id: 'daily',
            all_day: true,
            start_ms: at('2027-01-09T00:00:00Z'),
            end_ms: at('2027-01-10T00:00:00Z'),
            recurrence_rule: 'FREQ=DAILY',
          }),
        ),
      ),
      [
        'DTSTART 20270109',
        'DTEND 20270110',
        'DTSTART 20270109',
        'DTEND 20270111',
        'DTSTART 20270109',
        'DTEND 20270111',
        'DTSTART 20270109',
        'DURATION P1D',
      ],
    );
    // Midnight of the feed's own zone.
    assert.deepEqual(
      dates(
        feed(
          'America/Chicago',
          row({
            id: 'local',
            all_day: true,
            start_ms: at('2027-01-09T06:00:00Z'),
            end_ms: at('2027-01-10T06:00:00Z'),
          }),
        ),
      ).slice(-2),
      ['DTSTART 20270109', 'DTEND 20270110'],
    );
  });

  it('escapes texts, drops control characters and sends an unreadable rule as one event', () => {
    const title = 'Lunch, then; prayer\r\nand \\ song\u0007';
    const events = parseFeed(
      buildCalendarFeed(
        [
          row({
            id: 'odd',
            title,
            description: 'One\rTwo\nThree',
            start_ms: at('2025-06-02T14:00:00Z'),
            recurrence_rule: 'FREQ=YEARLY;BYMONTH=6',
          }),
        ],
        'Europe/London',
        NOW,
      ),
    );
    const odd = events.get('odd')!;
    assert.equal(odd.getFirstPropertyValue('summary'), 'Lunch, then; prayer\nand \\ song');
    assert.equal(odd.getFirstPropertyValue('description'), 'One\nTwo\nThree');
    assert.equal(odd.hasProperty('rrule'), false);
    assert.deepEqual(occurrences(odd, 3), ['2025-06-02T14:00:00.000Z']);
  });

  it('falls back to UTC for a zone it cannot describe', () => {
    const text = buildCalendarFeed(
      [row({ id: 'r', start_ms: at('2025-06-02T14:00:00Z'), recurrence_rule: 'FREQ=DAILY' })],
      'Mars/Olympus_Mons',
      NOW,
    );
    assert.match(text, /DTSTART;TZID=Etc\/UTC:20250602T140000/);
    assert.deepEqual(occurrences(parseFeed(text).get('r')!, 1), ['2025-06-02T14:00:00.000Z']);
  });
});

describe('GET /api/calendar/feed', () => {
  let server: RunningServer;
  let pastor: TestAccount;
  let other: TestAccount;

  const feed = (query: string) => fetch(`${server.url}/api/calendar/feed${query}`);

  async function makeToken(user: TestAccount, timeZone = 'America/Chicago'): Promise<string> {
    const { rows } = await server.ctx.asUser(user.claims, (tx) =>
      tx.query<{ token: string }>(
        'insert into public.calendar_feed_tokens (profile_id, time_zone) values ($1, $2) returning token',
        [user.id, timeZone],
      ),
    );
    return rows[0].token;
  }

  async function addEvent(user: TestAccount, title: string, rule: string | null = null) {
    await server.ctx.asUser(user.claims, (tx) =>
      tx.query(
        `insert into public.calendar_events (profile_id, title, event_type, start_time, end_time, recurrence_rule)
         values ($1, $2, 'meeting', '2025-03-03T16:00:00Z', '2025-03-03T17:00:00Z', $3)`,
        [user.id, title, rule],
      ),
    );
  }

  before(async () => {
    server = await startTestServer();
    pastor = await createTestAccount(server.ctx);
    other = await createTestAccount(server.ctx);
    await addEvent(pastor, 'Elders, with; notes', 'FREQ=WEEKLY;EXDATE=20250317');
    await addEvent(pastor, 'Hospital visit');
    await addEvent(other, 'Not yours');
  });

  after(async () => {
    await server?.close();
  });

  it("answers the token owner's events alone, as a calendar", async () => {
    const token = await makeToken(pastor);
    const response = await feed(`?token=${token}`);
    assert.equal(response.status, 200);
    assert.equal(response.headers.get('content-type'), 'text/calendar; charset=utf-8');
    assert.equal(response.headers.get('cache-control'), 'private, no-store');
    const events = [...parseFeed(await response.text()).values()];
    assert.deepEqual(events.map((event) => event.getFirstPropertyValue('summary')).sort(), [
      'Elders, with; notes',
      'Hospital visit',
    ]);
    const series = events.find((event) => event.hasProperty('rrule'))!;
    assert.deepEqual(occurrences(series, 3), [
      '2025-03-03T16:00:00.000Z',
      '2025-03-10T15:00:00.000Z',
      '2025-03-24T15:00:00.000Z',
    ]);
  });

  it('answers 404 to a missing, malformed, unknown or replaced token', async () => {
    const old = await makeToken(other, 'UTC');
    // Replaced as the Settings screen replaces it: the row goes, a new one comes.
    await server.ctx.asUser(other.claims, (tx) =>
      tx.query('delete from public.calendar_feed_tokens where profile_id = $1', [other.id]),
    );
    const current = await makeToken(other, 'UTC');
    assert.notEqual(current, old);
    for (const query of [
      '',
      '?token=',
      `?token=${old.toUpperCase()}`,
      `?token=${old}x`,
      `?token=${'0'.repeat(64)}`,
      `?token=${old}`,
    ]) {
      const response = await feed(query);
      assert.equal(response.status, 404, query);
      assert.match((await response.json()).error, /not valid/);
    }
    const fresh = await feed(`?token=${current}`);
    assert.equal(fresh.status, 200);
    const titles = [...parseFeed(await fresh.text()).values()].map((e) =>
      e.getFirstPropertyValue('summary'),
    );
    assert.deepEqual(titles, ['Not yours']);
  });

  it('never answers a calendar for a user id', async () => {
    for (const [path, status] of [
      [`/api/calendar/feed?user_id=${pastor.id}`, 404],
      [`/api/calendar/sync?user_id=${pastor.id}`, 405],
    ] as const) {
      const response = await fetch(`${server.url}${path}`);
      assert.equal(response.status, status, path);
      assert.doesNotMatch(await response.text(), /VCALENDAR/);
    }
  });
});

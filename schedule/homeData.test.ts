import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import {
  buildReminders,
  dateLine,
  dismissalDay,
  dotsByDay,
  dueLine,
  eventTypeColor,
  eventsOnDay,
  greetingFor,
  homeNames,
  parseDismissals,
  personalReminderMessage,
  pickEncouragement,
  preachDateLabel,
  restoreNotifications,
  roundHalfUp,
  sermonProgress,
  studyFraction,
  studySum,
  studyWeek,
  unreadCount,
  usDayLabel,
  withDismissal,
} from './homeData';
import type { HomeSermon, ReminderInputs, ReminderRecord } from './homeData';

// Wednesday 4 June 2025, 10:30 on the local clock.
const NOW = new Date(2025, 5, 4, 10, 30);
const TODAY = '2025-06-04';

const sermon = (preach_date: string | null, status = 'draft', title = 'Grace'): HomeSermon => ({
  id: 's1',
  title,
  status,
  preach_date,
});

function reminders(inputs: Partial<ReminderInputs>): ReminderRecord[] {
  return buildReminders({
    personalIdeas: [],
    dismissed: {},
    now: NOW,
    nextSermon: sermon('2025-06-20', 'ready'),
    openFollowUps: 0,
    studySum: 3,
    todayEvents: 0,
    ...inputs,
  });
}

const shown = (inputs: Partial<ReminderInputs>) =>
  reminders(inputs).map((r) => [r.id, r.message] as const);

describe('the smart reminders', () => {
  it.each<[string, Partial<ReminderInputs>, [string, string][]]>([
    [
      'no sermon at all asks for one',
      { nextSermon: null },
      [['no-sermon', 'No upcoming sermons scheduled. Plan your next message!']],
    ],
    [
      'a draft due tomorrow is urgent, in the singular',
      { nextSermon: sermon('2025-06-05') },
      [['sermon-urgent', '"Grace" is due in 1 day and still in draft!']],
    ],
    [
      'a draft three days ahead is still urgent',
      { nextSermon: sermon('2025-06-07') },
      [['sermon-urgent', '"Grace" is due in 3 days and still in draft!']],
    ],
    [
      'a draft five days ahead is coming up',
      { nextSermon: sermon('2025-06-09') },
      [['sermon-upcoming', '"Grace" is coming up in 5 days. Keep preparing!']],
    ],
    [
      'an urgent one dismissed today gives way to the upcoming one, tomorrow',
      { nextSermon: sermon('2025-06-05'), dismissed: { 'sermon-urgent': TODAY } },
      [['sermon-upcoming', '"Grace" is coming up tomorrow. Keep preparing!']],
    ],
    [
      'both dismissed today: no sermon reminder',
      {
        nextSermon: sermon('2025-06-05'),
        dismissed: { 'sermon-urgent': TODAY, 'sermon-upcoming': TODAY },
      },
      [],
    ],
    ['a draft eight days ahead is not mentioned', { nextSermon: sermon('2025-06-12') }, []],
    [
      'a sermon in review tomorrow gives no reminder and no "no-sermon"',
      { nextSermon: sermon('2025-06-05', 'review') },
      [],
    ],
    [
      'a free-text preach date gives no sermon reminder',
      { nextSermon: sermon('Easter Sunday') },
      [],
    ],
    [
      'an untitled draft is named as such',
      { nextSermon: { ...sermon('2025-06-05'), title: null } },
      [['sermon-urgent', '"Untitled Sermon" is due in 1 day and still in draft!']],
    ],
    [
      'a dismissal of another day does not hide',
      { nextSermon: null, dismissed: { 'no-sermon': '2025-06-03' } },
      [['no-sermon', 'No upcoming sermons scheduled. Plan your next message!']],
    ],
    ['"no-sermon" dismissed today', { nextSermon: null, dismissed: { 'no-sermon': TODAY } }, []],
    [
      'one open task, in the singular',
      { openFollowUps: 1 },
      [['care-tasks', '1 care task waiting for your attention.']],
    ],
    [
      'seven open tasks',
      { openFollowUps: 7 },
      [['care-tasks', '7 care tasks waiting for your attention.']],
    ],
    ['4.96 hours: neither too little nor great (5.0 shown)', { studySum: 4.96 }, []],
    [
      '5.4 hours is great, in whole hours',
      { studySum: 5.4 },
      [['study-great', '5 hours of study this week — great discipline!']],
    ],
    [
      '5.5 hours rounds up',
      { studySum: 5.5 },
      [['study-great', '6 hours of study this week — great discipline!']],
    ],
    [
      '1.99 hours is too little',
      { studySum: 1.99 },
      [['study-low', 'Set aside time for study this week.']],
    ],
    [
      'a "study-great" dismissed today brings no "study-low"',
      { studySum: 6, dismissed: { 'study-great': TODAY } },
      [],
    ],
    [
      'one event today, in the singular',
      { todayEvents: 1 },
      [['today-events', 'You have 1 event today.']],
    ],
    ['three events today', { todayEvents: 3 }, [['today-events', 'You have 3 events today.']]],
  ])('%s', (_name, inputs, expected) => {
    expect(shown(inputs)).toEqual(expected);
  });

  it('lists personal reminders first, then sermon, care, study and today, each as built', () => {
    const list = reminders({
      personalIdeas: [
        { id: 'i1', content: '[REMINDER]   Bring the bulletin  ' },
        { id: 'i2', content: null },
      ],
      // A personal reminder is never hidden by the record, even under its own id.
      dismissed: { 'custom-i1': TODAY },
      nextSermon: sermon('2025-06-05'),
      openFollowUps: 2,
      studySum: 0.5,
      todayEvents: 2,
    });
    expect(list).toEqual([
      {
        id: 'custom-i1',
        dbId: 'i1',
        isCustom: true,
        icon: 'bell',
        color: '#10B981',
        message: 'Bring the bulletin',
        action: { kind: 'more', screen: 'Ideas' },
      },
      expect.objectContaining({ id: 'custom-i2', message: '' }),
      {
        id: 'sermon-urgent',
        isCustom: false,
        icon: 'alert',
        color: '#DC2626',
        message: '"Grace" is due in 1 day and still in draft!',
        action: { kind: 'sermon', sermonId: 's1' },
      },
      expect.objectContaining({
        id: 'care-tasks',
        icon: 'alert',
        color: '#7C3AED',
        action: { kind: 'tab', tab: 'Care' },
      }),
      expect.objectContaining({
        id: 'study-low',
        icon: 'bell',
        color: '#D0A348',
        action: { kind: 'more', screen: 'Study' },
      }),
      expect.objectContaining({
        id: 'today-events',
        icon: 'bell',
        color: '#1976D2',
        action: { kind: 'tab', tab: 'Calendar' },
      }),
    ]);
  });

  it.each([
    [
      'sermon-upcoming',
      sermon('2025-06-09'),
      'bell',
      '#D0A348',
      { kind: 'sermon', sermonId: 's1' },
    ],
    ['no-sermon', null, 'bell', '#D0A348', { kind: 'sermon' }],
  ] as const)('"%s" has its icon, colour and target', (id, next, icon, color, action) => {
    expect(reminders({ nextSermon: next })[0]).toMatchObject({ id, icon, color, action });
  });

  it('"study-great" is a green check leading to Study', () => {
    expect(reminders({ studySum: 9 })[0]).toMatchObject({
      id: 'study-great',
      icon: 'check',
      color: '#059669',
      action: { kind: 'more', screen: 'Study' },
    });
  });

  it.each([
    ['[Reminder] Call Ann', 'Call Ann'],
    ['[reminder]\n\tCall Ann ', 'Call Ann'],
    ['Call Ann [Reminder]', 'Call Ann [Reminder]'],
    ['[Reminder]', ''],
  ])('a personal reminder of %j says %j', (content, message) => {
    expect(personalReminderMessage(content)).toBe(message);
  });
});

describe('the dismissal record', () => {
  it.each<[string, string | null, Record<string, string>]>([
    ['absent', null, {}],
    ['not JSON', '{oops', {}],
    ['an array', '["study-low"]', {}],
    ['a number', '7', {}],
    ['JSON null', 'null', {}],
    ['a string', '"2025-06-04"', {}],
    ['an object, keeping its dates', '{"study-low":"2025-06-04"}', { 'study-low': '2025-06-04' }],
    [
      'an object with a value that is no date text',
      '{"study-low":7,"no-sermon":"x"}',
      { 'no-sermon': 'x' },
    ],
  ])('%s', (_name, stored, record) => {
    expect(parseDismissals(stored)).toEqual(record);
  });

  it('keeps the other entries when one more is dismissed', () => {
    expect(withDismissal({ 'study-low': '2025-06-01' }, 'care-tasks', TODAY)).toEqual({
      'study-low': '2025-06-01',
      'care-tasks': TODAY,
    });
  });

  // The machine's own zone can't show the difference between a local and a UTC day, so these
  // run the module in a zone behind UTC.
  function inZone(zone: string, script: string): unknown {
    const out = execFileSync(
      process.execPath,
      ['--import', 'tsx', '-e', `const h = require('./schedule/homeData.ts');\n${script}`],
      { cwd: join(__dirname, '..'), env: { ...process.env, TZ: zone }, encoding: 'utf8' },
    );
    return JSON.parse(out);
  }

  it.each([
    // 20:30 in New York is already the next day in UTC.
    [
      'dismissed in the evening, still hidden later that night',
      '2025-06-04T20:30:00-04:00',
      '2025-06-04T23:50:00-04:00',
      false,
    ],
    [
      'dismissed in the evening, back the next morning',
      '2025-06-04T20:30:00-04:00',
      '2025-06-05T07:00:00-04:00',
      true,
    ],
    [
      'dismissed in the morning, still hidden that evening',
      '2025-06-04T08:00:00-04:00',
      '2025-06-04T20:30:00-04:00',
      false,
    ],
    [
      'dismissed just before local midnight, back just after it',
      '2025-06-04T23:59:00-04:00',
      '2025-06-05T00:01:00-04:00',
      true,
    ],
  ])('in New York: %s', (_name, dismissedAt, loadedAt, showsAgain) => {
    const result = inZone(
      'America/New_York',
      `const record = h.parseDismissals(JSON.stringify(h.withDismissal({}, 'today-events', h.dismissalDay(new Date('${dismissedAt}')))));
       const list = h.buildReminders({ personalIdeas: [], dismissed: record, now: new Date('${loadedAt}'),
         nextSermon: { id: 's', title: 'x', status: 'ready', preach_date: '2025-07-01' },
         openFollowUps: 0, studySum: 3, todayEvents: 2 });
       console.log(JSON.stringify({ record, shows: list.some((r) => r.id === 'today-events') }));`,
    ) as { record: Record<string, string>; shows: boolean };
    expect(result.shows).toBe(showsAgain);
    // The record keeps its form: reminder id to a "YYYY-MM-DD" date.
    expect(result.record).toEqual({ 'today-events': expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) });
  });

  it('keys on the local date', () => {
    expect(dismissalDay(new Date(2025, 0, 1, 0, 5))).toBe('2025-01-01');
    expect(dismissalDay(new Date(2025, 11, 31, 23, 55))).toBe('2025-12-31');
  });
});

describe('greeting, name and initial', () => {
  it.each([
    [0, 'Good morning'],
    [11, 'Good morning'],
    [12, 'Good afternoon'],
    [16, 'Good afternoon'],
    [17, 'Good evening'],
    [23, 'Good evening'],
  ])('at %i:00 says %s', (hour, greeting) => {
    expect(greetingFor(new Date(2025, 5, 4, hour, 59))).toBe(greeting);
  });

  it.each<[string, string, string, unknown, string, string]>([
    ['a name after the title', 'Pastor', 'John Smith', undefined, 'Pastor John Smith', 'J'],
    [
      'the title in the name, other case',
      'Pastor',
      'pastor james lee',
      undefined,
      'Pastor james lee',
      'J',
    ],
    ['a name that is only the title', 'Pastor', 'Pastor', undefined, 'Pastor', 'P'],
    [
      'a name that merely begins with the title',
      'Pastor',
      'Pastorius Smith',
      undefined,
      'Pastor Pastorius Smith',
      'P',
    ],
    ['the title and many blanks', 'Rev.', 'Rev.   Ana Flores', undefined, 'Rev. Ana Flores', 'A'],
    [
      'the metadata name without a profile name',
      'Pastor',
      '',
      'Ruth Ames',
      'Pastor Ruth Ames',
      'R',
    ],
    [
      'the profile name before the metadata one',
      'Elder',
      'Tom Reed',
      'Thomas',
      'Elder Tom Reed',
      'T',
    ],
    ['no name at all', 'Pastor', '', undefined, 'Pastor', 'P'],
    ['a metadata name that is not text', 'Pastor', '', 42, 'Pastor', 'P'],
    ['a name beginning in lower case', 'Bishop', 'ēmile rowe', undefined, 'Bishop ēmile rowe', 'Ē'],
  ])('%s', (_name, title, profileName, metadataName, displayName, initial) => {
    expect(homeNames(title, profileName, metadataName)).toEqual({ displayName, initial });
  });
});

describe('study hours and the bars', () => {
  const week = studyWeek(NOW);
  const row = (start: string, end: string | null) => ({ start_time: start, end_time: end });
  const at = (day: number, hour: number, minute = 0) =>
    new Date(2025, 5, day, hour, minute).toISOString();

  it('runs from Sunday 00:00 to the next Sunday 00:00, local', () => {
    expect(week.start).toEqual(new Date(2025, 5, 1));
    expect(week.end).toEqual(new Date(2025, 5, 8));
    expect(studyWeek(new Date(2025, 5, 1, 0, 0)).start).toEqual(new Date(2025, 5, 1));
  });

  it.each<[string, { start_time: string; end_time: string | null }[], number]>([
    ['an hour and a half', [row(at(2, 9), at(2, 10, 30))], 1.5],
    ['several in the week', [row(at(1, 0), at(1, 2)), row(at(7, 22), at(7, 23, 45))], 3.75],
    ['one without an end adds nothing', [row(at(3, 9), null)], 0],
    [
      'next Sunday and next month are not this week',
      [
        row(at(8, 0), at(8, 3)),
        row(new Date(2025, 6, 2, 9).toISOString(), new Date(2025, 6, 2, 12).toISOString()),
      ],
      0,
    ],
    ['last Saturday is not this week', [row(new Date(2025, 4, 31, 23).toISOString(), at(1, 1))], 0],
    ['an end before the start adds nothing', [row(at(3, 12), at(3, 9))], 0],
    ['unreadable times add nothing', [row('soon', 'later')], 0],
  ])('%s', (_name, rows, hours) => {
    expect(studySum(rows, week)).toBeCloseTo(hours, 9);
  });

  it.each([
    [4.96, 1, 5],
    [4.95, 1, 5],
    [4.94, 1, 4.9],
    [0.05, 1, 0.1],
    [2.5, 0, 3],
    [1.25, 1, 1.3],
  ])('%d rounds to %d decimals as %d', (value, digits, rounded) => {
    expect(roundHalfUp(value, digits)).toBe(rounded);
  });

  it.each([
    [3.5, 10, 0.35],
    [10, 10, 1],
    [12, 10, 1],
    [0, 10, 0],
    [4, -5, 0],
    [4, 0, 0],
    [Number.NaN, 10, 0],
  ])('%d hours of a %d-hour goal fill %d of the bar', (hours, goal, fraction) => {
    expect(studyFraction(hours, goal)).toBeCloseTo(fraction, 9);
  });

  it.each<[string | null, number]>([
    ['draft', 0.25],
    ['review', 0.5],
    ['ready', 0.75],
    ['preached', 1],
    ['archived', 0.1],
    [null, 0.1],
  ])('a sermon in %s is %d along', (status, fraction) => {
    expect(sermonProgress({ id: 's', title: 'x', status, preach_date: null })).toBe(fraction);
  });

  it('no sermon is not along at all', () => {
    expect(sermonProgress(null)).toBe(0);
  });

  it.each([
    [0, 'Great discipline! Your flock will benefit.'],
    [0.999, 'Keep digging deeper into the Word.'],
    [1, 'Keep digging deeper into the Word.'],
  ])('random %d picks %s', (random, text) => {
    expect(pickEncouragement(random)).toBe(text);
  });
});

describe('the month card', () => {
  const event = (id: string, start: Date, event_type: string | null = 'meeting') => ({
    id,
    start_time: start.toISOString(),
    event_type,
  });
  const events = [
    event('a', new Date(2025, 5, 4, 8)),
    event('b', new Date(2025, 5, 4, 9), 'visit'),
    event('c', new Date(2025, 5, 4, 10), 'service'),
    event('d', new Date(2025, 5, 4, 11), 'personal'),
    event('e', new Date(2025, 5, 4, 23, 59), null),
    event('f', new Date(2025, 5, 5, 0, 0), 'sermon_study'),
    event('g', new Date(2025, 6, 4, 9)),
  ];

  it('a day of five events has three dots, in start order, and lists all five', () => {
    expect(dotsByDay(events, 2025, 5).get(4)).toEqual(['meeting', 'visit', 'service']);
    expect(eventsOnDay(events, 2025, 5, 4).map((e) => e.id)).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  it('keeps days to their month and local date', () => {
    expect(eventsOnDay(events, 2025, 5, 5).map((e) => e.id)).toEqual(['f']);
    expect(eventsOnDay(events, 2025, 6, 4).map((e) => e.id)).toEqual(['g']);
    expect(eventsOnDay(events, 2025, 5, 31)).toEqual([]);
    expect(dotsByDay(events, 2025, 5).has(31)).toBe(false);
  });

  const light = { navyText: '#022d5c', info: '#2563EB', textSecondary: '#6B7280' };
  const dark = { navyText: '#8CB4E2', info: '#60A5FA', textSecondary: '#94A3B8' };
  it.each<[string | null, typeof light, string]>([
    ['sermon_study', light, '#022d5c'],
    ['sermon_study', dark, '#8CB4E2'],
    ['meeting', light, '#2563EB'],
    ['meeting', dark, '#60A5FA'],
    ['visit', light, '#059669'],
    ['personal', dark, '#D0A348'],
    ['service', light, '#7C3AED'],
    ['retreat', light, '#6B7280'],
    [null, dark, '#94A3B8'],
  ])('a %s dot is %s', (type, colors, color) => {
    expect(eventTypeColor(type, colors)).toBe(color);
  });
});

describe('follow-ups, sermons and notifications', () => {
  it.each<[string | null, string | null]>([
    ['2025-06-04', '⚠️ Overdue'],
    ['2025-06-01', '⚠️ Overdue'],
    [
      '2025-06-05',
      new Date(2025, 5, 5).toLocaleDateString(undefined, { month: 'short', day: 'numeric' }),
    ],
    ['next week', 'next week'],
    [null, null],
    ['', null],
  ])('due %j shows %j', (due, line) => {
    expect(dueLine(due, NOW)).toBe(line);
  });

  it('writes days in US English, long and short, as the browser would', () => {
    for (let offset = 0; offset < 400; offset += 13) {
      const day = new Date(2025, 0, 1 + offset);
      expect(usDayLabel(day, 'long')).toBe(
        day.toLocaleDateString('en-US', { weekday: 'long', month: 'long', day: 'numeric' }),
      );
      expect(usDayLabel(day, 'short')).toBe(
        day.toLocaleDateString('en-US', { weekday: 'short', month: 'short', day: 'numeric' }),
      );
    }
    expect(dateLine(new Date(2026, 11, 17, 8))).toBe('Thursday, December 17');
  });

  it.each<[string | null, string]>([
    ['2025-12-20', 'Sat, Dec 20'],
    ['Easter Sunday', 'Easter Sunday'],
    [null, ''],
  ])('a preach date of %j shows as %j', (date, label) => {
    expect(preachDateLabel(date)).toBe(label);
  });

  it('counts what is not read as unread', () => {
    expect(unreadCount([{ is_read: true }, { is_read: false }, { is_read: null }])).toBe(2);
  });

  it('puts deleted notices back among those loaded since, newest first, ten at most', () => {
    const notice = (id: string, hour: number) => ({
      id,
      created_at: new Date(Date.UTC(2025, 5, 4, hour)).toISOString(),
    });
    const current = [notice('c', 9), notice('a', 5)];
    const removed = [notice('b', 7), notice('a', 5), notice('old', 1)];
    expect(restoreNotifications(current, removed).map((n) => n.id)).toEqual(['c', 'b', 'a', 'old']);
    expect(restoreNotifications(current, removed, 3).map((n) => n.id)).toEqual(['c', 'b', 'a']);
  });
});

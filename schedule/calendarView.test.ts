import { SERVER_TROUBLE, SIGN_IN_AGAIN } from '../core/errors';
import { answerOf } from '../core/webApi';
import {
  entriesByDay,
  eventTemplateLink,
  followUpReminder,
  sermonReminder,
  syncResultOf,
  timeRangeText,
  tomorrowYMD,
} from './calendarView';
import type { CalendarEntry } from './recurrence';
import { calendarRow } from './testRows';
import { inZone } from './testZone';

const entry = (patch: Partial<CalendarEntry>): CalendarEntry =>
  calendarRow({
    id: 'e1',
    title: 'Elders',
    start_time: new Date(2024, 0, 17, 9, 0).toISOString(),
    end_time: new Date(2024, 0, 17, 10, 30).toISOString(),
    created_at: '2024-01-01T00:00:00Z',
    ...patch,
  });

describe('entriesByDay', () => {
  it('groups entries by local date in list order and skips unreadable starts', () => {
    const a = entry({ id: 'a', start_time: new Date(2024, 0, 17, 23, 30).toISOString() });
    const b = entry({ id: 'b', start_time: new Date(2024, 0, 18, 0, 15).toISOString() });
    const c = entry({ id: 'c', start_time: new Date(2024, 0, 17, 8, 0).toISOString() });
    const days = entriesByDay([a, b, c, entry({ id: 'd', start_time: 'soon' })]);
    expect([...days.entries()].map(([day, list]) => [day, list.map((item) => item.id)])).toEqual([
      ['2024-01-17', ['a', 'c']],
      ['2024-01-18', ['b']],
    ]);
  });
});

describe('timeRangeText', () => {
  it.each([
    ['a timed entry', {}, '9:00 AM - 10:30 AM'],
    ['an entry without an end (one hour)', { end_time: null }, '9:00 AM - 10:00 AM'],
    ['an all-day entry', { all_day: true }, 'All Day'],
    [
      'an entry past midnight',
      {
        start_time: new Date(2024, 0, 17, 22, 0).toISOString(),
        end_time: new Date(2024, 0, 18, 1, 0).toISOString(),
      },
      '10:00 PM - 1:00 AM (next day)',
    ],
    [
      'a whole day from nine',
      { end_time: new Date(2024, 0, 18, 9, 0).toISOString() },
      '9:00 AM - 9:00 AM (next day)',
    ],
    [
      'a retreat of three days',
      { end_time: new Date(2024, 0, 19, 12, 0).toISOString() },
      '9:00 AM - 12:00 PM (2 days later)',
    ],
  ])('%s', (_name, patch, text) => {
    expect(timeRangeText(entry(patch)).replace(/\u202f/g, ' ')).toBe(text);
  });
});

describe('eventTemplateLink', () => {
  it('encodes title, description and location, and leaves out empty ones', () => {
    const link = eventTemplateLink(
      entry({
        title: 'Fish & chips #1 🙏',
        description: 'Bring:\nplates & cups',
        location: 'Hall B, 2nd floor?',
      }),
    );
    const url = new URL(link);
    expect(`${url.origin}${url.pathname}`).toBe('https://calendar.google.com/calendar/render');
    expect(
      link
        .split('?')[1]
        .split('&')
        .map((pair) => pair.split('=')[0]),
    ).toEqual(['action', 'text', 'dates', 'details', 'location']);
    expect(url.searchParams.get('text')).toBe('Fish & chips #1 🙏');
    expect(url.searchParams.get('details')).toBe('Bring:\nplates & cups');
    expect(url.searchParams.get('location')).toBe('Hall B, 2nd floor?');
    expect(eventTemplateLink(entry({ description: '', location: null }))).not.toMatch(
      /details=|location=/,
    );
  });

  it('never throws on a title with a lone surrogate', () => {
    expect(eventTemplateLink(entry({ title: 'Broken \ud83d' }))).toContain(
      'text=Broken%20%EF%BF%BD',
    );
  });

  // The fault (UTC dates for an all-day entry) shows only far from UTC: a process per zone.
  it.each([
    // Six hours behind UTC in January: 09:00–10:00 local is 15:00–16:00 UTC.
    ['America/Chicago', '20240117T150000Z/20240117T160000Z', '20240117/20240118'],
    // Nine hours ahead: 09:00 is midnight UTC, and an all-day entry's local midnight lies on
    // the day before in UTC.
    ['Asia/Tokyo', '20240117T000000Z/20240117T010000Z', '20240117/20240118'],
  ])('in %s gives the local dates of an all-day entry', (zone, timed, allDay) => {
    const [timedDates, allDayDates] = inZone(
      zone,
      `
      const { eventTemplateLink } = require('./schedule/calendarView.ts');
      const base = { id: 'e', title: 'T', description: '', location: null };
      const start = new Date(2024, 0, 17, 9, 0).toISOString();
      const end = new Date(2024, 0, 17, 10, 0).toISOString();
      const midnight = new Date(2024, 0, 17, 0, 0).toISOString();
      const dates = (link) => new URL(link).searchParams.get('dates');
      process.stdout.write(JSON.stringify([
        dates(eventTemplateLink({ ...base, start_time: start, end_time: end, all_day: false })),
        dates(eventTemplateLink({ ...base, start_time: midnight, end_time: null, all_day: true })),
      ]));
    `,
    ) as string[];
    expect([timedDates, allDayDates]).toEqual([timed, allDay]);
  });
});

describe('reminders', () => {
  const now = new Date(2024, 0, 17, 10, 0);
  const task = (due: string | null, patch: object = {}) => ({
    id: 't',
    task_type: 'visit',
    description: 'Hospital',
    due_date: due,
    church_members: { full_name: 'Ruth Miller' },
    ...patch,
  });

  it.each([
    ['due yesterday', task('2024-01-16'), '#DC2626', 'Overdue: VISIT with Ruth Miller (Hospital)'],
    ['due today', task('2024-01-17'), '#DC2626', 'Overdue: VISIT with Ruth Miller (Hospital)'],
    ['due tomorrow', task('2024-01-18'), '#7C3AED', 'Reminder: VISIT with Ruth Miller (Hospital)'],
    [
      'without a date, member or description',
      task(null, { church_members: null, description: '' }),
      '#7C3AED',
      'Reminder: VISIT with member (Follow-up)',
    ],
  ])('a follow-up %s', (_name, item, color, message) => {
    expect(followUpReminder(item, now)).toMatchObject({ color, message, target: { kind: 'care' } });
  });

  const sermon = (preach: string, status = 'draft') => ({
    id: 's1',
    title: 'Grace',
    status,
    preach_date: preach,
  });
  it.each([
    ['tomorrow', sermon('2024-01-18'), '"Grace" is preaching in 1 day and still in draft!'],
    ['in three days', sermon('2024-01-20'), '"Grace" is preaching in 3 days and still in draft!'],
    ['in four days', sermon('2024-01-21'), null],
    ['in review', sermon('2024-01-18', 'review'), null],
    ['with a free-text date', sermon('Easter'), null],
  ])('a sermon preached %s', (_name, item, message) => {
    const reminder = sermonReminder(item, now);
    expect(reminder && [reminder.message, reminder.target]).toEqual(
      message && [message, { kind: 'sermon', sermonId: 's1' }],
    );
  });

  it('looks for sermons from tomorrow on, across a month end', () => {
    expect(tomorrowYMD(new Date(2024, 0, 31, 23, 59))).toBe('2024-02-01');
  });
});

describe('syncResultOf', () => {
  it.each([
    [
      'a success with a message',
      200,
      { message: 'Synced 3 new events.', synced: 3 },
      true,
      'Synced 3 new events.',
    ],
    ['a success without one', 200, { synced: 4 }, true, 'Synced 4 events successfully!'],
    [
      'a refusal',
      400,
      { error: 'The feed address is not a web address.' },
      false,
      'The feed address is not a web address.',
    ],
    ['a refusal without a reason', 422, {}, false, 'Failed to sync calendar feed'],
    ['a fault of the service', 502, { error: 'The feed worker crashed.' }, false, SERVER_TROUBLE],
    ['an ended session', 401, { error: 'Missing bearer token' }, false, SIGN_IN_AGAIN],
    ['an HTML fault page', 502, '<html>Bad gateway</html>', false, SERVER_TROUBLE],
    [
      'an answer that is not JSON',
      200,
      '<html>Bad gateway</html>',
      false,
      'Error syncing calendar feed',
    ],
  ])('%s', (_name, status, body, success, message) => {
    const text = typeof body === 'string' ? body : JSON.stringify(body);
    expect(syncResultOf(answerOf(status, '', text))).toEqual({ success, message });
  });
});

/*
 * Checks how `takeHomeReads` turns the answers of the reads into figures, reminders, errors and a
 * failure. `answers` builds a full set of successful answers, and `take` runs the function on it
 * with a fixed moment and week, so each case states just what differs. The cases cover full
 * success, one failing read at a time, an unread month, and answers that succeed but hold nothing.
 */
import { takeHomeReads } from './homeLoad';
import type { HomeAnswers } from './homeLoad';

// A Wednesday noon; its study week runs from the Sunday before.
const now = new Date(2027, 2, 10, 12);
/**
 * `Date` months count from 0, so 2 is March: Sunday the 7th to the following Sunday, both at local
 * midnight.
 */
const week = { start: new Date(2027, 2, 7), end: new Date(2027, 2, 14) };
const sermon = { id: 's1', title: 'The Vine', status: 'ready', preach_date: '2027-03-20' };
const denied = { message: 'denied' };

/** Every read answered: a profile, two open tasks, a sermon, 2.25 study hours, one idea. */
function answers(overrides: Partial<HomeAnswers> = {}): HomeAnswers {
  // Overrides replace a whole answer, not single fields within it. The tasks answer has one row
  // but a count of 2, which shows that the figure comes from `count` and not from the number of
  // rows.
  return {
    profile: { data: { full_name: 'Ruth Ames', weekly_study_goal_hours: 6 }, error: null },
    counted: { data: null, error: null, count: 3 },
    tasks: {
      data: [{ id: 't1', church_members: { full_name: 'Ada' } } as never],
      error: null,
      count: 2,
    },
    upcoming: { data: [sermon], error: null },
    study: {
      data: [{ start_time: '2027-03-08T09:00:00', end_time: '2027-03-08T11:15:00' }],
      error: null,
    },
    recent: { data: [sermon], error: null },
    monthRead: true,
    ideas: { data: [{ id: 'i1', content: '[Reminder] Call Ada' }], error: null },
    stored: null,
    ...overrides,
  };
}

const take = (over: Partial<HomeAnswers> = {}, metadataTitle: unknown = 'Rev.') =>
  takeHomeReads(answers(over), { now, week, metadataTitle });

describe('takeHomeReads', () => {
  it('takes every answered read and builds the reminders from them', () => {
    const { changes, reminders, errors, failure } = take();
    // 9:00 to 11:15 is 2.25 hours, rounded half up to one decimal: 2.3. The title comes from
    // `metadataTitle`, not from the profile row.
    expect(changes).toMatchObject({
      profileName: 'Ruth Ames',
      goal: 6,
      title: 'Rev.',
      todayCount: 3,
      openFollowUps: 2,
      nextSermon: sermon,
      studyHours: 2.3,
      recentSermons: [sermon],
    });
    expect(changes.followUps?.map((task) => task.member_name)).toEqual(['Ada']);
    // The order is checked too, with the personal idea first.
    expect(reminders?.map((reminder) => reminder.id)).toEqual([
      'custom-i1',
      'care-tasks',
      'today-events',
    ]);
    expect([errors, failure]).toEqual([[], null]);
  });

  // The last column names the figures that must be missing. A failed profile read also drops
  // `title`, which is taken only along with a profile row; a failed ideas read drops no figure but
  // still fails the load.
  it.each<[string, Partial<HomeAnswers>, string[]]>([
    ['profile', { profile: { data: null, error: denied } }, ['profileName', 'goal', 'title']],
    ['count of today', { counted: { data: null, error: denied, count: null } }, ['todayCount']],
    ['tasks', { tasks: { data: null, error: denied } }, ['openFollowUps', 'followUps']],
    ['next sermon', { upcoming: { data: null, error: denied } }, ['nextSermon']],
    ['study', { study: { data: null, error: denied } }, ['studyHours']],
    ['recent sermons', { recent: { data: null, error: denied } }, ['recentSermons']],
    ['ideas', { ideas: { data: null, error: denied } }, []],
  ])(
    'a failed %s read leaves its figures, fails the load and builds no reminders',
    (_, over, kept) => {
      const { changes, reminders, errors, failure } = take(over);
      for (const key of kept) expect(changes).not.toHaveProperty(key);
      // Catches figures lost beyond those named: a full take changes nine, so the tasks row must
      // leave seven.
      expect(Object.keys(changes)).toHaveLength(Object.keys(take().changes).length - kept.length);
      expect([reminders, errors, failure]).toEqual([null, [denied], denied]);
    },
  );

  it('an unread month fails the load without a log line of its own, after earlier failures', () => {
    expect(take({ monthRead: false }).failure).toEqual(new Error('The month could not be read.'));
    expect(take({ monthRead: false }).errors).toEqual([]);
    // The tasks error is noted before the month is looked at, and the first failure is kept.
    const first = { message: 'first' };
    const both = take({ monthRead: false, tasks: { data: null, error: first } });
    expect([both.failure, both.reminders]).toEqual([first, null]);
  });

  // Columns: case, profile row, metadata title, expected title. A blank title or one that is not
  // text is ignored, and without a row even a good title is not taken.
  it.each<[string, HomeAnswers['profile']['data'], unknown, string | undefined]>([
    ['no name or goal', { full_name: null, weekly_study_goal_hours: null }, 'Rev.', 'Rev.'],
    [
      'a goal of zero and a blank title',
      { full_name: '', weekly_study_goal_hours: 0 },
      '  ',
      undefined,
    ],
    ['a title that is not text', { full_name: '', weekly_study_goal_hours: null }, 7, undefined],
    ['no profile row', null, 'Rev.', undefined],
  ])('keeps the name and goal as they were for %s', (_, data, metadataTitle, title) => {
    const { changes, failure } = take({ profile: { data, error: null } }, metadataTitle);
    // The key must be absent, not undefined: `useHomeData` spreads the changes over the old
    // figures, and an undefined value would overwrite them.
    expect(changes).not.toHaveProperty('profileName');
    expect(changes).not.toHaveProperty('goal');
    expect(changes.title).toBe(title);
    expect(failure).toBeNull();
  });

  it('counts nothing where an answer holds no count or rows, and hides what was dismissed today', () => {
    const { changes, reminders } = take({
      counted: { data: null, error: null, count: null },
      tasks: { data: null, error: null, count: null },
      upcoming: { data: [], error: null },
      stored: JSON.stringify({ 'no-sermon': '2027-03-10' }),
    });
    // An answered read without rows or a count sets zero, an empty list or null, unlike a failed
    // one, which leaves its keys out.
    expect(changes).toMatchObject({
      todayCount: 0,
      openFollowUps: 0,
      followUps: [],
      nextSermon: null,
    });
    // The stored day equals that of `now`, so 'no-sermon' stays hidden although no sermon is
    // coming up.
    expect(reminders?.map((reminder) => reminder.id)).toEqual(['custom-i1']);
  });
});

import type { ParsedReminder } from '../core/voice';
import {
  categoryLabel,
  eventRow,
  eventTypeFor,
  formatDate,
  reminderProblem,
  rowsToWrite,
  taskRow,
  taskTypeFor,
} from './smartReminder';

const answer = (more: Partial<ParsedReminder> = {}): ParsedReminder => ({
  task: 'Visit Ruth',
  date: '2025-06-03',
  time: '14:00',
  category: 'visit',
  isStudyTime: false,
  createCalendarEvent: true,
  createCareTask: true,
  ...more,
});

const local = (hour: number, minute = 0) => new Date(2025, 5, 3, hour, minute).toISOString();

describe('what an answer writes, by its flags', () => {
  it.each<[boolean | undefined, boolean | undefined, boolean | undefined, boolean, boolean]>([
    [true, true, false, true, true],
    [true, true, true, true, false],
    [true, false, true, true, false],
    [true, false, false, true, false],
    [false, true, false, false, true],
    [false, true, true, false, false],
    [false, false, true, false, false],
    [false, false, false, false, false],
    // An absent flag counts as false.
    [undefined, true, undefined, false, true],
    [undefined, undefined, undefined, false, false],
  ])(
    'event %s, task %s, study %s → event %s, task %s',
    (event, task, study, writesEvent, writesTask) => {
      const reminder = answer({
        createCalendarEvent: event as boolean,
        createCareTask: task as boolean,
        isStudyTime: study as boolean,
      });
      expect(rowsToWrite(reminder)).toEqual({ event: writesEvent, task: writesTask });
    },
  );

  it('a study reminder by its category alone still gets its task', () => {
    expect(rowsToWrite(answer({ category: 'study' }))).toEqual({ event: true, task: true });
  });
});

describe('the mappings', () => {
  it.each<[Partial<ParsedReminder>, string]>([
    [{ isStudyTime: true, category: 'call' }, 'sermon_study'],
    [{ category: 'study' }, 'sermon_study'],
    [{ category: 'visit' }, 'visit'],
    [{ category: 'personal' }, 'personal'],
    [{ category: 'call' }, 'meeting'],
    [{ category: 'hospital' }, 'meeting'],
    [{ category: 'other' }, 'meeting'],
    [{ category: '' }, 'meeting'],
    [{ category: 'retreat' }, 'meeting'],
  ])('%j is an event of type %s', (more, type) => {
    expect(eventTypeFor(answer(more))).toBe(type);
  });

  it.each<[unknown, string]>([
    ['visit', 'visit'],
    ['call', 'call'],
    ['hospital', 'hospital'],
    ['study', 'other'],
    ['personal', 'other'],
    ['other', 'other'],
    ['', 'other'],
    [undefined, 'other'],
    [7, 'other'],
  ])('category %j is a task of type %s', (category, type) => {
    expect(taskTypeFor(category)).toBe(type);
  });

  it.each<[unknown, string]>([
    ['call', '📞 Call'],
    ['visit', '🏠 Pastoral Visit'],
    ['hospital', '🏥 Hospital Visit'],
    ['study', '📚 Study / Prep'],
    ['other', '📋 Ministry Task'],
    ['personal', '👤 Personal'],
    ['retreat', '📋 Ministry Task'],
    [undefined, '📋 Ministry Task'],
  ])('category %j is labelled %s', (category, label) => {
    expect(categoryLabel(category)).toBe(label);
  });
});

describe('the rows', () => {
  it('a hospital visit with a person, all day, without end or priority', () => {
    const reminder = answer({
      task: 'Pray with Ruth',
      category: 'hospital',
      person: 'Ruth Ames',
      time: '',
      endTime: undefined,
      priority: undefined,
    });
    expect(eventRow(reminder, 'u1')).toEqual({
      profile_id: 'u1',
      title: 'Pray with Ruth',
      event_type: 'meeting',
      start_time: local(9),
      end_time: local(10),
      all_day: true,
      description: 'Related to: Ruth Ames',
    });
    expect(taskRow(reminder, 'u1')).toEqual({
      profile_id: 'u1',
      task_type: 'hospital',
      description: 'Pray with Ruth',
      due_date: '2025-06-03',
      priority: 'normal',
      status: 'pending',
      notes: 'Person: Ruth Ames',
    });
  });

  it.each<[string, Partial<ParsedReminder>, string, string, boolean]>([
    ['an end time', { time: '14:00', endTime: '15:30' }, local(14), local(15, 30), false],
    ['no end time: an hour', { time: '14:00' }, local(14), local(15), false],
    [
      'an end before the start: an hour',
      { time: '14:00', endTime: '13:00' },
      local(14),
      local(15),
      false,
    ],
    [
      'an end at the start: an hour',
      { time: '14:00', endTime: '14:00' },
      local(14),
      local(15),
      false,
    ],
    ['no time at all: 09:00, all day', { time: undefined }, local(9), local(10), true],
    ['all day with an end', { time: '', endTime: '12:00' }, local(9), local(12), true],
    [
      'late evening',
      { time: '23:30' },
      local(23, 30),
      new Date(2025, 5, 4, 0, 30).toISOString(),
      false,
    ],
  ])('%s', (_name, more, start, end, allDay) => {
    const row = eventRow(answer(more), 'u1');
    expect([row.start_time, row.end_time, row.all_day]).toEqual([start, end, allDay]);
  });

  it.each<[string, Partial<ParsedReminder>, string, string | null]>([
    ['study time', { isStudyTime: true, person: 'Ann' }, '📚 Visit Ruth', 'study_time'],
    ['study by category', { category: 'study' }, '📚 Visit Ruth', 'study_time'],
    ['a person', { person: 'Ann' }, 'Visit Ruth', 'Related to: Ann'],
    ['a blank person', { person: '  ' }, 'Visit Ruth', null],
    ['no person', {}, 'Visit Ruth', null],
  ])('the event title and description of %s', (_name, more, title, description) => {
    const row = eventRow(answer(more), 'u1');
    expect([row.title, row.description]).toEqual([title, description]);
  });

  it.each<[unknown, string]>([
    ['urgent', 'urgent'],
    ['low', 'low'],
    ['someday', 'someday'],
    ['', 'normal'],
    [undefined, 'normal'],
  ])('priority %j is written as %s', (priority, written) => {
    expect(taskRow(answer({ priority: priority as string }), 'u1').priority).toBe(written);
  });

  it('a task carries its text as received and no person without one', () => {
    expect(taskRow(answer({ category: 'study' }), 'u1')).toMatchObject({
      task_type: 'other',
      description: 'Visit Ruth',
      notes: null,
    });
  });
});

describe('answers that cannot be written', () => {
  it.each<[string, Partial<ParsedReminder> | Record<string, unknown>]>([
    ['no task', { task: undefined }],
    ['a blank task', { task: '  ' }],
    ['a task that is no text', { task: 7 }],
    ['no date', { date: undefined }],
    ['a date that is no real day', { date: '2025-02-30' }],
    ['a date of another form', { date: '06/03/2025' }],
    ['a time that is no clock time', { time: '2pm' }],
    ['an hour past the day', { time: '24:00' }],
    ['an end that is no clock time', { endTime: '3:30' }],
  ])('%s', (_name, more) => {
    expect(reminderProblem(answer(more as Partial<ParsedReminder>))).toEqual(expect.any(String));
  });

  it.each<[string, Partial<ParsedReminder>]>([
    ['a full answer', {}],
    ['no time', { time: '' }],
    ['midnight to a minute before the next', { time: '00:00', endTime: '23:59' }],
  ])('%s is fine', (_name, more) => {
    expect(reminderProblem(answer(more))).toBeNull();
  });
});

describe('the DATE card', () => {
  it.each<[unknown, string]>([
    ['2025-06-03', 'Tue, Jun 3'],
    ['2024-02-29', 'Thu, Feb 29'],
    ['2025-12-31', 'Wed, Dec 31'],
    ['next Tuesday', 'next Tuesday'],
    ['2025-02-30', '2025-02-30'],
    [undefined, ''],
  ])('%j reads %j', (date, text) => {
    expect(formatDate(date)).toBe(text);
  });
});

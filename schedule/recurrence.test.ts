import {
  addExclusion,
  expandOccurrences,
  expansionWindow,
  formatYMD,
  isSeriesEntry,
  readBackRule,
  rowIdOf,
  writeRule,
  type CalendarEventRow,
  type RepeatChoice,
} from './recurrence';
import type { WeekdayCode } from '../shared/recurrenceRule';
import { calendarRow } from './testRows';

let counter = 0;
function row(
  start: Date,
  rule: string | null,
  overrides: Partial<CalendarEventRow> = {},
): CalendarEventRow {
  counter += 1;
  return calendarRow({
    id: `row${counter}`,
    title: `Event ${counter}`,
    start_time: start.toISOString(),
    end_time: new Date(start.getTime() + 3_600_000).toISOString(),
    recurrence_rule: rule,
    ...overrides,
  });
}

const stamp = (iso: string) => {
  const date = new Date(iso);
  return `${formatYMD(date)} ${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
};

/** The local starts of a row's occurrences in the window of a shown month (0–11). */
const startsIn = (series: CalendarEventRow, year: number, month: number) =>
  expandOccurrences([series], new Date(year, month, 15)).map((entry) => stamp(entry.start_time));

/** The local dates of the occurrences that fall inside one calendar month. */
const datesOfMonth = (series: CalendarEventRow, year: number, month: number) =>
  startsIn(series, year, month)
    .filter((text) => text.startsWith(`${year}-${String(month + 1).padStart(2, '0')}-`))
    .map((text) => text.slice(0, 10));

describe('the expansion window', () => {
  it.each([
    // March 2024: the 1st is a Friday, the 31st a Sunday (its week ends on 6 April).
    ['March 2024', new Date(2024, 2, 20), '2024-01-26', '2024-05-06'],
    // September 2024 begins on a Sunday and ends on a Monday.
    ['September 2024', new Date(2024, 8, 1), '2024-08-02', '2024-11-04'],
  ])('of %s is 30 days either side of its grid', (_name, shown, start, end) => {
    const window = expansionWindow(shown);
    expect([formatYMD(window.start), formatYMD(window.end)]).toEqual([start, end]);
    expect([window.start.getHours(), window.end.getHours()]).toEqual([0, 0]);
  });
});

describe('expandOccurrences', () => {
  it('shows Monday, Wednesday and Friday of every week for BYDAY=MO,WE,FR from a Monday', () => {
    const series = row(new Date(2024, 0, 8, 10, 0), 'FREQ=WEEKLY;BYDAY=MO,WE,FR');
    expect(datesOfMonth(series, 2024, 0)).toEqual([
      '2024-01-08',
      '2024-01-10',
      '2024-01-12',
      '2024-01-15',
      '2024-01-17',
      '2024-01-19',
      '2024-01-22',
      '2024-01-24',
      '2024-01-26',
      '2024-01-29',
      '2024-01-31',
    ]);
    expect(startsIn(series, 2024, 0).every((text) => text.endsWith('10:00'))).toBe(true);
  });

  it('shows every second Tuesday for INTERVAL=2, never the Tuesday a week after the first', () => {
    const series = row(new Date(2024, 0, 2, 18, 0), 'FREQ=WEEKLY;INTERVAL=2');
    expect(datesOfMonth(series, 2024, 0)).toEqual(['2024-01-02', '2024-01-16', '2024-01-30']);
    expect(datesOfMonth(series, 2024, 1)).toEqual(['2024-02-13', '2024-02-27']);
  });

  it('starts a BYDAY=TU,TH series begun on a Monday on the Tuesday after', () => {
    const series = row(new Date(2024, 0, 8, 9, 0), 'FREQ=WEEKLY;BYDAY=TU,TH');
    expect(datesOfMonth(series, 2024, 0).slice(0, 3)).toEqual([
      '2024-01-09',
      '2024-01-11',
      '2024-01-16',
    ]);
  });

  it.each([
    ['a monthly series on the 31st skips months of 30 days', 'FREQ=MONTHLY', 3, []],
    ['and shows the 31st where there is one', 'FREQ=MONTHLY', 4, ['2024-05-31']],
    ['a daily rule with INTERVAL=2 is every day', 'FREQ=DAILY;INTERVAL=2', 1, 29],
  ])('%s', (_name, rule, month, expected) => {
    const series = row(new Date(2024, 0, 31, 8, 0), rule);
    const dates = datesOfMonth(series, 2024, month);
    if (typeof expected === 'number') expect(dates).toHaveLength(expected);
    else expect(dates).toEqual(expected);
  });

  it('leaves out the dates of EXDATE and keeps the others', () => {
    const series = row(
      new Date(2024, 0, 3, 19, 0),
      'FREQ=WEEKLY;BYDAY=WE;EXDATE=20240117,20240131',
    );
    expect(datesOfMonth(series, 2024, 0)).toEqual(['2024-01-03', '2024-01-10', '2024-01-24']);
  });

  // A walk counted from the first date used to run out of days long before today.
  it.each([
    ['a weekly series begun eight years ago', 'FREQ=WEEKLY', new Date(2016, 0, 6, 19, 0), 5],
    ['a daily series begun seven years ago', 'FREQ=DAILY', new Date(2017, 0, 1, 7, 0), 31],
  ])('%s still shows now', (_name, rule, start, count) => {
    expect(datesOfMonth(row(start, rule), 2024, 0)).toHaveLength(count);
  });

  it('keeps a bi-weekly series begun ten years ago on its own fortnights', () => {
    // Wednesday 2014-01-01: 2024-01-03 lies 522 weeks on, 2024-01-10 lies 523.
    const series = row(new Date(2014, 0, 1, 18, 0), 'FREQ=WEEKLY;INTERVAL=2');
    expect(datesOfMonth(series, 2024, 0)).toEqual(['2024-01-03', '2024-01-17', '2024-01-31']);
  });

  it('yields nothing before a series begins, nor more than 30 days past the grid', () => {
    const later = row(new Date(2024, 5, 3, 9, 0), 'FREQ=DAILY');
    expect(startsIn(later, 2024, 0)).toEqual([]);
    // June's grid ends on Saturday 6 July; the window 30 days later, on 5 August.
    const june = startsIn(later, 2024, 5);
    expect(june.at(-1)).toBe('2024-08-05 09:00');
  });

  it('keeps every single row whatever its date, and sorts all by start (stable)', () => {
    const far = row(new Date(2019, 4, 1, 9, 0), null);
    const empty = row(new Date(2024, 0, 10, 9, 0), '');
    const series = row(new Date(2024, 0, 10, 9, 0), 'FREQ=DAILY');
    const list = expandOccurrences([empty, series, far], new Date(2024, 0, 15));
    expect(list[0]).toBe(far);
    // An equal start keeps the order produced: the single row was loaded first.
    const tenth = list.filter((entry) => entry.start_time === empty.start_time);
    expect(tenth.map((entry) => entry.id)).toEqual([
      empty.id,
      `${series.id}_${new Date(2024, 0, 10, 9, 0).getTime()}`,
    ]);
  });

  it('gives each occurrence the row, its own start and end, and the id "<row>_<ms>"', () => {
    const series = row(new Date(2024, 0, 1, 9, 30), 'FREQ=DAILY', {
      end_time: new Date(2024, 0, 1, 11, 0).toISOString(),
      location: 'Hall',
    });
    const second = expandOccurrences([series], new Date(2024, 0, 15))[1];
    const start = new Date(2024, 0, 2, 9, 30);
    expect(second).toEqual({
      ...series,
      id: `${series.id}_${start.getTime()}`,
      start_time: start.toISOString(),
      end_time: new Date(2024, 0, 2, 11, 0).toISOString(),
    });
    expect(rowIdOf(second.id)).toBe(series.id);
  });

  it('gives a series without an end occurrences of one hour', () => {
    const series = row(new Date(2024, 0, 1, 9, 0), 'FREQ=DAILY', { end_time: null });
    const [first] = expandOccurrences([series], new Date(2024, 0, 15));
    expect(Date.parse(first.end_time!) - Date.parse(first.start_time)).toBe(3_600_000);
  });

  // Rules from outside calendars: fewer occurrences or none, never a throw.
  it.each([
    ['an unknown FREQ', 'FREQ=YEARLY', 0],
    ['no FREQ', 'BYDAY=MO', 0],
    ['INTERVAL=0', 'FREQ=WEEKLY;INTERVAL=0', 0],
    ['an INTERVAL that is not a number', 'FREQ=WEEKLY;INTERVAL=two', 0],
    ['an INTERVAL with a tail', 'FREQ=WEEKLY;INTERVAL=2x', 3],
    ['an ordinal weekday', 'FREQ=WEEKLY;BYDAY=1MO', 0],
    ['an EXDATE with a time', 'FREQ=WEEKLY;EXDATE=20240110T190000Z', 5],
    ['an EXDATE of an impossible date', 'FREQ=WEEKLY;EXDATE=20240231', 5],
    ['a repeated key (the later wins)', 'FREQ=DAILY;FREQ=WEEKLY', 5],
    ['empty pieces and values', ';;FREQ=WEEKLY;BYDAY=;=MO;X=', 5],
    ['lower-case values', 'freq=weekly', 0],
  ])('%s', (_name, rule, count) => {
    const series = row(new Date(2024, 0, 3, 19, 0), rule);
    expect(() => expandOccurrences([series], new Date(2024, 0, 15))).not.toThrow();
    expect(datesOfMonth(series, 2024, 0)).toHaveLength(count);
  });

  it.each([
    ['an unreadable start', { start_time: 'not a date' }, 0],
    ['an unreadable end (taken as one hour)', { end_time: 'soon' }, 31],
  ])('a series with %s does not throw', (_name, overrides, count) => {
    const series = row(new Date(2024, 0, 1, 9, 0), 'FREQ=DAILY', overrides);
    expect(datesOfMonth(series, 2024, 0)).toHaveLength(count);
  });

  it('keeps a single row with an unreadable start, at the end of the list', () => {
    const broken = row(new Date(), null, { start_time: 'garbage' });
    const fine = row(new Date(2024, 0, 5, 9, 0), null);
    expect(expandOccurrences([broken, fine], new Date(2024, 0, 1))).toEqual([fine, broken]);
  });
});

describe('writeRule', () => {
  it.each<[RepeatChoice, WeekdayCode[], string | null]>([
    ['none', ['MO'], null],
    ['daily', ['MO'], 'FREQ=DAILY'],
    ['weekly', [], 'FREQ=WEEKLY'],
    ['weekly', ['FR', 'MO'], 'FREQ=WEEKLY;BYDAY=FR,MO'],
    ['bi-weekly', [], 'FREQ=WEEKLY;INTERVAL=2'],
    ['bi-weekly', ['TU'], 'FREQ=WEEKLY;INTERVAL=2;BYDAY=TU'],
    ['monthly', ['WE'], 'FREQ=MONTHLY'],
  ])('%s with %j writes %j', (repeat, days, rule) => {
    expect(writeRule(repeat, days)).toBe(rule);
  });
});

describe('addExclusion', () => {
  it.each([
    ['a rule without exclusions', 'FREQ=WEEKLY', 'FREQ=WEEKLY;EXDATE=20240117'],
    [
      'a rule with exclusions (newest first)',
      'FREQ=WEEKLY;EXDATE=20240110;BYDAY=WE',
      'FREQ=WEEKLY;EXDATE=20240117,20240110;BYDAY=WE',
    ],
    ['no rule at all', null, ';EXDATE=20240117'],
  ])('on %s', (_name, rule, expected) => {
    expect(addExclusion(rule, '20240117')).toBe(expected);
  });

  it('hides the excluded occurrence at the next expansion', () => {
    const series = row(new Date(2024, 0, 3, 19, 0), 'FREQ=WEEKLY');
    const excluded = {
      ...series,
      recurrence_rule: addExclusion(series.recurrence_rule, '20240117'),
    };
    expect(datesOfMonth(excluded, 2024, 0)).not.toContain('2024-01-17');
    expect(datesOfMonth(excluded, 2024, 0)).toHaveLength(4);
  });
});

describe('readBackRule', () => {
  it.each<[string | null, RepeatChoice | null, WeekdayCode[]]>([
    [null, 'none', []],
    ['', 'none', []],
    ['FREQ=DAILY', 'daily', []],
    ['FREQ=DAILY;BYDAY=MO,TU', 'daily', ['MO', 'TU']],
    ['FREQ=MONTHLY;INTERVAL=2', 'monthly', []],
    ['FREQ=WEEKLY;INTERVAL=2;BYDAY=SA', 'bi-weekly', ['SA']],
    ['FREQ=WEEKLY;BYDAY=FR,MO;EXDATE=20240105', 'weekly', ['FR', 'MO']],
    ['FREQ=WEEKLY;BYDAY=1MO', 'weekly', []],
    ['FREQ=WEEKLY;BYDAY=MO,XX,MO', 'weekly', ['MO']],
    ['FREQ=YEARLY;BYMONTH=4', null, []],
  ])('%j reads back as %j with %j', (rule, repeat, days) => {
    expect(readBackRule(rule)).toEqual({ repeat, days });
  });

  it.each<[RepeatChoice, WeekdayCode[]]>([
    ['daily', []],
    ['weekly', ['WE', 'SU']],
    ['bi-weekly', ['MO']],
    ['monthly', []],
  ])('reads back what it wrote for %s', (repeat, days) => {
    expect(readBackRule(writeRule(repeat, days))).toEqual({ repeat, days });
  });
});

describe('isSeriesEntry', () => {
  it.each([
    [{ id: 'a', recurrence_rule: 'FREQ=DAILY' }, true],
    [{ id: 'a_1700000000000', recurrence_rule: null }, true],
    [{ id: 'a', recurrence_rule: '' }, false],
    [{ id: 'a', recurrence_rule: null }, false],
  ])('%j → %s', (entry, expected) => {
    expect(isSeriesEntry(entry)).toBe(expected);
  });
});

/*
 * Pins down the local-time behaviour of the date helpers through tables of inputs and expected
 * results. Moments are built from local parts, not parsed from text, so inputs and expectations
 * shift together with the time zone of the machine. Parsing and formatting are also run back to
 * back, to show that they agree on the calendar day.
 */
import { dayDifference, parseLocalDate, startOfWeek, toLocalDateString } from './dates';

describe('parseLocalDate', () => {
  // Expected months are zero-based, as getMonth returns them: 2 is March.
  it.each([
    ['2024-03-10', [2024, 2, 10]],
    ['2024-02-29', [2024, 1, 29]],
    ['0099-12-31', [99, 11, 31]],
  ])('%s is local midnight of that date', (input, [year, month, day]) => {
    const date = parseLocalDate(input);
    expect(date).not.toBeNull();
    expect([date!.getFullYear(), date!.getMonth(), date!.getDate()]).toEqual([year, month, day]);
    expect([date!.getHours(), date!.getMinutes(), date!.getSeconds()]).toEqual([0, 0, 0]);
  });

  // The first three rows fit the digit pattern and fail only because the built date rolls over:
  // 2023-02-29 becomes 1 March. The rest never get as far as building a date.
  it.each([
    ['an impossible day', '2023-02-29'],
    ['a month past twelve', '2024-13-01'],
    ['day zero', '2024-01-00'],
    ['words', 'Easter Sunday'],
    ['a moment with a time', '2024-03-10T10:00:00Z'],
    ['no leading zeros', '2024-3-1'],
    ['surrounding blanks', ' 2024-03-10 '],
    ['an empty text', ''],
    ['null', null],
    ['nothing', undefined],
  ])('%s is no date', (_name, input) => {
    expect(parseLocalDate(input)).toBeNull();
  });
});

describe('toLocalDateString', () => {
  // Times at either edge of the day would expose a conversion through UTC, which can move them to
  // a neighbouring date.
  it.each([
    [new Date(2024, 0, 5, 23, 59), '2024-01-05'],
    [new Date(2024, 11, 31, 0, 0), '2024-12-31'],
  ])('%s → %s', (date, expected) => {
    expect(toLocalDateString(date)).toBe(expected);
  });

  it('reads back what parseLocalDate made', () => {
    expect(toLocalDateString(parseLocalDate('2031-07-04')!)).toBe('2031-07-04');
  });
});

describe('dayDifference', () => {
  const base = new Date(2024, 2, 10, 0, 0);
  // Part-days round towards the future: -1.5 gives -1, and -0.5 gives 0. The latter needs the
  // helper's + 0, since toBe tells -0 from 0.
  it.each([
    ['the same moment', base, 0],
    ['one hour later, rounded up', new Date(2024, 2, 10, 1, 0), 1],
    ['exactly two days later', new Date(2024, 2, 12, 0, 0), 2],
    ['half a day earlier', new Date(2024, 2, 9, 12, 0), 0],
    ['a day and a half earlier', new Date(2024, 2, 8, 12, 0), -1],
  ])('%s', (_name, to, expected) => {
    expect(dayDifference(base, to)).toBe(expected);
  });
});

describe('startOfWeek', () => {
  // In the last row, 2 April is a Tuesday (weekday 2), so the day is set to 0, which Date reads as
  // 31 March.
  it.each([
    ['a Wednesday afternoon', new Date(2024, 2, 13, 15, 30), new Date(2024, 2, 10)],
    ['a Sunday just after midnight', new Date(2024, 2, 10, 0, 1), new Date(2024, 2, 10)],
    ['a Saturday night', new Date(2024, 2, 16, 23, 59), new Date(2024, 2, 10)],
    ['a week across a month end', new Date(2024, 3, 2, 9, 0), new Date(2024, 2, 31)],
  ])('of %s is Sunday 00:00', (_name, date, expected) => {
    expect(startOfWeek(date)).toEqual(expected);
  });
});

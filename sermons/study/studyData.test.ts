import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import {
  addSessionHours,
  dayOfYear,
  entryIndex,
  formatHours,
  goalFromText,
  isValidGoal,
  leadingInteger,
  logWindowStart,
  progressPercent,
  streakSettled,
  studyStreak,
  weekHours,
  weekRange,
} from './studyData';

const at = (...parts: [number, number, number, number?, number?]) =>
  new Date(parts[0], parts[1], parts[2], parts[3] ?? 0, parts[4] ?? 0);
const iso = (...parts: [number, number, number, number?, number?]) => at(...parts).toISOString();
/** An event of `minutes` starting at the local moment given. */
const event = (minutes: number, ...parts: [number, number, number, number?, number?]) => ({
  start_time: iso(...parts),
  end_time: new Date(at(...parts).getTime() + minutes * 60_000).toISOString(),
});

describe('the week', () => {
  it.each([
    ['a Sunday just after midnight', at(2024, 2, 10, 0, 1), at(2024, 2, 10), at(2024, 2, 17)],
    ['a Saturday at 23:59', at(2024, 2, 16, 23, 59), at(2024, 2, 10), at(2024, 2, 17)],
    ['a Wednesday across a month end', at(2024, 3, 3, 9), at(2024, 2, 31), at(2024, 3, 7)],
  ])('of %s runs from Sunday 00:00 to the next Sunday 00:00', (_name, now, start, end) => {
    expect(weekRange(now)).toEqual({ start, end });
  });

  it('the session log reaches back 30 calendar days to the same time of day', () => {
    expect(logWindowStart(at(2024, 2, 31, 14, 30))).toEqual(at(2024, 2, 1, 14, 30));
  });

  // The test process runs in one zone; a clock change shows only in a zone that has one.
  it('a week with a clock change still runs Sunday to Sunday by the local calendar', () => {
    const script = `
      const { weekRange, weekHours } = require(${JSON.stringify(join(__dirname, 'studyData.ts'))});
      const range = weekRange(new Date(2024, 2, 13, 12));
      const late = { start_time: new Date(2024, 2, 16, 23, 0).toISOString(), end_time: new Date(2024, 2, 16, 23, 30).toISOString() };
      const next = { start_time: new Date(2024, 2, 17, 0, 0).toISOString(), end_time: new Date(2024, 2, 17, 1, 0).toISOString() };
      process.stdout.write(JSON.stringify({
        start: range.start.toISOString(),
        end: range.end.toISOString(),
        hours: (range.end - range.start) / 3600000,
        counted: weekHours([late, next], range),
      }));
    `;
    const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
      env: { ...process.env, TZ: 'America/New_York' },
      encoding: 'utf8',
    });
    expect(JSON.parse(out)).toEqual({
      start: '2024-03-10T05:00:00.000Z',
      end: '2024-03-17T04:00:00.000Z',
      hours: 167,
      counted: 0.5,
    });
  });
});

describe('week hours', () => {
  const range = weekRange(at(2024, 2, 13, 12));
  it.each([
    [
      '45 and 30 minutes, 1.25 h rounded half up: 1.3h',
      [event(45, 2024, 2, 11, 9), event(30, 2024, 2, 12, 9)],
      1.3,
    ],
    ['a single 2-minute event: 0h', [event(2, 2024, 2, 11, 9)], 0],
    ['an event that starts at the week start: 1h', [event(60, 2024, 2, 10)], 1],
    ['an event of next week: 0h', [event(120, 2024, 2, 17)], 0],
    ['an event of last Saturday night: 0h', [event(120, 2024, 2, 9, 23)], 0],
    ['an event without an end: 0h', [{ start_time: iso(2024, 2, 11, 9), end_time: null }], 0],
    ['an end at the start: 0h', [event(0, 2024, 2, 11, 9)], 0],
    ['an end before the start: 0h', [event(-90, 2024, 2, 11, 9)], 0],
    ['an unreadable start: 0h', [{ start_time: 'soon', end_time: iso(2024, 2, 11, 9) }], 0],
    ['an all-day event by its stored span: 24h', [event(24 * 60, 2024, 2, 12)], 24],
  ])('%s', (_name, rows, hours) => {
    expect(weekHours(rows, range)).toBe(hours);
  });

  it.each([
    [0, 1500, 0.4],
    [1.3, 1800, 1.8],
    [0.2, 180, 0.3],
    [12, 60, 12],
  ])('%s h and a session of %s s make %s h', (hours, seconds, expected) => {
    expect(addSessionHours(hours, seconds)).toBe(expected);
  });

  it.each([
    [0, '0h'],
    [2.5, '2.5h'],
    [12, '12h'],
    [1.3, '1.3h'],
  ])('%s shows as %s', (hours, shown) => {
    expect(formatHours(hours)).toBe(shown);
  });
});

describe('the goal field', () => {
  it.each([
    ['007', 7],
    ['12.5', 12],
    ['  15 hours', 15],
    ['+8', 8],
    ['-3', -3],
    ['-0', 0],
    ['', 0],
    ['-', null],
    ['.', null],
    ['abc', null],
    ['   ', null],
    ['9'.repeat(20), null],
  ])('%j gives %s', (text, goal) => {
    expect(goalFromText(text)).toBe(goal);
  });

  it.each([
    [1, true],
    [30, true],
    [0, false],
    [-5, false],
    [31, false],
    [99999999999, false],
    [null, false],
  ])('a goal of %s can be saved: %s', (goal, valid) => {
    expect(isValidGoal(goal)).toBe(valid);
  });

  it('leading digits are read, the rest ignored', () => {
    expect(leadingInteger('45min')).toBe(45);
    expect(leadingInteger('min45')).toBeNull();
  });

  it.each([
    [5, 10, 50],
    [15, 10, 100],
    [5, 0, 50],
    [5, null, 50],
    [5, -4, 50],
    [0, 30, 0],
  ])('%s h of a goal of %s fill %s%% of the bar', (hours, goal, percent) => {
    expect(progressPercent(hours, goal)).toBe(percent);
  });
});

describe('the streak', () => {
  // Wednesday 13 March 2024; its week started on Sunday the 10th.
  const now = at(2024, 2, 13, 12);
  const weeksBack = (weeks: number, day = 1) => iso(2024, 2, 10 - 7 * weeks + day, 9);
  it.each([
    ['no sessions: 0', [], 0],
    ['one this week: 1', [weeksBack(0)], 1],
    ['this week and the two before: 3', [weeksBack(0), weeksBack(1), weeksBack(2, 6)], 3],
    ['none yet this week, the two before: 2', [weeksBack(1), weeksBack(2)], 2],
    ['a gap breaks it: 1', [weeksBack(0), weeksBack(2), weeksBack(3)], 1],
    ['only three weeks ago: 0', [weeksBack(3)], 0],
    ['several in one week count once: 1', [weeksBack(0, 0), weeksBack(0, 1), weeksBack(0, 3)], 1],
    ['a session planned next week does not count: 0', [iso(2024, 2, 18, 9)], 0],
  ])('%s', (_name, starts, weeks) => {
    expect(studyStreak(starts, now)).toBe(weeks);
  });

  it.each([
    ['end in a week before the gap settle it', [weeksBack(0), weeksBack(1), weeksBack(3)], true],
    ['end inside the streak leave it open', [weeksBack(0), weeksBack(1)], false],
    ['are none leave it open', [], false],
  ])('starts read newest first that %s', (_name, starts, settled) => {
    expect(streakSettled(starts, now)).toBe(settled);
  });
});

describe('the text of the day', () => {
  it.each([
    ['1 January, no refresh: the second entry', at(2025, 0, 1, 8), 0, 1],
    ['the 30th day: the first entry', at(2025, 0, 30, 8), 0, 0],
    ['the 28th day after three taps: the second entry', at(2025, 0, 28, 8), 3, 1],
    ['31 December of a leap year: day 366', at(2024, 11, 31, 23, 59), 0, 6],
    ['1 February just after midnight: day 32', at(2025, 1, 1, 0, 1), 0, 2],
  ])('%s', (_name, now, taps, index) => {
    expect(entryIndex(dayOfYear(now), taps, 30)).toBe(index);
  });

  it('a summer-time night still counts the day by the calendar', () => {
    const script = `
      const { dayOfYear } = require(${JSON.stringify(join(__dirname, 'studyData.ts'))});
      process.stdout.write(JSON.stringify(dayOfYear(new Date(2024, 3, 1, 0, 30))));
    `;
    const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
      env: { ...process.env, TZ: 'Europe/Berlin' },
      encoding: 'utf8',
    });
    expect(JSON.parse(out)).toBe(92);
  });
});

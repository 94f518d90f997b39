// The expansion against `rrule`, for rules both read alike: generated series, random shown
// months, the same starts in the window. Run in a process of its own per time zone (the zone is
// fixed when a process starts): `TZ=America/Chicago npx tsx schedule/recurrenceDifferential.ts`.
// rrule is given wall-clock times as floating UTC values and Sunday as the week start.
import * as fc from 'fast-check';
import { RRule, RRuleSet } from 'rrule';
import type { Weekday } from 'rrule';

import { WEEKDAY_CODES, type WeekdayCode } from '../shared/recurrenceRule';
import { expandOccurrences, expansionWindow } from './recurrence';
import { calendarRow } from './testRows';

const RRULE_DAYS: Record<WeekdayCode, Weekday> = {
  SU: RRule.SU,
  MO: RRule.MO,
  TU: RRule.TU,
  WE: RRule.WE,
  TH: RRule.TH,
  FR: RRule.FR,
  SA: RRule.SA,
};

export interface Case {
  /** The shown month as months since January 2015. */
  shown: number;
  /** Days from the shown month's first day back to the series' first date (negative: after). */
  daysBack: number;
  hour: number;
  minute: number;
  freq: 'DAILY' | 'WEEKLY' | 'MONTHLY';
  interval: 1 | 2 | 3;
  /** Whether a weekly interval of 1 is written out. */
  writeInterval: boolean;
  byday: WeekdayCode[];
  /** Picks among the series' dates in the window for EXDATE. */
  exclusions: number[];
}

/** Local wall-clock as rrule's floating time, and back. */
const floating = (date: Date) =>
  new Date(
    Date.UTC(
      date.getFullYear(),
      date.getMonth(),
      date.getDate(),
      date.getHours(),
      date.getMinutes(),
      date.getSeconds(),
    ),
  );
const wallClock = (date: Date) =>
  new Date(
    date.getUTCFullYear(),
    date.getUTCMonth(),
    date.getUTCDate(),
    date.getUTCHours(),
    date.getUTCMinutes(),
    date.getUTCSeconds(),
  );
const digits = (date: Date) =>
  `${date.getFullYear()}${String(date.getMonth() + 1).padStart(2, '0')}${String(date.getDate()).padStart(2, '0')}`;

export function ruleText(item: Case, exdates: string[] = []): string {
  const parts = [`FREQ=${item.freq}`];
  if (item.freq === 'WEEKLY') {
    if (item.interval > 1 || item.writeInterval) parts.push(`INTERVAL=${item.interval}`);
    if (item.byday.length > 0) parts.push(`BYDAY=${item.byday.join(',')}`);
  }
  if (exdates.length > 0) parts.push(`EXDATE=${exdates.join(',')}`);
  return parts.join(';');
}

function seriesOf(item: Case) {
  const shownMonth = new Date(2015 + Math.floor(item.shown / 12), item.shown % 12, 1);
  const first = new Date(
    shownMonth.getFullYear(),
    shownMonth.getMonth(),
    1 - item.daysBack,
    item.hour,
    item.minute,
  );
  return { shownMonth, first };
}

/** rrule's starts inside the window as the Calendar draws it (whole days; the first at its start). */
function rruleStarts(item: Case, first: Date, shownMonth: Date, excluded: (d: Date) => boolean) {
  const set = new RRuleSet();
  set.rrule(
    new RRule({
      freq: RRule[item.freq],
      dtstart: floating(first),
      wkst: RRule.SU,
      ...(item.freq === 'WEEKLY' ? { interval: item.interval } : {}),
      ...(item.freq === 'WEEKLY' && item.byday.length > 0
        ? { byweekday: item.byday.map((code) => RRULE_DAYS[code]) }
        : {}),
    }),
  );
  const window = expansionWindow(shownMonth);
  const lastDay = new Date(window.end.getTime());
  lastDay.setHours(23, 59, 59, 999);
  return set
    .between(floating(window.start), floating(lastDay), true)
    .map(wallClock)
    .filter((start) => !excluded(start))
    .filter((start) => start.getTime() !== first.getTime() || first <= window.end)
    .map((start) => start.getTime());
}

/** Our starts and rrule's for one case; equal when the two agree. */
export function compare(item: Case): { ours: number[]; theirs: number[]; rule: string } {
  const { shownMonth, first } = seriesOf(item);
  const candidates = rruleStarts(item, first, shownMonth, () => false);
  const exdates = [
    ...new Set(
      item.exclusions
        .filter(() => candidates.length > 0)
        .map((pick) => digits(new Date(candidates[pick % candidates.length]))),
    ),
  ];
  const rule = ruleText(item, exdates);
  const row = calendarRow({
    id: 'series',
    title: 'Series',
    start_time: first.toISOString(),
    end_time: new Date(first.getTime() + 3_600_000).toISOString(),
    recurrence_rule: rule,
  });
  const ours = expandOccurrences([row], shownMonth).map((entry) => Date.parse(entry.start_time));
  const theirs = rruleStarts(item, first, shownMonth, (start) => exdates.includes(digits(start)));
  return { ours, theirs, rule };
}

export const caseArbitrary: fc.Arbitrary<Case> = fc.record({
  shown: fc.integer({ min: 0, max: 16 * 12 - 1 }),
  // Up to ten years back, and a little into the window and past it.
  daysBack: fc.integer({ min: -150, max: 3653 }),
  // 02:00–02:59 is dropped by both zones' spring change: that hour's start is platform-defined.
  hour: fc.integer({ min: 0, max: 22 }).map((hour) => (hour >= 2 ? hour + 1 : hour)),
  minute: fc.constantFrom(0, 15, 30, 59),
  freq: fc.constantFrom('DAILY' as const, 'WEEKLY' as const, 'MONTHLY' as const),
  interval: fc.constantFrom(1 as const, 2 as const, 3 as const),
  writeInterval: fc.boolean(),
  byday: fc
    .subarray([...WEEKDAY_CODES])
    .chain((codes) => fc.shuffledSubarray(codes, { minLength: codes.length })),
  exclusions: fc.array(fc.nat(), { maxLength: 3 }),
});

/** Cases worth keeping whatever the generator finds: a fortnight across the spring change. */
export const EXAMPLES: Case[] = [
  {
    // March 2024 shown; a Tuesday 18:00 series begun in January.
    shown: 9 * 12 + 2,
    daysBack: 59,
    hour: 18,
    minute: 0,
    freq: 'WEEKLY',
    interval: 2,
    writeInterval: false,
    byday: [],
    exclusions: [],
  },
  {
    // October 2023 in Sydney: weekly on two days across its spring change, exclusions included.
    shown: 8 * 12 + 9,
    daysBack: 400,
    hour: 9,
    minute: 30,
    freq: 'WEEKLY',
    interval: 1,
    writeInterval: true,
    byday: ['SU', 'WE'],
    exclusions: [1, 4],
  },
];

export function checkAgainstRrule(numRuns: number): void {
  fc.assert(
    fc.property(caseArbitrary, (item) => {
      const { ours, theirs } = compare(item);
      return JSON.stringify(ours) === JSON.stringify(theirs);
    }),
    { numRuns, examples: EXAMPLES.map((item) => [item] as [Case]) },
  );
}

if (require.main === module) {
  try {
    checkAgainstRrule(Number(process.env.RUNS ?? 300));
    process.stdout.write('agree\n');
  } catch (error) {
    process.stdout.write(`${error instanceof Error ? error.message : String(error)}\n`);
    process.exitCode = 1;
  }
}

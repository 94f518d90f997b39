// The Calendar's expansion of series into a shown month, against rrule doing the same work in the
// same run: 500 series of mixed rules begun over ten years, expanded for one month into the
// sorted occurrence list the screen keeps. Not a test: it prints figures.
// `npm run bench:recurrence` (part of `npm run bench`)
import { performance } from 'node:perf_hooks';

import { RRule, RRuleSet } from 'rrule';
import type { Weekday } from 'rrule';

import {
  expandOccurrences,
  expansionWindow,
  type CalendarEntry,
  type CalendarEventRow,
} from '../schedule/recurrence';
import { WEEKDAY_CODES } from '../shared/recurrenceRule';

const SERIES = 500;
// rrule walks each series from its first date: a few of its runs take as long as many of ours.
const RUNS = Number(process.env.BENCH_ITERATIONS ?? 50);
const RRULE_RUNS = Math.max(3, Math.round(RUNS / 10));
const WARMUP = 2;
const SHOWN = new Date(2026, 2, 15);
const RRULE_DAYS: Weekday[] = [
  RRule.SU,
  RRule.MO,
  RRule.TU,
  RRule.WE,
  RRule.TH,
  RRule.FR,
  RRule.SA,
];

/** A repeatable pseudo-random sequence, so every run measures the same series. */
function random(seed: number) {
  let state = seed;
  return () => {
    state = (state * 1_103_515_245 + 12_345) % 2_147_483_648;
    return state / 2_147_483_648;
  };
}

interface Spec {
  row: CalendarEventRow;
  freq: 'DAILY' | 'WEEKLY' | 'MONTHLY';
  interval: number;
  byday: number[];
  exdates: Date[];
}

function makeSeries(): Spec[] {
  const next = random(19);
  const specs: Spec[] = [];
  for (let i = 0; i < SERIES; i++) {
    const start = new Date(
      2016,
      2,
      15 + Math.floor(next() * 3650),
      6 + Math.floor(next() * 14),
      30,
    );
    const pick = next();
    const freq = pick < 0.2 ? 'DAILY' : pick < 0.8 ? 'WEEKLY' : 'MONTHLY';
    const interval = freq === 'WEEKLY' && next() < 0.4 ? 2 : 1;
    const byday =
      freq === 'WEEKLY' && next() < 0.6
        ? [...new Set([Math.floor(next() * 7), Math.floor(next() * 7)])]
        : [];
    // Two exclusions inside the shown month, as "this event only" leaves them.
    const exdates = [new Date(2026, 2, 4 + Math.floor(next() * 7)), new Date(2026, 2, 18)];
    const parts = [`FREQ=${freq}`];
    if (interval > 1) parts.push(`INTERVAL=${interval}`);
    if (byday.length) parts.push(`BYDAY=${byday.map((day) => WEEKDAY_CODES[day]).join(',')}`);
    parts.push(
      `EXDATE=${exdates.map((date) => `${date.getFullYear()}${String(date.getMonth() + 1).padStart(2, '0')}${String(date.getDate()).padStart(2, '0')}`).join(',')}`,
    );
    specs.push({
      freq,
      interval,
      byday,
      exdates,
      row: {
        id: `series${i}`,
        profile_id: 'pastor',
        title: `Series ${i}`,
        event_type: 'meeting',
        start_time: start.toISOString(),
        end_time: new Date(start.getTime() + 3_600_000).toISOString(),
        all_day: false,
        description: '',
        location: null,
        recurrence_rule: parts.join(';'),
        sermon_id: null,
        care_task_id: null,
        import_key: null,
        created_at: start.toISOString(),
      },
    });
  }
  return specs;
}

const floating = (date: Date) =>
  new Date(
    Date.UTC(
      date.getFullYear(),
      date.getMonth(),
      date.getDate(),
      date.getHours(),
      date.getMinutes(),
    ),
  );
const wallClock = (date: Date) =>
  new Date(
    date.getUTCFullYear(),
    date.getUTCMonth(),
    date.getUTCDate(),
    date.getUTCHours(),
    date.getUTCMinutes(),
  );

/** The same list through rrule: each series' starts in the window, as records, sorted. */
function expandWithRrule(specs: Spec[], shown: Date): CalendarEntry[] {
  const window = expansionWindow(shown);
  const from = floating(window.start);
  // The Calendar keeps the whole last day of its window (each day is tested at its midnight).
  const lastDay = new Date(window.end.getTime());
  lastDay.setHours(23, 59, 59, 999);
  const to = floating(lastDay);
  const out: CalendarEntry[] = [];
  for (const { row, freq, interval, byday, exdates } of specs) {
    const first = new Date(row.start_time);
    const set = new RRuleSet();
    set.rrule(
      new RRule({
        freq: RRule[freq],
        dtstart: floating(first),
        wkst: RRule.SU,
        interval,
        ...(byday.length ? { byweekday: byday.map((day) => RRULE_DAYS[day]) } : {}),
      }),
    );
    for (const date of exdates) {
      set.exdate(
        floating(
          new Date(
            date.getFullYear(),
            date.getMonth(),
            date.getDate(),
            first.getHours(),
            first.getMinutes(),
          ),
        ),
      );
    }
    const duration = Date.parse(row.end_time!) - first.getTime();
    for (const value of set.between(from, to, true)) {
      const start = wallClock(value);
      out.push({
        ...row,
        id: `${row.id}_${start.getTime()}`,
        start_time: start.toISOString(),
        end_time: new Date(start.getTime() + duration).toISOString(),
      });
    }
  }
  const keyed = out.map((entry, index) => ({ entry, index, key: Date.parse(entry.start_time) }));
  keyed.sort((a, b) => a.key - b.key || a.index - b.index);
  return keyed.map((item) => item.entry);
}

function measure(run: () => CalendarEntry[], runs: number): { median: number; count: number } {
  let count = 0;
  for (let i = 0; i < WARMUP; i++) count = run().length;
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const started = performance.now();
    count = run().length;
    times.push(performance.now() - started);
  }
  times.sort((a, b) => a - b);
  return { median: times[Math.floor(times.length / 2)], count };
}

function main() {
  const specs = makeSeries();
  const rows = specs.map((spec) => spec.row);
  const ours = measure(() => expandOccurrences(rows, SHOWN), RUNS);
  const theirs = measure(() => expandWithRrule(specs, SHOWN), RRULE_RUNS);
  const round = (ms: number) => Math.round(ms * 100) / 100;
  console.log(
    `${SERIES} series over ten years, one month shown (medians of ${RUNS} and ${RRULE_RUNS} runs): ` +
      `expandOccurrences ${round(ours.median)} ms (${ours.count} occurrences), ` +
      `rrule ${round(theirs.median)} ms (${theirs.count} occurrences); ` +
      `ours takes ${round(ours.median / theirs.median)}× rrule's time`,
  );
  if (ours.count !== theirs.count) {
    console.log('note: the two lists differ in length (the window edges are read differently)');
  }
}

main();

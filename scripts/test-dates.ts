/**
 * npm run test:dates [-- <moment name> …]
 *
 * Runs the unit and component tests (jest, both presets) and the stand-in's tests again at a few
 * chosen moments and time zones, with the clock of every process moved there (scripts/testClock.js),
 * so that a test or a screen that assumes today's date, weekday, hour, zone or a steady clock
 * shows up on any day rather than on the few days a month it breaks. Each moment packs several of
 * the edges that such faults meet; together they cover the 1st and the last day of a month, the
 * turn of the year, a Sunday just before midnight, both clock changes of a zone that has them and
 * a zone east of UTC, where the local date runs ahead of UTC's.
 *
 * Names on the command line pick moments (`npm run test:dates -- autumn`); `--jest` or `--server`
 * runs only that half.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

interface Moment {
  name: string;
  zone: string;
  /** Wall time in `zone`. */
  at: string;
  why: string;
}

const MOMENTS: Moment[] = [
  {
    name: 'year-end',
    zone: 'America/Chicago',
    at: '2026-12-31T23:30',
    why: 'the last day of a month and of the year, when UTC is already in the next',
  },
  {
    name: 'spring',
    zone: 'America/Chicago',
    at: '2027-03-14T23:50',
    why: 'a Sunday just before midnight, on the day the clocks go forward',
  },
  {
    name: 'autumn',
    zone: 'America/Chicago',
    at: '2027-11-07T10:00',
    why: 'the day the clocks go back (a 25-hour Sunday)',
  },
  {
    name: 'east',
    zone: 'Pacific/Auckland',
    at: '2027-02-01T07:30',
    why: 'the 1st of a month east of UTC, where UTC is still on the 31st',
  },
];

const root = join(__dirname, '..');

function run(command: string[], moment: Moment): number {
  const env: NodeJS.ProcessEnv = { ...process.env, TZ: moment.zone, TEST_NOW: moment.at };
  // Each moment works out its own offset from the real clock.
  delete env.TEST_CLOCK_OFFSET_MS;
  const result = spawnSync(command[0], command.slice(1), { cwd: root, stdio: 'inherit', env });
  return result.status ?? 1;
}

function main(): number {
  const args = process.argv.slice(2);
  const names = args.filter((arg) => !arg.startsWith('-'));
  const onlyJest = args.includes('--jest');
  const onlyServer = args.includes('--server');
  const moments = MOMENTS.filter((m) => names.length === 0 || names.includes(m.name));
  if (moments.length === 0) {
    console.error(
      `no moment is named ${names.join(', ')} (there are: ${MOMENTS.map((m) => m.name).join(', ')})`,
    );
    return 2;
  }
  const halves: [string, string[]][] = [];
  if (!onlyServer)
    halves.push(['jest', [process.execPath, require.resolve('jest/bin/jest'), '--silent']]);
  if (!onlyJest)
    halves.push([
      'server',
      [process.execPath, '--import', 'tsx', join('scripts', 'test-server.ts')],
    ]);

  const lines: string[] = [];
  let failed = 0;
  for (const moment of moments) {
    for (const [half, command] of halves) {
      console.log(`\n=== ${half} at ${moment.at} ${moment.zone} (${moment.name}: ${moment.why})`);
      const started = performance.now();
      const status = run(command, moment);
      const took = Math.round((performance.now() - started) / 1000);
      if (status !== 0) failed += 1;
      lines.push(
        `  ${moment.name.padEnd(9)} ${half.padEnd(6)} ${String(took).padStart(4)} s  ${status === 0 ? 'passed' : `FAILED (${status})`}`,
      );
    }
  }
  console.log(`\nThe tests at other moments:\n${lines.join('\n')}`);
  return failed === 0 ? 0 : 1;
}

if (require.main === module) process.exit(main());

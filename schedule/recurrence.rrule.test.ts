import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

// A time zone is fixed when a process starts, so each zone checks in a process of its own:
// generated series against rrule's reading of the same rules (schedule/recurrenceDifferential.ts).

describe('occurrences agree with rrule', () => {
  it.each(['America/Chicago', 'Australia/Sydney'])('in %s, across clock changes', (zone) => {
    const run = spawnSync(
      process.execPath,
      ['--import', 'tsx', join(__dirname, 'recurrenceDifferential.ts')],
      { env: { ...process.env, TZ: zone, RUNS: '400' }, encoding: 'utf8' },
    );
    expect(`${run.stdout}${run.stderr}`.trim()).toBe('agree');
    expect(run.status).toBe(0);
  });
});

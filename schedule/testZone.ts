// Runs a script over the Calendar's modules in another time zone, for what the machine's own zone
// can't show: a day that differs from UTC, a night the clocks change. The script requires the
// modules by their path from the project root and writes JSON, which comes back parsed.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

// Outside jest the app's link opener (expo-linking) cannot load; the Calendar's logic needs none
// of it.
const STUB_LINKING = `
  const Module = require('node:module');
  const linking = require.resolve('expo-linking');
  const stub = new Module(linking);
  stub.exports = {};
  stub.loaded = true;
  require.cache[linking] = stub;
`;

export function inZone(zone: string, script: string): unknown {
  const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', STUB_LINKING + script], {
    cwd: join(__dirname, '..'),
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  return JSON.parse(out);
}

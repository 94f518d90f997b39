// Runs in every test worker before the test framework: the committed defaults fill what the
// environment (and the global set-up's stand-in address) leaves unset.
const { existsSync, readFileSync } = require('node:fs');
const { join } = require('node:path');

const { parseEnv } = require('./env');
const { installTestClock } = require('./testClock');

// The run's chosen moment (TEST_NOW), when there is one: Date only, timers stay real.
installTestClock(globalThis);

// The global set-up's stand-ins: worker n talks to the n-th, round the list, so the workers are
// spread evenly over them and every file of one worker meets the same one.
const standIns = (process.env.JEST_STAND_IN_URLS ?? '').split(' ').filter(Boolean);
if (standIns.length > 0) {
  const worker = Number(process.env.JEST_WORKER_ID ?? 1);
  const url = standIns[(worker - 1) % standIns.length];
  for (const key of [
    'EXPO_PUBLIC_SUPABASE_URL',
    'EXPO_PUBLIC_API_BASE_URL',
    'EXPO_PUBLIC_SITE_URL',
    'STAND_IN_URL',
  ]) {
    process.env[key] = url;
  }
}

const file = join(__dirname, '..', '.env.example');
if (existsSync(file)) {
  for (const [key, value] of Object.entries(parseEnv(readFileSync(file, 'utf8')))) {
    if (process.env[key] === undefined) process.env[key] = value;
  }
}

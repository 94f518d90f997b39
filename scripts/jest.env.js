// Runs in every test worker before the test framework: the committed defaults fill what the
// environment (and the global set-up's stand-in address) leaves unset.
const { existsSync, readFileSync } = require('node:fs');
const { join } = require('node:path');

const { parseEnv } = require('./env');
const { installTestClock } = require('./testClock');

// The run's chosen moment (TEST_NOW), when there is one: Date only, timers stay real.
installTestClock(globalThis);

const file = join(__dirname, '..', '.env.example');
if (existsSync(file)) {
  for (const [key, value] of Object.entries(parseEnv(readFileSync(file, 'utf8')))) {
    if (process.env[key] === undefined) process.env[key] = value;
  }
}

// Runs in every test worker before the test framework: the committed defaults fill what the
// environment (and the global set-up's stand-in address) leaves unset.
const { readFileSync, existsSync } = require('node:fs');
const { join } = require('node:path');

const file = join(__dirname, '..', '.env.example');
if (existsSync(file)) {
  for (const raw of readFileSync(file, 'utf8').split(/\r?\n/)) {
    const line = raw.trim();
    if (!line || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    const key = line.slice(0, eq).trim();
    if (process.env[key] === undefined) process.env[key] = line.slice(eq + 1).trim();
  }
}

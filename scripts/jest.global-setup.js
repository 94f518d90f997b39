// Starts local stand-ins (in-memory database, free loopback port) for the jest run, so component
// tests drive the real backend client, and points their model paths at the fake model of the
// browser tests (scripts/fakeAi.ts: canned answers, and a record of what it was asked). Each
// stand-in serves a few workers: one process for all of them is the run's bottleneck on a busy machine,
// where it gets no more of a core than any other process. (JEST_STAND_INS sets the number.)
// Their addresses reach the workers through the environment, which they inherit. It also makes
// the run's administrator in each: an account confirmed through its mailed link, as the
// administrator's address must be.
const { existsSync, mkdtempSync, readdirSync, readFileSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { join } = require('node:path');

const { startFakeAiService } = require('./fakeAi');
const { ROOT, spawnStandIn } = require('./stack');
const { parseEnv } = require('./env');

const ADMIN_EMAIL = 'jest-admin@corvessa.test';
const ADMIN_PASSWORD = 'shepherd of the tests 1';

/** Signs the administrator up and follows the link of the confirmation mail in the outbox. */
async function confirmAdmin(url, outboxDir) {
  const defaults = parseEnv(readFileSync(join(ROOT, '.env.example'), 'utf8'));
  const key = process.env.EXPO_PUBLIC_SUPABASE_ANON_KEY ?? defaults.EXPO_PUBLIC_SUPABASE_ANON_KEY;
  const signUp = await fetch(`${url}/auth/v1/signup`, {
    method: 'POST',
    headers: { apikey: key, 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: ADMIN_EMAIL, password: ADMIN_PASSWORD }),
  });
  if (!signUp.ok) throw new Error(`administrator sign-up: ${signUp.status} ${await signUp.text()}`);
  for (let tries = 0; tries < 100; tries += 1) {
    for (const name of readdirSync(outboxDir).filter((n) => n.endsWith('.json'))) {
      const mail = JSON.parse(readFileSync(join(outboxDir, name), 'utf8'));
      const link = mail.to === ADMIN_EMAIL && /(http\S+\/auth\/v1\/verify\S+)/.exec(mail.text);
      if (!link) continue;
      const followed = await fetch(link[1], { redirect: 'manual' });
      if (followed.status !== 303) throw new Error(`confirmation link: ${followed.status}`);
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error('no confirmation mail for the administrator');
}

// Workers per stand-in. Each stand-in holds about 0.9 GB; fewer, and under load the workers wait
// on them.
const WORKERS_PER_STAND_IN = 4;

/** How many stand-ins the run starts: JEST_STAND_INS when set, else one per few workers. */
function standInCount(workers) {
  const chosen = Number(process.env.JEST_STAND_INS);
  if (Number.isInteger(chosen) && chosen > 0) return Math.min(chosen, workers);
  return Math.ceil(workers / WORKERS_PER_STAND_IN);
}

async function startStandIn(fakeAi) {
  const outboxDir = mkdtempSync(join(tmpdir(), 'corvessa-jest-outbox-'));
  const { child, url } = await spawnStandIn({
    ...process.env,
    PORT: '0',
    DATA_DIR: 'memory://',
    OUTBOX_DIR: outboxDir,
    DATABASE_URL: '',
    ADMIN_EMAIL,
    LOG_LEVEL: 'quiet',
    AI_BASE_URL: fakeAi.baseUrl,
    AI_MODEL: 'jest-model',
    AI_API_KEY: '',
    AI_TRANSCRIBE_MODEL: '',
    // Many tests share one account each; the per-user cap has tests of its own.
    AI_CALLS_PER_MINUTE: '10000',
  });
  globalThis.__STAND_INS__.push({ child, outboxDir });
  await confirmAdmin(url, outboxDir);
  return url;
}

module.exports = async function globalSetup(globalConfig) {
  if (!existsSync(join(ROOT, 'server', 'main.ts'))) return;
  const fakeAi = await startFakeAiService();
  globalThis.__FAKE_AI__ = fakeAi;
  globalThis.__STAND_INS__ = [];
  const count = standInCount(globalConfig.maxWorkers);
  const urls = await Promise.all(Array.from({ length: count }, () => startStandIn(fakeAi)));
  // Each worker picks its own from the list (scripts/jest.env.js).
  process.env.JEST_STAND_IN_URLS = urls.join(' ');
  process.env.EXPO_PUBLIC_ADMIN_EMAIL = ADMIN_EMAIL;
  process.env.FAKE_AI_URL = fakeAi.url;
  process.env.STAND_IN_ADMIN_PASSWORD = ADMIN_PASSWORD;
};

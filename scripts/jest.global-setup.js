// Starts one local stand-in (in-memory database, free loopback port) for the whole jest run, so
// component tests drive the real backend client, and points its model paths at the fake model of
// the browser tests (e2e/fakeAi.ts: canned answers, and a record of what it was asked). Their
// addresses reach the workers through the environment, which they inherit.
const { existsSync } = require('node:fs');
const { join } = require('node:path');

const { startFakeAiService } = require('../e2e/fakeAi');
const { ROOT, spawnStandIn } = require('../e2e/stack');

module.exports = async function globalSetup() {
  if (!existsSync(join(ROOT, 'server', 'main.ts'))) return;
  const fakeAi = await startFakeAiService();
  globalThis.__FAKE_AI__ = fakeAi;
  const { child, url } = await spawnStandIn({
    ...process.env,
    PORT: '0',
    DATA_DIR: 'memory://',
    DATABASE_URL: '',
    LOG_LEVEL: 'quiet',
    AI_BASE_URL: fakeAi.baseUrl,
    AI_MODEL: 'jest-model',
    AI_API_KEY: '',
    AI_TRANSCRIBE_MODEL: '',
    // Many tests share one account each; the per-user cap has tests of its own.
    AI_CALLS_PER_MINUTE: '10000',
  });
  globalThis.__STAND_IN__ = child;
  process.env.EXPO_PUBLIC_SUPABASE_URL = url;
  process.env.EXPO_PUBLIC_API_BASE_URL = url;
  process.env.EXPO_PUBLIC_SITE_URL = url;
  process.env.STAND_IN_URL = url;
  process.env.FAKE_AI_URL = fakeAi.url;
};

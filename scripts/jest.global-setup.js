// Starts one local stand-in (in-memory database, free loopback port) for the whole jest run, so
// component tests drive the real backend client. Its address reaches the workers through the
// environment, which they inherit.
const { existsSync } = require('node:fs');
const { join } = require('node:path');

const { ROOT, spawnStandIn } = require('../e2e/stack');

module.exports = async function globalSetup() {
  if (!existsSync(join(ROOT, 'server', 'main.ts'))) return;
  const { child, url } = await spawnStandIn({
    ...process.env,
    PORT: '0',
    DATA_DIR: 'memory://',
    DATABASE_URL: '',
    LOG_LEVEL: 'quiet',
  });
  globalThis.__STAND_IN__ = child;
  process.env.EXPO_PUBLIC_SUPABASE_URL = url;
  process.env.EXPO_PUBLIC_API_BASE_URL = url;
  process.env.EXPO_PUBLIC_SITE_URL = url;
  process.env.STAND_IN_URL = url;
};

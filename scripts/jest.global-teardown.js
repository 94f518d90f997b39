const { rmSync } = require('node:fs');

const { stopChild } = require('../e2e/stack');

module.exports = async function globalTeardown() {
  const child = globalThis.__STAND_IN__;
  if (child) await stopChild(child);
  const fakeAi = globalThis.__FAKE_AI__;
  if (fakeAi) await fakeAi.close();
  const outbox = globalThis.__STAND_IN_OUTBOX__;
  if (outbox) rmSync(outbox, { recursive: true, force: true });
};

const { rmSync } = require('node:fs');

const { stopChild } = require('./stack');

module.exports = async function globalTeardown() {
  const standIns = globalThis.__STAND_INS__ ?? [];
  await Promise.all(standIns.map(({ child }) => stopChild(child)));
  const fakeAi = globalThis.__FAKE_AI__;
  if (fakeAi) await fakeAi.close();
  for (const { outboxDir } of standIns) rmSync(outboxDir, { recursive: true, force: true });
};

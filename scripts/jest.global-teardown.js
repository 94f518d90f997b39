const { rmSync } = require('node:fs');

const { stopChild } = require('../e2e/stack');

module.exports = async function globalTeardown() {
  const standIns = globalThis.__STAND_INS__ ?? [];
  if (process.env.PROBE_STANDIN) {
    for (const { child } of standIns) {
      const f = require('fs')
        .readFileSync(`/proc/${child.pid}/stat`, 'utf8')
        .split(') ')[1]
        .split(' ');
      console.log(`PROBE stand-in cpu ${(Number(f[11]) + Number(f[12])) / 100}s`);
    }
  }
  await Promise.all(standIns.map(({ child }) => stopChild(child)));
  const fakeAi = globalThis.__FAKE_AI__;
  if (fakeAi) await fakeAi.close();
  for (const { outboxDir } of standIns) rmSync(outboxDir, { recursive: true, force: true });
};

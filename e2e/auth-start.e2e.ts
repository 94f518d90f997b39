/**
 * How long the app takes from navigation start to an interactive sign-in screen (the
 * `login-submit` button laid out and enabled), cold: a new browser context for every run. Beside
 * it the same figure for the floor page (e2e/bare: the same providers around one button, built
 * here with `expo export`), which is as fast as a page of this stack can start. Both medians and
 * their ratio are printed, with the size of the scripts each page loads before it starts (what
 * the browser downloads and parses first); nothing here fails on time.
 */
import assert from 'node:assert/strict';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { loadEnv } from '../scripts/env';
import { adminEmail, baseUrl, launchBrowser, ONBOARDING_DONE, standInUrl } from './harness';
import { exportWeb, ROOT } from '../scripts/stack';
import { median } from '../server/bench/stats';
import { firstScriptsKb, timeToReady as timeInBrowser } from './startTiming';
import { startStaticServer } from '../scripts/static-server';
import type { StaticServer } from '../scripts/static-server';

const RUNS = 5;

let browser: Browser;
let floor: StaticServer | null = null;
let workDir = '';

before(async () => {
  // The floor is built with the app's own settings (the publishable key among them).
  loadEnv();
  browser = await launchBrowser();
  workDir = await mkdtemp(join(tmpdir(), 'corvessa-floor-'));
  const outDir = join(workDir, 'web');
  await exportWeb(
    outDir,
    join(workDir, 'metro-tmp'),
    standInUrl,
    adminEmail,
    join(ROOT, 'e2e', 'bare'),
  );
  floor = await startStaticServer(outDir);
});

after(async () => {
  await browser?.close();
  await floor?.close();
  if (workDir) await rm(workDir, { recursive: true, force: true });
});

const timeToReady = (url: string, testId: string, storage: Record<string, string> = {}) =>
  timeInBrowser(browser, url, testId, storage);

test('start to an interactive sign-in screen, beside the floor page (printed)', async (t) => {
  const app: number[] = [];
  const bare: number[] = [];
  // One warm-up of each, not counted: the first context of a browser pays for its own start.
  await timeToReady(`${baseUrl}/`, 'login-submit', ONBOARDING_DONE);
  await timeToReady(`${floor!.url}/`, 'floor-button');
  // Interleaved, so a slow moment of the machine falls on both.
  for (let run = 0; run < RUNS; run++) {
    app.push(await timeToReady(`${baseUrl}/`, 'login-submit', ONBOARDING_DONE));
    bare.push(await timeToReady(`${floor!.url}/`, 'floor-button'));
  }
  const appMedian = median(app);
  const floorMedian = median(bare);
  const ratio = appMedian / floorMedian;
  const [appKb, floorKb] = await Promise.all([firstScriptsKb(baseUrl), firstScriptsKb(floor!.url)]);
  const lines = [
    `start to sign-in ready, median of ${RUNS} cold runs:`,
    `  app    ${appMedian.toFixed(0)} ms  (${app.map((v) => v.toFixed(0)).join(' / ')})`,
    `  floor  ${floorMedian.toFixed(0)} ms  (${bare.map((v) => v.toFixed(0)).join(' / ')})`,
    `  ratio  ${ratio.toFixed(2)} (aim: at most 1.5)`,
    `first scripts: app ${appKb.toFixed(0)} KB, floor ${floorKb.toFixed(0)} KB`,
  ];
  for (const line of lines) t.diagnostic(line);
  console.log(lines.join('\n'));
  assert.ok(appMedian > 0 && floorMedian > 0);
});

/**
 * npm run bench:start
 *
 * The start of the app and what it downloads, each against its baseline measured in this run:
 *
 * - navigation to an interactive sign-in screen (the `login-submit` button laid out and enabled),
 *   cold, against the floor page (e2e/bare: the same providers around one button) built here the
 *   same way; interleaved runs, over loopback and over a slow mobile link (Chromium's emulation:
 *   150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up);
 * - the scripts each page loads before its first screen;
 * - the script the browser fetches from the press of "Sign In" until Home is drawn, against the
 *   600 KB aim, and what opening the Library fetches then (its fifty records come with it);
 * - the Android bundle (Hermes bytecode) against the 3.3 MB aim and against the floor's.
 *
 * A benchmark: it prints figures and fails only when it cannot measure.
 *
 * E2E_REUSE_BUILD=<folder> serves a kept web export instead of building one (see e2e/run.ts).
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { exportAndroid, MB } from '../scripts/bundle-android';
import { makeClient, uniqueEmail } from '../server/testing';
import { round, summary } from './benchKit';
import { exportWeb, ROOT, startStack } from '../scripts/stack';
import type { LinkConditions } from './startTiming';
import { startStaticServer } from '../scripts/static-server';

const RUNS = 15;
const SLOW_RUNS = 5;
const SLOW_LINK: LinkConditions = { latencyMs: 150, downloadBps: 1_600_000, uploadBps: 750_000 };
const SIGN_IN_AIM_KB = 600;
const ANDROID_AIM_MB = 3.3;
const PASSWORD = 'Start bench 1';

type Harness = typeof import('./harness');
// Both read the stack's addresses when they are loaded: imported once the stack runs.
type Timing = typeof import('./startTiming');

/** Interleaved cold starts of the app and the floor, one warm-up each; answers both medians. */
async function startTimes(
  { timeToReady }: Timing,
  browser: Browser,
  appUrl: string,
  floorUrl: string,
  storage: Record<string, string>,
  runs: number,
  link?: LinkConditions,
) {
  const app: number[] = [];
  const floor: number[] = [];
  await timeToReady(browser, appUrl, 'login-submit', storage, link);
  await timeToReady(browser, floorUrl, 'floor-button', {}, link);
  // Interleaved, so a slow moment of the machine falls on both.
  for (let run = 0; run < runs; run += 1) {
    app.push(await timeToReady(browser, appUrl, 'login-submit', storage, link));
    floor.push(await timeToReady(browser, floorUrl, 'floor-button', {}, link));
  }
  return { app: summary(app), floor: summary(floor) };
}

/** The scripts of the page fetched since `since` (page time), with their sizes in KB. */
async function scriptsSince(page: Page, since: number): Promise<{ name: string; kb: number }[]> {
  const entries = await page.evaluate(
    (after) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime >= after && /\.js(\?|$)/.test(entry.name))
        .map((entry) => ({
          name: entry.name,
          bytes: (entry as PerformanceResourceTiming).encodedBodySize,
        })),
    since,
  );
  return entries.map(({ name, bytes }) => ({
    name: new URL(name).pathname.split('/').pop()!,
    kb: bytes / 1024,
  }));
}

const totalKb = (files: { kb: number }[]) => files.reduce((sum, file) => sum + file.kb, 0);
const listed = (files: { name: string; kb: number }[]) =>
  files.map((file) => `${file.name.replace(/-[0-9a-f]{32}\.js$/, '.js')} ${round(file.kb)} KB`);

/** What a sign-in fetches until Home is drawn, then what the Library's first opening fetches. */
async function scriptsAfterSignIn(harness: Harness, browser: Browser, standInUrl: string) {
  const email = uniqueEmail('start.bench');
  const signedUp = await makeClient(standInUrl).auth.signUp({ email, password: PASSWORD });
  if (signedUp.error) throw signedUp.error;

  const page = await harness.newPage(browser, { storage: harness.ONBOARDING_DONE });
  try {
    await harness.openApp(page);
    await harness.waitForStart(page);
    const beforeSignIn = await page.evaluate(() => performance.now());
    await harness.submitLogin(page, email, PASSWORD);
    await page.getByTestId('home-scroll').waitFor();
    const signIn = await scriptsSince(page, beforeSignIn);

    const beforeLibrary = await page.evaluate(() => performance.now());
    await page.getByTestId('tab-more').click();
    await page.getByTestId('more-entry-Library').click();
    await page.locator('[data-testid^="library-card-"]').first().waitFor();
    const library = await scriptsSince(page, beforeLibrary);
    return { signIn, library };
  } finally {
    await page.context().close();
  }
}

const ratio = (value: number, to: number) => (to > 0 ? `${(value / to).toFixed(2)}×` : 'n/a');

async function main() {
  const workDir = await mkdtemp(join(tmpdir(), 'corvessa-bench-start-'));
  let stop: (() => Promise<void>) | null = null;
  let closeFloor: (() => Promise<void>) | null = null;
  try {
    const stack = await startStack({ reuseBuild: process.env.E2E_REUSE_BUILD });
    stop = stack.stop;
    Object.assign(process.env, stack.env);
    const harness = await import('./harness');
    const timing = await import('./startTiming');

    const floorDir = join(workDir, 'floor-web');
    await exportWeb(
      floorDir,
      join(workDir, 'metro-tmp'),
      stack.standInUrl,
      stack.adminEmail,
      join(ROOT, 'e2e', 'bare'),
    );
    const floor = await startStaticServer(floorDir);
    closeFloor = floor.close;

    const browser = await harness.launchBrowser();
    let loopback: Awaited<ReturnType<typeof startTimes>>;
    let slow: Awaited<ReturnType<typeof startTimes>>;
    let fetched: Awaited<ReturnType<typeof scriptsAfterSignIn>>;
    try {
      const appUrl = `${stack.baseUrl}/`;
      const floorUrl = `${floor.url}/`;
      loopback = await startTimes(timing, browser, appUrl, floorUrl, harness.ONBOARDING_DONE, RUNS);
      slow = await startTimes(
        timing,
        browser,
        appUrl,
        floorUrl,
        harness.ONBOARDING_DONE,
        SLOW_RUNS,
        SLOW_LINK,
      );
      fetched = await scriptsAfterSignIn(harness, browser, stack.standInUrl);
    } finally {
      await browser.close();
    }
    const [appKb, floorKb] = await Promise.all([
      timing.firstScriptsKb(stack.baseUrl),
      timing.firstScriptsKb(floor.url),
    ]);

    console.log('\nexporting the Android bundles of the app and of the floor…');
    const android = await exportAndroid(join(workDir, 'android'), undefined, { quiet: true });
    const floorAndroid = await exportAndroid(
      join(workDir, 'floor-android'),
      join(ROOT, 'e2e', 'bare'),
      { quiet: true },
    );
    const bundleMb = (result: typeof android) =>
      result.bundles.reduce((sum, bundle) => sum + bundle.size, 0) / MB;
    const appMb = bundleMb(android);
    const floorMb = bundleMb(floorAndroid);

    const signInKb = totalKb(fetched.signIn);
    const libraryKb = totalKb(fetched.library);
    console.log('');
    console.log('Start, web build (cold contexts; medians of interleaved runs)');
    console.log(
      `  loopback, ${RUNS} runs each: app ${loopback.app.median} ms (max ${loopback.app.max}), floor ${loopback.floor.median} ms (max ${loopback.floor.max}); ratio ${ratio(loopback.app.median, loopback.floor.median)} (aim ≤ 1.2×)`,
    );
    console.log(
      `  slow link (${SLOW_LINK.latencyMs} ms RTT, ${SLOW_LINK.downloadBps / 1e6} Mbit/s), ${SLOW_RUNS} runs each: app ${slow.app.median} ms, floor ${slow.floor.median} ms; ratio ${ratio(slow.app.median, slow.floor.median)} (aim ≤ 1.3×)`,
    );
    console.log(
      `  first scripts: app ${round(appKb)} KB, floor ${round(floorKb)} KB (${ratio(appKb, floorKb)})`,
    );
    console.log('');
    console.log('Scripts fetched after the start, web build');
    console.log(
      `  from "Sign In" to Home drawn: ${round(signInKb)} KB, ${ratio(signInKb, SIGN_IN_AIM_KB)} the ${SIGN_IN_AIM_KB} KB aim (${listed(fetched.signIn).join(', ')})`,
    );
    console.log(
      `  opening the Library afterwards: ${round(libraryKb)} KB (${listed(fetched.library).join(', ')})`,
    );
    console.log('');
    console.log('Android bundle (Hermes bytecode)');
    console.log(
      `  app ${appMb.toFixed(2)} MB, ${ratio(appMb, ANDROID_AIM_MB)} the ${ANDROID_AIM_MB} MB aim; floor ${floorMb.toFixed(2)} MB (app ${ratio(appMb, floorMb)} the floor)`,
    );
  } finally {
    await closeFloor?.();
    if (stop) await stop();
    await rm(workDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});

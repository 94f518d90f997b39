/**
 * npm run bench:web
 *
 * The Sermons list of the web build with the demo account holding 2,000 extra sermons
 * (server/scripts/seed.ts --sermons 2000): how long the tab takes to show its first screen, and
 * how much script work one keystroke in the search field costs until the next paint (budget: one
 * 16 ms frame). Then Home: the time from its mount at sign-in to its filled first screen, against
 * the same nine reads made straight through supabase-js. A benchmark: it prints figures and fails
 * only when it cannot measure.
 *
 * E2E_REUSE_BUILD=<folder> serves a kept web export instead of building one (see e2e/run.ts).
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { SupabaseClient } from '@supabase/supabase-js';
import type { Browser } from 'playwright-core';

import { homeReads } from '../server/bench/homeReads';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../server/scripts/seed';
import { makeClient } from '../server/testing';
import { afterNextPaint, FRAME_MS, measureKeystrokes, round, scriptMs, summary } from './benchKit';
import { ROOT, runQuiet, startStack } from './stack';

const EXTRA_SERMONS = 2000;
const RUNS = 3;
// Typed letter by letter, then erased: each keystroke narrows or widens the 2,000 rows.
const QUERY = 'sermon 1';
const HOME_RUNS = 7;
const DIRECT_RUNS = 30;

// Run in the page as text (see benchKit): notes when Home mounts (its spinner) and when it
// stands filled (statistics and the month's dots), then the paint after that.
const HOME_WATCH = `(() => {
  const home = (window.__home = {});
  const check = () => {
    if (!home.mounted && document.querySelector('[data-testid="home-loading"]')) {
      home.mounted = performance.now();
    }
    if (home.mounted && !home.filled &&
      document.querySelector('[data-testid="stat-study-value"]') &&
      document.querySelector('[data-testid^="dots-"] > *')) {
      home.filled = performance.now();
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => (home.painted = performance.now());
        channel.port2.postMessage(null);
      });
    }
  };
  new MutationObserver(check).observe(document.body, { childList: true, subtree: true });
})()`;

type Harness = typeof import('./harness');

/**
 * Home of the demo account: from its mount at sign-in until its first filled screen is painted,
 * against the same nine reads (in the same order, one after another) straight through
 * supabase-js from this process.
 */
async function measureHome(
  harness: Harness,
  browser: Browser,
  client: SupabaseClient,
  userId: string,
) {
  const filled: number[] = [];
  const readsSpan: number[] = [];
  const afterReads: number[] = [];
  for (let run = 0; run < HOME_RUNS; run += 1) {
    const page = await harness.newPage(browser, { storage: harness.ONBOARDING_DONE });
    await harness.openApp(page);
    await harness.waitForStart(page);
    await page.getByTestId('login-email').waitFor();
    await page.evaluate(HOME_WATCH);
    await harness.submitLogin(page, DEMO_EMAIL, DEMO_PASSWORD);
    await page.waitForFunction(
      () => (window as unknown as { __home: { painted?: number } }).__home.painted !== undefined,
    );
    const home = await page.evaluate(
      () => (window as unknown as { __home: { mounted: number; painted: number } }).__home,
    );
    filled.push(home.painted - home.mounted);
    // Where the time goes: the table reads as the page made them, and the drawing after them.
    const reads = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes('/rest/v1/'))
        .map((entry) => [entry.startTime, (entry as PerformanceResourceTiming).responseEnd]),
    );
    const lastAnswer = Math.max(...reads.map(([, end]) => end));
    readsSpan.push(lastAnswer - Math.min(...reads.map(([start]) => start)));
    afterReads.push(home.painted - lastAnswer);
    await page.context().close();
  }

  const direct: number[] = [];
  for (let run = 0; run < DIRECT_RUNS + 5; run += 1) {
    const started = performance.now();
    for (const [name, read] of homeReads(client, userId)) {
      const { error } = await read();
      if (error) throw new Error(`${name}: ${JSON.stringify(error)}`);
    }
    // The first rounds warm the connection and the statements.
    if (run >= 5) direct.push(performance.now() - started);
  }

  const home = summary(filled);
  const reads = summary(direct);
  const inPage = summary(readsSpan);
  const drawing = summary(afterReads);
  console.log('');
  console.log('Home, web build, the demo account');
  console.log(
    `  mount at sign-in to a filled Home painted (statistics and dots), ${HOME_RUNS} sign-ins: median ${home.median} ms, max ${home.max} ms`,
  );
  console.log(
    `  the same nine reads straight through supabase-js, one after another, ${DIRECT_RUNS} rounds: median ${reads.median} ms, max ${reads.max} ms`,
  );
  console.log(`  ratio at the median: ${round(home.median / reads.median)}×`);
  console.log(
    `  of Home's time: its reads in the page, first request to last answer, median ${inPage.median} ms; drawing after the last answer, median ${drawing.median} ms`,
  );
}

async function main() {
  const seededDir = await mkdtemp(join(tmpdir(), 'corvessa-bench-data-'));
  let stop: (() => Promise<void>) | null = null;
  try {
    console.log(`seeding the demo account with ${EXTRA_SERMONS} extra sermons…`);
    await runQuiet(
      process.execPath,
      [
        '--import',
        'tsx',
        join(ROOT, 'server', 'scripts', 'seed.ts'),
        '--sermons',
        String(EXTRA_SERMONS),
      ],
      { ...process.env, DATA_DIR: seededDir, DATABASE_URL: '' },
    );

    // The stand-in opens the seeded folder instead of a fresh one.
    const stack = await startStack({
      standInEnv: { DATA_DIR: seededDir },
      reuseBuild: process.env.E2E_REUSE_BUILD,
    });
    stop = stack.stop;
    Object.assign(process.env, stack.env);
    // The harness reads the stack's addresses when it is loaded.
    const harness = await import('./harness');
    const { launchBrowser, newPage, ONBOARDING_DONE, openApp, signIn } = harness;

    const client = makeClient(stack.standInUrl);
    const signedIn = await client.auth.signInWithPassword({
      email: DEMO_EMAIL,
      password: DEMO_PASSWORD,
    });
    if (signedIn.error) throw signedIn.error;
    const { count: rows, error } = await client
      .from('sermons')
      .select('*', { count: 'exact', head: true });
    if (error) throw error;

    const browser = await launchBrowser();
    try {
      const firstScreen: number[] = [];
      const firstScreenScript: number[] = [];
      let keystrokes: Awaited<ReturnType<typeof measureKeystrokes>> | null = null;

      for (let run = 0; run < RUNS; run += 1) {
        const page = await newPage(browser, { storage: ONBOARDING_DONE });
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Performance.enable');
        await openApp(page);
        await signIn(page, DEMO_EMAIL, DEMO_PASSWORD);

        const scriptBefore = await scriptMs(cdp);
        const started = Date.now();
        await page.getByTestId('tab-sermons').click();
        await page.locator('[data-testid^="sermon-card-"]').first().waitFor();
        await afterNextPaint(page).catch(() => 0);
        firstScreen.push(Date.now() - started);
        firstScreenScript.push((await scriptMs(cdp)) - scriptBefore);

        if (run === 0) keystrokes = await measureKeystrokes(page, cdp, 'sermons-search', QUERY);
        await page.context().close();
      }

      const screen = summary(firstScreen);
      const screenScript = summary(firstScreenScript);
      const typing = summary(keystrokes!.scripting);
      const paint = summary(keystrokes!.toPaint);
      console.log('');
      console.log(`Sermons list, web build, ${rows} sermons of the demo account`);
      console.log(
        `  first screen (tab tap to first card painted), ${RUNS} cold runs: median ${screen.median} ms, max ${screen.max} ms; scripting median ${screenScript.median} ms`,
      );
      console.log(
        `  search keystroke scripting until idle (${keystrokes!.keystrokes} keys "${QUERY}" typed and erased): median ${typing.median} ms, p95 ${typing.p95} ms, max ${typing.max} ms (budget ${FRAME_MS} ms)`,
      );
      console.log(
        `  keystroke to next paint: median ${paint.median} ms, p95 ${paint.p95} ms, max ${paint.max} ms`,
      );
      const frames = keystrokes!.frames;
      const dropped = frames.filter((ms) => ms > 1.5 * (1000 / 60)).length;
      console.log(
        `  frames while typing: ${frames.length}, longer than 25 ms: ${dropped}, longest ${round(Math.max(...frames))} ms; long tasks (> 50 ms): ${keystrokes!.longTasks}`,
      );
      console.log(
        `  per keystroke: ${keystrokes!.scripting.map((ms) => round(ms)).join(', ')} ms scripting`,
      );

      await measureHome(
        harness,
        browser,
        client as unknown as SupabaseClient,
        signedIn.data.user.id,
      );
    } finally {
      await browser.close();
    }
  } finally {
    if (stop) await stop();
    await rm(seededDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});

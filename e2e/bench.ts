/**
 * npm run bench:web
 *
 * The Sermons list of the web build with the demo account holding 2,000 extra sermons
 * (server/scripts/seed.ts --sermons 2000): how long the tab takes to show its first screen, and
 * how much script work one keystroke in the search field costs until the next paint (budget: one
 * 16 ms frame). Then the same keystroke in the Library's search over its fifty built-in records,
 * as a ratio to the frame and to the Sermons list's keystroke of the same run. A benchmark: it
 * prints figures and fails only when it cannot measure.
 *
 * E2E_REUSE_BUILD=<folder> serves a kept web export instead of building one (see e2e/run.ts).
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { CDPSession, Page } from 'playwright-core';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../server/scripts/seed';
import { makeClient } from '../server/testing';
import { afterNextPaint, FRAME_MS, measureKeystrokes, round, scriptMs, summary } from './benchKit';
import { ROOT, runQuiet, startStack } from './stack';

const EXTRA_SERMONS = 2000;
const RUNS = 3;
// Typed letter by letter, then erased: each keystroke narrows or widens the 2,000 rows.
const QUERY = 'sermon 1';
// A book and chapter: each keystroke narrows or widens the fifty built-in records.
const LIBRARY_QUERY = 'john 3';

/** Opens the Library from the More tab and types its query; answers the keystroke figures. */
async function benchLibrarySearch(page: Page, cdp: CDPSession) {
  await page.getByTestId('tab-more').click();
  await page.getByTestId('more-entry-Library').click();
  await page.locator('[data-testid^="library-card-"]').first().waitFor();
  return measureKeystrokes(page, cdp, 'library-search', LIBRARY_QUERY);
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
    const { launchBrowser, newPage, ONBOARDING_DONE, openApp, signIn } = await import('./harness');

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
      let library: Awaited<ReturnType<typeof measureKeystrokes>> | null = null;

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

        if (run === 0) {
          keystrokes = await measureKeystrokes(page, cdp, 'sermons-search', QUERY);
          library = await benchLibrarySearch(page, cdp);
        }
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
      const libraryTyping = summary(library!.scripting);
      const libraryPaint = summary(library!.toPaint);
      const ratio = (ms: number, to: number) => (to > 0 ? (ms / to).toFixed(2) : 'n/a');
      console.log('');
      console.log('Library search, web build, the fifty built-in records');
      console.log(
        `  keystroke scripting until idle (${library!.keystrokes} keys "${LIBRARY_QUERY}" typed and erased): median ${libraryTyping.median} ms, p95 ${libraryTyping.p95} ms, max ${libraryTyping.max} ms`,
      );
      console.log(
        `  median as a ratio: ${ratio(libraryTyping.median, FRAME_MS)}× the ${FRAME_MS} ms frame, ${ratio(libraryTyping.median, typing.median)}× the Sermons list's keystroke (${typing.median} ms)`,
      );
      console.log(
        `  keystroke to next paint: median ${libraryPaint.median} ms, p95 ${libraryPaint.p95} ms`,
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

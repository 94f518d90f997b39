/**
 * npm run bench:web
 *
 * The Sermons list of the web build with the demo account holding 2,000 extra sermons
 * (server/scripts/seed.ts --sermons 2000): how long the tab takes to show its first screen, and
 * how much script work one keystroke in the search field costs until the next paint (budget: one
 * 16 ms frame). Then the same keystroke in the Library's search over its fifty built-in records,
 * as a ratio to the frame and to the Sermons list's keystroke of the same run, and in the Ideas
 * inbox holding 2,000 extra notes (--ideas 2000), as a ratio to the Sermons list's keystroke. Then
 * the Study screen: the time from its menu entry to its figures with a year of focus sessions
 * (about 1,000 rows) as a ratio to an account with none, and the wall time of a 60 s custom session
 * in real time (not the page clock: the drift of the one-second ticks is what it measures) as a
 * ratio to 60 s. Then the Admin panel's search over 2,000 other pastors' profiles (--pastors 2000): one
 * keystroke's script time against the 16 ms frame and the Sermons list's keystroke. A benchmark:
 * it prints figures and fails only when it cannot measure.
 *
 * E2E_REUSE_BUILD=<folder> serves a kept web export instead of building one (see e2e/run.ts).
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser, CDPSession, Page } from 'playwright-core';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../server/scripts/seed';
import { makeClient, uniqueEmail } from '../server/testing';
import { afterNextPaint, FRAME_MS, measureKeystrokes, round, scriptMs, summary } from './benchKit';
import { ROOT, runQuiet, startStack } from './stack';

const EXTRA_SERMONS = 2000;
const EXTRA_IDEAS = 2000;
const EXTRA_PASTORS = 2000;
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

// Notes are numbered: each keystroke narrows or widens the 2,000 notes.
const IDEAS_QUERY = 'note 1';

/** Opens the Ideas inbox from the More tab and types its query; answers the keystroke figures. */
async function benchIdeasSearch(page: Page, cdp: CDPSession) {
  await page.getByTestId('tab-more').click();
  await page.getByTestId('more-entry-Ideas').click();
  await page.locator('[data-testid^="idea-card-"]').first().waitFor();
  return measureKeystrokes(page, cdp, 'ideas-search', IDEAS_QUERY);
}

// The seeded pastors are numbered: each keystroke narrows or widens the 2,000 profiles.
const ADMIN_QUERY = 'pastor 1';

type Harness = typeof import('./harness');

const STUDY_SESSIONS = 1000;
const STUDY_PASSWORD = 'Study bench 1';

/** A new account with `sessions` focus sessions of 25 minutes spread over the past year. */
async function studyAccount(standInUrl: string, sessions: number): Promise<string> {
  const client = makeClient(standInUrl);
  const email = uniqueEmail('study.bench');
  const { data, error } = await client.auth.signUp({ email, password: STUDY_PASSWORD });
  if (error || !data.user) throw error ?? new Error('no user');
  const userId = data.user.id;
  const step = (365 * 24 * 3_600_000) / Math.max(sessions, 1);
  const now = Date.now();
  const rows = Array.from({ length: sessions }, (_, i) => {
    const end = now - 3_600_000 - i * step;
    return {
      profile_id: userId,
      title: 'Focus Session',
      event_type: 'sermon_study',
      start_time: new Date(end - 25 * 60_000).toISOString(),
      end_time: new Date(end).toISOString(),
      all_day: false,
      description: 'focus_session',
    };
  });
  for (let from = 0; from < rows.length; from += 500) {
    const inserted = await client.from('calendar_events').insert(rows.slice(from, from + 500));
    if (inserted.error) throw inserted.error;
  }
  return email;
}

/** From the More menu's Study entry to the painted figures, in ms; the page ends on the screen. */
async function timeToStudyFigures(page: Page, harness: Harness, email: string): Promise<number> {
  await harness.openApp(page);
  await harness.signIn(page, email, STUDY_PASSWORD);
  await page.getByTestId('tab-more').click();
  await page.getByTestId('more-entry-Study').waitFor();
  const started = Date.now();
  await page.getByTestId('more-entry-Study').click();
  await page.getByTestId('study-week-hours').waitFor();
  await afterNextPaint(page).catch(() => 0);
  return Date.now() - started;
}

/** A one-minute custom session in real time: from the press of Start to the completion view. */
async function customMinuteMs(page: Page): Promise<number> {
  await page.getByTestId('timer-mode-custom').click();
  await page.getByTestId('timer-custom-minutes').fill('1');
  // Both moments are taken in the page, so nothing of the test driver's own timing counts.
  await page.evaluate(`(() => {
    window.__pressedAt = 0;
    window.__completedAt = 0;
    document.addEventListener('pointerup', () => (window.__pressedAt ||= performance.now()), true);
    new MutationObserver(() => {
      if (!window.__completedAt && document.querySelector('[data-testid="timer-complete"]')) {
        window.__completedAt = performance.now();
      }
    }).observe(document.body, { childList: true, subtree: true });
  })()`);
  await page.getByTestId('timer-start').click();
  await page.getByTestId('timer-complete').waitFor({ timeout: 120_000 });
  return page.evaluate(() => {
    const scope = window as unknown as { __pressedAt: number; __completedAt: number };
    return scope.__completedAt - scope.__pressedAt;
  });
}

/** The Study screen's figures with a year of focus sessions against none, and its timer's drift. */
async function benchStudy(browser: Browser, standInUrl: string, harness: Harness) {
  const withYear = await studyAccount(standInUrl, STUDY_SESSIONS);
  const withNone = await studyAccount(standInUrl, 0);
  const figures = { year: [] as number[], none: [] as number[] };
  for (let run = 0; run < RUNS; run += 1) {
    for (const [key, email] of [
      ['none', withNone],
      ['year', withYear],
    ] as const) {
      const page = await harness.newPage(browser, { storage: harness.ONBOARDING_DONE });
      figures[key].push(await timeToStudyFigures(page, harness, email));
      await page.context().close();
    }
  }
  const page = await harness.newPage(browser, { storage: harness.ONBOARDING_DONE });
  await timeToStudyFigures(page, harness, withNone);
  const minute = await customMinuteMs(page);
  await page.context().close();

  const year = summary(figures.year);
  const none = summary(figures.none);
  console.log('');
  console.log('Study screen, web build');
  console.log(
    `  menu entry to painted figures, ${RUNS} cold runs each: ${STUDY_SESSIONS} focus sessions over a year median ${year.median} ms (max ${year.max}), none median ${none.median} ms (max ${none.max}); ratio ${(year.median / none.median).toFixed(2)}×`,
  );
  console.log(
    `  a 60 s custom session in real time: ${round(minute)} ms from Start to the completion view, ${(minute / 60_000).toFixed(4)}× 60 s (${round(minute - 60_000)} ms of tick drift)`,
  );
}

/** The administrator's directory of every profile: one search keystroke's figures. */
async function benchAdminSearch(browser: Browser, harness: Harness) {
  await harness.ensureAdminAccount();
  const page = await harness.newPage(browser, { storage: harness.ONBOARDING_DONE });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await harness.openApp(page);
  await harness.signIn(page, harness.adminEmail, harness.ADMIN_PASSWORD);
  await page.getByTestId('tab-more').click();
  await page.getByTestId('more-entry-Admin').click();
  await page.locator('[data-testid^="profile-card-"]').first().waitFor();
  const shown = await page.getByTestId('admin-directory-title').innerText();
  const figures = await measureKeystrokes(page, cdp, 'admin-search', ADMIN_QUERY);
  await page.context().close();
  return { shown, ...figures };
}

async function main() {
  const seededDir = await mkdtemp(join(tmpdir(), 'corvessa-bench-data-'));
  let stop: (() => Promise<void>) | null = null;
  try {
    console.log(
      `seeding the demo account with ${EXTRA_SERMONS} extra sermons and ${EXTRA_IDEAS} extra ideas, and ${EXTRA_PASTORS} other pastors…`,
    );
    await runQuiet(
      process.execPath,
      [
        '--import',
        'tsx',
        join(ROOT, 'server', 'scripts', 'seed.ts'),
        '--sermons',
        String(EXTRA_SERMONS),
        '--ideas',
        String(EXTRA_IDEAS),
        '--pastors',
        String(EXTRA_PASTORS),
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
    const { count: ideaRows, error: ideasError } = await client
      .from('ideas')
      .select('*', { count: 'exact', head: true })
      .eq('archived', false);
    if (ideasError) throw ideasError;

    const browser = await launchBrowser();
    try {
      const firstScreen: number[] = [];
      const firstScreenScript: number[] = [];
      let keystrokes: Awaited<ReturnType<typeof measureKeystrokes>> | null = null;
      let library: Awaited<ReturnType<typeof measureKeystrokes>> | null = null;
      let ideas: Awaited<ReturnType<typeof measureKeystrokes>> | null = null;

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
      {
        // A page of its own: the More tab is left on the Library above.
        const page = await newPage(browser, { storage: ONBOARDING_DONE });
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Performance.enable');
        await openApp(page);
        await signIn(page, DEMO_EMAIL, DEMO_PASSWORD);
        ideas = await benchIdeasSearch(page, cdp);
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
      const ideasTyping = summary(ideas!.scripting);
      const ideasPaint = summary(ideas!.toPaint);
      console.log('');
      console.log(
        `Ideas inbox search, web build, ${ideaRows} unarchived notes of the demo account`,
      );
      console.log(
        `  keystroke scripting until idle (${ideas!.keystrokes} keys "${IDEAS_QUERY}" typed and erased): median ${ideasTyping.median} ms, p95 ${ideasTyping.p95} ms, max ${ideasTyping.max} ms; long tasks (> 50 ms): ${ideas!.longTasks}`,
      );
      console.log(
        `  median as a ratio: ${ratio(ideasTyping.median, typing.median)}× the Sermons list's keystroke (${typing.median} ms), ${ratio(ideasTyping.median, FRAME_MS)}× the ${FRAME_MS} ms frame`,
      );
      console.log(
        `  keystroke to next paint: median ${ideasPaint.median} ms, p95 ${ideasPaint.p95} ms; ${ratio(ideasPaint.median, paint.median)}× the Sermons list's (${paint.median} ms)`,
      );
      console.log(
        `  per keystroke: ${ideas!.scripting.map((ms) => round(ms)).join(', ')} ms scripting`,
      );

      const admin = await benchAdminSearch(browser, harness);
      const adminTyping = summary(admin.scripting);
      const adminPaint = summary(admin.toPaint);
      console.log('');
      console.log(`Admin panel search, web build, ${admin.shown}`);
      console.log(
        `  keystroke scripting until idle (${admin.keystrokes} keys "${ADMIN_QUERY}" typed and erased): median ${adminTyping.median} ms, p95 ${adminTyping.p95} ms, max ${adminTyping.max} ms; long tasks (> 50 ms): ${admin.longTasks}`,
      );
      console.log(
        `  median as a ratio: ${ratio(adminTyping.median, FRAME_MS)}× the ${FRAME_MS} ms frame (budget 1×), ${ratio(adminTyping.median, typing.median)}× the Sermons list's keystroke (${typing.median} ms)`,
      );
      console.log(
        `  keystroke to next paint: median ${adminPaint.median} ms, p95 ${adminPaint.p95} ms`,
      );

      await benchStudy(browser, stack.standInUrl, harness);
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

/**
 * npm run bench:web
 *
 * The Sermons list of the web build with the demo account holding 2,000 extra sermons
 * (server/scripts/seed.ts --sermons 2000): how long the tab takes to show its first screen, and
 * how much script work one keystroke in the search field costs until the next paint (budget: one
 * 16 ms frame). Then the same keystroke in the Library's search over its fifty built-in records,
 * as a ratio to the frame and to the Sermons list's keystroke of the same run, and in the Ideas
 * inbox holding 2,000 extra notes (--ideas 2000), as a ratio to the Sermons list's keystroke.
 *
 * The Care tab of a pastor with 500 members and 2,000 follow-up tasks against one with the same
 * 500 members and no tasks: the script work of a Members search keystroke and of a Follow-Ups
 * filter pill tap, and their ratios (the tasks should cost the search nothing and a tap little).
 *
 * A benchmark: it prints figures and fails only when it cannot measure.
 *
 * E2E_REUSE_BUILD=<folder> serves a kept web export instead of building one (see e2e/run.ts).
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser, CDPSession, Page } from 'playwright-core';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../server/scripts/seed';
import { makeClient } from '../server/testing';
import {
  afterNextPaint,
  FRAME_MS,
  measureKeystrokes,
  round,
  scriptMs,
  settle,
  summary,
} from './benchKit';
import { ROOT, runQuiet, startStack } from './stack';

const EXTRA_SERMONS = 2000;
const EXTRA_IDEAS = 2000;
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

async function main() {
  const seededDir = await mkdtemp(join(tmpdir(), 'corvessa-bench-data-'));
  let stop: (() => Promise<void>) | null = null;
  try {
    console.log(
      `seeding the demo account with ${EXTRA_SERMONS} extra sermons and ${EXTRA_IDEAS} extra ideas…`,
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

      await benchCare(browser, stack.standInUrl, typing.median);
    } finally {
      await browser.close();
    }
  } finally {
    if (stop) await stop();
    await rm(seededDir, { recursive: true, force: true });
  }
}

// ---- Care -------------------------------------------------------------------------------------

const CARE_MEMBERS = 500;
const CARE_TASKS = 2000;
const CARE_PASSWORD = 'Bench care 1';
const CARE_QUERY = 'member 1';
// Each pill tap narrows or widens the list; the last one of a round puts the filters back.
const PILLS = [
  'task-status-filter-pending',
  'task-type-filter-call',
  'task-status-filter-completed',
  'task-type-filter-all',
  'task-status-filter-all',
];
const PILL_ROUNDS = 4;

/** A pastor with 500 members and, when asked, 2,000 tasks among them; answers the e-mail. */
async function seedCarePastor(standInUrl: string, withTasks: boolean): Promise<string> {
  const email = `care.${withTasks ? 'tasks' : 'none'}.${Date.now().toString(36)}@bench.test`;
  const client = makeClient(standInUrl);
  const { data, error } = await client.auth.signUp({ email, password: CARE_PASSWORD });
  if (error || !data.user) throw error ?? new Error('no user');
  const profileId = data.user.id;
  const surnames = ['Miller', 'Johnson', 'Okafor', 'García', 'Nguyen', 'Smith', 'Rossi', 'Kim'];
  const members = Array.from({ length: CARE_MEMBERS }, (_, i) => ({
    profile_id: profileId,
    full_name: `Member ${i} ${surnames[i % surnames.length]}`,
    phone: i % 3 === 0 ? null : `+1 555 01${String(i).padStart(3, '0')}`,
    email: i % 4 === 0 ? `member${i}@example.org` : null,
    status: ['active', 'visitor', 'inactive'][i % 3],
    notes: i % 5 === 0 ? 'Prefers a call after work.' : null,
  }));
  const inserted = await client.from('church_members').insert(members).select('id');
  if (inserted.error) throw inserted.error;
  if (!withTasks) return email;
  const ids = inserted.data.map((row) => row.id);
  const tasks = Array.from({ length: CARE_TASKS }, (_, i) => ({
    profile_id: profileId,
    member_id: ids[i % ids.length],
    task_type: ['visit', 'hospital', 'call', 'other', 'ride'][i % 5],
    // Cycles of coprime lengths, so every priority meets every status and type.
    priority: ['normal', 'urgent', 'normal', 'low', 'normal', 'normal', 'urgent'][i % 7],
    status: ['pending', 'completed', 'in_progress', 'pending'][i % 4],
    completed_at: i % 4 === 1 ? new Date(Date.now() - i * 3_600_000).toISOString() : null,
    due_date:
      i % 3 === 0
        ? null
        : `2026-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 28) + 1).padStart(2, '0')}`,
    description: `Follow-up ${i}`,
    notes: i % 2 === 0 ? 'Bring the church bulletin.' : null,
  }));
  for (let from = 0; from < tasks.length; from += 500) {
    const { error: taskError } = await client
      .from('care_tasks')
      .insert(tasks.slice(from, from + 500));
    if (taskError) throw taskError;
  }
  return email;
}

/** The script time of each tap on these controls, round after round, until the page is idle. */
async function measureTaps(page: Page, cdp: CDPSession, testIds: string[], rounds: number) {
  // Tapped at fixed points, so the automation's own look-ups cost nothing inside the figures.
  const points: { x: number; y: number }[] = [];
  for (const testId of testIds) {
    const box = await page.getByTestId(testId).boundingBox();
    if (!box) throw new Error(`${testId} is not on screen`);
    points.push({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
  }
  await settle(page, cdp);
  const scripting: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    for (const point of points) {
      const before = await scriptMs(cdp);
      await page.mouse.click(point.x, point.y);
      await settle(page, cdp);
      scripting.push((await scriptMs(cdp)) - before);
    }
  }
  return scripting;
}

async function measureCare(browser: Browser, email: string) {
  const { newPage, ONBOARDING_DONE, openApp, signIn } = await import('./harness');
  const page = await newPage(browser, { storage: ONBOARDING_DONE });
  try {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    await openApp(page);
    await signIn(page, email, CARE_PASSWORD);
    const started = Date.now();
    await page.getByTestId('tab-care').click();
    await page.getByTestId('care-loading').waitFor({ state: 'detached' });
    await page
      .locator('[data-testid^="task-card-"], [data-testid="tasks-empty"]')
      .first()
      .waitFor();
    const firstScreen = Date.now() - started;
    const taps = await measureTaps(page, cdp, PILLS, PILL_ROUNDS);

    await page.getByTestId('care-tab-members').click();
    await page.locator('[data-testid^="member-card-"]').first().waitFor();
    const keystrokes = await measureKeystrokes(page, cdp, 'members-search', CARE_QUERY);
    return { firstScreen, taps, keystrokes };
  } finally {
    await page.context().close();
  }
}

async function benchCare(browser: Browser, standInUrl: string, sermonKeystrokeMedian: number) {
  console.log('');
  console.log(`seeding two pastors with ${CARE_MEMBERS} members, one with ${CARE_TASKS} tasks…`);
  const withTasks = await seedCarePastor(standInUrl, true);
  const withoutTasks = await seedCarePastor(standInUrl, false);
  const loaded = await measureCare(browser, withTasks);
  const bare = await measureCare(browser, withoutTasks);

  const tapLoaded = summary(loaded.taps);
  const tapBare = summary(bare.taps);
  const keyLoaded = summary(loaded.keystrokes.scripting);
  const keyBare = summary(bare.keystrokes.scripting);
  const ratio = (a: number, b: number) => (b > 0 ? `${round(a / b)}×` : 'n/a');
  console.log('');
  console.log(`Care tab, web build, ${CARE_MEMBERS} members with ${CARE_TASKS} tasks against none`);
  console.log(
    `  first screen (tab tap to first card or empty text): ${loaded.firstScreen} ms with tasks, ${bare.firstScreen} ms without`,
  );
  console.log(
    `  Follow-Ups pill tap scripting until idle (${loaded.taps.length} taps): median ${tapLoaded.median} ms (p95 ${tapLoaded.p95}) with tasks, ${tapBare.median} ms (p95 ${tapBare.p95}) without: ratio ${ratio(tapLoaded.median, tapBare.median)} (budget 1.5×)`,
  );
  console.log(
    `  Members search keystroke scripting until idle (${loaded.keystrokes.keystrokes} keys "${CARE_QUERY}" typed and erased): median ${keyLoaded.median} ms (p95 ${keyLoaded.p95}) with tasks, ${keyBare.median} ms (p95 ${keyBare.p95}) without: ratio ${ratio(keyLoaded.median, keyBare.median)} (budget 1.5×)`,
  );
  console.log(
    `  Members keystroke against a Sermons list keystroke (2,000 sermons): ${ratio(keyLoaded.median, sermonKeystrokeMedian)}`,
  );
  console.log(
    `  per tap with tasks: ${loaded.taps.map((ms) => round(ms)).join(', ')} ms; without: ${bare.taps.map((ms) => round(ms)).join(', ')} ms`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});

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
 * ratio to 60 s. Then the Resources screen with 1,000 library resources against 50: the script
 * work of expanding a card (which must not decode or filter the library again) as a ratio of the
 * two, and a keystroke in its search over the 1,000. Then live capture over the Sermons list: the
 * script work of one clock tick against the same dialog over an empty list, and showing a
 * 60,000-character transcript against a 6,000-character one. Last the Admin panel's search over
 * 2,000 other pastors' profiles (--pastors 2000): one keystroke's script time against the 16 ms
 * frame and the Sermons list's keystroke. A benchmark: it prints figures and fails only when it
 * cannot measure.
 *
 * E2E_REUSE_BUILD=<folder> serves a kept web export instead of building one (see e2e/run.ts).
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser, CDPSession, Page } from 'playwright-core';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../server/scripts/seed';
import { makeClient, uniqueEmail } from '../server/testing';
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

// Library sizes of the Resources screen; the larger is the one measured, the smaller its baseline.
const RESOURCE_COUNTS = [50, 1000];
const EXPAND_TAPS = 10;
// Each keystroke narrows or widens the 1,000 resources' titles, texts, passages and tags.
const RESOURCE_QUERY = 'grief 1';
const RESOURCE_CATEGORIES = ['grief', 'marriage', 'anxiety', 'family', 'other'];
// Long enough that a card's text is cut to three lines, so expanding it lays out anew.
const RESOURCE_TEXT =
  'Sit with the family before offering any words. Listen to the story of the one they lost, ' +
  'name the person, and let silence do its work. Pray briefly, leave a note, and call again ' +
  'in a week: grief comes back in waves, and the second visit often matters more than the first.';

/** A new pastor of the stand-in with `count` library resources; answers the sign-in. */
async function pastorWithResources(standInUrl: string, count: number) {
  const client = makeClient(standInUrl);
  const email = uniqueEmail(`resources.bench.${count}`);
  const password = 'bench resources 1';
  const { data, error } = await client.auth.signUp({ email, password });
  if (error || !data.user) throw error ?? new Error('no user');
  const start = Date.parse('2025-01-01T00:00:00.000Z');
  for (let from = 0; from < count; from += 250) {
    const rows = Array.from({ length: Math.min(250, count - from) }, (_, i) => {
      const n = from + i;
      return {
        profile_id: data.user!.id,
        title: `Resource ${n + 1}`,
        category: RESOURCE_CATEGORIES[n % RESOURCE_CATEGORIES.length],
        content: RESOURCE_TEXT,
        scripture_references: ['Psalm 34:18', 'John 11:35'],
        tags: ['visit', `phone:555-${String(n % 10000).padStart(4, '0')}`],
        created_at: new Date(start + n * 1000).toISOString(),
      };
    });
    const inserted = await client.from('counseling_resources').insert(rows);
    if (inserted.error) throw inserted.error;
  }
  return { email, password };
}

/**
 * Expanding the first card of the Resources screen, tap by tap (expand, collapse, …), with 50
 * and with 1,000 resources, and the search keystroke over the 1,000; prints the figures.
 */
async function benchResources(
  browser: Browser,
  standInUrl: string,
  harness: Harness,
  sermonsKeystrokeMs: number,
) {
  const expanding = new Map<number, number[]>();
  let search: Awaited<ReturnType<typeof measureKeystrokes>> | null = null;
  for (const count of RESOURCE_COUNTS) {
    const account = await pastorWithResources(standInUrl, count);
    const page = await harness.newPage(browser, { storage: harness.ONBOARDING_DONE });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    await harness.openApp(page);
    await harness.signIn(page, account.email, account.password);
    await page.getByTestId('tab-more').click();
    await page.getByTestId('more-entry-Resources').click();
    const first = page.locator('[data-testid^="resource-content-"]').first();
    await first.waitFor();
    await settle(page, cdp);
    const taps: number[] = [];
    for (let tap = 0; tap < EXPAND_TAPS; tap += 1) {
      const before = await scriptMs(cdp);
      await first.click();
      await settle(page, cdp);
      taps.push((await scriptMs(cdp)) - before);
    }
    expanding.set(count, taps);
    if (count === Math.max(...RESOURCE_COUNTS)) {
      search = await measureKeystrokes(page, cdp, 'resources-search', RESOURCE_QUERY);
    }
    await page.context().close();
  }

  const [small, large] = RESOURCE_COUNTS;
  const smallTap = summary(expanding.get(small)!);
  const largeTap = summary(expanding.get(large)!);
  const typing = summary(search!.scripting);
  const paint = summary(search!.toPaint);
  const ratio = (ms: number, to: number) => (to > 0 ? (ms / to).toFixed(2) : 'n/a');
  console.log('');
  console.log(`Resources screen, web build, ${large} library resources against ${small}`);
  console.log(
    `  expanding a card (${EXPAND_TAPS} taps, scripting until idle): ${large} resources median ${largeTap.median} ms (max ${largeTap.max} ms), ${small} resources median ${smallTap.median} ms (max ${smallTap.max} ms); ratio ${ratio(largeTap.median, smallTap.median)}× (budget 1.5×)`,
  );
  console.log(
    `  search keystroke over ${large} (${search!.keystrokes} keys "${RESOURCE_QUERY}" typed and erased): median ${typing.median} ms, p95 ${typing.p95} ms, max ${typing.max} ms; ${ratio(typing.median, FRAME_MS)}× the ${FRAME_MS} ms frame, ${ratio(typing.median, sermonsKeystrokeMs)}× the Sermons list's keystroke (${sermonsKeystrokeMs} ms)`,
  );
  console.log(`  keystroke to next paint: median ${paint.median} ms, p95 ${paint.p95} ms`);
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

    // The capture measurements record from Chromium's fake microphone.
    const browser = await launchBrowser({ fakeMicrophone: true });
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

      await benchStudy(browser, stack.standInUrl, harness);
      await benchResources(browser, stack.standInUrl, harness, typing.median);

      const emptyEmail = uniqueEmail('capture.bench');
      const signedUp = await makeClient(stack.standInUrl).auth.signUp({
        email: emptyEmail,
        password: DEMO_PASSWORD,
      });
      if (signedUp.error) throw signedUp.error;
      await benchLiveCapture(browser, harness, {
        full: { email: DEMO_EMAIL, password: DEMO_PASSWORD, rows: rows ?? 0 },
        empty: { email: emptyEmail, password: DEMO_PASSWORD },
      });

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
    } finally {
      await browser.close();
    }
  } finally {
    if (stop) await stop();
    await rm(seededDir, { recursive: true, force: true });
  }
}

const TICKS = 10;
const TRANSCRIPT_RUNS = 3;
const SHORT_TRANSCRIPT = 6_000;
const LONG_TRANSCRIPT = 60_000;

/** A transcript of `length` characters, in sentences. */
function transcriptOf(length: number): string {
  const sentence = 'For God so loved the world that he gave his only Son, and love gives first. ';
  return sentence.repeat(Math.ceil(length / sentence.length)).slice(0, length);
}

async function openCapture(
  harness: Harness,
  browser: Browser,
  account: { email: string; password: string },
): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await harness.newPage(browser, { storage: harness.ONBOARDING_DONE });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await harness.openApp(page);
  await harness.signIn(page, account.email, account.password);
  await page.getByTestId('tab-sermons').click();
  await page.getByTestId('sermons-list').waitFor();
  await page.getByTestId('sermons-record').click();
  await page.getByTestId('capture-start').waitFor();
  return { page, cdp };
}

/** Script work of one clock tick while recording, over TICKS ticks. */
async function tickScript(page: Page, cdp: CDPSession): Promise<number> {
  await page.getByTestId('capture-start').click();
  await page.getByTestId('capture-clock').filter({ hasText: '00:01' }).waitFor();
  const before = await scriptMs(cdp);
  const last = `00:${String(1 + TICKS).padStart(2, '0')}`;
  await page.getByTestId('capture-clock').filter({ hasText: last }).waitFor({ timeout: 20_000 });
  const perTick = ((await scriptMs(cdp)) - before) / TICKS;
  await page.getByTestId('capture-close').click();
  await page.getByTestId('capture-sheet').waitFor({ state: 'detached' });
  return perTick;
}

/** Records, has the model answer this transcript, and measures the press that shows it. */
async function showTranscript(harness: Harness, page: Page, cdp: CDPSession, length: number) {
  await harness.queueAiReply({ kind: 'transcribe', content: transcriptOf(length) });
  await page.getByTestId('capture-start').click();
  await page.getByTestId('capture-clock').filter({ hasText: '00:02' }).waitFor();
  await page.getByTestId('capture-finish').click();
  await page.getByTestId('capture-result').waitFor({ timeout: 30_000 });
  await settle(page, cdp);
  const before = await scriptMs(cdp);
  const started = Date.now();
  await page.getByTestId('capture-transcript-toggle').click();
  await page.getByTestId('capture-transcript').waitFor();
  await afterNextPaint(page).catch(() => 0);
  const shown = Date.now() - started;
  await settle(page, cdp);
  const scripting = (await scriptMs(cdp)) - before;
  const text = await page.getByTestId('capture-transcript').innerText();
  if (text.length !== length) throw new Error(`the transcript shown has ${text.length} characters`);
  await page.getByTestId('capture-record-another').click();
  await page.getByTestId('capture-start').waitFor();
  return { scripting, shown };
}

async function benchLiveCapture(
  browser: Browser,
  harness: Harness,
  accounts: {
    full: { email: string; password: string; rows: number };
    empty: { email: string; password: string };
  },
) {
  const perTick = { full: 0, empty: 0 };
  for (const which of ['empty', 'full'] as const) {
    const { page, cdp } = await openCapture(harness, browser, accounts[which]);
    perTick[which] = await tickScript(page, cdp);
    await page.context().close();
  }

  const { page, cdp } = await openCapture(harness, browser, accounts.full);
  const short: { scripting: number[]; shown: number[] } = { scripting: [], shown: [] };
  const long: { scripting: number[]; shown: number[] } = { scripting: [], shown: [] };
  for (let run = 0; run < TRANSCRIPT_RUNS; run += 1) {
    for (const [length, into] of [
      [SHORT_TRANSCRIPT, short],
      [LONG_TRANSCRIPT, long],
    ] as const) {
      const { scripting, shown } = await showTranscript(harness, page, cdp, length);
      into.scripting.push(scripting);
      into.shown.push(shown);
    }
  }
  await page.context().close();

  const ratio = (a: number, b: number) => (b > 0 ? round(a / b) : NaN);
  const shortScript = summary(short.scripting).median;
  const longScript = summary(long.scripting).median;
  const shortShown = summary(short.shown).median;
  const longShown = summary(long.shown).median;
  console.log('');
  console.log('Live sermon capture, web build');
  console.log(
    `  clock tick scripting over ${TICKS} ticks: ${round(perTick.full)} ms with ${accounts.full.rows} sermons behind the dialog, ${round(perTick.empty)} ms over an empty list: ${ratio(perTick.full, perTick.empty)}× (aim ≤ 1.2×)`,
  );
  console.log(
    `  showing the transcript, median of ${TRANSCRIPT_RUNS}: scripting ${longScript} ms for ${LONG_TRANSCRIPT} characters, ${shortScript} ms for ${SHORT_TRANSCRIPT}: ${ratio(longScript, shortScript)}× (aim ≤ 3×); press to paint ${longShown} ms against ${shortShown} ms: ${ratio(longShown, shortShown)}×`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});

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
 * two, and a keystroke in its search over the 1,000. Then the Group Text tab with 1,000 members
 * with a phone against 100: the script work of a member row tap and of "Select All", as ratios of
 * the two. Then live capture over the Sermons list: the script work of one clock tick against the
 * same dialog over an empty list, and showing a 60,000-character transcript against a
 * 6,000-character one. Last the Care tab of a pastor with 500 members and 2,000 follow-up tasks
 * against one with the same 500 members and no tasks: the script work of a Members search
 * keystroke and of a Follow-Ups filter pill tap, and their ratios (the tasks should cost the
 * search nothing and a tap little). A benchmark: it prints figures and
 * fails only when it cannot measure.
 *
 * Then the sermon editor with 50,000 characters of notes against one with empty notes: a
 * keystroke in a panel's field (budget: one 16 ms frame, at most 1.2× the empty notes), a tick of
 * the pulpit timer (at most 1.2×), and a keystroke in the notes with every panel mounted against
 * one before any panel was opened (at most 1.2×). Then the Admin panel's search over 2,000 other
 * pastors' profiles (--pastors 2000): one keystroke's script time against the 16 ms frame and the
 * Sermons list's keystroke. Last Home: the time from its mount at sign-in
 * to its filled first screen against the same nine reads made straight through supabase-js, from
 * Node and from a fresh page of the browser (its cross-origin requests as cold as the app's), as
 * seeded and again without the reminders among the extra notes.
 *
 * Then the growth of the two long lists (e2e/benchLists.ts): the Sermons tab's first card with
 * 20,000 sermons against 2,000, the Calendar tab's month with 5,000 events against 500.
 *
 * BENCH_ONLY=home measures Home alone (on the same seeded data), BENCH_ONLY=lists the growth of
 * the long lists alone.
 *
 * E2E_REUSE_BUILD=<folder> serves a kept web export instead of building one (see e2e/run.ts).
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { SupabaseClient } from '@supabase/supabase-js';
import type { Browser, CDPSession, Page } from 'playwright-core';

import { homeReads } from '../server/bench/homeReads';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../server/scripts/seed';
import type { TablesInsert } from '../shared/database.types';
import { makeClient, uniqueEmail } from '../server/testing';
import { textToTipTapJson } from '../shared/content';
import {
  afterNextPaint,
  FRAME_MS,
  measureKeystrokes,
  round,
  scriptMs,
  settle,
  summary,
} from './benchKit';
import { benchLists } from './benchLists';
import { ROOT, runQuiet, startStack } from '../scripts/stack';

const EXTRA_SERMONS = 2000;
const EXTRA_IDEAS = 2000;
const EXTRA_PASTORS = 2000;
const RUNS = 3;
const DEMO_ACCOUNT = { email: DEMO_EMAIL, password: DEMO_PASSWORD };
const HOME_ONLY = process.env.BENCH_ONLY === 'home';
const LISTS_ONLY = process.env.BENCH_ONLY === 'lists';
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
  const { page, cdp } = await signedInPage(browser, harness, {
    email: harness.adminEmail,
    password: harness.ADMIN_PASSWORD,
  });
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

type SeededTable = 'counseling_resources' | 'church_members';

/** A new pastor of the stand-in with `count` rows of a table, made by `row`; answers the sign-in. */
async function pastorWithRows<T extends SeededTable>(
  standInUrl: string,
  name: string,
  table: T,
  count: number,
  row: (n: number, profileId: string) => TablesInsert<T>,
) {
  const client = makeClient(standInUrl);
  const email = uniqueEmail(`${name}.bench.${count}`);
  const password = `bench ${name} 1`;
  const { data, error } = await client.auth.signUp({ email, password });
  if (error || !data.user) throw error ?? new Error('no user');
  for (let from = 0; from < count; from += 250) {
    const rows = Array.from({ length: Math.min(250, count - from) }, (_, i) =>
      row(from + i, data.user!.id),
    );
    const inserted = await client.from(table).insert(rows as never);
    if (inserted.error) throw inserted.error;
  }
  return { email, password };
}

const RESOURCES_START = Date.parse('2025-01-01T00:00:00.000Z');

/** A new pastor of the stand-in with `count` library resources; answers the sign-in. */
const pastorWithResources = (standInUrl: string, count: number) =>
  pastorWithRows(standInUrl, 'resources', 'counseling_resources', count, (n, profileId) => ({
    profile_id: profileId,
    title: `Resource ${n + 1}`,
    category: RESOURCE_CATEGORIES[n % RESOURCE_CATEGORIES.length],
    content: RESOURCE_TEXT,
    scripture_references: ['Psalm 34:18', 'John 11:35'],
    tags: ['visit', `phone:555-${String(n % 10000).padStart(4, '0')}`],
    created_at: new Date(RESOURCES_START + n * 1000).toISOString(),
  }));

/** A new page signed in as the account, its script time counted. */
async function signedInPage(
  browser: Browser,
  harness: Harness,
  account: { email: string; password: string },
) {
  const page = await harness.newPage(browser, { storage: harness.ONBOARDING_DONE });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await harness.openApp(page);
  await harness.signIn(page, account.email, account.password);
  return { page, cdp };
}

/** Script work of each click until the page is idle again (clicks answering false not counted). */
async function clickCosts(
  page: Page,
  cdp: CDPSession,
  taps: number,
  click: (tap: number) => Promise<boolean>,
): Promise<number[]> {
  const costs: number[] = [];
  for (let tap = 0; tap < taps; tap += 1) {
    const before = await scriptMs(cdp);
    const measured = await click(tap);
    await settle(page, cdp);
    if (measured) costs.push((await scriptMs(cdp)) - before);
  }
  return costs;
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
    const { page, cdp } = await signedInPage(browser, harness, account);
    await page.getByTestId('tab-more').click();
    await page.getByTestId('more-entry-Resources').click();
    const first = page.locator('[data-testid^="resource-content-"]').first();
    await first.waitFor();
    await settle(page, cdp);
    expanding.set(
      count,
      await clickCosts(page, cdp, EXPAND_TAPS, () => first.click().then(() => true)),
    );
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

// Congregation sizes of the Group Text tab; the larger is the one measured, the smaller its baseline.
const MEMBER_COUNTS = [100, 1000];
const GROUP_TAPS = 10;

/** A new pastor of the stand-in with `count` active members, each with a phone. */
const pastorWithMembers = (standInUrl: string, count: number) =>
  pastorWithRows(standInUrl, 'group', 'church_members', count, (n, profileId) => ({
    profile_id: profileId,
    full_name: `Member ${String(n + 1).padStart(4, '0')}`,
    phone: `(555) ${String(100 + (n % 900)).padStart(3, '0')}-${String(n).padStart(4, '0')}`,
    status: 'active',
  }));

/**
 * The Group Text tab with 1,000 members against 100: a tap on a member row (in and out of the
 * recipients) and "Select All" after "Clear"; prints the figures and their ratios.
 */
async function benchGroupText(browser: Browser, standInUrl: string, harness: Harness) {
  const rowTaps = new Map<number, number[]>();
  const selectAll = new Map<number, number[]>();
  for (const count of MEMBER_COUNTS) {
    const { page, cdp } = await signedInPage(
      browser,
      harness,
      await pastorWithMembers(standInUrl, count),
    );
    await page.getByTestId('tab-more').click();
    await page.getByTestId('more-entry-Announcements').click();
    await page.getByTestId('communication-tab-broadcast').click();
    const first = page.locator('[data-testid^="member-row-"]').first();
    await first.waitFor();
    await settle(page, cdp);
    rowTaps.set(
      count,
      await clickCosts(page, cdp, GROUP_TAPS, () => first.click().then(() => true)),
    );
    // "Clear" (not counted) empties the choice, so each "Select All" adds every member.
    selectAll.set(
      count,
      await clickCosts(page, cdp, GROUP_TAPS * 2, async (tap) => {
        const all = tap % 2 === 1;
        await page.getByTestId(all ? 'recipients-all' : 'recipients-clear').click();
        return all;
      }),
    );
    const shown = await page.getByTestId('recipients-count').innerText();
    if (shown !== `SELECT RECIPIENTS (${count} OF ${count})`) {
      throw new Error(`Group Text shows "${shown}" after "Select All"`);
    }
    await page.context().close();
  }

  const [small, large] = MEMBER_COUNTS;
  const ratio = (ms: number, to: number) => (to > 0 ? (ms / to).toFixed(2) : 'n/a');
  console.log('');
  console.log(`Group Text tab, web build, ${large} members with a phone against ${small}`);
  for (const [name, costs] of [
    ['a member row tap', rowTaps],
    ['"Select All" after "Clear"', selectAll],
  ] as const) {
    const big = summary(costs.get(large)!);
    const base = summary(costs.get(small)!);
    console.log(
      `  ${name} (${GROUP_TAPS} taps, scripting until idle): ${large} members median ${big.median} ms (max ${big.max} ms), ${small} members median ${base.median} ms (max ${base.max} ms); ratio ${ratio(big.median, base.median)}× (budget 2×)`,
    );
  }
}

const HOME_RUNS = 9;
const DIRECT_RUNS = 30;

/** e2e/homeReadsEntry.ts bundled for a script tag: supabase-js and the nine reads. */
async function homeReadsScript(): Promise<string> {
  const { build } = await import('esbuild');
  const bundled = await build({
    entryPoints: [join(ROOT, 'e2e', 'homeReadsEntry.ts')],
    bundle: true,
    format: 'iife',
    platform: 'browser',
    write: false,
    logLevel: 'silent',
  });
  return bundled.outputFiles[0].text;
}

/**
 * The nine reads straight through supabase-js inside a fresh page of the app's origin (a blank
 * document, not the app), so its cross-origin preflights are as cold as Home's: answers the time
 * from the first request to the last answer.
 */
async function inPageHomeReads(browser: Browser, harness: Harness, script: string) {
  // A missing file of the app's server: a plain document of the app's origin, without the app.
  // (A document made up by the test itself would count as outside the loopback network.)
  const blank = new URL('/home-reads.txt', harness.baseUrl).toString();
  const key =
    process.env.SUPABASE_PUBLISHABLE_KEY || process.env.EXPO_PUBLIC_SUPABASE_ANON_KEY || '';
  const page = await harness.newPage(browser);
  try {
    await page.goto(blank);
    await page.addScriptTag({ content: script });
    return await page.evaluate(
      ([url, anonKey, email, password]) =>
        (
          window as unknown as {
            __timeHomeReads: (...args: string[]) => Promise<number>;
          }
        ).__timeHomeReads(url, anonKey, email, password),
      [harness.standInUrl, key, DEMO_EMAIL, DEMO_PASSWORD],
    );
  } finally {
    await page.context().close();
  }
}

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

/**
 * Home of the demo account: from its mount at sign-in until its first filled screen is painted,
 * against the same nine reads (in the same order, one after another) straight through
 * supabase-js from this process, and from a fresh page of the browser.
 */
async function measureHome(
  harness: Harness,
  browser: Browser,
  client: SupabaseClient,
  userId: string,
  rows: string,
  aim: number,
) {
  const filled: number[] = [];
  const readsSpan: number[] = [];
  const afterReads: number[] = [];
  const inPageDirect: number[] = [];
  const script = await homeReadsScript();
  // Each sign-in beside a fresh page's reads, so a slow moment of the machine falls on both.
  for (let run = 0; run < HOME_RUNS; run += 1) {
    inPageDirect.push(await inPageHomeReads(browser, harness, script));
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
  const pageReads = summary(inPageDirect);
  console.log('');
  console.log(`Home, web build, the demo account ${rows}`);
  console.log(
    `  mount at sign-in to a filled Home painted (statistics and dots), ${HOME_RUNS} sign-ins: median ${home.median} ms, max ${home.max} ms`,
  );
  console.log(
    `  the same nine reads straight through supabase-js, one after another, ${DIRECT_RUNS} rounds: median ${reads.median} ms, max ${reads.max} ms`,
  );
  console.log(
    `  the same nine reads straight through supabase-js in a fresh page, ${HOME_RUNS} pages (one beside each sign-in): median ${pageReads.median} ms, max ${pageReads.max} ms`,
  );
  console.log(
    `  ratio at the median: ${round(home.median / reads.median)}× the reads from Node, ${round(home.median / pageReads.median)}× the reads in the page (aim ≤ ${aim}×)`,
  );
  console.log(
    `  of Home's time: its reads in the page, first request to last answer, median ${inPage.median} ms; drawing after the last answer, median ${drawing.median} ms`,
  );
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
    const { launchBrowser } = harness;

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
      if (LISTS_ONLY) {
        await benchLists(browser, stack.standInUrl, harness);
        return;
      }
      if (!HOME_ONLY) {
        const firstScreen: number[] = [];
        const firstScreenScript: number[] = [];
        let keystrokes: Awaited<ReturnType<typeof measureKeystrokes>> | null = null;
        let library: Awaited<ReturnType<typeof measureKeystrokes>> | null = null;
        let ideas: Awaited<ReturnType<typeof measureKeystrokes>> | null = null;

        for (let run = 0; run < RUNS; run += 1) {
          const { page, cdp } = await signedInPage(browser, harness, DEMO_ACCOUNT);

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
          const { page, cdp } = await signedInPage(browser, harness, DEMO_ACCOUNT);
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
        await benchGroupText(browser, stack.standInUrl, harness);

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

        await measureEditorPanels(browser, client, typing.median);
        await benchCare(browser, stack.standInUrl, typing.median);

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

        await benchLists(browser, stack.standInUrl, harness);
      }

      // Last, since it thins out the demo's notes: a sixth of the extra notes are reminders,
      // and Home draws every one of them.
      const db = client as unknown as SupabaseClient;
      const demoId = signedIn.data.user.id;
      const reminderCount = async () => {
        const { count, error: countError } = await db
          .from('ideas')
          .select('*', { count: 'exact', head: true })
          .ilike('content', '[Reminder]%')
          .eq('archived', false);
        if (countError) throw countError;
        return count ?? 0;
      };
      const reminders = async () => {
        const count = await reminderCount();
        return `${count} personal reminder${count === 1 ? '' : 's'}`;
      };
      await measureHome(harness, browser, db, demoId, `(${await reminders()})`, 2);
      const { error: thinned } = await db
        .from('ideas')
        .delete()
        .like('content', '[Reminder] Note %');
      if (thinned) throw thinned;
      await measureHome(
        harness,
        browser,
        db,
        demoId,
        `without the extra notes' reminders (${await reminders()})`,
        1.5,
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
  const { page, cdp } = await signedInPage(browser, harness, account);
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

// ---- The sermon editor's panels ----------------------------------------------------------------

const LONG_NOTES_CHARS = 50_000;
const PANEL_QUERY = 'grace and peace';
const NOTES_QUERY = 'amen and grace';
const PULPIT_TICKS = 10;
/** Rounds of every measurement, the two sermons taking turns, so drift on the machine is shared. */
const EDITOR_ROUNDS = 3;

/** About 50,000 characters of sermon notes: paragraphs with blank lines between them. */
function longNotes(): string {
  const sentence = 'Grace upon grace: the Word became flesh and dwelt among us, full of truth. ';
  const paragraphs: string[] = [];
  let length = 0;
  for (let i = 1; length < LONG_NOTES_CHARS; i++) {
    const paragraph = `${i}. ${sentence.repeat(5).trim()}`;
    paragraphs.push(paragraph);
    length += paragraph.length + 2;
  }
  return paragraphs.join('\n\n').slice(0, LONG_NOTES_CHARS);
}

type Client = ReturnType<typeof makeClient>;

/**
 * A fresh page on the sermon's editor. Each measurement gets its own: measureKeystrokes leaves a
 * frame recorder running, which a second measurement on the same page would pay for.
 */
async function openEditorOf(harness: Harness, browser: Browser, title: string) {
  const { page, cdp } = await signedInPage(browser, harness, DEMO_ACCOUNT);
  await page.getByTestId('tab-sermons').click();
  await page.getByTestId('sermons-search').fill(title);
  await page.locator('[data-testid^="sermon-card-"]').filter({ hasText: title }).click();
  await page.getByTestId('sermon-notes').waitFor();
  await settle(page, cdp);
  return { page, cdp };
}

async function openPanel(page: Page, cdp: CDPSession, button: string, panel: string) {
  await page.getByTestId(button).click();
  await page.getByTestId(panel).waitFor();
  await settle(page, cdp);
}

const PANEL_BUTTONS: [button: string, panel: string, close: string][] = [
  ['sermon-tool-ai', 'ai-panel', 'ai-panel-close'],
  ['sermon-tool-bible', 'bible-panel', 'bible-panel-close'],
  ['sermon-tool-study', 'study-panel', 'study-panel-close'],
  ['sermon-devotional', 'devotional-panel', 'devotional-panel-close'],
  ['sermon-pulpit', 'pulpit-view', 'pulpit-close'],
];

interface EditorSamples {
  /** Notes keystrokes before any panel was opened (none mounted). */
  notesBefore: number[];
  /** Notes keystrokes after each panel was opened and closed once (all five mounted). */
  notesMounted: number[];
  /** Keystrokes in the AI assistant's passage field. */
  panelField: number[];
  /** Script time per pulpit tick, one figure per round. */
  pulpitTick: number[];
}

async function measureEditorRound(
  harness: Harness,
  browser: Browser,
  title: string,
  into: EditorSamples,
) {
  const before = await openEditorOf(harness, browser, title);
  into.notesBefore.push(
    ...(await measureKeystrokes(before.page, before.cdp, 'sermon-notes', NOTES_QUERY)).scripting,
  );
  await before.page.context().close();

  const mounted = await openEditorOf(harness, browser, title);
  for (const [button, panel, close] of PANEL_BUTTONS) {
    await openPanel(mounted.page, mounted.cdp, button, panel);
    await mounted.page.getByTestId(close).click();
    await mounted.page.getByTestId(panel).waitFor({ state: 'detached' });
  }
  await settle(mounted.page, mounted.cdp);
  into.notesMounted.push(
    ...(await measureKeystrokes(mounted.page, mounted.cdp, 'sermon-notes', NOTES_QUERY)).scripting,
  );
  await mounted.page.context().close();

  const field = await openEditorOf(harness, browser, title);
  await openPanel(field.page, field.cdp, 'sermon-tool-ai', 'ai-panel');
  into.panelField.push(
    ...(await measureKeystrokes(field.page, field.cdp, 'ai-passage', PANEL_QUERY)).scripting,
  );
  await field.page.context().close();

  const pulpit = await openEditorOf(harness, browser, title);
  await openPanel(pulpit.page, pulpit.cdp, 'sermon-pulpit', 'pulpit-view');
  const clock = (seconds: number) =>
    pulpit.page
      .getByTestId('pulpit-clock')
      .filter({ hasText: `00:${String(seconds).padStart(2, '0')}` })
      .waitFor();
  await pulpit.page.getByTestId('pulpit-play').click();
  await clock(1);
  const startScript = await scriptMs(pulpit.cdp);
  await clock(1 + PULPIT_TICKS);
  into.pulpitTick.push(((await scriptMs(pulpit.cdp)) - startScript) / PULPIT_TICKS);
  await pulpit.page.context().close();
}

async function measureEditorPanels(browser: Browser, client: Client, listKeystroke: number) {
  const harness = await import('./harness');
  const { data: session } = await client.auth.getSession();
  const authorId = session.session!.user.id;
  const notes = longNotes();
  const titles = { empty: 'Bench editor, empty notes', long: 'Bench editor, long notes' };
  const { error } = await client.from('sermons').insert([
    { author_id: authorId, title: titles.empty, content: textToTipTapJson('') },
    { author_id: authorId, title: titles.long, content: textToTipTapJson(notes) },
  ]);
  if (error) throw error;

  const samples = () => ({ notesBefore: [], notesMounted: [], panelField: [], pulpitTick: [] });
  const empty: EditorSamples = samples();
  const long: EditorSamples = samples();
  for (let round = 0; round < EDITOR_ROUNDS; round += 1) {
    await measureEditorRound(harness, browser, titles.empty, empty);
    await measureEditorRound(harness, browser, titles.long, long);
  }

  const median = (values: number[]) => summary(values).median;
  const ratio = (a: number[], b: number[]) => round(median(a) / median(b));
  const field = summary(long.panelField);
  console.log('');
  console.log(
    `Sermon editor panels, web build: ${notes.length} characters of notes against empty notes, ${EDITOR_ROUNDS} rounds (script time until idle, medians)`,
  );
  console.log(
    `  AI assistant field keystroke (${long.panelField.length} keys): ${field.median} ms (p95 ${field.p95} ms, max ${field.max} ms; budget ${FRAME_MS} ms) vs ${median(empty.panelField)} ms with empty notes: ${ratio(long.panelField, empty.panelField)}× (at most 1.2×)`,
  );
  console.log(
    `  pulpit tick: ${median(long.pulpitTick)} ms vs ${median(empty.pulpitTick)} ms with empty notes: ${ratio(long.pulpitTick, empty.pulpitTick)}× (at most 1.2×)`,
  );
  console.log(
    `  notes keystroke, long notes: ${median(long.notesMounted)} ms with the five panels mounted vs ${median(long.notesBefore)} ms with none: ${ratio(long.notesMounted, long.notesBefore)}× (at most 1.2×)`,
  );
  console.log(
    `  notes keystroke, empty notes: ${median(empty.notesMounted)} ms mounted vs ${median(empty.notesBefore)} ms: ${ratio(empty.notesMounted, empty.notesBefore)}×; for scale, a Sermons search keystroke: ${listKeystroke} ms`,
  );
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
  const harness = await import('./harness');
  const { page, cdp } = await signedInPage(browser, harness, { email, password: CARE_PASSWORD });
  try {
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

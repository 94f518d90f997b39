/**
 * npm run bench:web
 *
 * The Sermons list of the web build with the demo account holding 2,000 extra sermons
 * (server/scripts/seed.ts --sermons 2000): how long the tab takes to show its first screen, and
 * how much script work one keystroke in the search field costs until the next paint (budget: one
 * 16 ms frame). A benchmark: it prints figures and fails only when it cannot measure.
 *
 * Then the sermon editor with 50,000 characters of notes against one with empty notes: a
 * keystroke in a panel's field (budget: one 16 ms frame, at most 1.2× the empty notes), a tick of
 * the pulpit timer (at most 1.2×), and a keystroke in the notes with every panel mounted against
 * one before any panel was opened (at most 1.2×).
 *
 * E2E_REUSE_BUILD=<folder> serves a kept web export instead of building one (see e2e/run.ts).
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser, CDPSession, Page } from 'playwright-core';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../server/scripts/seed';
import { makeClient } from '../server/testing';
import { textToTipTapJson } from '../sermons/content';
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
const RUNS = 3;
// Typed letter by letter, then erased: each keystroke narrows or widens the 2,000 rows.
const QUERY = 'sermon 1';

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

      await measureEditorPanels(browser, client, typing.median);
    } finally {
      await browser.close();
    }
  } finally {
    if (stop) await stop();
    await rm(seededDir, { recursive: true, force: true });
  }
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

type Harness = typeof import('./harness');
type Client = ReturnType<typeof makeClient>;

/**
 * A fresh page on the sermon's editor. Each measurement gets its own: measureKeystrokes leaves a
 * frame recorder running, which a second measurement on the same page would pay for.
 */
async function openEditorOf(harness: Harness, browser: Browser, title: string) {
  const page = await harness.newPage(browser, { storage: harness.ONBOARDING_DONE });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await harness.openApp(page);
  await harness.signIn(page, DEMO_EMAIL, DEMO_PASSWORD);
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

main().catch((error) => {
  console.error(error);
  process.exit(1);
});

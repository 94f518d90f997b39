/**
 * Helpers for the browser tests (e2e/*.e2e.ts), which `npm run test:e2e` runs against a stack of
 * its own (scripts/stack.ts) with Node's test runner.
 *
 *   import { test } from 'node:test';
 *   import { browserForTests, closePage, newPage, openApp, signedUpPage } from './harness';
 *
 *   const browser = browserForTests();            // launched before the file's tests, closed after
 *
 *   test('…', async () => {
 *     const page = await newPage(browser());      // fresh profile, phone-sized, errors collected
 *     await openApp(page);                        // baseUrl + '/'
 *     await page.getByTestId('login-submit').click();   // testID renders as data-testid
 *     await closePage(page);                      // fails on console errors
 *   });
 *
 *   test('… as a new pastor', async () => {
 *     const page = await signedUpPage(browser(), email, password);   // on Home, signed up
 *   });
 *
 * What is here:
 * - `baseUrl`, `standInUrl`, `dataDir`, `adminEmail`: the running stack, from the environment.
 * - `launchBrowser({ fakeMicrophone })` (scripts/browser.ts): headless Chromium of this machine
 *   (PATH or CHROMIUM_PATH); never downloads. `fakeMicrophone` gives it a test-tone microphone,
 *   allowed. `browserForTests(options)` launches one for a file's tests and closes it after them.
 * - `newPage(browser, { colorScheme, storage })`: a page in a new context (a fresh profile: empty
 *   storage, no session) with a phone's viewport; `storage` seeds localStorage before the app's
 *   first script runs (see `seedLocalStorage`).
 * - `pageErrors(page)`: the console errors and uncaught exceptions of that page so far.
 * - `openApp(page, path)`, `waitForStart(page)` (past the font gate and the splash),
 *   `finishOnboarding(page)`, `screenshot(page, name)` (into e2e-artifacts/).
 * - `signUp(page, email, password)`, `signIn(page, email, password)`: through the sign-in
 *   screen, up to Home; `submitLogin(page, email, password?)` only fills and presses.
 *   `signedUpPage` and `signedInPage` (browser, email, password, { colorScheme, prepare }) open
 *   a new page past onboarding and do either. `signedInClient(email, password)`: the account's
 *   own table-interface client, signed in, for seeding rows and reading them back.
 * - `openTab(page, tab, testId)`, `openMoreEntry(page, entry, testId)`: a tab, or a screen of
 *   the More menu, and wait for the screen (by a testID on it).
 * - `closeAlert(page, title, button)`: presses a button of the alert with that title.
 * - `dialogShown(page, testId)`: a dialog shown and its slide or fade ended.
 * - `readOutbox()`, `waitForMail(match)`: the mails the stand-in wrote instead of sending them.
 * - `ensureAdminAccount()`: the administrator's confirmed account (adminEmail, ADMIN_PASSWORD).
 * - `recordShares(page)` (before `openApp`), then `sharedItems(page, count)`: what the app handed
 *   to the browser's share sheet.
 */
import assert from 'node:assert/strict';
import { mkdir, readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { after, before } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { COLORS } from '../core/constants';
import { launchBrowser } from '../scripts/browser';
import type { BrowserOptions } from '../scripts/browser';

export { launchBrowser };

/** The running stack, as e2e/run.ts hands it over; empty outside a run. */
export const baseUrl = process.env.E2E_BASE_URL ?? '';
export const standInUrl = process.env.E2E_STAND_IN_URL ?? '';
export const dataDir = process.env.E2E_DATA_DIR ?? '';
export const adminEmail = process.env.E2E_ADMIN_EMAIL ?? '';

function required(value: string, name: string): string {
  if (!value) throw new Error(`${name} is not set: run the browser tests with npm run test:e2e`);
  return value;
}

export const ARTIFACTS_DIR = join(__dirname, '..', 'e2e-artifacts');
export const PHONE_VIEWPORT = { width: 390, height: 844 };

/** The onboarding flag as the app stores it; seed it to start past the pages. */
export const ONBOARDING_DONE = { '@corvessa_onboarding': 'complete' };

/**
 * Launches the browser before the tests of the calling file and closes it after them; answers a
 * getter for it, which the tests call once it runs.
 */
export function browserForTests(options: BrowserOptions = {}): () => Browser {
  let browser: Browser | undefined;
  before(async () => {
    browser = await launchBrowser(options);
  });
  after(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('the browser is launched before the tests run');
    return browser;
  };
}

/**
 * Seeds localStorage (where AsyncStorage keeps its values on the web) before the app's first
 * script runs. It writes only on a tab's first load of the app, so what the app itself writes or
 * removes afterwards survives a reload.
 */
export async function seedLocalStorage(
  context: BrowserContext,
  values: Record<string, string>,
): Promise<void> {
  await context.addInitScript(
    ({ origin, entries }) => {
      try {
        if (location.origin !== origin || sessionStorage.getItem('e2e-seeded')) return;
        sessionStorage.setItem('e2e-seeded', '1');
        for (const [key, value] of entries) localStorage.setItem(key, value);
      } catch {
        // about:blank and other documents without storage.
      }
    },
    { origin: new URL(required(baseUrl, 'E2E_BASE_URL')).origin, entries: Object.entries(values) },
  );
}

const errorsByPage = new WeakMap<Page, string[]>();

export interface PageOptions {
  colorScheme?: 'light' | 'dark';
  /** localStorage entries present before the app starts, e.g. ONBOARDING_DONE. */
  storage?: Record<string, string>;
}

/** A page in a new browser context: nothing stored, phone viewport, errors collected. */
export async function newPage(browser: Browser, options: PageOptions = {}): Promise<Page> {
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    colorScheme: options.colorScheme ?? 'light',
    locale: 'en-US',
  });
  context.setDefaultTimeout(15_000);
  if (options.storage) await seedLocalStorage(context, options.storage);
  const page = await context.newPage();
  const errors: string[] = [];
  errorsByPage.set(page, errors);
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    // A failed request's message does not name the address; its location does.
    const { url } = message.location();
    // The browser asks for a favicon on its own; the app has none.
    if (url && new URL(url).pathname === '/favicon.ico') return;
    errors.push(`console: ${message.text()}${url ? ` (${url})` : ''}`);
  });
  page.on('pageerror', (error) => errors.push(`page error: ${error.stack ?? error.message}`));
  return page;
}

/** Console errors and uncaught exceptions of a page made by newPage, oldest first. */
export function pageErrors(page: Page): string[] {
  return [...(errorsByPage.get(page) ?? [])];
}

/** Fails when the page logged an error or threw, then closes its browser profile. */
export async function closePage(page: Page): Promise<void> {
  assert.deepEqual(pageErrors(page), [], 'no console errors or uncaught exceptions');
  await page.context().close();
}

/** Opens a path of the web app (the app's own start: index.html for any path). */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(new URL(path, required(baseUrl, 'E2E_BASE_URL')).toString());
}

/** Saves a full-window picture as e2e-artifacts/<name>.png and answers its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  await mkdir(ARTIFACTS_DIR, { recursive: true });
  const file = join(ARTIFACTS_DIR, name.endsWith('.png') ? name : `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/**
 * Waits until the app is past its start: mounted, with neither the font gate nor the splash
 * showing. Then it shows the onboarding pages, the sign-in screen or the tabs.
 */
export async function waitForStart(page: Page): Promise<void> {
  // React Native Web mounts a container at once, and the theme read shows nothing inside it, so
  // only an element with a testID tells that a screen is there.
  await page.waitForFunction(
    () =>
      !!document.querySelector('#root [data-testid]') &&
      !document.querySelector('[data-testid="font-gate"], [data-testid="splash"]'),
  );
}

/** Leaves the onboarding pages through "Skip" and waits until they are gone. */
export async function finishOnboarding(page: Page): Promise<void> {
  const skip = page.getByTestId('onboarding-skip');
  await skip.click();
  await skip.waitFor({ state: 'detached' });
}

/** Fills the sign-in screen's fields and presses its main button (in the mode shown). */
export async function submitLogin(page: Page, email: string, password?: string): Promise<void> {
  await page.getByTestId('login-email').fill(email);
  if (password !== undefined) await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

/**
 * Creates an account from the sign-in screen ("Create one"), waits for Home (the stand-in opens
 * a session at once) and closes the "Success" alert that comes with it.
 */
export async function signUp(page: Page, email: string, password: string): Promise<void> {
  await page.getByTestId('login-create').click();
  await submitLogin(page, email, password);
  await page.getByTestId('home-screen').waitFor();
  await closeAlert(page, 'Success');
}

/** Signs in from the sign-in screen and waits for Home. */
export async function signIn(page: Page, email: string, password: string): Promise<void> {
  await submitLogin(page, email, password);
  await page.getByTestId('home-screen').waitFor();
}

export interface AccountPageOptions {
  colorScheme?: 'light' | 'dark';
  /** Runs on the new page before the app opens: a link or share recorder, a clock, a size. */
  prepare?: (page: Page) => Promise<void>;
}

async function accountPage(
  browser: Browser,
  options: AccountPageOptions,
  enter: (page: Page) => Promise<void>,
): Promise<Page> {
  const page = await newPage(browser, {
    storage: ONBOARDING_DONE,
    colorScheme: options.colorScheme,
  });
  await options.prepare?.(page);
  await openApp(page);
  await enter(page);
  return page;
}

/** A new page past onboarding on which a new account signs up; answers it on Home. */
export function signedUpPage(
  browser: Browser,
  email: string,
  password: string,
  options: AccountPageOptions = {},
): Promise<Page> {
  return accountPage(browser, options, (page) => signUp(page, email, password));
}

/** A new page past onboarding, signed in as an existing account; answers it on Home. */
export function signedInPage(
  browser: Browser,
  email: string,
  password: string,
  options: AccountPageOptions = {},
): Promise<Page> {
  return accountPage(browser, options, (page) => signIn(page, email, password));
}

/**
 * The account on another device: a table-interface client of its own, signed in, to seed rows
 * and read back what the app stored; answers it and the account's user id.
 */
export async function signedInClient(email: string, password: string) {
  // Loaded here: most test files never need the server's modules.
  const { makeClient } = await import('../server/testing');
  const client = makeClient(required(standInUrl, 'E2E_STAND_IN_URL'));
  const { data, error } = await client.auth.signInWithPassword({ email, password });
  if (error) throw error;
  return { client, userId: data.user.id };
}

/** Opens a tab and waits for its screen (by a testID on it). */
export async function openTab(page: Page, tab: string, testId: string): Promise<void> {
  await page.getByTestId(`tab-${tab}`).click();
  await page.getByTestId(testId).waitFor();
}

/** Opens a screen of the More menu and waits for it (by a testID on it). */
export async function openMoreEntry(page: Page, entry: string, testId: string): Promise<void> {
  await page.getByTestId('tab-more').click();
  await page.getByTestId(`more-entry-${entry}`).click();
  await page.getByTestId(testId).waitFor();
}

/** Waits for the alert with this title, presses one of its buttons and waits until it is gone. */
export async function closeAlert(page: Page, title: string, button = 0): Promise<void> {
  await page.getByTestId('alert-title').filter({ hasText: title }).waitFor();
  await page.getByTestId(`alert-button-${button}`).click();
  await page.getByTestId('alert-dialog').waitFor({ state: 'detached' });
}

export interface OutboxMail {
  to: string;
  subject: string;
  text: string;
  at: string;
  file: string;
}

/** The mails in <dataDir>/outbox, oldest first. */
export async function readOutbox(): Promise<OutboxMail[]> {
  const dir = join(required(dataDir, 'E2E_DATA_DIR'), 'outbox');
  let names: string[];
  try {
    names = (await readdir(dir)).filter((name) => name.endsWith('.json')).sort();
  } catch {
    return [];
  }
  return Promise.all(
    names.map(async (name) => ({
      ...(JSON.parse(await readFile(join(dir, name), 'utf8')) as Omit<OutboxMail, 'file'>),
      file: join(dir, name),
    })),
  );
}

/** Waits for the first mail that matches (by address or by test) and answers it. */
export async function waitForMail(
  match: string | ((mail: OutboxMail) => boolean),
  timeoutMs = 10_000,
): Promise<OutboxMail> {
  const test = typeof match === 'string' ? (mail: OutboxMail) => mail.to === match : match;
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const mail = (await readOutbox()).find(test);
    if (mail) return mail;
    if (Date.now() > deadline)
      throw new Error(`no matching mail in the outbox after ${timeoutMs} ms`);
    await new Promise((resolveWait) => setTimeout(resolveWait, 100));
  }
}

// ---- The administrator ------------------------------------------------------------------------

/** The password of the administrator's account in every e2e run. */
export const ADMIN_PASSWORD = 'Grace and peace 1';

/** A call of the stand-in's account interface, with the publishable key the app sends. */
function authCall(path: string, body: unknown) {
  return fetch(new URL(path, required(standInUrl, 'E2E_STAND_IN_URL')), {
    method: 'POST',
    headers: {
      apikey:
        process.env.SUPABASE_PUBLISHABLE_KEY || process.env.EXPO_PUBLIC_SUPABASE_ANON_KEY || '',
      'Content-Type': 'application/json',
    },
    body: JSON.stringify(body),
  });
}

/**
 * Makes sure the administrator's account (adminEmail, ADMIN_PASSWORD) exists and is confirmed:
 * unless an earlier test made it, it signs up and follows the link of the mailed confirmation,
 * as its owner would.
 */
export async function ensureAdminAccount(): Promise<void> {
  const credentials = { email: adminEmail, password: ADMIN_PASSWORD };
  if ((await authCall('/auth/v1/token?grant_type=password', credentials)).ok) return;
  const since = new Date().toISOString();
  const signUp = await authCall('/auth/v1/signup', credentials);
  assert.equal(signUp.status, 200, await signUp.text());
  const mail = await waitForMail(
    (m) => m.to === adminEmail && m.subject === 'Confirm Your Signup' && m.at >= since,
  );
  const link = /(http\S+\/auth\/v1\/verify\S+)/.exec(mail.text)![1];
  assert.equal((await fetch(link, { redirect: 'manual' })).status, 303);
}

// ---- The test model ---------------------------------------------------------------------------

const fakeAiUrl = () => required(process.env.E2E_FAKE_AI_URL ?? '', 'E2E_FAKE_AI_URL');

/**
 * Queues one reply of the e2e model (scripts/fakeAi.ts), taken before its canned answers:
 * `{ status: 500 }` makes the next chat request fail, `{ content: '…' }` answers that text,
 * `{ kind: 'transcribe', content: '…' }` the next transcript.
 */
export async function queueAiReply(reply: {
  kind?: 'chat' | 'transcribe';
  status?: number;
  content?: string;
}): Promise<void> {
  const response = await fetch(`${fakeAiUrl()}/__queue`, {
    method: 'POST',
    body: JSON.stringify(reply),
  });
  assert.equal(response.status, 200);
}

/** What the e2e model was asked so far (system and user prompts), oldest first. */
export async function aiRequests(): Promise<
  { kind: 'chat' | 'transcribe'; system: string; user: string }[]
> {
  return (await fetch(`${fakeAiUrl()}/__requests`)).json();
}

// ---- Links handed to the system ---------------------------------------------------------------

/**
 * From now on, links the app opens (core/openLink.web.ts clicks an anchor) are recorded instead
 * of followed, so a test can read the `sms:` or `tel:` address handed over. Call before openApp.
 */
export async function captureOpenedLinks(page: Page): Promise<void> {
  // A text, not a function: the bundler that runs this file wraps named functions in a helper
  // the page does not have, which would stop the script before it replaces click.
  await page.addInitScript(`(() => {
    window.__openedLinks = [];
    HTMLAnchorElement.prototype.click = function () {
      window.__openedLinks.push({ href: this.href, target: this.target });
    };
  })()`);
}

/** The links opened since the page was loaded, oldest first (see captureOpenedLinks). */
export async function openedLinks(page: Page): Promise<{ href: string; target: string }[]> {
  return page.evaluate(
    () =>
      (window as unknown as { __openedLinks?: { href: string; target: string }[] }).__openedLinks ??
      [],
  );
}

// ---- The share sheet ---------------------------------------------------------------------------

/** From now on, what the app hands to the browser's share sheet is recorded. Call before openApp. */
export async function recordShares(page: Page): Promise<void> {
  await page.addInitScript(`
    window.__shared = [];
    navigator.share = async (data) => {
      window.__shared.push(data ?? {});
    };
  `);
}

/** Waits until at least `count` shares were recorded, and answers them, oldest first. */
export async function sharedItems(page: Page, count = 1): Promise<ShareData[]> {
  await page.waitForFunction(
    (least) => (window as unknown as { __shared: ShareData[] }).__shared.length >= least,
    count,
  );
  return page.evaluate(() => (window as unknown as { __shared: ShareData[] }).__shared);
}

/**
 * Waits for a dialog (by its testID) to be shown and its slide or fade to end, so it is measured
 * where it stays: until no animation runs but endless ones (a spinner).
 */
export async function dialogShown(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).waitFor();
  // A modal is first drawn in place at opacity 0 and starts its entrance a frame later, so an
  // element that is "visible" to the locator may not have begun to slide in yet.
  await page.waitForFunction((id) => {
    let node = document.querySelector(`[data-testid="${id}"]`);
    if (!node) return false;
    for (; node; node = node.parentElement) {
      if (getComputedStyle(node).opacity === '0') return false;
    }
    return true;
  }, testId);
  await animationsSettled(page);
}

/** Waits until no entrance or exit animation is running (endless ones, such as spinners, aside). */
async function animationsSettled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          animation.effect?.getTiming().iterations === Infinity,
      ),
  );
}

// ---- Narrow screens ---------------------------------------------------------------------------

/** Common phone widths the app must fit, narrowest first. */
export const NARROW_VIEWPORTS = [
  { width: 360, height: 740 },
  { width: 390, height: 844 },
];

/** Runs `measure` at each narrow viewport once layout has settled; puts the viewport back after. */
async function atNarrowViewports(
  page: Page,
  measure: () => Promise<string[]>,
  viewports = NARROW_VIEWPORTS,
): Promise<string[]> {
  const original = page.viewportSize();
  const problems: string[] = [];
  try {
    for (const viewport of viewports) {
      await page.setViewportSize(viewport);
      await animationsSettled(page);
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      );
      const name = `${viewport.width}×${viewport.height}`;
      for (const problem of await measure()) problems.push(`${name}: ${problem}`);
    }
  } finally {
    if (original) await page.setViewportSize(original);
  }
  return problems;
}

/**
 * Checks the screen now showing at each narrow viewport: every tappable control that is shown
 * lies inside the viewport's width (and its height, unless it sits in a scrolling list), no
 * control covers part of another beside it (a control inside another is that one's own), and no
 * text outside the controls (a title, a label) runs under one; while a modal dialog is open, only
 * that dialog is checked. Fails naming each offender; puts the page back to its own viewport
 * afterwards.
 */
export async function expectControlsInViewport(
  page: Page,
  screenName: string,
  viewports = NARROW_VIEWPORTS,
): Promise<void> {
  const problems = await atNarrowViewports(
    page,
    async () => {
      await page.waitForTimeout(150);
      return (await page.evaluate(CONTROL_CHECK)) as string[];
    },
    viewports,
  );
  assert.deepEqual(problems, [], `${screenName}: every control fits a narrow screen`);
}

// Run in the page (as text, so the bundler that loads this file adds no helpers to it).
const CONTROL_CHECK = `(() => {
  const SELECTOR = '[role=button],[role=link],[role=tab],[role=switch],[role=checkbox],[role=radio],' +
    'a[href],button,input,textarea,select,[tabindex="0"]';
  const width = window.innerWidth;
  const height = window.innerHeight;
  const name = (el) => {
    const id = el.getAttribute('data-testid');
    if (id) return '[' + id + ']';
    const label = el.getAttribute('aria-label') || (el.innerText || el.value || '').trim().slice(0, 30);
    return '<' + el.tagName.toLowerCase() + ' "' + label + '">';
  };
  const shown = (el) => {
    if (el.closest('[aria-hidden="true"]')) return false;
    const rect = el.getBoundingClientRect();
    if (rect.width < 1 || rect.height < 1) return false;
    for (let node = el; node && node.nodeType === 1; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) === 0) return false;
    }
    return true;
  };
  const scrolls = (el) => {
    for (let node = el.parentElement; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (/(auto|scroll)/.test(style.overflowY + style.overflowX) &&
        (node.scrollHeight > node.clientHeight + 1 || node.scrollWidth > node.clientWidth + 1)) return node;
    }
    return null;
  };
  // The part of an element its scrolling ancestors let through (scrolled-away content is clipped).
  const visibleRect = (el) => {
    const rect = el.getBoundingClientRect();
    let box = { left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom };
    for (let node = el.parentElement; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (!/(auto|scroll|hidden)/.test(style.overflowY + style.overflowX)) continue;
      const clip = node.getBoundingClientRect();
      box = {
        left: Math.max(box.left, clip.left),
        top: Math.max(box.top, clip.top),
        right: Math.min(box.right, clip.right),
        bottom: Math.min(box.bottom, clip.bottom),
      };
    }
    return box;
  };
  // While a modal dialog is open (a page sheet, an alert) only the top one is this screen: what
  // lies under it can't be reached, even where one of the dialog's own controls sits above it.
  // Every open modal carries aria-modal; the dialog role comes only once it has finished opening
  // (and leaves one that another covers), so the role alone would miss a dialog still settling.
  const dialogs = [...document.querySelectorAll('[aria-modal="true"]')].filter(shown);
  const scope = dialogs[dialogs.length - 1] || document.body;
  const all = [...scope.querySelectorAll(SELECTOR)].filter(shown);
  const visible = new Map();
  for (const el of all) {
    const box = visibleRect(el);
    if (box.right - box.left >= 1 && box.bottom - box.top >= 1) visible.set(el, box);
  }
  // Behind a dialog's backdrop a control can't be reached and is not this screen's concern.
  const controls = [...visible.keys()].filter((el) => {
    const box = visible.get(el);
    const x = Math.min(Math.max((box.left + box.right) / 2, 0), width - 1);
    const y = (box.top + box.bottom) / 2;
    if (y < 0 || y >= height) return true;
    const hit = document.elementFromPoint(x, y);
    return !hit || el.contains(hit) || hit.contains(el) || all.some((other) => other.contains(hit));
  });
  const problems = [];
  for (const el of controls) {
    const rect = el.getBoundingClientRect();
    const list = scrolls(el);
    const horizontalList = list && list.scrollWidth > list.clientWidth + 1;
    if (!horizontalList && (rect.left < -0.5 || rect.right > width + 0.5)) {
      problems.push(name(el) + ' runs past the sides (' + Math.round(rect.left) + '–' + Math.round(rect.right) + ' of ' + width + ')');
    }
    if (!list && (rect.top < -0.5 || rect.bottom > height + 0.5)) {
      problems.push(name(el) + ' runs past the top or bottom (' + Math.round(rect.top) + '–' + Math.round(rect.bottom) + ' of ' + height + ')');
    }
  }
  for (let i = 0; i < controls.length; i++) {
    for (let j = i + 1; j < controls.length; j++) {
      const a = controls[i];
      const b = controls[j];
      if (a.contains(b) || b.contains(a)) continue;
      const ra = visible.get(a);
      const rb = visible.get(b);
      const overlapX = Math.min(ra.right, rb.right) - Math.max(ra.left, rb.left);
      const overlapY = Math.min(ra.bottom, rb.bottom) - Math.max(ra.top, rb.top);
      if (overlapX > 1 && overlapY > 1) problems.push(name(a) + ' and ' + name(b) + ' overlap');
    }
  }
  // Texts outside every control (titles, labels) must not run under a control either.
  const texts = [...scope.querySelectorAll('*')].filter(
    (el) =>
      [...el.childNodes].some((node) => node.nodeType === 3 && node.textContent.trim() !== '') &&
      !all.some((control) => control.contains(el)) &&
      shown(el),
  );
  for (const text of texts) {
    const rt = visibleRect(text);
    if (rt.right - rt.left < 1 || rt.bottom - rt.top < 1) continue;
    for (const control of controls) {
      if (text.contains(control)) continue;
      const rc = visible.get(control);
      const overlapX = Math.min(rt.right, rc.right) - Math.max(rt.left, rc.left);
      const overlapY = Math.min(rt.bottom, rc.bottom) - Math.max(rt.top, rc.top);
      if (overlapX > 1 && overlapY > 1) problems.push('text "' + text.textContent.trim().slice(0, 30) + '" runs under ' + name(control));
    }
  }
  return problems;
})()`;

/** Checks that a text (by testID) is laid out on one line at each narrow viewport. */
export async function expectOneLine(page: Page, testId: string): Promise<void> {
  const problems = await atNarrowViewports(page, async () => {
    const lines = await page.getByTestId(testId).evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      const tops = Array.from(range.getClientRects(), (rect) => Math.round(rect.top));
      return new Set(tops).size;
    });
    return lines === 1 ? [] : [`[${testId}] breaks over ${lines} lines`];
  });
  assert.deepEqual(problems, [], `${testId} stays on one line`);
}

/**
 * Checks that a control (by testID) lies inside the padding of the box around it (by testID): a
 * dialog's content edge, not the screen's edge, is where its last button must end.
 */
export async function expectInsidePadding(
  page: Page,
  testId: string,
  boxTestId: string,
): Promise<void> {
  const problems = await atNarrowViewports(page, async () => {
    const box = await page.getByTestId(boxTestId).evaluate((el) => {
      const rect = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      return {
        left: rect.left + parseFloat(style.paddingLeft),
        right: rect.right - parseFloat(style.paddingRight),
      };
    });
    const control = await page.getByTestId(testId).boundingBox();
    if (!control) return [`[${testId}] is not shown`];
    const right = control.x + control.width;
    return control.x < box.left - 0.5 || right > box.right + 0.5
      ? [
          `[${testId}] spans ${Math.round(control.x)}–${Math.round(right)}, outside ` +
            `${Math.round(box.left)}–${Math.round(box.right)} of [${boxTestId}]`,
        ]
      : [];
  });
  assert.deepEqual(problems, [], `${testId} keeps inside the padding of ${boxTestId}`);
}

/** A screenshot at the narrowest phone width (e2e-artifacts/<name>.png); the viewport goes back. */
export async function screenshotNarrow(page: Page, name: string): Promise<string> {
  let file = '';
  await atNarrowViewports(
    page,
    async () => {
      file = await screenshot(page, name);
      return [];
    },
    NARROW_VIEWPORTS.slice(0, 1),
  );
  return file;
}
// ---- Contrast ---------------------------------------------------------------------------------

/**
 * Checks that everything the screen now showing draws to be read or seen stands out from what
 * lies behind it, by the WCAG contrast ratio of the two colours:
 * - texts, and the values and placeholders of fields: 4.5:1; large ones (24 px, or 18.66 px
 *   bold) 3:1;
 * - small icons (svg of at most 32 px: the colour of their first painted shape) and dots (filled
 *   views of at most 16 px with nothing inside): 3:1;
 * - pictures (img elements and background images, drawn in their tint colour when they have
 *   one): 3:1 for the mean luminance of their opaque pixels, so that a logo drawn dark on
 *   transparent shows where it is put.
 * What lies behind is the page's white under the fills of the element's ancestors and of the
 * earlier siblings that cover its middle (a header's bar), with their transparency and opacity.
 * Disabled controls (aria-disabled) are left out, as WCAG leaves them; so are the pairs of
 * AS_DESIGNED, and a finished item's card dimmed as designed is read undimmed. Texts scrolled
 * out of view count; while a modal dialog is open only that dialog is checked. Fails naming each
 * offender with its ratio and the two colours.
 */
export async function expectReadableText(page: Page, screenName: string): Promise<void> {
  await animationsSettled(page);
  const problems = (await page.evaluate(
    `${CONTRAST_CHECK}(${JSON.stringify(AS_DESIGNED)})`,
  )) as string[];
  assert.deepEqual(problems, [], `${screenName}: every text and icon stands out from its ground`);
}

/**
 * Colours the app is designed to draw where they fall short of the bar, which stay as they are:
 * the light look's accents and greys on its light grounds (luminance from 0.6, `on: 'light'`) and
 * a few fixed pairs (`on` a colour: that ground only; `alpha` for a translucent colour). They
 * hold in the dark theme too, on the screens and cards that keep the light look in both themes.
 * Nothing of the dark theme's own palette is here.
 */
const AS_DESIGNED: { color: string; alpha?: number; on: string }[] = [
  // The gold accent (links, small headings, icons) and white on gold buttons.
  { color: COLORS.gold, on: 'light' },
  { color: COLORS.white, on: COLORS.gold },
  // The grey of hints, captions, placeholders and idle icons, and the secondary text a hair short.
  { color: COLORS.textMuted, on: 'light' },
  { color: COLORS.textSecondary, on: 'light' },
  // The status colours on their pale grounds and as button fills; the grey of close crosses.
  { color: COLORS.success, on: 'light' },
  { color: COLORS.white, on: COLORS.success },
  { color: COLORS.error, on: COLORS.errorBg },
  { color: '#22C55E', on: COLORS.successBg },
  { color: '#94A3B8', on: 'light' },
  // Settings' red account actions, Home's personal reminders, the meeting type.
  { color: '#EF4444', on: 'light' },
  { color: '#10B981', on: 'light' },
  { color: '#3B82F6', on: 'light' },
  { color: COLORS.white, on: '#3B82F6' },
  // On the navy: the onboarding pages' idle dots, the red dot of Home's live capture bar.
  { color: COLORS.white, alpha: 0.3, on: COLORS.navy },
  { color: COLORS.error, on: COLORS.navy },
];

// Run in the page (as text, for the same reason as CONTROL_CHECK), given AS_DESIGNED.
const CONTRAST_CHECK = `(async (asDesigned) => {
  const WHITE = { r: 255, g: 255, b: 255, a: 1 };
  const parse = (value) => {
    const match = /rgba?\\(([^)]*)\\)/.exec(value || '');
    if (!match) return null;
    const parts = match[1].split(/[\\s,\\/]+/).filter(Boolean).map(parseFloat);
    return { r: parts[0], g: parts[1], b: parts[2], a: parts.length > 3 ? parts[3] : 1 };
  };
  const over = (top, below) => ({
    r: top.r * top.a + below.r * (1 - top.a),
    g: top.g * top.a + below.g * (1 - top.a),
    b: top.b * top.a + below.b * (1 - top.a),
    a: 1,
  });
  const mix = (from, to, share) => over({ ...to, a: share }, from);
  const channel = (c) => ((c /= 255) <= 0.03928 ? c / 12.92 : Math.pow((c + 0.055) / 1.055, 2.4));
  const luminance = (c) => 0.2126 * channel(c.r) + 0.7152 * channel(c.g) + 0.0722 * channel(c.b);
  const ratioOf = (la, lb) => (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
  const css = (c) => 'rgb(' + [c.r, c.g, c.b].map(Math.round).join(',') + ')';

  const covers = (node, x, y) => {
    const rect = node.getBoundingClientRect();
    return x >= rect.left && x <= rect.right && y >= rect.top && y <= rect.bottom;
  };
  // What a whole box paints at a point: its fill and those of its boxes that cover the point.
  const paintBox = (node, x, y, under) => {
    const style = getComputedStyle(node);
    if (style.display === 'none' || style.visibility === 'hidden' || node.tagName.toLowerCase() === 'svg') return under;
    let inside = under;
    const fill = parse(style.backgroundColor);
    if (fill && fill.a > 0) inside = over(fill, inside);
    for (const child of node.children) if (covers(child, x, y)) inside = paintBox(child, x, y, inside);
    const opacity = parseFloat(style.opacity);
    return opacity < 1 ? mix(under, inside, opacity) : inside;
  };
  // What the chain of elements (root first) paints at the middle of its last one: each fill
  // over what lies under it, with the earlier siblings that cover the point painted in between
  // (a header's bar behind its title: React Native Web positions every view, so tree order is
  // paint order), \`leaf\` (a colour the last element draws) on top, and each element's opacity
  // blending its whole subtree with what lies under it.
  const paint = (chain, leaf, ownFill = true) => {
    const rect = chain[chain.length - 1].getBoundingClientRect();
    const x = (rect.left + rect.right) / 2;
    const y = (rect.top + rect.bottom) / 2;
    const render = (i, under) => {
      const style = getComputedStyle(chain[i]);
      let inside = under;
      const fill = parse(style.backgroundColor);
      const last = i === chain.length - 1;
      if (fill && fill.a > 0 && (ownFill || !last)) inside = over(fill, inside);
      if (!last) {
        const laid = [];
        for (let sibling = chain[i + 1].previousElementSibling; sibling; sibling = sibling.previousElementSibling) {
          if (covers(sibling, x, y)) laid.unshift(sibling);
        }
        for (const box of laid) inside = paintBox(box, x, y, inside);
        inside = render(i + 1, inside);
      } else if (leaf) inside = over(leaf, inside);
      const opacity = finished(style) ? 1 : parseFloat(style.opacity);
      return opacity < 1 ? mix(under, inside, opacity) : inside;
    };
    return render(0, WHITE);
  };
  // The card of a finished item (a completed task, an answered prayer) is dimmed on purpose: its
  // contents are read as they would be undimmed.
  const finished = (style) =>
    Math.abs(parseFloat(style.opacity) - 0.7) < 0.001 && style.backgroundColor === 'rgb(249, 250, 251)';
  const chainOf = (el) => {
    const chain = [];
    for (let node = el; node && node.nodeType === 1; node = node.parentElement) chain.unshift(node);
    return chain;
  };

  const shown = (el) => {
    if (el.closest('[aria-hidden="true"]')) return false;
    const rect = el.getBoundingClientRect();
    if (rect.width < 1 || rect.height < 1) return false;
    // A collapsed or clipping box hides what lies outside it; past a scrolling box, what lies
    // outside can be scrolled into view.
    let scrolled = false;
    for (let node = el; node && node.nodeType === 1; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) === 0) return false;
      if (node === el || scrolled) continue;
      const overflow = style.overflowX + style.overflowY;
      if (/(auto|scroll)/.test(overflow)) scrolled = true;
      else if (/(hidden|clip)/.test(overflow)) {
        const clip = node.getBoundingClientRect();
        if (rect.right <= clip.left || rect.left >= clip.right || rect.bottom <= clip.top || rect.top >= clip.bottom) return false;
      }
    }
    return true;
  };
  const disabled = (el) => !!el.closest('[aria-disabled="true"], :disabled');
  const name = (el) => {
    const labelled = el.closest('[data-testid]');
    return labelled ? '[' + labelled.getAttribute('data-testid') + ']' : '<' + el.tagName.toLowerCase() + '>';
  };
  const readable = (text) => /[\\p{L}\\p{N}]/u.test(text);

  const dialogs = [...document.querySelectorAll('[aria-modal="true"]')].filter(shown);
  const scope = dialogs[dialogs.length - 1] || document.body;
  const problems = [];
  const hex = (c) => '#' + [c.r, c.g, c.b].map((v) => Math.round(v).toString(16).padStart(2, '0')).join('');
  const designed = (own, back) =>
    !!own &&
    asDesigned.some(({ color, alpha = 1, on }) =>
      color.toLowerCase() === hex(own) && Math.abs(own.a - alpha) < 0.01 &&
      (on === 'light' ? luminance(back) >= 0.6 : on.toLowerCase() === hex(back)));
  // \`own\` is the colour as the element asks for it, before any transparency of its ancestors.
  const report = (what, el, fore, back, needed, own) => {
    const ratio = ratioOf(luminance(fore), luminance(back));
    if (ratio < needed && !designed(own, back)) {
      problems.push(what + ' ' + name(el) + ' ' + ratio.toFixed(2) + ':1, needs ' + needed + ' (' + css(fore) + ' on ' + css(back) + ')');
    }
  };
  const textNeeds = (style) => {
    const size = parseFloat(style.fontSize);
    const bold = parseInt(style.fontWeight, 10) >= 700;
    return size >= 24 || (bold && size >= 18.66) ? 3 : 4.5;
  };
  const quote = (text) => '"' + text.trim().replace(/\\s+/g, ' ').slice(0, 40) + '"';

  for (const el of scope.querySelectorAll('*')) {
    if (!shown(el) || disabled(el)) continue;
    const style = getComputedStyle(el);
    const tag = el.tagName.toLowerCase();
    if (tag === 'input' || tag === 'textarea') {
      const chain = chainOf(el);
      const back = paint(chain, null);
      if (el.value && readable(el.value)) {
        const own = parse(style.color);
        report('field ' + quote(el.value), el, paint(chain, own), back, textNeeds(style), own);
      } else if (!el.value && el.placeholder && readable(el.placeholder)) {
        const color = parse(getComputedStyle(el, '::placeholder').color);
        if (color) report('placeholder ' + quote(el.placeholder), el, paint(chain, color), back, textNeeds(style), color);
      }
      continue;
    }
    if (el.closest('svg')) {
      // Small icons; a large one beside a text (an empty list's picture) is decoration.
      const box = el.getBoundingClientRect();
      if (tag !== 'svg' || box.width > 32 || box.height > 32) continue;
      const shape = [...el.querySelectorAll('path, circle, rect, line, polyline, polygon, ellipse')]
        .map((part) => getComputedStyle(part))
        .map((part) => parse(part.stroke) || parse(part.fill))
        .find((color) => color && color.a > 0);
      if (shape) {
        const chain = chainOf(el);
        report('icon', el, paint(chain, shape), paint(chain, null), 3, shape);
      }
      continue;
    }
    if (el.closest('input, textarea, select')) continue;
    const own = [...el.childNodes]
      .filter((node) => node.nodeType === 3)
      .map((node) => node.textContent)
      .join('');
    if (readable(own)) {
      const chain = chainOf(el);
      const color = parse(style.color);
      report('text ' + quote(own), el, paint(chain, color), paint(chain, null), textNeeds(style), color);
      continue;
    }
    const rect = el.getBoundingClientRect();
    const fill = parse(style.backgroundColor);
    const small = rect.width <= 16 && rect.height <= 16;
    if (small && fill && fill.a > 0 && el.children.length === 0 && !el.textContent.trim()) {
      const chain = chainOf(el);
      report('dot', el, paint(chain, null), paint(chain, null, false), 3, fill);
    }
  }

  // Pictures: the mean luminance of their opaque pixels over the fill behind them.
  const pictures = [];
  for (const el of scope.querySelectorAll('*')) {
    const url = /url\\("?([^")]+)"?\\)/.exec(getComputedStyle(el).backgroundImage);
    if (url && shown(el)) pictures.push([el, url[1]]);
  }
  for (const el of scope.querySelectorAll('img')) {
    // React Native Web draws a picture as a background and keeps a transparent img beside it.
    if (shown(el)) pictures.push([el, el.currentSrc || el.src]);
  }
  for (const [el, src] of pictures) {
    // A picture drawn in one colour (React Native Web's tintColor: a flood filter).
    const tintId = /url\\("?#([^")]+)"?\\)/.exec(getComputedStyle(el).filter);
    const flood = tintId && document.getElementById(tintId[1])?.querySelector('feFlood');
    const tint = flood ? parse(getComputedStyle(flood).floodColor) : null;
    const file = src.startsWith('data:') ? 'inline' : src.split('/').pop().split('?')[0];
    const picture = new Image();
    picture.src = src;
    try {
      await picture.decode();
    } catch {
      continue;
    }
    const width = Math.min(picture.naturalWidth, 200);
    const height = Math.max(1, Math.round((picture.naturalHeight * width) / picture.naturalWidth));
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    context.drawImage(picture, 0, 0, width, height);
    const data = context.getImageData(0, 0, width, height).data;
    const back = paint(chainOf(el), null);
    let sum = 0;
    let count = 0;
    for (let i = 0; i < data.length; i += 4) {
      if (data[i + 3] < 128) continue;
      const pixel = tint || { r: data[i], g: data[i + 1], b: data[i + 2], a: 1 };
      sum += luminance(over({ ...pixel, a: pixel.a * (data[i + 3] / 255) }, back));
      count++;
    }
    if (count === 0) continue;
    const ratio = ratioOf(sum / count, luminance(back));
    if (ratio < 3) problems.push('picture ' + file + ' ' + name(el) + ' ' + ratio.toFixed(2) + ':1, needs 3 (on ' + css(back) + ')');
  }

  // One line for a fault repeated over many elements (the days of a month).
  const counts = new Map();
  for (const problem of problems) counts.set(problem, (counts.get(problem) || 0) + 1);
  return [...counts].map(([problem, count]) => (count > 1 ? problem + ' ×' + count : problem));
})`;

/**
 * Helpers for the browser tests (e2e/*.e2e.ts), which `npm run test:e2e` runs against a stack of
 * its own (e2e/stack.ts) with Node's test runner.
 *
 *   import { after, before, test } from 'node:test';
 *   import { launchBrowser, newPage, openApp, pageErrors } from './harness';
 *
 *   let browser: Browser;
 *   before(async () => (browser = await launchBrowser()));
 *   after(() => browser.close());
 *
 *   test('…', async () => {
 *     const page = await newPage(browser);        // fresh profile, phone-sized, errors collected
 *     await openApp(page);                        // baseUrl + '/'
 *     await page.getByTestId('login-submit').click();   // testID renders as data-testid
 *     assert.deepEqual(pageErrors(page), []);
 *   });
 *
 * What is here:
 * - `baseUrl`, `standInUrl`, `dataDir`, `adminEmail`: the running stack, from the environment.
 * - `launchBrowser()`: headless Chromium of this machine (PATH or CHROMIUM_PATH); never downloads.
 * - `newPage(browser, { colorScheme, storage })`: a page in a new context (a fresh profile: empty
 *   storage, no session) with a phone's viewport; `storage` seeds localStorage before the app's
 *   first script runs (see `seedLocalStorage`).
 * - `pageErrors(page)`: the console errors and uncaught exceptions of that page so far.
 * - `openApp(page, path)`, `waitForStart(page)` (past the font gate and the splash),
 *   `finishOnboarding(page)`, `screenshot(page, name)` (into e2e-artifacts/).
 * - `signUp(page, email, password)`, `signIn(page, email, password)`: through the sign-in
 *   screen, up to Home; `submitLogin(page, email, password?)` only fills and presses.
 * - `readOutbox()`, `waitForMail(match)`: the mails the stand-in wrote instead of sending them.
 */
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { mkdir, readdir, readFile } from 'node:fs/promises';
import { delimiter, join } from 'node:path';

import { chromium } from 'playwright-core';
import type { Browser, BrowserContext, Page } from 'playwright-core';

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

/** CHROMIUM_PATH when set, else chromium (or chromium-browser) found on PATH. */
export function findChromium(
  environment: NodeJS.ProcessEnv = process.env,
  exists: (path: string) => boolean = existsSync,
): string {
  const configured = environment.CHROMIUM_PATH;
  if (configured) {
    if (!exists(configured)) throw new Error(`CHROMIUM_PATH=${configured} does not exist`);
    return configured;
  }
  for (const dir of (environment.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of ['chromium', 'chromium-browser']) {
      if (exists(join(dir, name))) return join(dir, name);
    }
  }
  throw new Error(
    'no Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH to its binary',
  );
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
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
  await page.getByTestId('alert-title').filter({ hasText: 'Success' }).waitFor();
  await page.getByTestId('alert-button-0').click();
  await page.getByTestId('alert-dialog').waitFor({ state: 'detached' });
}

/** Signs in from the sign-in screen and waits for Home. */
export async function signIn(page: Page, email: string, password: string): Promise<void> {
  await submitLogin(page, email, password);
  await page.getByTestId('home-screen').waitFor();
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

/*
 * Checks in a real browser that what is typed into a sermon while writes fail is kept and offered
 * back. Writes are broken either by aborting the page's PATCH requests or by taking the whole
 * browser context offline. The tests then look at the save indicator, the browser's local storage,
 * the question shown after a reload, and the stored row, which a client outside the page reads.
 * Both tests share one account, and the second opens the sermon by the title the first one
 * restored, so their order matters.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page, Route } from 'playwright-core';

import {
  browserForTests,
  openTab,
  pageErrors,
  screenshot,
  signedInClient,
  signedInPage,
  signedUpPage,
  waitForStart,
} from './harness';

const PASSWORD = 'Grace and peace 1';
const pastor = `unsaved.${Date.now().toString(36)}@example.test`;
const STORED = 'The Lost Coin';
const TYPED_OFFLINE = 'The Lost Coin, found again';

const browser = browserForTests();

/** Every sermon write fails as if the connection were gone; answers the function that ends it. */
async function cutSermonWrites(page: Page): Promise<() => Promise<void>> {
  // The trailing ** takes in the query string, which names the row to be changed. Only PATCH is
  // aborted: reads go on, so the sermon can still be opened while its writes fail.
  const pattern = '**/rest/v1/sermons**';
  const handler = (route: Route) =>
    route.request().method() === 'PATCH' ? route.abort('internetdisconnected') : route.continue();
  await page.route(pattern, handler);
  // Playwright takes off the route registered with this same pattern and function, hence the two
  // constants.
  return () => page.unroute(pattern, handler);
}

/**
 * The pattern is anchored and minds case. As a plain string, "Saved" would be found in "Not saved"
 * too, because Playwright ignores case there.
 */
const indicator = (page: Page, text: string) =>
  page
    .getByTestId('save-indicator')
    .filter({ hasText: new RegExp(`^${text}$`) })
    .waitFor();

async function openSermon(page: Page, title: string) {
  await openTab(page, 'sermons', 'sermons-search');
  // A string here matches any part of the card's text, so "The Lost Coin" also finds a card titled
  // "The Lost Coin, found again". The click fails if more than one card matches.
  await page.locator('[data-testid^="sermon-card-"]').filter({ hasText: title }).click();
  await page.getByTestId('sermon-title').waitFor();
}

/** Reloads the page, which must ask first (the tab holds unsaved values), and waits for Home. */
async function reloadPastWarning(page: Page) {
  // The listener must be in place before the reload starts. The reload waits for the dialog to be
  // answered, so accepting it has to happen inside the listener and not after the reload.
  const asked = new Promise<string>((resolve) => {
    page.once('dialog', (dialog) => {
      resolve(dialog.type());
      void dialog.accept();
    });
  });
  await page.reload();
  assert.equal(await asked, 'beforeunload', 'closing the tab asks first');
  await waitForStart(page);
  await page.getByTestId('home-screen').waitFor();
}

async function storedTitle(title: string) {
  // A client of its own reads the table, so the answer shows what was really stored and not what
  // the page believes. The title must match exactly; no match gives an empty list.
  const { client } = await signedInClient(pastor, PASSWORD);
  const { data, error } = await client.from('sermons').select('title, subtitle').eq('title', title);
  if (error) throw error;
  return data;
}

const keptKeys = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage).filter((key) => key.startsWith('@corvessa_unsaved')),
  );

/** The page's errors apart from the failed writes this test caused and their log lines. */
const otherErrors = (page: Page) =>
  pageErrors(page).filter(
    (line) =>
      !/Error saving sermon:/.test(line) && !/ERR_INTERNET_DISCONNECTED|Failed to fetch/.test(line),
  );

test('a title typed while writes fail is kept through a reload, offered back and stored by Restore', async () => {
  const page = await signedUpPage(browser(), pastor, PASSWORD);
  await openTab(page, 'sermons', 'sermons-search');
  await page.getByTestId('sermons-new').click();
  await page.getByTestId('sermon-title').fill(STORED);
  // This puts a row under the first title before the writes are cut, so what fails later is a
  // change to an existing row.
  await indicator(page, 'Saved');

  const reconnect = await cutSermonWrites(page);
  await page.getByTestId('sermon-title').click();
  await page.getByTestId('sermon-title').fill(TYPED_OFFLINE);
  await indicator(page, 'Not saved');
  await screenshot(page, 'unsaved-not-saved-light');
  // The reload must not come before the kept copy is in local storage, or there would be nothing
  // to offer back.
  await page.waitForFunction(() =>
    Object.keys(localStorage).some((key) => key.startsWith('@corvessa_unsaved_sermon:')),
  );

  // The writes stay cut during the reload, so the page can't store the title on its way out or on
  // starting again. They are let through before the sermon opens, so that Restore can store it.
  await reloadPastWarning(page);
  await reconnect();
  await openSermon(page, STORED);
  await page.getByTestId('alert-title').filter({ hasText: 'Unsaved changes' }).waitFor();
  assert.match(
    await page.getByTestId('alert-message').innerText(),
    /^Changes to this sermon weren't saved on .+\. Restore them\?$/,
  );
  // Until the question is answered, the field holds the stored title and not the typed one.
  assert.equal(await page.getByTestId('sermon-title').inputValue(), STORED);
  await screenshot(page, 'unsaved-offer-light');

  await page.getByTestId('alert-button-1').filter({ hasText: 'Restore' }).click();
  await page.getByTestId('alert-dialog').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('sermon-title').inputValue(), TYPED_OFFLINE);
  await indicator(page, 'Saved');
  assert.equal((await storedTitle(TYPED_OFFLINE)).length, 1);
  await page.waitForFunction(
    () => !Object.keys(localStorage).some((key) => key.startsWith('@corvessa_unsaved')),
  );

  assert.deepEqual(otherErrors(page), []);
  await page.context().close();
});

test('in the dark theme: writes go out again when the connection returns; Discard drops what was kept', async () => {
  const page = await signedInPage(browser(), pastor, PASSWORD, { colorScheme: 'dark' });
  await openSermon(page, TYPED_OFFLINE);

  // No connection at all: the write fails, and goes out by itself once the connection is back.
  await page.context().setOffline(true);
  await page.getByTestId('sermon-subtitle').fill('Luke 15:8-10');
  await indicator(page, 'Not saved');
  await screenshot(page, 'unsaved-not-saved-dark');
  await page.context().setOffline(false);
  await indicator(page, 'Saved');
  assert.equal((await storedTitle(TYPED_OFFLINE))[0]?.subtitle, 'Luke 15:8-10');

  const reconnect = await cutSermonWrites(page);
  await page.getByTestId('sermon-title').click();
  await page.getByTestId('sermon-title').fill('Never stored');
  await indicator(page, 'Not saved');
  await reloadPastWarning(page);
  await reconnect();
  await openSermon(page, TYPED_OFFLINE);
  await page.getByTestId('alert-title').filter({ hasText: 'Unsaved changes' }).waitFor();
  // Nothing was stored elsewhere in between: the plain question.
  assert.match(await page.getByTestId('alert-message').innerText(), / Restore them\?$/);
  await screenshot(page, 'unsaved-offer-dark');

  await page.getByTestId('alert-button-0').filter({ hasText: 'Discard' }).click();
  await page.getByTestId('alert-dialog').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('sermon-title').inputValue(), TYPED_OFFLINE);
  await page.waitForFunction(
    () => !Object.keys(localStorage).some((key) => key.startsWith('@corvessa_unsaved')),
  );
  assert.deepEqual(await keptKeys(page), []);
  // Neither the failed write nor Discard may have left a row with the dropped title.
  assert.equal((await storedTitle('Never stored')).length, 0);

  assert.deepEqual(otherErrors(page), []);
  await page.context().close();
});

/*
 * Proves that the Care and Resources screens tell a failed load apart from an empty list. Requests
 * are intercepted in the browser: reads of one table answer a server error until the function that
 * `failReads` returned is called, while rows written by a second client wait in the real backend.
 * Both walks look for the notice, then for the absence of any "nothing here" display, then let
 * reads through and expect the rows. The first test creates the account and its rows, and the dark
 * test uses them again.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page, Route } from 'playwright-core';

import {
  browserForTests,
  expectControlsInViewport,
  openMoreEntry,
  openTab,
  pageErrors,
  screenshot,
  signedInClient,
  signedInPage,
  signedUpPage,
} from './harness';

const PASSWORD = 'Bear one another 1';
const pastor = `loads.${Date.now().toString(36)}@example.test`;
/**
 * Seeded as rows and counted again on the screen, so the list can grow or shrink without other
 * changes.
 */
const RESOURCES = ['Grief', 'Marriage', 'Hope', 'Anxiety', 'Forgiveness'];

const browser = browserForTests();

/**
 * From now on the page's reads of this table answer a server error (which the client does not
 * try again); its other requests go through. Answers the function that lets reads through again.
 */
async function failReads(page: Page, table: string): Promise<() => Promise<void>> {
  // Compares the path alone, so a read matches whatever filters its query string holds, and
  // requests for other tables aren't touched.
  const matches = (url: URL) => url.pathname === `/rest/v1/${table}`;
  const handler = async (route: Route) => {
    const request = route.request();
    // A request without an Origin header gives null here, and the answer then allows any origin.
    const origin = (await request.headerValue('origin')) ?? '*';
    // The page and the backend have different origins. Without these headers the browser would
    // hide the answer from the page, and the app would meet a network failure in place of the
    // status 500.
    const cors = {
      'Access-Control-Allow-Origin': origin,
      'Access-Control-Allow-Headers': '*',
      'Access-Control-Allow-Methods': 'GET, POST, PATCH, DELETE, OPTIONS',
    };
    // The preflight is answered here too and has to name the writing methods, because the POST or
    // PATCH it asks for is then passed on to the real backend.
    if (request.method() === 'OPTIONS') await route.fulfill({ status: 204, headers: cors });
    else if (request.method() !== 'GET') await route.continue();
    else {
      await route.fulfill({
        status: 500,
        headers: { ...cors, 'Content-Type': 'application/json' },
        body: JSON.stringify({ code: 'XX000', message: 'The server is down.' }),
      });
    }
  };
  await page.route(matches, handler);
  // `unroute` finds the route by the same two objects that were registered, which is why both are
  // kept in constants.
  return () => page.unroute(matches, handler);
}

/** Console lines other than those of the refused reads (the browser's and the app's log). */
const unexpectedErrors = (page: Page) =>
  pageErrors(page).filter(
    (line) => !/status of 500|The server is down|Fetch resources error/.test(line),
  );

/** Writes the pastor's rows from another device: a member with a task, and five resources. */
async function seedRows() {
  // This client works outside the page, so its writes aren't intercepted and don't count among the
  // page's requests.
  const { client, userId } = await signedInClient(pastor, PASSWORD);
  const member = await client
    .from('church_members')
    .insert({ profile_id: userId, full_name: 'Ruth Miller' })
    .select('id')
    .single();
  // supabase-js hands back errors as values, so they must be looked at by hand. The member comes
  // first because the task needs its id.
  if (member.error) throw member.error;
  const rows = await Promise.all([
    client.from('care_tasks').insert({
      profile_id: userId,
      member_id: member.data.id,
      task_type: 'visit',
      description: 'Visit Ruth after surgery',
    }),
    client.from('counseling_resources').insert(
      RESOURCES.map((title) => ({
        profile_id: userId,
        title,
        category: 'grief',
        content: `On ${title.toLowerCase()}.`,
      })),
    ),
  ]);
  // For the same reason `Promise.all` wouldn't reject on a refused insert.
  for (const { error } of rows) if (error) throw error;
}

/**
 * The reads must start failing before the tab is opened, or the first load would succeed and no
 * notice would appear.
 */
async function careFailsThenRecovers(page: Page, theme: string) {
  const letThrough = await failReads(page, 'care_tasks');
  await openTab(page, 'care', 'care-screen');
  const notice = page.getByTestId('care-load-failed');
  await notice.waitFor();
  assert.match(await notice.innerText(), /Couldn't load your follow-ups\./);
  // Checked after the notice is up, since `count` doesn't wait and would also be 0 during loading.
  // An empty message or a number of pending tasks would pass off the failure as "no follow-ups".
  assert.equal(await page.getByTestId('tasks-empty').count(), 0);
  assert.equal(await page.getByTestId('count-pending').count(), 0);
  await screenshot(page, `care-load-failed-${theme}`);
  await expectControlsInViewport(page, 'Care: a failed load');

  // The backend is back: Try Again shows the rows.
  await letThrough();
  await page.getByRole('button', { name: 'Try Again' }).click();
  await page.getByText('Visit Ruth after surgery').waitFor();
  await notice.waitFor({ state: 'detached' });

  // A failure after the rows were shown keeps them; coming back to the tab reads again.
  const letThroughAgain = await failReads(page, 'care_tasks');
  await openTab(page, 'home', 'home-screen');
  await openTab(page, 'care', 'care-screen');
  await notice.waitFor();
  // The notice and the earlier row stand side by side: a failed refresh must not wipe what was
  // already loaded.
  assert.equal(await page.getByText('Visit Ruth after surgery').count(), 1);
  await letThroughAgain();
  // This time nobody presses Try Again; leaving the tab and coming back has to clear the notice.
  await openTab(page, 'home', 'home-screen');
  await openTab(page, 'care', 'care-screen');
  await notice.waitFor({ state: 'detached' });
}

async function resourcesFailThenRecover(page: Page, theme: string) {
  // Collects the page's own inserts from before the first read on. If the screen took a failed
  // load for an empty library and filled it with a starter set, the POST would show up here.
  const writes: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes('/rest/v1/counseling_resources')) {
      writes.push(request.url());
    }
  });
  const letThrough = await failReads(page, 'counseling_resources');
  await openMoreEntry(page, 'Resources', 'resources-screen');
  const notice = page.getByTestId('resources-load-failed');
  await notice.waitFor();
  assert.match(await notice.innerText(), /Couldn't load your resource library\./);
  assert.equal(await page.getByTestId('resources-empty').count(), 0);
  assert.equal(await page.getByTestId('resources-starter').count(), 0);
  await screenshot(page, `resources-load-failed-${theme}`);
  await expectControlsInViewport(page, 'Resources: a failed load');

  await letThrough();
  await page.getByRole('button', { name: 'Try Again' }).click();
  // `nth` counts from 0, so with five titles this waits for index 4, the fifth card. The count
  // below then rules out a sixth.
  await page
    .locator('[data-testid^="resource-card-"]')
    .nth(RESOURCES.length - 1)
    .waitFor();
  assert.equal(await page.locator('[data-testid^="resource-card-"]').count(), RESOURCES.length);
  await notice.waitFor({ state: 'detached' });
  assert.deepEqual(writes, [], 'no starter set was added');
}

// Seeding needs the account to exist, so it follows the sign-up.
test('Care and Resources say a load failed, offer Try Again, and show the rows once it works', async () => {
  const page = await signedUpPage(browser(), pastor, PASSWORD);
  await seedRows();
  await careFailsThenRecovers(page, 'light');
  await resourcesFailThenRecover(page, 'light');
  // The refused reads leave lines in the console, so these are filtered out and whatever remains
  // fails the test.
  assert.deepEqual(unexpectedErrors(page), []);
  await page.context().close();
});

// No seeding here: the rows of the test above are still stored, and a second set would break the
// count of resources.
test('the same in the dark theme', async () => {
  const page = await signedInPage(browser(), pastor, PASSWORD, { colorScheme: 'dark' });
  await careFailsThenRecovers(page, 'dark');
  await resourcesFailThenRecover(page, 'dark');
  assert.deepEqual(unexpectedErrors(page), []);
  await page.context().close();
});

import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  browserForTests,
  closePage,
  expectReadableText,
  openTab,
  screenshot,
  signedInPage,
  signedUpPage,
  waitForStart,
} from './harness';

const PASSWORD = 'Grace and peace 1';
const pastor = `sermons.${Date.now().toString(36)}@example.test`;
const TITLE = 'The Lost Sheep';
// Blank lines, a Markdown quote and angle brackets: all must come back exactly as typed.
const NOTES = 'Luke 15:1-7\n\n> Rejoice with me\n\n  Ninety-nine < one\nAmen.';

const browser = browserForTests();

const openSermonsTab = (page: Page) => openTab(page, 'sermons', 'sermons-search');

async function openSermonByTitle(page: Page, title: string) {
  await page.getByTestId('sermons-search').fill(title.toLowerCase());
  const card = page.locator('[data-testid^="sermon-card-"]').filter({ hasText: title });
  await card.waitFor();
  assert.equal(await page.locator('[data-testid^="sermon-card-"]').count(), 1);
  await card.click();
  await page.getByTestId('sermon-title').waitFor();
}

test('a sermon made on the Sermons tab is stored as typed and found again', async () => {
  const page = await signedUpPage(browser(), pastor, PASSWORD);

  await openSermonsTab(page);
  await page.getByTestId('sermons-empty').waitFor();
  assert.equal(await page.getByTestId('sermons-empty').innerText(), 'No sermons found.');
  await expectReadableText(page, 'Sermons list, empty');

  await page.getByTestId('sermons-new').click();
  await page.getByTestId('sermon-title').waitFor();
  await page.getByTestId('sermon-title').fill(TITLE);
  await page.getByTestId('sermon-notes').fill(NOTES);
  // The autosave writes 3000 ms after the last change.
  await page
    .getByTestId('save-indicator')
    .filter({ hasText: /^Saved$/ })
    .waitFor();
  await expectReadableText(page, 'sermon editor');
  await screenshot(page, 'sermons-editor-light');

  await page.reload();
  await waitForStart(page);
  await page.getByTestId('home-screen').waitFor();
  await openSermonsTab(page);
  await page.locator('[data-testid^="sermon-card-"]').filter({ hasText: TITLE }).waitFor();
  await expectReadableText(page, 'Sermons list');
  await screenshot(page, 'sermons-list-light');

  await openSermonByTitle(page, TITLE);
  assert.equal(await page.getByTestId('sermon-title').inputValue(), TITLE);
  assert.equal(await page.getByTestId('sermon-notes').inputValue(), NOTES);
  assert.equal(
    await page.getByTestId('sermon-status-draft').getAttribute('aria-selected'),
    'true',
    'a new sermon is a draft',
  );
  await closePage(page);
});

test('the list and the editor in the dark theme', async () => {
  const page = await signedInPage(browser(), pastor, PASSWORD, { colorScheme: 'dark' });
  await openSermonsTab(page);
  await page.locator('[data-testid^="sermon-card-"]').filter({ hasText: TITLE }).waitFor();
  await expectReadableText(page, 'Sermons list (dark)');
  await screenshot(page, 'sermons-list-dark');

  await openSermonByTitle(page, TITLE);
  assert.equal(await page.getByTestId('sermon-notes').inputValue(), NOTES);
  await expectReadableText(page, 'sermon editor (dark)');
  await screenshot(page, 'sermons-editor-dark');
  await closePage(page);
});

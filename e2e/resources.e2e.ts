import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { CANNED } from '../scripts/fakeAi';
import {
  aiRequests,
  browserForTests,
  captureOpenedLinks,
  expectControlsInViewport,
  expectReadableText,
  openedLinks,
  openMoreEntry,
  pageErrors,
  screenshot,
  signedInPage,
  signedUpPage,
} from './harness';

const PASSWORD = 'Counsel library 1';
const pastor = `resources.${Date.now().toString(36)}@example.test`;
const MARRIAGE = 'Restoring Communication in Marriage';
const EDITED = 'Meet weekly; each spouse repeats back what they heard before answering.';
const SITUATION = 'A widower feels guilty for laughing again.';
const GUIDANCE = CANNED.find((entry) => entry.match === 'pastoral situation')!.content('', '');
const NO_DIRECTORY =
  'The community assistance search is not available here: this service has no directory of local programs.';

const cards = (page: Page) => page.locator('[data-testid^="resource-card-"]');

const browser = browserForTests();

async function openResources(page: Page) {
  await openMoreEntry(page, 'Resources', 'resources-screen');
  await page.getByTestId('resources-loading').waitFor({ state: 'detached' });
}

/** Waits until a bottom sheet has slid all the way up. */
async function sheetUp(page: Page, testId: string) {
  await page.getByTestId(testId).waitFor();
  await page.waitForFunction((id) => {
    const sheet = document.querySelector(`[data-testid="${id}"]`);
    return !!sheet && Math.abs(sheet.getBoundingClientRect().bottom - window.innerHeight) < 1;
  }, testId);
}

async function openCommunity(page: Page) {
  await page.getByTestId('resources-tab-community').click();
  await page.getByTestId('community-empty').waitFor();
}

/** Console lines other than the community search's expected 501. */
const unexpectedErrors = (page: Page) =>
  pageErrors(page).filter((line) => !/status of 501/.test(line));

test('starter set, an edit, counsel saved as a resource, the Community tab and a crisis call', async () => {
  const page = await signedUpPage(browser(), pastor, PASSWORD, { prepare: captureOpenedLinks });
  await openResources(page);

  await page.getByTestId('resources-empty').waitFor();
  await expectReadableText(page, 'Resources, empty');
  await page.getByTestId('resources-starter').click();
  await cards(page).nth(2).waitFor();
  assert.equal(await cards(page).count(), 3);
  await screenshot(page, 'resources-counseling-light');
  await expectControlsInViewport(page, 'Resources, Counseling tab');
  await expectReadableText(page, 'Resources, Counseling tab');

  // Edit the marriage resource's guidance.
  const marriage = cards(page).filter({ hasText: MARRIAGE });
  await marriage.locator('[data-testid^="resource-edit-"]').click();
  await sheetUp(page, 'resource-editor');
  assert.equal(await page.getByTestId('resource-title').inputValue(), MARRIAGE);
  await page.getByTestId('resource-body').fill(EDITED);
  await screenshot(page, 'resources-editor-light');
  await expectControlsInViewport(page, 'Resource editor');
  await expectReadableText(page, 'Resource editor');
  await page.getByTestId('resource-editor-save').click();
  await page.getByTestId('resource-editor').waitFor({ state: 'detached' });
  await marriage.filter({ hasText: EDITED }).waitFor();

  // Counsel from the test model, kept as a new resource.
  await page.getByTestId('resources-counsel').click();
  await sheetUp(page, 'counsel-sheet');
  await expectReadableText(page, 'AI Quick Counsel');
  await page.getByTestId('counsel-situation').fill(SITUATION);
  await page.getByTestId('counsel-generate').click();
  await page.getByTestId('counsel-guidance').waitFor();
  assert.equal(await page.getByTestId('counsel-guidance').innerText(), GUIDANCE);
  assert.ok((await aiRequests()).some(({ user }) => user === SITUATION));
  await expectControlsInViewport(page, 'AI Quick Counsel');
  await expectReadableText(page, 'AI Quick Counsel, answered');
  await page.getByTestId('counsel-save').click();
  await sheetUp(page, 'resource-editor');
  const title = `AI Counsel: ${SITUATION.slice(0, 30)}...`;
  assert.equal(await page.getByTestId('resource-title').inputValue(), title);
  await page.getByTestId('resource-editor-save').click();
  await cards(page).filter({ hasText: title }).waitFor();
  assert.equal(await cards(page).count(), 4);

  // The stand-in has no directory: its message, a count of 0 and the crisis lines.
  await openCommunity(page);
  assert.equal(await page.getByTestId('community-empty').innerText(), NO_DIRECTORY);
  assert.equal(
    await page.getByTestId('community-count').innerText(),
    'Verified Assistance near 76018 (0)',
  );
  await page.getByTestId('crisis-lines').waitFor();
  await screenshot(page, 'resources-community-light');
  await expectControlsInViewport(page, 'Resources, Community tab');
  await expectReadableText(page, 'Resources, Community tab');

  await page.getByTestId('crisis-call-lifeline-988').click();
  await page.getByTestId('crisis-web-lifeline-988').click();
  assert.deepEqual(await openedLinks(page), [
    { href: 'tel:988', target: '' },
    { href: 'https://988lifeline.org/', target: '_blank' },
  ]);

  assert.deepEqual(unexpectedErrors(page), []);
  await page.context().close();
});

test('both tabs and the editor in the dark theme', async () => {
  const page = await signedInPage(browser(), pastor, PASSWORD, { colorScheme: 'dark' });
  await openResources(page);
  await cards(page).first().waitFor();
  await expectReadableText(page, 'Resources, Counseling tab (dark)');
  await screenshot(page, 'resources-counseling-dark');

  await cards(page)
    .filter({ hasText: MARRIAGE })
    .locator('[data-testid^="resource-edit-"]')
    .click();
  await sheetUp(page, 'resource-editor');
  await expectReadableText(page, 'Resource editor (dark)');
  await screenshot(page, 'resources-editor-dark');
  await page.getByTestId('resource-editor-cancel').click();
  await page.getByTestId('resource-editor').waitFor({ state: 'detached' });

  await page.getByTestId('resources-counsel').click();
  await sheetUp(page, 'counsel-sheet');
  await expectReadableText(page, 'AI Quick Counsel (dark)');
  await page.getByTestId('counsel-situation').fill(SITUATION);
  await page.getByTestId('counsel-generate').click();
  await page.getByTestId('counsel-guidance').waitFor();
  await expectReadableText(page, 'AI Quick Counsel, answered (dark)');
  await page.getByTestId('counsel-close').click();
  await page.getByTestId('counsel-sheet').waitFor({ state: 'detached' });

  await openCommunity(page);
  await page.getByTestId('crisis-lines').waitFor();
  await expectReadableText(page, 'Resources, Community tab (dark)');
  await screenshot(page, 'resources-community-dark');
  assert.deepEqual(unexpectedErrors(page), []);
  await page.context().close();
});

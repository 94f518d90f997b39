/*
 * Checks that the main screens fit a narrow phone and stay readable there. The first test measures
 * the sign-in card, signs up through it, and leaves one titled sermon stored. The two tests made
 * by the loop sign in to that account at a width of 360 px, in light and in dark, and look for
 * that sermon, so they can't run without the first.
 */
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  browserForTests,
  closePage,
  expectControlsInViewport,
  expectReadableText,
  newPage,
  ONBOARDING_DONE,
  openApp,
  openTab,
  screenshot,
  signedInPage,
  signUp,
  waitForStart,
} from './harness';

const PASSWORD = 'Narrow screens 1';
const pastor = `narrow.${Date.now().toString(36)}@example.test`;
/**
 * Serves as the long header text and as the mark by which the later tests find the sermon.
 */
const TITLE = 'A title long enough to test the header of a narrow phone';

const browser = browserForTests();

/**
 * Returns once the title is stored, not merely typed. The anchored pattern accepts the label
 * "Saved" and nothing longer.
 */
async function openEditorOfNewSermon(page: Page) {
  await openTab(page, 'sermons', 'sermons-search');
  await page.getByTestId('sermons-new').click();
  await page.getByTestId('sermon-title').waitFor();
  await page.getByTestId('sermon-title').fill(TITLE);
  // The autosave writes 3000 ms after the last change.
  await page
    .getByTestId('save-indicator')
    .filter({ hasText: /^Saved$/ })
    .waitFor();
}

test('the sign-in card, the Sermons list, the editor and the More menu fit a narrow phone', async () => {
  // Signs up by hand, because the sign-in card has to be measured while nobody is signed in. The
  // stored onboarding state keeps the welcome pages out of the way.
  const page = await newPage(browser(), { storage: ONBOARDING_DONE });
  await openApp(page);
  await waitForStart(page);
  await page.getByTestId('login-email').waitFor();
  await expectControlsInViewport(page, 'sign-in');

  await signUp(page, pastor, PASSWORD);
  await openTab(page, 'sermons', 'sermons-search');
  await expectControlsInViewport(page, 'Sermons list');

  await openEditorOfNewSermon(page);
  await expectControlsInViewport(page, 'sermon editor');
  await page.getByTestId('sermon-back').click();

  await openTab(page, 'more', 'more-menu');
  await expectControlsInViewport(page, 'More menu');
  await closePage(page);
});

for (const theme of ['light', 'dark'] as const) {
  test(`the list and the editor at 360 px in the ${theme} theme`, async () => {
    const page = await signedInPage(browser(), pastor, PASSWORD, {
      colorScheme: theme,
      // The size is set in `prepare`, ahead of the steps below, so the list and the editor are
      // both laid out at 360 px.
      prepare: async (fresh) => {
        await fresh.setViewportSize({ width: 360, height: 740 });
      },
    });
    await page.getByTestId('tab-sermons').click();
    // Waits for the stored sermon, so that the picture and the colour check see a filled list.
    await page.locator('[data-testid^="sermon-card-"]').filter({ hasText: TITLE }).waitFor();
    await screenshot(page, `narrow-360-sermons-list-${theme}`);
    await expectReadableText(page, `Sermons list at 360 px (${theme})`);
    await page.locator('[data-testid^="sermon-card-"]').first().click();
    await page.getByTestId('sermon-title').waitFor();
    await screenshot(page, `narrow-360-sermon-editor-${theme}`);
    await expectReadableText(page, `sermon editor at 360 px (${theme})`);
    await closePage(page);
  });
}

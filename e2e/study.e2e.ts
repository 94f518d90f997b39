import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { ENCOURAGEMENTS } from '../sermons/study/encouragements';
import {
  browserForTests,
  closePage,
  expectControlsInViewport,
  expectReadableText,
  openMoreEntry,
  screenshot,
  signedInPage,
  signedUpPage,
} from './harness';

const PASSWORD = 'Study to show 2';
const pastor = `study.${Date.now().toString(36)}@example.test`;

const browser = browserForTests();

const openStudy = (page: Page) => openMoreEntry(page, 'Study', 'study-screen');

const textOf = (page: Page, testId: string) => page.getByTestId(testId).innerText();

/** Opens the preferences sheet and waits until it has slid all the way up. */
async function openPreferences(page: Page) {
  await page.getByTestId('study-goal-card').click();
  const sheet = page.getByTestId('study-preferences');
  await sheet.waitFor();
  let last = -1;
  for (;;) {
    const box = await sheet.boundingBox();
    if (box && Math.abs(box.y - last) < 0.5) return;
    last = box?.y ?? -1;
    await page.waitForTimeout(100);
  }
}

test('the Study screen: text of the day, goal, a timed session and a study tool', async () => {
  const page = await signedUpPage(browser(), pastor, PASSWORD, {
    prepare: async (fresh) => {
      // The page's own clock: the one-minute session runs forward without waiting a minute.
      await fresh.clock.install();
    },
  });
  await openStudy(page);
  await expectControlsInViewport(page, 'Study screen');
  await expectReadableText(page, 'Study screen');

  // The refresh button shows the next entry of the table.
  const first = await textOf(page, 'study-encouragement-reference');
  const index = ENCOURAGEMENTS.findIndex((entry) => entry.reference === first);
  assert.ok(index >= 0, `"${first}" is an entry of the table`);
  await page.getByTestId('study-encouragement-refresh').click();
  assert.equal(
    await textOf(page, 'study-encouragement-reference'),
    ENCOURAGEMENTS[(index + 1) % ENCOURAGEMENTS.length].reference,
  );
  assert.equal(
    await textOf(page, 'study-encouragement-text'),
    `"${ENCOURAGEMENTS[(index + 1) % ENCOURAGEMENTS.length].scripture}"`,
  );

  // A new goal is stored.
  assert.equal(await textOf(page, 'study-goal'), '10h');
  await openPreferences(page);
  await expectControlsInViewport(page, 'Study preferences');
  await expectReadableText(page, 'Study preferences');
  await screenshot(page, 'study-preferences-light');
  await page.getByTestId('prefs-goal').fill('12');
  await page.getByTestId('prefs-save').click();
  await page.getByTestId('study-preferences').waitFor({ state: 'detached' });
  assert.equal(await textOf(page, 'study-goal'), '12h');

  // A one-minute custom session, run forward on the page clock.
  await page.getByTestId('timer-mode-custom').click();
  await page.getByTestId('timer-custom-minutes').fill('1');
  assert.equal(await textOf(page, 'timer-clock'), '01:00');
  await page.getByTestId('timer-start').click();
  // The clock also runs on by itself meanwhile, so the half-way reading may be a second off.
  await page.clock.runFor(30_000);
  assert.match(await textOf(page, 'timer-clock'), /^00:(29|30|31)$/);
  assert.equal(await textOf(page, 'timer-state'), 'focusing...');
  await expectReadableText(page, 'Study screen, a session running');
  await page.clock.runFor(31_000);
  await page.getByTestId('timer-complete').waitFor();
  await page
    .getByTestId('timer-log-status')
    .filter({ hasText: /^Logged to your study time$/ })
    .waitFor();
  const log = page.getByTestId('session-log-card');
  await log.getByText('1 min', { exact: true }).waitFor();
  assert.equal(await textOf(page, 'study-streak'), '1w');

  // A word study, kept as an idea.
  await page.getByTestId('study-tool-word_study').click();
  await page.getByTestId('study-tool-input').fill('agape');
  await page.getByTestId('study-tool-send').click();
  await page
    .getByTestId('study-tool-result')
    .getByText(/self-giving love/)
    .waitFor();
  await page.getByTestId('study-save-idea').click();
  await page.getByTestId('study-action-complete').waitFor();
  await expectControlsInViewport(page, 'Study screen with a tool result');
  await expectReadableText(page, 'Study screen with a tool result');
  await screenshot(page, 'study-light');

  // The goal and the session are there on the next opening.
  await page.reload();
  await page.getByTestId('home-screen').waitFor();
  await openStudy(page);
  assert.equal(await textOf(page, 'study-goal'), '12h');
  await log.getByText('1 min', { exact: true }).waitFor();
  await expectReadableText(page, 'Study screen with a session logged');
  await closePage(page);
});

test('the Study screen and its sheet are readable in the dark theme', async () => {
  const page = await signedInPage(browser(), pastor, PASSWORD, { colorScheme: 'dark' });
  await openStudy(page);
  await page.getByTestId('session-log-card').getByText('1 min', { exact: true }).waitFor();
  await expectReadableText(page, 'Study screen (dark)');
  await screenshot(page, 'study-dark');
  await openPreferences(page);
  await expectReadableText(page, 'Study preferences (dark)');
  await screenshot(page, 'study-preferences-dark');
  await closePage(page);
});

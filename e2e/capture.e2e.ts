import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { captureMarkdown, readAnalysis } from '../core/liveCapture/capture';
import { CANNED, TRANSCRIPT } from '../scripts/fakeAi';
import {
  browserForTests,
  closePage,
  expectControlsInViewport,
  expectReadableText,
  openTab,
  screenshot,
  signedInPage,
  signedUpPage,
} from './harness';

const PASSWORD = 'Grace and peace 1';
const pastor = `capture.${Date.now().toString(36)}@example.test`;
const TITLE = 'Love That Gives First';

/** What the e2e model answers for a sermon, as the stand-in passes it on. */
const ANALYSIS = readAnalysis({
  ...JSON.parse(CANNED.find((entry) => entry.match === 'Analyse the transcript')!.content('', '')),
  transcript: TRANSCRIPT,
});

const browser = browserForTests({ fakeMicrophone: true });

async function openCapture(page: Page) {
  await openTab(page, 'sermons', 'sermons-search');
  await page.getByTestId('sermons-record').click();
  await page.getByTestId('capture-start').waitFor();
}

/** Records until the clock shows `clock`, then finishes and waits for the result view. */
async function recordUntil(page: Page, clock: string, shot: string) {
  await page.getByTestId('capture-start').click();
  await page.getByText('🔴 Recording Sermon Audio...').waitFor();
  await page.getByTestId('capture-clock').filter({ hasText: clock }).waitFor();
  await screenshot(page, shot);
  await expectControlsInViewport(page, 'live capture, recording');
  await expectReadableText(page, `live capture, recording (${shot})`);
  await page.getByTestId('capture-finish').click();
  await page.getByTestId('capture-result').waitFor({ timeout: 30_000 });
}

test('a sermon recorded on the Sermons tab is kept as a draft and opens in the editor', async () => {
  const page = await signedUpPage(browser(), pastor, PASSWORD);
  await openCapture(page);
  await expectControlsInViewport(page, 'live capture, ready');
  await expectReadableText(page, 'live capture, ready');

  await recordUntil(page, '00:03', 'capture-recording-light');
  assert.equal(await page.getByTestId('capture-title').inputValue(), 'Love Gave First');
  await page.getByText('📖 John 3:16').first().waitFor();
  await page.getByTestId('capture-transcript-toggle').click();
  assert.equal(await page.getByTestId('capture-transcript').innerText(), TRANSCRIPT);
  await screenshot(page, 'capture-result-light');
  await expectControlsInViewport(page, 'live capture, result');
  await expectReadableText(page, 'live capture, result');

  await page.getByTestId('capture-title').fill(TITLE);
  await page.getByTestId('capture-save-sermon').click();
  await page.getByTestId('alert-title').filter({ hasText: 'Sermon Saved! 🎉' }).waitFor();
  assert.equal(
    await page.getByTestId('alert-message').innerText(),
    `"${TITLE}" has been saved into your Sermon Studio.`,
  );
  await expectReadableText(page, 'the saved alert');
  await page.getByTestId('alert-button-0').click();

  await page.getByTestId('sermon-title').waitFor();
  assert.equal(await page.getByTestId('capture-sheet').count(), 0);
  assert.equal(await page.getByTestId('sermon-title').inputValue(), TITLE);
  assert.equal(
    await page.getByTestId('sermon-notes').inputValue(),
    captureMarkdown(ANALYSIS).trim(),
  );

  await page.getByTestId('sermon-back').click();
  const first = page.locator('[data-testid^="sermon-card-"]').first();
  await first.filter({ hasText: TITLE }).waitFor();
  await closePage(page);
});

test('the recording and result views in the dark theme', async () => {
  const page = await signedInPage(browser(), pastor, PASSWORD, { colorScheme: 'dark' });
  await openCapture(page);
  await expectReadableText(page, 'live capture, ready (dark)');
  await recordUntil(page, '00:02', 'capture-recording-dark');
  await page.getByTestId('capture-transcript-toggle').click();
  await expectReadableText(page, 'live capture, result (dark)');
  await screenshot(page, 'capture-result-dark');
  await page.getByTestId('capture-close').click();
  await page.getByTestId('capture-sheet').waitFor({ state: 'detached' });
  await closePage(page);
});

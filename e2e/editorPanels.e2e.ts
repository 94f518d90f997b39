import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  browserForTests,
  closeAlert,
  closePage,
  dialogShown,
  expectControlsInViewport,
  NARROW_VIEWPORTS,
  PHONE_VIEWPORT,
  queueAiReply,
  expectReadableText,
  screenshot,
  pageErrors,
  signedInClient,
  signedInPage,
  signedUpPage,
} from './harness';

const PASSWORD = 'Editor panels 1';
const pastor = `panels.${Date.now().toString(36)}@example.test`;
const TITLE = 'Love Gave First';
// The e2e model's canned outline (scripts/fakeAi.ts): marks and angle brackets stay as typed.
const OUTLINE = '### Introduction\n**God loved** the world <first>';
const JOHN_3_16 = '"For God so loved the world, that he gave his only begotten Son';

const browser = browserForTests();

const notes = (page: Page) => page.getByTestId('sermon-notes').inputValue();

// The panels slide up: measured once the slide has ended.
async function openPanel(page: Page, button: string, panel: string) {
  await page.getByTestId(button).click();
  await dialogShown(page, panel);
}

/**
 * On a 360 × 740 screen the assistant's failed answer shows in full, under the six actions, in
 * plain words; answers the error box's place and the window's height.
 */
async function failAssistant(page: Page) {
  await page.setViewportSize(NARROW_VIEWPORTS[0]);
  await openPanel(page, 'sermon-tool-ai', 'ai-panel');
  await page.getByTestId('ai-passage').fill('John 3:16');
  await queueAiReply({ status: 500 });
  await page.getByTestId('ai-action-generate_outline').click();
  const error = page.getByTestId('ai-error');
  await error.waitFor();
  assert.match(
    await error.innerText(),
    /^Something went wrong on the server\. Please try again in a moment\.\s+Try again$/,
  );
  // The scroll to it may still be running.
  await page.waitForFunction(() => {
    const box = document.querySelector('[data-testid="ai-error"]')!.getBoundingClientRect();
    return box.top >= 0 && box.bottom <= window.innerHeight;
  });
  await expectControlsInViewport(page, 'AI assistant error', NARROW_VIEWPORTS.slice(0, 1));
}

/** Closes a page whose only console errors are the browser's notes of the failed answers. */
async function closeAfterFailedAnswers(page: Page) {
  assert.deepEqual(
    [...new Set(pageErrors(page).map((line) => line.replace(/\(http:\/\/[^/]+/, '(')))],
    [
      'console: Failed to load resource: the server responded with a status of 502 (Bad Gateway) (/api/ai)',
    ],
  );
  await page.context().close();
}

/**
 * Looks up H430 in the study panel's concordance: the headword line reads "אלהים ('ĕlôhîym)",
 * the Hebrew word to the left of its bracketed reading, as a left-to-right line.
 */
async function expectHebrewHeadword(page: Page) {
  await page.getByTestId('study-tab-concordance').click();
  await page.getByTestId('study-word').fill('H430');
  await page.getByTestId('study-search').click();
  const line = page.getByTestId('study-concordance').getByText('אלהים');
  await line.waitFor();
  const laidOut = await line.evaluate((el) => {
    const text = el.firstChild!;
    const content = text.textContent!;
    const hebrew = content.indexOf('א');
    const bracket = content.indexOf('(');
    // Where the Hebrew word, the opening bracket and the closing one are drawn.
    const [hebrewLeft, bracketLeft, closingLeft] = [
      [hebrew, hebrew + 5],
      [bracket, bracket + 1],
      [content.length - 1, content.length],
    ].map(([from, to]) => {
      const range = document.createRange();
      range.setStart(text, from);
      range.setEnd(text, to);
      return range.getBoundingClientRect().left;
    });
    return {
      direction: getComputedStyle(el).direction,
      shown: content.replace(/[\u2066-\u2069]/g, ''),
      hebrewLeft,
      bracketLeft,
      closingLeft,
    };
  });
  assert.equal(laidOut.shown, "אלהים ('ĕlôhîym)");
  assert.equal(laidOut.direction, 'ltr');
  assert.ok(laidOut.hebrewLeft < laidOut.bracketLeft, JSON.stringify(laidOut));
  assert.ok(laidOut.bracketLeft < laidOut.closingLeft, JSON.stringify(laidOut));
}

async function openSermon(page: Page) {
  await page.getByTestId('tab-sermons').click();
  await page.locator('[data-testid^="sermon-card-"]').filter({ hasText: TITLE }).click();
  await page.getByTestId('sermon-title').waitFor();
}

test('the editor panels add an answer, a verse, a definition, save a plan and show the pulpit', async () => {
  const page = await signedUpPage(browser(), pastor, PASSWORD);
  await page.getByTestId('tab-sermons').click();
  await page.getByTestId('sermons-new').click();
  await page.getByTestId('sermon-title').fill(TITLE);
  await page.getByTestId('sermon-scripture').fill('John 3:16');
  await page.getByTestId('sermon-notes').fill('God loves first.');

  // The AI assistant: an outline, added after a blank line.
  await openPanel(page, 'sermon-tool-ai', 'ai-panel');
  await expectControlsInViewport(page, 'AI assistant');
  await expectReadableText(page, 'AI assistant');
  await screenshot(page, 'editor-ai-light');
  await page.getByTestId('ai-passage').fill('John 3:16');
  await page.getByTestId('ai-action-generate_outline').click();
  await page.getByTestId('ai-result').filter({ hasText: '### Introduction' }).waitFor();
  await expectControlsInViewport(page, 'AI assistant answer');
  await expectReadableText(page, 'AI assistant answer');
  await screenshot(page, 'editor-ai-answer-light');
  await page.getByTestId('ai-add').click();
  await page.getByTestId('ai-panel').waitFor({ state: 'detached' });
  assert.ok((await notes(page)).startsWith(`God loves first.\n\n${OUTLINE}`));

  // The Bible lookup: John 3:16 in the KJV, by its short name.
  await openPanel(page, 'sermon-tool-bible', 'bible-panel');
  await page.getByTestId('bible-passage').fill('jn 3:16');
  await page.getByTestId('bible-lookup').click();
  await page.getByTestId('bible-text').waitFor();
  assert.equal(await page.getByTestId('bible-reference').innerText(), '— John 3:16 (KJV)');
  await expectControlsInViewport(page, 'Bible lookup');
  await expectReadableText(page, 'Bible lookup');
  await screenshot(page, 'editor-bible-light');
  await page.getByTestId('bible-insert').click();
  await page.getByTestId('bible-panel').waitFor({ state: 'detached' });
  const withVerse = await notes(page);
  assert.match(withVerse, /\n\n"For God so loved the world, .*" — John 3:16 \(KJV\)\n\n$/);

  // The study panel: the definition of "love".
  await openPanel(page, 'sermon-tool-study', 'study-panel');
  await page.getByTestId('study-word').fill('love');
  await page.getByTestId('study-search').click();
  await page.getByTestId('study-concordance').waitFor();
  await expectControlsInViewport(page, 'study resources');
  await expectReadableText(page, 'study resources');
  await screenshot(page, 'editor-study-light');
  await page.getByTestId('study-insert-definition').click();
  await closeAlert(page, 'Added');
  assert.match(await notes(page), /\n\n\*\*love\*\* \(.+ - Strong's [GH]\d+\)\n.+$/);
  await openPanel(page, 'sermon-tool-study', 'study-panel');
  await expectHebrewHeadword(page);
  await screenshot(page, 'editor-study-hebrew-light');
  await page.getByTestId('study-panel-close').click();
  await page.getByTestId('study-panel').waitFor({ state: 'detached' });

  // The devotional: a five-day plan, saved to the library.
  await openPanel(page, 'sermon-devotional', 'devotional-panel');
  await expectControlsInViewport(page, 'devotional setup');
  await expectReadableText(page, 'devotional setup');
  await page.getByTestId('devotional-generate').click();
  await page.getByTestId('devotional-day-4').waitFor();
  await expectControlsInViewport(page, 'devotional plan');
  await expectReadableText(page, 'devotional plan');
  await screenshot(page, 'editor-devotional-light');
  await page.getByTestId('devotional-save').click();
  await closeAlert(page, 'Saved!');
  await page.getByTestId('devotional-panel-close').click();
  await page.getByTestId('devotional-panel').waitFor({ state: 'detached' });

  // The pulpit view: the notes as typed, larger type, and the timer.
  await openPanel(page, 'sermon-pulpit', 'pulpit-view');
  const pulpitNotes = page.getByTestId('pulpit-notes');
  assert.ok((await pulpitNotes.innerText()).includes(OUTLINE));
  assert.ok((await pulpitNotes.innerText()).includes('— John 3:16 (KJV)'));
  const size = () => pulpitNotes.evaluate((el) => getComputedStyle(el).fontSize);
  assert.equal(await size(), '24px');
  await page.getByTestId('pulpit-larger').click();
  assert.equal(await size(), '26px');
  await page.getByTestId('pulpit-play').click();
  await page.getByTestId('pulpit-clock').filter({ hasText: '00:02' }).waitFor();
  await page.getByTestId('pulpit-play').click();
  await expectControlsInViewport(page, 'pulpit view');
  await expectReadableText(page, 'pulpit view');
  await screenshot(page, 'editor-pulpit-light');
  await page.getByTestId('pulpit-close').click();
  await page.getByTestId('pulpit-view').waitFor({ state: 'detached' });

  // Everything the panels added is stored by the autosave.
  const typed = await notes(page);
  await page
    .getByTestId('save-indicator')
    .filter({ hasText: /^Saved$/ })
    .waitFor();
  await page.reload();
  await page.getByTestId('home-screen').waitFor();
  await openSermon(page);
  assert.equal(await notes(page), typed.trim());
  assert.ok(typed.includes(JOHN_3_16));

  const { client } = await signedInClient(pastor, PASSWORD);
  const { data: saved } = await client.from('saved_devotionals').select('title, days, content');
  assert.equal(saved?.length, 1);
  assert.equal(saved![0].title, `${TITLE} — 5-Day Devotional`);
  assert.equal(saved![0].days, 5);
  assert.equal((saved![0].content as unknown[]).length, 5);
  await closePage(page);
});

test('a failed assistant answer comes into view on a short screen', async () => {
  const page = await signedInPage(browser(), pastor, PASSWORD);
  await openSermon(page);
  await failAssistant(page);
  await screenshot(page, 'editor-ai-error-360-light');
  // "Try again" asks once more, and the answer replaces the error.
  await page.getByTestId('ai-try-again').click();
  await page.getByTestId('ai-result').filter({ hasText: '### Introduction' }).waitFor();
  assert.equal(await page.getByTestId('ai-error').count(), 0);
  await closeAfterFailedAnswers(page);
});

test('the editor panels in the dark theme', async () => {
  const page = await signedInPage(browser(), pastor, PASSWORD, { colorScheme: 'dark' });
  await openSermon(page);

  await openPanel(page, 'sermon-tool-ai', 'ai-panel');
  await expectReadableText(page, 'AI assistant (dark)');
  await screenshot(page, 'editor-ai-dark');
  await page.getByTestId('ai-passage').fill('John 3:16');
  await page.getByTestId('ai-action-generate_outline').click();
  await page.getByTestId('ai-result').filter({ hasText: '### Introduction' }).waitFor();
  await expectReadableText(page, 'AI assistant answer (dark)');
  await page.getByTestId('ai-panel-close').click();
  await page.getByTestId('ai-panel').waitFor({ state: 'detached' });

  await failAssistant(page);
  await screenshot(page, 'editor-ai-error-360-dark');
  await page.getByTestId('ai-panel-close').click();
  await page.getByTestId('ai-panel').waitFor({ state: 'detached' });
  await page.setViewportSize(PHONE_VIEWPORT);

  await openPanel(page, 'sermon-tool-bible', 'bible-panel');
  await page.getByTestId('bible-passage').fill('Psalm 23:1');
  await page.getByTestId('bible-translation-WEB').click();
  await page.getByTestId('bible-lookup').click();
  await page.getByTestId('bible-text').waitFor();
  await expectReadableText(page, 'Bible lookup (dark)');
  await screenshot(page, 'editor-bible-dark');
  await page.getByTestId('bible-panel-close').click();

  await openPanel(page, 'sermon-tool-study', 'study-panel');
  await expectHebrewHeadword(page);
  await screenshot(page, 'editor-study-hebrew-dark');
  await page.getByTestId('study-word').fill('love');
  await page.getByTestId('study-search').click();
  await page.getByTestId('study-concordance').waitFor();
  await expectReadableText(page, 'study resources (dark)');
  await page.getByTestId('study-tab-commentary').click();
  await page.getByTestId('study-reference').fill('Psalm 23:1');
  await page.getByTestId('study-search').click();
  await page.getByTestId('study-commentary').waitFor();
  await expectControlsInViewport(page, 'study commentary');
  await expectReadableText(page, 'study commentary (dark)');
  await screenshot(page, 'editor-study-dark');
  await page.getByTestId('study-panel-close').click();

  await openPanel(page, 'sermon-devotional', 'devotional-panel');
  await expectReadableText(page, 'devotional setup (dark)');
  await page.getByTestId('devotional-generate').click();
  await page.getByTestId('devotional-day-4').waitFor();
  await expectReadableText(page, 'devotional plan (dark)');
  await screenshot(page, 'editor-devotional-dark');
  await page.getByTestId('devotional-panel-close').click();

  await openPanel(page, 'sermon-pulpit', 'pulpit-view');
  await expectReadableText(page, 'pulpit view (dark)');
  await screenshot(page, 'editor-pulpit-dark');
  await page.getByTestId('pulpit-close').click();
  await closeAfterFailedAnswers(page);
});

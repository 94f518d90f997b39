import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  browserForTests,
  captureOpenedLinks,
  closePage,
  dialogShown,
  expectControlsInViewport,
  expectInsidePadding,
  expectReadableText,
  openedLinks,
  openTab,
  pageErrors,
  queueAiReply,
  screenshot,
  screenshotNarrow,
  signedInPage,
  signedUpPage,
} from './harness';

const PASSWORD = 'Bear one another 1';
const pastor = `care.${Date.now().toString(36)}@example.test`;
const MEMBER = 'Ruth Ann Miller';
const PHONE = '+1 (555) 010-0200';
const HOSPITAL_ENDING =
  ', we are lifting you up in prayer today for healing and strength. Please let us know how we can support you! 🏥🙏';

const browser = browserForTests();

const byPrefix = (page: Page, prefix: string) => page.locator(`[data-testid^="${prefix}"]`);

async function openCare(page: Page) {
  await openTab(page, 'care', 'care-screen');
  await page.getByTestId('care-loading').waitFor({ state: 'detached' });
}

async function openSection(page: Page, section: 'follow-ups' | 'members' | 'prayers') {
  await page.getByTestId(`care-tab-${section}`).click();
}

test('a member, a task done, a praise report and a pastoral text handed to the SMS app', async () => {
  const page = await signedUpPage(browser(), pastor, PASSWORD, { prepare: captureOpenedLinks });
  await openCare(page);
  await page.getByTestId('tasks-empty').waitFor();
  await expectControlsInViewport(page, 'Care: Follow-Ups');
  await expectReadableText(page, 'Care: Follow-Ups, empty');

  // A member with a phone.
  await openSection(page, 'members');
  await page.getByTestId('members-empty').waitFor();
  await page.getByTestId('add-member').click();
  await dialogShown(page, 'member-sheet');
  await expectControlsInViewport(page, 'Add New Member');
  await page.getByTestId('member-form-name').fill(MEMBER);
  await page.getByTestId('member-form-phone').fill(PHONE);
  await page.getByTestId('member-form-email').fill('ruth@example.org');
  await page.getByTestId('member-form-save').click();
  await page.getByTestId('member-sheet').waitFor({ state: 'detached' });
  const card = byPrefix(page, 'member-card-').filter({ hasText: MEMBER });
  await card.waitFor();
  // The name, not the middle of the card, where the contact buttons are.
  await card.getByText(MEMBER).click();
  await page.getByTestId('member-details').waitFor();
  await expectControlsInViewport(page, 'Care: Members');

  // A hospital task for her, marked done.
  await openSection(page, 'follow-ups');
  await page.getByTestId('add-task').click();
  await dialogShown(page, 'task-sheet');
  await expectControlsInViewport(page, 'Add Follow-Up Task');
  await byPrefix(page, 'task-form-member-').filter({ hasText: MEMBER }).click();
  await page.getByTestId('task-form-type-hospital').click();
  await page.getByTestId('task-form-due-date').fill('someday');
  await page.getByTestId('task-form-save').click();
  await page.getByTestId('alert-title').filter({ hasText: 'Error' }).waitFor();
  await expectReadableText(page, 'an alert over the task sheet');
  assert.equal(
    await page.getByTestId('alert-message').innerText(),
    'Please enter the due date as YYYY-MM-DD.',
  );
  await page.getByTestId('alert-button-0').click();
  await page.getByTestId('task-form-due-date').fill('2030-01-05');
  await page.getByTestId('task-form-description').fill('Knee surgery');
  await page.getByTestId('task-form-save').click();
  await page.getByTestId('task-sheet').waitFor({ state: 'detached' });
  await byPrefix(page, 'task-card-').filter({ hasText: 'Knee surgery' }).waitFor();
  assert.equal(await page.getByTestId('count-pending').innerText(), '1');
  await byPrefix(page, 'task-done-').click();
  await page.getByTestId('task-status').filter({ hasText: 'COMPLETED' }).waitFor();
  assert.equal(await page.getByTestId('count-completed').innerText(), '1');
  assert.equal(await page.getByTestId('count-pending').innerText(), '0');

  // A prayer request and its praise report.
  await openSection(page, 'prayers');
  await page.getByTestId('add-prayer').click();
  await dialogShown(page, 'prayer-sheet');
  await expectControlsInViewport(page, 'Add Prayer Request');
  await page.getByTestId('prayer-form-person').fill(MEMBER);
  await page.getByTestId('prayer-form-category-Health').click();
  await page.getByTestId('prayer-form-request').fill('Healing after surgery');
  await page.getByTestId('prayer-form-save').click();
  await page.getByTestId('prayer-sheet').waitFor({ state: 'detached' });
  await byPrefix(page, 'prayer-card-').filter({ hasText: 'Healing after surgery' }).waitFor();
  await expectControlsInViewport(page, 'Care: Prayer List');
  await byPrefix(page, 'prayer-answer-').click();
  await dialogShown(page, 'praise-dialog');
  await expectControlsInViewport(page, 'Praise Report');
  await page.getByTestId('praise-note').fill('Walking again!');
  await page.getByTestId('praise-save').click();
  await page.getByTestId('praise-dialog').waitFor({ state: 'detached' });
  await page.getByTestId('prayers-empty').waitFor();
  await page.getByTestId('prayer-filter-answered').click();
  await page.getByTestId('prayer-praise').filter({ hasText: 'Walking again!' }).waitFor();

  // AI Text: the model fails, so the hospital purpose's own text is drafted.
  await openSection(page, 'members');
  await byPrefix(page, 'member-ai-').click();
  await dialogShown(page, 'pastoral-sheet');
  await page.getByTestId('pastoral-purpose-hospital').click();
  await queueAiReply({ status: 500 });
  await page.getByTestId('pastoral-generate').click();
  const fallback = `Hi Ruth${HOSPITAL_ENDING}`;
  await page.waitForFunction(
    (text) =>
      (document.querySelector('[data-testid="pastoral-draft"]') as HTMLTextAreaElement | null)
        ?.value === text,
    fallback,
  );
  assert.equal(await page.getByTestId('pastoral-count').innerText(), `${fallback.length} chars`);
  await expectControlsInViewport(page, 'AI Pastoral Text');
  await page.getByTestId('pastoral-send').click();
  await page.waitForFunction(
    () => (window as unknown as { __openedLinks: unknown[] }).__openedLinks.length > 0,
  );
  const links = await openedLinks(page);
  assert.deepEqual(
    links.map((link) => link.href),
    [`sms:+15550100200?body=${encodeURIComponent(fallback)}`],
  );
  assert.equal(links[0].target, '', 'the SMS link opens in the same tab');
  assert.equal(decodeURIComponent(links[0].href.split('?body=')[1]), fallback);
  // The one error is the browser's note of the failed draft request the fallback stood in for.
  assert.deepEqual(
    pageErrors(page).map((error) => error.replace(/\(http:\/\/[^/]+/, '(')),
    [
      'console: Failed to load resource: the server responded with a status of 502 (Bad Gateway) (/api/ai/compose-text)',
    ],
  );
  await page.context().close();
});

for (const theme of ['light', 'dark'] as const) {
  test(`the three tabs and the pastoral text dialog in the ${theme} theme`, async () => {
    const page = await signedInPage(browser(), pastor, PASSWORD, { colorScheme: theme });
    await openCare(page);
    await byPrefix(page, 'task-card-').first().waitFor();
    await screenshot(page, `care-follow-ups-${theme}`);
    await expectReadableText(page, `Care: Follow-Ups (${theme})`);
    await page.getByTestId('add-task').click();
    await dialogShown(page, 'task-sheet');
    await expectReadableText(page, `Add Follow-Up Task (${theme})`);
    await page.getByTestId('task-form-cancel').click();
    await page.getByTestId('task-sheet').waitFor({ state: 'detached' });

    await openSection(page, 'members');
    await page.getByText(MEMBER).click();
    await page.getByTestId('member-details').waitFor();
    await screenshot(page, `care-members-${theme}`);
    await expectReadableText(page, `Care: Members (${theme})`);
    await page.getByTestId('add-member').click();
    await dialogShown(page, 'member-sheet');
    await expectReadableText(page, `Add New Member (${theme})`);
    await page.getByTestId('member-form-cancel').click();
    await page.getByTestId('member-sheet').waitFor({ state: 'detached' });

    await openSection(page, 'prayers');
    await page.getByTestId('prayer-filter-all').click();
    await byPrefix(page, 'prayer-card-').first().waitFor();
    await screenshot(page, `care-prayers-${theme}`);
    await expectReadableText(page, `Care: Prayer List (${theme})`);
    // A new request of this run, and the praise report it can be answered with.
    const request = `Strength for the week (${theme})`;
    await page.getByTestId('add-prayer').click();
    await dialogShown(page, 'prayer-sheet');
    await expectReadableText(page, `Add Prayer Request (${theme})`);
    await page.getByTestId('prayer-form-person').fill(MEMBER);
    await page.getByTestId('prayer-form-request').fill(request);
    await page.getByTestId('prayer-form-save').click();
    await page.getByTestId('prayer-sheet').waitFor({ state: 'detached' });
    const prayer = byPrefix(page, 'prayer-card-').filter({ hasText: request });
    await prayer.locator('[data-testid^="prayer-answer-"]').click();
    await dialogShown(page, 'praise-dialog');
    await expectReadableText(page, `Praise Report (${theme})`);
    await page.getByTestId('praise-cancel').click();
    await page.getByTestId('praise-dialog').waitFor({ state: 'detached' });

    await openSection(page, 'members');
    await byPrefix(page, 'member-ai-').click();
    await dialogShown(page, 'pastoral-sheet');
    await page.getByTestId('pastoral-draft').fill('Praying for you this week, Ruth. 🙏');
    await screenshot(page, `care-pastoral-text-${theme}`);
    await screenshotNarrow(page, `care-pastoral-text-360-${theme}`);
    await expectControlsInViewport(page, `AI Pastoral Text (${theme})`);
    // The last button ends where the sheet's content does, as the first one begins.
    await expectInsidePadding(page, 'pastoral-send', 'pastoral-sheet');
    await expectInsidePadding(page, 'pastoral-direct-sms', 'pastoral-sheet');
    await expectReadableText(page, `AI Pastoral Text (${theme})`);
    await closePage(page);
  });
}

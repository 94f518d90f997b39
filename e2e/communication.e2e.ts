import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  browserForTests,
  captureOpenedLinks,
  closePage,
  expectControlsInViewport,
  expectOneLine,
  expectReadableText,
  openedLinks,
  openMoreEntry,
  screenshot,
  screenshotNarrow,
  signedInClient,
  signedInPage,
  signedUpPage,
} from './harness';

const PASSWORD = 'Announce it 1';
const pastor = `communication.${Date.now().toString(36)}@example.test`;
const TITLE = 'Prayer for the Lee family';
const CONTENT = 'Please pray for Grace Lee & her family this week: surgery on Tuesday at 8?';

const cards = (page: Page) => page.locator('[data-testid^="announcement-card-"]');

const browser = browserForTests();

/** The pastor's own client, to seed members and read back what the app stored. */
const pastorClient = () => signedInClient(pastor, PASSWORD);

async function openCommunication(page: Page) {
  await openMoreEntry(page, 'Announcements', 'communication-screen');
  await page.getByTestId('announcements-loading').waitFor({ state: 'detached' });
}

/** Waits until the editor card has slid in and sits in the middle of the window. */
async function editorUp(page: Page) {
  await page.getByTestId('announcement-editor').waitFor();
  await page.waitForFunction(() => {
    const card = document.querySelector('[data-testid="announcement-editor"]');
    if (!card) return false;
    const rect = card.getBoundingClientRect();
    return Math.abs(rect.top + rect.height / 2 - window.innerHeight / 2) < 2;
  });
}

async function editorGone(page: Page) {
  await page.getByTestId('announcement-editor').waitFor({ state: 'detached' });
}

test('publish from a template, edit, broadcast to chosen members, switch it off', async () => {
  const page = await signedUpPage(browser(), pastor, PASSWORD, { prepare: captureOpenedLinks });
  const { client, userId } = await pastorClient();
  const seeded = await client.from('church_members').insert(
    [
      { full_name: 'Ann Active', phone: '(555) 123-4567', status: 'active' },
      { full_name: 'Ben Active', phone: '+1 555 987 6543', status: 'active' },
      { full_name: 'Vic Visitor', phone: '555-222-3333', status: 'visitor' },
      { full_name: 'Nia No Phone', phone: null, status: 'active' },
    ].map((member) => ({ profile_id: userId, ...member })),
  );
  assert.equal(seeded.error, null);

  await openCommunication(page);
  await page.getByTestId('announcements-empty').waitFor();
  assert.equal(await page.getByTestId('communication-tab-broadcast').innerText(), 'Group Text (3)');
  await expectReadableText(page, 'Communication, no announcements');

  // Publish from the "Prayer" template with a title of its own.
  await page.getByTestId('template-prayer').click();
  await editorUp(page);
  assert.equal(await page.getByTestId('announcement-title').inputValue(), 'Prayer');
  await page.getByTestId('announcement-title').fill(TITLE);
  await screenshot(page, 'communication-editor-light');
  await expectControlsInViewport(page, 'Announcement editor');
  await expectReadableText(page, 'Announcement editor');
  await page.getByTestId('announcement-editor-save').click();
  await editorGone(page);
  await cards(page).first().waitFor();

  // Edit its content.
  await cards(page).first().locator('[data-testid^="announcement-edit-"]').click();
  await editorUp(page);
  assert.equal(await page.getByText('Edit Announcement').count(), 1);
  await page.getByTestId('announcement-content').fill(CONTENT);
  await page.getByTestId('announcement-editor-save').click();
  await editorGone(page);
  await cards(page).filter({ hasText: CONTENT }).waitFor();
  assert.equal(await cards(page).count(), 1);
  await screenshot(page, 'communication-announcements-light');
  await expectControlsInViewport(page, 'Communication, Announcements tab');
  await expectReadableText(page, 'Communication, Announcements tab');

  // Broadcast it: the Group Text tab with the announcement as its message.
  await cards(page).first().locator('[data-testid^="announcement-broadcast-"]').click();
  const message = `📢 ${TITLE}\n\n${CONTENT}`;
  assert.equal(await page.getByTestId('broadcast-message').inputValue(), message);
  const count = page.getByTestId('recipients-count');
  assert.equal(await count.innerText(), 'SELECT RECIPIENTS (2 OF 3)');

  // Take Ben out, add Vic from the visitors, and hand the group link over.
  await page.getByTestId('member-row-' + (await memberId(client, 'Ben Active'))).click();
  await page.getByTestId('audience-visitor').click();
  await page.getByTestId('member-row-' + (await memberId(client, 'Vic Visitor'))).click();
  assert.equal(await count.innerText(), 'SELECT RECIPIENTS (2 OF 3)');
  await screenshot(page, 'communication-group-text-light');
  await screenshotNarrow(page, 'communication-group-text-360-light');
  await expectControlsInViewport(page, 'Communication, Group Text tab');
  await expectOneLine(page, 'recipients-count');
  await expectReadableText(page, 'Communication, Group Text tab');
  await page.getByTestId('broadcast-send').click();
  assert.deepEqual(await openedLinks(page), [
    { href: `sms:5551234567,5552223333?body=${encodeURIComponent(message)}`, target: '' },
  ]);

  // Switch it inactive: out of the list, still counted, listed on request.
  await page.getByTestId('communication-tab-announcements').click();
  await cards(page).first().locator('[data-testid^="announcement-status-"]').click();
  await page.getByTestId('announcements-empty').waitFor();
  assert.equal(
    await page.getByTestId('communication-tab-announcements').innerText(),
    'Announcements (1)',
  );
  await page.getByTestId('announcements-inactive-toggle').click();
  await cards(page).filter({ hasText: 'Inactive' }).waitFor();
  const stored = await client.from('announcements').select('title, content, category, is_active');
  assert.deepEqual(stored.data, [
    { title: TITLE, content: CONTENT, category: 'prayer', is_active: false },
  ]);
  // The recipients chosen by hand outlived the reloads.
  await page.getByTestId('communication-tab-broadcast').click();
  assert.equal(await count.innerText(), 'SELECT RECIPIENTS (2 OF 3)');

  await closePage(page);
});

test('both tabs and the editor in the dark theme', async () => {
  const page = await signedInPage(browser(), pastor, PASSWORD, { colorScheme: 'dark' });
  await openCommunication(page);
  await page.getByTestId('announcements-inactive-toggle').click();
  await cards(page).first().waitFor();
  await screenshot(page, 'communication-announcements-dark');
  await expectReadableText(page, 'Communication, Announcements tab (dark)');

  await cards(page).first().locator('[data-testid^="announcement-edit-"]').click();
  await editorUp(page);
  await screenshot(page, 'communication-editor-dark');
  await expectReadableText(page, 'Announcement editor (dark)');
  await page.getByTestId('announcement-editor-cancel').click();
  await editorGone(page);

  await page.getByTestId('communication-tab-broadcast').click();
  await page.getByTestId('preset-prayer_chain').click();
  await page
    .getByTestId('member-row-' + (await memberId((await pastorClient()).client, 'Ann Active')))
    .waitFor();
  await screenshot(page, 'communication-group-text-dark');
  await screenshotNarrow(page, 'communication-group-text-360-dark');
  await expectOneLine(page, 'recipients-count');
  await expectReadableText(page, 'Communication, Group Text tab (dark)');
  await closePage(page);
});

async function memberId(
  client: Awaited<ReturnType<typeof signedInClient>>['client'],
  fullName: string,
) {
  const { data, error } = await client
    .from('church_members')
    .select('id')
    .eq('full_name', fullName)
    .single();
  if (error) throw error;
  return data.id;
}

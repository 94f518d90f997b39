import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  browserForTests,
  captureOpenedLinks,
  closePage,
  dialogShown,
  expectControlsInViewport,
  expectReadableText,
  openedLinks,
  openMoreEntry,
  recordShares,
  screenshot,
  sharedItems,
  signedInClient,
  signedUpPage,
  waitForStart,
} from './harness';

const PASSWORD = 'Settings and more 3';
const pastor = `settings.${Date.now().toString(36)}@example.test`;

const browser = browserForTests();

const openSettings = (page: Page) => openMoreEntry(page, 'Settings', 'settings-screen');

/** Waits for the alert with this title, checks its message, and presses one of its buttons. */
async function answerAlert(page: Page, title: string, button: string, message?: string) {
  await page.getByTestId('alert-title').filter({ hasText: title }).waitFor();
  if (message !== undefined) {
    assert.equal(await page.getByTestId('alert-message').innerText(), message);
  }
  await page
    .locator('[data-testid^="alert-button-"]')
    .filter({ hasText: new RegExp(`^${button}$`) })
    .click();
  await page.getByTestId('alert-dialog').waitFor({ state: 'detached' });
}

/** The pastor's account on another device: the table interface, signed in as the pastor. */
const pastorDevice = () => signedInClient(pastor, PASSWORD);

/** Waits until the pastor's profile holds these preferences. */
async function storedPreferences(
  client: Awaited<ReturnType<typeof pastorDevice>>['client'],
  expected: Record<string, number>,
) {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const { data } = await client
      .from('profiles')
      .select(Object.keys(expected).join(', '))
      .single();
    const stored = data as Record<string, unknown> | null;
    if (stored && Object.entries(expected).every(([key, value]) => stored[key] === value)) return;
    if (Date.now() > deadline) throw new Error(`profile still ${JSON.stringify(stored)}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

test('a new pastor saves the profile, keeps it after a reload, shares the calendar link, switches theme and signs out', async () => {
  const page = await signedUpPage(browser(), pastor, PASSWORD, {
    prepare: async (fresh) => {
      await recordShares(fresh);
      await captureOpenedLinks(fresh);
    },
  });
  await openSettings(page);
  assert.equal(await page.getByTestId('settings-email').inputValue(), pastor);
  assert.equal(await page.getByTestId('settings-branding-initials').innerText(), 'CV');
  await screenshot(page, 'settings-light');
  await expectControlsInViewport(page, 'Settings');
  await expectReadableText(page, 'Settings');

  await page.getByTestId('settings-title-Elder').click();
  await page.getByTestId('settings-full-name').fill('Ruth Ames');
  await page.getByTestId('settings-church-name').fill('Grace Fellowship');
  assert.equal(await page.getByTestId('settings-branding-initials').innerText(), 'GR');
  await page.getByTestId('settings-save-profile').click();
  await answerAlert(page, 'Success', 'OK', 'Profile updated successfully!');
  await page.getByTestId('settings-goal-plus').click();
  await page.getByTestId('settings-goal-plus').click();
  await page.getByTestId('settings-goal').filter({ hasText: '12' }).waitFor();
  await page.getByTestId('settings-poll-15').click();
  // The preference writes land before the page goes.
  const device = await pastorDevice();
  await storedPreferences(device.client, {
    weekly_study_goal_hours: 12,
    notification_poll_minutes: 15,
  });

  await page.reload();
  await waitForStart(page);
  await page.getByTestId('home-screen').waitFor();
  await openSettings(page);
  assert.equal(await page.getByTestId('settings-full-name').inputValue(), 'Ruth Ames');
  assert.equal(await page.getByTestId('settings-church-name').inputValue(), 'Grace Fellowship');
  assert.equal(
    await page.getByTestId('settings-title-Elder').getAttribute('aria-selected'),
    'true',
  );
  assert.equal(await page.getByTestId('settings-goal').innerText(), '12');
  assert.equal(await page.getByTestId('settings-poll-15').getAttribute('aria-selected'), 'true');

  // The calendar link, fetched as a calendar app would.
  const event = await device.client.from('calendar_events').insert({
    profile_id: device.userId,
    title: 'Elders, then prayer',
    event_type: 'meeting',
    start_time: '2025-03-03T16:00:00Z',
    recurrence_rule: 'FREQ=WEEKLY',
  });
  assert.equal(event.error, null);
  await page.getByTestId('settings-share-calendar').click();
  const [shared] = await sharedItems(page, 1);
  assert.equal(shared.title, 'Corvessa Calendar Sync Link');
  const link = shared.text!;
  assert.match(link, /\/api\/calendar\/feed\?token=[0-9a-f]{64}$/);
  const feed = await fetch(link);
  assert.equal(feed.status, 200);
  assert.equal(feed.headers.get('content-type'), 'text/calendar; charset=utf-8');
  const calendar = await feed.text();
  assert.match(calendar, /SUMMARY:Elders\\, then prayer\r\n/);
  assert.match(calendar, /RRULE:FREQ=WEEKLY;WKST=SU\r\n/);

  await page.getByTestId('settings-reset-calendar').click();
  await dialogShown(page, 'alert-dialog');
  await expectControlsInViewport(page, 'Reset Calendar Link dialog');
  await expectReadableText(page, 'Reset Calendar Link dialog');
  await answerAlert(page, 'Reset Calendar Link', 'Reset');
  await answerAlert(page, 'Success', 'OK');
  assert.equal((await fetch(link)).status, 404);

  await page.getByTestId('settings-delete-account').click();
  await dialogShown(page, 'alert-dialog');
  await expectControlsInViewport(page, 'Delete Account dialog');
  await expectReadableText(page, 'Delete Account dialog');
  await answerAlert(page, 'Delete Account', 'Request Account Deletion');
  await page.getByTestId('settings-rate').click();
  const links = (await openedLinks(page)).map((opened) => opened.href);
  assert.match(links[0], /^mailto:[^?]+\?subject=Account%20Deletion%20Request%20\(settings\./);
  assert.equal(links[1], 'https://play.google.com/store/apps/details?id=com.corvessa.app');

  await page.getByTestId('settings-theme-switch').click();
  await page.getByTestId('settings-theme-title').filter({ hasText: '🌙 Dark Mode' }).waitFor();
  await screenshot(page, 'settings-dark');
  await expectReadableText(page, 'Settings (dark)');
  // The screen itself keeps its light page.
  const background = await page
    .getByTestId('settings-screen')
    .evaluate((element) => getComputedStyle(element).backgroundColor);
  assert.equal(background, 'rgb(248, 245, 238)');

  await page.getByTestId('settings-sign-out').click();
  await dialogShown(page, 'alert-dialog');
  await expectReadableText(page, 'Sign Out dialog (dark)');
  await answerAlert(page, 'Sign Out', 'Sign Out', 'Are you sure you want to sign out?');
  await page.getByTestId('login-title').waitFor();
  await expectReadableText(page, 'sign-in after signing out (dark)');
  await closePage(page);
});

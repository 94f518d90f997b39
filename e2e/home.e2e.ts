/*
 * Drives the Home screen in a browser through two tests that share one account. The first signs
 * the account up, saves a typed reminder, and turns a quick note into a reminder that it then
 * dismisses. The second signs in to the same account with a dark color scheme, so it needs the
 * first to have run: the account and today's single event both come from there. Along the way,
 * each view is checked for readable text, and several are also checked for controls within the
 * viewport and pictured.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  browserForTests,
  closeAlert,
  closePage,
  expectControlsInViewport,
  expectReadableText,
  screenshot,
  signedInClient,
  signedInPage,
  signedUpPage,
  waitForStart,
} from './harness';

const PASSWORD = 'Grace and peace 1';
/**
 * Evaluated once per run, so both tests get the same address, while the base-36 timestamp keeps it
 * from clashing with an account signed up in an earlier run.
 */
const pastor = `home.${Date.now().toString(36)}@example.test`;

const browser = browserForTests();

/** Home with its full load ended: the statistics are there. */
async function homeLoaded(page: Page) {
  await page.getByTestId('home-screen').waitFor();
  await page.getByTestId('stat-today-value').waitFor();
}

/**
 * Overlays fade or slide in; they are checked and pictured once they stand still, when the page
 * names the top one a dialog.
 */
const animated = (page: Page) =>
  page.locator('[role="dialog"][aria-modal="true"]').first().waitFor();

async function reloadHome(page: Page) {
  // A reload drops the page's in-memory state, so what shows afterwards has to come from data that
  // outlives the page.
  await page.reload();
  await waitForStart(page);
  await homeLoaded(page);
}

test('a typed reminder is scheduled; a quick note becomes a reminder that is dismissed for good', async () => {
  const page = await signedUpPage(browser(), pastor, PASSWORD);
  await homeLoaded(page);
  // The exact zero of a new account is the baseline for the "1 events" expected after the reminder
  // is saved.
  assert.equal(await page.getByTestId('stat-today-value').innerText(), '0 events');
  await expectControlsInViewport(page, 'Home');
  await expectReadableText(page, 'Home');
  await screenshot(page, 'home-light');

  await page.getByTestId('home-smart-reminder').click();
  await page.getByTestId('reminder-input').waitFor();
  await page.getByTestId('reminder-tab-type').click();
  await page.getByTestId('reminder-text').fill('Call Deacon Harris today');
  await animated(page);
  await expectControlsInViewport(page, 'smart reminder dialog');
  await expectReadableText(page, 'smart reminder dialog');
  await screenshot(page, 'home-reminder-dialog-light');
  await page.getByTestId('reminder-understand').click();
  await page.getByTestId('reminder-confirm').waitFor();
  // "Call Deacon Harris today" is split up: "today" leaves the task text, "Deacon Harris" is also
  // picked out as the person, and with no hour given the time reads "All Day".
  assert.equal(await page.getByTestId('reminder-task').innerText(), 'Call Deacon Harris');
  assert.equal(await page.getByTestId('reminder-person').innerText(), 'Deacon Harris');
  assert.equal(await page.getByTestId('reminder-time').innerText(), 'All Day');
  await expectReadableText(page, 'smart reminder, understood');
  await page.getByTestId('reminder-confirm-save').click();
  await page.getByTestId('reminder-success').waitFor();
  // 1500 ms later the dialog closes and Home loads again.
  await page.getByTestId('smart-reminder').waitFor({ state: 'detached' });
  // The filtered locator keeps retrying until the reloaded count arrives; a plain innerText here
  // could still read the old "0 events".
  await page.getByTestId('stat-today-value').filter({ hasText: '1 events' }).waitFor();
  assert.equal(await page.getByTestId('stat-follow-ups-value').innerText(), '1 tasks');
  await page.getByTestId('home-follow-ups').getByText('📞 call').waitFor();

  await page.getByTestId('home-quick-capture').click();
  await animated(page);
  await expectReadableText(page, 'quick capture sheet');
  await page.getByTestId('quick-capture-note').fill('[Reminder] Bring the bulletin');
  await page.getByTestId('quick-capture-save').click();
  await closeAlert(page, 'Saved!');

  await reloadHome(page);
  // The end of the id isn't known here, so the card is matched by prefix. The locator is looked up
  // afresh at each use, and waiting on it directly fails if several cards match, so one personal
  // reminder is expected.
  const card = page.locator('[data-testid^="reminder-custom-"]');
  await card.getByText('Bring the bulletin').waitFor();
  await card.getByText('Personal Reminder').waitFor();
  await expectReadableText(page, 'Home with a personal reminder');
  await card.locator('[data-testid^="reminder-dismiss-"]').click();
  await card.waitFor({ state: 'detached' });

  // The card leaving the page shows only that this view changed; loading again shows that the
  // dismissal lasts.
  await reloadHome(page);
  // count() doesn't wait, so the reminders section must be there first, or zero could be read
  // before anything has rendered.
  await page.getByTestId('home-reminders').waitFor();
  assert.equal(await page.locator('[data-testid^="reminder-custom-"]').count(), 0);

  await page.getByTestId('home-menu').click();
  await page.getByTestId('home-drawer').waitFor();
  assert.equal(await page.getByTestId('drawer-email').innerText(), pastor);
  await animated(page);
  await expectControlsInViewport(page, 'Home drawer');
  await expectReadableText(page, 'Home drawer');
  await screenshot(page, 'home-drawer-light');
  await closePage(page);
});

test('Home, its drawer and the dialog in the dark theme', async () => {
  // A study block on another day of this month: its dot on the month card.
  const { client, userId } = await signedInClient(pastor, PASSWORD);
  const now = new Date();
  // Picks the 1st, or the 2nd when today is the 1st: on the 15th it gives 1, on the 1st it gives
  // 2. Both days exist in every month. Local noon stays well clear of midnight at either end of
  // the day.
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() === 1 ? 2 : 1, 12);
  const study = await client.from('calendar_events').insert({
    profile_id: userId,
    title: 'Sermon prep',
    event_type: 'sermon_study',
    start_time: day.toISOString(),
    end_time: new Date(day.getTime() + 3_600_000).toISOString(),
  });
  // A failed insert is reported in the result, so it is checked here rather than showing up later
  // as a missing dot.
  assert.equal(study.error, null);

  const page = await signedInPage(browser(), pastor, PASSWORD, { colorScheme: 'dark' });
  await homeLoaded(page);
  // Still one event: the reminder from the first test counts, and the study block doesn't, because
  // it falls on another day.
  await page.getByTestId('stat-today-value').filter({ hasText: '1 events' }).waitFor();
  // Waits for an element inside the day's dots container, as the container alone wouldn't prove
  // that a dot was drawn.
  await page.getByTestId(`dots-${day.getDate()}`).locator('div').first().waitFor();
  await expectReadableText(page, 'Home (dark)');
  await screenshot(page, 'home-dark');

  await page.getByTestId('home-menu').click();
  await page.getByTestId('home-drawer').waitFor();
  await animated(page);
  await expectReadableText(page, 'Home drawer (dark)');
  await screenshot(page, 'home-drawer-dark');
  await page.getByTestId('drawer-close').click();
  // The drawer must be gone before the next overlay opens, since animated() takes the first modal
  // dialog it finds and could settle for the drawer.
  await page.getByTestId('home-drawer').waitFor({ state: 'detached' });

  await page.getByTestId('home-smart-reminder').click();
  await page.getByTestId('reminder-input').waitFor();
  await animated(page);
  await expectReadableText(page, 'smart reminder dialog (dark)');
  await screenshot(page, 'home-reminder-dialog-dark');
  await page.getByTestId('reminder-tab-type').click();
  await page.getByTestId('reminder-text').fill('Call Deacon Harris today');
  await expectReadableText(page, 'smart reminder dialog, typed (dark)');
  await page.getByTestId('reminder-understand').click();
  await page.getByTestId('reminder-confirm').waitFor();
  await expectReadableText(page, 'smart reminder, understood (dark)');
  // Closed from the confirmation step without saving, so this run through the dialog checks only
  // how it looks.
  await page.getByTestId('reminder-close').click();
  await page.getByTestId('smart-reminder').waitFor({ state: 'detached' });

  await page.getByTestId('home-quick-capture').click();
  await animated(page);
  await expectReadableText(page, 'quick capture sheet (dark)');
  await page.getByTestId('quick-capture-close').click();
  await closePage(page);
});

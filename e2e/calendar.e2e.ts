import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  browserForTests,
  captureOpenedLinks,
  closePage,
  dialogShown,
  expectControlsInViewport,
  NARROW_VIEWPORTS,
  openedLinks,
  expectReadableText,
  openTab,
  screenshot,
  signedInClient,
  signedInPage,
  signedUpPage,
} from './harness';

const PASSWORD = 'Calendar keeper 1';
const pastor = `calendar.${Date.now().toString(36)}@example.test`;
const SERIES = 'Weekly Bible Study';
const MOVED = 'Bible Study at the Manse';

const browser = browserForTests();

const night = `calendar.night.${Date.now().toString(36)}@example.test`;

const ymd = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/** The Wednesdays of the month `offset` months from now (this machine's zone is the page's). */
function wednesdays(offset: number): string[] {
  const now = new Date();
  const days: string[] = [];
  for (let day = new Date(now.getFullYear(), now.getMonth() + offset, 1); ;) {
    if (day.getMonth() !== (now.getMonth() + offset + 12) % 12) return days;
    if (day.getDay() === 3) days.push(ymd(day));
    day = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1);
  }
}

const cards = (page: Page, title: string) =>
  page.locator('[data-testid^="event-card-"]').filter({ hasText: title });

const openCalendarTab = (page: Page) => openTab(page, 'calendar', 'calendar-card');

async function selectDay(page: Page, day: string) {
  await page.getByTestId(`calendar-day-${day}`).click();
  await page
    .getByTestId(`calendar-day-${day}`)
    .and(page.locator('[aria-selected="true"]'))
    .waitFor();
}

/** Saves a new event of the selected day from the add button, at the form's own times. */
async function addEvent(page: Page, title: string, type: string, { allDay = false } = {}) {
  await page.getByTestId('calendar-fab').click();
  await page.getByTestId('event-title').fill(title);
  await page.getByTestId(`event-type-${type}`).click();
  if (allDay) await page.getByTestId('event-all-day').click();
  await page.getByTestId('event-save').click();
}

/** Opens the recurring-event dialog from a series card's pencil and a changed title. */
async function openRecurringEdit(page: Page, title: string) {
  await cards(page, SERIES).first().getByRole('button', { name: 'Edit' }).click();
  await page.getByTestId('event-title').fill(title);
  await page.getByTestId('event-save').click();
  await dialogShown(page, 'recurring-dialog');
}

test('a Bible Study every Wednesday: one changed, one deleted, the rest stay', async () => {
  const page = await signedUpPage(browser(), pastor, PASSWORD);
  await openCalendarTab(page);
  await page.getByTestId('calendar-no-events').waitFor();
  await expectControlsInViewport(page, 'Calendar month');
  await expectReadableText(page, 'Calendar month');
  await screenshot(page, 'calendar-month-light');

  await page.getByTestId('calendar-sync').click();
  await dialogShown(page, 'sync-dialog');
  await expectControlsInViewport(page, 'feed sync dialog');
  await expectReadableText(page, 'feed sync dialog');
  await page.getByTestId('sync-close').click();
  await page.getByTestId('calendar-quick-capture').click();
  await dialogShown(page, 'quick-capture-sheet');
  await expectControlsInViewport(page, 'quick capture sheet');
  await expectReadableText(page, 'quick capture sheet');
  await page.getByTestId('quick-capture-close').click();

  await page.getByTestId('calendar-add').click();
  await dialogShown(page, 'event-form');
  await page.getByTestId('template-weekly-bible-study').click();
  assert.equal(await page.getByTestId('event-title').inputValue(), SERIES);
  assert.equal(await page.getByTestId('repeat-day-WE').getAttribute('aria-selected'), 'true');
  await expectControlsInViewport(page, 'event form');
  await expectReadableText(page, 'event form');
  await screenshot(page, 'calendar-form-light');
  await page.getByTestId('event-save').click();
  await page.getByTestId('event-form').waitFor({ state: 'detached' });

  await page.getByTestId('calendar-next-month').click();
  const next = wednesdays(1);
  for (const day of next) {
    await selectDay(page, day);
    await cards(page, SERIES).waitFor();
  }
  // A Thursday has none.
  const [year, month, day] = next[0].split('-').map(Number);
  await selectDay(page, ymd(new Date(year, month - 1, day + 1)));
  await page.getByTestId('calendar-no-events').waitFor();

  // The first Wednesday of next month: this event only.
  await selectDay(page, next[0]);
  await openRecurringEdit(page, MOVED);
  await expectControlsInViewport(page, 'recurring dialog');
  await expectReadableText(page, 'recurring dialog');
  await screenshot(page, 'calendar-recurring-light');
  await page.getByTestId('recurring-single').click();
  await page.getByTestId('event-form').waitFor({ state: 'detached' });
  await cards(page, MOVED).waitFor();
  assert.equal(await cards(page, SERIES).count(), 0, 'the series leaves the changed date');

  // The second: deleted alone.
  await selectDay(page, next[1]);
  await cards(page, SERIES).getByRole('button', { name: 'Delete' }).click();
  await dialogShown(page, 'recurring-dialog');
  assert.match(
    await page.getByTestId('recurring-dialog').innerText(),
    /Delete this event or the series\?/,
  );
  await page.getByTestId('recurring-single').click();
  await page.getByTestId('calendar-no-events').waitFor();

  // The others stay, this month and the next.
  await selectDay(page, next[2]);
  await cards(page, SERIES).waitFor();
  await page.getByTestId('calendar-next-month').click();
  await selectDay(page, wednesdays(2)[0]);
  await cards(page, SERIES).waitFor();
  await closePage(page);
});

test('a study block warns before an event is put on top of it', async () => {
  const page = await signedInPage(browser(), pastor, PASSWORD);
  await openCalendarTab(page);
  await addEvent(page, 'Sermon prep', 'sermon_study');
  await addEvent(page, 'Deacons', 'meeting');
  await dialogShown(page, 'conflict-dialog');
  await expectControlsInViewport(page, 'conflict dialog');
  await expectReadableText(page, 'conflict dialog');
  await page.getByTestId('conflict-cancel').click();
  await page.getByTestId('conflict-dialog').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('event-title').inputValue(), 'Deacons');
  await page.getByTestId('event-save').click();
  await page.getByTestId('conflict-schedule').click();
  await page.getByTestId('event-form').waitFor({ state: 'detached' });
  await cards(page, 'Deacons').waitFor();
  await closePage(page);
});

test('the month, its dialogs, the form and the recurring dialog in the dark theme', async () => {
  const page = await signedInPage(browser(), pastor, PASSWORD, { colorScheme: 'dark' });
  await openCalendarTab(page);
  await page.getByTestId('calendar-sync').click();
  await dialogShown(page, 'sync-dialog');
  await expectReadableText(page, 'feed sync dialog (dark)');
  await page.getByTestId('sync-close').click();
  await page.getByTestId('calendar-quick-capture').click();
  await dialogShown(page, 'quick-capture-sheet');
  await expectReadableText(page, 'quick capture sheet (dark)');
  await page.getByTestId('quick-capture-close').click();

  await page.getByTestId('calendar-next-month').click();
  await selectDay(page, wednesdays(1)[2]);
  await cards(page, SERIES).waitFor();
  await expectReadableText(page, 'Calendar month (dark)');
  await screenshot(page, 'calendar-month-dark');

  await openRecurringEdit(page, 'Not saved');
  await expectReadableText(page, 'recurring dialog (dark)');
  await screenshot(page, 'calendar-recurring-dark');
  await page.getByTestId('recurring-cancel').click();
  await page.getByTestId('recurring-dialog').waitFor({ state: 'detached' });
  // Cancel leaves the form open with its values.
  assert.equal(await page.getByTestId('event-title').inputValue(), 'Not saved');
  await expectReadableText(page, 'event form (dark)');
  await screenshot(page, 'calendar-form-dark');
  await page.getByTestId('event-form-close').click();
  await cards(page, SERIES).waitFor();

  // An all-day study block, then an all-day meeting on its day: the conflict dialog.
  const [year, month, day] = wednesdays(1)[0].split('-').map(Number);
  await selectDay(page, ymd(new Date(year, month - 1, day + 1)));
  await addEvent(page, 'Study retreat', 'sermon_study', { allDay: true });
  await addEvent(page, 'Deacons retreat', 'meeting', { allDay: true });
  await dialogShown(page, 'conflict-dialog');
  await expectReadableText(page, 'conflict dialog (dark)');
  await page.getByTestId('conflict-cancel').click();
  await page.getByTestId('event-form-close').click();
  await cards(page, 'Study retreat').waitFor();
  await closePage(page);
});

/** A local moment `days` from today (this machine's zone is the page's). */
function dayAt(days: number, hours: number, minutes = 0): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, hours, minutes);
}

/** Scrolls the Calendar's page (to its end past the last step); answers where it stands. */
async function scrollListTo(page: Page, top: number): Promise<number> {
  return page.getByTestId('calendar-scroll').evaluate((node, to) => {
    node.scrollTop = Math.min(to, node.scrollHeight);
    return node.scrollTop;
  }, top);
}

/** Checks the Calendar at narrow widths, scrolled from its top to its end a step at a time. */
async function expectControlsWhileScrolling(page: Page, screenName: string) {
  const list = page.getByTestId('calendar-scroll');
  for (const viewport of NARROW_VIEWPORTS) {
    await page.setViewportSize(viewport);
    const end = await list.evaluate((node) => node.scrollHeight - node.clientHeight);
    assert.ok(end > 0, `${screenName}: the day is long enough to scroll`);
    for (let top = 0; ; top = Math.min(top + 90, end)) {
      assert.equal(await scrollListTo(page, top), top);
      await expectControlsInViewport(page, `${screenName} scrolled ${top} px`, [viewport]);
      if (top === end) break;
    }
  }
}

/** The narrowest phone, scrolled to the room under the last card. */
async function showEndAt360(page: Page) {
  await page.setViewportSize(NARROW_VIEWPORTS[0]);
  await scrollListTo(page, Infinity);
}

/** Follow-ups and a draft sermon for the reminders above the month, and a full day under it. */
async function fillTheDay(email: string) {
  const { client, userId } = await signedInClient(email, PASSWORD);
  const tasks = await client.from('care_tasks').insert(
    [1, 2, 3].map((days) => ({
      profile_id: userId,
      task_type: 'visit',
      description: `Visit ${days}`,
      due_date: ymd(dayAt(-days, 0)),
    })),
  );
  const sermon = await client.from('sermons').insert({
    author_id: userId,
    title: 'Grace upon grace',
    status: 'draft',
    preach_date: ymd(dayAt(1, 0)),
  });
  const events = await client.from('calendar_events').insert(
    [9, 11, 14].map((hours) => ({
      profile_id: userId,
      title: `Appointment at ${hours}`,
      event_type: 'visit',
      start_time: dayAt(0, hours).toISOString(),
      end_time: dayAt(0, hours + 1).toISOString(),
    })),
  );
  for (const { error } of [tasks, sermon, events]) assert.equal(error, null);
  return { client };
}

test('a watch-night service runs past midnight; the add button covers nothing on a full day', async () => {
  const page = await signedUpPage(browser(), night, PASSWORD, { prepare: captureOpenedLinks });
  const { client } = await fillTheDay(night);
  await openCalendarTab(page);
  await page.getByTestId('calendar-reminders').waitFor();
  await cards(page, 'Appointment at 14').waitFor();

  await page.getByTestId('calendar-fab').click();
  await dialogShown(page, 'event-form');
  await page.getByTestId('event-title').fill('Watch Night Service');
  await page.getByTestId('event-type-service').click();
  await page.getByTestId('event-start').fill('22:00');
  await page.getByTestId('event-end').fill('01:00');
  await page.getByTestId('event-end-next-day').filter({ hasText: 'Ends next day' }).waitFor();
  await expectControlsInViewport(page, 'event form ending the next day');
  await page.getByTestId('event-save').click();
  await page.getByTestId('event-form').waitFor({ state: 'detached' });

  const card = cards(page, 'Watch Night Service');
  await card.waitFor();
  assert.match(await card.innerText(), /10:00\sPM - 1:00\sAM \(next day\)/);
  const { data: rows, error } = await client
    .from('calendar_events')
    .select('start_time, end_time')
    .eq('title', 'Watch Night Service');
  assert.equal(error, null);
  assert.deepEqual(
    rows!.map((row) => [Date.parse(row.start_time), Date.parse(row.end_time!)]),
    [[dayAt(0, 22).getTime(), dayAt(1, 1).getTime()]],
  );
  await card.getByTestId(/^event-template-link-/).click();
  const utc = (date: Date) => `${date.toISOString().slice(0, 19).replace(/[-:]/g, '')}Z`;
  const [link] = await openedLinks(page);
  assert.equal(
    new URL(link.href).searchParams.get('dates'),
    `${utc(dayAt(0, 22))}/${utc(dayAt(1, 1))}`,
  );

  await expectControlsWhileScrolling(page, 'Calendar with reminders and a full day');
  await showEndAt360(page);
  await screenshot(page, 'calendar-full-day-360-light');
  await closePage(page);
});

test('the full day at 360 px in the dark theme', async () => {
  const page = await signedInPage(browser(), night, PASSWORD, { colorScheme: 'dark' });
  await openCalendarTab(page);
  await cards(page, 'Watch Night Service').waitFor();
  await expectControlsWhileScrolling(page, 'Calendar with reminders and a full day, dark');
  await showEndAt360(page);
  await screenshot(page, 'calendar-full-day-360-dark');
  await closePage(page);
});

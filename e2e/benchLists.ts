/**
 * The growth rows of the web benchmark (e2e/bench.ts): how the two long lists' first screen grows
 * with what a pastor has stored. The Sermons tab from its tap to the first card painted with
 * 20,000 sermons against 2,000, and the Calendar tab from its tap to the month painted (today's
 * event drawn under the grid) with 5,000 events against 500. Each pair is two new pastors of the
 * stand-in seeded the same way, measured in interleaved cold sign-ins; the ratio of the medians is
 * the figure (aim ≤ 1.5× for ten times the rows).
 */
import type { Browser, Page } from 'playwright-core';

import type { TablesInsert } from '../shared/database.types';
import { makeClient, uniqueEmail } from '../server/testing';
import { EVENT_TYPES } from '../schedule/recurrence';
import { textToTipTapJson } from '../shared/content';
import { round, settle, summary } from './benchKit';

type Harness = typeof import('./harness');

const RUNS = 5;
const SERMON_COUNTS = [2000, 20000] as const;
const EVENT_COUNTS = [500, 5000] as const;
const BATCH = 1000;
const PASSWORD = 'Bench lists 1';
const DAY_MS = 24 * 3_600_000;
const TITLES = ['Grace', 'Hope', 'Mercy', 'Faith', 'Rest', 'Light', 'Courage', 'Joy'];
const BOOKS = ['John', 'Romans', 'Psalm', 'Isaiah'];
const SERIES = 10;

interface Account {
  email: string;
  userId: string;
  client: ReturnType<typeof makeClient>;
}

async function newPastor(standInUrl: string, name: string): Promise<Account> {
  const client = makeClient(standInUrl);
  const email = uniqueEmail(name);
  const { data, error } = await client.auth.signUp({ email, password: PASSWORD });
  if (error || !data.user) throw error ?? new Error('no user');
  return { email, userId: data.user.id, client };
}

async function insertAll<T extends 'sermons' | 'calendar_events'>(
  account: Account,
  table: T,
  rows: TablesInsert<T>[],
) {
  for (let from = 0; from < rows.length; from += BATCH) {
    const { error } = await account.client
      .from(table)
      .insert(rows.slice(from, from + BATCH) as never);
    if (error) throw error;
  }
}

/** A pastor with `count` sermons like the demo's extra ones, one every 37 minutes back from now. */
async function pastorWithSermons(standInUrl: string, count: number): Promise<Account> {
  const account = await newPastor(standInUrl, `lists.sermons.${count}`);
  const now = Date.now();
  await insertAll(
    account,
    'sermons',
    Array.from({ length: count }, (_, i) => {
      const n = i + 1;
      const created = new Date(now - n * 37 * 60_000).toISOString();
      return {
        author_id: account.userId,
        title: `Sermon ${n}: ${TITLES[n % TITLES.length]}`,
        subtitle: `A message on ${BOOKS[n % BOOKS.length]}`,
        status: ['draft', 'review', 'ready', 'preached'][n % 4],
        content: textToTipTapJson(`Notes for sermon ${n}.`),
        scripture_primary: `${BOOKS[n % BOOKS.length]} ${1 + (n % 20)}:${1 + (n % 30)}`,
        series_name: `Series ${1 + Math.floor(n / 40)}`,
        location: 'Main Sanctuary',
        preach_date: new Date(now + ((n % 400) - 300) * DAY_MS).toISOString().slice(0, 10),
        created_at: created,
        updated_at: created,
      };
    }),
  );
  return account;
}

/**
 * A pastor with `count` events at the same density whatever the count: one a day at 10:00, from
 * sixty days ahead back in time (so more events are a longer history); the ten oldest are weekly
 * series that still run. Answers the account and the id of today's event.
 */
async function pastorWithEvents(standInUrl: string, count: number) {
  const account = await newPastor(standInUrl, `lists.events.${count}`);
  const today = new Date();
  const at = (dayOffset: number, hour: number) =>
    new Date(today.getFullYear(), today.getMonth(), today.getDate() + dayOffset, hour);
  await insertAll(
    account,
    'calendar_events',
    Array.from({ length: count }, (_, i) => {
      const offset = 60 - i;
      return {
        profile_id: account.userId,
        title: `Event ${i + 1}`,
        event_type: EVENT_TYPES[i % EVENT_TYPES.length].value,
        start_time: at(offset, 10).toISOString(),
        end_time: at(offset, 11).toISOString(),
        all_day: false,
        recurrence_rule: i >= count - SERIES ? 'FREQ=WEEKLY' : null,
        description: i % 3 === 0 ? 'Bring the notes.' : null,
      };
    }),
  );
  const { data, error } = await account.client
    .from('calendar_events')
    .insert({
      profile_id: account.userId,
      title: 'Bench: today',
      event_type: 'meeting',
      start_time: at(0, 15).toISOString(),
      end_time: at(0, 16).toISOString(),
      all_day: false,
    })
    .select('id')
    .single();
  if (error) throw error;
  return { account, todayEvent: data.id };
}

/** A new page signed in as the account, on Home with its first load done. */
async function onHome(harness: Harness, browser: Browser, email: string) {
  const page = await harness.newPage(browser, { storage: harness.ONBOARDING_DONE });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await harness.openApp(page);
  await harness.signIn(page, email, PASSWORD);
  await page.getByTestId('home-scroll').waitFor();
  await settle(page, cdp);
  return { page, cdp };
}

/**
 * Milliseconds from the tab's tap until `shown` is drawn and painted, both taken in the page (a
 * locator's polling would add its own interval).
 */
async function tapToPainted(page: Page, tab: string, shown: string) {
  // Run in the page as text (see benchKit).
  await page.evaluate(`(() => {
    const watch = (window.__shown = {});
    document.addEventListener('pointerdown', () => (watch.tapped ??= performance.now()), true);
    const check = () => {
      if (watch.tapped === undefined || watch.drawn !== undefined) return;
      if (!document.querySelector(${JSON.stringify(shown)})) return;
      watch.drawn = performance.now();
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => (watch.painted = performance.now());
        channel.port2.postMessage(null);
      });
    };
    new MutationObserver(check).observe(document.body, { childList: true, subtree: true });
  })()`);
  await page.getByTestId(tab).click();
  await page.waitForFunction(
    () => (window as unknown as { __shown: { painted?: number } }).__shown.painted !== undefined,
    null,
    { timeout: 60_000 },
  );
  return page.evaluate(() => {
    const watch = (window as unknown as { __shown: { tapped: number; painted: number } }).__shown;
    return watch.painted - watch.tapped;
  });
}

/** Interleaved cold runs of each account; answers the times by account. */
async function interleaved(
  harness: Harness,
  browser: Browser,
  accounts: { email: string; tab: string; shown: string }[],
) {
  const times = accounts.map(() => [] as number[]);
  for (let run = 0; run < RUNS; run += 1) {
    for (const [index, account] of accounts.entries()) {
      const { page } = await onHome(harness, browser, account.email);
      times[index].push(await tapToPainted(page, account.tab, account.shown));
      await page.context().close();
    }
  }
  return times.map(summary);
}

function printPair(title: string, counts: readonly number[], shown: ReturnType<typeof summary>[]) {
  const [small, large] = shown;
  console.log(
    `  ${title}, ${RUNS} cold runs each: ${counts[1]} median ${large.median} ms (max ${large.max}), ${counts[0]} median ${small.median} ms (max ${small.max}); ratio ${round(large.median / small.median)}× for ${counts[1] / counts[0]}× the rows (aim ≤ 1.5×)`,
  );
}

export async function benchLists(browser: Browser, standInUrl: string, harness: Harness) {
  console.log('');
  console.log(
    `seeding pastors with ${SERMON_COUNTS.join(' and ')} sermons, ${EVENT_COUNTS.join(' and ')} events…`,
  );
  const sermonAccounts = [];
  for (const count of SERMON_COUNTS)
    sermonAccounts.push(await pastorWithSermons(standInUrl, count));
  const eventAccounts = [];
  for (const count of EVENT_COUNTS) eventAccounts.push(await pastorWithEvents(standInUrl, count));

  const sermons = await interleaved(
    harness,
    browser,
    sermonAccounts.map(({ email }) => ({
      email,
      tab: 'tab-sermons',
      shown: '[data-testid^="sermon-card-"]',
    })),
  );
  const events = await interleaved(
    harness,
    browser,
    eventAccounts.map(({ account, todayEvent }) => ({
      email: account.email,
      tab: 'tab-calendar',
      shown: `[data-testid="event-card-${todayEvent}"]`,
    })),
  );

  console.log('');
  console.log('Long lists, web build: the first screen as the rows grow');
  printPair('Sermons tab to the first card painted', SERMON_COUNTS, sermons);
  printPair("Calendar tab to the month painted (today's event drawn)", EVENT_COUNTS, events);
  return { sermons, events };
}

/*
 * Walks through the welcome pages of a first start and checks when the app remembers that they
 * were finished. The table of pages drives the loop: a page must have slid into place, show its
 * title, button and lit dot, and leave the stored flag unset until the last press. A reload must
 * then skip the pages. The second test starts without the flag and checks the colours in the dark
 * theme.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  browserForTests,
  closePage,
  expectReadableText,
  newPage,
  openApp,
  screenshot,
  waitForStart,
} from './harness';

/**
 * Must be the same key the app writes; with another one `storedFlag` would answer null for good.
 */
const FLAG_KEY = '@corvessa_onboarding';

/**
 * In the order shown, since the position gives the page number used in the test ids. The patterns
 * may match anywhere in a page's text, and the first one demands a line break before the name.
 */
const PAGES: { title: RegExp; button: string }[] = [
  { title: /Welcome to\s*\n\s*Corvessa/, button: 'Next →' },
  { title: /Sermon Builder/, button: 'Next →' },
  { title: /Ministry Care/, button: 'Next →' },
  { title: /Sacred Study Time/, button: 'Next →' },
  { title: /Communication Hub/, button: '🙏  Get Started' },
];

const browser = browserForTests();

const storedFlag = (page: Page) => page.evaluate((key) => localStorage.getItem(key), FLAG_KEY);

/** Waits until page n fills the pager, i.e. the animated scroll has reached it. */
async function waitUntilShown(page: Page, n: number) {
  // The callback runs inside the page and can't see `n`, so the finished id is passed in. In a
  // window 390 px wide, page 2 starts at 390 to 780 and counts as shown at 0 to 390, give or take
  // less than a pixel.
  await page.waitForFunction((id) => {
    const element = document.querySelector(`[data-testid="${id}"]`);
    if (!element) return false;
    const { left, right } = element.getBoundingClientRect();
    return Math.abs(left) < 1 && Math.abs(right - window.innerWidth) < 1;
  }, `onboarding-page-${n}`);
}

test('a first start walks the five pages, stores the flag and skips them after a reload', async () => {
  const page = await newPage(browser());
  await openApp(page);
  const next = page.getByTestId('onboarding-next');

  for (const [index, expected] of PAGES.entries()) {
    const n = index + 1;
    await waitUntilShown(page, n);
    assert.match(await page.getByTestId(`onboarding-page-${n}`).innerText(), expected.title);
    assert.equal(await next.textContent(), expected.button, `the button on page ${n}`);
    const dot = await page.getByTestId(`onboarding-dot-${n}`).boundingBox();
    // The lit dot is told by its width. A dot that isn't laid out has no box, and undefined then
    // fails the comparison.
    assert.equal(dot?.width, 24, `the dot of page ${n} is the lit one`);
    await screenshot(page, `onboarding-${n}`);
    await expectReadableText(page, `onboarding page ${n}`);
    // Walking the pages is not finishing them.
    assert.equal(await storedFlag(page), null, `no flag yet on page ${n}`);
    // On the fifth page this same button finishes the walk, after the check that no flag was
    // stored yet.
    await next.click();
  }

  await page.getByTestId('onboarding-skip').waitFor({ state: 'detached' });
  assert.equal(await storedFlag(page), 'complete');

  await page.reload();
  await waitForStart(page);
  // A count of 0 would also hold on a blank page, so the start has to be over first.
  assert.equal(await page.getByTestId('onboarding-skip').count(), 0, 'the pages came back');
  assert.equal(await storedFlag(page), 'complete');
  await closePage(page);
});

test('the pages are readable in the dark theme', async () => {
  const page = await newPage(browser(), { colorScheme: 'dark' });
  await openApp(page);
  await waitUntilShown(page, 1);
  // The pager holds all five pages side by side; the check reads every one of them.
  await expectReadableText(page, 'onboarding pages (dark)');
  await closePage(page);
});

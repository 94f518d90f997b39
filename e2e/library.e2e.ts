/*
 * Walks through the sermon library: searching, picking a volume, reading a record in both views,
 * sharing it and turning it into a personal draft. Expected texts come from the app's own library
 * modules, so the test proves that the screen, the share and the draft agree with those modules,
 * not that their wording is right. The first test creates the account, and the second signs in to
 * it again for the dark colours, so it depends on the first having run.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { librarySermonMarkdown, outlineShareText } from '../sermons/library/libraryText';
import { getReferenceSermonById } from '../sermons/library/referenceLibrary';
import {
  browserForTests,
  closePage,
  expectControlsInViewport,
  expectReadableText,
  openMoreEntry,
  recordShares,
  screenshot,
  sharedItems,
  signedInPage,
  signedUpPage,
} from './harness';

const PASSWORD = 'Library shelves 1';
const pastor = `library.${Date.now().toString(36)}@example.test`;
/**
 * The `!` is for the compiler alone. If the id were missing from the library, the value would be
 * undefined and the first use of `PSALM.title` would throw inside the test.
 */
const PSALM = getReferenceSermonById('canon-psalm-23-the-lord-my-shepherd')!;
const cards = (page: Page) => page.locator('[data-testid^="library-card-"]');

const browser = browserForTests();

/**
 * Waits for a card because later calls such as `count` read the list at once.
 */
async function openLibrary(page: Page) {
  await openMoreEntry(page, 'Library', 'library-screen');
  await cards(page).first().waitFor();
}

/** Opens the first card's record and waits until its sheet has slid fully up. */
async function openFirstRecord(page: Page) {
  // Takes whichever card is on top, so a caller that needs a certain record must narrow the list
  // first, as the first test does.
  await cards(page).first().click();
  await page.getByTestId('library-outline').waitFor();
  // A sheet still sliding has a top above 0, and its controls would be measured in the wrong
  // place. While the sheet is missing, the optional chain gives undefined, which isn't 0, so the
  // wait goes on.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="library-sheet"]')?.getBoundingClientRect().top === 0,
  );
}

test('search, a volume, a record in both views, share, adapt and open the draft in the editor', async () => {
  // `recordShares` goes in as `prepare`, before the test uses the page, so that `sharedItems` can
  // later read back what was shared.
  const page = await signedUpPage(browser(), pastor, PASSWORD, { prepare: recordShares });
  await openLibrary(page);
  await screenshot(page, 'library-list-light');
  await expectControlsInViewport(page, 'Library list');
  await expectReadableText(page, 'Library list');

  // In the Psalm's record and in the funeral sermon's references.
  await page.getByTestId('library-search').fill('psalm 23');
  await cards(page).filter({ hasText: PSALM.title }).waitFor();
  // Two hits show that the search reads a sermon's references as well as its title.
  assert.equal(await cards(page).count(), 2);
  // Search and volume narrow the list together: the two hits become none under the topical volume
  // and one under the canonical one, so the funeral sermon is in neither.
  await page.getByTestId('library-volume-topical').click();
  await page.getByTestId('library-empty').waitFor();
  await expectReadableText(page, 'Library list, nothing found');
  await page.getByTestId('library-volume-canonical').click();
  const shown = await cards(page).evaluateAll((list) =>
    list.map((card) => card.getAttribute('data-testid')),
  );
  // Comparing the whole list of ids also fails on an extra card, and it makes sure that
  // `openFirstRecord` will open the Psalm.
  assert.deepEqual(shown, [`library-card-${PSALM.id}`]);
  // Changing the volume must leave the search text in its field.
  assert.equal(await page.getByTestId('library-search').inputValue(), 'psalm 23');

  await openFirstRecord(page);
  await screenshot(page, 'library-sheet-light');
  await expectControlsInViewport(page, 'Library sheet');
  await expectReadableText(page, 'Library sheet');

  await page.getByTestId('library-view-manuscript').click();
  const manuscript = await page.getByTestId('library-manuscript').innerText();
  // Just the page's side is trimmed, so `full_text` itself must have no blanks at either end.
  assert.equal(manuscript.trim(), PSALM.full_text);
  await expectReadableText(page, 'Library sheet, manuscript');

  await page.getByTestId('library-share').click();
  const shared = await sharedItems(page);
  // The outline is what gets shared, even though the manuscript is the view now open. One entry in
  // the list also means one share per press.
  assert.deepEqual(shared, [{ text: outlineShareText(PSALM), title: PSALM.title }]);
  // Sharing must leave the sheet open, since the Adapt button is pressed on it next.
  await page.getByTestId('library-sheet').waitFor();

  await page.getByTestId('library-adapt').click();
  await page.getByTestId('alert-title').filter({ hasText: 'Sermon Created!' }).waitFor();
  assert.equal(
    await page.getByTestId('alert-message').innerText(),
    `"${PSALM.title}" has been cloned into your personal sermons as a draft.`,
  );
  // This button takes the pastor from the alert to the editor of the new draft.
  await page.getByTestId('alert-button-0').click();
  await page.getByTestId('sermon-notes').waitFor();
  assert.equal(await page.getByTestId('sermon-title').inputValue(), PSALM.title);
  assert.equal(
    await page.getByTestId('sermon-notes').inputValue(),
    librarySermonMarkdown(PSALM).trim(),
  );
  await closePage(page);
});

test('the list and a record in the dark theme', async () => {
  const page = await signedInPage(browser(), pastor, PASSWORD, { colorScheme: 'dark' });
  await openLibrary(page);
  await expectReadableText(page, 'Library list (dark)');
  await screenshot(page, 'library-list-dark');
  await page.getByTestId('library-volume-canonical').click();
  // `and` asks for the same element to be the selected tab as well, so the colours are read after
  // the choice has taken effect.
  await page
    .getByTestId('library-volume-canonical')
    .and(page.locator('[aria-selected="true"]'))
    .waitFor();
  await expectReadableText(page, 'Library list, one volume (dark)');
  await openFirstRecord(page);
  await expectReadableText(page, 'Library sheet (dark)');
  await screenshot(page, 'library-sheet-dark');
  await page.getByTestId('library-view-manuscript').click();
  await page.getByTestId('library-manuscript').waitFor();
  await expectReadableText(page, 'Library sheet, manuscript (dark)');
  await closePage(page);
});

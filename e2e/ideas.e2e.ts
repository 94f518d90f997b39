/*
 * Drives the ideas inbox in a real browser, from an empty list to a sermon draft opened out of a
 * note. Both tests share one account, whose address is built when the module loads. The first test
 * signs it up and leaves a promoted note and a photo note behind; the second signs in to it again
 * in dark colours and expects the photo note alone, so the tests have to run in the order written.
 * Small helpers turn the page into cards and card texts, which lets the assertions compare what a
 * user reads, in the order shown.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  browserForTests,
  closeAlert,
  closePage,
  dialogShown,
  expectControlsInViewport,
  expectReadableText,
  openMoreEntry,
  screenshot,
  signedInPage,
  signedUpPage,
} from './harness';

const PASSWORD = 'Ideas inbox 1';
/**
 * The clock in base 36 gives a run its own address, so sign-up doesn't meet an account left by an
 * earlier run: 1700000000000 becomes "loyw3v28".
 */
const pastor = `ideas.${Date.now().toString(36)}@example.test`;
// Markup, an entity, an emoji and a blank line: the promoted sermon must hold them as typed.
const NOTE = 'Grace upon grace\n\n<b>Bold</b> &amp; 🙏 John 1:16';
/**
 * Typed further down with two blanks on both sides, while the card has to show it without them.
 */
const PAGE = 'Bulletin: potluck after the service';

/**
 * The helper answers a function, which the tests call in their own bodies and not while the module
 * loads.
 */
const browser = browserForTests();

/**
 * Waits for the loading mark to go before a caller counts or reads cards. Waiting for "detached"
 * also succeeds at once when the mark isn't there.
 */
async function openInbox(page: Page) {
  await openMoreEntry(page, 'Ideas', 'ideas-capture');
  await page.getByTestId('ideas-loading').waitFor({ state: 'detached' });
}

/**
 * A locator is looked up again at each use, so one kept in a variable still finds its card after
 * the list has been redrawn.
 */
const cards = (page: Page) => page.locator('[data-testid^="idea-card-"]');
/**
 * A string given as `hasText` matches any part of the card's text and ignores case, so the text
 * must occur in one card alone wherever a single element is needed.
 */
const cardWith = (page: Page, text: string) => cards(page).filter({ hasText: text });

/**
 * `count` is the total expected after saving, not the number added: the second save in the test
 * passes 2. The wait asks for exactly that number, so a note stored twice would time out here.
 */
async function save(page: Page, count: number) {
  await page.getByTestId('ideas-save').click();
  await page.waitForFunction(
    (n) => document.querySelectorAll('[data-testid^="idea-card-"]').length === n,
    count,
  );
}

/**
 * `allInnerTexts` reads what is there now and doesn't wait, so callers first wait until the list
 * has settled.
 */
const texts = (list: Locator) => list.getByTestId('idea-text').allInnerTexts();

test('notes are tagged, searched, archived, kept from a page and promoted to a sermon', async () => {
  const page = await signedUpPage(browser(), pastor, PASSWORD);
  await openInbox(page);
  assert.equal(
    await page.getByTestId('ideas-empty').innerText(),
    'No ideas found.\nCapture sermon thoughts, scriptures, or quotes above.',
  );
  await expectControlsInViewport(page, 'Ideas inbox');
  await expectReadableText(page, 'Ideas inbox, empty');

  // Tag and save.
  await page.getByTestId('ideas-capture').fill('Love came first');
  await page.getByTestId('ideas-tag-scripture').click();
  // The tag button writes its prefix in front of the words already in the field. The saved card
  // then splits the two again: "[Scripture] Love came first" becomes a badge and the bare text.
  assert.equal(await page.getByTestId('ideas-capture').inputValue(), '[Scripture] Love came first');
  await save(page, 1);
  assert.equal(await page.getByTestId('ideas-capture').inputValue(), '');
  const tagged = cardWith(page, 'Love came first');
  assert.equal(await tagged.getByTestId('idea-badge').innerText(), '📖 Scripture');
  assert.equal(await tagged.getByTestId('idea-text').innerText(), 'Love came first');

  await page.getByTestId('ideas-capture').fill(NOTE);
  await save(page, 2);
  // The later note comes first, which fixes the order as newest on top.
  assert.deepEqual(await texts(cards(page)), [NOTE, 'Love came first']);

  // Search, in other letters, through the tag prefix.
  await page.getByTestId('ideas-search').fill('SCRIPTURE');
  // The word stands in neither card's note text, so the match has to come from the tag; two cards
  // fall to one. Waiting for the number keeps the next line from reading the list before the
  // filter has worked.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid^="idea-card-"]').length === 1,
  );
  assert.deepEqual(await texts(cards(page)), ['Love came first']);
  await page.getByTestId('ideas-search').fill('');
  // Both cards must be back before the archive step, which looks for its card in the unfiltered
  // list.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid^="idea-card-"]').length === 2,
  );

  // Archive: the card stays until the list is read again.
  await tagged.getByTestId('idea-archive').click();
  // The toggle names what the next press will do, so filtering on "Show Archived" also proves that
  // archived notes are hidden at this point.
  await page.getByTestId('ideas-archived-toggle').filter({ hasText: 'Show Archived' }).click();
  // The label must change first: a wait for the loading mark alone could end before the new read
  // has begun.
  await page.getByTestId('ideas-archived-toggle').filter({ hasText: 'Hide Archived' }).waitFor();
  await page.getByTestId('ideas-loading').waitFor({ state: 'detached' });
  // With archived notes shown the list holds both notes, so this view adds the archived ones to
  // the rest. Switching back leaves NOTE alone.
  assert.equal(await cards(page).count(), 2);
  await page.getByTestId('ideas-archived-toggle').click();
  await page.getByTestId('ideas-archived-toggle').filter({ hasText: 'Show Archived' }).waitFor();
  await page.getByTestId('ideas-loading').waitFor({ state: 'detached' });
  assert.deepEqual(await texts(cards(page)), [NOTE]);

  // The voice dialog fits the screen (recording needs a microphone: component tests cover it).
  await page.getByTestId('ideas-mic').click();
  await dialogShown(page, 'voice-dialog');
  await expectControlsInViewport(page, 'voice dictation dialog');
  await expectReadableText(page, 'voice dictation dialog');
  await page.getByTestId('voice-cancel').click();
  // The dialog has to be gone before the next button is pressed, or it could still cover the
  // inbox.
  await page.getByTestId('voice-dialog').waitFor({ state: 'detached' });

  // A page kept as a Photo Note.
  await page.getByTestId('ideas-snap').click();
  await dialogShown(page, 'snap-dialog');
  await page.getByTestId('snap-text').fill(`  ${PAGE}  `);
  await expectControlsInViewport(page, 'Snap Notes dialog');
  await expectReadableText(page, 'Snap Notes dialog');
  await page.getByTestId('snap-save').click();
  await closeAlert(page, 'Photo Note Saved');
  await page.getByTestId('snap-dialog').waitFor({ state: 'detached' });
  const photo = cardWith(page, PAGE);
  assert.equal(await photo.getByTestId('idea-badge').innerText(), '📷 Photo Note');
  assert.equal(await photo.getByTestId('idea-text').innerText(), PAGE);
  await expectReadableText(page, 'Ideas inbox');
  await screenshot(page, 'ideas-inbox-light');

  // Promote and open the draft.
  const note = cardWith(page, 'Grace upon grace');
  await note.getByTestId('idea-promote').click();
  await dialogShown(page, 'promote-dialog');
  // The pattern is open at its end: it fixes how the suggested title starts and not how much of
  // the note follows.
  assert.match(await page.getByTestId('promote-title').inputValue(), /^Sermon: Grace upon grace/);
  await page.getByTestId('promote-title').fill('Grace Upon Grace');
  // The preaching date is free text, not a calendar date, and must reach the draft exactly as
  // typed. The location loses its outer blanks on the way.
  await page.getByTestId('promote-date').fill('next Easter');
  await page.getByTestId('promote-location').fill(' Main Sanctuary ');
  await expectControlsInViewport(page, 'promote dialog');
  await expectReadableText(page, 'promote dialog');
  await screenshot(page, 'ideas-promote-light');
  await page.getByTestId('promote-submit').click();
  // The alert stays open for now because its button leads to the editor, and the checks on the
  // dialog and the card need the inbox still on the page.
  await page.getByTestId('alert-title').filter({ hasText: 'Success' }).waitFor();
  assert.equal(
    await page.getByTestId('alert-message').innerText(),
    'Idea promoted to a new sermon draft!',
  );
  await page.getByTestId('promote-dialog').waitFor({ state: 'detached' });
  // The card carries its mark right after the promotion, before the list is read again.
  assert.equal(await note.getByTestId('idea-promoted').innerText(), 'Promoted');
  await page.getByTestId('alert-button-0').click();

  await page.getByTestId('sermon-title').waitFor();
  assert.equal(await page.getByTestId('sermon-title').inputValue(), 'Grace Upon Grace');
  // An exact comparison of characters: `&amp;` must still be five characters and the `<b>` tags
  // plain text, so escaping or decoding anywhere on the way would fail here.
  assert.equal(await page.getByTestId('sermon-notes').inputValue(), NOTE);
  assert.equal(await page.getByTestId('sermon-preach-date').inputValue(), 'next Easter');
  assert.equal(await page.getByTestId('sermon-location').inputValue(), 'Main Sanctuary');
  await closePage(page);
});

// Needs the rows of the test above. It cancels all three dialogs, so it adds nothing to the
// account.
test('the inbox and the promote dialog in the dark theme', async () => {
  const page = await signedInPage(browser(), pastor, PASSWORD, { colorScheme: 'dark' });
  await openInbox(page);
  // The promoted note is archived now: only the photo note is left.
  assert.deepEqual(await texts(cards(page)), [PAGE]);
  await expectReadableText(page, 'Ideas inbox (dark)');
  await screenshot(page, 'ideas-inbox-dark');

  await page.getByTestId('ideas-mic').click();
  await dialogShown(page, 'voice-dialog');
  await expectReadableText(page, 'voice dictation dialog (dark)');
  await page.getByTestId('voice-cancel').click();
  await page.getByTestId('voice-dialog').waitFor({ state: 'detached' });
  await page.getByTestId('ideas-snap').click();
  await dialogShown(page, 'snap-dialog');
  await expectReadableText(page, 'Snap Notes dialog (dark)');
  await page.getByTestId('snap-cancel').click();
  await page.getByTestId('snap-dialog').waitFor({ state: 'detached' });

  await cardWith(page, PAGE).getByTestId('idea-promote').click();
  await dialogShown(page, 'promote-dialog');
  await expectReadableText(page, 'promote dialog (dark)');
  await screenshot(page, 'ideas-promote-dark');
  await page.getByTestId('promote-cancel').click();
  await page.getByTestId('promote-dialog').waitFor({ state: 'detached' });
  await closePage(page);
});

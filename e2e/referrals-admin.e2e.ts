/*
 * Follows a pastor's account from its first invitation to its removal by an administrator, with
 * real clipboard, mail and sign-in. The first test signs the pastor up and sends a text
 * invitation; the second sets up the administrator, deletes that pastor, invites someone else by
 * mail and proves that the old sign-in is refused. The last two tests show the panel at 360 px in
 * both themes. Order matters: the second test searches for the first one's account, and the later
 * ones sign in as the administrator it set up.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  ADMIN_PASSWORD,
  adminEmail,
  browserForTests,
  captureOpenedLinks,
  closeAlert,
  closePage,
  dialogShown,
  ensureAdminAccount,
  expectControlsInViewport,
  expectReadableText,
  newPage,
  ONBOARDING_DONE,
  openApp,
  openedLinks,
  openMoreEntry,
  pageErrors,
  screenshot,
  signedInPage,
  signedUpPage,
  submitLogin,
  waitForMail,
} from './harness';

const PASSWORD = 'Refer a pastor 1';
/**
 * One stamp for both addresses, so a run's pastor and invited person belong together and differ
 * from those of other runs.
 */
const stamp = Date.now().toString(36);
const pastor = `referrer.${stamp}@example.test`;
const invitee = `invited.${stamp}@example.test`;

const browser = browserForTests();

const openReferrals = (page: Page) => openMoreEntry(page, 'Referrals', 'referrals-screen');

/**
 * The wait keeps callers from reading the totals or the directory while they are still loading.
 */
async function openPanel(page: Page) {
  await openMoreEntry(page, 'Admin', 'admin-screen');
  await page.getByTestId('admin-loading').waitFor({ state: 'detached' });
}

/**
 * Answers the number as the text shown, which is why it is compared with '0' and '1'.
 */
const count = (page: Page, tile: string) =>
  page.getByTestId(`referrals-count-${tile}-number`).innerText();

test('a new pastor texts an invitation, copies the link and follows the invitation', async () => {
  const page = await signedUpPage(browser(), pastor, PASSWORD, {
    // Both have to be in place before the buttons are pressed: the test reads the clipboard itself
    // to check the copy, and the `sms:` link is looked up afterwards among the opened links.
    prepare: async (fresh) => {
      await fresh.context().grantPermissions(['clipboard-read', 'clipboard-write']);
      await captureOpenedLinks(fresh);
    },
  });
  await openReferrals(page);

  const link = await page.getByTestId('referrals-link').inputValue();
  assert.match(link, /\/login\?ref=REF[0-9A-Z]{6}$/);
  // For a link ending in `?ref=REF1A2B3C` this keeps `REF1A2B3C`, the pastor's own code, which the
  // invitation's code must start with.
  const code = link.split('ref=')[1];
  assert.equal(await page.getByTestId('referrals-history-empty').count(), 1);
  assert.deepEqual(
    [await count(page, 'shared'), await count(page, 'signed-up'), await count(page, 'subscribed')],
    ['0', '0', '0'],
  );
  // Hidden until an address is typed.
  assert.equal(await page.getByTestId('referrals-send-email').count(), 0);
  await expectControlsInViewport(page, 'Referrals');
  await expectReadableText(page, 'Referrals');
  await screenshot(page, 'referrals-light');

  // The browser has no contact picker: the fields are there to type into.
  await page.getByTestId('referrals-pick').click();
  // The alert is awaited apart from `closeAlert`, because its colours must be checked while it is
  // still open.
  await page.getByTestId('alert-title').filter({ hasText: 'Contacts' }).waitFor();
  await expectReadableText(page, 'an alert over Referrals');
  await closeAlert(page, 'Contacts');

  await page.getByTestId('referrals-copy').click();
  await page.getByTestId('referrals-copy').filter({ hasText: 'Copied' }).waitFor();
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), link);

  await page.getByTestId('referrals-phone').fill('(555) 123-4567');
  await page.getByTestId('referrals-send-text').click();
  const banner = page.getByTestId('referrals-banner');
  await banner.waitFor();
  assert.equal(
    (await banner.innerText()).trim(),
    '✅ Invite sent to Fellow Pastor and logged in your tracker!',
  );
  const line = page.locator('[data-testid^="referral-row-"]');
  // No name was typed, so the label falls back to "Fellow Pastor". The doubled brackets are right:
  // the outer pair belongs to the label, the inner one to the number as typed.
  assert.equal(
    await line.getByTestId('referral-label').innerText(),
    'Fellow Pastor ((555) 123-4567)',
  );
  assert.equal(await line.getByTestId('referral-badge').innerText(), '⏳ Pending');
  assert.equal(await count(page, 'shared'), '1');
  assert.equal(await page.getByTestId('referrals-phone').inputValue(), '');
  const [sms] = (await openedLinks(page)).map((opened) => opened.href);
  // The link's address keeps just the digits of the phone number, and its text is URL-encoded, so
  // `ref=` reads `ref%3D`. The invitation has a longer code than the copied link: `REF1A2B3C`
  // would become something like `REF1A2B3C-7K2M`.
  assert.match(sms, new RegExp(`^sms:5551234567\\?body=.*ref%3D${code}-[0-9A-Z]{4}$`));
  assert.ok(sms.includes('%E2%80%94'), 'the em dash, encoded');
  await line.scrollIntoViewIfNeeded();
  await screenshot(page, 'referrals-invited-light');
  await expectReadableText(page, 'Referrals with an invitation');

  // A phone without a digit stores nothing.
  await page.getByTestId('referrals-phone').fill('call me');
  await page.getByTestId('referrals-send-text').click();
  await closeAlert(page, 'Phone Required');
  // The counter still shows the one invitation from before, so the refused number wasn't logged.
  assert.equal(await count(page, 'shared'), '1');
  // The picker's failure is written to the device log; nothing else may be.
  assert.deepEqual(
    pageErrors(page).filter(
      (line) =>
        !line.startsWith(
          'console: Error picking contact: Error: This browser has no contact picker.',
        ),
    ),
    [],
  );
  // The console was checked just above with one expected line taken out, so the context is closed
  // directly here.
  await page.context().close();

  const dark = await signedInPage(browser(), pastor, PASSWORD, { colorScheme: 'dark' });
  await openReferrals(dark);
  // The link is the same one: no second base row.
  assert.equal(await dark.getByTestId('referrals-link').inputValue(), link);
  // Typing an address brings up the button that was missing before. It isn't pressed, so no mail
  // goes out from this test.
  await dark.getByTestId('referrals-email').fill('pastor.ruth@example.test');
  await dark.getByTestId('referrals-send-email').waitFor();
  await expectControlsInViewport(dark, 'Referrals, dark');
  await expectReadableText(dark, 'Referrals (dark)');
  await screenshot(dark, 'referrals-dark');
  await closePage(dark);
});

test('the administrator finds the pastor, removes the account and invites another', async () => {
  // The administrator must exist before the sign-in below. The 360 px tests rely on this call as
  // well, since they don't make it themselves.
  await ensureAdminAccount();
  const page = await signedInPage(browser(), adminEmail, ADMIN_PASSWORD);
  await openPanel(page);
  // One bar: the stack's header stands back for the panel's own.
  assert.equal(
    await page.getByText('Admin Panel', { exact: true }).filter({ visible: true }).count(),
    1,
  );
  await expectControlsInViewport(page, 'Admin panel');
  await expectReadableText(page, 'Admin panel');
  await screenshot(page, 'admin-light');

  // The database may hold accounts from other runs, so the total is noted now and later compared
  // by difference: 12 before means 11 after.
  const users = Number(await page.getByTestId('admin-total-users-number').innerText());
  // Capitals show that the search ignores case; the stored address is in small letters.
  await page.getByTestId('admin-search').fill(pastor.toUpperCase());
  const card = page.locator('[data-testid^="profile-card-"]');
  // `card` matches any profile card, and reading from it fails while several are shown. The
  // title's "(1)" tells that the search has narrowed the directory to one.
  await page
    .getByTestId('admin-directory-title')
    .filter({ hasText: 'User Directory (1)' })
    .waitFor();
  assert.equal(await card.getByTestId('profile-email').innerText(), pastor);
  assert.equal(await card.getByTestId('profile-role').innerText(), 'PASTOR');

  await card.getByTestId('profile-delete').click();
  // The question is awaited first, so that its text and layout can be checked before it is
  // answered.
  await page.getByTestId('alert-title').filter({ hasText: 'Delete User' }).waitFor();
  assert.equal(
    await page.getByTestId('alert-message').innerText(),
    `Are you sure you want to delete ${pastor}? This action cannot be undone.`,
  );
  await expectControlsInViewport(page, 'delete question');
  await expectReadableText(page, 'delete question');
  // The last argument, 1, goes with the answer that confirms: the next alert reports the user as
  // deleted.
  await closeAlert(page, 'Delete User', 1);
  await closeAlert(page, 'User Deleted');
  // The pastor's address is still in the search field, so the list must now be empty. The total
  // above it ignores the search and has dropped by just one.
  await page.getByTestId('admin-empty').waitFor();
  await expectReadableText(page, 'Admin panel, nobody found');
  assert.equal(Number(await page.getByTestId('admin-total-users-number').innerText()), users - 1);

  // Empties the search, so the invitation starts from the full directory.
  await page.getByTestId('admin-search').fill('');
  await page.getByTestId('admin-invite').click();
  await dialogShown(page, 'invite-dialog');
  await expectControlsInViewport(page, 'invitation dialog');
  await expectReadableText(page, 'invitation dialog');
  await page.getByTestId('invite-name').fill('Ruth Ames');
  await page.getByTestId('invite-email').fill(invitee);
  await page.getByTestId('invite-send').click();
  await page.getByTestId('alert-title').filter({ hasText: 'Success' }).waitFor();
  assert.equal(
    await page.getByTestId('alert-message').innerText(),
    `Invitation sent to ${invitee}`,
  );
  await closeAlert(page, 'Success');
  // The alert reports the sending, and this waits for the message itself. The greeting shows that
  // the typed name got into the text.
  const mail = await waitForMail(invitee);
  assert.equal(mail.subject, "You're invited to Corvessa");
  assert.match(mail.text, /^Dear Ruth Ames,/);
  await closePage(page);

  // The removed pastor's account is gone, not only its profile.
  const removed = await newPage(browser(), { storage: ONBOARDING_DONE });
  await openApp(removed);
  // Address and password are those that worked in the first test, so the refusal comes from the
  // account being gone.
  await submitLogin(removed, pastor, PASSWORD);
  const error = removed.getByTestId('login-error');
  await error.waitFor();
  assert.equal((await error.innerText()).trim(), 'Invalid login credentials');
  // The refused sign-in leaves a line about status 400 in the browser's console; any other line
  // fails the test.
  assert.deepEqual(
    pageErrors(removed).filter((line) => !/status of 400/.test(line)),
    [],
  );
  await removed.context().close();
});

for (const theme of ['light', 'dark'] as const) {
  test(`the panel at 360 px in the ${theme} theme`, async () => {
    const page = await signedInPage(browser(), adminEmail, ADMIN_PASSWORD, {
      colorScheme: theme,
      // The width is set in `prepare`, before the panel is opened, so the directory and the dialog
      // are laid out at 360 px from the start.
      prepare: async (fresh) => {
        await fresh.setViewportSize({ width: 360, height: 740 });
      },
    });
    await openPanel(page);
    // Waits for a profile, so that the picture and the colour check cover filled rows and not a
    // bare panel.
    await page.locator('[data-testid^="profile-card-"]').first().waitFor();
    await screenshot(page, `admin-360-${theme}`);
    await expectReadableText(page, `Admin panel (${theme})`);
    await page.getByTestId('admin-invite').click();
    await dialogShown(page, 'invite-dialog');
    await expectReadableText(page, `invitation dialog (${theme})`);
    await page.getByTestId('invite-close').click();
    // Closing must take the dialog off the page. Nothing was typed or sent, so the dark run finds
    // the same data as the light one.
    await page.getByTestId('invite-dialog').waitFor({ state: 'detached' });
    await closePage(page);
  });
}

import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  ADMIN_PASSWORD,
  adminEmail,
  browserForTests,
  closePage,
  expectReadableText,
  finishOnboarding,
  newPage,
  ONBOARDING_DONE,
  openApp,
  pageErrors,
  screenshot,
  signedInPage,
  signIn,
  signUp,
  submitLogin,
  waitForMail,
  waitForStart,
} from './harness';

const PASSWORD = 'Grace and peace 1';
const stamp = Date.now().toString(36);
const pastor = `pastor.${stamp}@example.test`;

const browser = browserForTests();

const menuEntries = (page: Page) =>
  page
    .locator('[data-testid^="more-entry-"]')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid')));

test('a new pastor signs up, lands on Home and is still signed in after a reload', async () => {
  const page = await newPage(browser());
  await openApp(page);
  await finishOnboarding(page);
  await page.getByTestId('login-title').filter({ hasText: 'Welcome Back' }).waitFor();
  await signUp(page, pastor, PASSWORD);
  assert.equal(await page.getByTestId('tab-home').getAttribute('aria-selected'), 'true');

  await page.reload();
  await waitForStart(page);
  await page.getByTestId('home-screen').waitFor();
  assert.equal(await page.getByTestId('onboarding-skip').count(), 0, 'no onboarding again');
  assert.equal(await page.getByTestId('login-title').count(), 0, 'no sign-in screen');
  await closePage(page);
});

test('the pastor signs in from a fresh browser profile', async () => {
  const page = await newPage(browser(), { storage: ONBOARDING_DONE });
  await openApp(page);
  // Typed as people do: capitals and blanks around the address.
  await signIn(page, `  ${pastor.toUpperCase()} `, PASSWORD);
  await closePage(page);
});

test("a wrong password shows the backend's message and stays on the sign-in screen", async () => {
  const page = await newPage(browser(), { storage: ONBOARDING_DONE });
  await openApp(page);
  await submitLogin(page, pastor, 'not the password');
  const error = page.getByTestId('login-error');
  await error.waitFor();
  assert.equal((await error.innerText()).trim(), 'Invalid login credentials');
  assert.equal(await page.getByTestId('home-screen').count(), 0);
  // The failed request reaches the console as a 400; nothing else may.
  const others = pageErrors(page).filter((line) => !/status of 400/.test(line));
  assert.deepEqual(others, []);
  await page.context().close();
});

test('"Forgot password?" mails a reset link and goes back to sign-in', async () => {
  const page = await newPage(browser(), { storage: ONBOARDING_DONE });
  await openApp(page);
  await page.getByTestId('login-forgot').click();
  await page.getByTestId('login-title').filter({ hasText: 'Reset Password' }).waitFor();
  assert.equal(await page.getByTestId('login-password').count(), 0);
  await submitLogin(page, pastor);

  await page.getByTestId('alert-title').filter({ hasText: 'Check your email' }).waitFor();
  assert.equal(
    await page.getByTestId('alert-message').innerText(),
    'We sent you a password reset link.',
  );
  await page.getByTestId('alert-button-0').click();
  await page.getByTestId('login-title').filter({ hasText: 'Welcome Back' }).waitFor();

  const mail = await waitForMail(pastor);
  assert.match(mail.text, /\/auth\/v1\/verify\?[^\s]*type=recovery/);
  assert.match(mail.text, /auth%2Fcallback|auth\/callback/);
  await closePage(page);
});

test('the administrator confirms the address by mail, then sees eight More entries, another account seven', async () => {
  const admin = await newPage(browser(), { storage: ONBOARDING_DONE });
  await openApp(admin);
  // The administrator's account waits for its mailed link: no session yet.
  await admin.getByTestId('login-create').click();
  await submitLogin(admin, adminEmail, ADMIN_PASSWORD);
  await admin.getByTestId('alert-title').filter({ hasText: 'Check your email' }).waitFor();
  assert.equal(
    await admin.getByTestId('alert-message').innerText(),
    `We sent a confirmation link to ${adminEmail}. Open it to confirm your account, then sign in.`,
  );
  await admin.getByTestId('alert-button-0').click();
  await admin.getByTestId('login-title').filter({ hasText: 'Welcome Back' }).waitFor();
  await submitLogin(admin, adminEmail, ADMIN_PASSWORD);
  const error = admin.getByTestId('login-error');
  await error.waitFor();
  assert.equal((await error.innerText()).trim(), 'Email not confirmed');
  assert.equal(await admin.getByTestId('home-screen').count(), 0);

  // Following the link as a mail program's browser would.
  const mail = await waitForMail(adminEmail);
  assert.equal(mail.subject, 'Confirm Your Signup');
  const link = /(http\S+\/auth\/v1\/verify\S+)/.exec(mail.text)![1];
  assert.equal((await fetch(link, { redirect: 'manual' })).status, 303);
  await signIn(admin, adminEmail, ADMIN_PASSWORD);
  await admin.getByTestId('tab-more').click();
  await admin.getByTestId('more-entry-Settings').waitFor();
  const adminEntries = await menuEntries(admin);
  assert.equal(adminEntries.length, 8);
  assert.equal(adminEntries.at(-1), 'more-entry-Admin');
  await screenshot(admin, 'more-menu-admin');
  // The refused sign-in reached the console as a 400; nothing else may.
  assert.deepEqual(
    pageErrors(admin).filter((line) => !/status of 400/.test(line)),
    [],
  );
  await admin.context().close();

  const other = await signedInPage(browser(), pastor, PASSWORD);
  await other.getByTestId('tab-more').click();
  await other.getByTestId('more-entry-Settings').waitFor();
  const otherEntries = await menuEntries(other);
  assert.equal(otherEntries.length, 7);
  assert.ok(!otherEntries.includes('more-entry-Admin'));
  await screenshot(other, 'more-menu');
  await expectReadableText(other, 'More menu');
  await closePage(other);

  const dark = await signedInPage(browser(), pastor, PASSWORD, { colorScheme: 'dark' });
  await dark.getByTestId('tab-more').click();
  await dark.getByTestId('more-entry-Settings').waitFor();
  await expectReadableText(dark, 'More menu (dark)');
  await closePage(dark);
});

for (const [scheme, cardColour] of [
  ['light', 'rgb(255, 255, 255)'],
  ['dark', 'rgb(26, 43, 60)'],
] as const) {
  test(`the sign-in card follows a ${scheme} system scheme`, async () => {
    const page = await newPage(browser(), { colorScheme: scheme, storage: ONBOARDING_DONE });
    await openApp(page);
    const title = page.getByTestId('login-title');
    await title.waitFor();
    // The card is the title's parent.
    const background = await title.evaluate(
      (element) => getComputedStyle(element.parentElement!).backgroundColor,
    );
    assert.equal(background, cardColour);
    await screenshot(page, `login-${scheme}`);
    await expectReadableText(page, `sign-in (${scheme})`);
    await page.getByTestId('login-create').click();
    await expectReadableText(page, `sign-up (${scheme})`);
    await closePage(page);
  });
}

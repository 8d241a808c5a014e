/*
 * Follows a person without a session through sign-up, password reset by link, asking for a reset
 * mail and resending the verification mail. Each test fills the forms as a visitor would and
 * compares the recorded requests with the exact paths and bodies expected. Since whole request
 * lists are compared, a stray or repeated request fails the test as well. The journey is reset
 * before each one, so no test builds on another's account changes.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { beforeEach, test } from 'node:test';

import { journey } from './lib.mjs';

const app = journey();
beforeEach(() => app.reset());

/**
 * Written in the rgb() form in which getComputedStyle reports a colour, so the two compare as
 * plain text.
 */
const TEAL = 'rgb(18, 99, 97)';
const colorOf = (locator) => locator.evaluate((el) => getComputedStyle(el).color);
// Screens beneath the top one stay in the page; a field is found among the visible ones.
const field = (page, hint) =>
  page.getByPlaceholder(hint, { exact: true }).filter({ visible: true });
const paths = async () => (await app.requests()).map((r) => `${r.method} ${r.path}`);

test('a visitor creates an account with an avatar and lands on the confirmation screen', async () => {
  const page = await app.open();
  await page.getByRole('button', { name: 'Create An Account' }).click();
  await page.getByText('Create Your Account').waitFor();

  // The wait starts before the click and is awaited after it; begun later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose a profile picture' }).click();
  await (await chooser).setFiles('assets/avatar-placeholder.png');

  // The spaces around the address are deliberate: the request below must carry it trimmed.
  await field(page, 'Email Address').fill(' newcomer@example.com ');
  await field(page, 'Password').fill('strong-pass');
  await field(page, 'Confirm Password').fill('strong-pass');
  await page.getByRole('button', { name: 'Sign Up' }).click();
  await page.getByText('Please accept the Privacy Policy and Terms of Use.').waitFor();
  // Without the checkbox the form stops in the page, before anything reaches the backend.
  assert.deepEqual(await paths(), []);

  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: 'Sign Up' }).click();
  await page
    .getByText('Please click on the link and confirm your account.', { exact: false })
    .waitFor();
  // Sign Up was pressed twice, yet just one request may exist: more collects everything after the
  // first and must be empty.
  const [signUp, ...more] = await app.requests();
  assert.deepEqual(more, []);
  assert.equal(signUp.path, '/wp-json/wp/v2/user/signup');
  assert.equal(signUp.authorization, null);
  // The avatar travels as the bare base64 text of the chosen file, without a data: prefix.
  assert.deepEqual(signUp.body, {
    email: 'newcomer@example.com',
    password: 'strong-pass',
    avatar: readFileSync('assets/avatar-placeholder.png').toString('base64'),
  });
  await app.finish(page, 'accounts-sign-up');
});

test('a reset link reaches the new-password screen through welcome and sign-in and sets the password', async () => {
  // The token in the link's query must come back unchanged in the request body checked below.
  const page = await app.open({ path: '/change-password?token=reset-demo' });
  await page.getByText('Please enter and confirm your new password below.').waitFor();
  await field(page, 'New Password').fill('fresh-secret');
  await field(page, 'Confirm New Password').fill('fresh-secret');
  await page.getByRole('button', { name: 'Change Password' }).click();
  const notice = page.getByText('Your password was updated.');
  await notice.waitFor();
  assert.equal(await colorOf(notice), TEAL);
  assert.deepEqual(await paths(), ['POST /wp-json/wp/v2/user/change-password']);
  assert.deepEqual((await app.requests())[0].body, {
    password: 'fresh-secret',
    token: 'reset-demo',
  });

  // The sign-in form follows the update, and getting in with the new password shows that the reset
  // took effect.
  await field(page, 'Email Address').fill('demo@example.com');
  await field(page, 'Password').fill('fresh-secret');
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByRole('heading', { name: 'Workouts', exact: true }).waitFor();
  await app.finish(page, 'accounts-new-password');
});

test('a member asks for a reset mail and comes back to sign-in', async () => {
  const page = await app.open();
  await page.getByRole('button', { name: 'Log Into Your Account' }).click();
  await page.getByText('Forgot password?').click();
  // The trailing space must be gone from the address in the recorded body.
  await field(page, 'Email Address').fill('demo@example.com ');
  await page.getByRole('button', { name: 'Reset Password' }).click();
  await page.getByText('Confirm Password Reset', { exact: true }).first().waitFor();
  // Comparing the whole list also proves that the form sent a single request.
  assert.deepEqual(
    (await app.requests()).map((r) => r.body),
    [{ email: 'demo@example.com' }],
  );
  await page.getByText("Skip, I'll confirm later.").click();
  await page.getByText('Welcome Back').waitFor();
  await app.finish(page, 'accounts-forgot-password');
});

test('a member has the verification mail sent again', async () => {
  const page = await app.open();
  await page.getByRole('button', { name: 'Log Into Your Account' }).click();
  await page.getByText("Didn't get a verification email?").click();
  await field(page, 'Email Address').fill('fresh@example.com');
  await page.getByRole('button', { name: 'Resend Verification' }).click();
  await page.getByRole('button', { name: 'Open My Email' }).waitFor();
  assert.deepEqual(await paths(), ['POST /wp-json/wp/v2/user/resend-verification']);
  await page.getByRole('button', { name: 'Open My Email' }).click();
  // Pressing the button must not bring up the notice about missing email apps.
  assert.equal(await page.getByText('You have no email apps installed.').count(), 0);
  // Screens beneath stay in the page and may have a Back button too, so only the visible one is
  // pressed.
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await page.getByText('Welcome Back').waitFor();
  await app.finish(page, 'accounts-resend');
});

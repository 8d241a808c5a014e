/*
 * Walks the account settings screen in a browser: a password change, a deletion request, a
 * sign-out, and the question of how the member heard of the app. Each test opens a signed-in page,
 * works its controls by placeholder or button name, and then reads the recorded requests to check
 * what was sent. The journey is reset before each test. Within a test the order matters, because
 * the first one signs in again with the password it has just set.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { allowRefusal } from './expected_errors.mjs';
import { journey, kvKey, signedIn, storedBool } from './lib.mjs';

const app = journey();
beforeEach(() => app.reset());

// Screens beneath the top one stay in the page; controls are found among the visible ones.
const visible = (locator) => locator.filter({ visible: true });
const field = (page, hint) => visible(page.getByPlaceholder(hint, { exact: true }));
const button = (page, name) => visible(page.getByRole('button', { name, exact: true }));
const paths = async () => (await app.requests()).map((r) => `${r.method} ${r.path}`);

/**
 * Returns only once the settings heading is shown, so callers can press its buttons at once.
 * Assumes the screen with the profile button is already open.
 */
async function openAccount(page) {
  await button(page, 'Your profile').first().click();
  await button(page, 'Account Settings').click();
  await page.getByText('ACCOUNT SETTINGS', { exact: true }).waitFor();
}

/**
 * Both new-password fields get the same value, so only the current password decides the outcome.
 * It does not wait for the reply; the caller waits for the message it expects.
 */
async function changePassword(page, current, next) {
  await field(page, 'Current Password').fill(current);
  await field(page, 'New Password').fill(next);
  await field(page, 'Confirm New Password').fill(next);
  await button(page, 'Update Password').click();
}

test('a member changes her password, asks for deletion and signs out', async () => {
  // The guidelines flag starts as true so that the last check, which finds it false, shows that
  // signing out has changed it.
  const page = await app.open(
    signedIn({
      [kvKey('guidelinesViewed')]: storedBool(true),
    }),
  );
  await page.getByRole('heading', { name: 'Workouts', exact: true }).waitFor();
  await openAccount(page);
  await page.getByText('Build Version 1.0.0+1').waitFor();
  await button(page, 'Change Password').click();

  await changePassword(page, 'not-my-password', 'brand-new-pass');
  await page.getByText('Your current password is incorrect.').waitFor();
  // A refused change empties all three fields, so the second attempt has to fill each of them
  // again.
  assert.deepEqual(
    await Promise.all(
      ['Current Password', 'New Password', 'Confirm New Password'].map((hint) =>
        field(page, hint).inputValue(),
      ),
    ),
    ['', '', ''],
  );
  // The wrong password above is refused on purpose, so its 403 is declared as expected.
  allowRefusal(app, 403);

  await changePassword(page, 'demo-password', 'brand-new-pass');
  await page.getByText('Your password was updated.').waitFor();
  const update = (await app.requests()).filter((r) => r.path.endsWith('/user/update-password'));
  assert.deepEqual(
    update.map((r) => r.body),
    [
      { current_password: 'not-my-password', new_password: 'brand-new-pass' },
      { current_password: 'demo-password', new_password: 'brand-new-pass' },
    ],
  );
  // The password change leads to the sign-in form without any logout request being sent.
  assert.equal((await paths()).filter((p) => p.includes('/user/logout')).length, 0);

  // Signing in with the new password shows that the backend really stored it.
  await field(page, 'Email Address').fill('demo@example.com');
  await field(page, 'Password').fill('brand-new-pass');
  await button(page, 'Login').click();
  await page.getByRole('heading', { name: 'Workouts', exact: true }).waitFor();

  await openAccount(page);
  await button(page, 'Delete Account').click();
  await page.getByText('Are you sure you want to delete your account?', { exact: false }).waitFor();
  await button(page, 'Delete').click();
  await page.getByText('Your delete confirmation request has been sent.').waitFor();
  // Takes the first matching request; if none was sent, deletion is undefined and the next line
  // throws.
  const [deletion] = (await app.requests()).filter((r) =>
    r.path.endsWith('/user/delete-account-request'),
  );
  assert.deepEqual([deletion.method, deletion.body], ['POST', {}]);
  await page.screenshot({ path: 'e2e/artifacts/account-delete-sent.png' });
  await button(page, 'Close').click();

  // Read before Logout is pressed: the latest request still carries the session's token, and the
  // logout request must carry the same one.
  const token = (await app.requests()).at(-1).authorization;
  await button(page, 'Logout').click();
  await page.getByText('Welcome Back').waitFor();
  const logout = (await app.requests()).filter(
    (r) => r.path === '/wp-json/jwt-auth/v1/user/logout',
  );
  assert.deepEqual(
    logout.map((r) => [r.method, r.authorization]),
    [['GET', token]],
  );
  // Sign-in builds tokens as token-, the member's id, and a running number, so this accepts
  // token-1-2 but not token-2-1. The running number is left open.
  assert.match(token, /^Bearer token-1-\d+$/);
  // The guidelines dialog and the other first-view dialogs show after the next sign-in.
  assert.equal(
    await page.evaluate((key) => localStorage.getItem(key), kvKey('guidelinesViewed')),
    storedBool(false),
  );
  await app.finish(page, 'account-signed-out');
});

test('a member who never answered says how she heard of the app, and the row goes', async () => {
  // Changed in the backend's state before the page opens, so the app meets a member without an
  // answer from the start.
  app.backend.app.state.users.members[0].how_did_you_hear_about_us = '';
  const page = await app.open(signedIn());
  await page.getByRole('heading', { name: 'Workouts', exact: true }).waitFor();
  await openAccount(page);
  await button(page, 'How Did You Hear About Us?').click();
  await field(page, 'Let us know how you heard about us.').fill('A friend at the gym');
  await button(page, 'Submit').click();
  await page.getByText('Thank you for letting us know!').waitFor();
  const [saved] = (await app.requests()).filter((r) =>
    r.path.endsWith('/how-you-hear-about-us-update'),
  );
  assert.deepEqual(saved.body, { how_did_you_hear_about_us: 'A friend at the gym' });
  await page.screenshot({ path: 'e2e/artifacts/account-how-did-you-hear.png' });
  await button(page, 'Back').click();
  // count() does not wait, so the settings screen must be back first; otherwise zero would also be
  // found on a screen not yet drawn.
  await button(page, 'Change Password').waitFor();
  assert.equal(await button(page, 'How Did You Hear About Us?').count(), 0);
  await app.finish(page, 'account-answered');
});

/*
 * Drives the sign-in screen through a refused and an accepted sign-in, the way back, and starts
 * from a confirm-account link. openSignIn brings a page to the screen and signIn sends the form;
 * the tests then compare the text and colour shown with the requests the backend received. The app
 * is reset before each test, since some assertions compare the complete request list.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { allowRefusal } from './expected_errors.mjs';
import { journey } from './lib.mjs';

const app = journey();
beforeEach(() => app.reset());

/**
 * Written in the rgb() form that getComputedStyle returns, since the colours are compared as plain
 * strings.
 */
const TEAL = 'rgb(18, 99, 97)';
const RED = 'rgb(180, 72, 46)';

/**
 * Without a path the app starts at the welcome screen and the button has to be clicked. With a
 * link path the app opens sign-in by itself, so the click is skipped.
 */
async function openSignIn(path) {
  const page = await app.open({ path });
  if (!path) await page.getByRole('button', { name: 'Log Into Your Account' }).click();
  await page.getByText('Welcome Back').waitFor();
  return page;
}

async function signIn(page, email, password) {
  await page.getByPlaceholder('Email Address').fill(email);
  await page.getByPlaceholder('Password').fill(password);
  await page.getByRole('button', { name: 'Login' }).click();
}

const colorOf = (locator) => locator.evaluate((el) => getComputedStyle(el).color);

test('a wrong password is refused and empties both fields', async () => {
  const page = await openSignIn();
  await signIn(page, 'demo@example.com', 'not-the-password');
  const error = page.getByText("The username and password you've entered is incorrect.");
  await error.waitFor();
  assert.equal(await colorOf(error), RED);
  // The fields are read after the error is visible, because they are emptied as part of the
  // refusal.
  assert.equal(await page.getByPlaceholder('Email Address').inputValue(), '');
  assert.equal(await page.getByPlaceholder('Password').inputValue(), '');
  // The expected 403 is declared before finish is called; the refused link below does the same
  // with its 400.
  allowRefusal(app, 403);
  await app.finish(page, 'sign-in-wrong-password');
});

test('the demo member signs in and lands on the workouts home', async () => {
  const page = await openSignIn();
  // The spaces around the address are deliberate: the request body checked below holds it trimmed.
  await signIn(page, '  demo@example.com ', 'demo-password');
  await page.getByRole('heading', { name: 'Workouts', exact: true }).waitFor();
  // The home screen's own load follows; sign-in itself sent exactly these two.
  const [token, data, ...more] = (await app.requests()).filter(
    (r) => !r.path.startsWith('/wp-json/jwt-auth/v1/user/recommendations'),
  );
  // Anything beyond the two named requests lands in more, so an extra call fails here.
  assert.deepEqual(more, []);
  assert.deepEqual(
    { method: token.method, path: token.path, auth: token.authorization, body: token.body },
    {
      method: 'POST',
      path: '/wp-json/jwt-auth/v1/token',
      auth: null,
      body: { username: 'demo@example.com', password: 'demo-password' },
    },
  );
  assert.deepEqual(
    { method: data.method, path: data.path, body: data.body },
    {
      method: 'POST',
      path: '/wp-json/jwt-auth/v1/user/login',
      body: { registration_token: '', device_type: 'android' },
    },
  );
  // The number at the end of the token varies, so a pattern is matched instead of a fixed value.
  assert.match(data.authorization, /^Bearer token-1-\d+$/);
  await app.finish(page, 'sign-in-demo');
});

test('back from the sign-in screen leads to a new welcome screen', async () => {
  const page = await openSignIn();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByText('Welcome to the Velmora App').waitFor();
  await app.finish(page, 'sign-in-back');
});

test('a start through a confirm-account link shows the verification reply in teal', async () => {
  const page = await openSignIn('/confirm-account?token=verify-fresh');
  const notice = page.getByText('Your account has been verified. You can now log in.');
  await notice.waitFor();
  assert.equal(await colorOf(notice), TEAL);
  const requests = await app.requests();
  // Comparing the full list also proves that opening the link verifies the account once and signs
  // nobody in.
  assert.deepEqual(
    requests.map((r) => [r.method, r.path, r.body]),
    [['POST', '/wp-json/wp/v2/user/verify', { token: 'verify-fresh' }]],
  );
  await app.finish(page, 'sign-in-confirm-account');
});

test('a confirm-account link the backend does not know shows its refusal in red', async () => {
  const page = await openSignIn('/confirm-account?token=unknown');
  const notice = page.getByText('This verification link is invalid or has expired.');
  await notice.waitFor();
  assert.equal(await colorOf(notice), RED);
  allowRefusal(app, 400);
  await app.finish(page, 'sign-in-confirm-account-refused');
});

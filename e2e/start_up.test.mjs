/*
 * Checks where the app lands at start, depending on the token found in local storage: none, one
 * the backend rejects, or one it accepts. Each test seeds the storage through app.open, waits for
 * the screen that should follow, and then compares the requests in order. Those comparisons cover
 * whole lists, so the log is reset before each test.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { allowRefusal } from './expected_errors.mjs';
import { journey, kvKey, storedText } from './lib.mjs';

const app = journey();
beforeEach(() => app.reset());

const VALIDATE = '/wp-json/jwt-auth/v1/token/validate';
const SIGN_IN_DATA = '/wp-json/jwt-auth/v1/user/login';
const RECOMMENDATIONS = '/wp-json/jwt-auth/v1/user/recommendations';

/**
 * Keeps four fields of each logged request, so that deepEqual does not depend on whatever else the
 * log records.
 */
const requestsOf = async () =>
  (await app.requests()).map((r) => ({
    method: r.method,
    path: r.path,
    authorization: r.authorization,
    body: r.body,
  }));

test('no stored token leads to the welcome screen without a request', async () => {
  const page = await app.open();
  await page.getByText('Welcome to the Velmora App').waitFor();
  assert.deepEqual(await requestsOf(), []);
  await app.finish(page, 'start-no-token');
});

test('a token the backend rejects is removed and leads to the sign-in screen', async () => {
  const page = await app.open({ storage: { [kvKey('authToken')]: storedText('stale-token') } });
  await page.getByText('Your session has expired. Please login again.').waitFor();
  // The list ends at the validation: after a refusal the sign-in data is not requested.
  assert.deepEqual(await requestsOf(), [
    { method: 'POST', path: VALIDATE, authorization: 'Bearer stale-token', body: null },
  ]);
  // getItem gives null for a key that does not exist, so this proves the token was removed and not
  // just emptied.
  assert.equal(await page.evaluate((k) => localStorage.getItem(k), kvKey('authToken')), null);
  allowRefusal(app, 403);
  await app.finish(page, 'start-expired-token');
});

// Each row holds the test name, the stored token and a function that finds the expected screen.
// Both members send the same two requests; the landing screen is what differs.
for (const [name, token, shown] of [
  [
    'a member with her initial assessment done reaches the workouts home',
    'demo-token',
    (page) => page.getByRole('heading', { name: 'Workouts', exact: true }),
  ],
  [
    'a new member reaches the initial assessment',
    'new-member-token',
    (page) => page.getByText('Tell Us About Yourself', { exact: true }),
  ],
]) {
  test(name, async () => {
    const page = await app.open({ storage: { [kvKey('authToken')]: storedText(token) } });
    await shown(page).waitFor();
    // The home screen's own load follows; only the start's requests are checked here.
    const startRequests = (await requestsOf()).filter((r) => r.path !== RECOMMENDATIONS);
    // Order matters here: the token is validated before the sign-in data is requested with it.
    assert.deepEqual(startRequests, [
      { method: 'POST', path: VALIDATE, authorization: `Bearer ${token}`, body: null },
      {
        method: 'POST',
        path: SIGN_IN_DATA,
        authorization: `Bearer ${token}`,
        body: { registration_token: '', device_type: 'android' },
      },
    ]);
    await app.finish(page, `start-${token}`);
  });
}

/*
 * Opens the notifications from the bell, reads a second page by scrolling, and follows two rows to
 * the screens they announce. Read and unread rows are told apart by background colour, and the
 * backend's log shows which pages and targets were requested. Returning from a guide must bring
 * back the same list without loading it again.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { journey, signedIn } from './lib.mjs';

const app = journey();
beforeEach(() => app.reset());

const NOTIFICATIONS = '/wp-json/jwt-auth/v1/notifications';
/**
 * Written the way getComputedStyle reports colours, since the comparison is between texts. Grey
 * marks an unread row and white a read one.
 */
const GREY = 'rgb(244, 244, 244)';
const WHITE = 'rgb(255, 255, 255)';
const visible = (locator) => locator.filter({ visible: true });
const requestsTo = async (prefix) =>
  (await app.requests()).filter((r) => r.path.startsWith(prefix));
const background = (locator) => locator.evaluate((el) => getComputedStyle(el).backgroundColor);

test('the bell opens the notifications, page by page, and a row opens what it announces', async () => {
  const page = await app.open(signedIn());
  await page.getByTestId('workouts.bell.unread').waitFor();
  await page.getByTestId('workouts.bell').click();
  await page.getByText('Week 3 of Pregnancy Strength & Stability is ready.').waitFor();
  // The mark on the bell goes away on opening the list, although unread rows are still shown in
  // it.
  assert.equal(await page.getByTestId('workouts.bell.unread').count(), 0);

  const [first] = await requestsTo(NOTIFICATIONS);
  // The token is the one signedIn stores, so this also shows that the stored sign-in is used for
  // the request.
  assert.deepEqual(
    [first.method, first.path, first.authorization],
    ['GET', `${NOTIFICATIONS}?page=1`, 'Bearer demo-token'],
  );
  // "1" is read; "0" and the number 1 are unread.
  const row = (text) => page.getByRole('button').filter({ hasText: text });
  assert.equal(await background(row('Week 3 of Pregnancy Strength')), GREY);
  assert.equal(await background(row('A new core workout')), WHITE);
  assert.equal(await background(row('Your run for today')), GREY);
  await page.screenshot({ path: 'e2e/artifacts/notifications-list.png' });

  // The wheel acts on whatever lies under the mouse, so the pointer has to be over the list first.
  await page.getByTestId('notifications.list').hover();
  await page.mouse.wheel(0, 3000);
  await page.getByText('You finished week 2. Well done!').waitFor();
  // The second page is requested on scrolling, and once only.
  assert.deepEqual(
    (await requestsTo(NOTIFICATIONS)).map((r) => r.path),
    [`${NOTIFICATIONS}?page=1`, `${NOTIFICATIONS}?page=2`],
  );

  await row('Week 3 of Pregnancy Strength').click();
  // Waits for the request rather than a text: it proves that the row leads to guide 101.
  await page.waitForFunction(async () => {
    const r = await fetch('/__requests').then((x) => x.json());
    return r.some((q) => q.path === '/wp-json/jwt-auth/v1/guide?id=101');
  });
  await visible(page.getByRole('button', { name: 'Back' }))
    .first()
    .click();
  await row('A new core workout').waitFor();
  // Still the two loads from before, so going back shows the kept list.
  assert.equal((await requestsTo(NOTIFICATIONS)).length, 2);

  // A forum notification opens the forum post screen on its post.
  await row('Priya replied to your post').click();
  await visible(page.getByText('Back to Forums', { exact: true })).waitFor();
  await page.waitForFunction(async () => {
    const r = await fetch('/__requests').then((x) => x.json());
    return r.some((q) => q.path === '/wp-json/jwt-auth/v1/forum?id=9001');
  });
  await app.finish(page, 'notifications-back');
});

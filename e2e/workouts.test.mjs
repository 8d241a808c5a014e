/*
 * These browser tests drive the Workouts home through sign-in, tab changes, a swipe, a bookmark
 * and the opening of a guide. They share one `app` journey, which is reset before each test. A
 * test opens a page, waits for visible text as proof that a step took effect, and reads
 * `app.requests()` where the call to the backend matters. Each one ends with `app.finish`, which
 * gets the page and a name for that ending.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { journey, signedIn } from './lib.mjs';

const app = journey();
beforeEach(() => app.reset());

const BOOKMARK = '/wp-json/jwt-auth/v1/bookmark';

/**
 * Starts from a signed-in state, so only the first test goes through the login form. Waiting for
 * both the heading and a tab means callers can act on the tab views at once.
 */
async function openHome() {
  const page = await app.open(signedIn());
  await page.getByRole('heading', { name: 'Workouts', exact: true }).waitFor();
  await page.getByRole('tab', { name: 'Strength' }).waitFor();
  return page;
}

const tab = (page, name) => page.getByRole('tab', { name, exact: true });

/** Waits until the tab views rest on the tab at the index. */
const restsOn = (page, index) =>
  page.waitForFunction((i) => {
    const views = document.querySelector('[data-testid="workouts.tabViews"]');
    // The offset may be off by less than a pixel, since scroll positions can be fractional. With
    // views 390 wide, index 3 rests at 1170, so 1169.5 passes and a scroll still under way at 900
    // does not.
    return Math.abs(views.scrollLeft - i * views.clientWidth) < 1;
  }, index);

test('the demo member signs in and sees her programs in the four tabs', async () => {
  const page = await app.open();
  await page.getByRole('button', { name: 'Log Into Your Account' }).click();
  await page.getByPlaceholder('Email Address').fill('demo@example.com');
  await page.getByPlaceholder('Password').fill('demo-password');
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByRole('heading', { name: 'Workouts', exact: true }).waitFor();
  for (const name of ['Strength', 'Cardio', 'Core', 'Yoga']) await tab(page, name).waitFor();
  for (const title of [
    'Pregnancy Strength & Stability',
    'Postpartum Rebuild',
    'Trying to Conceive: Gentle Strength',
  ]) {
    await page.getByText(title, { exact: true }).waitFor();
  }
  // `count()` does not wait, so this check comes after the Strength titles have appeared; earlier
  // it could pass on an empty page.
  assert.equal(await page.getByText('Filter', { exact: true }).count(), 0);
  await page.screenshot({ path: 'e2e/artifacts/workouts-strength.png' });

  await tab(page, 'Cardio').click();
  await page.getByText('Postpartum Running Assessment', { exact: true }).waitFor();
  await page.getByText('18 minutes • Jo Baptiste', { exact: true }).waitFor();
  await page.getByText('Return to Running', { exact: true }).waitFor();
  await page.getByText('Filter', { exact: true }).waitFor();
  await restsOn(page, 1);
  await page.screenshot({ path: 'e2e/artifacts/workouts-cardio.png' });

  await tab(page, 'Core').click();
  await page.getByText('Deep Core Breathing', { exact: true }).waitFor();
  await page.getByText('Maya Lindqvist', { exact: true }).waitFor();
  await tab(page, 'Yoga').click();
  await page.getByText('Morning Flow', { exact: true }).waitFor();
  await restsOn(page, 3);
  await app.finish(page, 'workouts-yoga');
});

test('a swipe past the middle of the first tab shows "Filter", and back hides it', async () => {
  const page = await openHome();
  const swipeTo = (fraction) =>
    page.evaluate((f) => {
      const views = document.querySelector('[data-testid="workouts.tabViews"]');
      views.scrollLeft = views.clientWidth * f;
    }, fraction);
  // The two fractions lie on either side of the halfway point: at 0.6 of a width the second tab is
  // nearer, at 0.4 the first is again. "Filter" must follow the scroll position alone, as no tab
  // is pressed.
  await swipeTo(0.6);
  await page.getByText('Filter', { exact: true }).waitFor();
  await swipeTo(0.4);
  await page.getByText('Filter', { exact: true }).waitFor({ state: 'detached' });
  await app.finish(page, 'workouts-swipe');
});

test('a bookmark changes at the tap and reaches the backend', async () => {
  const page = await openHome();
  const bookmark = page.getByTestId('workouts.card.Guide.0.bookmark');
  assert.equal(await bookmark.getAttribute('aria-label'), 'Bookmark');
  await bookmark.click();
  // The same test id must now also carry the new label, so another card's "Remove bookmark" cannot
  // satisfy the wait.
  await page
    .getByTestId('workouts.card.Guide.0.bookmark')
    .and(page.getByLabel('Remove bookmark'))
    .waitFor();
  let sent = [];
  // The label can change before the request is logged, so the log is polled up to 50 times, 50 ms
  // apart, about 2.5 seconds. If nothing arrives, `sent` stays empty and the comparison below
  // fails.
  for (let i = 0; i < 50 && sent.length === 0; i++) {
    sent = (await app.requests()).filter((r) => r.path === BOOKMARK);
    if (sent.length === 0) await new Promise((r) => setTimeout(r, 50));
  }
  assert.deepEqual(
    sent.map((r) => [r.method, r.authorization, r.body]),
    [['POST', 'Bearer demo-token', { id: 101, type: 'Workout' }]],
  );
  await app.finish(page, 'workouts-bookmarked');
});

test('a guide card opens the guide screen', async () => {
  const page = await openHome();
  await page.getByText('Postpartum Rebuild', { exact: true }).click();
  await page.getByText('Start Workout').first().waitFor();
  const guideLoads = (await app.requests()).filter((r) =>
    r.path.startsWith('/wp-json/jwt-auth/v1/guide?'),
  );
  assert.deepEqual(
    guideLoads.map((r) => r.path),
    ['/wp-json/jwt-auth/v1/guide?id=102'],
  );
  await app.finish(page, 'workouts-guide-opened');
});

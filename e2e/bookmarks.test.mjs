/*
 * Drives the app in a browser through the Bookmarks screen and checks both what the page shows and
 * what the backend received. The two tests share one journey object, which is reset before each of
 * them, opens the pages, hands over the logged requests and closes each test under a name. Most
 * reads of the page are snapshots that do not wait, so each must follow a wait for the text that
 * proves the screen is ready.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { journey, signedIn } from './lib.mjs';

const app = journey();
beforeEach(() => app.reset());

// A card's text lines without its bookmark glyph.
const cardTexts = async (cards) =>
  (await cards.allInnerTexts()).map((text) =>
    text
      .split('\n')
      .filter((line) => !/^\p{Co}$/u.test(line))
      .join('\n'),
  );

/**
 * Polls up to 50 times, 50 ms apart, because a change on the screen does not prove that its
 * request has arrived. On running out it returns an empty list, and the caller's comparison then
 * fails showing what was expected.
 */
async function sentTo(path) {
  for (let i = 0; i < 50; i++) {
    const sent = (await app.requests()).filter((r) => r.path === path);
    if (sent.length > 0) return sent;
    await new Promise((r) => setTimeout(r, 50));
  }
  return [];
}

test('the demo member opens her bookmarks, filters them and removes one', async () => {
  const page = await app.open(signedIn());
  await page.getByRole('heading', { name: 'Workouts', exact: true }).waitFor();
  await page.getByTestId('bottomNav.Bookmarks').click();
  await page.getByRole('heading', { name: 'Bookmarks', exact: true }).waitFor();
  // The bookmark buttons share the cards' prefix, as in "bookmarks.workout.0.bookmark", so the
  // ending is excluded. The locator is evaluated at each use and serves both before and after
  // filtering.
  const cards = page.locator('[data-testid^="bookmarks.workout."]:not([data-testid$=".bookmark"])');
  await page.getByText('Easy Recovery Run', { exact: true }).waitFor();
  assert.deepEqual(await cardTexts(cards), [
    'Easy Recovery Run\n18 minutes • Jo Baptiste',
    'Morning Flow',
    'Deep Core Breathing\nMaya Lindqvist',
    'Postpartum Rebuild\n8 Weeks',
  ]);
  // "bookmarks" with its "s" leaves out the path "/bookmark" that a removal posts to.
  assert.deepEqual(
    (await app.requests()).filter((r) => r.path.includes('bookmarks')).map((r) => r.method),
    ['GET'],
  );
  await page.screenshot({ path: 'e2e/artifacts/bookmarks-workouts.png' });

  await page.getByTestId('bookmarks.workouts.filter').click();
  await page.getByText('Filter Workouts', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Type', exact: true }).click();
  await page.getByRole('menuitem', { name: 'Core', exact: true }).click();
  await page.screenshot({ path: 'e2e/artifacts/bookmarks-filter.png' });
  await page.getByTestId('bookmarks.filter.apply').click();
  await page.getByText('Filter Workouts', { exact: true }).waitFor({ state: 'detached' });
  // The closed sheet alone does not show that the list has been redrawn, and cardTexts reads at
  // once.
  await page.getByText('Easy Recovery Run', { exact: true }).waitFor({ state: 'detached' });
  assert.deepEqual(await cardTexts(cards), ['Deep Core Breathing\nMaya Lindqvist']);

  // Indexes follow the filtered list: the one card left is number 0, though it stood third before.
  await page.getByTestId('bookmarks.workout.0.bookmark').click();
  await page.getByText('Deep Core Breathing', { exact: true }).waitFor({ state: 'detached' });
  const sent = await sentTo('/wp-json/jwt-auth/v1/bookmark');
  assert.deepEqual(
    sent.map((r) => [r.method, r.authorization, r.body]),
    [['POST', 'Bearer demo-token', { id: 202, type: 'Workout' }]],
  );
  await app.finish(page, 'bookmarks-removed');
});

test('an exercise opens its detail and its modification chooser', async () => {
  const page = await app.open(signedIn());
  await page.getByRole('heading', { name: 'Workouts', exact: true }).waitFor();
  await page.getByTestId('bottomNav.Bookmarks').click();
  await page.getByTestId('workouts.tab.Exercises').click();
  await page.getByText('Bird Dog', { exact: true }).click();
  await page.getByText('Equipment Needed:').waitFor();
  await page.getByTestId('bookmarkExercise.modifications').click();
  // count() below answers at once, so a zero taken before the chooser has opened would prove
  // nothing.
  await page.getByText('Original Exercise', { exact: true }).waitFor();
  // A "Left" exercise lists only its "Left" modifications.
  assert.equal(await page.getByText('Kneeling Bird Dog', { exact: true }).count(), 0);
  await page.getByText('Bird Dog Arm Reach', { exact: true }).click();
  await page.getByText('Reach with one arm only.').waitFor();
  await page.screenshot({ path: 'e2e/artifacts/bookmarks-exercise.png' });
  await page.getByTestId('bookmarkExercise.close').click();
  await page.getByTestId('workouts.tab.Exercises').waitFor();
  await page.getByText('Bird Dog', { exact: true }).waitFor();
  // Opening Bookmarks costs one GET in the first test; after the tab change and the return from
  // the exercise the total here must be two.
  assert.equal(
    (await app.requests()).filter((r) => r.path === '/wp-json/jwt-auth/v1/bookmarks').length,
    2,
  );
  await app.finish(page, 'bookmarks-exercise-back');
});

/*
 * These tests cover two things the home does with choices and stored state: filtering the Core tab
 * by instructor, and offering to resume a paused workout. Both open the home signed in, the second
 * with extra storage entries that stand for a workout paused earlier. The request log then shows
 * that filtering loads nothing new and that resuming loads the right guide.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { journey, kvKey, signedIn, storedText } from './lib.mjs';

const app = journey();
beforeEach(() => app.reset());

/**
 * `storage` is handed to `signedIn`, so its entries are part of the state the page opens with; by
 * default there are none.
 */
async function openHome(storage = {}) {
  const page = await app.open(signedIn(storage));
  await page.getByRole('heading', { name: 'Workouts', exact: true }).waitFor();
  await page.getByRole('tab', { name: 'Strength' }).waitFor();
  return page;
}

test('the Core sheet narrows the Core cards to one instructor, and a close keeps them', async () => {
  const page = await openHome();
  await page.getByRole('tab', { name: 'Core', exact: true }).click();
  for (const title of ['Core Restore Program', 'Deep Core Breathing', 'Pelvic Floor Guide']) {
    await page.getByText(title, { exact: true }).waitFor();
  }
  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  await page.getByText('Filter and Sort', { exact: true }).waitFor();
  await page.getByLabel('Filter By Instructor').click();
  await page.getByRole('menuitem', { name: 'Maya Lindqvist' }).click();
  await page.getByTestId('filters.close').click();
  await page.getByText('Filter and Sort', { exact: true }).waitFor({ state: 'detached' });
  // Closing the sheet without "Apply" must leave the cards unfiltered, so a program that the
  // filter would hide is still here.
  await page.getByText('Core Restore Program', { exact: true }).waitFor();

  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  // The instructor picked before the close is still in the field, so "Apply" can be pressed
  // without choosing again.
  await page.getByLabel('Filter By Instructor').getByText('Maya Lindqvist').waitFor();
  await page.screenshot({ path: 'e2e/artifacts/workouts-filter-sheet.png' });
  await page.getByRole('button', { name: 'Apply', exact: true }).click();
  await page.getByText('Core Restore Program', { exact: true }).waitFor({ state: 'detached' });
  await page.getByText('Deep Core Breathing', { exact: true }).waitFor();
  // A single count is enough here: the waits above have already seen the filtered list replace the
  // full one.
  assert.equal(await page.getByText('Pelvic Floor Guide', { exact: true }).count(), 0);
  const loads = (await app.requests()).filter((r) => r.path.includes('/user/recommendations'));
  // One load in the whole test means the filter worked on the cards already fetched.
  assert.equal(loads.length, 1, 'the filter asks the backend nothing');
  await app.finish(page, 'workouts-core-filtered');
});

test('a paused guide workout is offered on the home and resumes on its guide', async () => {
  // The id and the type are stored under separate keys. The id 102 returns below in the guide
  // request, `guide?id=102`, which ties the prompt to this record.
  const page = await openHome({
    [kvKey('saved_workout')]: storedText('102'),
    [kvKey('saved_workout_type')]: storedText('Guide'),
  });
  await page.getByText('Pick up where you left off?', { exact: true }).waitFor();
  await page.getByText('You have a paused workout - would you like to resume?').waitFor();
  await page.screenshot({ path: 'e2e/artifacts/workouts-resume-prompt.png' });
  await page.getByRole('button', { name: 'Resume Workout', exact: true }).click();
  await page
    .getByText('Pick up where you left off?', { exact: true })
    .waitFor({ state: 'detached' });
  let guideLoads = [];
  // The prompt can go before the guide request is logged, so the log is polled for up to about 2.5
  // seconds.
  for (let i = 0; i < 50 && guideLoads.length === 0; i++) {
    guideLoads = (await app.requests()).filter((r) =>
      r.path.startsWith('/wp-json/jwt-auth/v1/guide?'),
    );
    if (guideLoads.length === 0) await new Promise((r) => setTimeout(r, 50));
  }
  assert.deepEqual(
    guideLoads.map((r) => r.path),
    ['/wp-json/jwt-auth/v1/guide?id=102'],
  );
  // The guide, opened for resumption, goes on to the day of the paused workout.
  await page.getByText('Bird Dog', { exact: true }).waitFor();
  // The record stays: only the players remove it.
  const kept = await page.evaluate(() => localStorage.getItem('kv:saved_workout'));
  // Compares the raw stored text, so a change of type, value or key order in the record would fail
  // here.
  assert.equal(kept, JSON.stringify({ t: 'string', v: '102' }));
  await app.finish(page, 'workouts-resumed-guide');
});

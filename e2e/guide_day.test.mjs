/*
 * Walks from the workouts home into the member's current day, swaps an exercise for a
 * modification, picks a starting point and stops at the begin page. The screens are checked by
 * their texts and test ids, and the backend's request log then shows how often the day was loaded.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { GUIDE_TITLE } from './guide_workout.mjs';
import { journey, signedIn } from './lib.mjs';

const app = journey();
beforeEach(() => app.reset());

test('a member opens her day, chooses a modification and a starting point, and reaches the begin page', async () => {
  const page = await app.open(signedIn());
  await page.getByText(GUIDE_TITLE, { exact: true }).click();
  await page.getByTestId('guide.start').click();

  // The member's current day: the second day of the second week.
  const day = page.getByTestId('day');
  await day.getByText('Day 2: Upper Body', { exact: true }).waitFor();
  await day.getByText('Week 2', { exact: true }).waitFor();
  await day.getByText('March in place for one minute.').waitFor();
  await page.screenshot({ path: 'e2e/artifacts/guide-day.png' });

  // Bird Dog is a left-side exercise: its right-side modification is not offered.
  await page.getByTestId('exercise.0.0.modification').click();
  await page.getByText('Original Exercise', { exact: true }).waitFor();
  // count() does not wait, so the line above first makes sure that the choices are drawn;
  // otherwise zero could just mean too early.
  assert.equal(await page.getByText('Bird Dog Right Side').count(), 0);
  await page.getByText('Kneeling Bird Dog', { exact: true }).click();
  await page.getByTestId('exercise.0.0').getByText('Kneeling Bird Dog').waitFor();
  // The exact match matters: "Kneeling Bird Dog" contains "Bird Dog" and would be counted by a
  // loose one.
  assert.equal(
    await page.getByTestId('exercise.0.0').getByText('Bird Dog', { exact: true }).count(),
    0,
  );

  await page.getByTestId('day.start').click();
  await page.getByText('Select Your Starting Point', { exact: true }).waitFor();
  // Each id joins the name and its position from zero, so "Circuit" is looked up as
  // startingPoint.Circuit-1.
  for (const name of ['Warm Up', 'Circuit', 'Finisher']) {
    await page
      .getByTestId(`startingPoint.${name}-${['Warm Up', 'Circuit', 'Finisher'].indexOf(name)}`)
      .waitFor();
  }
  await page.getByTestId('startingPoint.Circuit-1').click();
  assert.equal(
    await page.getByTestId('startingPoint.Circuit-1').getAttribute('aria-checked'),
    'true',
  );
  await page.screenshot({ path: 'e2e/artifacts/guide-day-starting-point.png' });
  // last() picks the final match in the page, since a locator that matches several elements
  // refuses to click.
  await page.getByTestId('preStart.start').last().click();

  await page.getByText("Let's do this!").waitFor();
  await page.getByText("I'm ready!").waitFor();
  await page.getByText('Go Back', { exact: true }).waitFor();
  assert.equal(await page.getByText('Start Over').count(), 0);

  const sent = (await app.requests()).filter((r) => r.path.includes('/guide/day'));
  // One load serves the whole walk: neither the modification nor the starting point asks for the
  // day again.
  assert.deepEqual(
    sent.map((r) => r.path),
    ['/wp-json/jwt-auth/v1/guide/day?id=1012&day_id=10122&workout_id=101'],
  );
  await app.finish(page, 'guide-day-begin');
});

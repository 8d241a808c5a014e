/*
 * Checks the statistics of a run in both cases of the location permission. With it, the test moves
 * the browser's position step by step and waits for the distance to follow; without it, a hint
 * takes the place of the figures.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { journey, signedIn } from './lib.mjs';
import { startRun } from './running_journey.mjs';

const app = journey();
beforeEach(() => app.reset());

const START = { latitude: 51.5, longitude: -0.12 };

/**
 * Matches a figure by its label whatever its value. The brackets in "Distance (mi)" are escaped,
 * as they would otherwise form a group and not match themselves.
 */
const figure = (page, label) => page.getByLabel(new RegExp(`^${label.replace(/[()]/g, '\\$&')}: `));

test('with location granted, the run measures its distance, speed and pace', async () => {
  const page = await app.open({
    ...signedIn(),
    context: { permissions: ['geolocation'], geolocation: START },
  });
  await startRun(page);
  const distance = figure(page, 'Distance (mi)');
  // The zero reading is awaited before the first move, so that distance is counted from START.
  await distance.and(page.getByLabel('Distance (mi): 0.00')).waitFor();

  for (const [steps, text] of [
    [1, '0.07'],
    [2, '0.14'],
  ]) {
    // A thousandth of a degree of latitude is about 111 m or 0.069 miles, shown as 0.07; two make
    // 0.138, shown as 0.14.
    await page.context().setGeolocation({ ...START, latitude: START.latitude + steps * 0.001 });
    await page.getByLabel(`Distance (mi): ${text}`).waitFor();
  }
  // Speed and pace depend on how long the steps really took, so they only have to differ from
  // zero.
  assert.notEqual(
    await figure(page, 'Speed (mi/min)').getAttribute('aria-label'),
    'Speed (mi/min): 0.00',
  );
  assert.notEqual(await figure(page, 'Pace').getAttribute('aria-label'), 'Pace: 0.00');
  assert.equal(await page.getByTestId('runningWorkout.enableLocation').count(), 0);
  await app.finish(page, 'run-statistics');
});

test('without the permission the statistics show the hint to enable location', async () => {
  const page = await app.open(signedIn());
  await startRun(page);
  await page
    .getByText('To track stats during your run, please enable location servers for this app.')
    .waitFor();
  await app.finish(page, 'run-statistics-hint');
});

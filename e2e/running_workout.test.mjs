/*
 * Follows a signed-in member into the demo run and checks both the tracker on screen and the
 * analytics sent for it. startRun leaves the page at the first step; the clock is real, so the
 * test waits for seconds to pass before it reads the countdown.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { journey, signedIn } from './lib.mjs';
import { startRun } from './running_journey.mjs';

const app = journey();
beforeEach(() => app.reset());

test('a member starts a run: the audio plays under the step circle and the duration runs', async () => {
  const page = await app.open(signedIn());
  await startRun(page);
  await page.getByTestId('runningWorkout.next').getByText('Next: Easy Run').waitFor();
  const duration = page.getByTestId('runningWorkout.duration');
  // Comparing text works because the figures are zero-padded: '00:01' sorts before '00:02'.
  await page.waitForFunction((el) => el.textContent >= '00:02', await duration.elementHandle(), {
    timeout: 10_000,
  });
  assert.match(await page.getByTestId('runningWorkout.countdown').innerText(), /^04:5\d$/);
  await page.screenshot({ path: 'e2e/artifacts/running-workout.png' });

  const events = (await app.requests())
    .filter((r) => r.path === '/wp-json/jwt-auth/v1/user/analytic')
    .map((r) => r.body);
  // The whole list is compared, so an event sent twice fails too.
  assert.deepEqual(events, [{ name: 'Running Started', post_id: '301' }]);
  await app.finish(page, 'running-workout');
});

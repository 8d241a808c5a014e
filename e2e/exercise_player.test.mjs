import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { eventually, openBeginPage, playerTitle as title, timerSeconds } from './guide_workout.mjs';
import { journey, signedIn } from './lib.mjs';

const app = journey();
beforeEach(() => app.reset());

test('a member plays her day through its rounds, breaks and timed finisher to the finish page', async () => {
  const page = await app.open(signedIn());
  await openBeginPage(page);
  // The journey's clock can be moved ahead, so no real wait is needed; the lengths stay real.
  await page.clock.install();
  await page.getByText("I'm ready!").click();

  await page.getByText('Welcome to your workout!').waitFor();
  await page.getByTestId('dialog.close').click();
  assert.equal(await title(page), 'Bird Dog');
  assert.equal(await page.getByTestId('player.upNext').innerText(), 'March');
  await page.clock.runFor(3500);
  await eventually(async () => (await timerSeconds(page)) >= 3, 'the stopwatch runs');

  const next = () => page.getByTestId('player.next').click();
  await next();
  await page.getByText('March in place for one minute.').last().waitFor();
  await next();
  assert.equal(await title(page), 'Squat');
  await next();
  assert.equal(await title(page), 'Glute Bridge');
  assert.equal(await page.getByTestId('player.upNext').innerText(), 'Squat');

  // The round break counts down and closes by itself.
  await next();
  await page.getByText('Great Work!').waitFor();
  await page.getByText('Sip some water and shake out your arms.').waitFor();
  await page.screenshot({ path: 'e2e/artifacts/exercise-break.png' });
  await page.clock.runFor(7000);
  await page.getByText('Great Work!').waitFor({ state: 'detached' });
  assert.equal(await title(page), 'Squat');

  // The break after the circuit is skipped.
  await next();
  await next();
  await page.getByText('Great Work!').waitFor();
  await page.getByTestId('break.skip').click();
  assert.equal(await title(page), 'Side Plank');
  await page.getByText('Cycle through as').waitFor();
  const left = await timerSeconds(page);
  assert.ok(left >= 55 && left <= 60, `the countdown starts at the full minute, not ${left} s`);
  await page.screenshot({ path: 'e2e/artifacts/exercise-player-timed.png' });

  // The finisher's minute runs out, and the day ends.
  await page.clock.runFor(62000);
  await page.getByText('Schedule Your Next Workout').waitFor();

  // The finish page reports its own event; the player sent only the start.
  const started = (await app.requests()).filter(
    (r) => r.path.endsWith('/user/analytic') && r.body.name !== 'Strength Finished',
  );
  assert.deepEqual(
    started.map((r) => r.body),
    [
      {
        name: 'Strength Started',
        post_id: '101',
        week_id: '1012',
        index_id: '10122',
        loop_count: '0',
      },
    ],
  );
  await app.finish(page, 'exercise-player-finish');
});

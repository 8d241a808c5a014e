/*
 * Takes a signed-in member from the Core tab through the core program to a workout's begin page,
 * and in a second test on into the video player and out again. Both tests end by comparing the
 * backend's log with an exact list, so an extra or repeated request fails them as surely as a
 * missing one.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { startCoreVideo } from './core_journey.mjs';
import { journey, signedIn } from './lib.mjs';

const app = journey();
beforeEach(() => app.reset());

test('a member opens the core program from the Core tab, then a workout and its begin page', async () => {
  const page = await app.open(signedIn());
  await page.getByRole('tab', { name: 'Core', exact: true }).click();
  await page.getByText('Core Restore Program', { exact: true }).click();

  await page.getByTestId('coreProgram.weeks').waitFor();
  assert.equal(await page.getByRole('heading', { name: 'Core Restore Program' }).count(), 1);
  // The demo member finished week 1: week 2 is current and open on its first workout.
  assert.match(await page.getByTestId('coreProgram.week.1').innerText(), /^Current Week - Week 2/);
  // Test ids count weeks from 0, so week.0 is "Week 1". The line break in the pattern also rules
  // out a longer number such as "Week 10".
  assert.match(await page.getByTestId('coreProgram.week.0').innerText(), /^Week 1\n/);
  // Week 1 is still closed, so its workouts must not be in the page at all.
  assert.equal(await page.getByTestId('coreProgram.workout.0.0').count(), 0);
  assert.match(await page.getByTestId('coreProgram.workout.1.0').innerText(), /^Side Plank Basics/);
  // A finished week opens on a tap; its names come decoded.
  await page.getByTestId('coreProgram.week.0').click();
  await page.getByText('Pelvic Floor & Breath', { exact: true }).waitFor();
  await page.screenshot({ path: 'e2e/artifacts/core-program.png' });

  await page.getByTestId('coreProgram.start').click();
  // Searching inside the details keeps the same workout name on the program screen from matching,
  // as screens beneath can stay in the page.
  const details = page.getByTestId('core.scroll');
  await details.getByRole('heading', { name: 'Side Plank Basics' }).waitFor();
  await details.getByText('Maya Lindqvist', { exact: true }).waitFor();
  await details.getByText('Plan Your Workout', { exact: true }).waitFor();
  await page.screenshot({ path: 'e2e/artifacts/core-details.png' });

  await page.getByTestId('core.start').click();
  await page.getByText("Let's do this!", { exact: true }).waitFor();
  await page.getByRole('button', { name: "I'm ready!" }).waitFor();
  assert.equal(await page.getByRole('button', { name: 'Start Over' }).count(), 0);

  const sent = (await app.requests())
    .filter((r) => /\/(core-program|core)\b/.test(r.path))
    .map((r) => `${r.method} ${r.path}`);
  // Two loads cover the whole way: the program, then workout 205. The begin page adds no core
  // request of its own.
  assert.deepEqual(sent, [
    'GET /wp-json/jwt-auth/v1/core-program?id=201',
    'GET /wp-json/jwt-auth/v1/core?id=205',
  ]);
  await app.finish(page, 'core-begin');
});

test('the core video starts by itself, and "Cancel Workout" asks with its buttons side by side', async () => {
  const page = await app.open(signedIn());
  await startCoreVideo(page);
  await page.getByTestId('videoPlayer.close').click();
  await page.getByText('Paused', { exact: true }).waitFor();
  await page.getByText('Cancel Workout', { exact: true }).click();
  const buttons = page.getByTestId('dialog.buttons');
  await buttons.waitFor();
  // boundingBox() gives null for an element that is not visible, so the row of buttons is waited
  // for first.
  const [go, cancel] = await Promise.all([
    page.getByTestId('dialog.continue').boundingBox(),
    page.getByTestId('dialog.cancel').boundingBox(),
  ]);
  // Tops less than one pixel apart count as level, which allows for fractional layout positions.
  assert.ok(Math.abs(go.y - cancel.y) < 1, 'the two buttons share a row');
  assert.ok(go.x + go.width <= cancel.x, '"Continue" stands left of "Cancel"');
  await page.screenshot({ path: 'e2e/artifacts/core-player-dialog.png' });

  // In this dialog "Continue" confirms the cancelling: it leads back to the workout's details,
  // where the start button is.
  await page.getByTestId('dialog.continue').click();
  await page.getByTestId('core.start').waitFor();
  const events = (await app.requests())
    .filter((r) => r.path === '/wp-json/jwt-auth/v1/user/analytic')
    .map((r) => r.body.name);
  // The start is the one event expected in the log by then; a cancelled workout must not add
  // another.
  assert.deepEqual(events, ['Core Started']);
  await app.finish(page, 'core-cancelled');
});

/*
 * Covers what happens to a workout that is paused and left. The first test pauses in the player,
 * reloads the page and compares the exercise and the stopwatch before and after. The second seeds
 * the stored pause record directly, then opens the app once as its owner and once with another
 * token. Both meet in the home's offer to resume, which depends on that record.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import {
  eventually,
  GUIDE_TITLE,
  openBeginPage,
  playerTitle,
  timerSeconds,
} from './guide_workout.mjs';
import { journey, kvKey, signedIn, storedText } from './lib.mjs';

const app = journey();
beforeEach(() => app.reset());

test('a paused workout survives a restart and resumes where it stood', async () => {
  const page = await app.open(signedIn());
  await openBeginPage(page);
  // Installed before the player starts, so that its stopwatch runs on the controllable clock and
  // 65 seconds can pass without waiting for them.
  await page.clock.install();
  await page.getByText("I'm ready!").click();
  await page.getByTestId('dialog.close').click();
  for (let i = 0; i < 3; i++) await page.getByTestId('player.next').click();
  assert.equal(await playerTitle(page), 'Glute Bridge');
  await page.clock.runFor(65000);
  // The installed clock also moves on by itself, so the reading may lie above 65 and only the
  // lower bound is checked.
  await eventually(async () => (await timerSeconds(page)) >= 65, 'the stopwatch runs');

  await page.getByTestId('player.pause').click();
  await page.getByText('Paused', { exact: true }).waitFor();
  const pausedAt = await timerSeconds(page);
  await page.screenshot({ path: 'e2e/artifacts/paused-workout-sheet.png' });
  await page.getByText('Pause Workout', { exact: true }).click();
  await page.getByText(/You're about to pause and go back to the workout details page/).waitFor();
  await page.getByTestId('dialog.continue').click();
  await page.getByTestId('guide.start').waitFor();
  // count() answers at once without waiting, so the details page has to be there first.
  assert.equal(await page.getByTestId('player.title').count(), 0);

  // A real restart: the page loads anew and the app starts from its stored state.
  await page.reload();
  // The home offers the paused workout first; this journey goes by the guide card instead.
  await page.getByText('Pick up where you left off?', { exact: true }).waitFor();
  await page.getByText('Not Now', { exact: true }).click();
  await page.getByText(GUIDE_TITLE, { exact: true }).click();
  await page.getByTestId('guide.start').click();
  // The day carries the member through the starting point to the resume form by itself.
  await page.getByText('Resume Workout', { exact: true }).waitFor();
  await page.getByText('Start Over', { exact: true }).waitFor();
  await page.screenshot({ path: 'e2e/artifacts/paused-workout-resume.png' });
  await page.getByText('Resume Workout', { exact: true }).click();

  assert.equal(await playerTitle(page), 'Glute Bridge');
  const resumedAt = await timerSeconds(page);
  // One second of tolerance covers a tick between resuming and reading: paused at 66, both 66 and
  // 67 pass, while a stopwatch begun again from 0 fails.
  assert.ok(
    resumedAt >= pausedAt && resumedAt <= pausedAt + 1,
    `the stopwatch goes on from ${pausedAt} s, not ${resumedAt} s`,
  );
  // The welcome dialog belongs to a fresh start, and a resumed workout must not show it again.
  assert.equal(await page.getByText('Welcome to your workout!').count(), 0);
  await app.finish(page, 'paused-workout-resumed');
});

test('a workout paused by one member is offered to her alone, and goes when another signs in', async () => {
  // The demo member (id 1) paused a guide on this device.
  const record = {
    [kvKey('saved_workout')]: storedText('102'),
    [kvKey('saved_workout_type')]: storedText('Guide'),
    [kvKey('saved_workout_member')]: storedText('1'),
  };
  const own = await app.open(signedIn(record));
  await own.getByText('Pick up where you left off?', { exact: true }).waitFor();
  await app.finish(own, 'paused-workout-own-member');

  // The same three keys as before, but now the token belongs to someone other than the stored
  // member 1.
  const other = await app.open({
    storage: { ...record, [kvKey('authToken')]: storedText('funnel-token') },
  });
  // The home must have loaded before the offer is counted, or a count of 0 would prove nothing.
  await other.getByRole('tab', { name: 'Cardio', exact: true }).waitFor();
  assert.equal(await other.getByText('Pick up where you left off?').count(), 0);
  const left = await other.evaluate(
    (keys) => keys.map((k) => localStorage.getItem(k)),
    Object.keys(record),
  );
  // getItem returns null for a missing key, so the record has to be erased from the device and not
  // just hidden.
  assert.deepEqual(left, [null, null, null]);
  await app.finish(other, 'paused-workout-other-member');
});

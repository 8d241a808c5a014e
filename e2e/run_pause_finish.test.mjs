/*
 * Covers how a run ends: paused and resumed after a reload, ended by hand, and ended while the
 * server refuses to save it. The tests read three sides of the same state, namely the clock on the
 * page, the keys in local storage and the recorded requests. The confirm helper carries out both
 * leaving and ending, since these differ only in the row chosen and the dialog's wording.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { allowRefusal } from './expected_errors.mjs';
import { journey, kvKey, ORIGIN, signedIn, storedText } from './lib.mjs';
import { startRun } from './running_journey.mjs';

const app = journey();
beforeEach(() => app.reset());

/**
 * Each part multiplies the total so far by 60: "02:05" gives 2, then 2 * 60 + 5 = 125. A text with
 * hours works the same way.
 */
const seconds = (text) => text.split(':').reduce((total, part) => total * 60 + Number(part), 0);

async function duration(page) {
  return seconds(await page.getByTestId('runningWorkout.duration').innerText());
}

/**
 * row is the entry on the pause sheet and text is part of the dialog that follows. Waiting for
 * that text makes sure the right dialog is open before it is confirmed.
 */
async function confirm(page, row, text) {
  await page.getByTestId('runningWorkout.pause').click();
  await page.getByText('Paused', { exact: true }).waitFor();
  await page.getByText(row, { exact: true }).click();
  await page.getByText(text).waitFor();
  await page.getByTestId('dialog.continue').click();
}

/**
 * The key is built here and passed in, because the function runs in the page and cannot see this
 * file's names. A missing key gives null.
 */
const stored = (page, key) => page.evaluate((k) => localStorage.getItem(k), kvKey(key));

test('a run paused for later resumes after a restart and ends on the finish page', async () => {
  const page = await app.open(signedIn());
  await startRun(page);
  // Comparing as text works because both parts are padded to two digits, so "00:10" sorts after
  // "00:03".
  await page.waitForFunction(
    (el) => el.textContent >= '00:03',
    await page.getByTestId('runningWorkout.duration').elementHandle(),
  );
  await confirm(page, 'Pause Run', /pause and go back to the workout details page/);
  await page.getByTestId('running.start').waitFor();
  assert.deepEqual(
    [await stored(page, 'saved_workout'), await stored(page, 'saved_workout_type')],
    [storedText('301'), storedText('Run')],
  );
  // The stored clock counts milliseconds. As the page already showed 00:03 before the pause, at
  // least 3000 must have been saved.
  const savedMs = Number(JSON.parse(await stored(page, 'run_301_timer')).v);
  assert.ok(savedMs >= 3000, `the clock was saved at ${savedMs} ms`);

  await page.reload();
  await page.getByTestId('workouts.resume').click();
  await page.getByRole('button', { name: 'Resume Run' }).waitFor();
  await page.getByRole('button', { name: 'Start Over' }).waitFor();
  await page.screenshot({ path: 'e2e/artifacts/run-resume.png' });
  await page.getByRole('button', { name: 'Resume Run' }).click();
  await page.getByTestId('runningWorkout.duration').waitFor();
  // Looks the element up anew on each poll and reads a missing one as 0:0, so the wait survives
  // the page still being built. The saved time is rounded down because the page shows whole
  // seconds: 3400 ms becomes 3.
  await page.waitForFunction(
    (min) => {
      const el = document.querySelector('[data-testid="runningWorkout.duration"]');
      const [m, s] = (el?.textContent ?? '0:0').split(':').map(Number);
      return m * 60 + s >= min;
    },
    Math.floor(savedMs / 1000),
  );
  assert.ok((await duration(page)) >= Math.floor(savedMs / 1000));

  await confirm(page, 'End Run', /end your run/);
  await page.getByText('Total Time', { exact: true }).waitFor();
  await page.screenshot({ path: 'e2e/artifacts/run-finish.png' });
  const sent = await app.requests();
  const finished = sent.filter((r) => r.body?.name === 'Running Finished');
  assert.equal(finished.length, 1);
  const progress = sent.filter((r) => r.path === '/wp-json/jwt-auth/v2/running/progress');
  // The expected time is taken from the finish event, so both requests must report the same
  // duration.
  assert.deepEqual(
    progress.map((r) => r.body),
    [{ post_id: 0, run_id: 301, time: finished[0].body.time }],
  );
  // Ending the run must clear what pausing stored, or there would still be a run to resume.
  assert.deepEqual(
    [await stored(page, 'saved_workout'), await stored(page, 'run_301_duration')],
    [null, null],
  );
  await app.finish(page, 'run-finish');
});

test('a progress post that fails shows the notice, and "Try Again" sends it again', async () => {
  // Requested before the run begins, so that the refusal is in place when the first progress post
  // goes out.
  await fetch(`${ORIGIN}/__running/fail-next-progress`, { method: 'POST' });
  const page = await app.open(signedIn());
  await startRun(page);
  await confirm(page, 'End Run', /end your run/);
  await page.getByText('Your workout could not be saved.', { exact: true }).waitFor();
  await page.getByTestId('finish.retry').click();
  await page.getByTestId('finish.saveFailed').waitFor({ state: 'detached' });
  const progress = (await app.requests()).filter(
    (r) => r.path === '/wp-json/jwt-auth/v2/running/progress',
  );
  assert.equal(progress.length, 2);
  // The retry has to repeat the first body exactly, with the time the run ended and not the time
  // of the retry.
  assert.deepEqual(progress[1].body, progress[0].body);
  // The 500 was provoked by this test, so it is declared as expected before finish is called.
  allowRefusal(app, 500);
  await app.finish(page, 'run-finish-retry');
});

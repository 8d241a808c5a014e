/*
 * Takes a member through one round of the return-to-running plan: start the next run, let it play
 * out, return to the plan and reset it. What the page shows is checked on the way, first the
 * week's heading, then the colours of the finished and the next run. The requests are read once at
 * the end, so they cover the whole journey.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { journey, signedIn } from './lib.mjs';

const app = journey();
beforeEach(() => app.reset());

const V1 = '/wp-json/jwt-auth/v1';

test('a member follows the return-to-running plan: runs its next run, sees it ticked, and resets', async () => {
  const page = await app.open(signedIn());
  await page.getByRole('tab', { name: 'Cardio', exact: true }).click();
  await page.getByText('Return to Running', { exact: true }).click();

  await page.getByTestId('returnToRunning.weeks').waitFor();
  // Anchored at the start only, so the rest of the tile's text is free to differ.
  assert.match(
    await page.getByTestId('returnToRunning.week.0').innerText(),
    /^Current Week - Week 1/,
  );
  await page.screenshot({ path: 'e2e/artifacts/return-to-running.png' });

  await page.getByTestId('returnToRunning.start').click();
  await page
    .getByTestId('running.scroll')
    .getByRole('heading', { name: 'Walk Run Intervals 1' })
    .waitFor();
  await page.getByTestId('running.start').click();
  await page.getByRole('button', { name: "I'm ready!" }).click();
  // The short run's audio plays to its end, which ends the run.
  await page.getByText('Total Time', { exact: true }).waitFor({ timeout: 20_000 });
  await page.getByTestId('finish.close').click();
  // Two pages lie over the plan by now, the finish page and the run's own page, and each is left
  // in turn.
  await page.getByTestId('running.back').click();

  await page.getByTestId('returnToRunning.weeks').waitFor();
  const first = page.getByTestId('returnToRunning.run.0.0');
  const second = page.getByTestId('returnToRunning.run.0.1');
  // Done: grey name on the light tile; next: the teal tile.
  const colours = (row) =>
    row.evaluate((el) => [
      getComputedStyle(el).backgroundColor,
      getComputedStyle(el.firstChild).color,
    ]);
  // The background belongs to the tile and the text colour to its first child, so both are read
  // from computed styles. Together they show that progress has moved from the first run to the
  // second.
  assert.deepEqual(await colours(first), ['rgb(242, 242, 242)', 'rgba(0, 0, 0, 0.26)']);
  assert.deepEqual(await colours(second), ['rgb(18, 99, 97)', 'rgb(255, 255, 255)']);
  await page.screenshot({ path: 'e2e/artifacts/return-to-running-after-run.png' });

  await page.getByTestId('returnToRunning.reset').click();
  await page.getByTestId('returnToRunning.resetDialog.reset').click();
  await page.getByText('Your progress for this workout has been reset.', { exact: true }).waitFor();

  const sent = await app.requests();
  const progress = sent.filter((r) => r.path === '/wp-json/jwt-auth/v2/running/progress');
  assert.equal(progress.length, 1);
  // The time differs from run to run, so it is replaced by a fixed text here and its form is
  // checked separately below.
  assert.deepEqual(
    { ...progress[0].body, time: 'mm:ss' },
    { post_id: 302, run_id: 311, time: 'mm:ss' },
  );
  assert.match(progress[0].body.time, /^\d{2}:\d{2}$/);
  // The plan and the run have separate ids: 311 is both loaded and reported as run_id, while 302
  // is the post_id for the progress and for the reset.
  assert.ok(sent.some((r) => r.method === 'GET' && r.path === `${V1}/running?id=311`));
  assert.deepEqual(
    sent.filter((r) => r.path === `${V1}/user/user-running-completed-clear`).map((r) => r.body),
    [{ post_id: 302 }],
  );
  await app.finish(page, 'return-to-running-reset');
});

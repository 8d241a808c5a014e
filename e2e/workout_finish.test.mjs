import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { beforeEach, test } from 'node:test';

import { ORIGIN, journey, kvKey, storedText } from './lib.mjs';

const app = journey();
beforeEach(() => app.reset());

const GUIDE = '/wp-json/jwt-auth/v1/guide';

/** Plays the demo day from its first sequence to its end. */
async function playDemoDay(page) {
  await page.getByText('Pregnancy Strength & Stability', { exact: true }).click();
  await page.getByTestId('guide.day.1.1').click();
  await page.getByTestId('day.start').click();
  await page.getByText('Start Workout').last().click();
  await page.getByTestId('begin.go').click();
  const title = page.getByTestId('player.title');
  const next = async (name, { video = true } = {}) => {
    await title.getByText(name, { exact: true }).waitFor();
    // A member looks at the exercise before she moves on: its video has started.
    if (video) {
      await page.waitForFunction(() =>
        [...document.querySelectorAll('video')].some((v) => !v.paused && v.currentTime > 0),
      );
    }
    await page.getByTestId('player.next').click();
  };
  await next('Bird Dog');
  await next('March', { video: false });
  for (let round = 0; round < 2; round++) {
    await next('Squat');
    await next('Glute Bridge');
    await page.getByTestId('break.skip').click();
  }
  // The finisher is a timed round of one minute; the day ends with its time.
  await title.getByText('Side Plank', { exact: true }).waitFor();
  await page.getByTestId('finish.spinner').or(page.getByTestId('finish.time')).waitFor({
    timeout: 75_000,
  });
}

test('a finished day is reported, shared and leads to the planner', async () => {
  const page = await app.open({ storage: { [kvKey('authToken')]: storedText('demo-token') } });
  await playDemoDay(page);

  await page.getByText('You showed up for yourself today.').waitFor();
  const time = await page.getByTestId('finish.time').innerText();
  assert.match(time, /^01:0\d$/);
  const sent = (await app.requests()).filter((r) => r.method === 'POST');
  assert.deepEqual(
    sent.slice(-2).map((r) => ({ path: r.path, body: r.body })),
    [
      {
        path: '/wp-json/jwt-auth/v1/user/analytic',
        body: {
          name: 'Strength Finished',
          post_id: '101',
          week_id: '1012',
          index_id: '10122',
          time,
          loop_count: '0',
        },
      },
      {
        path: `${GUIDE}/progress`,
        body: { post_id: '101', week_id: '1012', index_id: '10122', time, loop: '0' },
      },
    ],
  );
  // The confetti has fallen.
  await page.waitForTimeout(3_000);
  await page.screenshot({ path: 'e2e/artifacts/workout-finish.png' });

  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByText('Share Your Results').click(),
  ]);
  assert.equal(download.suggestedFilename(), 'image.png');
  const png = await readFile(await download.path());
  assert.deepEqual([...png.subarray(0, 4)], [0x89, 0x50, 0x4e, 0x47]);
  await download.saveAs('e2e/artifacts/workout-finish-shared.png');
  // The buttons are hidden while the page is captured and come back after the share.
  const shareOpacity = () =>
    page.getByTestId('finish.share').evaluate((e) => getComputedStyle(e).opacity);
  assert.equal(await shareOpacity(), '0');
  await page.waitForFunction(
    () => getComputedStyle(document.querySelector('[data-testid="finish.share"]')).opacity === '1',
  );

  await page.getByText('Schedule Your Next Workout').click();
  await page.getByRole('heading', { name: 'Planner' }).waitFor();
  assert.equal(await page.getByText('Share Your Results').count(), 0);

  // The stand-in kept the progress: the guide now lists the day as done.
  const reply = await fetch(`${ORIGIN}${GUIDE}?id=101`, {
    headers: { Authorization: 'Bearer demo-token' },
  });
  const day = (await reply.json()).weekly_exercises[1].days[1];
  assert.deepEqual([day.completed, day.loop], [true, '0']);
  await app.finish(page, 'workout-finish-planner');
});

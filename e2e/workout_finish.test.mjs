/*
 * Plays a whole demo workout on a controlled clock and checks what follows: the finish page, the
 * two reports to the backend, the shared image, the way to the planner and the stored progress.
 * playDemoDay must run first, because the later checks read the results of that one session.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { beforeEach, test } from 'node:test';

import { eventually, openBeginPage, playerTitle } from './guide_workout.mjs';
import { journey, ORIGIN, signedIn } from './lib.mjs';

const app = journey();
beforeEach(() => app.reset());

const GUIDE = '/wp-json/jwt-auth/v1/guide';

/** Plays the demo day from its first sequence to its end, on the journey's clock. */
async function playDemoDay(page) {
  await openBeginPage(page);
  // The clock is moved ahead through the breaks and the timed finisher; the lengths stay real.
  await page.clock.install();
  await page.getByText("I'm ready!").click();
  await page.getByText('Welcome to your workout!').waitFor();
  await page.getByTestId('dialog.close').click();
  // Waits for the expected title before clicking, so a click cannot land on the previous exercise
  // and skip one.
  const next = async (name) => {
    await eventually(async () => (await playerTitle(page)) === name, `the player shows ${name}`);
    await page.getByTestId('player.next').click();
  };
  await next('Bird Dog');
  await next('March');
  // Squat and Glute Bridge are played twice, and a break follows each round, including the second.
  for (let round = 0; round < 2; round++) {
    await next('Squat');
    await next('Glute Bridge');
    await page.getByTestId('break.skip').click();
  }
  await eventually(async () => (await playerTitle(page)) === 'Side Plank', 'the finisher starts');
  // Runs the timers through 62 seconds without really waiting, which carries the finisher to its
  // end.
  await page.clock.runFor(62_000);
}

test('a finished day is reported, shared and leads to the planner', async () => {
  const page = await app.open(signedIn());
  await playDemoDay(page);

  await page.getByText('You showed up for yourself today.').waitFor();
  const time = await page.getByTestId('finish.time').innerText();
  // Accepts 01:00 to 01:09, which leaves room for the real seconds spent clicking.
  assert.match(time, /^01:0\d$/);
  // Just the last two POST requests are compared: the analytics event, then the progress. Both
  // must carry the time read from the screen, and the loop count goes out as text under two
  // different names.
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
  await page.clock.runFor(3_000);
  await page.screenshot({ path: 'e2e/artifacts/workout-finish.png' });

  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByText('Share Your Results').click(),
  ]);
  assert.equal(download.suggestedFilename(), 'image.png');
  const png = await readFile(await download.path());
  // These four bytes open the PNG signature, so the download is an image and not just a file with
  // that name.
  assert.deepEqual([...png.subarray(0, 4)], [0x89, 0x50, 0x4e, 0x47]);
  await download.saveAs('e2e/artifacts/workout-finish-shared.png');
  // The buttons are hidden while the page is captured and come back after the share.
  const shareOpacity = () =>
    page.getByTestId('finish.share').evaluate((e) => getComputedStyle(e).opacity);
  // Read before the clock moves on; the next 600 milliseconds bring the buttons back.
  assert.equal(await shareOpacity(), '0');
  await page.clock.runFor(600);
  await eventually(async () => (await shareOpacity()) === '1', 'the buttons come back');

  await page.getByText('Schedule Your Next Workout').click();
  await page.getByRole('heading', { name: 'Planner' }).waitFor();
  // The finish page must be gone from the page altogether, not lie hidden under the planner.
  assert.equal(await page.getByText('Share Your Results').count(), 0);

  // The stand-in kept the progress: the guide now lists the day as done.
  const reply = await fetch(`${ORIGIN}${GUIDE}?id=101`, {
    headers: { Authorization: 'Bearer demo-token' },
  });
  // Indexes count from zero, so this is the second day of the second week.
  const day = (await reply.json()).weekly_exercises[1].days[1];
  assert.deepEqual([day.completed, day.loop], [true, '0']);
  await app.finish(page, 'workout-finish-planner');
});

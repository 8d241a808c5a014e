/*
 * Covers the exercise information page from its two ways in: out of the running player, and out of
 * the preview on a guide's day. The first test bookmarks the exercise and returns to the workout;
 * the second swaps in a variant and checks that the preview takes it while the day does not. Both
 * use Bird Dog, the first exercise of the day, so its title is the fixed point that they come back
 * to.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { GUIDE_TITLE, openBeginPage } from './guide_workout.mjs';
import { journey, kvKey, signedIn, storedBool } from './lib.mjs';

const app = journey();
beforeEach(() => app.reset());

const BOOKMARK = '/wp-json/jwt-auth/v1/bookmark';

test('during the demo day a member opens an exercise information and bookmarks it', async () => {
  const page = await app.open(
    signedIn({
      // The first-run welcome of the player is not this journey's.
      [kvKey('workoutInfoViewed')]: storedBool(true),
    }),
  );

  await openBeginPage(page);
  await page.getByTestId('begin.go').click();
  await page.getByTestId('player.title').getByText('Bird Dog', { exact: true }).waitFor();

  await page.getByRole('button', { name: 'Exercise information' }).click();
  await page.getByRole('heading', { name: 'Bird Dog' }).waitFor();
  assert.equal(await page.getByTestId('info.equipment').innerText(), 'Equipment Needed: Mat');
  assert.equal(await page.getByTestId('info.repetition').innerText(), 'Repetitions: 10 reps');
  await page.getByText('Move with control.').waitFor();

  await page.getByTestId('info.bookmark').click();
  // and() asks for both on the same element, so the wait ends only when this very button offers
  // the removal.
  await page.getByTestId('info.bookmark').and(page.getByLabel('Remove bookmark')).waitFor();
  await page.screenshot({ path: 'e2e/artifacts/exercise-info.png' });

  const sent = (await app.requests()).filter((r) => r.path === BOOKMARK);
  // Only method and body are compared. The list must hold exactly one entry, so a second request
  // from the same tap would fail.
  assert.deepEqual(
    sent.map((r) => ({ method: r.method, body: r.body })),
    [
      {
        method: 'POST',
        body: { id: 1001, type: 'Exercise', variation: 'Left', name: 'Bird Dog' },
      },
    ],
  );

  // Closing goes back to the workout, which goes on with the same exercise.
  await page.getByTestId('info.close').click();
  await page.getByTestId('player.title').getByText('Bird Dog', { exact: true }).waitFor();
  // The player shows the name in its title element, while the information page shows it as a
  // heading; no heading left means that the page has closed.
  assert.equal(await page.getByRole('heading', { name: 'Bird Dog' }).count(), 0);
  await app.finish(page, 'exercise-info-closed');
});

test('a member previews an exercise of the day and picks a variant for the preview alone', async () => {
  const page = await app.open(signedIn());
  await page.getByText(GUIDE_TITLE, { exact: true }).click();
  await page.getByTestId('guide.start').click();
  await page.getByTestId('exercise.0.0').getByLabel('Preview').click();

  await page.getByTestId('preview.title').getByText('Bird Dog', { exact: true }).waitFor();
  // Muted and looping once it can play.
  const video = page.locator('video');
  // A readyState of 2 or more means that the frame at the current position is loaded. Silence
  // counts either way, by the muted flag or by a volume of 0.
  await page.waitForFunction(() => {
    const v = document.querySelector('video');
    return v !== null && v.readyState >= 2 && v.loop && (v.muted || v.volume === 0);
  });
  await page.getByRole('button', { name: 'Pause' }).click();
  // The button offers the opposite of the current state, so "Play" means that the video is paused.
  await page.getByRole('button', { name: 'Play' }).waitFor();
  await page.screenshot({ path: 'e2e/artifacts/exercise-preview.png' });

  await page.getByTestId('preview.info').click();
  await page.getByTestId('info.modifications').click();
  await page.getByText('Kneeling Bird Dog', { exact: true }).click();
  await page.getByRole('heading', { name: 'Kneeling Bird Dog' }).waitFor();
  await page.getByTestId('info.close').click();

  await page.getByTestId('preview.title').getByText('Kneeling Bird Dog').waitFor();
  // The repetitions follow the variant too: the first test reads 10 reps for Bird Dog itself.
  assert.equal(await page.getByTestId('preview.repetition').innerText(), '8 reps');
  // Paused before the choice, paused after it.
  await page.getByRole('button', { name: 'Play' }).waitFor();
  // A video element that has not loaded yet also reports paused, so the check below proves
  // something only once the video is ready. With no video element the comparison is false and the
  // wait goes on.
  await page.waitForFunction(() => document.querySelector('video')?.readyState >= 2);
  assert.equal(await video.evaluate((v) => v.paused), true);

  // The day keeps the exercise itself.
  await page.getByTestId('appBar.back').last().click();
  // The exact match matters here, since "Kneeling Bird Dog" contains "Bird Dog".
  await page.getByTestId('exercise.0.0').getByText('Bird Dog', { exact: true }).waitFor();
  await app.finish(page, 'exercise-preview-day');
});

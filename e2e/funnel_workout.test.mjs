/*
 * Plays a funnel test through the browser: the welcome dialog, an exercise's instructions, one
 * pass and one fail, then the progress list and the start of the following test. openFunnelTests
 * supplies the page on the tests list, and the request log of the backend shows at the end what
 * was saved. finish closes the run and fails it if the page reported an error.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { openFunnelTests } from './funnel_journey.mjs';
import { journey } from './lib.mjs';

const app = journey();
beforeEach(() => app.reset());

test('a member plays her first test, marks it and moves on to the next', async () => {
  const page = await openFunnelTests(app);
  assert.equal(await page.getByRole('button', { name: 'Go Back To Previous Test' }).count(), 0);
  await page.getByRole('button', { name: 'Continue Test' }).click();

  await page.getByText('Welcome to your workout!', { exact: true }).waitFor();
  await page.screenshot({ path: 'e2e/artifacts/funnel-workout-welcome.png' });
  await page.getByTestId('dialog.close').click();
  await page.getByText('Single Leg Stand', { exact: true }).waitFor();
  // The spinner has to leave the page first, or the screenshot could show it in place of the
  // video.
  await page.getByTestId('funnelPlayer.videoSpinner').waitFor({ state: 'detached' });
  await page.screenshot({ path: 'e2e/artifacts/funnel-workout.png' });

  await page.getByRole('button', { name: 'Exercise instructions' }).click();
  await page.getByText('Stand tall with soft knees.', { exact: true }).waitFor();
  await page.screenshot({ path: 'e2e/artifacts/funnel-workout-info.png' });
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByTestId('funnelInfo.title').waitFor({ state: 'detached' });

  await page.getByRole('button', { name: 'Pass', exact: true }).click();
  await page.getByText('Single Leg Squat', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Fail', exact: true }).click();

  await page.getByText('Tests - Progress', { exact: true }).waitFor();
  const rows = page.getByTestId(/^funnelTests\.row\./);
  // One pass and one fail mark the whole test as Failed, yet the next one still becomes In
  // Progress.
  assert.deepEqual(await rows.allInnerTexts(), [
    '• Balance and Control - Failed',
    '• Impact - In Progress',
    '• Strength',
  ]);
  const saves = (await app.requests()).filter((r) => r.path.endsWith('/funnel/save-test'));
  // Both results travel in a single request, in the order played; a save per exercise would give
  // two entries here and fail.
  assert.deepEqual(
    saves.map((r) => [r.method, r.path, r.body]),
    [
      [
        'POST',
        '/wp-json/jwt-auth/v1/funnel/save-test',
        {
          data: [
            { post_id: 601, index_id: 6011, points: 12, pass: true },
            { post_id: 601, index_id: 6012, points: 13, pass: false },
          ],
        },
      ],
    ],
  );

  await page.getByRole('button', { name: 'Continue Test' }).click();
  await page.getByText('Jog on the Spot', { exact: true }).waitFor();
  // The exercise title is already drawn, so a count of zero means the welcome was not shown a
  // second time.
  assert.equal(await page.getByText('Welcome to your workout!').count(), 0);
  await app.finish(page, 'funnel-workout-next-test');
});

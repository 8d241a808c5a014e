/*
 * Plays one week of the running assessment from the overview to the finish page and back. The time
 * shown at the end ties the steps together: it is read from the page and must be the one sent with
 * the progress. The journey closes on the overview, where the week just played has to be marked.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { journey, signedIn } from './lib.mjs';

const app = journey();
beforeEach(() => app.reset());

test('a member plays a week of her running assessment and ends on its finish page', async () => {
  const page = await app.open(signedIn());
  await page.getByRole('tab', { name: 'Cardio', exact: true }).click();
  await page.getByText('Postpartum Running Assessment', { exact: true }).click();
  await page.getByTestId('runningAssessment.week.1').click();
  await page.getByTestId('runningAssessmentWeek.start').click();
  await page.getByRole('button', { name: "I'm ready!" }).click();

  await page.getByText('Welcome to your workout!', { exact: true }).waitFor();
  await page.getByTestId('dialog.close').click();
  const player = page.getByTestId('assessmentPlayer');
  // Each title is awaited before moving on, which fixes the order of the exercises; the third
  // click on next leads to the finish page. first() is there because a locator matching several
  // elements would make the wait fail.
  for (const title of ['Glute Bridge', 'Marching & Arm Swing', 'Single Leg Balance']) {
    await player.getByText(title, { exact: true }).first().waitFor();
    if (title === 'Marching & Arm Swing') {
      await page.screenshot({ path: 'e2e/artifacts/running-assessment-workout.png' });
    }
    await page.getByTestId('assessmentPlayer.next').click();
  }

  const time = await page.getByTestId('finish.time').innerText();
  assert.match(time, /^\d\d:\d\d$/);
  await page.getByTestId('finish.image').waitFor();
  await page.getByText('Week done! Every session brings you closer', { exact: false }).waitFor();
  await page.screenshot({ path: 'e2e/artifacts/running-assessment-finish.png' });

  const sent = await app.requests();
  const events = sent.filter((r) => r.path.endsWith('/user/analytic')).map((r) => r.body);
  // The whole list is compared, so the start must come before the finish and no other event may be
  // sent.
  assert.deepEqual(events, [
    { name: 'Running Assessment Started' },
    { name: 'Running Assessment Finished' },
  ]);
  const progress = sent.filter((r) => r.path.endsWith('/running-assessment/progress'));
  // The week opened through test id 1 is reported as index_id 2, so the two numberings are one
  // apart.
  assert.deepEqual(
    progress.map((r) => [r.method, r.path, r.body]),
    [
      [
        'POST',
        '/wp-json/jwt-auth/v1/running-assessment/progress',
        { post_id: 501, week_id: '', index_id: 2, time },
      ],
    ],
  );

  await page.getByTestId('finish.close').click();
  // The overview reloads and marks the week done.
  await page.getByTestId('runningAssessment.week.1.done').waitFor();
  // count() does not wait, so these two checks rely on the wait above having seen the reloaded
  // overview.
  assert.equal(await page.getByTestId('runningAssessment.week.0.done').count(), 1);
  assert.equal(await page.getByTestId('runningAssessment.week.2.open').count(), 1);
  await app.finish(page, 'running-assessment-week-done');
});

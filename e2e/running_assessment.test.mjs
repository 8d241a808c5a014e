/*
 * Walks the overview of the running assessment and the three ways out of it: a week's page, a
 * retake of failed tests and a full reset. Each test starts from the same helper and then checks
 * what the app sent. Coming back from a week or a retake must load the overview again, and a reset
 * must start the whole app anew, which shows as a second token validation.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { journey, signedIn } from './lib.mjs';

const app = journey();
beforeEach(() => app.reset());

const OVERVIEW = '/wp-json/jwt-auth/v1/running-assessment-exercises';

/**
 * Returns once the weeks are visible, so the first load of the overview has already been recorded
 * when a test goes on.
 */
async function openAssessment() {
  const page = await app.open(signedIn());
  await page.getByRole('tab', { name: 'Cardio', exact: true }).click();
  await page.getByText('Postpartum Running Assessment', { exact: true }).click();
  await page.getByTestId('runningAssessment.weeks').waitFor();
  return page;
}

/**
 * The path is compared whole, so requests that merely begin with it are not counted.
 */
const overviewLoads = async () =>
  (await app.requests()).filter((r) => r.method === 'GET' && r.path === OVERVIEW).length;

test('a member opens a week of her running assessment and comes back to a fresh overview', async () => {
  const page = await openAssessment();
  await page.getByText('Return to Run Assessment & Prep', { exact: true }).waitFor();
  await page.getByText('Score: 54', { exact: true }).waitFor();
  await page.screenshot({ path: 'e2e/artifacts/running-assessment.png' });

  await page.getByTestId('runningAssessment.week.1').click();
  // The test ids count from 0 and the titles from 1, so week.1 is "Week 2". This wait is also
  // needed because allInnerTexts reads the rows at once.
  await page.getByTestId('runningAssessmentWeek').getByText('Week 2', { exact: true }).waitFor();
  const rows = page.getByTestId(/^runningAssessmentWeek\.exercise\./);
  assert.deepEqual(await rows.allInnerTexts(), [
    'Glute Bridge\n12 reps',
    'Marching & Arm Swing\n60 seconds',
    'Single Leg Balance\n30 seconds each side',
  ]);
  await page.screenshot({ path: 'e2e/artifacts/running-assessment-week.png' });
  await page.getByTestId('appBar.back').click();
  await page.getByTestId('runningAssessment.weeks').waitFor();
  // One load came from opening the overview and one from returning to it.
  assert.equal(await overviewLoads(), 2);
  await app.finish(page, 'running-assessment-back');
});

test('a member retakes her failed tests and the overview loads again', async () => {
  const page = await openAssessment();
  await page.getByText('Retake Running Assessment', { exact: true }).click();
  await page.getByTestId('runningAssessment.retake').click();
  await page.getByText('Retake Tests', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Begin Retake' }).click();
  await page.getByText('Welcome to your workout!', { exact: true }).waitFor();
  await page.getByTestId('dialog.close').click();
  await page.getByText('Single Leg Stand', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Pass', exact: true }).click();
  // Both tests use a button named "Pass", so the next title is awaited before clicking again;
  // otherwise the second click could still hit the first test.
  await page.getByText('Single Leg Squat', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Pass', exact: true }).click();

  // This button appears after the last answer, and the requests are read only then.
  await page.getByRole('button', { name: 'Continue Test' }).waitFor();
  const saves = (await app.requests()).filter((r) => r.path.endsWith('/funnel/save-retake-test'));
  // Both answers travel in one request, in the order they were given, and not one by one.
  assert.deepEqual(
    saves.map((r) => r.body),
    [
      {
        data: [
          { post_id: 601, index_id: 6011, points: 12, pass: true },
          { post_id: 601, index_id: 6012, points: 13, pass: true },
        ],
      },
    ],
  );
  // Counted just before going back, so the check measures the return alone, however many loads
  // came earlier.
  const before = await overviewLoads();
  await page.getByTestId('appBar.back').click();
  await page.getByTestId('runningAssessment.weeks').waitFor();
  assert.equal(await overviewLoads(), before + 1);
  await app.finish(page, 'running-assessment-retake');
});

test('a member resets her running assessment and the app starts again', async () => {
  const page = await openAssessment();
  await page.getByText('Reset Running Assessment', { exact: true }).click();
  await page.getByTestId('runningAssessment.resetDialog.reset').click();
  await page
    .getByText(
      'Your progress for this workout has been reset. Once you close this popup your app will restart.',
      { exact: true },
    )
    .waitFor();
  const resets = (await app.requests()).filter((r) =>
    r.path.endsWith('/user/user-running-assessment-completed-clear'),
  );
  // The list must hold exactly this one post, so a reset sent twice would fail as well.
  assert.deepEqual(
    resets.map((r) => [r.method, r.body]),
    [['POST', { post_id: 501 }]],
  );
  await page.screenshot({ path: 'e2e/artifacts/running-assessment-reset.png' });
  // Closing the dialog is what sets off the restart its text announces.
  await page.getByTestId('runningAssessment.resetDialog.close').click();
  await page.getByRole('tab', { name: 'Cardio', exact: true }).waitFor();
  assert.equal(await page.getByTestId('runningAssessment.weeks').count(), 0);
  const validations = (await app.requests()).filter((r) => r.path.endsWith('/token/validate'));
  // The token is validated once per start, so two validations show that the app really began again
  // and did not just change pages.
  assert.equal(validations.length, 2);
  await app.finish(page, 'running-assessment-restarted');
});

/*
 * Takes the funnel member through the start of the running assessment along both branches: no red
 * flag, which leads on to three questionnaires, and one red flag, which ends in advice and the way
 * back to the workouts. What counts in the end is the list of saved answers: one request per
 * questionnaire on the first branch and none on the second. The answers are read only after the
 * closing screen has gone or the home is back.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { journey, kvKey, storedText } from './lib.mjs';

const app = journey();
beforeEach(() => app.reset());

/**
 * Signs in with a token of its own instead of the signedIn() storage that other journeys use.
 */
const asFunnelMember = () =>
  app.open({ storage: { [kvKey('authToken')]: storedText('funnel-token') } });

/**
 * Returns once a red flag is on the page, so callers can tick one or continue straight away.
 */
async function openFunnel(page) {
  await page.getByRole('tab', { name: 'Cardio', exact: true }).click();
  await page.getByRole('button', { name: 'Take Postpartum Running Assessment' }).click();
  await page.getByText('Pain in your chest, back or pelvis', { exact: true }).waitFor();
}

/**
 * Gives the bodies in the order the requests arrived, one for each save.
 */
const savedAnswers = async () =>
  (await app.requests())
    .filter((r) => r.method === 'POST' && r.path === '/wp-json/jwt-auth/v1/funnel/save-answer')
    .map((r) => r.body);

test('a member clears the red flags and answers the three questionnaires', async () => {
  const page = await asFunnelMember();
  await openFunnel(page);
  // Continuing with nothing ticked is how a member says that no red flag applies.
  await page.getByTestId('funnel.continue').click();
  await page.getByText('The assessment takes about 20 minutes', { exact: false }).waitFor();
  await page.getByRole('button', { name: 'Start the Assessment' }).click();

  await page.getByText('How many weeks postpartum are you?', { exact: true }).waitFor();
  // Both questions are still open here, so the page must hold her back with the message. The list
  // of saves at the end also proves that this tap sent nothing.
  await page.getByTestId('funnelDemographic.continue').click();
  await page
    .getByText('Please make sure you answer all questions before proceeding.', { exact: true })
    .waitFor();
  await page.getByRole('radio', { name: 'Under 12 weeks' }).click();
  await page.getByText('Most members wait until 12 weeks', { exact: false }).waitFor();
  await page.getByRole('radio', { name: 'Yes, regularly' }).click();
  await page.screenshot({ path: 'e2e/artifacts/funnel-demographic.png' });
  await page.getByTestId('funnelDemographic.continue').click();

  await page.getByText('Bladder', { exact: true }).waitFor();
  await page.getByText('Needing to rush to the toilet', { exact: true }).click();
  await page.screenshot({ path: 'e2e/artifacts/funnel-pelvic-floor.png' });
  await page.getByTestId('funnelPelvicFloor.continue').click();
  await page.getByText('Bowel', { exact: true }).waitFor();
  // The bowel page is left empty and still lets her go on, unlike the first questionnaire, where
  // each question needs an answer.
  await page.getByTestId('funnelPelvicFloor.continue').click();
  await page.getByText('Heaviness', { exact: true }).waitFor();
  await page.getByRole('checkbox', { name: 'A dragging or heavy feeling' }).click();
  await page.getByTestId('funnelPelvicFloor.continue').click();

  await page.getByText('Diastasis Recti', { exact: true }).waitFor();
  await page.getByRole('radio', { name: 'I am not sure' }).click();
  await page.getByTestId('funnelDiatasisRecti.continue').click();
  // The last questionnaire must have left the page before the saves are read.
  await page.getByTestId('funnelDiatasisRecti').waitFor({ state: 'detached' });

  // Demographic sends a row for each question, but Pelvic Floor sends one row for its three pages,
  // joining the answers from Bladder and Heaviness; the empty Bowel page adds nothing. The doubled
  // backslash in the source is a single one in the text, so the two answers are separated by a
  // backslash, a comma and a space.
  assert.deepEqual(await savedAnswers(), [
    {
      data: [
        {
          question: 'How many weeks postpartum are you?',
          answers: 'Under 12 weeks',
          tests: '3, 5, 7, 9',
          exercises: '',
          category: 'Demographic',
        },
        {
          question: 'Did you run before your pregnancy?',
          answers: 'Yes, regularly',
          tests: '11',
          exercises: '',
          category: 'Demographic',
        },
      ],
    },
    {
      data: [
        {
          question: 'Pelvic Floor',
          answers: 'Needing to rush to the toilet\\, A dragging or heavy feeling',
          tests: '21, 31, 23, 33',
          exercises: '',
          category: 'Pelvic Floor',
        },
      ],
    },
    {
      data: [
        {
          question:
            'Lying on your back, can you fit two or more fingers in the gap above your belly button?',
          answers: 'I am not sure',
          tests: '41',
          exercises: '',
          category: 'Diastasis Recti',
        },
      ],
    },
  ]);
  await app.finish(page, 'funnel-questionnaires-done');
});

test('a member with a red flag is sent back to the workouts', async () => {
  const page = await asFunnelMember();
  await openFunnel(page);
  await page.getByText('Bleeding heavier than a period', { exact: true }).click();
  await page.getByTestId('funnel.continue').click();
  await page.getByText('Please check in with your doctor', { exact: false }).waitFor();
  await page.screenshot({ path: 'e2e/artifacts/funnel-red-flag.png' });
  await page.getByRole('button', { name: 'Back to Workouts' }).click();
  await page.getByRole('button', { name: 'Take Postpartum Running Assessment' }).waitFor();
  // The home's button is back by now, so a count of 0 means that the funnel has closed and is not
  // just about to draw.
  assert.equal(await page.getByTestId('funnel').count(), 0);
  // A red flag stops her before the first questionnaire, so nothing may have been saved.
  assert.deepEqual(await savedAnswers(), []);
  await app.finish(page, 'funnel-red-flag-back');
});
